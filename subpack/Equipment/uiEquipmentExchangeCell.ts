import { Label, Sprite, Toggle, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { showHeroHead } from "./uiEquipmentExchangeInfo";
import { uiEquipmentExchange } from "./uiEquipmentExchange";

/** A selectable disciple head: the screen's disciple, this cell's disciple, and whether to show the nickname. */
export interface ExchangeCellData {
  curHero: HeroInfo;
  hero: HeroInfo;
  isChangeName?: boolean;
}

/** One disciple to choose as the other side of the exchange. */
@ccclass("uiEquipmentExchangeCell")
export class uiEquipmentExchangeCell extends cellBase {
  /** Another open screen that lists these cells, registered by that screen's module. */
  static otherOwner: () => { setSelected(hero: HeroInfo): void } | undefined = () => undefined;

  @property(Sprite) heroBg: Sprite | null = null;
  @property(Sprite) heroIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Toggle) toggle: Toggle | null = null;

  override bindData(data: ExchangeCellData): void {
    super.bindData(data);
    showHeroHead(data.hero.HeroType, this.heroBg, this.heroIcon);
    if (!this.labelName) return;
    const nick = data.isChangeName ? DataCenter.inst.PlayerData?.HeroTags?.[data.hero.HeroType]?.nickName : undefined;
    this.labelName.string = nick ?? cfgCharactor[data.hero.HeroType]?.display_name ?? "";
  }

  onCheck(): void {
    const data = this.data as ExchangeCellData | undefined;
    if (!data || this.toggle?.isChecked === false) return;
    (UIMgr.getView(uiEquipmentExchange) ?? uiEquipmentExchangeCell.otherOwner())?.setSelected(data.hero);
  }
}
