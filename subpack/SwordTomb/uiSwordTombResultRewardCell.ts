/*
 * Shows an item won in the run with its frame, icon, count and level text, and opens its detail on
 * a tap. bindData stores the item id that onClick later uses, so the cell has to be bound before
 * it can be tapped.
 */
import { Component, Label, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { uiStarBookDesView } from "../../src/game/ui/StarBook/uiStarBookDesView";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";

export interface StarWon {
  itemId: number;
  num: number;
}

/** A star item the run won, with its count; a tap shows its detail. */
@ccclass("uiSwordTombResultRewardCell")
export class uiSwordTombResultRewardCell extends Component {
  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) labelNum: Label | null = null;
  @property(Label) labelLevel: Label | null = null;

  itemId = 0;

  bindData(data: StarWon): void {
    this.itemId = data.itemId;
    const row = cfgItem[data.itemId];
    if (this.labelNum) this.labelNum.string = String(data.num);
    // An item without a config row, or with a quality missing from the atlas table, gets the frame
    // of quality 0.
    if (this.frame) UITools.setSpriteFrame(this.frame, ItemQualityInAtlas[row?.quality ?? 0] ?? ItemQualityInAtlas[0]);
    if (this.icon && row) UITools.setSpriteFrame(this.icon, row.res_icon);
    // Items the star book does not know show no level text.
    if (this.labelLevel) this.labelLevel.string = StarBookMgr.inst.getStarBookCfg(data.itemId)?.level_display ?? "";
  }

  onClick(): void {
    // Copied first, so the detail view gets the tapped item even if the cell is bound to another
    // one before the callback runs.
    const id = this.itemId;
    UIMgr.pushView(uiStarBookDesView, (view) => view.bindData(id));
  }
}
