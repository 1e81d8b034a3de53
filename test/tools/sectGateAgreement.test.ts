// Setting out for a rival sect's scene, its challenges, its relation rewards and its automatic runs, and the bonds
// 大理's conquest opens: each screen and the server agree over a table of saves.
import { vi } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AFFINITY_SCENE, AFFINITY_SHUT, affinityShut } from "../../src/game/data/AffinityRules";
import { CONQUERED_LEVEL } from "../../src/game/data/sectRelation";
import {
  AUTO_CHECK_SHUT,
  AUTO_STANCE_SHUT,
  AUTO_STOP_SHUT,
  autoCheckShut,
  SECT_RUN_SHUT,
  SECT_SCENE_SHUT,
  sectSceneShut,
  STANCE_SHUT,
} from "../../src/game/data/SectSceneRules";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { AUTO_RUNS_SHUT, CONQUEST_SHUT, RELATION_REWARD_SHUT } from "../../src/game/data/SectConquestRules";
import UITools from "../../src/game/utils/UITools";
import { uiGuildEnterV2 } from "../../subpack/Guild/uiGuildEnterV2";
import { uiGuildRewardItemV2 } from "../../subpack/Guild/uiGuildRewardItemV2";
import { uiGuildActionAuto } from "../../subpack/Guild/uiGuildActionAuto";
import { subpack1Interface } from "../../subpack/subpack1Interface";
import { installSubpack } from "../../src/subpackages/subpackFuncs";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { agreeOnGate, mounted, offeredBy, tapped } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** A sect with a token to spend and the scenes its world map lists. */
const sect = (scenes: number[]): Json => ({
  CurrentAndMax: Array.from({ length: 12 }, (_, i) => (i === 11 ? [3, 8] : [0, 0])),
  Teams: [{ Members: [{ Id: "h1" }] }],
  Unlock: { Scenes: scenes },
});

agreeOnGate({
  gate: "sectSceneOpen",
  cmdid: EnumC2S.TryEnterSceneRequest,
  sent: { sceneId: 207, teamId: 0 },
  reasons: SECT_SCENE_SHUT,
  tips: { locked: "场景暂未解锁！", noSect: "" },
  screen: {
    decide: (row) => ({ shut: sectSceneShut(DataCenter.inst.PlayerData, Number(row.sent?.sceneId ?? 207)) }),
  },
  rows: [
    { what: "a sect its map lists", save: sect([1, 207]) },
    { what: "a sect its map does not list yet", save: sect([1, 206]), shut: "locked" },
    { what: "no unlock record at all", save: { ...sect([]), Unlock: undefined }, shut: "locked" },
    { what: "a listed id no sect stands behind", save: sect([1, 299]), sent: { sceneId: 299 }, shut: "noSect" },
  ],
});

/** A sect free to set out for 207, its scene's map holding `guild` (none when undefined). */
const mapped = (guild?: Json): Json => ({
  ...sect([1, 205, 207]),
  HonorLevel: 99,
  Scene: { GuildData: [], SceneValues: [], MapData: guild ? { Guild: guild } : null },
});

agreeOnGate({
  gate: "sectRunFree",
  cmdid: EnumC2S.TryEnterSceneRequest,
  sent: { sceneId: 207, teamId: 0 },
  reasons: SECT_RUN_SHUT,
  tips: { underWay: "" },
  screen: {
    // the sect's page, tapped: with a run under way it goes back to that run and sends nothing
    decide: () =>
      offeredBy(EnumC2S.TryEnterSceneRequest, () => GuildActionMgr.I.StartGuildAction({ sceneId: 207, times: 1 }), {
        sceneId: 207,
      }),
  },
  rows: [
    { what: "no map at all", save: mapped() },
    {
      what: "an encounter's map, left first: the entry waits for the leaving's answer",
      save: mapped({ CurrentGuildId: 2, CurrentGuildEvent: [] }),
      shut: "underWay",
    },
    {
      what: "another sect's run under way",
      save: mapped({ CurrentGuildId: 205, CurrentGuildEvent: [] }),
      shut: "underWay",
    },
    {
      what: "the same sect's run under way",
      save: mapped({ CurrentGuildId: 207, CurrentGuildEvent: [] }),
      shut: "underWay",
    },
  ],
});

/** A sect free to set out for 207, whose record of the sect is `record` (none when undefined). */
const met = (record?: Json): Json => ({
  ...sect([1, 205, 207]),
  HonorLevel: 99,
  Scene: {
    GuildData: record ? [{ GuildId: 207, ConqueredTime: 0, ...record }] : [],
    // a relation of 1级, at which its page offers the automatic runs
    SceneValues: [{ Id: 207, Count: 10, CachedLevel: 1 }],
    MapData: null,
  },
});

