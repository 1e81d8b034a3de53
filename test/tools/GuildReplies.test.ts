/*
 * Checks the sandbox's sect answers: entering a scene for a token, a run's five events, relation
 * challenges and conquests, automatic runs and relation rewards. Most tests build a fresh save,
 * clock and stubbed fight, send commands through the real handlers, then compare the reply, the
 * save and the pushes. All commands of one sandbox share that save and session, so the order of
 * asks within a test matters: an entry must come before its events, and a won challenge changes
 * what the next one meets.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType, UnlockType } from "../../src/configurations/enum";
import { guildCommands } from "../../tools/sandbox/GuildReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { SandboxLedger } from "../../tools/sandbox/SandboxLedger";
import { handlerOf } from "../support/replyModules";
import type { Fighter, FightOrder } from "../../tools/sandbox/BattleRecords";
import { rowOf, rowsOf } from "../../tools/sandbox/SandboxTables";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../src/game/data/sectRelation";

type Json = Record<string, unknown>;

/** The sandbox's clock, a day ahead of any machine's: stamps must be its own. */
const NOW = Date.UTC(2030, 0, 2, 3);

/**
 * Builds one test's world. The fight is a stub that records the foes and the battle id of each
 * order and names the winner, so no battle is really computed. The winner and the clock are
 * closure variables read at call time, which lets a test change them between two asks with lose
 * and wait.
 */
function sandbox() {
  // Pair 11 of CurrentAndMax holds the entry tokens, 3 of at most 8. Sect 207 stands at relation
  // level 2, 208 one challenge short of conquest and 209 at the start; only 207 has a record in
  // GuildData.
  const save: Json = {
    CurrentAndMax: Array.from({ length: 12 }, (_, i) => (i === 11 ? [3, 8] : [0, 0])),
    Teams: [{ Members: [{ Id: "h1" }] }],
    Unlock: { Scenes: [1, 207, 208, 209] },
    Scene: {
      GuildData: [{ GuildId: 207, ConqueredTime: 0, doEventCount: 2, IsFriendly: true }],
      SceneValues: [
        { Id: 207, Count: 60, CachedLevel: 2 },
        { Id: 208, Count: 150, CachedLevel: CONQUEST_CHALLENGE_LEVEL },
        { Id: 209, Count: 10, CachedLevel: 0 },
      ],
    },
  };
  // Team 1 is the player's side, so fights are won until lose sets the winner to 2.
  let winner = 1;
  const fought: Fighter[][] = [];
  const battles: (number | undefined)[] = [];
  const fight = (order: FightOrder) => {
    fought.push(order.foe);
    battles.push(order.battleId);
    return { End: { winTeam: winner } };
  };
  let now = NOW;
  const context = contextFor(save, { now: () => now, fight });
  const lose = () => void (winner = 2);
  // A request defaults to an empty body, as the check and stop of an automatic run need no fields.
  const ask = (cmd: number, req: Json = {}) => handlerOf(guildCommands, cmd)(req, context);
  const wait = (ms: number) => void (now += ms);
  return { save, lose, pushes: context.session.pushes, fought, battles, ask, wait };
}

/**
 * Reads the pairs from the save anew on each call. The tuples are the save's own, so a test can
 * write to them as well.
 */
const pairsOf = (save: Json) => save.CurrentAndMax as [number, number][];

