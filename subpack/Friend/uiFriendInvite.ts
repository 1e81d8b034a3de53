/*
 * Runs the invitation event: the reward tiers, the display of the player's own code and the entry
 * of someone else's. The views share one record held in DataCenter and read it through
 * inviteRecord whenever they need it. The main view replaces that record with a fresh reply at
 * start, while claiming a tier or entering a code changes it in place. Whether a tier or the code
 * entry is shut is decided by shared rule functions, which are asked both for drawing and again
 * before a request goes out.
 */
import { Button, Color, EditBox, Label, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import {
  GetActivityInviteRequest,
  GetActivityInviteRewardRequest,
  UseActivityInviteRequest,
} from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetActivityInviteResult, UseActivityInviteResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { INVITE_ENTRY_SHUT, inviteEntryShut } from "../../src/game/data/InviteRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { CCNative } from "../../src/game/module/CCNative";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../src/game/utils/cellBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { INVITE_TIERS, inviteTierShut } from "../../src/game/utils/inviteTiers";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import "../../src/game/utils/ButtonAudio";

/** The invitation record as the server sends it. */
export interface InviteRecord {
  code: string;
  used: string;
  /**
   * Number of invited players; each tier's progress is measured against it.
   */
  invited: number;
  /**
   * The reward fields hold the claims. After a successful claim the tier's own field is set to the
   * world time, until a later fetch replaces the record.
   */
  reward3: number;
  reward5: number;
  reward10: number;
}

/**
 * Colour of the slash and the needed number once the tier's count is reached, claimed tiers
 * included.
 */
const REACHED = new Color(194, 247, 49);
/**
 * Colour of the same two labels while the count is still short.
 */
const OPEN = new Color(255, 215, 146);
/**
 * Tint of the claim button after the claim; before it the button stays white.
 */
const GREY = new Color(150, 150, 150);

/**
 * Returns the shared object itself, not a copy, so what a caller writes to it is seen by the other
 * views. Null and values that are not objects come back as undefined; the fields are not checked.
 */
function inviteRecord(): InviteRecord | undefined {
  const info = DataCenter.inst.inviteFriendInfo;
  return info && typeof info === "object" ? (info as InviteRecord) : undefined;
}

/** The invitation event: three reward tiers, the player's own code and the entry of another's. */
@ccclass("uiFriendInvite")
export class uiFriendInvite extends ViewBase {
  static override prefabPath = "Friend/UI_FriendInvite";
  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  record: InviteRecord | undefined;

  protected start(): void {
    // Drawn at once from whatever record is present, then again when the reply arrives, so the
    // tiers do not wait for the network.
    this.record = inviteRecord();
    this.fillTiers();
    // the red dot's fetch may still be on its way, or be older than a code another player entered since
    NetWorkMgr.sendBlockMsg<GetActivityInviteResult>(
      new GetActivityInviteRequest(),
      (reply) => {
        // After a failure the first drawing stays. A reply that finds the view destroyed is
        // dropped whole and leaves the shared record as it was.
        if (reply.Errno !== EnumErrno.Success || !this.node?.isValid) return;
        // The whole reply becomes the record, so it has to be stored before inviteRecord and the
        // redraw read it.
        DataCenter.inst.inviteFriendInfo = reply;
        this.record = inviteRecord();
        this.fillTiers();
      },
      this,
    );
  }

  private fillTiers(): void {
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    // A row gets only its index and drop id. Counts and claims are read from the shared record by
    // the row itself, so it can redraw later without new data.
    INVITE_TIERS.forEach((tier, index) => list.addItem("item", { index, dropId: tier.dropId }));
    list.refresh();
  }

  onClickInvite(): void {
    const code = inviteRecord()?.code ?? "";
    UIMgr.pushView(uiFriendInviteCodeTip, (tip) => tip.bindData(code));
  }

  onClickCode(): void {
    // Asked without a code, this tests only whether entry is open at all; the entry view asks
    // again with the typed code. The result is the key of the tip to show, or empty when entry is
    // open.
    const shut = inviteEntryShut(inviteRecord());
    if (shut) return UIMgr.showTips(INVITE_ENTRY_SHUT[shut].tip);
    UIMgr.pushView(uiFriendInviteTip);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** One reward tier of the invitation event. */
@ccclass("uiFriendInviteCell")
export class uiFriendInviteCell extends cellBase {
  @property(Label) labelTitle: Label | null = null;
  @property(ProgressBar) progress: ProgressBar | null = null;
  @property(Label) labelInvited: Label | null = null;
  @property(Label) labelSlash: Label | null = null;
  @property(Label) labelNeeded: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Button) btnClaim: Button | null = null;
  @property(Label) labelClaim: Label | null = null;
  /** The tier's dot; shown while it waits to be claimed. */
  @property(Node) redPoint: Node | null = null;
  declare data: { index: number; dropId: number } | undefined;

  override bindData(data: { index: number; dropId: number }): void {
    super.bindData(data);
    this.refresh();
  }

  refresh(): void {
    // Unbound data gives index -1, which finds no tier, so the row is left untouched.
    const tier = INVITE_TIERS[this.data?.index ?? -1];
    if (!tier) return;
    const record = inviteRecord();
    const invited = record?.invited ?? 0;
    // Without a record the rule gets an empty object and the count is taken as 0, so the row can
    // be drawn before the first fetch ends.
    const shut = inviteTierShut(record ?? {}, tier);
    // Every answer but "short" means enough players were invited, so a claimed tier keeps the
    // reached colour.
    const reached = shut !== "short";
    const claimed = shut === "claimed";
    if (this.labelTitle) this.labelTitle.string = tier.title;
    // Capped at a full bar: 2 invited of 5 needed gives 0.4, while 7 of 5 would give 1.4 and is
    // held at 1.
    if (this.progress) this.progress.progress = Math.min(1, invited / tier.needed);
    if (this.labelInvited) this.labelInvited.string = String(invited);
    if (this.labelNeeded) this.labelNeeded.string = String(tier.needed);
    for (const label of [this.labelSlash, this.labelNeeded]) if (label) label.node.color = reached ? REACHED : OPEN;
    this.rewards?.bindDrops([tier.dropId]);
    if (this.spriteBg)
      UITools.setSpriteFrame(this.spriteBg, claimed ? "frame_huodong_dikuang3" : "frame_huodong_dikuang2");
    if (this.labelClaim) this.labelClaim.string = GetText(claimed ? "已领" : "领取");
    if (this.btnClaim) {
      // The button works only when nothing shuts the tier, the same condition that lights the red
      // dot below.
      this.btnClaim.interactable = !shut;
      this.btnClaim.node.color = claimed ? GREY : Color.WHITE;
    }
    if (this.redPoint) this.redPoint.active = !shut;
  }

  onClick(): void {
    const tier = INVITE_TIERS[this.data?.index ?? -1];
    const record = inviteRecord();
    // Tested again on the current record, because it may have changed since the row was drawn.
    if (!tier || !record || inviteTierShut(record, tier)) return;
    const req = new GetActivityInviteRewardRequest();
    // The tier is named by its field: the request carries a 1 in the field that the record uses
    // for the same reward.
    req[tier.field] = 1;
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      // The record is read again, since the fetch in start may have replaced the object while the
      // claim was on its way; writing to the earlier one would then be lost.
      const now = inviteRecord();
      // Must come before the redraw and the event, so that both find the claim in the record.
      if (now) now[tier.field] = GameWorld.inst.worldTime;
      this.refresh();
      EventMgr.sendEvent(EventTypeConst.FRIEND_INVITE_GET_REWARD);
    });
  }
}

