/*
 * Prices a rise of several levels for one disciple and sends it once it is confirmed. Binding puts
 * the target at the cap, the arrows move it, and each move ends in refreshLevel, which redraws the
 * level and the arrows and prices the target again. Drawing the cost also sets the shortage flags,
 * which the confirm button and its tap read later, so they are as fresh as the last refresh.
 * Resource and warehouse events from the server run that same refresh.
 */
import { Button, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../src/configurations/cfg_charactorBreak";
import cfgCharactorLevelUp from "../../src/configurations/cfg_charactorLevelUp";
import { DropType, ResourceType } from "../../src/configurations/enum";
import { QuickUpgradeHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { QUICK_UPGRADE_SHUT, quickUpgradeShut } from "../../src/game/data/HeroLevelRules";
import { EnumS2C } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward, type RewardItem } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { type CostLine, drawCostIcon, enoughColor, heldResource, listRows, showLevelText } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { UserAttributeType } from "../../src/configurations/enum";
import { quickUpgradeCap, targetBreakLevel } from "../../src/game/data/dataRules";

export { quickUpgradeCap, targetBreakLevel };

/**
 * Repeated ids are kept on purpose: a drop id shared by three levels appears three times, once for
 * each level to be paid.
 */
const dropsOf = (rows: readonly { cost_drop_id?: readonly number[] }[]): number[] =>
  rows.flatMap((r) => [...(r.cost_drop_id ?? [])]);

/**
 * The summed cost of raising a disciple to a target: the levels' drops merged, the breaks' silver added to the
 * levels' silver and every other break entry kept as a row of its own.
 */
export function quickUpgradeCost(hero: HeroInfo, target: number): RewardItem[] {
  const levelRows = [];
  // The present level is already paid for, so counting starts one above it: level 12 with target
  // 15 takes rows 13, 14 and 15. A level without a config row adds nothing.
  for (let l = hero.HeroLevel + 1; l <= target; l++) {
    const row = cfgCharactorLevelUp[l];
    if (row) levelRows.push(row);
  }
  const breakRows = [];
  // Breaks are counted from the disciple's own break level, apart from the levels. A target equal
  // to the present level can therefore still cost something: the loop above adds no rows, while a
  // break still owed adds its own.
  for (let b = hero.BreakLevel + 1; b <= targetBreakLevel(target); b++) {
    const row = cfgCharactorBreak[b];
    if (row) breakRows.push(row);
  }
  // Break drops are resolved with this difficulty, level drops further down with a fixed 1. A
  // disciple type without a config row also falls back to 1.
  const difficulty = cfgCharactor[hero.HeroType]?.difficulty ?? 1;
  const breakItems = breakRows.length
    ? UITools.sortReward(getStaticAllDropReward(dropsOf(breakRows), 1, difficulty))
    : [];
  const levelDrops = dropsOf(levelRows);
  if (!levelDrops.length) return breakItems;
  // The entries are copied because a silver count is overwritten below; without the copy that
  // write would land in the objects getStaticAllDropReward handed out.
  const list = getStaticAllDropReward(levelDrops, 1, 1).map((r) => ({ ...r }));
  for (const item of breakItems) {
    const money = item.dropType === DropType.Money ? list.find((r) => r.dropType === DropType.Money) : undefined;
    // Counts are turned into numbers before adding, since adding strings would join them: "3000"
    // and "500" must give "3500", not "3000500". Break silver gets a row of its own only when the
    // levels cost no silver.
    if (money) money.count = String(Number(money.count ?? 0) + Number(item.count ?? 0));
    else list.push({ ...item });
  }
  return list;
}

/** "快速升级": raises a lagging disciple several levels, breaks included, up to the cap. */
@ccclass("uiHeroQuickUpgrade")
export class uiHeroQuickUpgrade extends ViewBase {
  static override prefabPath = "Hero/UI_HeroQuickUpgrade";

  @property([Label]) levelTexts: Label[] = [];
  @property(Label) labelLevel: Label | null = null;
  @property(Node) btnLeft: Node | null = null;
  @property(Node) btnRight: Node | null = null;
  @property(Node) costList: Node | null = null;
  @property(Button) btnConfirm: Button | null = null;

  hero: HeroInfo | undefined;
  maxLevel = 0;
  targetLevel = 0;
  moneyEnough = true;
  expEnough = true;
  itemEnough = true;
  itemNeedNum = 0;
  costItemId = 0;

  get BreakLevel(): number {
    return targetBreakLevel(this.targetLevel);
  }

  /**
   * The view is passed as the listener's owner so that onDestroy can drop all three registrations
   * at once. An event arriving before a disciple is bound does no harm, because refreshLevel
   * returns without one.
   */
  protected start(): void {
    for (const cmd of [EnumS2C.ResourceChanged, EnumS2C.WarehouseChanged, EnumS2C.WarehouseItemsChanged])
      NetWorkMgr.addEventListener(cmd, () => this.refreshLevel(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(hero: HeroInfo): void {
    const cap = quickUpgradeCap(DataCenter.inst.PlayerData?.AllHeroes ?? []);
    // Without a cap a fresh dialog keeps no disciple: refreshes do nothing, and a tap on confirm
    // just closes it.
    if (cap === undefined) return UIMgr.showTips(GetText(QUICK_UPGRADE_SHUT.quickCap.tip));
    this.hero = hero;
    this.maxLevel = cap;
    this.targetLevel = cap;
    this.refreshLevel();
  }

  /**
   * Moves up to the next multiple of ten, never past the cap. From 23, next is 33 and the target
   * becomes 30; from 30 with a cap of 37, next is 40 and the target becomes 37.
   */
  onClickRight(): void {
    const next = this.targetLevel + 10;
    this.targetLevel = next >= this.maxLevel ? this.maxLevel : Math.floor(next / 10) * 10;
    this.refreshLevel();
  }

  onClickLeft(): void {
    const hero = this.hero;
    if (!hero) return;
    // Goes down to the multiple of ten below: 37 loses 7 and becomes 30, while 30 has remainder 0,
    // so the fallback takes a full 10 and gives 20.
    this.targetLevel -= this.targetLevel % 10 || 10;
    if (this.targetLevel < hero.HeroLevel) this.targetLevel = hero.HeroLevel;
    // A target at the disciple's own level with no break owed would buy nothing, so one level is
    // added when the target calls for no further break. In that case level 23 with target 30 goes
    // to 20, is raised to 23 and ends at 24.
    if (this.BreakLevel <= hero.BreakLevel) this.targetLevel += 1;
    this.refreshLevel();
  }

  refreshLevel(): void {
    const hero = this.hero;
    if (!hero) return;
    showLevelText(this.levelTexts, Math.floor(this.targetLevel / 10), this.targetLevel);
    if (this.labelLevel) this.labelLevel.string = this.targetLevel + GetText("级");
    showNode(this.btnRight, this.targetLevel < this.maxLevel);
    // These are the lowest targets onClickLeft settles on: the present level while a break is owed
    // there, or one level above it when none is. Change both places together.
    const leftHidden =
      this.targetLevel <= hero.HeroLevel ||
      (this.targetLevel === hero.HeroLevel + 1 && this.BreakLevel === hero.BreakLevel);
    showNode(this.btnLeft, !leftHidden);
    this.refreshCost(quickUpgradeCost(hero, this.targetLevel));
  }

  /** Each row is compared alone with what the player holds, as the server's list gives it. */
  private refreshCost(list: RewardItem[]): void {
    // The flags start out true, so a kind of cost that is absent from the list never blocks
    // confirming. costItemId is not reset, but it is read only while itemEnough is false, and by
    // then it has been set again.
    this.moneyEnough = this.expEnough = this.itemEnough = true;
    this.itemNeedNum = 0;
    const rows = listRows(this.costList, list.length, (first) => instantiate(first));
    list.forEach((item, i) => {
      const row = rows[i];
      const line = this.lineOf(item);
      if (!row || !line) return;
      const enough = line.have >= line.need;
      // The &&= keeps a shortage found on an earlier row of the same kind; a later row that is
      // covered cannot clear it.
      if (line.kind === DropType.Money) this.moneyEnough &&= enough;
      else if (line.kind === DropType.Exp) this.expEnough &&= enough;
      else if (!enough && this.itemEnough) {
        // Only the first short item is remembered, because the purchase prompt takes a single
        // item. Needing 12 and holding 5 leaves itemNeedNum at 7.
        this.itemEnough = false;
        this.itemNeedNum = line.need - line.have;
        this.costItemId = line.itemId;
      }
      drawCostIcon(line, row.getChildByName("Icon")?.getComponent(Sprite) ?? null, labelAt(row, "Name"), {
        res: 0.8,
        item: 0.533,
      });
      const count = labelAt(row, "Count");
      if (count) count.string = "  " + UITools.formatCurrency(line.have) + "/" + UITools.formatCurrency(line.need);
      enoughColor(count, enough);
    });
    this.drawConfirm();
  }

  /**
   * Short only of an item no shop sells, confirming can offer no purchase: the button is drawn grey, and its tap
   * still names the item short.
   */
  private drawConfirm(): void {
    const sprite = this.btnConfirm?.getComponent(Sprite);
    if (!sprite) return;
    const stuck = this.expEnough && this.moneyEnough && !this.itemEnough && !UIMgr.sellsItem(this.costItemId);
    UITools.setGray(sprite, stuck);
  }

  private lineOf(item: RewardItem): CostLine | undefined {
    const need = Number(item.count ?? 0);
    if (item.dropType === DropType.Money)
      return { kind: DropType.Money, itemId: 0, have: heldResource(UserAttributeType.Gold), need };
    if (item.dropType === DropType.Exp)
      return { kind: DropType.Exp, itemId: 0, have: heldResource(UserAttributeType.Exp), need };
    if (item.dropType === DropType.Item) {
      const id = Number(item.id);
      return { kind: DropType.Item, itemId: id, have: ItemDataCtrl.getItemCountByID(id), need };
    }
    return undefined;
  }

  /**
   * A missing limit and a missing usage count both read as 0, so with neither known the result is
   * 0, which onClickConfirm treats as used up.
   */
  private silverPurchasesLeft(): number {
    const max = UITools.getBuyResMaxCount(ResourceType.Gold) ?? 0;
    const used = DataCenter.inst.PlayerData?.BuyResCount?.[ResourceType.Gold] ?? 0;
    return max - used;
  }

  /** Why the dialog would not send `target` for the sect as it stands. */
  static targetShut(target: number): "quickCap" | undefined {
    return quickUpgradeShut(DataCenter.inst.PlayerData?.AllHeroes ?? [], target);
  }

  onClickConfirm(): void {
    const hero = this.hero;
    if (!hero) return UIMgr.popView(this.node);
    // Nothing would be gained, neither a level nor a break, so the dialog closes without a
    // request.
    if (this.targetLevel <= hero.HeroLevel && this.BreakLevel <= hero.BreakLevel) return UIMgr.popView(this.node);
    // the sect may have changed under the open dialog
    const shut = uiHeroQuickUpgrade.targetShut(this.targetLevel);
    if (shut) return UIMgr.showTips(GetText(QUICK_UPGRADE_SHUT[shut].tip));
    // Shortages are handled one per tap, in a fixed order: experience, which only gets a tip, then
    // silver, then the item. Each return keeps the request from being sent while something is
    // still lacking.
    if (!this.expEnough) return UIMgr.showTips(GetText("门派阅历不足！"));
    if (!this.moneyEnough) {
      if (this.silverPurchasesLeft() <= 0) return UIMgr.showTips(GetText("银两不足，并且可购买次数不足，无法购买！"));
      return UIMgr.showBuyResTips(ResourceType.Gold);
    }
    if (!this.itemEnough) return UIMgr.showBuyItemTips(this.costItemId, this.itemNeedNum);
    const request = new QuickUpgradeHeroRequest();
    request.HeroId = hero.HeroId;
    request.TargetLevel = this.targetLevel;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno === EnumErrno.Success) {
        // The reply can arrive after the dialog has been closed, so only a node that still exists
        // is popped. The tip is shown either way.
        if (this.node?.isValid) UIMgr.popView(this.node);
        return UIMgr.showTips(GetText("快速升级成功！"));
      }
      const text = GetText("快速升级失败") + strerror(reply.Errno);
      UIMgr.showTips(text);
      console.warn(text);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
