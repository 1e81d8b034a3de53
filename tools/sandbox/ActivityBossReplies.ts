// Fixture answers of the activity boss's commands: one boss state for all players kept between commands, started
// from the first caller's section, and each player's kills and claims in its own save; every strike takes a fixed
// share of the boss and the rates go round a fixed list. An achievement is paid once its table row's count is
// reached, and a round's reward once every achievement of the round is claimed. An exchange is the shop row's: it
// costs and gives the row's drops, as its cell lists them, up to the row's count, kept in the save's activity
// record as the client counts it.
import { ActivityexchangeConfig } from "../../src/configurations/cfg_activityExchange";
import { ActivityplayerachievementsConfig } from "../../src/configurations/cfg_activityPlayerAchievements";
import { ActivityseverachievementsConfig } from "../../src/configurations/cfg_activitySeverAchievements";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { allEntriesCost, listOf, payOrRefuse } from "./SandboxCosts";
import type { SandboxLedger } from "./SandboxLedger";
import { personRow } from "./SandboxPeople";
import { ownRow, rankedRows, type RowPlayer } from "./SandboxPlayer";
import { rowOf, rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

const BOSS_HEALTH: Record<number, number> = { 116001: 20000, 116002: 50000, 116003: 100000 };
const STRIKE = 1000;
const RATES = [1, 1, 2, 1, 10];
const COIN = 147;
/** "除魔令": one a strike. */
const TOKEN = 146;
const RANK_BOARD = 19;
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
  return { bossId, curHp: Number(kept.curHp ?? BOSS_HEALTH[bossId] ?? 0), serverKillCount: 3_200 };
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
function exchange(save: Json | undefined, ledger: SandboxLedger, cfgId: number): Json {
  const row = rowOf(ActivityexchangeConfig, cfgId);
  if (!save || !row) return { Errno: EnumErrno.ConfigNotFound };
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

/** The activity boss's answers, by command id; `save` is the latest login's save, `player` its game id and name. */
export function activityBossReplies(
  save: () => Json | undefined,
  player: () => RowPlayer,
  ledger: SandboxLedger,
  world: Json = {},
): Map<number, (request: Json) => Json> {
  // the boss and the rates' turn are the server's, one for all; the kills and claims are the caller's save's
  const server = (): { boss: BossState; strikes: number } =>
    (world.activityBoss ??= { boss: startState(save()), strikes: 0 }) as { boss: BossState; strikes: number };
  const boss = (): BossState => server().boss;
  const own: Json = {};
  const mine = (): PlayerBoss => playerBoss(save() ?? own);
  const shown = (): Json => {
    const s = boss();
    return { bossId: s.bossId, curHp: s.curHp, maxHp: BOSS_HEALTH[s.bossId] ?? 0, playerKillCount: mine().killCount };
  };
  const strike = (): { rate: number } => {
    const s = boss();
    const rate = RATES[server().strikes++ % RATES.length];
    s.curHp -= STRIKE * rate;
    if (s.curHp <= 0) {
      mine().killCount += 1;
      s.serverKillCount += 1;
      const next = BOSS_HEALTH[s.bossId + 1];
      if (next) [s.bossId, s.curHp] = [s.bossId + 1, next];
      else s.curHp = 0;
    }
    return { rate };
  };
  const claimed = (kind: "player" | "server" | "round", id: unknown): Json => {
    const log = mine().rewardLog;
    if (log[kind][String(id)] === true) return { Errno: EnumErrno.AlreadyGotReward };
    log[kind][String(id)] = true;
    const rewards = { items: [{ Id: COIN, Count: 10 }] };
    ledger.give(rewards);
    return { rewards, rewardLog: structuredClone(log) };
  };
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.ActivityBossInfoRequest, () => shown()],
    [
      EnumC2S.ActivityBossRewardLogRequest,
      () => ({
        playerKillCount: mine().killCount,
        serverKillCount: boss().serverKillCount,
        rewardLog: structuredClone(mine().rewardLog),
      }),
    ],
    [
      EnumC2S.GetActivityBossRewardRequest,
      (req) => {
        // an achievement is paid once it is reached: the player's kills, or the server's
        const kind = Number(req.rType) === 2 ? "server" : "player";
        const kills = kind === "server" ? boss().serverKillCount : mine().killCount;
        return achievementRefusal(kind, Number(req.rewardId), kills) ?? claimed(kind, req.rewardId);
      },
    ],
    [
      EnumC2S.GetActivityBossRoundRewardRequest,
      (req) => roundRefusal(Number(req.round), mine().rewardLog.player) ?? claimed("round", req.round),
    ],
    [
      EnumC2S.ActivityBossKillRequest,
      (req) => {
        const count = Number(req.count) === 10 ? 10 : 1;
        if (!ledger.pay({ items: [{ Id: TOKEN, Count: count }] }))
          return { Errno: EnumErrno.ActivityBossItemNotEnough };
        const damages = Array.from({ length: count }, strike);
        const rewards = { items: [{ Id: COIN, Count: count }] };
        ledger.give(rewards);
        return { ...shown(), damages, rewards };
      },
    ],
    [
      EnumC2S.GetNewRankRequest,
      (req) => {
        if (Number(req.rankType) !== RANK_BOARD) return { Data: [] };
        const rows = board(player(), mine().killCount);
        return { Data: rows, totalCount: rows.length };
      },
    ],
    [EnumC2S.GetActivityExchangeRewardRequest, (req) => exchange(save(), ledger, Number(req.CfgId))],
  ]);
}
