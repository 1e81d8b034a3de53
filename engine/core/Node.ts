/*
 * Keeps a tree of nodes in which each node carries a local transform, an own activity flag and a
 * list of components. Structural calls such as `insertChild`, `removeFromParent` and `destroy`
 * edit the child lists first or last as their callbacks need, and pass through `_activate` or
 * `_deactivate` when a subtree enters or leaves the live scene. Property setters compare, store,
 * mark the picture as changed and mostly emit an event. Matrices are built on demand, the local
 * one cached and the world one multiplied up the parent chain. Events use two listener stores per
 * node, one for the capture phase and one for the rest.
 */
import { Component, lifecycleOf, type ComponentType, type ConcreteComponentType } from "./Component";
import { compScheduler } from "./ComponentScheduler";
import { scheduler } from "./Scheduler";
import { guarded, throwIfOutsideFrame } from "./frameErrors";
import { js } from "./js";
import { macro } from "./macro";
import { markRenderChanged } from "./renderChanges";
import { EventTarget, type EventCallback } from "../event/EventTarget";
import { Event } from "../event/Event";
import { NodeEventType, TOUCH_EVENTS } from "../event/NodeEventType";
import { AffineTransform } from "../value/AffineTransform";
import { Color } from "../value/Color";
import { Rect } from "../value/Rect";
import { Size } from "../value/Size";
import { Vec2 } from "../value/Vec2";
import { Vec3 } from "../value/Vec3";
import type { Action } from "../action/Action";
import { actionManager } from "../action/ActionManager";

/**
 * Types only; the value is defined on the instance by `_attachComponent`, after the component's
 * constructor has returned. A component's constructor therefore can't read `node` yet, while
 * `onLoad` can.
 */
declare module "./Component" {
  interface Component {
    /** The node this component is attached to. */
    readonly node: Node;
  }
}

/**
 * Declaration merging: `EventNode` takes on the members of `Node` for the type checker, and
 * nothing is emitted at run time.
 */
declare module "../event/Event" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface EventNode extends Node {}
}

type XY = { x: number; y: number };
type XYZ = { x: number; y: number; z?: number };

/**
 * Scratch matrices shared by all nodes, so that point conversions allocate none. Their contents
 * hold only until the next conversion on any node, so results must be copied out as numbers before
 * another call. `tmpLocal` is overwritten inside `getWorldMatrix` and must not be passed to it as
 * `out`.
 */
const tmpWorld = new AffineTransform();
const tmpInverse = new AffineTransform();
const tmpLocal = new AffineTransform();
const toRad = Math.PI / 180;

/**
 * A scene-graph node: tree, activity, transform, size and anchor, colour and
 * opacity, z-order, components, events and actions (paused while the node is
 * inactive, ended when it is destroyed). Nothing here draws: a renderer
 * reads the tree (`drawOrderChildren`, world matrices) from outside.
 */
export class Node {
  static readonly EventType = NodeEventType;

  name: string;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  /**
   * The node's own switch. `_activeInHierarchy` below is the effective state: it is set only by
   * `_collectActivation` and cleared only by `_deactivate`, and the lifecycle follows it, not this
   * flag.
   */
  private _active = true;
  private _activeInHierarchy = false;
  /**
   * Set once by `_destroyTree` and never cleared; a destroyed node can't take children or
   * components again.
   */
  private _destroyed = false;
  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /**
   * This instance is shared by nodes that keep the default, so it must never be changed in place.
   * The setter replaces the object and the getter returns a clone.
   */
  private _color = Color.WHITE;
  private _opacity = 255;
  private _zIndex = 0;
  private _groupIndex = 0;
  /**
   * Cached result of `getLocalMatrix`, valid while `_localDirty` is false. Position, angle and
   * scale feed it; size and anchor do not, so their setters leave the flag alone.
   */
  private _local = new AffineTransform();
  private _localDirty = true;
  /**
   * Null means the order must be worked out again. It may be the very same array as `_children`,
   * so it must not be sorted or edited in place.
   */
  private _drawOrder: Node[] | null = null;
  /**
   * Both stores stay null until `_listeners` first needs them, hence the `?.` at the places that
   * emit or remove.
   */
  private _bubble: EventTarget | null = null;
  private _capture: EventTarget | null = null;
  private _eventsPaused = false;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  getParent(): Node | null {
    return this._parent;
  }

