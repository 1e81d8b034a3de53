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

/**
 * A player's name for rich text: its own tags taken off, so no markup of it shows or acts, and any stray
 * bracket escaped.
 */
export function richName(name: string): string {
  return safeRichText(name.replace(/<[^>]*>/g, ""));
}

const RICH_QUALITY_COLOR: Readonly<Record<number, string>> = {
  1: "47ff43",
  2: "36d6fe",
  3: "f85ffe",
  4: "ffd83c",
  5: "ff5858",
};

/** Rich text in a quality's colour (quality 0 or an unknown one takes the custom colour), outlined by default. */
export function colorText(text: string, quality = 1, custom = "ffffff", outline = true): string {
  const span = `<color=#${RICH_QUALITY_COLOR[quality] ?? custom}>${text}</c>`;
  return outline ? `<outline color=#4a3229 width=2>${span}</outline>` : span;
}
