import { Color, Component, Label, LabelOutline, Node, RichText, ccclass, property } from "engine";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { fitTextGround, type TextGround } from "../../utils/countPill";
import { BondKind, memberValueText, type BondTier } from "./affinityRules";

const REACHED = new Color(0, 255, 0, 255);
const UNREACHED = new Color(137, 108, 98, 255);
/**
 * The unreached colour keeps 4.5:1 only on a near-white ground: its words get a paper of their own, wide enough
 * that the dark row shows nowhere near its letters.
 */
export const UNREACHED_GROUND: TextGround = {
  node: "effectGround",
  frame: "autoAtlas/ui_common/bg_paper_white",
  padX: 8,
  padY: 4,
};

/** One tier of a bond: its condition, its effects and how many members reach it. */
@ccclass("uiAffinityDetailAttr")
export class uiAffinityDetailAttr extends Component {
  @property(Node) reached: Node | null = null;
  @property(RichText) condition: RichText | null = null;
  @property(Label) effect: Label | null = null;
  @property(Label) progress: Label | null = null;

  bindData(tier: BondTier): void {
    const done = tier.nowCount >= tier.needCount;
    if (this.reached) this.reached.active = done;
    if (this.condition) {
      const what = GetText(tier.condType === BondKind.Level ? "等级" : "忠诚");
      const need = memberValueText(tier.condType, tier.condValue);
      this.condition.string = GetText("侠缘弟子") + what + GetText("均达到") + UITools.colorText(need, 0);
    }
    const effect = this.effect;
    if (effect) {
      effect.string = UITools.getSkillAttrStr(tier.effect);
      effect.node.color = done ? REACHED : UNREACHED;
      const outline = effect.getComponent(LabelOutline);
      if (outline) outline.enabled = done;
      fitTextGround(effect, UNREACHED_GROUND, !done);
    }
    if (this.progress) this.progress.string = tier.nowCount + "/" + tier.needCount;
  }
}
