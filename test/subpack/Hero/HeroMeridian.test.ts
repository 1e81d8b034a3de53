/*
 * Checks the rules behind a disciple's meridians and the seating of the meridian room, mostly by
 * calling the manager directly. The fixture supplies the zone's age, the disciples, resources,
 * config rows and server replies, and a test changes one of these to see an answer flip. Seating
 * edits are held apart from the save: a seat is chosen by group and position, filled, then sent,
 * and the save changes once the server has agreed. Red dots are read through the same component
 * the interface uses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgCondition from "../../../src/configurations/cfg_condition";
import { AttributeType, DropType, UserAttributeType } from "../../../src/configurations/enum";
import cfgMeridians from "../../../src/configurations/cfg_meridians";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import UITools from "../../../src/game/utils/UITools";
import { RedPointChildType } from "../../../src/configurations/enum";
import { HeroMeridianMgr, type AttrMap } from "../../../subpack/Hero/HeroMeridian";
import { setRows } from "../../game/data/support";
import { hero } from "../../game/ui/StarBook/starFixture";
import { MeridianFixture, acupoint, drops, loadAcupoints, ownRoom, roomBuilding } from "./meridianFixture";

let f: MeridianFixture;
beforeEach(async () => {
  f = await new MeridianFixture().start();
});
afterEach(() => f.stop());

/**
 * Fetches the instance at every use, so no test holds on to one from an earlier fixture.
 */
const mgr = () => HeroMeridianMgr.inst;
/**
 * As the effect tests show, openType 1 grants the forward entry, 2 the reverse one and 0 neither.
 * A record with 0 still counts as a meridian the disciple has.
 */
const opened = (openType: number, openAcupoints: number[] = []) => ({ openType, openAcupoints });

describe("meridian open rule and order", () => {
  it("opens on the zone's age first, then on the disciple's level", () => {
    f.zoneAge(19);
    // Level 300 passes the level rule, so this refusal shows that the age is tested first. The
    // zone needs 20 days, and 20 - 19 leaves the 1 day named in the tip.
    expect(mgr().isMeridianOpen(300, true)).toBe(false);
    expect(f.tips.at(-1)).toEqual({ text: "该功能将于1天后开放！", rich: false });
    f.zoneAge(20);
    expect(mgr().isMeridianOpen(199, true)).toBe(false);
    const tip = f.tips.at(-1)!;
    expect(tip.rich).toBe(true);
    expect(tip.text).toMatch(/^弟子达到.*200级.*后，方可研习经脉！$/);
    expect(mgr().isMeridianOpen(200, true)).toBe(true);
    // Still two tips: a check that succeeds stays silent even when asked to report.
    expect(f.tips).toHaveLength(2);
  });

  it("lists no one and owes no first visit in a young zone", () => {
    const [a] = f.heroes([hero("a", { HeroLevel: 300 })]);
    f.zoneAge(19);
    expect(mgr().getMeridainHeros()).toEqual([]);
    // Although the disciple was never visited, a closed feature owes no first visit; otherwise a
    // dot would point at something that cannot be opened.
    expect(mgr().isFristUnLock(a)).toBe(false);
    f.zoneAge(20);
    expect(mgr().getMeridainHeros()).toEqual([a]);
    expect(mgr().isFristUnLock(a)).toBe(true);
    mgr().markVisited(a);
    expect(mgr().isFristUnLock(a)).toBe(false);
    // Visits are kept on the device under the disciple's id, so they are not part of the save.
    expect(LocalStorage.getValue("UNLOCK_MERIDIAN_HEROS")).toEqual({ a: true });
  });

  it("puts the first team first, regulars before substitutes, then quality and power", () => {
    // Six go in and five come out: "low" is under level 200. teamSub is named first in the team
    // but follows the regular member, and outBest precedes outStrong because quality is compared
    // before power.
    const list = f.heroes(
      [
        hero("low", { HeroLevel: 150 }),
        hero("outWeak", { CachedPower: 10 }),
        hero("outStrong", { CachedPower: 90 }),
        hero("teamSub", { IsWaiPai: true }),
        hero("outBest", { HeroType: 2 }),
        hero("team"),
      ],
      ["teamSub", "team"],
    );
    expect(list).toHaveLength(6);
    expect(
      mgr()
        .getMeridainHeros()
        .map((h) => h.HeroId),
    ).toEqual(["team", "teamSub", "outBest", "outStrong", "outWeak"]);
  });
});

