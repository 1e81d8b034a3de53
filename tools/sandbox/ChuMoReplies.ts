// Fixture answers of the demon-subduing contest and the world boss: a run that climbs a floor a win, a buff
// choice every fifth floor, and a boss that takes a third of its tries a fight. They decide no rule.
import { RankType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { climber } from "./StageTowerReplies";
import { damageDealt, powerFoe, type Fight, type Fighter } from "./BattleRecords";
import { pushRecord } from "./SandboxContext";
import { sameServerDay } from "./SandboxCalendar";
import { ownRow, rankedRows, type RowPlayer } from "./SandboxPlayer";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const BATTLES = [1, 2, 3];
const BUFFS = [1, 25, 91];
const BUFF_FLOORS = 5;
const CONTEST_TEAM = 11;
/** The contest's three offered fights, from the easiest. */
const CONTEST_FOES = [powerFoe([8000, 8000]), powerFoe([12000, 12000]), powerFoe([18000, 18000, 18000])];
/** The world boss: one fighter of a health no team takes in a fight, so every fight counts damage. */
const WORLD_BOSS: Fighter[] = [{ cfgId: 7, power: 40_000, health: 50_000_000, position: 5 }];
const BOSS_ROUNDS = 10;
const CONTEST_BOARDS = new Set<number>([RankType.ChuMo1, RankType.ChuMo2, RankType.ChuMo3]);

// the arenas' masters and the boards' first rival; the world boss's slayers are 天下会's own
const STARS = [climber("npc-h1", 1, 152), climber("npc-h2", 2, 131), climber("npc-r1", 3, 97)];
const DAMAGES = [
  climber("npc_lg_tianxia", 1, 210_000_000),
  climber("npc_m2", 2, 88_000_000),
  climber("npc_m3", 3, 31_000_000),
];

const BOSS_TRIES = 3;

/**
 * The contest's and the world boss's answers, by command id; `push` queues a push on the next reply. The run, the
 * boss's tries left and the damage dealt are the caller's, kept in the save's fields the client reads at login;
 * `caller` names her row on the boss's board, placed there by that damage.
 */
export function chuMoReplies(
  fight: Fight,
  push: (record: Json) => void,
  now: () => number,
  boardOfOthers?: Answer,
  save: () => Json | undefined = () => undefined,
  caller?: () => RowPlayer,
): Map<number, Answer> {
  const own: Json = {};
  const player = (): Json => save() ?? own;
  const contest = (): Json => (player().ChuMoData ??= {}) as Json;
  const changed = () => push(pushRecord(EnumS2C.ChuMoChanged, { ChuMoData: { ...contest() } }));
  /** The boss's tries left and damage of today: a save last fought on another day starts afresh, as the client does. */
  const bossDay = (): { tries: number; damage: number } => {
    const me = player();
    if (!sameServerDay(Number(me.WorldBossLastTime ?? 0), now())) return { tries: BOSS_TRIES, damage: 0 };
    return { tries: Number(me.WorldBossLeftCount ?? BOSS_TRIES), damage: Number(me.WorldBossTotalDamage ?? 0) };
  };
  // the caller stands on the board once she has dealt damage today
  const bossBoard = (): Json[] => {
    const me = caller?.();
    const { damage } = bossDay();
    return rankedRows([...DAMAGES, ...(me && damage > 0 ? [{ ...ownRow(me), rankValue: damage }] : [])]);
  };
  return new Map<number, Answer>([
    [
      EnumC2S.ChuMoStartRequest,
      (req) => {
        Object.assign(contest(), {
          lastTime: now(),
          history: {},
          difficulty: Number(req.Difficulty) || 1,
          floor: 1,
          nowStar: 0,
          maxStar: 0,
          nowBattles: BATTLES,
          nowBuffs: [],
          gotBuffs: {},
          isEnd: false,
        });
        changed();
        return {};
      },
    ],
    [
      EnumC2S.ChuMoBattleRequest,
      (req) => {
        const stars = (Number(req.BattleIndex) || 0) + 1;
        const run = contest();
        const floor = Number(run.floor ?? 1);
        Object.assign(run, {
          floor: floor + 1,
          nowStar: Number(run.nowStar ?? 0) + stars,
          maxStar: Number(run.maxStar ?? 0) + stars,
          nowBuffs: floor % BUFF_FLOORS === 0 ? BUFFS : [],
        });
        changed();
        return { result2: [fight({ foe: CONTEST_FOES[stars - 1] ?? CONTEST_FOES[0], formation: CONTEST_TEAM })] };
      },
    ],
    [
      EnumC2S.ChuMoBuyBuffRequest,
      (req) => {
        const index = Number(req.BuffIndex);
        const run = contest();
        const got = { ...(run.gotBuffs as Record<string, number> | undefined) };
        if (index >= 0) got[BUFFS[index]] = (got[BUFFS[index]] ?? 0) + 1;
        Object.assign(run, { gotBuffs: got, nowBuffs: [] });
        changed();
        return {};
      },
    ],
    [
      EnumC2S.WorldBossBattleRequest,
      () => {
        const { tries, damage } = bossDay();
        // the day's fights end at its last: they come again the next day
        if (tries <= 0) return { Errno: EnumErrno.WorldBossNoCount };
        const log = fight({ foe: WORLD_BOSS, rounds: BOSS_ROUNDS });
        const kept = {
          WorldBossLastTime: now(),
          WorldBossLeftCount: tries - 1,
          WorldBossTotalDamage: damage + damageDealt(log),
        };
        Object.assign(player(), kept);
        return { ...kept, result2: [log] };
      },
    ],
    [
      EnumC2S.GetRankRequest,
      (req) => {
        const type = Number(req.rankType);
        if (CONTEST_BOARDS.has(type)) return { rankType: type, Data: type === RankType.ChuMo1 ? STARS : [] };
        if (type === RankType.WorldBoss) return { rankType: type, Data: bossBoard() };
        return boardOfOthers?.(req) ?? { rankType: req.rankType, Data: [] };
      },
    ],
  ]);
}
