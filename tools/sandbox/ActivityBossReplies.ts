// Fixture answers of the activity boss's commands: one boss state for all players kept between commands, started
// from the first caller's section, and each player's kills and claims in its own save; every strike slays one 妖孽
// and takes a fixed share of the boss, and the rates go round a fixed list. An achievement is paid once its table
// row's count is reached, and a round's reward once every achievement of the round is claimed. An exchange is the shop row's: it
// costs and gives the row's drops, as its cell lists them, up to the row's count, kept in the save's activity
// record as the client counts it.
import { ActivitybossConfig } from "../../src/configurations/cfg_activityBoss";
import { ActivityexchangeConfig } from "../../src/configurations/cfg_activityExchange";
import { ActivityplayerachievementsConfig } from "../../src/configurations/cfg_activityPlayerAchievements";
import { ActivityseverachievementsConfig } from "../../src/configurations/cfg_activitySeverAchievements";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { allEntriesCost, listOf, payOrRefuse } from "./SandboxCosts";
import type { SandboxLedger } from "./SandboxLedger";
import type { RankBoards } from "./RankBoards";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { id, oneOf, row } from "./SandboxFields";
import { personRow } from "./SandboxPeople";
import { callerPlayer, ownRow, rankedRows, type RowPlayer } from "./SandboxPlayer";
import { rowOf, rowsOf } from "./SandboxTables";
import {
  allDemonsDefeated,
  bossParamsOf,
  EXCHANGE_SHUT,
  exchangeShut,
  exchangeTabs,
} from "../../subpack/Activity/activityBoss/activityBossRules";
import { ActivityConfig } from "../../src/configurations/cfg_activity";
import { ActivityType, RankType } from "../../src/configurations/enum";
import { namedGate, playerData } from "./SandboxGates";
import { activityListed } from "./SandboxActivities";

type Json = Record<string, unknown>;

const STRIKE = 1000;
const RATES = [1, 1, 2, 1, 10];
const COIN = 147;
/** "除魔令": one a strike. */
const TOKEN = 146;
/** A demon's full health, from its row of the boss table; 0 for a demon the table has not. */
const healthOf = (bossId: number): number => rowOf(ActivitybossConfig, bossId)?.health ?? 0;

/** The boss as the server holds it, one for all players. */
interface BossState {
  bossId: number;
  curHp: number;
  serverKillCount: number;
}

/** The player's part, in the save's record of the activity as the client reads it. */
interface PlayerBoss {
  killCount: number;
  rewardLog: { player: Json; server: Json; round: Json };
}

function startState(save: Json | undefined): BossState {
  const kept = (save?.ActivityBoss ?? {}) as Json;
  const bossId = Number(kept.curBoss) || 116001;
  return { bossId, curHp: Number(kept.curHp ?? healthOf(bossId)), serverKillCount: 3_200 };
}

/** The save's record of the player's kills and claims, made whole where it lacks a part. */
function playerBoss(save: Json): PlayerBoss {
  const kept = (save.ActivityBoss ??= {}) as Json;
  kept.killCount = Number(kept.killCount) || 0;
  const log = (kept.rewardLog ??= {}) as Json;
  for (const kind of ["player", "server", "round"]) log[kind] ??= {};
  return kept as unknown as PlayerBoss;
}

/**
 * Why an achievement may not be claimed: no table row of its kind, or a count below the row's (the player's kills
 * for a personal one, the server's for a server one); undefined when it may.
 */
function achievementRefusal(kind: "player" | "server", id: number, kills: number): Json | undefined {
  const row =
    kind === "player" ? rowOf(ActivityplayerachievementsConfig, id) : rowOf(ActivityseverachievementsConfig, id);
  if (!row)
    return { Errno: kind === "player" ? EnumErrno.ActivityBossPlayerAchCfgErr : EnumErrno.ActivityBossServerAchCfgErr };
  if (kills < row.count)
    return {
      Errno:
        kind === "player"
          ? EnumErrno.ActivityBossPlayerKillCountNotEnough
          : EnumErrno.ActivityBossServerKillCountNotEnough,
    };
  return undefined;
}

/** Why a round's reward may not be claimed: a round with no achievements, or one of them not claimed yet. */
function roundRefusal(round: number, claimed: Json): Json | undefined {
  const rows = rowsOf(ActivityplayerachievementsConfig).filter((r) => r.round_count === round);
  if (rows.length === 0) return { Errno: EnumErrno.ActivityBossRoundErr };
  if (rows.some((r) => claimed[String(r.cfg_id)] !== true)) return { Errno: EnumErrno.ActivityBossSomeRewardNotGet };
  return undefined;
}

