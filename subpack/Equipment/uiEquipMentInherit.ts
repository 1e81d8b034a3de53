/*
 * Holds a source and a target piece, draws both with the gold price and sends their ids as a
 * transfer request. onChoice replaces the source, while onClickSelectEquip opens the view where
 * the target is picked. refresh derives what is shown from these two fields and also sets
 * isGoldEnough, which onClickInherit relies on, so a change to either piece needs a refresh after
 * it. The reply clears the target on success and failure alike.
 */
import { Label, Node, ccclass, property } from "engine";
import { ResourceType } from "../../src/configurations/enum";
import { QHTransferRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { EquipWorkshopTab, followPushes } from "./EquipWorkshopTab";
import { equipViewModel } from "./equipViewModel";
import { inheritShut } from "./inheritRules";
import { uiSelectEquipV2 } from "./uiSelectEquipV2";

/**
 * The workshop's inherit tab: moves the chosen piece's refine level and gems to a target of the
 * same slot, picked in the target choice.
 */
@ccclass("uiEquipMentInherit")
export class uiEquipMentInherit extends EquipWorkshopTab {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;
  @property(equipViewModel) targetViewModel: equipViewModel | null = null;
  @property(Node) nodeAdd: Node | null = null;
  @property(Node) nodeInherit: Node | null = null;
  @property(Label) labelPrompt: Label | null = null;
  @property(Label) labelCost: Label | null = null;

  /** The source: the workshop's chosen piece. */
  equipData: EquipmentInfo | null = null;
  /**
   * The target. This class reads it or sets it to null; while it is null, the add node shows
   * instead of the target card.
   */
  curSelectEquip: EquipmentInfo | null = null;
  /**
   * Result of the last refresh that got as far as the price, not a live check; the ResourceChanged
   * push refreshes it when resources move.
   */
  isGoldEnough = false;

  /** Draws only the source card; the whole tab redraws at its start and on every choice. */
  bindData(piece: EquipmentInfo): void {
    this.equipData = piece;
    this.equipViewModel?.refresh(piece.CfgId, piece);
  }

  protected override start(): void {
    super.start();
    followPushes(this, [EnumS2C.ResourceChanged], () => this.refresh());
    this.refresh();
  }

  refresh(): void {
    const source = this.equipData;
    if (!source) return;
    this.equipViewModel?.refresh(source.CfgId, source);
    // The lock is tested first, so a piece that is both locked and unrefined shows the lock text.
    const blocked = source.IsLocked ? "该装备已锁定，无法传承！" : source.QH <= 0 ? "本装备未精炼过，无法传承" : "";
    if (this.nodeInherit) this.nodeInherit.active = !blocked;
    if (this.labelPrompt) {
      this.labelPrompt.node.active = !!blocked;
      this.labelPrompt.string = GetText(blocked);
    }
    // A blocked source stops here: the target card, the price and isGoldEnough keep what an
    // earlier refresh gave them.
    if (blocked) return;
    const target = this.curSelectEquip;
    if (this.nodeAdd) this.nodeAdd.active = !target;
    if (this.targetViewModel) {
      this.targetViewModel.node.active = !!target;
      if (target) this.targetViewModel.refresh(target.CfgId, target);
    }
    const cost = UITools.getInheritCost(source.QH);
    // Holding exactly the price is enough: 500 held against a cost of 500 shows "500/500" and
    // passes.
    this.isGoldEnough = EquipmentTexts.goldHeld() >= cost;
    if (this.labelCost) {
      this.labelCost.string = EquipmentTexts.goldHeld() + "/" + cost;
      EquipmentTexts.enoughColor(this.labelCost, this.isGoldEnough);
    }
  }

  onClickSelectEquip(): void {
    const source = this.equipData;
    if (source) UIMgr.pushView(uiSelectEquipV2, (view) => view.bindData(source));
  }

  onClickInherit(): void {
    const source = this.equipData;
    const target = this.curSelectEquip;
    if (!source) return;
    if (!target) return UIMgr.showTips("请先选择需要传承的装备！");
    // a target chosen before a push moved either piece may no longer take the source's level
    if (inheritShut(source, target)) return;
    if (!this.isGoldEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    const request = new QHTransferRequest();
    request.EqupmentIdFrom = source.Id;
    request.EqupmentIdTo = target.Id;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno === EnumErrno.Success) UIMgr.showTips("传承成功！");
        else {
          UIMgr.showTips("传承失败！");
          console.warn("传承失败：" + strerror(reply.Errno));
        }
        // Cleared before the redraw, so an unblocked refresh brings back the add node. A retry
        // after a failure needs the target picked again.
        this.curSelectEquip = null;
        // The reply may arrive after the tab was destroyed; the check keeps refresh away from its
        // dead nodes.
        if (this.isValid) this.refresh();
      },
      this,
    );
  }

  /** Another piece drops the target; the same piece again keeps it. */
  protected override onChoice(piece: EquipmentInfo): void {
    // Must run before equipData is overwritten. Comparing ids rather than objects lets a fresh
    // object for the same piece keep the target.
    if (piece.Id !== this.equipData?.Id) this.curSelectEquip = null;
    this.equipData = piece;
    this.refresh();
  }
}
