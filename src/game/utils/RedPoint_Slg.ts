/*
 * Collects the parts of the island war's dot in one record, each 0 or 1, and passes it to the base
 * class after every change. Squads and islands come from a server request, sent at the start and
 * again on `TeamDataChanged`; the log part is read from the local `RedSpot` slot. Neither is
 * looked at while the gate is closed.
 */
import { ccclass } from "engine";
import { RedPointType, RedPointTypeEnum as T } from "../../configurations/enum";
import { EnterZhuixingyuRequest } from "../common/cmds/C2S/IslandRequests";
import { EnumS2C } from "../common/cmds/EnumS2C";
import type { EnterZhuixingyuResult } from "../common/cmds/S2C";
import { EnumErrno } from "../common/errno";
import { DataCenter } from "../data/DataCenter";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { RedPointManager } from "./RedPointManager";
import { Utils } from "./Utils";

/**
 * Both limits are inclusive and both must be met: day 15 with level 15 opens the gate, day 14 with
 * level 30 does not.
 */
const GATE_ZONE_DAYS = 15;
const GATE_HALL_LEVEL = 15;

/** What the island war's player data holds for the dot. */
interface SlgPlayerData {
  teams?: { Members?: unknown[] }[];
  islands?: number[];
}

export function islandWarGateOpen(): boolean {
  return Utils.ZonePastDay >= GATE_ZONE_DAYS && Utils.PlayerLevel >= GATE_HALL_LEVEL;
}

/** The island war's dot: no squad set, no island held until the war is first opened, an unseen log. */
@ccclass("RedPoint_Slg")
export class RedPoint_Slg extends RedPointManager {
  totalNums: Partial<Record<number, number>> = {};
  /**
   * Null until the first successful reply; a failed one keeps the data from before.
   */
  playerData: SlgPlayerData | null = null;

  protected override start(): void {
    this.addEventLister();
    this.getData();
    this.redChanged();
  }

  protected onDestroy(): void {
    this.removeEventListener();
  }

  addEventLister(): void {
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, this.btnOnClick, this);
    NetWorkMgr.addEventListener(EnumS2C.TeamDataChanged, this.getData, this);
    NetWorkMgr.addEventListener(EnumS2C.RedSpotChanged, this.redChanged, this);
  }

  getData(): void {
    if (!islandWarGateOpen()) return;
    const req = new EnterZhuixingyuRequest();
    req.isDetail = true;
    NetWorkMgr.sendMsg<EnterZhuixingyuResult>(
      req,
      (reply) => {
        const data = reply.playerResult?.data as SlgPlayerData | undefined;
        if (reply.Errno !== EnumErrno.Success || !data) return;
        this.playerData = data;
        this.refreshInfo();
      },
      this,
    );
  }

  refreshInfo(): void {
    this.refreshTeam();
    this.slgPoint();
  }

  refreshTeam(): void {
    if (!this.isExistType(T.Slg_team)) return;
    const set = (this.playerData?.teams ?? []).some((t) => (t?.Members ?? []).length > 0);
    // Turned round: 1 means that no team has a member. One filled team among several empty ones is
    // enough for 0.
    this.totalNums[T.Slg_team] = set ? 0 : 1;
    this.refreshNums(this.totalNums);
  }

  getIsLandNum(): number {
    // Entries of 0 or less do not count as held: `[0, 12, 0]` gives 1.
    return (this.playerData?.islands ?? []).filter((i) => i > 0).length;
  }

  slgPoint(): void {
    if (!this.isExistType(T.Slg_point)) return;
    // Having pressed the button or holding an island is each enough to clear this part.
    this.totalNums[T.Slg_point] = this.isClicked() || this.getIsLandNum() > 0 ? 0 : 1;
    this.refreshNums(this.totalNums);
  }

  redChanged(): void {
    if (!this.isExistType(T.slgLog) || !islandWarGateOpen()) return;
    const slot = DataCenter.inst.PlayerData?.RedSpot?.[RedPointType.Zhuixingyu] ?? 0;
    this.totalNums[T.slgLog] = slot !== 0 ? 1 : 0;
    this.refreshNums(this.totalNums);
  }

  btnOnClick(event: EventRecord<T>): void {
    if (this.isClicked() || Number(event.data) !== T.Slg_point) return;
    this.onClickPoint();
    // Only this part is cleared; a missing squad or an unseen log keeps its own 1 in the record.
    this.totalNums[T.Slg_point] = 0;
    this.refreshNums(this.totalNums);
  }
}
