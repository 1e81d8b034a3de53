/*
 * Drives the character conversation view against small config tables and a scripted server,
 * checking which line, buttons and commands result. Most tests first fill the tables, then open
 * the view with either a spawn id, which leads to the character's own first line, or -1 and an
 * explicit list of line ids. From there a tap, an option button, the countdown or a server reply
 * moves the conversation on. The speaker tests call the resolver directly and open no view. The
 * tests share one fixture, whose save, command log and clock they read and change.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, instantiate } from "engine";
import cfgBattle from "../../../src/configurations/cfg_battle";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDialog from "../../../src/configurations/cfg_dialog";
import cfgNpc from "../../../src/configurations/cfg_npc";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgQuestDialog from "../../../src/configurations/cfg_questDialog";
import cfgSpawn from "../../../src/configurations/cfg_spawn";
import { DialogFunc, QuestStatus } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { resolveSpeaker } from "../../../subpack/World/NpcTalkSpeaker";
import { uiNpcTalk } from "../../../subpack/World/uiNpcTalk";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * Id of a condition the tests' player does not meet, as it asks for honour 99. An option or entry
 * carrying it drops out, while an option with condition 0 passes.
 */
const FAIL = 9;
type Row = Record<string, unknown>;
/**
 * Overrides are spread last, so they win over the defaults. Without them a line has no options and
 * an empty default_func, which makes it plain text that a tap can pass.
 */
const line = (cfg_id: number, more: Row = {}): Row => ({
  cfg_id,
  res_avatar: "character/npc/laoren",
  skin: "default",
  speaker_name: "老人",
  content: "第" + cfg_id + "句",
  default_func: [],
  ...more,
});

/** Spawn 5 is character 50, whose talk starts at line 1: 1 → 3 (its last link), options 1 and 4 shown. */
function tables(): void {
  setRows(cfgCondition, { [FAIL]: { cfg_id: FAIL, required_honor: 99 } });
  setRows(cfgSpawn, { 5: { cfg_id: 5, npc_id: 50 } });
  setRows(cfgNpc, { 50: { cfg_id: 50, dialog: [{ dialogId: 1 }] } });
  setRows(cfgDialog, {
    1: line(1, {
      content: "你好%name%^再见%name%",
      default_func: [
        { type: DialogFunc.Dialog, params: { dialogId: 2 } },
        { type: DialogFunc.Reward, params: [1] },
        { type: DialogFunc.Dialog, params: { dialogId: 3 } },
      ],
      option1_condition: 0,
      option1_word: "打",
      option1_func: [
        { condition: FAIL, type: DialogFunc.Dialog, params: { dialogId: 7 } },
        { type: DialogFunc.Battle, params: { battleId: 40 } },
        { type: DialogFunc.CloseDialog, params: {} },
      ],
      option2_condition: FAIL,
      option2_word: "问",
      option2_func: [{ type: DialogFunc.Dialog, params: { dialogId: 7 } }],
      option3_condition: 0,
      option3_word: "看",
      option3_func: [{ condition: FAIL, type: DialogFunc.Dialog, params: {} }],
      option4_condition: 0,
      option4_word: "走",
      option4_func: [{ type: DialogFunc.Dialog, params: { dialogId: 7 } }],
    }),
    2: line(2),
    3: line(3, { res_avatar: "xx" }),
    7: line(7),
    20: line(20),
  });
  setRows(cfgBattle, {
    40: { cfg_id: 40, win_func: [{ type: DialogFunc.Dialog, params: { dialogId: 20 } }], lose_func: [] },
  });
}

/**
 * Without dialogs the view has to find its lines through the spawn's character. The view counts as
 * open only once UIMgr can return it, hence the wait.
 */
async function openTalk(spawnId: number, dialogs?: number[], auto = false): Promise<uiNpcTalk> {
  pk1().ShowNpcTalk!((view) => view.bindData(spawnId, dialogs, auto));
  await fx.until(() => !!UIMgr.getView(uiNpcTalk));
  return UIMgr.getView(uiNpcTalk)!;
}

