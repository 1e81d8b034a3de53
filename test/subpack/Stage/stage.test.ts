/*
 * Checks the stage map, the stage entry screen and the first-clear reward dialog against a small
 * realm built in the save. The map tests go through openMap, which writes the realm, fixes the
 * random source and opens the view; after that, clicks send requests, the fixture answers them,
 * and the tests read node status, colour and tappability. The entry tests set unlocked scenes,
 * used tries and star records in the save before opening, since the screen's choices and refusals
 * follow from these. Replies arrive asynchronously, so assertions wait with replied or until.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stampStageRuns } from "../../../src/game/data/stageRuns";
import { Button, Label, Sprite } from "engine";
import { recordGray } from "../Equipment/workshopFixture";
import { clickButton } from "../../support/sceneUi";
import cfgScene from "../../../src/configurations/cfg_scene";
import cfgStage from "../../../src/configurations/cfg_stage";
import { StageEventType as T, UserAttributeType } from "../../../src/configurations/enum";
import { HeartBeatRequest } from "../../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { PlayerData } from "../../../src/types/PlayerData";
import { StageMapData, type StageEvent } from "../../../src/types/SceneMap";
import { MD } from "../../../src/MD/MD";
import UITools from "../../../src/game/utils/UITools";
import { uiStage } from "../../../subpack/Stage/uiStage";
import { uiStageEnter } from "../../../subpack/Stage/uiStageEnter";
import { EnumStageEventStatus as S } from "../../../subpack/Stage/uiStageEvent";
import { uiStageFirstReward } from "../../../subpack/Stage/uiStageFirstReward";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";

let f: EquipScreens;
let save: PlayerData;
let tips: string[];

/**
 * prevEvtId stays empty, so a map built from these events has to find its ways through nextEvtId
 * alone.
 */
const ev = (Id: number, EvtType: T, nextEvtId: number[], Checked = false) =>
  ({ Id, EvtType, nextEvtId, prevEvtId: [], Checked, BattleLevel: 0 }) as StageEvent;

/** Entrance, four events, two events, the boss 31. */
function realm(current: number): StageMapData {
  const map = new StageMapData();
  map.Layers = [
    { Events: [ev(1, T.Entrance, [])] },
    {
      Events: [
        ev(11, T.Chest, [21], current > 20),
        ev(12, T.Monster, [21, 22]),
        ev(13, T.Rest, [22]),
        ev(14, T.Dialog, [22]),
      ],
    },
    { Events: [ev(21, T.Monster, [31]), ev(22, T.Chest, [31])] },
    { Events: [ev(31, T.Boss, [])] },
  ];
  // The value -1 means the party is still at the entrance, whose node also answers to -1 and not
  // to its event Id 1.
  map.CurrEventId = current;
  // The null in the middle is deliberate: the party bar has to skip it. Member a has no health
  // left, b has half.
  map.HealthData = [
    { id: "a", curHp: 0, maxHp: 100, curMp: 5, maxMp: 10 },
    null,
    { id: "b", curHp: 50, maxHp: 100, curMp: 0, maxMp: 10 },
  ];
  save.Scene.SceneId = 301;
  save.Scene.MapData = { Stage: map };
  return map;
}

beforeEach(async () => {
  f = await new EquipScreens().start();
  save = newSave();
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  // The four scenes share a type and differ in difficulty 0 to 3, which puts them on the four
  // toggles of the entry screen in the same order.
  setRows(cfgScene, {
    301: { cfg_id: 301, display_name: "幽谷", desc: "谷", difficulty: 0, type: 5 },
    302: { cfg_id: 302, display_name: "幽谷·难", desc: "谷", difficulty: 1, type: 5 },
    303: { cfg_id: 303, display_name: "幽谷·噩", desc: "谷", difficulty: 2, type: 5 },
    304: { cfg_id: 304, display_name: "幽谷·逆", desc: "谷", difficulty: 3, type: 5 },
  });
  const stage = (id: number) => ({
    cfg_id: id,
    fire_id: 77,
    battle_level: 20,
    battle_power: 900,
    top_icon: "head_boss",
    first_drop_id: [],
    preview_drop_id: [],
  });
  setRows(cfgStage, { 301: stage(301), 302: stage(302), 303: stage(303), 304: stage(304) });
});
afterEach(() => {
  // The random source is a static field of uiStage, so a fixed one would carry over into later
  // tests if it weren't put back.
  uiStage.random = Math.random;
  return f.stop();
});