describe("meridian effect texts", () => {
  it("merges flat entries of one type exactly and keeps percentage entries apart, those first", () => {
    const pct: AttrMap = new Map();
    const flatMap: AttrMap = new Map();
    const attack = (fixed: boolean, value: number) => ({ type: AttributeType.Attack, fixed, value });
    // dealAttr adds into the maps it is given. In plain floating point 0.1 + 0.2 is
    // 0.30000000000000004, so the exact comparison with 0.3 fails if the sum is not corrected.
    mgr().dealAttr([attack(true, 0.1), attack(true, 0.2)], pct, flatMap);
    expect(flatMap.get(AttributeType.Attack)?.value).toBe(0.3);
    expect(pct.size).toBe(0);
    // The flat attribute belongs to the first point and the percentage to the second, so the
    // expected order cannot come from the order of the points.
    loadAcupoints([
      acupoint(1, 1, { acupoint_attribute: [attack(true, 10)] }),
      acupoint(1, 2, { acupoint_attribute: [attack(false, 0.05)] }),
    ]);
    const a = hero("a", { Meridians: { 1: opened(0, [101, 102]) } });
    expect(mgr().getHeroOneMeridianEffect(a, 1)).toEqual([
      UITools.getAttributeString(1, attack(false, 0.05)),
      UITools.getAttributeString(1, attack(true, 10)),
    ]);
  });

  it("reads 暂无属性 without records, and the forward entry of an opened meridian", () => {
    expect(mgr().getHeroAllMeridianEffect(hero("a"))).toEqual(["暂无属性"]);
    // A record for meridian 2 must not leak into the answer for meridian 1.
    expect(mgr().getHeroOneMeridianEffect(hero("a", { Meridians: { 2: opened(1) } }), 1)).toEqual(["暂无属性"]);
    const texts = mgr().getHeroAllMeridianEffect(hero("b", { Meridians: { 1: opened(1) } }));
    expect(texts).toEqual([UITools.getAttrName(AttributeType.CriticalDamage) + "+3.00%"]);
    // Reverse takes the other list; a meridian opened neither way gives nothing of its own.
    expect(mgr().getHeroAllMeridianEffect(hero("c", { Meridians: { 1: opened(2), 2: opened(0) } }))).toEqual([
      UITools.getAttrName(AttributeType.Health) + "+5.00%",
    ]);
  });
});

describe("meridian unlock test", () => {
  // An empty main_level is always met, while 999 is out of reach for the fixture's player.
  const condition = (id: number, ok: boolean) => ({ cfg_id: id, main_level: ok ? [] : [{ value: 999 }] });

  it("without a row tests only the first meridian the disciple lacks", () => {
    setRows(cfgCondition, { 500003: condition(500003, false), 500004: condition(500004, true) });
    // With 1 and 2 recorded, the first one lacking is 3, whose condition fails. Passing row 4
    // skips that search and succeeds, and row 2 is refused because it is already recorded.
    const a = f.heroes([hero("a", { Meridians: { 1: opened(0), 2: opened(0) } })])[0];
    expect(mgr().isCanUnLock(a)).toBe(false);
    expect(mgr().isCanUnLock(a, cfgMeridians[4])).toBe(true);
    expect(mgr().isCanUnLock(a, cfgMeridians[2])).toBe(false);
    // Without condition rows nothing holds the unlock back, which leaves the disciple's own level
    // as the limit: 199 is still refused.
    setRows(cfgCondition, {});
    expect(mgr().isCanUnLock(a)).toBe(true);
    expect(mgr().isCanUnLock(hero("low", { HeroLevel: 199 }))).toBe(false);
  });

  it("tests the unlock drop as a cost", () => {
    drops({ 501001: [{ type: DropType.Money, param1: 1000 }] });
    const all = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, opened(1)]));
    const a = f.heroes([hero("a", { Meridians: all })])[0];
    // The first number is the gold owned. 999 is one short of the price of 1000, and exactly 1000
    // is enough.
    f.resources({ [UserAttributeType.Gold]: [999, 0] });
    expect(mgr().isCanUnLock(a)).toBe(false);
    f.resources({ [UserAttributeType.Gold]: [1000, 0] });
    expect(mgr().isCanUnLock(a)).toBe(true);
  });

  it("counts both meridian dot kinds per disciple", () => {
    // The second disciple, at level 10, is too low to count, so the total taken without naming a
    // disciple is 1 and not 2.
    const [a] = f.heroes([hero("a"), hero("b", { HeroLevel: 10 })]);
    const count = (kind: number, data?: unknown) => {
      const dot = new RedPointComponent();
      dot.childTypes = [kind];
      dot.bindData(data);
      return dot.totalNum;
    };
    expect(count(RedPointChildType.openMeridian)).toBe(1);
    expect(count(RedPointChildType.unlockMeridian, { hero: a })).toBe(1);
    expect(count(RedPointChildType.unlockMeridian, { hero: a, mcfg: cfgMeridians[2] })).toBe(1);
    mgr().markVisited(a);
    expect(count(RedPointChildType.openMeridian, { hero: a })).toBe(0);
  });
});

