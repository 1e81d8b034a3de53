/*
 * Plays fights through the sandbox's command handlers and checks which character rows stand on the
 * opposing side. carolFights prepares carol's save and a context whose fight function keeps each
 * log; a table entry then issues its commands through ask, and the test reads the foes out of the
 * kept logs. Fights against no player must field monster rows outside carol's own kinds, while
 * fights against a player or a holder on the isle must field kinds from that rival's record.
 * Commands of a run share one save and context, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { arenaCommands } from "../../tools/sandbox/ArenaReplies";
import { fightRecorder, type Fight } from "../../tools/sandbox/BattleRecords";
import { chuMoCommands } from "../../tools/sandbox/ChuMoReplies";
import { dreamlandCommands } from "../../tools/sandbox/DreamlandReplies";
import { encounterArrival, encounterCommands, keepEncounter } from "../../tools/sandbox/EncounterReplies";
import { gmCommands } from "../../tools/sandbox/GmReplies";
import { guildCommands } from "../../tools/sandbox/GuildReplies";
import { islandCommands } from "../../tools/sandbox/IslandReplies";
import { leagueActivityCommands } from "../../tools/sandbox/LeagueActivityReplies";
import { contextFor, type ReplyModule, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { SandboxData } from "../../tools/sandbox/SandboxData";
import { socialFixture } from "../../tools/sandbox/SandboxFriends";
import { personSaveOf } from "../../tools/sandbox/SandboxPeople";
import { rowOf } from "../../tools/sandbox/SandboxTables";
import { socialCommands } from "../../tools/sandbox/SocialReplies";
import { stageTowerCommands } from "../../tools/sandbox/StageTowerReplies";
import { swordTombCommands } from "../../tools/sandbox/SwordTombReplies";
import { trialCommands } from "../../tools/sandbox/TrialReplies";
import { enterLeague } from "../support/carolInLeague";
import { handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;
type CharInfo = { CfgId: number; Team: number };
type Log = { Start: { playerId2: string; Chars: Record<string, { CharInfo: CharInfo }> } };

const ME = "p_carol";
/** A Tuesday noon on the server's calendar, the contest's day; the weekly modes of other days are played on theirs. */
const NOW = Date.UTC(2026, 11, 29, 4);
/**
 * 86,400,000 milliseconds make one day, so the hour stays at noon and only the weekday moves on.
 */
const WEDNESDAY = NOW + 86_400_000;
const THURSDAY = NOW + 2 * 86_400_000;

/** Carol's save, with every fight the sandbox writes for her kept as it goes out. */
function carolFights(at = NOW) {
  const save = new SandboxData().save("carol");
  const record = fightRecorder(
    () => save,
    () => ME,
  );
  const fought: Log[] = [];
  // Handlers reach the recorder through the context, so wrapping it here catches the log of a
  // fight whichever module asks for it. The same log object goes back to the handler, which
  // carries on as it would without the wrapper.
  const fight: Fight = (order) => {
    const log = record(order);
    fought.push(log as unknown as Log);
    return log;
  };
  const league = { id: "lg_tianxia", members: [{ id: ME, job: 5 }] };
  const context = contextFor(save, { gameId: ME, fight, now: () => at, league });
  const ask = (module: ReplyModule, cmdid: number, request: Json = {}) => handlerOf(module, cmdid)(request, context);
  return { save, ask, fought, context };
}

type Ask = ReturnType<typeof carolFights>["ask"];

/** The relation with a sect set to a level, with the experience of the next, as the save keeps it. */
function relationAt(save: Json, sceneId: number, level: number): void {
  // Each nullish assignment creates a missing container and hangs it on the save in one step, so
  // the value written below lands in the save and not in a loose object.
  const scene = (save.Scene ??= {}) as Json;
  const values = (scene.SceneValues ??= []) as Json[];
  // The experience is looked up by the level already reached, so level 4 takes exp[4]; a missing
  // row or entry gives a count of 0.
  const value = { Id: sceneId, Count: rowOf(GuildnewConfig, sceneId)?.exp[level] ?? 0, CachedLevel: level };
  // The sect's old entry is filtered out before the new one goes in front, so one id never ends up
  // with two levels.
  scene.SceneValues = [value, ...values.filter((v) => v.Id !== sceneId)];
}

