// Requests of the disciples and elders, their relations, affinity bonds and outside aid.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";
import type { GiftEntry } from "./GiftEntry";
import type { AffinityData } from "../../../../types/AffinityData";

/** One schedule slot; the client never fills the target, so its key is not written. */
export interface DiZiAction {
  ActionType: number;
  ActionTarget?: string;
}

/** The three schedule slots of one disciple. */
export interface DiZiActionSetting {
  DiZiObjid: string;
  Actions: DiZiAction[];
}

/** Recruits the disciple of type `CharId`. */
export class TryZhaoMuDiZiRequest extends CmdBase {
  CharId = 0;
  override cmdid = EnumC2S.TryZhaoMuDiZiRequest;
}

/** Recruits the elder of type `CharId`. */
export class TryZhaoMuElderRequest extends CmdBase {
  CharId = 0;
  override cmdid = EnumC2S.TryZhaoMuElderRequest;
}

/** Sends elder `ElderCfgId` out to work or retires it, within the elder building's limit. */
export class SetElderWorkRequest extends CmdBase {
  ElderCfgId = 0;
  IsWork = false;
  override cmdid = EnumC2S.SetElderWorkRequest;
}

/** Raises disciple `HeroId` one level. */
export class TryUpgradeHeroRequest extends CmdBase {
  HeroId = "";
  override cmdid = EnumC2S.TryUpgradeHeroRequest;
}

/** Raises disciple `HeroId` to `TargetLevel` in one step. */
export class QuickUpgradeHeroRequest extends CmdBase {
  HeroId = "";
  TargetLevel = 0;
  override cmdid = EnumC2S.QuickUpgradeHeroRequest;
}

/** Returns disciple `HeroId` to level 1 with a refund. */
export class TryRestoreHeroRequest extends CmdBase {
  HeroId = "";
  override cmdid = EnumC2S.TryRestoreHeroRequest;
}

/** Moves the experience pool of one disciple to another. */
export class TryTransferHeroRequest extends CmdBase {
  SourceHeroId = "";
  TargetHeroId = "";
  override cmdid = EnumC2S.TryTransferHeroRequest;
}

/** Breaks through the level cap of the disciple of type `charId`. */
export class DiZiBreakRequest extends CmdBase {
  charId = 0;
  override cmdid = EnumC2S.DiZiBreakRequest;
}

/** Raises the talent rank of disciple `HeroId` by one. */
export class TryRankupHeroRequest extends CmdBase {
  HeroId = "";
  UserCommonPart = false;
  override cmdid = EnumC2S.TryRankupHeroRequest;
}

/** Feeds pills to disciple `DiZiId`. */
export class UseLingDanRequest extends CmdBase {
  DiZiId = "";
  ItemData: Record<number, number> = {};
  override cmdid = EnumC2S.UseLingDanRequest;
}

/** Encourages disciple `DiZiId` once. */
export class StimulateHeroRequest extends CmdBase {
  DiZiId = "";
  override cmdid = EnumC2S.StimulateHeroRequest;
}

/** Starts story dialogue `StoryCfgId` of disciple `DiZiId` from the disciple's menu on the city map. */
export class DiZiDialogRequest extends CmdBase {
  DiZiId = "";
  StoryCfgId = 0;
  override cmdid = EnumC2S.DiZiDialogRequest;
}

/** Refreshes the enhanced state of disciple `DiZiId` before the client tests a skill's learning condition for it. */
export class GetDiZiEnhancedStateRequest extends CmdBase {
  DiZiId = "";
  override cmdid = EnumC2S.GetDiZiEnhancedStateRequest;
}

/** Not sent by the client. */
export class SetDiZiActionLockStateRequest extends CmdBase {
  DiZiId = "";
  IsLocked = false;
  override cmdid = EnumC2S.SetDiZiActionLockStateRequest;
}

/** Sets the schedule genre chosen for disciple `DiZiId`. */
export class SetActionSelectedRequest extends CmdBase {
  DiZiId = "";
  ActionSelected = 0;
  override cmdid = EnumC2S.SetActionSelectedRequest;
}

/** Sets the three schedule actions of each listed disciple. */
export class TrySetDiZiActionRequest extends CmdBase {
  Settings: DiZiActionSetting[] = [];
  override cmdid = EnumC2S.TrySetDiZiActionRequest;
}

/** Replaces the sect posts. */
export class SetJobsRequest extends CmdBase {
  Jobs: Record<number, string> = {};
  override cmdid = EnumC2S.SetJobsRequest;
}

/** Reads or writes a disciple's tags. */
export class UpdateHeroTagsRequest extends CmdBase {
  HeroType = 0;
  Opt = "get";
  declare Value?: { nickName: string }; // with `Opt` "set"
  override cmdid = EnumC2S.UpdateHeroTagsRequest;
}

