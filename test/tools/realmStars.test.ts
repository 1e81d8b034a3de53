/*
 * Checks how the sandbox server rates a realm run by its boss fight, what the run pays and how the
 * day's runs are counted. A made-up fight log is handed to the command handlers as the outcome of
 * any fight they stage. The handlers change a plain save object, and the tests read the result
 * from that save, the replies and the session's pushes. Progress lasts between runs because they
 * share the save, while a new context brings its own clock and session. A scene has to be entered
 * before its targets are fought; the quick battle names its scene itself.
 */
import { describe, expect, it } from "vitest";
import { DropType, ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { realmStars, stageTowerCommands } from "../../tools/sandbox/StageTowerReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { guildCommands } from "../../tools/sandbox/GuildReplies";
import { handlerOf } from "../support/replyModules";
import { realmWinDrops } from "../../subpack/Stage/stageState";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";

type Json = Record<string, unknown>;

/**
 * The target id of the boss, the last step of the walk tested further down.
 */
const BOSS = 31;

/** A log of a party of `party` in which `fallen` of its members and all `foes` fell, won or lost. */
function log(party: number, fallen: number, won = true): Json {
  const chars: Json = {};
  for (let i = 1; i <= party; i++) chars[`own-${i}`] = { CharInfo: { Team: 1 } };
  chars["foe-1"] = { CharInfo: { Team: 2 } };
  // The fallen are the first members of the party, so `fallen` must not exceed `party`. With none
  // fallen the repeated record below is empty too.
  const dead = Array.from({ length: fallen }, (_, i) => ({ CharId: `own-${i + 1}` }));
  // a fighter falls once; a second record of the same fall counts once
  const events = [{ dead }, { dead: dead.slice(0, 1) }, { dead: [{ CharId: "foe-1" }] }];
  // Team 1 is the player's side, so a win is `winTeam` 1. The foe's fall is logged even in a lost
  // fight, which leaves `winTeam` as the only sign of the loss.
  return { Start: { Chars: chars }, Rounds: [{ Events: events }], End: { winTeam: won ? 1 : 2 } };
}

/**
 * Builds a new context over the given save, with the clock held at 0 and `boss` as the result of
 * every fight. Calling it again on the same save keeps the progress but swaps the fight.
 */
function realm(save: Json, boss: Json) {
  const context = contextFor(save, { now: () => 0, fight: () => boss });
  // a realm is entered by the scenes' one answer, the sects'
  const ask = (cmdid: number, req: Json = {}) =>
    handlerOf([...guildCommands, ...stageTowerCommands], cmdid)(req, context);
  return { ask, pushes: context.session.pushes };
}

/**
 * Finds the scene's entry at level 0, or undefined when there is none, which makes the
 * `toMatchObject` checks on it fail.
 */
const record = (save: Json, sceneId: number) =>
  (save.Achievement as { SceneAchieved: Json[] }).SceneAchieved.find((a) => a.SceneId === sceneId && a.Level === 0);

describe("a realm's stars come from its boss fight", () => {
  // The rows also guard the counting. If the repeated fall counted, two of five would become three
  // and rate 1 instead of 2; if the foe's fall counted, a flawless win would lose its third star.
  it.each([
    ["no one fallen", log(5, 0), 3],
    ["one of five fallen", log(5, 1), 2],
    ["two of five fallen", log(5, 2), 2],
    ["three of five fallen", log(5, 3), 1],
    ["the lone fighter fallen in a win", log(1, 1), 1],
    ["a fight lost", log(5, 0, false), 0],
  ])("%s rates %i stars", (_, fight, stars) => {
    expect(realmStars(fight)).toBe(stars);
  });

  it("a boss won with losses rates the realm below three stars, and its chest stays shut", () => {
    const save: Json = { CurrentAndMax: [], Achievement: { SceneAchieved: [] } };
    const { ask, pushes } = realm(save, log(5, 1));
    // The event request carries only a target, so the scene it belongs to comes from this entry.
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 405 });
    const won = ask(EnumC2S.DoStageEventRequest, { targetId: BOSS });
    expect(pushes.filter((p) => p.cmdid === EnumS2C.StageComplete)).toMatchObject([{ StageId: 405, Stars: 2 }]);
    expect(record(save, 405)).toMatchObject({ Progress: 2, Reward: 0 });
    // the win screen lists what the fight paid: the realm's drops
    expect((won.result2 as Json[])[0]).toMatchObject({
      resReward: { [ResourceType.Gold]: 500, [ResourceType.Stone]: 200 },
    });
    expect(ask(EnumC2S.GetSceneRewardRequest, { sceneId: 405 })).toEqual({ Errno: EnumErrno.StageNot3Star });
  });

  it("a later flawless win raises the rating to three and opens the chest once; a worse one never lowers it", () => {
    const save: Json = { CurrentAndMax: [], Achievement: { SceneAchieved: [] } };
    realm(save, log(5, 0)).ask(EnumC2S.TryEnterSceneRequest, { sceneId: 409 });
    const flawless = realm(save, log(5, 0));
    flawless.ask(EnumC2S.TryEnterSceneRequest, { sceneId: 409 });
    flawless.ask(EnumC2S.DoStageEventRequest, { targetId: BOSS });
    expect(record(save, 409)).toMatchObject({ Progress: 3 });
    const worse = realm(save, log(5, 4));
    worse.ask(EnumC2S.TryEnterSceneRequest, { sceneId: 409 });
    worse.ask(EnumC2S.DoStageEventRequest, { targetId: BOSS });
    expect(record(save, 409)).toMatchObject({ Progress: 3 });
    // The claim comes after the worse run, so it also shows that the chest goes by the best rating
    // kept in the save, not by the last fight.
    expect(flawless.ask(EnumC2S.GetSceneRewardRequest, { sceneId: 409 })).toEqual({});
    expect(record(save, 409)).toMatchObject({ Reward: 1 });
    expect(flawless.ask(EnumC2S.GetSceneRewardRequest, { sceneId: 409 })).toEqual({
      Errno: EnumErrno.AlreadyGotReward,
    });
  });

  describe("a run pays what its entrance previews, once", () => {
    /** The money and stone the entrance's preview row shows for a scene. */
    const preview = (sceneId: number): { gold: number; stone: number } => {
      // The expected pay is taken from the same drops the entrance shows, so a change in the
      // tables moves both sides together. A kind without a row counts as 0.
      const shown = getStaticAllDropReward(realmWinDrops(sceneId), 1);
      const count = (kind: DropType) => Number(shown.find((r) => r.dropType === kind)?.count ?? 0);
      return { gold: count(DropType.Money), stone: count(DropType.Stone) };
    };
    // The first number of a pair is the amount held; a slot the save lacks reads as 0, as in the
    // empty arrays used here.
    const held = (save: Json, kind: number): number => ((save.CurrentAndMax as [number, number][])[kind] ?? [0, 0])[0];
    const gains = (save: Json, walk: () => void): { gold: number; stone: number } => {
      // Both amounts must be read before `walk` runs, since the handlers change the save in place.
      const [gold, stone] = [UserAttributeType.Gold, UserAttributeType.Stone].map((k) => held(save, k));
      walk();
      return { gold: held(save, UserAttributeType.Gold) - gold, stone: held(save, UserAttributeType.Stone) - stone };
    };

    it.each([
      ["the walk from the entrance to the boss", [11, 12, 21, 31]],
      ["the boss alone", [31]],
    ])("%s pays the preview and nothing more", (_, steps) => {
      const save: Json = { CurrentAndMax: [], Achievement: { SceneAchieved: [] } };
      const run = realm(save, log(5, 0));
      run.ask(EnumC2S.TryEnterSceneRequest, { sceneId: 401 });
      const paid = gains(save, () => steps.forEach((targetId) => run.ask(EnumC2S.DoStageEventRequest, { targetId })));
      expect(paid).toEqual(preview(401));
      // The product is 0 if either amount is, so a preview and a payout that are both empty cannot
      // pass as equal.
      expect(paid.gold * paid.stone).toBeGreaterThan(0);
    });

    it("a quick battle pays the preview of the scene it names", () => {
      // cleared at three stars with a try left, as the quick fight asks
      const save: Json = {
        CurrentAndMax: Object.assign([], { 20: [0, 5] }),
        Achievement: { SceneAchieved: [{ SceneId: 405, Level: 0, Progress: 3 }] },
      };
      const run = realm(save, log(5, 0));
      let reply: Json = {};
      // The reply is caught inside the callback because `gains` returns only the difference in the
      // save.
      const paid = gains(save, () => (reply = run.ask(EnumC2S.AutoFinishStageRequest, { sceneId: 405 })));
      expect(paid).toEqual(preview(405));
      expect(reply.resReward).toEqual({ [ResourceType.Gold]: paid.gold, [ResourceType.Stone]: paid.stone });
    });

    it("a fight on the way lists nothing paid, won or lost", () => {
      const save: Json = { CurrentAndMax: [], Achievement: { SceneAchieved: [] } };
      for (const fight of [log(5, 0), log(5, 5, false)]) {
        const run = realm(save, fight);
        run.ask(EnumC2S.TryEnterSceneRequest, { sceneId: 401 });
        expect((run.ask(EnumC2S.DoStageEventRequest, { targetId: 11 }).result2 as Json[])[0]).toMatchObject({
          resReward: {},
          items: [],
        });
      }
    });
  });
});

