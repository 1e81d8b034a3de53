import { NodeEventType, ccclass, view, type EventMouse, type EventTouch } from "engine";
import { MapCameraCtrl, touchSpread } from "../../../KVOMD/MapCameraCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";

/** How far the zoom reaches beyond the fit. */
const ZOOM_RANGE = 1.5;
const PINCH_STEP = 0.01;
const WHEEL_STEP = 0.1;
/** A zoom above the limit settles back by this much a frame. */
const SETTLE_STEP = 0.01;
/** Finger movements shorter than this are jitter. */
const MIN_DRAG = 1;

type Located = { location: { x: number; y: number } };

/**
 * The war map's camera: one finger pans, two fingers and the wheel zoom. The wheel stops at its own
 * lower bound, a pinch at the fit, and a zoom above the limit settles back frame by frame.
 */
@ccclass("WarMapTouchCtrl")
export class WarMapTouchCtrl extends MapCameraCtrl {
  maxScale = 0;
  /** The wheel's lower zoom bound; 0 while not set. */
  mixScale = 0;
  /** The spread of the two fingers when the pinch began; 0 while no pinch is under way. */
  mPinchStart = 0;

  protected start(): void {
    const map = this.mapNode;
    if (!map) return;
    map.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    map.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    map.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    map.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    map.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  protected update(): void {
    const camera = this.mapCamera;
    if (camera && this.maxScale > 0 && camera.zoomRatio > this.maxScale)
      camera.zoomRatio = Math.max(camera.zoomRatio - SETTLE_STEP, this.maxScale);
  }

  /** The zoom at which the map's height fills the view. */
  get fitScale(): number {
    const height = this.mapNode?.height ?? 0;
    const fit = view.getVisibleSize().height / height;
    return Number.isFinite(fit) && fit > 0 ? fit : 1;
  }

  setCameraScale(scale: number): void {
    this.maxScale = this.fitScale + ZOOM_RANGE;
    if (this.mapCamera) this.mapCamera.zoomRatio = Math.max(scale, this.fitScale);
  }

  setCameraMinScale(value: number): void {
    this.mixScale = value;
  }

  /** The fit; the zoom limit follows the wheel's bound when one is set. */
  getCameraMinScale(): number {
    const fit = this.fitScale;
    this.maxScale = (this.mixScale || fit) + ZOOM_RANGE;
    return fit;
  }

  private onTouchStart(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length >= 2) this.mPinchStart = touchSpread(touches);
  }

  private onTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length === 1) this.drag(event);
    else if (touches.length === 2) this.pinch(touches);
  }

  private onTouchEnd(): void {
    this.mPinchStart = 0;
  }

  private drag(event: EventTouch): void {
    const node = this.mapCamera?.node;
    const delta = event.getDelta();
    if (!node?.isValid || Math.hypot(delta.x, delta.y) < MIN_DRAG) return;
    node.setPosition(node.x - delta.x, node.y - delta.y);
    this.fixCameraPos();
  }

  /** One step per move, by the spread now against the spread at the pinch's start. */
  private pinch(touches: readonly Located[]): void {
    const camera = this.mapCamera;
    if (!camera) return;
    if (this.mPinchStart === 0) this.mPinchStart = touchSpread(touches);
    const step = touchSpread(touches) > this.mPinchStart ? PINCH_STEP : -PINCH_STEP;
    this.setCameraScale(camera.zoomRatio + step);
  }

  onMouseWheel(event: EventMouse): void {
    const camera = this.mapCamera;
    if (!camera) return;
    if (event.getScrollY() < 0) {
      const floor = this.mixScale || this.fitScale;
      camera.zoomRatio = Math.max(camera.zoomRatio - WHEEL_STEP, floor);
    } else {
      if (camera.zoomRatio >= this.maxScale + WHEEL_STEP) camera.zoomRatio = this.maxScale;
      camera.zoomRatio += WHEEL_STEP;
    }
    this.fixCameraPos();
    EventMgr.sendEvent(EventTypeConst.MAP_Wheel);
  }
}
