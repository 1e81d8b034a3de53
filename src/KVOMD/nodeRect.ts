import { AffineTransform, Rect, Vec2, type Node } from "engine";
import { mergeAscending } from "../PYM/PYMEngine/Math/PYMSpanIndex";
import { PYMNodeSpans, type PYMNodeSpan } from "../PYM/PYMEngine/PYMNodeSpans";

/** A node's width and height centred on the world position of its anchor. */
export function anchorRect(node: Node): Rect {
  const size = node.getContentSize();
  const at = node.convertToWorldSpaceAR(Vec2.ZERO);
  return new Rect(at.x - size.width / 2, at.y - size.height / 2, size.width, size.height);
}

const tmp = new AffineTransform();
const rowRect = new Rect();

/**
 * Whether each child's `anchorRect` meets `r`, with the parent's world matrix taken once
 * for all children (a long list asks this of every row on every scroll event).
 */
export function childrenMeeting(parent: Node, r: Rect, each: (child: Node, meets: boolean) => void, from = 0): void {
  const m = parent.getWorldMatrix(tmp);
  const children = parent.children;
  for (let i = from; i < children.length; i++) each(children[i], meets(children[i], m, r));
}

function meets(child: Node, parentWorld: AffineTransform, r: Rect): boolean {
  const w = child.width;
  const h = child.height;
  const x = child.x;
  const y = child.y;
  rowRect.x = parentWorld.applyX(x, y) - w / 2;
  rowRect.y = parentWorld.applyY(x, y) - h / 2;
  rowRect.width = w;
  rowRect.height = h;
  return rowRect.intersects(r);
}

/** A child's `anchorRect` in its parent's terms. */
function childSpan(child: Node, out: PYMNodeSpan): void {
  out.cx = child.x;
  out.cy = child.y;
  out.w = child.width;
  out.h = child.height;
  out.ox = out.w / 2;
  out.oy = out.h / 2;
}

/**
 * `childrenMeeting` for a list that scrolls: the children's boxes are kept in an index, and after a first
 * pass over them all, `each` is called only for the children that meet the rectangle or met it at the
 * previous call, in child order. Any change to the list of children brings back one pass over them all.
 */
export class ChildrenMeeting {
  private readonly spans = new PYMNodeSpans(childSpan);
  private readonly world = new AffineTransform();
  /** Children that met the rectangle at the previous call, ascending, valid for one list generation. */
  private met: number[] = [];
  private metGeneration = -1;
  private readonly found: number[] = [];
  private readonly visit: number[] = [];

  /** The next call passes over every child. */
  reset(): void {
    this.metGeneration = -1;
  }

  run(parent: Node, r: Rect, each: (child: Node, meets: boolean) => void, from = 0): void {
    const found = this.spans.query(() => parent.children.slice(from), r, this.world, this.found);
    if (!found || this.metGeneration !== this.spans.generation) {
      this.fullPass(parent, r, each, from, found !== undefined);
      return;
    }
    mergeAscending(found, this.met, this.visit);
    const nodes = this.spans.nodes;
    this.met.length = 0;
    for (const i of this.visit) {
      const on = meets(nodes[i], this.world, r);
      if (on) this.met.push(i);
      each(nodes[i], on);
    }
  }

  private fullPass(
    parent: Node,
    r: Rect,
    each: (child: Node, meets: boolean) => void,
    from: number,
    indexed: boolean,
  ): void {
    const met: number[] = [];
    let i = 0;
    childrenMeeting(
      parent,
      r,
      (child, on) => {
        if (on) met.push(i);
        i++;
        each(child, on);
      },
      from,
    );
    this.met = met;
    this.metGeneration = indexed ? this.spans.generation : -1;
  }
}

/** Writes the active state only when it differs. */
export function setActive(node: Node | null | undefined, on: boolean): void {
  if (node && node.active !== on) node.active = on;
}
