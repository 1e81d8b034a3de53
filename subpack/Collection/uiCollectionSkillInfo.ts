/*
 * Shows one skill in detail, with values worked out for its highest level. bindData keeps skillId
 * and isLearned, fills the texts from the config row and decides which buttons appear; for a skill
 * the sect has, it goes on to list the disciples who learned it and the copies that can be made.
 * The copy count is refreshed again when a ChaoLuResult message arrives. From here the player goes
 * on to the copy dialog or to the manual's item tip.
 */
import { Label, Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgSkill from "../../src/configurations/cfg_skill";
import { BuildingType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import { uiBagItemTip } from "../Bag/uiBagItemTip";
import { SKILL_OUTER } from "../Hero/skillCellDraw";
import { refuseCopyWithoutHall } from "../Hero/skillSlots";
import { COPY_SHUT } from "../../src/game/data/SkillCopyRules";
import { uiCollectionSkillCopy } from "./uiCollectionSkillCopy";
import { uiCollectionSkillItem } from "./uiCollectionSkillItem";
import "../../src/game/utils/ButtonAudio";

const OUTLINE = "<outline color=#4a3229 width=2>";

/** A skill's details from the collection: its values at the highest level, who learned it, copy and source. */
@ccclass("uiCollectionSkillInfo")
export class uiCollectionSkillInfo extends ViewBase {
  static override prefabPath = "Collection/UI_CollectionSkillInfo";

  @property(Node) nodeSkillItem: Node | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelRound: Label | null = null;
  @property(Label) labelInitCD: Label | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Label) labelEquipAttr: Label | null = null;
  @property(Label) labelLearnAttr: Label | null = null;
  @property(RichText) richTextCondition: RichText | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(Node) groupHeroLearn: Node | null = null;
  @property(Node) nodeHeroLearnParent: Node | null = null;
  @property(Node) BtnGroup: Node | null = null;
  @property(Node) BtnCopy: Node | null = null;
  @property(Node) BtnGet: Node | null = null;
  @property(Node) DumenTip: Node | null = null;
  @property(Node) CopyCountGroup: Node | null = null;
  @property(Label) labelCopyPrefix: Label | null = null;
  @property(Label) labelCopyCount: Label | null = null;

  skillId = 0;
  isLearned = false;
  /**
   * Holds the head node taken out of the parent, so that later lists can be cloned from it.
   */
  private headTemplate: Node | null = null;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.ChaoLuResult, () => this.refreshCanCopy(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /**
   * heroType matters only for the learning condition text and may be left out. Without a config
   * row the ids are stored but the dialog's content is not touched.
   */
  bindData(skillId: number, isLearned: boolean, heroType?: number): void {
    this.skillId = skillId;
    this.isLearned = isLearned;
    const row = cfgSkill[skillId];
    if (!row) return;
    // The skill cell is given the collection's skills page when that view is open. Opened from
    // elsewhere, the page may be undefined.
    const collection = UIMgr.getViewByName("Collection/UI_CollectionV2")?.view as { pageSkill?: unknown } | undefined;
    const page = collection?.pageSkill ?? undefined;
    this.nodeSkillItem?.getComponent(uiCollectionSkillItem)?.bindData({ skillId, isLearned, ui: page });
    const max = row.level_max;
    if (this.labelLevel) this.labelLevel.string = max + GetText("级");
    if (this.labelInitCD) {
      this.labelInitCD.node.active = row.init_cooldown !== 0;
      // The text is looked up with its %d still inside, because that is the key; the number goes
      // in afterwards. A value of 2 gives "2 回合" within the text, and 0 hides the label.
      this.labelInitCD.string = GetText("(初始冷却 %d 回合)").replace("%d", String(row.init_cooldown));
    }
    // A cooldown of 3 reads "3回合"; zero or less reads as none.
    if (this.labelRound) this.labelRound.string = row.cooldown <= 0 ? GetText("无") : row.cooldown + GetText("回合");
    const outer = row.skill_type === SKILL_OUTER;
    if (this.labelCost) {
      // The cost block is for outer skills and the equip attributes block for all the others, so
      // one bind shows one of the two. The parent is switched so that the whole block goes with
      // its label.
      this.labelCost.node.parent!.active = outer;
      this.labelCost.string =
        row.cost_mana === 0 ? GetText("无") : UITools.percentText(row.cost_mana) + GetText("內力");
    }
    // Formats each effect at the highest level and joins them; a missing list gives an empty text.
    const attrs = (list: typeof row.effect_equip) =>
      (list ?? []).map((a) => UITools.getAttributeString(max, a)).join("、");
    if (this.labelEquipAttr) {
      this.labelEquipAttr.node.parent!.active = !outer;
      this.labelEquipAttr.string = attrs(row.effect_equip);
    }
    if (this.labelLearnAttr) this.labelLearnAttr.string = attrs(row.effect_levelup);
    if (this.richTextDesc) this.richTextDesc.string = UITools.getSkillDesc(skillId, max);
    if (this.richTextCondition) {
      const text = row.condition > 0 ? UITools.getSkillLearnConditionStr(skillId, heroType) : "";
      // OUTLINE is only the opening tag, so the closing one has to be added here. No condition, or
      // an empty condition text, shows as none.
      this.richTextCondition.string = OUTLINE + (text || GetText("无")) + "</outline>";
    }
    // An exclusive skill shows the tip and neither button. One that can be copied shows the source
    // button, and the copy button as well once the sect has the skill.
    const exclusive = !row.can_copy;
    const has = Utils.hasSkill(skillId);
    const canCopy = has && !exclusive;
    if (this.BtnCopy) this.BtnCopy.active = canCopy;
    if (this.DumenTip) this.DumenTip.active = exclusive;
    if (this.BtnGet) this.BtnGet.active = !exclusive;
    if (this.BtnGroup) this.BtnGroup.active = canCopy || !exclusive;
    if (this.groupHeroLearn) this.groupHeroLearn.active = has;
    // Hidden first so that a count from an earlier skill does not remain; refreshCanCopy may show
    // it again below.
    if (this.CopyCountGroup) this.CopyCountGroup.active = false;
    if (has) {
      this.refreshHeroLearn();
      this.refreshCanCopy();
    }
  }

  /**
   * Rebuilds the row of heads from the disciples who hold this skill. The level under each head is
   * that disciple's own, unlike the highest-level values in the rest of the dialog.
   */
  refreshHeroLearn(): void {
    const parent = this.nodeHeroLearnParent;
    if (!parent) return;
    // Taken only once, before the parent is emptied, since later first children are clones already
    // filled in.
    this.headTemplate ??= parent.children[0] ?? null;
    parent.removeAllChildren();
    const template = this.headTemplate;
    if (!template) return;
    for (const hero of DataCenter.inst.PlayerData?.AllHeroes ?? []) {
      const skill = hero.Skills?.[this.skillId];
      if (!skill) continue;
      const row = cfgCharactor[hero.HeroType];
      const head = instantiate(template);
      head.active = true;
      parent.addChild(head);
      const frame = head.getComponent(Sprite);
      // A disciple type without a row counts as quality 0, and a quality without a frame uses
      // frame 0.
      if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
      const icon = head.getChildByName("Icon")?.getComponent(Sprite);
      if (icon && row?.res_icon) UITools.setSpriteFrame(icon, row.res_icon);
      const level = head.getChildByName("Level")?.getComponent(Label);
      if (level) level.string = skill.SkillLevel + GetText("级");
    }
  }

  refreshCanCopy(): void {
    const row = cfgSkill[this.skillId];
    const count = UITools.getCopyCount(this.skillId);
    const hall = !!BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.CangJingGe);
    // Four things must hold: the skill can be copied, the hall exists, at least one copy is
    // possible and the caller passed the skill as learned. With a count of 0 the group is hidden,
    // though its label is still set to "0".
    const shown = !!row?.can_copy && hall && count > 0 && this.isLearned;
    if (this.CopyCountGroup) this.CopyCountGroup.active = shown;
    if (this.labelCopyPrefix) this.labelCopyPrefix.string = GetText("可抄录：");
    if (this.labelCopyCount) this.labelCopyCount.string = String(count);
  }

  onClickCopy(): void {
    // A true result means the tap has been refused and nothing more opens.
    if (refuseCopyWithoutHall()) return;
    const id = this.skillId;
    // Skills that cannot be copied get a one-button message here instead of the copy dialog.
    if (cfgSkill[id]?.can_copy) UIMgr.pushView(uiCollectionSkillCopy, (v) => v.bindData(id));
    else UIMgr.showConfirm({ content: GetText(COPY_SHUT.cantCopy.tip), singleBtn: true });
  }

  onClickGet(): void {
    // A skill whose related_id is 0 or missing has no manual to show, so the tap does nothing.
    const manual = cfgSkill[this.skillId]?.related_id;
    if (manual) UIMgr.pushView(uiBagItemTip, (v) => v.bindData(manual, false));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
