// Fixture answers of the demon-subduing contest and the world boss: a run that climbs a floor a win, a buff
// choice every fifth floor, and a boss that takes a third of its tries a fight. They decide no rule.
import { RankType, ActivityWeeklyType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { WorldbossConfig } from "../../src/configurations/cfg_worldBoss";
import { ChumobattleConfig } from "../../src/configurations/cfg_chuMoBattle";
import { climber } from "./StageTowerReplies";
import { fixedDropReward } from "./SandboxLedger";
import { battleDrops, rowOf, rowsOf } from "./SandboxTables";
import { battleFoe, damageDealt, wonBy, type Fighter } from "./BattleRecords";
import type { RankBoards } from "./RankBoards";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { sameServerDay } from "./SandboxCalendar";
import { index, row, TEAM_MOST, whole } from "./SandboxFields";
import { callerPlayer, ownRow, rankedRows } from "./SandboxPlayer";
import { namedGate, playerData, weeklyOpen } from "./SandboxGates";
import {
  CHUMO_BUFF_SHUT,
  CHUMO_SIGN_UP_SHUT,
  CHUMO_SKIP_CHOICE,
  chuMoBuffShut,
  chuMoSignUpShut,
} from "../../src/game/data/ChuMoRules";
import { ChumobuffConfig } from "../../src/configurations/cfg_chuMoBuff";

type Json = Record<string, unknown>;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The three fights of every floor. */
export const CHUMO_BATTLES = [1, 2, 3];
/** The buffs of every floor's choice. */
export const CHUMO_BUFFS = [1, 25, 91];
const BUFF_FLOORS = 5;
const CONTEST_TEAM = 11;
/** The whole power of the contest's three offered fights, from the easiest. */
const CONTEST_POWERS = [16_000, 24_000, 54_000];

/**
 * A contest fight of so many stars (the easiest for any other): its star's battle row, whose enemies share its
 * power and whose drops a win pays.
 */
function contestFight(stars: number): { battleId: number; foe: Fighter[] } {
  const star = CONTEST_POWERS[stars - 1] === undefined ? 1 : stars;
  const battleId = rowsOf(ChumobattleConfig).find((r) => r.star === star)?.battle_id ?? 0;
  return { battleId, foe: battleFoe(battleId, CONTEST_POWERS[star - 1]) };
}
/** The world boss, 血刀老祖: one fighter of a health no team takes in a fight, so every fight counts damage. */
const WORLD_BOSS: Fighter[] = [{ cfgId: 502, power: 40_000, health: 50_000_000, position: 5 }];
/** The "worldboss" row of the sandbox's days; its battle row is the fight's, and pays that row's drops. */
const BOSS_ROW = 1;
const BOSS_ROUNDS = 10;

// the arenas' masters and the boards' first rival; the world boss's slayers are 天下会's own
const STARS = [climber("npc-h1", 1, 152), climber("npc-h2", 2, 131), climber("npc-r1", 3, 97)];
const DAMAGES = [
  climber("npc_lg_tianxia", 1, 210_000_000),
  climber("npc_m2", 2, 88_000_000),
  climber("npc_m3", 3, 31_000_000),
];

const BOSS_TRIES = 3;

const contest = (save: Json): Json => (save.ChuMoData ??= {}) as Json;
/** No run stands on today's server day, as the contest's entry then offers the difficulty list. */
const chuMoSignUpOpen = namedGate("chuMoSignUpOpen", (_request, context) => {
  const shut = chuMoSignUpShut(playerData(context)?.ChuMoData, context.now());
  return shut && CHUMO_SIGN_UP_SHUT[shut].errno;
});
/** A buff of the floor's choice bought, or the choice passed on, only while the cards offer it, as they ask. */
const chuMoBuffOffered = namedGate("chuMoBuffOffered", (request, context) => {
  const shut = chuMoBuffShut(playerData(context)?.ChuMoData, Number(request.BuffIndex));
  return shut && CHUMO_BUFF_SHUT[shut].errno;
});
const changed = (context: SandboxContext) =>
  context.push(pushRecord(EnumS2C.ChuMoChanged, { ChuMoData: { ...contest(context.save) } }));

/** The boss's tries left and damage of today: a save last fought on another day starts afresh, as the client does. */
function bossDay(save: Json, now: number): { tries: number; damage: number } {
  if (!sameServerDay(Number(save.WorldBossLastTime ?? 0), now)) return { tries: BOSS_TRIES, damage: 0 };
  return { tries: Number(save.WorldBossLeftCount ?? BOSS_TRIES), damage: Number(save.WorldBossTotalDamage ?? 0) };
}

/**
 * A login tells the boss's tries and damage of today: on a day after the last fight they are the day's fresh ones,
 * which the boss's screen, opened, writes into the client's record before any fight tells them.
 */
export function worldBossDayAtLogin(save: Json, now: number): void {
  const { tries, damage } = bossDay(save, now);
  Object.assign(save, { WorldBossLeftCount: tries, WorldBossTotalDamage: damage });
}

/** The boss's board: the caller stands on it, under the league she is in now, once she has dealt damage today. */
function bossBoard(context: SandboxContext): Json[] {
  const { damage } = bossDay(context.save, context.now());
  const own = damage > 0 ? [{ ...ownRow(callerPlayer(context)), rankValue: damage }] : [];
  return rankedRows([...DAMAGES, ...own]);
}

/** The contest's and the world boss's boards. */
export const contestBoards: RankBoards = {
  [RankType.ChuMo1]: () => STARS,
  [RankType.ChuMo2]: () => [],
  [RankType.ChuMo3]: () => [],
  [RankType.WorldBoss]: (_request, context) => bossBoard(context),
};

/**
 * The contest's and the world boss's answers. The run, the boss's tries left and the damage dealt are the caller's,
 * kept in the save's fields the client reads at login.
 */
export const chuMoCommands: ReplyModule = [
  command(
    EnumC2S.ChuMoStartRequest,
    { Difficulty: row("chumolist") },
    (request, context) => {
      Object.assign(contest(context.save), {
        lastTime: context.now(),
        history: {},
        difficulty: request.Difficulty || 1,
        floor: 1,
        nowStar: 0,
        maxStar: 0,
        nowBattles: CHUMO_BATTLES,
        nowBuffs: [],
        gotBuffs: {},
        isEnd: false,
      });
      changed(context);
      return {};
    },
    { gates: [weeklyOpen(ActivityWeeklyType.ChuMo), chuMoSignUpOpen] },
  ),
  command(
    EnumC2S.ChuMoBattleRequest,
    { BattleIndex: index(TEAM_MOST) },
    (request, context) => {
      const stars = request.BattleIndex + 1;
      const run = contest(context.save);
      const floor = Number(run.floor ?? 1);
      const { battleId, foe } = contestFight(stars);
      const log = context.fight({ foe, formation: CONTEST_TEAM, battleId });
      // the stars, the next floor and the battle's drops are a win's; a lost battle ends the run where it stands
      if (!wonBy(log)) {
        run.isEnd = true;
        changed(context);
        return { result2: [log] };
      }
      Object.assign(run, {
        floor: floor + 1,
        nowStar: Number(run.nowStar ?? 0) + stars,
        maxStar: Number(run.maxStar ?? 0) + stars,
        nowBuffs: floor % BUFF_FLOORS === 0 ? CHUMO_BUFFS : [],
      });
      const reward = fixedDropReward(battleDrops(battleId));
      context.ledger.give(reward);
      changed(context);
      // the win screen reads the reward off the log it replays
      return { result2: [{ ...log, ...reward }], ...reward };
    },
    { gates: [weeklyOpen(ActivityWeeklyType.ChuMo)] },
  ),
  command(
    EnumC2S.ChuMoBuyBuffRequest,
    { BuffIndex: whole(CHUMO_SKIP_CHOICE, TEAM_MOST) },
    (request, context) => {
      const run = contest(context.save);
      const buff = listOf(run.nowBuffs)[request.BuffIndex];
      const got = { ...(run.gotBuffs as Record<string, number> | undefined) };
      // a pass buys nothing; a buff is paid from the run's unspent stars
      const price = buff === undefined ? 0 : (rowOf(ChumobuffConfig, Number(buff))?.star_price ?? 0);
      if (buff !== undefined) got[String(buff)] = (got[String(buff)] ?? 0) + 1;
      Object.assign(run, { gotBuffs: got, nowBuffs: [], nowStar: Number(run.nowStar ?? 0) - price });
      changed(context);
      return {};
    },
    { gates: [weeklyOpen(ActivityWeeklyType.ChuMo), chuMoBuffOffered] },
  ),
  command(
    EnumC2S.WorldBossBattleRequest,
    {},
    (_request, context) => {
      const { tries, damage } = bossDay(context.save, context.now());
      // the day's fights end at its last: they come again the next day
      if (tries <= 0) return { Errno: EnumErrno.WorldBossNoCount };
      const battleId = rowOf(WorldbossConfig, BOSS_ROW)?.battle_id ?? 0;
      const log = context.fight({ foe: WORLD_BOSS, rounds: BOSS_ROUNDS, battleId });
      const reward = fixedDropReward(battleDrops(battleId));
      context.ledger.give(reward);
      const kept = {
        WorldBossLastTime: context.now(),
        WorldBossLeftCount: tries - 1,
        WorldBossTotalDamage: damage + damageDealt(log),
      };
      Object.assign(context.save, kept);
      // the win screen reads the reward off the log it replays
      return { ...kept, result2: [{ ...log, ...reward }], ...reward };
    },
    // its screen asks neither: the weekly list does before it opens it
    { gates: [weeklyOpen(ActivityWeeklyType.WorldBoss)] },
  ),
];
