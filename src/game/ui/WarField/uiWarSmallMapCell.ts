import { Component, ccclass, type Label, type RichText, type Sprite } from "engine";
import cfgRlBuff from "../../../configurations/cfg_rlBuff";
import { buffLevelTexts } from "../../utils/rlBuffText";
import UITools from "../../utils/UITools";

/** What a small-map row is bound with: the buff row's id and its level. */
export interface WarSmallMapCellData {
  info: { id: number };
  num: number;
}

/** One buff of the small map at its level: a special one as one rich line, another as its name and "+value". */
@ccclass("uiWarSmallMapCell")
export class uiWarSmallMapCell extends Component {
  attrbName: RichText | null = null;
  attrsName: Label | null = null;
  attrNum: Label | null = null;
  icon: Sprite | null = null;

  bindData(data: WarSmallMapCellData): void {
    const row = cfgRlBuff[data.info.id];
    if (!row) return;
    const texts = buffLevelTexts(row, data.num);
    const special = !!row.is_special;
    if (this.attrbName) {
      this.attrbName.node.active = special;
      if (special) this.attrbName.string = texts.rich;
    }
    for (const label of [this.attrsName, this.attrNum]) if (label) label.node.active = !special;
    if (!special) {
      if (this.attrsName) this.attrsName.string = texts.desc;
      if (this.attrNum) this.attrNum.string = texts.value;
    }
    if (this.icon && row.res_icon) UITools.setSpriteFrame(this.icon, row.res_icon);
  }
}
