/*
 * Drives the store with server pushes and checks the resulting save data and service calls. A
 * table pairs each push with a check; one runner prepares the state a few commands need, sends the
 * push and hands the store and the recorded calls to the check. Every test starts from a new login
 * with two heroes in one brotherhood, and the calls made up to then are dropped. A separate test
 * covers object identity for sect records.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import type { DataCenter } from "../../../src/game/data/DataCenter";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgScene from "../../../src/configurations/cfg_scene";
import { QuestType, SceneType } from "../../../src/configurations/enum";
import { GuildInfo } from "../../../src/types/GuildInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { CommonQuestInfo } from "../../../src/types/PlayerData";
import { RandomQuestLog } from "../../../src/types/RandomQuestLog";
import { SceneValue } from "../../../src/types/SceneValue";
import { freshState, login, push, setRows, type Call, type FakeEnv } from "./support";

let fake: FakeEnv;
/**
 * Unset while the case table is being built, which is why checks receive the store and the calls
 * as parameters.
 */
let dc: DataCenter;

beforeEach(() => {
  fake = freshState();
  // Quest 7 is daily and 8 is not, which decides whether a removed quest enters the ended list.
  setRows(cfgQuest, { 7: { cfg_id: 7, quest_type: QuestType.Daily }, 8: { cfg_id: 8, quest_type: 0 } });
  setRows(cfgScene, { 3: { cfg_id: 3, type: SceneType.Guild, init_site: 4 }, 5: { cfg_id: 5, type: SceneType.Stage } });
  const a = Object.assign(new HeroInfo("a"), { HeroType: 1 });
  const b = Object.assign(new HeroInfo("b"), { HeroType: 2 });
  a.Relation.BrotherhoodId = "g";
  b.Relation.BrotherhoodId = "g";
  // "gone" matches no hero in the save, so dissolving "g" also has to cope with a member that
  // cannot be found.
  dc = login({ AllHeroes: [a, b], Brotherhood: { g: ["a", "b", "gone"] } });
  // Drops whatever login recorded, so checks can compare the full call list. The recorders look up
  // `calls` when they run and therefore fill the new array.
  fake.calls = [];
});

/**
 * Test title, command id, fields of the push, and the check run after it.
 */
type Case = [string, number, Record<string, unknown>, (dc: DataCenter, calls: Call[]) => void];

