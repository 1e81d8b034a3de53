/*
 * Breaks a production speed down into its base, its percentage shares and the final amount per
 * minute. bindData handles the resources gathered by a building, using the building passed in or
 * looking one up, while experience goes to bindExp, which takes its base from the player's level
 * and has VIP and subscription shares alone. Both paths add the shares together before applying
 * them to the base, and both write through set, which skips labels that are missing.
 */
import { ccclass, type Label } from "engine";
import cfgScheduleRewardExp from "../../../configurations/cfg_scheduleRewardExp";
import { BuildingType, ResourceType, VIPEffect } from "../../../configurations/enum";
import type { BuildingInfo } from "../../../types/BuildingInfo";
import { CalcSubscribeEffect, CalcVIPEffect } from "../../../types/CalcVipEffect";
import { BuildingDataCtrl } from "../../data/BuildingDataCtrl";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { resSpeedShares, shareSum } from "./ResSpeedShares";

/** The building that gathers each resource. */
export const ResTypeToBuildingType: Readonly<Partial<Record<ResourceType, BuildingType>>> = {
  [ResourceType.Gold]: BuildingType.YinKuangChang,
  [ResourceType.Stone]: BuildingType.CaiShiChang,
  [ResourceType.Wood]: BuildingType.FaMuChang,
  [ResourceType.Cheats]: BuildingType.CangJingGe,
};

/**
 * Covers the same four kinds as the building map above; a kind added there without a name here
 * would build its title from an empty key.
 */
const RES_NAMES: Readonly<Partial<Record<ResourceType, string>>> = {
  [ResourceType.Gold]: "碎银",
  [ResourceType.Stone]: "石料",
  [ResourceType.Wood]: "木材",
  [ResourceType.Cheats]: "武学残页",
};

/** Whole percents written with one decimal: "+12.0%". */
const percentsText = (whole: number): string => "+" + whole.toFixed(1) + "%";
/**
 * Cuts the share down to a whole percent, so 0.129 is shown as +12.0%.
 */
const percentText = (share: number): string => percentsText(Math.floor(100 * share));
const amountText = (amount: number): string => amount + "/" + GetText("分");
/** VIP and subscription shares added without float noise. */
const vipPercent = (vip: number, subscription: number): string =>
  percentsText(Math.floor(UITools.accMul(UITools.numAddToFix(vip, subscription), 100)));

/** One resource's production speed split into its parts, per minute. */
@ccclass("uiResSpeedTips")
export class uiResSpeedTips extends ViewBase {
  static override prefabPath = "Common/UI_ResSpeedTips";

  labelTitle: Label | null = null;
  labelBase: Label | null = null;
  labelHero: Label | null = null;
  labelElder: Label | null = null;
  labelJob: Label | null = null;
  labelAff: Label | null = null;
  labelVip: Label | null = null;
  labelFinal: Label | null = null;

  bindData(resType: ResourceType, building?: BuildingInfo): void {
    if (resType === ResourceType.Exp) return this.bindExp();
    const type = ResTypeToBuildingType[resType];
    if (type === undefined) return;
    // Needed on each binding, because an earlier one for experience leaves these rows hidden.
    this.showShareRows(true);
    // A building passed in supplies its own stored base; when it is looked up instead, the base is
    // calculated afresh from the building type.
    let base = building?.ResourceBase ?? 0;
    if (!building) {
      building = BuildingDataCtrl.getBuilidngInfoByBuildingType(type);
      // With no such building there is nothing to split, so the view closes itself.
      if (!building) return this.onClickClose();
      base = Utils.recalcResBase(type);
    }
    const s = resSpeedShares(building);
    this.set(this.labelTitle, GetText(RES_NAMES[resType] ?? "") + GetText("产出速度："));
    // Doubling turns the base into the per-minute amount shown, and the final speed below is
    // doubled in the same way.
    this.set(this.labelBase, amountText(Math.floor(2 * base)));
    this.set(this.labelHero, percentText(s.hero));
    this.set(this.labelElder, percentText(s.elder));
    this.set(this.labelJob, percentText(s.job));
    this.set(this.labelAff, percentText(s.affiliate));
    this.set(this.labelVip, vipPercent(s.vip, s.subscription));
    // Rounds down before doubling: a base of 50 with shares summing to 0.25 gives 62.5, cut to 62
    // and shown as 124.
    this.set(this.labelFinal, amountText(2 * Math.floor(base * (1 + shareSum(s)))));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private bindExp(): void {
    this.showShareRows(false);
    const data = DataCenter.inst.PlayerData;
    // A level without a config row gives a base of 0, so both amounts read 0 while the VIP
    // percentage is still shown.
    const base = cfgScheduleRewardExp[Utils.PlayerLevel]?.reward_exp ?? 0;
    const vip = CalcVIPEffect(data?.VIPLevel ?? 0, VIPEffect.ExpAdd);
    const subscription = CalcSubscribeEffect(data?.Subscription, VIPEffect.ExpAdd);
    this.set(this.labelTitle, GetText("门派阅历产出速度："));
    this.set(this.labelBase, amountText(Math.floor(2 * base)));
    this.set(this.labelVip, vipPercent(vip, subscription));
    // The two shares add up and do not multiply: a base of 100 with 0.25 and 0.5 gives 175, shown
    // as 350.
    this.set(this.labelFinal, amountText(2 * Math.floor(base * (1 + vip + subscription))));
  }

  /** The rows of disciples, elders, posts and branch sects; each label's parent is its row. */
  private showShareRows(shown: boolean): void {
    // The base, VIP and final rows are left out because both bindings fill them.
    for (const label of [this.labelHero, this.labelElder, this.labelJob, this.labelAff]) {
      const row = label?.node.parent;
      if (row) row.active = shown;
    }
  }

  private set(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
