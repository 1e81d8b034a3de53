import { WrapMode, type AnimationClip } from "./AnimationClip";

const EPS = 1e-6;

/** One clip playing (or ready to play) on an animation component. */
export class AnimationState {
  speed: number;
  wrapMode: WrapMode;
  /** Seconds into the clip. */
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Passes completed since play. */
  passes = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get loops(): boolean {
    return (
      this.wrapMode === WrapMode.Loop || this.wrapMode === WrapMode.PingPong || this.wrapMode === WrapMode.LoopReverse
    );
  }

  /** The frame index shown at the current time. */
  frameIndex(): number {
    const n = this.clip.spriteFrames.length;
    if (n === 0 || this.duration <= 0) return 0;
    const d = this.duration;
    let t = this.time;
    // Sums of frame times fall a hair short of whole frames; the slack keeps them on the frame they reach.
    let pass = Math.floor(t / d + EPS);
    if (this.loops) t -= pass * d;
    else {
      t = Math.min(t, d);
      pass = 0;
    }
    let i = Math.max(0, Math.min(n - 1, Math.floor((t / d) * n + EPS)));
    const backwards =
      this.wrapMode === WrapMode.Reverse ||
      this.wrapMode === WrapMode.LoopReverse ||
      (this.wrapMode === WrapMode.PingPong && pass % 2 === 1);
    if (backwards) i = n - 1 - i;
    return i;
  }
}
