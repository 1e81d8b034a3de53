/*
 * Tests the star book's manager: who may use it, what the placed stars add up to, what the bag
 * allows, how a slot is drawn and which requests go out. The manager is a singleton with state, so
 * order matters. setSelectHero comes before sums or summaries are read, setCurSelectSlotPosType
 * before a star is inserted or removed, and setComposeSlotData before a compose. StarFixture
 * supplies the disciples, bag, zone age and server answers, and records the tips, warnings, events
 * and sent requests that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node } from "engine";
import cfgEightTrigramsStars from "../../../../src/configurations/cfg_eightTrigramsStars";
import { AttributeType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../../src/game/common/errno";
import LocalStorage from "../../../../src/game/manager/LocalStorageManager";
import { StarBookMgr, type StarRow } from "../../../../src/game/ui/StarBook/StarBookManager";
import EightTrigrams from "../../../../src/types/EightTrigrams";
import { STARS, StarFixture, book, hero, type StarKey } from "./starFixture";

let f: StarFixture;
// The start is awaited so that the manager and tables are ready before a test body touches them.
beforeEach(async () => {
  f = await new StarFixture().start();
});
afterEach(() => f.stop());

/**
 * The instance is looked up on each call instead of being kept, because one test calls
 * StarBookMgr.reset() halfway through.
 */
const mgr = (): StarBookMgr => StarBookMgr.inst;
const row = (key: StarKey): StarRow => cfgEightTrigramsStars[STARS[key].id];
/** A star row of its own with the given five points. */
function pointsStar(points: number[]): void {
  // The order gold, wood, water, fire, soil is also the order in which getAllAttrNums returns its
  // sums. The assignment changes the table row of midA3 in place, so any midA3 read afterwards has
  // these points.
  const [gold, wood, water, fire, soil] = points;
  Object.assign(cfgEightTrigramsStars[STARS.midA3.id], {
    provide_gold: gold,
    provide_wood: wood,
    provide_water: water,
    provide_fire: fire,
    provide_soil: soil,
  });
}

describe("unlock rule and the star book's disciples", () => {
  it("refuses every level in a zone younger than 37 days, saying in how many days it opens", () => {
    // The age of 30 days leaves 37 − 30 = 7, the number in the expected tip.
    f.zoneAge(30);
    f.heroes([hero("a", { HeroLevel: 300 })]);
    // Without the second argument the check refuses silently, so it can be used for filtering;
    // passing true adds the tip.
    expect(mgr().isFuncOpen(300)).toBe(false);
    expect(f.tips).toEqual([]);
    expect(mgr().isFuncOpen(300, true)).toBe(false);
    expect(f.tips).toEqual([{ text: "该功能将于7天后开放！", rich: false }]);
    // The zone's age also empties the list, even for a disciple at level 300.
    expect(mgr().getStarBookHeros()).toEqual([]);
  });

  it("in an older zone refuses a level below 200 with the level tip and opens at 200", () => {
    // Both limits are inclusive: day 37 is old enough, and level 200 opens what 199 does not.
    f.zoneAge(37);
    expect(mgr().isFuncOpen(199, true)).toBe(false);
    expect(f.tips).toHaveLength(1);
    const { text, rich } = f.tips[0];
    expect(rich).toBe(true);
    expect(text.startsWith("弟子达到")).toBe(true);
    expect(text).toContain("200级");
    expect(text.endsWith("后，方可研习星蕴！")).toBe(true);
    expect(mgr().isFuncOpen(200, true)).toBe(true);
    // The count is unchanged, so a successful check leaves no tip even when tips are asked for.
    expect(f.tips).toHaveLength(1);
  });

  it("lists the open disciples: first team, then regulars, quality and power, equal ones in save order", () => {
    f.heroes(
      [
        hero("low", { HeroLevel: 150 }),
        hero("out-rare", { HeroType: 2, CachedPower: 900 }),
        hero("team-b", { CachedPower: 10 }),
        hero("team-a", { CachedPower: 10 }),
        hero("sub", { HeroType: 2, IsWaiPai: true, CachedPower: 5000 }),
        hero("out-strong", { CachedPower: 800 }),
        hero("out-weak", { CachedPower: 100 }),
        hero("team-sub", { IsWaiPai: true }),
      ],
      ["team-a", "team-sub", "team-b"],
    );
    // "low" at level 150 is dropped. "team-b" precedes "team-a" because they tie and the save
    // order decides, not the order of the team list. IsWaiPai weighs less than team membership but
    // more than power: "team-sub" closes the team, and "sub" comes last despite its power of 5000.
    expect(
      mgr()
        .getStarBookHeros()
        .map((h) => h.HeroId),
    ).toEqual(["team-b", "team-a", "team-sub", "out-rare", "out-strong", "out-weak", "sub"]);
  });

  it("marks a disciple's first opening until it is stored as viewed on the device", () => {
    const [a, low] = f.heroes([hero("a"), hero("low", { HeroLevel: 10 })]);
    // A disciple below the required level does not count as newly unlocked, so "low" gives false
    // without ever having been viewed.
    expect([mgr().isFristUnLock(a), mgr().isFristUnLock(low)]).toEqual([true, false]);
    mgr().markViewed(a);
    expect(mgr().isFristUnLock(a)).toBe(false);
    // The stored value maps the disciple's id to true.
    expect(LocalStorage.getValue("UNLOCK_Star_HEROS")).toEqual({ a: true });
  });
});

