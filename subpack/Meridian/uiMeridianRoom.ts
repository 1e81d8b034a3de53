/*
 * Shows one seat configuration at a time and lets the player put it in force. The shown index is
 * kept in HeroMeridianMgr, not here, and the seats read it from there, so refreshPage stores it
 * before drawing anything. Drawing goes down from refreshList through uiMeridianRoomCell to
 * uiMeridianRoomItem. The room update event redraws whatever configuration is shown at that time.
 */
import { Color, Label, LabelOutline, Node, ccclass, instantiate, property } from "engine";
import { BuildingType } from "../../src/configurations/enum";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { getRecoverZhenQiSpeedAndMaxZhenQi } from "../../src/types/CalcBuildingStat";
import { HeroMeridianMgr } from "../Hero/HeroMeridian";
import { uiMeridianRoomCell } from "./uiMeridianRoomCell";
import "./uiMeridianRoomItem";

const SEATS_PER_ROW = 3;
const INACTIVE = new Color(164, 37, 37, 255);
const ACTIVE = new Color(0, 255, 0, 255);
const ACTIVE_OUTLINE = new Color(64, 39, 29, 255);
/**
 * Indexed from 1 like the configurations, so slot 0 is a filler.
 */
const CONFIG_NAMES = ["", "配置一", "配置二", "配置三", "配置四"];

/** The meridian room: four seat configurations, one of them in force, and the inner-energy totals. */
@ccclass("uiMeridianRoom")
export class uiMeridianRoom extends ViewBase {
  static override prefabPath = "Meridian/UI_MeridianRoom";

  @property(Node) container: Node | null = null;
  @property(Node) setTeamNode: Node | null = null;
  @property(Label) mName: Label | null = null;
  @property(Label) activeDes: Label | null = null;
  @property(Label) maxLabel: Label | null = null;
  @property(Label) speedLabel: Label | null = null;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.Meridian_Room_update, this.roomInfoUpdate, this);
    // Opening the room shows configuration 1, whichever one is in force.
    this.refreshPage(1);
  }

  protected onDestroy(): void {
    // Drops the listener added in start, so that a later update does not reach a destroyed view.
    EventMgr.removeEventByListener(this);
  }

  refreshPage(index: number): void {
    HeroMeridianMgr.inst.setMeridianRoomCurToggleIndex(index);
    this.setTeamNodeVis();
    this.refreshList();
  }

  roomInfoUpdate(): void {
    this.refreshPage(HeroMeridianMgr.inst.getMeridianRoomCurToggleIndex());
  }

  onToggleClick(_event: unknown, data: string): void {
    // Toggles count from 0 and configurations from 1: the toggle with data "2" shows configuration
    // 3.
    this.refreshPage(Number(data) + 1);
  }

  onSetTeam(): void {
    const index = HeroMeridianMgr.inst.getMeridianRoomCurToggleIndex();
    // The callback can come after the room was closed, hence the isValid test before the nodes are
    // touched.
    HeroMeridianMgr.inst.requestSetMeridianRoomHeros(index, () => this.isValid && this.setTeamNodeVis());
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  setTeamNodeVis(): void {
    const save = DataCenter.inst.PlayerData;
    const shown = HeroMeridianMgr.inst.getMeridianRoomCurToggleIndex();
    // The shown configuration can be activated when no seating is stored yet or when another one
    // is in force. With current 2, showing 1 offers the button and showing 2 hides it.
    const canActivate = !save?.GuiYuanJuHeros || save.GuiYuanJuHeros.current !== shown;
    if (this.setTeamNode) this.setTeamNode.active = canActivate;
    const des = this.activeDes;
    if (des) {
      // The room's texts are shown as written, without the text lookup.
      des.string = canActivate ? "[尚未激活]" : "[已激活]";
      des.node.color = canActivate ? INACTIVE : ACTIVE;
      const outline = des.node.getComponent(LabelOutline);
      if (outline) {
        outline.enabled = !canActivate;
        outline.color = ACTIVE_OUTLINE;
      }
    }
    if (this.mName) this.mName.string = CONFIG_NAMES[shown] ?? "";
    // The totals need the save; without it both labels keep their earlier text.
    if (!save) return;
    const [speed, max] = getRecoverZhenQiSpeedAndMaxZhenQi(save);
    if (this.maxLabel) this.maxLabel.string = String(max);
    if (this.speedLabel) this.speedLabel.string = speed + "点/2分钟";
  }

  refreshList(): void {
    const container = this.container;
    const template = container?.children[0];
    if (!container || !template) return;
    const building = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.GuiYuanJu);
    const last = HeroMeridianMgr.inst.getMaxMeridianRoomPosNum() - 1;
    // Counts by the first seat of each row. With 7 seats, last is 6 and first runs 0, 3, 6, giving
    // three rows; the third also binds positions 7 and 8, which hide themselves.
    for (let first = 0, k = 0; first <= last; first += SEATS_PER_ROW, k++) {
      let row = container.children[k];
      // Rows from an earlier refresh are reused, and a row is cloned only when none stands at k.
      if (!row) container.addChild((row = instantiate(template)));
      row.getComponent(uiMeridianRoomCell)?.bindData(first, building);
    }
  }
}
