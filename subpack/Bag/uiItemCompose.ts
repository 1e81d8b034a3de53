/*
 * Turns a stack of one material into its result through an instant formula, in a quantity the
 * player picks. simpleFormula reduces the config rows to material, amount and result, or to a
 * reason for refusing; bindData draws from that and starts at the highest count the bag allows.
 * The add, reduce and edit handlers change makeCount and redraw it with showCount, and
 * onClickCompose sends it. Success closes the item tip, shows the rewards and closes this screen
 * with an event, while a refused formula closes it without one.
 */
import { EditBox, Label, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgFormula from "../../src/configurations/cfg_formula";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType, ItemType } from "../../src/configurations/enum";
import { UseFormulaRequest } from "../../src/game/common/cmds/C2S/ItemRequests";
import type { UseFormulaResult } from "../../src/game/common/cmds/S2C/ResourceBuildingHero";
import { EnumErrno } from "../../src/game/common/errno";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { GameEvent } from "../../src/game/manager/GameEvent";
import { GameEventDispatcher } from "../../src/game/manager/GameEventDispatcher";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import { EnumRewardType } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";

/** The bag's item tip, closed by a composition. */
const ITEM_TIP = "Bag/UI_BagItemTip";

/** The one shape of formula this screen makes: one material stack into one result, at once. */
export interface SimpleFormula {
  materialId: number;
  needCount: number;
  /** Undefined when the result drop is not exactly one existing row. */
  resultId: number | undefined;
}

/** The formula's material and result, or why it is of another shape (the screen then closes). */
export function simpleFormula(formulaId: number): SimpleFormula | string {
  // Each check leans on the ones before it, so their order matters: entry can be read only once
  // there is one group with one entry. A missing cost list has length undefined, which is not 1,
  // and is refused as well.
  const row = cfgFormula[formulaId];
  if (!row) return "formula missing";
  if (row.production_time > 0) return "formula takes time";
  if (row.cost_drop_id?.length !== 1) return "formula costs not one drop";
  const groups = cfgDrop[row.cost_drop_id[0]]?.content;
  if (groups?.length !== 1 || groups[0].length !== 1) return "cost drop not one entry";
  const entry = groups[0][0];
  if (entry.type !== DropType.Item) return "cost drop not an item";
  // Written as a negated comparison so that NaN is refused too, which a test for <= 0 would let
  // through. needCount is a divisor later, so it has to be above 0.
  if (!(Number(entry.param2) > 0)) return "cost drop amount not positive";
  const rewards = row.reward_drop_id ?? [];
  // Reads the first entry of the first group of the sole reward drop. Two reward drops, or an id
  // without a drop row, leave the result undefined, which bindData reports with a tip rather than
  // as a refused shape.
  const result = rewards.length === 1 ? cfgDrop[rewards[0]]?.content?.[0]?.[0] : undefined;
  return { materialId: Number(entry.param1), needCount: Number(entry.param2), resultId: result?.param1 };
}

