/** Outside text shown in an alert is cut to this many characters. */
export const OUTSIDE_TEXT_MAX = 200;

const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;" };

/**
 * Makes outside text (a reply body, a server message) safe to insert into rich text:
 * cut to a sane length and with its markup characters escaped, so it shows as typed.
 */
export function safeRichText(text: string, max = OUTSIDE_TEXT_MAX): string {
  const cut = text.length > max ? text.slice(0, max) + "…" : text;
  return cut.replace(/[&<>]/g, (c) => ENTITIES[c]);
}
