/*
 * Draws a disciple's figure, name, factor, loyalty, equipment and hallow, and opens the dialogs
 * that belong to them. bindData looks up the nodes once, stores the disciple and its configuration
 * row and redraws all parts; afterwards messages and events redraw just the part they concern.
 * Equipment slots are held by position number, which ties together the scene's node names, the
 * disciple's Equipments record and the click's custom data. The click handlers check level or
 * opening rules again themselves, because the lock pictures do not stop a press.
 */
import { Component, Label, Node, Skeleton, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgHallows from "../../src/configurations/cfg_hallows";
import { Constant, PositionType } from "../../src/configurations/enum";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { EnumS2C } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr, type ViewClass } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { equipViewModel } from "../Equipment/equipViewModel";
import { uiEquipmenKindList } from "../Equipment/uiEquipmenKindList";
import { uiEquipmentExchange } from "../Equipment/uiEquipmentExchange";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";
import { uiGemSuit } from "../Equipment/uiGemSuit";
import { uiHallowTip } from "../Equipment/uiHallowTip";
import { HALLOW_ENTRY_SHUT, hallowDaysLeft, hallowEntryShut } from "../Equipment/hallowRules";
import { uiRefineSuit } from "../Equipment/uiRefineSuit";
import { HeroOneKeyEquip } from "./HeroOneKeyEquip";
import { enhancedProps, skillFactor } from "./heroAttrRows";
import { heroName, levelGateTip, loadFigure, qualityColor } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { UiHeroChangeName } from "./uiHeroChangeName";
import { uiHeroAward } from "./uiHeroAward";
import { uiHeroRestore } from "./uiHeroRestore";
import { uiHeroSkillFactor } from "./uiHeroSkillFactor";
import { uiHeroTransfer } from "./uiHeroTransfer";

/**
 * Used by both the lock picture and the click check on the treasure slot, so the two cannot drift
 * apart.
 */
const TREASURE_LEVEL = 110;
/**
 * Ordered by hallow quality, beginning with quality 1 at index 0.
 */
const HALLOW_FRAMES = [
  "autoAtlas/ui_common/frame_kuang7",
  "autoAtlas/ui_common/frame_kuang8",
  "autoAtlas/ui_common/frame_kuang9",
];

/** The first part of the disciple screen: figure, name, weapon factor, loyalty, equipment and the hallow. */
@ccclass("uiHeroPartInfo")
export class uiHeroPartInfo extends Component {
  @property([Node]) renderNodes: Node[] = [];

  hero: HeroInfo | undefined;
  row: CfgCharactor | undefined;
  /**
   * Set by the first find, so binding another disciple reuses the nodes already looked up.
   */
  private found = false;
  spine: Skeleton | null = null;
  names: (Label | null)[] = [];
  profIcon: Sprite | null = null;
  factor: Label | null = null;
  loyaltyPhase: Sprite | null = null;
  loyaltyNames: (Label | null)[] = [];
  loyaltyStar: Node | null = null;
  labelLoyaltyStar: Label | null = null;
  /**
   * Indexed by PositionType and not filled from 0, so it can have gaps. Code that reads it must
   * allow for a missing slot.
   */
  slots: Node[] = [];
  treasureLock: Node | null = null;
  hallow: Node | null = null;
  btnSuit: Sprite | null = null;
  spriteBtnGemSuit: Sprite | null = null;
  btnOneKeyEquip: Node | null = null;

