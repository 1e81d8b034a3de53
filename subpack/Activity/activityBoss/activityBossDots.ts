import { Constant, RedPointChildType as K } from "../../../src/configurations/enum";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { rechargeRowLeft } from "../../Shop/uiRechargeCyclicItem";
import { shopRowLeft } from "../../Shop/uiRechargeShopItem";
import { ActivityBossMgr } from "./ActivityBossManager";

/** The event's dots count only while an event row is open; the first count finds the row. */
function running(): boolean {
  if (!ActivityBossMgr.getCfgAct()) ActivityBossMgr.setCfgAct();
  return !ActivityBossMgr.actIsOver();
}

/** A strike is waiting: demons are left and a token is held. */
function strikeWaiting(): number {
  const held = ItemDataCtrl.getItemCountByID(Constant.activityBossItemId) > 0;
  return held && !ActivityBossMgr.isFinishChuMo() ? 1 : 0;
}

/** Free gifts still in stock. */
function freeGifts(): number {
  const recharge = ActivityBossMgr.gift_getRechargeCfg().filter((r) => r.price <= 0 && rechargeRowLeft(r) > 0);
  const shop = ActivityBossMgr.gift_getShopCfg().filter((r) => r.sell_price <= 0 && shopRowLeft(r) > 0);
  return recharge.length + shop.length;
}

/** Exchange tabs, from the second on, unlocked and not yet opened on this save. */
function newExchangeTabs(): number {
  const tabs = ActivityBossMgr.getActExchangeToggleNames().length;
  let count = 0;
  for (let tab = 1; tab < tabs; tab++) {
    if (ActivityBossMgr.firstVisitFlag(tab) !== undefined) count++;
  }
  return count;
}

const KINDS: [K, () => number][] = [
  [K.ActBoss_ChuMoOnce, strikeWaiting],
  [K.ActBoss_battle_player, () => ActivityBossMgr.claimablePlayerRewards()],
  [K.ActBoss_battle_server, () => ActivityBossMgr.claimableServerRewards()],
  [K.ActBoss_gift, freeGifts],
  [K.ActBoss_exchange, newExchangeTabs],
];

for (const [kind, count] of KINDS) RedPointComponent.registerCounter(kind, () => (running() ? count() : 0));
// the event's own entry sums what its pages have waiting
RedPointComponent.registerCounter(K.ActBoss, () =>
  running() ? KINDS.reduce((sum, [, count]) => sum + count(), 0) : 0,
);
