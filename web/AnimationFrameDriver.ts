import type { FrameDriver } from "engine";

/** Engine frames on the page's animation frames, no more often than the frame rate allows. */
export class AnimationFrameDriver implements FrameDriver {
  /** When set, each engine frame runs through it (a benchmark times them). */
  probe: ((tick: () => void) => void) | null = null;
  private handle = 0;
  private last = -Infinity;

  start(tick: () => void, frameMs: number): void {
    this.stop();
    // A display frame a little early still counts, so 60 fps on a 60 Hz screen skips none.
    const due = frameMs - 2;
    const loop = (now: number): void => {
      this.handle = requestAnimationFrame(loop);
      if (now - this.last < due) return;
      this.last = now;
      if (this.probe) this.probe(tick);
      else tick();
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.last = -Infinity;
  }
}
