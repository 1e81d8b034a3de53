import { Component, EventHandler, NodeEventType, ccclass, property } from "engine";

/** A button that repeats its action while held, faster and faster. Times in seconds. */
@ccclass("holdPressComponent")
export class holdPressComponent extends Component {
  /** "需按住的初始时间" */
  @property needHoldTime = 0.5;
  /** "初始触发间隔" */
  @property initTriggerInterval = 0.2;
  /** "开始加速时间" */
  @property startAccTime = 1.5;
  /** "持续按下时的加速度，每秒减少时间" */
  @property acc = 0.03;
  /** "最小触发间隔" */
  @property minTriggerInterval = 0.1;
  @property(EventHandler) handler: EventHandler | null = null;
  isHolding = false;
  holdTime = 0;
  interval = 0.2;
  /** Wall-clock milliseconds of the last repeat, 0 when none. */
  lastTriggerTime = 0;

  protected onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(): void {
    this.isHolding = true;
    this.holdTime = 0;
    this.interval = this.initTriggerInterval;
    this.lastTriggerTime = 0;
    this.trigger();
  }

  private onTouchEnd(): void {
    this.isHolding = false;
  }

  /** Ends a hold under way, as a release would: its action repeats no more. */
  stopHolding(): void {
    this.isHolding = false;
  }

  private trigger(): void {
    this.handler?.emit([]);
  }

  protected update(dt: number): void {
    if (!this.isHolding) return;
    this.holdTime += dt;
    if (this.holdTime > this.needHoldTime) {
      const now = Date.now();
      if (this.lastTriggerTime === 0 || now - this.lastTriggerTime >= this.interval * 1000) {
        this.lastTriggerTime = now;
        this.trigger();
      }
    }
    if (this.holdTime > this.startAccTime && this.interval > this.minTriggerInterval) {
      this.interval = Math.max(this.minTriggerInterval, this.interval - dt * this.acc);
    }
  }
}
