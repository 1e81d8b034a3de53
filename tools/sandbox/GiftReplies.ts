// Fixture answers of the first-recharge gift and the tavern's wheel, over the running session's save. The gift
// pays its drop once, after a recharge; each draw lands on the wheel's next slot in turn and pays that slot's row
// (ten slots for a tenfold draw), a free draw for nothing and another for its tokens; a tally chest pays its row once
// it is reached. Every gain and cost goes through the ledger. A draw is of the kind the wheel sends by the tavern's
// cooldown, and the wheel's slot follows the package's draws in the save.
import { freeDraws, MAX_FREE_DRAWS } from "../../subpack/Gacha/GachaBar";
import { BuildingType, Constant, GachaCostType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { tavernCooldown } from "../../src/game/utils/Utils";
import { GachaConfig } from "../../src/configurations/cfg_gacha";
import { GachaextrarewardConfig } from "../../src/configurations/cfg_gachaExtraReward";
import { addReward, fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { readTables } from "./SandboxPlayer";
import { rowsOf } from "./SandboxTables";
import { shownByRow } from "./SandboxAudit";
import { hasRecharged } from "./SandboxRechargeLog";
import { command, type ReplyModule } from "./SandboxContext";
import { count, flag, row, whole } from "./SandboxFields";
import { namedGate } from "./SandboxGates";
import {
  FIRST_GIFT_SHUT,
  GACHA_CHEST_SHUT,
  GACHA_DRAW_SHUT,
  firstGiftShut,
  gachaChestRow,
  gachaChestShut,
  gachaDrawCost,
  gachaDrawShut,
} from "../../src/game/data/GiftRules";

type Json = Record<string, unknown>;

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
  for (const c of rowsOf(GachaConfig)) {
    const list = slots.get(c.package_id) ?? [];
    list.push({ id: c.cfg_id, drops: numbers(c.drop_id) });
    slots.set(c.package_id, list);
  }
  const chests = new Map<number, { count: number; drops: number[] }[]>();
  for (const c of rowsOf(GachaextrarewardConfig)) {
    const list = chests.get(c.package_id) ?? [];
    list.push({ count: c.count, drops: numbers(c.drop_id) });
    chests.set(c.package_id, list);
  }
  return (tables = { slots, chests });
}

/** The tavern's cooldown between free draws at the save's tavern level, as the draw screen works it out. */
function gachaCooldown(save: Json): number | undefined {
  readTables();
  const buildings = Array.isArray(save.Buildings) ? (save.Buildings as Json[]) : [];
  const tavern = buildings.find((b) => b.buildingType === BuildingType.JiuLou);
  return tavern ? tavernCooldown(Number(tavern.buildingLevel)) : undefined;
}

/** The free draws' reference time: a save that never drew holds one, as the draw screen counts them. */
const freeSince = (save: Json, now: number, cooldown: number): number => Number(save.GachaTime) || now - cooldown - 1;

/** The free draws due now, at most three, counted from `GachaTime` by the tavern's cooldown as the wheel counts them. */
function freeDue(save: Json, now: number): number {
  const cooldown = gachaCooldown(save) ?? 0;
  return freeDraws(now, freeSince(save, now, cooldown), cooldown).count;
}

/** The reference time after one more free draw: a draw uses the oldest of the free draws gathered. */
function freeDrawTime(save: Json, now: number, cooldown: number): number {
  if (cooldown <= 0) return now;
  return Math.max(freeSince(save, now, cooldown), now - MAX_FREE_DRAWS * cooldown) + cooldown;
}

/** The draw's kind is the one the wheel sends: free for one while a free draw is due, else paid. */
const gachaDrawOffered = namedGate<{ readonly CostType?: number; readonly IsTenfold?: boolean }>(
  "gachaDrawOffered",
  (request, { save, now }) => {
    const shut = gachaDrawShut(request.CostType ?? 0, request.IsTenfold === true, freeDue(save, now()));
    return shut && GACHA_DRAW_SHUT[shut].errno;
  },
);

/** A draw of the wheel: free or for tokens, one or ten slots on from the package's draws so far. */
function draw(
  player: Json,
  request: { PackageId?: number; CostType?: number; IsTenfold?: boolean },
  now: number,
  ledger: SandboxLedger,
): Json {
  const packageId = request.PackageId ?? 1;
  const slots = wheelTables().slots.get(packageId);
  if (!slots?.length) return { Errno: EnumErrno.GachaConfigNotFound };
  const tenfold = request.IsTenfold === true;
  const free = request.CostType === GachaCostType.Free;
  if (!free && request.CostType !== GachaCostType.Item) return { Errno: EnumErrno.GachaUnknownCostType };
  const cost = { items: [{ Id: Constant.GachaCostItemId, Count: gachaDrawCost(tenfold) }] };
  const cooldown = gachaCooldown(player);
  if (free && cooldown === undefined) return { Errno: EnumErrno.GachaNoBuilding };
  if (!free && !ledger.pay(cost)) return { Errno: EnumErrno.GachaCountIsNotEnough };
  const counts = (player.GachaCount ?? {}) as Record<string, number>;
  const drawn = counts[packageId] ?? 0;
  const reward: Required<LedgerReward> = { resReward: {}, items: [] };
  let slot = slots[0];
  // the wheel turns on from the package's draws so far
  for (let n = 0; n < (tenfold ? 10 : 1); n++) {
    slot = slots[(drawn + n) % slots.length];
    addReward(reward, fixedDropReward(slot.drops));
  }
  ledger.give(reward);
  const gachaCount = drawn + (tenfold ? 10 : 1);
  const gachaTime = free ? freeDrawTime(player, now, cooldown ?? 0) : Number(player.GachaTime ?? 0);
  player.GachaCount = { ...counts, [packageId]: gachaCount };
  player.GachaTime = gachaTime;
  return { gachaIndex: slot.id, gachaCount, gachaTime, ...reward };
}

/** The first recharge is made and its gift not taken, as the gift's button reads "立即领取". */
const firstGiftOpen = namedGate("firstGiftOpen", (_request, { save }) => {
  const shut = firstGiftShut(save.IsGotFirstGift === true, hasRecharged(save));
  return shut && FIRST_GIFT_SHUT[shut].errno;
});

/** The tally chest of the request's count is one of the package's, reached by its draws and not taken. */
const gachaChestOpen = namedGate<{ readonly PackageId?: number; readonly Count: number }>(
  "gachaChestOpen",
  (request, { save }) => {
    const key = String(request.PackageId ?? 1);
    const claimed = ((save.GachaGotCount ?? {}) as Record<string, number[]>)[key] ?? [];
    const drawn = Number(((save.GachaCount ?? {}) as Record<string, number>)[key] ?? 0);
    const shut = gachaChestShut(chestsOf(request.PackageId ?? 1), request.Count, claimed, drawn);
    return shut && GACHA_CHEST_SHUT[shut].errno;
  },
);

const chestsOf = (packageId: number) => wheelTables().chests.get(packageId) ?? [];

/** The first gift's, the wheel's and its chests' answers over the caller's save. */
export const giftCommands: ReplyModule = [
  command(
    EnumC2S.TryGetFirstGiftRequest,
    {},
    (_request, { save, ledger }) => {
      save.IsGotFirstGift = true;
      const gift = fixedDropReward([Constant.FirstRewardDropId]);
      ledger.give(gift);
      return gift;
    },
    { gates: [firstGiftOpen] },
  ),
  command(
    EnumC2S.GachaRequest,
    { PackageId: row("gacha").orAbsent(), CostType: whole(0, 100).orAbsent(), IsTenfold: flag().orAbsent() },
    (request, { save, now, ledger }) => draw(save, request, now(), ledger),
    { gates: [gachaDrawOffered] },
  ),
  command(
    EnumC2S.GetGachaExtraRewardRequest,
    { PackageId: row("gacha").orAbsent(), Count: count() },
    (request, { save, ledger }) => {
      const packageId = request.PackageId ?? 1;
      const key = String(packageId);
      const count = request.Count;
      const chest = gachaChestRow(chestsOf(packageId), count);
      if (!chest) return { Errno: GACHA_CHEST_SHUT.noRow.errno };
      const got = (save.GachaGotCount ?? {}) as Record<string, number[]>;
      save.GachaGotCount = { ...got, [key]: [...(got[key] ?? []), count] };
      // the screen shows the chest's own row, so the reply names no reward
      const reward = fixedDropReward(chest.drops);
      ledger.give(reward);
      return shownByRow({}, reward);
    },
    { gates: [gachaChestOpen] },
  ),
];
