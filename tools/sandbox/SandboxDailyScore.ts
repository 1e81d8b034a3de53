// The day's points of the daily screen, kept in the save as the server keeps them: they rise by what each
// purchase's drops name, and a new day of the server starts them at nothing. A save that has gained none yet
// reads the fixture's figure of the day.
import { serverDay } from "./SandboxCalendar";
import type { SandboxContext } from "./SandboxContext";

type Json = Record<string, unknown>;

/** The points a save holds before it has gained any. */
export const FIXTURE_DAILY_SCORE = 320;

interface Kept {
  day: number;
  score: number;
}

export class SandboxDailyScore {
  constructor(
    private readonly save: () => Json | undefined,
    private readonly now: () => number,
  ) {}

  /** The points held today. */
  score(): number {
    const kept = this.save()?.__dailyScore as Kept | undefined;
    if (!kept) return FIXTURE_DAILY_SCORE;
    return kept.day === serverDay(this.now()) ? kept.score : 0;
  }

  /** Adds points to today's and gives the new figure. */
  add(points: number): number {
    const score = this.score() + points;
    const save = this.save();
    if (save) save.__dailyScore = { day: serverDay(this.now()), score } satisfies Kept;
    return score;
  }
}

/** The day's points of the context's caller. */
export function dailyScoreOf(context: SandboxContext): SandboxDailyScore {
  return new SandboxDailyScore(
    () => context.save,
    () => context.now(),
  );
}
