/*
 * Checks the sandbox's fights from the player's side: arena, high arena, islands, secret realm,
 * trials and league training. The tests load a user's sandbox save, give the handlers a fight
 * recorder working on that same save, send requests and read the battle logs in the replies. From
 * a log they take who fought on which team and who won, then compare this with the teams, scores,
 * counts and rewards in the save or in later answers. State passes between requests through the
 * save and the recorder, so a later request sees what an earlier fight changed.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { arenaCommands } from "../../tools/sandbox/ArenaReplies";
import { damageDealt, fightRecorder } from "../../tools/sandbox/BattleRecords";
import { islandCommands } from "../../tools/sandbox/IslandReplies";
import { leagueActivityCommands } from "../../tools/sandbox/LeagueActivityReplies";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { personCardOf } from "../../tools/sandbox/SandboxPeople";
import { heroFigures, heroFiguresById } from "../../tools/sandbox/SandboxPlayer";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { Team } from "../../src/types/Team";
import { guildCommands } from "../../tools/sandbox/GuildReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn, handlerOf } from "../support/replyModules";
import { teamCommands } from "../../tools/sandbox/TeamReplies";
import { trialCommands } from "../../tools/sandbox/TrialReplies";

type Json = Record<string, unknown>;
/**
 * Just the parts of a battle log these tests read: the fighters by key, and the number of the
 * winning team.
 */
type Log = { Start: { Chars: Record<string, { CharInfo: Json }> }; End: { winTeam: number } };

const ME = "carol-id";

/**
 * Loads carol's save through a new SandboxData at each call and ties the recorder to it, so a
 * handler given both works on the same player as the fights do.
 */
function carol() {
  const save = new SandboxData().save("carol");
  const fight = fightRecorder(
    () => save,
    () => ME,
  );
  return { save, fight };
}

/** The island answers over carol's save. */
const isleOf = (save: Json, fight: ReturnType<typeof fightRecorder>) =>
  answersIn(islandCommands, contextFor(save, { gameId: ME, fight }));

/** The arenas' answers over a save, the caller's fights written by `fight`. */
function arenaOf(save: Json, fight: ReturnType<typeof fightRecorder>): (cmdid: number, req?: Json) => Json {
  const answer = answersIn(arenaCommands, contextFor(save, { gameId: ME, fight }));
  // The request is optional, as several of the commands asked below carry no fields.
  return (cmdid, req = {}) => answer(cmdid)(req);
}

/**
 * Lists the CfgId of each fighter on team 1, the player's side, in the order the log holds them.
 * The rivals are team 2.
 */
const sent = (log: unknown) =>
  Object.values((log as Log).Start.Chars)
    .filter((c) => c.CharInfo.Team === 1)
    .map((c) => c.CharInfo.CfgId);

