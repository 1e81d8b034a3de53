/*
 * Renames the league in exchange for a token. Opening the screen counts the player's tokens and
 * colours the cost; confirming checks that count and the typed name locally, then sends the
 * request. On success the new name is stored in DataCenter and announced by an event, which makes
 * the league's home screen redraw.
 */
import { Color, EditBox, Label, Sprite, ccclass, property } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import type { S2C } from "../../common/cmds";
import { RenameLeagueRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { RENAME_TOKEN, renameRefusal } from "./leagueNames";
import { closeOnKick } from "./leagueViews";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);

/** Renames the league against a rename token. */
@ccclass("uiLeagueChangeName")
export class uiLeagueChangeName extends ViewBase {
  static override prefabPath = "League/UI_LeagueChangeName";

  @property(EditBox) editName: EditBox | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Sprite) spriteCost: Sprite | null = null;

  /**
   * The count as of the last refresh. Confirming uses this number and does not count again.
   */
  tokens = 0;

  protected start(): void {
    closeOnKick(this);
    this.refresh();
  }

  refresh(): void {
    this.tokens = ItemDataCtrl.getItemCountByID(RENAME_TOKEN);
    // A token without a configuration row or icon leaves the sprite as the prefab has it.
    const icon = cfgItem[RENAME_TOKEN]?.res_icon;
    if (this.spriteCost && icon) UITools.setSpriteFrame(this.spriteCost, icon);
    // One token pays for a rename, so a count of 0 shows the cost in red and 1 or more in white.
    if (this.labelCost) this.labelCost.node.color = this.tokens >= 1 ? WHITE : RED;
  }

  onClickConfirm(): void {
    const name = this.editName?.string ?? "";
    // A refusal carries either a text for a dialog or one for a tip, and either one ends the
    // attempt before anything is sent.
    const refusal = renameRefusal(this.tokens, name);
    if (refusal?.confirm) return UIMgr.showConfirm(refusal.confirm);
    if (refusal?.tip) return UIMgr.showTips(refusal.tip);
    const request = new RenameLeagueRequest();
    request.lgId = DataCenter.inst.league?.id ?? "";
    request.lgName = name;
    NetWorkMgr.sendBlockMsg<S2C.RenameLeagueResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("改名失败，该名称已被占用！"));
      UIMgr.showConfirm(GetText("修改武盟名称成功！"));
      // The player may have closed the screen before the reply came. The steps below still run
      // then, since the league has been renamed either way.
      if (this.node.isValid) UIMgr.popView(this.node);
      const league = DataCenter.inst.league;
      // Must come before the event: uiLeague's refresh reads the name from DataCenter and would
      // otherwise draw the old one.
      if (league) league.lgName = reply.lgName;
      EventMgr.sendEvent(EventTypeConst.LEAGUE_CHANGE_NAME);
    });
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