async function openMap(current: number, random: () => number = () => 0.5): Promise<uiStage> {
  realm(current);
  // Set before the view opens, because the node positions are drawn from it while the map is laid
  // out.
  uiStage.random = random;
  return f.open(uiStage, (view) => view.bindData());
}

/**
 * The boss has a node of its own outside v.nodes, so event 31 does not appear in this record.
 */
const statusOf = (v: uiStage) => Object.fromEntries(v.nodes.map((n) => [n.data.event!.Id, n.data.status]));
/** The nodes drawn grey: done, or no way from the party's place leads to them. */
const drawnGrey = (v: uiStage) => v.nodes.filter((n) => n.spriteIcon!.node.color.r < 255).map((n) => n.data.event!.Id);
/** The nodes a tap can reach, the boss as "boss": every other one is drawn unavailable. */
const tappable = (v: uiStage) => [
  ...v.nodes.filter((n) => n.btn!.interactable).map((n) => n.data.event!.Id),
  ...(v.nodeBoss!.getComponent(Button)!.interactable ? ["boss"] : []),
];

describe("stage map", () => {
  it.each([
    ["lowest", () => 0],
    ["highest", () => 0.9999],
  ])("with the %s random numbers a layer of four stays within its slots around ±221 and ±74", async (_n, rnd) => {
    const v = await openMap(-1, rnd);
    const xs = v.nodes.slice(1, 5).map((n) => n.node.x);
    // The slot centres lie 147.5 apart, symmetric around 0, and a node may stray by 14.75, a tenth
    // of that distance. Neighbours thus stay at least 118 apart and can't overlap through bad
    // luck.
    [-221.25, -73.75, 73.75, 221.25].forEach((c, i) => expect(Math.abs(xs[i] - c)).toBeLessThanOrEqual(14.75));
    const ys = v.nodes.slice(1, 5).map((n) => n.node.y);
    expect(ys.every((y) => Math.abs(y - 270) <= 40)).toBe(true);
    // The entrance and the boss are not jittered: both random sources must give the same exact
    // places.
    expect([v.nodeBoss!.y, v.nodes[0].node.x, v.nodes[0].node.y]).toEqual([684, 0, 70]);
  });

  it("at the entrance layer 1 is next and pulses; on a layer-2 event the done ones are finished", async () => {
    // Nodes are listed layer by layer: index 0 is the entrance, 1 to 4 are events 11 to 14, and
    // then come 21 and 22.
    const v = await openMap(-1);
    expect(statusOf(v)).toEqual({
      [-1]: S.Current,
      11: S.Next,
      12: S.Next,
      13: S.Next,
      14: S.Next,
      21: S.Normal,
      22: S.Normal,
    });
    expect(v.nodes[1].pulsing).toBe(true);
    expect(tappable(v)).toEqual([11, 12, 13, 14]);
    // The boss is two layers away from the entrance, so its click must send no request.
    v.onClickBoss();
    expect(f.sent()).toHaveLength(0);
    v.onClickReturn();
    UIMgr.popView(v.node);

    const w = await openMap(21);
    // Being on an earlier layer is not enough to be finished: 11 is checked and reads Finished,
    // while 12 to 14 were passed by and read Normal.
    expect(statusOf(w)).toEqual({
      [-1]: S.Finished,
      11: S.Finished,
      12: S.Normal,
      13: S.Normal,
      14: S.Normal,
      21: S.Current,
      22: S.Normal,
    });
    expect(w.nodes.find((n) => n.data.event!.Id === 21)!.nodeHeadBg!.active).toBe(true);
    // next to the boss, it alone answers
    expect(tappable(w)).toEqual(["boss"]);
    // the ways passed by are drawn grey, as the done ones, the party's own event in its colours
    expect(drawnGrey(w)).toEqual([-1, 11, 12, 13, 14, 22]);
  });

  it("a next chest sends its step, opens the reward dialog and moves the party; a normal node sends nothing", async () => {
    f.on(EnumC2S.DoStageEventRequest, () => ({ EventId: 11, LayerIndex: 1, items: [] }));
    const v = await openMap(-1);
    // Neither click is a valid step: 21 lies two layers ahead, and -1 is where the party already
    // stands.
    v.onClickEvent(null, "21");
    v.onClickEvent(null, "-1");
    expect(f.sent()).toHaveLength(0);
    // The dialog is replaced before the click, because the reply may open it as soon as it
    // arrives.
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    v.onClickEvent(null, "11");
    await f.replied(1);
    await f.until(() => shown.mock.calls.length > 0);
    expect(f.sent()[0]).toMatchObject({ targetId: 11, dialogId: 0, targetType: 0 });
    // The party now stands on 11, whose only way leads to 21. So 21 becomes Next, and 12 falls
    // back from Next to Normal.
    expect(statusOf(v)).toMatchObject({ [-1]: S.Finished, 11: S.Current, 12: S.Normal, 21: S.Next });
    // the chest's layer-mates and 22, which no way from it reaches, read shut; 21 ahead does not
    expect(drawnGrey(v)).toEqual([-1, 12, 13, 14, 22]);
    expect(v.nodes[2].pulsing).toBe(false);
    expect(tappable(v)).toEqual([21]);
    // The save has to move along with the drawing, since a map opened later is built from it.
    expect(stageMapOf().CurrEventId).toBe(11);
  });

  // Either flag alone must be enough: the first case has only the reply's, the second only the
  // debug one.
  it.each([
    ["a reply that reports the reset", true, undefined],
    ["the debug menu's simulated reset", false, true],
  ])("%s completes the realm's events and the step goes on", async (_what, sceneReset, simulated) => {
    f.on(EnumC2S.DoStageEventRequest, () => ({ EventId: 11, LayerIndex: 1, items: [], sceneReset }));
    MD.SET_GUILD_RESET = simulated;
    const complete = vi.spyOn(UITools, "CompleteGuildEvent");
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
    try {
      const v = await openMap(-1);
      vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
      v.onClickEvent(null, "11");
      await f.replied(1);
      // Waiting for the party to reach 11 shows that the reset does not cut the step short.
      await f.until(() => stageMapOf().CurrEventId === 11);
      expect(complete.mock.calls).toEqual([[301]]);
      // The log carries the reply's own flag, so it reads false in the simulated case.
      expect(logged.mock.calls).toContainEqual(["GUILD CompleteGuildEvent #5", sceneReset]);
    } finally {
      // The flag is shared static state. The reset stands in a finally block so that a failed
      // assertion can't leave it on for the next tests.
      MD.SET_GUILD_RESET = undefined;
    }
  });

  it("a step into the boss leaves no node current; a step next to it makes the boss pulse", async () => {
    // Echoes the requested target, so one handler serves both the step to 21 and the step to the
    // boss.
    f.on(EnumC2S.DoStageEventRequest, (req) => ({ EventId: req.targetId, LayerIndex: 2 }));
    const v = await openMap(12);
    v.onClickEvent(null, "21");
    await f.replied(1);
    // The party at 12 moves to 21, whose next event is the boss 31; the pulse is the sign that the
    // reply has been applied.
    await f.until(() => v.bossPulsing);
    expect(tappable(v)).toEqual(["boss"]);
    v.onClickBoss();
    await f.replied(2);
    await f.until(() => statusOf(v)[21] === S.Finished);
    // Once the party is on the boss, 21 turns Finished and no node takes over Current, because the
    // boss is not among them.
    expect(Object.values(statusOf(v))).not.toContain(S.Current);
  });

  it("the party bar skips empty entries and marks 重伤 at no health; the realm's end closes it a second later", async () => {
    const v = await openMap(-1);
    const slots = v.nodeHeroesParent!.children;
    // Three entries with one null fill two slots without a gap: a takes slot 0 and b slot 1. The
    // remaining slots are hidden.
    expect(slots.map((s) => s.active)).toEqual([true, true, false, false, false]);
    expect([slots[0].getChildByName("dead")!.active, slots[1].getChildByName("dead")!.active]).toEqual([true, false]);
    expect(slots[0].getChildByName("dead")!.getComponent(Label)!.string).toBe("重伤");
    f.clock.advance(50);
    EventMgr.sendEvent(EventTypeConst.STAGE_CLOSE_WINDOW);
    // At 900 ms the view must still be there, which proves that the close is delayed and not
    // immediate.
    f.clock.advance(900);
    expect(UIMgr.getView(uiStage)).toBeTruthy();
    await f.until(() => !UIMgr.getView(uiStage));
  });

  it("a health push reaches the open map's party bar through the client state", async () => {
    const v = await openMap(-1);
    f.push({
      Errno: 0,
      cmdid: EnumS2C.HealthDataChanged,
      SceneId: 301,
      HealthData: [{ id: "a", curHp: 30, maxHp: 100, curMp: 5, maxMp: 10 }],
    });
    // A message is sent after the push is set up, and the bar is then awaited.
    NetWorkMgr.sendMsg(new HeartBeatRequest());
    const slots = v.nodeHeroesParent!.children;
    // The pushed list has one member where the bar showed two, so slot 1 disappearing marks the
    // update. Member a rises from 0 to 30 health and loses the dead mark.
    await f.until(() => !slots[1].active);
    expect([slots[0].getChildByName("dead")!.active, stageMapOf().HealthData]).toEqual([
      false,
      [{ id: "a", curHp: 30, maxHp: 100, curMp: 5, maxMp: 10 }],
    ]);
  });
});

