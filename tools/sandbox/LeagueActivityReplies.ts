// Fixture answers of the league activities: a few gifts and a common box, the market's goods, a bandit
// clearing under way with its four targets in every state, training battles and the damage rankings. A gift
// opens once: the ids opened are kept with the save, and a later login lists them as claimed.
// They decide no rule: a battle's damage is the damage its log deals. The market's goods, the training's
// tries and what the market sells are kept in the save's league record; prices and rewards go through the
// ledger, rewards as the screens preview them for the player's post. A training fight pays the drops of the
// master's level its damage reached, as its win screen shows them; a bandit target's fight won, its battle's drops.
import type { CfgLeaguebattle } from "../../src/configurations/type_leaguebattle";
import { LeaguebattleConfig } from "../../src/configurations/cfg_leaguebattle";
import cfgStrengthTest from "../../src/configurations/cfg_strengthTest";
import { Constant, LeagueJob, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { Utils } from "../../src/game/utils/Utils";
import { dropsForJob, type PostDrops } from "../../src/game/ui/League/leagueActivityRules";
import { isOrdinaryGift } from "../../src/game/ui/League/leagueGifts";
import { battleFoe, damageDealt, wonBy, type Fighter } from "./BattleRecords";
import { teamFell } from "../../subpack/Battle/dataModel/BattleLogReader";
import type { BattleData } from "../../subpack/Battle/dataModel/IBattleInterface";
import { HOME_ID, leagueMates } from "./LeagueReplies";
import type { RankBoards } from "./RankBoards";
import { fixedGroupsCost, listOf, payOrRefuse } from "./SandboxCosts";
import { shownByRow } from "./SandboxAudit";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, id, index, row, text, type SandboxId } from "./SandboxFields";
import { fixedDropReward, type SandboxLedger } from "./SandboxLedger";
import { personRow } from "./SandboxPeople";
import { callerPlayer, ownRow, rankedRows, readTables } from "./SandboxPlayer";
import { battleDrops, rowOf, rowsOf } from "./SandboxTables";
import { leagueRecord, leagueRecordRead, MANAGERS, membersOf } from "./SandboxLeagues";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const LEAGUE_COIN = 28;
/** The training board of the rankings (`RankType.YanXiuXing`). */
const TRAINING_BOARD = 3;

/** Gifts the server reports as new once per login: two to claim, one claimed, the level-1 common box. */
function gifts(now: number): Json[] {
  const gift = (Id: string, CfgId: number, FromNickName: string, expires: number, got?: Json): Json => ({
    Id,
    CfgId,
    FromNickName,
    CreateTime: now - HOUR,
    ExpireTime: now + expires,
    IsGot: !!got,
    RewardItems: [],
    RewardResoures: [],
    LeagueKey: 0,
    ...got,
  });
  return [
    gift("gift_1", 1, "雄霸", 20 * HOUR),
    gift("gift_2", 2, "步惊云", 2 * DAY),
    gift("gift_3", 1, "聂风", 3 * DAY, { RewardItems: [[10001, 5]], LeagueKey: 1200 }),
    gift("box_1", 101, "武盟", 5 * DAY),
  ];
}

/** Whether the caller's league is 天下会, whose members gave the gifts: a league she founded holds none yet. */
const giftsHeld = (context: SandboxContext): boolean => context.league()?.id === HOME_ID;

/** What opening a gift or the common box pays. */
const CHEST_SILVER = 2000;
const CHEST_REWARD = { resReward: { [ResourceType.Gold]: CHEST_SILVER }, items: [] };

/** The gifts as a later list shows them: those the player opened claimed, with what they paid. */
function giftsSeen(now: number, opened: readonly string[]): Json[] {
  return gifts(now).map((g) =>
    opened.includes(String(g.Id)) ? { ...g, IsGot: true, RewardResoures: [[ResourceType.Gold, CHEST_SILVER]] } : g,
  );
}

const GOODS: [number, number, number][] = [
  [10001, 10, 300],
  [7, 5, 600],
  [47, 1, 1500],
  [10001, 30, 800],
  [7, 20, 2400],
  [47, 2, 5000],
];

