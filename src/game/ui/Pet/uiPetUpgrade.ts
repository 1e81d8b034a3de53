/*
 * Shows an owned pet's level, attributes and cost beside those of the next level, and requests one
 * level per tap. The pet is looked up again on each refresh and tap instead of being kept in a
 * field. A success refreshes the dialog for another feeding, or closes it once the cap is reached.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgPet from "../../../configurations/cfg_pet";
import cfgPetAttribute from "../../../configurations/cfg_petAttribute";
import cfgPetLevelUp from "../../../configurations/cfg_petLevelUp";
import { TryUpgradePetRequest } from "../../common/cmds/C2S/EquipmentRequests";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { formatText } from "../../utils/formatText";
import { DataCenter } from "../../data/DataCenter";
import { petLevelCap } from "../../data/PetDataCtrl";
import { PetDialog } from "./PetDialog";
import { PET_ATTR_TYPES, PetViews, type PetAttrLine } from "./PetViews";

/** Feeds an owned pet one level per request, each level at its own cost, up to the cap. */
@ccclass("uiPetUpgrade")
export class uiPetUpgrade extends PetDialog {
  static override prefabPath = "Pet/UI_PetUpgrade";

  @property(Label) labelLevelNow: Label | null = null;
  @property(Label) labelLevelNext: Label | null = null;
  @property(Node) nodeAttrs: Node | null = null;

  refresh(): void {
    const pet = PetViews.findPet(this.petId);
    if (!pet) return;
    this.showHead();
    const level = pet.level;
    if (this.labelLevelNow) this.labelLevelNow.string = level + GetText("级");
    if (this.labelLevelNext) {
      // Evaluated from the left, so the numbers add up before the text joins: level 9 gives "10级",
      // not "91级".
      this.labelLevelNext.string = level + 1 + GetText("级");
      const group = this.labelLevelNext.node.parent;
      // The next level's whole group disappears at the cap, not just its number.
      if (group) group.active = level < petLevelCap(DataCenter.inst.PlayerData!);
    }
    this.refreshAttrs(level);
    // The cost is stored under the level to be reached: feeding from 9 to 10 reads row 10.
    this.fillCosts(cfgPetLevelUp[level + 1]?.cost_drop_id?.[0], 1, 2);
  }

  refreshAttrs(level: number): void {
    const cur = cfgPetAttribute[this.petId * 1000 + level];
    // Neighbouring keys are neighbouring levels: pet 3 at level 25 compares 3025 with 3026.
    const next = cfgPetAttribute[this.petId * 1000 + level + 1];
    const lines: PetAttrLine[] = [];
    for (const { column, type } of PET_ATTR_TYPES) {
      const now = Number(cur?.[column] ?? 0);
      // Undefined marks a missing next row, which must not be read as a fall to 0.
      const then = next ? Number(next[column] ?? 0) : undefined;
      // From 100 to 120 the gain is 20. An attribute that starts at the next level, 0 to 5, is
      // listed too, and without a next row the gain is 0 rather than minus the current value.
      if (now > 0 || (then ?? 0) > 0) lines.push({ type, value: now, gain: then === undefined ? 0 : then - now });
    }
    PetViews.fillAttrRows(this.nodeAttrs, lines, "Prefix");
  }

  onClickUpgrde(): void {
    const pet = PetViews.findPet(this.petId);
    if (!pet || !this.costPaid()) return;
    const request = new TryUpgradePetRequest();
    request.CfgId = this.petId;
    this.send(
      request,
      () => {
        const name = UITools.colorText(GetText(cfgPet[pet.cfgId]?.display_name ?? ""), pet.star);
        const level = UITools.colorText(pet.level + GetText("级"), 2);
        UIMgr.showTips(formatText(GetText("%s 达到 %s"), [name, level]), true);
        // Closing the dialog before the reply leaves only the tip to show.
        if (this.node?.isValid) {
          // The cap is worked out again from the player data at the time of the reply.
          if (pet.level >= petLevelCap(DataCenter.inst.PlayerData!)) this.onClickClose();
          else this.refresh();
        }
      },
      (error) => UIMgr.showTips(GetText("灵兽喂养失败！") + error),
    );
  }
}
