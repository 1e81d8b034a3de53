/*
 * Draws a piece's refine preview and sends the refine request. Binding looks the piece up and runs
 * a full refresh, which first fixes the next level's row; that row decides between the normal and
 * the top level layout and feeds the cost, rate and luck. The cost part also runs alone on
 * resource and bag pushes, and leaves its result in three fields that a click checks before
 * sending. Whatever the reply says, it ends in another full refresh while the tab still exists.
 */
import { Label, Node, ProgressBar, Sprite, ccclass, instantiate, property } from "engine";
import cfgEquipment from "../../src/configurations/cfg_equipment";
import cfgItem from "../../src/configurations/cfg_item";
import { ResourceType } from "../../src/configurations/enum";
import type { CfgStrengthen } from "../../src/configurations/type_strengthen";
import { QHEquipmentRequest } from "../../src/game/common/cmds/C2S/EquipmentRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { QHEquipmentResult } from "../../src/game/common/cmds/S2C/RecruitMapBag";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EquipDataCtrl } from "../../src/game/data/EquipDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { showQualityName } from "../../src/game/utils/qualityName";
import { EnumGfxEffect } from "../../src/types/EnumGfxEffect";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";
import { EquipAttrRows } from "./EquipAttrRows";
import { EquipRefineCost, type RefineCost } from "./EquipRefineCost";
import { EquipmentTexts } from "./EquipmentTexts";
import { BAG_PUSHES, EquipWorkshopTab, followPushes } from "./EquipWorkshopTab";
import { equipViewModel } from "./equipViewModel";
import "../../src/game/utils/clickTipsComponent";

/** How far a row at the top level moves right, where the arrow and the next value were. */
const MAX_ROW_SHIFT = 50;
/** The luck a failed refine adds, as the failure tip always says it. */
const FAIL_LUCK_TEXT = "+10";

/**
 * Gives null when the row lacks the child or the child has no Label, so callers can skip that
 * column.
 */
function labelIn(row: Node, name: string): Label | null {
  return row.getChildByName(name)?.getComponent(Label) ?? null;
}

/** The workshop's refine tab: a piece's base attributes now and after the next level, its cost, rate and luck. */
@ccclass("uiEquipMentRefine")
export class uiEquipMentRefine extends EquipWorkshopTab {
  @property(equipViewModel) equipViewModel: equipViewModel | null = null;
  @property([Node]) nodeHideWhenMax: Node[] = [];
  @property(Node) attrContainer: Node | null = null;
  @property(Sprite) spriteStone: Sprite | null = null;
  @property(Label) labelStoneName: Label | null = null;
  @property(Label) labelStoneCount: Label | null = null;
  @property(Label) labelGold: Label | null = null;
  @property(Label) labelRate: Label | null = null;
  @property(Label) labelLucky: Label | null = null;
  @property(ProgressBar) progressLucky: ProgressBar | null = null;
  @property(Label) labelBtn: Label | null = null;

  /**
   * The record found by id in bindData, not the object that was passed in.
   */
  equipData: EquipmentInfo | null = null;
  /** The next level's row; none at the top level. */
  nextCfg: CfgStrengthen | undefined = undefined;
  itemId = 0;
  /**
   * Stones still missing, not the price: 0 means the player holds enough.
   */
  needItemCount = 0;
  isGoldEnough = false;
  /** The first row, whose place the other rows follow downwards. */
  private rowTemplate: Node | null = null;
  /**
   * Place of the first row before any top level shift, read once by refreshAttr.
   */
  private rowX = 0;
  private rowY = 0;

  bindData(piece: EquipmentInfo): void {
    // When the lookup finds nothing, refresh returns at once and the previous drawing stays.
    this.equipData = EquipDataCtrl.getInfoById(piece.Id);
    this.refresh();
  }

