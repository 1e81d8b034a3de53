// Fixture answers of the dreamland and the meridian boss: a run that climbs a floor per fight and pays the
// floor's reward at the rate of the sect's power, as the floor's card shows it, an opponent card, effects bought for
// their rows' stars (a battle effect once), goods bought for dreamland coins within a row's lifetime limit, a boss
// fight whose best damage of the day ranks the player on the day's board, and the claim of that rank's reward once a
// day outside the rounds.
import cfgDreamlandReward from "../../src/configurations/cfg_dreamlandReward";
import { DreamlandbuffConfig } from "../../src/configurations/cfg_dreamlandBuff";
import { EnumErrno } from "../../src/game/common/errno";
import { rowOf, rowsOf } from "./SandboxTables";
import { MeridianbossConfig } from "../../src/configurations/cfg_meridianBoss";
import { serverDayStart, serverMonthDay } from "./SandboxCalendar";
import { DreamlandmarketConfig } from "../../src/configurations/cfg_dreamlandMarket";
import { MeridianbossrewardConfig } from "../../src/configurations/cfg_meridianBossReward";
import { ActivityWeeklyType, Constant, ResourceType } from "../../src/configurations/enum";
import { shownByRow } from "./SandboxAudit";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { rewardRateRow } from "../../subpack/Dreamland/dreamlandState";
import { battleFoe, damageDealt, firstTeamFighters, heroFighters, wonBy, type Fighter } from "./BattleRecords";
import { fixedGroupsCost, payOrRefuse } from "./SandboxCosts";
import type { LedgerReward } from "./SandboxLedger";
import { callerPlayer, ownRow, rankedRows, readTables } from "./SandboxPlayer";
import { dreamlandFoeId, personCardOf, personRow, personSaveOf } from "./SandboxPeople";
import type { RankBoards } from "./RankBoards";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { AS_TEXT, count, id, owned, row } from "./SandboxFields";
import { autoRunIdle, namedGate, playerData, weeklyOpen, zoneDaysOf } from "./SandboxGates";
import {
  DREAMLAND_BUY_SHUT,
  DREAMLAND_FETCH_SHUT,
  dreamlandBuyShut,
  dreamlandFetchShut,
} from "../../src/game/data/DreamlandRules";
import {
  MERIDIAN_BOARDS,
  MERIDIAN_BOSS_DAY,
  MERIDIAN_FIGHT_SHUT,
  meridianBoardRound,
  meridianFightShut,
  meridianRoundAt,
} from "../../src/KVOMD/MeridianBoos/MeridianBossRules";

type Json = Record<string, unknown>;

const DREAM_TEAM = 12;
/** Its weekday and hall level, as the weekly list asks them before it opens the floor screen. */
const dreamlandOpen = weeklyOpen(ActivityWeeklyType.Dreamland);

/** The day's record is fetched once: the floor screen draws one of today's as it is. */
const dreamlandFetchOffered = namedGate("dreamlandFetchOffered", (_request, context) => {
  const shut = dreamlandFetchShut(playerData(context)?.DreamlandData, context.now());
  return shut && DREAMLAND_FETCH_SHUT[shut].errno;
});
/** The meridian boss's power: one master far above the sect's disciples. */
const MERIDIAN_BOSS_POWER = 60_000;

/** The day's meridian boss, as its screen picks the row by the day of the month: its battle row's master. */
function meridianBoss(now: number): Fighter[] {
  const bosses = rowsOf(MeridianbossConfig);
  const boss = rowOf(MeridianbossConfig, (serverMonthDay(now) % Math.max(1, bosses.length)) + 1);
  return battleFoe(boss?.battle_id ?? 0, MERIDIAN_BOSS_POWER);
}

/** The sect that keeps a floor of the caller's run: the record's entry of that floor, or the floor's own. */
function floorFoe(record: Json, floor: number): string {
  const listed: unknown = (Array.isArray(record.enemies) ? (record.enemies as unknown[]) : [])[floor - 1];
  return typeof listed === "string" && personSaveOf(listed) ? listed : dreamlandFoeId(floor);
}

