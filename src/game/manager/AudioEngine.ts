import { AudioClip, Component, ccclass, director, property, scheduler } from "engine";
import { RestartSteps } from "../../MD/GMDTamsu/RestartRoutine";
import { EnumSoundEffect } from "../../types/EnumSoundEffect";
import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import { AudioProxy } from "./AudioProxy";
import { GameWorld } from "./GameWorld";
import { LocalStorageManager } from "./LocalStorageManager";
import { ResMgr } from "./ResMgr";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

export enum AudioType {
  BG = 0,
  Effect = 1,
}

export enum AudioModel {
  /** Plays nothing by itself. */
  Click = 0,
  /** Plays when it starts. */
  NORMAL = 1,
}

export enum PlayAudioModel {
  Once = 0,
  Loop = 1,
}

export interface BGMusicEntry {
  audio: AudioClip;
  isLoop: boolean;
}

/** Music waits this long after a stop, so that the old track has ended first. */
const MUSIC_RESTART_DELAY_S = 1;
/** Stored under `MUSIC_ENABLED`, it mutes music and effects alike. */
const SOUND_OFF = 1;

/** Stand-in target for one-shot timers while no root settings component exists. */
const fallbackTimerOwner = {};

/** A one-shot timer on the root settings component, in seconds. */
function afterOnRoot(seconds: number, callback: () => void): void {
  const root = GameWorld.inst.globalScr;
  if (root?.isValid) root.scheduleOnce(callback, seconds);
  else scheduler.scheduleOnce(callback, fallbackTimerOwner, seconds);
}

/**
 * Background music or a sound effect placed on a node, and the client-wide
 * audio operations: every play and stop goes through the `AudioProxy` queue.
 */
@ccclass("AudioEngine")
export class AudioEngine extends Component {
  static enabledPlayEffect = true;
  /** Music may play (the name is spelled so throughout the client). */
  static endabledPlayMusic = true;
  /** The last entry is the music that should sound. */
  static BGMusicStacks: BGMusicEntry[] = [];
  /** A restart is under way: nothing is played or stopped. */
  static needRestartGame = false;
  /** Latest engine audio id per effect path. */
  static playEffectDatas = new Map<string, number>();

  @property(AudioClip) audio: AudioClip | null = null;
  @property type: AudioType = AudioType.BG;
  @property model: AudioModel = AudioModel.Click;
  @property playAudioModel: PlayAudioModel = PlayAudioModel.Loop;

  private static get canPlayEffect(): boolean {
    return AudioEngine.enabledPlayEffect && !AudioEngine.needRestartGame;
  }

  static playEffect(path: string): void {
    ResMgr.loadRes(
      path,
      AudioClip,
      (clip) => {
        if (!AudioEngine.canPlayEffect) return;
        AudioProxy.I.playEffect(clip, false, (id) => AudioEngine.playEffectDatas.set(path, id));
      },
      undefined,
      (err) => console.warn("play effect failed", PYMErrorText(err)),
    );
  }

  static stopEffect(path: string): void {
    try {
      const id = AudioEngine.playEffectDatas.get(path);
      if (!AudioEngine.canPlayEffect || id === undefined) return;
      AudioProxy.I.stopEffect(id);
    } catch (e) {
      console.warn("stop err failed", PYMErrorText(e));
    }
  }

  static playCommonoClickButtonEffect(): void {
    AudioEngine.playClick(EnumSoundEffect.UI_CLICK_COMMON, "play click effect");
  }

  static playCommonoClickCloseEffect(): void {
    AudioEngine.playClick(EnumSoundEffect.UI_CLICK_CLOSE1, "play effect err");
  }

  static playCommonoClickToggleEffect(): void {
    AudioEngine.playClick(EnumSoundEffect.UI_CLICK_TOGGLE2, "play effect errr");
  }

  private static playClick(path: string, failText: string): void {
    ResMgr.loadRes(
      path,
      AudioClip,
      (clip) => {
        if (AudioEngine.canPlayEffect) AudioProxy.I.playEffect(clip, false);
      },
      undefined,
      (err) => console.warn(failText, PYMErrorText(err)),
    );
  }

  static setEffectEnabled(enabled: boolean): void {
    AudioEngine.enabledPlayEffect = enabled;
  }

  static setMusicEnabled(enabled: boolean): void {
    AudioEngine.endabledPlayMusic = enabled;
    if (AudioEngine.needRestartGame) return;
    AudioProxy.I.stopMusic();
    if (enabled) AudioEngine.playTopLater();
  }

  /** Whether the stored sound switch is on (a stored 1 means muted). */
  static isSoundStoredOn(): boolean {
    return LocalStorageManager.inst.getValue(EnumLocalStorage.MUSIC_ENABLED) !== SOUND_OFF;
  }

  /** Applies the stored sound switch to music and effects alike. */
  static applyStoredSoundSwitch(): void {
    const on = AudioEngine.isSoundStoredOn();
    AudioEngine.setEffectEnabled(on);
    AudioEngine.setMusicEnabled(on);
  }

  static stopAll(): void {
    AudioProxy.I.stopAll();
  }

  static clear(): void {
    AudioEngine.needRestartGame = true;
    AudioEngine.BGMusicStacks = [];
  }

  static reStartSucc(): void {
    AudioEngine.needRestartGame = false;
  }

  /** Plays the top of the music stack one second from now, if there is one then. */
  private static playTopLater(): void {
    const top = AudioEngine.BGMusicStacks[AudioEngine.BGMusicStacks.length - 1];
    if (!top) return;
    afterOnRoot(MUSIC_RESTART_DELAY_S, () => AudioProxy.I.playMusic(top.audio, top.isLoop));
  }

  protected start(): void {
    if (!this.audio) {
      console.warn("尝试播放音效前未设置资源路径");
      return;
    }
    if (this.type === AudioType.BG) {
      AudioEngine.BGMusicStacks.push({ audio: this.audio, isLoop: this.playAudioModel === PlayAudioModel.Loop });
    }
    this.initAudio();
  }

  protected onDestroy(): void {
    if (this.type !== AudioType.BG || AudioEngine.BGMusicStacks.length === 0) return;
    // The top goes, whichever component pushed it.
    AudioEngine.BGMusicStacks.pop();
    if (director.getScene()) scheduler.scheduleOnce(() => this.initAudio(), this, MUSIC_RESTART_DELAY_S);
  }

  initAudio(): void {
    if (this.model === AudioModel.NORMAL) this.playeAudio();
  }

  playeAudio(): void {
    if (this.type === AudioType.BG) {
      if (!AudioEngine.endabledPlayMusic || AudioEngine.needRestartGame || AudioEngine.BGMusicStacks.length === 0)
        return;
      AudioProxy.I.stopMusic();
      AudioEngine.playTopLater();
      return;
    }
    if (AudioEngine.canPlayEffect && this.audio) AudioProxy.I.playEffect(this.audio, false);
  }
}

// A restart silences the stack until the engine has restarted.
RestartSteps.AudioClear = () => AudioEngine.clear();
RestartSteps.AudioRestartSucc = () => AudioEngine.reStartSucc();