/** One exchange of a shop row: its cost taken and its reward given, counted in the save's activity record. */
function exchange(save: Json, ledger: SandboxLedger, cfgId: number): Json {
  const row = rowOf(ActivityexchangeConfig, cfgId);
  if (!row) return { Errno: EnumErrno.ConfigNotFound };
  const activities = (save.ActivityData ??= {}) as Record<string, Record<string, number>>;
  const counts = (activities[row.activity_id] ??= {});
  const used = Number(counts[row.cfg_id] ?? 0);
  if (used >= Number(row.count)) return { Errno: EnumErrno.ActivityExchangeCountMax };
  const refused = payOrRefuse(ledger, allEntriesCost(listOf(row.cost_drop_id)));
  if (refused) return refused;
  const reward = allEntriesCost(listOf(row.reward_drop_id));
  ledger.give(reward);
  counts[row.cfg_id] = used + 1;
  return reward;
}

/**
 * A demon event's exchange row stands on a tab of the event whose tab is open, as the exchange screen lists and
 * unlocks them; a row of an exchange activity of its own is that activity's.
 */
const exchangeOffered = namedGate<{ readonly CfgId: number }>("exchangeTabOpen", (request, context) => {
  const row = rowOf(ActivityexchangeConfig, request.CfgId);
  if (!row || rowOf(ActivityConfig, row.activity_id)) return undefined;
  const events = rowsOf(ActivityConfig).filter((r) => r.template === ActivityType.Boss);
  const shuts = events.map((r) =>
    exchangeShut(exchangeTabs(bossParamsOf(r).actExchangeId), request.CfgId, playerData(context)),
  );
  if (shuts.includes(undefined)) return undefined;
  return EXCHANGE_SHUT[shuts.includes("locked") ? "locked" : "noTab"].errno;
});

/** The demon event's row: the hub lists its page, and with it the strikes and the claims, only while it runs. */
export const bossEvent = (): number =>
  rowsOf(ActivityConfig).find((r) => r.template === ActivityType.Boss)?.cfg_id ?? 0;
/** The event the request names by the page's `actId`; a request naming none (0) is the event's. */
const bossListed = activityListed<{ readonly actId?: number }>("activityListed(boss)", (r) => r.actId || bossEvent());
/** The event a strike or a claim names, as the page sends it. */
const ACT_ID = { actId: id().orAbsent() };

/** The hub lists the exchange row's activity: an exchange page of its own, or the demon event's exchange. */
const exchangeListed = activityListed<{ readonly CfgId: number }>("activityListed(exchange)", (r) => {
  const exchangeRow = rowOf(ActivityexchangeConfig, r.CfgId);
  if (!exchangeRow) return undefined;
  return rowOf(ActivityConfig, exchangeRow.activity_id) ? exchangeRow.activity_id : bossEvent();
});

/** The other players of the board and their kills. */
const SLAYERS: [string, number][] = [
  ["p_rank1", 860],
  ["p_rank2", 720],
  ["p_rank3", 610],
  ["p_rank4", 480],
  ["p_rank5", 300],
];

/** The board: the other players and the player, placed by the kills of its save. */
function board(me: RowPlayer, kills: number): Json[] {
  return rankedRows([
    ...SLAYERS.map(([playerId, rankValue]) => ({ ...personRow(playerId), rankValue })),
    { ...ownRow(me), rankValue: kills },
  ]);
}

/** The boss and the rates' turn are the server's, one for all, started from the first caller's section. */
interface BossServer {
  boss: BossState;
  strikes: number;
}
const serverOf = ({ shared, save }: SandboxContext): BossServer =>
  (shared.world.activityBoss ??= { boss: startState(save), strikes: 0 }) as BossServer;
const bossOf = (context: SandboxContext): BossState => serverOf(context).boss;
/** The boss as a read sees it: the server's once a strike began it, else the one it would begin from. */
const bossSeen = ({ shared, save }: SandboxContext): BossState =>
  (shared.world.activityBoss as BossServer | undefined)?.boss ?? startState(save);
/** The caller's kills and claims as a read sees them, the save left as it is. */
const playerSeen = (save: Json): PlayerBoss => playerBoss(structuredClone(save));

function shownOf(s: BossState, player: PlayerBoss): Json {
  return { bossId: s.bossId, curHp: s.curHp, maxHp: healthOf(s.bossId), playerKillCount: player.killCount };
}
const shown = (context: SandboxContext): Json => shownOf(bossOf(context), playerBoss(context.save));

/**
 * One strike at the server's boss: it slays one of the demon's 妖孽, counted on the server, and takes its share of
 * the demon (the next one comes on once it falls). The achievements count these, up to hundreds, not the three demons.
 */