describe("the sandbox's fights send the player's own team", () => {
  it("an arena challenge fields the normal team and refuses the player as their own rival", () => {
    const { save, fight } = carol();
    const ask = arenaOf(save, fight);
    const reply = ask(EnumC2S.GetArenaBattleRequest, { targetId: "npc-1", sig: "sig-npc-1" });
    expect(sent((reply.result2 as unknown[])[0])).toEqual([1, 2, 3, 4, 5]);
    // The signature has the same form as a rival's, so it is the caller's own id that gets this
    // refused.
    expect(ask(EnumC2S.GetArenaBattleRequest, { targetId: ME, sig: `sig-${ME}` })).toEqual({
      Errno: EnumErrno.Arena_NoSelf,
    });
    expect(ask(EnumC2S.GetArena2BattleRequest, { targetId: ME, sig: `sig-${ME}` })).toEqual({
      Errno: EnumErrno.Arena_NoSelf,
    });
    expect(ask(EnumC2S.GetArenaRequest).arena).toMatchObject({ arenaCount: 4 });
  });

  it("every arena rival fields disciples of its own, none of whom a player of the sandbox holds", () => {
    const data = new SandboxData();
    // Gathers the disciple types of all four users into one set, since a rival must not share a
    // disciple with whichever of them is playing.
    const held = new Set(
      ["alice", "bob", "carol", "dana"].flatMap((user) =>
        ((data.save(user).AllHeroes ?? []) as HeroInfo[]).map((h) => h.HeroType),
      ),
    );
    const { save, fight } = carol();
    const ask = arenaOf(save, fight);
    const rivals = ["npc-1", "npc-2", "npc-3", "npc-h1", "npc-h2", "npc-h3", "npc-h4", "npc-h5", "npc-h6"];
    for (const targetId of rivals) {
      const fielded = ((personCardOf(targetId)?.Heroes ?? []) as { HeroType: number }[]).map((h) => h.HeroType);
      // Without this a rival with no card or no disciples would pass the next check, because an
      // empty list has no overlap with anything.
      expect(fielded.length, targetId).toBeGreaterThan(0);
      expect(
        fielded.filter((type) => held.has(type)),
        targetId,
      ).toEqual([]);
    }
    // The card is one source and the fight another, so the log's team 2 is checked against the
    // same set.
    const log = (ask(EnumC2S.GetArenaBattleRequest, { targetId: "npc-1", sig: "sig-npc-1" }).result2 as Log[])[0];
    const foes = Object.values(log.Start.Chars).filter((c) => c.CharInfo.Team === 2);
    expect(foes.filter((c) => held.has(Number(c.CharInfo.CfgId)))).toEqual([]);
  });

  it("the high arena offers the next rivals on each refresh and plays each attack team's own fight", () => {
    const { save, fight } = carol();
    const ask = arenaOf(save, fight);
    // Each call is a request and therefore a refresh; calling it twice gives two different offers.
    const ids = () => (ask(EnumC2S.GetArena2RivalRequest).list as { playerId: string }[]).map((r) => r.playerId);
    const first = ids();
    expect(first).toHaveLength(3);
    expect(ids()).not.toEqual(first);
    // The rival comes from the first offer, although a newer one has been handed out since, and
    // the challenge is still played.
    const { bri } = ask(EnumC2S.GetArena2BattleRequest, { targetId: first[0], sig: `sig-${first[0]}` }) as {
      bri: { battles: { key: string; win: boolean }[]; wins: boolean[]; heroes1: number[][] };
    };
    // carol's first two attack teams win, so the best of three ends at 2:0 without a third match
    expect([bri.heroes1, bri.wins]).toEqual([
      [
        [1, 5],
        [2, 6],
      ],
      [true, true],
    ]);
    // Each battle is fetched again by its key, which ties the summary to the log: the team at
    // index i has to be the one that fought, and its win flag has to match the log's winning team.
    for (const [i, battle] of bri.battles.entries()) {
      const [log] = ask(EnumC2S.GetBattleLogRequest, { key: battle.key }).result2 as Log[];
      expect(sent(log)).toEqual(bri.heroes1[i]);
      expect([battle.win, bri.wins[i]]).toEqual([log.End.winTeam === 1, log.End.winTeam === 1]);
    }
  });

  it("the high arena's board and its offered rivals name one set of places, and a duel moves the caller's row by its score", () => {
    const { save, fight } = carol();
    const ask = arenaOf(save, fight);
    // Asks for the board anew each time, so calls before and after the duel can differ.
    const board = () => ask(EnumC2S.GetArena2RankListRequest).Data as Json[];
    const placed = (rows: Json[]) => rows.map((r) => [r.playerId, r.rank, r.rankValue]);
    const offered = ask(EnumC2S.GetArena2RivalRequest).list as Json[];
    // Cutting the board down to the offered rivals keeps the board's order, so equality here means
    // the same rank and score and also the same order in both lists.
    expect(placed(board()).filter(([id]) => offered.some((o) => o.playerId === id))).toEqual(placed(offered));
    const own = () => board().find((r) => r.playerId === ME)!;
    // Taken as a number before the duel, since the row's value is expected to change with it.
    const before = Number(own().rankValue);
    const { bri } = ask(EnumC2S.GetArena2BattleRequest, {
      targetId: offered[0].playerId,
      sig: `sig-${String(offered[0].playerId)}`,
    }) as {
      bri: { scoreOld: number; scoreChanged: number };
    };
    // Three places have to agree after the duel: the duel's own old score, the caller's row on the
    // board and the arena's main answer, the last two moved by scoreChanged.
    expect([bri.scoreOld, own().rankValue, ask(EnumC2S.GetArena2Request).arena]).toEqual([
      before,
      before + bri.scoreChanged,
      expect.objectContaining({ score: before + bri.scoreChanged }),
    ]);
  });

  it("the high arena's best of three ends 0:2 once the rival has two, and pays each match played into the save", () => {
    // bob's young disciples, one in each attack team, against the first rival's seasoned ones
    const save = new SandboxData().save("bob");
    // his hall raised to the high arena's level, which opens it to him
    for (const b of save.Buildings as Json[]) if (b.buildingType === 1) b.buildingLevel = 21;
    // Stored under team number 13, with a single disciple in each of the three teams, so a third
    // match would have had a team to field.
    save.__numberedTeams = { 13: ["bob_h1", "bob_h2", "bob_h3"].map((Id) => ({ Members: [{ Id, Position: 1 }] })) };
    const fight = fightRecorder(
      () => save,
      () => "bob-id",
    );
    // Reads the amount at index 8 of the resource pairs, where the match rewards are expected to
    // arrive.
    const stone = () => (save.CurrentAndMax as [number, number][])[8][0];
    const before = stone();
    const arena = arenaOf(save, fight);
    const [first] = arena(EnumC2S.GetArena2RivalRequest).list as { playerId: string }[];
    const { bri } = arena(EnumC2S.GetArena2BattleRequest, {
      targetId: first.playerId,
      sig: `sig-${first.playerId}`,
    }) as {
      bri: { battles: unknown[]; wins: boolean[]; win: boolean; rewards: { resReward: Record<string, number> }[] };
    };
    // Two lost matches decide a best of three, so there are two battles and not three, although a
    // third team stands ready.
    expect([bri.wins, bri.win, bri.battles.length]).toEqual([[false, false], false, 2]);
    // The lost matches pay too. Their amount is keyed 2 in the reward but is added to the pair at
    // index 8 of the save; the two numberings are separate and must not be mixed up.
    expect(stone()).toBe(before + bri.rewards.reduce((sum, r) => sum + r.resReward[2], 0));
  });

  it("the arena's rows carry each rival's own power, and a won challenge moves the rival's score on the list", () => {
    const { save, fight } = carol();
    const arena = arenaOf(save, fight);
    const rows = () => arena(EnumC2S.GetArenaRivalRequest).list as Json[];
    const powers = rows().map((r) => r.power);
    // A set drops duplicates, so equal sizes mean that no two rivals show the same power.
    expect(new Set(powers).size).toBe(powers.length);
    for (const row of rows()) {
      const card = personCardOf(String(row.playerId)) as Json;
      const heroes = card.Heroes as { HeroPower: number }[];
      // The power in the row has to be the sum over the disciples on the rival's card, so list and
      // card cannot tell the player different strengths.
      expect(heroes.reduce((sum, h) => sum + h.HeroPower, 0)).toBe(row.power);
    }
    const reply = arena(EnumC2S.GetArenaBattleRequest, { targetId: "npc-1", sig: "sig-npc-1" });
    // bri2 carries the rival's side of the result: 1300 less 15 gives the 1285 expected in the
    // list below.
    expect((reply.tags as Json).bri2).toMatchObject({ scoreOld: 1300, scoreChanged: -15 });
    expect(rows().find((r) => r.playerId === "npc-1")).toMatchObject({ score: 1285, rankValue: 1285 });
    // A second challenge starts from 1285, which shows that the new score was kept and not just
    // displayed.
    expect(arena(EnumC2S.GetArenaBattleRequest, { targetId: "npc-1", sig: "sig-npc-1" }).tags).toMatchObject({
      bri2: { scoreOld: 1285 },
    });
  });

  it("an island attack with a team of no disciples is refused and costs nothing", () => {
    const { save, fight } = carol();
    const isle = isleOf(save, fight);
    // Asks for the player data again at each call, so the count is the one a client would see
    // after the attack.
    const count = () => (isle(EnumC2S.GetZhuixingyuPlayerDataRequest)().data as { zxyCount: number }).zxyCount;
    const before = count();
    // carol keeps two isle teams: the third is empty
    expect(isle(EnumC2S.TryOccupyIslandRequest)({ targetCfgId: 45, teamIndex: 2 })).toEqual({
      Errno: EnumErrno.TeamMemberError,
    });
    // The refusal has to come before the attempt is counted; the attack with team 0 afterwards
    // does lower the count by one.
    expect(count()).toBe(before);
    const attack = isle(EnumC2S.TryOccupyIslandRequest)({ targetCfgId: 45, teamIndex: 0 });
    expect(sent((attack.result2 as unknown[])[0])).toEqual([1, 2, 3]);
    expect(count()).toBe(before - 1);
  });

  it("an isle team set in the editor is kept in its place and fights; each team's power is its disciples'", () => {
    const { save, fight } = carol();
    const isle = isleOf(save, fight);
    const team = {
      Members: [{ Id: "carol_h8", Position: 1 }],
      LeaderId: "carol_h8",
      FormationId: 1,
      FormationType: 15,
    };
    // the isle's map fetches its player record again on the team push, as its open team list then shows
    const context = contextFor(save);
    // The team is set in one context and read by the isle's answers in another, so the save they
    // share is what carries it across. Team id 2 fills the third place.
    answersIn(teamCommands, context)(EnumC2S.SetTeamRequest)({ teamId: 2, formationType: 15, team });
    expect(context.session.pushes).toMatchObject([{ cmdid: EnumS2C.TeamDataChanged, Data: [team] }]);
    type Teams = { Members: { Id: string }[]; cachedPower: number }[];
    const teams = (isle(EnumC2S.GetZhuixingyuPlayerDataRequest)().data as { teams: Teams }).teams;
    expect(teams.map((t) => t.Members.map((m) => m.Id))).toEqual([
      ["carol_h1", "carol_h2", "carol_h3"],
      ["carol_h4", "carol_h6"],
      ["carol_h8"],
    ]);
    // each at its disciples' power in that team, without the first team's pet and formation, as its editor sums it
    const heroes = save.AllHeroes as HeroInfo[];
    // Works out the expected power separately: each member is looked up in the save and its
    // figures are taken for the isle team given, then added up.
    const power = (team: Json) =>
      ((team.Members ?? []) as { Id: string }[]).reduce(
        (sum, m) =>
          sum +
          heroFigures(
            save,
            heroes.find((h) => h.HeroId === m.Id)!,
            team as unknown as Team,
          ).power,
        0,
      );
    // The teams in the save come first and the new one is put last, matching the order in which
    // the isle's answer lists them.
    const isleTeams = [...((save.__islandWar as Json).isleTeams as Json[]), team];
    expect(teams.map((t) => t.cachedPower)).toEqual(isleTeams.map(power));
    // Makes sure the test can tell the two ways of reckoning apart: figures taken without naming
    // the isle team give this disciple another power.
    expect(teams[2].cachedPower).not.toBe(heroFiguresById(save, "carol_h8")!.power);
    // The same index is refused while the third team is empty; now it fights, with the one
    // disciple just placed there.
    const attack = isle(EnumC2S.TryOccupyIslandRequest)({ targetCfgId: 45, teamIndex: 2 });
    expect(sent((attack.result2 as unknown[])[0])).toEqual([8]);
  });

  it("a secret realm is entered with the normal team's own disciples, each at the health their sheet gives", () => {
    const { save, fight } = carol();
    // The clock is held at 0, so the entry does not depend on when the test runs.
    const enter = (request: Json) =>
      handlerOf(guildCommands, EnumC2S.TryEnterSceneRequest)(request, contextFor(save, { now: () => 0, fight }));
    const party = ((enter({ sceneId: 401 }).MapData as Json).Stage as { HealthData: Json[] }).HealthData;
    const team = ((save.Teams as Json[])[0].Members as { Id: string }[]).map((m) => m.Id);
    // Current and maximum health are both compared with the sheet, so the party has to enter at
    // full health and in the team's order.
    expect(party.map((e) => [e.id, e.curHp, e.maxHp])).toEqual(
      team.map((id) => [id, heroFiguresById(save, id)!.health, heroFiguresById(save, id)!.health]),
    );
  });

  it("a trial fights the next layer with the trial's team at their own figures: too strong a layer is lost", () => {
    const { save, fight } = carol();
    // One context and one save serve all attempts below, so the layers already won stay on record
    // between them.
    const context = contextFor(save, { fight });
    const attempt = (ProfType: number) =>
      handlerOf(trialCommands, EnumC2S.TryTrialBattleRequest)({ ProfType }, context);
    // the fist trial's 210级 disciple against layer 6 of 90000, at his sheet's health
    const won = attempt(1);
    const [first] = won.result2 as Log[];
    const sheet = heroFiguresById(save, "carol_h1")!;
    // Guards the premise of the win: if the disciple's power fell below the layer's 90000, this
    // line would say so before the fight's result does.
    expect(sheet.power).toBeGreaterThan(90_000);
    expect([won.TrialLevel, first.End.winTeam, sent(first)]).toEqual([6, 1, [1]]);
    expect(first.Start.Chars["own-1"].CharInfo.MaxHp).toBe(sheet.health);
    // the win screen replays the log and shows the reward it carries, which is the reply's own; the layer is kept
    const shown = first as unknown as { resReward: unknown; items: unknown };
    // Compares the log's copy with the reply's own reward, as the win screen reads the former.
    expect({ resReward: shown.resReward, items: shown.items }).toEqual({ resReward: won.resReward, items: won.items });
    // the layer's row promised its battle row's drops before the win: 500, 200 and one 精淬石
    expect([Object.values(won.resReward as object).sort(), won.items]).toEqual([[200, 500], [{ Id: 30101, Count: 1 }]]);
    // Progress is kept for each trial under its number as a string key, and the won layer 6 is now
    // the highest.
    expect((save.MaxTrialLayer as Record<string, number>)["1"]).toBe(6);
    expect(attempt(2).TrialLevel).toBe(2);
    // the blade trial's 10级 disciple against layer 3 of 22500; the staff trial has no one
    const lost = attempt(3);
    // A loss answers with TrialLevel 0 rather than the layer tried, while the log still shows who
    // fought and that team 2 won.
    expect([lost.TrialLevel, (lost.result2 as Log[])[0].End.winTeam, sent((lost.result2 as Log[])[0])]).toEqual([
      0,
      2,
      [8],
    ]);
    expect(attempt(4)).toEqual({ Errno: EnumErrno.TrialTeamIsNoHero });
  });

  it("every trial has its layers up to the content cap", () => {
    // The path is relative, so the tests have to be run from the project's root. The first line is
    // a heading and is cut off before the rows are counted.
    const rows = readFileSync("assets/bin/trial.txt", "utf8").trim().split("\n").slice(1);
    // Columns are separated by a double underscore, and the third one holds the trial's number.
    const layers = (prof: number) => rows.map((r) => r.split("__")).filter((c) => c[2] === String(prof)).length;
    expect([1, 2, 3, 4, 5].map(layers)).toEqual([30, 30, 30, 30, 30]);
  });

  it("the league training's damage is the damage its log deals, added to the total", () => {
    const { fight } = carol();
    // the training is a member's, and its total is kept in the member's save
    const kept: Json = {};
    const ask = answersIn(
      leagueActivityCommands,
      contextFor(kept, { gameId: ME, fight, now: Date.now, league: { id: "lg", members: [{ id: ME, job: 5 }] } }),
    );
    // Asks the server side for the total each time, so the sum after the training comes from what
    // was kept and not from the training's reply.
    const total = () => Number(ask(EnumC2S.GetPlayerYanXiuXingTotalDamageRequest)().TotalDamage);
    const before = total();
    const reply = ask(EnumC2S.YanXiuXingRequest)();
    // Adds up the damage from the log itself, which gives a figure independent of the one the
    // reply states.
    const dealt = damageDealt((reply.result2 as Json[])[0]);
    expect(dealt).toBeGreaterThan(0);
    // The reply's damage, its new total and the total asked for afterwards must all follow from
    // the log's figure.
    expect([reply.damage, reply.totalDamage, total()]).toEqual([dealt, before + dealt, before + dealt]);
    // the damage reaches a tier of the shipped table, whose drops the win screen shows
    const tiers = readFileSync("assets/bin/strengthtest.txt", "utf8").trim().split("\n").slice(1);
    // A tier counts as reached when the damage is strictly above its threshold in the third
    // column.
    const reached = tiers.map((r) => r.split("__")).filter((c) => Number(c[2]) < dealt);
    expect(reached.length).toBeGreaterThan(0);
    // Takes the last tier reached and checks that its drop column opens a list with a number in
    // it, so there is something for the win screen to show.
    expect(reached.at(-1)![13]).toMatch(/^\[\d+/);
  });
});