describe("five-element sums, groups, sets and the summary", () => {
  // A set needs every element at its own minimum. With 17 in the first place the set that 18
  // satisfies stays off, and the 99s elsewhere do not make up for the missing point.
  it.each([
    ["(18, 45, 45, 45, 45) switches on only the first set", [18, 45, 45, 45, 45], ["河图之形"]],
    ["(17, 99, 99, 99, 99) switches on neither", [17, 99, 99, 99, 99], []],
    ["(30, 75, 75, 75, 75) switches on both", [30, 75, 75, 75, 75], ["河图之形", "洛书之数"]],
  ])("%s", (_name, points, active) => {
    // The row is changed before the sums are read. midA3 is the one star in the book, so its
    // points are the sums.
    pointsStar(points);
    mgr().setSelectHero(hero("a", { EightTrigrams: book({ middle: { 3: "midA3" } }) }));
    expect(mgr().getAllAttrNums()).toEqual(points);
    // The sums are taken once and handed to isActiveSpAttr for all the sets.
    const sums = mgr().getAllAttrNums();
    expect(
      mgr()
        .allSpAttrCfgs()
        .filter((s) => mgr().isActiveSpAttr(s, sums))
        .map((s) => s.display_name),
    ).toEqual(active);
  });

  it("keeps per group only the highest met level, groups rising; an id without a row adds nothing", () => {
    const slots = book({ inside: { 1: "inA1", 2: "inA1" }, outside: { 5: "outA1" } });
    // Neither 999 nor 0 has a star row. Both are skipped, so the sums below come from the two inA1
    // and the one outA1.
    slots.middle["1"] = 999;
    slots.middle["2"] = 0;
    mgr().setSelectHero(hero("a", { EightTrigrams: slots }));
    expect(mgr().getAllAttrNums()).toEqual([15, 15, 15, 15, 15]);
    // Group 1: levels 1 (5) and 2 (10) are met, 3 (50) is not; group 2 (40) is not.
    expect(
      mgr()
        .activeAttrCfgs()
        .map((r) => r.cfg_id),
    ).toEqual([2]);
  });

  it("without a record: zero sums, nothing active, no better star, and a free slot exactly when a star is in the bag", () => {
    const bare = hero("a");
    // The property is removed entirely, which is a different case from an empty EightTrigrams
    // record.
    delete (bare as Partial<HeroInfoWithBook>).EightTrigrams;
    mgr().setSelectHero(bare);
    f.bag({ midA4: 1 });
    expect(mgr().getAllAttrNums()).toEqual([0, 0, 0, 0, 0]);
    expect(mgr().activeAttrCfgs()).toEqual([]);
    expect(mgr().getSlotsAttrsDesInfo()).toEqual(["暂无属性"]);
    // A star of level 4 is in the bag, but nothing is placed that it could improve on. The same
    // bag does count as having something for a free slot.
    expect(mgr().isExistBetterStar(bare)).toBe(false);
    expect(mgr().isExistNotInsertSlot(bare)).toBe(true);
    // Setting the bag replaces its contents, so midA4 is gone and what remains is an item that is
    // not a star.
    f.bag({ 10001: 3 });
    expect(mgr().isExistNotInsertSlot(bare)).toBe(false);
  });

  it("sums equal attributes into one line and puts percentages before flat values", () => {
    // midA4 gets a copied row with a flat attack of 25 and 5% health, so that percentage and flat
    // values meet in one summary.
    const stars = cfgEightTrigramsStars as Record<number, StarRow>;
    stars[STARS.midA4.id] = {
      ...row("midA4"),
      base_attribute: [{ type: AttributeType.Attack, fixed: true, value: 25 }],
      extra_attribute: [{ type: AttributeType.Health, fixed: false, value: 0.05 }],
    };
    // Two stars with 10% attack each merge into one line of 20%.
    mgr().setSelectHero(hero("a", { EightTrigrams: book({ middle: { 1: "midA3", 2: "midB3" } }) }));
    expect(mgr().getSlotsAttrsDesInfo()).toEqual(["攻击+20.00%"]);
    mgr().setSelectHero(hero("a", { EightTrigrams: book({ middle: { 1: "midA3", 2: "midA4" } }) }));
    // Attack appears twice because its percentage and its flat value are not added together. Both
    // percentages stand before the flat 25.
    expect(mgr().getSlotsAttrsDesInfo()).toEqual(["气血+5.00%", "攻击+10.00%", "攻击+25"]);
    mgr().setSelectHero(hero("a", { EightTrigrams: new EightTrigrams() }));
    // An empty record gives the same placeholder as a missing one.
    expect(mgr().getSlotsAttrsDesInfo()).toEqual(["暂无属性"]);
  });
});