describe("sandbox sect answers", () => {
  it("a sect's scene brings five events and a token less; its events go reward, fight, then rewards", () => {
    const { ask } = sandbox();
    const entered = ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207, teamId: 0 });
    expect(entered).toMatchObject({ sceneId: 207, TokenLeft: 2, SceneTeam: { Members: [{ Id: "h1" }] } });
    expect((entered.MapData as { Guild: Json }).Guild).toMatchObject({ CurrentGuildId: 207, CurrentGuildIndex: 0 });
    // The five asks run in order, each moving the run one event on. An answer with result2 is the
    // fight; the others pay at once.
    const events = [0, 1, 2, 3, 4].map(() => ask(EnumC2S.GuildEventRequest, { GuildId: 207 }));
    expect(events.map((e) => (e.result2 ? "fight" : "reward"))).toEqual([
      "reward",
      "fight",
      "reward",
      "reward",
      "reward",
    ]);
  });

  it("an entry with a team no screen sends is refused, the token kept", () => {
    const { save, ask } = sandbox();
    // A deep copy is needed, since handlers change the save in place and a plain reference would
    // always equal itself.
    const before = structuredClone(save);
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207, teamId: 987_654_321 }).Errno).not.toBe(0);
    expect(save).toEqual(before);
  });

  it("tokens are the save's: a token bought elsewhere is there to spend, and none left refuses the sect", () => {
    const { save, ask } = sandbox();
    // With a single token left, entering 207 brings the count to 0. The refusal of 208 then rests
    // on the save's count, and writing a new token straight into the pair must be enough to open
    // it, so no count may be kept elsewhere.
    pairsOf(save)[11] = [1, 8];
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207 }).TokenLeft).toBe(0);
    // Moves to the home scene at zero tokens, so that the next request is a new entry into a sect.
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 1 });
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId: 208 }).Errno).toBe(EnumErrno.NotEnoughToken);
    pairsOf(save)[11] = [1, 8];
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId: 208 }).TokenLeft).toBe(0);
  });

  it("a won challenge raises the relation a level; at the last level it conquers the sect; a lost one leaves both", () => {
    const { save, ask, pushes, lose } = sandbox();
    // Looks the record up again at each call, so it also finds one that a handler has replaced.
    const value = (id: number) => (save.Scene as { SceneValues: Json[] }).SceneValues.find((v) => v.Id === id);
    // 一见如故 2级 with the experience of level 3: the won challenge makes it level 3, not a conquest
    expect(ask(EnumC2S.GuildConquerRequest, { GuildId: 207 }).IsConquered).toBe(false);
    // The challenge moves only CachedLevel, from 2 to 3; the experience of 60 stays as it was.
    expect(value(207)).toEqual({ Id: 207, Count: 60, CachedLevel: 3 });
    expect(pushes.filter((p) => p.cmdid === EnumS2C.SceneValueChanged)).toMatchObject([
      { SceneId: 207, SceneValue: 60, SceneLevel: 3, IsLevelChanged: true },
    ]);
    // This reference is held across the later asks. It sees the records of 208 and 209 because the
    // handler appends to the same array, which starts with 207 alone.
    const sects = (save.Scene as { GuildData: Json[] }).GuildData;
    expect(sects[0].ConqueredTime).toBe(0);
    expect(ask(EnumC2S.GuildConquerRequest, { GuildId: 208 }).IsConquered).toBe(true);
    expect(value(208)).toMatchObject({ CachedLevel: CONQUERED_LEVEL });
    expect(sects[1].ConqueredTime).toBe(NOW);
    // 南岳派's conquest meets 潇湘馆, the next of the climb, whose scene stood open already
    expect(pushes.filter((p) => p.cmdid === EnumS2C.GuildDataChanged)).toMatchObject([
      { Data: [{ GuildId: 208 }] },
      { Data: [{ GuildId: 209, ConqueredTime: 0 }] },
    ]);
    // The record made for a sect merely met carries no IsFriendly key at all, so the check is for
    // the key's absence and not for false.
    expect(sects[2]).not.toHaveProperty("IsFriendly");
    expect(pushes.filter((p) => p.cmdid === EnumS2C.UnlockEffectChanged)).toEqual([]);
    lose();
    // After lose the fight goes to team 2. The sect count stays at 3 and level 0 stays 0, so a
    // loss neither adds a record nor takes a level away.
    expect(ask(EnumC2S.GuildConquerRequest, { GuildId: 209 }).IsConquered).toBe(false);
    // the lost challenge leaves 潇湘馆 met, as 南岳派's conquest left it
    expect([sects.length, value(209)]).toEqual([3, { Id: 209, Count: 10, CachedLevel: 0 }]);
  });

  it("a challenge is its level's battle of the sect's list: won, it pays the level's honour, the conquest the conquest's", () => {
    const { save, ask, battles, lose } = sandbox();
    // The save may hold no pair for honour before the first pay, and that counts as 0.
    const honour = () => pairsOf(save)[ResourceType.Honor]?.[0] ?? 0;
    // 衡山派 at 2级: its third battle, then the fourth; a level below the conquest the last, the conquest
    const list = rowOf(GuildnewConfig, 207)!.battle_list;
    // CachedLevel is the index into battle_list: at level 2 the challenge is list[2]. Winning it
    // pays 12 honour and makes the next one list[3].
    ask(EnumC2S.GuildConquerRequest, { GuildId: 207 });
    expect([battles, honour()]).toEqual([[list[2]], 12]);
    // the next challenge is offered once the experience is past 3级
    (save.Scene as { SceneValues: Json[] }).SceneValues[0].Count = 100;
    // The lost fight still records its battle id, but honour stays at 12, which shows that only a
    // win pays.
    lose();
    ask(EnumC2S.GuildConquerRequest, { GuildId: 207 });
    expect([battles.at(-1), honour()]).toEqual([list[3], 12]);
    // A second sandbox starts with no honour and the winner reset, so the 60 read below is the
    // conquest's pay alone.
    const won = sandbox();
    Object.assign((won.save.Scene as { SceneValues: Json[] }).SceneValues[0], {
      CachedLevel: CONQUEST_CHALLENGE_LEVEL,
      Count: 150,
    });
    won.ask(EnumC2S.GuildConquerRequest, { GuildId: 207 });
    expect([won.battles, pairsOf(won.save)[ResourceType.Honor]?.[0]]).toEqual([[list.at(-1)], 60]);
  });

  it("every sect has its own battles, one a level, as 衡山派 has, in the battle table, and its conquest pays the conquest's honour", () => {
    const lists = rowsOf(GuildnewConfig).map((sect) => sect.battle_list);
    const ids = lists.flat();
    // Filtering for the offenders and expecting an empty list makes a failure print the wrong
    // lists themselves.
    expect(lists.filter((list) => list.length !== CONQUERED_LEVEL)).toEqual([]);
    // If two sects shared a battle, the set would be smaller than the list of ids. The second half
    // finds ids that have no row in the battle table.
    expect([new Set(ids).size, ids.filter((id) => !rowOf(BattleConfig, id))]).toEqual([ids.length, []]);
    // 南岳派 a level below the conquest: the last of its own list
    const { save, ask, battles } = sandbox();
    ask(EnumC2S.GuildConquerRequest, { GuildId: 208 });
    expect([battles, pairsOf(save)[ResourceType.Honor]?.[0]]).toEqual([
      [rowOf(GuildnewConfig, 208)!.battle_list.at(-1)],
      60,
    ]);
  });

  it("the relation a run's events announce is added to the sect's value in the save and pushed", () => {
    const { save, ask, pushes } = sandbox();
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207 });
    // Asking five times plays the whole run, because the relation is shared out over its events
    // and only their sum is fixed here.
    const events = [0, 1, 2, 3, 4].map(() => ask(EnumC2S.GuildEventRequest, { GuildId: 207 }));
    // the won fight's share rides on its log, which the run's screens read
    const shown = events.map((e) => (e.result2 ? (e.result2 as Json[])[0] : e));
    // An event without sceneValues counts as 0. The sum over the run must be 50.
    const announced = shown.reduce((sum, e) => sum + Number((e.sceneValues as Json | undefined)?.[207] ?? 0), 0);
    expect([announced, shown[1].resReward]).toEqual([50, { 1: 500 }]);
    const value = (save.Scene as { SceneValues: Json[] }).SceneValues[0];
    // 60 plus the announced 50 makes 110. The level stays 2 although the experience grew, since a
    // level is raised by a won challenge and not by a run.
    expect(value).toEqual({ Id: 207, Count: 110, CachedLevel: 2 });
    // Takes the last push, as earlier events may have sent their own with smaller totals.
    expect(pushes.filter((p) => p.cmdid === EnumS2C.SceneValueChanged).at(-1)).toMatchObject({
      SceneId: 207,
      SceneValue: 110,
      IsLevelChanged: false,
    });
  });

  it("a parley's fight and a relation challenge meet the sect's disciples at the 弟子战力 its page shows", () => {
    const { ask, fought } = sandbox();
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207 });
    // The first event is a reward and the second the fight, so two asks are needed before the stub
    // sees any foes. The challenge that follows gives the second entry.
    ask(EnumC2S.GuildEventRequest, { GuildId: 207 });
    ask(EnumC2S.GuildEventRequest, { GuildId: 207 });
    ask(EnumC2S.GuildConquerRequest, { GuildId: 207 });
    // A fight's strength is the sum of its fighters' power, which is compared with the one figure
    // in the sect's row.
    const total = (foe: Fighter[]) => foe.reduce((sum, f) => sum + f.power, 0);
    const shown = rowOf(GuildnewConfig, 207)!.battle_power;
    expect(fought.map(total)).toEqual([shown, shown]);
  });

  it("a conquest opens the climb's next sect, once, and meets it; the last sect's opens nothing", () => {
    const { save, ask, pushes } = sandbox();
    const sceneValues = (save.Scene as { SceneValues: Json[] }).SceneValues;
    const last = rowsOf(GuildnewConfig).at(-1)!.cfg_id;
    // The last sect has no relation in the prepared save, so one is added a challenge short of its
    // conquest, and 207 is set to the same point.
    sceneValues.push({ Id: last, Count: 150, CachedLevel: CONQUEST_CHALLENGE_LEVEL });
    Object.assign(sceneValues[0], { Count: 150, CachedLevel: CONQUEST_CHALLENGE_LEVEL });
    ask(EnumC2S.GuildConquerRequest, { GuildId: 207 });
    ask(EnumC2S.GuildConquerRequest, { GuildId: last });
    const unlocks = pushes.filter((p) => p.cmdid === EnumS2C.UnlockEffectChanged);
    // 衡山派's next, 南岳派, was open and met: nothing told twice
    expect([unlocks, (save.Unlock as Json).Scenes]).toEqual([[], [1, 207, 208, 209]]);
    // Here 208 is still shut, so the conquest of 207 must open it: the scene is added to the save,
    // the unlock is pushed once, and a record with zero times is made for the sect now met.
    const fresh = sandbox();
    (fresh.save.Unlock as Json).Scenes = [1, 207];
    fresh.save.Scene = { GuildData: [], SceneValues: [{ Id: 207, Count: 150, CachedLevel: CONQUEST_CHALLENGE_LEVEL }] };
    fresh.ask(EnumC2S.GuildConquerRequest, { GuildId: 207 });
    expect(fresh.pushes.filter((p) => p.cmdid === EnumS2C.UnlockEffectChanged)).toMatchObject([
      { Unlock: UnlockType.UnlockScene, Value: 208 },
    ]);
    expect([(fresh.save.Unlock as Json).Scenes, (fresh.save.Scene as { GuildData: Json[] }).GuildData]).toEqual([
      [1, 207, 208],
      [
        expect.objectContaining({ GuildId: 207, ConqueredTime: NOW }),
        { GuildId: 208, ConqueredTime: 0, LastTributeTime: 0, doEventCount: 0 },
      ],
    ]);
  });

  it("a stronger sect's page names stronger disciples: the rows' 弟子等级 and 弟子战力 grow with the sect's level", () => {
    const rows = rowsOf(GuildnewConfig).sort((a, b) => a.guild_level - b.guild_level);
    // Compares each row with the one before it, strictly, so two equal figures in a row fail as
    // well. The first row has nothing before it and passes.
    const rising = (figure: (r: (typeof rows)[number]) => number) =>
      rows.every((r, i) => i === 0 || figure(rows[i - 1]) < figure(r));
    expect([rising((r) => r.hero_level), rising((r) => r.battle_power)]).toEqual([true, true]);
  });

  it("other scenes are the stages', and the virtual sect's event is a walker's talk, paid once it has started", () => {
    const { save, ask } = sandbox();
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId: 1 })).toMatchObject({ sceneId: 1, MapData: null });
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId: 401 })).toMatchObject({ sceneId: 401, SceneCount: 0 });
    expect(save.__stageId).toBe(401);
    // The talk is started by hand in the save, since the command that would start it is not among
    // these handlers. The first event pays 20 and uses it up, so the same request is then refused.
    save.__walkerTalk = "h1";
    expect(ask(EnumC2S.GuildEventRequest, { GuildId: 2 })).toEqual({
      GuildId: 2,
      nextCheckpointId: 0,
      resReward: { [ResourceType.Gold]: 20 },
    });
    expect(ask(EnumC2S.GuildEventRequest, { GuildId: 2 })).toEqual({ Errno: EnumErrno.NoGuildMapData });
    // a sect's run under way keeps the encounters' event the walkers'
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207 });
    // GuildId 2 must be told apart by the request and not by whether a run is open; otherwise the
    // talk would move sect 207's run on.
    save.__walkerTalk = "h1";
    expect(ask(EnumC2S.GuildEventRequest, { GuildId: 2 })).toMatchObject({ GuildId: 2, nextCheckpointId: 0 });
  });

  it("the save keeps the scene and the run where the answers left it, as a new login reads them", () => {
    const { save, lose, ask } = sandbox();
    // Reads Scene again at each call, so the checks follow the save even if a handler replaces the
    // object.
    const scene = () => save.Scene as { SceneId: number; MapData: { Guild: Json } | null; LastSites: Json };
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 207 });
    // One event answered moves CurrentGuildIndex from 0 to 1, and a login in between would take up
    // the run there.
    ask(EnumC2S.GuildEventRequest, { GuildId: 207 });
    expect(scene().SceneId).toBe(207);
    expect(scene().MapData?.Guild).toMatchObject({ CurrentGuildId: 207, CurrentGuildIndex: 1 });
    expect(Object.keys(scene().LastSites)).toEqual(["207"]);
    // the run's team comes whole, as the run screen would make it
    expect(scene().MapData?.Guild.HealthData).toEqual([{ id: "h1", curHp: 100, maxHp: 100, curMp: 100, maxMp: 100 }]);
    // The second event is the fight, so losing it ends the run and clears MapData. Lost any
    // earlier, it would have no effect, as the first event only pays.
    lose();
    ask(EnumC2S.GuildEventRequest, { GuildId: 207 });
    expect(scene().MapData).toBeNull();
    ask(EnumC2S.TryEnterSceneRequest, { sceneId: 1 });
    expect([scene().SceneId, scene().MapData]).toEqual([1, null]);
  });

  // Only the sect costs a token: the other two leave the 3 as they are. The stamp from a minute
  // ago comes back unchanged in each case.
  it.each([
    ["the home scene", 1, 3],
    ["a realm", 401, 3],
    ["a sect, for a token", 207, 2],
  ])("%s's entry tells the tokens the save holds and when one last came back", (_, sceneId, left) => {
    const { save, ask } = sandbox();
    (save.Scene as Json).LastTokenAddedTime = NOW - 60_000;
    expect(ask(EnumC2S.TryEnterSceneRequest, { sceneId })).toMatchObject({
      sceneId,
      TokenLeft: left,
      LastTokenAddedTime: NOW - 60_000,
    });
  });

  // The order's three fields, start time, count and scene, are read together because ending an
  // order must set them all to 0.
  const autoRun = (save: Json) => [save.AutoGuildEventStartTime, save.AutoGuildEventCount, save.AutoGuildEventSceneId];
  const autoRewards = (pushes: Json[]) => pushes.filter((p) => p.cmdid === EnumS2C.AutoGuildEventRewards);

  it("an automatic order spends its tokens and is kept in the save; run out, its check pays every run once", () => {
    const { save, ask, pushes, wait } = sandbox();
    expect(ask(EnumC2S.AutoGuildEventRequest, { sceneId: 207, count: 2 })).toEqual({});
    // Two runs cost two of the three tokens at once, when the order is placed and not as the runs
    // are played.
    expect([autoRun(save), pairsOf(save)[11][0]]).toEqual([[NOW, 2, 207], 1]);
    // A run lasts a minute, so an order of two is over after exactly two.
    wait(2 * 60_000);
    expect(ask(EnumC2S.CheckAutoGuildEventRequest)).toEqual({});
    expect(ask(EnumC2S.CheckAutoGuildEventRequest)).toEqual({ Errno: EnumErrno.AutoGuildEventIsNotOn });
    // Each run pays 500 and 10 relation, here 1000 and 20. The reward's key 1 lands in pair 6 of
    // the save, so reward keys and pair indexes are not the same numbers.
    expect(autoRewards(pushes)).toMatchObject([{ resReward: { 1: 1000 }, sceneValues: { 207: 20 } }]);
    expect([autoRun(save), pairsOf(save)[6][0]]).toEqual([[0, 0, 0], 1000]);
    expect((save.Scene as { SceneValues: Json[] }).SceneValues[0]).toMatchObject({ Id: 207, Count: 80 });
  });

  it("a stop pays the runs played, gives back the tokens of the rest and ends the order; a check waits for the last", () => {
    const { save, ask, pushes, wait } = sandbox();
    ask(EnumC2S.AutoGuildEventRequest, { sceneId: 207, count: 3 });
    // After 90 seconds one run of 60 is finished and the second half done; the half run earns
    // nothing.
    wait(90_000);
    expect(ask(EnumC2S.CheckAutoGuildEventRequest)).toEqual({ Errno: EnumErrno.AutoGuildEventIsNotEnd });
    expect(ask(EnumC2S.StopAutoGuildEventRequest)).toEqual({});
    expect(ask(EnumC2S.StopAutoGuildEventRequest)).toEqual({ Errno: EnumErrno.AutoGuildEventIsNotOn });
    // one run played of three: two of the three tokens back, with its pay
    expect(autoRewards(pushes)).toMatchObject([{ resReward: { 1: 500, 7: 2 }, sceneValues: { 207: 10 } }]);
    // The order took all 3 tokens and the stop returns 2, so the pair reads 2. The token return is
    // told in the reward as key 7 and kept in pair 11.
    expect([autoRun(save), pairsOf(save)[11][0], pairsOf(save)[6][0]]).toEqual([[0, 0, 0], 2, 500]);
  });
});

