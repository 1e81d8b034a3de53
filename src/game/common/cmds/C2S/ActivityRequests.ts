// Requests of sign-ins, main-screen rewards, activities, quests and the bounty board.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** Takes the seven-day login reward of day `DayIndex`, counted from 0. */
export class GetLoginDayRewardRequest extends CmdBase {
  DayIndex = 0;
  override cmdid = EnumC2S.GetLoginDayRewardRequest;
}

/** Asks for the seven-day login state when the screen opens and when the day changes. */
export class RefreshLoginDayRewardRequest extends CmdBase {
  override cmdid = EnumC2S.RefreshLoginDayRewardRequest;
}

/** Signs the monthly sign-in for today. */
export class GetSignMonthlyRequest extends CmdBase {
  override cmdid = EnumC2S.GetSignMonthlyRequest;
}

/** Takes the token reward of the main screen. */
export class GetTokenRewardRequest extends CmdBase {
  override cmdid = EnumC2S.GetTokenRewardRequest;
}

/** Takes the online-time reward of the main screen, once the time of the first pending online task has come. */
export class GetOnlineRewardRequest extends CmdBase {
  override cmdid = EnumC2S.GetOnlineRewardRequest;
}

/** Takes the subscription reward. */
export class GetSubscribeRewardRequest extends CmdBase {
  override cmdid = EnumC2S.GetSubscribeRewardRequest;
}

/** Exchanges for activity-exchange row `CfgId`. */
export class GetActivityExchangeRewardRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.GetActivityExchangeRewardRequest;
}

/** Takes row `rowIndex` of the recharge activity `actCfgId`. */
export class GetActivityRechargeRewardRequest extends CmdBase {
  actCfgId = 0;
  rowIndex = 0;
  override cmdid = EnumC2S.GetActivityRechargeRewardRequest;
}

/** Takes score reward row `CfgId`. */
export class GetActivityScoreRewardRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.GetActivityScoreRewardRequest;
}

/** Asks for the player's invitation state. */
export class GetActivityInviteRequest extends CmdBase {
  override cmdid = EnumC2S.GetActivityInviteRequest;
}

/** Takes one invitation reward. */
export class GetActivityInviteRewardRequest extends CmdBase {
  reward3 = 0;
  reward5 = 0;
  reward10 = 0;
  override cmdid = EnumC2S.GetActivityInviteRewardRequest;
}

/** Enters another player's invitation code. */
export class UseActivityInviteRequest extends CmdBase {
  code = "";
  override cmdid = EnumC2S.UseActivityInviteRequest;
}

/** Asks for the state of gang activity `ActivityId`. */
export class ActivityGangGetInfoRequest extends CmdBase {
  ActivityId = 0;
  override cmdid = EnumC2S.ActivityGangGetInfoRequest;
}

/** Buys in gang activity `ActivityId`. */
export class ActivityGangBuyRequest extends CmdBase {
  ActivityId = 0;
  override cmdid = EnumC2S.ActivityGangBuyRequest;
}

/** Exchanges in gang activity `ActivityId`. */
export class ActivityGangExchangeRequest extends CmdBase {
  ActivityId = 0;
  override cmdid = EnumC2S.ActivityGangExchangeRequest;
}

/** Asks for the progress of the server-wide milestones. */
export class GetDlcDataRequest extends CmdBase {
  override cmdid = EnumC2S.GetDlcDataRequest;
}

/** Takes the reward of milestone version `DlcVer`, unless taken. */
export class GetDlcRewardRequest extends CmdBase {
  DlcVer = 0;
  override cmdid = EnumC2S.GetDlcRewardRequest;
}

/** Asks for the contribution ranking of milestone version `DlcVer`. */
export class GetDlcRankingRequest extends CmdBase {
  DlcVer = 0;
  override cmdid = EnumC2S.GetDlcRankingRequest;
}

/** Asks for the daily score. */
export class GetDailyScoreRequest extends CmdBase {
  override cmdid = EnumC2S.GetDailyScoreRequest;
}

/** Records that the player answered the feedback questionnaire. */
export class FeedbackAnswerRequest extends CmdBase {
  override cmdid = EnumC2S.FeedbackAnswerRequest;
}

/** Takes the questionnaire's reward. */
export class FeedbackRewardRequest extends CmdBase {
  override cmdid = EnumC2S.FeedbackRewardRequest;
}

/** Redeems a gift code: the redeem dialog sends the typed code after its local checks against the redeem-code table. */
export class TryGetRedeemCodeGiftRequest extends CmdBase {
  Code = "";
  override cmdid = EnumC2S.TryGetRedeemCodeGiftRequest;
}

/** Accepts common quest `QuestId` offered in an NPC dialogue. */
export class TryAcceptCommonQuestRequest extends CmdBase {
  QuestId = 0;
  override cmdid = EnumC2S.TryAcceptCommonQuestRequest;
}

/** Hands in the listed quests. */
export class TryCommitCommonQuestRequest extends CmdBase {
  QuestIds: number[] = [];
  override cmdid = EnumC2S.TryCommitCommonQuestRequest;
}

/** Refreshes the bounty board. */
export class TryRefreshBountyRequest extends CmdBase {
  IsFree = true;
  override cmdid = EnumC2S.TryRefreshBountyRequest;
}

/** Starts bounty `Uuid` with the listed disciples' ids. */
export class TryStartBountyRequest extends CmdBase {
  Uuid = "";
  Executors: string[] = [];
  override cmdid = EnumC2S.TryStartBountyRequest;
}

/** Starts all selected bounties at once. */
export class TryOnceStartBountyRequest extends CmdBase {
  Uuids: string[] = [];
  Executors: Record<string, string[]> = {};
  override cmdid = EnumC2S.TryOnceStartBountyRequest;
}

/** Takes the reward of the finished bounty `Uuid`. */
export class TryFinishBountyRequest extends CmdBase {
  Uuid = "";
  override cmdid = EnumC2S.TryFinishBountyRequest;
}

/** Takes the rewards of all listed finished bounties. */
export class TryOnceFinishBountyRequest extends CmdBase {
  Uuids: string[] = [];
  override cmdid = EnumC2S.TryOnceFinishBountyRequest;
}
