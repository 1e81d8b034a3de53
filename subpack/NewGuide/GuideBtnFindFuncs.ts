/*
 * Turns a control name and its string arguments into a hook on the live button, or into nothing
 * when the screen, cell or button is missing. The finders keep no state of their own: each looks
 * through the open views, the node indexes or the city map at the moment it is called. Most end in
 * btnHook, while the two building finders make a build hook instead. RegAllFindFuncs enters them
 * by name in AddressableFuncs, and GuideMgr.Go runs it through the static field set on the last
 * line.
 */
import { Button, type Node } from "engine";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { BuildingMenuCtrl } from "../Build/BuildingMenuCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { AddressableFuncs, type PYMAddrFunc } from "../../src/PYM/PYMFramework/AddressableFuncs";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { uiCollectionV2 } from "../Collection/uiCollectionV2";
import { MainCityMap } from "../mainCity/MainCityMap";
import { uiMainV2 } from "../mainScene/uiMainV2";
import { GuideWorldBackBtn, GuideWorldRegionIndex, GuideWorldRegionMepaiIndex } from "../World/GuideWorldAnchors";
import { EvtHook_BtnClick, EvtHook_BuildClick } from "./EvtHookClick";
import type { EvtHook } from "./EvtHookOwner";
import { GuideCollectionHeroItem } from "./GuideCollectionHeroItem";
import { slotNodeNames } from "./GuideCheckFunc";
import { GuideMgr } from "./GuideMgr";
import { GuildRewardItemIndex } from "../Guild/GuildRewardItemIndex";
import { BagItemIndex, BagUseBookCellIndex } from "./GuideNodeIndex";

/**
 * Arguments arrive as text, so a finder converts ids with Number before a lookup: the maps are
 * keyed by number and "35" would miss the key 35.
 */
type Finder = (...args: string[]) => EvtHook | undefined;

const BAG = "Bag/UI_BagV2";
const USE_BOOK = "Bag/UI_BagUseBook";
const ITEM_TIP = "Bag/UI_BagItemTip";
const GUILD_REWARD = "Guild/UI_GuildRewardV2";

const openView = (path: string) => UIMgr.getViewByName(path)?.view;

/**
 * The Button must sit on the node itself, as children are not searched. A missing node and a
 * missing button give the same undefined, so callers need no check before passing a lookup's
 * result.
 */
function btnHook(wnd: unknown, node: Node | null | undefined): EvtHook | undefined {
  const btn = node?.getComponent(Button);
  return btn ? new EvtHook_BtnClick(wnd, btn) : undefined;
}

/**
 * The static instance may outlive its screen, hence the isValid test before GetBtn is asked.
 */
function MainBtn(name: string): EvtHook | undefined {
  const main = uiMainV2.I;
  if (!main || !main.isValid) return void console.warn("GUIDE gMainBtn 窗体不存在");
  console.log("GUIDE FindBtn gMainBtn", name, "callback");
  return btnHook(main, main.GetBtn(name));
}

function BagFindItem(id: string): EvtHook | undefined {
  console.log("GUIDE gBagFindItem");
  const bag = openView(BAG);
  if (!bag) return void console.warn("GUIDE 在未打开背包时调用BagFindItem");
  console.log("GUIDE gBagFindItem#2", id);
  return btnHook(bag, PYMSingle(BagItemIndex).Get(Number(id))?.node);
}

function BagFindHero(heroType: string): EvtHook | undefined {
  const view = openView(USE_BOOK);
  if (!view) return void console.warn("GUIDE 在未打开UiBagUseBook时调用BagFindHero");
  return btnHook(view, PYMSingle(BagUseBookCellIndex).Get(Number(heroType))?.btnHead);
}

/**
 * The tip may answer with a node or with the button itself; a button is reduced to its node so
 * that btnHook can treat both alike.
 */
function ItemTipFucBtn(tag: string): EvtHook | undefined {
  const tip = openView(ITEM_TIP) as { GetFuncBtn?(tag: string): Node | Button | undefined } | undefined;
  const found = tip?.GetFuncBtn?.(tag);
  return btnHook(tip, found instanceof Button ? found.node : found);
}

