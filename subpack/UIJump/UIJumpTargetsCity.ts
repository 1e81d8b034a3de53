/*
 * Leads to the city's buildings, the shop pages, the sign-in and daily rewards, and the disciple,
 * collection and ranking screens. Targets without a condition inherit a CanJump that agrees, and
 * the others first test buildings, quests, disciples or the zone's age. The text parameter is
 * parsed separately in CanJump and in Jump, so Jump has to cope with values that the check let
 * through. For buildings, Jump picks between camera, menu and a table of screens that is completed
 * while the module loads.
 */
import { Prefab } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { BuildingType, FormulaType, RedPointTypeEnum, ResourceType } from "../../src/configurations/enum";
import { GetDailyScoreRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { GetDailScoreResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { ShopToggle } from "../../src/game/manager/ShopToggle";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiBuyRes } from "../../src/game/ui/Common/uiBuyRes";
import { HeroStatus } from "../../src/game/ui/Collection/HeroStatus";
import { uiDormSelect } from "../../src/game/ui/Dorm/uiDormSelect";
import { uiMarket } from "../../src/game/ui/Market/uiMarket";
import { uiPet } from "../../src/game/ui/Pet/uiPet";
import { uiQuestNewbie } from "../../src/game/ui/Quest/uiQuestNewbie";
import { uiTech } from "../../src/game/ui/Tech/uiTech";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import type { UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { uiAchievement } from "../Activity/uiAchievement";
import { uiQuestLiveness } from "../../src/game/ui/Quest/uiQuestLiveness";
import { uiSignMonthly } from "../Activity/uiSignMonthly";
import { uiSignSeven } from "../Activity/uiSignSeven";
import { uiItemCompose } from "../Bag/uiItemCompose";
import { uiBuildingGetRes } from "../Build/uiBuildingGetRes";
import { uiBuildingInfoV2 } from "../Build/uiBuildingInfoV2";
import { uiDLCBuild } from "../Build/uiDLCBuild";
import { uiCollectionElderTip } from "../Collection/uiCollectionElderTip";
import { uiCollectionSkillCopy } from "../Collection/uiCollectionSkillCopy";
import { uiCollectionV2 } from "../Collection/uiCollectionV2";
import { uiDaily } from "../Daily/uiDaily";
import { uiEquipMentForgeList } from "../Equipment/uiEquipMentForgeList";
import { uiGacha } from "../Gacha/uiGacha";
import { uiHeroContainer } from "../Hero/uiHeroContainer";
import { MainCityMap } from "../mainCity/MainCityMap";
import { uiMainV2 } from "../mainScene/uiMainV2";
import { uiRankingEntrance } from "../Ranking/uiRankingEntrance";
import { uiShopContainer } from "../Shop/uiShopContainer";
import { uiTimedGift } from "../Shop/uiTimedGift";
import { uiVip } from "../Shop/uiVip";
import { uiWeiMingReward } from "../Shop/uiWeiMingReward";
import { uiFormationV2 } from "../Team/uiFormationV2";
import { HasBuildingOfType, numberParam, ok, refuse, type JumpCallback } from "./UIJumpChecks";

/** A target that is always open and opens one screen without data. */
abstract class OpenScreenTarget implements UIJumpTarget {
  /**
   * The parameter is not looked at, so subclasses have to handle a bad key or id in Jump itself.
   */
  CanJump(callback: JumpCallback): void {
    ok(callback);
  }

  abstract Jump(param: string, extra?: unknown): void;
}

export class UIJumpTarget_Vip extends OpenScreenTarget {
  Jump(): void {
    UIMgr.pushView(uiVip);
  }
}

export class UIJumpTarget_Chengjiu extends OpenScreenTarget {
  Jump(): void {
    UIMgr.pushView(uiAchievement);
  }
}

/** The shop pages by key: page, tab number (a gem or other tab on page 1, else the recharge tab). */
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

/**
 * The tab number matters only on page 1, where 3 gives Gem, 4 gives Other and the rest Recommend.
 * The pair [2, 3] therefore still gives Recommend, although its tab is 3.
 */
function shopTab(page: number, tab: number): ShopToggle {
  if (page !== 1) return ShopToggle.Recommend;
  return tab === 3 ? ShopToggle.Gem : tab === 4 ? ShopToggle.Other : ShopToggle.Recommend;
}

/** The shop container on the page the key names. */
export class UIJumpTarget_Shangcheng extends OpenScreenTarget {
  Jump(param: string): void {
    // The own-property test keeps a parameter such as "toString" from finding a member inherited
    // from Object.prototype, which could not be unpacked as a pair below.
    const key = Object.prototype.hasOwnProperty.call(SHOP_KEYS, param) ? SHOP_KEYS[param] : undefined;
    if (!key) return void console.log("UIV UIJumpTarget_Shangcheng jump 参数非法", param);
    const [page, tab] = key;
    UIMgr.pushView(uiShopContainer, (shop) => {
      console.log("UIV jumpShop setPage#1", page, tab);
      // The key "baoshi" ends as setPage(1, ShopToggle.Gem, 3), and "zhoulibao" as setPage(2,
      // ShopToggle.Recommend, 3).
      shop.setPage(page, shopTab(page, tab), tab);
    });
  }
}

/** The newbie chapter opens once its first quests are all done. */
export class UIJumpTarget_Kaizonglipai implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // A quest returned here is one still to be done, so the chapter stays shut while there is one.
    if (UITools.getNewbieQuest()) return refuse(callback);
    ok(callback);
  }

  Jump(): void {
    UIMgr.pushView(uiQuestNewbie, (view) => view.bindData());
  }
}

