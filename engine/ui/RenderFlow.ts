import type { Node } from "../core/Node";
import type { Renderer } from "./Renderer";
import type { Assembler, AssembledComponent } from "./Assembler";

/** What the walk asks of a render component (kept structural so this module needs none). */
interface Drawable extends AssembledComponent {
  readonly enabledInHierarchy: boolean;
  readonly renderEnabled: boolean;
  readonly assembler: Assembler | null;
}

function isDrawable(c: object): c is Drawable {
  return "renderEnabled" in c && "assembler" in c && "_vertsDirty" in c;
}

const flags = new WeakMap<Node, number>();
const NO_CHILDREN: readonly Node[] = [];

/**
 * The render walk over the node tree and the per-node render flags. Flags
 * live beside the tree, not in it, so a browser renderer can take them over.
 */
export const RenderFlow = {
  FLAG_DONOTHING: 0,
  FLAG_BREAK_FLOW: 1 << 0,
  FLAG_LOCAL_TRANSFORM: 1 << 1,
  FLAG_WORLD_TRANSFORM: 1 << 2,
  FLAG_TRANSFORM: (1 << 1) | (1 << 2),
  FLAG_UPDATE_RENDER_DATA: 1 << 3,
  FLAG_OPACITY: 1 << 4,
  FLAG_COLOR: 1 << 5,
  FLAG_RENDER: 1 << 6,
  FLAG_CHILDREN: 1 << 7,
  FLAG_POST_RENDER: 1 << 8,
  /** Children of the node are drawn as batches (by render level) rather than in tree order. */
  FLAG_CHILDREN_BATCH: 1 << 9,

  /** A node's render flags; FLAG_CHILDREN until something sets them. */
  flagsOf(node: Node): number {
    return flags.get(node) ?? RenderFlow.FLAG_CHILDREN;
  },

  setFlags(node: Node, value: number): void {
    flags.set(node, value);
  },

  addFlags(node: Node, value: number): void {
    flags.set(node, RenderFlow.flagsOf(node) | value);
  },

  removeFlags(node: Node, value: number): void {
    flags.set(node, RenderFlow.flagsOf(node) & ~value);
  },

  /**
   * One frame's walk: active nodes in draw order; each drawing component
   * rebuilds its vertices when they changed and fills the shared buffers,
   * then the children, then the post-fill step.
   */
  render(root: Node, renderer: Renderer): void {
    renderer.reset();
    RenderFlow.visit(root, renderer);
  },

  /** The walk from one node down (what a flag's step runs on a node). */
  visit(node: Node, renderer: Renderer): void {
    if (!RenderFlow.isNodeDrawn(node)) return;
    const drawn: Drawable[] = [];
    for (const c of node.components) {
      if (!isDrawable(c) || !RenderFlow.isComponentDrawn(c)) continue;
      const a = c.assembler;
      if (!a) continue;
      if (c._vertsDirty) a.updateRenderData(c);
      a.fillBuffers(c, renderer);
      drawn.push(c);
    }
    for (const child of RenderFlow.childrenOf(node)) RenderFlow.visit(child, renderer);
    for (const c of drawn) c.assembler?.postFillBuffers?.(c, renderer);
  },

  /*
   * The rules of the walk, shared with every renderer that draws the tree: an
   * inactive or fully transparent node hides its whole subtree; a component
   * draws while enabled in the hierarchy and not switched off for rendering;
   * children follow in draw order.
   */

  isNodeDrawn(node: Node): boolean {
    return node.activeInHierarchy && node.opacity !== 0;
  },

  isComponentDrawn(c: { readonly enabledInHierarchy: boolean; readonly renderEnabled?: boolean }): boolean {
    return c.enabledInHierarchy && c.renderEnabled !== false;
  },

  childrenOf(node: Node): readonly Node[] {
    return RenderFlow.flagsOf(node) & (RenderFlow.FLAG_CHILDREN | RenderFlow.FLAG_CHILDREN_BATCH)
      ? node.drawOrderChildren
      : NO_CHILDREN;
  },
};
