import { AffineTransform, NodeEventType, type Node, type Rect } from "engine";
import { PYMSpanIndex } from "./Math/PYMSpanIndex";

/** Where a node lies in its parent's space, in the terms of `PYMSpanIndex`. */
export interface PYMNodeSpan {
  cx: number;
  cy: number;
  ox: number;
  oy: number;
  w: number;
  h: number;
}

const MOVES = [
  NodeEventType.POSITION_CHANGED,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ROTATION_CHANGED,
];
const LIST_CHANGES = [NodeEventType.CHILD_ADDED, NodeEventType.CHILD_REMOVED, NodeEventType.SIBLING_ORDER_CHANGED];

/**
 * The boxes of a list's nodes under one parent, kept current from the nodes' own change events, so that a
 * scroll finds the nodes it may bring into view without reading every node. A list whose nodes do not share
 * one parent, or whose parent is rotated or skewed, is not indexed: `query` answers undefined and the
 * caller walks the list as before.
 */
export class PYMNodeSpans {
  /** Set when a node of the list may have been switched on or off; the reader clears it. */
  activityChanged = true;
  private list: readonly Node[] = [];
  /** The parent that every node of the list shares, or null when they do not share one. */
  private parent: Node | null = null;
  /** The parent whose child events are listened to. */
  private listened: Node | null = null;
  private listStale = true;
  private readonly slots = new Map<Node, number>();
  private readonly index = new PYMSpanIndex();
  private readonly moved: number[] = [];
  private movedMark = new Uint8Array(0);
  private allMoved = true;
  private readonly span: PYMNodeSpan = { cx: 0, cy: 0, ox: 0, oy: 0, w: 0, h: 0 };
  private readonly onListChange = () => this.invalidate();
  private readonly onParentActivity = () => (this.activityChanged = true);

  constructor(private readonly spanOf: (node: Node, out: PYMNodeSpan) => void) {}

  /** Counts the times the list was read again: entry numbers keep their meaning while it stays. */
  generation = 0;

  /** The list as last read; entry i of a query is `nodes[i]`. */
  get nodes(): readonly Node[] {
    return this.list;
  }

  /** Whether the shared parent is on in the scene: a node switched while it is off raises no event. */
  get parentActive(): boolean {
    return this.parent?.activeInHierarchy ?? false;
  }

  /** The list must be read again at the next query. */
  invalidate(): void {
    this.listStale = true;
    this.activityChanged = true;
  }

  /**
   * Entries of the list (indexes into what `list` gives), ascending, whose box may meet the world rectangle;
   * `world` receives the parent's world matrix. `list` is read only after the list changed.
   */
  query(list: () => readonly Node[], rect: Rect, world: AffineTransform, out: number[]): number[] | undefined {
    if (this.listStale) this.retrack(list());
    const parent = this.parent;
    if (!parent?.isValid) return undefined;
    parent.getWorldMatrix(world);
    if (world.b !== 0 || world.c !== 0) return undefined;
    this.reread();
    return this.index.query(world.a, world.d, world.tx, world.ty, rect.x, rect.y, rect.xMax, rect.yMax, out);
  }

  /** Stops watching every node. */
  release(): void {
    for (const node of this.slots.keys()) node.targetOff(this);
    this.slots.clear();
    this.listened?.targetOff(this);
    this.listened = null;
    this.parent = null;
    this.list = [];
    this.invalidate();
  }

  private retrack(nodes: readonly Node[]): void {
    this.listStale = false;
    const first = nodes[0]?.parent ?? null;
    if (first !== this.listened) {
      this.listened?.targetOff(this);
      this.listened = first;
      for (const type of LIST_CHANGES) first?.on(type, this.onListChange, this);
      first?.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this.onParentActivity, this);
    }
    this.parent = first !== null && nodes.every((n) => n.parent === first) ? first : null;
    const kept = new Set(nodes);
    for (const node of this.slots.keys()) if (!kept.has(node)) node.targetOff(this);
    for (let i = 0; i < nodes.length; i++) {
      const node = nodes[i];
      if (!this.slots.has(node)) this.watch(node);
      this.slots.set(node, i);
    }
    for (const node of [...this.slots.keys()]) if (!kept.has(node)) this.slots.delete(node);
    this.list = nodes;
    this.generation++;
    this.index.resize(nodes.length);
    this.movedMark = new Uint8Array(nodes.length);
    this.moved.length = 0;
    this.allMoved = true;
    this.activityChanged = true;
  }

  private watch(node: Node): void {
    const moved = () => this.touch(node);
    for (const type of MOVES) node.on(type, moved, this);
    node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, () => (this.activityChanged = true), this);
  }

  private touch(node: Node): void {
    const i = this.slots.get(node);
    if (i === undefined || this.allMoved || this.movedMark[i]) return;
    this.movedMark[i] = 1;
    this.moved.push(i);
  }

  private reread(): void {
    if (this.allMoved) {
      for (let i = 0; i < this.list.length; i++) this.read(i);
      this.allMoved = false;
    } else {
      for (const i of this.moved) {
        this.movedMark[i] = 0;
        this.read(i);
      }
    }
    this.moved.length = 0;
  }

  private read(i: number): void {
    const s = this.span;
    this.spanOf(this.list[i], s);
    this.index.set(i, s.cx, s.cy, s.ox, s.oy, s.w, s.h);
  }
}
