import { Component, Label, Sprite, ccclass, property } from "engine";
import UITools from "../../src/game/utils/UITools";

/** The shared player card: flag, level, name and league. */
@ccclass("uiFriendCommonItem")
export class uiFriendCommonItem extends Component {
  @property(Sprite) spriteFlag: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLeague: Label | null = null;

  bindData(flag: string | null | undefined, level: number, name: string, league: string): void {
    // Another player's flag: a name from the server goes into an asset path only when plain.
    if (this.spriteFlag) UITools.setOtherPlayerIcon(this.spriteFlag, flag || "item_flag1");
    if (this.labelLevel) this.labelLevel.string = String(Math.trunc(Number(level) || 0));
    if (this.labelName) this.labelName.string = name ?? "";
    if (this.labelLeague) this.labelLeague.string = league ?? "";
  }
}
