// The day's points of the daily screen, kept in the save as the server keeps them: they rise by what each
// purchase's drops name, and a new day of the server starts them at nothing. A save that has gained none has
// none; a fixture save starts its day with points by a record stamped at its first login.
import { sameServerDay } from "./SandboxCalendar";
import type { SandboxContext } from "./SandboxContext";

type Json = Record<string, unknown>;

/** The day's points and when they last changed. */
interface Kept {
  at: number;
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
    return kept && sameServerDay(kept.at, this.now()) ? kept.score : 0;
  }

  /** Adds points to today's and gives the new figure. */
  add(points: number): number {
    const score = this.score() + points;
    const save = this.save();
    if (save) save.__dailyScore = { at: this.now(), score } satisfies Kept;
    return score;
  }
}

/**
 * The day's points as a login hands the save out, under the name the client keeps them by: a new login's red dots
 * read what a push told the client before. A day with none hands out none, as the client starts it.
 */
export function dailyScoreAtLogin(save: Json, now: number): void {
  const score = new SandboxDailyScore(
    () => save,
    () => now,
  ).score();
  if (score > 0) save.__DailyScore = score;
  else delete save.__DailyScore;
}

/** The day's points of the context's caller. */
export function dailyScoreOf(context: SandboxContext): SandboxDailyScore {
  return new SandboxDailyScore(
    () => context.save,
    () => context.now(),
  );
}
