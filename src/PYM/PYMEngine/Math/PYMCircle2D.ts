/*
 * Describes a circle by its centre point and its radius.
 */
import type { PYMV2Rec } from "./PYMV2";

export interface PYMCircle2D {
  position: PYMV2Rec;
  radius: number;
}