describe("the realm runs of the day on the sandbox", () => {
  const DAY = 86_400_000;
  /** 23:59 of a server day (UTC+8) and a minute past its midnight. */
  const LATE = Date.UTC(2027, 0, 5, 15, 59);
  const AFTER_MIDNIGHT = LATE + 2 * 60_000;

  const finishAt = (save: Json, now: number) =>
    handlerOf(stageTowerCommands, EnumC2S.AutoFinishStageRequest)(
      { sceneId: 401 },
      contextFor(save, { now: () => now }),
    );

  // The save starts at two runs, so 3 means the day went on and 1 means it began again. The second
  // row is two minutes apart and the third falls at the same hour five days later, so neither
  // elapsed time nor the hour alone can decide it.
  it.each([
    ["the run of the same day adds to it", LATE - 3_600_000, LATE, 3],
    ["the first run after the server's midnight starts the day again", LATE, AFTER_MIDNIGHT, 1],
    ["the first run days later starts the day again", LATE - 5 * DAY, LATE, 1],
    ["a save that never stamped a run starts the day again", 0, LATE, 1],
  ])("%s", (_, stamped, now, count) => {
    // the realm cleared at three stars, as its quick fight asks
    const cleared = { SceneAchieved: [{ SceneId: 401, Level: 0, Progress: 3 }] };
    const save: Json = {
      CurrentAndMax: Object.assign([], { 20: [2, 5] }),
      LastStageTime: stamped,
      Achievement: cleared,
    };
    expect(finishAt(save, now)).toMatchObject({ SceneCount: count });
    // The new count must reach the save as well as the reply, with the limit of 5 untouched and
    // the stamp moved to this run.
    expect([(save.CurrentAndMax as number[][])[20], save.LastStageTime]).toEqual([[count, 5], now]);
  });

  it("a realm's entry tells the day's runs as they stand and counts none", () => {
    const save: Json = { CurrentAndMax: Object.assign([], { 20: [2, 5] }), LastStageTime: LATE };
    const enter = (now: number) =>
      handlerOf([...guildCommands, ...stageTowerCommands], EnumC2S.TryEnterSceneRequest)(
        { sceneId: 401 },
        contextFor(save, { now: () => now }),
      );
    expect(enter(LATE)).toMatchObject({ SceneCount: 2 });
    expect(enter(AFTER_MIDNIGHT)).toMatchObject({ SceneCount: 0 });
  });
});
