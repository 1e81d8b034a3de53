/*
 * Animates a number on the label of the same node. `play` fixes the range and the speed, `update`
 * moves the value each frame and clamps it at the end, and `stop` jumps straight there. The value
 * stays fractional between frames; only the displayed text is rounded.
 */
import { Component, Label, ccclass, property } from "engine";

/** A label that counts from one number to another. */
@ccclass("numberAnim")
export class numberAnim extends Component {
  /** Units per second. */
  @property speed = 30;
  /** The longest count, in seconds. */
  @property maxTime = 1;
  label: Label | null = null;
  isPlaying = false;
  nowNum: number | undefined;
  startNum: number | undefined;
  endNum: number | undefined;
  realSpeed: number | undefined;

  protected onLoad(): void {
    this.label = this.getComponent(Label);
  }

  /** Starts a count; returns its duration in seconds, nothing without a label. */
  play(start: number, end: number): number | undefined {
    const distance = Math.abs(end - start);
    // Raises the speed only when the count would outlast `maxTime`. With the defaults, 0 to 15
    // runs at 30 for 0.5 s, while 0 to 100 would need 3.3 s and so runs at 100 for 1 s.
    this.realSpeed = distance / this.speed > this.maxTime ? distance / this.maxTime : this.speed;
    this.startNum = start;
    this.endNum = end;
    this.nowNum = start;
    if (!this.label?.isValid) return undefined;
    this.show();
    this.isPlaying = true;
    return distance / this.realSpeed;
  }

  stop(): void {
    this.isPlaying = false;
    if (this.endNum !== undefined) {
      this.nowNum = this.endNum;
      this.show();
    }
    // With the range cleared, a second `stop` leaves the label alone.
    this.startNum = undefined;
    this.endNum = undefined;
  }

  protected update(dt: number): void {
    if (!this.isPlaying || this.nowNum === undefined || this.endNum === undefined || this.startNum === undefined)
      return;
    // Equal start and end count as down, so the first update finishes.
    const down = this.startNum >= this.endNum;
    const step = (this.realSpeed ?? 0) * dt;
    this.nowNum += down ? -step : step;
    if (down ? this.nowNum <= this.endNum : this.nowNum >= this.endNum) {
      this.nowNum = this.endNum;
      this.isPlaying = false;
    }
    this.show();
  }

  private show(): void {
    if (this.label?.isValid && this.nowNum !== undefined) this.label.string = String(roundHalfAway(this.nowNum));
  }
}

function roundHalfAway(n: number): number {
  // `Math.round` alone turns -2.5 into -2; rounding the magnitude gives -3, mirroring 2.5 to 3.
  return Math.sign(n) * Math.round(Math.abs(n));
}
