/*
 * Draws a single technology and sends the request to research its next level. bindData picks the
 * configuration row, and refresh works out the current and the next level before it draws the
 * bonuses, the special effect and the costs, because those steps read the next level from the
 * view. Drawing the costs also records whether money and items suffice, and the confirm button
 * relies on these flags. Warehouse messages and a successful research run the same refresh, which
 * renews both the display and the flags.
 */
import { TECH_RESEARCH_SHUT, techResearchShut } from "../../data/TechRules";
import { Color, Sprite, ccclass, type Label, type Node, type RichText } from "engine";
import cfgBuff from "../../../configurations/cfg_buff";
import cfgItem from "../../../configurations/cfg_item";
import cfgTechnology from "../../../configurations/cfg_technology";
import {
  AttributeType,
  DropType,
  ResourceType,
  TechTreeType,
  TechTreeTypeString,
  UserAttributeType,
} from "../../../configurations/enum";
import type { AttributeBonus, DropEntry } from "../../../configurations/TableShapes";
import type { CfgTechnology } from "../../../configurations/type_technology";
import { EnumS2C, type S2C } from "../../common/cmds";
import { UpgradeTechnologyRequest } from "../../common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { PERCENT_ATTRIBUTES } from "../../utils/attributeNames";
import { buffArgsText } from "../../utils/buffArgsText";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { EnumResIconInAtlas } from "../../../types/EnumResourceIcon";
import { QualityColor } from "../../../types/ConstantDef";
import { setText, showRows } from "../StarBook/starBookViews";
import {
  canResearch,
  hasSameLayer,
  showTechIcon,
  techFrame,
  techHallLevel,
  techLevel,
  techLevelCost,
  techMaxLevel,
} from "./techRules";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 0, 0);
const MONEY_ICON = EnumResIconInAtlas.Gold + "2";

/**
 * Holds one bonus in raw table units: its value now and the increase at the next level. The flag
 * "fixed" goes to attrText, which picks between a whole number and a percentage.
 */
interface AttrRow {
  fixed: boolean;
  now: number;
  add: number;
}

/** A tree's name, through `GetText`. */
export const treeName = (tree: number): string =>
  GetText(TechTreeTypeString[TechTreeType[tree] as keyof typeof TechTreeType] ?? "");

/**
 * Builds an engine colour from plain channel values, with white where the quality table has no
 * entry.
 */
const rgb = (c: { r: number; g: number; b: number } | undefined): Color =>
  c ? new Color(c.r, c.g, c.b) : new Color(255, 255, 255);

/** One technology: its levels, bonuses and special effect, the next level's needs, and the research. */
@ccclass("uiTechDetail")
export class uiTechDetail extends ViewBase {
  static override prefabPath = "Tech/UI_TechDetail";

  spriteIcon: Sprite | null = null;
  spriteFrame: Sprite | null = null;
  labelName: Label | null = null;
  labelLevelNow: Label | null = null;
  labelScoreNow: Label | null = null;
  labelLevelNext: Label | null = null;
  labelScoreNext: Label | null = null;
  nodeAttr: Node | null = null;
  nodeAttrList: Node | null = null;
  richTextBuff: RichText | null = null;
  nodeCost: Node | null = null;
  /** The score, hall and two cost rows, in that order. */
  nodeCostList: Node | null = null;
  labelPrompt: Label | null = null;
  btnConfirm: Node | null = null;
  btnCancel: Node | null = null;

  techType = 0;
  techCfg: CfgTechnology | undefined;
  /**
   * The level a research would reach, or 0 when the technology is already at its highest. The 0
   * doubles as the sign that there is no next level.
   */
  afterLevel = 0;
  scoreEnough = true;
  bdLvEnough = true;
  /**
   * This flag and the next are results of the last refreshCost, and onClickConfirm reads them
   * instead of counting again.
   */
  moneyEnough = true;
  itemEnough = true;
  /**
   * The item of the last item cost drawn, offered for purchase when items run short; 0 when no
   * cost is an item.
   */
  costItemId = 0;

