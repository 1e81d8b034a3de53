// The star book's compose screen and the server agree over a table of small saves: three stars of one ring and one
// level, below the top, merge.
import { describe, expect, it } from "vitest";
import cfgEightTrigramsStars from "../../src/configurations/cfg_eightTrigramsStars";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { STAR_COMPOSE_SHUT, starComposeShut } from "../../src/game/ui/StarBook/starComposeRules";
import { ONE_KEY_SHUT, STAR_INSERT_SHUT, oneKeyPool, oneKeyShut } from "../../src/game/ui/StarBook/starInsertRules";
import { uiStarBook } from "../../src/game/ui/StarBook/uiStarBook";
import { uiStarBookCompose } from "../../src/game/ui/StarBook/uiStarBookCompose";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";
import { STUDY_LEVEL } from "../support/studyingDisciples";

/** A bag holding the stars of these items: 9001 is an inner level-1 star, 9004 and 9007 middle ones. */
const bag = (items: Record<number, number>) => ({ WarehouseDict: { 0: items } });
const { top: _top, ...tabled } = STAR_COMPOSE_SHUT;
const { top: _oneKeyTop, ...ONE_KEY_SHUT_TABLED } = ONE_KEY_SHUT;

agreeOnGate({
  gate: "starsComposable",
  cmdid: EnumC2S.CompositeEightTrigramsRequest,
  // the stand-in table's stars stop short of the top level: the rule's own cases below take it
  reasons: tabled,
  tips: { count: "未插入足够的星蕴!", noRow: "", level: "插入星蕴的等级不符合!", ring: "类型不符合!" },
  screen: {
    decide: (row) => {
      const mgr = StarBookMgr.inst;
      mgr.clearComposeSlotData();
      // a slot standing for an id the table lacks holds no row
      for (const [k, id] of (row.sent?.ids as number[]).entries())
        mgr.setComposeSlotData(String(k), cfgEightTrigramsStars[id]);
      const shut = mgr.composeShut();
      if (shut === "top") throw new Error("the table's stars stand below the top level");
      return { shut, ...(shut ? { tip: STAR_COMPOSE_SHUT[shut].tip } : {}) };
    },
  },
  sent: { slotType: "inside" },
  rows: [
    { what: "three alike inner stars", save: bag({ 9001: 3 }), sent: { ids: [1, 1, 1] } },
    {
      what: "three middle stars of two kinds",
      save: bag({ 9004: 2, 9007: 1 }),
      sent: { ids: [4, 7, 4], slotType: "middle" },
    },
    { what: "two stars", save: bag({ 9001: 3 }), sent: { ids: [1, 1] }, shut: "count" },
    { what: "a star of no row", save: bag({ 9001: 3 }), sent: { ids: [1, 1, 99] }, shut: "noRow" },
    { what: "a star a level above the base", save: bag({ 9001: 2, 9002: 1 }), sent: { ids: [1, 2, 1] }, shut: "level" },
    { what: "a middle star with inner ones", save: bag({ 9001: 2, 9004: 1 }), sent: { ids: [1, 4, 1] }, shut: "ring" },
  ],
});

describe("the compose rule at the top level", () => {
  const star = (level: number) => ({ star_level: level, type: "inside" });
  it.each([
    ["three stars a level below the top", 9, undefined],
    ["three stars at the top", 10, "top"],
  ])("%s", (_what, level, shut) => {
    expect(starComposeShut([star(level), star(level), star(level)], 10)).toBe(shut);
  });
});

/** A sect of one disciple whose book is empty, holding these star items. */
const withDisciple = (items: Record<number, number>) => ({
  ...bag(items),
  AllHeroes: [{ HeroId: "h1", HeroLevel: STUDY_LEVEL }],
});

/** The star book opened on the disciple's slot of `ring`, with the star of `id` picked from its select list. */
function pickedForSlot(ring: string, id: number) {
  const mgr = StarBookMgr.inst;
  mgr.clearComposeSlotData();
  mgr.setSelectHero(HeroDataCtrl.getHeroById("h1"));
  mgr.setCurSelectSlotPosType({ pos: 1, type: ring });
  // the select list holds the bag's stars of a row, any ring's
  const listed = mgr.getBagAllStarItems().find((e) => e.cfg.cfg_id === cfgEightTrigramsStars[id]?.item_id);
  if (!listed) return { offered: false };
  const book = mounted(uiStarBook);
  return offeredBy(EnumC2S.InsertEightTrigramsRequest, () => book.selectCallBack({ data: listed } as never), { id });
}

