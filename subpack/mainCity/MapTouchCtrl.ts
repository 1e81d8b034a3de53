import { NodeEventType, ccclass, view, type EventMouse, type EventTouch } from "engine";
import { MapCameraCtrl, touchSpread, type CameraLimit } from "../../src/KVOMD/MapCameraCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";

/** How far the zoom reaches beyond the smallest ratio. */
const ZOOM_RANGE = 1.5;
const PINCH_STEP = 0.01;
const WHEEL_STEP = 0.1;
/** Finger movements shorter than this are jitter. */
const MIN_DRAG = 1;

export type { CameraLimit };

/**
 * The camera controller of a city map: one finger pans, two fingers and the wheel zoom, the camera
 * stays over the map, and the camera is published for culling and the guide.
 */
@ccclass("MapTouchCtrl")
export class MapTouchCtrl extends MapCameraCtrl {
  mMinScale = 1;
  mMaxScale = 1 + ZOOM_RANGE;
  /** The spread of the two fingers when the pinch began; 0 while no pinch is under way. */
  mPinchStart = 0;

  get MinScale(): number {
    return this.mMinScale;
  }

  get MaxScale(): number {
    return this.mMaxScale;
  }

  protected onLoad(): void {
    const map = this.mapNode?.getContentSize();
    const seen = view.getVisibleSize();
    const ratio = UITools.IsHorizontalScreen ? seen.width / (map?.width ?? 0) : seen.height / (map?.height ?? 0);
    // A map without a size cannot bound the zoom: it stays unscaled.
    this.mMinScale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
    this.mMaxScale = this.mMinScale + ZOOM_RANGE;
  }

  protected start(): void {
    const map = this.mapNode;
    if (map) {
      map.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      map.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      map.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      map.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
      map.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    }
    this.publish();
  }

  protected onDestroy(): void {
    GameWorld.inst.mapCamera = null;
  }

  /** Makes this map's camera the one culling and the guide convert with. */
  publish(): void {
    GameWorld.inst.mapCamera = this.mapCamera;
  }

  setCameraScale(scale: number): void {
    if (!this.mapCamera) return;
    this.mapCamera.zoomRatio = Math.min(Math.max(scale, this.mMinScale), this.mMaxScale);
    this.fixCameraPos();
  }

  private onTouchStart(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length >= 2) this.mPinchStart = touchSpread(touches);
  }

  private onTouchMove(event: EventTouch): void {
    if (!GameWorld.inst.allowMoveMap) return;
    const touches = event.getTouches();
    if (touches.length === 1) this.drag(event);
    else if (touches.length === 2) this.pinch(touches);
  }

  private onTouchEnd(): void {
    this.mPinchStart = 0;
  }

  private drag(event: EventTouch): void {
    const camera = this.mapCamera;
    if (!camera?.isValid || !camera.node.isValid) return;
    const dx = event.getDeltaX();
    const dy = event.getDeltaY();
    if (Math.hypot(dx, dy) < MIN_DRAG) return;
    const node = camera.node;
    node.setPosition(node.x - dx, node.y - dy);
    this.fixCameraPos();
    EventMgr.sendEvent(EventTypeConst.MAP_MOVING);
  }

  /** Each move zooms one step, by the spread now against the spread at the pinch's start. */
  private pinch(touches: readonly { location: { x: number; y: number } }[]): void {
    const camera = this.mapCamera;
    if (!camera) return;
    if (this.mPinchStart === 0) this.mPinchStart = touchSpread(touches);
    const step = touchSpread(touches) > this.mPinchStart ? PINCH_STEP : -PINCH_STEP;
    this.setCameraScale(camera.zoomRatio + step);
  }

  private onWheel(event: EventMouse): void {
    const camera = this.mapCamera;
    if (!GameWorld.inst.allowMoveMap || !camera) return;
    if (event.getScrollY() < 0) camera.zoomRatio = Math.max(camera.zoomRatio - WHEEL_STEP, this.mMinScale);
    else camera.zoomRatio = Math.min(camera.zoomRatio + WHEEL_STEP, this.mMaxScale);
    this.fixCameraPos();
    EventMgr.sendEvent(EventTypeConst.MAP_Wheel);
  }
}
