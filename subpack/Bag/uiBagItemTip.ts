import { ItemFuncView } from "./ItemFuncView";
import { Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";

import cfgLink from "../../src/configurations/cfg_link";

import cfgSkill from "../../src/configurations/cfg_skill";

import cfgTarget from "../../src/configurations/cfg_target";

import type { CfgTarget } from "../../src/configurations/type_target";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { TriggerUiOpen, TriggerUiOpenWithParam } from "../../src/game/newGuide/GuideTriggerDefine";
import { EnumViewType } from "../../src/game/module/ViewBase";
import { GetText, lineBreaks } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";

import { global } from "../../src/global";
import { ItemTipFrameInAtlas } from "../../src/types/ConstantDef";
import { announceAttrChange, heroAttrs, learnSkillBook } from "../Hero/skillSlots";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { bringsRewards, enchantText, itemSkill, sendUseItem, showLearned, showRewards } from "./itemFuncs";
import { uiJumpCell } from "./uiJumpCell";

/** Seconds after each drawing at which the guide hears that the tip opened. */
const GUIDE_OPEN_DELAY = 0.4;
/** More links than this scroll. */
const PLAIN_LINKS = 6;
const LINK_GAP = 8;
const TARGET_KEYS = [
  "target_id1",
  "target_id2",
  "target_id3",
  "target_id4",
  "target_id5",
  "target_id6",
  "target_id7",
] as const;

/** The targets of the first item link of the item, by ascending link id. */
export function itemLinkTargets(itemId: number): CfgTarget[] {
  const link = Object.values(cfgLink)
    .filter((r) => r.link_type === 1 && r.relevancy_id === itemId)
    .sort((a, b) => a.cfg_id - b.cfg_id)[0];
  if (!link) {
    console.log("LINK 没有找到关联的跳转", itemId);
    return [];
  }
  console.log("LINK 读取关联跳转", itemId);
  const out: CfgTarget[] = [];
  TARGET_KEYS.forEach((key, i) => {
    const row = link[key] ? cfgTarget[link[key]] : undefined;
    if (!row) return;
    console.log("LINK 找到了关联跳转", i, link[key]);
    out.push(row);
  });
  return out;
}

/** An item's tip: what it is, what it teaches, what the player can do with it and where it is found. */
@ccclass("uiBagItemTip")
export class uiBagItemTip extends ItemFuncView {
  static override prefabPath = "Bag/UI_BagItemTip";
  static override viewType = EnumViewType.CommonTips;

  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(RichText) SkillDesc: RichText | null = null;
  @property(RichText) BeidongDesc: RichText | null = null;
  @property(Node) GroupWuxueManji: Node | null = null;
  @property(Node) GroupBeidongManji: Node | null = null;
  @property(Node) GroupHuoqutujing: Node | null = null;
  @property(Node) jumpItem: Node | null = null;
  @property(Node) ScrollLayout: Node | null = null;
  @property(Node) ScrollView: Node | null = null;
  override isGuideView = true;
  mHeroType: number | undefined;
  mFuncBtns = new Map<string, Node>();
  mJumpItems: uiJumpCell[] = [];

  bindData(itemId: number | undefined, withButtons = true, heroType?: number): void {
    this.itemId = itemId ?? 0;
    this.mHeroType = heroType;
    const id = this.itemId;
    this.itemCount = ItemDataCtrl.getItemCountByID(id);
    const buttons = withButtons && this.itemCount > 0;
    const row = cfgItem[id];
    if (row) this.drawFrame(id);
    this.drawHead(id);
    this.drawSkill(id);
    this.mFuncBtns = this.drawButtons(buttons, false, "uiBagItemTip");
    if (this.richTextDesc) this.richTextDesc.string = lineBreaks(GetText(row?.desc ?? ""));
    this.drawLinks(itemLinkTargets(id));
    this.scheduleOnce(() => {
      GuideMgr.I.Emit(TriggerUiOpen(uiBagItemTip.prefabPath));
      GuideMgr.I.Emit(TriggerUiOpenWithParam(uiBagItemTip.prefabPath, id));
    }, GUIDE_OPEN_DELAY);
  }

  private drawFrame(itemId: number): void {
    const tipFrame = ItemTipFrameInAtlas[cfgItem[itemId].quality];
    if (this.spriteFrame && tipFrame) UITools.setSpriteFrame(this.spriteFrame, tipFrame);
  }

  /** The full-level effect and the full-level attributes of the skill the item teaches, with its refine range. */
  private drawSkill(itemId: number): void {
    const skillId = itemSkill(itemId);
    if (this.GroupWuxueManji) this.GroupWuxueManji.active = false;
    if (this.GroupBeidongManji) this.GroupBeidongManji.active = skillId !== undefined;
    if (skillId === undefined) return;
    const skill = cfgSkill[skillId];
    const desc = UITools.replaceSKillDesc(skill, undefined, skill.level_max);
    if (this.SkillDesc) this.SkillDesc.string = desc;
    let passive = "";
    const attrs = (equipped: boolean) =>
      UITools.getSkillAttrStrWithoutGrowth(UITools.getSkillEquipAttrs(skillId, skill.level_max, equipped));
    if (skill.prof_type > 5) passive += GetText("装备属性：") + attrs(true) + "\n";
    passive += GetText("被动属性：") + attrs(false) + "\n";
    const passiveKind = skill.skill_type === 2 || skill.skill_type === 3;
    if (passiveKind && skill.desc) passive += desc + "\n";
    if (this.GroupWuxueManji) this.GroupWuxueManji.active = !!skill.desc && !passiveKind;
    passive += enchantText(itemId);
    if (this.BeidongDesc) this.BeidongDesc.string = passive;
  }

  /** The ways to obtain the item: a plain column up to six, a scrolling one above; none in review mode. */
  private drawLinks(targets: CfgTarget[]): void {
    const template = this.jumpItem;
    if (!template) return;
    template.active = false;
    const plain = template.parent;
    const scrolls = targets.length > PLAIN_LINKS;
    if (this.GroupHuoqutujing) this.GroupHuoqutujing.active = targets.length > 0 && global.gate?.isTiShen !== 1;
    if (this.ScrollView) this.ScrollView.active = scrolls;
    if (plain) plain.active = !scrolls;
    const layout = scrolls ? this.ScrollLayout : plain;
    this.mJumpItems.forEach((cell, i) => {
      if (i >= targets.length) cell.node.active = false;
    });
    targets.forEach((cfg, i) => {
      const cell = (this.mJumpItems[i] ??= this.makeJumpCell(template));
      if (layout && cell.node.parent !== layout) {
        cell.node.removeFromParent();
        layout.addChild(cell.node);
      }
      cell.node.setPosition(0, -i * (template.height + LINK_GAP) - template.height / 2);
      cell.node.active = true;
      cell.bindData({ cfg, itemId: String(this.itemId) });
    });
    if (layout) layout.height = Math.max(layout.height, targets.length * (template.height + LINK_GAP));
  }

  private makeJumpCell(template: Node): uiJumpCell {
    const node = instantiate(template);
    template.parent?.addChild(node);
    return node.getComponent(uiJumpCell)!;
  }

  GetFuncBtn(tag: string): Node | undefined {
    return this.mFuncBtns.get(tag);
  }

  /** Uses items of the player bag; the answer is handled even after the tip has closed. */
  static useItem(itemId: number, count = 1): void {
    sendUseItem(itemId, count, (reply) => {
      if (bringsRewards(reply)) showRewards(reply);
      const tip = UIMgr.getView(uiBagItemTip);
      if (!tip) return;
      if (ItemDataCtrl.getItemCountByID(tip.itemId) <= 0) UIMgr.popView(tip.node);
      else tip.bindData(tip.itemId);
    });
  }

  protected use(count: number): void {
    uiBagItemTip.useItem(this.itemId, count);
  }

  /** With a disciple the tip teaches it at once; else the skill-book screen chooses one. */
  protected override learn(): void {
    if (this.mHeroType !== undefined) this.tryLearnSkill();
    else super.learn();
  }

  /** Teaches the disciple the tip was opened with; a reply after the tip has closed is dropped. */
  tryLearnSkill(): void {
    const heroType = this.mHeroType;
    const hero = heroType === undefined ? undefined : UITools.getHeroByType(heroType);
    if (!hero) return;
    const before = heroAttrs(hero);
    learnSkillBook(
      hero,
      this.itemId,
      (skillId) => {
        if (!this.node?.isValid) return;
        showLearned(hero.HeroType, skillId);
        announceAttrChange(hero, before);
        UIMgr.popView(this.node);
      },
      { sender: this },
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
