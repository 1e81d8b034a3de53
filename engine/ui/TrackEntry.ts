/** Called with the entry whose animation started, ended, completed a pass or was interrupted. */
export type TrackListener = (entry: TrackEntry) => void;

/** One animation on one track of a skeleton. */
export class TrackEntry {
  /** Seconds played, speed included. */
  trackTime = 0;
  timeScale = 1;
  /** Seconds before it starts (queued entries). */
  delay = 0;
  /** Passes completed (each raises the complete listener). */
  completions = 0;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;
  started = false;
  listener: { start?: TrackListener; end?: TrackListener; complete?: TrackListener; interrupt?: TrackListener } = {};

  constructor(
    readonly trackIndex: number,
    readonly animation: { name: string; duration: number },
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Done with its last pass (never for a looping entry). */
  get isComplete(): boolean {
    return !this.loop && this.completions > 0;
  }
}
