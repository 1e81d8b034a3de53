/*
 * Drives the activity boss container and its fight page through the activity hub, with server
 * replies scripted on the fixture and a clock that moves only when stepped. A test scripts the
 * info reply, opens the hub, then either clicks through the pages or changes ActivityBossMgr
 * directly and redraws the fight page. Results are read from labels and node states, from the
 * requests the fixture recorded, and from the tip texts gathered in tips. The boss state sits in
 * the shared ActivityBossMgr, so freshBoss runs before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import cfgPlayerAchievements from "../../../src/configurations/cfg_activityPlayerAchievements";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { ActivityBossMgr } from "../../../subpack/Activity/activityBoss/ActivityBossManager";
import { uiActivityBoss } from "../../../subpack/Activity/activityBoss/uiActivityBoss";
import { uiActivityBossView } from "../../../subpack/Activity/activityBoss/uiActivityBossView";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { setRows } from "../../game/data/support";
import { ACT, END, atServerTime, bossTables, freshBoss, giveItem } from "./activityBossFixture";

let f: EquipScreens;
let tips: string[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  bossTables();
  freshBoss();
  vi.spyOn(GameProcess(), "CurrSvr", "get").mockReturnValue({ id: "1" });
  tips = [];
  // Tips are caught here instead of being shown, so a test can look for an exact text.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
});
afterEach(() => f.stop());

const infos = () => f.sent().filter((r) => r.cmdid === EnumC2S.ActivityBossInfoRequest);
const text = (l: Label | null | undefined) => l?.string ?? "";

/** The hub on the fixture activity with its boss page; the fight page once its info has come. */
async function openHub(info: Record<string, unknown> = { bossId: 1, curHp: 1000, playerKillCount: 5 }) {
  // The reply has to be scripted before the hub opens, because opening it already sends the info
  // request.
  f.on(EnumC2S.ActivityBossInfoRequest, () => info);
  const hub = await f.open(uiActivity, (v) => v.bindData(ACT));
  await f.until(() => !!hub.pages.get(String(ACT))?.getComponent(uiActivityBoss)?.pages.size);
  const boss = hub.pages.get(String(ACT))!.getComponent(uiActivityBoss)!;
  await f.replied(1);
  f.clock.advance(100);
  const fight = [...boss.pages.values()][0].getComponent(uiActivityBossView)!;
  return { hub, boss, fight };
}

/** Redraws with a new boss state and lets the drains run, sampling the bar every frame. */
function redrawAndRun(fight: uiActivityBossView, bossId: number, curHp: number, ms: number): number[] {
  // The state goes straight into the manager, so no request or reply takes part in the drain being
  // sampled.
  Object.assign(ActivityBossMgr, { bossId, curHp });
  fight.redraw();
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 10) {
    f.clock.advance(10);
    // Rounding to hundredths lets an end value such as 0.4 be compared exactly.
    seen.push(Math.round(fight.progressHp!.progress * 100) / 100);
  }
  return seen;
}

describe("the activity boss container", () => {
  it("opens on the fight tab, asks the boss with its activity id, and keeps hidden tabs alive", async () => {
    const { boss, fight } = await openHub();
    expect(infos()).toMatchObject([{ actId: ACT }]);
    expect(boss.BtnChuMo!.interactable).toBe(false);
    boss.onClickChuMo();
    boss.onClickBattle();
    expect([fight.node.active, fight.node.isValid, boss.BtnChuMo!.interactable, boss.Btnfight!.interactable]).toEqual([
      false,
      true,
      true,
      false,
    ]);
    boss.onClickChuMo();
    await f.replied(3);
    // Coming back to the fight tab asks for the boss a second time but shows the same node: the
    // page was hidden, not rebuilt.
    expect(infos()).toHaveLength(2);
    expect(boss.pages.get("UI_ActivityBossView")).toBe(fight.node);
  });

  it("counts the time left from the activity window, and asks nothing once it is over", async () => {
    const { boss, fight } = await openHub();
    // One hour and half a second is left, which reads as a full hour. After 1010 ms, 3,599,490 ms
    // remain, shown as 59 minutes 59 seconds with the fraction dropped.
    atServerTime(END - 3_600_500);
    boss.bindData(cfgActivity[ACT]);
    expect(text(boss.labelTime)).toBe("活动剩余时间：1小时");
    f.clock.advance(1010);
    expect(text(boss.labelTime)).toBe("活动剩余时间：59分59秒");
    atServerTime(END + 1);
    boss.onClickRank();
    boss.onClickChuMo();
    f.clock.advance(200);
    // Leaving and re-entering the fight tab past the end adds no second request, and the boss name
    // is still drawn.
    expect([infos().length, text(fight.labelName)]).toEqual([1, "青狼妖"]);
  });

  it("the hub's close destroys the container and forgets the activity row", async () => {
    const { hub, boss } = await openHub();
    hub.onClickClose();
    await f.until(() => !boss.isValid);
    expect(ActivityBossMgr.getCfgAct()).toBeUndefined();
  });
});