  protected start(): void {
    for (const n of this.renderNodes) n.active = true;
    // Each message is tied to the parts it can change. A level change touches both the treasure
    // lock and the factor, while a new equipment set redraws everything.
    const net: [EnumS2C, () => void][] = [
      [EnumS2C.SetDiZiEquipmentResult, () => this.refreshAll()],
      [EnumS2C.SwapDiZiEquipmentResult, () => this.refreshEquipment()],
      [EnumS2C.EquipmentChanged, () => this.refreshEquipment()],
      [EnumS2C.QHTransferResult, () => this.refreshEquipment()],
      [EnumS2C.HeroLevelChanged, () => (this.refreshTreasureLock(), this.refreshFactor())],
      [EnumS2C.TryUpgradeHeroResult, () => this.refreshTreasureLock()],
      [EnumS2C.LoyaltyChanged, () => this.refreshLoyalty()],
    ];
    // These messages share one reaction, a new factor, so they are added to the same list in a
    // loop before it is registered.
    for (const cmd of [
      EnumS2C.HeroSkillChanged,
      EnumS2C.TryUpgradeHeroSkillResult,
      EnumS2C.QuickLearnSkillResult,
      EnumS2C.TryRestoreHeroResult,
      EnumS2C.UseLingDanResult,
      EnumS2C.DiZiBreakResult,
    ])
      net.push([cmd, () => this.refreshFactor()]);
    // Registered with this component as owner, which is what onDestroy uses to remove the
    // anonymous handlers.
    for (const [cmd, react] of net) NetWorkMgr.addEventListener(cmd, react, this);
    EventMgr.addEventListener(EventTypeConst.Hallow_update_Level, () => this.refreshHallow(), this);
    EventMgr.addEventListener(EventTypeConst.HERO_CHECK_ATTR_NUM, () => this.refreshFactor(), this);
    EventMgr.addEventListener(EventTypeConst.HERO_ATTRIBUTE_CHANGED, () => this.refreshFactor(), this);
    EventMgr.addEventListener(EventTypeConst.Hero_RENAME, () => this.refreshName(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  private find(): void {
    if (this.found) return;
    this.found = true;
    const root = this.node;
    this.spine = root.getChildByName("spine")?.getComponent(Skeleton) ?? null;
    // The name is drawn twice, as text and as shadow. Index 0 is the text, the one that
    // refreshFigure colours.
    this.names = [labelAt(root, "topInfo/labelName"), labelAt(root, "topInfo/labelNameShadow")];
    this.profIcon = root.getChildByPath("topInfo/BtnFactor/profIcon")?.getComponent(Sprite) ?? null;
    this.factor = labelAt(root, "topInfo/BtnFactor/factor");
    this.loyaltyPhase = root.getChildByPath("topInfo/loyaltyPhase")?.getComponent(Sprite) ?? null;
    // The order counts: refreshLoyalty gives all three the same text but colours the one at index
    // 2.
    this.loyaltyNames = [
      labelAt(root, "topInfo/loyaltylevelStr"),
      labelAt(root, "topInfo/loyaltylevelStr/levelStr2"),
      labelAt(root, "topInfo/loyaltylevelStr/levelStr3"),
    ];
    this.loyaltyStar = root.getChildByPath("topInfo/loyaltyStar");
    this.labelLoyaltyStar = labelAt(this.loyaltyStar, "labelLoyaltyStar");
    // The position number is part of the node name and also the array index, so the enum's values
    // must stay in step with the scene.
    for (let p = PositionType.Hand; p <= PositionType.Treasure; p++) {
      const slot = root.getChildByPath("equipInfo/equipSlot" + p);
      if (slot) this.slots[p] = slot;
    }
    this.treasureLock = root.getChildByPath("equipInfo/equipSlot7/lock");
    this.hallow = root.getChildByName("hallowEquip");
    this.btnSuit = root.getChildByPath("topInfo/btnSuit")?.getComponent(Sprite) ?? null;
    this.spriteBtnGemSuit = root.getChildByPath("btnGemSuit")?.getComponent(Sprite) ?? null;
    this.btnOneKeyEquip = root.getChildByName("btnOneKeyEquip");
  }

  /**
   * The nodes, the disciple and its row have to be in place before the redraw. refreshFigure gives
   * up without a row, while the other parts need just the disciple.
   */
  bindData(hero: HeroInfo): void {
    this.find();
    this.hero = hero;
    this.row = cfgCharactor[hero.HeroType];
    this.refreshAll();
  }

  private refreshAll(): void {
    this.refreshFigure();
    this.refreshFactor();
    this.refreshEquipment();
    this.refreshLoyalty();
    this.refreshHallow();
  }

  private refreshFigure(): void {
    const hero = this.hero;
    const row = this.row;
    if (!hero || !row) return;
    // The figure is chosen by disciple type, not by the id of the individual disciple.
    loadFigure(hero.HeroType, [this.spine]);
    if (this.profIcon) UITools.setSpriteFrame(this.profIcon, UITools.getProfIcon(row.prof_type));
    // Only the front label takes the quality colour; the shadow keeps its own.
    if (this.names[0]) this.names[0].node.color = qualityColor(row.quality);
    this.refreshName();
  }

  /**
   * Kept apart from refreshFigure so that a rename does not load the figure again.
   */
  refreshName(): void {
    const hero = this.hero;
    if (!hero) return;
    const name = heroName(hero.HeroType);
    for (const label of this.names) if (label) label.string = name;
  }

  refreshFactor(): void {
    const hero = this.hero;
    if (!hero || !this.factor) return;
    // The factor is computed from freshly fetched enhanced properties and rounded down, so 12.9
    // shows as 12.
    this.factor.string = String(Math.floor(skillFactor(enhancedProps(hero, false))));
  }

  refreshTreasureLock(): void {
    // The lock shows up to level 109 and goes at 110, the same limit onClickEquipment tests.
    if (this.hero) showNode(this.treasureLock, this.hero.HeroLevel < TREASURE_LEVEL);
  }

  /**
   * Rebuilds the slots and then what depends on the whole set: treasure lock, suit icons and the
   * one-key button's red point.
   */
  refreshEquipment(): void {
    const hero = this.hero;
    if (!hero) return;
    for (let p = PositionType.Hand; p <= PositionType.Treasure; p++) {
      const slot = this.slots[p];
      if (!slot) continue;
      const id = hero.Equipments?.[p];
      // An empty position, or an id without a record, gives no item. The slot is still refreshed
      // below, so equipment of an earlier disciple does not stay visible.
      const record = id ? EquipDataCtrl.getInfoById(id) : null;
      slot.getComponent(equipViewModel)?.refresh(record?.CfgId, record, hero.HeroType, p);
      // The red point receives undefined rather than null when the position is empty.
      slot.getComponent(RedPointComponent)?.bindData({ hero, equip: record ?? undefined, position: p });
    }
    this.refreshTreasureLock();
    if (this.btnSuit) UITools.setHeroSuitIcon(hero, this.btnSuit);
    if (this.spriteBtnGemSuit) UITools.setHeroGemSuitIcon(hero, this.spriteBtnGemSuit);
    this.btnOneKeyEquip?.getComponent(RedPointComponent)?.bindData({ hero });
  }

  refreshLoyalty(): void {
    const hero = this.hero;
    if (!hero) return;
    // The level is derived from the loyalty experience; the stored level serves when no entry is
    // found for it.
    const reached = UITools.getLoyaltyByExp(hero.HeroType, hero.LoyaltyExp)?.level ?? hero.LoyaltyLevel;
    const row = cfgCharactorLoyalty[reached];
    const phase = UITools.getLoyaltyPhase(hero.LoyaltyLevel);
    if (this.loyaltyPhase && phase) UITools.setSpriteFrame(this.loyaltyPhase, phase);
    const name = GetText(row?.hero_level_name ?? "");
    this.loyaltyNames.forEach((label, i) => {
      if (!label) return;
      label.string = name;
      // Maps the big level onto six repeating colours, 0 to 5: big level 1 gives 0, 6 gives 5
      // because its remainder 0 is replaced by 6, and 7 starts again at 0. Without a row the
      // result is 5.
      if (i === 2) label.node.color = qualityColor(((row?.big_level ?? 0) % 6 || 6) - 1);
    });
    const hearts = row?.heart ?? 0;
    // The star node is hidden at zero hearts, though its label is still updated.
    showNode(this.loyaltyStar, hearts > 0);
    if (this.labelLoyaltyStar) this.labelLoyaltyStar.string = String(hearts);
  }

  refreshHallow(): void {
    const hero = this.hero;
    const slot = this.hallow;
    if (!hero || !slot) return;
    const lock = slot.getChildByName("hallowEquipLock");
    const icon = slot.getChildByName("equipIcon");
    const level = labelAt(slot, "hallowLevel");
    // No hallow field at all: show the lock, hide icon and level, and stop before the frame and
    // the red point are touched.
    if (hero.HallowsId === undefined) {
      showNode(icon, false);
      showNode(lock, true);
      return showNode(level?.node, false);
    }
    // An id of 0 or a level of 0 also means locked, but here the frame is reset and the red point
    // is still bound.
    const locked = !hero.HallowsId || !hero.HallowsLevel;
    showNode(lock, locked);
    showNode(level?.node, !locked);
    if (level) level.string = "Lv." + hero.HallowsLevel;
    const frame = slot.getComponent(Sprite);
    // Frame and icon go back to their empty look first, so a disciple without a hallow does not
    // keep the previous one's picture.
    if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[0]);
    showNode(icon, false);
    // An id that is not positive, or not in the table, leaves the empty look in place.
    const row = hero.HallowsId > 0 ? cfgHallows[hero.HallowsId] : undefined;
    if (row) {
      showNode(icon, true);
      const sprite = icon?.getComponent(Sprite);
      if (sprite) UITools.setSpriteFrame(sprite, row.res_icon);
      // Quality 2 reads index 1, frame_kuang8. A quality outside 1 to 3 falls back to the first
      // frame.
      if (frame) UITools.setSpriteFrame(frame, HALLOW_FRAMES[row.quality - 1] ?? HALLOW_FRAMES[0]);
    }
    slot.getComponent(RedPointComponent)?.bindData({ hero });
  }

  // ---- buttons ----

  onClickEquipment(_event: unknown, customData: string): void {
    const hero = this.hero;
    if (!hero) return;
    // The button passes its position as text, and it must be a PositionType number to match the
    // slots and the Equipments record.
    const p = Number(customData);
    if (p === PositionType.Treasure && hero.HeroLevel < TREASURE_LEVEL)
      return levelGateTip(TREASURE_LEVEL, "将开启秘宝装备位");
    const id = hero.Equipments?.[p];
    const record = id ? EquipDataCtrl.getInfoById(id) : null;
    if (p === PositionType.Treasure) {
      // The flag is set before the red point is bound again, so that the rebinding happens with
      // the click already recorded. This happens whether or not the slot holds an item.
      DataCenter.inst.equipMiBaoClick = true;
      this.slots[p]?.getComponent(RedPointComponent)?.bindData({ hero, equip: record ?? undefined, position: p });
    }
    // The item's tip needs both an id and its record. Otherwise the press opens the list of
    // equipment for this position.
    if (id && record) return UIMgr.pushView(uiEquipmentTipV2, (tip) => tip.bindData(id, hero));
    UIMgr.pushView(uiEquipmenKindList, (list) => list.bindData(hero, p));
  }

  onClickHallowEquip(): void {
    const hero = this.hero;
    if (!hero) return;
    const age = Utils.ZonePastDay;
    // The reason is worked out once and answered in steps. The waiting time comes first because
    // its tip needs the days left filled in, and it is shown even to a disciple without a hallow
    // field.
    const shut = hallowEntryShut(age, hero);
    if (shut === "days")
      return UIMgr.showTips(Utils.strFormat(GetText(HALLOW_ENTRY_SHUT.days.tip), hallowDaysLeft(age)));
    // a disciple whose record names no hallow slot at all shows no tip
    if (hero.HallowsId === undefined) return;
    if (shut) return UIMgr.showTips(GetText(HALLOW_ENTRY_SHUT[shut].tip));
    UIMgr.pushView(uiHallowTip, (tip) => tip.bindData(hero));
  }

  onClickLoyalty(): void {
    const hero = this.hero;
    if (!hero) return;
    // The same unlock level as the award button in the button part, with the same dialog behind
    // it.
    if (hero.HeroLevel < Constant.AwardUnlockLevel)
      return levelGateTip(Constant.AwardUnlockLevel, "可通过赏赐提升其忠诚！");
    UIMgr.pushView(uiHeroAward, (dialog) => dialog.bindData(hero.HeroType));
  }

  /**
   * Shared path of the simple dialogs: it does nothing without a disciple and hands the one
   * current at the press to the binding function, so each handler just picks what its view
   * expects, such as the id or the whole record.
   */
  private open<T extends object>(cls: ViewClass<T>, bind: (view: T, hero: HeroInfo) => void): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(cls, (view) => bind(view, hero));
  }

  onClickFactor(): void {
    this.open(uiHeroSkillFactor, (v, hero) => v.bindData(hero));
  }

  onClickRestore(): void {
    // This view is bound by the disciple's id, unlike its neighbours, which take the whole record.
    this.open(uiHeroRestore, (v, hero) => v.bindData(hero.HeroId));
  }

  onClickTransfer(): void {
    this.open(uiHeroTransfer, (v, hero) => v.bindData(hero));
  }

  onClickChangeName(): void {
    this.open(UiHeroChangeName, (v, hero) => v.bindData(hero));
  }

  onClickSuit(): void {
    this.open(uiRefineSuit, (v, hero) => v.bindData(hero));
  }

  onClickGemSuit(): void {
    this.open(uiGemSuit, (v, hero) => v.bindData(hero));
  }

  onClickChangeEquip(): void {
    this.open(uiEquipmentExchange, (v, hero) => v.bindData(hero));
  }

  onClickOneKeyEquip(): void {
    // The work is done outside this component; the slots change when the equipment messages
    // registered in start arrive.
    if (this.hero) HeroOneKeyEquip.onClickOneKeyEquip(this.hero);
  }
}
