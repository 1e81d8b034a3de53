import { Asset } from "../assets/Asset";
import type { SpriteFrame } from "./SpriteFrame";

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 22,
  Reverse = 36,
  LoopReverse = 38,
}

/** A timed run of sprite frames (the sprite of the animated node shows them in turn). */
export class AnimationClip extends Asset {
  /** Frames a second. */
  sample = 60;
  /** Seconds of one pass. */
  duration = 0;
  speed = 1;
  wrapMode = WrapMode.Normal;
  spriteFrames: SpriteFrame[] = [];

  /** A clip showing the frames in order, `sample` frames a second. */
  static createWithSpriteFrames(frames: readonly SpriteFrame[], sample: number): AnimationClip | null {
    if (!Array.isArray(frames) || frames.length === 0 || !(sample > 0)) {
      console.error("AnimationClip.createWithSpriteFrames: no frames or no sample rate");
      return null;
    }
    const clip = new AnimationClip();
    clip.sample = sample;
    // The element type is named: the array check above widens the list to any[].
    clip.spriteFrames = Array.from<SpriteFrame>(frames);
    clip.duration = frames.length / sample;
    return clip;
  }
}