const labels = (talk: uiNpcTalk): string[] => talk.itemList.map((i) => i.labelText!.string);
const talks = (): Record<string, unknown>[] => fx.commands(EnumC2S.DialogMapCharRequest);
/**
 * Scripts the server: a talk request is answered with the given fields, and another command on the
 * same path with a bare reply of its own, so unrelated traffic still gets an answer.
 */
const onTalk = (fields: Row): void =>
  void fx.server.reply(CMD_PATH, (req) =>
    cmdOf(req) === EnumC2S.DialogMapCharRequest ? reply(EnumC2S.DialogMapCharRequest, fields) : reply(cmdOf(req)),
  );

describe("the dialogue's layout", () => {
  it("fits the design; its buttons are boxes", async () => {
    const node = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/World/UI_NpcTalk")));
    expect([node.width, node.height]).toEqual([750, 1334]);
    // Covers the root, its children and its grandchildren; a button nested deeper would not be
    // found.
    const buttons = [node, ...node.children.flatMap((c) => [c, ...c.children])].filter((n) => n.getComponent(Button));
    expect(buttons.map((b) => b.name).sort()).toEqual(["btnSkip", "itemTemplate", "nodeTouch"]);
    // The name stands on both sides so that a failure tells which button has an empty box.
    for (const b of buttons) expect([b.name, b.width > 0 && b.height > 0]).toEqual([b.name, true]);
  });
});

describe("a character's conversation", () => {
  it("follows the line's last link, makes a button of each option's first passing entry, escapes the name", async () => {
    tables();
    fx.save.PlayerName = "<b>Bob</b>";
    const talk = await openTalk(5);
    // Key 0 holds the chain of a talk without a quest. Of the links 2 and 3 only the last is
    // queued, which gives [3].
    expect([talk.dialogId, talk.questDialogs.get(0), talk.isHaveDefaultFunc]).toEqual([1, [3], true]);
    expect(labels(talk)).toEqual(["打", "走"]);
    // The index is the option's number in the table, not the button's position: the second button
    // carries 4 because options 2 and 3 were dropped. Option 1 yields Battle, since its first
    // entry fails and the next one is taken.
    expect(talk.itemList.map((i) => [i.data!.index, i.data!.func])).toEqual([
      [1, DialogFunc.Battle],
      [4, DialogFunc.Dialog],
    ]);
    // The ^ becomes a line break, and the angle brackets of the name become entities, since rich
    // text would otherwise read them as tags. Only the first %name% is replaced.
    expect(talk.richContent!.string).toBe("你好&lt;b&gt;Bob&lt;/b&gt;\n再见%name%");
    expect([talk.nodeName!.active, talk.labelName!.string]).toEqual([true, "老人"]);
  });

  it("an option sends its number once and is remembered; a Dialog option replaces the chain", async () => {
    tables();
    const talk = await openTalk(5);
    clickButton(talk.itemList[1].node);
    clickButton(talk.itemList[1].node);
    await fx.until(() => talks().length > 0);
    // Gives a second request time to show up; without this the check could pass before a duplicate
    // was sent.
    await fx.run(100);
    expect(
      talks().map(({ checkIndex, dialogId, targetId, questId }) => ({ checkIndex, dialogId, targetId, questId })),
    ).toEqual([{ checkIndex: 4, dialogId: 1, targetId: 5, questId: 0 }]);
    // The answer is stored under the id of the line, 1, not under the spawn or the character.
    expect(DataCenter.inst.cacheGuildSetting[1]).toBe(4);
  });

  it("a line without options and without a function goes on at a tap; the end of the chain closes", async () => {
    tables();
    // The first id is shown at once and the rest wait as the chain, so here 3 is still to come.
    const talk = await openTalk(-1, [2, 3]);
    expect(talk.itemList).toEqual([]);
    talk.onClickBg();
    expect([talk.dialogId, talk.nodeName!.active, talk.spineAvatar!.node.active]).toEqual([3, false, false]);
    talk.onClickBg();
    await fx.until(() => !UIMgr.getView(uiNpcTalk));
  });

  it("a line's own function is sent once on taps, blocking; its reply goes on", async () => {
    tables();
    fx.save.Scene.MapData = {};
    onTalk({});
    // Options 2 and 3 already fail, so emptying 1 and 4 leaves no button and the taps reach the
    // line's own function. The spread builds a new row 1 and keeps the other rows.
    setRows(cfgDialog, { ...cfgDialog, 1: { ...cfgDialog[1], option1_func: [], option4_func: [] } });
    const talk = await openTalk(5);
    talk.onClickBg();
    talk.onClickBg();
    expect(talk.canClickSkip).toBe(false);
    await fx.until(() => talk.dialogId === 3);
    // Two taps gave one request. Its checkIndex is 0 for the line's own function, as options count
    // from 1.
    expect(talks().map((t) => [t.checkIndex, t.dialogId])).toEqual([[0, 1]]);
  });
});

