import { RenderFlow, type Component, type Node } from "engine";
import { describeComponent, maskSpecOf, sameView, type ViewDesc } from "./viewDescs";

/** A view of one drawing component (or one run of a rich text), with the drawing step's object. */
export interface ViewRecord {
  /** The component it shows, and which of the component's views it is. */
  readonly source: Component;
  readonly slot: number;
  desc: ViewDesc;
  handle: unknown;
}

/**
 * What the plan keeps of one drawn node: its transform in the drawing's
 * space (y down: position (x, −y), rotation −angle in radians), its alpha, its
 * views in component order and its drawn children in draw order.
 */
export interface NodeView {
  readonly node: Node;
  parent: NodeView | null;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
  views: ViewRecord[];
  kids: NodeView[];
  /** The node's mask as a shape in its own box, or null. */
  mask: ViewDesc | null;
  handle: unknown;
  /** The frame in which the walk last reached the node. */
  stamp: number;
}

/**
 * What the drawing step does with the plan: a container per node, a display
 * object per view. Calls come during the walk, parents before children.
 */
export interface RenderSink {
  createNode(nv: NodeView): unknown;
  /** Transform, alpha or visibility changed. */
  placeNode(nv: NodeView): void;
  /** The drawn children (their order or who they are) changed. */
  setChildren(nv: NodeView): void;
  /** The node's own views (who they are or their order) changed; they draw before its children. */
  setViews(nv: NodeView): void;
  setMask(nv: NodeView): void;
  destroyNode(nv: NodeView): void;
  /** Makes the view's object; `setViews` puts it in place. */
  createView(nv: NodeView, view: ViewRecord): unknown;
  /** The view's desc changed; `textChanged` when its text must be drawn again. */
  updateView(nv: NodeView, view: ViewRecord, textChanged: boolean): void;
  destroyView(nv: NodeView, view: ViewRecord): void;
}

/** Counts of one frame's plan. */
export interface PlanStats {
  nodes: number;
  nodesCreated: number;
  nodesDestroyed: number;
  viewsCreated: number;
  viewsDestroyed: number;
  viewsUpdated: number;
  textChanges: number;
}

const DEG = Math.PI / 180;

function emptyStats(): PlanStats {
  return {
    nodes: 0,
    nodesCreated: 0,
    nodesDestroyed: 0,
    viewsCreated: 0,
    viewsDestroyed: 0,
    viewsUpdated: 0,
    textChanges: 0,
  };
}

/**
 * The renderer's plan: walks the tree by the engine's render rules and keeps
 * one record per drawn node and per view, telling the sink only what changed.
 * Nodes hidden by activity or opacity keep their records (their container is
 * hidden); nodes the walk no longer reaches lose them.
 */
export class RenderPlan {
  private readonly records = new Map<Node, NodeView>();
  private frame = 0;
  private stats = emptyStats();

  constructor(private readonly sink: RenderSink) {}

  /** The last frame's counts. */
  get lastStats(): PlanStats {
    return { ...this.stats };
  }

  /** Live node records (for leak checks). */
  get nodeCount(): number {
    return this.records.size;
  }

  /** Live view records (for leak checks). */
  get viewCount(): number {
    let n = 0;
    for (const nv of this.records.values()) n += nv.views.length + (nv.mask ? 1 : 0);
    return n;
  }

  /** Every live node record. */
  nodes(): IterableIterator<NodeView> {
    return this.records.values();
  }

  recordOf(node: Node): NodeView | undefined {
    return this.records.get(node);
  }

  /** Plans one frame from the root down. */
  update(root: Node): PlanStats {
    this.frame++;
    this.stats = emptyStats();
    this.visit(root, null);
    this.sweep();
    this.stats.nodes = this.records.size;
    return this.lastStats;
  }

  /** Drops every record (the drawing step lost its objects and builds them again next frame). */
  clear(): void {
    for (const nv of this.records.values()) this.destroy(nv);
    this.records.clear();
  }

  private visit(node: Node, parent: NodeView | null): NodeView | null {
    let nv = this.records.get(node);
    if (!RenderFlow.isNodeDrawn(node)) {
      if (!nv) return null;
      nv.stamp = this.frame;
      nv.parent = parent;
      if (nv.visible) {
        nv.visible = false;
        this.sink.placeNode(nv);
      }
      return nv;
    }
    if (!nv) nv = this.create(node, parent);
    nv.stamp = this.frame;
    nv.parent = parent;
    this.place(nv, node);
    this.planViews(nv, node);
    this.planMask(nv, node);
    this.planChildren(nv, node);
    return nv;
  }

  private create(node: Node, parent: NodeView | null): NodeView {
    const nv: NodeView = {
      node,
      parent,
      x: NaN,
      y: NaN,
      rotation: NaN,
      scaleX: NaN,
      scaleY: NaN,
      alpha: NaN,
      visible: true,
      views: [],
      kids: [],
      mask: null,
      handle: null,
      stamp: this.frame,
    };
    this.records.set(node, nv);
    nv.handle = this.sink.createNode(nv);
    this.stats.nodesCreated++;
    return nv;
  }