describe("the sects' climb", () => {
  /** A fresh disciple's power, about: the least of those a new sect meets first (虚竹's 700). */
  const FRESH = 700;
  /** A disciple at level 5, the most its first sects' iron ore buys, about: 虚竹's 855. */
  const AT_FIVE = 855;
  /** What a first session fields at its end: its five disciples at level 5. */
  const FIRST_SESSION = 5 * AT_FIVE;
  const total = (foe: Fighter[]) => foe.reduce((sum, f) => sum + f.power, 0);
  /** The power a sect's challenge meets at a relation level: its disciples below the conquest, its elders at it. */
  const foesAt = (sect: number, level: number): number => {
    // Asks the real challenge handler and reads the foes off the stub, so the figure is the one a
    // player would meet. Each call has its own sandbox, which keeps fought[0] the only fight.
    const { save, ask, fought } = sandbox();
    (save.Unlock as Json).Scenes = [1, sect];
    save.Scene = { GuildData: [], SceneValues: [{ Id: sect, Count: 150, CachedLevel: level }] };
    ask(EnumC2S.GuildConquerRequest, { GuildId: sect });
    return total(fought[0]);
  };
  // what a new sect fields by a sect's challenges and by its conquest: 游坦之 alone at 青城派, 狄云 met at its first
  // level, 石破天 at its conquest, 袁承志 at 峨眉派's first level; at 点苍派's conquest the five at level 5
  const OPENING: [number, string, number, number][] = [
    [201, "青城派", 1 * FRESH, 2 * FRESH],
    [202, "峨眉派", 4 * FRESH, 4 * FRESH],
    [203, "唐门", 5 * FRESH, 5 * FRESH],
    [204, "点苍派", 5 * FRESH, FIRST_SESSION],
  ];

  // The two bounds come out as 700 and 1400 for the first sect, 2800 for the second, 3500 for the
  // third, and 3500 and 4275 for the fourth.
  it.each(OPENING)(
    "%i %s: its disciples fall to a power of %i, its elders to %i, and it stands above the sect before",
    (id, _, atChallenges, atConquest) => {
      const [disciples, elders] = [foesAt(id, 0), foesAt(id, CONQUEST_CHALLENGE_LEVEL)];
      // The sect before is found as id - 1, so the ids in OPENING must stay consecutive. The first
      // one has none before it and compares with 0.
      const before = id === OPENING[0][0] ? 0 : foesAt(id - 1, CONQUEST_CHALLENGE_LEVEL);
      expect(disciples).toBeLessThan(atChallenges);
      expect(elders).toBeLessThan(atConquest);
      expect([before < disciples, disciples < elders]).toEqual([true, true]);
    },
  );

  it("点苍派's conquest asks more than five fresh disciples bring: its levels are bought first", () => {
    // Together with the table's upper bound, this holds the conquest between 3500 and 4275.
    expect(foesAt(204, CONQUEST_CHALLENGE_LEVEL)).toBeGreaterThan(5 * FRESH);
  });

  it("past the opening, each sect's conquest asks more than a first session fields, each 10% to 50% above the one before", () => {
    // Keeps the rows that have relation experience steps, in table order, as the steps below are
    // measured from one row to the next.
    const climb = rowsOf(GuildnewConfig).filter((r) => r.exp.length > 0);
    const later = climb.slice(OPENING.length);
    // Row i of the later sects is compared with climb[OPENING.length + i - 1], so the first of
    // them is measured against the last opening sect. An offender is returned as its name and
    // step, which a failure then shows.
    const out = later.flatMap((sect, i) => {
      const step = sect.battle_power / climb[OPENING.length + i - 1].battle_power;
      const conquest = foesAt(sect.cfg_id, CONQUEST_CHALLENGE_LEVEL);
      return conquest > FIRST_SESSION && step >= 1.1 && step <= 1.5 ? [] : [`${sect.comment} ×${step}`];
    });
    // Without this, an empty list of later sects would pass the checks below with nothing
    // compared.
    expect(later.length).toBeGreaterThan(30);
    expect(out).toEqual([]);
    // the conquest stands over the disciples at every sect
    expect(later.filter((sect) => foesAt(sect.cfg_id, CONQUEST_CHALLENGE_LEVEL) <= sect.battle_power)).toEqual([]);
  });
});