/**
 * The part of a disciple these tests look at, enough to compare the record before and after a
 * reply.
 */
type HeroInfoWithBook = { EightTrigrams: EightTrigrams };

describe("the bag's stars and compose counts", () => {
  it("counts the composes of identical stars: one from the bag, two with the slot's own star", () => {
    // A compose takes three identical stars. Five midA3 give one; with the slot's own star there
    // are six, enough for two. The four midB3 are of another kind and do not help.
    f.bag({ midA3: 5, midB3: 4 });
    expect([mgr().getComposeMaxCount(false, row("midA3")), mgr().getComposeMaxCount(true, row("midA3"))]).toEqual([
      1, 2,
    ]);
  });

  it("offers a one-key compose from two further stars of the ring and level, placed ones not counted", () => {
    // Unlike the identical-star count, the one-key check accepts mixed kinds: one midA4 and one
    // midB4 make up the two further stars.
    f.bag({ midA4: 1, midB4: 1 });
    expect(mgr().isEnoughOnekeyCompose(row("midA4"))).toBe(true);
    f.bag({ midA4: 2 });
    // Putting one midA4 into a compose slot reserves it. The bag list then shows 1 instead of 2,
    // and one is too few for the check below.
    mgr().setComposeSlotData("Item0", row("midA4"));
    expect(
      mgr()
        .getBagAllStarItems()
        .map((e) => [e.cfg.cfg_id, e.num]),
    ).toEqual([[STARS.midA4.item, 1]]);
    expect(mgr().isEnoughOnekeyCompose(row("midA4"))).toBe(false);
  });

  it("leaves out bag items that are not stars or have no star row", () => {
    delete (cfgEightTrigramsStars as Record<number, StarRow>)[STARS.outA1.id];
    // The reset follows the removal of the row, so the manager starts over with the changed table
    // and carries nothing from before.
    StarBookMgr.reset();
    // Three different fates: 10001 is no star, outA1 has just lost its row, and inA1 remains.
    f.bag({ 10001: 2, outA1: 3, inA1: 1 });
    expect(
      mgr()
        .getBagAllStarItems()
        .map((e) => e.cfg.cfg_id),
    ).toEqual([STARS.inA1.item]);
  });

  it("finds a better star only of the same ring and kind at a higher level", () => {
    const a = hero("a", { EightTrigrams: book({ middle: { 2: "midA3" } }) });
    // midB4 has the right ring and a higher level but a different kind than the placed midA3, so
    // it does not count as better. Adding midA4 below changes the answer.
    f.bag({ midB4: 1 });
    expect(mgr().isExistBetterStar(a)).toBe(false);
    f.bag({ midB4: 1, midA4: 1 });
    expect(mgr().isExistBetterStar(a)).toBe(true);
  });

  it("sees a free slot only in a ring the bag has a star for", () => {
    // Two stars fill the inner ring, so a further inA1 has nowhere to go. The outer ring is empty,
    // which is why outA1 changes the result.
    const full = book({ inside: { 1: "inA1", 2: "inA1" } });
    f.bag({ inA1: 1 });
    expect(mgr().isExistNotInsertSlot(hero("a", { EightTrigrams: full }))).toBe(false);
    f.bag({ outA1: 1 });
    expect(mgr().isExistNotInsertSlot(hero("a", { EightTrigrams: full }))).toBe(true);
  });
});

