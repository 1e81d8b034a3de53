/*
 * Keeps one label in step with one player value. Events drive two paths: refresh writes resources,
 * counters and the hall level at once, while refreshBattlePower gathers changes and lets showPower
 * write the power later. Each path ends early when valueType belongs to the other. The last
 * recorded power sits in DataCenter, shared between labels, and a rise above it opens the power
 * popup.
 */
import { Component, Label, ccclass, property } from "engine";
import { BuildingType } from "../../configurations/enum";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { UIMgr } from "../manager/UIMgr";
import { uiPowerChange } from "../ui/Common/uiPowerChange";
import { EventTypeConst } from "./EventTypeConst";
import { Utils } from "./Utils";

/**
 * Apart from the hall level and the battle power, a member's number is the key of its pair in
 * CurrentAndMax, so it must not be renumbered on its own.
 */
export enum PlayerValueType {
  MainBuildingLevel = 2,
  Gold = 6,
  YuanBao = 7,
  Stone = 8,
  Wood = 9,
  Token = 11,
  Cheats = 12,
  BattlePower = 13,
  StageCount = 20,
  TowerCount = 21,
  TrialCount = 22,
  TrialQuick = 23,
  Exp = 24,
  LeagueCoin = 28,
}

/**
 * Shown as max minus current: a pair of 3 and 10 reads 7/10 here, while Token would read 3/10.
 */
const COUNTERS = new Set([
  PlayerValueType.StageCount,
  PlayerValueType.TowerCount,
  PlayerValueType.TrialCount,
  PlayerValueType.TrialQuick,
]);
/** A burst of power changes yields one update this long after its first change. */
const POWER_DELAY_MS = 50;

/** A label that shows one player value and keeps it current; the battle power also pops its rise. */
@ccclass("PlayerValuesLabelComponent")
export class PlayerValuesLabelComponent extends Component {
  @property valueType: PlayerValueType = PlayerValueType.YuanBao;
  label: Label | null = null;
  /**
   * False while a power update is pending. Further changes are dropped then, as the pending update
   * reads the power only when it fires.
   */
  isCanShow = true;

  protected start(): void {
    this.label = this.getComponent(Label);
    EventMgr.addEventListener(EventTypeConst.RESOUCE_DATA_CHANGE, this.refresh, this);
    EventMgr.addEventListener(EventTypeConst.TOKEN_DATA_CHANGE, this.refresh, this);
    EventMgr.addEventListener(EventTypeConst.TOKEN_MAX_CHANGE, this.refresh, this);
    EventMgr.addEventListener(EventTypeConst.BATTLEPOWER_CHANGED, this.refreshBattlePower, this);
    NetWorkMgr.addEventListener(EnumS2C.TeamDataChanged, this.refreshBattlePower, this);
    this.refresh();
    this.refreshBattlePower();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const label = this.label;
    if (!label) return;
    const type = this.valueType;
    if (type === PlayerValueType.BattlePower) return;
    if (type === PlayerValueType.MainBuildingLevel) {
      label.string = String(BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel ?? 0);
      return;
    }
    const p = DataCenter.inst.PlayerData?.CurrentAndMax[type];
    // A missing or incomplete pair leaves the label's previous text standing.
    if (!p || p.length !== 2 || p[0] === undefined || p[0] === null || p[1] === undefined || p[1] === null) return;
    const [current, max] = p as [number, number];
    if (type === PlayerValueType.Token) label.string = `${current}/${max}`;
    else if (COUNTERS.has(type)) label.string = `${max - current}/${max}`;
    else label.string = String(current);
  }

  refreshBattlePower(): void {
    if (!this.isCanShow) return;
    this.isCanShow = false;
    setTimeout(() => {
      this.isCanShow = true;
      // The timer is not cancelled in onDestroy, so the component may be gone when it fires.
      if (this.isValid) this.showPower();
    }, POWER_DELAY_MS);
  }

  showPower(): void {
    if (this.valueType !== PlayerValueType.BattlePower) return;
    const dc = DataCenter.inst;
    const power = Utils.BattlePower;
    if (this.label) this.label.string = String(power);
    // 0 stands for no power recorded yet, so the first value is stored without a popup.
    if (dc.curPlayerPower === 0) {
      dc.curPlayerPower = power;
      return;
    }
    if (dc.curPlayerPower < power) {
      if (UIMgr.getView(uiPowerChange)) UIMgr.popViewByView(uiPowerChange);
      UIMgr.pushView(uiPowerChange);
      return;
    }
    dc.curPlayerPower = power;
  }
}
