// The parley's commands sent with no run or talk under way: refused with the server's code, nothing paid or kept.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CharactorstoryConfig } from "../../src/configurations/cfg_charactorStory";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { tableOf } from "../../tools/sandbox/SandboxTables";
import { setRows } from "../game/data/support";
import { sandboxEach } from "../support/sandboxLogin";
import { askDeclared, expectLiveRefused, expectRefusedAsIs, type Sent } from "../support/stateRefusals";

type Json = Record<string, unknown>;

/** 张三's conversation: the shipped table has none, so the walker's menu offers no talk without this row. */
const STORY = { cfg_id: 11, comment: "", hero_type: 3, condition: 0, event_id: 901 };

// The story table is shared by everything that reads the configuration, so the row goes in once
// before the first test and the table is emptied again after the last, which is how it stands when
// shipped.
beforeAll(() => setRows(tableOf(CharactorstoryConfig), { [STORY.cfg_id]: STORY }));
afterAll(() => setRows(tableOf(CharactorstoryConfig), {}));

/**
 * Builds a fresh save and context on each call, so a run, a talk or a spent token of one case
 * never reaches the next. Slot 11 of CurrentAndMax holds 3 tokens of at most 8. Entering a sect's
 * scene takes one and going home takes none, so the case that enters 207, 208 and 207 again has 0
 * left, and its fourth entry is refused. The other slots start at 0, so any balance found there
 * later was paid in by the test itself.
 */
function parley(): SandboxContext {
  const save: Json = {
    CurrentAndMax: Array.from({ length: 12 }, (_, i) => (i === 11 ? [3, 8] : [0, 0])),
    Teams: [{ Members: [{ Id: "h1" }] }],
    // 299 stands on the list, but no sect row stands behind it
    Unlock: { Scenes: [1, 201, 207, 208, 299] },
    AllHeroes: [
      { HeroId: "h1", HeroType: 3 },
      { HeroId: "h2", HeroType: 4 },
    ],
    Scene: {
      SceneValues: [
        { Id: 207, Count: 30, CachedLevel: 2 },
        // 青城派 of the first region, whose other sects are not conquered
        { Id: 201, Count: 10, CachedLevel: 1 },
      ],
    },
  };
  // Fights are answered with one fixed result instead of being played out, so whether a step
  // passes never hangs on a battle.
  return contextFor(save, { fight: () => ({ End: { winTeam: 1 } }) });
}

/**
 * GuildId takes a sect's scene, such as 207, or the 2 under which a walker's talk is settled, so
 * one helper serves both kinds of event.
 */
const event = (GuildId: number): Sent => ({ cmdid: EnumC2S.GuildEventRequest, GuildId, Skip: false, TeamId: 0 });
/**
 * Scene 1 is home: entering it ends the run under way, and the cases use it to come out of one
 * sect before entering another.
 */
const enter = (sceneId: number): Sent => ({ cmdid: EnumC2S.TryEnterSceneRequest, sceneId, teamId: 0 });
/**
 * Story 11 has hero_type 3, so h1, of HeroType 3, may start it, while h2, of HeroType 4, is
 * refused; no row has story 12.
 */
const talk = (DiZiId: string, StoryCfgId: number): Sent => ({ cmdid: EnumC2S.DiZiDialogRequest, DiZiId, StoryCfgId });
const auto = (sceneId: number): Sent => ({ cmdid: EnumC2S.AutoGuildEventRequest, sceneId, count: 1 });

/** Asks each request of the way there, then the last one, which must be refused with nothing changed. */
const CASES: [string, Sent[], Sent, number][] = [
  ["a sect's scene the world map does not list", [], enter(206), EnumErrno.SceneNotUnlocked],
  ["a listed scene of no sect", [], enter(299), EnumErrno.ConfigNotFound],
  ["a sect's event with no run under way", [], event(207), EnumErrno.NoGuildMapData],
  ["a walker's talk never started", [], event(2), EnumErrno.NoGuildMapData],
  ["another sect's event during a run", [enter(207)], event(208), EnumErrno.SceneIsNotCurrentScene],
  [
    "a sixth event of a run",
    [enter(207), ...Array.from({ length: 5 }, () => event(207))],
    event(207),
    EnumErrno.NoGuildMapData,
  ],
  ["a run's event once it is left for home", [enter(207), enter(1)], event(207), EnumErrno.NoGuildMapData],
  ["a walker's talk paid already", [talk("h1", 11), event(2)], event(2), EnumErrno.NoGuildMapData],
  ["a talk from a story of another disciple's kind", [], talk("h2", 11), EnumErrno.TargetDialogNotFound],
  ["a talk from a story no row has", [], talk("h1", 12), EnumErrno.TargetDialogNotFound],
  ["automatic runs with a sect of no relation", [], auto(208), EnumErrno.SceneLevelRequired],
  ["automatic runs in the first region before it is conquered", [], auto(201), EnumErrno.SceneLevelRequired],
  ["automatic runs of a scene no sect row has", [], auto(150), EnumErrno.ConfigNotFound],
  // the first order's runs go on: every page holds back under their strip
  ["automatic runs set going again", [auto(207)], auto(207), EnumErrno.AutoGuildEventIsOn],
  ["automatic runs during a run by hand", [enter(207)], auto(207), EnumErrno.PlayerAlreadyInScene],
  [
    "a run with no token left",
    [enter(207), enter(1), enter(208), enter(1), enter(207), enter(1)],
    enter(207),
    EnumErrno.NotEnoughToken,
  ],
  ["another sect's scene during a run", [enter(207)], enter(208), EnumErrno.PlayerAlreadyInScene],
  ["the same sect's scene again during its run", [enter(207)], enter(207), EnumErrno.PlayerAlreadyInScene],
  ["a scene of no row", [], enter(987_654_321), EnumErrno.ConfigNotFound],
];

describe("the parley's events with nothing under way", () => {
  it.each(CASES)("%s is refused, the save and the world as they were", (_what, before, sent, errno) => {
    const context = parley();
    // A step of the way that failed would leave the context in another state, and the last request
    // could then be refused for the wrong reason. So each must answer without an Errno first.
    for (const step of before) expect(askDeclared(context, step).Errno).toBeUndefined();
    expectRefusedAsIs(context, sent, errno);
  });

  it("a talk the walker's menu starts pays its 20 碎银 once, at its event", () => {
    const context = parley();
    // Starting the talk only names its event, 901 from the story row, and carries no reward; the
    // 20 comes with the event request that follows, so the order of the two calls matters.
    expect(askDeclared(context, talk("h1", 11))).toEqual({ EventId: 901 });
    expect(askDeclared(context, event(2))).toMatchObject({ GuildId: 2, resReward: { 1: 20 } });
    // The balance began at 0, so exactly 20 shows that the reward reached the save and was not
    // added twice.
    expect((context.save.CurrentAndMax as number[][])[UserAttributeType.Gold][0]).toBe(20);
  });
});

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("the parley's events sent with no run under way pay nothing", async () => {
    const { send } = await login("carol");
    // Both kinds of event go over one login: the first refusal must leave the save as it was, so
    // the second meets the same state.
    await expectLiveRefused(sandbox(), "carol", send, event(207), EnumErrno.NoGuildMapData);
    await expectLiveRefused(sandbox(), "carol", send, event(2), EnumErrno.NoGuildMapData);
  });
});