  protected override start(): void {
    super.start();
    // The cost display compares holdings with prices, so it goes stale when either push arrives;
    // this callback leaves the attribute rows and the luck alone.
    followPushes(this, [EnumS2C.ResourceChanged, ...BAG_PUSHES], () => this.refreshCost());
  }

  refresh(): void {
    const piece = this.equipData;
    if (!piece) return;
    // Has to come first: refreshAttr, refreshCost and refreshLucky all read nextCfg.
    this.nextCfg = EquipRefineCost.nextRow(piece);
    const max = !this.nextCfg;
    this.equipViewModel?.refresh(piece.CfgId, piece);
    for (const node of this.nodeHideWhenMax) node.active = !max;
    this.refreshAttr();
    if (this.labelBtn) this.labelBtn.string = GetText(max ? "已满级" : "精 炼");
    // Without a next row there is nothing to compute a cost, luck or rate from, so those labels
    // keep their last texts.
    if (max) return;
    this.refreshCost();
    this.refreshLucky();
    // The rate is stored as a fraction and rounded down: 0.125 gives 12.5 and shows as "12%".
    if (this.labelRate) this.labelRate.string = Math.floor(100 * this.nextCfg!.success_rate) + "%";
  }

  /**
   * Fills row i with attribute i, reusing the container's children and cloning the first one when
   * they run out.
   */
  refreshAttr(): void {
    const piece = this.equipData;
    const container = this.attrContainer;
    if (!piece || !container) return;
    // Measured only once, because the loop below moves the first row too. Reading its place again
    // after a top level drawing would add the shift twice: 0, then 50, then 100.
    if (!this.rowTemplate) {
      this.rowTemplate = container.children[0] ?? null;
      this.rowX = this.rowTemplate?.position.x ?? 0;
      this.rowY = this.rowTemplate?.position.y ?? 0;
    }
    const step = this.rowTemplate?.height ?? 0;
    const max = !this.nextCfg;
    const entries = EquipAttrRows.sorted(piece.BaseAttr);
    entries.forEach(([type, raw], i) => {
      const row = this.rowAt(container, i);
      if (!row) return;
      row.active = true;
      // The fraction is dropped before the refine bonus is worked out, so 120.7 counts as 120 in
      // both the current and the next value.
      const base = Math.floor(raw);
      const now = base + EquipDataCtrl.getRefineValue(type, base, piece.QH);
      const title = labelIn(row, "title");
      if (title) title.string = UITools.getAttrName(type);
      const cur = labelIn(row, "cur");
      if (cur) cur.string = String(now);
      // Rows are stacked by the template's height: with rowY 80 and a step of 30, the third row (i
      // = 2) lands at 20.
      row.setPosition(this.rowX + (max ? MAX_ROW_SHIFT : 0), this.rowY - i * step);
      const arrow = row.getChildByName("arrow");
      if (arrow) arrow.active = !max;
      const next = labelIn(row, "next");
      if (!next) return;
      next.node.active = !max;
      if (max) return;
      const after = base + EquipDataCtrl.getRefineValue(type, base, piece.QH + 1);
      // The preview is at least one above the current value, even if rounding hides the gain: now
      // 105 and after 105 shows 106, while after 108 shows 108.
      next.string = String(after > now ? after : now + 1);
    });
    // Rows left over from a piece with more attributes are hidden, not removed, so a later piece
    // can use them again.
    container.children.forEach((row, i) => {
      if (i >= entries.length) row.active = false;
    });
  }

  /**
   * Does nothing at the top level, so a push arriving then leaves the cost fields unchanged.
   */
  refreshCost(): void {
    const piece = this.equipData;
    const row = this.nextCfg;
    if (!piece || !row) return;
    const cost = EquipRefineCost.of(piece, row);
    this.itemId = cost.item;
    // Must be set before drawStone, which colours the stone count by it.
    this.needItemCount = EquipRefineCost.missingStones(cost);
    this.isGoldEnough = EquipRefineCost.goldEnough(cost);
    this.drawStone(cost);
    if (this.labelGold) {
      this.labelGold.string = EquipmentTexts.goldHeld() + "/" + cost.gold;
      EquipmentTexts.enoughColor(this.labelGold, this.isGoldEnough);
    }
  }

