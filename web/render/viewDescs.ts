import {
  Button,
  GRAY_SPRITE_MATERIAL,
  Graphics,
  HorizontalTextAlignment,
  Label,
  LabelOutline,
  LabelOverflow,
  Mask,
  MaskType,
  RichText,
  Skeleton,
  Sprite,
  SpriteFillType,
  SpriteType,
  VerticalTextAlignment,
  renderChangeCount,
  type Color,
  type Component,
  type GraphicsDraw,
  type Node,
  type RichStyle,
  type SkeletonData,
  type SpriteFrame,
  type Texture2D,
} from "engine";
import { chromeOf, windowInk, type ChromeLook, type ChromeState } from "./chromeTheme";
import { FIGURE_SIZE } from "./figureShape";
import { isReadableMesh, meshOf, sameMesh, type MeshDesc } from "./meshViews";

/** A rectangle in a node's drawing space: top-left corner, y down, design units. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a frame's pixels lie in its image, in the image's pixels. `w` and `h`
 * are the frame's drawn size; a turned frame is stored a quarter turn
 * clockwise, so its region in the image is `h` wide and `w` high. A trimmed
 * frame sits at (`trimX`, `trimY`), y down, in its untrimmed size.
 */
export interface FrameImage {
  /** The image asset ("bundle:path.png"). */
  src: string;
  x: number;
  y: number;
  w: number;
  h: number;
  rotated: boolean;
  origW: number;
  origH: number;
  trimX: number;
  trimY: number;
}

/** How a text looks; a change of any of it draws the text again. */
export interface TextLook {
  size: number;
  lineHeight: number;
  bold: boolean;
  italic: boolean;
  spacing: number;
  /** 0xrrggbb. */
  color: number;
  stroke: { color: number; width: number } | null;
  align: "left" | "center" | "right";
  /**
   * The box width a wrapping label breaks its lines at. The engine breaks them by its own measure;
   * the page's fonts may draw wider, so the page breaks again at the same width.
   */
  wrapWidth?: number;
}

/** What one display object shows, in its node's drawing space. */
export type ViewDesc =
  | {
      kind: "rect";
      box: Box;
      /** The stand-in's colour (the frame's, tinted by the node's). */
      color: number;
      /** The node's colour, which tints an image. */
      tint: number;
      /** Drawn from this image; the stand-in while there is none. */
      image: FrameImage | null;
      /** A sliced frame (a panel, a window's background, a button). */
      panel: boolean;
      /** Drawn in greys (the grey sprite material: locked, unavailable). */
      grey: boolean;
      /** Nine-slice borders, in design units; null for a plain rectangle. */
      slice: Insets | null;
      /** A radial fill's start and range (turns); null when whole. */
      radial: { start: number; range: number } | null;
      /** Only the edge (a placeholder). */
      outline: boolean;
      /** The theme's look for a frame that is chrome (a window, a button, a bar); drawn while there is no image. */
      chrome?: ChromeLook | null;
    }
  | {
      kind: "text";
      text: string;
      look: TextLook;
      /** Where the text's top edge and its alignment point sit. */
      x: number;
      y: number;
      anchorX: number;
      /** The box the drawn text must fit: cut at it, or shrunk into it. */
      fit: { mode: "clamp" | "shrink"; box: Box } | null;
    }
  | { kind: "graphics"; draws: readonly GraphicsDraw[]; count: number }
  | MeshDesc
  | { kind: "mask"; shape: "rect" | "ellipse"; box: Box; inverted: boolean };

/** The one font stack of every text of the page (stand-in font assets are never loaded). */
export const FONT_STACK = ["Noto Sans CJK SC", "WenQuanYi Zen Hei", "sans-serif"];

const NOTHING: ViewDesc[] = [];