/** The foe's disciples from its own save, each at the health the run's record keeps for its place. */
function foeFighters(foe: string, enemyData: Json[]): Fighter[] {
  return firstTeamFighters(personSaveOf(foe)).map((fighter, i) => {
    const kept = enemyData[i];
    return kept ? { ...fighter, health: Number(kept.maxHp), healthLeft: Number(kept.curHp) } : fighter;
  });
}

/** What a floor won pays: its reward row's sure drops times the rate of the sect's power band. */
export function floorReward(save: Json, floor: number): Required<LedgerReward> {
  readTables();
  const rate = rewardRateRow(Number(save.cachedPower) || 0)?.rate ?? 0;
  return fixedGroupsCost(cfgDreamlandReward[floor]?.drop_ids ?? [], rate);
}

/** The caller's dreamland record, made on the first ask. */
function recordOf(save: Json): Json {
  return (save.DreamlandData ??= {
    floor: 1,
    enemies: Array.from({ length: Constant.DreamlandTotalFloor }, (_, i) => dreamlandFoeId(i + 1)),
    enemyData: [],
    nowStar: 0,
    maxStar: 0,
    gotBuffs: [],
  }) as Json;
}

/** The foes the caller's run lists, one a floor; none before the run's first fetch. */
const runFoes = (save: Json): unknown[] => {
  const listed = (save.DreamlandData as Json | undefined)?.enemies;
  return Array.isArray(listed) ? listed : [];
};

/** The caller's dreamland team against the floor's foe, each side at the health its run left it. */
function dreamFight({ save, fight }: SandboxContext): Json {
  const record = recordOf(save);
  const foePlayer = floorFoe(record, Number(record.floor ?? 1));
  const foe = foeFighters(foePlayer, (record.enemyData ?? []) as Json[]);
  const teams = (Array.isArray(save.Teams) ? save.Teams : []) as Json[];
  const team = teams.find((t) => Number(t.FormationType) === DREAM_TEAM);
  const health = (Array.isArray(save.DreamlandHealth) ? save.DreamlandHealth : []) as Json[];
  const own = heroFighters(save, (team?.Members ?? []) as { Id: string }[]).map((f, i) => {
    const kept = health.find((h) => h.id === ((team?.Members as Json[])[i]?.Id ?? ""));
    return kept ? { ...f, health: Number(kept.maxHp), healthLeft: Number(kept.curHp) } : f;
  });
  return fight({ foe, own, foePlayer });
}

/** The record's change, as the server pushes it. */
function changed({ save, push, now }: SandboxContext): void {
  recordOf(save).lastTime = now();
  push(pushRecord(EnumS2C.DreamlandChanged, { DreamlandData: recordOf(save) }));
}

function battle(context: SandboxContext): Json {
  const log = dreamFight(context);
  if (!wonBy(log)) return { result2: [log] };
  const r = recordOf(context.save);
  const reward = floorReward(context.save, Number(r.floor ?? 1));
  context.ledger.give(reward);
  r.floor = Number(r.floor ?? 1) + 1;
  r.nowStar = Number(r.nowStar ?? 0) + 1;
  r.maxStar = Number(r.maxStar ?? 0) + 1;
  r.enemyData = [];
  changed(context);
  // the win screen reads the reward off the fight's log
  return { result2: [{ ...log, ...reward }], ...reward };
}

function buyBuff(buffId: number, context: SandboxContext): Json {
  const effect = rowOf(DreamlandbuffConfig, buffId);
  if (!effect) return { Errno: EnumErrno.ConfigNotFound };
  const r = recordOf(context.save);
  const stars = Number(r.nowStar ?? 0);
  const held = (r.gotBuffs as number[] | undefined) ?? [];
  if (stars < effect.star_price) return { Errno: EnumErrno.DreamlandStarNotEnough };
  // a battle effect lasts its fight: one is held once; a heal or a revival holds nothing
  if (effect.buff_id > 0 && held.includes(effect.buff_id)) return { Errno: EnumErrno.DreamlandBuffIsExist };
  r.nowStar = stars - effect.star_price;
  r.gotBuffs = [...held, effect.buff_id];
  changed(context);
  return {};
}

