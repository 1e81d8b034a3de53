// Fixture answers of the first-recharge gift and the tavern's wheel, over the running session's save. The gift
// pays its drop once; each draw lands on the wheel's next slot in turn and pays that slot's row (ten slots for a
// tenfold draw), a free draw for nothing and another for its tokens; a tally chest pays its row once it is
// reached. Every gain and cost goes through the ledger. The free draws start again from the moment of a free draw.
import { Constant } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { shownByRow } from "./SandboxAudit";
import { addReward, fixedDropReward, tableRows, type LedgerReward, type SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;

const FREE = 1;
const TOKENS = 2;
/** Tokens a draw costs, one or ten at once (ten for the price of nine). */
const ONE_COST = 1;
const TEN_COST = 9;

const numbers = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number) : []);

interface WheelTables {
  /** By package, its slots in order: cfg id (the index the wheel turns to) and drops. */
  slots: Map<number, { id: number; drops: number[] }[]>;
  /** By package, its tally chests: the draws needed and the drops. */
  chests: Map<number, { count: number; drops: number[] }[]>;
}

let tables: WheelTables | undefined;

function wheelTables(): WheelTables {
  if (tables) return tables;
  const slots = new Map<number, { id: number; drops: number[] }[]>();
  for (const c of tableRows("gacha")) {
    const list = slots.get(Number(c[1])) ?? [];
    list.push({ id: Number(c[0]), drops: numbers(JSON.parse(c[3] || "[]")) });
    slots.set(Number(c[1]), list);
  }
  const chests = new Map<number, { count: number; drops: number[] }[]>();
  for (const c of tableRows("gachaextrareward")) {
    const list = chests.get(Number(c[1])) ?? [];
    list.push({ count: Number(c[3]), drops: numbers(JSON.parse(c[4] || "[]")) });
    chests.set(Number(c[1]), list);
  }
  return (tables = { slots, chests });
}

/** The answers by command id, over the running session's save; `now` is the servers' clock. */
export function giftReplies(
  save: () => Json | undefined,
  ledger: SandboxLedger,
  now: () => number,
): [number, (request: Json) => Json][] {
  let turn = 0;
  const draw = (req: Json): Json => {
    const player = save() ?? {};
    const packageId = Number(req.PackageId ?? 1);
    const slots = wheelTables().slots.get(packageId);
    if (!slots?.length) return { Errno: EnumErrno.GachaConfigNotFound };
    const tenfold = req.IsTenfold === true;
    const costType = Number(req.CostType);
    if (costType === FREE && tenfold) return { Errno: EnumErrno.GachaFreeCanNotTenfold };
    if (costType !== FREE && costType !== TOKENS) return { Errno: EnumErrno.GachaUnknownCostType };
    const cost = { items: [{ Id: Constant.GachaCostItemId, Count: tenfold ? TEN_COST : ONE_COST }] };
    if (costType === TOKENS && !ledger.pay(cost)) return { Errno: EnumErrno.GachaCountIsNotEnough };
    const reward: Required<LedgerReward> = { resReward: {}, items: [] };
    let slot = slots[0];
    for (let n = tenfold ? 10 : 1; n > 0; n--) {
      slot = slots[turn++ % slots.length];
      addReward(reward, fixedDropReward(slot.drops));
    }
    ledger.give(reward);
    const counts = (player.GachaCount ?? {}) as Record<string, number>;
    const gachaCount = (counts[packageId] ?? 0) + (tenfold ? 10 : 1);
    const gachaTime = costType === FREE ? now() : Number(player.GachaTime ?? 0);
    player.GachaCount = { ...counts, [packageId]: gachaCount };
    player.GachaTime = gachaTime;
    return { gachaIndex: slot.id, gachaCount, gachaTime, ...reward };
  };
  return [
    [
      EnumC2S.TryGetFirstGiftRequest,
      () => {
        const player = save() ?? {};
        if (player.IsGotFirstGift === true) return { Errno: EnumErrno.FirstGiftIsGot };
        player.IsGotFirstGift = true;
        const gift = fixedDropReward([Constant.FirstRewardDropId]);
        ledger.give(gift);
        return gift;
      },
    ],
    [EnumC2S.GachaRequest, draw],
    [
      EnumC2S.GetGachaExtraRewardRequest,
      (req) => {
        const player = save() ?? {};
        const key = String(req.PackageId ?? 1);
        const count = Number(req.Count);
        const rows = wheelTables().chests.get(Number(key)) ?? [];
        // the tallies go round: past the last chest's count, the chests come again
        const last = Math.max(0, ...rows.map((c) => c.count));
        const within = Number.isInteger(count) && count > 0 && last > 0 ? count % last || last : -1;
        const chest = rows.find((c) => c.count === within);
        if (!chest) return { Errno: EnumErrno.GachaConfigNotFound };
        const got = (player.GachaGotCount ?? {}) as Record<string, number[]>;
        if ((got[key] ?? []).includes(count)) return { Errno: EnumErrno.GachaExtraIsGot };
        const drawn = Number(((player.GachaCount ?? {}) as Record<string, number>)[key] ?? 0);
        if (drawn < count) return { Errno: EnumErrno.GachaCountIsNotEnough };
        player.GachaGotCount = { ...got, [key]: [...(got[key] ?? []), count] };
        // the screen shows the chest's own row, so the reply names no reward
        const reward = fixedDropReward(chest.drops);
        ledger.give(reward);
        return shownByRow({}, reward);
      },
    ],
  ];
}