describe("slot drawing", () => {
  // Builds the bare nodes that a slot is drawn on. The child names have to match those the drawing
  // looks up, and "level" needs a Label for its text.
  function slotNode(): Node {
    const node = new Node("slot");
    for (const name of ["add", "Icon", "redPoint"]) node.addChild(new Node(name));
    const level = new Node("level");
    level.addComponent(Label);
    node.addChild(level);
    return node;
  }
  const shown = (node: Node) => ({
    add: node.getChildByName("add")!.active,
    icon: node.getChildByName("Icon")!.active,
    red: node.getChildByName("redPoint")!.active,
    level: node.getChildByName("level")!.getComponent(Label)!.string,
  });

  it("an empty slot's red point follows the bag's stars of its ring, and never without a ring", () => {
    const node = slotNode();
    f.bag({ outA1: 1 });
    // An undefined row stands for an empty slot. outA1 belongs to the ring named last, so the red
    // point lights up.
    mgr().showItemInfo(node, undefined, null, "outside");
    expect(shown(node)).toEqual({ add: true, icon: false, red: true, level: "" });
    // The node is reused with its red point still on, so drawing has to switch the point off as
    // well as on. Without a ring there is nothing to match the bag against.
    mgr().showItemInfo(node, undefined, null);
    expect(shown(node).red).toBe(false);
    // The bag now holds a star of the inner ring, which does not suit an outer slot.
    f.bag({ inA1: 1 });
    mgr().showItemInfo(node, undefined, null, "outside");
    expect(shown(node).red).toBe(false);
  });

  it("a filled slot shows its level and a red point for a better star of its kind", () => {
    const node = slotNode();
    f.bag({ midA4: 1 });
    mgr().showItemInfo(node, row("midA3"), null, "middle");
    expect(shown(node)).toEqual({ add: false, icon: true, red: true, level: "Lv.3" });
    // The bag's midA4 equals the placed star. The same level is not better, so the point goes out.
    mgr().showItemInfo(node, row("midA4"), null, "middle");
    expect(shown(node).red).toBe(false);
  });
});