/** The four buildings whose jump collects what they produced. */
const PRODUCERS = new Set<number>([
  BuildingType.CaiShiChang,
  BuildingType.FaMuChang,
  BuildingType.CangJingGe,
  BuildingType.YinKuangChang,
]);

/** The screen each standing building's jump opens, by its slot; absent types do nothing. */
const BUILDING_SCREENS: Readonly<Partial<Record<BuildingType, (slot: number, type: number) => void>>> = {
  [BuildingType.ShanMen]: () => UIMgr.pushView(uiPet),
  [BuildingType.XiangFang]: (slot) =>
    UIMgr.pushView(uiDormSelect, (view) => {
      // The building is looked up when the view's callback runs, not when the jump starts. If
      // there is none in the slot, the view stays unbound.
      const dorm = BuildingDataCtrl.getBuildingInfoByID(slot);
      if (dorm) view.bindData(dorm);
    }),
  // This and the next three types share one info screen, which is told apart by the slot alone.
  [BuildingType.MuRenZhen]: (slot) => UIMgr.pushView(uiBuildingInfoV2, (view) => view.bindData(slot)),
  [BuildingType.MeiHuaZhuang]: (slot) => UIMgr.pushView(uiBuildingInfoV2, (view) => view.bindData(slot)),
  [BuildingType.MingSiTang]: (slot) => UIMgr.pushView(uiBuildingInfoV2, (view) => view.bindData(slot)),
  [BuildingType.BieYuan]: (slot) => UIMgr.pushView(uiBuildingInfoV2, (view) => view.bindData(slot)),
  // The forge and the next entry use the same list screen and differ only in the formula type
  // bound to it.
  [BuildingType.TieJiangPu]: () => UIMgr.pushView(uiEquipMentForgeList, (view) => view.bindData(FormulaType.Equipment)),
  [BuildingType.LianDanFang]: () => UIMgr.pushView(uiEquipMentForgeList, (view) => view.bindData(FormulaType.Elixir)),
  [BuildingType.ZhenFaTang]: () => UIMgr.pushView(uiFormationV2, (view) => view.bindData()),
  [BuildingType.ShiSi]: () => UIMgr.pushView(uiMarket),
  [BuildingType.JiangWuTang]: () => UIMgr.pushView(uiTech),
  [BuildingType.JiuLou]: () => UIMgr.pushView(uiGacha),
  [BuildingType.ZongWuBei]: () => UIMgr.pushView(uiDLCBuild),
};
// Adds the producers' entries to the table at load time, before a jump can read it. Their screen
// is bound by building type, not by slot, which is why the handlers take a second argument. The
// cast is needed because the table is declared read-only.
for (const type of PRODUCERS) {
  (BUILDING_SCREENS as Record<number, (slot: number, type: number) => void>)[type] = (_slot, t) =>
    UIMgr.pushView(uiBuildingGetRes, (view) => view.bindData(t));
}