/** A purchase of the dreamland market: within the row's lifetime limit, for its price in dreamland coins. */
/** What the save keeps of the market's rows bought, by row. */
const boughtOf = (save: Json): Record<string, number> => (save.DreamlandGoods ??= {}) as Record<string, number>;

/** The count is within the row's limit left and the coins pay for it, as the shop tip asks before it sends. */
const dreamlandBuyOffered = namedGate<{ readonly CfgId: number; readonly Count: number }>(
  "dreamlandBuyOffered",
  (request, { save, ledger }) => {
    const goods = rowOf(DreamlandmarketConfig, request.CfgId);
    if (!goods) return undefined;
    const bought = Number(boughtOf(save)[request.CfgId] ?? 0);
    const shut = dreamlandBuyShut(goods, bought, request.Count, ledger.resource(ResourceType.DreamlandCoin));
    return shut && DREAMLAND_BUY_SHUT[shut].errno;
  },
);

function buyGoods(cfgId: number, n: number, { save, ledger }: SandboxContext): Json {
  const goods = rowOf(DreamlandmarketConfig, cfgId);
  if (!goods) return { Errno: EnumErrno.ConfigNotFound };
  const bought = boughtOf(save);
  const had = Number(bought[cfgId] ?? 0);
  const refused = payOrRefuse(ledger, { resReward: { [ResourceType.DreamlandCoin]: goods.price * n } });
  if (refused) return refused;
  const got = { items: [{ Id: goods.item_id, Count: n }] };
  ledger.give(got);
  bought[cfgId] = had + n;
  return shownByRow({}, got);
}

/** Where the save keeps the round of its last fight of the boss. */
const LAST_FIGHT = "__meridianBossFought";

/** The caller's zone is old enough, a round is open, and the round's one fight is not yet taken. */
const meridianFightOpen = namedGate("meridianFightOpen", (_request, context) => {
  const { save, now, day } = context;
  const last = save[LAST_FIGHT] as { day: number; round: number } | undefined;
  const shut = meridianFightShut(zoneDaysOf(context), now() - serverDayStart(now()), day(), last);
  return shut && MERIDIAN_FIGHT_SHUT[shut].errno;
});

/** A round's board of the meridian boss, today's: each player's best damage in the round, in the world. */
function bossBoard({ shared, day }: SandboxContext, round: 1 | 2): Record<string, number> {
  const board = (shared.world.meridianBoss ??= { day: day(), best: { 1: {}, 2: {} } }) as {
    day: number;
    best: Record<1 | 2, Record<string, number>>;
  };
  if (board.day !== day()) Object.assign(board, { day: day(), best: { 1: {}, 2: {} } });
  return board.best[round];
}

/** Keeps the caller's best damage of the round on its board; the best it holds now. */
function noteBossDamage(context: SandboxContext, round: 1 | 2, damage: number): number {
  const best = bossBoard(context, round);
  const id = context.session.gameId;
  best[id] = Math.max(Number(best[id] ?? 0), damage);
  return best[id];
}

/** A round's board as the reward screen reads it: its players by their best damage, the caller's own row hers. */
function bossBoardRows(context: SandboxContext, round: 1 | 2): Json[] {
  const me = context.session.gameId;
  return rankedRows(
    Object.entries(bossBoard(context, round)).map(([playerId, rankValue]) => ({
      ...(playerId === me ? ownRow(callerPlayer(context)) : personRow(playerId)),
      rankValue,
    })),
  );
}

