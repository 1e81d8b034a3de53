/*
 * Fills and runs the button menu that appears over a tapped building. The FEATURES table maps a
 * building type to its one or two feature buttons, and refreshBtns and showFeature turn an entry
 * into text, picture, click event and red dot. bindData has to run before start, because start
 * reads the stored building to price the speed-up and then plays the entrance. The click handlers
 * mostly open another screen and close the menu through the building that owns it, some at once
 * and some after the new screen has been bound.
 */
import {
  Color,
  Component,
  EventHandler,
  Label,
  Sprite,
  ccclass,
  tween,
  type Button,
  type Layout,
  type Node,
} from "engine";
import {
  BuildingType,
  FormulaType,
  ProductType,
  RedPointChildType,
  ResourceType,
  UserAttributeType,
} from "../../src/configurations/enum";
import cfgBuilding from "../../src/configurations/cfg_building";
import { FinishBuildingProgressRequest } from "../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiDormSelect } from "../../src/game/ui/Dorm/uiDormSelect";
import { uiJob } from "../../src/game/ui/Job/uiJob";
import { uiMarket } from "../../src/game/ui/Market/uiMarket";
import { uiTech } from "../../src/game/ui/Tech/uiTech";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { BuildingEventBit, type BuildingInfo } from "../../src/types/BuildingInfo";
import { uiCollectionV2 } from "../Collection/uiCollectionV2";
import { uiEquipMentForgeList } from "../Equipment/uiEquipMentForgeList";
import { uiGacha } from "../Gacha/uiGacha";
import type { MapBuilding } from "../mainCity/building/MapBuilding";
import { uiMeridianRoom } from "../Meridian/uiMeridianRoom";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { uiFormationV2 } from "../Team/uiFormationV2";
import { uiBuildingGetRes } from "./uiBuildingGetRes";
import { uiBuildingInfoV2 } from "./uiBuildingInfoV2";

const ENTRANCE_S = 0.15;
/** The page of the collection screen that lists skills. */
const SKILL_PAGE = 2;
/**
 * A building whose audio entry equals this text plays nothing when tapped.
 */
const NO_SOUND = "xx";
const ENOUGH_COLOR = new Color(255, 255, 255);
const SHORT_COLOR = new Color(255, 0, 0);

/** A feature button of the menu: its text, its picture, its handler and the red-dot kind it carries. */
interface Feature {
  label: string;
  icon: string;
  /**
   * The name of a BuildingMenuCtrl method, which the engine looks up at click time. Renaming a
   * click method means changing its table entry too, since the compiler does not link the two.
   */
  handler?: string;
  data?: string;
  redDot?: RedPointChildType;
  /** The red dot's binding; the building index id unless given. */
  bindRedDot?: (b: BuildingInfo) => unknown;
  /** The second button, when the building has two features. */
  second?: Feature;
}

const UPGRADE_ICON = "autoAtlas/building/icon_menu_upgrade";
const INFO_ICON = "autoAtlas/building/icon_menu_info";

const collect: Feature = { label: "收集", icon: "autoAtlas/building/icon_menu_collect", handler: "clickGetRes" };
/**
 * Built once when the module loads. A building type without an entry gets just the upgrade or
 * information button.
 */
