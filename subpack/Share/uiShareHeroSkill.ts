/*
 * Shows a disciple's talent icon, talent rank and five skill slots, and opens the detail views on
 * a click. bindData finds the nodes on its first run, stores the hero and its config row, then
 * draws the skills and the lock on the third slot. Both refreshes work from the stored hero, so
 * they can be repeated alone and do nothing before a bind.
 */
import { Component, Label, Node, Sprite, ccclass } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { THIRD_SLOT_LOYALTY } from "../Hero/skillSlots";
import { uiHeroSkillItem } from "../Hero/uiHeroSkillItem";
import { childAt, labelAt, spriteAt } from "./shareNodes";
import { uiShareHeroTalent } from "./uiShareHeroTalent";

/**
 * Index i belongs to node skill(i+1) and slot number i+1: SkillWaiGong1 is slot 1, SkillQingGong
 * slot 5. Reordering the names would move skills to other slots.
 */
const SLOT_SKILLS = ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3", "SkillNeiGong", "SkillQingGong"] as const;

/** The skill part of a viewed disciple: talent rank and the five slots, read-only. */
@ccclass("uiShareHeroSkill")
export class uiShareHeroSkill extends Component {
  hero: HeroInfo | null = null;
  cfg: CfgCharactor | undefined;
  private talentIcon: Sprite | null = null;
  private talentLevel: Label | null = null;
  private slots: (uiHeroSkillItem | null)[] = [];
  private lock: Node | null = null;
  private isInited = false;

  bindData(hero: HeroInfo): void {
    this.initNodes();
    this.hero = hero;
    this.cfg = cfgCharactor[hero.HeroType];
    this.refreshSkill();
    this.refreshLock();
  }

  private initNodes(): void {
    if (this.isInited) return;
    this.isInited = true;
    this.talentIcon = spriteAt(this.node, "talent/icon");
    this.talentLevel = labelAt(this.node, "talent/labelLevel");
    // A slot that is not found stays in the array as null. Dropping it would shift the later slots
    // against SLOT_SKILLS.
    this.slots = [1, 2, 3, 4, 5].map(
      (i) => childAt(this.node, "skillContainer/skill" + i)?.getComponent(uiHeroSkillItem) ?? null,
    );
    // Set here, ahead of the first slot bindData, because initNodes runs before refreshSkill.
    for (const s of this.slots) if (s) s.notShowBtn = true;
    this.lock = childAt(this.node, "skillContainer/skill3/lock");
  }

  refreshSkill(): void {
    const hero = this.hero;
    if (!hero) return;
    if (this.talentIcon && this.cfg?.talent_icon) UITools.setSpriteFrame(this.talentIcon, this.cfg.talent_icon);
    // RankLevel counts from zero, so a stored 0 reads "1阶" and 3 reads "4阶". The addition works on
    // numbers because it comes before the text is joined on.
    if (this.talentLevel) this.talentLevel.string = hero.RankLevel + 1 + GetText("阶");
    // A slot without a learned skill is still bound, with skill id 0, so it does not keep the
    // skill of a hero shown earlier.
    this.slots.forEach((slot, i) => slot?.bindData(hero[SLOT_SKILLS[i]]?.SkillId ?? 0, hero, i + 1));
  }

  refreshLock(): void {
    // The bound is inclusive: at exactly THIRD_SLOT_LOYALTY the slot is still locked, and one
    // level above it opens.
    if (this.lock && this.hero) this.lock.active = this.hero.LoyaltyLevel <= THIRD_SLOT_LOYALTY;
  }

  onClickTalent(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiShareHeroTalent, (v) => v.bindData(hero));
  }

  onClickSkillInfo(): void {
    const hero = this.hero;
    if (hero)
      UIMgr.pushViewNamed<{ bindData(h: HeroInfo, s: boolean): void }>("uiHeroSkillProperty", (v) =>
        v.bindData(hero, true),
      );
  }
}
