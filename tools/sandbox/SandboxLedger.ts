// What a reply gives and takes, written into the live save and announced by the pushes the client reads:
// the stacks of the player's bag and the resource pairs. The sandbox decides no rule with it: the caller
// names what the reply says, the ledger keeps the save in step with it.
import { DropType, ResourceItemId, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { dropGroups, readTables } from "./SandboxTables";
import { countIngotsSpent } from "./IngotSpending";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

const PLAYER_BAG = "0";

/** A reply's gains: resources by `ResourceType`, and bag items. */
export interface LedgerReward {
  resReward?: Record<string, number>;
  items?: { Id: number; Count: number }[];
}

// The resource kinds whose attribute index differs from their own number; the others share it.
const ATTRIBUTE_OF: Readonly<Partial<Record<number, UserAttributeType>>> = {
  [ResourceType.Gold]: UserAttributeType.Gold,
  [ResourceType.YuanBao]: UserAttributeType.Yuanbao,
  [ResourceType.Stone]: UserAttributeType.Stone,
  [ResourceType.Wood]: UserAttributeType.Wood,
  [ResourceType.Token]: UserAttributeType.Token,
};

/** The save's resource pair index of a resource kind, where it has one. */
export function attributeOf(kind: number): number | undefined {
  const mapped = ATTRIBUTE_OF[kind];
  if (mapped !== undefined) return mapped;
  const shared = kind === ResourceType.Honor || (kind >= ResourceType.Cheats && kind <= ResourceType.Coupon);
  return shared ? kind : undefined;
}

/** The resource kind a drop entry of each type pays or costs. */
export const DROP_RESOURCE: Readonly<Partial<Record<number, ResourceType>>> = {
  [DropType.Money]: ResourceType.Gold,
  [DropType.Yuanbao]: ResourceType.YuanBao,
  [DropType.Stone]: ResourceType.Stone,
  [DropType.Wood]: ResourceType.Wood,
  [DropType.Token]: ResourceType.Token,
  [DropType.Cheats]: ResourceType.Cheats,
  [DropType.HuoYueDu]: ResourceType.HuoYueDu,
  [DropType.WeiMing]: ResourceType.WeiMing,
  [DropType.Exp]: ResourceType.Exp,
  [DropType.LeagueCoin]: ResourceType.LeagueCoin,
  [DropType.ZhenQi]: ResourceType.ZhenQi,
  [DropType.BountyExp]: ResourceType.BountyExp,
  [DropType.DreamlandCoin]: ResourceType.DreamlandCoin,
};

// A drop row names these resources by the item that stands for them, so that its reward cell can preview them.
const RESOURCE_OF_ITEM: Readonly<Partial<Record<number, ResourceType>>> = {
  [ResourceItemId.BountyExp]: ResourceType.BountyExp,
};

/** One entry of a drop row. */
export interface DropEntry {
  type: number;
  param1: number;
  param2?: unknown;
  weight?: number;
  isDynamic?: boolean;
}

/**
 * The fixed part of drop rows, as a reply's reward: what the page's reward cells draw of them at `level`
 * (`getStaticAllDropReward`), each resource or item it shows; a drawn group is left to the caller, as the
 * screens' previews leave it. The server pays what the screen shows by the very function that shows it.
 */
export function fixedDropReward(dropIds: readonly number[], level = 1): Required<LedgerReward> {
  readTables();
  const out: Required<LedgerReward> = { resReward: {}, items: [] };
  for (const shown of getStaticAllDropReward(dropIds, level)) {
    const n = Number(shown.count);
    if (shown.dropType === undefined || !Number.isFinite(n) || n <= 0) continue;
    const type = Number(shown.dropType);
    addEntry(out, type === DropType.Item ? { type, param1: Number(shown.id), param2: n } : { type, param1: n });
  }
  return out;
}

/** The price a screen shows for a drop row: its first group's first entry, as the recruit cards read it. */
export function firstDropEntry(dropId: number): Required<LedgerReward> {
  const out: Required<LedgerReward> = { resReward: {}, items: [] };
  const entry = dropGroups(dropId)[0]?.[0];
  if (entry) addEntry(out, entry);
  return out;
}

/** Adds `more` into `into`: resources by kind, items by id (one stack per id). */
export function addReward(into: Required<LedgerReward>, more: LedgerReward): Required<LedgerReward> {
  for (const [kind, n] of Object.entries(more.resReward ?? {})) into.resReward[kind] = (into.resReward[kind] ?? 0) + n;
  for (const item of more.items ?? []) {
    const held = into.items.find((i) => i.Id === item.Id);
    if (held) held.Count += item.Count;
    else into.items.push({ Id: item.Id, Count: item.Count });
  }
  return into;
}

function addEntry(out: Required<LedgerReward>, entry: DropEntry): void {
  const add = (kind: number, n: number) => (out.resReward[kind] = (out.resReward[kind] ?? 0) + n);
  const kind = DROP_RESOURCE[entry.type];
  if (kind !== undefined) return void add(kind, entry.param1);
  if (entry.type !== DropType.Item) return;
  const count = Number(entry.param2 ?? 1);
  const standsFor = RESOURCE_OF_ITEM[entry.param1];
  if (standsFor !== undefined) add(standsFor, count);
  else addReward(out, { items: [{ Id: entry.param1, Count: count }] });
}

/** Amounts by resource kind and by item id; zero amounts are dropped. */
export interface LedgerTally {
  resReward: Record<string, number>;
  items: Record<string, number>;
}

/** What one command's handler gave and took through any ledger, while the call was open. */
export interface LedgerCall {
  cmdid: number;
  given: LedgerTally;
  taken: LedgerTally;
}

export const emptyTally = (): LedgerTally => ({ resReward: {}, items: {} });

function addTo(into: Record<string, number>, key: number | string, amount: number): void {
  const sum = (into[String(key)] ?? 0) + amount;
  if (sum) into[String(key)] = sum;
  else delete into[String(key)];
}

/** The live save's bag stacks and resource pairs, changed with the pushes that tell the client. */
export class SandboxLedger {
  /** What this ledger's call gave and took, while it is open. */
  private call: LedgerCall | undefined;

  constructor(
    private readonly save: () => Json | undefined,
    /** Queues a record on the next reply, as the server pushes it. */
    readonly push: (record: Json) => void,
  ) {}

  private bag(): Record<string, number> {
    const save = this.save() ?? {};
    const dict = (save.WarehouseDict ??= {}) as Record<string, Record<string, number>>;
    return (dict[PLAYER_BAG] ??= {});
  }

  private pairs(): [number, number][] {
    const save = this.save() ?? {};
    return (save.CurrentAndMax ??= []) as [number, number][];
  }

  /** Starts recording what the handler of `cmdid` gives and takes through this ledger, the call's one. */
  open(cmdid: number): void {
    this.call = { cmdid, given: emptyTally(), taken: emptyTally() };
  }

  /** Ends the call's record and hands it over; undefined when none was open. */
  close(): LedgerCall | undefined {
    const call = this.call;
    this.call = undefined;
    return call;
  }

  stock(spu: number): number {
    return Number(this.bag()[String(spu)] ?? 0);
  }

  resource(kind: number): number {
    const at = attributeOf(kind);
    return at === undefined ? 0 : Number(this.pairs()[at]?.[0] ?? 0);
  }

  /** Whether the bag and the resources hold what a cost asks. */
  holds(cost: LedgerReward): boolean {
    const res = Object.entries(cost.resReward ?? {}).every(([kind, n]) => this.resource(Number(kind)) >= n);
    return res && (cost.items ?? []).every((i) => this.stock(i.Id) >= i.Count);
  }

  /** Adds a reward to the save (negative counts take), one push per stack and one for the resources. */
  give(reward: LedgerReward, sign = 1): void {
    for (const { Id, Count } of reward.items ?? []) this.changeItem(Id, sign * Count);
    const res = Object.entries(reward.resReward ?? {});
    if (!res.length) return;
    const pairs = this.pairs();
    for (const [kind, amount] of res) {
      const at = attributeOf(Number(kind));
      if (at === undefined) continue;
      while (pairs.length <= at) pairs.push([0, 0]);
      const before = Number(pairs[at]?.[0] ?? 0);
      const after = Math.max(0, before + sign * amount);
      this.record("resReward", Number(kind), after - before);
      pairs[at] = [after, Number(pairs[at]?.[1] ?? 0)];
    }
    this.push(pushRecord(EnumS2C.ResourceChanged, { CurrentAndMax: pairs.map((p) => [...p]) }));
  }

  /** Takes a cost when the save holds it; false, and nothing taken, when it does not. */
  pay(cost: LedgerReward): boolean {
    if (!this.holds(cost)) return false;
    this.give(cost, -1);
    const save = this.save();
    if (countIngotsSpent(save, Number(cost.resReward?.[ResourceType.YuanBao] ?? 0)))
      this.push(pushRecord(EnumS2C.ActivityChanged, { activityData: structuredClone(save?.ActivityData) }));
    return true;
  }

  changeItem(spu: number, delta: number): void {
    const bag = this.bag();
    const left = Math.max(0, this.stock(spu) + delta);
    this.record("items", spu, left - this.stock(spu));
    if (left > 0) bag[String(spu)] = left;
    else delete bag[String(spu)];
    this.push(pushRecord(EnumS2C.WarehouseChanged, { Storage: 0, Spu: spu, Stock: left }));
  }

  /** Notes a change in this ledger's call, or else in the open one: a gain as given, a loss as taken. */
  private record(field: keyof LedgerTally, key: number, delta: number): void {
    const call = this.call;
    if (!call || !delta) return;
    if (delta > 0) addTo(call.given[field], key, delta);
    else addTo(call.taken[field], key, -delta);
  }
}