agreeOnGate({
  gate: "stanceAsked",
  cmdid: EnumC2S.SetGuildInfoRequest,
  sent: { GuildId: 207, IsFriendly: true },
  reasons: STANCE_SHUT,
  tips: { unmet: "", taken: "" },
  screen: {
    // the sect's page, tapped: a first run asks the stance before it sets out
    decide: () =>
      offeredBy(EnumC2S.SetGuildInfoRequest, () => GuildActionMgr.I.StartGuildAction({ sceneId: 207, times: 1 }), {
        GuildId: 207,
      }),
  },
  rows: [
    { what: "a sect met and never dealt with", save: met({}) },
    { what: "a sect dealt with as a friend", save: met({ IsFriendly: true }), shut: "taken" },
    { what: "a sect dealt with as a foe", save: met({ IsFriendly: false }), shut: "taken" },
    { what: "no record of the sect", save: met(), shut: "unmet" },
  ],
});

agreeOnGate({
  gate: "stanceTaken",
  cmdid: EnumC2S.AutoGuildEventRequest,
  sent: { sceneId: 207, count: 1 },
  reasons: AUTO_STANCE_SHUT,
  tips: { stanceDue: "" },
  screen: {
    // the sect's page set on its automatic runs, past the power's warning: a stance still to ask goes first
    decide: () => {
      vi.spyOn(GuildActionMgr.I, "IsAuto").mockReturnValue(true);
      return offeredBy(
        EnumC2S.AutoGuildEventRequest,
        () => GuildActionMgr.I.__StartGuildAction({ sceneId: 207, times: 1 }),
        { sceneId: 207 },
      );
    },
  },
  rows: [
    { what: "a sect dealt with as a friend", save: met({ IsFriendly: true }) },
    { what: "a sect dealt with as a foe", save: met({ IsFriendly: false }) },
    { what: "no record of the sect", save: met() },
    { what: "a sect met and never dealt with", save: met({}), shut: "stanceDue" },
  ],
});

/** A sect holding a disciple of bond 1's first type, its relation with 大理 at `level`. */
const bonded = (level: number): Json => ({
  AllHeroes: [{ HeroId: "h1", HeroType: 1, HeroLevel: 40 }],
  Scene: { SceneValues: [{ Id: AFFINITY_SCENE, Count: 160, CachedLevel: level }] },
});

const affinityRows = [
  { what: "大理 conquered", save: bonded(CONQUERED_LEVEL) },
  { what: "大理 a level short of its conquest", save: bonded(CONQUERED_LEVEL - 1), shut: "notConquered" as const },
  { what: "no relation with 大理", save: { ...bonded(0), Scene: {} }, shut: "notConquered" as const },
];

for (const [cmdid, sent] of [
  [EnumC2S.SetAffinityRequest, { CfgId: 1, Index: 0, Data: { heroType: 1 } }],
  [EnumC2S.SetHackneysRequest, { Index: 0, HeroType: 1 }],
] as const)
  agreeOnGate({
    gate: "affinityOpen",
    cmdid,
    sent,
    reasons: AFFINITY_SHUT,
    tips: { notConquered: "征服%s后开放%s功能！" },
    screen: {
      decide: () => ({ shut: affinityShut(DataCenter.inst.PlayerData) }),
    },
    rows: affinityRows,
  });

/** A sect that has met 207 (and 299, which no sect row stands behind), its relation with them as given. */
const related = (level: number, count: number, claimed: number[] = []): Json => ({
  ...sect([1, 207]),
  HonorLevel: 99,
  Scene: {
    GuildData: [207, 299].map((GuildId) => ({ GuildId, LastTributeTime: 0, doEventCount: 1, IsFriendly: true })),
    SceneValues: [207, 299].map((Id) => ({ Id, Count: count, CachedLevel: level })),
    MapData: null,
  },
  Achievement: { SceneAchieved: claimed.map((Level) => ({ SceneId: 207, Level, Progress: Level, Reward: 1 })) },
});

agreeOnGate({
  gate: "conquestOpen",
  cmdid: EnumC2S.GuildConquerRequest,
  sent: { GuildId: 207, TeamId: 0 },
  reasons: CONQUEST_SHUT,
  tips: { noSect: "", conquered: "", needExp: "" },
  screen: {
    // the sect's page: its challenge and conquest buttons, and their taps, ask the page's own method
    decide: (row) => {
      const page = mounted(uiGuildEnterV2);
      page.bindData(Number(row.sent?.GuildId ?? 207));
      return { shut: page.conquestShut() };
    },
  },
  rows: [
    { what: "a relation's first challenge, the experience gathered", save: related(0, 10) },
    { what: "the conquest, the last threshold reached", save: related(CONQUERED_LEVEL - 1, 150) },
    { what: "a level held, the next threshold not reached", save: related(1, 20), shut: "needExp" },
    { what: "the conquest short of the last threshold", save: related(CONQUERED_LEVEL - 1, 149), shut: "needExp" },
    { what: "a sect conquered", save: related(CONQUERED_LEVEL, 150), shut: "conquered" },
    { what: "an id no sect row stands behind", save: related(0, 10), sent: { GuildId: 299 }, shut: "noSect" },
  ],
});