  /**
   * A change in the warehouse can alter the held amounts, so the cost rows and their flags have to
   * be worked out again.
   */
  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.WarehouseChanged, this.refresh, this);
    NetWorkMgr.addEventListener(EnumS2C.WarehouseItemsChanged, this.refresh, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(id: number): void {
    this.techType = id;
    this.techCfg = cfgTechnology[id];
    this.refresh();
  }

  refresh(): void {
    const row = this.techCfg;
    // Messages can arrive before bindData has chosen a technology, and an unknown id has no row;
    // in both cases nothing is drawn.
    if (!row) return;
    const id = this.techType;
    const now = techLevel(id);
    // With a maximum of 10, level 3 gives 4 and level 10 gives 0. This has to come before
    // refreshAttr and refreshCost, which both read it.
    this.afterLevel = now < techMaxLevel(row) ? now + 1 : 0;
    showTechIcon(this.spriteIcon, row);
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, techFrame(id, canResearch(id)));
    if (this.labelName) {
      this.labelName.string = GetText(row.display_name);
      // The colour comes from the floor, used as an index into the quality colours, not from a
      // quality of the technology itself.
      this.labelName.node.color = rgb(QualityColor[row.tree_floor]);
    }
    this.setLabel(this.labelLevelNow, now + GetText("级"));
    // An unresearched technology scores 0, whatever the table may hold for level 0.
    this.setLabel(this.labelScoreNow, String(now > 0 ? (row.levels[now]?.score ?? 0) : 0));
    const next = this.afterLevel ? row.levels[this.afterLevel] : undefined;
    for (const label of [this.labelLevelNext, this.labelScoreNext]) if (label) label.node.active = !!next;
    if (next) {
      this.setLabel(this.labelLevelNext, this.afterLevel + GetText("级"));
      this.setLabel(this.labelScoreNext, String(next.score));
    }
    this.refreshAttr();
    if (this.nodeCost) this.nodeCost.active = !!next;
    if (next) this.refreshCost();
    // A block shows the prompt and hides both buttons. The buttons are hidden at the highest level
    // as well, but then without the prompt.
    const blocked = this.hasSameLayer();
    if (this.labelPrompt) this.labelPrompt.node.active = blocked;
    for (const btn of [this.btnConfirm, this.btnCancel]) if (btn) btn.active = !blocked && !!next;
  }

  hasSameLayer(): boolean {
    return hasSameLayer(this.techType);
  }

  refreshAttr(): void {
    const row = this.techCfg!;
    const now = techLevel(this.techType);
    // At the highest level undefined is passed on purpose instead of looking up level 0, so
    // attrRows reports every increase as 0.
    const rows = attrRows(row.levels[now]?.attr, this.afterLevel ? row.levels[this.afterLevel]?.attr : undefined, now);
    const types = [...rows.keys()].sort((a, b) => a - b);
    if (this.nodeAttr) this.nodeAttr.active = types.length > 0;
    if (this.nodeAttrList) {
      showRows(this.nodeAttrList, types.length).forEach((line, k) => {
        const type = types[k];
        const { fixed, now: value, add } = rows.get(type)!;
        const icon = UITools.getAttributeIcon(type);
        const sprite = line.getChildByName("Icon")?.getComponent(Sprite);
        if (sprite && icon) UITools.setSpriteFrame(sprite, icon);
        setText(line, "Name", UITools.getAttrName(type));
        setText(line, "Value", attrText(type, fixed, value));
        const plus = line.getChildByName("Add");
        if (plus) plus.active = add > 0;
        setText(line, "Add", "+" + attrText(type, fixed, add));
      });
    }
    this.refreshBuff(now);
  }

  refreshCost(): void {
    const row = this.techCfg!;
    const level = row.levels[this.afterLevel];
    // The flags start as true because refreshSingleCost can only lower them; without this an
    // earlier shortage would stick after the player had gathered enough.
    this.scoreEnough = this.bdLvEnough = this.moneyEnough = this.itemEnough = true;
    this.costItemId = 0;
    // The rows are told apart only by their position among the children. A child that is absent
    // comes out as undefined, which both row helpers accept.
    const [scoreRow, hallRow, cost1, cost2] = this.nodeCostList?.children ?? [];
    if (!level) return;
    this.scoreEnough = needRow(
      scoreRow,
      GetText(treeName(row.tree_type)) + GetText("讲武点数"),
      Utils.getTechScore(row.tree_type),
      level.need_score,
    );
    this.bdLvEnough = needRow(hallRow, GetText("讲武堂等级"), techHallLevel(), level.need_building_lv);
    // At most two costs are drawn, one in each of the remaining rows.
    const [first, second] = techLevelCost(this.techType, this.afterLevel);
    this.refreshSingleCost(cost1, first);
    this.refreshSingleCost(cost2, second);
  }

  onClickConfirm(): void {
    if (!this.afterLevel) return;
    // The rules are asked again at the click, since the player data may have changed after the
    // last refresh. A reason without a tip ends the click silently.
    const shut = techResearchShut(DataCenter.inst.PlayerData, this.techType);
    if (shut) {
      const tip = TECH_RESEARCH_SHUT[shut].tip;
      return tip ? UIMgr.showTips(GetText(tip)) : undefined;
    }
    // Money is checked before items, so a player short of both is sent to the money tip first.
    if (!this.moneyEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    if (!this.itemEnough) return UIMgr.showBuyItemTips(this.costItemId);
    const request = new UpgradeTechnologyRequest();
    request.TechType = this.techType;
    // The request names the level to reach, not the current one: from level 3 it sends 4.
    request.Level = this.afterLevel;
    NetWorkMgr.sendBlockMsg<S2C.UpgradeTechnologyResult>(
      request,
      (reply) => {
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success)
          return UIMgr.showTips(GetText("讲武研习失败！") + strerror(reply.Errno));
        UIMgr.showTips(GetText("讲武研习成功！"));
        // The reply may come after the view was closed, when there is nothing left to redraw.
        if (this.node?.isValid) this.refresh();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private refreshBuff(now: number): void {
    const row = this.techCfg!;
    // Takes the effect of the current level, and that of the next level only if the current one
    // has no entry in the table. An id of 0 means no effect and hides the text.
    const buffId = (row.levels[now] ?? row.levels[this.afterLevel])?.buff_id ?? 0;
    const buff = buffId ? cfgBuff[buffId] : undefined;
    if (!this.richTextBuff) return;
    this.richTextBuff.node.active = !!buff;
    if (buff) this.richTextBuff.string = buffArgsText(GetText(buff.desc), buff.view_args ?? [], now, this.afterLevel);
  }

  /** A cost row (children "Name", "Icon", "Count") for the first entry of a cost group. */
  private refreshSingleCost(line: Node | undefined, entry: DropEntry | undefined): void {
    if (!line || !entry) return;
    const icon = line.getChildByName("Icon");
    const sprite = icon?.getComponent(Sprite);
    if (entry.type === DropType.Money) {
      const have = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Gold]?.[0] ?? 0;
      // A fractional price is rounded up, so 10.2 asks for 11.
      const need = Math.ceil(entry.param1);
      setText(line, "Name", GetText("碎银"));
      if (sprite) UITools.setSpriteFrame(sprite, MONEY_ICON);
      if (icon) icon.scale = 0.9;
      // countText stands first so that it still writes its text when an earlier cost has already
      // failed; with the operands swapped, the short circuit would skip it.
      this.moneyEnough = countText(line, have, need) && this.moneyEnough;
    } else if (entry.type === DropType.Item) {
      const item = cfgItem[entry.param1];
      const need = Math.ceil(Number(entry.param2 ?? 0));
      setText(line, "Name", GetText(item?.display_name ?? ""), rgb(QualityColor[item?.quality ?? 0]));
      if (sprite && item?.res_icon) UITools.setSpriteFrame(sprite, item.res_icon);
      if (icon) icon.scale = 0.6;
      // Two item costs combine into one flag: holding 5 of 3 and then 1 of 4 gives true, then
      // false, and the click is refused.
      this.itemEnough = countText(line, ItemDataCtrl.getItemCountByID(entry.param1), need) && this.itemEnough;
      this.costItemId = entry.param1;
    }
  }

  private setLabel(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

/** Rows of the bonuses now and their increase at the next level, the discipline coefficients folded into one. */
function attrRows(
  nowAttrs: readonly AttributeBonus[] | undefined,
  nextAttrs: readonly AttributeBonus[] | undefined,
  level: number,
): Map<number, AttrRow> {
  const rows = new Map<number, AttrRow>();
  // Level 0 has nothing yet, so the whole value of the next level counts as the increase.
  if (level === 0) for (const a of nextAttrs ?? []) rows.set(a.type, { fixed: a.fixed, now: 0, add: a.value });
  else if (!nextAttrs) for (const a of nowAttrs ?? []) rows.set(a.type, { fixed: a.fixed, now: a.value, add: 0 });
  else
    (nowAttrs ?? []).forEach((a, k) =>
      rows.set(a.type, { fixed: a.fixed, now: a.value, add: (nextAttrs[k]?.value ?? 0) - a.value }),
    );
  // The first discipline row found is copied to the common row and the others are dropped, not
  // summed: several rows of 0.05 become one of 0.05. This presumes that they are equal. A common
  // row that is already present is kept as it is.
  for (let type = AttributeType.ProfFist; type <= AttributeType.ProfSpecial; type++) {
    const entry = rows.get(type);
    if (!entry) continue;
    if (!rows.has(AttributeType.ProfAll)) rows.set(AttributeType.ProfAll, { ...entry });
    rows.delete(type);
  }
  return rows;
}

/** A flat bonus as a whole number, any other as a percentage with at most one decimal. */
function attrText(type: number, fixed: boolean, value: number): string {
  // A fixed bonus still becomes a percentage if its type is listed as one. Otherwise 35.7 shows as
  // 35, while a rate of 0.125 shows as 12.5%.
  if (fixed && !PERCENT_ATTRIBUTES.has(type)) return String(Math.floor(value));
  return trimZero(Utils.toFixedRound(value * 100, 1)) + "%";
}

/**
 * Strips only a trailing ".0": "20.0" becomes "20", while "12.5" and "10" stay as they are.
 */
const trimZero = (text: string): string => (text.endsWith(".0") ? text.slice(0, -2) : text);

/** Needed-against-held in a row's "Count", white when covered; a need of 0 or less hides the row. */
function needRow(line: Node | undefined, name: string, have: number, need: number): boolean {
  // Without a node there is nothing to draw, but the comparison still counts for the caller.
  if (!line) return have >= need;
  line.active = need > 0;
  if (need <= 0) return true;
  setText(line, "Name", name);
  return countText(line, have, need);
}

/**
 * Writes the held amount before the needed one and returns whether it is covered. Holding exactly
 * the need is enough, so 3 of 3 is white and 2 of 3 is red.
 */
function countText(line: Node, have: number, need: number): boolean {
  const enough = have >= need;
  setText(line, "Count", UITools.formatCurrency(have) + "/" + UITools.formatCurrency(need), enough ? WHITE : RED);
  return enough;
}
