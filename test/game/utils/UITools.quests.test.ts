/*
 * Checks what UITools derives from quests, dialogs, encounters and honor. The rows set before each
 * test tie the cases together: spawn 30 stands for NPC 8, the quests name that NPC as giver or
 * finisher, and the dialogs link to each other in a loop. A test then writes running quests, daily
 * counts or dialog checkpoints into the shared save and reads the resulting lists. DataCenter and
 * GameWorld are static, so both are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgDialog from "../../../src/configurations/cfg_dialog";
import cfgHonor from "../../../src/configurations/cfg_honor";
import cfgNpc from "../../../src/configurations/cfg_npc";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgScene from "../../../src/configurations/cfg_scene";
import cfgSceneSite from "../../../src/configurations/cfg_sceneSite";
import cfgSpawn from "../../../src/configurations/cfg_spawn";
import { QuestStatus, QuestType, SceneType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiEncounterType } from "../../../src/game/ui/mainScene/uiEncounterType";
import UITools from "../../../src/game/utils/UITools";
import type { PlayerData } from "../../../src/types/PlayerData";
import { CommonQuestInfo, DailyCommonQuestCount } from "../../../src/types/PlayerData";
import { Utils } from "../../../src/game/utils/Utils";
import { setRows } from "../data/support";
import { newSave } from "./saveFixture";

let save: PlayerData;
/**
 * Builds a dialog option of type 1, the kind whose dialogId the chain walk follows.
 */
const link = (dialogId: number) => ({ type: 1, params: { dialogId } });

beforeEach(() => {
  save = newSave();
  // Two spawns share NPC 8, so looking up a spawn by NPC has to choose; the expected answer is the
  // first, 30.
  setRows(cfgSpawn, {
    30: { cfg_id: 30, npc_id: 8, site_id: 4, scene_id: 2 },
    31: { cfg_id: 31, npc_id: 8, site_id: 5, scene_id: 2 },
  });
  // The first three quests are taken from NPC 8, but quest 4 is only handed in there and taken
  // from NPC 9. It therefore appears for spawn 30 once it can be committed, not as an offer.
  setRows(cfgQuest, {
    1: { cfg_id: 1, quest_type: QuestType.WeiMing, get_npc: 8, get_dialog: [11], condition: 0 },
    2: { cfg_id: 2, quest_type: QuestType.Main, get_npc: 8, get_dialog: [12], condition: 0 },
    3: { cfg_id: 3, quest_type: QuestType.Daily, get_npc: 8, get_dialog: [13], condition: 0, count_per_day: 2 },
    4: { cfg_id: 4, quest_type: QuestType.Branch, finish_npc: 8, finish_dialog: [14], get_npc: 9 },
  });
  // 100 leads to 101, 101 to 102, and 102 back to 100, so a walk without a check for visited
  // dialogs would not end. Dialog 101 also links to 200 ahead of 102, and 103 has no link.
  setRows(cfgDialog, {
    100: { cfg_id: 100, default_func: [link(101)] },
    101: { cfg_id: 101, default_func: [link(200), { type: 2, params: {} }, link(102)] },
    102: { cfg_id: 102, default_func: [link(100)] },
    103: { cfg_id: 103, default_func: [] },
  });
});

afterEach(() => {
  DataCenter.reset();
  GameWorld.reset();
});

describe("NPC offers and marks", () => {
  it("puts story quests first and drops a daily quest at its limit", () => {
    // Quest 3 allows two runs a day and two are recorded, so it is no longer offered. The main
    // quest 2 comes ahead of quest 1 although its id is higher.
    save.CommonQuest.DailyQuestCount = [Object.assign(new DailyCommonQuestCount(), { CfgId: 3, QuestCount: 2 })];
    expect(UITools.getNpcQuests(30).map((e) => [e.questId, e.questStatus])).toEqual([
      [2, QuestStatus.CanAccept],
      [1, QuestStatus.CanAccept],
    ]);
    expect(UITools.getNpcSinalType(30)).toEqual({ orderType: 1, id: 1 });
  });

  it("marks a quest to hand in first, and lists dialog steps of running quests", () => {
    // Quest 1 is running with a dialog step at this spawn and scene, and quest 4 is ready to hand
    // in. No daily count is stored, so quest 3 is offered again.
    save.CommonQuest.Quests = [
      Object.assign(new CommonQuestInfo(), {
        CfgId: 1,
        Content: { dialog: [{ spawnId: 30, sceneId: 2, dialogId: 55 }] },
      }),
      Object.assign(new CommonQuestInfo(), { CfgId: 4, CanCommit: true }),
    ];
    expect(UITools.getNpcSinalType(30)).toEqual({ orderType: 0, id: 4 });
    // The dialogs depend on the state: an offer uses get_dialog, a finished quest finish_dialog,
    // and running quest 1 its step's dialog 55 instead of 11. New offers come first and the
    // unfinished quest last.
    expect(UITools.getNpcQuests(30).map((e) => [e.questId, e.questStatus, e.dialogIds])).toEqual([
      [2, QuestStatus.CanAccept, [12]],
      [3, QuestStatus.CanAccept, [13]],
      [4, QuestStatus.CanCommit, [14]],
      [1, QuestStatus.CanNotCommit, [55]],
    ]);
    expect(UITools.getSpawnIdByNpcId(8)).toBe(30);
  });
});

