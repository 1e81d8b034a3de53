/*
 * Pins down how a quest row and the player's save combine into a status, a list entry and progress
 * lines. The cases fill small config tables, set the ended and running quests on a fresh save, and
 * ask UITools for the result. Both the tables and the save are shared through modules, so they are
 * rebuilt before each case. Several cases change them halfway and ask again, which shows that
 * answers must follow the current data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgDlcLevelControl from "../../../src/configurations/cfg_dlcLevelControl";
import cfgElder from "../../../src/configurations/cfg_elder";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgScene from "../../../src/configurations/cfg_scene";
import { QuestStatus, QuestSubType, QuestType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import UITools from "../../../src/game/utils/UITools";
import { BuildingEventBit } from "../../../src/types/BuildingInfo";
import { ElderInfo } from "../../../src/types/ElderInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { CommonQuestInfo } from "../../../src/types/PlayerData";
import { freshState, push, setRows } from "../data/support";
import { addBuilding, addHero, newSave } from "./saveFixture";
import { questRow } from "../ui/Quest/questFixture";

let save: PlayerData;
const running = (CfgId: number, over: Partial<CommonQuestInfo> = {}) =>
  Object.assign(new CommonQuestInfo(), { CfgId, ...over });
const quest = questRow;
/**
 * Gives the id with the enum's name for the status, so a failed comparison reads as words. An
 * undefined view passes through unchanged, which lets the cases expect undefined directly.
 */
const status = (v: { questId: number; questStatus: QuestStatus } | undefined) =>
  v && [v.questId, QuestStatus[v.questStatus]];
/**
 * Reduces each progress line to its text, the amount reached and the amount needed.
 */
const lines = (have: Record<string, unknown>, goal: Record<string, unknown>) =>
  UITools.getQuestProgress(have, goal).map((l) => [l.word, l.now, l.need]);

beforeEach(() => {
  // The state is reset first, because the save and the condition row made next must belong to this
  // case alone.
  freshState();
  save = newSave();
  // Condition 7 never holds: it asks for a quest that has not ended.
  setRows(cfgCondition, { 7: { cfg_id: 7, finish_quests: [999] } });
});

afterEach(() => DataCenter.reset());

describe("status of one row", () => {
  beforeEach(() => {
    setRows(cfgQuest, {
      1: quest(1, { next_quest: 2 }),
      2: quest(2),
      3: quest(3, { hide_when_finish: true }),
      4: quest(4, { content: { zhaomuTimes: 3 } }),
      5: quest(5),
      6: quest(6, { condition: 7 }),
      8: quest(8, { quest_type: QuestType.Achievement }),
    });
    // Row 1 has ended while its follow-up 2 has not, and row 3 has ended but hides when finished.
    // Rows 4 and 5 run, and only 5 can be committed.
    save.CommonQuest.EndedQuests = [1, 3];
    save.CommonQuest.Quests = [running(4, { Content: { zhaomuTimes: 1 } }), running(5, { CanCommit: true })];
  });

  // The two booleans are showFinished and showCanAccept. Running rows appear with both off. An
  // ended row needs the first flag, while an untouched row is still returned without the second,
  // only as Finished. Row 6 gives Finished even with both on, because condition 7 fails.
  it.each([
    ["an ended row with its follow-up still open", 1, true, false, [1, "Finished"]],
    ["an ended row without the finished flag", 1, false, true, undefined],
    ["an ended row that hides when finished", 3, true, true, undefined],
    ["a running row still short of its goal", 4, false, false, [4, "CanNotCommit"]],
    ["a running committable row", 5, false, false, [5, "CanCommit"]],
    ["a row neither running nor ended, acceptable asked for", 2, false, true, [2, "CanAccept"]],
    ["a row neither running nor ended, acceptable not asked for", 2, false, false, [2, "Finished"]],
    ["a row whose condition fails", 6, true, true, [6, "Finished"]],
    ["an achievement row without the achievement flag", 8, true, true, undefined],
  ])("%s", (_case, id, showFinished, showCanAccept, want) => {
    expect(status(UITools.getQuest({ cfg: cfgQuest[id], showFinished, showCanAccept }))).toEqual(want);
  });

  it("drops an ended row once its follow-up has ended too, as the removal push applies it", () => {
    const ask = () => status(UITools.getQuest({ cfg: cfgQuest[1], showFinished: true, showCanAccept: true }));
    expect(ask()).toEqual([1, "Finished"]);
    // Quest 2 has to be running first, since the push then moves it to the ended list: [1, 3]
    // becomes [1, 3, 2]. Row 1 disappears because its follow-up is now ended.
    save.CommonQuest.Quests.push(running(2));
    push(EnumS2C.CommonQuestChanged, { Removed: [{ QuestId: 2 }] });
    expect(save.CommonQuest.EndedQuests).toEqual([1, 3, 2]);
    expect(ask()).toBeUndefined();
  });

  it("filters by the achievement flag both ways and gives nothing for a missing row", () => {
    const ask = (id: number, isAchievement: boolean) =>
      status(UITools.getQuest({ cfg: cfgQuest[id], showFinished: true, showCanAccept: true, isAchievement }));
    // Row 8 is an achievement and row 2 is not, so each appears only when the flag agrees with its
    // type.
    expect([ask(8, true), ask(2, true), ask(8, false)]).toEqual([[8, "CanAccept"], undefined, undefined]);
    expect(UITools.getQuest({ cfg: cfgQuest[404], showFinished: true, showCanAccept: true })).toBeUndefined();
  });

  it("gives a running row's progress lines, and none to the other states", () => {
    const view = UITools.getQuest({ cfg: cfgQuest[4], showFinished: false, showCanAccept: false });
    // The save holds what is left, not what is done: 1 left of 3 reads as 2 reached.
    expect(view?.content).toEqual([{ word: "招募", now: 2, need: 3 }]);
    expect(UITools.getQuest({ cfg: cfgQuest[5], showFinished: false, showCanAccept: false })?.content).toBeUndefined();
  });
});

