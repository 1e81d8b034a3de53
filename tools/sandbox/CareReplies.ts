// Fixture answers of the disciple care commands: encouragement counts the day's tries, and pills taken leave
// the bag and add to the disciple's record. Gifts have an answer of their own.
import { SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;

const USE_PILLS = 143;
const STIMULATE = 145;
const DAILY_STIMULATES = 5;

interface Taken {
  ItemId: number;
  Count: number;
}

/** Pills from the bag into a saved disciple's record: the reply's list is the disciple's whole record. */
function takePills(hero: Json, asked: Record<string, number>, ledger: SandboxLedger): Taken[] | undefined {
  const items = Object.entries(asked).map(([id, n]) => ({ Id: Number(id), Count: Math.max(1, Number(n) || 1) }));
  if (!ledger.pay({ items })) return undefined;
  const taken = ((hero.Elixirs ??= []) as Taken[]).map((t) => ({ ...t }));
  for (const { Id, Count } of items) {
    const held = taken.find((t) => t.ItemId === Id);
    if (held) held.Count += Count;
    else taken.push({ ItemId: Id, Count });
  }
  hero.Elixirs = taken;
  return taken;
}

/** The answers by command id; the pushes go out in the queue of the same reply. */
export function careReplies(
  push: (record: Json) => void,
  save: () => Json | undefined = () => undefined,
): [number, (request: Json) => Json][] {
  let stimulated = 0;
  const ledger = new SandboxLedger(save, push);
  return [
    // Each encouragement counts one more for the day, with a small fixed reward; the sixth is refused.
    [
      STIMULATE,
      () => {
        if (stimulated >= DAILY_STIMULATES) return { Errno: 1 };
        stimulated++;
        const now = Date.now();
        return {
          StimulateCount: stimulated,
          HeroStimulateCount: 1,
          LastRefreshStimulateTime: now,
          LastStimulateTime: now,
          resReward: { 1: 100 },
        };
      },
    ],
    [
      USE_PILLS,
      (r) => {
        const hero = ((save()?.AllHeroes ?? []) as Json[]).find((h) => h.HeroId === r.DiZiId);
        const taken = hero && takePills(hero, (r.ItemData ?? {}) as Record<string, number>, ledger);
        return taken ? { DiZiId: r.DiZiId, HeroDanYao: taken } : { Errno: 1 };
      },
    ],
  ];
}