/** The fights against no player's sect: each fields foes of character rows of their own. */
const NO_PLAYER: [string, (ask: Ask, save: Json, context: SandboxContext) => void, number?][] = [
  [
    "a random encounter's bandits",
    (ask, save) => {
      // The encounter is put into the save directly, ahead of the command that answers it.
      keepEncounter(save, encounterArrival(NOW, 1));
      ask(encounterCommands, EnumC2S.DoRandomQuest, { questId: 1 });
    },
  ],
  [
    "a parley's fight with the sect's disciples",
    (ask) => {
      ask(guildCommands, EnumC2S.TryEnterSceneRequest, { sceneId: 206 });
      // Two requests are sent, and the test needs just one recorded fight between them, so it does
      // not pin which of the two leads to blows.
      for (let i = 0; i < 2; i++) ask(guildCommands, EnumC2S.GuildEventRequest, { GuildId: 206 });
    },
  ],
  [
    "a sect's relation challenge",
    (ask, save) => {
      // This entry and the next send the same command; beside the sect, they differ in the
      // relation level set beforehand, 0 here and 4 there.
      relationAt(save, 201, 0);
      ask(guildCommands, EnumC2S.GuildConquerRequest, { GuildId: 201 });
    },
  ],
  [
    "a sect's conquest, against its elders",
    (ask, save) => {
      relationAt(save, 202, 4);
      ask(guildCommands, EnumC2S.GuildConquerRequest, { GuildId: 202 });
    },
  ],
  ["the tower's guards", (ask) => ask(stageTowerCommands, EnumC2S.TryTowerBattleRequest)],
  ["a trial's layer", (ask) => ask(trialCommands, EnumC2S.TryTrialBattleRequest, { ProfType: 1 })],
  ["a secret realm's fight", (ask) => ask(stageTowerCommands, EnumC2S.DoStageEventRequest, { targetId: 11 })],
  [
    "除魔大会's three fights",
    (ask) => [0, 1, 2].forEach((i) => ask(chuMoCommands, EnumC2S.ChuMoBattleRequest, { BattleIndex: i })),
  ],
  ["悬红密令's boss", (ask) => ask(chuMoCommands, EnumC2S.WorldBossBattleRequest), THURSDAY],
  ["the meridian boss", (ask) => ask(dreamlandCommands, EnumC2S.MeridianBossRequest)],
  [
    "the league's bandits",
    (ask) => {
      ask(leagueActivityCommands, EnumC2S.GetLeagueChuZeiHuanInfoRequest);
      ask(leagueActivityCommands, EnumC2S.ChuZeiHuanRequest, { id: 3 });
    },
  ],
  ["the league training's master", (ask) => ask(leagueActivityCommands, EnumC2S.YanXiuXingRequest)],
  [
    "the sword tomb's guards",
    (ask, save) => {
      // The spread keeps the save's other numbered teams and replaces entry 17 alone, before the
      // tomb is entered.
      save.__numberedTeams = { ...(save.__numberedTeams as Json), 17: [{ Members: [{ Id: "carol_h1" }] }] };
      ask(swordTombCommands, EnumC2S.EnterSwordGraveRequest, { difficult: 1, newRound: true });
      ask(swordTombCommands, EnumC2S.SwordGraveBattleRequest, { evtId: 1, teamIds: [0] });
    },
  ],
  ["a test battle of the tower's row", (ask) => ask(gmCommands, EnumC2S.GMTestBattleRequest, { battleId: 2001 })],
];

/** The fights against another player's sect, and whose: its disciples take the field. */
const PLAYERS: [string, string, (ask: Ask, context: SandboxContext) => void, number?][] = [
  [
    "an arena challenge",
    "npc-1",
    (ask) => ask(arenaCommands, EnumC2S.GetArenaBattleRequest, { targetId: "npc-1", sig: "sig-npc-1" }),
  ],
  ["the dreamland's floor", "npc-d4", (ask) => ask(dreamlandCommands, EnumC2S.DreamlandBattleRequest), WEDNESDAY],
  [
    "a league war battle's replay",
    "npc_w2",
    // a battle of the war of 天下会, which her war's log lists once she is in it
    (ask, context) => {
      enterLeague(context, "joined");
      ask(arenaCommands, EnumC2S.GetBattleLogRequest, { key: "lgwar_1" });
    },
  ],
  [
    "a friend's sparring match",
    "p_dave",
    (ask) => ask(socialCommands, EnumC2S.FriendQieCuoRequest, { TargetId: "p_dave" }),
  ],
];

