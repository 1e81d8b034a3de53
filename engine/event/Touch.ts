/*
 * Follows one finger through three points that start out equal. Each move shifts the current point
 * into the previous one, so the delta covers the last move only, while the start point stays put.
 */
import { Vec2 } from "../value/Vec2";

/** One finger on the screen, in world (design) coordinates. */
export class Touch {
  readonly location = new Vec2();
  readonly previousLocation = new Vec2();
  readonly startLocation = new Vec2();

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location.set(x, y);
    this.previousLocation.set(x, y);
    this.startLocation.set(x, y);
  }

  /** Moves the finger; the old place becomes the previous location. */
  moveTo(x: number, y: number): void {
    // Must come before location is overwritten, or the delta would be zero. From (10, 10), moves
    // to (15, 12) and (18, 12) leave previous at (15, 12).
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }

  getID(): number {
    return this.id;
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
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}