describe("lists of quests", () => {
  beforeEach(() => {
    // Row 21 is written first on purpose, as the lists are expected in ascending id. Row 14 shares
    // the Online sub-type but is an achievement, and row 17 has the condition that fails.
    setRows(cfgQuest, {
      21: quest(21, { sub_type: QuestSubType.Online, get_npc: 4 }),
      12: quest(12, { sub_type: QuestSubType.Online, finish_npc: 4, get_dialog: [70] }),
      13: quest(13, { sub_type: QuestSubType.Online, get_npc: 5 }),
      14: quest(14, { sub_type: QuestSubType.Online, quest_type: QuestType.Achievement }),
      15: quest(15, { sub_type: QuestSubType.Liveness }),
      16: quest(16, { quest_type: QuestType.Achievement, sub_type: QuestSubType.AHero }),
      17: quest(17, { quest_type: QuestType.Achievement, sub_type: QuestSubType.ABuilding, condition: 7 }),
    });
  });

  it("lists one sub-type in ascending id, of one NPC as giver or taker, without achievements", () => {
    const ids = (npc: number) => UITools.getQuests(npc, true, true, QuestSubType.Online).map((v) => v.questId);
    // NPC 0 means no filter. NPC 4 gives quest 21 and takes quest 12, so both are listed, while 5
    // matches only 13.
    expect([ids(0), ids(4), ids(5)]).toEqual([[12, 13, 21], [12, 21], [13]]);
    // With both flags off and nothing running the list is empty, although getQuest would return
    // such a row as Finished.
    expect(UITools.getQuests(0, false, false).map((v) => v.questId)).toEqual([]);
  });

  it("sees a reloaded table and a grown ended list", () => {
    expect(UITools.getQuests(0, true, false, QuestSubType.Liveness).map(status)).toEqual([[15, "Finished"]]);
    // The ended list grows in place here and is replaced by a new, shorter array further down.
    // Anything remembered about it has to notice both kinds of change.
    save.CommonQuest.EndedQuests.push(15);
    expect(UITools.getQuests(0, false, false, QuestSubType.Liveness)).toEqual([]);
    // Quest 15 moves to another sub-type and 30 takes its place under Liveness. A grouping kept
    // from the old table would still return 15.
    setRows(cfgQuest, { 15: quest(15, { sub_type: QuestSubType.Normal }), 30: quest(30, { sub_type: 3 }) });
    expect(UITools.getQuests(0, false, true, QuestSubType.Liveness).map(status)).toEqual([[30, "CanAccept"]]);
    save.CommonQuest.EndedQuests = [];
    expect(UITools.getQuests(0, false, true, QuestSubType.Normal).map(status)).toEqual([[15, "CanAccept"]]);
  });

  it("gives the running quests in the server's order, then the acceptable rows with their dialogs", () => {
    // Quest 21 stands before 13 in the save, and the result keeps that order although the table's
    // order is the reverse.
    save.CommonQuest.Quests = [running(21, { CanCommit: true }), running(13, { Content: { shopTimes: 1 } })];
    setRows(cfgQuest, { ...cfgQuest, 13: quest(13, { content: { shopTimes: 2 } }) });
    save.CommonQuest.EndedQuests = [15];
    const all = UITools.getAllQuests();
    // After the two running quests come the rows open for acceptance, achievements among them. Row
    // 15 is left out as ended, and row 17 because its condition fails.
    expect(all.map(status)).toEqual([
      [21, "CanCommit"],
      [13, "CanNotCommit"],
      [12, "CanAccept"],
      [14, "CanAccept"],
      [16, "CanAccept"],
    ]);
    expect([all[1].content, all[2].dialogIds]).toEqual([[{ word: "商城购买物品", now: 1, need: 2 }], [70]]);
  });

  it("lists every achievement with both flags, and the trace and newbie helpers over their sub-types", () => {
    // Row 17 fails its condition, yet it is still listed, as Finished. The full list above leaves
    // it out.
    expect(UITools.getAchievements().map(status)).toEqual([
      [14, "CanAccept"],
      [16, "CanAccept"],
      [17, "Finished"],
    ]);
    setRows(cfgQuest, {
      1: quest(1),
      2: quest(2),
      5: quest(5, { sub_type: QuestSubType.Chapter0 }),
      6: quest(6, { sub_type: QuestSubType.Chapter0 }),
      7: quest(7, { sub_type: QuestSubType.Chapter0 }),
    });
    save.CommonQuest.Quests = [running(2), running(6), running(7, { CanCommit: true })];
    // The trace list keeps row 1, which is not running, as Finished, and leaves out the Chapter0
    // rows.
    expect(UITools.getTraceQuests().map(status)).toEqual([
      [1, "Finished"],
      [2, "CanNotCommit"],
    ]);
    // Quest 7 is chosen although 6 is running as well and 5 has not been started. Once all three
    // have ended the answer is null, not undefined, hence the conversion before status.
    expect(status(UITools.getNewbieQuest() ?? undefined)).toEqual([7, "CanCommit"]);
    save.CommonQuest.EndedQuests = [5, 6, 7];
    expect(UITools.getNewbieQuest()).toBeNull();
  });
});