export function rgb(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** Two colours multiplied channel by channel (a tint over a colour). */
export function tint(a: number, b: number): number {
  if (b === 0xffffff) return a;
  const ch = (s: number) => Math.round((((a >> s) & 255) * ((b >> s) & 255)) / 255) << s;
  return ch(16) | ch(8) | ch(0);
}

const frameColors = new Map<string, number>();

/** The darkest a stand-in may be lit: white text keeps more than 4.5:1 on it. */
const MAX_LUMINANCE = 0.18;

/**
 * The stand-in colour of a frame without an image: steady for its name, never
 * grey, and dark enough that white text on it stays legible.
 */
export function frameColor(name: string): number {
  let c = frameColors.get(name);
  if (c === undefined) frameColors.set(name, (c = colorOfName(name)));
  return c;
}

function colorOfName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 0x01000193);
  h >>>= 0;
  const hue = (h % 360) / 60;
  // Full-strength hue, then a light level from the name, scaled down until white reads on it.
  const x = 1 - Math.abs((hue % 2) - 1);
  const [r, g, b] =
    hue < 1
      ? [1, x, 0]
      : hue < 2
        ? [x, 1, 0]
        : hue < 3
          ? [0, 1, x]
          : hue < 4
            ? [0, x, 1]
            : hue < 5
              ? [x, 0, 1]
              : [1, 0, x];
  const floor = 0.15;
  let level = 0.55 + ((h >>> 16) % 30) / 100;
  const at = (v: number, k: number) => Math.round((floor + (1 - floor) * v) * k * 255);
  let c = 0;
  for (; level > 0.05; level -= 0.02) {
    c = (at(r, level) << 16) | (at(g, level) << 8) | at(b, level);
    if (luminance(c) <= MAX_LUMINANCE) break;
  }
  return c;
}

/** The grey of a colour's luminance (white text on it reads as well as on the colour). */
export function greyOf(c: number): number {
  const l = luminance(c);
  const v = Math.round(255 * (l <= 0.0031308 ? l * 12.92 : 1.055 * l ** (1 / 2.4) - 0.055));
  return (v << 16) | (v << 8) | v;
}

/** Relative luminance of a 0xrrggbb colour (sRGB). */
export function luminance(c: number): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin((c >> 16) & 255) + 0.7152 * lin((c >> 8) & 255) + 0.0722 * lin(c & 255);
}

/** The contrast ratio of two colours (1 to 21). */
export function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/** The node's own box in its drawing space. */
export function boxOf(node: Node): Box {
  const w = node.width;
  const h = node.height;
  return { x: -node.anchorX * w, y: -(1 - node.anchorY) * h, w, h };
}

/** The views a drawing component shows now; none for a component that draws nothing. */
export function describeComponent(c: Component): ViewDesc[] {
  if (c instanceof Sprite) return spriteViews(c);
  if (c instanceof Label) return labelViews(c);
  if (c instanceof RichText) return richTextViews(c);
  if (c instanceof Graphics)
    return c.draws.length ? [{ kind: "graphics", draws: c.draws, count: c.draws.length }] : NOTHING;
  if (c instanceof Skeleton) return skeletonViews(c);
  if (isReadableMesh(c)) {
    const mesh = meshOf(c, rgb(c.node.color));
    return mesh ? [mesh] : NOTHING;
  }
  return NOTHING;
}

/** The clip a mask component puts on its node (an image stencil clips to the box, as touches do). */
export function maskSpecOf(c: Component): ViewDesc | null {
  if (!(c instanceof Mask)) return null;
  return {
    kind: "mask",
    shape: c.type === MaskType.ELLIPSE ? "ellipse" : "rect",
    box: boxOf(c.node),
    inverted: c.inverted,
  };
}

/** The frames a button of the theme is drawn from where its sprite names none: a close's, any other's. */
const BARE_CLOSE_FRAME = "btn_close";
const BARE_BUTTON_FRAME = "btn_common";
/** The largest box a bare button's face fills: a node larger is a tap area over a screen, not a button. */
const BARE_BUTTON_MAX = { w: 420, h: 130 };

/** The most children a bare button has: its caption, an icon, a lock, a red dot; a list row holds more. */
const BARE_BUTTON_PARTS = 4;

/** A button of words: a caption of its own or among its few children. */
function isCaptioned(node: Node): boolean {
  if (node.getComponent(Label)) return true;
  const parts = node.children;
  return parts.length <= BARE_BUTTON_PARTS && parts.some((c) => !!c.getComponent(Label) || !!c.getComponent(RichText));
}

/** Whether a caption of the node or of one of its children says anything. */
function saysWords(node: Node): boolean {
  return [node, ...node.children].some((n) => !!n.getComponent(Label)?.string.trim());
}

/** Whether a node is no larger than a button's face: a larger one is a row or a tap area over a screen. */
export function hasButtonSize(node: Node): boolean {
  const box = boxOf(node);
  return box.w > 0 && box.h > 0 && box.w <= BARE_BUTTON_MAX.w && box.h <= BARE_BUTTON_MAX.h;
}

