/*
 * Draws one hero's panel without letting the viewer change anything. initInfo stores the hero with
 * its config row and calls refresh, which redraws each part from those two fields. Where the
 * attribute table, equipment records, suit icons and hallow level come from is left to the
 * abstract methods, so the same drawing code serves different data sources. The click handlers
 * open tips for the stored hero, or show a notice when there is nothing to open.
 */
import { Color, Label, Node, Skeleton, SkeletonData, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgHallows from "../../src/configurations/cfg_hallows";
import { AttributeType, PositionType } from "../../src/configurations/enum";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { itemBgFrame } from "../../src/game/common/itemBgFrame";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { showQualityName } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas, QualityColor } from "../../src/types/ConstantDef";
import type { AttributeArray } from "../../src/types/CalcBuildingStat";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { equipViewModel } from "../Equipment/equipViewModel";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";
import { uiHallowTip } from "../Equipment/uiHallowTip";
import { uiRefineSuit } from "../Equipment/uiRefineSuit";
import { uiShareHeroAttr } from "./uiShareHeroAttr";
import { uiShareHeroSkill } from "./uiShareHeroSkill";
import "../../src/game/utils/ButtonAudio";

const IDLE = "idle";
/**
 * Equipment positions run from 1 to 7, while the equipSlots array counts from 0.
 */
const EQUIP_SLOTS = 7;
/** The treasure slot opens at this level, the hallow at the next. */
const TREASURE_LEVEL = 110;
const HALLOW_LEVEL = 150;

/**
 * A disciple shown read-only, laid out like the disciple panel: figure, name, weapon factor, equipment with
 * the suit marks, hallow, loyalty, and the attribute and skill parts. Subclasses say whose records it reads.
 */
@ccclass("ShareHeroPanel")
export abstract class ShareHeroPanel extends ViewBase {
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelNameShadow: Label | null = null;
  @property(Sprite) profIcon: Sprite | null = null;
  @property(Label) factor: Label | null = null;
  @property(Sprite) btnSuit: Sprite | null = null;
  @property(Sprite) loyaltyPhase: Sprite | null = null;
  @property([Label]) loyaltyLevelStrs: Label[] = [];
  @property(Node) loyaltyStar: Node | null = null;
  @property(Label) labelLoyaltyStar: Label | null = null;
  @property([equipViewModel]) equipSlots: equipViewModel[] = [];
  @property(Node) equipLock: Node | null = null;
  @property(Sprite) hallowFrame: Sprite | null = null;
  @property(Sprite) equipIcon: Sprite | null = null;
  @property(Node) hallowEquipLock: Node | null = null;
  @property(uiShareHeroAttr) attrNode: uiShareHeroAttr | null = null;
  @property(uiShareHeroSkill) skillNode: uiShareHeroSkill | null = null;

  hero: HeroInfo | null = null;
  cfg: CfgCharactor | undefined;

  /** The attribute table the weapon factor and the attribute part are read from. */
  protected abstract factorProps(hero: HeroInfo): AttributeArray | undefined;
  /**
   * Null makes the slot draw as empty, just like a position with no item id.
   */
  protected abstract equipRecord(id: string): EquipmentInfo | null;
  protected abstract setSuitIcons(hero: HeroInfo): void;
  /** Shows the hallow's level beside its icon. */
  protected abstract showHallowLevel(hero: HeroInfo, shown: boolean): void;

  protected initInfo(hero: HeroInfo): void {
    // Both fields are set before refresh, because the drawing methods take no arguments and read
    // them from here.
    this.hero = hero;
    this.cfg = cfgCharactor[hero.HeroType];
    this.refresh();
  }

  refresh(): void {
    this.refreshBaseInfo();
    this.refreshAttr();
    this.refreshSkill();
    this.refreshFactor();
    this.refreshEquipment();
    this.refreshLoyalty();
    this.showHallowInfo();
  }

