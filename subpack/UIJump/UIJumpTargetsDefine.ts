import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, UIJumpResult, type UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { uiShopContainer } from "../Shop/uiShopContainer";

/** The shop pages by key: page, tab number (a gem or other tab on page 1). */
const SHOP_KEYS: Readonly<Record<string, readonly [number, number]>> = {
  tuijian: [1, 1],
  rilibao: [2, 2],
  zhoulibao: [2, 3],
  yuelibao: [2, 4],
  huodonglibao: [2, 6],
  yueka: [3, 1],
  jianshejijin: [4, 1],
  baoshi: [1, 3],
  qita: [1, 4],
};

function shopTab(page: number, tab: number): ShopToggle {
  if (page !== 1) return ShopToggle.Recommend;
  return tab === 3 ? ShopToggle.Gem : tab === 4 ? ShopToggle.Other : ShopToggle.Recommend;
}

/** The shop container on the page the key names. */
export class UIJumpTarget_Shangcheng implements UIJumpTarget {
  CanJump(callback: (result: UIJumpResult) => void): void {
    callback(new UIJumpResult());
  }

  Jump(param: string): void {
    const key = SHOP_KEYS[param];
    if (!key) return void console.log("UIV UIJumpTarget_Shangcheng jump 参数非法", param);
    const [page, tab] = key;
    UIMgr.pushView(uiShopContainer, (shop) => {
      console.log("UIV jumpShop setPage#1", page, tab);
      shop.setPage(page, shopTab(page, tab), tab);
    });
  }
}

/** Registers a fresh target for every code. */
export function _InitUIJump(): void {
  UIJump.I.RegJumpTarget(UICode.shangcheng, new UIJumpTarget_Shangcheng());
}
