import { Skeleton, Sprite, type Node } from "engine";
import type { PageClient } from "../PageClient";
import { FrameSprite } from "../render/FrameSprite";
import type { NodeView, RenderPlan } from "../render/RenderPlan";
import { figureImageOf, type ViewDesc } from "../render/viewDescs";
import { pathOf, rootOf } from "./nodes";
import { kindOf, type DrawnAs, type SpriteKind } from "./spriteKinds";

/** One sprite the page draws now: where it is, its frame, what it shows and how it is drawn. */
export interface DrawnSprite {
  node: string;
  frame: string;
  path: string;
  kind: SpriteKind;
  drawn: DrawnAs;
  /** Drawn as its stand-in only while its picture loads. */
  loading: boolean;
}

type RectView = Extract<ViewDesc, { kind: "rect" }>;

/** Seen: the node and its parents are shown (the plan hides a node turned off or wholly transparent). */
function shown(nv: NodeView | undefined): nv is NodeView {
  for (let v: NodeView | null | undefined = nv; v; v = v.parent) if (!v.visible) return false;
  return !!nv;
}

/** How the renderer drew a view: its own object says whether the picture came, the desc whether it is chrome. */
function drawnAs(desc: RectView, handle: unknown): { drawn: DrawnAs; loading: boolean } {
  if (handle instanceof FrameSprite && handle.showsPicture) return { drawn: "picture", loading: false };
  const loading = handle instanceof FrameSprite && handle.awaitsPicture;
  return { drawn: desc.chrome ? "theme" : "box", loading };
}

function spriteOf(node: Node, root: Node, plan: RenderPlan): DrawnSprite[] {
  const nv = plan.recordOf(node);
  if (!shown(nv)) return [];
  const out: DrawnSprite[] = [];
  for (const v of nv.views) {
    if (v.culled || v.desc.kind !== "rect") continue;
    const at = pathOf(node, root);
    if (v.source instanceof Sprite && v.source.spriteFrame) {
      const frame = v.source.spriteFrame;
      const path = v.desc.image?.src || frame.nativeUrl || "";
      const facts = { name: frame.name, path, node: at, figure: false };
      out.push({ node: at, frame: frame.name, path, kind: kindOf(facts), ...drawnAs(v.desc, v.handle) });
    } else if (v.source instanceof Skeleton) {
      const data = v.source.skeletonData;
      const figure = !!figureImageOf(data);
      const name = data?.name || node.name;
      const path = data?.nativeUrl ?? "";
      out.push({
        node: at,
        frame: name,
        path,
        kind: kindOf({ name, path, node: at, figure }),
        ...drawnAs(v.desc, v.handle),
      });
    }
  }
  return out;
}

/** The sprites and figures drawn under a root by the plan's last frame, each with its kind and how it is drawn. */
export function spritesUnder(root: Node, plan: RenderPlan): DrawnSprite[] {
  const out: DrawnSprite[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    out.push(...spriteOf(n, root, plan));
    for (const c of n.children) visit(c);
  };
  visit(root);
  return out;
}

/** What a screen (or the scene) draws now, sprite by sprite, for a walk to count its pictures and boxes. */
export function drawnSprites(page: PageClient) {
  return {
    spritesDrawn(which = "scene"): DrawnSprite[] {
      const root = rootOf(which);
      return root ? spritesUnder(root, page.renderer.plan) : [];
    },
  };
}