function goods(): Json[] {
  return GOODS.map(([ItemId, ItemCount, Cost], i) => ({
    CurrencyType: LEAGUE_COIN,
    Cost,
    ItemId,
    ItemCount,
    IsSoldOut: i === 4,
  }));
}

/** A bandit target's camp: stronger than one team, so a fight counts its damage. */
const BANDIT_POWER = 90_000;
/** The league's master in the training, 武盟教头: a health no team takes in a fight. */
const LEAGUE_MASTER: Fighter[] = [{ cfgId: 512, power: 20_000, health: 20_000_000, position: 5 }];
const MASTER_ROUNDS = 10;
/** The caller's side in a log the sandbox writes. */
const OWN_SIDE = 1;
/** The training's tries a day. */
const TRAININGS = 2;

/** The training damage of the day of 天下会's members besides the player, by id; the others dealt none. */
const MATE_DAMAGE: Record<string, number> = { npc_lg_tianxia: 48_000_000, npc_m3: 12_345_678, npc_m2: 980_000 };
/** The server's training board: the sects ahead across the server and their damage, 天下会's leader among them. */
const SERVER_DAMAGE: [string, number][] = [
  ["npc_s1", 320_000_000],
  ["npc-h1", 210_000_000],
  ["npc_lg_tianxia", MATE_DAMAGE.npc_lg_tianxia],
];

/** A training board's total: its rows' damage summed, as the league's total answers it. */
function boardTotal(rows: readonly Json[]): number {
  return rows.reduce((sum, row) => sum + Number(row.rankValue ?? 0), 0);
}

/** A table record's drop lists by post. */
function postDrops(row: CfgLeaguebattle): PostDrops {
  return {
    drop_id_lv5: listOf(row.drop_id_lv5),
    drop_id_lv4: listOf(row.drop_id_lv4),
    drop_id_lv3: listOf(row.drop_id_lv3),
    drop_id_lv2: listOf(row.drop_id_lv2),
    drop_id_lv1: listOf(row.drop_id_lv1),
  };
}

/** What a training fight pays: the drops, for the post, of the master's level that the fight's damage reached. */
export function trainingReward(damage: number, post: LeagueJob): ReturnType<typeof fixedGroupsCost> {
  readTables();
  const level = Number(Utils.searchCfg(cfgStrengthTest, damage, "damage")) || 0;
  return fixedGroupsCost(level > 0 ? dropsForJob(cfgStrengthTest[level], post) : []);
}

/** The bandit clearing's tries of each member, the ones its screen counts out of. */
const BANDIT_TRIES = Constant.LeagueBattleCount;
/** A week's claims of the clearing's rewards. */
const BANDIT_CLAIMS = Constant.LeagueBattleGetRewardCount;
/** How long a bandit clearing runs once opened, and how long until the next may open. */
const BANDIT_RUN = 4 * HOUR;
const BANDIT_WEEK = 7 * DAY;

/** The player's part of the clearing, kept with its save: its tries and its claims of the week. */
interface BanditRecord {
  leftTimes: number;
  battleIds: number[];
  times: number;
}

/**
 * A league's bandit clearing, one for all its members: when it ends, when the next may open, its targets, and who
 * takes part in it.
 */
interface BanditActivity {
  endTime: number;
  nextStartTime: number;
  /** By target, its progress: 1 once a member's won fight has finished it. */
  percents: Record<string, number>;
  /** The game ids of the league's members when it was opened: one who joins later has no part in it. */
  members: string[];
}

/** The seasoned player, who was in 天下会 when its clearing under way was opened: the claim her part names is hers. */
const SEASONED = "p_carol";

/** 天下会's clearing is under way with two targets finished; a league that never opened one has none. */
function freshBandits(leagueId: string, now: number): BanditActivity {
  if (leagueId !== HOME_ID) return { endTime: 0, nextStartTime: 0, percents: {}, members: [] };
  return {
    endTime: now + 2 * HOUR,
    nextStartTime: now + 5 * DAY,
    percents: { 1: 1, 2: 1, 3: 0.999 },
    members: [...leagueMates().map((m) => m.id), SEASONED],
  };
}

