import cfgShop from "../../src/configurations/cfg_shop";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { QUEUE_SHUT } from "../../src/game/data/BuildingRules";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { uiShopContainer } from "../Shop/uiShopContainer";
import { uiShopTip } from "../Shop/uiShopTip";

/** The shop offer of the item that opens the third build queue ("鲁班要诀"). */
const THIRD_QUEUE_OFFER = 4003;
const SHOP_PAGE = 1;

/**
 * Whether new work of `workMs` may start: two queues are always open, a third only while its open
 * time covers the whole work. Otherwise it says why, offers the shop, and answers false; `leave`
 * closes the asking dialog when the player goes to buy because the queues are full, and also when
 * the third queue is too short if `leaveWhenShort` is set.
 */
export function checkBuildQueue(workMs: number, leave: () => void, leaveWhenShort = false): boolean {
  const shut = BuildingDataCtrl.queueShut(workMs);
  if (!shut) return true;
  if (shut === "full") {
    UIMgr.showTips(QUEUE_SHUT.full.tip);
    return false;
  }
  const item = UITools.colorText(GetText("鲁班要诀"));
  if (shut === "closed") {
    offerShop(GetText(QUEUE_SHUT.closed.tip).replace("%s", item), () => {
      leave();
      openShop();
    });
    return false;
  }
  const go = leaveWhenShort
    ? () => {
        leave();
        openShop();
      }
    : openShop;
  offerShop(GetText(QUEUE_SHUT.short.tip).replace("%s", item), go);
  return false;
}

/** Asks whether to go and buy; the left button runs `go`. */
export function offerShop(content: string, go: () => void): void {
  UIMgr.showConfirm({
    content,
    singleBtn: false,
    leftString: GetText("前往购买"),
    rightString: GetText("取 消"),
    leftCallback: go,
  });
}

/** Opens the shop's other-goods page with the third queue's offer on top. */
export function openShop(): void {
  UIMgr.pushView(uiShopContainer, (shop) => {
    shop.setPage(SHOP_PAGE, ShopToggle.Other);
    UIMgr.pushView(uiShopTip, (tip) => tip.bindData(cfgShop[THIRD_QUEUE_OFFER]));
  });
}
