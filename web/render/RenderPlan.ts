import { AffineTransform, Camera, RenderFlow, type CameraTransform, type Component, type Node } from "engine";
import { describeComponent, maskSpecOf, sameView, type ViewDesc } from "./viewDescs";

/** A view of one drawing component (or one run of a rich text), with the drawing step's object. */
export interface ViewRecord {
  /** The component it shows, and which of the component's views it is. */
  readonly source: Component;
  readonly slot: number;
  desc: ViewDesc;
  handle: unknown;
  /** Its box lies wholly outside the visible area: not drawn. */
  culled: boolean;
}

/** The drawing's root space from a node's (y down): x' = a x + c y + tx, y' = b x + d y + ty. */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** The part of the drawing's root space that the canvas shows (y down: top < bottom). */
export interface Area {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * What the plan keeps of one drawn node: its transform in the drawing's
 * space (y down: position (x, −y), rotation −angle in radians), its alpha, its
 * views in component order and its drawn children in draw order. A node whose
 * camera differs from its parent's carries that camera in its transform.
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
  /** Where the node's space lies in the drawing's root space. */
  readonly m: Matrix;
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
  /** The view's `culled` changed. */
  cullView(nv: NodeView, view: ViewRecord): void;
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
  /** Views left out as lying outside the visible area. */
  culled: number;
  /** Calls made to the sink: none means the last drawing still holds. */
  changes: number;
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
    culled: 0,
    changes: 0,
  };
}

const IDENTITY: Readonly<Matrix> = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const tmpWorld = new AffineTransform();

