/*
 * Keeps one playback state per clip name and moves the playing ones forward on each update,
 * putting the frame they reach on the node's Sprite. Clips live in a list and states in a map by
 * name; lookups first fill in states for clips that have none. Starting a clip stops the others,
 * and the current state is cleared when it stops or finishes. Changes of playback are told to
 * listeners through a private event target, after the state's flags are set, except for
 * "lastframe", which comes while the state still counts as playing.
 */
import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { EventTarget, type EventCallback } from "../event/EventTarget";
import type { AnimationClip } from "./AnimationClip";
import { AnimationState } from "./AnimationState";
import { hideField } from "./hidden";
import { Sprite } from "./Sprite";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  LASTFRAME: "lastframe",
  FINISHED: "finished",
} as const;

/**
 * Plays sprite-frame clips on the node's sprite, on the frames' time times
 * each state's speed. A clip that does not loop stops at its end and raises
 * "lastframe" then "finished"; listeners get (event type, state).
 */
@ccclass("Animation")
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  private _clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /**
   * Types alone; the constructor creates these three through hideField.
   */
  declare private __states: Map<string, AnimationState>;
  declare private __events: EventTarget;
  declare private __current: AnimationState | null;

  constructor() {
    super();
    hideField(this, "__states", new Map());
    hideField(this, "__events", new EventTarget());
    hideField(this, "__current", null);
  }

  get currentClip(): AnimationClip | null {
    return this.__current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  /** Adds a clip (under `newName` when given); gives its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!clip) return null;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const name = newName ?? clip.name;
    let state = this.__states.get(name);
    // Adding the same clip again under its name gives back the existing state, so its time and
    // flags survive. A different clip under that name gets a fresh state.
    if (!state || state.clip !== clip) {
      state = new AnimationState(clip, name);
      this.__states.set(name, state);
    }
    return state;
  }

  removeClip(clip: AnimationClip): void {
    // One clip may have states under several names, and all of them go. The loop runs over a copy
    // because a "stop" listener may change the map.
    for (const [name, s] of [...this.__states]) {
      if (s.clip !== clip) continue;
      if (s.isPlaying) this._stopState(s);
      this.__states.delete(name);
    }
    this._clips = this._clips.filter((c) => c !== clip);
  }

  getAnimationState(name: string): AnimationState | null {
    this._syncStates();
    return this.__states.get(name) ?? null;
  }

  /** Plays a clip by name (the default clip without one) from `startTime`; others stop. */
  play(name?: string, startTime = 0): AnimationState | null {
    this._syncStates();
    // For the default clip, addClip returns its existing state or makes one.
    const state = name ? this.__states.get(name) : this.defaultClip ? this.addClip(this.defaultClip) : null;
    if (!state) {
      console.warn(`Animation: no clip "${name ?? "(default)"}" on "${this.node?.name}"`);
      return null;
    }
    // The others raise "stop" before this one raises "play". Playing the same state again rewinds
    // it without a "stop".
    for (const s of this.__states.values()) if (s !== state && s.isPlaying) this._stopState(s);
    state.time = Math.max(0, startTime);
    state.passes = 0;
    state.isPlaying = true;
    state.isPaused = false;
    this.__current = state;
    // Shows the starting frame at once instead of waiting for the next update.
    this._show(state);
    this._emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops one clip by name, or all. */
  stop(name?: string): void {
    for (const s of this._named(name)) if (s.isPlaying) this._stopState(s);
  }

  pause(name?: string): void {
    for (const s of this._named(name)) {
      // A paused state still has isPlaying set, so both flags are tested, and pausing twice raises
      // one event.
      if (!s.isPlaying || s.isPaused) continue;
      s.isPaused = true;
      this._emit(AnimationEventType.PAUSE, s);
    }
  }

  resume(name?: string): void {
    for (const s of this._named(name)) {
      if (!s.isPlaying || !s.isPaused) continue;
      s.isPaused = false;
      this._emit(AnimationEventType.RESUME, s);
    }
  }

  /**
   * Moves the time whether or not the state is playing, and raises no event.
   */
  setCurrentTime(time: number, name?: string): void {
    for (const s of this._named(name)) {
      s.time = Math.max(0, time);
      this._show(s);
    }
  }

  on(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this.__events.on(type, cb, target);
  }

  once(type: string, cb: EventCallback, target?: unknown): EventCallback {
    return this.__events.once(type, cb, target);
  }

  off(type: string, cb?: EventCallback, target?: unknown): void {
    this.__events.off(type, cb, target);
  }

  protected onLoad(): void {
    if (this.defaultClip) this.addClip(this.defaultClip);
  }

  protected start(): void {
    // A clip that code has already started, even if paused since, is not replaced by the default
    // one.
    if (this.playOnLoad && this.defaultClip && !this.__current?.isPlaying) this.play();
  }

  protected update(dt: number): void {
    // Loops over a copy, since listeners called below may add or remove states.
    for (const s of [...this.__states.values()]) {
      if (!s.isPlaying || s.isPaused) continue;
      s.time += dt * s.speed;
      const d = s.duration;
      // A clip without length that does not loop finishes on its first update.
      if (!s.loops && (d <= 0 || s.time >= d)) {
        // Time is set back to the end: with d = 0.5, a step to 0.53 leaves 0.5, which shows the
        // final frame of the pass.
        s.time = Math.max(0, d);
        this._show(s);
        this._emit(AnimationEventType.LASTFRAME, s);
        // The flags are cleared before "finished" goes out, so a listener can play the same state
        // again and it keeps running.
        s.isPlaying = false;
        if (this.__current === s) this.__current = null;
        this._emit(AnimationEventType.FINISHED, s);
        continue;
      }
      // Time of a looping clip keeps growing and passes follow from it: d = 0.5 and time 1.2 give
      // 2. The small slack counts a pass whose summed frame times fall a hair short.
      if (d > 0) s.passes = Math.floor(s.time / d + 1e-6);
      this._show(s);
    }
  }

  protected onDestroy(): void {
    this.__events.removeAll();
  }

  private _syncStates(): void {
    // Compares by clip, not by name, so a clip added under another name does not get a second
    // state under its own.
    for (const c of this._clips) if (![...this.__states.values()].some((s) => s.clip === c)) this.addClip(c);
  }

  private _named(name?: string): AnimationState[] {
    this._syncStates();
    if (name === undefined) return [...this.__states.values()];
    const s = this.__states.get(name);
    // An unknown name gives an empty list, so stop, pause and resume then do nothing.
    return s ? [s] : [];
  }

  private _stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    if (this.__current === s) this.__current = null;
    this._emit(AnimationEventType.STOP, s);
  }

  private _show(s: AnimationState): void {
    const frame = s.clip.spriteFrames[s.frameIndex()];
    const sprite = frame ? this.node?.getComponent(Sprite) : null;
    // Without a frame at that index or a Sprite on the node, the picture stays as it was.
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private _emit(type: string, state: AnimationState): void {
    // The first type picks the listeners; the second is the first argument they receive.
    this.__events.emit(type, type, state);
  }
}