agreeOnGate({
  gate: "starInsertOffered",
  cmdid: EnumC2S.InsertEightTrigramsRequest,
  sent: { heroId: "h1", pos: "1", slotType: "inside" },
  reasons: STAR_INSERT_SHUT,
  tips: { noRow: "", ring: "插入的星蕴类型不匹配!", notHeld: "" },
  screen: { decide: (row) => pickedForSlot(String(row.sent?.slotType ?? "inside"), Number(row.sent?.id)) },
  rows: [
    { what: "an inner star held, into an inner slot", save: withDisciple({ 9001: 1 }), sent: { id: 1 } },
    { what: "a middle star into a middle slot", save: withDisciple({ 9007: 2 }), sent: { id: 7, slotType: "middle" } },
    { what: "a middle star into an inner slot", save: withDisciple({ 9004: 1 }), sent: { id: 4 }, shut: "ring" },
    { what: "a star not held", save: withDisciple({ 9002: 1 }), sent: { id: 1 }, shut: "notHeld" },
    { what: "a star of no row", save: withDisciple({ 9001: 1 }), sent: { id: 99 }, shut: "noRow" },
  ],
});

/** The compose screen with the star of `id` as its base, from the disciple's slot or from the bag. */
function oneKeyFrom(row: { readonly sent?: Record<string, unknown> }) {
  const mgr = StarBookMgr.inst;
  mgr.clearComposeSlotData();
  const fromSlot = row.sent?.heroId !== undefined;
  // the family sends base star 1 where the row names none
  const base = cfgEightTrigramsStars[Number(row.sent?.id ?? 1)];
  if (!base) return { offered: false };
  const screen = mounted(uiStarBookCompose);
  screen.isSlotCompose = fromSlot;
  mgr.setComposeSlotData("Item0", base);
  if (fromSlot) {
    mgr.setSelectHero(HeroDataCtrl.getHeroById("h1"));
    mgr.setCurSelectSlotPosType({ pos: 1, type: base.type });
  }
  return offeredBy(EnumC2S.OneKeyCompositeETRequest, () => screen.onClickOnekey(), { id: base.cfg_id });
}

/** The disciple's inner slot holding star 1 beside the bag's stars. */
const slotHolding = (items: Record<number, number>) => ({
  ...bag(items),
  AllHeroes: [{ HeroId: "h1", HeroLevel: STUDY_LEVEL, EightTrigrams: { inside: { 1: 1 } } }],
});

agreeOnGate({
  gate: "oneKeyComposable",
  cmdid: EnumC2S.OneKeyCompositeETRequest,
  sent: { slotType: "inside", id: 1 },
  reasons: ONE_KEY_SHUT_TABLED,
  tips: { noRow: "", few: "数量不足！" },
  screen: { decide: oneKeyFrom },
  rows: [
    { what: "three alike inner stars in the bag", save: withDisciple({ 9001: 3 }) },
    {
      what: "the slot's star and two alike in the bag",
      save: slotHolding({ 9001: 2 }),
      sent: { heroId: "h1", pos: "1" },
    },
    { what: "two alike in the bag, the base one of them", save: withDisciple({ 9001: 2 }), shut: "few" },
    {
      what: "the slot's star, one alike and two of another kind in the bag",
      save: slotHolding({ 9001: 1, 9004: 2 }),
      sent: { heroId: "h1", pos: "1" },
      shut: "few",
    },
    { what: "a base of no row", save: withDisciple({ 9001: 3 }), sent: { id: 99 }, shut: "noRow" },
  ],
});

describe("the one-key rule at the top level", () => {
  const star = { cfg_id: 1, item_id: 9001, type: "inside", sub_type: 1, star_level: 10 };
  it("three stars at the top merge into none", () => {
    expect(
      oneKeyShut(
        oneKeyPool(star, [star], () => 3, false),
        10,
      ),
    ).toBe("top");
    expect(
      oneKeyShut(
        oneKeyPool({ ...star, star_level: 9 }, [], () => 3, false),
        10,
      ),
    ).toBe("few");
  });
});
