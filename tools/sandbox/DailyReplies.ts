// Fixture answers of the daily screen: the day's points as the save keeps them (carol starts at 320, third on
// the daily board). They decide no rule.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import type { RankBoards } from "./RankBoards";
import { command, type ReplyModule } from "./SandboxContext";
import { dailyScoreOf } from "./SandboxDailyScore";
import { personRow } from "./SandboxPeople";
import { callerPlayer, ownRow, rankedRows } from "./SandboxPlayer";

const DAILY_BOARD = 11;
/** The day's points of the boards' rivals and an arena's, by their ids. */
export const DAILY_POINTS: Readonly<Record<string, number>> = {
  "npc-r2": 860,
  "npc-r3": 540,
  "npc-r5": 210,
  "npc-h6": 90,
};

/** The daily board: the caller stands among the rivals by the day's points, in the league she is in now. */
export const dailyBoards: RankBoards = {
  [DAILY_BOARD]: (_request, context) =>
    rankedRows([
      ...Object.entries(DAILY_POINTS).map(([playerId, rankValue]) => ({ ...personRow(playerId), rankValue })),
      { ...ownRow(callerPlayer(context)), rankValue: dailyScoreOf(context).score() },
    ]),
};

export const dailyCommands: ReplyModule = [
  command(EnumC2S.GetDailyScoreRequest, {}, (_request, context) => ({ Score: dailyScoreOf(context).score() }), {
    ungated: "the day's score, read",
  }),
];
