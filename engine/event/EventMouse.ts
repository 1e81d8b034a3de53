import { Event } from "./Event";
import { Vec2 } from "../value/Vec2";

/** A mouse event; the wheel's amount is `scrollY` (positive away from the user). */
export class EventMouse extends Event {
  constructor(
    type: string,
    readonly location: Vec2,
    readonly scrollX = 0,
    readonly scrollY = 0,
  ) {
    super(type, true);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getScrollX(): number {
    return this.scrollX;
  }
  getScrollY(): number {
    return this.scrollY;
  }
}
