/*
 * Draws one member slot of a bond from a BondMemberView. One flag, set when the view has both a
 * hero type and a level, decides the frame, the add mark, the graying, the name's colour and
 * whether the value and source lines show. The hero's config row is looked up apart from that
 * flag, so an empty slot can still show in gray which hero it belongs to.
 */
import { Color, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../../types/ConstantDef";
import { GetText } from "../../utils/GetText";
import { showQualityName } from "../../utils/qualityName";
import UITools from "../../utils/UITools";
import { kindPrefix, memberValueText, sourceName, type BondMemberView } from "./affinityRules";

const GRAY = new Color(128, 128, 128, 255);
const WHITE = new Color(255, 255, 255, 255);

/** A member slot of a bond: the member's head, value and source, or the add mark while empty. */
@ccclass("uiAffinityDetailHero")
export class uiAffinityDetailHero extends Component {
  @property(Sprite) frame: Sprite | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Node) addMark: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) valueLine: Node | null = null;
  @property(Label) labelPrefix: Label | null = null;
  @property(Label) labelValue: Label | null = null;
  @property(Node) sourceLine: Node | null = null;
  @property(Label) labelSource: Label | null = null;

  cfgId = 0;
  index = 0;
  member: BondMemberView | null = null;

  bindData(cfgId: number, index: number, member: BondMemberView): void {
    this.cfgId = cfgId;
    this.index = index;
    this.member = member;
    const row = cfgCharactor[member.heroType];
    // Both fields must be non-zero: hero type 5 with level 0 counts as empty, so hero 5's portrait
    // and name are drawn in gray under the add mark.
    const filled = !!member.heroType && !!member.heroLevel;
    const quality = row?.quality ?? 0;
    // An empty slot takes frame 0 whatever the hero's quality, and a quality without a frame of
    // its own falls back to frame 0 too.
    if (this.frame) UITools.setSpriteFrame(this.frame, HeroBgFrame[filled ? quality : 0] ?? HeroBgFrame[0]);
    if (this.addMark) this.addMark.active = !filled;
    const icon = this.icon;
    if (icon) {
      if (row) UITools.setSpriteFrame(icon, row.res_icon);
      UITools.setGray(icon, !filled);
      icon.node.color = filled ? WHITE : GRAY;
    }
    if (this.valueLine) this.valueLine.active = filled;
    if (this.sourceLine) this.sourceLine.active = filled;
    const name = GetText(row?.display_name ?? "");
    if (filled) showQualityName(this.labelName, name, quality);
    else if (this.labelName) {
      this.labelName.string = name;
      this.labelName.node.color = GRAY;
    }
    // Both lines were hidden above, so texts left from an earlier bind stay out of sight.
    if (!filled) return;
    if (this.labelPrefix) this.labelPrefix.string = kindPrefix(member.condType);
    if (this.labelValue) this.labelValue.string = memberValueText(member.condType, member.condValue);
    // a lender's name is another player's text: shown as it is, never as markup
    if (this.labelSource) this.labelSource.string = sourceName(member.nickName, true);
  }
}