  private place(nv: NodeView, node: Node): void {
    const x = node.x;
    const y = -node.y;
    const rotation = node.angle === 0 ? 0 : -node.angle * DEG;
    const sx = node.scaleX;
    const sy = node.scaleY;
    const alpha = node.opacity / 255;
    if (
      nv.x === x &&
      nv.y === y &&
      nv.rotation === rotation &&
      nv.scaleX === sx &&
      nv.scaleY === sy &&
      nv.alpha === alpha &&
      nv.visible
    )
      return;
    nv.x = x;
    nv.y = y;
    nv.rotation = rotation;
    nv.scaleX = sx;
    nv.scaleY = sy;
    nv.alpha = alpha;
    nv.visible = true;
    this.sink.placeNode(nv);
  }

  private planViews(nv: NodeView, node: Node): void {
    const old = nv.views;
    // Views stay in place while the components give the same kinds in the same order.
    let next: ViewRecord[] | null = null;
    let i = 0;
    for (const c of node.components) {
      if (!RenderFlow.isComponentDrawn(c)) continue;
      const descs = describeComponent(c);
      for (let slot = 0; slot < descs.length; slot++, i++) {
        const desc = descs[slot];
        if (!next) {
          const prev = old[i];
          if (prev && prev.source === c && prev.slot === slot && prev.desc.kind === desc.kind) {
            this.refresh(nv, prev, desc);
            continue;
          }
          next = old.slice(0, i);
        }
        const taken = next;
        const prev = old.find(
          (v) => v.source === c && v.slot === slot && v.desc.kind === desc.kind && !taken.includes(v),
        );
        if (prev) this.refresh(nv, prev, desc);
        next.push(prev ?? this.addView(nv, c, slot, desc));
      }
    }
    if (!next && old.length === i) return;
    next ??= old.slice(0, i);
    const kept = new Set(next);
    for (const v of old) if (!kept.has(v)) this.dropView(nv, v);
    nv.views = next;
    this.sink.setViews(nv);
  }

  private refresh(nv: NodeView, view: ViewRecord, desc: ViewDesc): void {
    const same = sameView(view.desc, desc);
    if (same === "same") return;
    view.desc = desc;
    const textChanged = same === "text";
    this.stats.viewsUpdated++;
    if (textChanged) this.stats.textChanges++;
    this.sink.updateView(nv, view, textChanged);
  }

  private addView(nv: NodeView, source: Component, slot: number, desc: ViewDesc): ViewRecord {
    const view: ViewRecord = { source, slot, desc, handle: null };
    view.handle = this.sink.createView(nv, view);
    this.stats.viewsCreated++;
    if (desc.kind === "text") this.stats.textChanges++;
    return view;
  }

  private dropView(nv: NodeView, view: ViewRecord): void {
    this.sink.destroyView(nv, view);
    this.stats.viewsDestroyed++;
  }

  private planMask(nv: NodeView, node: Node): void {
    let mask: ViewDesc | null = null;
    for (const c of node.components) {
      if (!RenderFlow.isComponentDrawn(c)) continue;
      mask = maskSpecOf(c);
      if (mask) break;
    }
    if (mask === null && nv.mask === null) return;
    if (mask && nv.mask && sameView(nv.mask, mask) === "same") return;
    if (mask && !nv.mask) this.stats.viewsCreated++;
    if (!mask && nv.mask) this.stats.viewsDestroyed++;
    nv.mask = mask;
    this.sink.setMask(nv);
  }

  private planChildren(nv: NodeView, node: Node): void {
    const kids = nv.kids;
    let k = 0;
    let changed = false;
    let next: NodeView[] | null = null;
    for (const child of RenderFlow.childrenOf(node)) {
      const cv = this.visit(child, nv);
      if (!cv) continue;
      if (!changed && kids[k] !== cv) {
        changed = true;
        next = kids.slice(0, k);
      }
      if (next) next.push(cv);
      k++;
    }
    if (!changed && k !== kids.length) {
      changed = true;
      next = kids.slice(0, k);
    }
    if (changed && next) {
      nv.kids = next;
      this.sink.setChildren(nv);
    }
  }

  /** Records the walk did not reach this frame: kept inside a hidden subtree, otherwise destroyed. */
  private sweep(): void {
    const kept = new Map<NodeView, boolean>();
    const keep = (nv: NodeView): boolean => {
      if (nv.stamp === this.frame) return true;
      let k = kept.get(nv);
      if (k === undefined) {
        const p = nv.parent;
        k = nv.node.isValid && !!p && nv.node.parent === p.node && keep(p);
        kept.set(nv, k);
      }
      return k;
    };
    const gone: NodeView[] = [];
    for (const nv of this.records.values()) if (!keep(nv)) gone.push(nv);
    for (const nv of gone) {
      this.records.delete(nv.node);
      this.destroy(nv);
      this.stats.nodesDestroyed++;
    }
    // A parent that stays loses the children that went.
    for (const nv of gone) {
      const p = nv.parent;
      if (p && this.records.get(p.node) === p && p.kids.includes(nv)) {
        p.kids = p.kids.filter((k) => this.records.get(k.node) === k);
        this.sink.setChildren(p);
      }
    }
  }

  private destroy(nv: NodeView): void {
    for (const v of nv.views) this.dropView(nv, v);
    nv.views = [];
    if (nv.mask) this.stats.viewsDestroyed++;
    nv.mask = null;
    this.sink.destroyNode(nv);
  }
}