/** "物品合成": a stack of one material made into its result by an instant formula. */
@ccclass("uiItemCompose")
export class uiItemCompose extends ViewBase {
  static override prefabPath = "Bag/UI_ItemCompose";

  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Node) nodePiece: Node | null = null;
  @property(ProgressBar) barExp: ProgressBar | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(EditBox) editCount: EditBox | null = null;
  @property(uiRewardItemV2) rewardItem: uiRewardItemV2 | null = null;
  @property(Label) labelCount2: Label | null = null;
  @property(Label) labelName2: Label | null = null;
  formulaId = 0;
  needCount = 0;
  hasCount = 0;
  makeCount = 0;

  bindData(formulaId: number): void {
    this.formulaId = formulaId;
    const shape = simpleFormula(formulaId);
    // A string is the reason for refusal, an object the usable formula; nothing has been drawn yet
    // at this point.
    if (typeof shape === "string") {
      console.warn("合成配方不可用", formulaId, shape);
      return this.close();
    }
    // needCount and hasCount must be set before drawMaterial and most, which both read them from
    // the fields.
    this.needCount = shape.needCount;
    this.hasCount = ItemDataCtrl.getItemCountByID(shape.materialId);
    this.drawMaterial(shape.materialId);
    // Starts at the highest count: 25 held at 10 each gives 2, and 9 held gives 0.
    this.makeCount = this.most();
    if (this.editCount) this.editCount.node.active = true;
    this.showCount();
    const result = shape.resultId === undefined ? undefined : cfgItem[shape.resultId];
    if (shape.resultId === undefined) {
      UIMgr.showTips(GetText("配方奖励道具数量不正确！"));
      return this.close();
    }
    this.rewardItem?.bindData({
      type: EnumRewardType.Item,
      dropType: DropType.Item,
      id: shape.resultId,
      count: String(this.makeCount),
    });
    // A result id without an item row still fills the reward cell, but leaves the name as it was.
    if (this.labelName2 && result) {
      this.labelName2.string = GetText(result.display_name);
      this.labelName2.node.color = qualityColor(result.quality);
    }
  }

  private drawMaterial(itemId: number): void {
    const item = cfgItem[itemId];
    if (item) {
      if (this.labelName) {
        this.labelName.string = GetText(item.display_name);
        this.labelName.node.color = qualityColor(item.quality);
      }
      const frame = ItemQualityInAtlas[item.quality];
      if (this.spriteBg && frame) UITools.setSpriteFrame(this.spriteBg, frame);
      if (this.spriteIcon && item.res_icon) UITools.setSpriteFrame(this.spriteIcon, item.res_icon);
    }
    // An item without a config row compares as undefined, so the piece mark is hidden for it.
    if (this.nodePiece) this.nodePiece.active = item?.item_type === ItemType.SkillPiece;
    if (this.labelCount) this.labelCount.string = String(this.hasCount);
    // needCount is above 0 here because simpleFormula refuses other amounts, so the division is
    // sound.
    if (this.barExp) this.barExp.progress = this.hasCount / this.needCount;
    if (this.labelExp) this.labelExp.string = `${this.hasCount}/${this.needCount}`;
  }

  /** Whole compositions the bag held at binding. */
  private most(): number {
    // Works from the count stored by bindData, not from the live bag, so the limit stays put until
    // the screen is bound again.
    return Math.floor(this.hasCount / this.needCount);
  }

  private showCount(): void {
    const text = String(this.makeCount);
    if (this.editCount) this.editCount.string = text;
    if (this.labelCount2) this.labelCount2.string = text;
  }

  onClickAdd(): void {
    // At the limit the count stays, and the redraw below puts the same number back.
    if (this.makeCount < this.most()) this.makeCount++;
    this.showCount();
  }

  onClickReduce(): void {
    // Stops at 1; a count that is already 0 stays 0.
    if (this.makeCount > 1) this.makeCount--;
    this.showCount();
  }

  /** A number below 1 becomes 1, one above the most the most; a fraction counts whole, what is no number as 0. */
  onEditChanged(): void {
    // Text such as "abc" gives NaN, which the fallback turns into 0; "3.7" gives 3. With a most of
    // 2, that 3 then becomes 2 on the next line. An empty field counts as 0 and ends as 1.
    const typed = Math.floor(Number(this.editCount?.string ?? "")) || 0;
    this.makeCount = typed < 1 ? 1 : Math.min(typed, this.most());
    this.showCount();
  }

  onClickCompose(): void {
    // A count of 0 is turned away here, before any request goes out.
    if (this.makeCount <= 0) return UIMgr.showTips(GetText("材料不足，无法合成！"));
    const req = new UseFormulaRequest();
    req.formulaId = this.formulaId;
    req.count = this.makeCount;
    NetWorkMgr.sendBlockMsg<UseFormulaResult>(req, (reply) => {
      // A refused composition shows nothing: the screen stays for another try.
      if (reply.Errno !== EnumErrno.Success) return void console.warn("合成失败", reply.Errno);
      // Found by its path: the tip's own module leads back here.
      const tip = UIMgr.getViewByName(ITEM_TIP);
      // The tip is closed before the reward dialog opens, and this screen last; if no tip is open,
      // nothing is popped for it.
      if (tip) UIMgr.popView(tip.view.node);
      uiRewardDialogV2.Show((v) => v.bindData(reply.Rewards ?? {}));
      this.closeAndTell();
    });
  }

  onClickClose(): void {
    this.closeAndTell();
  }

  private closeAndTell(): void {
    // The reply can arrive after the node is gone. The pop is then skipped, but the event is still
    // sent for its listeners.
    if (this.node?.isValid) UIMgr.popView(this.node);
    GameEventDispatcher.dispatchEvent(new GameEvent(GameEventDispatcher.EVT_ITEM_COMPOSE_CLOSE));
  }

  /**
   * Used by bindData for formulas it can't show. Unlike closeAndTell it sends no event, so
   * listeners hear just of a close by button or after a success.
   */
  private close(): void {
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}
