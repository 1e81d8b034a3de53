/*
 * Fills a scroll list with the pieces for one slot and, after a swap, may send a transfer from the
 * old piece to the new one. Binding records the worn piece before anything changes, because the
 * transfer runs when the slot already holds the new one. The toggle, the price and the gold check
 * hang together: the price comes from the old piece's level, is compared with the held gold at
 * binding and on resource pushes, and both toggle and gold must agree before a request is sent.
 * With or without a transfer, the view then closes.
 */
import { Label, Node, Toggle, ccclass, property } from "engine";
import { PositionType, ResourceType } from "../../src/configurations/enum";
import { QHTransferRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";
import UITools from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { wearableFor } from "./equipSetRules";
import { inheritShut } from "./inheritRules";
import type { KindCellData } from "./uiEquipMentKindCell";
// The list's cells.
import "../../src/game/utils/ButtonAudio";

/**
 * The pieces that fit one slot of a disciple, usable ones first and best first. Wearing one may
 * hand the old piece's refine level and gems on to it.
 */
@ccclass("uiEquipmenKindList")
export class uiEquipmenKindList extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentKindList";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(Node) nodeAutoInherit: Node | null = null;
  @property(Toggle) toggleAutoInherit: Toggle | null = null;
  @property(Label) labelCost: Label | null = null;

  hero: HeroInfo | null = null;
  position: PositionType = PositionType.Unknown;
  /** The piece worn in the slot when the list opened. */
  curEquip: EquipmentInfo | null = null;
  isGoldEnough = true;
  cost = 0;

  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refreshCost(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo, position: PositionType): void {
    this.hero = hero;
    this.position = position;
    const curId = EquipDataCtrl.getEquipByPos(hero, position);
    // An empty slot gives null, which hides the inherit toggle and rules out a transfer.
    this.curEquip = curId ? EquipDataCtrl.getInfoById(curId) : null;
    const pieces = uiEquipmenKindList.wearable(hero, position);
    if (this.nodeEmpty) this.nodeEmpty.active = pieces.length === 0;
    const list = this.scrollViewScr;
    if (list) {
      list.clear(true);
      for (const equip of pieces) list.addItem("item", { hero, equip } satisfies KindCellData);
      list.refresh();
    }
    this.bindToggle();
  }

  /** Free pieces of the player's bag for the slot (for the hand, of the disciple's weapon), usable ones first. */
  static wearable(hero: HeroInfo, position: PositionType): EquipmentInfo[] {
    return wearableFor(DataCenter.inst.PlayerData, hero, position);
  }

  /** Called once the new piece is worn: hands the old piece's refine level and gems on when chosen, then closes. */
  onClickEquipInherit(newId: string): void {
    const old = this.curEquip;
    const fresh = EquipDataCtrl.getInfoById(newId);
    // inheritShut gives undefined when the transfer is allowed; any other result blocks it.
    const nothingToMove = !old || !fresh || inheritShut(old, fresh) !== undefined;
    // Gold is tested here besides the toggle, because a push can lower isGoldEnough without
    // unticking the box.
    if (!this.autoInheritOn() || !this.isGoldEnough || nothingToMove) return this.onClickClose();
    const request = new QHTransferRequest();
    request.EqupmentIdFrom = old.Id;
    request.EqupmentIdTo = newId;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno === EnumErrno.Success) UIMgr.showTips("装备已自动传承！");
        else console.warn("自动传承失败：" + strerror(reply.Errno));
        // Closes after a failure too: the new piece is already worn, and a failed transfer is only
        // logged.
        this.onClickClose();
      },
      this,
    );
  }

  /**
   * Works on the view's own toggle when called without one.
   */
  onCheckToggle(toggle?: Toggle): void {
    const box = toggle ?? this.toggleAutoInherit;
    if (!box) return;
    if (box.isChecked && !this.isGoldEnough) {
      UIMgr.showBuyResTips(ResourceType.Gold);
      // Unticked before the save below, so a choice the player cannot pay for is stored as false.
      box.isChecked = false;
    }
    LocalStorage.setValue(EnumLocalStorage.AUTO_INHERIT, box.isChecked);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** The toggle is offered only for a refined worn piece; hidden, it counts as off. */
  private autoInheritOn(): boolean {
    return !!this.nodeAutoInherit?.active && !!this.toggleAutoInherit?.isChecked;
  }

  private bindToggle(): void {
    const shown = !!this.curEquip && this.curEquip.QH > 0;
    // Must be set before refreshCost, which returns early while this node is inactive.
    if (this.nodeAutoInherit) this.nodeAutoInherit.active = shown;
    if (!shown) return;
    // Only the old piece's refine level sets the price, so it stays fixed while the list is open.
    this.cost = UITools.getInheritCost(this.curEquip!.QH);
    this.refreshCost();
    if (this.toggleAutoInherit)
      this.toggleAutoInherit.isChecked =
        LocalStorage.getValue(EnumLocalStorage.AUTO_INHERIT) === true && this.isGoldEnough;
  }

  private refreshCost(): void {
    if (!this.nodeAutoInherit?.active) return;
    // Holding exactly the price is enough: 500 gold covers a cost of 500.
    this.isGoldEnough = EquipmentTexts.goldHeld() >= this.cost;
    if (this.labelCost) this.labelCost.string = String(this.cost);
    EquipmentTexts.enoughColor(this.labelCost, this.isGoldEnough);
  }
}
