/*
 * Logs a headless client in to a running sandbox as carol, bob and dana in turn, and reads the
 * client's own data and managers to see which screens and records each save opens. `enterAs` fills
 * the shared clock, sandbox and pilot before a group's tests, and `leave` takes them down after
 * it, so the tests of a group look at one logged-in player and only read. The client's state sits
 * in singletons such as `DataCenter.inst`, so one player has to leave before the next enters.
 * `gates` asks carol and bob the same questions, which makes their answers comparable.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { VirtualClock } from "../support/clock";
import { bootClient, endProcess, freshProcess, runUntil } from "../game/scene/startupFixture";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { LoginPilot } from "../../tools/sandbox/LoginPilot";
import { BuildingType, Constant, FunctionType, QuestStatus, QuestSubType } from "../../src/configurations/enum";
import cfgBuilding from "../../src/configurations/cfg_building";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgHallows from "../../src/configurations/cfg_hallows";
import cfgItem from "../../src/configurations/cfg_item";
import cfgPet from "../../src/configurations/cfg_pet";
import cfgQuest from "../../src/configurations/cfg_quest";
import cfgQuestion from "../../src/configurations/cfg_question";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import { HIGH_ARENA_AGE, HIGH_ARENA_LEVEL } from "../../subpack/Arena/arenaRules";
import { HeroMeridianMgr } from "../../subpack/Hero/HeroMeridian";
import { quickUpgradeCap } from "../../subpack/Hero/uiHeroQuickUpgrade";
import { MainEntryGate } from "../../subpack/mainScene/MainEntryGate";
import { SwordTombMgr } from "../../subpack/SwordTomb/SwordTombManager";
import { uiWorldReward } from "../../subpack/World/uiWorldReward";
import {
  sevenDayClaimableCount,
  sevenDayElapsed,
  sevenDayQuestViews,
} from "../../subpack/Activity/uiActivitySevenDayRules";

/** Every function the main screen's entries test an unlock of. */
const FUNCTIONS = Object.values(FunctionType).filter((v): v is FunctionType => typeof v === "number" && v > 0);

/**
 * Set by `enterAs` and used again by `leave`; each group replaces all three.
 */
let clock: VirtualClock;
let sandbox: Sandbox;
let pilot: LoginPilot;

/** The headless client logged in as a sandbox player through the real login and client state. */
async function enterAs(user: string): Promise<void> {
  // The sandbox comes first because the pilot is built on it, and the pilot is started before the
  // client boots.
  sandbox = await Sandbox.start();
  clock = freshProcess();
  pilot = new LoginPilot(sandbox, user, () => {});
  pilot.start();
  bootClient();
  // Returns only when the client itself reports a finished login. `gates` and the tests read
  // `PlayerData` without a null check, so they must not run earlier.
  await runUntil(clock, () => GameProcess().Process === GameProcessEnum.LoginGameSucces, 120_000);
}

async function leave(): Promise<void> {
  // The pilot and the client's network are shut down before the sandbox they talk to is stopped.
  pilot.stop();
  NetWorkMgr.clear();
  endProcess(clock);
  await sandbox.stop();
}

/** What each gate of the screens answers for the player now logged in. */
function gates(): Record<string, boolean> {
  const heroes = DataCenter.inst.PlayerData!.AllHeroes;
  // The highest level stands for the whole sect in the meridian and star book gates. With no
  // disciples at all this would be -Infinity, below any level.
  const top = Math.max(...heroes.map((h) => h.HeroLevel));
  // `functions` is a single flag, so one locked function makes it false without saying which.
  // `hallow` wants all its conditions from the same disciple: level 150 on one and a hallow worn
  // by another do not add up.
  return {
    functions: FUNCTIONS.every((f) => MainEntryGate.isUnlocked(f)),
    arena: MainEntryGate.sectLevel >= 8 && MainEntryGate.isUnlocked(FunctionType.Arena),
    highArena: Utils.PlayerLevel >= HIGH_ARENA_LEVEL && Utils.ZonePastDay >= HIGH_ARENA_AGE,
    smithy: MainEntryGate.hasBuilding(BuildingType.TieJiangPu),
    alchemy: MainEntryGate.hasBuilding(BuildingType.LianDanFang),
    formations: MainEntryGate.hasBuilding(BuildingType.ZhenFaTang),
    meridianRoom: MainEntryGate.hasBuilding(BuildingType.GuiYuanJu),
    pets: MainEntryGate.hasBuilding(BuildingType.ShanMen) && ConditionHelper.isOK(Constant.PetUnlockCondition),
    bonds: MainEntryGate.isConquered(206),
    swordTomb: SwordTombMgr.inst.isOpen(),
    meridians: HeroMeridianMgr.inst.isMeridianOpen(top),
    starBook: StarBookMgr.inst.isFuncOpen(top),
    hallow: heroes.some((h) => h.HallowsId > 0 && h.HeroLevel >= 150 && !!cfgHallows[h.HallowsId]),
    quickUpgrade: quickUpgradeCap(heroes) !== undefined,
    award: heroes.some((h) => h.HeroLevel >= Constant.AwardUnlockLevel),
  };
}

