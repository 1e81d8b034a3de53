import { Component, Node, ccclass, type EventTouch } from "engine";

const WATCH_EVERY_S = 0.1;
const LONG_PRESS_MS = 2000;
/** A touch that moved this far is a drag, not a press. */
export const DRAG_LIMIT = 10;

/**
 * Lets a debug opener button be dragged, and dismisses it for good when it is held still for more
 * than two seconds: `onLongPress` runs once, then the watch stops.
 */
@ccclass("PYMCCDebugDrag")
export class PYMCCDebugDrag extends Component {
  /** How far the current touch has moved the button. */
  mMoveDistance = 0;
  mPressed = false;
  mPressedAt = 0;
  onLongPress: (() => void) | undefined = undefined;

  private readonly watch = (): void => {
    if (!this.mPressed || Date.now() - this.mPressedAt <= LONG_PRESS_MS) return;
    if (this.mMoveDistance >= DRAG_LIMIT) return;
    this.unschedule(this.watch);
    this.mPressed = false;
    this.onLongPress?.();
  };

  protected onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    this.schedule(this.watch, WATCH_EVERY_S);
  }

  private onStart(): void {
    this.mMoveDistance = 0;
    this.mPressedAt = Date.now();
    this.mPressed = true;
  }

  private onMove(e: EventTouch): void {
    const d = e.getDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    this.mMoveDistance += Math.hypot(d.x, d.y);
  }

  private onEnd(): void {
    this.mPressed = false;
  }
}