const FEATURES: Readonly<Partial<Record<number, Feature>>> = (() => {
  const table: Partial<Record<number, Feature>> = {};
  const put = (types: number[], feature: Feature): void => types.forEach((t) => (table[t] = feature));
  const T = BuildingType;
  put(
    [
      T.CaiShiChang,
      T.CaiShiChang1,
      T.CaiShiChang2,
      T.CaiShiChang3,
      T.FaMuChang,
      T.FaMuChang1,
      T.FaMuChang2,
      T.FaMuChang3,
      T.YinKuangChang,
      T.YinKuangChang1,
      T.YinKuangChang2,
      T.YinKuangChang3,
    ],
    collect,
  );
  // The spread makes a new object, so the second button is not added to the collect entry that the
  // resource buildings share.
  put([T.CangJingGe], {
    ...collect,
    second: { label: "抄录", icon: "autoAtlas/building/icon_menu_copy", handler: "clickCopy" },
  });
  put([T.DaDian, T.DaDian1, T.DaDian2, T.DaDian3], {
    label: "职位",
    icon: "autoAtlas/building/icon_menu_job",
    handler: "clickJob",
    redDot: RedPointChildType.Job,
  });
  put([T.XiangFang, T.XiangFang1, T.XiangFang2, T.XiangFang3], {
    label: "入住",
    icon: "autoAtlas/building/icon_menu_dorm",
    handler: "clickDormMaster",
    redDot: RedPointChildType.XiangFang,
  });
  put([T.TieJiangPu], {
    label: "打造",
    icon: "autoAtlas/building/icon_menu_forge",
    handler: "clickDuanZao",
    data: String(ProductType.Iron),
  });
  put([T.LianDanFang], {
    label: "炼丹",
    icon: "autoAtlas/building/icon_menu_elixir",
    handler: "clickLianDan",
    data: String(ProductType.Elixir),
  });
  put([T.ZhenFaTang], {
    label: "阵法",
    icon: "autoAtlas/building/icon_menu_formation",
    handler: "clickFormation",
    redDot: RedPointChildType.ResearchFormaitionLimit,
    // This dot is bound to an object that carries the building id and a type, where the default
    // binding passes the bare id.
    bindRedDot: (b) => ({ id: b.buildingUuid, type: "menu" }),
  });
  // The supply store and the infirmary have no feature behind their button yet; their slots stay closed.
  put([T.ZiCaiKu], { label: "资材", icon: "autoAtlas/building/icon_menu_supply" });
  put([T.YiGuan], { label: "疗伤", icon: "autoAtlas/building/icon_menu_heal", redDot: RedPointChildType.CanHealHero });
  put([T.ShiSi], {
    label: "市肆",
    icon: "autoAtlas/building/icon_menu_market",
    handler: "clickMarket",
    redDot: RedPointChildType.Market,
    // Answering undefined makes showFeature refresh the dot without binding any data to it.
    bindRedDot: () => undefined,
  });
  put([T.JiangWuTang], { label: "讲武", icon: "autoAtlas/building/icon_menu_lecture", handler: "clickJiangWuTang" });
  put([T.JiuLou], {
    label: "酒筹",
    icon: "autoAtlas/building/icon_menu_tavern",
    handler: "clickJiuLou",
    redDot: RedPointChildType.Jiulou,
  });
  put([T.GuiYuanJu], {
    label: "入驻",
    icon: "autoAtlas/building/icon_menu_meridian",
    handler: "clickMeridian",
    redDot: RedPointChildType.GuiYuanju,
  });
  return table;
})();

/**
 * Tests a single bit of the event flags, so other events may be set at the same time. A missing
 * building counts as not under construction.
 */
const isBuilding = (info: BuildingInfo | null | undefined): boolean =>
  !!info && (info.buildingEvent & BuildingEventBit.Building) !== 0;

/** The buttons over a tapped building: information and upgrade, its features, and finishing its work now. */
@ccclass("BuildingMenuCtrl")
export class BuildingMenuCtrl extends Component {
  btnUpgrade: Button | null = null;
  btnExpand1: Button | null = null;
  btnExpand2: Button | null = null;
  btnSpeedup: Button | null = null;
  labelSpeedupCost: Label | null = null;
  layoutBottom: Layout | null = null;
  nodeRight: Node | null = null;

  buildingScr: MapBuilding | null = null;
  buildingNode: Node | null = null;
  buildingInfo: BuildingInfo | null = null;
  speedUpEnough = false;

  /**
   * Call this before the component starts. The building's info object is kept by reference and
   * read again by the click handlers.
   */
  bindData(building: MapBuilding): void {
    this.buildingScr = building;
    this.buildingNode = building.node;
    this.buildingInfo = building.buildingInfo;
    this.refreshBtns();
    const audio = cfgBuilding[this.buildingInfo?.buildingType ?? 0]?.audio;
    if (audio && audio !== NO_SOUND) AudioEngine.playEffect(audio);
    this.btnUpgrade?.getComponentInChildren(RedPointComponent)?.bindData(this.buildingInfo?.buildingUuid);
  }

  protected start(): void {
    // The right-hand part is shown just for a building with work in progress.
    if (this.nodeRight) this.nodeRight.active = !!this.buildingScr?.isUpdating;
    const price = this.speedUpPrice();
    // This flag decides the colour of the price; clickSpeedUp compares the amounts again for
    // itself.
    this.speedUpEnough = yuanBao() >= price;
    if (this.labelSpeedupCost) {
      this.labelSpeedupCost.string = String(price);
      this.labelSpeedupCost.node.color = this.speedUpEnough ? ENOUGH_COLOR : SHORT_COLOR;
    }
    this.play();
  }

