import { CanvasTextMetrics, Container, Text } from "pixi.js";
import { RichText, type Node } from "engine";
import type { SceneRenderer } from "../render/SceneRenderer";
import { isUnder, rootOf, seenBox, type CanvasBox } from "./nodes";

/** A text drawn on the canvas and its box there (CSS pixels from the canvas's top-left). */
export interface DrawnText extends CanvasBox {
  text: string;
}

/** A text, or a picture by its node's name, with its place in the drawing order. */
export interface LayeredBox extends DrawnText {
  order: number;
}

/** A text's lines as the page draws them: its font may break a line again where the engine's measure did not. */
const drawnLines = (t: Text): string =>
  t.style.wordWrap ? CanvasTextMetrics.measureText(t.text, t.style).lines.join("\n") : t.text;

function visible(obj: Container): boolean {
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible || o.alpha === 0) return false;
  return true;
}

/** The Pixi text of a text view: the object itself, or the text it holds. */
const textIn = (obj: Container): Text | undefined =>
  obj instanceof Text ? obj : obj.children.find((c): c is Text => c instanceof Text);

/** The texts on the canvas and the pictures in their drawing order, as the renderer's plan holds them. */
export function drawnTexts(r: SceneRenderer) {
  /** The texts each node draws, of the whole canvas or of one root; none when the root is not there. */
  const drawnByNode = (which?: string): { node: Node; texts: DrawnText[] }[] => {
    const out: { node: Node; texts: DrawnText[] }[] = [];
    const root = which === undefined ? null : rootOf(which);
    if (which !== undefined && !root) return out;
    for (const nv of r.plan.nodes()) {
      if (root && !isUnder(nv.node, root)) continue;
      const texts: DrawnText[] = [];
      for (const v of nv.views) {
        if (v.desc.kind !== "text") continue;
        const obj = v.handle as Container;
        const t = textIn(obj);
        if (!t || !visible(obj)) continue;
        const b = t.getBounds();
        const box = seenBox(nv.node, { x: b.x, y: b.y, w: b.width, h: b.height });
        if (box) texts.push({ text: drawnLines(t), ...box });
      }
      if (texts.length) out.push({ node: nv.node, texts });
    }
    return out;
  };
  return {
    /** The drawn texts, of the whole canvas or of one root ("top" screen, a node's name) only. */
    texts(which?: string): DrawnText[] {
      return drawnByNode(which).flatMap((d) => d.texts);
    },
    /**
     * The pieces each rich text draws, one list a rich text, of the whole canvas or of one root: its styled runs,
     * each drawn apart, where a reader reads its lines.
     */
    richTexts(which?: string): DrawnText[][] {
      return drawnByNode(which)
        .filter((d) => d.node.getComponent(RichText))
        .map((d) => d.texts);
    },
    /**
     * The texts and the pictures (sprites, panels) drawn under a root, each with its place in the drawing order:
     * a higher `order` is drawn over a lower one.
     */
    layers(which: string): { texts: LayeredBox[]; pictures: LayeredBox[] } {
      const order = new Map<Container, number>();
      const number = (c: Container): void => {
        order.set(c, order.size);
        for (const child of c.children) number(child);
      };
      number(r.app.stage);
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
