// The falling-star isle's store: each point a player's team holds yields, a minute at a time, the silver, pages and
// star iron of its rank's row, and the one-key collection takes what has come since the last.
import { SlgConfig } from "../../src/configurations/cfg_slg";
import { SlgrankrateConfig } from "../../src/configurations/cfg_slgRankRate";
import { ResourceType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import type { LedgerReward } from "./SandboxLedger";
import type { SandboxContext } from "./SandboxContext";
import { rowOf, rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

const MINUTE_MS = 60_000;
/** The longest a store fills: a day's yields. */
const STORE_MOST_MS = 86_400_000;
/** A point held before the first collection has yielded since its hold began, an hour before, as its record says. */
const HELD_SINCE_MS = 3_600_000;

/** What the held points have yielded since the last collection. */
export function isleStore(held: readonly number[], since: number, now: number): Required<LedgerReward> {
  const minutes = Math.floor(Math.min(Math.max(0, now - since), STORE_MOST_MS) / MINUTE_MS);
  const rates = rowsOf(SlgrankrateConfig);
  const out = { resReward: {} as Record<string, number>, items: [] };
  for (const id of held) {
    const rank = rowOf(SlgConfig, id)?.rank;
    const rate = rates.find((r) => r.rank === rank);
    if (!id || !rate) continue;
    for (const [kind, n] of [
      [ResourceType.Gold, rate.money],
      [ResourceType.Cheats, rate.cheat],
      [ResourceType.Yuntie, rate.yuntie],
    ] as const)
      if (n * minutes > 0) out.resReward[kind] = (out.resReward[kind] ?? 0) + n * minutes;
  }
  return out;
}

/** The one-key collection of the caller's store, refused when it holds nothing. */
function heldStore(context: SandboxContext, held: readonly number[]): Required<LedgerReward> {
  const { save, now } = context;
  return isleStore(held, Number(save.__isleHarvestedAt ?? now() - HELD_SINCE_MS), now());
}

/** The store as the isle's player record shows it: a collection empties it, so the record does too. */
export function isleSilo(context: SandboxContext, held: readonly number[]): Record<string, number> {
  const kept = heldStore(context, held).resReward;
  return {
    siloSuiyin: kept[ResourceType.Gold] ?? 0,
    siloYuntie: kept[ResourceType.Yuntie] ?? 0,
    siloSuipian: kept[ResourceType.Cheats] ?? 0,
  };
}

export function harvestIsle(context: SandboxContext, held: readonly number[]): Json {
  const { save, now, ledger } = context;
  const store = heldStore(context, held);
  if (!Object.keys(store.resReward).length) return { Errno: EnumErrno.ZhuixingyuTeamNoIsland };
  ledger.give(store);
  save.__isleHarvestedAt = now();
  return { ...store };
}
