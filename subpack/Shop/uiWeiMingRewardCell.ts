/*
 * Draws one prestige threshold and claims its two quests, the free and the advanced one. bindData
 * works out everything from the row and the player's saved data, so binding the same row again is
 * how the cell catches up after a claim. A click sends the open steps in one request; with none
 * open it may lead to the buy dialog instead.
 */
import { Button, Color, Label, Node, ccclass, property } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { TryCommitCommonQuestRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { TryCommitCommonQuestResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { prestigeStepShut } from "../../src/game/data/QuestRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { currentWeiMing, hasWeiMingVIP, isQuestEnded, type WeiMingRow } from "./weiMingRows";
import { uiWeiMingRewardItem } from "./uiWeiMingRewardItem";
import { uiWeiMingVIPBuy } from "./uiWeiMingVIPBuy";

/** The first row's bar segment starts this much lower, under its dot. */
const FIRST_BAR_DROP = 60;
const WHITE = new Color(255, 255, 255, 255);

/** One threshold of the prestige track: its free and advanced rewards and one claim button. */
@ccclass("uiWeiMingRewardCell")
export class uiWeiMingRewardCell extends cellBase {
  @property(Label) labelNeed: Label | null = null;
  @property(Node) nodeFreeParent: Node | null = null;
  @property(Node) nodeVipParent: Node | null = null;
  @property(Node) nodeBar: Node | null = null;
  @property(Node) nodeDot: Node | null = null;
  @property(Button) btnGet: Button | null = null;
  @property(Label) labelBtn: Label | null = null;
  @property(Node) ReceivedBtn: Node | null = null;
  @property(Node) ReceivedBg: Node | null = null;
  declare data: WeiMingRow | undefined;

  override bindData(row: WeiMingRow): void {
    super.bindData(row);
    // isReached reads this.data and not the argument, so it has to come after the base call.
    const reached = this.isReached();
    if (this.labelNeed) {
      this.labelNeed.string = String(row.needWeiMing);
      this.labelNeed.node.color = reached ? qualityColor(1) : WHITE;
    }
    if (this.nodeDot) this.nodeDot.active = reached;
    // Both cases set the height, so a cell bound to a later row loses the first row's drop.
    if (this.nodeBar) this.nodeBar.setPosition(this.nodeBar.x, row.isFirst ? -FIRST_BAR_DROP : 0);
    this.drawButton(row, reached);
    this.drawRewards(row);
  }

  isFinished(questId: number): boolean {
    return isQuestEnded(questId);
  }

  private isReached(): boolean {
    return !!this.data && currentWeiMing() >= this.data.needWeiMing;
  }

  /**
   * With both quests ended the button gives way to the received marks. A free quest ended alone
   * keeps the button usable without the prestige test, since the click can still claim or buy the
   * advanced step. At a threshold of 500 and a prestige of 320 with neither quest ended, the
   * button shows but is not usable.
   */
  private drawButton(row: WeiMingRow, reached: boolean): void {
    const free = this.isFinished(row.freeQuestId);
    const vip = this.isFinished(row.vipQuestId);
    const both = free && vip;
    if (this.btnGet) this.btnGet.node.active = !both;
    if (this.ReceivedBtn) this.ReceivedBtn.active = both;
    if (this.ReceivedBg) this.ReceivedBg.active = both;
    const goOn = free && !vip;
    if (this.labelBtn) this.labelBtn.string = GetText(goOn ? "继续领取" : "领取");
    const usable = goOn || reached;
    if (this.btnGet) UITools.setUsable(this.btnGet, usable);
  }

  private drawRewards(row: WeiMingRow): void {
    const level = Utils.PlayerLevel;
    const free = getStaticAllDropReward(cfgQuest[row.freeQuestId]?.drop_id ?? [], level);
    const vip = getStaticAllDropReward(cfgQuest[row.vipQuestId]?.drop_id ?? [], level);
    const freeIcons = iconsOf(this.nodeFreeParent);
    const vipIcons = iconsOf(this.nodeVipParent);
    // Rewards are paired by index with the icons already placed under the two parents, so both
    // counts must match. Two free rewards against three icons show the tip and leave the icons of
    // both tracks as they were.
    if (free.length !== freeIcons.length || vip.length !== vipIcons.length) {
      UIMgr.showTips(GetText("威名奖励种类不正确"));
      return;
    }
    const freeDone = this.isFinished(row.freeQuestId);
    const vipDone = this.isFinished(row.vipQuestId);
    const locked = !hasWeiMingVIP();
    free.forEach((entry, i) => freeIcons[i].bindData(entry, freeDone, false));
    // Only the advanced icons can be locked, and by the missing purchase alone: prestige plays no
    // part in the mark.
    vip.forEach((entry, i) => vipIcons[i].bindData(entry, vipDone, locked));
  }

  /** The row's open steps claimed together, by the rule the server asks; a claimed free step's locked one is bought. */
  onClickGet(): void {
    const row = this.data;
    if (!row) return;
    const save = DataCenter.inst.PlayerData;
    // prestigeStepShut gives a reason such as "claimed" or "locked" for a shut step and a falsy
    // value for an open one. If the free step is claimed and the advanced one open, only the
    // advanced id is sent.
    const open = [row.freeQuestId, row.vipQuestId].filter((id) => !prestigeStepShut(save, id));
    if (open.length) return this.commitQuests(open);
    const free = prestigeStepShut(save, row.freeQuestId);
    if (free === "claimed" && prestigeStepShut(save, row.vipQuestId) === "locked") UIMgr.pushView(uiWeiMingVIPBuy);
  }

  commitQuests(questIds: number[]): void {
    const row = this.data;
    const req = new TryCommitCommonQuestRequest();
    req.QuestIds = questIds;
    // The cell may be destroyed or bound to another row before the reply comes, so it redraws only
    // while it still holds the row it claimed for. The reward dialog opens either way.
    NetWorkMgr.sendBlockMsg<TryCommitCommonQuestResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("领取威名奖励失败") + strerror(reply.Errno));
      if (row && this.node?.isValid && this.data === row) this.bindData(row);
      uiRewardDialogV2.Show((v) => v.bindData(reply));
    });
  }
}

/**
 * Keeps the order of the children, which decides the icon each reward lands on. Children without
 * the component are skipped, and a null parent gives an empty list.
 */
function iconsOf(parent: Node | null): uiWeiMingRewardItem[] {
  return parent?.children.flatMap((n) => n.getComponent(uiWeiMingRewardItem) ?? []) ?? [];
}