/** The round whose board the reward screen reads now. */
const boardRoundNow = ({ now }: SandboxContext): 1 | 2 => meridianBoardRound(now() - serverDayStart(now()));

/** The meridian boss's two boards, one a round. */
export const meridianBoards: RankBoards = {
  [MERIDIAN_BOARDS[1]]: (_request, context) => bossBoardRows(context, 1),
  [MERIDIAN_BOARDS[2]]: (_request, context) => bossBoardRows(context, 2),
};

/**
 * The rank reward of the board the reward screen reads, once a day, from the boss's first day and outside its
 * rounds: the caller's place on that board picks the row.
 */
function claimBossReward(context: SandboxContext): Json {
  const { save, now, ledger } = context;
  if (zoneDaysOf(context) < MERIDIAN_BOSS_DAY) return { Errno: EnumErrno.MeridianBossNotUnlock };
  if (meridianRoundAt(now() - serverDayStart(now())) !== undefined)
    return { Errno: EnumErrno.MeridianBossIsOpenCanNotGetReward };
  if (save.MeridianBossRewardDay === context.day()) return { Errno: EnumErrno.MeridianBossRewardAlreadyGot };
  const mine = bossBoardRows(context, boardRoundNow(context)).find((r) => r.playerId === context.session.gameId);
  if (!mine) return { Errno: EnumErrno.MeridianBossRewardNotInRanks };
  const rank = Number(mine.rank);
  const row = rowsOf(MeridianbossrewardConfig).find((r) => rank >= r.start_rank && rank <= r.end_rank);
  if (!row) return { Errno: EnumErrno.MeridianBossRewardCfgNotFound };
  const reward = fixedGroupsCost(row.drop_id);
  ledger.give(reward);
  save.MeridianBossRewardDay = context.day();
  return shownByRow({}, reward);
}

/** The dreamland's and the meridian boss's answers over the caller's save. */
export const dreamlandCommands: ReplyModule = [
  // a shut day's floor screen still asks, and draws what it holds on the refusal
  command(EnumC2S.DreamlandGetRequest, {}, (_request, context) => (changed(context), {}), {
    gates: [dreamlandOpen, dreamlandFetchOffered],
  }),
  command(
    EnumC2S.DreamlandGetInfoRequest,
    { TargetId: owned("dreamland foe", runFoes, AS_TEXT) },
    (request) => ({ basicInfo: personCardOf(request.TargetId) }),
    "reads",
  ),
  command(EnumC2S.DreamlandBattleRequest, {}, (_request, context) => battle(context), { gates: [dreamlandOpen] }),
  command(EnumC2S.DreamlandBuyBuffRequest, { BuffId: id() }, (request, context) => buyBuff(request.BuffId, context), {
    gates: [dreamlandOpen],
  }),
  command(
    EnumC2S.DreamlandBuyItemRequest,
    { CfgId: row("dreamlandmarket"), Count: count() },
    (request, context) => buyGoods(request.CfgId, request.Count, context),
    // the floor screen keeps its market open on a shut day
    { gates: [dreamlandBuyOffered] },
  ),
  command(
    EnumC2S.MeridianBossRequest,
    {},
    (_request, context) => {
      // the gate lets a fight through only inside a round
      const round = meridianRoundAt(context.now() - serverDayStart(context.now())) ?? 1;
      context.save[LAST_FIGHT] = { day: context.day(), round };
      const log = context.fight({ foe: meridianBoss(context.now()) });
      const total = noteBossDamage(context, round, damageDealt(log));
      return { MeridianBossLeftCount1: 0, MeridianBossLeftCount2: 1, MeridianBossTotalDamage: total, result2: [log] };
    },
    // the boss's page holds back while a sect's automatic runs go on, as every page does
    { gates: [meridianFightOpen, autoRunIdle] },
  ),
  command(EnumC2S.GetMeridianBossRewardRequest, {}, (_request, context) => claimBossReward(context), {
    ungated: "the boss's round over, the rank and the one claim are asked in its handler",
  }),
];
