import { CanvasTextMetrics, Container, Text } from "pixi.js";
import { RichText, type Node } from "engine";
import type { SceneRenderer } from "../render/SceneRenderer";
import { isUnder, rootOf, seenBox, type CanvasBox } from "./nodes";

/** A text drawn on the canvas and its box there (CSS pixels from the canvas's top-left). */
export interface DrawnText extends CanvasBox {
  text: string;
}

/** A text with the colours it is set in: its fill, and its outline when it has one (0xrrggbb). */
export interface InkedText extends DrawnText {
  /** Its node's last three names, for a reader to find it by. */
  node: string;
  color: number;
  stroke: number | null;
  /** How far its outline reaches past the glyphs, in canvas pixels: 0 without one. */
  strokeWidth: number;
  /** Its opacity as drawn, through every parent's: below 1 while it fades in or out. */
  alpha: number;
  /** Whether a list's mask hides part of it (a row scrolled half out of view). */
  cut: boolean;
  /** Whether a picture drawn after it lies over its middle (a map's label under a main-screen button). */
  covered?: boolean;
}

/** A text, or a picture by its node's name, with its place in the drawing order. */
export interface LayeredBox extends DrawnText {
  order: number;
}

/** A text's lines as the page draws them: its font may break a line again where the engine's measure did not. */
const drawnLines = (t: Text): string =>
  t.style.wordWrap ? CanvasTextMetrics.measureText(t.text, t.style).lines.join("\n") : t.text;

function opacity(obj: Container): number {
  let a = 1;
  for (let o: Container | null = obj; o; o = o.parent) a *= o.alpha;
  return a;
}

function visible(obj: Container): boolean {
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible || o.alpha === 0) return false;
  return true;
}

/** The Pixi text of a text view: the object itself, or the text it holds. */
const textIn = (obj: Container): Text | undefined =>
  obj instanceof Text ? obj : obj.children.find((c): c is Text => c instanceof Text);

const lastNames = (n: Node): string => {
  const names: string[] = [];
  for (let o: Node | null = n; o && names.length < 3; o = o.parent) names.unshift(o.name);
  return names.join("/");
};

const strokeOf = (s: { color: number; width: number } | null): number | null => (s && s.width > 0 ? s.color : null);

/** A text and its box alone, as the walks compare them. */
const plain = (t: InkedText): DrawnText => ({ text: t.text, x: t.x, y: t.y, w: t.w, h: t.h });

