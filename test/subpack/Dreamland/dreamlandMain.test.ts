/*
 * Tests the dreamland's floor list and its opponent screen on top of the shared dreamland fixture.
 * openMain and openEnemy each start a new harness, store it in `f` for the clean-up, and open one
 * screen with the record under test. Server answers are registered with f.on before the action
 * that asks for them. Floor list tests wait for `drawn` before reading marks, because the list is
 * not ready as soon as the screen opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import { ShuShuEventType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../../src/game/common/errno";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import UITools from "../../../src/game/utils/UITools";
import { PlayerBasicInfo } from "../../../src/types/PlayerBasicInfo";
import type { DreamlandData } from "../../../src/types/DreamlandData";
import { uiDreamlandEnemy } from "../../../subpack/Dreamland/uiDreamlandEnemy";
import { uiDreamlandMain } from "../../../subpack/Dreamland/uiDreamlandMain";
import type { EquipScreens } from "../Equipment/equipFixture";
import { THURSDAY, WEDNESDAY, dreamlandScreens } from "./dreamlandFixture";

let f: EquipScreens;
// Set-up can fail before `f` is assigned, hence the optional call.
afterEach(() => f?.stop());

async function openMain(record?: Partial<DreamlandData>, now = WEDNESDAY) {
  const h = await dreamlandScreens(record, now);
  // Assigned before the screen opens, so the harness is still stopped if opening throws.
  f = h.f;
  const v = await f.open(uiDreamlandMain, (view) => view.bindData());
  return { ...h, v };
}

/**
 * One row per floor: its number, the passed mark, the current mark, and whether its number label
 * shows. A passed floor hides its label.
 */
const floorsOf = (v: uiDreamlandMain) =>
  v.items().map((i) => [i.floor, i.nodePassed!.active, i.nodeCurrent!.active, i.labelFloor!.node.active]);

