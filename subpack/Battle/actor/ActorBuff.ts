import { Component, Label, Sprite, ccclass, property } from "engine";
import cfg_buff from "../../../src/configurations/cfg_buff";
import UITools from "../../../src/game/utils/UITools";
import { BattleBuffInfo } from "../dataModel/IBattleInterface";

/** One buff icon over an actor: the buff's picture and its stack count from two up. */
@ccclass("ActorBuff")
export class ActorBuff extends Component {
  @property(Sprite) iconSprite: Sprite | null = null;
  @property(Label) labelLayer: Label | null = null;
  /** The icon's own copy of the buff state; the log's record is never changed. */
  data = new BattleBuffInfo();

  bindData(state: BattleBuffInfo): void {
    this.data = { ...state };
    const row = cfg_buff[state.BuffId];
    if (row?.res_icon && this.iconSprite) UITools.setSpriteFrame(this.iconSprite, row.res_icon);
    if (this.labelLayer) {
      this.labelLayer.string = String(state.Tier);
      this.labelLayer.node.active = state.Tier > 1;
    }
  }
}