  refreshBaseInfo(): void {
    const row = this.cfg;
    if (!row) return;
    ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
      const spine = this.spine;
      // Loading can finish after the panel has closed, so the skeleton is checked inside the
      // callback.
      if (!spine?.isValid) return;
      // The data must be assigned first, since the skin and the animation are looked up by name in
      // it.
      spine.skeletonData = data;
      spine.setSkin(row.skin);
      spine.setAnimation(0, IDLE, true);
    });
    if (this.profIcon) UITools.setSpriteFrame(this.profIcon, UITools.getProfIcon(row.prof_type));
    const name = GetText(row.display_name);
    if (this.labelNameShadow) this.labelNameShadow.string = name;
    showQualityName(this.labelName, name, row.quality);
  }

  refreshAttr(): void {
    // Passes the subclass's lookup along, so the attribute part reads the same table as the weapon
    // factor.
    if (this.hero) this.attrNode?.bindData(this.hero, (h) => this.factorProps(h));
  }

  refreshSkill(): void {
    if (this.hero) this.skillNode?.bindData(this.hero);
  }

  refreshFactor(): void {
    const props = this.hero ? this.factorProps(this.hero) : undefined;
    let sum = 0;
    // Adds up an inclusive range of the enum, so the weapon attributes must stay numbered without
    // a gap and nothing else may be placed between them. Missing values count as 0: 120, none and
    // 30 add 150.
    for (let t = AttributeType.ProfFist; t <= AttributeType.ProfSpecial; t++) sum += props?.[t] ?? 0;
    if (this.factor) this.factor.string = String(sum);
  }

  refreshEquipment(): void {
    const hero = this.hero;
    if (!hero) return;
    for (let pos = 1; pos <= EQUIP_SLOTS; pos++) {
      const slot = this.equipSlots[pos - 1];
      const id = hero.Equipments?.[pos];
      const record = id ? this.equipRecord(id) : null;
      if (record) slot?.refresh(record.CfgId, record, hero.HeroType, pos);
      else slot?.refresh(undefined, null, hero.HeroType, pos);
    }
    this.refreshTreasureLock();
    this.setSuitIcons(hero);
  }

  refreshTreasureLock(): void {
    // Level 109 still shows the lock and level 110 hides it.
    if (this.equipLock && this.hero) this.equipLock.active = this.hero.HeroLevel < TREASURE_LEVEL;
  }

  refreshLoyalty(): void {
    const hero = this.hero;
    if (!hero) return;
    // The level name and star come from the row found through LoyaltyExp, while the phase icon
    // follows LoyaltyLevel. The icon is therefore set even when no row is found.
    const level = UITools.getLoyaltyByExp(hero.HeroType, hero.LoyaltyExp)?.level;
    const row = level === undefined ? undefined : cfgCharactorLoyalty[level];
    const phase = UITools.getLoyaltyPhase(hero.LoyaltyLevel);
    if (this.loyaltyPhase && phase) UITools.setSpriteFrame(this.loyaltyPhase, phase);
    if (!row) return;
    for (const l of this.loyaltyLevelStrs) l.string = GetText(row.hero_level_name);
    const third = this.loyaltyLevelStrs[2];
    // Colours repeat every six big levels: 1 gives index 0, 6 gives a remainder of 0 that is
    // turned back into 6 and so index 5, and 7 gives index 0 again.
    const c = QualityColor[(row.big_level % 6 || 6) - 1];
    if (third && c) third.node.color = new Color(c.r, c.g, c.b, 255);
    if (this.loyaltyStar) this.loyaltyStar.active = row.heart > 0;
    if (this.labelLoyaltyStar) this.labelLoyaltyStar.string = String(row.heart);
  }

  showHallowInfo(): void {
    const hero = this.hero;
    if (!hero) return;
    const id = hero.HallowsId as number | undefined | null;
    // An absent id ends here with the lock on and the frame untouched. An id of 0 goes on below,
    // where the frame is reset as well.
    if (id === undefined || id === null) {
      if (this.equipIcon) this.equipIcon.node.active = false;
      if (this.hallowEquipLock) this.hallowEquipLock.active = true;
      return this.showHallowLevel(hero, false);
    }
    // An id with hallow level 0 counts as locked too: id 5 at level 0 shows the lock, yet its icon
    // is still drawn below if it has a config row.
    const locked = !id || !hero.HallowsLevel;
    if (this.hallowEquipLock) this.hallowEquipLock.active = locked;
    this.showHallowLevel(hero, !locked);
    // Frame and icon are reset before the config lookup, so an id without a row does not keep the
    // previous hero's picture.
    if (this.hallowFrame) UITools.setSpriteFrame(this.hallowFrame, ItemQualityInAtlas[0]);
    if (this.equipIcon) this.equipIcon.node.active = false;
    const row = id > 0 ? cfgHallows[id] : undefined;
    if (!row) return;
    if (this.equipIcon) {
      this.equipIcon.node.active = true;
      UITools.setSpriteFrame(this.equipIcon, row.res_icon);
    }
    // Qualities count from 1 and frames from 0, so quality 3 takes itemBgFrame[2]; a quality
    // without a frame keeps the reset one.
    const frame = itemBgFrame[row.quality - 1];
    if (this.hallowFrame && frame) UITools.setSpriteFrame(this.hallowFrame, frame);
  }

  onClickEquipment(_e: unknown, data: string): void {
    const hero = this.hero;
    if (!hero) return;
    // The layout passes the position as a string; it is the same 1-based key that Equipments uses.
    const pos = Number(data);
    const id = hero.Equipments?.[pos];
    if (!id) {
      const treasure = pos === PositionType.Treasure;
      return UIMgr.showTips(GetText(treasure ? "当前弟子未装备秘宝！" : "当前弟子未佩戴该部位装备！"));
    }
    UIMgr.pushView(uiEquipmentTipV2, (v) => v.bindDataNotShowBtn(id, hero));
  }

  onClickHallowEquip(): void {
    const hero = this.hero;
    if (!hero) return;
    // Written as a negated comparison so that undefined and null fail along with 0. A hero with a
    // hallow at level 149 still gets the notice; at 150 the tip opens.
    if (!(hero.HallowsId > 0) || hero.HeroLevel < HALLOW_LEVEL)
      return UIMgr.showTips(GetText("当前弟子未解锁传承神器！"));
    UIMgr.pushView(uiHallowTip, (v) => v.bindData(hero, true));
  }

  /** The refine-suit dialog; `shared` reads the viewed player's snapshot. */
  protected openRefineSuit(shared: boolean): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiRefineSuit, (v) => v.bindData(hero, shared));
  }
}
