import { Component, ccclass, property, type Node, type Vec2 } from "engine";
import type { RedPointChildType } from "../../configurations/enum";
import type { EnumS2C } from "../common/cmds/EnumS2C";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { RED_POINT_RULES, type RedPointCounter } from "./RedPointCounts";
import { defaultRedPointOffset, drawRedPoint, hideRedPoint, updateRedPoint } from "./RedPointNode";
import { RED_POINT_TRIGGERS } from "./RedPointTriggers";

export type { RedPointCounter } from "./RedPointCounts";
export { RedPointNode } from "./RedPointNode";

/**
 * The counting red dot: sums the pending things of its kinds for the value it is bound to and shows
 * the sum on a dot in its node's top-right corner, recounting after each push or event of its kinds.
 */
@ccclass("RedPointComponent")
export class RedPointComponent extends Component {
  /** Rules the sub-package's features supply; they take the place of the main bundle's own. */
  private static counters = new Map<number, RedPointCounter>();

  @property showDetailNum = true;
  @property redPointScale = 1;
  redPointOffset: Vec2 = defaultRedPointOffset();
  /** Waits for `bindData` before the first count. */
  @property needBindData = false;
  @property([Number]) childTypes: RedPointChildType[] = [];
  redPoint: Node | null = null;
  totalNum = 0;
  data: unknown = undefined;
  /** The triggers this dot listens to now, as one text; none while unsubscribed. */
  private subscribed: string | null = null;

  /** A feature that the main bundle cannot reach gives the rule of its kind. */
  static registerCounter(kind: number, counter: RedPointCounter): void {
    RedPointComponent.counters.set(kind, counter);
  }

  /** Forgets the supplied rules (restart, tests); the main bundle's own stay. */
  static resetCounters(): void {
    RedPointComponent.counters.clear();
  }

  /** The count of one kind for a bound value; `push` is the record that asked, shared by all dots. */
  static countKind(kind: number, data: unknown, push?: unknown): number {
    const supplied = RedPointComponent.counters.get(kind);
    if (supplied) return supplied(data);
    return RED_POINT_RULES.get(kind)?.(data, push) ?? 0;
  }

  protected start(): void {
    if (!this.needBindData) this.refresh();
  }

  bindData(data?: unknown): void {
    this.data = data;
    this.refresh();
  }

  pushType(kind: RedPointChildType): void {
    this.childTypes.push(kind);
  }

  removeType(kind: RedPointChildType): void {
    this.childTypes = this.childTypes.filter((k) => k !== kind);
  }

  refresh(): void {
    this.computeRedPointSum();
    this.removeEventListener();
    this.addEventListenr();
  }

  /**
   * One registration per event, however many of the kinds share it, so a push counts once. A dot
   * whose triggers stay the same keeps its registrations: leaving and rejoining a push's list while
   * that push is being delivered would make the bus skip the listener after it.
   */
  addEventListenr(): void {
    const pushes = new Set<EnumS2C>();
    const events = new Set<string>();
    for (const kind of this.childTypes) {
      const t = RED_POINT_TRIGGERS.get(kind);
      t?.pushes?.forEach((p) => pushes.add(p));
      t?.events?.forEach((e) => events.add(e));
    }
    const key = [...pushes].join(",") + "|" + [...events].join(",");
    if (key === this.subscribed) return;
    this.dropSubscriptions();
    this.subscribed = key;
    for (const p of pushes) NetWorkMgr.addEventListener(p, this.computeRedPointSum, this);
    for (const e of events) EventMgr.addEventListener(e, this.computeRedPointSum, this);
  }

  /** Keeps what it holds until `addEventListenr` finds other triggers (see there). */
  removeEventListener(): void {
    if (this.childTypes.length === 0) this.dropSubscriptions();
  }

  private dropSubscriptions(): void {
    this.subscribed = null;
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  protected onDestroy(): void {
    this.dropSubscriptions();
  }

  /** Registered as a listener; the bus calls it with this component as receiver and its event record. */
  computeRedPointSum(event?: { data?: unknown }): void {
    let total = 0;
    const push = event?.data;
    for (const kind of this.childTypes) total += RedPointComponent.countKind(kind, this.data, push);
    this.totalNum = total;
    this.refreshPoint();
  }

  refreshPoint(): void {
    drawRedPoint(this);
  }

  refreshRedPointInfo(): void {
    updateRedPoint(this);
  }

  hideRedPoint(): void {
    hideRedPoint(this);
  }
}