  refreshBtns(): void {
    const info = this.buildingInfo;
    if (!info) return;
    const levels = Object.keys(cfgBuilding[info.buildingType]?.levels ?? {}).length;
    // The top level is the number of level rows: with 5 rows, a level 5 building shows the
    // information text and picture, and a level 4 one shows upgrade. The same button serves both.
    const top = info.buildingLevel >= levels;
    setLabel(this.btnUpgrade, top ? "信息" : "升级");
    setIcon(this.btnUpgrade, top ? INFO_ICON : UPGRADE_ICON);
    // Both feature buttons are hidden and lose their click events first, so that a refresh leaves
    // nothing behind from an earlier feature.
    for (const button of [this.btnExpand1, this.btnExpand2]) {
      if (!button) continue;
      button.node.active = false;
      button.clickEvents = [];
    }
    const feature = FEATURES[info.buildingType];
    if (!feature) return;
    this.showFeature(this.btnExpand1, feature, info);
    if (feature.second) this.showFeature(this.btnExpand2, feature.second, info);
  }

  /**
   * Sets up one feature button. It expects refreshBtns to have emptied the click list, because an
   * entry without a handler leaves that list as it is and the button shows but does nothing.
   */
  private showFeature(button: Button | null, feature: Feature, info: BuildingInfo): void {
    if (!button) return;
    button.node.active = true;
    setLabel(button, feature.label);
    setIcon(button, feature.icon);
    if (feature.handler)
      button.clickEvents = [new EventHandler(this.node, "BuildingMenuCtrl", feature.handler, feature.data ?? "")];
    const red = button.getComponentInChildren(RedPointComponent);
    if (!red) return;
    // The kind is replaced even when the feature has none, so the dot keeps no kind from its
    // previous use.
    red.childTypes = feature.redDot === undefined ? [] : [feature.redDot];
    if (feature.redDot === undefined) return red.hideRedPoint();
    // There are three outcomes: a custom binding with data binds that data, a custom binding that
    // answers undefined refreshes, and no custom binding uses the building id.
    if (feature.bindRedDot) {
      const data = feature.bindRedDot(info);
      if (data === undefined) red.refresh();
      else red.bindData(data);
    } else red.bindData(info.buildingUuid);
  }

  /** The buttons fly out from the menu's centre; the speed-up button's arrival is the guide's cue. */
  private play(): void {
    const layout = this.layoutBottom;
    if (layout) {
      // The layout is forced to place the buttons now, because the positions read below as each
      // button's home must already be final.
      layout.enabled = true;
      layout.updateLayout();
    }
    const buttons = [this.btnUpgrade, this.btnExpand1, this.btnExpand2, this.btnSpeedup]
      .map((b) => b?.node)
      .filter((n): n is Node => !!n && n.active);
    // It is switched off before the tween, as an active layout could move the buttons back while
    // they fly.
    if (layout) layout.enabled = false;
    const speedName = this.btnSpeedup?.node.name;
    for (const node of buttons) {
      const home = { x: node.x, y: node.y };
      const parent = node.parent;
      // Negating the parent's position puts the button at the origin of the parent's own parent,
      // provided the parent is neither scaled nor rotated. With a parent at (0, -80) the button
      // starts at (0, 80).
      node.setPosition(-(parent?.x ?? 0), -(parent?.y ?? 0));
      node.opacity = 0;
      tween(node)
        .to(ENTRANCE_S, { x: home.x, y: home.y, opacity: 255 })
        .call(() => {
          // Buttons are told apart by node name here, so the speed-up node needs a name that the
          // other menu buttons do not have.
          if (node.name === speedName) GuideMgr.I.Emit(GuideTriggerDefine.BuildMenuPopup);
        })
        .start();
    }
  }

  /**
   * The price for finishing the current work, or 0 when no building is bound.
   */
  private speedUpPrice(): number {
    return this.buildingInfo ? Utils.getBuildingSpeedUpNeedYuanBao(this.buildingInfo) : 0;
  }

  /**
   * The building owns the menu, so closing is asked of it and the node is not destroyed here.
   */
  private close(): void {
    this.buildingScr?.closeMenu();
  }

  /**
   * Opens the information screen, which serves both the upgrade and the information label. While
   * work is in progress it shows a tip worded for construction or for a level-up and closes the
   * menu instead.
   */
  clickUpgradeBuilding(): void {
    const info = this.buildingInfo;
    if (!info) return;
    if (this.buildingScr?.isUpdating) {
      UIMgr.showTips(isBuilding(info) ? "建造中暂时无法进行此操作!" : "升级中暂时无法进行此操作!");
      return this.close();
    }
    UIMgr.pushView(uiBuildingInfoV2, (view) => {
      view.bindData(info.buildingUuid);
      this.close();
    });
  }

