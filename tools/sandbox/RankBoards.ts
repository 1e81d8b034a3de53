// The one answer of the ranking boards (600): each board belongs to the feature whose figures it ranks, and this
// owner asks the feature that holds the board asked for. A board no screen asks for is refused.
import { RankType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { arenaBoards } from "./ArenaReplies";
import { contestBoards } from "./ChuMoReplies";
import { dailyBoards } from "./DailyReplies";
import { meridianBoards } from "./DreamlandReplies";
import { gangBoards } from "./GangReplies";
import { isleBoards } from "./IslandRankReplies";
import { trainingBoards } from "./LeagueActivityReplies";
import { command, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { oneOf, rankPageFields } from "./SandboxFields";
import { towerBoards } from "./StageTowerReplies";

type Json = Record<string, unknown>;

/** A feature's boards by rank type: each gives its rows for the caller. */
export type RankBoards = Readonly<
  Record<number, (request: { readonly rankType: number }, context: SandboxContext) => Json[]>
>;

/** The boards of every feature by rank type; a type two features claim stops the sandbox at its start. */
function oneOwnerEach(...features: RankBoards[]): ReadonlyMap<number, RankBoards[number]> {
  const out = new Map<number, RankBoards[number]>();
  for (const feature of features)
    for (const [type, board] of Object.entries(feature)) {
      if (out.has(Number(type))) throw new Error(`rank board ${type} is held twice`);
      out.set(Number(type), board);
    }
  return out;
}

const BOARDS = oneOwnerEach(
  towerBoards,
  contestBoards,
  dailyBoards,
  arenaBoards,
  isleBoards,
  trainingBoards,
  gangBoards,
  meridianBoards,
);

/** The sword tomb's boards, by round and by record, which no feature here fills. */
const SWORD_GRAVE = Array.from(
  { length: RankType.SwordGraveHisPassEnd - RankType.SwordGraveRoundStart + 1 },
  (_, i) => RankType.SwordGraveRoundStart + i,
);

/** The boards a screen may ask for: those a feature holds and the sword tomb's, answered empty. */
const ASKED = [...BOARDS.keys(), ...SWORD_GRAVE];

export const rankBoardCommands: ReplyModule = [
  command(
    EnumC2S.GetRankRequest,
    { rankType: oneOf(...ASKED), ...rankPageFields },
    (request, context) => ({
      rankType: request.rankType,
      Data: BOARDS.get(request.rankType)?.(request, context) ?? [],
    }),
    // a board is open to anyone and moves nothing: a read, whichever feature's screen shows it
    "reads",
  ),
];
