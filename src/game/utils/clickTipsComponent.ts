import { Component, NodeEventType, ccclass, property, type EventTouch } from "engine";
import { UIMgr } from "../manager/UIMgr";
// The bubble the window manager places for it; the bubble reaches back to the manager, which cannot load it.
import "./clickTips";

/** Shows an explanatory bubble when its node is tapped, or held for `needHoldTime` seconds. */
@ccclass("clickTipsComponent")
export class clickTipsComponent extends Component {
  @property width = 360;
  /** "|" marks a line break. */
  @property content = "xxx";
  /** When set, the localized text of this key replaces `content`. */
  @property textKey = "";
  /** 0 shows the bubble on release. */
  @property needHoldTime = 0;
  isHolding = false;
  holdTime = 0;
  event: EventTouch | null = null;

  protected start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  private show(event: EventTouch): void {
    UIMgr.createClickTipsNode(
      this.content,
      this.textKey,
      event.getTouches()[0]?.getLocation() ?? event.getLocation(),
      this.width,
    );
  }

  private onTouchStart(event: EventTouch): void {
    if (this.needHoldTime <= 0) return;
    this.holdTime = 0;
    this.isHolding = true;
    this.event = event;
  }

  private onTouchEnd(event: EventTouch): void {
    if (this.needHoldTime <= 0) return this.show(event);
    this.onTouchCancel();
  }

  private onTouchCancel(): void {
    this.holdTime = 0;
    this.isHolding = false;
  }

  protected update(dt: number): void {
    if (!this.isHolding || !this.event) return;
    this.holdTime += dt;
    if (this.holdTime <= this.needHoldTime) return;
    this.isHolding = false;
    this.show(this.event);
  }
}
