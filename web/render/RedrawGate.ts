import { renderChangeCount } from "engine";

/** What became of one engine frame. */
export type FrameOutcome = "skipped" | "planned" | "drawn";

/**
 * Decides per engine frame whether to plan and whether to draw. A frame is
 * planned when the engine's change count moved, the canvas's fit changed or a
 * redraw was asked for, and drawn when the plan changed something (or a
 * drawing is owed). Every `checkEvery` frames the plan is walked all the
 * same, so that a change no counter saw (a field written around its setter)
 * shows within that many frames; that walk draws only if it finds one.
 */
export class RedrawGate {
  private seen = NaN;
  private fit = "";
  private forced = true;
  private idle = 0;

  constructor(private readonly checkEvery = 30) {}

  /** Asks for the next frame to be planned and drawn whatever the counts say. */
  invalidate(): void {
    this.forced = true;
  }

  /** One engine frame; `plan` returns how many changes it passed to the drawing step. */
  frame(fitKey: string, plan: () => { changes: number }, draw: () => void): FrameOutcome {
    const owed = this.forced || fitKey !== this.fit;
    if (!owed && renderChangeCount() === this.seen && ++this.idle < this.checkEvery) return "skipped";
    this.idle = 0;
    const changed = plan().changes > 0;
    if (owed || changed) draw();
    // Read after the walk: what the walk itself touched is in this picture.
    this.seen = renderChangeCount();
    this.fit = fitKey;
    this.forced = false;
    return owed || changed ? "drawn" : "planned";
  }
}
