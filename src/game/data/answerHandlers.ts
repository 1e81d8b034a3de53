// Answers that name a change but not what it changed: the request that was answered says which.
import { S2C, EnumS2C, type CmdBase } from "../common/cmds";
import { TryBuyLeagueMarketItemRequest, TryRefreshBountyRequest, TryTrialBattleRequest } from "../common/cmds/C2S";
import type { DataCenter } from "./DataCenter";
import { serverNow } from "./DataEnv";
import { storeBought } from "./leagueMarketKeeping";

/** A handler of one answer, with the request it answers. */
export type AnswerHandler = (dc: DataCenter, reply: CmdBase, request: CmdBase) => void;

function answer<Q extends CmdBase, R extends CmdBase>(
  _request: abstract new () => Q,
  _reply: abstract new () => R,
  handle: (dc: DataCenter, reply: R, request: Q) => void,
): AnswerHandler {
  return handle as AnswerHandler;
}

export const answerHandlers: Record<number, AnswerHandler> = {
  // the board's day and the day's paid refreshes, for every board and the next login alike: the free refresh
  // starts the count again, a paid one's count of 0 is no count at all
  [EnumS2C.TryRefreshBountyResult]: answer(TryRefreshBountyRequest, S2C.TryRefreshBountyResult, (dc, m, asked) => {
    const save = dc.PlayerData!;
    if (m.RefreshTime) save.BountyLastRefreshTime = m.RefreshTime;
    if (Number.isFinite(m.RefreshCount) && (asked.IsFree || m.RefreshCount)) save.BountyRefreshCount = m.RefreshCount;
  }),
  [EnumS2C.TryTrialBattleResult]: answer(TryTrialBattleRequest, S2C.TryTrialBattleResult, (dc, m, asked) => {
    const save = dc.PlayerData!;
    save.LastTrialTime = serverNow();
    if (m.TrialLevel) save.MaxTrialLayer = { ...save.MaxTrialLayer, [asked.ProfType]: m.TrialLevel };
  }),
  [EnumS2C.TryBuyLeagueMarketItemResult]: answer(
    TryBuyLeagueMarketItemRequest,
    S2C.TryBuyLeagueMarketItemResult,
    (dc, _m, asked) => storeBought(dc.PlayerData!.League, asked.Index),
  ),
};
