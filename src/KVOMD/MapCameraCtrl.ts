import { Component, isValid, view, type Camera, type Node } from "engine";

export interface CameraLimit {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

type Located = { location: { x: number; y: number } };

/** The spread of the first two fingers of a pinch. */
export function touchSpread(touches: readonly Located[]): number {
  const [a, b] = touches;
  return Math.hypot(a.location.x - b.location.x, a.location.y - b.location.y);
}

/** A camera over a map picture that keeps the picture filling the view: the limits and the clamps of its position. */
export class MapCameraCtrl extends Component {
  mapCamera: Camera | null = null;
  mapNode: Node | null = null;

  /** Jumps to the node's position, as near as the limits allow. */
  focusNode(node: Node): void {
    const camera = this.mapCamera;
    if (!camera || !isValid(node)) return;
    camera.node.stopAllActions();
    const at = this.getFixPos({ x: node.x, y: node.y });
    camera.node.setPosition(at.x, at.y);
  }

  /** With zoom z, half of what the map reaches past the view on each axis, in map units: (W·z − w) / 2 / z. */
  getCameraLimit(): CameraLimit {
    const z = this.mapCamera?.zoomRatio || 1;
    const map = this.mapNode;
    const seen = view.getVisibleSize();
    const spanX = ((map?.width ?? 0) * z - seen.width) / 2 / z;
    const spanY = ((map?.height ?? 0) * z - seen.height) / 2 / z;
    return { minX: -spanX, maxX: spanX, minY: -spanY, maxY: spanY };
  }

  fixCameraPos(): void {
    const node = this.mapCamera?.node;
    if (!node) return;
    const at = this.getFixPos({ x: node.x, y: node.y });
    node.setPosition(at.x, at.y);
  }

  /** Clamps the position in place, axis by axis: raised to the lower bound, then lowered to the upper. */
  getFixPos<T extends { x: number; y: number }>(pos: T): T {
    const limit = this.getCameraLimit();
    pos.x = Math.min(Math.max(pos.x, limit.minX), limit.maxX);
    pos.y = Math.min(Math.max(pos.y, limit.minY), limit.maxY);
    return pos;
  }
}
