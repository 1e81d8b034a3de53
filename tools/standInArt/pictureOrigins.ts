// Where a generated picture comes from, read off its own drawing: each silhouette and face in the SVG carries its
// icon's name or its face's seed as an attribute, so the mark a PNG gets names exactly what it shows.
import { authorsOf } from "./iconCredits";

/** The icons of the set and the faces' seeds a picture draws; neither for shapes and words drawn here. */
export interface PictureOrigin {
  icons: readonly string[];
  faces: readonly string[];
}

export const GENERATED: PictureOrigin = { icons: [], faces: [] };

const FACE_STYLE = "DiceBear lorelei";
const FACE_AUTHOR = "Lisa Wischofsky";
const FACE_LICENCE = "CC0 1.0";

const attr = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** The attribute that names a silhouette's icon in its drawing. */
export const iconAttr = (icon: string) => ` data-icon="${attr(icon)}"`;
/** The attribute that names a face's seed in its drawing. */
export const faceAttr = (seed: string) => ` data-face="${attr(seed)}"`;

const values = (svg: string, name: string) =>
  [...new Set([...svg.matchAll(new RegExp(` ${name}="([^"]*)"`, "g"))].map((m) => m[1]))].sort();

export function originOfSvg(svg: string): PictureOrigin {
  return { icons: values(svg, "data-icon"), faces: values(svg, "data-face") };
}

/** The PNG text chunks that say the origin: its set and icons or face seeds, their authors and licences. */
export function originTexts(o: PictureOrigin): { Source: string; Author: string; Licence: string } {
  if (!o.icons.length && !o.faces.length)
    return { Source: "generated", Author: "the game's own drawing", Licence: "the game's own" };
  const credits = authorsOf(o.icons);
  const source = [
    ...(o.icons.length ? [`game-icons.net: ${o.icons.join(", ")}`] : []),
    ...(o.faces.length ? [`${FACE_STYLE}, seed ${o.faces.join(", ")}`] : []),
  ];
  const authors = [...credits.map((c) => c.author), ...(o.faces.length ? [FACE_AUTHOR] : [])];
  const licences = [...new Set([...credits.map((c) => c.licence), ...(o.faces.length ? [FACE_LICENCE] : [])])];
  return { Source: source.join("; "), Author: authors.join(", "), Licence: licences.join(", ") };
}

/** A PNG's text chunks, keyword to text, as a reader of the file sees them. */
export function pngTexts(png: Buffer): Record<string, string> {
  const out: Record<string, string> = {};
  for (let at = 8; at + 8 <= png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    if (type === "tEXt") {
      const body = png.subarray(at + 8, at + 8 + length);
      const zero = body.indexOf(0);
      if (zero > 0) out[body.toString("latin1", 0, zero)] = body.toString("latin1", zero + 1);
    }
    if (type === "IDAT" || type === "IEND") break;
    at += 12 + length;
  }
  return out;
}