const cases: Case[] = [
  [
    "skill-learning experience adds up",
    EnumS2C.SkillLearnExpChanged,
    { TargetId: 4, Value: 3 },
    (d, calls) => {
      // The runner has already pushed 3; this adds 2, giving 5. `calls` is the live array, so it
      // shows the events of both pushes.
      push(EnumS2C.SkillLearnExpChanged, { TargetId: 4, Value: 2 });
      expect(d.PlayerData!.SkillLearnExp).toEqual({ 4: 5 });
      expect(calls.filter((c) => c[1] === "SKILL_LEARN_EXP_CHANGE")).toHaveLength(2);
    },
  ],
  [
    "tokens set the current value and the scene's token time",
    EnumS2C.TokenCountChanged,
    { TokenCount: 6, LastTokenAddedTime: 9 },
    (d) => {
      expect([d.PlayerData!.CurrentAndMax[11], d.PlayerData!.Scene.LastTokenAddedTime]).toEqual([[6], 9]);
    },
  ],
  [
    "red spots are set, then removed",
    EnumS2C.RedSpotChanged,
    { AddOrUpdate: { 1: 2, 3: 1 }, Removed: [3] },
    (d) => {
      // Spot 3 is in both lists: removing before setting would leave it behind with value 1.
      expect(d.PlayerData!.RedSpot).toEqual({ 1: 2 });
    },
  ],
  [
    "a sect-reputation rise shows its rich tip",
    EnumS2C.HonorChanged,
    { HonorExp: 5, HonorLevel: 3 },
    (d, calls) => {
      expect([d.PlayerData!.HonorExp, d.PlayerData!.HonorLevel]).toEqual([5, 3]);
      expect(calls.find((c) => c[0] === "tip")).toEqual([
        "tip",
        "本门江湖声望提升至少<outline color=#4a3229 width=2><color=#47ff43>3级</c></outline>",
        true,
      ]);
    },
  ],
  [
    "a kick takes the client offline and its alert restarts the game",
    EnumS2C.ServerKick,
    {},
    (_d, calls) => {
      // The fake alert calls its close handler at once, so the restart is recorded within the same
      // push.
      expect(calls.map((c) => c[0])).toEqual(["online", "alert", "restart"]);
      expect(calls[0]).toEqual(["online", false]);
    },
  ],
  [
    "a fatal server message becomes a confirm",
    EnumS2C.ErrorMessageArrival,
    { Level: "fatal", Code: 5, message: "m" },
    (_d, calls) => {
      // Comparing the whole list also proves that no event or tip goes with the confirm.
      expect(calls).toEqual([["confirm", "ErroCode:5 Message:m"]]);
    },
  ],
  [
    "a fatal server message shows its markup as text, cut",
    EnumS2C.ErrorMessageArrival,
    {
      Level: "fatal",
      Code: 5,
      message: "<color=#ff0000>x</color>" + "y".repeat(300),
    },
    (_d, calls) => {
      const text = calls[0][1] as string;
      // Angle brackets must arrive as entities, otherwise the confirm would read the server's text
      // as colour markup.
      expect(text.startsWith("ErroCode:5 Message:&lt;color=#ff0000&gt;x&lt;/color&gt;yyy")).toBe(true);
      expect(text.endsWith("…")).toBe(true);
      // Uncut, the text would have 19 + 36 + 300 = 355 characters, so this bound can hold only if
      // it was shortened.
      expect(text.length).toBeLessThan(240);
    },
  ],
  [
    "a dissolved brotherhood clears its held members",
    EnumS2C.RelationChanged,
    { DestroyedBrotherhoodId: "g" },
    (d) => {
      expect(d.PlayerData!.Brotherhood).toEqual({});
      // Both heroes go back to an empty string, not to undefined.
      expect(d.PlayerData!.AllHeroes.map((h) => h.Relation.BrotherhoodId)).toEqual(["", ""]);
    },
  ],
  [
    "encounters: a removal is announced before it is removed, an addition after it is added",
    EnumS2C.RandomQuestChanged,
    {
      Removed: [{ randomQuestId: 1 }],
      Added: [{ randomQuestId: 2, expireDate: 50 }],
    },
    (d, calls) => {
      // The runner put quest 1 in beforehand. The single expireDate of 50 fills both EndTime and
      // CooldownTime.
      expect(d.PlayerData!.RandomQuestLogs).toEqual([{ QId: 2, EndTime: 50, CooldownTime: 50, Finished: false }]);
      expect(calls.map((c) => c[1])).toEqual(["ENCOUNTER_DELETE", "ENCOUNTER_ADD"]);
    },
  ],
  [
    "quest changes: replaced, removed into the ended list unless daily, committable, then two events",
    EnumS2C.CommonQuestChanged,
    {
      AddedOrChanged: [{ QuestId: 9, Data: { CfgId: 9 } }],
      Removed: [{ QuestId: 7 }, { QuestId: 8 }],
      CanCommit: [{ QuestId: 9 }],
      DailyQuestCounterChanged: [{ CfgId: 7, QuestCount: 2 }],
    },
    (d, calls) => {
      const cq = d.PlayerData!.CommonQuest;
      // The pushed Data has no CanCommit, so the flag must be set after the replacement, or it
      // would be lost with the old record.
      expect(cq.Quests).toEqual([{ CfgId: 9, CanCommit: true }]);
      // Both 7 and 8 are reported removed, but the daily 7 is left out.
      expect(cq.EndedQuests).toEqual([8]);
      expect(cq.DailyQuestCount).toEqual([{ CfgId: 7, QuestCount: 2 }]);
      expect(calls.map((c) => c[1])).toEqual(["WORLD_REFRESH_NPC_SIGNAL", "REFRESH_QUEST_TRACE"]);
    },
  ],
  [
    "a scene value for a new sect is appended and raises only the resource event",
    EnumS2C.SceneValueChanged,
    {
      SceneId: 3,
      SceneValue: 40,
      SceneLevel: 2,
      IsLevelChanged: true,
    },
    (d, calls) => {
      // The save held no value for scene 3, so this entry is built from the push, with SceneLevel
      // stored as CachedLevel.
      expect(d.PlayerData!.Scene.SceneValues).toEqual([
        Object.assign(new SceneValue(), { Id: 3, Count: 40, CachedLevel: 2 }),
      ]);
      // IsLevelChanged is true in the push, yet no level event may follow for an entry that was
      // not held before.
      expect(calls.map((c) => c[1])).toEqual(["RESOUCE_DATA_CHANGE"]);
    },
  ],
  [
    "entering a sect scene drops the first empty health entry and notes the site",
    EnumS2C.TryEnterSceneResult,
    {
      sceneId: 3,
      TokenLeft: 1,
      SceneCount: 2,
      MapData: { Guild: { HealthData: [null, { id: "a" }, null] } },
    },
    (d) => {
      const scene = d.PlayerData!.Scene;
      // Just the leading null goes; the one after "a" stays, so this is not a filter over all
      // empty entries.
      expect(scene.MapData?.Guild?.HealthData).toEqual([{ id: "a" }, null]);
      // Site 4 is the init_site of scene 3's row, and the [2] comes from SceneCount.
      expect([scene.SceneId, scene.LastSites[3], d.PlayerData!.CurrentAndMax[20]]).toEqual([3, 4, [2]]);
    },
  ],
  [
    "a health push for a sect scene without a map only warns",
    EnumS2C.HealthDataChanged,
    { SceneId: 3, HealthData: [] },
    (d, calls) => {
      expect(d.PlayerData!.Scene.MapData).toBeUndefined();
      // The warning does not pass through the recorded services, hence the empty list.
      expect(calls).toEqual([]);
    },
  ],
  [
    "a stage completion with new stars stores them and closes the stage",
    EnumS2C.StageComplete,
    { StageId: 5, Stars: 3 },
    (d, calls) => {
      // The runner seeded Progress 1; 3 stars raise it in the same entry rather than adding a
      // second one.
      expect(d.PlayerData!.Achievement.SceneAchieved).toEqual([{ SceneId: 5, Level: 0, Progress: 3, Reward: 0 }]);
      expect(calls.map((c) => c[1])).toEqual(["STAGE_SHOW_WIN", "STAGE_CLOSE_WINDOW"]);
      // Closing resets the scene to 1 and sets the map to null, so a check for undefined would
      // fail here.
      expect([d.PlayerData!.Scene.SceneId, d.PlayerData!.Scene.MapData]).toEqual([1, null]);
    },
  ],
];

