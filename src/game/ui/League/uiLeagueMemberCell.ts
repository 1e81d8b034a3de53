/*
 * Draws a member on the league's home screen and handles what the player picks for another member.
 * A tap opens a look-info card with translated options, and the card hands the picked text back to
 * onClick. From there the row asks for the player's record, opens a chat or sends a friend
 * request. The option list and the friend request are exported, so other views can use them
 * without a row.
 */
import { Color, Label, LabelOutline, Node, Sprite, ccclass, property } from "engine";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { LeagueMemberInfo } from "../../../types/LeagueInfo";
import type { PlayerBasicInfo } from "../../../types/PlayerBasicInfo";
import type { S2C } from "../../common/cmds";
import { AddFriendRequest, GetPlayerBasicInfoRequest } from "../../common/cmds/C2S/SocialRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { GameWorld } from "../../manager/GameWorld";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { basicInfoOf, lookErrno } from "../../utils/playerLook";
import { PopupMenuComponent } from "../../utils/PopupMenuComponent";
import { uiPopupMenu } from "../Common/uiPopupMenu";
import { LeagueJobStrings } from "./LeagueJobStrings";
import { offlineText } from "./leagueRules";
import { setMemberIcon } from "./leagueNames";

const ONLINE = new Color(122, 255, 57);
const OFFLINE = new Color(100, 100, 100);
const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";

/** The card's side of the exchange: it fills with the member's record. */
interface MemberCard {
  /**
   * Called with a record that was found; showInfo never passes an empty one.
   */
  setInfo(info: PlayerBasicInfo): void;
}

/** The options of another member's card: without "加好友" for a friend. */
export function memberCardOptions(memberId: string): string[] {
  // Any truthy cache entry under the id marks a friend, for whom the third option is dropped.
  const friend = !!DataCenter.inst.myFriendCache[memberId];
  // The options leave here translated, which is why onClick compares against GetText of the same
  // constants.
  return (friend ? [INFO, CHAT] : [INFO, CHAT, ADD_FRIEND]).map((o) => GetText(o));
}

/** Asks another player for friendship. */
export function askFriend(playerId: string): void {
  const request = new AddFriendRequest();
  // The request takes a list of ids; here it holds just the one.
  request.TargetIds = [playerId];
  NetWorkMgr.sendBlockMsg(request, (reply) => {
    if (reply.Errno === EnumErrno.Success) UIMgr.showTips(GetText("已传送申请"));
    else UIMgr.showConfirm(GetText("申请加好友失败") + strerror(reply.Errno));
  });
}

/** One member of the home screen: avatar, name, power, level, activity, state and post; others open a card. */
@ccclass("uiLeagueMemberCell")
export class uiLeagueMemberCell extends cellBase {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelActivePoint: Label | null = null;
  @property(Label) labelState: Label | null = null;
  @property(Label) labelJob: Label | null = null;
  @property(Node) nodeSelf: Node | null = null;
  @property(PopupMenuComponent) popupMenu: PopupMenuComponent | null = null;

  declare data: LeagueMemberInfo | undefined;

  override bindData(member: LeagueMemberInfo): void {
    this.data = member;
    if (this.spriteIcon) setMemberIcon(this.spriteIcon, member.icon);
    if (this.labelName) this.labelName.string = member.name;
    if (this.labelPower) this.labelPower.string = String(member.power);
    if (this.labelLevel) this.labelLevel.string = String(member.level);
    if (this.labelActivePoint) this.labelActivePoint.string = String(member.activePoint);
    if (this.labelJob) this.labelJob.string = GetText(LeagueJobStrings[member.job] ?? "");
    this.drawState(member);
    // Compared with the logged-in user's id; the result marks the row as the player's own and
    // switches its popup menu off.
    const own = member.id === DataCenter.inst.UserData?.gameId;
    if (this.nodeSelf) this.nodeSelf.active = own;
    if (this.popupMenu) this.popupMenu.enabled = !own;
  }

  private drawState(member: LeagueMemberInfo): void {
    const label = this.labelState;
    if (!label) return;
    // Zero or a negative offlineTime means the member is online; a positive value is turned into
    // elapsed time against the world time.
    const online = member.offlineTime <= 0;
    label.string = online ? GetText("在线") : offlineText(member, GameWorld.inst.worldTime) + GetText("前");
    label.node.color = online ? ONLINE : OFFLINE;
    // The outline belongs to the online look, so it must be switched both ways when a row is bound
    // to another member.
    const outline = label.getComponent(LabelOutline);
    if (outline) outline.enabled = online;
  }

  /** The row's tap: another member's card, which asks for "信息" at once. */
  onClickMember(): void {
    const member = this.data;
    // The player's own row opens nothing, matching the menu disabled in bindData.
    if (!member || member.id === DataCenter.inst.UserData?.gameId) return;
    // ShowLookInfo is reached through the subpackage and may be absent, in which case the tap has
    // no effect. The callback passes the card along so that showInfo can fill it.
    pk1().ShowLookInfo?.((card) =>
      card.bindData(memberCardOptions(member.id), (from: MemberCard | null, option: string) =>
        this.onClick(from, option),
      ),
    );
  }

  /**
   * A null card means the option came without a card to fill, and the info option then opens a
   * separate view.
   */
  onClick(card: MemberCard | null, option: string): void {
    const member = this.data;
    if (!member) return;
    // Options are told apart by their translated text, so a changed constant or a text from
    // elsewhere matches no branch and merely closes the popup.
    if (option === GetText(INFO)) this.showInfo(member, card);
    else if (option === GetText(CHAT))
      pk1().ShowChatMain?.((chat) =>
        (chat as { createConversation(id: string, name: string): void }).createConversation(member.id, member.name),
      );
    else if (option === GetText(ADD_FRIEND)) askFriend(member.id);
    // Runs after whichever branch was taken; the request for information may still be waiting for
    // its reply by then.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
  }

  private showInfo(member: LeagueMemberInfo, card: MemberCard | null): void {
    const request = new GetPlayerBasicInfoRequest();
    request.TargetId = member.id;
    NetWorkMgr.sendBlockMsg<S2C.GetPlayerBasicInfoResult>(request, (reply) => {
      // A successful reply can still lack a record. With a card that counts as a failure, as there
      // is nothing to fill it with; without one, the error code alone decides.
      const info = basicInfoOf(reply);
      if (reply.Errno !== EnumErrno.Success || (card && !info))
        return UIMgr.showConfirm(GetText("获取资料失败") + strerror(lookErrno(reply)));
      // Without a card the hero view gets the member's id and not the record just received, so the
      // reply serves as a check there.
      if (card && info) card.setInfo(info);
      else pk1().ShowLookHeroInfo?.((view) => view.bindData(member.id));
    });
  }
}