/**
 * The frame a button whose sprite shows none is drawn from, by its name and its words: a wordless close's, any
 * other captioned one's; null for a node too large for a button's face, or one with no words and no close in its
 * name.
 */
export function bareButtonFrame(node: Node): string | null {
  if (!hasButtonSize(node)) return null;
  // a close that says what it does (返回, 关 闭) is a button of words; only a wordless one wears the ✕
  if (/close|guanbi/i.test(node.name) && !saysWords(node)) return BARE_CLOSE_FRAME;
  return isCaptioned(node) ? BARE_BUTTON_FRAME : null;
}

/**
 * The theme's button face for a button whose sprite shows no frame, so that no button is bare words; the face
 * follows the button's state as a drawn one does.
 */
function bareButtonViews(s: Sprite): ViewDesc[] {
  const node = s.node;
  const b = node.getComponent(Button);
  if (!b?.enabledInHierarchy) return NOTHING;
  const box = boxOf(node);
  const frame = bareButtonFrame(node);
  if (!frame) return NOTHING;
  const chrome = chromeOf(frame, true, buttonState(node, false));
  if (!chrome) return NOTHING;
  const tintColor = rgb(node.color);
  const color = tint(chrome.fill, tintColor);
  return [
    {
      kind: "rect",
      box,
      color,
      tint: tintColor,
      image: null,
      panel: true,
      grey: false,
      slice: null,
      radial: null,
      outline: false,
      chrome,
    },
  ];
}

function spriteViews(s: Sprite): ViewDesc[] {
  const frame = s.spriteFrame;
  if (!frame) return bareButtonViews(s);
  const node = s.node;
  let box = boxOf(node);
  let image = imageOf(frame, s.trim);
  let radial: { start: number; range: number } | null = null;
  if (s.type === SpriteType.FILLED) {
    const lo = Math.max(0, Math.min(s.fillStart, s.fillStart + s.fillRange));
    const hi = Math.min(1, Math.max(s.fillStart, s.fillStart + s.fillRange));
    if (hi <= lo) return NOTHING;
    if (s.fillType === SpriteFillType.HORIZONTAL) {
      box = { ...box, x: box.x + box.w * lo, w: box.w * (hi - lo) };
      if (image) image = cropImage(image, lo, hi, 0, 1);
    } else if (s.fillType === SpriteFillType.VERTICAL) {
      box = { ...box, y: box.y + box.h * (1 - hi), h: box.h * (hi - lo) };
      if (image) image = cropImage(image, 0, 1, 1 - hi, 1 - lo);
    } else if (hi - lo < 1) radial = { start: s.fillStart, range: s.fillRange };
  }
  if (box.w <= 0 || box.h <= 0) return NOTHING;
  const panel = s.type === SpriteType.SLICED;
  const slice = panel ? insetsOf(frame) : null;
  const tintColor = rgb(node.color);
  const grey = s.getMaterial(0)?.effectName === GRAY_SPRITE_MATERIAL;
  const look = chromeOf(frame.name, panel, buttonState(node, grey));
  const chrome = look?.shape === "window" ? windowInk(look, screenPlace(node)) : look;
  let color = tint(chrome ? chrome.fill : frameColor(frame.name), tintColor);
  if (grey) color = greyOf(color);
  return [{ kind: "rect", box, color, tint: tintColor, image, panel, grey, slice, radial, outline: false, chrome }];
}

/** Where a node's screen lies among those on its window layer (0 for a node on none). */
function screenPlace(node: Node): number {
  for (let n: Node | null = node; n?.parent; n = n.parent)
    if (n.parent.name.endsWith("Layer")) return n.parent.children.indexOf(n);
  return 0;
}

/** A sprite's state as its node's button has it: pushed while a touch holds it, grey when it takes none. */
function buttonState(node: Node, grey: boolean): ChromeState {
  if (grey) return "disabled";
  const b = node.getComponent(Button);
  if (!b?.enabledInHierarchy) return "normal";
  return !b.interactable ? "disabled" : b.pressed ? "pressed" : "normal";
}

const IMAGE_FILE = /\.(png|jpe?g|webp)$/i;

