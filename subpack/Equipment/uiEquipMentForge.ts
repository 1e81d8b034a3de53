/*
 * Shows one recipe and follows the building that makes it. bindData loads the recipe, its costs
 * and the building record, then update calls refresh each frame to compare that record with
 * isProducing and nowCount, redrawing through refreshCount when they differ. While idle, the
 * buttons change nowCount locally and the forge button sends it; while producing, the reduce and
 * add buttons and a typed count ask the server for a new queue length. Both kinds of request go
 * through send.
 */
import { EditBox, Label, Node, NodeEventType, ProgressBar, Sprite, Vec2, ccclass, property } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgFormula from "../../src/configurations/cfg_formula";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType, FormulaSubType, FormulaType, ResourceType } from "../../src/configurations/enum";
import type { DropEntry, DropEquipment } from "../../src/configurations/TableShapes";
import type { CfgFormula } from "../../src/configurations/type_formula";
import { SetBlackSmithQueueRequest } from "../../src/game/common/cmds/C2S/ItemRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { CDManager } from "../../src/game/manager/cdManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { formatText } from "../../src/game/utils/formatText";
import type { BlackSmithData } from "../../src/types/BlackSmithData";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { uiBagItemTip } from "../Bag/uiBagItemTip";
import { EquipmentTexts } from "./EquipmentTexts";
import { ForgeRecipes, type ForgeWords } from "./ForgeRecipes";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";
import { queueCountChanged, RECIPE_NOT_LEARNED } from "../../src/game/data/ForgeRules";
import { FORGE_BAG_SHUT, forgeBagShut } from "../../src/game/data/EquipBagRules";
import { unwornInBag } from "../Bag/bagRows";

/** Bit of `buildingEvent` set while the building produces. */
const PRODUCING_BIT = 16;
/**
 * Costs beyond the fourth are cut off in bindData, so they are neither drawn nor counted in
 * itemEnough.
 */
const MATERIAL_SLOTS = 4;
/**
 * Quality numbers 0 to 5 index both the chance list and labelRates.
 */
const QUALITIES = 6;
const GFX_OFFSET = new Vec2(0, -40);
/**
 * Accepts spaces around the digits and a minus sign, so " 12 " and "-3" pass, while "", "1.5" and
 * "1e3" are refused.
 */
const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** 100 × p as the decimal it is written as: 0.07 gives 7, not 7.000000000000001. */
export function percentOf(p: number): number {
  // Shifts the decimal exponent in the text instead of multiplying, which avoids the rounding
  // error. 0.07 has no exponent and becomes "0.07e2", which is 7; 1e-7 splits into "1" and "-7"
  // and becomes "1e-5".
  const [mantissa, exponent] = String(p).split("e");
  return Number(`${mantissa}e${Number(exponent ?? 0) + 2}`);
}

/**
 * Undefined when the building is missing or its tag data is not an object, which callers treat as
 * no production.
 */
function productionOf(building: BuildingInfo | undefined): BlackSmithData | undefined {
  const data = building?.buildingTags?.data;
  return data && typeof data === "object" ? (data as BlackSmithData) : undefined;
}

/**
 * One recipe of the smithy or the alchemy room: the product and its chances, materials and silver
 * for the chosen count, and, while the building works, its timer and queue. The server runs the
 * queue; the dialog asks, then watches the building record every frame.
 */
@ccclass("uiEquipMentForge")
export class uiEquipMentForge extends ViewBase {
  static override prefabPath = "Equipment/UI_EquipmentForge";