describe("a sect's relation rewards", () => {
  const CLAIM = EnumC2S.GuildConquerRewardRequest;
  // Reads a resource through a ledger of its own over the same save, so the test need not know in
  // which pair each kind is kept.
  const held = (save: Json, kind: ResourceType) =>
    new SandboxLedger(
      () => save,
      () => undefined,
    ).resource(kind);
  // The save starts with no Achievement, which reads as an empty list.
  const achieved = (save: Json) => ((save.Achievement as Json | undefined)?.SceneAchieved ?? []) as Json[];

  it("pays a reached level's row once, keeps it taken in the save and tells the client; a second claim is refused", () => {
    const { save, ask, pushes } = sandbox();
    // 207 at 一见如故 (2级): its first row is drop 1001, 500 silver and 200 stone
    expect(ask(CLAIM, { GuildId: 207, Level: 1 })).toEqual({ GuildId: 207, Level: 1 });
    expect([held(save, ResourceType.Gold), held(save, ResourceType.Stone)]).toEqual([500, 200]);
    expect(achieved(save)).toEqual([{ SceneId: 207, Level: 1, Progress: 1, Reward: 1 }]);
    expect(pushes.find((p) => p.cmdid === EnumS2C.SceneAchieveChanged)).toMatchObject({
      Data: [{ SceneId: 207, Level: 1, Reward: 1 }],
    });
    expect(pushes.find((p) => p.cmdid === EnumS2C.RewardChanged)).toMatchObject({
      Rewards: [{ resReward: { [ResourceType.Gold]: 500, [ResourceType.Stone]: 200 } }],
    });
    // Copied after the first claim, so the second must change neither the rewards nor the record,
    // and the push count must stand still.
    const kept = structuredClone(save);
    const sent = pushes.length;
    expect(ask(CLAIM, { GuildId: 207, Level: 1 })).toEqual({ Errno: EnumErrno.AlreadyGotReward });
    expect([save, pushes.length]).toEqual([kept, sent]);
  });

  // Empties the relation list in place of the prepared one; the sect is then treated as below
  // level 1.
  const noRelation = (save: Json) => ((save.Scene as { SceneValues: Json[] }).SceneValues = []);
  // Level 3 is refused because 207's CachedLevel is 2, whatever its experience. A level with no
  // row is a different error, and the length of battle_reward plus one is the first such level.
  it.each([
    ["a level not reached", { GuildId: 207, Level: 3 }, EnumErrno.SceneLevelRequired],
    ["a sect with no relation yet", { GuildId: 207, Level: 1 }, EnumErrno.SceneLevelRequired, noRelation],
    [
      "a level the sect has no row for",
      { GuildId: 207, Level: rowOf(GuildnewConfig, 207)!.battle_reward.length + 1 },
      EnumErrno.BadRequest,
    ],
    ["level 0", { GuildId: 207, Level: 0 }, EnumErrno.BadRequest],
    ["a fractional level", { GuildId: 207, Level: 1.5 }, EnumErrno.BadRequest],
    ["a level as text", { GuildId: 207, Level: "x" }, EnumErrno.BadRequest],
    ["no sect", { GuildId: 999, Level: 1 }, EnumErrno.BadRequest],
  ])("refuses %s, the save unchanged", (_, request: Json, errno, setup?: (save: Json) => void) => {
    const { save, ask, pushes } = sandbox();
    // Runs before the copy is taken, so the prepared change is not mistaken for one the handler
    // made.
    setup?.(save);
    const kept = structuredClone(save);
    expect(ask(CLAIM, request)).toEqual({ Errno: errno });
    expect([save, pushes]).toEqual([kept, []]);
  });

  it("marks the record the save already holds for the level rather than adding another", () => {
    const { save, ask } = sandbox();
    // The record is there but unpaid, with Reward 0. The claim must turn it to 1 and keep Progress
    // at 2; a second entry for the level would break the comparison.
    save.Achievement = { SceneAchieved: [{ SceneId: 207, Level: 2, Progress: 2, Reward: 0 }] };
    ask(CLAIM, { GuildId: 207, Level: 2 });
    expect(achieved(save)).toEqual([{ SceneId: 207, Level: 2, Progress: 2, Reward: 1 }]);
  });
});
