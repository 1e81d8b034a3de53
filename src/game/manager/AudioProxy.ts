import { audioEngine, type AudioClip } from "engine";
import { mainLoopFast } from "../../MD/GMDBase/mainLoop";
import { RestartLogicSteps } from "../../RestartLogicSteps";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

export enum AudioActionType {
  playEffect = 0,
  playMusic = 1,
  stopAll = 2,
  stopEffect = 3,
  stopMusic = 4,
}

export type AudioAction =
  | { type: AudioActionType.playEffect; clip: AudioClip; loop: boolean; callback?: (audioId: number) => void }
  | { type: AudioActionType.playMusic; clip: AudioClip; loop: boolean }
  | { type: AudioActionType.stopAll }
  | { type: AudioActionType.stopEffect; audioId: number }
  | { type: AudioActionType.stopMusic };

/** A stop this soon after a play would cut a sound the engine may not have started yet. */
const STOP_HOLD_MS = 500;

const isStop = (a: AudioAction): boolean =>
  a.type === AudioActionType.stopAll || a.type === AudioActionType.stopEffect || a.type === AudioActionType.stopMusic;

/** The one queue in front of the engine's audio player, drained on the 50 ms loop. */
export class AudioProxy {
  private static mInst: AudioProxy | undefined;

  static get I(): AudioProxy {
    if (!AudioProxy.mInst) {
      const proxy = new AudioProxy();
      AudioProxy.mInst = proxy;
      // The drain stays registered; a reset instance simply stops being drained.
      mainLoopFast.startLoop(() => {
        if (AudioProxy.mInst === proxy) proxy.drain();
        return true;
      });
    }
    return AudioProxy.mInst;
  }

  /** Drops the instance and its queued commands; the next use makes a new one. */
  static Reset(): void {
    AudioProxy.mInst = undefined;
  }

  mLastPlayTime = 0;
  mActionList: AudioAction[] = [];

  playEffect(clip: AudioClip, loop: boolean, callback?: (audioId: number) => void): void {
    this.mActionList.push({ type: AudioActionType.playEffect, clip, loop, callback });
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.mActionList.push({ type: AudioActionType.playMusic, clip, loop });
  }

  stopAll(): void {
    this.mActionList.push({ type: AudioActionType.stopAll });
  }

  stopEffect(audioId: number): void {
    this.mActionList.push({ type: AudioActionType.stopEffect, audioId });
  }

  stopMusic(): void {
    this.mActionList.push({ type: AudioActionType.stopMusic });
  }

  drain(): void {
    while (this.mActionList.length > 0) {
      const action = this.mActionList[0];
      const sincePlay = Date.now() - this.mLastPlayTime;
      if (isStop(action) && sincePlay > 0 && sincePlay < STOP_HOLD_MS) {
        console.log("vt!==========delay stop==========!vt");
        return;
      }
      this.mActionList.shift();
      try {
        this.run(action);
      } catch (e) {
        console.warn("audio command failed", PYMErrorText(e));
      }
    }
  }

  private run(action: AudioAction): void {
    switch (action.type) {
      case AudioActionType.stopMusic:
        audioEngine.stopMusic();
        break;
      case AudioActionType.stopEffect:
        audioEngine.stop(action.audioId);
        break;
      case AudioActionType.stopAll:
        audioEngine.stopAll();
        break;
      case AudioActionType.playMusic:
        this.mLastPlayTime = Date.now();
        audioEngine.playMusic(action.clip, action.loop);
        break;
      case AudioActionType.playEffect: {
        this.mLastPlayTime = Date.now();
        const id = audioEngine.playEffect(action.clip, action.loop);
        action.callback?.(id);
        break;
      }
    }
  }
}

// The engine restart drops the queue with the instance.
RestartLogicSteps.AudioProxyReset = () => AudioProxy.Reset();
