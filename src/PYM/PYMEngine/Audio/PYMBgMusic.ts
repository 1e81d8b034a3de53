/*
 * Keeps the path of the current background track and hands its work to coroutines on PYMRoot,
 * which get the PYMBgMusicActor for that path. The actor starts a fade and returns without waiting
 * for it, so on a change the old track still fades out while the new one comes in. Stop, Pause and
 * Resume do nothing while no track is current.
 */
import { AddressableRes } from "../../PYMFramework/AddressableRes";
import { pymsingle } from "../../PYMFramework/PYMDecorator";
import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMSingle } from "../../PYMFramework/PYMUtils";
import { PYMBgMusicActor } from "./PYMBgMusicActor";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

type TrackOp = "Stop" | "Pause" | "Resume";

/** Background music, one track at a time, cross-fading on a change. */
@pymsingle("PYMBgMusic")
export class PYMBgMusic {
  mBgMusicName = "";
  mPlayBgMusic = true;
  mFadeTime = 0;

  get PlayBgMusic(): boolean {
    return this.mPlayBgMusic;
  }

  /** Switching off stops the track at once and keeps it as the current one. */
  set PlayBgMusic(on: boolean) {
    this.mPlayBgMusic = on;
    if (!this.mBgMusicName) return;
    if (on) PYMRoot.I.StartCoroutine("PYMBgMusic.Play", this.__PlayCo(this.mBgMusicName, this.mFadeTime));
    else PYMRoot.I.StartCoroutine("PYMBgMusic.Stop", this.__TrackCo(this.mBgMusicName, "Stop", 0));
  }

  get PlayBgMusicName(): string {
    return this.mBgMusicName;
  }

  Play(name: string, fade: number): void {
    // While the switch is off the request is dropped, not remembered.
    if (this.mPlayBgMusic) PYMRoot.I.StartCoroutine("PYMBgMusic.Play", this.__PlayCo(name, fade));
  }

  /** Forgets the current track at once; its fade-out runs on. */
  Stop(fade: number): void {
    if (!this.mBgMusicName) return;
    // The path is read here, as the coroutine's argument, so clearing the name on the next line
    // does not take it from the fade-out.
    PYMRoot.I.StartCoroutine("PYMBgMusic.Stop", this.__TrackCo(this.mBgMusicName, "Stop", fade));
    this.mBgMusicName = "";
  }

  Pause(fade: number): void {
    if (this.mBgMusicName)
      PYMRoot.I.StartCoroutine("PYMBgMusic.Pause", this.__TrackCo(this.mBgMusicName, "Pause", fade));
  }

  Resume(fade: number): void {
    if (this.mBgMusicName)
      PYMRoot.I.StartCoroutine("PYMBgMusic.Resume", this.__TrackCo(this.mBgMusicName, "Resume", fade));
  }

  private *__PlayCo(name: string, fade: number): PYMCoroutineIter<void> {
    const path = PYMSingle(AddressableRes).ResNameToPath(name);
    // Asking for the current track while it plays leaves the music unbroken, because the actor's
    // Resume returns at once unless the track is paused.
    if (path && path === this.mBgMusicName) {
      yield* this.__TrackCo(path, "Resume", fade);
      return;
    }
    if (this.mBgMusicName) yield* this.__TrackCo(this.mBgMusicName, "Stop", fade);
    const actor = yield* PYMRoot.I.GetActor(PYMBgMusicActor, path);
    if (actor) yield* actor.Play(fade);
    this.mBgMusicName = path;
  }

  private *__TrackCo(path: string, op: TrackOp, fade: number): PYMCoroutineIter<void> {
    const actor = yield* PYMRoot.I.GetActor(PYMBgMusicActor, path);
    if (actor) yield* actor[op](fade);
  }
}
