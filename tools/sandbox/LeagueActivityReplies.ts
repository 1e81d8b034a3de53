// Fixture answers of the league activities: a few gifts and a common box, the market's goods, a bandit
// clearing under way with its four targets in every state, training battles and the damage rankings. A gift
// opens once: the ids opened are kept with the save, and a later login lists them as claimed.
// They decide no rule: a battle's damage is the damage its log deals. The market's goods, the training's
// tries and what the market sells are kept in the save's league record; prices and rewards go through the
// ledger, rewards as the screens preview them for the player's post. A training fight pays the drops of the
// master's level its damage reached, as its win screen shows them.
import type { CfgLeaguebattle } from "../../src/configurations/type_leaguebattle";
import { LeaguebattleConfig } from "../../src/configurations/cfg_leaguebattle";
import cfgStrengthTest from "../../src/configurations/cfg_strengthTest";
import { Constant, LeagueJob, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sameServerDay } from "./SandboxCalendar";
import { Utils } from "../../src/game/utils/Utils";
import { dropsForJob, type PostDrops } from "../../src/game/ui/League/leagueActivityRules";
import { damageDealt, powerFoe, wonBy, type Fight, type Fighter } from "./BattleRecords";
import { HOME_ID } from "./LeagueReplies";
import { fixedGroupsCost, listOf, payOrRefuse } from "./SandboxCosts";
import { shownByRow } from "./SandboxAudit";
import { SandboxLedger } from "./SandboxLedger";
import { personRow } from "./SandboxPeople";
import { ownRow, rankedRows, readTables, type RowPlayer } from "./SandboxPlayer";
import { rowOf, rowsOf } from "./SandboxTables";
import { leagueRecord, MANAGERS } from "./SandboxLeagues";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const HOUR = 3_600_000;
/** The player's damage of the day in 天下会 at login. */
const HOME_DAMAGE = 3_456_789;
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

/** The bandits' camp a member attacks: stronger than one team, so a fight counts its damage. */
const LEAGUE_BANDITS = powerFoe([30_000, 30_000, 30_000], [501]);
/** The league's master in the training: a health no team takes in a fight. */
const LEAGUE_MASTER: Fighter[] = [{ cfgId: 7, power: 20_000, health: 20_000_000, position: 5 }];
const MASTER_ROUNDS = 10;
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

/** The bandit clearing's tries a day. */
const BANDIT_TRIES = 2;
/** A week's claims of the clearing's rewards. */
const BANDIT_CLAIMS = 4;
/** How long a bandit clearing runs once opened, and how long until the next may open. */
const BANDIT_RUN = 4 * HOUR;
const BANDIT_WEEK = 7 * DAY;

/** The player's part of the clearing, kept with its save: its tries and its claims of the week. */
interface BanditRecord {
  leftTimes: number;
  battleIds: number[];
  times: number;
}

/** A league's bandit clearing, one for all its members: when it ends, when the next may open, its targets. */
interface BanditActivity {
  endTime: number;
  nextStartTime: number;
  /** By target, its progress: 1 once a member's won fight has finished it. */
  percents: Record<string, number>;
}

/** 天下会's clearing is under way with two targets finished; a league that never opened one has none. */
function freshBandits(leagueId: string, now: number): BanditActivity {
  if (leagueId !== HOME_ID) return { endTime: 0, nextStartTime: 0, percents: {} };
  return { endTime: now + 2 * HOUR, nextStartTime: now + 5 * DAY, percents: { 1: 1, 2: 1, 3: 0.999 } };
}

/** The save's league record, as the client keeps it. */
interface SavedLeague {
  YanXiuXingLeftCount?: number;
  LeagueMarketItems?: Json[];
  LeagueMarketLastFreeRefreshTime?: number;
  LeagueMarketLastPaidRefreshTime?: number;
  LeagueMarketTodayRefreshCount?: number;
  /** The player's training damage and the league it was dealt in. */
  YanXiuXingDamage?: { league: string; damage: number };
}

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

/**
 * The activities' answers, by command id; `leagueInfo` is the league's own answer (whether the player is in one),
 * `board` the rankings' answer for the other boards.
 */
