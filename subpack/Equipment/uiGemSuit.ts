import { ccclass, property } from "engine";
import cfgGemSets from "../../src/configurations/cfg_gemSets";
import type { AttributeBonus } from "../../src/configurations/TableShapes";
import { ShareHeroDataCtrl } from "../../src/game/data/ShareHeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { HeroInfo } from "../../src/types/HeroInfo";
import "./uiGemSuitCell";
import "../../src/game/utils/ButtonAudio";

/** One gem set step: the total gem level it needs and what it gives. */
export interface GemSuitStep {
  level: number;
  attrs: readonly AttributeBonus[];
}

/** A list record of the gem set dialog. */
export interface GemSuitEntry {
  suitInfo: GemSuitStep;
  isGot: boolean;
  isEven: boolean;
}

/** Every gem set step with its bonus, the ones the disciple's total gem level reaches marked. */
@ccclass("uiGemSuit")
export class uiGemSuit extends ViewBase {
  static override prefabPath = "Equipment/UI_GemSuit";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  totalLevel = 0;

  /** `other`: the disciple belongs to a viewed player, whose snapshot holds the gems. */
  bindData(hero: HeroInfo, other = false): void {
    this.totalLevel = other ? ShareHeroDataCtrl.getTotalGemLevel(hero) : UITools.getTotalGemLevel(hero);
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    this.getAllSuitInfo().forEach((step, i) => {
      const entry: GemSuitEntry = { suitInfo: step, isGot: this.totalLevel >= step.level, isEven: (i + 1) % 2 === 0 };
      list.addItem("item", entry);
    });
    list.refresh();
  }

  /** The set rows in key order that give anything. */
  getAllSuitInfo(): GemSuitStep[] {
    return Object.keys(cfgGemSets)
      .map(Number)
      .sort((a, b) => a - b)
      .map((id) => cfgGemSets[id])
      .filter((row) => row.attribute?.length)
      .map((row) => ({ level: row.level_require, attrs: row.attribute }));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
