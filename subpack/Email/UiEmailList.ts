/*
 * Shows the stored mails and handles claiming or deleting them in bulk. On start it asks the
 * server for the list, folds the answer into the stored mails and draws them. Every later redraw
 * goes through refreshEmails, which reads the store again instead of keeping a copy, and is also
 * called by name from the single-mail view. The bulk actions send one request each and redraw
 * after a successful reply.
 */
import { Node, ccclass, property } from "engine";
import { MailState } from "../../src/configurations/enum";
import {
  DeleteMailsRequest,
  GetMailListRequest,
  GetMailRewardsRequest,
} from "../../src/game/common/cmds/C2S/SocialRequests";
import type { GetMailListResult, GetMailRewardsResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { Utils } from "../../src/game/utils/Utils";
import { ShuShuEventType } from "../../src/configurations/enum";
import { mergeMails, raiseMailsChanged, storedMails } from "./mailRecords";
import { isSpentMail, mailsClaimShut } from "../../src/game/data/mailKeeping";
import "./UiEmailItem";
import "../../src/game/utils/ButtonAudio";

/** The mailbox: the stored mails, newest first, with claim-all and delete-all. */
@ccclass("UiEmailList")
export class UiEmailList extends ViewBase {
  static override prefabPath = "Mail/UI_MailListV2";
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(Node) btnGetAll: Node | null = null;
  @property(Node) btnDeleteAll: Node | null = null;

  protected start(): void {
    NetWorkMgr.sendBlockMsg<GetMailListResult>(
      new GetMailListRequest(),
      (reply) => {
        // An answer without an array counts as empty, so the mails already stored are still drawn.
        mergeMails(Array.isArray(reply.Data) ? reply.Data : []);
        this.refreshEmails();
      },
      this,
    );
  }

  getEmailNum(): number {
    return storedMails().filter((m) => m.MailState !== MailState.Deleted).length;
  }

  refreshEmails(): void {
    // Server replies may arrive after the mailbox has closed, and then there is nothing to draw
    // on.
    if (!this.node?.isValid) return;
    const list = this.scrollViewScr;
    // The old rows go first; otherwise each refresh would append the mails again below them.
    list?.clear(true);
    // This is the save's own array when it exists, so the sort below reorders the store itself,
    // replacing the expiry order that mergeMails left. Mails with equal CreateTime keep that
    // earlier order.
    const mails = storedMails();
    // A stable sort: mails sent together keep their order.
    mails.sort((a, b) => b.CreateTime - a.CreateTime);
    // Deleted mails can remain in the store with that state, so they are filtered out of the rows
    // and of the empty check.
    const shown = mails.filter((m) => m.MailState !== MailState.Deleted);
    if (this.nodeEmpty) this.nodeEmpty.active = shown.length === 0;
    for (const mail of shown) list?.addItem("item", mail);
    list?.refresh();
    const any = this.getEmailNum() > 0;
    // Decided by the claim rule over the stored mails, while delete-all needs just one mail that
    // is not deleted.
    if (this.btnGetAll) this.btnGetAll.active = !mailsClaimShut(mails);
    if (this.btnDeleteAll) this.btnDeleteAll.active = any;
  }

  onClickGetAll(): void {
    NetWorkMgr.sendBlockMsg<GetMailRewardsResult>(
      new GetMailRewardsRequest(),
      (reply) => {
        // Beyond the success code, the reply must carry an array in Changed; without it no tip,
        // event or redraw follows.
        if (reply.Errno !== EnumErrno.Success || !Array.isArray(reply.Changed)) return;
        TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.get_email_reward, { is_all: true });
        this.refreshEmails();
        raiseMailsChanged();
        UIMgr.showTips("领取成功！");
        Utils.showMailRedPoint();
      },
      this,
    );
  }

  onClickDeleteAll(): void {
    // the store takes the spent mails before this answer's callback: whether any went is known from before
    const spent = storedMails().some(isSpentMail);
    NetWorkMgr.sendBlockMsg(
      new DeleteMailsRequest(),
      (reply) => {
        // A success that had no spent mail to remove stays silent, so the player is not told of a
        // deletion that did not happen.
        if (reply.Errno !== EnumErrno.Success || !spent) return;
        this.refreshEmails();
        UIMgr.showTips("删除成功");
        raiseMailsChanged();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
