// Requests of teams, scenes and stages, encounters, travels, non-player sects and branch sects.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";
import { Team } from "../../../../types/Team";
import { FormationType } from "../../../../configurations/enum";

/** Stores team `teamId` of formation type `formationType`. */
export class SetTeamRequest extends CmdBase {
  teamId = 0;
  team: Team = new Team();
  formationType = FormationType.Normal;
  override cmdid = EnumC2S.SetTeamRequest;
}

/** Enters scene `sceneId`. */
export class TryEnterSceneRequest extends CmdBase {
  teamId = 0;
  sceneId = 0;
  override cmdid = EnumC2S.TryEnterSceneRequest;
}

/** Not sent by the client. */
export class TryEnterSiteRequest extends CmdBase {
  siteId = 0;
  override cmdid = EnumC2S.TryEnterSiteRequest;
}

/** Not sent by the client. */
export class AttackMapCharRequest extends CmdBase {
  targetId = 0;
  questId = 0;
  override cmdid = EnumC2S.AttackMapCharRequest;
}

/** Reports a step of a dialogue with a map character. */
export class DialogMapCharRequest extends CmdBase {
  targetId = 0;
  targetType = 0;
  checkIndex = 0;
  dialogId = 0;
  questId = 0;
  override cmdid = EnumC2S.DialogMapCharRequest;
}

/** Runs event `targetId` of the current stage map. */
export class DoStageEventRequest extends CmdBase {
  targetId = 0;
  targetType = 0;
  checkIndex = 0;
  dialogId = 0;
  questId = 0;
  override cmdid = EnumC2S.DoStageEventRequest;
}

/** Quick-battles the stage `sceneId` that has been cleared with three stars. */
export class AutoFinishStageRequest extends CmdBase {
  teamId = 0;
  sceneId = 0;
  override cmdid = EnumC2S.AutoFinishStageRequest;
}

/** Takes the first-clear reward of stage `sceneId`. */
export class GetSceneRewardRequest extends CmdBase {
  sceneId = 0;
  override cmdid = EnumC2S.GetSceneRewardRequest;
}

/** Takes the reward of newbie-quest chapter `ChapterId`. */
export class GetChapterRewardRequest extends CmdBase {
  ChapterId = 0;
  override cmdid = EnumC2S.GetChapterRewardRequest;
}

/** Resolves random encounter `questId`. */
export class DoRandomQuest extends CmdBase {
  questId = 0;
  isSkip = false;
  isForce = false;
  teamId = 0;
  override cmdid = EnumC2S.DoRandomQuest;
}

/** Resolves a wandering-merchant encounter. */
export class DoMarketQuest extends CmdBase {
  questId = 0;
  isSkip = false;
  override cmdid = EnumC2S.DoMarketQuest;
}

/** Starts the disciples' travel to scene `SceneId`. */
export class SetTravelRewardRequest extends CmdBase {
  SceneId = 0;
  override cmdid = EnumC2S.SetTravelRewardRequest;
}

/** Collects the travel's rewards so far into the temporary bag, or moves them into the bag and ends the travel. */
export class GetTravelRewardRequest extends CmdBase {
  TransferToDefaultBag = false;
  override cmdid = EnumC2S.GetTravelRewardRequest;
}

/** Runs the next event of the negotiation run at sect `GuildId`. */
export class GuildEventRequest extends CmdBase {
  GuildId = 0;
  Skip = false;
  TeamId = 0;
  override cmdid = EnumC2S.GuildEventRequest;
}

/** Starts the battle that conquers sect `GuildId`. */
export class GuildConquerRequest extends CmdBase {
  GuildId = 0;
  TeamId = 0;
  override cmdid = EnumC2S.GuildConquerRequest;
}

/** Collects the tribute of the listed sects. */
export class GuildNaGongRequest extends CmdBase {
  GuildIds: number[] = [];
  override cmdid = EnumC2S.GuildNaGongRequest;
}

/** Marks sect `GuildId` as friendly. */
export class SetGuildInfoRequest extends CmdBase {
  GuildId = 0;
  IsFriendly = false;
  override cmdid = EnumC2S.SetGuildInfoRequest;
}

/** Takes the reward of relation level `Level` with sect `GuildId`, unless the player's achievements show it taken. */
export class GuildConquerRewardRequest extends CmdBase {
  GuildId = 0;
  Level = 1;
  override cmdid = EnumC2S.GuildConquerRewardRequest;
}

/** Starts `count` automatic negotiation runs at sect scene `sceneId`. */
export class AutoGuildEventRequest extends CmdBase {
  sceneId = 0;
  count = 0;
  override cmdid = EnumC2S.AutoGuildEventRequest;
}

/** Asks for the outcome of the automatic runs once they are all over. */
export class CheckAutoGuildEventRequest extends CmdBase {
  override cmdid = EnumC2S.CheckAutoGuildEventRequest;
}

/** Stops the automatic runs. */
export class StopAutoGuildEventRequest extends CmdBase {
  override cmdid = EnumC2S.StopAutoGuildEventRequest;
}

/** Founds a branch sect in region `RegionId` with the listed disciples, once the costs and attribute requirements are met. */
export class TryBuildAffiliateRequest extends CmdBase {
  HeroIds: string[] = [];
  RegionId = 0;
  override cmdid = EnumC2S.TryBuildAffiliateRequest;
}

/** Finishes the building of branch sect `AffiliateId` at once. */
export class TryQuickBuildAffiliateRequest extends CmdBase {
  AffiliateId = 0;
  override cmdid = EnumC2S.TryQuickBuildAffiliateRequest;
}

/** Moves disciple `HeroId` to branch sect `AffiliateId`. */
export class SetHeroAffiliateRequest extends CmdBase {
  HeroId = "";
  AffiliateId = 0;
  override cmdid = EnumC2S.SetHeroAffiliateRequest;
}

/** Not sent by the client. */
export class EnterZhengZhanRequest extends CmdBase {
  override cmdid = EnumC2S.EnterZhengZhanRequest;
}
