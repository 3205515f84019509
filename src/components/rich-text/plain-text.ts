/** The words of server markup, for when it cannot be drawn safely: tags dropped, runs of space made one. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}