function CollectionFindChar(id: string): EvtHook | undefined {
  const view = UIMgr.getView(uiCollectionV2);
  if (!view) return void console.warn("GUIDE 在未打开图鉴界面时调用gCollectionFindChar");
  return btnHook(view, GuideCollectionHeroItem.Get(Number(id)));
}

/**
 * The level alone picks the cell; whether its reward can be claimed is not tested here.
 */
function GuildRewardFindAvailable(level: string): EvtHook | undefined {
  const view = openView(GUILD_REWARD);
  if (!view) return void console.warn("GUIDE 在未打开关系奖励界面时调用gGuildRewardFindAvailable");
  return btnHook(view, GuildRewardItemIndex.I.Get(Number(level))?.node);
}

/**
 * The world finders have no window to give, so the hook is made with undefined for it.
 */
function WorldFindRegion(regionId: string): EvtHook | undefined {
  return btnHook(undefined, PYMSingle(GuideWorldRegionIndex).Get(Number(regionId))?.node);
}

function WorldFindScene(sceneId: string): EvtHook | undefined {
  return btnHook(undefined, PYMSingle(GuideWorldRegionMepaiIndex).Get(Number(sceneId)));
}

function FindBtnReturn(): EvtHook | undefined {
  return btnHook(undefined, PYMSingle(GuideWorldBackBtn).Get(0));
}

/** The building's sprite once it stands, else its empty slot on the city now shown. */
function Build(type: string): EvtHook | undefined {
  const map = MainCityMap.I;
  const id = BuildingDataCtrl.getIndexByType(Number(type));
  const building = id === undefined ? undefined : map?.buildings?.get(id);
  let target: Node | null | undefined;
  // a standing building's taps land on its touch area, which hands them to its picture's button
  let reach: Node | null | undefined;
  // A type without an index id, or a building without a node, falls through to the slot.
  if (building?.node) {
    target = building.buildingSprite?.node;
    reach = building.buildingNode;
    console.log("buildings==node=:", target?.name);
  } else {
    const names = slotNodeNames(Number(type));
    // The first slot found in id order wins, whereas FocusBuild ends on the last one.
    target = names.map((n) => map?.objectLayer?.getChildByName(n)).find((n) => !!n);
  }
  if (!target) return undefined;
  // A picture or slot without a Button is given one, which stays on the node and is reused by the
  // next call.
  const btn = target.getComponent(Button) ?? target.addComponent(Button);
  return btn ? new EvtHook_BuildClick(undefined, btn, reach) : undefined;
}

/**
 * Works for a standing building alone: without its node, its menu or the speed-up button there is
 * nothing to hook.
 */
function BuildSpeedUpBtn(type: string): EvtHook | undefined {
  const id = BuildingDataCtrl.getIndexByType(Number(type));
  if (id === undefined) return void console.warn("GUIDE 没有找到该建筑类型对应的buildingType");
  const building = MainCityMap.I?.buildings?.get(id);
  const btn = building?.node ? building.buildingMenu?.getComponent(BuildingMenuCtrl)?.btnSpeedup : undefined;
  return btn ? new EvtHook_BuildClick(undefined, btn) : undefined;
}

/**
 * The keys are the registry names and come from the function names, so renaming a finder changes
 * the name it is looked up by.
 */
const FINDERS: Record<string, Finder> = {
  MainBtn,
  BagFindItem,
  BagFindHero,
  ItemTipFucBtn,
  CollectionFindChar,
  GuildRewardFindAvailable,
  WorldFindRegion,
  WorldFindScene,
  FindBtnReturn,
  Build,
  BuildSpeedUpBtn,
};

/** Enters the finders in the named-function registry; each answers at once, with a hook or nothing. */
export function RegAllFindFuncs(): void {
  const funcs = PYMSingle(AddressableFuncs);
  for (const [name, finder] of Object.entries(FINDERS)) {
    // Reports even when the finder has nothing, so the caller gets its answer either way.
    const call: PYMAddrFunc = (report, ...args) => report(finder(...args));
    funcs.RegFunc(name, call);
  }
}

// Set from here because this module already imports GuideMgr; an import the other way would close
// a cycle. Until this module is loaded, Go finds the field undefined and registers no finders.
GuideMgr.RegFindFuncs = RegAllFindFuncs;
