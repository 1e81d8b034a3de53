// Fixture answers of the league activities: a few gifts and a common box, the market's goods, a bandit
// clearing under way with its four targets in every state, training battles and the damage rankings.
// They decide no rule: a battle's damage is the damage its log deals.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { damageDealt, powerFoe, type Fight, type Fighter } from "./BattleRecords";
import { leagueMate, OWN_ID } from "./LeagueReplies";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const HOUR = 3_600_000;
/** The player's damage of the day in 天下会 at login. */
const HOME_DAMAGE = 3_456_789;
const DAY = 24 * HOUR;
const LEAGUE_COIN = 28;
/** The training board of the rankings (`RankType.YanXiuXing`). */
const TRAINING_BOARD = 3;

interface Player {
  gameId: string;
  name: string;
  level?: number;
  power?: number;
}

/** The player's own level and power on a board, where the caller knows them. */
const ownFigures = (p: Player): Json => ({
  ...(p.level === undefined ? {} : { level: p.level }),
  ...(p.power === undefined ? {} : { power: p.power }),
});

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

function rankEntry(playerId: string, nickName: string, rank: number, damage: number, league = "天下会"): Json {
  // a league mate at the level and power the member list gives them
  const mate = leagueMate(playerId);
  return {
    playerId,
    nickName,
    league,
    icon: "icon_flag_2",
    level: mate?.level ?? 20 + 5 * rank,
    power: mate?.power ?? 90_000 - rank * 9000,
    rankValue: damage,
    rank,
  };
}

/**
 * The activities' answers, by command id; `leagueInfo` is the league's own answer (whether the player is in one),
 * `board` the rankings' answer for the other boards.
 */
export function leagueActivityReplies(
  player: () => Player,
  fight: Fight,
  logins: () => number,
  leagueInfo?: Answer,
  board?: Answer,
  now: () => number = Date.now,
): Map<number, Answer> {
  const inLeague = (): boolean => !!leagueInfo?.({}).info;
  let giftsOf = -1;
  let refreshes = 0;
  let attempts = 2;
  let trainings = 2;
  let damage = HOME_DAMAGE;
  let damageOf = "";
  /** Today's damage of the player's league: a league founded today has dealt none. */
  const dealt = (): number => {
    const id = String((leagueInfo?.({}).info as Json | undefined)?.id ?? "");
    if (id !== damageOf) [damageOf, damage] = [id, id === OWN_ID ? 0 : HOME_DAMAGE];
    return damage;
  };
  let banditEnd = 0;
  const bandits = (): Json => ({
    infos: [
      { id: 1, percent: 1 },
      { id: 2, percent: 1 },
      { id: 3, percent: 0.999 },
    ],
    leftTimes: attempts,
    endTime: (banditEnd ||= now() + 2 * HOUR),
    nextStartTime: now() + 5 * DAY,
    logs: { battleIds: [2001], times: 1 },
  });
  const leagueBoard = (): Json[] => [
    rankEntry("npc_lg_tianxia", "雄霸", 1, 48_000_000),
    rankEntry("npc_m3", "聂风", 2, 12_345_678),
    { ...rankEntry(player().gameId, player().name, 3, dealt()), ...ownFigures(player()) },
    rankEntry("npc_m2", "步惊云", 4, 980_000),
  ];
  const server = (): Json[] => [
    rankEntry("npc_s1", "东方不败", 1, 320_000_000, "日月神教"),
    rankEntry("npc_s2", "独孤求败", 2, 210_000_000, ""),
    rankEntry("npc_lg_tianxia", "雄霸", 3, 48_000_000),
  ];
  return new Map<number, Answer>([
    [
      EnumC2S.GetLeagueChestInfoRequest,
      () => {
        // Out of a league the client drops its gifts: they come again once it is in one.
        if (!inLeague()) giftsOf = -1;
        if (!inLeague() || giftsOf === logins()) return { Added: [] };
        giftsOf = logins();
        return { Added: gifts(now()) };
      },
    ],
    [EnumC2S.OpenLeagueChestRequest, () => ({ resReward: { "1": 2000 }, items: [] })],
    [
      EnumC2S.TryRefreshLeagueMarketRequest,
      (req) => {
        if (!req.IsFree) refreshes += 1;
        return {
          Items: goods(),
          FreeRefreshTime: req.IsFree ? now() : 0,
          PaidRefreshTime: req.IsFree ? 0 : now(),
          TodayRefreshCount: refreshes,
        };
      },
    ],
    [EnumC2S.TryBuyLeagueMarketItemRequest, () => ({})],
    [EnumC2S.GetLeagueChuZeiHuanInfoRequest, () => bandits()],
    [EnumC2S.OpenLeagueChuZeiHuanActivityRequest, () => ({ endTime: now() + 4 * HOUR })],
    [
      EnumC2S.ChuZeiHuanRequest,
      (req) => {
        attempts = Math.max(0, attempts - 1);
        const log = fight({ foe: LEAGUE_BANDITS });
        return { id: req.id, percent: 0.999, leftTimes: attempts, damage: damageDealt(log), result2: [log] };
      },
    ],
    [EnumC2S.ChuZeiHuanRewardRequest, () => ({ resReward: { "1": 5000 }, items: [], isLeagueLevelUp: false })],
    [
      EnumC2S.YanXiuXingRequest,
      () => {
        trainings = Math.max(0, trainings - 1);
        const log = fight({ foe: LEAGUE_MASTER, rounds: MASTER_ROUNDS });
        const hit = damageDealt(log);
        damage = dealt() + hit;
        return { damage: hit, leftTimes: trainings, totalDamage: damage, result2: [log] };
      },
    ],
    [EnumC2S.GetPlayerYanXiuXingTotalDamageRequest, () => ({ TotalDamage: dealt() })],
    [
      EnumC2S.GetLeagueYanXiuXingTotalDamageRequest,
      () => ({ TotalDamage: damageOf === OWN_ID ? dealt() : 25_000_000 }),
    ],
    [EnumC2S.GetYanXiuXingInLeagueRankRequest, () => ({ Data: leagueBoard() })],
    [
      EnumC2S.GetRankRequest,
      (req) =>
        Number(req.rankType) === TRAINING_BOARD ? { rankType: req.rankType, Data: server() } : (board?.(req) ?? {}),
    ],
  ]);
}