export function leagueActivityReplies(
  player: () => RowPlayer,
  fight: Fight,
  logins: () => number,
  leagueInfo?: Answer,
  board?: Answer,
  now: () => number = Date.now,
  save: () => Json | undefined = () => undefined,
  ledger: SandboxLedger = new SandboxLedger(save, () => undefined),
  world: Json = {},
): Map<number, Answer> {
  const leagueNow = (): Json | undefined => leagueInfo?.({}).info as Json | undefined;
  const inLeague = (): boolean => !!leagueNow();
  const saved = (): SavedLeague => (save() ? (save()!.League ??= {}) : {});
  /** The rows of the league's member list; none out of a league. */
  const members = (): Json[] => (leagueNow()?.members ?? []) as Json[];
  /** The player's post in the league's member list; a plain member when it names none. */
  const job = (): LeagueJob => Number(members().find((m) => m.id === player().gameId)?.job) || LeagueJob.Normal;
  /** Gives a reward and answers it as given. */
  const rewarded = (reward: { resReward: Record<string, number>; items: { Id: number; Count: number }[] }): Json => {
    ledger.give(reward);
    return { resReward: reward.resReward, items: reward.items };
  };
  const market = (): Json[] => {
    const league = saved();
    if (!league.LeagueMarketItems?.length) league.LeagueMarketItems = goods();
    return league.LeagueMarketItems;
  };
  /** The player's login whose chest list brought the gifts, kept in its save. */
  const noSave: Json = {};
  const giftsAt = (): Json => save() ?? noSave;
  /** The ids of the gifts the player opened, kept with the save as the server keeps them. */
  const opened = (): string[] => {
    const player = save();
    return player ? ((player.__leagueChestsOpened ??= []) as string[]) : [];
  };
  const openChest = (id: string): Json => {
    const gift = inLeague() ? gifts(now()).find((g) => g.Id === id) : undefined;
    if (!gift) return { Errno: EnumErrno.InvalidLeagueChestId };
    if (gift.IsGot || opened().includes(id)) return { Errno: EnumErrno.LeagueChestIsGot };
    opened().push(id);
    return rewarded(CHEST_REWARD);
  };
  /** The bandit clearing's tries left and claimed targets, kept with the save as the server keeps them. */
  const clearing = (): BanditRecord => {
    const player = save();
    const fresh = { leftTimes: BANDIT_TRIES, battleIds: [2001], times: 1 };
    return player ? ((player.__chuZeiHuan ??= fresh) as BanditRecord) : fresh;
  };
  const leagueId = (): string => String(leagueNow()?.id ?? "");
  /** The clearing of the league the player is in now: its targets are its own members' doing. */
  const activity = (): BanditActivity =>
    leagueRecord(world, "leagueBandits", leagueId(), (id) => freshBandits(id, now()));
  /**
   * Today's damage of the player in its league, kept with the save's league record: a player in none, or in a
   * league founded today, has dealt none.
   */
  const dealt = (): number => {
    const id = leagueId();
    const league = saved();
    if (league.YanXiuXingDamage?.league !== id)
      league.YanXiuXingDamage = { league: id, damage: id === HOME_ID ? HOME_DAMAGE : 0 };
    return league.YanXiuXingDamage.damage;
  };
  /** A league activity's fight or claim, for a member only. */
  const member =
    (answer: Answer): Answer =>
    (req) =>
      inLeague() ? answer(req) : { Errno: EnumErrno.League_NotInLeague };
  const bandits = (): Json => {
    const { endTime, nextStartTime, percents } = activity();
    return {
      infos: Object.entries(percents).map(([id, percent]) => ({ id: Number(id), percent })),
      leftTimes: clearing().leftTimes,
      endTime,
      nextStartTime,
      logs: { battleIds: [...clearing().battleIds], times: clearing().times },
    };
  };
  /** Opens the league's clearing for its managers, at its price: every target anew, for four hours. */
  const openBandits = (): Json => {
    if (!MANAGERS.includes(job())) return { Errno: EnumErrno.League_JobLevelRequired };
    const run = activity();
    if (run.endTime > now() || run.nextStartTime > now()) return { Errno: EnumErrno.League_ComeNextWeek };
    const refused = payOrRefuse(ledger, { resReward: { [ResourceType.YuanBao]: Constant.LeagueBattleCost } });
    if (refused) return refused;
    const targets = rowsOf(LeaguebattleConfig).map((row) => [String(row.cfg_id), 0] as const);
    Object.assign(run, { endTime: now() + BANDIT_RUN, nextStartTime: now() + BANDIT_WEEK });
    run.percents = Object.fromEntries(targets);
    return { endTime: run.endTime };
  };
  const fightBandits = (req: Json): Json => {
    const run = activity();
    const id = String(Number(req.id));
    if (!(run.endTime > now())) return { Errno: EnumErrno.League_TargetChuZeiEnd };
    if (!Object.hasOwn(run.percents, id)) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFound };
    if (run.percents[id] >= 1) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleFinished };
    const record = clearing();
    if (record.leftTimes <= 0) return { Errno: EnumErrno.League_NotEnoughBattleCount };
    record.leftTimes -= 1;
    const log = fight({ foe: LEAGUE_BANDITS });
    if (wonBy(log)) run.percents[id] = 1;
    return {
      id: Number(id),
      percent: run.percents[id],
      leftTimes: record.leftTimes,
      damage: damageDealt(log),
      result2: [log],
    };
  };
  /** A target's reward, once a week, for a target the caller's own league has finished. */
  const claimBandits = (req: Json): Json => {
    const row = rowOf(LeaguebattleConfig, Number(req.id));
    if (!row) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFound };
    const percent = activity().percents[String(row.cfg_id)];
    if (percent === undefined) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFound };
    if (percent < 1) return { Errno: EnumErrno.League_TargetChuZeiHuanBattleNotFinished };
    const record = clearing();
    const battle = Number(row.battle_id);
    if (record.battleIds.includes(battle)) return { Errno: EnumErrno.League_CZHPlayerAlreadyGetReward };
    if (record.times >= BANDIT_CLAIMS) return { Errno: EnumErrno.League_CZHPlayerRewardCountLimit };
    record.battleIds.push(battle);
    record.times += 1;
    return { ...rewarded(fixedGroupsCost(dropsForJob(postDrops(row), job()))), isLeagueLevelUp: false };
  };
  // the league's board is its own members who dealt damage today, the player among them by the save's damage
  const leagueBoard = (): Json[] => {
    const me = player();
    const mates = members().filter((m) => m.id !== me.gameId && String(m.id) in MATE_DAMAGE);
    return rankedRows([
      ...mates.map((m) => ({ ...personRow(String(m.id)), rankValue: MATE_DAMAGE[String(m.id)] })),
      { ...ownRow(me), league: String(leagueNow()?.lgName ?? ""), rankValue: dealt() },
    ]);
  };
  const server = (): Json[] =>
    rankedRows(SERVER_DAMAGE.map(([id, damage]) => ({ ...personRow(id), rankValue: damage })));
  return new Map<number, Answer>([
    [
      EnumC2S.GetLeagueChestInfoRequest,
      () => {
        // Out of a league the client drops its gifts: they come again once it is in one.
        const kept = giftsAt();
        if (!inLeague()) delete kept.__leagueGiftsLogin;
        if (!inLeague() || kept.__leagueGiftsLogin === logins()) return { Added: [] };
        kept.__leagueGiftsLogin = logins();
        return { Added: giftsSeen(now(), opened()) };
      },
    ],
    [EnumC2S.OpenLeagueChestRequest, (req) => openChest(String(req.ChestId ?? ""))],
    [EnumC2S.TryRefreshLeagueMarketRequest, (req) => refreshMarket(saved(), req.IsFree === true, now(), ledger)],
    [
      EnumC2S.TryBuyLeagueMarketItemRequest,
      (req) => {
        const offer = market()[Number(req.Index)];
        if (!offer) return { Errno: EnumErrno.BadRequest };
        if (offer.IsSoldOut) return { Errno: EnumErrno.StockNotEnough };
        const refused = payOrRefuse(ledger, { resReward: { [Number(offer.CurrencyType)]: Number(offer.Cost) } });
        if (refused) return refused;
        const goods = { items: [{ Id: Number(offer.ItemId), Count: Number(offer.ItemCount) }] };
        ledger.give(goods);
        offer.IsSoldOut = true;
        return shownByRow({}, goods);
      },
    ],
    [EnumC2S.GetLeagueChuZeiHuanInfoRequest, member(bandits)],
    [EnumC2S.OpenLeagueChuZeiHuanActivityRequest, member(openBandits)],
    [EnumC2S.ChuZeiHuanRequest, member(fightBandits)],
    [EnumC2S.ChuZeiHuanRewardRequest, member(claimBandits)],
    [
      EnumC2S.YanXiuXingRequest,
      member(() => {
        const league = saved();
        const trainings = Number(league.YanXiuXingLeftCount ?? TRAININGS);
        if (trainings <= 0) return { Errno: EnumErrno.BadRequest };
        league.YanXiuXingLeftCount = trainings - 1;
        const log = fight({ foe: LEAGUE_MASTER, rounds: MASTER_ROUNDS });
        const hit = damageDealt(log);
        const total = dealt() + hit;
        league.YanXiuXingDamage = { league: leagueId(), damage: total };
        return {
          damage: hit,
          leftTimes: league.YanXiuXingLeftCount,
          totalDamage: total,
          result2: [log],
          ...rewarded(trainingReward(hit, job())),
        };
      }),
    ],
    [EnumC2S.GetPlayerYanXiuXingTotalDamageRequest, () => ({ TotalDamage: dealt() })],
    [EnumC2S.GetLeagueYanXiuXingTotalDamageRequest, () => ({ TotalDamage: boardTotal(leagueBoard()) })],
    [EnumC2S.GetYanXiuXingInLeagueRankRequest, () => ({ Data: leagueBoard() })],
    [
      EnumC2S.GetRankRequest,
      (req) =>
        Number(req.rankType) === TRAINING_BOARD ? { rankType: req.rankType, Data: server() } : (board?.(req) ?? {}),
    ],
  ]);
}
