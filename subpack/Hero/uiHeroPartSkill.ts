/*
 * Shows a disciple's skill slots, the lock on the third one and the talent stage. bindData looks
 * up the nodes once and draws everything; messages then redraw skills, lock or talent separately.
 * refreshSkills includes the talent, so callers need not refresh both. Slot components follow the
 * order of SLOT_FIELDS, which links each scene node to a field of the disciple.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { EnumS2C } from "../../src/game/common/cmds";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { SLOT_FIELDS, THIRD_SLOT_LOYALTY } from "./skillSlots";
import { uiHeroSkillItem } from "./uiHeroSkillItem";
import { uiHeroSkillProperty } from "./uiHeroSkillProperty";
import { uiHeroTalent } from "./uiHeroTalent";

/** The third part of the disciple screen: the five equipped skills and the talent stage. */
@ccclass("uiHeroPartSkill")
export class uiHeroPartSkill extends Component {
  @property([Node]) renderNodes: Node[] = [];

  hero: HeroInfo | undefined;
  row: CfgCharactor | undefined;
  private found = false;
  talent: Node | null = null;
  talentIcon: Sprite | null = null;
  talentLevel: Label | null = null;
  /**
   * Holds one entry per field in SLOT_FIELDS, with null for a missing component so that the index
   * still matches its field.
   */
  slots: (uiHeroSkillItem | null)[] = [];
  thirdLock: Node | null = null;

  protected start(): void {
    for (const n of this.renderNodes) n.active = true;
    // New equipment redraws the third slot's lock as well as the skills, whereas the messages in
    // the loop below redraw the skills without it.
    NetWorkMgr.addEventListener(EnumS2C.SetDiZiEquipmentResult, () => (this.refreshSkills(), this.refreshLock()), this);
    for (const cmd of [
      EnumS2C.TryAdvanceHeroSkillResult,
      EnumS2C.HeroSkillChanged,
      EnumS2C.HeroSkillExpOrLevelChanged,
      EnumS2C.SetDiZiSkillsResult,
      EnumS2C.TryRestoreHeroResult,
    ])
      NetWorkMgr.addEventListener(cmd, () => this.refreshSkills(), this);
    // Loyalty decides the third slot's lock and nothing else drawn here, so the skills are left
    // alone.
    NetWorkMgr.addEventListener(EnumS2C.LoyaltyChanged, () => this.refreshLock(), this);
    NetWorkMgr.addEventListener(EnumS2C.TryRankupHeroResult, () => this.refreshTalent(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  private find(): void {
    if (this.found) return;
    this.found = true;
    const root = this.node;
    this.talent = root.getChildByName("talent");
    this.talentIcon = this.talent?.getChildByName("icon")?.getComponent(Sprite) ?? null;
    this.talentLevel = labelAt(this.talent, "labelLevel");
    // Node names count from 1: skill1 lands at index 0.
    for (let t = 1; t <= SLOT_FIELDS.length; t++)
      this.slots.push(root.getChildByPath("skillContainer/skill" + t)?.getComponent(uiHeroSkillItem) ?? null);
    this.thirdLock = root.getChildByPath("skillContainer/skill3/lock");
  }

  /**
   * The nodes are looked up before drawing, and the row is set before refreshSkills because the
   * talent icon comes from it.
   */
  bindData(hero: HeroInfo): void {
    this.find();
    this.hero = hero;
    this.row = cfgCharactor[hero.HeroType];
    this.refreshSkills();
    this.refreshLock();
  }

  private refreshTalent(): void {
    const hero = this.hero;
    if (!hero) return;
    if (this.talentIcon && this.row) UITools.setSpriteFrame(this.talentIcon, this.row.talent_icon);
    // The two numbers are added before the text is joined on, so the stored rank counts from 0:
    // rank 0 shows as stage 1. Moving the text to the front would turn the sum into "01".
    if (this.talentLevel) this.talentLevel.string = hero.RankLevel + 1 + GetText("阶");
    // This red point is bound by the disciple's id, not by an object holding the disciple.
    this.talent?.getComponent(RedPointComponent)?.bindData(hero.HeroId);
  }

  refreshSkills(): void {
    const hero = this.hero;
    if (!hero) return;
    this.refreshTalent();
    // An empty slot is bound with skill id 0 rather than skipped, so a removed skill is passed on
    // to its slot. The last argument is the slot number from 1, so index 2 is slot 3.
    SLOT_FIELDS.forEach((field, i) => this.slots[i]?.bindData(hero[field]?.SkillId ?? 0, hero, i + 1));
  }

  refreshLock(): void {
    // The limit itself is still locked; loyalty has to rise above THIRD_SLOT_LOYALTY before the
    // lock goes.
    if (this.hero) showNode(this.thirdLock, this.hero.LoyaltyLevel <= THIRD_SLOT_LOYALTY);
  }

  onClickTalent(): void {
    const hero = this.hero;
    // The talent view is bound by disciple type, while the skill overview below takes the whole
    // record.
    if (hero) UIMgr.pushView(uiHeroTalent, (dialog) => dialog.bindData(hero.HeroType));
  }

  onClickSkillInfo(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroSkillProperty, (dialog) => dialog.bindData(hero));
  }
}
