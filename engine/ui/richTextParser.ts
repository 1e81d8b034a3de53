import { Color } from "../value/Color";

export interface RichOutline {
  color: Color;
  width: number;
}

export interface RichStyle {
  color?: Color;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  outline?: RichOutline;
  /** Handler name of an `<on click='…'>` span. */
  click?: string;
}

/** A run of text in one style, an image, or a line break. */
export type RichSegment =
  | { kind: "text"; text: string; style: RichStyle }
  | { kind: "image"; src: string; width?: number; height?: number; style: RichStyle }
  | { kind: "break" };

const TAG =
  /<(\/?)([a-zA-Z]+)((?:\s*=\s*(?:'[^']*'|"[^"]*"|[^\s>/]+))?(?:\s+[a-zA-Z]+\s*=\s*(?:'[^']*'|"[^"]*"|[^\s>/]+))*)\s*(\/?)>/g;
const ATTR = /([a-zA-Z]*)\s*=\s*('[^']*'|"[^"]*"|[^\s>/]+)/g;

/** Tag names and the style each opens; `</c>` closes a colour like `</color>`. */
const OPENERS = new Set(["color", "size", "b", "i", "u", "outline", "on"]);
const CLOSERS: Record<string, string> = {
  c: "color",
  color: "color",
  size: "size",
  b: "b",
  i: "i",
  u: "u",
  outline: "outline",
  on: "on",
};

function attrs(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(ATTR)) out.set(m[1].toLowerCase(), m[2].replace(/^['"]|['"]$/g, ""));
  return out;
}

function parseColor(v: string | undefined): Color | undefined {
  if (!v) return undefined;
  const hex = v.replace(/^#/, "");
  if (!/^[0-9a-fA-F]{3}([0-9a-fA-F]{3}([0-9a-fA-F]{2})?)?$/.test(hex)) return undefined;
  return new Color().fromHEX(hex);
}

function styleFor(tag: string, a: Map<string, string>, base: RichStyle): RichStyle | null {
  switch (tag) {
    case "color": {
      const color = parseColor(a.get(""));
      return color ? { ...base, color } : { ...base };
    }
    case "size": {
      const size = Number(a.get(""));
      return Number.isFinite(size) && size > 0 ? { ...base, size } : { ...base };
    }
    case "b":
      return { ...base, bold: true };
    case "i":
      return { ...base, italic: true };
    case "u":
      return { ...base, underline: true };
    case "outline":
      return {
        ...base,
        outline: { color: parseColor(a.get("color")) ?? Color.WHITE, width: Number(a.get("width")) || 1 },
      };
    case "on":
      return a.has("click") ? { ...base, click: a.get("click") } : { ...base };
    default:
      return null;
  }
}

const ENTITIES: Record<string, string> = { "&lt;": "<", "&gt;": ">", "&amp;": "&" };

/** Text escaped for markup shows as typed: `&lt;`, `&gt;` and `&amp;` are read back, once. */
function decodeEntities(text: string): string {
  return text.replace(/&(?:lt|gt|amp);/g, (e) => ENTITIES[e]);
}

/**
 * Reads rich-text markup into segments. Tags that are not markup stay as
 * text; a closing tag without its opening one is dropped; tags left open run
 * to the end. The entities `&lt;`, `&gt;` and `&amp;` in text read as their characters.
 */
export function parseRichText(markup: string): RichSegment[] {
  const out: RichSegment[] = [];
  const stack: Array<{ tag: string; style: RichStyle }> = [];
  const current = (): RichStyle => stack[stack.length - 1]?.style ?? {};
  const pushText = (raw: string): void => {
    if (!raw) return;
    const parts = decodeEntities(raw).split("\n");
    parts.forEach((p, i) => {
      if (i > 0) out.push({ kind: "break" });
      if (p) out.push({ kind: "text", text: p, style: current() });
    });
  };
  let at = 0;
  for (const m of markup.matchAll(TAG)) {
    const [whole, closing, rawName, rest, selfClosing] = m;
    const name = rawName.toLowerCase();
    const a = attrs(rest ?? "");
    let handled = true;
    if (name === "br" && !closing) {
      pushText(markup.slice(at, m.index));
      out.push({ kind: "break" });
    } else if (name === "img" && !closing) {
      pushText(markup.slice(at, m.index));
      const w = Number(a.get("width"));
      const h = Number(a.get("height"));
      out.push({
        kind: "image",
        src: a.get("src") ?? "",
        width: w > 0 ? w : undefined,
        height: h > 0 ? h : undefined,
        style: current(),
      });
    } else if (closing && CLOSERS[name]) {
      pushText(markup.slice(at, m.index));
      const opened = CLOSERS[name];
      for (let i = stack.length - 1; i >= 0; i--) {
        if (stack[i].tag === opened) {
          stack.splice(i, 1);
          break;
        }
      }
    } else if (!closing && !selfClosing && OPENERS.has(name)) {
      pushText(markup.slice(at, m.index));
      stack.push({ tag: name, style: styleFor(name, a, current())! });
    } else handled = false;
    if (handled) at = m.index + whole.length;
  }
  pushText(markup.slice(at));
  return out;
}

/** The text a reader sees: markup removed, `<br/>` as a line feed, images left out. */
export function plainTextOf(markup: string): string {
  let s = "";
  for (const seg of parseRichText(markup)) {
    if (seg.kind === "text") s += seg.text;
    else if (seg.kind === "break") s += "\n";
  }
  return s;
}
