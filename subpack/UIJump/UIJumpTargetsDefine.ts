import { Prefab } from "engine";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, UIJumpResult, type UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { uiDaily } from "../Daily/uiDaily";
import { uiHeroContainer } from "../Hero/uiHeroContainer";
import { uiRankingEntrance } from "../Ranking/uiRankingEntrance";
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

/** The disciple screen's parts, loaded before the screen so that its part chain completes from the cache. */
export const HERO_PART_PREFABS = [
  "prefab/ui/Hero/HeroPart/PartBtns",
  "prefab/ui/Hero/HeroPart/PartSkill",
  "prefab/ui/Hero/HeroPart/PartInfo",
  "prefab/ui/Hero/HeroPart/PartAttr",
];

/** The disciple screen; "nobind" leaves the binding to the caller's callback. */
export class UIJumpTarget_Dizi implements UIJumpTarget {
  private opening = false;

  CanJump(callback: (result: UIJumpResult) => void): void {
    callback(new UIJumpResult());
  }

  Jump(param: string, extra?: unknown): void {
    if (this.opening) return;
    this.opening = true;
    const callback = typeof extra === "function" ? (extra as (view: uiHeroContainer) => void) : undefined;
    // A failed preload must not leave the screen unreachable until the next login.
    const fail = (): void => void (this.opening = false);
    ResMgr.loadResArray(
      HERO_PART_PREFABS,
      Prefab,
      () =>
        UIMgr.pushView(uiHeroContainer, (view) => {
          this.opening = false;
          if (param !== "nobind") view.bindData();
          callback?.(view);
        }),
      undefined,
      fail,
    );
  }
}

/** The ranking entrance; `extra`, when a function, gets the opened screen. */
export class UIJumpTarget_Paiming implements UIJumpTarget {
  CanJump(callback: (result: UIJumpResult) => void): void {
    callback(new UIJumpResult());
  }

  Jump(_param: string, extra?: unknown): void {
    const callback = typeof extra === "function" ? (extra as (view: uiRankingEntrance) => void) : undefined;
    UIMgr.pushView(uiRankingEntrance, (view) => callback?.(view));
  }
}

/** The daily quests: shut in a zone younger than a week and in review builds. */
export class UIJumpTarget_Richangjiangli implements UIJumpTarget {
  static readonly MIN_ZONE_DAYS = 7;

  CanJump(callback: (result: UIJumpResult) => void): void {
    const open = Utils.ZonePastDay >= UIJumpTarget_Richangjiangli.MIN_ZONE_DAYS && global.gate?.isTiShen !== 1;
    callback(open ? new UIJumpResult() : new UIJumpResult(GetText("暂未开放")));
  }

  Jump(): void {
    UIMgr.pushView(uiDaily);
  }
}

/** Registers a fresh target for every code. */
export function _InitUIJump(): void {
  UIJump.I.RegJumpTarget(UICode.shangcheng, new UIJumpTarget_Shangcheng());
  UIJump.I.RegJumpTarget(UICode.dizi, new UIJumpTarget_Dizi());
  UIJump.I.RegJumpTarget(UICode.paiming, new UIJumpTarget_Paiming());
  UIJump.I.RegJumpTarget(UICode.richangjiangli, new UIJumpTarget_Richangjiangli());
}
