// Answers to a claim or a choice whose screen wrote the record once: written here, so that the record moves whichever
// screen sent the request and whether it is still open. A screen only redraws, on the change event raised here.
import { C2S, S2C, EnumS2C } from "../common/cmds";
import cfgPlayerIcon from "../../configurations/cfg_playerIcon";
import type { PlayerData } from "../../types/PlayerData";
import { isOrdinaryGift } from "../ui/League/leagueGifts";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { answer, type AnswerHandler } from "./answerHandlersKinds";
import type { DataCenter } from "./DataCenter";
import { env } from "./DataEnv";

/** `IconOrBubble` of a chat-bubble choice; any other value chooses the head icon. */
const AS_BUBBLE = 2;

/** The survey's record, made when the save has none. */
function feedbackOf(save: PlayerData): { answer: boolean; getAward: boolean } {
  save.feedback ??= { answer: false, getAward: false };
  return save.feedback;
}

/** `value` added to `list` unless it holds it already. */
function addOnce(list: number[], value: number): void {
  if (!list.includes(value)) list.push(value);
}

/** A league chest opened: claimed, with what it paid; a gift (not the common box) counts toward the day's claims. */
function keepChestOpened(dc: DataCenter, reply: S2C.OpenLeagueChestResult, request: C2S.OpenLeagueChestRequest): void {
  const save = dc.PlayerData!;
  const chest = (save.LeagueChests ?? []).find((c) => c.Id === request.ChestId);
  if (!chest) return;
  chest.IsGot = true;
  chest.RewardResoures = Object.entries(reply.resReward ?? {}).map(([type, count]) => [Number(type), count]);
  if (isOrdinaryGift(chest.CfgId)) save.LeagueChestCount = (save.LeagueChestCount ?? 0) + 1;
  env().sendEvent(E.LEAGUE_CHEST_GET_FINISH);
}

export const claimAnswers: Record<number, AnswerHandler> = {
  [EnumS2C.FeedbackAnswerResult]: answer(C2S.FeedbackAnswerRequest, S2C.FeedbackAnswerResult, (dc) => {
    feedbackOf(dc.PlayerData!).answer = true;
  }),
  [EnumS2C.FeedbackRewardResult]: answer(C2S.FeedbackRewardRequest, S2C.FeedbackRewardResult, (dc) => {
    feedbackOf(dc.PlayerData!).getAward = true;
    env().sendEvent(E.QuestionCheck);
  }),
  [EnumS2C.GetSignMonthlyResult]: answer(C2S.GetSignMonthlyRequest, S2C.GetSignMonthlyResult, (dc, m) => {
    const save = dc.PlayerData!;
    save.SignMonthlyCount = m.count;
    save.LastSignMonthlyTime = m.time;
  }),
  [EnumS2C.RefreshLoginDayRewardResult]: answer(
    C2S.RefreshLoginDayRewardRequest,
    S2C.RefreshLoginDayRewardResult,
    (dc, m) => {
      const save = dc.PlayerData!;
      save.LastLoginRewardTime = m.LastLoginRewardTime;
      save.LoginDayRewardCount = m.LoginDayRewardCount;
    },
  ),
  [EnumS2C.SetPlayerIconResult]: answer(C2S.SetPlayerIconRequest, S2C.SetPlayerIconResult, (dc, _m, r) => {
    const save = dc.PlayerData!;
    if (r.IconOrBubble === AS_BUBBLE) save.ChatBubble = r.Id;
    else save.PlayerIcon = cfgPlayerIcon[r.Id]?.res_icon ?? save.PlayerIcon;
  }),
  [EnumS2C.DeleteMailResult]: answer(C2S.DeleteMailRequest, S2C.DeleteMailResult, (dc, _m, r) => {
    dc.deleteMailById(r.MailId);
    env().sendEvent(E.REFRESH_EMAIL);
  }),
  [EnumS2C.GetChapterRewardResult]: answer(C2S.GetChapterRewardRequest, S2C.GetChapterRewardResult, (dc, _m, r) =>
    addOnce((dc.PlayerData!.ChapterRewardGot ??= []), r.ChapterId),
  ),
  [EnumS2C.GetGachaExtraRewardResult]: answer(
    C2S.GetGachaExtraRewardRequest,
    S2C.GetGachaExtraRewardResult,
    (dc, _m, r) => {
      // a request that names no package is the first wheel's, as the server reads it
      const claimed = (dc.PlayerData!.GachaGotCount ??= {});
      addOnce((claimed[r.PackageId || 1] ??= []), r.Count);
    },
  ),
  [EnumS2C.SetCurrentFormationResult]: answer(
    C2S.SetCurrentFormationRequest,
    S2C.SetCurrentFormationResult,
    (dc, m, r) => {
      dc.PlayerData!.ResearchingFormation = m.Formation?.CfgId ?? r.FormationId;
    },
  ),
  [EnumS2C.TryGetFirstGiftResult]: answer(C2S.TryGetFirstGiftRequest, S2C.TryGetFirstGiftResult, (dc) => {
    dc.PlayerData!.IsGotFirstGift = true;
    env().sendEvent(E.ActivityMainIconChange);
  }),
  [EnumS2C.OpenLeagueChestResult]: answer(C2S.OpenLeagueChestRequest, S2C.OpenLeagueChestResult, keepChestOpened),
};
