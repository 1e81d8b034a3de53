/*
 * Connects the inherited disciple panel to the player's own data and keeps it current while it is
 * open. bindData hands the hero to the inherited initInfo, and the small overrides supply what the
 * panel asks for: attributes, equipment records and suit icons. From start on, server pushes and
 * local events lead to inherited refresh methods, mostly redrawing just the part concerned. Those
 * subscriptions last until onDestroy, which removes them by listener.
 */
import { ccclass } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { AttributeArray } from "../../src/types/CalcBuildingStat";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { ShareHeroPanel } from "./ShareHeroPanel";
import "./uiShareHeroAttr";
import "./uiShareHeroSkill";
import "../Hero/uiHeroPartSkill";

/**
 * A disciple shared in chat, read-only. It shows the player's own record of the disciple: weapon factor,
 * equipment and suit from the player's own records, redrawn on the player's own disciple events.
 */
@ccclass("uiShareHero")
export class uiShareHero extends ShareHeroPanel {
  static override prefabPath = "Share/UI_ShareHero";

  protected start(): void {
    // The handlers are inline arrow functions that nobody keeps a reference to. Passing this as
    // the listener is what lets onDestroy drop them, so a subscription added without it would
    // outlive the panel.
    const on = (id: number, fn: () => void) => NetWorkMgr.addEventListener(id, fn, this);
    on(EnumS2C.SetDiZiEquipmentResult, () => this.refresh());
    // These three pushes redraw just the equipment, while the equip result above goes through the
    // full refresh.
    for (const id of [EnumS2C.SwapDiZiEquipmentResult, EnumS2C.EquipmentChanged, EnumS2C.QHTransferResult])
      on(id, () => this.refreshEquipment());
    // A level change touches two parts: the treasure lock and the factor.
    on(EnumS2C.HeroLevelChanged, () => (this.refreshTreasureLock(), this.refreshFactor()));
    on(EnumS2C.LoyaltyChanged, () => this.refreshLoyalty());
    on(EnumS2C.TryUpgradeHeroResult, () => this.refreshTreasureLock());
    // Skill, restore, pill and break results share one handler, because the factor is recomputed
    // from the hero's enhanced attributes. A new push that alters those attributes belongs in this
    // list.
    const factorPushes = [
      EnumS2C.HeroSkillChanged,
      EnumS2C.TryUpgradeHeroSkillResult,
      EnumS2C.QuickLearnSkillResult,
      EnumS2C.TryRestoreHeroResult,
      EnumS2C.UseLingDanResult,
      EnumS2C.DiZiBreakResult,
    ];
    for (const id of factorPushes) on(id, () => this.refreshFactor());
    EventMgr.addEventListener(EventTypeConst.Hallow_update_Level, () => this.showHallowInfo(), this);
    EventMgr.addEventListener(EventTypeConst.HERO_CHECK_ATTR_NUM, () => this.refreshFactor(), this);
    EventMgr.addEventListener(EventTypeConst.HERO_ATTRIBUTE_CHANGED, () => this.refreshFactor(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo): void {
    this.initInfo(hero);
  }

  protected factorProps(hero: HeroInfo): AttributeArray | undefined {
    return HeroDataCtrl.getEnhancedProps(hero);
  }

  protected equipRecord(id: string): EquipmentInfo | null {
    return EquipDataCtrl.getInfoById(id);
  }

  protected setSuitIcons(hero: HeroInfo): void {
    if (this.btnSuit) UITools.setHeroSuitIcon(hero, this.btnSuit);
  }

  /**
   * Deliberately draws nothing; hallow changes reach this panel through showHallowInfo, subscribed
   * in start.
   */
  protected showHallowLevel(): void {}

  onClickSuit(): void {
    this.openRefineSuit(false);
  }

  onClickLoyalty(): void {
    const hero = this.hero;
    if (!hero) return;
    // Below the unlock level the click ends in a tip and the award view stays closed. The number
    // in the tip is a literal separate from the constant tested here, so the two have to be
    // changed together.
    if (hero.HeroLevel < Constant.AwardUnlockLevel) {
      const level = UITools.colorText("30" + GetText("级"));
      return UIMgr.showTips(GetText("弟子达到%s后，").replace("%s", level) + GetText("可通过赏赐提升其忠诚！"), true);
    }
    // Taken out before the push, so the callback uses the type that was clicked even if the panel
    // is bound to another hero by then.
    const type = hero.HeroType;
    UIMgr.pushViewNamed<{ bindData(t: number): void }>("uiHeroAward", (v) => v.bindData(type));
  }
}
