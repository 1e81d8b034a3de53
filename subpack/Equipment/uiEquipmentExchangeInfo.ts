import { Component, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { uiEquipmentSlot } from "./uiEquipmentSlot";

/** One disciple of the exchange: its head and its seven pieces in slot order. */
export interface ExchangePanelData {
  heroType: number;
  equipments: (EquipmentInfo | null)[];
}

/** Draws a disciple's head with its quality frame. */
export function showHeroHead(heroType: number, bg: Sprite | null, icon: Sprite | null): void {
  const row = cfgCharactor[heroType];
  if (!row) return;
  if (bg) UITools.setSpriteFrame(bg, HeroBgFrame[row.quality] ?? HeroBgFrame[0]);
  if (icon) UITools.setSpriteFrame(icon, row.res_icon);
}

/** One side of the equipment exchange. */
@ccclass("uiEquipmentExchangeInfo")
export class uiEquipmentExchangeInfo extends Component {
  @property(Sprite) heroBg: Sprite | null = null;
  @property(Sprite) heroIcon: Sprite | null = null;
  @property([uiEquipmentSlot]) slots: uiEquipmentSlot[] = [];

  bindData(data: ExchangePanelData): void {
    showHeroHead(data.heroType, this.heroBg, this.heroIcon);
    if (this.slots.length !== data.equipments.length) return void console.warn("交换装备：传入装备数量与节点数量不同");
    this.slots.forEach((slot, i) => slot.bindData(data.equipments[i]));
  }
}
