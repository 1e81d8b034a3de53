/*
 * Draws one friend's row and carries out what its menu offers: look up, chat, spar or remove. The
 * row keeps the bound friend in its data, and both the visit button and the menu handler read the
 * target from there. Looking up, sparring and removing each send a request and act on the reply,
 * with a tip on failure. The menu handler also accepts clicks from an open info card, which it
 * then refills instead of opening a new screen.
 */
import { Node, ccclass, property } from "engine";
import {
  FriendQieCuoRequest,
  GetFriendMenpaiInfoRequest,
  RemoveFriendRequest,
} from "../../src/game/common/cmds/C2S/SocialRequests";
import type { FriendQieCuoResult, GetFriendMenpaiInfoResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { cellBase } from "../../src/game/utils/cellBase";
import { safeRichText } from "../../src/game/utils/safeRichText";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import type { FriendInfoBasic } from "../../src/types/FriendInfoBasic";
import { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { openChatScreen } from "../Chat/openChatScreen";
import { filledPower, type LookInfoHero, uiLookInfo } from "../LookInfo/uiLookInfo";
import { visitFriendCity } from "./FriendVisit";
import { uiFriendCommonItem } from "./uiFriendCommonItem";
import "../../src/game/utils/ButtonAudio";

const INFO = "信息";
const CHAT = "私聊";
const SPAR = "切磋";
const REMOVE = "删除";
/**
 * The order here is the order of the menu entries. The texts double as translation keys: binding
 * and click handling both pass them through GetText, so a label matches only while both sides use
 * the same key.
 */
export const FRIEND_MENU = [INFO, CHAT, SPAR, REMOVE];

/** A card from the reply to "信息": the disciples' powers, with the fill for missing ones, summed. */
export function friendCardOf(data: Record<string, unknown>): PlayerBasicInfo & { Power: number } {
  const heroes = (Array.isArray(data.Heroes) ? data.Heroes : []) as LookInfoHero[];
  // Missing or non-numeric values become 0 here, so the sum below cannot turn into NaN and
  // filledPower receives plain numbers.
  const Heroes = heroes.map((h) => ({ HeroType: Number(h.HeroType) || 0, HeroPower: Number(h.HeroPower) || 0 }));
  return Object.assign(new PlayerBasicInfo(), {
    PlayerIcon: String(data.PlayerIcon ?? ""),
    CachedLevel: Number(data.CachedLevel ?? 0),
    NickName: String(data.NickName ?? ""),
    LeagueName: String(data.LeagueName ?? ""),
    Heroes,
    Power: Heroes.reduce((sum, h) => sum + filledPower(h), 0),
  });
}

/** One friend: the player row, an offline mark, the visit and a menu. */
@ccclass("uiFriendListCell")
export class uiFriendListCell extends cellBase {
  @property(uiFriendCommonItem) commonItem: uiFriendCommonItem | null = null;
  @property(Node) nodeOffline: Node | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;
  @property(PopupMenuComponent) popupMenuScr: PopupMenuComponent | null = null;
  /**
   * Declared for its type only: no field is emitted, so the data held by the base class is not
   * reset when this class is constructed.
   */
  declare data: FriendInfoBasic | undefined;

  override bindData(friend: FriendInfoBasic): void {
    super.bindData(friend);
    const p = friend.PlayerBasic;
    const league = (p as Partial<PlayerBasicInfo>).LeagueName;
    // Only an undefined LeagueName is replaced by the dash; any other value is passed on as it
    // came.
    this.commonItem?.bindData(p.PlayerIcon, p.CachedLevel, p.NickName, league === undefined ? "-" : league);
    this.redPoint?.bindData(friend.ShoucaiTime);
    if (this.nodeOffline) this.nodeOffline.active = !friend.Online;
    this.popupMenuScr?.bindMenus(FRIEND_MENU.map((e) => GetText(e)));
  }

  onClickVisit(): void {
    const id = this.data?.PlayerBasic.PlayerId;
    if (id) visitFriendCity(id);
  }

  /** One entry of the friend's menu, recognised by its localized label. */
  onClickMore(sender: unknown, label: string): void {
    const friend = this.data?.PlayerBasic;
    if (!friend) return;
    // The sender decides how the info entry answers: a uiLookInfo is filled in place, anything
    // else leads to the hero info screen.
    const card = sender instanceof uiLookInfo ? sender : null;
    if (label === GetText(INFO)) this.showInfo(friend, card);
    else if (label === GetText(CHAT))
      pk1().ShowChatMain?.(() => openChatScreen()?.createConversation(friend.PlayerId, friend.NickName));
    else if (label === GetText(SPAR)) {
      if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips("自动交涉解锁后，可在交涉过程中与好友切磋…");
      this.spar(friend.PlayerId);
    } else if (label === GetText(REMOVE)) this.confirmRemove(friend);
    // The popup is looked up first because a click from an info card can come without one being
    // open.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
  }

  private showInfo(friend: PlayerBasicInfo, card: uiLookInfo | null): void {
    const req = new GetFriendMenpaiInfoRequest();
    req.TargetId = friend.PlayerId;
    NetWorkMgr.sendBlockMsg<GetFriendMenpaiInfoResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips("检视好友信息失败" + strerror(reply.Errno));
      if (card) card.setInfo(friendCardOf(reply.Data ?? {}));
      else pk1().ShowLookHeroInfo?.((view) => view.bindData(friend.PlayerId));
    });
  }

  private spar(targetId: string): void {
    const req = new FriendQieCuoRequest();
    req.TargetId = targetId;
    NetWorkMgr.sendBlockMsg<FriendQieCuoResult>(req, (reply) => {
      // The battle needs the first entry of result2, so a successful reply without that array is
      // treated as a failure too.
      if (reply.Errno !== EnumErrno.Success || !Array.isArray(reply.result2)) return UIMgr.showTips("好友切磋失败");
      UITools.JumpBattle(reply.result2[0]);
    });
  }

  private confirmRemove(friend: PlayerBasicInfo): void {
    // The name goes in through a replacer function, so a "$&" in a nickname stays literal; as a
    // plain replacement string it would be read as a pattern.
    UIMgr.showConfirm({
      title: GetText("删除好友"),
      // The dialog's text is rich text: another player's name goes in as text.
      content: GetText("是否确认将 %s 从好友列表中删除？").replace("%s", () => safeRichText(friend.NickName)),
      singleBtn: false,
      // The removal is sent only from this callback, so opening the dialog changes nothing by
      // itself.
      leftCallback: () => {
        const req = new RemoveFriendRequest();
        req.TargetId = friend.PlayerId;
        NetWorkMgr.sendBlockMsg(req, (reply) => {
          if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips("删除好友失败" + strerror(reply.Errno));
          UIMgr.showTips(GetText("已将从好友列表删除") + " " + friend.NickName);
          pk1().ShowExistLookInfo?.();
        });
      },
    });
  }
}