/**
 * Characters of other teams are left out and repeats are kept: teams 1, 2, 2 with ids 5, 9, 9 give
 * [9, 9].
 */
const foesOf = (log: Log): number[] =>
  Object.values(log.Start.Chars)
    .map((c) => c.CharInfo)
    .filter((c) => c.Team === 2)
    .map((c) => c.CfgId);

/**
 * A missing hero list gives an empty set. A check that foes avoid these kinds then passes, while a
 * check that foes belong to them fails.
 */
const kindsOf = (heroes: unknown): Set<number> =>
  new Set(((heroes ?? []) as { HeroType: number }[]).map((h) => h.HeroType));

/** The disciple kinds of a sect the sandbox plays or of a friend. */
function disciplesOf(playerId: string): Set<number> {
  // The person's own save comes first and the friend fixture is the fallback. An id found in
  // neither gives an empty set, so the tests below would report each of its foes as foreign.
  const friend = socialFixture().friends.find((f) => f.PlayerId === playerId);
  return kindsOf(personSaveOf(playerId)?.AllHeroes ?? friend?.AllHeroes);
}

describe("the sandbox's foes are their own", () => {
  // An entry without a third element passes undefined as the time, for which carolFights takes its
  // default, NOW.
  it.each(NO_PLAYER)("%s: foe rows of their own, none of the caller's disciples' kinds", (_, run, at) => {
    const { save, ask, fought, context } = carolFights(at);
    run(ask, save, context);
    // A run that recorded nothing would leave the list of borrowed ids empty and the test green,
    // so the fights and the foes are counted first.
    expect(fought.length).toBeGreaterThan(0);
    const own = kindsOf(save.AllHeroes);
    const foes = fought.flatMap(foesOf);
    expect(foes.length).toBeGreaterThan(0);
    // A disciple's HeroType and a fielded character's CfgId are compared as one kind of number. An
    // id with no character row counts as borrowed too, since its is_monster is then undefined and
    // not true.
    const borrowed = foes.filter((id) => own.has(id) || rowOf(CharactorConfig, id)?.is_monster !== true);
    expect(borrowed, `fielded ${foes.join(" ")}`).toEqual([]);
  });

  it.each([
    ["东方不败", "npc-r1", 46],
    ["任我行", "npc-z2", 45],
  ])("the isle's %s fields a team of its own, none of the player's characters", (_, holder, point) => {
    const { save, ask, fought } = carolFights();
    ask(islandCommands, EnumC2S.TryOccupyIslandRequest, { targetCfgId: point, teamIndex: 0 });
    // The isle test looks at the first recorded fight; with none recorded, log is undefined and
    // the next line throws.
    const [log] = fought;
    expect(log.Start.playerId2).toBe(holder);
    const foes = foesOf(log);
    expect(foes.length).toBeGreaterThan(0);
    expect(foes.filter((id) => !disciplesOf(holder).has(id))).toEqual([]);
    expect(foes.filter((id) => kindsOf(save.AllHeroes).has(id))).toEqual([]);
  });

  it.each(PLAYERS)("%s fields %s's own disciples", (_, rival, run, at) => {
    const { ask, fought, context } = carolFights(at);
    run(ask, context);
    expect(fought.length).toBeGreaterThan(0);
    const theirs = disciplesOf(rival);
    // Each log is checked by itself, so a later fight with another rival or an empty side cannot
    // hide behind a good first one.
    for (const log of fought) {
      expect(log.Start.playerId2).toBe(rival);
      expect(foesOf(log).filter((id) => !theirs.has(id))).toEqual([]);
      expect(foesOf(log).length).toBeGreaterThan(0);
    }
  });
});
