/*
 * Lists what a pet costs to activate and sends the request. refresh builds one cost row per group
 * of the pet's first drop and copies the combined check into the dialog's fields, so it has to run
 * before a tap asks costPaid. A success shows a tip and closes the dialog.
 */
import { Label, ccclass, instantiate, property, type Node } from "engine";
import cfgDrop from "../../../configurations/cfg_drop";
import cfgPet from "../../../configurations/cfg_pet";
import { TryActivePetRequest } from "../../common/cmds/C2S/EquipmentRequests";
import { petActiveShut } from "../../data/PetDataCtrl";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { formatText } from "../../utils/formatText";
import { PetDialog } from "./PetDialog";
import { PetViews, type PetCostCheck } from "./PetViews";

/** Awakens a pet the player does not own yet: level 1, no star. */
@ccclass("uiPetActive")
export class uiPetActive extends PetDialog {
  static override prefabPath = "Pet/UI_PetActive";

  @property(Label) labelName: Label | null = null;
  private template: Node | null = null;

  refresh(): void {
    const row = cfgPet[this.petId];
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    const list = this.nodeCosts;
    // Kept from the first refresh on; a later one would otherwise take an already filled row as
    // its template.
    this.template ??= list?.children[0] ?? null;
    if (!list || !this.template) return;
    // Detached before the list is cleared, so that clearing does not reach it.
    this.template.removeFromParent();
    list.removeAllChildren();
    // One record goes through all the rows, so the result covers the whole cost.
    const check: PetCostCheck = { moneyEnough: true, itemEnough: 0, costItemId: 0 };
    // A missing row or drop id ends in an empty list, hence no cost rows. Only the first entry of
    // each group is shown.
    for (const group of cfgDrop[row?.drop_ids?.[0] ?? -1]?.content ?? []) {
      const copy = instantiate(this.template);
      copy.active = true;
      list.addChild(copy);
      PetViews.fillCostRow(copy, group[0], 1, check);
    }
    // The outer parentheses make this an assignment to fields; a leading brace would start a
    // block.
    ({ moneyEnough: this.moneyEnough, itemEnough: this.itemEnough, costItemId: this.costItemId } = check);
  }

  onClickActive(): void {
    if (petActiveShut(PetViews.findPet(this.petId)) || !this.costPaid()) return;
    const request = new TryActivePetRequest();
    request.CfgId = this.petId;
    const petId = this.petId;
    this.send(
      request,
      () => {
        const name = UITools.colorText(GetText(cfgPet[petId]?.display_name ?? ""), 5);
        UIMgr.showTips(formatText(GetText("灵兽 %s 已唤醒！"), [name]), true);
        this.onClickClose();
      },
      (error) => console.warn("灵兽唤醒失败：" + error),
    );
  }
}
