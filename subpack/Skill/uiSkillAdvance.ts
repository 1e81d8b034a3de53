/*
 * Lets the player choose bag items for a skill's advance experience and previews the level and
 * bonuses before anything is sent. nowExp is the saved total, afterExp that total plus the chosen
 * pieces, and gifts the same choice in the form the request carries, so the last two must change
 * together. Cells add single pieces through canAddGift and clickItem, while the one-key button
 * rebuilds the whole choice from the bag. Confirming sends gifts, and a successful reply updates
 * the skill record, empties the choice and binds the view again.
 */
import { Label, Node, ProgressBar, Sprite, ccclass, instantiate, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgItem } from "../../src/configurations/type_item";
import { TryAdvanceHeroSkillRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import type { GiftEntry } from "../../src/game/common/cmds/C2S/GiftEntry";
import type { TryAdvanceHeroSkillResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { EStorageType } from "../../src/types/BagItem";
import type { SkillInfo } from "../../src/types/SkillInfo";
import { drawSkillHead, show } from "../Hero/skillCellDraw";
import type { AdvanceItemEntry } from "./uiSkillAdvanceCell";
import "./uiSkillAdvanceCell";

/** Advance chapters come first in the list, the common advance pills (ids up to 25) last. */
const CHAPTER_FIRST = 28;
const CHAPTER_LAST = 39;
const PILL_LAST = 25;

/**
 * A lower band is listed earlier. Ids 28 to 39 give 0, ids up to 25 give 2, and whatever is left,
 * such as 26 or 40, falls between them with 1.
 */
function listBand(id: number): number {
  if (id >= CHAPTER_FIRST && id <= CHAPTER_LAST) return 0;
  return id <= PILL_LAST ? 2 : 1;
}

/** Adds one piece of an item to a gift list: one entry per item, in the order first chosen. */
export function addGift(gifts: GiftEntry[], itemId: number): void {
  // Changes the list in place: choosing 30, 12 and 30 again leaves two pieces of 30 followed by
  // one of 12.
  const entry = gifts.find((g) => g.SpuId === itemId);
  if (entry) entry.Count++;
  else gifts.push({ SpuId: itemId, Count: 1 });
}

function levelText(level: number): string {
  return level > 0 ? level + GetText("重天") : GetText("无");
}

/** "武学精进": feeds bag items to a capped skill, previewing the advance level and its bonus. */
@ccclass("uiSkillAdvance")
export class uiSkillAdvance extends ViewBase {
  static override prefabPath = "Skill/UI_SkillAdvance";

  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevelNow: Label | null = null;
  @property(Label) labelLevelAfter: Label | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Node) nodeAttrParent: Node | null = null;
  @property(Node) nodeAttrPrompt: Node | null = null;
  @property(scrollViewComponent) itemScrollView: scrollViewComponent | null = null;
  heroId = "";
  skill: SkillInfo | undefined;
  /**
   * Running totals of advance experience, not the progress inside the current level; getAdvLvByExp
   * turns them into a level and its remainder.
   */
  nowExp = 0;
  afterExp = 0;
  gifts: GiftEntry[] = [];

  bindData(heroId: string, skill: SkillInfo): void {
    this.heroId = heroId;
    this.skill = skill;
    this.initBaseInfo();
    this.refresh();
  }

  private initBaseInfo(): void {
    // The -1 stands for no skill; when no row is found the head stays as it was.
    const row = cfgSkill[this.skill?.SkillId ?? -1];
    if (row)
      drawSkillHead(
        { kindIcon: this.spriteTypeIcon, frame: this.spriteBg, icon: this.spriteIcon, name: this.labelName },
        row,
      );
  }

  /**
   * Puts afterExp back to the saved total but leaves gifts alone. A choice must therefore be
   * emptied before a rebind, or its pieces would still be sent without showing in the preview.
   */
  refresh(): void {
    this.refreshItems(this.getItems());
    this.nowExp = this.afterExp = this.skill?.AdvanceExp || 0;
    this.refreshExp();
  }

  /**
   * Judged by the previewed level, so pieces chosen but not yet sent count towards the cap. It is
   * asked before a piece is added, which means the last piece may carry the experience past the
   * final threshold.
   */
  canAddGift(): boolean {
    return !!this.skill && UITools.getAdvLvByExp(this.skill, this.afterExp).level < Constant.SkillAvdanceMaxLevel;
  }

  /** The advance experience one piece of an item gives this skill, 0 when it fits no kind of it. */
  getItemAdvExp(item: number | CfgItem): number {
    const row = typeof item === "number" ? cfgItem[item] : item;
    const kind = cfgSkill[this.skill?.SkillId ?? -1]?.skill_type;
    if (!row?.advanced_type?.length || kind === undefined || !row.advanced_type.includes(kind)) return 0;
    return row.advanced_exp;
  }

  /**
   * Checks only that the item suits the skill; the cell has tested the cap and its remaining stock
   * before calling. On false nothing has changed, and the cell keeps its count.
   */
  clickItem(entry: AdvanceItemEntry): boolean {
    const exp = this.getItemAdvExp(entry.itemType);
    if (exp <= 0) return false;
    this.afterExp += exp;
    addGift(this.gifts, entry.itemType);
    this.refreshExp();
    return true;
  }

  /** The bag's items of the skill's quality that advance its kind, chapters first and pills last. */
  getItems(): AdvanceItemEntry[] {
    const quality = cfgSkill[this.skill?.SkillId ?? -1]?.quality;
    const out: AdvanceItemEntry[] = [];
    for (const stack of DataCenter.inst.bagItems[EStorageType.PlayerBag] ?? []) {
      // Each call builds new entries with the full stock left, so a list made from them forgets
      // earlier choices.
      if (this.getItemAdvExp(stack.Spu) > 0 && cfgItem[stack.Spu]?.quality === quality)
        out.push({ itemType: stack.Spu, count: stack.Stock, leftCount: stack.Stock });
    }
    return out.sort((a, b) => {
      const band = listBand(a.itemType) - listBand(b.itemType);
      if (band !== 0) return band;
      // Only the middle band puts larger stocks first; the others go by id alone. One piece of 30,
      // three of 26, nine of 27 and fifty of 12 are listed as 30, 27, 26, 12.
      if (listBand(a.itemType) === 1 && a.count !== b.count) return b.count - a.count;
      return a.itemType - b.itemType;
    });
  }

  private refreshItems(entries: AdvanceItemEntry[]): void {
    const list = this.itemScrollView;
    if (!list) return;
    list.clear(false);
    for (const entry of entries) list.addItem("item", entry);
    list.refresh();
  }

  private refreshExp(): void {
    const skill = this.skill;
    if (!skill) return;
    const now = UITools.getAdvLvByExp(skill, this.nowExp);
    const after = UITools.getAdvLvByExp(skill, this.afterExp);
    if (this.labelLevelNow) this.labelLevelNow.string = levelText(now.level);
    if (this.labelLevelAfter) this.labelLevelAfter.string = levelText(after.level);
    // Shown as soon as the choice adds experience, even if the level stays the same.
    show(this.labelLevelAfter?.node.parent, this.afterExp > this.nowExp);
    // A needExp of 0 is drawn as a full bar with "-/-", which also avoids dividing by zero.
    // Otherwise 30 of 120 fills a quarter and reads "30/120".
    if (this.barExp) this.barExp.progress = after.needExp === 0 ? 1 : after.nowExp / after.needExp;
    if (this.labelExp) this.labelExp.string = after.needExp === 0 ? "-/-" : `${after.nowExp}/${after.needExp}`;
    this.drawAttrPreview(skill, now.level, after.level);
  }

  private drawAttrPreview(skill: SkillInfo, from: number, to: number): void {
    const parent = this.nodeAttrParent;
    if (!parent) return;
    const attrs = UITools.getSkillAdvAttrFinal(skill, from, to);
    // Object keys are strings, so they are turned into numbers and sorted as such, which puts type
    // 2 before type 10.
    const types = Object.keys(attrs)
      .map(Number)
      .sort((a, b) => a - b);
    show(this.nodeAttrPrompt, types.length === 0);
    const template = parent.children[0];
    if (!template) return;
    // The first child serves as the template for missing rows. Surplus rows are hidden below and
    // not destroyed, so a later preview can use them again: with three rows and two types, the
    // third is switched off.
    while (parent.children.length < types.length) parent.addChild(instantiate(template));
    parent.children.forEach((row, i) => {
      const type = types[i];
      row.active = type !== undefined;
      if (type === undefined) return;
      const { now, add } = attrs[type];
      const icon = UITools.getAttributeIcon(type);
      const sprite = Utils.findComponent(row, "Icon", Sprite);
      if (sprite && icon) UITools.setSpriteFrame(sprite, icon);
      const text = (path: string, value: string) => {
        const label = Utils.findComponent(row, path, Label);
        if (label) label.string = value;
      };
      text("Prefix", UITools.getAttrName(type));
      text("Value", String(Math.floor(now)));
      text("Next", "+" + Math.floor(add));
      show(Utils.findChild(row, "Next"), add > 0);
    });
  }

  /** Fills the choice afresh from the whole bag, in list order, until the advance cap is reached. */
  onClickOneKey(): void {
    if (!this.canAddGift()) return;
    // Pieces tapped earlier are dropped first, because getItems offers the full stock again and
    // keeping them would count them twice.
    this.afterExp = this.nowExp;
    this.gifts = [];
    const entries = this.getItems();
    fill: for (const entry of entries) {
      const exp = this.getItemAdvExp(entry.itemType);
      // Pieces go in one at a time so that the filling stops at the cap. From 100 experience, with
      // a last threshold of 230 and five pieces worth 50 each, it passes 150 and 200, stops at 250
      // after three pieces and leaves two.
      while (entry.leftCount > 0) {
        entry.leftCount--;
        this.afterExp += exp;
        addGift(this.gifts, entry.itemType);
        if (!this.canAddGift()) break fill;
      }
    }
    this.refreshExp();
    // Draws the same entries whose leftCount was lowered above; a fresh getItems would show full
    // stocks.
    this.refreshItems(entries);
  }

  onClickConfirm(): void {
    // With nothing chosen, confirming just closes the dialog.
    if (this.gifts.length === 0) return this.onClickClose();
    this.sendReq();
  }

  private sendReq(): void {
    const skill = this.skill;
    if (!skill) return;
    const req = new TryAdvanceHeroSkillRequest();
    req.HeroId = this.heroId;
    req.SkillId = skill.SkillId;
    req.Gifts = this.gifts;
    NetWorkMgr.sendMsg<TryAdvanceHeroSkillResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("武学精进失败！") + strerror(reply.Errno));
        return void console.warn("武学精进失败！", strerror(reply.Errno));
      }
      // A zero or missing value in the reply keeps the record's.
      if (reply.AdvanceLevel) skill.AdvanceLevel = reply.AdvanceLevel;
      // Written to the record even if the view was closed while waiting; only the redraw below
      // depends on the view still being valid.
      if (reply.AdvanceExp) skill.AdvanceExp = reply.AdvanceExp;
      if (this.isValid) {
        // Has to come before bindData, which resets the experience but not the choice.
        this.gifts = [];
        this.bindData(this.heroId, skill);
      }
      UIMgr.showTips("武学精进成功");
      const hero = HeroDataCtrl.getHeroById(this.heroId);
      // Runs once the record holds the new advance values and before the two events go out, so
      // that their listeners find the hero already recomputed.
      if (hero) HeroDataCtrl.computeHeroEnhance(hero);
      EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
      EventMgr.sendEvent(EventTypeConst.ADVANCE_CHANGED);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
