import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import { holdPressComponent } from "../../src/game/utils/holdPressComponent";
import UITools from "../../src/game/utils/UITools";
import type { AwardEntry } from "./heroAwardGifts";

/** What a gift cell is bound with: its entry and the dialog that takes the units. */
export interface AwardCellData {
  entry: AwardEntry;
  owner: { takeOne(cell: uiHeroAwardCell): void };
}

/** One bag stack of the gift dialog; a touch gives one unit, holding repeats. */
@ccclass("uiHeroAwardCell")
export class uiHeroAwardCell extends Component {
  @property(Node) frame: Node | null = null;
  @property(Node) icon: Node | null = null;
  @property(Node) hobbyMark: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(holdPressComponent) hold: holdPressComponent | null = null;
  data: AwardCellData | null = null;
  leftCount = 0;

  bindData(data: AwardCellData): void {
    this.data = data;
    this.leftCount = data.entry.leftCount;
    if (this.icon) UITools.fillItemWidget(data.entry.itemType, this.frame, this.icon);
    if (this.hobbyMark) this.hobbyMark.active = data.entry.isHobby;
    this.drawCount();
  }

  drawCount(): void {
    const entry = this.data?.entry;
    if (!entry) return;
    if (this.labelCount) this.labelCount.string = this.leftCount + "/" + entry.count;
    const sprite = this.icon?.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, this.leftCount === 0);
  }

  /** Takes one unit off the cell; false when none is left. */
  takeUnit(): boolean {
    if (this.leftCount <= 0 || !this.data) return false;
    this.leftCount--;
    this.data.entry.leftCount = this.leftCount;
    this.drawCount();
    return true;
  }

  stopHolding(): void {
    this.hold?.stopHolding();
  }

  onPress(): void {
    this.data?.owner.takeOne(this);
  }
}