/** The save's league record, as the client keeps it. */
interface SavedLeague {
  YanXiuXingLeftCount?: number;
  LeagueMarketItems?: Json[];
  LeagueMarketLastFreeRefreshTime?: number;
  LeagueMarketLastPaidRefreshTime?: number;
  LeagueMarketTodayRefreshCount?: number;
}

/** The player's training damage and the league it was dealt in: the server's own, which the client never reads. */
interface TrainingDamage {
  league: string;
  damage: number;
}

const trainingDamage = (context: SandboxContext): TrainingDamage | undefined =>
  context.save.__yanXiuXingDamage as TrainingDamage | undefined;

/** The day's paid refreshes of the market, counted again from 0 on a new day. */
function paidToday(league: SavedLeague, now: number): number {
  return sameServerDay(Number(league.LeagueMarketLastPaidRefreshTime ?? 0), now)
    ? Number(league.LeagueMarketTodayRefreshCount ?? 0)
    : 0;
}

/**
 * A refresh of the league market, new goods all on sale: the free one once a day, a paid one for its coins up to
 * the day's count; the save keeps the times and the count.
 */
function refreshMarket(league: SavedLeague, free: boolean, now: number, ledger: SandboxLedger): Json {
  const paid = paidToday(league, now);
  if (free) {
    if (sameServerDay(Number(league.LeagueMarketLastFreeRefreshTime ?? 0), now))
      return { Errno: EnumErrno.MarketRefreshCanNotFreeRefresh };
    league.LeagueMarketLastFreeRefreshTime = now;
  } else {
    if (paid >= Constant.LeagueMarketRefreshCount) return { Errno: EnumErrno.MarketRefreshIsMaxCount };
    const refused = payOrRefuse(ledger, {
      resReward: { [ResourceType.LeagueCoin]: Constant.LeagueMarketRefreshPrice },
    });
    if (refused) return refused;
    league.LeagueMarketLastPaidRefreshTime = now;
  }
  league.LeagueMarketTodayRefreshCount = free ? paid : paid + 1;
  league.LeagueMarketItems = goods();
  return {
    Items: structuredClone(league.LeagueMarketItems),
    FreeRefreshTime: free ? now : 0,
    PaidRefreshTime: free ? 0 : now,
    TodayRefreshCount: league.LeagueMarketTodayRefreshCount,
  };
}

/** The caller's league record of the save, as the client keeps it. */
const saved = (context: SandboxContext): SavedLeague => (context.save.League ??= {});

/** The rows of the caller's league's member list; none out of a league. */
const members = (context: SandboxContext): Json[] => membersOf(context.league());

/** The caller's post in her league's member list; a plain member when it names none. */
const job = (context: SandboxContext): LeagueJob =>
  Number(members(context).find((m) => m.id === context.session.gameId)?.job) || LeagueJob.Normal;

/** Gives a reward and answers it as given. */
function rewarded(
  context: SandboxContext,
  reward: { resReward: Record<string, number>; items: { Id: number; Count: number }[] },
): Json {
  context.ledger.give(reward);
  return { resReward: reward.resReward, items: reward.items };
}

function market(context: SandboxContext): Json[] {
  const league = saved(context);
  if (!league.LeagueMarketItems?.length) league.LeagueMarketItems = goods();
  return league.LeagueMarketItems;
}

/**
 * The day's ordinary gifts opened, kept in the save's own field that a login brings: a count stamped on an
 * earlier server day starts again from none (a save's count with no stamp is today's).
 */
function countGiftOpened(context: SandboxContext, cfgId: number): void {
  const save = context.save;
  const at = context.now();
  const counted = save.__leagueChestCountAt;
  if (counted !== undefined && !sameServerDay(Number(counted), at)) save.LeagueChestCount = 0;
  save.__leagueChestCountAt = at;
  if (isOrdinaryGift(cfgId)) save.LeagueChestCount = Number(save.LeagueChestCount ?? 0) + 1;
}

/** The ids of the gifts the caller opened, kept with the save as the server keeps them. */
const opened = (context: SandboxContext): string[] => (context.save.__leagueChestsOpened ??= []) as string[];