describe("the fight page", () => {
  // The columns are tokens held, single-strike label, its colour, whether the ten-strike shows,
  // and whether the click is refused. 9 and 10 lie on either side of the ten-strike's cost.
  it.each([
    [0, "0/1", "red", false, true],
    [9, "9/1", "green", false, false],
    [10, "10/1", "green", true, false],
  ])("with %i tokens the single strike reads %s in %s", async (n, once, colour, tenShown, tipped) => {
    const { fight } = await openHub();
    giveItem(146, n);
    fight.showTokens();
    const c = fight.labelOnceCount!.node.color;
    expect([text(fight.labelOnceCount), c.r > c.g ? "red" : "green", fight.nodeTen!.active]).toEqual([
      once,
      colour,
      tenShown,
    ]);
    if (tenShown) expect(text(fight.labelTenCount)).toBe("10/10");
    fight.onKillBossOnceClick();
    // Without tokens the strike sends nothing, so there is no second reply to wait for.
    if (!tipped) await f.replied(2);
    expect(tips.includes("当前拥有的除魔令不足！")).toBe(tipped);
    expect(f.sent().some((r) => r.cmdid === EnumC2S.ActivityBossKillRequest)).toBe(!tipped);
  });

  it("the last demon at 0 health hides both strikes and shows 已击败所有妖孽", async () => {
    // Twenty tokens would pay for either strike, so a lack of tokens cannot be what hides them.
    giveItem(146, 20);
    const { fight } = await openHub({ bossId: 3, curHp: 0, playerKillCount: 40 });
    expect([fight.nodeFinish!.active, fight.nodeOnce!.active, fight.nodeTen!.active]).toEqual([true, false, false]);
  });

  it("the hint names the demons to the next personal row across rounds, or that all are done", async () => {
    const ach = (id: number, count: number, round: number) => ({
      cfg_id: id,
      display_name: "",
      count,
      round_count: round,
    });
    // 120 kills pass the rows of 50 and 100 in round 1, so the next one is 200 in round 2, and 200
    // - 120 = 80. At 200 kills no row is left.
    setRows(cfgPlayerAchievements, { 1: ach(1, 50, 1), 2: ach(2, 100, 1), 3: ach(3, 200, 2) });
    const { fight } = await openHub({ bossId: 1, curHp: 1000, playerKillCount: 120 });
    expect(text(fight.labelHint)).toBe("再击败80个妖孽即可领取下一级挑战奖励");
    ActivityBossMgr.playerKillCount = 200;
    fight.redraw();
    expect(text(fight.labelHint)).toBe("已完成所有挑战");
  });

  it("a strike from 5 to 15 kills plays +10, then counts the total up", async () => {
    const { fight } = await openHub();
    expect(text(fight.labelTotal)).toBe("5");
    f.on(EnumC2S.ActivityBossKillRequest, () => ({ bossId: 1, curHp: 900, playerKillCount: 15, damages: [] }));
    giveItem(146, 1);
    fight.showTokens();
    fight.onKillBossOnceClick();
    await f.replied(2);
    // The gain is 15 - 5 = 10. Right after the reply its text is set but still transparent, and
    // the total keeps the old 5 until the count-up has run.
    expect([text(fight.labelGain), text(fight.labelTotal), fight.labelGain!.node.opacity]).toEqual(["+10", "5", 0]);
    f.clock.advance(500);
    expect(fight.labelGain!.node.opacity).toBe(255);
    f.clock.advance(2500);
    expect(text(fight.labelTotal)).toBe("15");
  });

  it("a new boss drains the bar to empty, refills it and drains to the new boss's share", async () => {
    const { fight } = await openHub();
    const seen = redrawAndRun(fight, 2, 400, 3000);
    // The first sample above the one before it marks the refill; everything earlier belongs to the
    // old boss's drain.
    const refill = seen.findIndex((v, i) => i > 0 && v > seen[i - 1]);
    expect(Math.min(...seen.slice(0, refill))).toBeLessThanOrEqual(0.01);
    expect(seen[refill]).toBeGreaterThan(0.9);
    expect(seen.at(-1)).toBe(0.4);
  });

  it("a redraw during a drain takes over from where the bar stands", async () => {
    const { fight } = await openHub();
    const first = redrawAndRun(fight, 2, 400, 100);
    // The bar must still be above zero here, or the second redraw would not interrupt a running
    // drain.
    expect(first.at(-1)).toBeGreaterThan(0);
    // the same new boss, lower still: the old drain would refill the bar and end at 0.4
    const after = redrawAndRun(fight, 2, 300, 3000);
    expect(after.at(-1)).toBe(0.3);
    // No sample may rise, since a rise would mean the bar was refilled.
    expect(after.every((v, i) => i === 0 || v <= after[i - 1])).toBe(true);
  });
});