describe("speakers", () => {
  const row = (speaker_name: string) => ({ res_avatar: "own", speaker_name, skin: "s" });
  it.each([
    ["leader", { avatar: "character/char/nanzhu", name: "我", skin: "default" }],
    ["char2", { avatar: "char/b", name: "乙", skin: "sb" }],
    ["char3", { avatar: "own", name: "char3", skin: "s" }],
    ["teamleader", { avatar: "char/a", name: "甲", skin: "sa" }],
    ["掌柜", { avatar: "own", name: "掌柜", skin: "s" }],
  ])("%s", (name, speaker) => {
    setRows(cfgCharactor, {
      101: { cfg_id: 101, res_avatar: "char/a", display_name: "甲", skin: "sa" },
      102: { cfg_id: 102, res_avatar: "char/b", display_name: "乙", skin: "sb" },
    });
    const hero = (HeroId: string, HeroType: number) => Object.assign(new HeroInfo(), { HeroId, HeroType });
    fx.save.AllHeroes = [hero("a", 101), hero("b", 102)];
    // AllHeroes is assigned directly, so each hero has to be entered in the index by hand.
    for (const h of fx.save.AllHeroes) HeroDataCtrl.index(h);
    // Only hero a is in a team, so teamleader gives 甲, while char2 finds 乙 outside it. char3
    // matches no hero here and keeps the avatar, name and skin of its own row.
    fx.save.Teams = [{ Members: [{ Id: "a", Position: 1 }] } as never];
    expect(resolveSpeaker(row(name), "")).toEqual(speaker);
  });
});

describe("replies", () => {
  it("a failed reply alerts and changes nothing; a reward of resources alone is shown; a checkpoint resets the chain", async () => {
    tables();
    const alerts = vi.spyOn(UIMgr, "showAlert").mockImplementation(() => {});
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    const talk = await openTalk(-1, [2, 3]);
    // The handler is called directly, with no request before it, so each reply is checked on its
    // own.
    talk.reiceiveHanlder({ Errno: 5 } as never);
    expect([alerts.mock.calls[0][0], talk.dialogId]).toEqual(["执行对话交涉错误:5", 2]);
    // The chain still holds 3, yet the checkpoint wins and the talk stands at 7.
    talk.reiceiveHanlder({ Errno: 0, resReward: { 1: 10 }, nextCheckpointId: 7, result2: [] } as never);
    expect([shown.mock.calls.length, talk.dialogId, DataCenter.inst.guildRewardCaches.length]).toEqual([1, 7, 1]);
  });

  it("in a negotiation run without details a battle goes straight to its win line, with no reward dialog", async () => {
    tables();
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    const battle = vi.spyOn(UITools, "JumpBattle");
    // Listening has to start before the reply is handled, or both events would be missed.
    fx.listen(EventTypeConst.BATTLE_WIN, EventTypeConst.BATTLE_OUT);
    Object.assign(GameWorld.inst, { isDoingGuild: true, canIgnoreGuildDetail: true });
    const talk = await openTalk(-1, [2]);
    const log = { Start: { battleId: 40 }, End: { winTeam: 1 }, resReward: { 1: 5 } };
    talk.reiceiveHanlder({ Errno: 0, resReward: { 1: 10 }, result2: [log] } as never);
    expect([shown.mock.calls.length, battle.mock.calls.length, talk.dialogId]).toEqual([0, 0, 20]);
    expect(fx.events).toEqual([
      [EventTypeConst.BATTLE_WIN, 40],
      [EventTypeConst.BATTLE_OUT, { ret: true }],
    ]);
  });
});

