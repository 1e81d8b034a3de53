import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import type { Node } from "../core/Node";
import { markRenderChanged } from "../core/renderChanges";
import { view } from "../core/view";
import { Color } from "../value/Color";
import { Vec2 } from "../value/Vec2";
import type { RenderTexture } from "./Texture2D";

type XY = { x: number; y: number };

export const ClearFlags = {
  COLOR: 1,
  DEPTH: 2,
  STENCIL: 4,
} as const;

/** Screen = world × scale + (x, y): what a camera does to the points it sees. */
export interface CameraTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY_CAMERA: Readonly<CameraTransform> = Object.freeze({ scale: 1, x: 0, y: 0 });

const cameras: Camera[] = [];

/**
 * A 2D camera: what lies around its node's world position, magnified by
 * `zoomRatio` (above 1 magnifies), fills the screen. Screen points are in
 * visible design units from the bottom-left, like touch locations. It sees
 * the nodes whose group its culling mask holds; a node of the default group
 * is seen through its parent's camera, so a group set on a subtree's root
 * holds the whole subtree.
 */
@ccclass("Camera")
export class Camera extends Component {
  static readonly ClearFlags = ClearFlags;

  backgroundColor = new Color(0, 0, 0, 255);
  private _zoomRatio = 1;
  private _depth = 0;
  private _cullingMask = 0xffffffff;
  clearFlags: number = ClearFlags.DEPTH | ClearFlags.STENCIL;
  private _targetTexture: RenderTexture | null = null;
  alignWithScreen = true;

  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(v: number) {
    if (v === this._zoomRatio) return;
    this._zoomRatio = v;
    this.changed();
  }

  /** Cameras of a greater depth draw later, over the others. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (v === this._depth) return;
    this._depth = v;
    this.changed();
  }

  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(v: number) {
    if (v === this._cullingMask) return;
    this._cullingMask = v;
    this.changed();
  }

  /** A camera with a target draws into it only when asked (`render`), never on the screen. */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(v: RenderTexture | null) {
    if (v === this._targetTexture) return;
    this._targetTexture = v;
    this.changed();
  }

  /** The first enabled camera. */
  static get main(): Camera | null {
    return cameras[0] ?? null;
  }

  /** Enabled cameras, in the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return cameras;
  }

  /**
   * The screen camera that shows a group: of those whose mask holds it, the
   * one drawn last (greatest depth, then the latest enabled), as that picture
   * lies on top. Null when no camera shows it.
   */
  static forGroup(groupIndex: number): Camera | null {
    const bit = 2 ** groupIndex;
    let best: Camera | null = null;
    for (const c of cameras) {
      if (c._targetTexture || !(Math.floor(c._cullingMask / bit) % 2)) continue;
      if (!best || c._depth >= best._depth) best = c;
    }
    return best;
  }

  /** The group that decides a node's camera: its own, or the nearest ancestor's that is not the default. */
  static groupOf(node: Node): number {
    for (let n: Node | null = node; n; n = n.parent) if (n.groupIndex !== 0) return n.groupIndex;
    return 0;
  }

  /** The camera the node is seen through. */
  static findCamera(node: Node): Camera | null {
    return Camera.forGroup(Camera.groupOf(node));
  }

  /** How the nodes seen through the camera of `groupIndex` land on the screen (none: as laid out). */
  static transformForGroup(groupIndex: number): Readonly<CameraTransform> {
    return Camera.forGroup(groupIndex)?.screenTransform() ?? IDENTITY_CAMERA;
  }

  /** Where the camera of `groupIndex` puts a screen point (a touch location) in the world. */
  static worldPointForGroup(groupIndex: number, screen: XY): { x: number; y: number } {
    const t = Camera.transformForGroup(groupIndex);
    const z = t.scale || 1;
    return { x: (screen.x - t.x) / z, y: (screen.y - t.y) / z };
  }

  /** A screen point in the world the node lives in: what its own hit test takes. */
  static worldPointFor(node: Node, screen: XY): { x: number; y: number } {
    return Camera.worldPointForGroup(Camera.groupOf(node), screen);
  }

  /** World to screen: the camera's world position goes to the centre of the visible area. */
  screenTransform(out: CameraTransform = { scale: 1, x: 0, y: 0 }): CameraTransform {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const v = view.getVisibleSize();
    const z = this._zoomRatio;
    out.scale = z;
    out.x = v.width / 2 - c.x * z;
    out.y = v.height / 2 - c.y * z;
    return out;
  }

  getWorldToScreenPoint(world: XY, out = new Vec2()): Vec2 {
    const t = this.screenTransform();
    return out.set(world.x * t.scale + t.x, world.y * t.scale + t.y);
  }

  getScreenToWorldPoint(screen: XY, out = new Vec2()): Vec2 {
    const t = this.screenTransform();
    const z = t.scale || 1;
    return out.set((screen.x - t.x) / z, (screen.y - t.y) / z);
  }

  /** Renders a subtree once into the target texture (headless: nothing to draw). */
  render(_root?: Node): void {}

  private changed(): void {
    if (this.enabledInHierarchy) markRenderChanged();
  }

  protected onEnable(): void {
    if (!cameras.includes(this)) cameras.push(this);
    markRenderChanged();
  }

  protected onDisable(): void {
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
    markRenderChanged();
  }
}
