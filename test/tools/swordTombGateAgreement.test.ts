// The sword tomb's floor fight and its shop agree with the server over tables of small saves: the run, the
// teams its floor needs, the shop's offers and the 剑魂玉 held.
import { UserAttributeType } from "../../src/configurations/enum";
import cfgRlBuff from "../../src/configurations/cfg_rlBuff";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import {
  TOMB_BOX_SHUT,
  TOMB_BUY_SHUT,
  TOMB_ENTER_SHUT,
  TOMB_FIGHT_SHUT,
  TOMB_QUIT_SHUT,
  TOMB_SELECT_SHUT,
  TOMB_UPGRADE_SHUT,
} from "../../src/game/data/SwordTombRules";
import type SwordGrave from "../../src/types/SwordGrave";
import { SwordTombMgr } from "../../subpack/SwordTomb/SwordTombManager";
import { expect } from "vitest";
import { agreeOnGate, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/**
 * The key the teams are filed under in the save; `team` writes the same number as its
 * FormationType.
 */
const TOMB_TEAMS = 17;
const heroes = [
  { HeroId: "t1", HeroType: 4, HeroLevel: 100 },
  { HeroId: "t2", HeroType: 6, HeroLevel: 50 },
];
/**
 * Positions count from 1 in the order given. Called with no ids it makes a team that exists but
 * seats nobody, which differs from having no team at all.
 */
const team = (...ids: string[]) => ({ Members: ids.map((Id, i) => ({ Id, Position: i + 1 })), FormationType: 17 });

/** A sect whose run stands on `floor` of the first tier (none at 0), with its tomb teams and `coins` 剑魂玉. */
function sect(floor: number, teams: Json[], extra: { coins?: number; shop?: Json } = {}): Json {
  // The list is indexed by attribute type. Without `coins` it has only 30 entries, and the row "no
  // entry of coins at all" relies on that ending before RLCoin; with `coins`, even 0, it has 40
  // and must reach it.
  const pairs = Array.from({ length: extra.coins === undefined ? 30 : 40 }, (_, t) =>
    t === UserAttributeType.RLCoin ? [extra.coins ?? 0, 0] : [0, 0],
  );
  // The teams go into the run as well as under their number below, so both places tell the same
  // story.
  const run = floor
    ? { difficult: 1, floor, events: [1, 2, 3], buffs: [], teams, curEventData: extra.shop }
    : undefined;
  // With no run the key is left out altogether, and `tombHolding` then reads undefined.
  return {
    AllHeroes: heroes,
    CurrentAndMax: pairs,
    __numberedTeams: { [TOMB_TEAMS]: teams },
    ...(run ? { __swordTomb: run } : {}),
  };
}

/** The manager as the run screens leave it: the run the server last sent. */
function tombHolding(row: GateRow<string>): SwordTombMgr {
  // The manager is reached through a shared `inst`, so it is reset first to keep one row's run
  // from leaking into the next.
  SwordTombMgr.reset();
  const mgr = SwordTombMgr.inst;
  const run = row.save.__swordTomb as (SwordGrave & Json) | undefined;
  // The manager gets its own copy, so nothing it changes can alter the row's save.
  mgr.info = run && structuredClone(run);
  mgr.curDifficult = Number(run?.difficult ?? 0);
  return mgr;
}

// floors up to 10 fight with one team, up to 20 with two
agreeOnGate({
  gate: "tombFightReady",
  cmdid: EnumC2S.SwordGraveBattleRequest,
  sent: { evtId: 1 },
  reasons: TOMB_FIGHT_SHUT,
  tips: { noRun: "", teamUnset: "需要队伍尚未设置" },
  screen: {
    decide: (row) => {
      // Positions are compared only on open rows: floor 1 must give [0] and floor 15 [0, 1].
      const { positions, shut } = tombHolding(row).fightShut();
      // the screen sends the positions its floor needs: the rows send what it would
      if (!shut) expect(positions).toEqual(row.sent?.teamIds);
      return { shut };
    },
  },
  rows: [
    { what: "the first floor with its one team", save: sect(1, [team("t1")]), sent: { teamIds: [0] } },
    { what: "floor 15 with both its teams", save: sect(15, [team("t1"), team("t2")]), sent: { teamIds: [0, 1] } },
    { what: "no run under way", save: sect(0, [team("t1")]), sent: { teamIds: [0] }, shut: "noRun" },
    { what: "the first floor with its team unset", save: sect(1, []), sent: { teamIds: [0] }, shut: "teamUnset" },
    {
      what: "floor 15 with its second team empty",
      save: sect(15, [team("t1"), team()]),
      sent: { teamIds: [0, 1] },
      shut: "teamUnset",
    },
  ],
});

/**
 * Read from the table, so the rows at PRICE and PRICE - 1 stay on either side of the limit when
 * the price changes. A missing row gives NaN rather than a price of 0.
 */
const PRICE = cfgRlBuff[1]?.buy_price ?? NaN;
/**
 * Buff 2 is flagged as bought already; buff 3, which a row asks for, is not on offer.
 */
const shop = { eType: 1, data: [{ id: 1 }, { id: 2, flag: true }] };
/**
 * It lists buff 1 just as the shop does, so only the event's type can be what shuts its row.
 */
const upgrade = { eType: 2, data: [{ id: 1, upgrade: { cost: 5 } }] };

// Rows shut for a reason other than money hold 99 coins, so a short purse isn't what refuses them.
agreeOnGate({
  gate: "tombBuffBuyable",
  cmdid: EnumC2S.SwordGraveBuyBuffRequest,
  sent: { buffId: 1 },
  reasons: TOMB_BUY_SHUT,
  tips: { notOffered: "", bought: "", coins: "剑魂玉不足!" },
  screen: {
    decide: (row) => {
      // The fallback repeats the gate's shared `sent`, since a row carries only what it overrides.
      const buffId = Number(row.sent?.buffId ?? 1);
      const shut = tombHolding(row).buyShut(buffId, cfgRlBuff[buffId]?.buy_price ?? 0);
      return { shut, ...(shut ? { tip: TOMB_BUY_SHUT[shut].tip } : {}) };
    },
  },
  rows: [
    { what: "an offer paid to the last coin", save: sect(3, [], { coins: PRICE, shop }) },
    {
      what: "a buff the shop does not offer",
      save: sect(3, [], { coins: 99, shop }),
      sent: { buffId: 3 },
      shut: "notOffered",
    },
    { what: "no shop open", save: sect(3, [], { coins: 99 }), shut: "notOffered" },
    { what: "an upgrade open, not a shop", save: sect(3, [], { coins: 99, shop: upgrade }), shut: "notOffered" },
    { what: "an offer bought already", save: sect(3, [], { coins: 99, shop }), sent: { buffId: 2 }, shut: "bought" },
    { what: "a coin short", save: sect(3, [], { coins: PRICE - 1, shop }), shut: "coins" },
    { what: "no entry of coins at all", save: sect(3, [], { shop }), shut: "coins" },
  ],
});

// the tomb's table: event 1 a fight, 2 a box, 3 a shop
agreeOnGate({
  gate: "tombBoxOnFloor",
  cmdid: EnumC2S.SwordGraveOpenBoxRequest,
  reasons: TOMB_BOX_SHUT,
  tips: { noRun: "", notBox: "" },
  screen: {
    // No fallback here, because the gate has no shared `sent`: each row must name its own evtId.
    decide: (row) => ({ shut: tombHolding(row).openBoxShut(Number(row.sent?.evtId)) }),
  },
  rows: [
    { what: "the floor's box", save: sect(2, []), sent: { evtId: 2 } },
    { what: "no run under way", save: sect(0, []), sent: { evtId: 2 }, shut: "noRun" },
    { what: "the floor's fight named as a box", save: sect(2, []), sent: { evtId: 1 }, shut: "notBox" },
    { what: "an event of no row", save: sect(2, []), sent: { evtId: 9 }, shut: "notBox" },
    {
      what: "a box the floor does not offer",
      save: { ...sect(2, []), __swordTomb: { difficult: 1, floor: 2, events: [1, 3] } },
      sent: { evtId: 2 },
      shut: "notBox",
    },
  ],
});

/** A run on its second floor holding buff 1 at `lv`, inside `open` if given, with `coins` 剑魂玉. */
function inRun(open: Json | undefined, coins = 0, lv = 1): Json {
  // Unlike `sect`, the list is 40 long even without coins, so the default is an entry holding 0,
  // not a missing one.
  const pairs = Array.from({ length: 40 }, (_, t) => (t === UserAttributeType.RLCoin ? [coins, 0] : [0, 0]));
  const run = { difficult: 1, floor: 2, events: [1, 2, 3], buffs: [{ id: 1, lv, uuid: "b1" }], curEventData: open };
  return { AllHeroes: heroes, CurrentAndMax: pairs, __swordTomb: run };
}
/**
 * It has no __swordTomb key, so the manager is left without a run.
 */
const noRun: Json = { AllHeroes: heroes, CurrentAndMax: [] };
/**
 * Its offers are empty, so the upgrade rows depend on the buffs held in the run, not on this list.
 */
const UPGRADE = { eType: 2, data: [] };
const CHOICE = { eType: 3, data: [{ id: 1 }, { id: 2 }] };
const SHOPPING = { eType: 1, data: [{ id: 1 }] };

// event 2 of the tomb's table is a box, 3 its shop; the sandbox's floors hold no upgrade event
agreeOnGate({
  gate: "tombEventEnterable",
  cmdid: EnumC2S.SwordGraveEnterEventRequest,
  sent: { eType: 1, evtId: 3 },
  reasons: TOMB_ENTER_SHUT,
  tips: { noRun: "", notOnFloor: "", otherOpen: "" },
  screen: {
    // Each field falls back by itself: a row sending only evtId 2 still enters as type 1, and one
    // sending only eType 2 still names event 3.
    decide: (row) => ({
      shut: tombHolding(row).enterEventShut(Number(row.sent?.eType ?? 1), Number(row.sent?.evtId ?? 3)),
    }),
  },
  rows: [
    { what: "the floor's shop", save: inRun(undefined) },
    { what: "no run", save: noRun, shut: "noRun" },
    { what: "a box entered as a shop", save: inRun(undefined), sent: { evtId: 2 }, shut: "notOnFloor" },
    { what: "an upgrade the floor does not hold", save: inRun(undefined), sent: { eType: 2 }, shut: "notOnFloor" },
    { what: "inside another event", save: inRun(UPGRADE), shut: "otherOpen" },
  ],
});

// Being inside some event is not enough; its type must be the one being left. Type 1 sent while an
// upgrade (type 2) is open is refused.
agreeOnGate({
  gate: "tombEventEntered",
  cmdid: EnumC2S.SwordGraveQuitEventRequest,
  sent: { eType: 1 },
  reasons: TOMB_QUIT_SHUT,
  tips: { notEntered: "" },
  screen: {
    decide: (row) => ({ shut: tombHolding(row).quitEventShut(Number(row.sent?.eType ?? 1)) }),
  },
  rows: [
    { what: "inside the shop", save: inRun(SHOPPING) },
    { what: "inside no event", save: inRun(undefined), shut: "notEntered" },
    { what: "inside an upgrade, the shop left", save: inRun(UPGRADE), shut: "notEntered" },
  ],
});

// 破军 (buff 1) is raised for 10, 20 and 30 剑魂玉
agreeOnGate({
  gate: "tombBuffUpgradable",
  cmdid: EnumC2S.SwordGraveUpgradeBuffRequest,
  sent: { index: 0 },
  reasons: TOMB_UPGRADE_SHUT,
  tips: { notUpgrade: "", noBuff: "", maxLevel: "", coins: "剑魂玉不足!" },
  screen: {
    // The index counts from 0 into the run's buffs. `inRun` holds a single buff, so 0 finds it and
    // 2 finds nothing. At level 1 the raise costs 10, so 10 coins pass and 9 fall short; three
    // prices lead from level 1 to 4, where 99 coins no longer help.
    decide: (row) => ({ shut: tombHolding(row).upgradeShut(Number(row.sent?.index ?? 0)) }),
  },
  rows: [
    { what: "inside an upgrade, its price held", save: inRun(UPGRADE, 10) },
    { what: "outside an upgrade", save: inRun(undefined, 99), shut: "notUpgrade" },
    { what: "inside the shop", save: inRun(SHOPPING, 99), shut: "notUpgrade" },
    { what: "no buff at the index", save: inRun(UPGRADE, 99), sent: { index: 2 }, shut: "noBuff" },
    { what: "its last level", save: inRun(UPGRADE, 99, 4), shut: "maxLevel" },
    { what: "a 剑魂玉 short", save: inRun(UPGRADE, 9), shut: "coins" },
  ],
});

// Standing in the choice's list isn't enough: 999_999 is listed in its row's save and still
// refused, because the buff table has no such row.
agreeOnGate({
  gate: "tombBuffSelectable",
  cmdid: EnumC2S.SwordGraveSelectBuffRequest,
  sent: { buffId: 2 },
  reasons: TOMB_SELECT_SHUT,
  tips: { notSelect: "", notOffered: "" },
  screen: {
    decide: (row) => ({ shut: tombHolding(row).selectShut(Number(row.sent?.buffId ?? 2)) }),
  },
  rows: [
    { what: "a buff the choice offers", save: inRun(CHOICE) },
    { what: "outside a choice", save: inRun(undefined), shut: "notSelect" },
    { what: "a buff the choice does not offer", save: inRun(CHOICE), sent: { buffId: 3 }, shut: "notOffered" },
    {
      what: "an offer of no row",
      save: inRun({ eType: 3, data: [{ id: 999_999 }] }),
      sent: { buffId: 999_999 },
      shut: "notOffered",
    },
  ],
});