describe("star requests", () => {
  // The star sits at position 3, while the disciple starts with one at position 1. A reply that is
  // taken over is therefore easy to tell from one that is ignored.
  const slots = { inside: {}, middle: { "3": STARS.midA4.id }, outside: {} };

  // Common starting point for the request tests: a selected disciple with midA3 at position 1 of
  // the middle ring, and the empty position 3 as the current slot. It returns the object held in
  // the save, so assertions on it see what a reply changed.
  function current(): HeroInfoWithBook {
    // the save's own disciple, which the reply handling finds by the request's id
    const [a] = f.heroes([hero("h7", { EightTrigrams: book({ middle: { 1: "midA3" } }) })]);
    mgr().setSelectHero(a);
    mgr().setCurSelectSlotPosType({ pos: 3, type: "middle" });
    // the bag holds what each request takes: a star to insert, two more of a kind for a one-key merge
    f.bag({ midA4: 1, midA3: 2, midB3: 2 });
    return a;
  }

  it("inserts the star row of the item into the current slot and takes the reply's slots", async () => {
    const a = current();
    // The answer is registered before the request is sent.
    f.answer(EnumC2S.InsertEightTrigramsRequest, () => ({ heroId: "h7", slots }));
    mgr().insertEightTrigram(STARS.midA4.item);
    await f.until(() => f.events.length > 0);
    // The call was given an item id, but the request carries the id of the star row. Disciple,
    // ring and position come from the state set in current().
    expect(f.sent()).toEqual([{ cmdid: 3017, heroId: "h7", slotType: "middle", pos: 3, id: STARS.midA4.id }]);
    // The reply replaces the ring as a whole: midA3 at position 1 is gone, not merged with the new
    // star.
    expect(a.EightTrigrams.middle).toEqual({ "3": STARS.midA4.id });
    expect(f.tipTexts()).toEqual(["装备成功！"]);
    expect(f.events).toEqual(["StarBook_SlotsData_Changed"]);
  });

  // The one-key case fills Item0 first, because the compose takes its star from there. It expects
  // no tip, unlike insert and remove.
  it.each([
    ["insert", EnumC2S.InsertEightTrigramsRequest, () => mgr().insertEightTrigram(STARS.midA4.item), ["装备成功！"]],
    ["remove", EnumC2S.RemoveEightTrigramsRequest, () => mgr().removeEightTrigram(), ["卸下成功！"]],
    [
      "one-key compose",
      EnumC2S.OneKeyCompositeETRequest,
      () => (mgr().setComposeSlotData("Item0", row("midA3")), mgr().oneKeyComposeEightTrigram(true, [])),
      [],
    ],
  ])(
    "a successful %s reply without slots keeps the record, yet tips and tells the screens",
    async (_n, cmd, send, tips) => {
      const a = current();
      // The record is kept as text because a later change to the object itself would also change a
      // plain reference to it.
      const before = JSON.stringify(a.EightTrigrams);
      f.answer(cmd, () => ({}));
      send();
      await f.until(() => f.events.length > 0);
      expect(JSON.stringify(a.EightTrigrams)).toBe(before);
      expect(f.tipTexts()).toEqual(tips);
    },
  );

  it("a refused request is only logged by its feature and the error's name", async () => {
    const a = current();
    // The refusal deliberately carries slots too. The record must still show midA3 at position 1,
    // so an error reply's slots are not applied.
    f.answer(EnumC2S.RemoveEightTrigramsRequest, () => ({ Errno: EnumErrno.InsertEightTrigramsHeroNotExists, slots }));
    mgr().removeEightTrigram();
    await f.until(() => f.warnings.some((w) => w.startsWith("卸下星蕴失败：")));
    // Settling after the warning gives a late tip or event time to appear before their absence is
    // checked.
    await f.settle();
    expect(f.warnings).toContain("卸下星蕴失败：" + strerror(EnumErrno.InsertEightTrigramsHeroNotExists));
    expect([f.tips, f.events, a.EightTrigrams.middle]).toEqual([[], [], { "1": STARS.midA3.id }]);
  });

  it("sends nothing for an item without a star row, or a compose of fewer than three stars", async () => {
    current();
    // The item has no star row, so it ends in a logged warning and not in a tip for the player.
    mgr().insertEightTrigram(10001);
    mgr().setComposeSlotData("Item0", row("midA3"));
    mgr().setComposeSlotData("Item1", row("midA3"));
    // Two of the three compose slots are filled, so the compose stops with a tip before anything
    // is sent.
    mgr().composeEightTrigram(true);
    await f.settle();
    expect(f.sent()).toEqual([]);
    expect(f.warnings).toContain("not find starBook id from itemId: 10001");
    expect(f.tipTexts()).toEqual(["未插入足够的星蕴!"]);
  });

  it("composes the placed stars in the order their slots were first filled, naming the slot only from a slot", async () => {
    current();
    mgr().setComposeSlotData("Item0", row("midA3"));
    mgr().setComposeSlotData("Item2", row("midB3"));
    mgr().setComposeSlotData("Item1", row("midA3"));
    // Filling Item2 a second time replaces its midB3, so three midA3 are placed when the compose
    // is sent.
    mgr().setComposeSlotData("Item2", row("midA3"));
    // With false the request has an empty heroId, position 0 and no slotType, as the result is not
    // meant for a slot. With true it names the selected disciple and the current position.
    mgr().composeEightTrigram(false);
    mgr().composeEightTrigram(true);
    // The one-key request sends a single star id and the given subtypes in place of the list of
    // three ids.
    mgr().oneKeyComposeEightTrigram(false, [1, 2]);
    // One event comes back per successful request, so three events mean that all the replies have
    // been handled.
    await f.until(() => f.events.length === 3);
    const ids = [STARS.midA3.id, STARS.midA3.id, STARS.midA3.id];
    expect(f.sent()).toEqual([
      { cmdid: 3018, heroId: "", pos: 0, ids },
      { cmdid: 3018, heroId: "h7", slotType: "middle", pos: 3, ids },
      { cmdid: 3020, heroId: "", pos: 0, id: STARS.midA3.id, subTypes: [1, 2] },
    ]);
  });
});
