/*
 * Shows one mail and handles reading, claiming and deleting it. bindData draws the title, text and
 * rewards, then refreshEmail sets the buttons from the mail's state and sends the read request if
 * the mail still needs it. Server replies redraw the mailbox screen, if it is open, and claiming
 * also runs refreshEmail again on the same mail object. The view does not write MailState itself;
 * it only reads it.
 */
import { Button, Color, Label, Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import { MailState, ShuShuEventType } from "../../src/configurations/enum";
import {
  DeleteMailRequest,
  GetMailRewardRequest,
  ReadMailRequest,
} from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetMailRewardResult, ReadMailResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { safeRichText } from "../../src/game/utils/safeRichText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { MailInfo } from "../../src/types/MailInfo";
import { isClaimable, raiseMailsChanged } from "./mailRecords";
import { mailReadShut } from "../../src/game/data/mailKeeping";
import "../../src/game/utils/ButtonAudio";

const GREY = new Color(160, 160, 160);

/** The list screen's refresh, reached without importing the list. */
function refreshOpenList(): void {
  // The string must equal the prefabPath of UiEmailList, and refreshEmails must keep its name,
  // since the cast hides both from the type checker. Importing the list would make a cycle: it
  // imports UiEmailItem, which imports this module. With no list open the call does nothing.
  const list = UIMgr.getViewByName("Mail/UI_MailListV2")?.view as unknown as { refreshEmails?(): void } | undefined;
  list?.refreshEmails?.();
}

/** One mail: its text, its rewards, and its claim or delete button. */
@ccclass("UiEmailInfo")
export class UiEmailInfo extends ViewBase {
  static override prefabPath = "Mail/UI_MailV2";
  @property(Label) labelTitle: Label | null = null;
  @property(RichText) richContent: RichText | null = null;
  @property(Node) nodeRewards: Node | null = null;
  @property(Node) btnGetReward: Node | null = null;
  @property(Node) btnDelete: Node | null = null;
  mail: MailInfo | undefined;

  /**
   * Looks under the key "reward" first and, if nothing is found, asks again with the container's
   * first child as the template.
   */
  private get rewardTemplate(): Node | undefined {
    return this.getNodePrefab("reward") ?? this.getNodePrefab("reward", this.nodeRewards?.children[0]);
  }

  bindData(mail: MailInfo): void {
    this.mail = mail;
    // Taken before the container is emptied below, because the template can be that container's
    // first child.
    const template = this.rewardTemplate;
    const area = this.nodeRewards;
    const rewards = UITools.getEmailItems(mail);
    if (area) {
      area.active = rewards.length > 0;
      area.destroyAllChildren();
      for (const reward of rewards) {
        // Without a template no reward can be drawn, but the title, text and buttons are still
        // set.
        if (!template) break;
        const node = instantiate(template);
        // The template may be inactive, and a copy takes over that state.
        node.active = true;
        area.addChild(node);
        node.getComponent(uiRewardItemV2)?.bindData(reward);
      }
    }
    if (this.labelTitle) this.labelTitle.string = UITools.buildEmailStr(mail.Title);
    // A mail's arguments (names of players among them) are shown as text, not as markup.
    if (this.richContent) this.richContent.string = UITools.buildEmailStr(mail.Content, (arg) => safeRichText(arg));
    this.refreshEmail();
  }

  /**
   * Safe to repeat: it derives the buttons from the current mail state, so it runs both on binding
   * and after a successful claim. It returns early when no mail is bound or the node has been
   * destroyed, as a reply can outlast the view.
   */
  refreshEmail(): void {
    const mail = this.mail;
    if (!mail || !this.node?.isValid) return;
    const claimed = mail.MailState === MailState.GotReward;
    const claim = this.btnGetReward;
    if (claim) {
      claim.active = isClaimable(mail);
      const label = claim.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = GetText(claimed ? "已领" : "领取奖励");
      const button = claim.getComponent(Button);
      if (button) button.interactable = !claimed;
      claim.color = claimed ? GREY : Color.WHITE;
    }
    if (!isClaimable(mail)) this.greyRewards();
    // Delete appears only while the claim button is hidden, so a mail with rewards still to claim
    // offers no delete. If the prefab has no claim button, delete is shown.
    if (this.btnDelete) this.btnDelete.active = !claim?.active;
    // A truthy result from mailReadShut means no read request should go out, which keeps repeated
    // refreshes from sending one for such a mail.
    if (!mailReadShut(mail)) this.markRead(mail);
  }

  private greyRewards(): void {
    for (const node of this.nodeRewards?.children ?? []) {
      const item = node.getComponent(uiRewardItemV2);
      // A row without the reward component yields undefined here, and the instanceof check skips
      // it.
      for (const sprite of [item?.spriteBg, item?.spriteIcon])
        if (sprite instanceof Sprite) UITools.setGray(sprite, true);
    }
  }

  private markRead(mail: MailInfo): void {
    const req = new ReadMailRequest();
    req.MailId = mail.Id;
    // Sent with sendMsg rather than the sendBlockMsg used for claiming and deleting. The reply's
    // content is not looked at; its arrival just triggers the redraw of the list and the mail
    // event.
    NetWorkMgr.sendMsg<ReadMailResult>(
      req,
      () => {
        refreshOpenList();
        raiseMailsChanged();
      },
      this,
    );
  }

  onClickGetReward(): void {
    const mail = this.mail;
    if (!mail) return;
    const req = new GetMailRewardRequest();
    req.MailId = mail.Id;
    NetWorkMgr.sendBlockMsg<GetMailRewardResult>(
      req,
      (reply) => {
        // On a failed claim nothing is redrawn or reported, so the button stays as it was and can
        // be pressed again.
        if (reply.Errno !== EnumErrno.Success) return;
        refreshOpenList();
        UIMgr.showTips("领取邮件奖励成功！");
        TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.get_email_reward, {
          content: mail.Content,
          is_all: false,
          item_list: UITools.getEmailItems(mail),
          send_time: GameWorld.inst.worldTime,
          subject: mail.Title,
        });
        // Re-reads the mail's state to update the claim and delete buttons and the greyed rewards.
        this.refreshEmail();
        raiseMailsChanged();
        Utils.showMailRedPoint();
      },
      this,
    );
  }

  onClickDelete(): void {
    const mail = this.mail;
    if (!mail) return;
    const req = new DeleteMailRequest();
    req.MailId = mail.Id;
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        // If the view has been bound to another mail since the request, the reply must not close
        // it, so the captured mail is compared with the current one.
        if (reply.Errno !== EnumErrno.Success || this.mail !== mail) return;
        refreshOpenList();
        UIMgr.showTips("删除邮件成功！");
        UIMgr.popView(this.node);
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
