import { PYMRoot } from "./PYMRoot";

/** The framework clock: seconds of engine frames since the current root was made. */
export class PYMTime {
  static get LostTime(): number {
    return PYMRoot.I.LostTime;
  }

  static get IntervalTime(): number {
    return PYMRoot.I.IntervalTime;
  }
}