describe("progress lines", () => {
  beforeEach(() => {
    setRows(cfgCharactor, {
      11: { cfg_id: 11, display_name: "山贼", quality: 1 },
      12: { cfg_id: 12, display_name: "任聆琴", quality: 2 },
      13: { cfg_id: 13, display_name: "萧远", quality: 2 },
    });
    setRows(cfgScene, {
      201: { cfg_id: 201, display_name: "青城派" },
      202: { cfg_id: 202, display_name: "峨眉派" },
      203: { cfg_id: 203, display_name: "华山派" },
    });
    setRows(cfgBuilding, {
      9: { cfg_id: 9, display_name: "铁匠铺", levels: { 1: { level: 1 }, 2: { level: 2 } } },
      14: { cfg_id: 14, display_name: "客卿别院", levels: { 1: { level: 1 } } },
    });
    setRows(cfgElder, { 1001: { cfg_id: 1001, display_name: "隐士", quality: 3 } });
    setRows(cfgDlcLevelControl, { 1: { cfg_id: 1, max_building_level: 10 } });
    save.__zoneDlc = 1;
  });

  // For the counted kinds the first object holds what remains and the second the goal, so the
  // amount reached is goal minus remainder: 5 tower runs with 2 left read 3 of 5. A missing
  // remainder means done, as with character 11 at 5 of 5. For conquer the remaining scenes are
  // listed, and one left of three gives 2. Buildings, honor level and the sign-in day do not
  // follow this: with an empty first object they read 0, 1 and 0.
  it.each([
    ["a count-down kind without a remaining value is done", {}, { zhaomuTimes: 4 }, [["招募", 4, 4]]],
    ["a count-down kind with two left", { towerTimes: 2 }, { towerTimes: 5 }, [["挑战擎天楼", 3, 5]]],
    [
      "a 0-valued or empty goal gives no line",
      {},
      { zhaomuTimes: 0, killMonster: [], travelTimes: 1 },
      [["游历四方", 1, 1]],
    ],
    [
      "kills matched by character, the unlisted one done",
      { killMonster: [{ charType: 12, count: 1 }] },
      {
        killMonster: [
          { charType: 11, count: 5 },
          { charType: 12, count: 3 },
        ],
      },
      [
        ["击败山贼", 5, 5],
        ["击败任聆琴", 2, 3],
      ],
    ],
    [
      "conquer of three with one left",
      { conquer: [203] },
      { conquer: [201, 202, 203] },
      [["征服青城派、峨眉派、华山派", 2, 3]],
    ],
    ["a dialog still to have", { dialog: [{ spawnId: 1 }] }, { dialog: [{ spawnId: 1 }] }, [["与  对话", 0, 1]]],
    ["the pattern kinds fill their number", { bountyTimes: 1 }, { bountyTimes: 3 }, [["完成3次悬赏", 2, 3]]],
    ["a sign-in day", {}, { receiveDailiReward: 2 }, [["领取签到第2天奖励", 0, 1]]],
    [
      "a forge goal names quality and title",
      { forgeEquipment: { count: 1 } },
      { forgeEquipment: { count: 3, quality: 3, title: 2 } },
      [["打造出紫稀有品质以上的装备", 2, 3]],
    ],
    [
      "lines in the table's order, not the keys'",
      {},
      { shopTimes: 1, honorLevel: 4, building: [{ buildingTypeId: 9, level: 1 }] },
      [
        ["修建铁匠铺", 0, 1],
        ["商城购买物品", 1, 1],
        ["江湖声望等级达到4", 1, 4],
      ],
    ],
  ])("%s", (_case, have, goal, want) => {
    expect(lines(have, goal)).toEqual(want);
  });

  it("reads buildings: the level reached, 0 under construction, and the facility total", () => {
    // The smithy's level 2 alone makes up the facility total. The building of type 14 adds
    // nothing, or the total would be 3.
    const smithy = addBuilding({ buildingUuid: 30, buildingType: 9, buildingLevel: 2 });
    addBuilding({ buildingUuid: 31, buildingType: 14, buildingLevel: 1 });
    const goal = { building: [{ buildingTypeId: 9, level: 3 }], allBuildingLevel: 10 };
    expect(lines({}, goal)).toEqual([
      ["铁匠铺达到3级", 2, 3],
      ["设施类建筑等级总和达到", 2, 10],
    ]);
    // The stored level is still 2, but a building under construction counts as level 0 towards its
    // goal.
    smithy.buildingEvent = BuildingEventBit.Building;
    expect(lines({}, goal)[0]).toEqual(["铁匠铺达到3级", 0, 3]);
  });

  it("reads disciples and elders: owned types, loyalty from 42, elder level exactly 42", () => {
    // The level goal takes the highest disciple, 50 of 60. For loyalty only h1 counts: its type
    // has the wanted quality 2 and its loyalty 43 is high enough, while h2 is of quality 1.
    addHero({ HeroId: "h1", HeroType: 13, HeroLevel: 30, LoyaltyLevel: 43 });
    addHero({ HeroId: "h2", HeroType: 11, HeroLevel: 50, LoyaltyLevel: 42 });
    // Of the levels 41, 42 and 43 only 42 counts as full loyalty, so the result is 1 of 2. All
    // three share one CfgId, so they count as a single recruited elder.
    save.Elders = [41, 42, 43].map((Level) => Object.assign(new ElderInfo(), { CfgId: 1001, Level }));
    expect(
      lines(
        {},
        {
          heroLevel: 60,
          heroExists: [12, 13],
          maxHeroLoyalty: [{ heroQuality: 2, count: 2 }],
          maxElderLoyalty: [{ elderQuality: 3, count: 2 }],
          getElder: [1001, 1002],
        },
      ),
    ).toEqual([
      ["弟子等级达到60", 50, 60],
      ["弟子萧远", 1, 2],
      ["忠诚等级达渐入门庭的蓝色弟子有", 1, 2],
      ["拥有忠诚满级的紫色客卿", 1, 2],
      ["招募客卿：隐士、", 1, 2],
    ]);
    // Only owned types are named in the text. With none owned the line has no name, just as the
    // earlier one names 13 but not 12.
    expect(lines({}, { heroExists: [12] })).toEqual([["弟子", 0, 1]]);
  });

  it("reads attributes only when the player's progress still lists them", () => {
    // The pair is current amount and maximum, and the goal is measured against the first: 500 of
    // 800.
    save.CurrentAndMax[UserAttributeType.Gold] = [500, 9999];
    const goal = { userAttribute: [{ attrType: UserAttributeType.Gold, attrValue: 800 }] };
    expect(lines({ userAttribute: [{ attrType: UserAttributeType.Gold }] }, goal)).toEqual([["碎银", 500, 800]]);
    // Without the attribute in the player's progress the line reads 0, even though the save still
    // holds 500.
    expect(lines({}, goal)).toEqual([["碎银", 0, 800]]);
    // An honor level of 0 is shown as 1.
    save.HonorLevel = 0;
    expect(lines({}, { honorLevel: 3 })).toEqual([["江湖声望等级达到3", 1, 3]]);
  });
});
