import { Node, Sprite, property } from "engine";
import cfgDrop from "../../../configurations/cfg_drop";
import cfgPet from "../../../configurations/cfg_pet";
import type { CmdBase } from "../../common/cmds/CmdBase";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../common/errno";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import UITools from "../../utils/UITools";
import { PetViews, type PetCostCheck } from "./PetViews";
// The prefabs' buttons.
import "../../utils/ButtonAudio";

/**
 * What the awakening, rank-up and feeding dialogs share: the bound pet, the head, the cost rows
 * and their shortage gate, the request, and a redraw after a shop purchase.
 */
export abstract class PetDialog extends ViewBase {
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Node) nodeCosts: Node | null = null;

  petId = 0;
  moneyEnough = true;
  itemEnough = 0;
  costItemId = 0;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.BuyFromDynamicShopResult, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(petId: number): void {
    this.petId = petId;
    this.refresh();
  }

  abstract refresh(): void;

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected showHead(): void {
    const row = cfgPet[this.petId];
    if (this.spriteHead && row) UITools.setSpriteFrame(this.spriteHead, "icon/head/" + row.res_icon);
  }

  /** Draws the first entry of each of the first `rows` groups of a drop into the cost rows. */
  protected fillCosts(dropId: number | undefined, factor: number, rows: number): void {
    const check: PetCostCheck = { moneyEnough: true, itemEnough: 0, costItemId: 0 };
    const groups = cfgDrop[dropId ?? -1]?.content ?? [];
    for (let i = 0; i < rows; i++) PetViews.fillCostRow(this.nodeCosts?.children[i], groups[i]?.[0], factor, check);
    ({ moneyEnough: this.moneyEnough, itemEnough: this.itemEnough, costItemId: this.costItemId } = check);
  }

  /** Shortages go to the purchase offers and stop here. */
  protected costPaid(): boolean {
    return PetViews.passesCost({
      moneyEnough: this.moneyEnough,
      itemEnough: this.itemEnough,
      costItemId: this.costItemId,
    });
  }

  protected send(request: CmdBase, onSuccess: () => void, onFailure: (name: string) => void): void {
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => (reply.Errno === EnumErrno.Success ? onSuccess() : onFailure(strerror(reply.Errno))),
      this,
    );
  }
}