  /** Children in sibling order. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /**
   * Both ways end in the methods that handle activity and events, so assigning `parent` has the
   * same effects as `addChild` or `removeFromParent`.
   */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /**
   * A child that is already here moves to the end, because `setSiblingIndex` clamps the index to
   * the last place. `zIndex` and `name` are applied after the insertion, so an `onLoad` or
   * `onEnable` run by it still sees the old values.
   */
  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  /**
   * Adds (or moves) a child at a sibling index. A node moved between two live
   * parents stays enabled: its components see onDisable/onEnable only when
   * its activity in the scene changes.
   */
  insertChild(child: Node, index: number): void {
    if (this._destroyed || child._destroyed)
      throw new Error(`addChild: node "${child.name}" or its parent is destroyed`);
    // A cycle would make the walks up the parent chain, such as `getWorldMatrix`, run forever.
    if (child === this || this.isChildOf(child)) throw new Error(`addChild: "${child.name}" would contain itself`);
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    // Read before detaching, and compared with the new state further down. `_detach` leaves the
    // activity flag alone, which is what lets a node pass between two live parents without being
    // disabled.
    const wasActive = child._activeInHierarchy;
    const old = child._parent;
    if (old) {
      old._detach(child);
      old._bubble?.emit(NodeEventType.CHILD_REMOVED, child);
    }
    // Clamped only now, since a CHILD_REMOVED listener may have altered this list. A negative
    // index means the front here, whereas `setSiblingIndex` counts it from the end.
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child._parent = this;
    this._drawOrder = null;
    this._changed();
    this._bubble?.emit(NodeEventType.CHILD_ADDED, child);
    // Three of the four cases matter to the child's own flag: a live parent with an inactive child
    // gives false, so the child is attached but stays off until its `active` is set.
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive && !wasActive) child._activate();
    else if (wasActive && !nowActive) child._deactivate();
    // Called last, here and in the other structural methods, so that the tree is already
    // consistent if it throws.
    throwIfOutsideFrame();
  }

  /**
   * Detaches without destroying; the subtree leaves the scene and is disabled.
   * Listeners and running actions stay unless `cleanup` is asked for.
   */
  removeFromParent(cleanup = false): void {
    const p = this._parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    // Detaching comes first, so `onDisable` callbacks see a node without a parent. Cleanup follows
    // the deactivation, which lets the node's own listeners still hear ACTIVE_IN_HIERARCHY_CHANGED
    // before they are dropped.
    p._detach(this);
    if (wasActive) this._deactivate();
    if (cleanup) this.cleanup();
    p._bubble?.emit(NodeEventType.CHILD_REMOVED, this);
    throwIfOutsideFrame();
  }

  removeChild(child: Node, cleanup = false): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = false): void {
    // Works on a copy because each removal splices `_children`, and a loop over the live list
    // would skip every second child.
    for (const c of [...this._children]) c.removeFromParent(cleanup);
  }

  /** Stops the node's actions and drops its event listeners. */
  cleanup(): void {
    actionManager.removeAllActionsFromTarget(this);
    this._bubble?.removeAll();
    this._capture?.removeAll();
  }

  /**
   * Looks at direct children only; among equal names the first in sibling order wins.
   */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by a "A/B/C" path of child names; empty parts are skipped. */
  getChildByPath(path: string): Node | null {
    // Once a part isn't found, null is carried through the remaining parts. "A//B" gives the same
    // as "A/B", and an empty path gives this node itself.
    return path.split("/").reduce<Node | null>((node, part) => (node && part ? node.getChildByName(part) : node), this);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // A negative index counts from the end, then the result is clamped. With 4 children, -1
    // becomes 3, -6 becomes -2 and then 0, and 9 becomes 3. The place is meant as the final one,
    // after the node has been taken out of the list.
    const to = Math.max(0, Math.min(index < 0 ? list.length + index : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._drawOrder = null;
    p._changed();
    p._bubble?.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /**
   * Strict: a node is not a child of itself, so `insertChild` tests that case separately. Any
   * depth of ancestor counts.
   */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  /** Children in draw order: by zIndex, then sibling order. A renderer and the touch hit test read this. */
  get drawOrderChildren(): readonly Node[] {
    // With all zIndex values 0 the sibling list itself is returned and no sort is done. Otherwise
    // indices are sorted along: children a, b, c, d with zIndex 0, 5, 0, -1 come out as d, a, c,
    // b. Code that reorders siblings or changes a zIndex must reset `_drawOrder`, or a sorted copy
    // would go stale.
    if (!this._drawOrder) {
      const list = this._children;
      this._drawOrder = list.some((c) => c._zIndex !== 0)
        ? list
            .map((c, i) => ({ c, i }))
            .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
            .map((e) => e.c)
        : list;
    }
    return this._drawOrder;
  }

  // ---- activity and destruction ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    // Coerced first, so that a truthy value such as 1 compares equal to a stored true and causes
    // no second activation.
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    // Under an inactive parent, or with no parent, only the flag is stored. `_collectActivation`
    // reads it when the parent comes alive.
    if (!p || !p._activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
    throwIfOutsideFrame();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Destroys the node and its subtree at once: onDisable, then onDestroy (children first). */
  destroy(): boolean {
    if (this._destroyed) return false;
    // The whole subtree is disabled before any part of it is destroyed. The node stays in its
    // parent's list until `_destroyTree` is done, so its `onDestroy` callbacks can still reach the
    // parent.
    if (this._activeInHierarchy) this._deactivate();
    const p = this._parent;
    this._destroyTree();
    if (p) {
      p._detach(this);
      p._bubble?.emit(NodeEventType.CHILD_REMOVED, this);
    }
    throwIfOutsideFrame();
    return true;
  }

  destroyAllChildren(): void {
    // Iterates over a copy, as each `destroy` detaches the child from the list.
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal Turns a subtree on in two passes: every onLoad first, then every onEnable. */
  _activate(): void {
    // The lists are gathered before any component code runs, so an `onLoad` can rely on the whole
    // subtree being flagged active. `_active` of this node isn't tested here; callers must do
    // that.
    const toLoad: Component[] = [];
    const toEnable: Component[] = [];
    this._collectActivation(toLoad, toEnable);
    for (const c of toLoad) {
      // Checked again because an earlier `onLoad` may have destroyed this component or loaded it
      // through a nested activation. `loaded` is set before the call, so `onLoad` can't run twice.
      if (c._lc.destroyed || c._lc.loaded) continue;
      c._lc.loaded = true;
      const lc = lifecycleOf(c);
      if (lc.onLoad) guarded(() => lc.onLoad!());
    }
    for (const c of toEnable) {
      // An `onLoad` may have switched off a component or its node since the list was made; such
      // entries are passed over.
      if (!c._lc.destroyed && c.enabled && c.node._activeInHierarchy) compScheduler.enable(lifecycleOf(c));
    }
  }

  /**
   * Parents are listed before their children, and components in the order they were attached. A
   * child whose own flag is off cuts off its whole branch. The event is emitted after the
   * descendants have been visited, so theirs come first, and all of them precede the first
   * `onLoad`.
   */
  private _collectActivation(toLoad: Component[], toEnable: Component[]): void {
    if (this._activeInHierarchy || this._destroyed) return;
    this._activeInHierarchy = true;
    markRenderChanged();
    actionManager.resumeTarget(this);
    for (const c of this._components) {
      if (!c._lc.loaded) toLoad.push(c);
      toEnable.push(c);
    }
    for (const child of this._children) if (child._active) child._collectActivation(toLoad, toEnable);
    this._bubble?.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }

  /** @internal */
  _deactivate(): void {
    // Makes repeated calls harmless, including nested ones: the flag is cleared before any
    // callback runs.
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    markRenderChanged();
    actionManager.pauseTarget(this);
    // The node's own components go before those of its children. Both lists are copied because an
    // `onDisable` may add or remove entries.
    for (const c of [...this._components]) compScheduler.disable(lifecycleOf(c));
    for (const child of [...this._children]) child._deactivate();
    this._bubble?.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, this);
  }

  /**
   * The flag is set first, so callbacks that try to add a child or component get an error rather
   * than a half-dead subtree. Children finish before the node's own components, and listeners are
   * dropped last. The node's own `_parent` is left for the caller to clear.
   */
  private _destroyTree(): void {
    this._destroyed = true;
    for (const child of [...this._children]) {
      child._destroyTree();
      child._parent = null;
    }
    for (const c of [...this._components]) this._destroyComponent(c);
    this._children.length = 0;
    this._components.length = 0;
    this.cleanup();
  }

  /** @internal Drops a child from the list without lifecycle calls. */
  _detach(child: Node): void {
    // The guard matters: `splice(-1, 1)` would remove the last child. Activity and events are left
    // to the caller, which must settle both.
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    this._drawOrder = null;
    this._changed();
  }

  /** @internal Re-parents without lifecycle calls (persistent nodes crossing scenes). */
  _attachKeepingState(child: Node): void {
    // Nothing is checked or emitted, so the caller must pass a live node that isn't an ancestor of
    // this one, and the activity flags on both sides must already agree.
    child._parent?._detach(child);
    this._children.push(child);
    child._parent = this;
    this._drawOrder = null;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  /**
   * An unknown class name is logged and gives null, while a destroyed node throws. Check the
   * result when passing a string.
   */
  addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T | null {
    const ctor = typeof type === "string" ? (js.getClassByName(type) as ConcreteComponentType<T> | undefined) : type;
    if (!ctor) {
      console.error(`addComponent: no component class named "${String(type)}"`);
      return null;
    }
    if (this._destroyed) throw new Error(`addComponent: node "${this.name}" is destroyed`);
    const comp = new ctor();
    this._attachComponent(comp);
    throwIfOutsideFrame();
    return comp;
  }

  /** @internal Puts a constructed component on the node and runs its lifecycle if the node is live. */
  _attachComponent(comp: Component): void {
    // Not enumerable, so loops over the component's keys and `JSON.stringify` don't run into the
    // node and, through it, the whole tree.
    Object.defineProperty(comp, "node", { value: this, writable: true, enumerable: false, configurable: true });
    this._components.push(comp);
    // On an inactive node the component just waits: the next activation finds `loaded` false and
    // runs `onLoad` then.
    if (!this._activeInHierarchy) return;
    markRenderChanged();
    comp._lc.loaded = true;
    const lc = lifecycleOf(comp);
    if (lc.onLoad) guarded(() => lc.onLoad!());
    // Tested after `onLoad`, which may have disabled or destroyed the component or switched off
    // the node.
    if (comp.enabled && this._activeInHierarchy && !comp._lc.destroyed) compScheduler.enable(lifecycleOf(comp));
  }

  /**
   * Returns the first match in the order of attachment; a subclass of the asked type matches too.
   */
  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    const match = matcher(type);
    return (this._components.find(match) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._components.filter(matcher(type)) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
    return (this._collect(matcher(type), true)[0] as T | undefined) ?? null;
  }

  /** The node's own components first, then its descendants' depth first. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
    return this._collect(matcher(type), false) as T[];
  }

  /**
   * `walk` returns true only to unwind the recursion once the first match is found. Inactive
   * children are searched like active ones.
   */
  private _collect(match: (c: Component) => boolean, firstOnly: boolean): Component[] {
    const out: Component[] = [];
    const walk = (n: Node): boolean => {
      for (const c of n._components) {
        if (!match(c)) continue;
        out.push(c);
        if (firstOnly) return true;
      }
      for (const child of n._children) if (walk(child)) return true;
      return false;
    };
    walk(this);
    return out;
  }

  removeComponent(compOrType: Component | ComponentType | string): void {
    const comp = compOrType instanceof Component ? compOrType : this.getComponent(compOrType);
    // A component that belongs to another node is ignored. Given a type, only the first match is
    // removed.
    if (!comp || comp.node !== this) return;
    this._destroyComponent(comp);
    // Looked up after the destruction, because `onDisable` or `onDestroy` may have shifted the
    // list.
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this._changed();
    throwIfOutsideFrame();
  }

  /**
   * The order is fixed: disable, mark destroyed, drop timers, then `onDestroy`. With the mark
   * already set, a removal asked for inside `onDestroy` returns at the first test, and no earlier
   * timer of the component is left by then.
   */
  private _destroyComponent(comp: Component): void {
    if (comp._lc.destroyed) return;
    compScheduler.disable(lifecycleOf(comp));
    comp._lc.destroyed = true;
    scheduler.unscheduleAllForTarget(comp);
    const lc = lifecycleOf(comp);
    if (lc.onDestroy) guarded(() => lc.onDestroy!());
  }

  /** A change that the drawn picture shows, once the node is in the scene. */
  private _changed(): void {
    if (this._activeInHierarchy) markRenderChanged();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y, this._z);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v, this._z);
  }
  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this.setPosition(this._x, this._y, v);
  }

  /**
   * A fresh vector on each read: writing to its `x` doesn't move the node, assigning it back does.
   */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }

  set position(p: XYZ) {
    this.setPosition(p.x, p.y, p.z ?? this._z);
  }

  getPosition(): Vec3 {
    return this.position;
  }

  /**
   * Omitted coordinates keep their present value, so `setPosition(5)` changes x only. The x, y and
   * z setters all come through here.
   */
  setPosition(xOrPoint: number | XYZ, y?: number, z?: number): void {
    let nx: number, ny: number, nz: number;
    if (typeof xOrPoint === "number") {
      nx = xOrPoint;
      ny = y ?? this._y;
      nz = z ?? this._z;
    } else {
      nx = xOrPoint.x;
      ny = xOrPoint.y;
      nz = xOrPoint.z ?? this._z;
    }
    // Equal values stop here: no rebuilt matrix, no redraw and no event. The other setters follow
    // the same rule.
    if (nx === this._x && ny === this._y && nz === this._z) return;
    this._x = nx;
    this._y = ny;
    this._z = nz;
    this._localDirty = true;
    this._changed();
    this._bubble?.emit(NodeEventType.POSITION_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    // The angle is kept as given and not wrapped, so 360 and 0 count as different values although
    // they turn the node alike.
    if (v === this._angle) return;
    this._angle = v;
    this._localDirty = true;
    this._changed();
    this._bubble?.emit(NodeEventType.ROTATION_CHANGED);
  }

  /** Reading gives scaleX; writing sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  /**
   * A single number goes to both axes, unlike `setPosition`: `setScale(2)` gives 2 and 2,
   * `setScale(2, 3)` gives 2 and 3.
   */
  setScale(sx: number | XY, sy?: number): void {
    const nx = typeof sx === "number" ? sx : sx.x;
    const ny = typeof sx === "number" ? (sy ?? sx) : sx.y;
    if (nx === this._scaleX && ny === this._scaleY) return;
    this._scaleX = nx;
    this._scaleY = ny;
    this._localDirty = true;
    this._changed();
    this._bubble?.emit(NodeEventType.SCALE_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /**
   * A single number sets the width and keeps the height. Neither scales the node or touches its
   * matrix; the box methods read the size directly.
   */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this._changed();
    this._bubble?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /**
   * The anchor is the origin of local space, so changing it leaves `position` alone and shifts the
   * box around that point.
   */
  setAnchorPoint(ax: number | XY, ay?: number): void {
    const nx = typeof ax === "number" ? ax : ax.x;
    const ny = typeof ax === "number" ? (ay ?? this._anchorY) : ax.y;
    if (nx === this._anchorX && ny === this._anchorY) return;
    this._anchorX = nx;
    this._anchorY = ny;
    this._changed();
    this._bubble?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** A copy: change it and assign it back. Alpha lives in `opacity`. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    // Alpha is left out of the comparison and stored as 255, so a colour that differs only in
    // alpha changes nothing.
    if (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b) return;
    this._color = new Color(c.r, c.g, c.b, 255);
    this._changed();
    this._bubble?.emit(NodeEventType.COLOR_CHANGED, this._color.clone());
  }

  /** 0–255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Rounded, then clamped: 127.5 becomes 128, 300 becomes 255 and -5 becomes 0.
    const o = Math.max(0, Math.min(255, Math.round(v)));
    if (o === this._opacity) return;
    this._opacity = o;
    this._changed();
  }

  /**
   * The node's group (an index into the project's group list, 0 the default):
   * a camera sees the groups of its culling mask. A node of the default group
   * is seen through the camera of its parent.
   */
  get groupIndex(): number {
    return this._groupIndex;
  }
  set groupIndex(v: number) {
    // `|| 0` turns NaN into the default group. 2.9 becomes 2, and 40 becomes 31.
    v = Math.max(0, Math.min(31, Math.trunc(v) || 0));
    if (v === this._groupIndex) return;
    this._groupIndex = v;
    this._changed();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    v = Math.max(macro.MIN_ZINDEX, Math.min(macro.MAX_ZINDEX, Math.trunc(v)));
    if (v === this._zIndex) return;
    this._zIndex = v;
    // The order belongs to the parent, so its cache is dropped and the event goes to its
    // listeners. Without a parent the value is just stored, and the later insertion resets the
    // cache.
    if (this._parent) {
      this._parent._drawOrder = null;
      this._parent._changed();
      this._parent._bubble?.emit(NodeEventType.CHILD_REORDER, this._parent);
    }
  }

  /** Local matrix: translate, rotate, scale (anchor point at the origin). */
  getLocalMatrix(out = new AffineTransform()): AffineTransform {
    // The first two values are the turned x axis, the next two the turned y axis, the last two the
    // offset. With angle 90, scale 2 and 3 and position (10, 5), the local point (1, 0) lands at
    // about (10, 7).
    if (this._localDirty) {
      const r = this._angle * toRad;
      const cos = this._angle === 0 ? 1 : Math.cos(r);
      const sin = this._angle === 0 ? 0 : Math.sin(r);
      this._local.setTo(
        cos * this._scaleX,
        sin * this._scaleX,
        -sin * this._scaleY,
        cos * this._scaleY,
        this._x,
        this._y,
      );
      this._localDirty = false;
    }
    // Callers get a copy, so that they can multiply into it without spoiling the cache.
    return out.copy(this._local);
  }

  /**
   * Starts from the local matrix and applies each ancestor on the way to the root. The result
   * isn't cached, so the cost grows with depth, but no descendant needs marking when a parent
   * moves.
   */
  getWorldMatrix(out = new AffineTransform()): AffineTransform {
    this.getLocalMatrix(out);
    for (let p = this._parent; p; p = p._parent) out.multiply(p.getLocalMatrix(tmpLocal), out);
    return out;
  }

  /** A point relative to the anchor point, in world space. */
  convertToWorldSpaceAR(p: XY): Vec2 {
    const m = this.getWorldMatrix(tmpWorld);
    return new Vec2(m.applyX(p.x, p.y), m.applyY(p.x, p.y));
  }

  /** A world point relative to this node's anchor point. */
  convertToNodeSpaceAR(p: XY): Vec2 {
    const inv = this.getWorldMatrix(tmpWorld).invert(tmpInverse);
    return new Vec2(inv.applyX(p.x, p.y), inv.applyY(p.x, p.y));
  }

  /** A point relative to the bottom-left corner, in world space. */
  convertToWorldSpace(p: XY): Vec2 {
    // Shifts the origin from the corner to the anchor. For a 100 by 40 node with anchor 0.5, the
    // corner point (0, 0) becomes (-50, -20).
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** A world point relative to the bottom-left corner. */
  convertToNodeSpace(p: XY): Vec2 {
    const ar = this.convertToNodeSpaceAR(p);
    return new Vec2(ar.x + this._anchorX * this._width, ar.y + this._anchorY * this._height);
  }

  /** The node's own box in its parent's space (children not included). */
  getBoundingBox(): Rect {
    return this._box(this.getLocalMatrix(tmpWorld));
  }

  /** The node's own box in world space (children not included). */
  getBoundingBoxToWorld(): Rect {
    return this._box(this.getWorldMatrix(tmpWorld));
  }

  /** True when a world point lies inside the node's own box. */
  hitTest(p: XY): boolean {
    // Without this, a node of zero size would be hit by a point exactly on its anchor, since the
    // edges count as inside below.
    if (this._width <= 0 || this._height <= 0) return false;
    // The point is brought into local space, so a rotated node is tested against its true outline
    // and not against the larger upright box around it.
    const local = this.convertToNodeSpaceAR(p);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return local.x >= left && local.x <= left + this._width && local.y >= bottom && local.y <= bottom + this._height;
  }

  /**
   * All four corners are mapped, as rotation can make any of them the outermost. A 100 by 40 box
   * with anchor 0.5, turned by 90 degrees about the origin, spans about -20 to 20 across and -50
   * to 50 upward.
   */
  private _box(m: AffineTransform): Rect {
    const l = -this._anchorX * this._width;
    const b = -this._anchorY * this._height;
    const r = l + this._width;
    const t = b + this._height;
    return Rect.fromPoints(
      [m.applyX(l, b), m.applyX(r, b), m.applyX(l, t), m.applyX(r, t)],
      [m.applyY(l, b), m.applyY(r, b), m.applyY(l, t), m.applyY(r, t)],
    );
  }

  // ---- actions ----

  runAction<T extends Action>(action: T): T {
    // The third argument is true on an inactive node, so the action is added paused;
    // `_collectActivation` resumes the target when the node comes alive.
    actionManager.addAction(action, this, !this._activeInHierarchy);
    return action;
  }

  stopAction(action: Action): void {
    actionManager.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeActionByTag(tag, this);
  }

  stopAllActions(): void {
    actionManager.removeAllActionsFromTarget(this);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getActionByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.getNumberOfRunningActionsInTarget(this);
  }

  /**
   * Uses the same pause as deactivation does, so switching the node off and on again resumes
   * actions paused here.
   */
  pauseAllActions(): void {
    actionManager.pauseTarget(this);
  }

  resumeAllActions(): void {
    actionManager.resumeTarget(this);
  }

  // ---- events ----

  on<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return this._listeners(useCapture).on(type, cb, target);
  }

  once<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return this._listeners(useCapture).once(type, cb, target);
  }

  /**
   * Creates the store on first use. Only `on` and `once` come here; removing or querying must not
   * create one.
   */
  private _listeners(capture: boolean): EventTarget {
    return capture ? (this._capture ??= new EventTarget()) : (this._bubble ??= new EventTarget());
  }

  off(type: string, cb?: EventCallback, target?: unknown, useCapture = false): void {
    // `useCapture` must match the value given to `on`, because only that one store is searched.
    (useCapture ? this._capture : this._bubble)?.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this._bubble?.targetOff(target);
    this._capture?.targetOff(target);
  }

  hasEventListener(type: string, cb?: EventCallback, target?: unknown): boolean {
    return !!(this._bubble?.hasEventListener(type, cb, target) || this._capture?.hasEventListener(type, cb, target));
  }

  /** A node whose system events are paused takes no part in hit tests: touches and the wheel pass it by. */
  get systemEventsPaused(): boolean {
    return this._eventsPaused;
  }

  /**
   * Only flags are set and the listeners stay registered. The recursive form reaches the children
   * present now, not those added later.
   */
  pauseSystemEvents(recursive: boolean): void {
    this._eventsPaused = true;
    if (recursive) for (const c of this._children) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive: boolean): void {
    this._eventsPaused = false;
    if (recursive) for (const c of this._children) c.resumeSystemEvents(true);
  }

  /** True when a touch listener (of any phase) is registered: such a node takes part in hit tests. */
  get hasTouchListener(): boolean {
    return TOUCH_EVENTS.some((t) => this.hasEventListener(t));
  }

  /** Live listeners (for leak checks). */
  listenerCount(): number {
    return (this._bubble?.listenerCount() ?? 0) + (this._capture?.listenerCount() ?? 0);
  }

  /** Calls this node's own listeners with up to five arguments; no propagation. */
  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
    // Capture listeners are not called; they are reached only through `dispatchEvent`.
    this._bubble?.emit(type, a, b, c, d, e);
  }

  /** Sends an event down the capture path, to the node, then (if it bubbles) up to the root. */
  dispatchEvent(event: Event): void {
    // The route is fixed before any listener runs, so re-parenting during dispatch doesn't change
    // it. For A > B > C and an event sent to C, `path` is [B, A]: capture visits A, B and C, then
    // C's other listeners run, then B and A if the event bubbles.
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.target = this;
    event.eventPhase = Event.CAPTURING_PHASE;
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) path[i]._deliver(event, true);
    event.eventPhase = Event.AT_TARGET;
    if (!event.propagationStopped) {
      this._deliver(event, true);
      // An ordinary stop in the target's capture listeners still lets its remaining listeners run;
      // only the immediate stop skips them.
      if (!event.propagationImmediateStopped) this._deliver(event, false);
    }
    event.eventPhase = Event.BUBBLING_PHASE;
    if (event.bubbles)
      for (const p of path) {
        if (event.propagationStopped) break;
        p._deliver(event, false);
      }
    event.currentTarget = null;
    event.eventPhase = Event.NONE;
  }

  private _deliver(event: Event, capture: boolean): void {
    const store = capture ? this._capture : this._bubble;
    if (!store) return;
    event.currentTarget = this;
    // Passes a function, not the flag's present value, so that a stop requested by one listener
    // can be noticed before the next.
    store.invokeWith(event.type, event, () => event.propagationImmediateStopped);
  }
}

/**
 * A name is looked up among the registered classes once, when the matcher is made. If it isn't
 * there, class names are compared along the prototype chain, so with an unregistered `Button
 * extends Widget`, "Widget" also matches a `Button`.
 */
function matcher(type: ComponentType | string): (c: Component) => boolean {
  if (typeof type !== "string") return (c) => c instanceof type;
  const ctor = js.getClassByName(type);
  if (ctor) return (c) => c instanceof ctor;
  return (c) => {
    for (
      let p = Object.getPrototypeOf(c) as object | null;
      p && p !== Object.prototype;
      p = Object.getPrototypeOf(p) as object | null
    ) {
      if (p.constructor.name === type) return true;
    }
    return false;
  };
}
