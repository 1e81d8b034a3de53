import { Button, EventHandler, Label, instantiate, type Node } from "engine";
import type { CmdBase } from "../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ViewBase } from "../../src/game/module/ViewBase";
import { heldCount, teamIndexHolding, type IslandPlayerRecord, type IslandPointRecord } from "./islandRecords";

/** What both island boards read of a point row. */
export interface IslandRow {
  readonly cfg_id: number;
  readonly is_shown: boolean;
  readonly rank: number;
  readonly location: readonly [number, number];
}

export interface PlacedPoint<Row extends IslandRow> {
  node: Node;
  row: Row;
}

const BATCH = 20;
const BATCH_STEP_MS = 2;
const REFRESH_SECONDS = 300;
const MORNING_HOUR = 8;
const MORNING_SLACK_SECONDS = 2;
export const FRAME_PREFIX = "zhuixingyu_frame_dikuang";

/** Shown rows of a table in key order. */
export function shownRows<Row extends IslandRow>(table: { readonly [key: string]: Row }): Row[] {
  return Object.values(table)
    .filter((row) => row.is_shown === true)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** An item's click data back as its row; anything else is ignored. */
export function parseRow<Row extends IslandRow>(data: string): Row | undefined {
  try {
    const row = JSON.parse(data) as Row | null;
    return typeof row?.cfg_id === "number" ? row : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The board both island maps share: items are made in small batches on short timers so a large
 * board does not stall the opening, name labels after them; records may arrive first and are drawn
 * at the next redraw.
 */
export abstract class SlgMapBase<Row extends IslandRow> extends ViewBase {
  resItem: Node | null = null;
  resNode: Node | null = null;
  nameItem: Node | null = null;
  labelHeld: Label | null = null;

  resData = new Map<number, PlacedPoint<Row>>();
  testNodeArr = new Map<number, Label>();
  isLandInfoMap = new Map<number, IslandPointRecord>();
  playerData: IslandPlayerRecord | undefined = undefined;

  /** The class name the items' click handlers reach. */
  protected abstract readonly componentName: string;
  protected abstract rows(): Row[];
  /** The layer the name labels go on. */
  protected abstract labelLayer(): Node | null;
  protected abstract placeItem(item: Node, row: Row): void;
  protected abstract placeLabel(label: Label, row: Row): void;
  protected abstract setOneResInfo(point: PlacedPoint<Row>, record: IslandPointRecord | undefined): void;
  abstract updateAllData(): void;

  initResNode(): void {
    const template = this.resItem;
    const layer = this.resNode;
    if (!template || !layer) return void console.warn("initResNode fail resItem || resNode not find");
    template.active = false;
    if (this.nameItem) this.nameItem.active = false;
    const rows = this.rows();
    const batches = Math.ceil(rows.length / BATCH);
    for (let d = 1; d <= batches; d++) {
      const part = rows.slice((d - 1) * BATCH, d * BATCH);
      this.scheduleOnce(() => this.makeItems(part, template, layer), (BATCH_STEP_MS * d) / 1000);
    }
    if (rows.length === 0) return;
    this.scheduleOnce(() => this.makeLabels(rows), (BATCH_STEP_MS * (batches + 1) + 1) / 1000);
  }

  private makeItems(rows: Row[], template: Node, layer: Node): void {
    for (const row of rows) {
      const item = instantiate(template);
      item.name = "res" + row.cfg_id;
      item.active = true;
      item.setParent(layer);
      item.setPosition(row.location[0], row.location[1]);
      const button = item.getComponent(Button);
      if (button)
        button.clickEvents = [new EventHandler(this.node, this.componentName, "onResClick", JSON.stringify(row))];
      this.placeItem(item, row);
      const point = { node: item, row };
      this.resData.set(row.cfg_id, point);
      this.setOneResInfo(point, undefined);
    }
  }

  private makeLabels(rows: Row[]): void {
    const template = this.nameItem;
    const layer = this.labelLayer();
    if (!template || !layer) return;
    for (const row of rows) {
      const node = instantiate(template);
      node.name = "name" + row.cfg_id;
      node.setParent(layer);
      node.setPosition(row.location[0], row.location[1]);
      const label = node.getComponent(Label);
      if (!label) continue;
      this.placeLabel(label, row);
      this.testNodeArr.set(row.cfg_id, label);
    }
    this.refreshResUI();
  }

  refreshResUI(): void {
    for (const [id, record] of this.isLandInfoMap) {
      const point = this.resData.get(id);
      if (point) this.setOneResInfo(point, record);
    }
  }

  /** Each record replaces the point's, then the board is redrawn. */
  mergeRecords(records: Iterable<[number, IslandPointRecord]>): void {
    for (const [id, record] of records) this.isLandInfoMap.set(id, record);
    this.refreshResUI();
  }

  getTeamIdByCfgId(cfgId: number): number {
    return teamIndexHolding(this.playerData, cfgId);
  }

  protected drawHeld(): void {
    if (this.labelHeld) this.labelHeld.string = `${heldCount(this.playerData)}/3`;
  }

  /** The polling every 300 s and the one at the next calendar day's 08:00. */
  protected startRefreshes(): void {
    this.schedule(this.periodicRefresh, REFRESH_SECONDS);
    this.checkTime();
  }

  private periodicRefresh(): void {
    this.updateAllData();
  }

  checkTime(): void {
    const now = GameWorld.inst.worldTime;
    const morning = new Date(now);
    morning.setDate(morning.getDate() + 1);
    morning.setHours(MORNING_HOUR, 0, 0, 0);
    const seconds = Math.floor((morning.getTime() - now) / 1000);
    if (seconds <= 0) return void console.warn("开服时间大于当前时间的次日8点");
    this.scheduleOnce(this.morningRefresh, seconds + MORNING_SLACK_SECONDS);
  }

  private morningRefresh(): void {
    this.updateAllData();
  }

  /** The stored record of the mode, kept for the dialogs. */
  protected abstract storePlayer(record: IslandPlayerRecord): void;

  protected applyPlayer(data: unknown, onMissing: string): void {
    if (typeof data !== "object" || data === null) return void console.warn(onMissing);
    this.playerData = data;
    this.storePlayer(this.playerData);
    this.drawPlayer();
  }

  protected abstract drawPlayer(): void;

  /** A request of the map whose failure is only logged; the next refresh tries again. */
  protected ask<T extends CmdBase>(request: CmdBase, failure: string, then: (reply: T) => void, block = false): void {
    const done = (reply: T) => {
      if (reply.Errno !== EnumErrno.Success) return void console.log(failure + strerror(reply.Errno));
      then(reply);
    };
    if (block) NetWorkMgr.sendBlockMsg<T>(request, done, this);
    else NetWorkMgr.sendMsg<T>(request, done, this);
  }
}