/**
 * The bandit clearing's tries left and claimed targets, kept with the save as the server keeps them: a player who
 * claimed nothing has every try and no claim.
 */
const freshClearing = (): BanditRecord => ({ leftTimes: BANDIT_TRIES, battleIds: [], times: 0 });
const clearing = (context: SandboxContext): BanditRecord =>
  (context.save.__chuZeiHuan ??= freshClearing()) as BanditRecord;
/** The same, as a look at the clearing finds it: a look keeps nothing. */
const clearingRead = (context: SandboxContext): BanditRecord =>
  (context.save.__chuZeiHuan as BanditRecord | undefined) ?? freshClearing();

const leagueIdOf = (context: SandboxContext): string => String(context.league()?.id ?? "");

/** The clearing of the league the caller is in now: its targets are its own members' doing. */
const activity = (context: SandboxContext): BanditActivity =>
  leagueRecord(context.shared.world, "leagueBandits", leagueIdOf(context), (id) => freshBandits(id, context.now()));
/** League `leagueId`'s clearing over and its week run: its managers may open the next. */
export function banditsDue(world: Json, leagueId: string, now: number): void {
  const run = leagueRecord(world, "leagueBandits", leagueId, (id) => freshBandits(id, now));
  Object.assign(run, { endTime: now - BANDIT_WEEK, nextStartTime: now - BANDIT_RUN, percents: {}, members: [] });
}

/** The same, as a look at it finds it: the fresh one while none is kept, unkept. */
const activityRead = (context: SandboxContext): BanditActivity =>
  leagueRecordRead(context.shared.world, "leagueBandits", leagueIdOf(context), (id) => freshBandits(id, context.now()));

/**
 * Today's damage of the caller in her league, kept with the save: none until she trains in it,
 * whatever league she is in. The client reads it once, at the login, and adds each training's own.
 */
function dealt(context: SandboxContext): number {
  const id = leagueIdOf(context);
  const kept = trainingDamage(context);
  return kept?.league === id ? kept.damage : 0;
}

/** The refusal of a league activity's fight or claim to a caller in no league; undefined for a member. */
const outside = (context: SandboxContext): Json | undefined =>
  context.league() ? undefined : { Errno: EnumErrno.League_NotInLeague };

/** Whether the caller was a member of her league when its clearing was opened. */
const takesPart = (context: SandboxContext, run: BanditActivity): boolean =>
  run.members.includes(context.session.gameId);

function bandits(context: SandboxContext): Json {
  // the screen's look at the clearing keeps nothing, so that its survey is answered as a player's look
  const run = activityRead(context);
  const { endTime, nextStartTime, percents } = run;
  const record = clearingRead(context);
  return {
    infos: Object.entries(percents).map(([id, percent]) => ({ id: Number(id), percent })),
    // one who joined after the opening has no attempts of it
    leftTimes: takesPart(context, run) ? record.leftTimes : 0,
    endTime,
    nextStartTime,
    logs: { battleIds: [...record.battleIds], times: record.times },
  };
}

/** Opens the league's clearing for its managers, at its price: every target anew, for four hours. */
function openBandits(context: SandboxContext): Json {
  if (!MANAGERS.includes(job(context))) return { Errno: EnumErrno.League_JobLevelRequired };
  const run = activity(context);
  const now = context.now();
  if (run.endTime > now || run.nextStartTime > now) return { Errno: EnumErrno.League_ComeNextWeek };
  const refused = payOrRefuse(context.ledger, { resReward: { [ResourceType.YuanBao]: Constant.LeagueBattleCost } });
  if (refused) return refused;
  const targets = rowsOf(LeaguebattleConfig).map((row) => [String(row.cfg_id), 0] as const);
  Object.assign(run, { endTime: now + BANDIT_RUN, nextStartTime: now + BANDIT_WEEK });
  run.percents = Object.fromEntries(targets);
  run.members = members(context).map((m) => String(m.id));
  return { endTime: run.endTime };
}

