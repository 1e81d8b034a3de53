import { Label, Skeleton, SkeletonData, ccclass, isValid, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { CfgActivity } from "../../src/configurations/type_activity";
import type { CfgRecharge } from "../../src/configurations/type_recharge";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { IAPManager } from "../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { uiRewardContainer } from "../../src/game/ui/Common/uiRewardContainer";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { rechargeRowOfProduct } from "../Shop/uiTimedGift";
import { uiActivityCommon } from "./uiActivityCommon";

/** An icon of this prefix names a disciple type whose figure the banner shows. */
const HERO_ICON_PREFIX = "icon/head/icon_head_c";

/** The tiers' product ids, in tier order. */
export function giftTiers(row: CfgActivity): number[] {
  return Array.isArray(row.params) ? row.params.map(Number).filter(Number.isFinite) : [];
}

/** The product ids the player has bought of a gift activity; a missing or broken entry starts as an empty list. */
export function giftBought(actId: number): number[] {
  const player = DataCenter.inst.PlayerData;
  if (!player) return [];
  player.ActivityData ??= {};
  const key = String(actId);
  const kept = player.ActivityData[key];
  if (Array.isArray(kept)) return kept.map(Number);
  // an entry of another shape is the server's to mend: read as none, left as it is
  if (kept === undefined || kept === null) player.ActivityData[key] = [];
  else console.warn("bought tiers of", key, "are not a list");
  return [];
}

/** The build's recharge row that sells a tier. */
export function tierRecharge(productId: number | undefined): CfgRecharge | undefined {
  return productId === undefined ? undefined : (rechargeRowOfProduct(String(productId)) ?? undefined);
}

/** What a tier row's button says: bought, or its price. */
export function tierPrice(label: Label | null, cfgRe: CfgRecharge | undefined, bought: boolean): void {
  if (!label) return;
  if (bought) label.string = GetText("已购买");
  else if (cfgRe) UITools.setPrice(label, cfgRe.price);
  else label.string = "";
}

/** A gift activity that offers its tiers one at a time, always the first not yet bought. */
@ccclass("uiActivityGift")
export class uiActivityGift extends uiActivityCommon {
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelPrice: Label | null = null;

  rewards: uiRewardContainer | null = null;
  cfgRe: CfgRecharge | undefined;
  cfgAct: CfgActivity | undefined;
  soldOut = false;

  protected start(): void {
    NetWorkMgr.addEventListener(EnumS2C.IAPVerifyNotice, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(row: CfgActivity): void {
    super.bindData(row);
    this.cfgAct = row;
    this.rewards = this.node.getChildByPath("Banner/Layout")?.getComponent(uiRewardContainer) ?? null;
    this.refresh();
  }

  refresh(): void {
    const act = this.cfgAct;
    if (!act || !isValid(this.node)) return;
    const tiers = giftTiers(act);
    const bought = giftBought(act.cfg_id);
    this.soldOut = tiers.length > 0 && bought.includes(tiers[tiers.length - 1]);
    this.cfgRe = tierRecharge(this.getProductId());
    const cfgRe = this.cfgRe;
    if (this.labelTitle) this.labelTitle.string = cfgRe ? GetText(cfgRe.display_name) : "";
    if (cfgRe) this.rewards?.bindDrops(Utils.getRechargeDrops(cfgRe.reward));
    tierPrice(this.labelPrice, cfgRe, this.soldOut);
    this.showFigure(act.res_icon ?? "");
  }

  /** The first tier not bought; the last once all are. */
  getProductId(): number | undefined {
    const act = this.cfgAct;
    if (!act) return undefined;
    const tiers = giftTiers(act);
    const bought = giftBought(act.cfg_id);
    return tiers.find((id) => !bought.includes(id)) ?? tiers[tiers.length - 1];
  }

  onClickPurchase(): void {
    if (this.soldOut || !this.cfgRe) return;
    IAPManager.inst.purchase(this.cfgRe.cfg_id);
  }

  private showFigure(icon: string): void {
    const spine = this.spine;
    const frame = spine?.node.parent;
    if (!spine || !frame) return;
    const at = icon.indexOf(HERO_ICON_PREFIX);
    const hero = at < 0 ? undefined : cfgCharactor[Number(icon.slice(at + HERO_ICON_PREFIX.length))];
    frame.active = !!hero;
    if (!hero) return;
    ResMgr.loadRes(hero.res_avatar + "_lr", SkeletonData, (data) => {
      if (!isValid(spine.node)) return;
      spine.skeletonData = data;
      spine.setSkin(hero.skin);
      spine.setAnimation(0, "idle", true);
    });
  }
}
