/*
 * Fills one row of a damage ranking and answers the choices of its popup menu. bindData keeps the
 * entry, draws it and gives the menu its options; onClick later acts on that kept entry by the
 * chosen option's text, opening a chat, asking for friendship or fetching the player's basic
 * information. The fetched information goes into the card passed in with the click or, without
 * one, the hero view opens by player id.
 */
import { ccclass } from "engine";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { PlayerBasicInfo } from "../../../types/PlayerBasicInfo";
import type { RankPlayerInfo } from "../../../types/RankPlayerInfo";
import type { S2C } from "../../common/cmds";
import { GetPlayerBasicInfoRequest } from "../../common/cmds/C2S/SocialRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import { basicInfoOf } from "../../utils/playerLook";
import { RankedPlayerCell, rankedPlayerMenu } from "../../utils/RankedPlayerCell";
import UITools from "../../utils/UITools";
import { uiPopupMenu } from "../Common/uiPopupMenu";
import { drawRankMedal } from "./UiLeagueActivityRankCell";
import { setMemberIcon } from "./leagueNames";
import { askFriend } from "./uiLeagueMemberCell";

/**
 * These keys are compared after GetText, so onClick expects the option in its translated form.
 */
const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";

interface PlayerCard {
  setInfo(info: PlayerBasicInfo): void;
}

/** The menu of a ranking row: only "信息" for the player's own, no "加好友" for a friend. */
export const damageRankOptions = rankedPlayerMenu;

/** One player of the training damage ranking; its menu opens the player's card. */
@ccclass("UiLeagueDamageRankCell")
export class UiLeagueDamageRankCell extends RankedPlayerCell {
  /**
   * Narrows the inherited field's type only; declare emits no field that could reset the base
   * class's value.
   */
  declare data: RankPlayerInfo | undefined;

  override bindData(entry: RankPlayerInfo): void {
    this.data = entry;
    drawRankMedal(this.rankIcon, this.labelRank, entry.rank);
    // Another player's icon name reaches a path: only names of the icon table are drawn.
    if (this.icon && entry.icon) setMemberIcon(this.icon, entry.icon);
    if (this.labelLevel) this.labelLevel.string = String(entry.level);
    if (this.labelPower) this.labelPower.string = String(entry.power);
    if (this.labelDamage) this.labelDamage.string = UITools.formatCurrency(entry.rankValue);
    if (this.labelName) this.labelName.string = entry.nickName;
    if (this.labelLeagueName) this.labelLeagueName.string = entry.league || "";
    this.popupMenuScr?.bindMenus(damageRankOptions(entry.playerId));
  }

  onClick(from: unknown, option: string): void {
    // The menu closes before the checks, so it also goes away when the choice leads to nothing.
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
    const entry = this.data;
    if (!entry || entry.playerId === DataCenter.inst.PlayerData?.PlayerId) return;
    if (option === GetText(INFO)) this.showInfo(entry, from);
    else if (option === GetText(CHAT))
      pk1().ShowChatMain?.((chat) =>
        (chat as { createConversation(id: string, name: string): void }).createConversation(
          entry.playerId,
          entry.nickName,
        ),
      );
    else if (option === GetText(ADD_FRIEND)) askFriend(entry.playerId);
  }

  private showInfo(entry: RankPlayerInfo, from: unknown): void {
    const request = new GetPlayerBasicInfoRequest();
    request.TargetId = entry.playerId;
    NetWorkMgr.sendBlockMsg<S2C.GetPlayerBasicInfoResult>(request, (reply) => {
      const card = from as Partial<PlayerCard> | null;
      // The sender is of unknown type, so it counts as a card only if it has a setInfo function at
      // run time.
      const fills = typeof card?.setInfo === "function";
      const info = basicInfoOf(reply);
      // Missing information fails only when a card has to be filled; the hero view is given just
      // the player id, so a successful reply is enough for it.
      if (reply.Errno !== EnumErrno.Success || (fills && !info)) return UIMgr.showTips(GetText("检视好友信息失败"));
      if (fills && info) card.setInfo?.(info);
      else pk1().ShowLookHeroInfo?.((view) => view.bindData(entry.playerId));
    });
  }
}
