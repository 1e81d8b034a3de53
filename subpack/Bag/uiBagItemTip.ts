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
/** The head (icon, name and count) from the frame's top edge; the sections stack below it. */
const HEAD_HEIGHT = 150;
const HEAD_NODES = ["spriteBg", "labelName", "count"] as const;
const HEAD_DROP: Record<(typeof HEAD_NODES)[number], number> = { spriteBg: 90, labelName: 60, count: 110 };
const SECTION_GAP = 16;
const PANEL_PAD = 30;
/** A tip's least height: one line still reads as the card it is, not a strip over the screen. */
const MIN_PANEL_HEIGHT = 340;
const TITLE_HEIGHT = 30;
/** Where a links column starts under its group's top: below the title. */
const LINKS_TOP = 40;

/** A titled group as tall as its title and its text, the text under the title. */
function fitGroup(group: Node | null, text: Node | undefined): void {
  if (!group?.active || !text) return;
  group.height = TITLE_HEIGHT + SECTION_GAP / 2 + text.height;
  const top = group.height / 2;
  const title = group.getChildByName("title");
  title?.setPosition(title.x, top - TITLE_HEIGHT / 2);
  text.setPosition(text.x, top - TITLE_HEIGHT - SECTION_GAP / 2 - text.height * (1 - text.anchorY));
}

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
    this.fitPanel();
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

  /** Stacks the shown sections under the head and wraps the frame round them, so one line gets a small tip. */
  private fitPanel(): void {
    const panel = this.spriteFrame?.node;
    if (!panel) return;
    fitGroup(this.GroupWuxueManji, this.SkillDesc?.node);
    fitGroup(this.GroupBeidongManji, this.BeidongDesc?.node);
    this.fitLinks();
    const sections = [this.richTextDesc?.node, this.GroupWuxueManji, this.GroupBeidongManji, this.GroupHuoqutujing]
      .concat(this.nodeBtnParent)
      .filter((n): n is Node => !!n?.active);
    const natural = HEAD_HEIGHT + sections.reduce((h, n) => h + n.height + SECTION_GAP, 0) + PANEL_PAD;
    const height = Math.max(MIN_PANEL_HEIGHT, natural);
    panel.height = height;
    const top = height / 2;
    for (const name of HEAD_NODES) {
      const node = panel.getChildByName(name);
      if (node) node.setPosition(node.x, top - HEAD_DROP[name]);
    }
    // a short tip's sections stand midway in the room its least height leaves under the head
    let y = top - HEAD_HEIGHT - (height - natural) / 2;
    for (const n of sections) {
      y -= SECTION_GAP;
      n.setPosition(n.x, y - n.height * (1 - n.anchorY));
      y -= n.height;
    }
  }

  /** The links group as tall as its title and the column (or the scroll view) it shows. */
  private fitLinks(): void {
    const group = this.GroupHuoqutujing;
    const plain = this.jumpItem?.parent;
    if (!group?.active || !plain) return;
    const column = plain.active
      ? this.mJumpItems.filter((c) => c.node.active).length * (this.jumpItem!.height + LINK_GAP)
      : 0;
    const body = this.ScrollView?.active ? this.ScrollView.height : column;
    group.height = LINKS_TOP + body;
    const top = group.height / 2;
    const title = group.getChildByName("title");
    title?.setPosition(title.x, top - TITLE_HEIGHT / 2);
    plain.setPosition(plain.x, top - LINKS_TOP);
    this.ScrollView?.setPosition(this.ScrollView.x, top - LINKS_TOP - this.ScrollView.height / 2);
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
