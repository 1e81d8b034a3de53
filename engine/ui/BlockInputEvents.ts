import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { Node } from "../core/Node";
import type { Event } from "../event/Event";

const BLOCKED = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
  Node.EventType.MOUSE_WHEEL,
];

/** Takes every touch on its node's box so that nothing below or around it gets it. */
@ccclass("BlockInputEvents")
export class BlockInputEvents extends Component {
  protected onEnable(): void {
    for (const t of BLOCKED) this.node.on(t, this._stop, this);
  }

  protected onDisable(): void {
    for (const t of BLOCKED) this.node.off(t, this._stop, this);
  }

  private _stop(event: Event): void {
    event.stopPropagation();
  }
}
