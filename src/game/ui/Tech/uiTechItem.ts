import { Component, ccclass, type Label, type Node, type Sprite } from "engine";
import cfgTechnology from "../../../configurations/cfg_technology";
import type { CfgTechnology } from "../../../configurations/type_technology";
import { UIMgr } from "../../manager/UIMgr";
import UITools from "../../utils/UITools";
import { canResearch, showTechIcon, techFrame, techLevel, techMaxLevel } from "./techRules";
import { uiTechDetail } from "./uiTechDetail";

export { TREE_TYPE_COLOR } from "./techRules";

/** One technology of the tree: icon, level and whether it can be researched now. */
@ccclass("uiTechItem")
export class uiTechItem extends Component {
  spriteIcon: Sprite | null = null;
  spriteFrame: Sprite | null = null;
  labelLevel: Label | null = null;
  nodeMark: Node | null = null;

  techType = 0;
  techCfg: CfgTechnology | undefined;

  /** Whether the next level of a technology may be researched now; the cost is checked only when asked. */
  static canUpgrade(id: number, skipCost = true): boolean {
    return canResearch(id, skipCost);
  }

  bindData(id: number): void {
    this.techType = id;
    this.techCfg = cfgTechnology[id];
    const level = techLevel(id);
    const ready = canResearch(id);
    showTechIcon(this.spriteIcon, this.techCfg);
    if (this.nodeMark) this.nodeMark.active = ready;
    if (this.labelLevel) {
      this.labelLevel.node.active = level > 0 || ready;
      this.labelLevel.string = level + "/" + this.getMaxLv();
    }
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, techFrame(id, ready));
  }

  getMaxLv(): number {
    return techMaxLevel(this.techCfg);
  }

  onClick(): void {
    const id = this.techType;
    UIMgr.pushView(uiTechDetail, (view) => view.bindData(id));
  }
}