interface KnownImage {
  texture: Texture2D;
  /** With its transparent borders, and without them (a trimming sprite's). */
  whole: FrameImage | null;
  trimmed: FrameImage | null;
}

const frameImages = new WeakMap<SpriteFrame, KnownImage>();

/**
 * The image a frame is cut from, when it came from an asset file; `trimmed`
 * leaves out its transparent borders (the region fills the box). Kept per
 * frame: a frame's rectangle is set when it is made, its texture may change.
 */
export function imageOf(frame: SpriteFrame, trimmed = false): FrameImage | null {
  const texture = frame.getTexture();
  if (!texture) return null;
  let known = frameImages.get(frame);
  if (!known || known.texture !== texture) {
    // A frame loaded from an image file is that whole image; its texture was made with it, unnamed.
    const src = texture.nativeUrl || (IMAGE_FILE.test(frame.nativeUrl) ? frame.nativeUrl : "");
    const whole = src ? describeImage(src, frame) : null;
    const cut = whole && { ...whole, origW: whole.w, origH: whole.h, trimX: 0, trimY: 0 };
    frameImages.set(frame, (known = { texture, whole, trimmed: cut }));
  }
  return trimmed ? known.trimmed : known.whole;
}

function describeImage(src: string, frame: SpriteFrame): FrameImage {
  const r = frame.getRect();
  const orig = frame.getOriginalSize();
  const off = frame.getOffset();
  const origW = orig.width || r.width;
  const origH = orig.height || r.height;
  return {
    src,
    x: r.x,
    y: r.y,
    w: r.width,
    h: r.height,
    rotated: frame.isRotated(),
    origW,
    origH,
    // The offset is the trimmed centre's from the untrimmed centre, y up.
    trimX: (origW - r.width) / 2 + off.x,
    trimY: (origH - r.height) / 2 - off.y,
  };
}

/**
 * The part of a frame's image between fractions of its drawn width (u) and
 * height (v, from the top), as a frame of its own without trimming.
 */
export function cropImage(img: FrameImage, u0: number, u1: number, v0: number, v1: number): FrameImage {
  const w = img.w * (u1 - u0);
  const h = img.h * (v1 - v0);
  // Turned a quarter clockwise: the drawn x runs down the image, the drawn y right to left.
  const x = img.rotated ? img.x + img.h * (1 - v1) : img.x + img.w * u0;
  const y = img.rotated ? img.y + img.w * u0 : img.y + img.h * v0;
  return { ...img, x, y, w, h, origW: w, origH: h, trimX: 0, trimY: 0 };
}

function insetsOf(f: SpriteFrame): Insets | null {
  if (!f.insetLeft && !f.insetTop && !f.insetRight && !f.insetBottom) return null;
  return { left: f.insetLeft, top: f.insetTop, right: f.insetRight, bottom: f.insetBottom };
}

const ALIGN = ["left", "center", "right"] as const;

/** How far apart two layers of one title may lie and still draw the same glyphs over each other. */
const LAYER_SLACK = 2;

/**
 * A title built of stacked labels (fill, outline and shadows in the art) shows its text once here: the stand-ins
 * have none of the layers' looks, so every layer but the topmost, the one a player sees, would only draw the same
 * glyphs under it. A layer is hidden when a twin is drawn after it: one of its own children, or a later sibling.
 * The twin may differ in colour (a dark shadow under a coloured fill): its colour is the one seen.
 */
function isLayerOfTitle(l: Label): boolean {
  const node = l.node;
  const parent = node.parent;
  if (!parent) return false;
  for (const child of node.children)
    if (child.activeInHierarchy && sameLayer(l, child, labelOf(child), node.x + child.x, node.y + child.y)) return true;
  const twins = twinsAmong(parent).get(l.string) ?? NO_TWINS;
  for (let i = twins.indexOf(node) + 1; i > 0 && i < twins.length; i++) {
    const other = twins[i];
    if (other.activeInHierarchy && sameLayer(l, other, labelOf(other), other.x, other.y)) return true;
  }
  return false;
}

const NO_TWINS: readonly Node[] = [];

/** A parent's children that carry a label, by the label's string, in child order. */
interface Twins {
  changes: number;
  children: readonly Node[];
  byString: Map<string, Node[]>;
}

const twinsOf = new WeakMap<Node, Twins>();

/**
 * Looking for twins among every sibling cost each label a pass over its parent's children, every
 * frame; gathered once per parent, they hold until anything drawn changes.
 */
