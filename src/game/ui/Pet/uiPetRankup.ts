/*
 * Previews an owned pet's next star and requests it. refresh looks the record up again, draws the
 * stars and both skill texts, then hands over to refreshCost, which relies on the pet being set.
 * After a success the dialog refreshes for the next star, or closes at the last one.
 */
import { Label, Node, RichText, ccclass, fadeIn, fadeOut, property, repeatForever, sequence } from "engine";
import cfgPet from "../../../configurations/cfg_pet";
import cfgPetRankUp from "../../../configurations/cfg_petRankUp";
import { TryRankupPetRequest } from "../../common/cmds/C2S/EquipmentRequests";
import { MAX_PET_STAR, PET_STEP_SHUT, petRankupShut } from "../../data/PetDataCtrl";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { formatText } from "../../utils/formatText";
import { PetDialog } from "./PetDialog";
import { PetViews } from "./PetViews";
import { CostRow } from "../../utils/CostRow";
import type { PetInfo } from "../../../types/PlayerData";

const BLINK_SECONDS = 1;

/** Awakens an owned pet to one more star, which moves its rage skill to the next row. */
@ccclass("uiPetRankup")
export class uiPetRankup extends PetDialog {
  static override prefabPath = "Pet/UI_PetRankup";

  @property(Node) nodeStars: Node | null = null;
  @property(RichText) richNow: RichText | null = null;
  @property(RichText) richNext: RichText | null = null;
  @property(Label) labelLevel: Label | null = null;

  pet: PetInfo | undefined = undefined;
  /**
   * Drives only the label's colour; the tap asks petRankupShut again.
   */
  levelEnough = true;

  refresh(): void {
    this.pet = PetViews.findPet(this.petId);
    const pet = this.pet;
    if (!pet) return;
    this.showHead();
    (this.nodeStars?.children ?? []).forEach((slot, i) => {
      const lit = slot.children[0];
      if (!lit) return;
      // Refresh runs again after each success, so the old blink is stopped and the opacity
      // restored first; otherwise blinks would pile up on one node.
      lit.stopAllActions();
      lit.opacity = 255;
      // The star to be gained is included: at star 2, slots 0 and 1 are steady, slot 2 blinks and
      // the rest are off.
      lit.active = pet.star >= i;
      if (i !== pet.star) return;
      lit.opacity = 0;
      lit.runAction(repeatForever(sequence(fadeIn(BLINK_SECONDS), fadeOut(BLINK_SECONDS))));
    });
    const skillId = (cfgPet[this.petId]?.skill_id ?? 0) + pet.star;
    if (this.richNow) this.richNow.string = PetViews.skillText(skillId);
    // The next star's skill is the following row: a skill_id of 500 at star 2 compares 502 with
    // 503.
    if (this.richNext) this.richNext.string = PetViews.skillText(skillId + 1);
    this.refreshCost();
  }

  refreshCost(): void {
    const pet = this.pet!;
    // Costs and level needs sit in the row of the star to be reached, so star 2 reads row 3.
    // Without a row the need shows as 0.
    const row = cfgPetRankUp[pet.star + 1];
    const need = row?.level_req ?? 0;
    // Other reasons for refusal do not count here, as the label speaks only of the level.
    this.levelEnough = petRankupShut(pet) !== "levelLow";
    if (this.labelLevel) this.labelLevel.string = pet.level + "/" + need;
    CostRow.enoughColor(this.labelLevel, this.levelEnough);
    this.fillCosts(row?.cost_drop_id?.[0], cfgPet[this.petId]?.difficulty ?? 1, 2);
  }

  onClickUpgrde(): void {
    const pet = this.pet;
    const shut = petRankupShut(pet);
    if (shut) return UIMgr.showTips(GetText(PET_STEP_SHUT[shut].tip));
    if (!pet || !this.costPaid()) return;
    const request = new TryRankupPetRequest();
    request.CfgId = this.petId;
    this.send(
      request,
      () => {
        const name = UITools.colorText(GetText(cfgPet[pet.cfgId]?.display_name ?? ""), pet.star);
        UIMgr.showTips(formatText(GetText("%s 觉醒成功！"), [name]), true);
        // The reply may come after the dialog was closed; the tip still shows, but the view is
        // left alone.
        if (this.node?.isValid) {
          if (pet.star >= MAX_PET_STAR) this.onClickClose();
          else this.refresh();
        }
      },
      (error) => UIMgr.showTips(GetText("灵兽觉醒失败！") + error),
    );
  }
}