/** A building of the city: its screen, its menu, or only the camera on its slot. */
export class UIJumpTarget_Jianzhu implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    const type = numberParam(param);
    // Only a standing producer can be refused. A building that is not there yet passes, since Jump
    // then simply shows its place in the city.
    if (HasBuildingOfType(type) && PRODUCERS.has(type)) {
      const count = BuildingDataCtrl.computeBuildingProduceCountByType(type);
      // Covers a missing count as well as zero or less: with nothing to collect, the screen would
      // have nothing to offer.
      if (!count || count <= 0) return refuse(callback, "资源不足");
    }
    ok(callback);
  }

  Jump(param: string): void {
    const type = numberParam(param);
    const slot = BuildingDataCtrl.getIndexByType(type);
    // Compared with undefined and not tested for truth, so a slot numbered 0 would still be
    // accepted.
    if (slot === undefined) return;
    // This comes before the menu and the screens, so an unbuilt type moves the camera and opens
    // nothing.
    if (!HasBuildingOfType(type)) return this.Focus(slot);
    // The main hall has no entry in the table; its menu is opened on the map itself.
    if (type === BuildingType.DaDian) return this.openMenu(slot);
    BUILDING_SCREENS[type as BuildingType]?.(slot, type);
  }

  Focus(slot: number): void {
    const map = MainCityMap.I;
    if (!map) return;
    // The building's node is preferred, and the slot's node is the fallback that lets the camera
    // find a place where nothing has been built. With neither, the camera stays where it is.
    const node = map.buildings?.get(slot)?.node ?? map.buildingSlots?.get(slot)?.node;
    if (node) map.cameraCtrl?.focusNode(node);
  }

  private openMenu(slot: number): void {
    // The camera is sent to the building before its click handler is called, the same handler a
    // tap would reach by its name. Each step is skipped quietly if the city map does not exist.
    this.Focus(slot);
    const map = MainCityMap.I;
    map?.buildings?.get(slot)?.onClickBuilding();
    map?.updateBuildingsVisible();
  }
}

export class UIJumpTarget_Meirihuoyue extends OpenScreenTarget {
  Jump(): void {
    UIMgr.pushView(uiQuestLiveness);
  }
}

/** The seven-day rewards while one is untaken, then the monthly sign-in. */
export class UIJumpTarget_Qiandao extends OpenScreenTarget {
  Jump(): void {
    const got = DataCenter.inst.PlayerData?.LoginDayRewardsGot ?? [];
    // A 0 in the list marks a day whose reward is untaken, so [1, 1, 0, 0, 0, 0, 0] opens the
    // seven-day screen and a list of ones the monthly one. Missing player data gives an empty list
    // and also leads to the monthly screen.
    if (got.includes(0)) return UIMgr.pushView(uiSignSeven);
    UIMgr.pushView(uiSignMonthly);
  }
}

export class UIJumpTarget_Weiming extends OpenScreenTarget {
  Jump(): void {
    UIMgr.pushView(uiWeiMingReward);
  }
}

/** Back to the player's own city, closing every screen. */
export class UIJumpTarget_Zhucheng extends OpenScreenTarget {
  Jump(): void {
    // Done before the early return below, so the screens close even when the player is already in
    // the own city.
    UIMgr.hideAll();
    const dc = DataCenter.inst;
    // The scene name alone is not enough, as SceneMap may be showing another affiliate; 1 is the
    // player's own.
    if (GameWorld.inst.curScene === "SceneMap" && dc.currentAffiliate === 1) return;
    // Set before the scene change starts, so code that runs during the change already sees the own
    // city as current.
    dc.currentAffiliate = 1;
    GameWorld.inst.enterScene("SceneMap");
  }
}

/** The compose screen of the item's formula; an item without a row opens nothing. */
export class UIJumpTarget_Hecheng extends OpenScreenTarget {
  Jump(param: string): void {
    const row = cfgItem[numberParam(param)];
    if (!row) return;
    UIMgr.pushView(uiItemCompose, (view) => view.bindData(row.formula_id));
  }
}

/** The first skills are not copied; copying needs a standing scripture library. */
const LAST_UNCOPIED_SKILL = 7;

export class UIJumpTarget_Chaolu implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    const skill = numberParam(param);
    // Written as a negated "greater than" so that NaN is refused too; "skill <= 7" would be false
    // for NaN and let it through. Skill 7 is refused, and 8 passes if the library stands.
    if (!(skill > LAST_UNCOPIED_SKILL) || !HasBuildingOfType(BuildingType.CangJingGe)) return refuse(callback);
    ok(callback);
  }

  Jump(param: string): void {
    UIMgr.pushView(uiCollectionSkillCopy, (view) => view.bindData(numberParam(param)));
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
export class UIJumpTarget_Dizi extends OpenScreenTarget {
  /**
   * True from the accepted jump until one of the two callbacks given to pushView clears it. The
   * flag belongs to the instance, so it holds back repeated jumps only if they use the same target
   * object.
   */
  mShowing = false;

  Jump(param: string, extra?: unknown): void {
    // A second jump during loading is dropped together with its callback, which then never runs.
    if (this.mShowing) return;
    this.mShowing = true;
    const callback = typeof extra === "function" ? (extra as (view: uiHeroContainer) => void) : undefined;
    // A failed preload still opens the screen: its parts then load on their own.
    const open = (): void =>
      UIMgr.pushView(
        uiHeroContainer,
        (view) => {
          // Cleared before binding, so an exception in bindData or in the caller's callback cannot
          // leave the target blocked for later jumps.
          this.mShowing = false;
          if (param !== "nobind") view.bindData();
          // Runs after the binding, or on an unbound view when the parameter is "nobind"; in that
          // case the caller must bind it.
          callback?.(view);
        },
        () => void (this.mShowing = false),
      );
    // The same function is passed for completion and for failure, so the screen is pushed, and the
    // flag can be cleared, in both cases.
    ResMgr.loadResArray(HERO_PART_PREFABS, Prefab, open, undefined, open);
  }
}

/** The elders page of the collection with one elder the player owns. */
const ELDERS_PAGE = 3;

export class UIJumpTarget_Keqingchuanshou implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    const status = HeroDataCtrl.getHeroStatus(numberParam(param));
    // Only these two statuses count as owning the elder; other results, including one for an
    // unknown id, are refused.
    if (status === HeroStatus.Regular || status === HeroStatus.Substitution) return ok(callback);
    refuse(callback);
  }

  Jump(param: string): void {
    UIMgr.pushView(uiCollectionV2, (collection) => {
      // The page is chosen before the tip is pushed, so closing the tip leaves the player on the
      // elders page.
      collection.setPage(ELDERS_PAGE);
      UIMgr.pushView(uiCollectionElderTip, (tip) => tip.bindData(numberParam(param)));
    });
  }
}