describe("the seasoned sandbox player carol", () => {
  // The limit is 180 seconds because starting a sandbox and logging in can outlast the test
  // runner's default for hooks.
  beforeAll(() => enterAs("carol"), 180_000);
  afterAll(() => leave());

  it("logs in through the client state and opens every gate that bob's save keeps shut", () => {
    const open = gates();
    // Compares the shut gates with an empty list instead of testing a single boolean, so a failure
    // prints the names of the gates that stayed shut.
    expect(Object.entries(open).filter(([, ok]) => !ok)).toEqual([]);
    expect(Utils.PlayerLevel).toBeGreaterThan(HIGH_ARENA_LEVEL);
    expect(Utils.ZonePastDay).toBeGreaterThan(Constant.eightTrigramsUnlockDate);
  });

  it("has eight or more disciples from level 10 to above 200, each on a shipped row, fitted out", () => {
    const save = DataCenter.inst.PlayerData!;
    const heroes = save.AllHeroes;
    const levels = heroes.map((h) => h.HeroLevel);
    expect(heroes.length).toBeGreaterThanOrEqual(8);
    expect(Math.min(...levels)).toBeLessThanOrEqual(10);
    expect(Math.max(...levels)).toBeGreaterThan(200);
    // One disciple stands exactly on the unlock level, so the boundary itself is present in the
    // save.
    expect(levels).toContain(Constant.UnlockMeridiansLevel);
    expect(new Set(heroes.map((h) => h.HeroType)).size, "one disciple per type").toBe(heroes.length);
    expect(heroes.filter((h) => !cfgCharactor[h.HeroType]).map((h) => h.HeroType)).toEqual([]);
    // Empty equipment slots are dropped first; otherwise they would be reported below as items the
    // player does not own.
    const worn = heroes.flatMap((h) => h.Equipments.filter(Boolean));
    const owned = new Set(save.Equipments.map((e) => e.Id));
    // Without this check the next one would pass on a save in which nobody wears anything.
    expect(worn.length).toBeGreaterThan(0);
    expect(worn.filter((id) => !owned.has(id))).toEqual([]);
    expect(save.Equipments.some((e) => e.GemHole.some((g) => g.GemLevel > 0))).toBe(true);
    expect(heroes.some((h) => Object.keys(h.Meridians ?? {}).length > 0)).toBe(true);
    expect(heroes.some((h) => Object.keys(h.EightTrigrams?.inside ?? {}).length > 0)).toBe(true);
    expect(save.Pets.length).toBeGreaterThan(0);
    expect(save.Pets.filter((p) => !cfgPet[p.cfgId])).toEqual([]);
    // The two kinds of bond are added together, so two of one kind are enough.
    expect(Object.keys(save.Brotherhood).length + Object.keys(save.Couple).length).toBeGreaterThanOrEqual(2);
    expect(Object.keys(save.Affinities).length).toBeGreaterThan(0);
  });

  it("holds the records the screens list: a question, stages, honour milestones, buildings and bag items on shipped rows", () => {
    const save = DataCenter.inst.PlayerData!;
    // With no open question the pair falls back to an empty list, so the test fails on an
    // expectation rather than on destructuring undefined.
    const [heroId, questionId] = save.Questions.CurrentQuestions[0] ?? [];
    expect(cfgQuestion[questionId ?? 0], "the question's row").toBeDefined();
    expect(save.AllHeroes.some((h) => h.HeroId === heroId)).toBe(true);

    // Only ids that leave 1 when divided by 4 are kept, so 1, 5 and 9 would pass this part of the
    // filter and 2, 3 and 4 would not. Each id kept must have its own row in `cfgStage`.
    const stages = save.Unlock.Scenes.filter((id) => cfgScene[id]?.type === 5 && id % 4 === 1);
    expect(stages.length).toBeGreaterThan(0);
    expect(stages.filter((id) => !cfgStage[id])).toEqual([]);

    const honour = Object.values(cfgQuest).filter((q) => q.sub_type === QuestSubType.HonorReward);
    // Pins the ids as an unbroken run of 18, from 101 + 0 = 101 to 101 + 17 = 118.
    expect(honour.map((q) => q.cfg_id)).toEqual(Array.from({ length: 18 }, (_, i) => 101 + i));
    expect(uiWorldReward.getCanGetRewardCount()).toBeGreaterThan(0);
    const states = honour.map((q) =>
      UITools.getQuest({ cfg: q, showFinished: true, showCanAccept: true, isAchievement: true }),
    );
    // Each of the three states must occur at least once and no other may. A milestone for which
    // `getQuest` gives nothing would add undefined to the set and fail.
    expect(new Set(states.map((s) => s?.questStatus))).toEqual(
      new Set([QuestStatus.Finished, QuestStatus.CanCommit, QuestStatus.CanNotCommit]),
    );

    // The optional chaining makes an unknown building type count as missing too, the same as a
    // known type without that level.
    const missing = save.Buildings.filter((b) => !cfgBuilding[b.buildingType]?.levels[b.buildingLevel]);
    expect(missing.map((b) => `${b.buildingType}:${b.buildingLevel}`)).toEqual([]);
    // Object keys are strings, so the ids are turned back into numbers before they are looked up.
    const bag = Object.keys(save.WarehouseDict[0] ?? {}).map(Number);
    expect(bag.length).toBeGreaterThan(20);
    expect(bag.filter((id) => !cfgItem[id])).toEqual([]);
  });
});