describe("dreamland floors", () => {
  it("today's run on floor 3: two floors won, the third marked and bobbing, heads of both members, no fetch", async () => {
    const { v } = await openMain({ floor: 3 });
    await f.until(() => v.drawn);
    expect(floorsOf(v).slice(0, 4)).toEqual([
      [1, true, false, false],
      [2, true, false, false],
      [3, false, true, true],
      [4, false, false, true],
    ]);
    expect(
      v
        .items()
        .filter((i) => i.isBobbing)
        .map((i) => i.floor),
    ).toEqual([3]);
    // Items count from 0, so floor 3 is at index 2.
    const mark = v.items()[2].nodeCurrent!;
    // Restarts the bobbing so that y0 is its starting height and not a point partway through.
    v.refresh();
    const y0 = mark.y;
    f.clock.advance(200);
    expect(mark.y).toBeGreaterThan(y0 + 10);
    // a redraw restarts the one bobbing rather than adding a second
    v.refresh();
    // Landing exactly on y0 shows that the old movement was dropped; one still running would have
    // left the mark elsewhere.
    expect(mark.y).toBe(y0);
    expect([v.nodeHeads!.active, v.btnBuff!.active, v.btnTeam!.active, v.labelPrompt!.node.active]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Both heads show although h2 has no health left.
    expect(v.nodeHeads!.children.filter((c) => c.active)).toHaveLength(2);
    // The fixture stamps the record with today's time, so the screen trusts it and asks for
    // nothing.
    expect(f.sent().some((r) => r.cmdid === EnumC2S.DreamlandGetRequest)).toBe(false);
  });

  // Floor 16 means all 15 are won. The Thursday record is otherwise a normal run on floor 5, so
  // the shut day alone brings up its prompt.
  it.each([
    ["all floors won on an open day", { floor: 16, isEnd: true }, WEDNESDAY, "已通过幻境"],
    ["an ended run", { floor: 5, isEnd: true }, WEDNESDAY, "已结束"],
    ["a day the dreamland is shut", { floor: 5 }, THURSDAY, "当前活动未开放"],
  ])("%s shows only the prompt %s and the shop", async (_, record, now, prompt) => {
    const { v } = await openMain(record, now);
    await f.until(() => v.drawn);
    expect([v.labelPrompt!.node.active, v.labelPrompt!.string]).toEqual([true, prompt]);
    expect([v.nodeHeads!.active, v.btnBuff!.active, v.btnTeam!.active, v.btnShop!.active]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(v.items().some((i) => i.nodeCurrent!.active)).toBe(false);
  });

  it.each([2, 9, 15, 16])("current floor %i scrolls its item into view", async (floor) => {
    const { v } = await openMain({ floor, isEnd: floor > 15 });
    await f.until(() => v.drawn);
    // Floor 16 has no item, so the last one, floor 15 at index 14, is expected in view.
    const item = v.items()[Math.min(floor, 15) - 1].node;
    // The item's place inside the list plus the list's own scroll offset gives its place in the
    // window.
    const inView = item.y + v.nodeFloors!.y;
    // Taking off half the item's height demands that the whole item, not just its centre, lies
    // within 440 of the middle.
    expect(Math.abs(inView)).toBeLessThan(440 - item.height / 2);
    if (floor > 15) expect(v.items().every((i) => i.nodePassed!.active)).toBe(true);
  });

  it("an empty record marks no floor and does not scroll", async () => {
    const empty = await openMain({ floor: 0 });
    // Read before the draw finishes, so a scroll made while drawing would show up as a difference.
    const y = empty.v.nodeFloors!.y;
    await f.until(() => empty.v.drawn);
    expect(floorsOf(empty.v).every(([, passed, current, shown]) => !passed && !current && shown)).toBe(true);
    expect(empty.v.nodeFloors!.y).toBe(y);
  });

  it("an earlier day's record is fetched again; a not-open refusal draws it unsubscribed, another failure tips", async () => {
    const h = await dreamlandScreens({ floor: 4 }, THURSDAY);
    f = h.f;
    // The fixture stamps the record with `now`; moving it back one day makes it stale and forces
    // the fetch.
    h.save.DreamlandData.lastTime = THURSDAY - 86_400_000;
    // This refusal counts as an answer: the screen still draws, with the shut-day prompt.
    f.on(EnumC2S.DreamlandGetRequest, () => ({ Errno: EnumErrno.ActivityWeeklyNotOpen }));
    const v = await f.open(uiDreamlandMain, (view) => view.bindData());
    await f.until(() => v.drawn);
    expect(v.labelPrompt!.string).toBe("当前活动未开放");
    // not subscribed: a later push does not redraw
    const refresh = vi.spyOn(v, "refresh");
    f.push({ cmdid: EnumS2C.DreamlandChanged, Errno: 0, DreamlandData: { floor: 5, lastTime: THURSDAY } });
    // A different error for the second screen, which must tip and stay undrawn.
    f.on(EnumC2S.DreamlandGetRequest, () => ({ Errno: 3 }));
    const again = await f.open(uiDreamlandMain, (view) => view.bindData());
    await f.replied(2);
    await f.until(() => h.tips.length > 0);
    expect(refresh).not.toHaveBeenCalled();
    expect(again.drawn).toBe(false);
    expect(h.tips[0]).toMatch(/^获取惑心幻境数据失败！/);
  });

  it("a floor's tap asks for its opponent by id and opens the opponent screen with the card", async () => {
    // enemies is ordered by floor from index 0: floor 2 is item 1 and its opponent is "p2".
    const { v } = await openMain({ floor: 2, enemies: ["p1", "p2"] });
    await f.until(() => v.drawn);
    f.on(EnumC2S.DreamlandGetInfoRequest, () => ({ basicInfo: { NickName: "对手", Heroes: [] } }));
    v.items()[1].onClick();
    await f.until(() => !!UIMgr.getView(uiDreamlandEnemy));
    expect(f.sent().find((r) => r.cmdid === EnumC2S.DreamlandGetInfoRequest)?.TargetId).toBe("p2");
    expect(UIMgr.getView(uiDreamlandEnemy)!.floor).toBe(2);
  });
});

/**
 * Builds an opponent's card with fixed name and level, so that only the heroes vary between tests.
 */
function card(heroes: object[]): PlayerBasicInfo {
  return Object.assign(new PlayerBasicInfo(), { NickName: "对手", CachedLevel: 30, LeagueName: "", Heroes: heroes });
}

/**
 * Starts a harness of its own, so a test that calls it twice has to stop the first one in between.
 */
async function openEnemy(record: Partial<DreamlandData> | undefined, floor: number, heroes: object[] = []) {
  const h = await dreamlandScreens(record);
  f = h.f;
  const v = await f.open(uiDreamlandEnemy, (view) => view.bindData(card(heroes), floor));
  return { ...h, v };
}

/**
 * One pair per hero shown: the power text and whether the beaten mark is on.
 */
const cells = (v: uiDreamlandEnemy) =>
  v.nodeHeroes!.children.map((c) => [
    c.getChildByName("labelPower")!.getComponent(Label)!.string,
    c.getChildByName("nodeDead")!.active,
  ]);

describe("dreamland opponent", () => {
  it("on the current floor a disciple missing from the health list is beaten; powers fill in by type", async () => {
    // Only type 1 is listed, so types 17 and 99 count as beaten on the current floor.
    const enemyData = [{ heroType: 1, curHp: 30, maxHp: 120, curMp: 5, maxMp: 10 }];
    const { v } = await openEnemy({ floor: 3, enemyData }, 3, [
      { HeroType: 1, HeroPower: 1000 },
      { HeroType: 17 },
      { HeroType: 99, HeroPower: 0 },
    ]);
    // A power that is absent or 0 is replaced by one worked out from the hero's type: 321 for type
    // 17 and 1 for type 99.
    expect(cells(v)).toEqual([
      ["1000", false],
      ["321", true],
      ["1", true],
    ]);
    const hp = v.nodeHeroes!.children[0].getChildByName("barHp")!;
    // 30 of 120 health is a quarter of the bar.
    expect(hp.getComponent("ProgressBar")).toMatchObject({ progress: 0.25 });
    // The total includes the filled-in powers: 1000 + 321 + 1 = 1322.
    expect([v.totalPower, v.labelPower!.string]).toEqual([1322, "1322"]);
    expect(v.nodeBattle!.active).toBe(true);
  });

  it("another floor shows full health and no battle button; so does an ended run's current floor", async () => {
    const enemyData = [{ heroType: 1, curHp: 30, maxHp: 120 }];
    // The run is on floor 3 but the card is for floor 4, so the health list does not apply and
    // nobody is marked beaten.
    const { v } = await openEnemy({ floor: 3, enemyData }, 4, [{ HeroType: 1 }, { HeroType: 17 }]);
    expect(cells(v).map(([, dead]) => dead)).toEqual([false, false]);
    expect(v.nodeBattle!.active).toBe(false);
    // The second openEnemy overwrites `f`, and afterEach would then stop only the later harness.
    await f.stop();
    const ended = await openEnemy({ floor: 3, isEnd: true }, 3, [{ HeroType: 1 }]);
    expect(ended.v.nodeBattle!.active).toBe(false);
  });

  // The cases sit on the edges of the rate bands; one above the top bound has no rate at all.
  it.each([
    [150000, 1],
    [200000, 1],
    [200001, 2],
    [999999999, 5],
    [1000000000, undefined],
  ])("battle power %i takes rate %s", async (power, rate) => {
    const bind = vi.spyOn(uiRewardContainer.prototype, "bindDrops");
    const h = await dreamlandScreens({ floor: 3 });
    f = h.f;
    // Set before the screen opens, because the reward is bound while the card is.
    h.save.cachedPower = power;
    const v = await f.open(uiDreamlandEnemy, (view) => view.bindData(card([]), 3));
    expect(v.nodeReward!.active).toBe(rate !== undefined);
    // Only the first two arguments matter here: floor 3's drop and the rate. Without a rate
    // nothing is bound and the reward area stays hidden.
    expect(bind.mock.calls.map((c) => c.slice(0, 2))).toEqual(rate ? [[[68703], rate]] : []);
  });

  it("with every member injured, or no dreamland team, the battle tips and sends nothing", async () => {
    const { v, save, tips } = await openEnemy({ floor: 3 }, 3);
    // h2 is left out of the list on purpose; a member with no health entry does not make the team
    // fit to fight.
    save.DreamlandHealth = [{ id: "h1", curHp: 0, maxHp: 100 }];
    v.onClickBattle();
    // h1 gets health back below, so the second refusal can only come from the missing team.
    save.Teams = [];
    save.DreamlandHealth = [{ id: "h1", curHp: 50, maxHp: 100 }];
    v.onClickBattle();
    await f.until(() => true);
    expect(tips).toEqual(["当前阵容的所有弟子均已重伤！", "当前阵容的所有弟子均已重伤！"]);
    expect(f.sent().some((r) => r.cmdid === EnumC2S.DreamlandBattleRequest)).toBe(false);
  });

  it("a manual negotiation refuses first; a won request reports huoxin, closes and replays the first log", async () => {
    const { v, tips } = await openEnemy({ floor: 3 }, 3);
    // Replaces the getter, as the flag is read as a property and not called.
    const manual = vi.spyOn(GameWorld.inst, "isManualDoingGuild", "get").mockReturnValue(true);
    v.onClickBattle();
    expect(tips).toEqual(["自动交涉解锁后，可在交涉过程中进行该战斗"]);
    // Without this the second click would be refused just like the first.
    manual.mockRestore();
    const reports: unknown[][] = [];
    vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew").mockImplementation((...a) => void reports.push(a));
    // Stubbed so that no real battle replay starts; the test needs only the log handed over.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    f.on(EnumC2S.DreamlandBattleRequest, () => ({ result2: [{ log: 1 }, { log: 2 }] }));
    v.onClickBattle();
    await f.until(() => jump.mock.calls.length > 0);
    // The answer holds two logs and only the first is passed on.
    expect(jump.mock.calls[0]).toEqual([{ log: 1 }]);
    expect(reports).toEqual([[ShuShuEventType.huoxin, { name: "huoxin" }]]);
    // Closing may come after the replay starts, so the test waits for the view to go instead of
    // checking at once.
    await f.until(() => !UIMgr.getView(uiDreamlandEnemy));
  });
});
