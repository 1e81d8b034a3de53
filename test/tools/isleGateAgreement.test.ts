// The falling-star isle's door and the server agree over a table of small saves: the zone's days, then the hall.
// The isle's shop is opened from the isle and its jump alone, so its rows are sold by the same rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ISLE_SHUT } from "../../src/game/data/IsleRules";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { UIJumpResult } from "../../src/KVOMD/UIJump/UIJump";
import { uiSlg } from "../../subpack/Slg/uiSlg";
import { uiSlgBattleEnter } from "../../subpack/SlgBattle/uiSlgBattleEnter";
import { UIJumpTarget_Zhuixingyushangdian } from "../../subpack/UIJump/UIJumpTargetsIsland";
import { CLOSED } from "../../subpack/UIJump/UIJumpChecks";
import { agreeOnGate, mounted, tapped } from "../support/gateAgreement";

const DAY = 86_400_000;
const AT = Date.UTC(2026, 0, 1, 4);
/** A sect whose hall stands at `level`, in a zone opened `days` before the table's clock. */
const sect = (level: number, days: number) => ({
  Buildings: [{ buildingType: 1, buildingLevel: level }],
  __zoneCreateTime: AT - days * DAY - 60_000,
  // star iron and the rest to pay a shop row with
  CurrentAndMax: Array.from({ length: 60 }, () => [1e6, 1e6]),
});
/** The days' tip of a row a day short, and the hall's, with the isle's codes. */
const DOOR_SHUT = { days: { ...ISLE_SHUT.days, tip: "该功能将于1天后开放！" }, hall: ISLE_SHUT.hall };

/** The isle's rows, shut by its rule alone. */
const isleRows = [
  { what: "the hall at 15 on the zone's fifteenth day", save: sect(15, 15) },
  { what: "the hall at 25 in an old zone", save: sect(25, 400) },
  { what: "the zone a day short", save: sect(25, 14), shut: "days" as const },
  { what: "the zone a day short and the hall low: the days are told first", save: sect(3, 14), shut: "days" as const },
  { what: "the hall a level short", save: sect(14, 30), shut: "hall" as const },
];

/** The door's isle button tapped: it tips the lock, or opens the isle. */
function doorTapped() {
  const { opened, tips } = tapped(() => mounted(uiSlgBattleEnter).onClickIsle());
  return { isle: opened.some((o) => o.view === uiSlg), tip: tips.at(-1) };
}

agreeOnGate({
  gate: "isleOpen",
  cmdid: EnumC2S.EnterZhuixingyuRequest,
  at: AT,
  // the days' tip says how many are left: one, in every row shut by them
  reasons: DOOR_SHUT,
  tips: { days: "该功能将于1天后开放！", hall: "该功能门派大殿15级开放！" },
  screen: {
    // the isle's opening sends the entry
    decide: () => {
      const { isle, tip } = doorTapped();
      return { offered: isle, tip };
    },
  },
  rows: isleRows,
});

/** 坠星屿 强化石, a row of the isle's shop. */
const ISLE_ROW = 601;
const isleRowBought = { ShopItemId: ISLE_ROW, Count: 1 };
/** A tap, and what each screen it opens asks done once open, and so on down. */
function followed(tap: () => void): void {
  for (const { then } of tapped(tap).opened) if (then) followed(() => then(undefined as never));
}

/** Whether the isle's shop, opened by the tap and what it opens, lists the row. */
function shopLists(tap: () => void): boolean {
  ShopMgr.reset();
  followed(tap);
  return ShopMgr.inst.shopData.shopCfgs.some((r) => r.cfg_id === ISLE_ROW);
}

agreeOnGate({
  gate: "mallShopOpen",
  cmdid: EnumC2S.BuyFromStaticShopRequest,
  at: AT,
  sent: isleRowBought,
  reasons: DOOR_SHUT,
  tips: { days: "该功能将于1天后开放！", hall: "该功能门派大殿15级开放！" },
  screen: {
    // through the door into the isle, whose shop button opens the shop
    decide: () => {
      const { isle, tip } = doorTapped();
      return { offered: isle && shopLists(() => mounted(uiSlg).onClickShop()), tip };
    },
  },
  rows: isleRows,
});

agreeOnGate({
  gate: "mallShopOpen",
  cmdid: EnumC2S.BuyFromStaticShopRequest,
  at: AT,
  sent: isleRowBought,
  reasons: { days: { ...ISLE_SHUT.days, tip: CLOSED }, hall: { ...ISLE_SHUT.hall, tip: CLOSED } },
  tips: { days: "暂未开放", hall: "暂未开放" },
  screen: {
    // the shop's jump: its check refuses, or its jump opens the isle and then the shop
    decide: () => {
      const target = new UIJumpTarget_Zhuixingyushangdian();
      let result = new UIJumpResult(CLOSED);
      target.CanJump((r) => (result = r));
      if (!result.IsSuccess) return { offered: false, tip: result.ErrDetails };
      return { offered: shopLists(() => target.Jump()) };
    },
  },
  rows: isleRows,
});