function strike(server: BossServer): { rate: number } {
  const s = server.boss;
  const rate = RATES[server.strikes++ % RATES.length];
  s.serverKillCount += 1;
  s.curHp -= STRIKE * rate;
  if (s.curHp > 0) return { rate };
  const next = healthOf(s.bossId + 1);
  if (next) [s.bossId, s.curHp] = [s.bossId + 1, next];
  else s.curHp = 0;
  return { rate };
}

/** How many of `count` strikes land before every demon is defeated; the boss itself is left as it is. */
function strikesLanding(server: BossServer, count: number): number {
  const trial = structuredClone(server);
  let landed = 0;
  while (landed < count && !allDemonsDefeated(trial.boss.bossId, trial.boss.curHp)) {
    strike(trial);
    landed += 1;
  }
  return landed;
}

function claimed(kind: "player" | "server" | "round", claim: number, { save, ledger }: SandboxContext): Json {
  const log = playerBoss(save).rewardLog;
  if (log[kind][String(claim)] === true) return { Errno: EnumErrno.AlreadyGotReward };
  log[kind][String(claim)] = true;
  const rewards = { items: [{ Id: COIN, Count: 10 }] };
  ledger.give(rewards);
  return { rewards, rewardLog: structuredClone(log) };
}

/** An achievement is paid once it is reached: the caller's kills, or the server's. */
function achievement(rewardId: number, rType: 1 | 2 | undefined, context: SandboxContext): Json {
  const kind = rType === 2 ? "server" : "player";
  const kills = kind === "server" ? bossOf(context).serverKillCount : playerBoss(context.save).killCount;
  return achievementRefusal(kind, rewardId, kills) ?? claimed(kind, rewardId, context);
}

/**
 * Strikes the boss, a token a strike, while a demon is left: once the last is defeated the page offers no strike,
 * and a batch that defeats it takes the tokens of the strikes that landed.
 */
function kill(count: number, context: SandboxContext): Json {
  const server = serverOf(context);
  const landing = strikesLanding(server, count);
  if (landing === 0) return { Errno: EnumErrno.BattleOver };
  if (!context.ledger.pay({ items: [{ Id: TOKEN, Count: landing }] }))
    return { Errno: EnumErrno.ActivityBossItemNotEnough };
  const damages = Array.from({ length: landing }, () => {
    playerBoss(context.save).killCount += 1;
    return strike(server);
  });
  const rewards = { items: [{ Id: COIN, Count: landing }] };
  context.ledger.give(rewards);
  return { ...shown(context), damages, rewards };
}

/** The boss's board of the new boards' request: the slayers and the caller by her save's kills. */
export const activityBossNewBoards: RankBoards = {
  [RankType.ActivityBoss]: (_request, context) => board(callerPlayer(context), playerBoss(context.save).killCount),
};

/** The activity boss's answers: the boss is the server's, the kills and claims the caller's save's. */
export const activityBossCommands: ReplyModule = [
  command(
    EnumC2S.ActivityBossInfoRequest,
    {},
    (_request, context) => shownOf(bossSeen(context), playerSeen(context.save)),
    "reads",
  ),
  command(
    EnumC2S.ActivityBossRewardLogRequest,
    {},
    (_request, context) => ({
      playerKillCount: playerSeen(context.save).killCount,
      serverKillCount: bossSeen(context).serverKillCount,
      rewardLog: playerSeen(context.save).rewardLog,
    }),
    "reads",
  ),
  command(
    EnumC2S.GetActivityBossRewardRequest,
    { ...ACT_ID, rewardId: id(), rType: oneOf(1, 2).answering(EnumErrno.ActivityBossInfoParamErr).orAbsent() },
    (request, context) => achievement(request.rewardId, request.rType, context),
    { gates: [bossListed] },
  ),
  command(
    EnumC2S.GetActivityBossRoundRewardRequest,
    { ...ACT_ID, round: id() },
    (request, context) =>
      roundRefusal(request.round, playerBoss(context.save).rewardLog.player) ??
      claimed("round", request.round, context),
    { gates: [bossListed] },
  ),
  command(
    EnumC2S.ActivityBossKillRequest,
    { ...ACT_ID, count: oneOf(1, 10).answering(EnumErrno.ActivityBossInfoParamErr).orAbsent() },
    (request, context) => kill(request.count === 10 ? 10 : 1, context),
    { gates: [bossListed] },
  ),
  command(
    EnumC2S.GetActivityExchangeRewardRequest,
    { CfgId: row("activityexchange") },
    (request, context) => exchange(context.save, context.ledger, request.CfgId),
    { gates: [exchangeListed, exchangeOffered] },
  ),
];