function fightBandits(target: number, context: SandboxContext): Json {
  const run = activity(context);
  const id = String(target);
  if (!(run.endTime > context.now())) return { Errno: EnumErrno.League_TargetChuZeiEnd };
  if (!takesPart(context, run)) return { Errno: EnumErrno.League_CZHPlayerRowNotFound };
  if (!Object.hasOwn(run.percents, id)) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFound };
  if (run.percents[id] >= 1) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleFinished };
  const record = clearing(context);
  if (record.leftTimes <= 0) return { Errno: EnumErrno.League_NotEnoughBattleCount };
  record.leftTimes -= 1;
  // the target's own battle row fields it, so the field names whom its card names
  const battleId = Number(rowOf(LeaguebattleConfig, target)?.battle_id ?? 0);
  const log = context.fight({ foe: battleFoe(battleId, BANDIT_POWER), battleId });
  const won = wonBy(log);
  if (won) run.percents[id] = 1;
  const fought = { id: target, percent: run.percents[id], leftTimes: record.leftTimes, damage: damageDealt(log) };
  if (!won) return { ...fought, result2: [log] };
  // a win pays its battle's drops, which its win screen reads off the log; the kill's reward is claimed apart
  const reward = fixedDropReward(battleDrops(battleId));
  return { ...fought, result2: [{ ...log, ...reward }], ...rewarded(context, reward) };
}

/** A target's reward, once a week, for a target the caller's own league has finished. */
function claimBandits(target: SandboxId, context: SandboxContext): Json {
  const row = rowOf(LeaguebattleConfig, Number(target));
  if (!row) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFound };
  const run = activity(context);
  const percent = run.percents[String(row.cfg_id)];
  if (percent === undefined) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFound };
  if (!takesPart(context, run)) return { Errno: EnumErrno.League_CZHPlayerRowNotFound };
  if (percent < 1) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFinished };
  const record = clearing(context);
  const battle = Number(row.battle_id);
  if (record.battleIds.includes(battle)) return { Errno: EnumErrno.League_CZHPlayerAlreadyGetReward };
  if (record.times >= BANDIT_CLAIMS) return { Errno: EnumErrno.League_CZHPlayerRewardCountLimit };
  record.battleIds.push(battle);
  record.times += 1;
  return { ...rewarded(context, fixedGroupsCost(dropsForJob(postDrops(row), job(context)))), isLeagueLevelUp: false };
}

/** A member's training of the day as her league keeps it for its board: the day, her damage and her row. */
interface Trained {
  day: number;
  damage: number;
  row: Json;
}

/** By member, the training a league's members did, for its board: one record for all of them. */
const trainedIn = (context: SandboxContext): Record<string, Trained> => {
  const id = leagueIdOf(context);
  return id ? leagueRecord(context.shared.world, "leagueTraining", id, () => ({})) : {};
};

/**
 * The league's board: its own members who dealt damage today, the sandbox's by their figures, each player by what
 * her training put on the league's record, and the caller by her save's damage.
 */
function leagueBoard(context: SandboxContext): Json[] {
  const me = callerPlayer(context);
  const trained = trainedIn(context);
  const today = context.day();
  const rows = members(context).flatMap((m): Json[] => {
    const id = String(m.id);
    if (id === me.gameId) return [];
    if (id in MATE_DAMAGE) return [{ ...personRow(id), rankValue: MATE_DAMAGE[id] }];
    const done = Object.hasOwn(trained, id) ? trained[id] : undefined;
    return done && done.day === today ? [{ ...done.row, rankValue: done.damage }] : [];
  });
  return rankedRows([...rows, { ...ownRow(me), rankValue: dealt(context) }]);
}

/** The training's one try: the master fought, the damage added to the day's, the drops its damage reached paid. */
function train(context: SandboxContext): Json {
  const league = saved(context);
  const trainings = Number(league.YanXiuXingLeftCount ?? TRAININGS);
  if (trainings <= 0) return { Errno: EnumErrno.BadRequest };
  league.YanXiuXingLeftCount = trainings - 1;
  const log = context.fight({ foe: LEAGUE_MASTER, rounds: MASTER_ROUNDS });
  const hit = damageDealt(log);
  const total = dealt(context) + hit;
  context.save.__yanXiuXingDamage = { league: leagueIdOf(context), damage: total };
  trainedIn(context)[context.session.gameId] = {
    day: context.day(),
    damage: total,
    row: ownRow(callerPlayer(context)),
  };
  // a team that fell lost the test: its result screen says so, and a loss pays nothing
  const reward = teamFell(log as unknown as BattleData, OWN_SIDE)
    ? { resReward: {}, items: [] }
    : trainingReward(hit, job(context));
  return {
    damage: hit,
    leftTimes: league.YanXiuXingLeftCount,
    totalDamage: total,
    result2: [log],
    ...rewarded(context, reward),
  };
}

