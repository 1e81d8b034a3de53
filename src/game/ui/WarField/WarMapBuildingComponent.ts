import { Component, NodeEventType, ccclass, type EventTouch, type Node } from "engine";
import type { WarMapTouchCtrl } from "./WarMapTouchCtrl";

/** Finger movements shorter than this leave a tap a tap. */
const TAP_SLOP = 1;

/** What a marker asks of its map screen. */
export interface WarMarkerHost {
  cameraCtrl: WarMapTouchCtrl | null;
  openResMenu(marker: Node): void;
}

/** A marker's tap, told from a drag: centres the camera on the cell and opens its menu. */
@ccclass("WarMapBuildingComponent")
export class WarMapBuildingComponent extends Component {
  mIsTap = false;
  mHost: WarMarkerHost | null = null;
  mCameraCtrl: WarMapTouchCtrl | null = null;

  protected onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  bindData(host: WarMarkerHost): void {
    this.mHost = host;
    this.mCameraCtrl = host.cameraCtrl;
  }

  onClick(): void {
    this.mCameraCtrl?.focusNode(this.node);
    this.mHost?.openResMenu(this.node);
  }

  private onTouchStart(): void {
    this.mIsTap = true;
  }

  private onTouchMove(event: EventTouch): void {
    const delta = event.getDelta();
    if (Math.hypot(delta.x, delta.y) >= TAP_SLOP) this.mIsTap = false;
  }

  private onTouchEnd(): void {
    if (this.mIsTap) this.onClick();
    this.mIsTap = false;
  }

  private onTouchCancel(): void {
    this.mIsTap = false;
  }
}