describe("meridian room bookkeeping", () => {
  it("writes a seat on a fresh seating with the seats before it empty", () => {
    DataCenter.inst.PlayerData!.GuiYuanJuHeros = undefined as never;
    mgr().setMeridianRoomCurToggleIndex(2);
    mgr().setMeridianRoomCurPos(3);
    // Clearing a seat when there is no seating must not create one.
    mgr().setMeridianRoomHeros(undefined);
    expect(mgr().getRoomSeating()).toBeUndefined();
    mgr().setMeridianRoomHeros(hero("a"));
    const list = mgr().getRoomSeating()!.groups[2];
    expect(list).toHaveLength(4);
    expect(list[3]).toBe("a");
    // Position 3 is counted from zero, hence a length of 4. The check accepts any falsy id, and
    // every skips holes in the array, so it does not fix how an empty seat is stored.
    expect(list.slice(0, 3).every((id) => !id)).toBe(true);
    expect(mgr().getMaxMeridianRoomPosNum()).toBe(6);
  });

  it("stores the seating only once the server accepts, and tells the player of a refusal", async () => {
    ownRoom(1);
    const save = DataCenter.inst.PlayerData!;
    save.GuiYuanJuHeros = { groups: { 1: ["x"] }, current: 0 };
    mgr().setMeridianRoomCurToggleIndex(1);
    mgr().setMeridianRoomCurPos(1);
    mgr().setMeridianRoomHeros(hero("a"));
    // A refusal must leave the save as it was, although the request already carried the edited
    // group.
    f.reply(EnumC2S.SetGuiYuanHeroRequest, () => ({ call: { Errno: 5 } }));
    mgr().requestSetMeridianRoomHeros(1);
    await f.settle();
    expect(f.sent().at(-1)).toMatchObject({ setting: { groups: { 1: ["x", "a"] }, current: 1 } });
    expect(save.GuiYuanJuHeros).toEqual({ groups: { 1: ["x"] }, current: 0 });
    expect(f.tipTexts().at(-1)).toMatch(/^设置归元居弟子失败:/);
    // Identity, not mere equality: the pending edit is dropped and the manager is back on the
    // saved object.
    expect(mgr().getRoomSeating()).toBe(save.GuiYuanJuHeros);
    let done = 0;
    f.reply(EnumC2S.SetGuiYuanHeroRequest, () => ({}));
    // This time nothing was edited, so the request just switches the current group to 3; the
    // callback runs once, after the acceptance.
    mgr().requestSetMeridianRoomHeros(3, () => done++);
    await f.settle();
    expect([save.GuiYuanJuHeros.current, done]).toEqual([3, 1]);
  });

  it("counts open seats from the building level and finds the level that opens a seat", () => {
    // Maps building level to open seats. Positions 0 and 1 open at level 1, 2 and 3 at level 3, 4
    // and 5 at level 4; position 6 opens at no level and gives 0.
    roomBuilding({ 1: 2, 2: 2, 3: 4, 4: 6 });
    expect(mgr().getMaxUnlockPosNum()).toBe(0);
    expect(mgr().isCanRoom()).toBe(false);
    ownRoom(1);
    expect(mgr().getMaxUnlockPosNum()).toBe(2);
    expect([0, 1, 2, 3, 4, 5, 6].map((p) => mgr().getUnlockLevel(p))).toEqual([1, 1, 3, 3, 4, 4, 0]);
    const save = DataCenter.inst.PlayerData!;
    // Level 1 opens two seats and group 1 fills both, so there is no room. Group 2 has no list
    // yet, which counts as empty seats.
    save.GuiYuanJuHeros = { groups: { 1: ["a", "b"] }, current: 1 };
    expect(mgr().isCanRoom()).toBe(false);
    save.GuiYuanJuHeros.current = 2;
    expect(mgr().isCanRoom()).toBe(true);
  });
});
