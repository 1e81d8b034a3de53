/*
 * Plays one effect clip through audioEngine and keeps the engine's id, so that Stop knows which
 * playback to end. A looping play waits for a call of Stop from outside; a one-shot play starts a
 * coroutine that waits and then calls the same Stop.
 */
import { audioEngine, type AudioClip } from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { PYMWaitForSeconds } from "../../PYMFramework/PYMCoroutineGenerators";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMResLoader } from "../Loaders/PYMResLoader";
import type { PYMActorParams } from "../../PYMFramework/Actor/PYMActorLoader";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** One effect clip; it keeps only its latest playback. */
@pymactor("PYMEffectActor")
export class PYMEffectActor extends PYMActor {
  mEffectId = -1;

  override GetActorParams(): PYMActorParams {
    return { Loaders: { EffectRES: new PYMResLoader(this.ActorName) } };
  }

  override *OnDestory(): PYMCoroutineIter<void> {
    this.mEffectId = -1;
    this.Log("销毁资源");
  }

  /** A one-shot play stops the clip's latest playback after its duration plus 1 second. */
  *Play(loop: boolean): PYMCoroutineIter<void> {
    this.Awake();
    const clip = this.GetAsset("EffectRES") as AudioClip | undefined;
    if (!clip) {
      this.Log("资源不存在。");
      return;
    }
    const id = audioEngine.playEffect(clip, loop);
    this.mEffectId = id;
    // Runs as a coroutine of its own, so Play ends without waiting for the sound. For a clip of
    // 0.5 seconds, Stop follows about 1.5 seconds after the start.
    if (!loop) PYMRoot.I.StartCoroutine("PYMEffectActor.Await", this.__AwaitCo(audioEngine.getDuration(id) + 1));
  }

  *Stop(): PYMCoroutineIter<void> {
    audioEngine.stop(this.mEffectId);
    this.Sleep();
  }

  private *__AwaitCo(seconds: number): PYMCoroutineIter<void> {
    yield* PYMWaitForSeconds(seconds);
    yield* this.Stop();
  }
}