/** "a.b.Token": the third part names the resource to buy. */
export class UIJumpTarget_Ziyuangoumai implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    // Only the number of parts is tested. "a.Token" is refused, while "a.b.x" passes whether or
    // not x names a resource; Jump deals with that.
    if (param.split(".").length !== 3) return refuse(callback, "非法跳转");
    ok(callback);
  }

  Jump(param: string): void {
    const name = param.split(".")[2] ?? "";
    // Keeps names inherited from Object.prototype out of the lookup.
    const own = Object.prototype.hasOwnProperty.call(ResourceType, name);
    const value: unknown = own ? ResourceType[name as keyof typeof ResourceType] : undefined;
    // A numeric TypeScript enum also holds its values as keys, so a name such as "1" can find a
    // text and not a number. That case and an unknown name both bind ResourceType.Unknown.
    UIMgr.pushView(uiBuyRes, (view) => view.bindData(typeof value === "number" ? value : ResourceType.Unknown));
  }
}

/** The daily quests: shut in a zone younger than a week and in review builds. */
export class UIJumpTarget_Richangjiangli implements UIJumpTarget {
  static readonly MIN_ZONE_DAYS = 7;

  CanJump(callback: JumpCallback): void {
    // A zone of exactly 7 days passes and one of 6 is refused. If no gate is set, the comparison
    // with 1 holds as unequal, so the age alone decides.
    const open = Utils.ZonePastDay >= UIJumpTarget_Richangjiangli.MIN_ZONE_DAYS && global.gate?.isTiShen !== 1;
    if (!open) return refuse(callback, GetText("暂未开放"));
    ok(callback);
  }

  Jump(): void {
    NetWorkMgr.sendBlockMsg<GetDailScoreResult>(new GetDailyScoreRequest(), (reply) => {
      // On an error the player sees a tip with the error's text, and the daily screen is not
      // opened.
      if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("获取日常积分报错") + strerror(reply.Errno));
      EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.Dialy);
      const data = DataCenter.inst.PlayerData;
      // Stored before the screen is pushed, so the daily screen can read the new score from the
      // start. Without player data the score is dropped and the screen still opens.
      if (data) data.__DailyScore = reply.Score;
      UIMgr.pushView(uiDaily);
    });
  }
}

/** The timed gift only while the main screen shows its button. */
export class UIJumpTarget_Zaixianjiangli implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // When the main screen has no instance the expression is undefined, which refuses just as a
    // hidden button does.
    if (uiMainV2.I?.IsTimedGiftVisible) return ok(callback);
    refuse(callback);
  }

  Jump(): void {
    // CanJump looks only at the button, so this flag is tested here, and the jump then ends
    // without opening anything.
    if (global.gate?.isTiShen === 1) return;
    UIMgr.pushView(uiTimedGift);
  }
}

/** No place: the parameter is the text to show. */
export class UIJumpTarget_Wenzi implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    // The text takes the place of the usual refusal message, so the caller's handling of a refused
    // jump is what shows it.
    refuse(callback, param);
  }

  /**
   * Empty because CanJump refuses without exception, so a caller that heeds the answer does not
   * get here.
   */
  Jump(): void {}
}

/** The ranking entrance; `extra`, when a function, gets the opened screen. */
export class UIJumpTarget_Paiming extends OpenScreenTarget {
  Jump(_param: string, extra?: unknown): void {
    // An extra that is not a function is ignored, and the ranking is then opened without a
    // callback.
    const callback = typeof extra === "function" ? (extra as (view: uiRankingEntrance) => void) : undefined;
    uiRankingEntrance.ShowRanking(callback);
  }
}