  @property(Node) nodeItems: Node | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(EditBox) editCount: EditBox | null = null;
  @property(Label) labelClue: Label | null = null;
  @property(ProgressBar) barTime: ProgressBar | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) nodeCostIcon: Node | null = null;
  @property(Label) labelCost: Label | null = null;
  @property([Label]) labelRates: Label[] = [];

  formulaId = 0;
  cfg: CfgFormula | null = null;
  buildingData: BuildingInfo | undefined = undefined;
  isUnlock = false;
  /**
   * The player's choice while idle, and the count left in the queue while producing.
   */
  nowCount = 1;
  maxCount = 0;
  /**
   * This flag and moneyEnough are by-products of refreshCount for the count last drawn;
   * onClickForge relies on them instead of counting again.
   */
  itemEnough = true;
  moneyEnough = true;
  /**
   * The state last drawn, not the building's own. refresh compares the two to notice when
   * production starts or ends.
   */
  isProducing = false;
  costPrice = 0;
  costItems: { id: number; count: number }[] = [];
  words: ForgeWords = ForgeRecipes.wordsOf(FormulaType.Equipment);
  /** The second the timer label shows, so a frame that changes nothing writes nothing. */
  private shownSecond = -1;

  bindData(formulaId: number): void {
    const cfg = cfgFormula[formulaId];
    if (!cfg) return void console.warn("uiEquipMentForge: no recipe", formulaId);
    this.formulaId = formulaId;
    this.cfg = cfg;
    // Taken once per bind, so the limit of the step buttons does not follow later changes in the
    // bag.
    this.maxCount = UITools.getFormuluaCanBuildNum(formulaId);
    this.isUnlock = ForgeRecipes.isLearned(formulaId);
    this.words = ForgeRecipes.wordsOf(cfg.formula_type);
    this.buildingData = BuildingDataCtrl.getBuilidngInfoByBuildingType(this.words.building);
    this.showChances(cfg);
    if (this.labelTitle) this.labelTitle.string = GetText(this.words.product) + GetText(this.words.action);
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[ForgeRecipes.qualityOf(cfg)]);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, cfg.res_icon);
    // the making's price is silver, named by its icon before the figure
    const coin = this.nodeCostIcon?.getComponent(Sprite);
    if (coin) UITools.setSpriteFrame(coin, UITools.getResIcon(ResourceType.Gold));
    this.setProductTips();
    const record = productionOf(this.buildingData);
    // Taking the queue's count before drawing fills the box with it. When refresh then finds
    // production running, box and count agree, so opening the dialog on a working building plays
    // no effect.
    if (record && this.buildingData!.buildingEvent & PRODUCING_BIT) this.nowCount = record.LeftCount;
    if (this.labelClue) this.labelClue.string = GetText(cfg.clue ?? "");
    const clueGroup = this.labelClue?.node.parent;
    if (clueGroup) clueGroup.active = !this.isUnlock;
    if (this.labelName) this.labelName.string = GetText(cfg.display_name);
    ForgeRecipes.paintQuality(this.labelName, ForgeRecipes.qualityOf(cfg));
    const cost = UITools.getFormulaCost(formulaId)!;
    this.costPrice = cost.silver;
    this.costItems = cost.items.slice(0, MATERIAL_SLOTS);
    this.showMaterials();
    // Hidden until refresh, called at the end, finds a running production and shows it again.
    if (this.barTime) this.barTime.node.active = false;
    this.refreshCount();
    this.refresh();
  }

  /**
   * Waits for a successful bind that found a building; until then there is nothing to follow.
   */
  protected update(): void {
    if (this.cfg && this.buildingData) this.refresh();
  }

  /** Reads the building's production and follows it: timer, queue count and the state's cost label. */
  refresh(): void {
    // Fetched anew on each call, so a record that has been replaced is noticed as well as one
    // changed in place.
    this.buildingData = BuildingDataCtrl.getBuilidngInfoByBuildingType(this.words.building);
    const record = productionOf(this.buildingData);
    const timer = record ? CDManager.inst.cdList[record.CD] : undefined;
    // Without a record or its timer there is no queue to read, so a production shown until now
    // ends and the count goes back to 1.
    if (!record || !timer) {
      if (this.isProducing) this.endProducing(1);
      return;
    }
    // The timer still exists but the building has stopped. The remaining count is kept as the idle
    // choice, raised to at least 1 so that the forge button has something to send.
    if (!(this.buildingData!.buildingEvent & PRODUCING_BIT)) {
      if (this.isProducing) this.endProducing(Math.max(record.LeftCount, 1));
      return;
    }
    // Must be read before the flag is set on the next line, or the start of production would go
    // unnoticed and the cost label would keep its price.
    const wasIdle = !this.isProducing;
    this.isProducing = true;
    const left = CDManager.inst.getLeftTime(record.CD);
    const total = timer.End - timer.Start;
    // Rounded up, so 1200 ms left shows 2 seconds and 0 appears only once the time is over.
    const second = Math.ceil(left / 1000);
    if (second !== this.shownSecond && this.labelTime) this.labelTime.string = UITools.getTimeString3(second);
    this.shownSecond = second;
    if (this.barTime) {
      this.barTime.node.active = true;
      // The share of time gone: 15000 ms left of 60000 fills the bar to 0.75. A timer without
      // length counts as full, which avoids a division by zero.
      this.barTime.progress = total > 0 ? (total - left) / total : 1;
    }
    // Redraws only on the start of production or a changed queue, although this runs every frame.
    if (wasIdle || this.nowCount !== record.LeftCount) {
      this.nowCount = record.LeftCount;
      this.refreshCount();
    }
  }

  /** Redraws the count, the materials it needs and the silver (or the producing word). */
  refreshCount(byPlayer = false): void {
    this.itemEnough = true;
    const box = this.editCount;
    // The box still holds the old count here, so a difference during production means that the
    // queue has changed. The test has to come before the box is rewritten, which would make both
    // equal.
    if (box && Number(box.string) !== this.nowCount && this.isProducing && !byPlayer) this.playGfx();
    if (box) box.string = String(this.nowCount);
    this.costItems.forEach((item, i) => {
      const held = ItemDataCtrl.getItemCountByID(item.id);
      // The need grows with the count: 3 per piece for 4 pieces needs 12, so 10 held shows
      // "10/12". One short material is enough to clear itemEnough.
      const need = item.count * this.nowCount;
      const label = this.nodeItems?.children[i]?.getChildByName("Count")?.getComponent(Label) ?? null;
      if (label) label.string = held + "/" + need;
      EquipmentTexts.enoughColor(label, held >= need);
      if (held < need) this.itemEnough = false;
    });
    // During production the price gives way to the word for the work in progress, and moneyEnough
    // keeps its last value.
    if (this.isProducing) {
      if (this.labelCost) this.labelCost.string = GetText(this.words.action + "中");
      EquipmentTexts.enoughColor(this.labelCost, true);
      if (this.nodeCostIcon) this.nodeCostIcon.active = false;
      return;
    }
    const total = this.costPrice * this.nowCount;
    this.moneyEnough = EquipmentTexts.goldHeld() >= total;
    if (this.labelCost) this.labelCost.string = String(total);
    EquipmentTexts.enoughColor(this.labelCost, this.moneyEnough);
    if (this.nodeCostIcon) this.nodeCostIcon.active = true;
  }

  onClickReduce(): void {
    if (this.isProducing) {
      // Lowering a queue of 1 asks for 0. Nothing changes on screen until the server agrees.
      if ((productionOf(this.buildingData)?.LeftCount ?? 0) >= 1) this.sendChangeCount(this.nowCount - 1);
      return;
    }
    this.stepShown(-1);
  }

  onClickAdd(): void {
    if (this.isProducing) return this.sendChangeCount(this.nowCount + 1);
    this.stepShown(1);
  }

  onClickMax(): void {
    // This can set 0 when nothing can be made; onClickForge then refuses the count.
    this.nowCount = this.maxCount;
    this.refreshCount(true);
  }

  onClickAdd10(): void {
    this.stepShown(10);
  }

  onClickReduce10(): void {
    this.stepShown(-10);
  }

  /** A typed count; text that is not a whole number is refused and the box shows the count again. */
  onEditChangeEnd(): void {
    const text = this.editCount?.string ?? "";
    if (!WHOLE_NUMBER.test(text)) {
      if (this.editCount) this.editCount.string = String(this.nowCount);
      return;
    }
    // A negative number becomes 0. The maximum is not applied here, so a larger count shows its
    // shortages in the material and silver labels.
    const count = Math.max(0, Number(text));
    if (this.isProducing) {
      // The typed text is taken back at once, because the queue has not changed yet;
      // sendChangeCount shows the new count after a successful reply.
      if (this.editCount) this.editCount.string = String(this.nowCount);
      return this.sendChangeCount(count);
    }
    this.nowCount = count;
    this.refreshCount(true);
  }

  /**
   * The checks run from the most basic to the most passing one, and the first that fails gives the
   * only message: recipe, materials, silver, count, bag space, then a production already running.
   */
  onClickForge(): void {
    const { action, product } = this.words;
    if (!ForgeRecipes.isLearned(this.formulaId))
      return UIMgr.showTips(formatText(GetText(RECIPE_NOT_LEARNED.tip), [GetText(action), GetText(product)]));
    if (!this.itemEnough)
      return UIMgr.showTips(formatText(GetText("材料不足，无法%s%s"), [GetText(action), GetText(product)]));
    if (!this.moneyEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    // Needed although the step buttons stop at 1, since the maximum button and a typed 0 can both
    // leave 0 here.
    if (this.nowCount <= 0 && !this.isProducing) return UIMgr.showTips(GetText(action + "数量至少应为1"));
    const bagShut = forgeBagShut(this.cfg?.formula_type ?? 0, this.isProducing, unwornInBag());
    if (bagShut) return UIMgr.showTips(formatText(GetText(FORGE_BAG_SHUT[bagShut].tip), [GetText(action)]));
    if (this.isProducing) return UIMgr.showTips(formatText(GetText("正在%s中..."), [GetText(action)]));
    const equipment = this.cfg?.formula_type === FormulaType.Equipment;
    // Success only plays a sound. The timer and queue appear once refresh reads them from the
    // building record.
    this.send(this.nowCount, () =>
      AudioEngine.playEffect(equipment ? "audio/sound/ui/sound_ui_compound1" : "audio/sound/ui/sound_ui_compound2"),
    );
  }

  sendChangeCount(count: number): void {
    // a count typed back as it was changes nothing
    if (!queueCountChanged(this.buildingData, count)) return;
    // The count is drawn after a successful reply only, so a refused change leaves the shown queue
    // as it was.
    this.send(count, () => {
      this.nowCount = count;
      this.refreshCount();
    });
  }

  playGfx(): void {
    const path =
      this.cfg?.formula_type === FormulaType.Equipment ? "effect/ui/gfx_ui_forge" : "effect/ui/gfx_ui_liandan";
    UITools.createGfx(path, this.node, false, GFX_OFFSET);
  }

  /** The product's frame opens the product's item tip when the recipe makes an item. */
  setProductTips(): void {
    const first = this.firstReward();
    const frame = this.spriteBg?.node;
    if (!frame) return;
    // The old listener goes first, since a dialog bound twice would otherwise open two tips for
    // one tap, or the tip of an earlier recipe.
    frame.off(NodeEventType.TOUCH_END);
    if (first?.type === DropType.Item) frame.on(NodeEventType.TOUCH_END, () => this.openItemTip(first.param1), this);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * Starting a production and changing its length use the same request, a recipe and a count. A
   * failure is only logged, and onSuccess does not run.
   */
  private send(count: number, onSuccess: () => void): void {
    const request = new SetBlackSmithQueueRequest();
    request.formulaId = this.formulaId;
    request.count = count;
    NetWorkMgr.sendBlockMsg(
      request,
      (reply) => {
        if (reply.Errno === EnumErrno.Success) onSuccess();
        else console.log("SetBlackSmithQueueRequest: " + strerror(reply.Errno));
      },
      this,
    );
  }

  /** Clamps a step of the shown count to 1 … `maxCount` (1 when nothing can be made), with its tip. */
  private stepShown(step: number): void {
    // With a maximum of 5, a step of +10 from 1 gives 11 and stops at 5; with a maximum of 0 it
    // stops at 1. A step of -10 from 4 gives -6 and also stops at 1. The maximum is tested only on
    // upward steps, so a typed 20 can be lowered one by one.
    let count = this.nowCount + step;
    if (count < 1) {
      count = 1;
      UIMgr.showTips(GetText(this.words.action + "数量至少应为1"));
    } else if (step > 0 && count > this.maxCount) {
      count = this.maxCount || 1;
      UIMgr.showTips(GetText(this.words.action + "数量超过最大值"));
    }
    this.nowCount = count;
    this.refreshCount(true);
  }

  private endProducing(count: number): void {
    // Cleared before refreshCount, which then draws the price and its icon again instead of the
    // producing word.
    this.isProducing = false;
    // No second counts as shown any more, so the next production writes its first time even if it
    // equals the last one.
    this.shownSecond = -1;
    if (this.barTime) this.barTime.node.active = false;
    this.nowCount = count;
    this.refreshCount();
  }

  private firstReward(): DropEntry | undefined {
    // Takes the first entry of the first group in the recipe's first drop; a gap anywhere on that
    // path gives undefined.
    return cfgDrop[this.cfg?.reward_drop_id?.[0] ?? -1]?.content?.[0]?.[0];
  }

  private showChances(cfg: CfgFormula): void {
    const group = this.labelRates[0]?.node.parent?.parent;
    // Only equipment recipes other than enchant ones list quality chances. For the rest the whole
    // group, two levels above the first label, is hidden.
    const shown = cfg.formula_type === FormulaType.Equipment && cfg.position !== FormulaSubType.Enchant;
    if (group) group.active = shown;
    if (!shown) return;
    const chances = (this.firstReward()?.param2 as DropEquipment | undefined)?.Quality ?? [];
    for (let n = 0; n < QUALITIES; n++) {
      const label = this.labelRates[n];
      if (!label) continue;
      // A missing chance counts as 0 and hides its label, so only qualities that can come out are
      // listed. A chance of 0.07 is written as "7%" after the quality's name.
      const p = chances[n] ?? 0;
      label.node.active = p > 0;
      if (p <= 0) continue;
      label.string = (UITools.getQualityString(n) ?? "") + ":" + percentOf(p) + "%";
      ForgeRecipes.paintQuality(label, n);
    }
  }

  private showMaterials(): void {
    (this.nodeItems?.children ?? []).forEach((slot, i) => {
      const item = this.costItems[i];
      slot.active = !!item;
      // Cleared before the empty slot returns, so neither a hidden slot nor a refilled one keeps
      // the tap of an earlier material.
      slot.off(NodeEventType.TOUCH_END);
      if (!item) return;
      const row = cfgItem[item.id];
      const frame = slot.getComponent(Sprite);
      // A material without a row, or with a quality that has no frame, gets the frame of quality
      // 0.
      if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[row?.quality ?? 0] ?? ItemQualityInAtlas[0]);
      const icon = slot.getChildByName("Icon")?.getComponent(Sprite);
      if (icon && row) UITools.setSpriteFrame(icon, row.res_icon);
      slot.on(NodeEventType.TOUCH_END, () => this.openItemTip(item.id), this);
    });
  }

  private openItemTip(itemId: number): void {
    UIMgr.pushView(uiBagItemTip, (view) => view.bindData(itemId));
  }
}