describe("dialog chains", () => {
  it("follows the last link of each dialog and stops at a dialog seen before", () => {
    expect(UITools.getDialogsById(103)).toEqual([103]);
    // From 101 the walk takes 102 and not 200, because the last link counts. At 102 the next
    // dialog is 100, already visited, so the chain ends.
    expect(UITools.getDialogsById(100)).toEqual([100, 101, 102]);
  });

  it("starts an NPC's chain at its saved checkpoint, else at its first open dialog", () => {
    setRows(cfgNpc, { 8: { cfg_id: 8, dialog: [{ dialogId: 103 }] } });
    expect(UITools.getNpcDefaultDialogs(30)).toEqual([103]);
    // The checkpoint is found by SpawnId inside the map data and replaces the NPC's own first
    // dialog, 103.
    save.Scene.MapData = {
      City: {
        Instances: [{ SpawnId: 30, CurrentCheckpoint: { 0: 101 } }],
        Sites: [{ SiteId: 6, CurrentCheckpoint: { 0: 101 } }],
      },
    } as never;
    // Starting inside the loop gives the same three dialogs in rotated order, ending when 101
    // would come again.
    expect(UITools.getNpcDefaultDialogs(30)).toEqual([101, 102, 100]);
  });

  it("offers a site's dialogs from its checkpoint, except in a sect scene", () => {
    setRows(cfgSceneSite, { 6: { cfg_id: 6, dialog: [{ dialogId: 100 }, { dialogId: 102 }] } });
    setRows(cfgScene, { 1: { cfg_id: 1, type: SceneType.City }, 3: { cfg_id: 3, type: SceneType.Guild } });
    // Checkpoint 101 is not one of the site's own dialogs, yet it still cuts the list: 100 falls
    // away and 102 stays.
    save.Scene.MapData = { City: { Instances: [], Sites: [{ SiteId: 6, CurrentCheckpoint: { 0: 101 } }] } } as never;
    save.Scene.SceneId = 1;
    expect(UITools.getSiteDialogs(6).map((d) => d.cfg_id)).toEqual([102]);
    // Only the scene changes here. In the Guild scene the same checkpoint is ignored and both
    // dialogs are offered.
    save.Scene.SceneId = 3;
    expect(UITools.getSiteDialogs(6).map((d) => d.cfg_id)).toEqual([100, 102]);
  });
});

describe("encounters and levels", () => {
  // The borders are ten minutes and one hour, and both are inclusive: 600000 ms already shows the
  // second sprite and 3600000 ms the first.
  it.each([
    [599_999, "zhu_misc_shalou3"],
    [600_000, "zhu_misc_shalou2"],
    [3_600_000, "zhu_misc_shalou1"],
  ])("hourglass with %d ms left", (left, sprite) => {
    // A server stamp is read on the world clock's frame; a relation request's own expiry is on it already.
    GameWorld.inst.worldTime = Utils.timeOffset(1000);
    expect(UITools.getEncounterClockPath({ type: uiEncounterType.Normal, id: 1, expireDate: 1000 + left })).toBe(
      sprite,
    );
    const relation = { type: uiEncounterType.BrotherOrCouple, id: 1002, expireDate: GameWorld.inst.worldTime + left };
    expect(UITools.getEncounterClockPath(relation)).toBe(sprite);
  });

  it("names the newbie and question encounters", () => {
    // Id 99999 gets a fixed name and quality 1 without any encounter row being set up for it.
    expect([
      UITools.getEncounterName({ type: uiEncounterType.Normal, id: 99999 }),
      UITools.getEncounterQuailty({ type: uiEncounterType.Normal, id: 99999 }),
    ]).toEqual(["新手引导", 1]);
    expect(UITools.getEncounterQuailty({ type: uiEncounterType.Question, id: 1, heroTypes: [3] })).toBe(2);
    expect(UITools.getEncounterClockPath(undefined)).toBeUndefined();
  });

  it("reads the honor level progress", () => {
    setRows(cfgHonor, { 1: { level: 1, honor: 0 }, 2: { level: 2, honor: 24 }, 3: { level: 3, honor: 84 } });
    save.HonorLevel = 2;
    save.HonorExp = 50;
    // Progress is counted from the current level's own threshold: 50 - 24 = 26, out of 84 - 24 =
    // 60.
    expect(UITools.getHonorLevelInfo()).toEqual({ level: 2, nowExp: 26, needExp: 60 });
    // The level is taken from HonorLevel, not worked out from HonorExp, which is still 50. Level 3
    // has no following row, so the need is 0.
    save.HonorLevel = 3;
    expect(UITools.getHonorLevelInfo().needExp).toBe(0);
  });
});
