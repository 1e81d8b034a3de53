import { ccclass } from "../core/decorators";
import { SkeletonData } from "../assets/SkeletonData";
import { RenderComponent } from "./RenderComponent";
import { hideField } from "./hidden";
import { TrackEntry, type TrackListener } from "./TrackEntry";
import { Material } from "./Material";

type ListenerKind = "start" | "end" | "complete" | "interrupt";

/**
 * Skeletal animation. Headless it keeps the skin and the tracks: each track
 * plays one animation from the skeleton data, looping or once, at
 * `timeScale` on the frames' time; `paused` holds every track. Listeners (all
 * tracks, or one entry's) hear when an animation starts, completes a pass
 * (every loop), ends (replaced or cleared) or is interrupted.
 */
@ccclass("sp.Skeleton")
export class Skeleton extends RenderComponent {
  private _skeletonData: SkeletonData | null = null;
  private _defaultSkin = "";
  defaultAnimation = "";
  loop = true;
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;
  declare private __skin: string;
  declare private __tracks: Array<TrackEntry | null>;
  declare private __listeners: Partial<Record<ListenerKind, TrackListener>>;
  declare private __mixes: Map<string, number>;

  constructor() {
    super();
    hideField(this, "__skin", "");
    hideField(this, "__tracks", []);
    hideField(this, "__listeners", {});
    hideField(this, "__mixes", new Map());
    const m = Material.getBuiltinMaterial("2d-spine");
    if (m) this._materials = [m];
  }

  /** New data drops every track and takes the default skin. */
  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }

  set skeletonData(data: SkeletonData | null) {
    if (data !== null && !(data instanceof SkeletonData))
      throw new Error("Skeleton: skeletonData must be skeleton data");
    this._skeletonData = data;
    this.clearTracks();
    this.__skin = "";
    if (data) this._applyDefaultSkin();
    this.setVertsDirty();
  }

  get defaultSkin(): string {
    return this._defaultSkin;
  }

  set defaultSkin(name: string) {
    this._defaultSkin = String(name ?? "");
    if (this._skeletonData) this._applyDefaultSkin();
  }

  /** The skin shown now ("" before any). */
  get skin(): string {
    return this.__skin;
  }

  /** Shows a skin of the data; false (and a warning) when the data has no such skin. */
  setSkin(name: string): boolean {
    const data = this._skeletonData;
    if (!data || !data.hasSkin(name)) {
      console.warn(`Skeleton: no skin "${name}" on "${this.node?.name ?? ""}"`);
      return false;
    }
    this.__skin = name;
    this.setVertsDirty();
    return true;
  }

  findAnimation(name: string): { duration: number } | null {
    return this._skeletonData?.findAnimation(name) ?? null;
  }

  /** Plays an animation on a track now, replacing what played there; null when the data has no such animation. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this._entry(trackIndex, name, loop);
    if (!entry) return null;
    const old = this.__tracks[trackIndex];
    this.__tracks[trackIndex] = entry;
    if (old) {
      this._fire("interrupt", old);
      this._fire("end", old);
    }
    this._start(entry);
    return entry;
  }

  /** Queues an animation after the last one on a track (plays at once on an empty track, after `delay`). */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const entry = this._entry(trackIndex, name, loop);
    if (!entry) return null;
    entry.delay = Math.max(0, delay);
    let last = this.__tracks[trackIndex];
    if (!last) {
      this.__tracks[trackIndex] = entry;
      if (entry.delay === 0) this._start(entry);
      return entry;
    }
    while (last.next) last = last.next;
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.__tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const e = this.__tracks[trackIndex];
    if (!e) return;
    this.__tracks[trackIndex] = null;
    this._fire("end", e);
  }

  clearTracks(): void {
    for (let i = 0; i < this.__tracks.length; i++) this.clearTrack(i);
    this.__tracks.length = 0;
  }

  setMix(fromAnimation: string, toAnimation: string, duration: number): void {
    this.__mixes.set(`${fromAnimation}\n${toAnimation}`, duration);
  }

  setStartListener(fn: TrackListener | null): void {
    this._listen("start", fn);
  }
  setEndListener(fn: TrackListener | null): void {
    this._listen("end", fn);
  }
  setCompleteListener(fn: TrackListener | null): void {
    this._listen("complete", fn);
  }
  setInterruptListener(fn: TrackListener | null): void {
    this._listen("interrupt", fn);
  }

  setTrackStartListener(entry: TrackEntry, fn: TrackListener): void {
    entry.listener.start = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackListener): void {
    entry.listener.end = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackListener): void {
    entry.listener.complete = fn;
  }

  protected onLoad(): void {
    if (this._skeletonData && !this.__skin) this._applyDefaultSkin();
    if (this.defaultAnimation && !this.getCurrent(0)) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  protected update(dt: number): void {
    if (this.paused || !this._skeletonData) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.__tracks.length; i++) {
      const e = this.__tracks[i];
      if (e) this._advance(i, e, step);
    }
  }

  protected onDestroy(): void {
    this.__tracks.length = 0;
    this.__listeners = {};
  }

  private _advance(track: number, e: TrackEntry, step: number): void {
    if (!e.started) {
      e.delay -= step;
      if (e.delay > 1e-9) return;
      this._start(e);
      step = -e.delay;
      e.delay = 0;
    }
    e.trackTime += step * e.timeScale;
    const d = e.animationEnd;
    // A zero-length animation completes once, looping or not.
    const passes = d > 0 ? Math.floor(e.trackTime / d + 1e-9) : e.trackTime >= 0 ? 1 : 0;
    const target = e.loop && d > 0 ? passes : Math.min(passes, 1);
    while (e.completions < target && this.__tracks[track] === e) {
      e.completions++;
      this._fire("complete", e);
    }
    const next = e.next;
    if (next && this.__tracks[track] === e && (e.isComplete || (e.loop && e.completions > 0))) {
      next.delay = Math.max(0, next.delay);
      this.__tracks[track] = next;
      this._fire("end", e);
      if (next.delay === 0) this._start(next);
    }
  }

  private _entry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim || !Number.isInteger(trackIndex) || trackIndex < 0) {
      console.warn(`Skeleton: no animation "${name}" on "${this.node?.name ?? ""}"`);
      return null;
    }
    return new TrackEntry(trackIndex, { name, duration: Math.max(0, Number(anim.duration) || 0) }, !!loop);
  }

  private _start(e: TrackEntry): void {
    if (e.started) return;
    e.started = true;
    this._fire("start", e);
  }

  private _listen(kind: ListenerKind, fn: TrackListener | null): void {
    if (fn) this.__listeners[kind] = fn;
    else delete this.__listeners[kind];
  }

  private _fire(kind: ListenerKind, e: TrackEntry): void {
    e.listener[kind]?.(e);
    this.__listeners[kind]?.(e);
  }

  private _applyDefaultSkin(): void {
    const data = this._skeletonData!;
    const names = data.getSkinNames();
    const wanted = this._defaultSkin || "default";
    if (data.hasSkin(wanted)) this.__skin = wanted;
    else if (this._defaultSkin) this.setSkin(this._defaultSkin);
    else this.__skin = names[0] ?? "";
  }
}

/** The skeletal-animation namespace as game code names it (`sp.Skeleton`, `sp.SkeletonData`). */
export const sp = { Skeleton, SkeletonData };
