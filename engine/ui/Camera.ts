import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import type { Node } from "../core/Node";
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

const cameras: Camera[] = [];

/**
 * A 2D camera: what lies around its node's world position, magnified by
 * `zoomRatio` (above 1 magnifies), fills the screen. Screen points are in
 * visible design units from the bottom-left, like touch locations.
 */
@ccclass("Camera")
export class Camera extends Component {
  static readonly ClearFlags = ClearFlags;

  backgroundColor = new Color(0, 0, 0, 255);
  zoomRatio = 1;
  depth = 0;
  cullingMask = 0xffffffff;
  clearFlags: number = ClearFlags.DEPTH | ClearFlags.STENCIL;
  targetTexture: RenderTexture | null = null;
  alignWithScreen = true;

  /** The first enabled camera. */
  static get main(): Camera | null {
    return cameras[0] ?? null;
  }

  /** Enabled cameras, in the order they were enabled. */
  static get cameras(): readonly Camera[] {
    return cameras;
  }

  /** The camera whose culling mask takes the node's group (headless: the first enabled one). */
  static findCamera(_node: Node): Camera | null {
    return Camera.main;
  }

  getWorldToScreenPoint(world: XY, out = new Vec2()): Vec2 {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const v = view.getVisibleSize();
    return out.set((world.x - c.x) * this.zoomRatio + v.width / 2, (world.y - c.y) * this.zoomRatio + v.height / 2);
  }

  getScreenToWorldPoint(screen: XY, out = new Vec2()): Vec2 {
    const c = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const v = view.getVisibleSize();
    const z = this.zoomRatio || 1;
    return out.set((screen.x - v.width / 2) / z + c.x, (screen.y - v.height / 2) / z + c.y);
  }

  /** Renders a subtree once into the target texture (headless: nothing to draw). */
  render(_root?: Node): void {}

  protected onEnable(): void {
    if (!cameras.includes(this)) cameras.push(this);
  }

  protected onDisable(): void {
    const i = cameras.indexOf(this);
    if (i >= 0) cameras.splice(i, 1);
  }
}