agreeOnGate({
  gate: "relationRewardOpen",
  cmdid: EnumC2S.GuildConquerRewardRequest,
  sent: { GuildId: 207, Level: 1 },
  reasons: RELATION_REWARD_SHUT,
  tips: { noReward: "", notReached: "", taken: "" },
  screen: {
    // the page's reward list: a row per level, its button tapped
    decide: (row) => {
      const { GuildId, Level } = { GuildId: 207, Level: 1, ...row.sent };
      const cell = mounted(uiGuildRewardItemV2);
      cell.bindData({ guildId: GuildId, level: Level });
      return offeredBy(EnumC2S.GuildConquerRewardRequest, () => cell.onClickGet(), { GuildId, Level });
    },
  },
  rows: [
    { what: "the first level's reward, the relation at 2", save: related(2, 30) },
    { what: "the second's, the first taken", save: related(2, 30, [1]), sent: { Level: 2 } },
    { what: "a level not reached yet", save: related(2, 30), sent: { Level: 3 }, shut: "notReached" },
    { what: "a level's reward taken", save: related(2, 30, [1]), shut: "taken" },
    {
      what: "the first level's reward, another sect's first taken",
      save: { ...related(2, 30), Achievement: { SceneAchieved: [{ SceneId: 206, Level: 1, Progress: 1, Reward: 1 }] } },
    },
    { what: "a level past the sect's rewards", save: related(6, 150), sent: { Level: 6 }, shut: "noReward" },
    { what: "a sect of no row", save: related(2, 30), sent: { GuildId: 299 }, shut: "noReward" },
  ],
});

agreeOnGate({
  gate: "autoRunsOpen",
  cmdid: EnumC2S.AutoGuildEventRequest,
  sent: { sceneId: 207, count: 1 },
  reasons: AUTO_RUNS_SHUT,
  tips: { noSect: "", lowRelation: "" },
  screen: {
    // the page shows its automatic group by the same method
    decide: (row) => ({ offered: UITools.guildCanAuto(Number(row.sent?.sceneId ?? 207)) }),
  },
  rows: [
    { what: "a relation of 1级 with a sect past the first region", save: related(1, 10) },
    { what: "no relation yet", save: related(0, 0), shut: "lowRelation" },
    { what: "an id no sect row stands behind", save: related(1, 10), sent: { sceneId: 299 }, shut: "noSect" },
  ],
});

const AT = Date.UTC(2026, 0, 1);

/** A sect whose save records `count` automatic runs with 207 begun `ago` ms before the clock (none for count 0). */
const autoRun = (count: number, ago: number): Json => ({
  ...related(1, 10),
  AutoGuildEventStartTime: count ? AT - ago : 0,
  AutoGuildEventCount: count,
  AutoGuildEventSceneId: count ? 207 : 0,
});

const autoRunRows = <S extends string>(underWay: S | undefined, over: S | undefined, none: S) => [
  { what: "two runs, half a minute into the first", save: autoRun(2, 30_000), shut: underWay },
  { what: "two runs, a moment before the second ends", save: autoRun(2, 119_999), shut: underWay },
  { what: "two runs, both over", save: autoRun(2, 120_000), shut: over },
  { what: "no run recorded", save: autoRun(0, 0), shut: none },
];

agreeOnGate({
  gate: "autoRunsGoing",
  cmdid: EnumC2S.StopAutoGuildEventRequest,
  at: AT,
  reasons: AUTO_STOP_SHUT,
  tips: { noRun: "", runOut: "" },
  screen: {
    // the city resumes the runs: the strip, whose 终止 sends the stop, opens only while they go on
    decide: () => {
      installSubpack(new subpack1Interface());
      GameWorld.inst.isDoingGuild = false;
      const { opened } = tapped(() => GuildActionMgr.I.continueRun());
      GameWorld.inst.isDoingGuild = false;
      return { offered: opened.some((o) => o.view === uiGuildActionAuto) };
    },
  },
  rows: autoRunRows(undefined, "runOut", "noRun"),
});

agreeOnGate({
  gate: "autoRunsOver",
  cmdid: EnumC2S.CheckAutoGuildEventRequest,
  at: AT,
  reasons: AUTO_CHECK_SHUT,
  tips: { noRun: "", underWay: "" },
  // the manager's finish waits on the same stage, and sends the check once it reads none to wait for
  screen: { decide: () => ({ shut: autoCheckShut(GuildActionMgr.I.runStage) }) },
  rows: autoRunRows("underWay", undefined, "noRun"),
});