/** The server's training board: the sects ahead across the server by their day's damage. */
export const trainingBoards: RankBoards = {
  [TRAINING_BOARD]: () => rankedRows(SERVER_DAMAGE.map(([id, damage]) => ({ ...personRow(id), rankValue: damage }))),
};

export const leagueActivityCommands: ReplyModule = [
  // a read: the login's mark only keeps the gifts from being listed twice to one client
  command(
    EnumC2S.GetLeagueChestInfoRequest,
    {},
    (_request, context) => {
      // Out of a league the client drops its gifts: they come again once it is in one.
      const kept = context.save;
      const inLeague = !!context.league();
      if (!inLeague) delete kept.__leagueGiftsLogin;
      if (!giftsHeld(context) || kept.__leagueGiftsLogin === context.session.logins) return { Added: [] };
      kept.__leagueGiftsLogin = context.session.logins;
      return { Added: giftsSeen(context.now(), opened(context)) };
    },
    "reads",
  ),
  command(EnumC2S.OpenLeagueChestRequest, { ChestId: text(64) }, (request, context) => {
    const gift = giftsHeld(context) ? gifts(context.now()).find((g) => g.Id === request.ChestId) : undefined;
    if (!gift) return { Errno: EnumErrno.InvalidLeagueChestId };
    if (gift.IsGot || opened(context).includes(request.ChestId)) return { Errno: EnumErrno.LeagueChestIsGot };
    opened(context).push(request.ChestId);
    countGiftOpened(context, Number(gift.CfgId));
    return rewarded(context, CHEST_REWARD);
  }),
  command(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: flag().orAbsent() }, (request, context) =>
    refreshMarket(saved(context), request.IsFree === true, context.now(), context.ledger),
  ),
  command(EnumC2S.TryBuyLeagueMarketItemRequest, { Index: index(100) }, (request, context) => {
    const offer = market(context)[request.Index];
    if (!offer) return { Errno: EnumErrno.BadRequest };
    if (offer.IsSoldOut) return { Errno: EnumErrno.StockNotEnough };
    const refused = payOrRefuse(context.ledger, { resReward: { [Number(offer.CurrencyType)]: Number(offer.Cost) } });
    if (refused) return refused;
    const goods = { items: [{ Id: Number(offer.ItemId), Count: Number(offer.ItemCount) }] };
    context.ledger.give(goods);
    offer.IsSoldOut = true;
    return shownByRow({}, goods);
  }),
  command(EnumC2S.GetLeagueChuZeiHuanInfoRequest, {}, (_request, context) => outside(context) ?? bandits(context)),
  command(
    EnumC2S.OpenLeagueChuZeiHuanActivityRequest,
    {},
    (_request, context) => outside(context) ?? openBandits(context),
  ),
  command(
    EnumC2S.ChuZeiHuanRequest,
    { id: id() },
    (request, context) => outside(context) ?? fightBandits(request.id, context),
  ),
  command(
    EnumC2S.ChuZeiHuanRewardRequest,
    { id: row("leaguebattle") },
    (request, context) => outside(context) ?? claimBandits(request.id, context),
  ),
  command(EnumC2S.YanXiuXingRequest, {}, (_request, context) => outside(context) ?? train(context)),
  command(EnumC2S.GetPlayerYanXiuXingTotalDamageRequest, {}, (_request, context) => ({ TotalDamage: dealt(context) })),
  command(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest, {}, (_request, context) => ({
    TotalDamage: boardTotal(leagueBoard(context)),
  })),
  command(EnumC2S.GetYanXiuXingInLeagueRankRequest, {}, (_request, context) => ({ Data: leagueBoard(context) })),
];
