/*
 * Drives the dialog that raises one inlaid gem, either from materials or by paying ingots.
 * bindData fixes the set gem and takes the next level as target; refresh then derives materials,
 * price and mode from the gem tables and the bag. The level box moves the target through
 * SetTargetGemId, which runs refresh again. Both buttons end in doUpgradeGem, whose successful
 * reply updates the wearer's figures and closes the view. bindData has to come first: without a
 * set gem refresh returns at once.
 */
import { EditBox, Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgGem from "../../src/configurations/cfg_gem";
import cfgItem from "../../src/configurations/cfg_item";
import { ResourceType } from "../../src/configurations/enum";
import type { CfgGem } from "../../src/configurations/type_gem";
import { UpgradeGemRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { PYMStringEx } from "../../src/PYM/PYMFramework/PYMStringEx";
import { EnumSoundEffect } from "../../src/types/EnumSoundEffect";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipmentTexts } from "./EquipmentTexts";
import { BAG_PUSHES, followPushes } from "./EquipWorkshopTab";
import "../../src/game/utils/ButtonAudio";

/** Two gems of a level make one of the next. */
const GEMS_PER_COMPOSE = 2;

/** The gem of a type at a level: the first row of the gem table in key order. */
function gemOf(type: number, level: number): CfgGem | undefined {
  const id = ItemDataCtrl.getGemIdByTypeAndLevel(type, level);
  return id === undefined ? undefined : cfgGem[id];
}

/**
 * Raising the gem of one hole: the target gem, its two materials and the attribute change. With the
 * materials there it offers the upgrade by one level; otherwise it offers to buy the shortfall with
 * gold ingots, up to a level the player chooses.
 */
@ccclass("uiGemLevelUpV2")
export class uiGemLevelUpV2 extends ViewBase {
  static override prefabPath = "Equipment/UI_GemLevelupV2";

  @property(Sprite) spriteTargetBg: Sprite | null = null;
  @property(Sprite) spriteTargetIcon: Sprite | null = null;
  @property(Label) labelTargetName: Label | null = null;
  @property(Sprite) spriteSub1Bg: Sprite | null = null;
  @property(Sprite) spriteSub1Icon: Sprite | null = null;
  @property(Label) labelSub1Name: Label | null = null;
  @property(Sprite) spriteSub2Bg: Sprite | null = null;
  @property(Sprite) spriteSub2Icon: Sprite | null = null;
  @property(Label) labelSub2Name: Label | null = null;
  @property(Label) labelAttrName: Label | null = null;
  @property(Label) labelAttrCur: Label | null = null;
  @property(Label) labelAttrNext: Label | null = null;
  /**
   * Its active flag doubles as the mode switch: OnGemLevelChange and stepLevel do nothing unless
   * this group is showing.
   */
  @property(Node) GroupBuy: Node | null = null;
  @property(RichText) BuyTip: RichText | null = null;
  @property(Label) BuyPrice: Label | null = null;
  @property(EditBox) GemLevel: EditBox | null = null;
  @property(Node) GroupUpgrade: Node | null = null;

  equipData: EquipmentInfo | null = null;
  slotIndex = 0;
  equipGemId = 0;
  targetGemId = 0;
  mConsumeGem: CfgGem | undefined = undefined;
  canCombine = false;
  mBuyPrice = 0;
  /**
   * True when the compose cost comes out at zero or less, which opens the upgrade path even if
   * canCombine is false.
   */
  canUseLowCompose = false;
  /**
   * Bounds of the level box. refresh sets them on its purchase path, past the early return for an
   * upgrade, so both stay 0 until a purchase is first offered.
   */
  mMinGemLevel = 0;
  mMaxGemLevel = 0;

  bindData(piece: EquipmentInfo, index: number): void {
    this.equipData = piece;
    this.slotIndex = index;
    const hole = piece.GemHole?.[index];
    this.equipGemId = (hole && ItemDataCtrl.getGemIdByTypeAndLevel(hole.GemTypeId, hole.GemLevel)) || 0;
    this.targetGemId = ItemDataCtrl.getNextLevelGemId(this.equipGemId) ?? 0;
    if (this.GemLevel) this.GemLevel.string = "0";
    this.refresh();
  }

  protected start(): void {
    followPushes(this, BAG_PUSHES, () => this.refresh());
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /** The level of the set gem (E). */
  private get setLevel(): number {
    return cfgGem[this.equipGemId]?.gem_level ?? 0;
  }

  refresh(): void {
    const set = cfgGem[this.equipGemId];
    const target = cfgGem[this.targetGemId];
    // When either gem has no table row nothing is redrawn, and the view keeps what it last showed.
    if (!set || !target) return;
    const level = target.gem_level;
    const material = gemOf(set.gem_type, level - 1);
    this.mConsumeGem = material;
    // The set gem counts as one of the two materials only when it sits directly under the target.
    // Set level 3 and target 4 with none in the bag gives held 1 and shortfall 1; target 6 needs
    // level 5 gems, so an empty bag gives held 0 and shortfall 2.
    const setIsMaterial = this.setLevel === level - 1;
    const held = (material ? ItemDataCtrl.getItemCountByID(material.cfg_id) : 0) + (setIsMaterial ? 1 : 0);
    const shortfall = GEMS_PER_COMPOSE - held;
    this.canCombine = shortfall <= 0;
    const item = cfgItem[this.targetGemId];
    if (!item) return void console.warn("uiGemLevelUpV2: no item row for gem", this.targetGemId);
    this.drawGem(this.spriteTargetBg, this.spriteTargetIcon, this.labelTargetName, this.targetGemId);
    const materialId = material?.cfg_id ?? 0;
    this.drawGem(this.spriteSub1Bg, this.spriteSub1Icon, this.labelSub1Name, materialId);
    this.drawGem(this.spriteSub2Bg, this.spriteSub2Icon, this.labelSub2Name, materialId);
    // The slots fill from the first: a shortfall of 1 greys the second icon, a shortfall of 2
    // greys both.
    if (this.spriteSub2Icon) UITools.setGray(this.spriteSub2Icon, shortfall >= 1);
    if (this.spriteSub1Icon) UITools.setGray(this.spriteSub1Icon, shortfall >= GEMS_PER_COMPOSE);
    this.drawAttr(material, target);
    // A last argument of 0 means the set gem is already counted in held; otherwise its level is
    // handed over, since the shortfall leaves it out.
    this.mBuyPrice = UITools.getComposeGemCost(materialId, shortfall, setIsMaterial ? 0 : this.setLevel);
    this.canUseLowCompose = this.mBuyPrice <= 0;
    const upgrade = this.canCombine || this.canUseLowCompose;
    // The upgrade button asks for one level above the set gem: the dialog must show that level then.
    if (upgrade && level > this.setLevel + 1) return this.retarget(this.setLevel + 1);
    if (this.GroupUpgrade) this.GroupUpgrade.active = upgrade;
    if (this.GroupBuy) this.GroupBuy.active = !upgrade;
    if (upgrade) return;
    if (this.BuyTip) {
      const tip = GetText("升级到<color=#ffc028><outline color=#40271d width=1>{0}</outline></c>，需要花费{1}元宝");
      this.BuyTip.string = PYMStringEx.Format(tip, item.display_name, this.mBuyPrice);
    }
    if (this.BuyPrice) this.BuyPrice.string = String(this.mBuyPrice);
    this.mMinGemLevel = this.setLevel + 1;
    const levels = Object.values(cfgGem)
      .filter((g) => g.gem_type === set.gem_type && g.gem_level >= this.mMinGemLevel)
      .map((g) => g.gem_level);
    // The minimum is among the arguments so that an empty list of levels still yields a usable
    // bound instead of -Infinity.
    this.mMaxGemLevel = Math.max(this.mMinGemLevel, ...levels);
    // bindData leaves "0" in the box; with the bounds now known, this lifts it to the lowest level
    // on offer.
    this.FixGemLevel();
  }

  OnAddClick(): void {
    this.stepLevel(1);
  }

  OnReduceClick(): void {
    this.stepLevel(-1);
  }

  OnGemLevelChange(): void {
    // During an upgrade offer the box is ignored, so its text can't move the target off the next
    // level.
    if (!this.GroupBuy?.active) return;
    this.SetTargetGemId(this.FixGemLevel());
  }

  SetTargetGemId(level: number): void {
    const set = cfgGem[this.equipGemId];
    const gem = set ? gemOf(set.gem_type, level) : undefined;
    if (!gem) return;
    this.targetGemId = gem.cfg_id;
    this.refresh();
  }

  /** Clamps the box into the bounds, writing it back only when it changed; returns the level. */
  FixGemLevel(): number {
    const box = this.GemLevel;
    const typed = Math.floor(Number(box?.string));
    // Text that is no number, or an absent box, counts as 0 and so ends at the minimum. With
    // bounds 4 and 10, "7.8" gives 7, "abc" gives 4 and "25" gives 10.
    const level = Math.min(this.mMaxGemLevel, Math.max(this.mMinGemLevel, Number.isFinite(typed) ? typed : 0));
    if (box && box.string !== String(level)) box.string = String(level);
    return level;
  }

  onClickUpgrade(): void {
    if (!this.canCombine && !this.canUseLowCompose) return UIMgr.showTips("宝石数量不足");
    this.doUpgradeGem(this.setLevel + 1);
  }

  onClickBuy(): void {
    if (EquipmentTexts.ingotsHeld() < this.mBuyPrice) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    this.doUpgradeGem(this.FixGemLevel());
  }

  /**
   * Shared by the upgrade and the purchase: the request carries piece, hole and level, with
   * nothing that tells the two apart.
   */
  doUpgradeGem(level: number): void {
    const piece = this.equipData;
    if (!piece) return;
    const request = new UpgradeGemRequest();
    request.EqupmentId = piece.Id;
    request.HoleIndex = this.slotIndex;
    request.level = level;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        // On a failure the view stays open and no figures change here.
        if (reply.Errno !== EnumErrno.Success) return;
        AudioEngine.playEffect(EnumSoundEffect.UI_INLAY);
        UIMgr.showTips("宝石升级成功！");
        const wearer = EquipDataCtrl.getOwner(piece.Id);
        // A piece without an owner needs no recomputing; for a worn one it runs before the power
        // event goes out.
        if (wearer) HeroDataCtrl.computeHeroEnhance(wearer);
        EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
        this.CloseOrRefresh();
      },
      this,
    );
  }

  CloseOrRefresh(): void {
    UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private stepLevel(by: number): void {
    const box = this.GemLevel;
    if (!this.GroupBuy?.active || !box) return;
    // Clamping on both sides of the step keeps the box in range: at a maximum of 10, a step up
    // writes 11 and the next call brings it back to 10.
    box.string = String(this.FixGemLevel() + by);
    this.SetTargetGemId(this.FixGemLevel());
  }

  /**
   * Called from within refresh and runs it once more. It ends there, because the target is then
   * exactly one level above the set gem and the condition for retargeting no longer holds.
   */
  private retarget(level: number): void {
    if (this.GemLevel) this.GemLevel.string = String(level);
    this.SetTargetGemId(level);
  }

  private drawGem(bg: Sprite | null, icon: Sprite | null, name: Label | null, id: number): void {
    if (icon) UITools.fillItemWidget(id, bg?.node ?? null, icon.node, name?.node);
  }

  private drawAttr(material: CfgGem | undefined, target: CfgGem): void {
    // The left value belongs to the material, one level under the target, and is blank when there
    // is no such gem.
    const attr = material?.gem_attribute;
    if (this.labelAttrName) this.labelAttrName.string = attr ? UITools.getAttrName(attr.type) : "";
    if (this.labelAttrCur) this.labelAttrCur.string = attr ? "+" + attr.value : "";
    if (this.labelAttrNext) this.labelAttrNext.string = target.gem_attribute ? "+" + target.gem_attribute.value : "";
  }
}