/** Gives gifts to raise a disciple's or an elder's loyalty. */
export class AddLoyaltyByGiftRequest extends CmdBase {
  targetTypeId = 0;
  gifts: GiftEntry[] = [];
  declare targetUuid?: string; // the disciple's id; absent for an elder
  override cmdid = EnumC2S.AddLoyaltyByGiftRequest;
}

/** Uses one experience book on a disciple. */
export class AddExpByGiftRequest extends CmdBase {
  spuId = 0;
  declare targetUuid?: string; // the disciple's id
  override cmdid = EnumC2S.AddExpByGiftRequest;
}

/** Asks for a quiz encounter for disciple `HeroId`. */
export class TryTriggerQuestionRequest extends CmdBase {
  HeroId = "";
  ActionType = 0;
  override cmdid = EnumC2S.TryTriggerQuestionRequest;
}

/** Answers a quiz encounter for disciple `HeroId`. */
export class AnswerQuestionRequest extends CmdBase {
  HeroId = "";
  IsRight = false;
  override cmdid = EnumC2S.AnswerQuestionRequest;
}

/** Not sent by the client. */
export class GetZhaoMuStateRequest extends CmdBase {
  override cmdid = EnumC2S.GetZhaoMuStateRequest;
}

/** Not sent by the client. */
export class XiaShanTieGongGaoRequest extends CmdBase {
  override cmdid = EnumC2S.XiaShanTieGongGaoRequest;
}

/** Not sent by the client. */
export class GuangFaYingXiongTieRequest extends CmdBase {
  override cmdid = EnumC2S.GuangFaYingXiongTieRequest;
}

/** Not sent by the client. */
export class InviteDiZiRequest extends CmdBase {
  charId = 0;
  override cmdid = EnumC2S.InviteDiZiRequest;
}

/** Not sent by the client. */
export class InviteElderRequest extends CmdBase {
  charId = 0;
  override cmdid = EnumC2S.InviteElderRequest;
}

/** Not sent by the client. */
export class SetCandidateRequest extends CmdBase {
  charId = "";
  IsCandidate = false;
  override cmdid = EnumC2S.SetCandidateRequest;
}

/** Not sent by the client. */
export class HanXuanRequest extends CmdBase {
  charId = 0;
  override cmdid = EnumC2S.HanXuanRequest;
}

/** Not sent by the client. */
export class LongLuoRequest extends CmdBase {
  charId = 0;
  gifts: unknown[] = [];
  override cmdid = EnumC2S.LongLuoRequest;
}

/** Not sent by the client. */
export class TryRetreatRequest extends CmdBase {
  Index = 0;
  HeroId = "";
  Level = 0;
  override cmdid = EnumC2S.TryRetreatRequest;
}

/** Not sent by the client. */
export class TryRetreatSpeedupRequest extends CmdBase {
  Index = 0;
  override cmdid = EnumC2S.TryRetreatSpeedupRequest;
}

/** Not sent by the client. */
export class TryRetreatOutRequest extends CmdBase {
  Index = 0;
  override cmdid = EnumC2S.TryRetreatOutRequest;
}

/** Makes two disciples sworn siblings. */
export class TryMakeBrotherhoodRequest extends CmdBase {
  Ids: string[] = [];
  override cmdid = EnumC2S.TryMakeBrotherhoodRequest;
}

/** Makes two disciples a couple, in the same way. */
export class TryMakeCoupleRequest extends CmdBase {
  Ids: string[] = [];
  override cmdid = EnumC2S.TryMakeCoupleRequest;
}

/** Refuses the relation an encounter offers. */
export class RefuseMakeRelationRequest extends CmdBase {
  Ids: string[] = [];
  override cmdid = EnumC2S.RefuseMakeRelationRequest;
}

/** Dissolves the sworn-sibling relation `Id`. */
export class DestroyBrotherhoodRequest extends CmdBase {
  Id = "";
  override cmdid = EnumC2S.DestroyBrotherhoodRequest;
}

/** Dissolves the couple relation `Id`. */
export class DestroyCoupleRequest extends CmdBase {
  Id = "";
  override cmdid = EnumC2S.DestroyCoupleRequest;
}

/** Places a disciple into position `Index` of affinity bond `CfgId`, or empties the position. */
export class SetAffinityRequest extends CmdBase {
  CfgId = 0;
  Index = 0;
  Data?: AffinityData;
  override cmdid = EnumC2S.SetAffinityRequest;
}

/** Lists the friends' and league members' disciples of type `heroType` that can fill an affinity position. */
export class GetSocialAffinityHeroesRequest extends CmdBase {
  targetId = "";
  lgId = "";
  heroType = 0;
  override cmdid = EnumC2S.GetSocialAffinityHeroesRequest;
}

/** Offers the player's own disciple of type `HeroType` as outside aid in slot `Index`. */
export class SetHackneysRequest extends CmdBase {
  Index = 0;
  HeroType = 0;
  override cmdid = EnumC2S.SetHackneysRequest;
}
