// Who drew each game-icons silhouette: the set's npm package names only "GameIcons", so the authors come from a
// table laid out as the set's own repository is (one folder per author). CC BY 3.0 asks that each author be named,
// so an icon whose author the table does not name is refused, and the credits list every author of every icon drawn.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The authors of one icon and the licence each gives it. */
export interface IconCredit {
  authors: readonly string[];
  licences: readonly string[];
}

const TABLE_FILE = fileURLToPath(new URL("./gameIconAuthors.tsv", import.meta.url));
/** What the table writes where it knows no author by name. */
const UNNAMED = /^(\?|not named.*|various artists)$/i;
export const ICON_SET_URL = "https://game-icons.net/";
export const ICON_SET_REPO = "https://github.com/game-icons/icons";
const LICENCE_URLS: Readonly<Record<string, string>> = {
  "CC BY 3.0": "https://creativecommons.org/licenses/by/3.0/",
  "CC0 1.0": "https://creativecommons.org/publicdomain/zero/1.0/",
};

/** The table's rows by icon name: "icon, folder, author, licence", two authors split by " | ". */
export function parseAuthorTable(text: string): Map<string, IconCredit> {
  const out = new Map<string, IconCredit>();
  for (const line of text.split(/\r?\n/)) {
    if (!line || line.startsWith("#")) continue;
    const [icon, , author = "", licence = ""] = line.split("\t");
    const split = (s: string) => s.split("|").map((x) => x.trim());
    out.set(icon, { authors: split(author), licences: split(licence) });
  }
  return out;
}

let table: Map<string, IconCredit> | undefined;
const authorTable = () => (table ??= parseAuthorTable(readFileSync(TABLE_FILE, "utf8")));

/** The icon's credit, or why it cannot be drawn: no row, or an author the table does not name. */
export function iconCredit(icon: string, rows: ReadonlyMap<string, IconCredit> = authorTable()): IconCredit {
  const row = rows.get(icon);
  if (!row) throw new Error(`the icon "${icon}" has no author in gameIconAuthors.tsv: pick another icon`);
  if (row.authors.some((a) => UNNAMED.test(a)) || row.licences.some((l) => !(l in LICENCE_URLS)))
    throw new Error(`the icon "${icon}" has an author or licence that cannot be credited: pick another icon`);
  return row;
}

const drawn = new Set<string>();

/** Notes an icon as drawn into a picture of this run; refuses one that cannot be credited. */
export function noteDrawnIcon(icon: string): void {
  iconCredit(icon);
  drawn.add(icon);
}

/** The icons drawn so far in this run, sorted. */
export function drawnIcons(): string[] {
  return [...drawn].sort();
}

/** Each author with the licence and the icons of theirs that are drawn, authors and icons sorted. */
export function authorsOf(
  icons: Iterable<string>,
  rows?: ReadonlyMap<string, IconCredit>,
): { author: string; licence: string; icons: string[] }[] {
  const by = new Map<string, { licence: string; icons: Set<string> }>();
  for (const icon of icons) {
    const c = iconCredit(icon, rows);
    c.authors.forEach((author, i) => {
      const e = by.get(author) ?? { licence: c.licences[i] ?? c.licences[0], icons: new Set<string>() };
      e.icons.add(icon);
      by.set(author, e);
    });
  }
  return [...by]
    .sort(([a], [b]) => a.localeCompare(b, "en"))
    .map(([author, e]) => ({ author, licence: e.licence, icons: [...e.icons].sort() }));
}

/** The icons' section of the credits: each author named with the licence and the icons drawn from their work. */
export function iconCreditsSection(icons: Iterable<string>, packageVersion: string): string {
  const list = authorsOf(icons);
  const lines = list.map(
    (a) => `- ${a.author} (${a.licence}, <${LICENCE_URLS[a.licence]}>): ${a.icons.map((i) => `\`${i}\``).join(", ")}`,
  );
  return [
    "## Icons: Game-icons.net",
    "",
    "- What: the silhouettes of the items, equipment, resources, skills, attributes, buildings, main-screen entries,",
    "  activities and marks, and the weapons, beasts and demons of the figures.",
    `- Source: <${ICON_SET_URL}> (<${ICON_SET_REPO}>), taken through the npm package`,
    `  \`@iconify-json/game-icons\` ${packageVersion}; each icon's author as the set's repository lays them out.`,
    "- Changes: each icon is recoloured in this game's palette, drawn on a paper tile or a figure, and rasterised to",
    "  PNG.",
    `- Authors, each with the licence of their icons and the icons drawn (${list.length} authors):`,
    "",
    ...lines,
    "",
  ].join("\n");
}

const HEAD = `# Credits for the pictures

\`npx tsx tools/makeStandInArt.ts\` draws the game's generated pictures from these openly licensed sets and writes
this file from the icons it drew. Each picture it writes says where it comes from in its PNG's text chunks:
\`Source\` (the set and the icon, the face style and its seed, or "generated" for drawn shapes and words),
\`Author\` and \`Licence\`.
`;

const TAIL = (loreleiVersion: string) => `## Faces: "Lorelei" by Lisa Wischofsky

- What: the faces of the characters, on their heads, portraits and figures.
- Author: Lisa Wischofsky (<https://www.instagram.com/lischi_art/>), through DiceBear by Florian Körner.
- Licence: CC0 1.0 Universal (public domain dedication), <https://creativecommons.org/publicdomain/zero/1.0/>;
  the DiceBear code that assembles them is MIT licensed.
- Source: <https://www.figma.com/community/file/1198749693280469639>, taken through the npm packages
  \`@dicebear/core\` ${loreleiVersion} and \`@dicebear/lorelei\` ${loreleiVersion} (<https://www.dicebear.com/styles/lorelei/>).

## Words drawn into pictures: Noto Sans CJK SC

- What: the words some pictures carry (a region's title, a rank's seal, a stamp, a dialog's title).
- Authors: Adobe and Google.
- Licence: SIL Open Font License 1.1, <https://openfontlicense.org/>; only its glyphs' pictures are shipped, not
  the font.
- Source: Debian's \`fonts-noto-cjk\`, which \`npm run pretest\` installs.

## Tools (not shipped in the pictures)

- \`@iconify/utils\` (MIT), \`@resvg/resvg-js\` (MPL-2.0) and \`upng-js\` (MIT) build, rasterise and
  palette-quantise the pictures.
`;

const packageVersion = (name: string): string =>
  (
    JSON.parse(
      readFileSync(fileURLToPath(new URL(`../../node_modules/${name}/package.json`, import.meta.url)), "utf8"),
    ) as {
      version: string;
    }
  ).version;

/** The whole credits file for the icons drawn. */
export function creditsText(icons: Iterable<string>): string {
  return [
    HEAD,
    iconCreditsSection(icons, packageVersion("@iconify-json/game-icons")),
    TAIL(packageVersion("@dicebear/lorelei")),
  ].join("\n");
}
