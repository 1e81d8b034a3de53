/**
 * Engine frames a walk's page runs in a second at the least on a machine at rest (it asks for 30, and a software
 * GPU beside other walks gives it 15 or more), and the longest a look at the page and a pause of 50 ms take there.
 */
export const FRAMES_A_SECOND = 10;
const LOOK_MS = 150;

export interface PaceOptions {
  /** The bound whatever the pace; twice `ms`, and 20 s at the least, by default. */
  capMs?: number;
  /** The longest a look and its pause take at rest, where the waiter pauses longer than 50 ms between looks. */
  lookMs?: number;
}

/**
 * A wait's bound that a loaded machine stretches. `ms` is the wait on a machine at rest; past it the window stays
 * open until the page has run the engine frames, and the test the looks, that `ms` holds at rest: a starved page
 * runs its frames late, and a starved test process its looks and the sandbox's answers beside them. `capMs` bounds
 * it all the same, generously: a wait that runs to its cap is a fault, or a machine that no walk can be judged on.
 */
export class PaceWindow {
  private readonly start = Date.now();
  private end: number;
  private readonly cap: number;
  private firstFrame: number | undefined;
  private frames = 0;
  private looks = 0;
  private readonly lookMs: number;

  constructor(
    readonly ms: number,
    { capMs = Math.max(2 * ms, 20_000), lookMs = LOOK_MS }: PaceOptions = {},
  ) {
    this.end = this.start + ms;
    this.cap = this.start + Math.max(capMs, ms);
    this.lookMs = lookMs;
  }

  /** Notes a look at the page (with its engine frame count, where it has one); whether the window is still open. */
  open(frame?: number): boolean {
    this.looks++;
    if (typeof frame === "number") {
      this.firstFrame ??= frame;
      this.frames = frame - this.firstFrame;
    }
    const now = Date.now();
    if (now >= this.cap) return false;
    if (now < this.end) return true;
    const span = this.end - this.start;
    const framesShort = this.firstFrame !== undefined && this.frames < (span * FRAMES_A_SECOND) / 1000;
    return framesShort || this.looks < span / this.lookMs;
  }

  /** Keeps the window open `ms` from now (a load or a request under way), within its cap. */
  extend(ms: number): void {
    this.end = Math.min(this.cap, Math.max(this.end, Date.now() + ms));
  }

  /** How long the window has been open. */
  elapsed(): number {
    return Date.now() - this.start;
  }
}