  clickSpeedUp(): void {
    const info = this.buildingInfo;
    // play starts the button at opacity 0 and ends at 255, so taps during the entrance are
    // ignored.
    if (!info || this.btnSpeedup?.node.opacity !== 255) return;
    // The price is worked out again at the tap, since the one written by start may be out of date
    // by then.
    if (this.speedUpPrice() > yuanBao()) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const request = new FinishBuildingProgressRequest();
    request.idx = info.buildingUuid;
    request.IsForce = true;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) console.log(GetText("加速失败，错误信息：") + strerror(reply.Errno));
    });
    // The menu closes without waiting for the reply; a refusal by the server is just logged.
    this.close();
  }

  clickGetRes(): void {
    const info = this.buildingInfo;
    if (!info) return;
    if (isBuilding(info)) return UIMgr.showTips("建筑正在建造中……");
    this.openThenClose(uiBuildingGetRes, (view) => view.bindData(info.buildingType));
  }

  clickCopy(): void {
    this.openThenClose(uiCollectionV2, (view) => view.setPage(SKILL_PAGE));
  }

  clickJob(): void {
    this.openAndClose(uiJob);
  }

  clickDormMaster(): void {
    // Reads the info from the building itself and not from the copy of the reference taken in
    // bindData.
    const info = this.buildingScr?.buildingInfo;
    if (!info) return;
    if (isBuilding(info)) return UIMgr.showTips("厢房正在建筑中...");
    this.openThenClose(uiDormSelect, (view) => view.bindData(info));
  }

  clickDuanZao(): void {
    this.openThenClose(uiEquipMentForgeList, (view) => view.bindData(FormulaType.Equipment));
  }

  clickLianDan(): void {
    this.openThenClose(uiEquipMentForgeList, (view) => view.bindData(FormulaType.Elixir));
  }

  clickFormation(): void {
    const info = this.buildingInfo;
    if (!info) return;
    // Records that this building's formation button was tapped, keyed by affiliateId, then
    // building type, then building id. The missing inner records have to be created first, or the
    // last assignment would throw.
    const clicks = DataCenter.inst.buildMenuClicks;
    const sect = String(info.affiliateId);
    const type = String(info.buildingType);
    clicks[sect] ??= {};
    clicks[sect][type] ??= {};
    clicks[sect][type][String(info.buildingUuid)] = true;
    this.openThenClose(uiFormationV2, (view) => view.bindData());
  }

  clickMarket(): void {
    this.openAndClose(uiMarket);
  }

  clickJiangWuTang(): void {
    this.openAndClose(uiTech);
  }

  clickJiuLou(): void {
    // The state is looked up by building type and not taken from the tapped building.
    if (isBuilding(BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.JiuLou)))
      return UIMgr.showTips("酒楼仍在建造中……");
    this.openAndClose(uiGacha);
  }

  clickMeridian(): void {
    this.openAndClose(uiMeridianRoom);
  }

  /** Opens the screen and closes the menu once it is open. */
  private openThenClose<T extends object>(cls: { new (): T; prefabPath?: string }, bind: (view: T) => void): void {
    // The order matters: the view receives its data before the menu goes, and the menu stays up
    // until the callback runs.
    UIMgr.pushView(cls, (view) => {
      bind(view);
      this.close();
    });
  }

  /** Asks for the screen and closes the menu at once. */
  private openAndClose(cls: { new (): object; prefabPath?: string }): void {
    UIMgr.pushView(cls);
    this.close();
  }
}

function yuanBao(): number {
  // The first element is the amount held; a missing entry counts as 0.
  return Utils.getResCount(UserAttributeType.Yuanbao)?.[0] ?? 0;
}

function setLabel(button: Button | null, text: string): void {
  // The text is found by child name, so a prefab whose child is not called "Label" keeps its old
  // text without an error.
  const label = button?.node.getChildByName("Label")?.getComponent(Label);
  if (label) label.string = GetText(text);
}

/** A menu button is told by its picture first; its word sits under it. */
function setIcon(button: Button | null, frame: string): void {
  const sprite = button?.node.getChildByName("icon")?.getComponent(Sprite);
  if (sprite) UITools.setSpriteFrame(sprite, frame);
}