function twinsAmong(parent: Node): Map<string, Node[]> {
  const changes = renderChangeCount();
  const children = parent.children;
  const known = twinsOf.get(parent);
  if (known && known.changes === changes && known.children === children) return known.byString;
  const byString = new Map<string, Node[]>();
  for (const child of children) {
    const label = labelOf(child);
    if (!label) continue;
    const list = byString.get(label.string);
    if (list) list.push(child);
    else byString.set(label.string, [child]);
  }
  twinsOf.set(parent, { changes, children, byString });
  return byString;
}

function labelOf(node: Node): Label | null {
  for (const c of node.components) if (c instanceof Label) return c;
  return null;
}

/** Whether `other`, placed at (x, y) in the label's parent's space, draws the label's text in its box, seen. */
function sameLayer(l: Label, other: Node, twin: Label | null, x: number, y: number): boolean {
  const node = l.node;
  if (!twin?.enabledInHierarchy || twin.string !== l.string || twin.fontSize !== l.fontSize) return false;
  if (Math.abs(x - node.x) > LAYER_SLACK || Math.abs(y - node.y) > LAYER_SLACK) return false;
  return other.width === node.width && other.height === node.height && other.opacity > 0;
}

/** What a label's views are made from; the same inputs give the same views. */
interface LabelInputs {
  lines: readonly string[];
  layer: boolean;
  size: number;
  fontSize: number;
  lineHeight: number;
  overflow: LabelOverflow;
  wrap: boolean;
  hAlign: HorizontalTextAlignment;
  vAlign: VerticalTextAlignment;
  bold: boolean;
  italic: boolean;
  spacing: number;
  w: number;
  h: number;
  anchorX: number;
  anchorY: number;
  color: number;
  stroke: number;
  strokeWidth: number;
}

function labelInputs(l: Label, layer: boolean): LabelInputs {
  const node = l.node;
  const outline = node.getComponent(LabelOutline);
  // its own switch, not the hierarchy's: a label warmed up off the stage keeps the look it is shown with, and a
  // label off the stage is not drawn either way
  const stroked = !!outline?.enabled;
  return {
    lines: l.lines,
    layer,
    size: l.actualFontSize,
    fontSize: l.fontSize,
    lineHeight: l.lineHeight,
    overflow: l.overflow,
    wrap: l.enableWrapText,
    hAlign: l.horizontalAlign,
    vAlign: l.verticalAlign,
    bold: l.enableBold,
    italic: l.enableItalic,
    spacing: l.spacingX,
    w: node.width,
    h: node.height,
    anchorX: node.anchorX,
    anchorY: node.anchorY,
    color: rgb(node.color),
    stroke: stroked ? rgb(outline.color) : -1,
    strokeWidth: stroked ? outline.width : 0,
  };
}

function sameInputs(a: LabelInputs, b: LabelInputs): boolean {
  for (const k in a) if (a[k as keyof LabelInputs] !== b[k as keyof LabelInputs]) return false;
  return true;
}

const labelMemo = new WeakMap<Label, { inputs: LabelInputs; views: ViewDesc[] }>();

/**
 * A label's views, made again only when what they are made from changed: a label that only moves keeps
 * its views (and its drawn text) as they are.
 */
function labelViews(l: Label): ViewDesc[] {
  const inputs = labelInputs(l, isLayerOfTitle(l));
  const memo = labelMemo.get(l);
  if (memo && sameInputs(memo.inputs, inputs)) return memo.views;
  const views = inputs.layer ? NOTHING : freshLabelViews(l, inputs);
  labelMemo.set(l, { inputs, views });
  return views;
}

