/*
 * Keeps the disciple and piece last bound to a slot, hands them to the view model for drawing, and
 * reads them again on a click to open the piece's tip.
 */
import { Component, ccclass, property } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { equipViewModel } from "../Equipment/equipViewModel";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";

/** One equipment slot of a disciple, drawn by its view model; a filled slot opens the piece's tip. */
@ccclass("uiBagEquipSlot")
export class uiBagEquipSlot extends Component {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;
  hero: HeroInfo | null = null;
  equip: EquipmentInfo | null = null;

  bindData(hero: HeroInfo, equip: EquipmentInfo | null | undefined, position: number): void {
    this.hero = hero;
    this.equip = equip ?? null;
    // An empty slot is refreshed too, with the disciple's type and position but no piece.
    if (equip) this.equipViewModel?.refresh(equip.CfgId, equip, hero.HeroType, position);
    else this.equipViewModel?.refresh(undefined, undefined, hero.HeroType, position);
  }

  onCLick(): void {
    // Local copies make the callback bind the clicked piece even if the slot is rebound before it
    // runs.
    const equip = this.equip;
    const hero = this.hero;
    if (equip) UIMgr.pushView(uiEquipmentTipV2, (view) => view.bindData(equip.Id, hero));
  }
}