describe("the store's own handling", () => {
  it.each(cases)("%s", (_name, cmdid, fields, check) => {
    // State has to be in place before the push, since these commands are tested against entries
    // already held.
    if (cmdid === EnumS2C.StageComplete)
      dc.PlayerData!.Achievement.SceneAchieved.push({ SceneId: 5, Level: 0, Progress: 1, Reward: 0 });
    if (cmdid === EnumS2C.RandomQuestChanged)
      dc.PlayerData!.RandomQuestLogs.push(Object.assign(new RandomQuestLog(), { QId: 1 }));
    if (cmdid === EnumS2C.CommonQuestChanged) {
      // Quest 9 will be replaced and 8 removed; 7 is deliberately not held, though the push
      // removes it too.
      dc.PlayerData!.CommonQuest.Quests.push(
        Object.assign(new CommonQuestInfo(), { CfgId: 9, CanCommit: false }),
        Object.assign(new CommonQuestInfo(), { CfgId: 8 }),
      );
    }
    push(cmdid, fields);
    // Handling is synchronous, so the check can follow the push without waiting.
    check(dc, fake.calls);
  });

  it("a sect record is copied over the held one, which stays the same object", () => {
    const held = Object.assign(new GuildInfo(), { GuildId: 3, doEventCount: 2, IsFriendly: true });
    dc.PlayerData!.Scene.GuildData.push(held);
    push(EnumS2C.GuildDataChanged, { Data: [{ GuildId: 3, doEventCount: 5 }, { GuildId: 4 }] });
    const list = dc.PlayerData!.Scene.GuildData;
    // `toBe` tests identity: code that kept a reference to the record must see the new values.
    expect(list[0]).toBe(held);
    // Fields absent from the push are overwritten too: IsFriendly was true and must not survive,
    // while doEventCount goes from 2 to 5.
    expect({ ...held }).toEqual({
      GuildId: 3,
      ConqueredTime: undefined,
      LastTributeTime: undefined,
      doEventCount: 5,
      IsFriendly: undefined,
    });
    expect(list.map((g) => g.GuildId)).toEqual([3, 4]);
  });
});
