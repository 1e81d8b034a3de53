/*
 * Draws one league gift and claims it. An unclaimed gift shows its icon and an expiry countdown
 * that ticks once a second; a claimed one shows what it gave and has its button disabled. When the
 * countdown ends, the cell sends the event on which uiLeagueChest reloads its list. A click checks
 * the gift's state and the day's remaining claims before asking the server, and a successful reply
 * redraws the cell and opens the reward dialog.
 */
import { Button, Label, Node, Sprite, ccclass, property } from "engine";
import cfgItem from "../../../configurations/cfg_item";
import type { CfgLeaguechest } from "../../../configurations/type_leagueChest";
import type { LeagueChestInfo } from "../../../types/LeagueInfo";
import type { S2C } from "../../common/cmds";
import { OpenLeagueChestRequest } from "../../common/cmds/C2S/LeagueRequests";
import { EnumErrno } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { giftClaimMax, serverNow } from "./leagueActivityRules";

/**
 * A gift together with its configuration row: d holds its state, giver and contents, cfg its
 * display name and icon.
 */
export interface LeagueChestCellData {
  d: LeagueChestInfo;
  cfg: CfgLeaguechest;
}

/** Ordinary gifts the player may still claim today. */
export function giftClaimsLeft(): number {
  const save = DataCenter.inst.PlayerData;
  // A limit of 5 with 2 claims made leaves 3. Without player data this is the limit for VIP level
  // 0. The result is not held at 0, so callers test for 0 or less.
  return giftClaimMax(save?.VIPLevel ?? 0) - (save?.LeagueChestCount ?? 0);
}

/** One league gift: who gave it, its name, its expiry or what it gave, and its claim button. */
@ccclass("uiLeagueChestCell")
export class uiLeagueChestCell extends cellBase {
  @property(Label) labelFrom: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) btnGet: Node | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelIconCount: Label | null = null;
  @property(Label) labelExpire: Label | null = null;
  @property(Node) nodeReward: Node | null = null;
  @property(Label) labelKey: Label | null = null;

  declare data: LeagueChestCellData | undefined;
  /**
   * Whole seconds until the gift expires. Only drawUnclaimed sets it, so it means nothing for a
   * claimed gift.
   */
  private left = 0;

  override bindData(data: LeagueChestCellData): void {
    this.data = data;
    this.refreshUI();
  }

  refreshUI(): void {
    const data = this.data;
    if (!data) return;
    const { d, cfg } = data;
    // The cell may be drawn again while its countdown runs. Stopping it first keeps a gift that is
    // now claimed from counting on; drawUnclaimed starts it afresh where needed.
    this.unschedule(this.tick);
    if (this.labelFrom) this.labelFrom.string = d.FromNickName;
    if (this.labelName) this.labelName.string = GetText(cfg.display_name);
    const button = this.btnGet?.getComponent(Button);
    if (button) button.interactable = !d.IsGot;
    if (this.labelBtn) this.labelBtn.string = GetText(d.IsGot ? "已领取" : "领取");
    // All reward entries are hidden first, because drawClaimed only switches the key entry on and
    // would leave an old one showing.
    for (const child of this.nodeReward?.children ?? []) child.active = false;
    if (this.nodeReward) this.nodeReward.active = d.IsGot;
    if (this.labelExpire) this.labelExpire.node.active = !d.IsGot;
    if (d.IsGot) this.drawClaimed(d);
    else this.drawUnclaimed(d, cfg);
  }

  private drawClaimed(d: LeagueChestInfo): void {
    const keyEntry = this.nodeReward?.children[0];
    if (d.LeagueKey > 0 && keyEntry) {
      keyEntry.active = true;
      if (this.labelKey) this.labelKey.string = "x" + d.LeagueKey;
    }
    // There is room for one reward: the first item if there is one, otherwise the first resource.
    // Each is a pair of id and amount, so an amount of 3 shows as "3" beside the icon of that id.
    const item = d.RewardItems?.[0];
    const res = d.RewardResoures?.[0];
    if (item) this.drawIcon(cfgItem[item[0]]?.res_icon ?? "", String(item[1]));
    else if (res) this.drawIcon(UITools.getResIcon(res[0]), String(res[1]));
  }

  private drawUnclaimed(d: LeagueChestInfo, cfg: CfgLeaguechest): void {
    this.drawIcon(cfg.res_icon, "");
    // Milliseconds rounded down to seconds: 90,500 ms left gives 90.
    this.left = Math.floor((d.ExpireTime - serverNow()) / 1000);
    // A gift under a second from its end reloads from the tick, when it has expired: a reload at binding
    // would bind it again, still unexpired, and reload again.
    if (this.labelExpire) this.labelExpire.string = this.left > 0 ? this.expiryText() : "";
    this.schedule(this.tick, 1);
  }

  private drawIcon(icon: string, count: string): void {
    // An empty icon name leaves the current picture in place, while the count is replaced in any
    // case.
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    if (this.labelIconCount) this.labelIconCount.string = count;
  }

  private expiryText(): string {
    return UITools.getTimeString5(this.left) + GetText("后过期");
  }

  /** A method, not a bound field: a copied cell would carry the template's closure. */
  private tick(): void {
    // From 2 the first tick shows 1, and the second reaches 0 and ends the countdown. A gift bound
    // with 0 left goes to -1 on its first tick and ends the same way.
    this.left -= 1;
    if (this.left > 0) {
      if (this.labelExpire) this.labelExpire.string = this.expiryText();
      return;
    }
    // Stopped before the event goes out; otherwise the next second would send it again and cause
    // another reload.
    this.unschedule(this.tick);
    EventMgr.sendEvent(EventTypeConst.LEAGUE_CHEST_GET_FINISH);
  }

  onGetClick(): void {
    const d = this.data?.d;
    if (!d || d.IsGot) return;
    // Checked here so that a player without claims left gets the tip and no request is sent.
    if (giftClaimsLeft() <= 0) return UIMgr.showTips(GetText("可领次数已达上限，提升VIP等级可增加领取次数！"));
    const request = new OpenLeagueChestRequest();
    request.ChestId = d.Id;
    // A plain send: the list stays usable while the claim is on its way.
    NetWorkMgr.sendMsg<S2C.OpenLeagueChestResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      // The reply may find the cell destroyed. Only the redraw depends on the cell; the reward
      // dialog opens either way.
      if (this.isValid) this.refreshUI();
      uiRewardDialogV2.Show((view) => view.bindData(reply));
    });
  }

  protected onDestroy(): void {
    // Ends the countdown with the cell, so no tick touches its labels afterwards.
    this.unschedule(this.tick);
  }
}