/** Whether a view is drawn inside a box of its node that culling can test. */
function boxOf(desc: ViewDesc): { x: number; y: number; w: number; h: number } | null {
  return desc.kind === "rect" ? desc.box : null;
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
  private area: Area | null = null;
  /** This frame's camera of each group met, world to screen. */
  private readonly cameraOf = new Map<number, Readonly<CameraTransform>>();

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

  /** Plans one frame from the root down; with an area, views outside it are left out. */
  update(root: Node, area: Area | null = null): PlanStats {
    this.frame++;
    this.stats = emptyStats();
    this.area = area;
    this.cameraOf.clear();
    this.visit(root, null, 0);
    this.sweep();
    this.stats.nodes = this.records.size;
    return this.lastStats;
  }

  /** Drops every record (the drawing step lost its objects and builds them again next frame). */
  clear(): void {
    for (const nv of this.records.values()) this.destroy(nv);
    this.records.clear();
  }

  private visit(node: Node, parent: NodeView | null, parentGroup: number): NodeView | null {
    let nv = this.records.get(node);
    if (!RenderFlow.isNodeDrawn(node)) {
      if (!nv) return null;
      nv.stamp = this.frame;
      nv.parent = parent;
      if (nv.visible) {
        nv.visible = false;
        this.stats.changes++;
        this.sink.placeNode(nv);
      }
      return nv;
    }
    if (!nv) nv = this.create(node, parent);
    nv.stamp = this.frame;
    nv.parent = parent;
    const group = node.groupIndex || parentGroup;
    this.place(nv, node, group, parentGroup);
    this.locate(nv);
    this.planViews(nv, node);
    this.planCulling(nv);
    this.planMask(nv, node);
    this.planChildren(nv, node, group);
    return nv;
  }

  private cameraFor(group: number): Readonly<CameraTransform> {
    let t = this.cameraOf.get(group);
    if (!t) {
      t = Camera.transformForGroup(group);
      this.cameraOf.set(group, t);
    }
    return t;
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
      m: { ...IDENTITY },
    };
    this.records.set(node, nv);
    nv.handle = this.sink.createNode(nv);
    this.stats.nodesCreated++;
    this.stats.changes++;
    return nv;
  }

  private place(nv: NodeView, node: Node, group: number, parentGroup: number): void {
    let x = node.x;
    let y = node.y;
    let sx = node.scaleX;
    let sy = node.scaleY;
    if (group !== parentGroup) {
      const k = this.cameraShift(node, group, parentGroup);
      x = k.scale * x + k.x;
      y = k.scale * y + k.y;
      sx *= k.scale;
      sy *= k.scale;
    }
    y = -y;
    const rotation = node.angle === 0 ? 0 : -node.angle * DEG;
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
    this.stats.changes++;
    this.sink.placeNode(nv);
  }

  /**
   * What the node's local transform takes on when its camera (`group`'s) is
   * not its parent's: the parent's container already applies the parent's
   * camera, so the node adds the step from that camera to its own, brought
   * into the parent's space (both cameras scale evenly, so the step is an even
   * scale and a shift there).
   */
  private cameraShift(node: Node, group: number, parentGroup: number): CameraTransform {
    const own = this.cameraFor(group);
    const outer = this.cameraFor(parentGroup);
    const k = own.scale / (outer.scale || 1);
    const ox = (own.x - outer.x) / (outer.scale || 1);
    const oy = (own.y - outer.y) / (outer.scale || 1);
    const w = node.parent ? node.parent.getWorldMatrix(tmpWorld) : tmpWorld.identity();
    // u = W⁻¹-linear applied to ((k − 1) · W's shift + o).
    const vx = (k - 1) * w.tx + ox;
    const vy = (k - 1) * w.ty + oy;
    const det = w.a * w.d - w.b * w.c;
    if (det === 0) return { scale: k, x: 0, y: 0 };
    return { scale: k, x: (w.d * vx - w.c * vy) / det, y: (w.a * vy - w.b * vx) / det };
  }

  /** The node's place in the drawing's root space, from its parent's and its own transform. */
  private locate(nv: NodeView): void {
    const p = nv.parent?.m ?? IDENTITY;
    const cos = nv.rotation === 0 ? 1 : Math.cos(nv.rotation);
    const sin = nv.rotation === 0 ? 0 : Math.sin(nv.rotation);
    const la = cos * nv.scaleX;
    const lb = sin * nv.scaleX;
    const lc = -sin * nv.scaleY;
    const ld = cos * nv.scaleY;
    const m = nv.m;
    m.a = p.a * la + p.c * lb;
    m.b = p.b * la + p.d * lb;
    m.c = p.a * lc + p.c * ld;
    m.d = p.b * lc + p.d * ld;
    m.tx = p.a * nv.x + p.c * nv.y + p.tx;
    m.ty = p.b * nv.x + p.d * nv.y + p.ty;
  }

  /** Leaves out the views whose box lies wholly outside the visible area. */
  private planCulling(nv: NodeView): void {
    for (const v of nv.views) {
      const culled = this.outside(nv.m, v.desc);
      if (culled) this.stats.culled++;
      if (culled === v.culled) continue;
      v.culled = culled;
      this.stats.changes++;
      this.sink.cullView(nv, v);
    }
  }

  private outside(m: Matrix, desc: ViewDesc): boolean {
    const area = this.area;
    const b = boxOf(desc);
    if (!area || !b) return false;
    // The box's corners under an affine map: its bounds are the centre ± the half-extents.
    const cx = b.x + b.w / 2;
    const cy = b.y + b.h / 2;
    const x = m.a * cx + m.c * cy + m.tx;
    const y = m.b * cx + m.d * cy + m.ty;
    const hw = (Math.abs(m.a * b.w) + Math.abs(m.c * b.h)) / 2;
    const hh = (Math.abs(m.b * b.w) + Math.abs(m.d * b.h)) / 2;
    return x + hw < area.left || x - hw > area.right || y + hh < area.top || y - hh > area.bottom;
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
    this.stats.changes++;
    this.sink.setViews(nv);
  }

  private refresh(nv: NodeView, view: ViewRecord, desc: ViewDesc): void {
    const same = sameView(view.desc, desc);
    if (same === "same") return;
    view.desc = desc;
    const textChanged = same === "text";
    this.stats.viewsUpdated++;
    if (textChanged) this.stats.textChanges++;
    this.stats.changes++;
    this.sink.updateView(nv, view, textChanged);
  }

  private addView(nv: NodeView, source: Component, slot: number, desc: ViewDesc): ViewRecord {
    const view: ViewRecord = { source, slot, desc, handle: null, culled: false };
    view.handle = this.sink.createView(nv, view);
    this.stats.viewsCreated++;
    this.stats.changes++;
    if (desc.kind === "text") this.stats.textChanges++;
    return view;
  }

  private dropView(nv: NodeView, view: ViewRecord): void {
    this.sink.destroyView(nv, view);
    this.stats.viewsDestroyed++;
    this.stats.changes++;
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
    this.stats.changes++;
    this.sink.setMask(nv);
  }

  private planChildren(nv: NodeView, node: Node, group: number): void {
    const kids = nv.kids;
    let k = 0;
    let changed = false;
    let next: NodeView[] | null = null;
    for (const child of RenderFlow.childrenOf(node)) {
      const cv = this.visit(child, nv, group);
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
      this.stats.changes++;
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
        this.stats.changes++;
        this.sink.setChildren(p);
      }
    }
  }

  private destroy(nv: NodeView): void {
    for (const v of nv.views) this.dropView(nv, v);
    nv.views = [];
    if (nv.mask) this.stats.viewsDestroyed++;
    nv.mask = null;
    this.stats.changes++;
    this.sink.destroyNode(nv);
  }
}
