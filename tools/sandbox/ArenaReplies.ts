// Fixture answers of the arena's commands: a small board, three rivals and a challenge that
// always carries the sandbox's fight and is won. They decide no rule.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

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

/** An arena rival's card, as the server answers a look at a player: its name, flag and level, its team's power. */
function rivalCard(playerId: string): Json {
  const row = RIVALS.find((r) => r.playerId === playerId);
  if (!row) return { PlayerId: playerId, Heroes: [] };
  return {
    PlayerId: playerId,
    NickName: row.nickName,
    PlayerIcon: row.icon,
    CachedLevel: row.level,
    LeagueName: "",
    Heroes: [{ HeroType: 1, HeroPower: row.power }],
  };
}

/** The arena's answers, by command id; `fight` gives the log a challenge replays. */
export function arenaReplies(fight: () => Json, now: () => number = Date.now): Map<number, (request: Json) => Json> {
  let count = 5;
  const arena = (): Json => ({ score: 1000, endTime: now() + 3 * DAY_MS, battleReplays: [], arenaCount: count });
  const card = (name: string): Json => ({ NickName: name, PlayerIcon: "icon_flag_2" });
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetArenaRequest, () => ({ arena: arena() })],
    [
      EnumC2S.GetArena2Request,
      () => ({ arena: { score: 0, arena2SeasonCfgId: seasonAt(now()), battleReplays: [], arenaCount: 0 } }),
    ],
    [EnumC2S.GetArena2RankListRequest, () => ({ Data: RIVALS })],
    [EnumC2S.GetRankRequest, (req) => ({ rankType: req.rankType, Data: RIVALS })],
    [EnumC2S.GetPlayerArenaRankingRequest, (req) => ({ targetId: req.targetId, ranking: 12, score: 1000 })],
    [EnumC2S.GetArenaRivalRequest, () => ({ list: RIVALS, sigs: ["", "sig-1", "sig-2", "sig-3"] })],
    [
      EnumC2S.GetArenaBattleRequest,
      (req) => {
        count = Math.max(0, count - 1);
        const rivalName = String(RIVALS.find((r) => r.playerId === req.targetId)?.nickName ?? "");
        const tags = {
          bri1: { scoreOld: 1000, scoreChanged: 15, p1: card("") },
          bri2: { scoreOld: 1300, scoreChanged: -15, p2: card(rivalName) },
          scoreChange: 15,
        };
        return { result2: [fight()], tags, arenaCount: count, resReward: { "2": 500 } };
      },
    ],
    [EnumC2S.GetPlayerBasicInfoRequest, (req) => ({ basicInfo: rivalCard(String(req.TargetId)) })],
  ]);
}