/** The texts on the canvas and the pictures in their drawing order, as the renderer's plan holds them. */
export function drawnTexts(r: SceneRenderer) {
  /** The stage's objects numbered in drawing order: a higher number is drawn over a lower one. */
  const drawOrder = (): Map<Container, number> => {
    const order = new Map<Container, number>();
    const number = (c: Container): void => {
      order.set(c, order.size);
      for (const child of c.children) number(child);
    };
    number(r.app.stage);
    return order;
  };
  /** Tells of a text whether an opaque picture drawn after it covers its middle. */
  const picturesOver = (texts: readonly InkedText[]): ((t: InkedText) => boolean) => {
    if (!texts.length) return () => false;
    const order = drawOrder();
    const pictures: { box: CanvasBox; at: number }[] = [];
    for (const nv of r.plan.nodes())
      for (const v of nv.views) {
        const obj = v.handle as Container;
        if (v.desc.kind !== "rect" || v.desc.outline || !visible(obj) || opacity(obj) < 0.99) continue;
        const b = obj.getBounds();
        pictures.push({ box: { x: b.x, y: b.y, w: b.width, h: b.height }, at: order.get(obj) ?? -1 });
      }
    return (t) => {
      const drawn = pixiOf.get(t);
      const [cx, cy, at] = [t.x + t.w / 2, t.y + t.h / 2, (drawn && order.get(drawn)) ?? Infinity];
      return pictures.some(
        (p) => p.at > at && cx > p.box.x && cx < p.box.x + p.box.w && cy > p.box.y && cy < p.box.y + p.box.h,
      );
    };
  };
  /** Each text found, by the display object on the stage that draws it (a cached text draws by a picture of it). */
  const pixiOf = new WeakMap<InkedText, Container>();
  /** The texts each node draws, of the whole canvas or of one root; none when the root is not there. */
  const drawnByNode = (which?: string): { node: Node; texts: InkedText[] }[] => {
    const out: { node: Node; texts: InkedText[] }[] = [];
    const root = which === undefined ? null : rootOf(which);
    if (which !== undefined && !root) return out;
    for (const nv of r.plan.nodes()) {
      if (root && !isUnder(nv.node, root)) continue;
      const texts: InkedText[] = [];
      for (const v of nv.views) {
        if (v.desc.kind !== "text") continue;
        const obj = v.handle as Container;
        const t = textIn(obj);
        if (!t || !visible(obj)) continue;
        const b = t.getBounds();
        const whole = { x: b.x, y: b.y, w: b.width, h: b.height };
        const box = seenBox(nv.node, whole);
        if (!box) continue;
        const { color, stroke } = v.desc.look;
        // part hidden by a mask or past the canvas's edge (a map's label at the screen's side)
        const { width, height } = r.app.screen;
        const past = box.x < -0.5 || box.y < -0.5 || box.x + box.w > width + 0.5 || box.y + box.h > height + 0.5;
        const cut = past || box.w < whole.w - 0.5 || box.h < whole.h - 0.5;
        const outline = strokeOf(stroke);
        const strokeWidth =
          stroke && outline !== null ? stroke.width * Math.hypot(t.worldTransform.a, t.worldTransform.b) : 0;
        const ink = { node: lastNames(nv.node), color, stroke: outline, strokeWidth, alpha: opacity(obj), cut };
        const inked = { text: drawnLines(t), ...box, ...ink };
        pixiOf.set(inked, obj);
        texts.push(inked);
      }
      if (texts.length) out.push({ node: nv.node, texts });
    }
    return out;
  };
  return {
    /** The drawn texts, of the whole canvas or of one root ("top" screen, a node's name) only. */
    texts(which?: string): DrawnText[] {
      return drawnByNode(which).flatMap((d) => d.texts.map(plain));
    },
    /** The drawn texts with the colours they are set in, of the whole canvas or of one root. */
    inkedTexts(which?: string): InkedText[] {
      const found = drawnByNode(which);
      const over = picturesOver(found.flatMap((d) => d.texts));
      return found.flatMap((d) => d.texts.map((t) => ({ ...t, covered: over(t) })));
    },
    /**
     * The pieces each rich text draws, one list a rich text, of the whole canvas or of one root: its styled runs,
     * each drawn apart, where a reader reads its lines.
     */
    richTexts(which?: string): DrawnText[][] {
      return drawnByNode(which)
        .filter((d) => d.node.getComponent(RichText))
        .map((d) => d.texts.map(plain));
    },
    /**
     * The texts and the pictures (sprites, panels) drawn under a root, each with its place in the drawing order:
     * a higher `order` is drawn over a lower one.
     */
    layers(which: string): { texts: LayeredBox[]; pictures: LayeredBox[] } {
      const order = drawOrder();
      const texts: LayeredBox[] = [];
      const pictures: LayeredBox[] = [];
      const root = rootOf(which);
      for (const nv of root ? r.plan.nodes() : []) {
        if (!isUnder(nv.node, root!)) continue;
        for (const v of nv.views) {
          const obj = v.handle as Container;
          const picture = v.desc.kind === "rect" && !v.desc.outline;
          if ((v.desc.kind !== "text" && !picture) || !visible(obj)) continue;
          const t = textIn(obj);
          const shown = picture ? obj : t;
          if (!shown) continue;
          const b = shown.getBounds();
          const box = seenBox(nv.node, { x: b.x, y: b.y, w: b.width, h: b.height });
          if (!box) continue;
          const at = order.get(shown) ?? -1;
          if (picture) pictures.push({ text: nv.node.name, ...box, order: at });
          else texts.push({ text: drawnLines(t!), ...box, order: at });
        }
      }
      return { texts, pictures };
    },
  };
}