/** The player's own invitation code, to copy. */
@ccclass("uiFriendInviteCodeTip")
export class uiFriendInviteCodeTip extends ViewBase {
  static override prefabPath = "Friend/UI_FriendInviteCodeTip";
  @property(Label) labelCode: Label | null = null;
  @property(Node) btnCopy: Node | null = null;

  bindData(code: string): void {
    if (this.labelCode) this.labelCode.string = code;
    // The copy button appears only where the platform reports that the clipboard can be written.
    if (this.btnCopy) this.btnCopy.active = CCNative.CanSetClipboard();
  }

  onClickSure(): void {
    // Copies the text of the label, so what lands in the clipboard is exactly the code on screen.
    CCNative.SetClipboard(this.labelCode?.string ?? "");
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** The entry of another player's code, once. */
@ccclass("uiFriendInviteTip")
export class uiFriendInviteTip extends ViewBase {
  static override prefabPath = "Friend/UI_FriendInviteTip";
  @property(EditBox) editCode: EditBox | null = null;

  onClickSure(): void {
    const code = this.editCode?.string ?? "";
    // The typed code takes part in this test. A reason to refuse shows its tip and keeps the view
    // open, so the entry can be corrected.
    const shut = inviteEntryShut(inviteRecord(), code);
    if (shut) return UIMgr.showTips(INVITE_ENTRY_SHUT[shut].tip);
    const req = new UseActivityInviteRequest();
    req.code = code;
    NetWorkMgr.sendBlockMsg<UseActivityInviteResult>(
      req,
      (reply) => {
        // An unknown code has a tip of its own; other errors share one that adds the error's text.
        // Neither closes the view.
        if (reply.Errno === EnumErrno.Activity_InviteCodeNotFound) return UIMgr.showTips("邀请码不正确!");
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips("邀请码失败！" + strerror(reply.Errno));
        const record = inviteRecord();
        // Only the two code fields are overwritten, in the shared object itself, so the invited
        // count and the claims survive and the next inviteEntryShut call sees the new values.
        if (record) Object.assign(record, { code: reply.code, used: reply.used });
        UIMgr.popView(this.node);
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
