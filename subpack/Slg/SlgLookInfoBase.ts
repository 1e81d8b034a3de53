import { Component, Label, Sprite, instantiate, type Node } from "engine";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { holdsPoint, teamIndexHolding, type IslandPlayerRecord } from "./islandRecords";
import type { OccupyReply, OccupyRequest } from "./SlgPointInfoBase";

const FRAME = "zhuixingyu_frame_ziyuandikuang";

/** A held point's row: its clock ticks once a second on its own node, and its button leaves the point. */
export abstract class SlgLookInfoCellBase extends Component {
  time: Label | null = null;
  bgIcon: Sprite | null = null;
  cfgId = 0;
  protected seconds = 0;

  protected abstract readonly refreshEvent: string;
  protected abstract player(): IslandPlayerRecord | undefined;
  protected abstract makeOccupy(): OccupyRequest;
  /** Seconds change by this each tick: up for time held, down for time left. */
  protected abstract readonly step: 1 | -1;
  /** Writes the seconds; false when the row has gone. */
  protected abstract show(): boolean;
  protected abstract onLeaveReply(errno: number): void;

  protected setFrame(rank: number): void {
    if (this.bgIcon) UITools.setSpriteFrame(this.bgIcon, FRAME + Math.trunc(rank));
  }

  setTime(seconds: number): void {
    this.unschedule(this.tick);
    this.seconds = seconds;
    if (this.show()) this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.seconds += this.step;
    if (!this.show()) this.unschedule(this.tick);
  }

  protected writeTime(): void {
    if (this.time) this.time.string = UITools.getTimeString3(Math.max(0, this.seconds));
  }

  /** A check of the mode before a leave is sent. */
  protected mayLeave(): boolean {
    return true;
  }

  /** The team comes from the stored record, also with the map closed; a point it does not hold is refused. */
  onLeave(): void {
    if (!this.mayLeave()) return;
    const player = this.player();
    if (!holdsPoint(player, this.cfgId)) return UIMgr.showTips(GetText("当前尚未占据该据点！"));
    const request = this.makeOccupy();
    request.targetCfgId = 0;
    request.teamIndex = teamIndexHolding(player, this.cfgId);
    NetWorkMgr.sendMsg<OccupyReply>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) this.onLeaveReply(reply.Errno);
      EventMgr.sendEvent(this.refreshEvent);
      this.closeDialog();
    });
  }

  /** The list this row lies in, whichever mode it is. */
  protected closeDialog(): void {
    if (this.node?.parent) this.closeDialogFrom(this.node.parent);
  }

  protected closeDialogFrom(from: Node): void {
    for (let n: Node | null = from; n; n = n.parent) if (n.getComponent(ViewBase)) return UIMgr.popView(n);
  }

  protected logLeaveFailure(errno: number): void {
    console.warn(GetText("离开失败！") + strerror(errno));
  }
}

/** The held-points list of a mode: copies of one template row in a container. */
export abstract class SlgLookInfoBase<Cell extends SlgLookInfoCellBase> extends ViewBase {
  container: Node | null = null;
  item: Node | null = null;

  protected start(): void {
    if (this.item) this.item.active = false;
  }

  protected addRow(cellClass: abstract new () => Cell, bind: (cell: Cell) => void): void {
    if (!this.item || !this.container) return;
    const row = instantiate(this.item);
    row.active = true;
    this.container.addChild(row);
    const cell = row.getComponent(cellClass);
    if (cell) bind(cell);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