describe("the newcomer bob beside carol", () => {
  beforeAll(() => enterAs("bob"), 180_000);
  afterAll(() => leave());

  it("still finds the gates that carol passes shut", () => {
    // The names of the open gates are compared as a full list, so any further gate opening for bob
    // fails this test, as would the tomb closing.
    const open = gates();
    // His save names no zone opening time: the zone reads as old, and only the age gate of the tomb passes.
    expect(
      Object.entries(open)
        .filter(([, ok]) => ok)
        .map(([name]) => name),
    ).toEqual(["swordTomb"]);
  });
});

describe("the young sandbox player dana", () => {
  beforeAll(() => enterAs("dana"), 180_000);
  afterAll(() => leave());

  it("is three days old on a server as young, on day 4 of her challenge with its one claim due", () => {
    const created = DataCenter.inst.UserData!.createTime;
    // Account age, server age and challenge age are counted in days already past, so 3 means that
    // the fourth day is running.
    expect([Utils.getPastDay(created), Utils.ZonePastDay, sevenDayElapsed()]).toEqual([3, 3, 3]);
    // `d` counts from zero, so `day(3)` is the fourth day. The numeric status is turned into its
    // enum name to make failures readable, and the progress is undefined for a quest view without
    // content.
    const day = (d: number) =>
      sevenDayQuestViews(d).map((v) => [v.questId, QuestStatus[v.questStatus], v.content?.[0]?.now]);
    expect(day(3)).toEqual([
      [70401, "CanCommit", undefined],
      [70402, "CanNotCommit", 6],
    ]);
    // The fifth day is still ahead, yet its quests already show progress, 3 and 2, and neither can
    // be claimed.
    expect(day(4)).toEqual([
      [70501, "CanNotCommit", 3],
      [70502, "CanNotCommit", 2],
    ]);
    expect(day(0).map(([, s]) => s)).toEqual(["Finished", "Finished"]);
    // Agrees with the lists above, where 70401 is the one quest that reads CanCommit; the finished
    // quests of the first day are not counted.
    expect(sevenDayClaimableCount()).toBe(1);
  });
});
