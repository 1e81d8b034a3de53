/*
 * Keeps a table of sounds by id and advances their play time as frames pass; no audio is output
 * here. The play methods all go through one private start, which hands out the id that the other
 * calls use to find the sound. Each update moves playing sounds forward, then wraps looping ones
 * and finishes the rest. A sound leaves the table as soon as it stops, so calls with an old id do
 * nothing or return a default.
 */
import type { AudioClip } from "../assets/AudioClip";
import { Director, director } from "../core/Director";
import { runReported } from "../core/frameErrors";
import { scheduler } from "../core/Scheduler";

export enum AudioState {
  ERROR = -1,
  INITIALZING = 0,
  PLAYING = 1,
  PAUSED = 2,
  STOPPED = 3,
}

export interface PlayingSound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly music: boolean;
  volume: number;
  state: AudioState;
  time: number;
}

interface Sound extends PlayingSound {
  onFinish: (() => void) | null;
}

/**
 * NaN and other non-numeric input become 0: 1.7 gives 1, -0.2 gives 0, NaN gives 0.
 */
const clamp01 = (v: number): number => Math.max(0, Math.min(1, Number(v) || 0));

/**
 * The engine's audio player (`audioEngine`), headless: sounds keep their
 * state and play time on the director's frames, end after their clip's
 * duration unless they loop, and call their finish callback then. There is
 * one music track at a time.
 */
export class AudioPlayer {
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  /**
   * -1 means no music track. Ids count up from 1, so looking up -1 finds nothing and the music
   * methods need no check of their own.
   */
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;

  play(clip: AudioClip, loop = false, volume = 1): number {
    return this.start(clip, loop, clamp01(volume), false);
  }

  playMusic(clip: AudioClip, loop = true): number {
    // The old track stops before the new clip is checked, so an invalid clip leaves no music and
    // musicId at -1.
    this.stopMusic();
    this.musicId = this.start(clip, loop, this.musicVolume, true);
    return this.musicId;
  }

  playEffect(clip: AudioClip, loop = false): number {
    return this.start(clip, loop, this.effectsVolume, false);
  }

  /**
   * Does not call the finish callback; that happens only when a sound runs out in update.
   */
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.state = AudioState.STOPPED;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = -1;
  }

  stopMusic(): void {
    this.stop(this.musicId);
  }

  stopAllEffects(): void {
    for (const s of [...this.sounds.values()]) if (!s.music) this.stop(s.id);
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (s?.state === AudioState.PLAYING) s.state = AudioState.PAUSED;
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (s?.state === AudioState.PAUSED) s.state = AudioState.PLAYING;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  pauseAll(): void {
    for (const id of this.sounds.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.sounds.keys()) this.resume(id);
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? AudioState.STOPPED;
  }

  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }

  getCurrentTime(id: number): number {
    return this.sounds.get(id)?.time ?? 0;
  }

  setCurrentTime(id: number, seconds: number): void {
    const s = this.sounds.get(id);
    if (s) s.time = Math.max(0, Math.min(seconds, s.clip.duration));
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (s) s.volume = clamp01(volume);
  }

  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 1;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    // Overwrites volumes set one by one, including those given to play, as everything that is not
    // music counts as an effect.
    for (const s of this.sounds.values()) if (!s.music) s.volume = this.effectsVolume;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.sounds.get(id);
    if (s) s.onFinish = cb;
  }

  /** Sounds not yet stopped, in start order (for tests and the debug panel). */
  getPlaying(): readonly PlayingSound[] {
    return [...this.sounds.values()];
  }

  uncache(_clip: AudioClip): void {}

  uncacheAll(): void {}

  update(dt: number): void {
    for (const s of this.sounds.values()) {
      if (s.state !== AudioState.PLAYING) continue;
      s.time += dt;
      if (s.time < s.clip.duration) continue;
      // Carries the overshoot into the next pass: with a 2 s clip, 1.9 + 0.3 = 2.2 wraps to 0.2. A
      // zero duration is handled apart because the remainder would be NaN.
      if (s.loop) s.time = s.clip.duration > 0 ? s.time % s.clip.duration : 0;
      else this.finish(s);
    }
  }

  private start(clip: AudioClip, loop: boolean, volume: number, music: boolean): number {
    if (!clip?.isValid) {
      console.error("audioEngine: play without a valid clip");
      return -1;
    }
    const id = this.nextId++;
    this.sounds.set(id, { id, clip, loop, music, volume, state: AudioState.PLAYING, time: 0, onFinish: null });
    return id;
  }

  private finish(s: Sound): void {
    // Stops before the callback runs, so a callback that starts new music does not have its
    // musicId cleared afterwards.
    this.stop(s.id);
    const cb = s.onFinish;
    if (cb) runReported(cb);
  }
}

export const audioEngine = new AudioPlayer();
scheduler.scheduleUpdate(audioEngine, 10);
director.on(Director.EVENT_RESET, () => audioEngine.stopAll());
