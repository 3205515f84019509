/** One help entry; `content` is plain text. */
export interface HelpItem {
  title: string
  content: string
}
