/*
 * Plays one looping clip through audioEngine and moves its volume between 0 and 1 with a repeated
 * action on its own node. The playback methods start a fade through ChangeMusicVolume and return
 * at once; what must follow the fade, such as the engine's stop or pause, is passed along as its
 * completion. They share mSoundVolume, from which the next fade goes on, and mTween_Sound, the one
 * running fade.
 */
import {
  audioEngine,
  AudioState,
  callFunc,
  delayTime,
  director,
  Node,
  repeatForever,
  sequence,
  type Action,
  type AudioClip,
} from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMResLoader } from "../Loaders/PYMResLoader";
import type { PYMActorParams } from "../../PYMFramework/Actor/PYMActorLoader";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/**
 * Rounding to hundredths keeps the sums on exact steps, so a fade meets 0 and 1 exactly, which its
 * end test compares with ===.
 */
const round2 = (v: number): number => Math.round(v * 100) / 100;

/** One background track: its clip, its playback and the fades that run on its node "MusicActor". */
@pymactor("PYMBgMusicActor")
export class PYMBgMusicActor extends PYMActor {
  mSoundVolume = 0;
  mBGM_Value = 0.02;
  mTween_Sound: Action | undefined;
  mNode_Sound: Node | undefined;
  mPlayingBgMusic: number | undefined;

  override GetActorParams(): PYMActorParams {
    // Play fetches the clip by this same key.
    return { Loaders: { BGRES: new PYMResLoader(this.ActorName) } };
  }

  override *OnStart(): PYMCoroutineIter<void> {
    this.mNode_Sound = new Node("MusicActor");
    director.getScene().addChild(this.mNode_Sound);
  }

  override *OnDestory(): PYMCoroutineIter<void> {
    this.mTween_Sound = undefined;
    this.mPlayingBgMusic = undefined;
    this.mSoundVolume = 0;
    this.mNode_Sound?.destroy();
    this.mNode_Sound = undefined;
    this.Log("销毁资源");
  }

  *Play(fade: number): PYMCoroutineIter<void> {
    this.Awake();
    const clip = this.GetAsset("BGRES") as AudioClip | undefined;
    if (!clip) {
      this.Log("资源不存在。");
      return;
    }
    this.mSoundVolume = 0;
    // Starts at volume 0, so nothing is heard before the fade; with fade 0 the completion sets 1
    // right away.
    this.mPlayingBgMusic = audioEngine.play(clip, true, 0);
    this.ChangeMusicVolume(true, fade, () => this.__SetVolume(1));
  }

  *Stop(fade: number): PYMCoroutineIter<void> {
    // A paused track has mSoundVolume 0, so even with a fade the first step completes and stops
    // it.
    const state = this.__State();
    if (state !== AudioState.PLAYING && state !== AudioState.PAUSED) return;
    this.ChangeMusicVolume(false, fade, () => {
      if (this.mPlayingBgMusic !== undefined) audioEngine.stop(this.mPlayingBgMusic);
      this.mSoundVolume = 0;
      this.Sleep();
    });
  }

  *Pause(fade: number): PYMCoroutineIter<void> {
    if (this.__State() !== AudioState.PLAYING) return;
    this.ChangeMusicVolume(false, fade, () => {
      if (this.mPlayingBgMusic !== undefined) audioEngine.pause(this.mPlayingBgMusic);
      this.mSoundVolume = 0;
    });
  }

  *Resume(fade: number): PYMCoroutineIter<void> {
    if (this.__State() !== AudioState.PAUSED || this.mPlayingBgMusic === undefined) return;
    // Needed before the engine resumes: Pause with fade 0 zeroes only mSoundVolume and leaves the
    // engine's own volume where it was.
    this.__SetVolume(0);
    audioEngine.resume(this.mPlayingBgMusic);
    this.ChangeMusicVolume(true, fade, () => this.__SetVolume(1));
  }

  /** One fade of 0.02 a step, fade/50 seconds apart; a running fade is dropped without its completion. */
  ChangeMusicVolume(up: boolean, fade: number, done: () => void): void {
    const node = this.mNode_Sound;
    if (this.mTween_Sound && node && node.getNumberOfRunningActions() > 0) node.stopAction(this.mTween_Sound);
    this.mTween_Sound = undefined;
    if (fade === 0 || !node) {
      done();
      return;
    }
    const step = (): void => {
      const v = this.mSoundVolume;
      this.__SetVolume(up ? (v < 1 ? round2(v + this.mBGM_Value) : 1) : v > 0 ? round2(v - this.mBGM_Value) : 0);
      if (this.mSoundVolume !== 0 && this.mSoundVolume !== 1) return;
      const running = this.mTween_Sound;
      this.mTween_Sound = undefined;
      if (running) node.stopAction(running);
      done();
    };
    // With fade 2 a step comes every 0.04 seconds, and the 50 steps from 0 to 1 take 2 seconds; a
    // fade begun at 0.5 needs 25 steps, 1 second.
    this.mTween_Sound = node.runAction(repeatForever(sequence(delayTime(fade * 0.02), callFunc(step))));
  }

  private __State(): AudioState {
    return this.mPlayingBgMusic === undefined ? AudioState.STOPPED : audioEngine.getState(this.mPlayingBgMusic);
  }

  private __SetVolume(v: number): void {
    this.mSoundVolume = v;
    if (this.mPlayingBgMusic !== undefined) audioEngine.setVolume(this.mPlayingBgMusic, v);
  }
}
