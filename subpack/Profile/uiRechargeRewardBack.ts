/*
 * Works out what a recharged amount gives back, lists it, and claims it from the server. The
 * amount in DataCenter is turned into a tier and a currency sum, these into reward entries, and
 * each entry into a cell. That calculation serves the display only: the claim is sent without an
 * amount, and the dialog afterwards shows the rewards in the reply. A successful claim updates
 * DataCenter first, then tells listeners, closes the view and opens the dialog.
 */
import { Node, ccclass, instantiate, property, Label } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgRechargeReturn from "../../src/configurations/cfg_rechargeReturn";
import type { CfgRechargereturn } from "../../src/configurations/type_rechargeReturn";
import { GetRechargeReturnRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import type { GetRechargeReturnResult } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { EnumRewardType, getStaticAllDropReward, type RewardItem } from "../../src/game/utils/rewardHelper";
import type { PlayerData } from "../../src/types/PlayerData";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";

/** Premium currency given back, and its tenfold twin of the recharged amount. */
const RETURN_ITEM = 10003;
const RECHARGE_ITEM = 10041;
/** Given to every player of the test, whatever the amount. */
const FIXED_ITEMS = [891, 892];
const RATE_UNIT = 10;

/** The tier of an amount and the currency it returns, over every tier up to it. */
export function rechargeReturn(amount: number): { tier: CfgRechargereturn | undefined; back: number } {
  // The search and the band loop below both need ascending levels. Object.values returns a new
  // array, so sorting it leaves the config alone.
  const tiers = Object.values(cfgRechargeReturn).sort((a, b) => a.recharge_level - b.recharge_level);
  // An amount above every tier counts in the highest one.
  const at = tiers.findIndex((t) => t.recharge_level >= amount);
  // With levels 100 and 500, an amount of 100 stops at index 0, 101 at index 1, and 600 finds none
  // and takes index 1. An empty table gives -1: the loop then has nothing to run over and the tier
  // is undefined.
  const last = at < 0 ? tiers.length - 1 : at;
  let left = amount;
  let previous = 0;
  let back = 0;
  for (const tier of tiers.slice(0, last + 1)) {
    // Each tier's rate applies only to the part of the amount between the previous level and its
    // own. With levels 100 and 500, rates 1 and 2 and an amount of 300, the first band gives 10 *
    // 100 * 1 = 1000 and the second 10 * 200 * 2 = 4000, so 5000 in all.
    const part = Math.min(tier.recharge_level - previous, left);
    back += RATE_UNIT * part * tier.return_yuanbao_rate;
    left -= part;
    previous = tier.recharge_level;
    if (left <= 0) break;
  }
  return { tier: tiers[last], back };
}

function itemEntry(id: number, count: string): RewardItem {
  // An id missing from the config still yields an entry, only without icon and quality.
  const row = cfgItem[id];
  return { icon: row?.res_icon, quality: row?.quality, count, id, type: EnumRewardType.Item };
}

/** The list the screen shows for an amount. */
export function returnEntries(amount: number): RewardItem[] {
  const { tier, back } = rechargeReturn(amount);
  // An amount of 0 still gets the lowest tier from rechargeReturn, so the tier can't show whether
  // anything was paid. Without this test its drop would be listed for players who never recharged.
  const paid = amount > 0;
  return [
    ...(paid ? [itemEntry(RECHARGE_ITEM, String(RATE_UNIT * amount)), itemEntry(RETURN_ITEM, String(back))] : []),
    ...FIXED_ITEMS.map((id) => itemEntry(id, "")),
    ...(paid ? getStaticAllDropReward([tier?.drop_id ?? 0], 1) : []),
  ];
}

/** Owned icons take the new expiry; others are added. */
export function mergeIcons(
  player: PlayerData,
  icons: readonly { iconId: number | string; expireTime: number }[],
): void {
  // An id that comes twice in the reply finds the entry added the first time, so the last expiry
  // wins. New icons are pushed as copies, which keeps the player data from sharing objects with
  // the reply.
  for (const icon of icons) {
    const owned = player.Icons.find((o) => o.iconId === icon.iconId);
    if (owned) owned.expireTime = icon.expireTime;
    else player.Icons.push({ ...icon });
  }
}

/** The deleting test's recharge, paid back once. */
@ccclass("uiRechargeRewardBack")
export default class uiRechargeRewardBack extends ViewBase {
  static override prefabPath = "RechargeRewardBack/UI_RechargeRewardBack";

  @property(Label) labelName: Label | null = null;
  @property(Label) labelName2: Label | null = null;
  @property(Label) labelName3: Label | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) CloneItem: Node | null = null;
  @property(clickTipsComponent) clickTips: clickTipsComponent | null = null;

  /** The main screen binds nothing. */
  bindData(): void {}

  protected start(): void {
    // The template only serves for copying and must not show up as an extra cell; each copy is
    // switched on by itself.
    if (this.CloneItem) this.CloneItem.active = false;
    this.setTitleName();
    this.refreshRewards();
  }

  setTitleName(): void {
    for (const label of [this.labelName, this.labelName2, this.labelName3])
      if (label) label.string = GetText("回归奖励");
  }

  refreshRewards(): void {
    const list = this.nodeItemParent;
    const template = this.CloneItem;
    if (!list || !template) return;
    // Emptying first lets this run again without listing the rewards twice.
    list.removeAllChildren();
    for (const entry of returnEntries(DataCenter.inst.rechargeReturnAmount)) {
      const cell = instantiate(template);
      cell.active = true;
      // The cell joins the list before it is bound, so in an active scene its components have run
      // onLoad by the time they get data.
      list.addChild(cell);
      cell.getComponent(uiRewardItemV2)?.bindData(entry);
    }
  }

  onClickGet(): void {
    NetWorkMgr.sendBlockMsg<GetRechargeReturnResult>(
      new GetRechargeReturnRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn("领取回归奖励失败：" + strerror(reply.Errno));
        // The dialog gets the reward fields alone with a success code; the new amount and the
        // claimed flag of the reply go to DataCenter instead.
        const shape = {
          resReward: reply.resReward,
          products: reply.products,
          diziExp: reply.diziExp,
          items: reply.items,
          icons: reply.icons,
          Errno: 0,
          sceneValues: reply.sceneValues,
        };
        const dc = DataCenter.inst;
        // All state is written before the event below goes out, because a listener that reads
        // DataCenter would otherwise still see the old amount, flag and icons. A reply without an
        // amount counts as 0, one without the flag as not claimed.
        dc.rechargeReturnAmount = reply.rechargeAmount ?? 0;
        dc.isGetRechargeReward = reply.isGetReward ?? false;
        if (dc.PlayerData) mergeIcons(dc.PlayerData, reply.icons ?? []);
        EventMgr.sendEvent(EventTypeConst.RechargeRewardBack);
        this.onClickClose();
        uiRewardDialogV2.Show((dialog) => dialog.bindData(shape));
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
