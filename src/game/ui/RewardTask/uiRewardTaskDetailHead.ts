/*
 * Draws one slot of a bounty team from a disciple or, when none is given, from the requirement the
 * slot sets. One bindData call fills everything, and it also writes the slot's index into the
 * button's click events so that the handler can tell which slot was pressed.
 */
import { Button, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../../types/ConstantDef";
import type { HeroInfo } from "../../../types/HeroInfo";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import type { BountyRequirement } from "./bountyRules";

/** One disciple slot of a bounty: the disciple's head, or the slot's requirement with a plus sign. */
@ccclass("uiRewardTaskDetailHead")
export class uiRewardTaskDetailHead extends Component {
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Sprite) spriteProf: Sprite | null = null;
  @property(Node) nodeLevel: Node | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeAdd: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Button) btn: Button | null = null;

  index = 0;
  hero: HeroInfo | undefined;

  bindData(index: number, need: BountyRequirement | undefined, hero?: HeroInfo): void {
    this.index = index;
    this.hero = hero;
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    // Level, quality and profession come from one source and are never mixed: with a disciple
    // present the requirement is ignored, even if the disciple has no config row, and quality and
    // profession then become 0. A slot asking for level 30 shows 30 while empty and 45 once a
    // level 45 disciple sits in it.
    const level = (hero ? hero.HeroLevel : need?.level) ?? 0;
    const quality = (hero ? row?.quality : need?.quality) ?? 0;
    const prof = (hero ? row?.prof_type : need?.prof) ?? 0;
    if (this.nodeLevel) this.nodeLevel.active = level > 0;
    if (this.labelLevel) this.labelLevel.string = String(level);
    const frame = HeroBgFrame[quality];
    if (this.spriteFrame && frame) UITools.setSpriteFrame(this.spriteFrame, frame);
    if (this.nodeAdd) this.nodeAdd.active = !hero;
    if (this.spriteHead) {
      this.spriteHead.node.active = !!hero;
      if (row?.res_icon) UITools.setSpriteFrame(this.spriteHead, row.res_icon);
    }
    if (this.spriteProf) {
      this.spriteProf.node.active = prof > 0;
      if (prof > 0) UITools.setSpriteFrame(this.spriteProf, UITools.getProfIcon(prof));
    }
    if (this.labelName && hero) this.labelName.string = GetText(row?.display_name ?? "");
    // The index travels as text, so the handler receives "2" for slot 2.
    for (const handler of this.btn?.clickEvents ?? []) handler.customEventData = String(index);
  }
}
