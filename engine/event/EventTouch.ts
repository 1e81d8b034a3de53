/*
 * Couples one finger's Touch with the list of touches and sends both through the node tree as an
 * event. The event takes no snapshot: its getters read the Touch when called, so a listener that
 * keeps the event sees positions as moved since.
 */
import { Event } from "./Event";
import type { Touch } from "./Touch";
import type { Vec2 } from "../value/Vec2";

/** A touch event; `touches` are all fingers down when it was raised (several for a pinch). */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
    readonly touches: readonly Touch[],
  ) {
    // The true sets bubbles, which a plain Event leaves false.
    super(type, true);
  }

  getTouches(): readonly Touch[] {
    return this.touches;
  }
  getTouchCount(): number {
    return this.touches.length;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    // Signed: moving from x 100 to 130 gives 30, back again -30.
    return this.touch.location.x - this.touch.previousLocation.x;
  }
  getDeltaY(): number {
    return this.touch.location.y - this.touch.previousLocation.y;
  }
}