function freshLabelViews(l: Label, inputs: LabelInputs): ViewDesc[] {
  const node = l.node;
  const box = boxOf(node);
  const size = inputs.size;
  const lineHeight = inputs.fontSize > 0 ? (inputs.lineHeight * size) / inputs.fontSize : inputs.lineHeight;
  const lines =
    inputs.overflow === LabelOverflow.CLAMP
      ? clampedLines(inputs.lines, box.h, lineHeight, inputs.vAlign)
      : inputs.lines;
  const text = lines.join("\n");
  if (!text.trim()) return NOTHING;
  const height = lines.length * lineHeight;
  const look: TextLook = {
    size,
    lineHeight,
    bold: inputs.bold,
    italic: inputs.italic,
    spacing: inputs.spacing,
    color: inputs.color,
    stroke: inputs.stroke >= 0 ? { color: inputs.stroke, width: inputs.strokeWidth } : null,
    align: ALIGN[inputs.hAlign] ?? "center",
  };
  if (wraps(l)) look.wrapWidth = box.w;
  const anchorX =
    inputs.hAlign === HorizontalTextAlignment.LEFT ? 0 : inputs.hAlign === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
  const y =
    inputs.vAlign === VerticalTextAlignment.TOP
      ? box.y
      : inputs.vAlign === VerticalTextAlignment.BOTTOM
        ? box.y + box.h - height
        : box.y + (box.h - height) / 2;
  const fit =
    inputs.overflow === LabelOverflow.CLAMP
      ? { mode: "clamp" as const, box }
      : inputs.overflow === LabelOverflow.SHRINK
        ? { mode: "shrink" as const, box }
        : null;
  return [{ kind: "text", text, look, x: box.x + box.w * anchorX, y, anchorX: anchorX, fit }];
}

/**
 * The whole lines a clamped box holds, taken where its alignment puts the
 * text (the first, the middle or the last ones); a box lower than one line
 * still holds one, cut at the box, rather than slivers of two.
 */
export function clampedLines(
  lines: readonly string[],
  boxHeight: number,
  lineHeight: number,
  align: VerticalTextAlignment,
): readonly string[] {
  const room = lineHeight > 0 ? Math.max(1, Math.floor(boxHeight / lineHeight + 1e-6)) : lines.length;
  if (lines.length <= room) return lines;
  const from =
    align === VerticalTextAlignment.TOP
      ? 0
      : align === VerticalTextAlignment.BOTTOM
        ? lines.length - room
        : Math.floor((lines.length - room) / 2);
  return lines.slice(from, from + room);
}

function wraps(l: Label): boolean {
  return l.enableWrapText && l.overflow !== LabelOverflow.NONE && l.overflow !== LabelOverflow.SHRINK;
}

function richTextViews(r: RichText): ViewDesc[] {
  const node = r.node;
  const box = boxOf(node);
  const base = rgb(node.color);
  const out: ViewDesc[] = [];
  let top = box.y;
  for (const line of r.lines) {
    const lx =
      r.horizontalAlign === HorizontalTextAlignment.CENTER
        ? (box.w - line.width) / 2
        : r.horizontalAlign === HorizontalTextAlignment.RIGHT
          ? box.w - line.width
          : 0;
    for (const run of line.runs) {
      const x = box.x + lx + run.x;
      if (run.kind === "image") {
        const frame = r.imageAtlas?.getSpriteFrame(run.src);
        if (!frame) continue;
        const b = { x, y: top + (line.height - run.height) / 2, w: run.width, h: run.height };
        out.push({
          kind: "rect",
          box: b,
          color: frameColor(frame.name),
          tint: 0xffffff,
          image: imageOf(frame),
          panel: false,
          grey: false,
          slice: null,
          radial: null,
          outline: false,
        });
        continue;
      }
      if (!run.text.trim()) continue;
      out.push({
        kind: "text",
        text: run.text,
        look: richLook(r, run.style, base, line.height),
        x,
        y: top,
        anchorX: 0,
        fit: null,
      });
    }
    top += line.height;
  }
  return out;
}

function richLook(r: RichText, style: RichStyle, base: number, lineHeight: number): TextLook {
  return {
    size: style.size ?? r.fontSize,
    lineHeight,
    bold: !!style.bold,
    italic: !!style.italic,
    spacing: 0,
    color: style.color ? rgb(style.color) : base,
    stroke: style.outline ? { color: rgb(style.outline.color), width: style.outline.width } : null,
    align: "left",
  };
}

/**
 * A skeleton is drawn as its character's figure: the picture beside its data ("character/…/c01_br.png"), fitted
 * into the node's box by the figures' one shape and standing on its foot. Until the picture is there, and for a
 * skeleton that has none (an effect), the node's box in a colour of its skeleton. No caption: a player must never
 * read an asset's name.
 */
