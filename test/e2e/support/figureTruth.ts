// Checks of the figures a screen draws, on its texts alone, so that any walk can call them: durations a running
// game never shows, counts past their maximum, and one power figure read on several screens.

const DAY_MS = 86_400_000;
const YEAR_DAYS = 365;
const YEAR_HOURS = YEAR_DAYS * 24;
/** A date as the screens write it: 2026/1/1, 2026-1-1 or 2026.1.1. */
const DATE = /(\d{4})[/.-](\d{1,2})[/.-](\d{1,2})/g;
/** A clock text of hours, minutes and seconds, with whatever a wrong format left in its fields. */
const CLOCK = /(?:^|[^\d-])(-?[\d-]+):(-?[\d-]+):(-?[\d-]+)/;
/** A count over its maximum, not a date's parts. */
const COUNT = /(?<![\d/.])(\d+)\s*\/\s*(\d+)(?![\d/.])/g;

/** The drawn texts that state a duration of a year or more, a negative clock, or a span of dates a year long. */
export function longDurations(texts: readonly string[]): string[] {
  return texts.filter((t) => isLongDuration(t));
}

function isLongDuration(text: string): boolean {
  const days = [...text.matchAll(/(\d+)天/g)].map((m) => Number(m[1]));
  if (days.some((d) => d >= YEAR_DAYS)) return true;
  // "N年" as a remaining time; a four-digit number before 年 is a calendar year
  if ([...text.matchAll(/(?<!\d)(\d{1,3})年/g)].some((m) => Number(m[1]) >= 1)) return true;
  const clock = CLOCK.exec(text);
  // "--:--:--" is the drawn no-time; a field with digits and a minus is a negative wait
  if (clock && clock.slice(1).some((f) => /\d/.test(f) && /\d-|^-/.test(f))) return true;
  if (clock && Number(clock[1]) >= YEAR_HOURS) return true;
  const dates = [...text.matchAll(DATE)].map((m) => Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return dates.length >= 2 && Math.max(...dates) - Math.min(...dates) >= YEAR_DAYS * DAY_MS;
}

/**
 * The drawn texts with a count above its maximum ("30137/1000", "2000/0"). `heldAndNeeded` names the texts whose
 * pair is what the player holds against what something needs, where more than needed is the normal case.
 */
export function countsOverMaximum(
  texts: readonly string[],
  heldAndNeeded: (text: string) => boolean = () => false,
): string[] {
  return texts.filter((t) => !heldAndNeeded(t) && [...t.matchAll(COUNT)].some((m) => Number(m[1]) > Number(m[2])));
}

/** A power as drawn: plain digits, or in 万 or 亿 with its decimals; with the rounding its form allows. */
export function readPower(text: string): { value: number; slack: number } | null {
  const m = /^\s*(\d+(?:\.(\d+))?)\s*(万|亿)?\s*$/.exec(text);
  if (!m) return null;
  const unit = m[3] === "亿" ? 1e8 : m[3] === "万" ? 1e4 : 1;
  const decimals = m[2]?.length ?? 0;
  return { value: Number(m[1]) * unit, slack: unit === 1 ? 0 : (unit / 10 ** decimals) * 0.5 };
}

/** Faults where one sect's power, read on several screens (where → drawn text), is not one figure. */
export function powerMismatch(readings: Record<string, string | undefined>): string[] {
  const read = Object.entries(readings).map(([where, text]) => ({ where, text, power: text ? readPower(text) : null }));
  const faults = read.filter((r) => !r.power).map((r) => `${r.where}: no power drawn (${r.text ?? "nothing"})`);
  const known = read.filter((r) => r.power);
  // the most exact reading stands for the figure; the others must round to it
  const exact = [...known].sort((a, b) => a.power!.slack - b.power!.slack)[0];
  for (const r of known)
    if (exact && Math.abs(r.power!.value - exact.power!.value) > r.power!.slack + exact.power!.slack)
      faults.push(`${r.where} reads ${r.text}, ${exact.where} ${exact.text}`);
  return faults;
}
