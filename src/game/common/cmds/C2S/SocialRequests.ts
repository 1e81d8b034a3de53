// Requests of mail, friends, other players and rankings.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** The answer to one friend application. */
export interface FriendAnswer {
  FromId: string;
  Accept: boolean;
}

/** Asks for the player's mails. */
export class GetMailListRequest extends CmdBase {
  override cmdid = EnumC2S.GetMailListRequest;
}

/** Marks mail `MailId` as read. */
export class ReadMailRequest extends CmdBase {
  MailId = "";
  override cmdid = EnumC2S.ReadMailRequest;
}

/** Takes the rewards of mail `MailId`. */
export class GetMailRewardRequest extends CmdBase {
  MailId = "";
  override cmdid = EnumC2S.GetMailRewardRequest;
}

/** Deletes mail `MailId`. */
export class DeleteMailRequest extends CmdBase {
  MailId = "";
  override cmdid = EnumC2S.DeleteMailRequest;
}

/** Takes the rewards of all mails. */
export class GetMailRewardsRequest extends CmdBase {
  override cmdid = EnumC2S.GetMailRewardsRequest;
}

/** Deletes all mails that are read and hold no rewards or whose rewards were taken. */
export class DeleteMailsRequest extends CmdBase {
  override cmdid = EnumC2S.DeleteMailsRequest;
}

/** Asks for the friend list. */
export class GetFriendListRequest extends CmdBase {
  override cmdid = EnumC2S.GetFriendListRequest;
}

/** Asks for page `Page` of recommended players. */
export class GetRecommendPlayerRequest extends CmdBase {
  Page = 0;
  override cmdid = EnumC2S.GetRecommendPlayerRequest;
}

/** Searches players by name `Name`. */
export class SelectPlayerRequest extends CmdBase {
  Name = "";
  Page = 0;
  override cmdid = EnumC2S.SelectPlayerRequest;
}

/** Applies to be friends with the listed players. */
export class AddFriendRequest extends CmdBase {
  TargetIds: string[] = [];
  override cmdid = EnumC2S.AddFriendRequest;
}

/** Answers friend applications. */
export class AcceptAddFriendRequest extends CmdBase {
  List: FriendAnswer[] = [];
  override cmdid = EnumC2S.AcceptAddFriendRequest;
}

/** Removes friend `TargetId`. */
export class RemoveFriendRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.RemoveFriendRequest;
}

/** Asks for the sect information of player `TargetId`, to open the player-information screen. */
export class GetFriendMenpaiInfoRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.GetFriendMenpaiInfoRequest;
}

/** Asks for the city of friend `TargetId` to visit it. */
export class GetFriendMenpaiInfo2Request extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.GetFriendMenpaiInfo2Request;
}

/** Collects resources in the visited friend's city. */
export class TryHarvestFriendResourceRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.TryHarvestFriendResourceRequest;
}

/** Spars with friend `TargetId`. */
export class FriendQieCuoRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.FriendQieCuoRequest;
}

/** Asks for the online information of the listed players, each id once. */
export class QueryOnlinePlayersInfoRequest extends CmdBase {
  Ids: string[] = [];
  override cmdid = EnumC2S.QueryOnlinePlayersInfoRequest;
}

/** Asks for the basic information of player `TargetId` to show it. */
export class GetPlayerBasicInfoRequest extends CmdBase {
  TargetId = "";
  override cmdid = EnumC2S.GetPlayerBasicInfoRequest;
}

/** Sets the player's icon to icon row `Id`. */
export class SetPlayerIconRequest extends CmdBase {
  Id = 0;
  declare IconOrBubble?: number; // 2: `Id` is a chat-bubble row
  override cmdid = EnumC2S.SetPlayerIconRequest;
}

/** Asks for ranking `rankType` from `Offset`, at most `Limit` entries. */
export class GetRankRequest extends CmdBase {
  rankType = 0;
  Limit = 5;
  Offset = 0;
  override cmdid = EnumC2S.GetRankRequest;
}

/** Asks for a ranking board of the newer kind. */
export class GetNewRankRequest extends CmdBase {
  rankType = 0;
  Limit = 0;
  Offset = 0;
  override cmdid = EnumC2S.GetNewRankRequest;
}

/** Asks for the first entry of every ranking board. */
export class GetFirstDataOfAllNewRankRequest extends CmdBase {
  override cmdid = EnumC2S.GetFirstDataOfAllNewRankRequest;
}

/** Gives a thumbs-up to a player on a board. */
export class RankThumbsupRequest extends CmdBase {
  declare rankType?: number;
  declare pId?: string;
  override cmdid = EnumC2S.RankThumbsupRequest;
}
