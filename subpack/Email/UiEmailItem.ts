/*
 * Draws one row of the mailbox and opens the full mail on a tap. bindData fills the texts, the
 * expiry date, the tint and the read state, and leaves the picture to setIcon. A row does not
 * listen for changes itself: UiEmailList rebuilds its rows when mails change.
 */
import { Color, Label, Sprite, ccclass, property } from "engine";
import { MailState } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { MailInfo } from "../../src/types/MailInfo";
import { expiryText, rowLine } from "./mailRecords";
import { UiEmailInfo } from "./UiEmailInfo";
import "../../src/game/utils/ButtonAudio";

const LETTER = "icon_xin";
const CHEST = "icon/item/icon_item_chest0";
const UNREAD = new Color(155, 255, 137);
const GREY = new Color(160, 160, 160);

/** One mail of the mailbox; a tap opens it. */
@ccclass("UiEmailItem")
export class UiEmailItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelContent: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Label) labelState: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  /**
   * With "declare" no field is emitted here, so the subclass does not reset a value held by the
   * base class.
   */
  declare data: MailInfo | undefined;

  override bindData(mail: MailInfo): void {
    // onClick reads this.data, which this class does not assign, so the base call must stay.
    super.bindData(mail);
    if (this.labelName) this.labelName.string = UITools.buildEmailStr(mail.Title);
    if (this.labelContent) this.labelContent.string = rowLine(UITools.buildEmailStr(mail.Content));
    if (this.labelTime) this.labelTime.string = expiryText(mail.ExpireTime);
    this.node.color = UITools.isEmailCanReadOrGetReward(mail) ? Color.WHITE : GREY;
    this.setIcon(mail);
    if (this.labelState) {
      const unread = mail.MailState === MailState.Unread;
      this.labelState.string = GetText(unread ? "未读" : "已读");
      this.labelState.node.color = unread ? UNREAD : GREY;
    }
  }

  /**
   * A mail with unclaimed rewards shows its first reward's icon, or the chest when there is none
   * or its icon is an empty string. Without rewards, or once they are claimed, it shows the
   * letter.
   */
  private setIcon(mail: MailInfo): void {
    const sprite = this.spriteIcon;
    if (!sprite) return;
    let icon = LETTER;
    if (UITools.emailHasReward(mail) && mail.MailState !== MailState.GotReward)
      icon = getStaticAllDropReward(mail.RewardDrops, Utils.PlayerLevel)[0]?.icon || CHEST;
    UITools.setSpriteFrame(sprite, icon);
    // The scale is set in both cases, so a row bound again to a different mail does not keep the
    // 0.6.
    sprite.node.setScale(icon.includes("liaoitankuang") ? 0.6 : 1);
  }

  onClick(): void {
    const mail = this.data;
    if (mail) UIMgr.pushView(UiEmailInfo, (view) => view.bindData(mail));
  }
}
