// The prices the client's screens read from the shipped tables, as a ledger cost, and the server's refusal
// when the save cannot pay one. Every answer that takes what a screen shows prices it here.
import { DropType, ResourceType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { DROP_RESOURCE, type DropEntry, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { dropGroups } from "./SandboxTables";

type Json = Record<string, unknown>;

/** One entry of a drop row. */
export type CostEntry = DropEntry;

/** A drop row's groups of entries; none for an unknown row. */
export const dropGroupsOf = dropGroups;

/** Entries as a cost, each amount times `scale` rounded up; kinds that are no resource or item are left out. */
export function entriesCost(entries: readonly CostEntry[], scale = 1): Required<LedgerReward> {
  const out: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const entry of entries) {
    const kind = DROP_RESOURCE[entry.type];
    if (kind !== undefined) out.resReward[kind] = (out.resReward[kind] ?? 0) + Math.ceil(entry.param1 * scale);
    else if (entry.type === DropType.Item) {
      const count = Math.ceil(Number(entry.param2 ?? 1) * scale);
      const same = out.items.find((i) => i.Id === entry.param1);
      if (same) same.Count += count;
      else out.items.push({ Id: entry.param1, Count: count });
    }
  }
  return out;
}

/**
 * What a screen that draws the rows shows (`getStaticAllDropReward`, at the level and ratio it passes), as a ledger
 * amount: a currency by its drop kind, an item by its id. The server pays or takes what the screen shows by it.
 */
export function shownDrops(dropIds: readonly number[], level = 1, multiplier = 1): Required<LedgerReward> {
  return entriesCost(
    getStaticAllDropReward(dropIds, level, multiplier).flatMap((icon) => {
      const type = Number(icon.dropType);
      const n = Number(icon.count);
      if (!Number.isFinite(n) || n <= 0) return [];
      return [type === DropType.Item ? { type, param1: Number(icon.id), param2: n } : { type, param1: n }];
    }),
  );
}

/** Every entry of the rows, flattened, as the workshop screens sum them. */
export function allEntriesCost(dropIds: readonly number[], scale = 1): Required<LedgerReward> {
  return entriesCost(
    dropIds.flatMap((id) => dropGroupsOf(id).flat()),
    scale,
  );
}

/** The first entry of each group, as the meridian and research screens draw a cost. */
export function firstOfGroupsCost(dropIds: readonly number[], scale = 1): Required<LedgerReward> {
  return entriesCost(
    dropIds.flatMap((id) => dropGroupsOf(id).flatMap((g) => (g[0] ? [g[0]] : []))),
    scale,
  );
}

/** The sure groups of the rows (one entry each), as the growth screens sum a drop list. */
export function fixedGroupsCost(dropIds: readonly number[], scale = 1): Required<LedgerReward> {
  return entriesCost(
    dropIds.flatMap((id) => dropGroupsOf(id).flatMap((g) => (g.length === 1 ? g : []))),
    scale,
  );
}

/** Costs as one. */
export function sumCosts(...costs: LedgerReward[]): Required<LedgerReward> {
  const entries: CostEntry[] = [];
  for (const cost of costs) {
    for (const [kind, n] of Object.entries(cost.resReward ?? {}))
      entries.push({ type: dropTypeOf(Number(kind)), param1: n });
    for (const item of cost.items ?? []) entries.push({ type: DropType.Item, param1: item.Id, param2: item.Count });
  }
  return entriesCost(entries);
}

function dropTypeOf(kind: number): number {
  return Number(Object.entries(DROP_RESOURCE).find(([, k]) => k === kind)?.[0] ?? DropType.Unknown);
}

/** The server's refusal of a cost the save cannot pay: the first kind that is short names it. */
export function shortOf(ledger: SandboxLedger, cost: LedgerReward): number {
  for (const [kind, n] of Object.entries(cost.resReward ?? {}))
    if (ledger.resource(Number(kind)) < n) return refusalOf(Number(kind));
  return EnumErrno.NotEnoughItems;
}

function refusalOf(kind: number): number {
  if (kind === ResourceType.Gold) return EnumErrno.NotEnoughGold;
  if (kind === ResourceType.YuanBao) return EnumErrno.NotEnoughYuanBao;
  if (kind === ResourceType.Stone) return EnumErrno.NotEnoughStone;
  if (kind === ResourceType.LeagueCoin) return EnumErrno.NotEnoughLeagueCoin;
  return EnumErrno.NotEnoughResources;
}

/** Takes a cost; undefined when paid, the refusal (nothing taken) when the save is short. */
export function payOrRefuse(ledger: SandboxLedger, cost: LedgerReward): Json | undefined {
  if (ledger.pay(cost)) return undefined;
  return { Errno: shortOf(ledger, cost) };
}

/** A list cell of a table record, empty when blank. */
export function listOf(cell: readonly unknown[] | null | undefined): number[] {
  return Array.isArray(cell) ? cell.map(Number) : [];
}