  refreshLucky(): void {
    const piece = this.equipData;
    const need = this.nextCfg?.lucky_value ?? 0;
    if (!piece) return;
    // A record that leaves the luck out has none yet.
    const luck = Number(piece.QHLuckyValue) || 0;
    if (this.labelLucky) this.labelLucky.string = luck + "/" + need;
    // The bar stops at full: 30 of 120 gives 0.25 and 150 of 120 gives 1. A need of 0 gives an
    // empty bar instead of a division by zero.
    if (this.progressLucky) this.progressLucky.progress = need > 0 ? Math.min(1, luck / need) : 0;
  }

  /**
   * Missing stones are checked before missing gold, so a player short of both is first offered the
   * stones; the request goes out only when neither is lacking.
   */
  onClickRefine(): void {
    const piece = this.equipData;
    if (!piece || EquipRefineCost.shut(piece) || !this.nextCfg) return;
    // Recomputes the three cost fields so that the checks below use the holdings at the moment of
    // the click.
    this.refreshCost();
    if (this.needItemCount > 0) return UIMgr.showBuyItemTips(this.itemId, this.needItemCount);
    if (!this.isGoldEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    const request = new QHEquipmentRequest();
    request.EqupmentId = piece.Id;
    NetWorkMgr.sendBlockMsg<QHEquipmentResult>(request, (reply) => this.onRefined(reply), this);
  }

  private onRefined(reply: QHEquipmentResult): void {
    const piece = this.equipData;
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("未能精炼！错误编号：") + strerror(reply.Errno));
    } else if (reply.QHSuccess && piece) {
      const row = cfgEquipment[piece.CfgId];
      const name = UITools.colorText(row?.display_name ?? "", row?.quality ?? 0);
      // QH is shown without adding one, so the text relies on the record already carrying the new
      // level when the reply is handled.
      const level = UITools.colorText("+" + piece.QH, 1);
      UIMgr.showTips(name + GetText("成功精炼至") + level + GetText("！"), true);
      if (this.equipViewModel) UITools.createGfx(EnumGfxEffect.REFINE, this.equipViewModel.node);
      EventMgr.sendEvent(EventTypeConst.REFRESH_EQUIP, [piece.Id]);
    } else if (!reply.QHSuccess) {
      const luck = GetText("幸运值") + UITools.colorText(FAIL_LUCK_TEXT, 1);
      UIMgr.showTips(UITools.colorText(GetText("精炼失败！"), 5) + luck, true);
    }
    // Runs after a failure as well, since luck and holdings may have changed. The tab can be
    // destroyed while the reply is under way, hence the check.
    if (this.isValid) this.refresh();
  }

  /**
   * Shows held against needed, such as "3/5". An item without a config row keeps the old icon and
   * gets an empty name.
   */
  private drawStone(cost: RefineCost): void {
    const item = cfgItem[cost.item];
    if (this.spriteStone && item) UITools.setSpriteFrame(this.spriteStone, item.res_icon);
    showQualityName(this.labelStoneName, item?.display_name ?? "", item?.quality ?? 0);
    if (!this.labelStoneCount) return;
    this.labelStoneCount.string = ItemDataCtrl.getItemCountByID(cost.item) + "/" + cost.itemCount;
    EquipmentTexts.enoughColor(this.labelStoneCount, this.needItemCount === 0);
  }

  /**
   * The caller asks for rising indexes from 0, so an appended clone lands exactly at the index
   * wanted. Null comes back only when the container had no first row to clone.
   */
  private rowAt(container: Node, index: number): Node | null {
    const existing = container.children[index];
    if (existing) return existing;
    if (!this.rowTemplate) return null;
    const row = instantiate(this.rowTemplate);
    container.addChild(row);
    return row;
  }
}
