import { audioEngine } from "engine";
import { AddressableRes } from "../../PYMFramework/AddressableRes";
import { pymsingle } from "../../PYMFramework/PYMDecorator";
import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMSingle } from "../../PYMFramework/PYMUtils";
import { PYMEffectActor } from "./PYMEffectActor";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** Sound effects, one-shot or looping; a looping one is stopped by its handle. */
@pymsingle("PYMEffect")
export class PYMEffect {
  mEffectIdBinds = new Map<number, string>();
  mEffectId = 0;
  mPlayEffect = true;

  get PlayEffect(): boolean {
    return this.mPlayEffect;
  }

  /** Switching off silences every playing effect; Play does not read the switch. */
  set PlayEffect(on: boolean) {
    this.mPlayEffect = on;
    if (!on) audioEngine.stopAllEffects();
  }

  /** The handle of a looping effect, 0 for a one-shot one. */
  Play(name: string, loop = false): number {
    const handle = ++this.mEffectId;
    PYMRoot.I.StartCoroutine("PYMEffect.Play", this.__PlayCo(name, loop, handle));
    return loop ? handle : 0;
  }

  Stop(handle: number): void {
    const path = this.mEffectIdBinds.get(handle);
    if (path === undefined) return;
    this.mEffectIdBinds.delete(handle);
    PYMRoot.I.StartCoroutine("PYMEffect.Stop", this.__StopCo(path));
  }

  private *__PlayCo(name: string, loop: boolean, handle: number): PYMCoroutineIter<void> {
    const path = PYMSingle(AddressableRes).ResNameToPath(name);
    const actor = yield* PYMRoot.I.GetActor(PYMEffectActor, path);
    if (!actor) return;
    yield* actor.Play(loop);
    if (loop) this.mEffectIdBinds.set(handle, path);
  }

  private *__StopCo(path: string): PYMCoroutineIter<void> {
    const actor = yield* PYMRoot.I.GetActor(PYMEffectActor, path);
    if (actor) yield* actor.Stop();
  }
}
