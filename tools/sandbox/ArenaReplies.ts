// Fixture answers of the arena's commands: a small board, three rivals and a challenge that carries the
// sandbox's fight; its outcome moves the score kept in the save. They decide no rule.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const SEASONS = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets", "bin", "higharenadate.txt");

/** The high arena's season of the shipped calendar that holds the moment, else the first. */
export function seasonAt(time: number): number {
  const rows = readFileSync(SEASONS, "utf8")
    .split("\n")
    .slice(1)
    .filter((l) => l.trim() !== "")
    .map((l) => l.split("__").map(Number));
  return rows.find(([, start, , , end]) => start <= time && time < end)?.[0] ?? 1;
}

function rival(playerId: string, rank: number, score: number, nickName: string): Json {
  return {
    playerId,
    rank,
    rankValue: score,
    score,
    nickName,
    icon: "icon_flag_2",
    level: 20,
    power: 3000,
    zoneId: "1",
  };
}

const RIVALS = [
  rival("npc-1", 3, 1300, "青城掌门"),
  rival("npc-2", 5, 1180, "峨眉师太"),
  rival("npc-3", 8, 1020, "丐帮长老"),
];

const START_SCORE = 1000;
const DAILY_CHALLENGES = 5;
/** Points a challenge moves between the two sides. */
const SCORE_STEP = 15;
/** The side the player's team fights on in a battle log. */
const PLAYER_TEAM = 1;

/** The player's arena record, kept in the live save beside the login's fields so that a new login finds it. */
interface ArenaRecord {
  score: number;
  count: number;
}

/**
 * The arena's answers, by command id; `fight` gives the log a challenge replays, and a challenge's score,
 * count and reward are written into `save` through `ledger`.
 */
export function arenaReplies(
  fight: () => Json,
  now: () => number = Date.now,
  save: () => Json | undefined = () => undefined,
  ledger?: SandboxLedger,
): Map<number, (request: Json) => Json> {
  const kept: ArenaRecord = { score: START_SCORE, count: DAILY_CHALLENGES };
  const record = (): ArenaRecord => {
    const player = save();
    if (!player) return kept;
    return (player.__arena ??= { score: START_SCORE, count: DAILY_CHALLENGES }) as ArenaRecord;
  };
  const arena = (): Json => ({
    score: record().score,
    endTime: now() + 3 * DAY_MS,
    battleReplays: [],
    arenaCount: record().count,
  });
  const card = (name: string, icon = "icon_flag_2"): Json => ({ NickName: name, PlayerIcon: icon });
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetArenaRequest, () => ({ arena: arena() })],
    [
      EnumC2S.GetArena2Request,
      () => ({ arena: { score: 0, arena2SeasonCfgId: seasonAt(now()), battleReplays: [], arenaCount: 0 } }),
    ],
    [EnumC2S.GetArena2RankListRequest, () => ({ Data: RIVALS })],
    [EnumC2S.GetRankRequest, (req) => ({ rankType: req.rankType, Data: RIVALS })],
    [EnumC2S.GetPlayerArenaRankingRequest, (req) => ({ targetId: req.targetId, ranking: 12, score: record().score })],
    [EnumC2S.GetArenaRivalRequest, () => ({ list: RIVALS, sigs: ["", "sig-1", "sig-2", "sig-3"] })],
    [
      EnumC2S.GetArenaBattleRequest,
      (req) => {
        const mine = record();
        const foe = RIVALS.find((r) => r.playerId === req.targetId) ?? RIVALS[0];
        const log = fight();
        const step = (log.End as Json | undefined)?.winTeam === PLAYER_TEAM ? SCORE_STEP : -SCORE_STEP;
        const player = save();
        const tags = {
          bri1: {
            scoreOld: mine.score,
            scoreChanged: step,
            p1: card(String(player?.PlayerName ?? ""), String(player?.PlayerIcon ?? "icon_flag_2")),
          },
          bri2: { scoreOld: Number(foe.score), scoreChanged: -step, p2: card(String(foe.nickName)) },
          scoreChange: step,
        };
        mine.score = Math.max(0, mine.score + step);
        mine.count = Math.max(0, mine.count - 1);
        const resReward = { [ResourceType.Stone]: 500 };
        ledger?.give({ resReward });
        return { result2: [log], tags, arenaCount: mine.count, resReward };
      },
    ],
    [EnumC2S.GetPlayerBasicInfoRequest, (req) => ({ basicInfo: { PlayerId: req.TargetId, Power: 3000, Heroes: [] } })],
  ]);
}