function skeletonViews(s: Skeleton): ViewDesc[] {
  const box = boxOf(s.node);
  if (box.w <= 0 || box.h <= 0) return [];
  const image = figureImageOf(s.skeletonData);
  return [
    {
      kind: "rect",
      box: image ? standingBox(box) : box,
      color: frameColor(s.skeletonData?.name || s.node.name),
      tint: image ? rgb(s.node.color) : 0xffffff,
      image,
      panel: false,
      grey: false,
      slice: null,
      radial: null,
      outline: true,
    },
  ];
}

/** Figures are drawn for the characters' skeletons only; effects keep their outline. */
const FIGURE_DATA = /^([^:]+):(character\/.+)\.skel\.json$/;
const figureImages = new WeakMap<SkeletonData, FrameImage | null>();

/** The figure picture of a character's skeleton data, as the whole image; null for other skeletons. */
export function figureImageOf(data: SkeletonData | null): FrameImage | null {
  if (!data) return null;
  let known = figureImages.get(data);
  if (known === undefined) {
    const m = FIGURE_DATA.exec(data.nativeUrl);
    known = m
      ? { src: `${m[1]}:${m[2]}.png`, x: 0, y: 0, w: 0, h: 0, rotated: false, origW: 0, origH: 0, trimX: 0, trimY: 0 }
      : null;
    figureImages.set(data, known);
  }
  return known;
}

/** The widest box of the figures' shape inside `box`, centred on it and standing on its foot. */
export function standingBox(box: Box): Box {
  const [fw, fh] = FIGURE_SIZE;
  const w = Math.min(box.w, (box.h * fw) / fh);
  const h = (w * fh) / fw;
  return { x: box.x + (box.w - w) / 2, y: box.y + box.h - h, w, h };
}

const sameBox = (a: Box, b: Box) => a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;
const sameImage = (a: FrameImage | null, b: FrameImage | null) =>
  a === b ||
  (!!a &&
    !!b &&
    a.src === b.src &&
    a.x === b.x &&
    a.y === b.y &&
    a.w === b.w &&
    a.h === b.h &&
    a.rotated === b.rotated &&
    a.origW === b.origW &&
    a.origH === b.origH &&
    a.trimX === b.trimX &&
    a.trimY === b.trimY);
const sameInsets = (a: Insets | null, b: Insets | null) =>
  a === b || (!!a && !!b && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom);

export function sameLook(a: TextLook, b: TextLook): boolean {
  return (
    a.size === b.size &&
    a.lineHeight === b.lineHeight &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.spacing === b.spacing &&
    a.color === b.color &&
    a.align === b.align &&
    a.wrapWidth === b.wrapWidth &&
    (a.stroke === b.stroke ||
      (!!a.stroke && !!b.stroke && a.stroke.color === b.stroke.color && a.stroke.width === b.stroke.width))
  );
}

/** How two descs of one kind differ: not at all, in what a text draws, or in anything else. */
export function sameView(a: ViewDesc, b: ViewDesc): "same" | "text" | "other" {
  if (a === b) return "same";
  switch (a.kind) {
    case "rect": {
      const o = b as typeof a;
      const same =
        sameBox(a.box, o.box) &&
        a.color === o.color &&
        a.tint === o.tint &&
        a.outline === o.outline &&
        a.panel === o.panel &&
        a.grey === o.grey &&
        (a.chrome ?? null) === (o.chrome ?? null) &&
        sameImage(a.image, o.image) &&
        sameInsets(a.slice, o.slice) &&
        (a.radial === o.radial ||
          (!!a.radial && !!o.radial && a.radial.start === o.radial.start && a.radial.range === o.radial.range));
      return same ? "same" : "other";
    }
    case "text": {
      const o = b as typeof a;
      if (a.text !== o.text || !sameLook(a.look, o.look)) return "text";
      const fitSame =
        a.fit === o.fit || (!!a.fit && !!o.fit && a.fit.mode === o.fit.mode && sameBox(a.fit.box, o.fit.box));
      return a.x === o.x && a.y === o.y && a.anchorX === o.anchorX && fitSame ? "same" : "other";
    }
    case "graphics": {
      const o = b as typeof a;
      return a.draws === o.draws && a.count === o.count ? "same" : "other";
    }
    case "mesh":
      return sameMesh(a, b as typeof a) ? "same" : "other";
    case "mask": {
      const o = b as typeof a;
      return a.shape === o.shape && a.inverted === o.inverted && sameBox(a.box, o.box) ? "same" : "other";
    }
  }
}
