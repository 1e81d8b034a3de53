import { Component, ccclass, property, type Label, type Node } from "engine";
import type { RedPointChildType } from "../../configurations/enum";

/** Counts the pending things of one kind for the record a dot is bound to. */
export type RedPointCounter = (data: unknown) => number;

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

  showDetailNum = true;
  /** Waits for `bindData` before the first count. */
  needBindData = false;
  @property([Number]) childTypes: RedPointChildType[] = [];
  redPoint: Node | null = null;
  totalNum = 0;
  data: unknown = undefined;

  static registerCounter(kind: number, counter: RedPointCounter): void {
    RedPointComponent.counters.set(kind, counter);
  }

  /** Forgets the registered counters (restart, tests). */
  static resetCounters(): void {
    RedPointComponent.counters.clear();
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