/**
 * Reads through the save on each call, so it sees a map that was replaced in the meantime. It
 * needs realm to have run, as the assertions would hide a missing map.
 */
function stageMapOf(): StageMapData {
  return save.Scene.MapData!.Stage!;
}

describe("stage entry", () => {
  beforeEach(() => {
    // Scene 304 is left out, which is what locks the fourth toggle.
    save.Unlock.Scenes = [1, 301, 302, 303];
    // The pair is tries used and tries allowed: 3 of 5 are gone, so the label reads 2/5.
    save.CurrentAndMax[UserAttributeType.StageCount] = [3, 5];
    // three runs today: a count of an earlier day would start again
    stampStageRuns(save);
  });

  async function openEntry(scene: number): Promise<uiStageEnter> {
    return f.open(uiStageEnter, (view) => view.bindData(scene));
  }

  it("a difficulty-2 scene checks the third toggle and greys the locked one; tries [3, 5] read 2/5", async () => {
    // Recording starts before the screen opens, so that the colouring done while it opens is
    // caught.
    const gray = recordGray();
    const v = await openEntry(303);
    expect([v.shownScene, v.toggles[2].isChecked, v.toggles.map((_, i) => v.isLocked(i))]).toEqual([
      303,
      true,
      [false, false, false, true],
    ]);
    // the locked tab is drawn grey, the open ones in their own colours
    expect(v.toggles.map((t) => gray.get(t.node.getComponent(Sprite)!))).toEqual([false, false, false, true]);
    expect([v.labelCount!.string, v.labelTitles[0].string, v.labelLevel!.string]).toEqual(["2/5", "幽谷·噩", "20级"]);
    // a tap on the grey tab tells why and leaves the choice; an open tab's tap says nothing of the kind
    v.bindData(303);
    clickButton(v.toggles[3].node);
    clickButton(v.toggles[1].node);
    // Two taps but one tip: toggle 3 is refused and stays unchecked, toggle 1 is open and switches
    // the shown scene to 302.
    expect([tips, v.shownScene, v.toggles[3].isChecked]).toEqual([["该难度尚未解锁！"], 302, false]);
  });

  it("refusals: a negotiation, no tries, fewer than three stars before the tries", async () => {
    const v = await openEntry(301);
    // The negotiation is tested while two tries are left, so its message can't be confused with
    // the one for no tries.
    GameWorld.inst.isDoingGuild = true;
    v.onClickEnter();
    GameWorld.inst.isDoingGuild = false;
    save.CurrentAndMax[UserAttributeType.StageCount] = [5, 5];
    // The count was changed behind the open screen's back, so it is told to read it again.
    v.refreshCount();
    v.onClickEnter();
    // Progress 2 is one star short of three. The tries are still 5 of 5 here, so getting the star
    // message proves that the stars are checked first.
    save.Achievement.SceneAchieved = [{ SceneId: 301, Level: 0, Progress: 2, Reward: 0 }];
    v.onClickQuick();
    expect(tips).toEqual(["正在交涉中，无法进行该操作！", "秘境剩余可挑战次数不足", "3星通关秘境后方可快速战斗！"]);
    expect(f.sent()).toHaveLength(0);
  });

  it("a quick battle on another difficulty names the shown scene and returns to the opening one", async () => {
    // The scene 302 needs its three stars on record, or the quick battle would be refused before
    // anything is sent.
    save.Achievement.SceneAchieved = [{ SceneId: 302, Level: 0, Progress: 3, Reward: 1 }];
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    const v = await openEntry(301);
    v.onCheck(null, "1");
    expect(v.shownScene).toBe(302);
    v.onClickQuick();
    await f.replied(1);
    await f.until(() => v.shownScene === 301);
    // The request must name 302, the scene shown at the click, although the screen has gone back
    // to 301 by now.
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 302, teamId: 0 });
  });

  it("the prompt 3星通关后可用 stands under 快速战斗 only while the shown scene lacks its three stars", async () => {
    save.Achievement.SceneAchieved = [{ SceneId: 302, Level: 0, Progress: 3, Reward: 1 }];
    const v = await openEntry(301);
    const prompt = () => v.nodeQuickTip!.active;
    const shown = [prompt()];
    v.onCheck(null, "1");
    shown.push(prompt());
    // Scene 301 has no record at all and counts as lacking its stars; 302 has three. The first
    // value is taken before the switch, as the prompt changes with the shown scene.
    expect(shown).toEqual([true, false]);
  });

  it("a first-clear claim sets Reward 1 and closes; a scene never played shows 已领 that does nothing", async () => {
    // Progress 3 with Reward 0 is the claimable state: cleared with all stars, but not yet
    // collected. The claim turns Reward to 1.
    save.Achievement.SceneAchieved = [{ SceneId: 301, Level: 0, Progress: 3, Reward: 0 }];
    expect(uiStageFirstReward.canGetFirstReward(301)).toBe(true);
    const d = await f.open(uiStageFirstReward, (view) => view.bindData(301));
    expect([d.labelBtn!.string, d.nodePrompt!.active]).toEqual(["领取奖励", false]);
    d.onClickGet();
    await f.replied(1);
    await f.until(() => !UIMgr.getView(uiStageFirstReward));
    expect(save.Achievement.SceneAchieved[0].Reward).toBe(1);

    const never = await f.open(uiStageFirstReward, (view) => view.bindData(302));
    never.onClickGet();
    // The list of sent requests still holds just the one from the first claim, so the click on the
    // unplayed scene sent nothing.
    expect([never.labelBtn!.string, never.nodePrompt!.active, f.sent()]).toEqual(["已领", true, [expect.anything()]]);
  });
});
