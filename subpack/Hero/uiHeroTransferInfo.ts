import { Component, Label, Sprite, ccclass, property } from "engine";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { showHeroHead } from "../Equipment/uiEquipmentExchangeInfo";
import { GREEN, RED, WHITE } from "./heroGrowth";
import { heroPools } from "./heroSkillPools";

/** What a panel shows: the disciple, the amounts per pool and whether each is given (−1) or received (+1). */
export interface TransferInfoData {
  heroType: number;
  changedExp: readonly number[];
  changed: readonly number[];
}

/** One side of the transfer: the disciple and its three pools after the move. */
@ccclass("uiHeroTransferInfo")
export class uiHeroTransferInfo extends Component {
  @property(Sprite) heroBg: Sprite | null = null;
  @property(Sprite) heroIcon: Sprite | null = null;
  @property([Label]) labelExps: Label[] = [];

  bindData(data: TransferInfoData): void {
    showHeroHead(data.heroType, this.heroBg, this.heroIcon);
    const hero = HeroDataCtrl.getHeroByType(data.heroType);
    const pools = hero ? heroPools(hero) : [0, 0, 0];
    this.labelExps.forEach((label, i) => {
      const sign = data.changed[i] ?? 0;
      label.string = String(Math.floor(pools[i] + (data.changedExp[i] ?? 0) * sign));
      label.node.color = sign < 0 ? RED : sign > 0 ? GREEN : WHITE;
    });
  }
}