describe("the automatic choice", () => {
  it("comes after 10 s of nothing, paused while a battle is on screen, and is not remembered when random", async () => {
    tables();
    const talk = await openTalk(5);
    expect(talk.labelAutoTime!.string).toBe("10秒后自动选择");
    const battle = vi.spyOn(pk1(), "BattleIsVisible", "get").mockReturnValue(true);
    await fx.run(5000);
    expect(talk.leftAutoTime).toBe(10);
    battle.mockReturnValue(false);
    // Two buttons are shown, so 0.6 picks the second, which is option 4.
    vi.spyOn(Math, "random").mockReturnValue(0.6);
    // Nine of the ten seconds leave 1 on the label with nothing sent; the next 1100 ms carry the
    // count past zero.
    await fx.run(9000);
    expect([talk.labelAutoTime!.string, talks()]).toEqual(["1秒后自动选择", []]);
    await fx.run(1100);
    await fx.until(() => talks().length === 1);
    expect(talks()[0].checkIndex).toBe(4);
    expect(DataCenter.inst.cacheGuildSetting[1]).toBeUndefined();
  });

  // Option 2 has no button, so remembering it falls back to the random pick, where 0.1 gives
  // option 1. In each case the stored value ends as it began: an automatic choice does not
  // overwrite it.
  it.each([
    ["a remembered answer whose button is shown", 4, 4],
    ["a remembered answer whose button is not shown", 2, 1],
    ["nothing remembered", undefined, 1],
  ])("%s", async (_name, remembered, sent) => {
    tables();
    if (remembered !== undefined) DataCenter.inst.cacheGuildSetting[1] = remembered;
    vi.spyOn(Math, "random").mockReturnValue(0.1);
    const talk = await openTalk(5);
    talk.autoClick();
    await fx.until(() => talks().length === 1);
    expect([talks()[0].checkIndex, DataCenter.inst.cacheGuildSetting[1]]).toEqual([sent, remembered]);
  });
});

describe("quests of a character", () => {
  it("get their buttons after the first line; their last line offers accept and cancel", async () => {
    tables();
    setRows(cfgQuest, { 300: { cfg_id: 300, display_name: "寻剑", quest_type: 1 } });
    setRows(cfgQuestDialog, { 11: line(11), 12: line(12) });
    vi.spyOn(UITools, "getNpcQuests").mockReturnValue([
      { questId: 300, questStatus: QuestStatus.CanAccept, dialogIds: [11, 12] },
    ]);
    const talk = await openTalk(5);
    expect(labels(talk)).toEqual(["打", "走", "寻剑"]);
    clickButton(talk.itemList[2].node);
    expect([talk.curQuestId, talk.dialogId, talk.btnSkip!.active, labels(talk)]).toEqual([300, 11, true, []]);
    talk.onClickBg();
    // On the last line the skip button goes and taps are off, so the player has to use one of the
    // two buttons.
    expect([talk.dialogId, talk.btnSkip!.active, labels(talk), talk.canClickSkip]).toEqual([
      12,
      false,
      ["接受任务", "取消"],
      false,
    ]);
    clickButton(talk.itemList[0].node);
    await fx.until(() => fx.tips.length > 0);
    expect(fx.commands(EnumC2S.TryAcceptCommonQuestRequest).map((c) => c.QuestId)).toEqual([300]);
    expect([fx.tips, UIMgr.getView(uiNpcTalk)]).toEqual([["接受任务成功!"], undefined]);
  });
});
