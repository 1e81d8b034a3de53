import { Component, ccclass, property, type Label, type Node } from "engine";
import type { RedPointChildType } from "../../configurations/enum";
import type { EnumS2C } from "../common/cmds/EnumS2C";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";

/** Counts the pending things of one kind for the record a dot is bound to. */
export type RedPointCounter = (data: unknown) => number;

/** After which server pushes and client events a kind's count may have changed. */
export interface RedPointTriggers {
  pushes?: readonly EnumS2C[];
  events?: readonly string[];
}

/** The mark of a red dot; its label shows the count. */
@ccclass("RedPointNode")
export class RedPointNode extends Component {
  labelNum: Label | null = null;
}

/**
 * A red dot: it keeps the record it is bound to and shows its mark while the kinds set on it count
 * anything for that record, the count on the mark's label. The mark is `redPoint`, or the dot's own
 * node when none is set. A kind counts nothing until its feature registers a counter.
 */
@ccclass("RedPointComponent")
export class RedPointComponent extends Component {
  private static counters = new Map<number, RedPointCounter>();
  private static triggers = new Map<number, RedPointTriggers>();

  showDetailNum = true;
  /** Waits for `bindData` before the first count. */
  needBindData = false;
  @property([Number]) childTypes: RedPointChildType[] = [];
  redPoint: Node | null = null;
  totalNum = 0;
  data: unknown = undefined;
  /** The triggers this dot listens to now, as one text; none while unsubscribed. */
  private subscribed: string | null = null;

  static registerCounter(kind: number, counter: RedPointCounter, triggers?: RedPointTriggers): void {
    RedPointComponent.counters.set(kind, counter);
    if (triggers) RedPointComponent.triggers.set(kind, triggers);
    else RedPointComponent.triggers.delete(kind);
  }

  /** Forgets the registered counters (restart, tests). */
  static resetCounters(): void {
    RedPointComponent.counters.clear();
    RedPointComponent.triggers.clear();
  }

  protected start(): void {
    if (!this.needBindData) this.refresh();
  }

  bindData(data?: unknown): void {
    this.data = data;
    this.refresh();
  }

  pushType(kind: RedPointChildType): void {
    if (!this.childTypes.includes(kind)) this.childTypes.push(kind);
  }

  removeType(kind: RedPointChildType): void {
    this.childTypes = this.childTypes.filter((k) => k !== kind);
  }

  refresh(): void {
    this.subscribe();
    this.count();
  }

  /**
   * One registration per event, however many of the kinds share it, so a push counts once. Kept as
   * they are while the kinds stay the same: a dot refreshed by another listener of the same push would
   * otherwise leave and rejoin that push's list during its delivery, and the bus would skip a listener.
   */
  private subscribe(): void {
    const pushes = new Set<EnumS2C>();
    const events = new Set<string>();
    for (const kind of this.childTypes) {
      const t = RedPointComponent.triggers.get(kind);
      t?.pushes?.forEach((p) => pushes.add(p));
      t?.events?.forEach((e) => events.add(e));
    }
    const key = [...pushes].join(",") + "|" + [...events].join(",");
    if (key === this.subscribed) return;
    this.unsubscribe();
    this.subscribed = key;
    for (const p of pushes) NetWorkMgr.addEventListener(p, this.count, this);
    for (const e of events) EventMgr.addEventListener(e, this.count, this);
  }

  private unsubscribe(): void {
    this.subscribed = null;
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  protected onDestroy(): void {
    this.unsubscribe();
  }

  /** Registered as a listener; the bus calls it with this component as receiver. */
  count(): void {
    let total = 0;
    for (const kind of this.childTypes) total += RedPointComponent.counters.get(kind)?.(this.data) ?? 0;
    this.totalNum = total;
    if (total <= 0) return this.hideRedPoint();
    const mark = this.mark();
    if (!mark?.isValid) return;
    mark.active = true;
    const label = mark.getComponent(RedPointNode)?.labelNum;
    if (label?.isValid) {
      label.node.active = this.showDetailNum;
      label.string = String(total);
    }
  }

  hideRedPoint(): void {
    const mark = this.mark();
    if (mark?.isValid) mark.active = false;
    const label = mark?.getComponent(RedPointNode)?.labelNum;
    if (label?.isValid) label.node.active = false;
  }

  private mark(): Node | null {
    return this.redPoint ?? this.node ?? null;
  }
}
