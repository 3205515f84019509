// The browser reports a policy violation for every event-handler attribute it parses, even in a document
// that never runs anything. Server HTML therefore loses them as text before the sanitiser parses it; the
// sanitiser still removes whatever this pass misses.

/** A start tag: its name, then attributes whose quoted values may hold ">". */
const START_TAG = /<[a-z][^\s/>]*(?:[^>"']|"[^"]*"|'[^']*')*>/gi
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g

function tagWithoutHandlers(tag: string): string {
  const name = /^<[^\s/>]+/.exec(tag)?.[0] ?? ''
  const attributes = tag
    .slice(name.length)
    .replace(ATTRIBUTE, (attribute: string, attributeName: string) =>
      /^on/i.test(attributeName) ? '' : attribute,
    )
  return name + attributes
}

/** The markup with every `on…` attribute of its start tags taken out; text and other attributes stay. */
export function withoutEventHandlers(html: string): string {
  return html.replace(START_TAG, tagWithoutHandlers)
}
