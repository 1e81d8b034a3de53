import { Component, ccclass, type Label, type Node } from "engine";
import type { RedPointChildType } from "../../configurations/enum";

/** Counts the pending things of one kind for the data a red dot is bound to. */
export type RedPointCounter = (data: unknown) => number;

/** The mark of a red dot; its label shows the count. */
@ccclass("RedPointNode")
export class RedPointNode extends Component {
  labelNum: Label | null = null;
}

/**
 * A red dot that sums the pending things of its kinds for the data bound to it, and shows the sum on
 * its mark. A kind counts nothing until a counter is registered for it.
 */
@ccclass("RedPointComponent")
export class RedPointComponent extends Component {
  /** Counters by kind, registered by the features that know what is pending. */
  static counters = new Map<number, RedPointCounter>();

  showDetailNum = true;
  /** Wait for `bindData` before the first count. */
  needBindData = false;
  childTypes: RedPointChildType[] = [];
  redPoint: Node | null = null;
  totalNum = 0;
  data: unknown = undefined;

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
    const mark = this.redPoint;
    if (!mark?.isValid) return;
    mark.active = true;
    const label = mark.getComponent(RedPointNode)?.labelNum;
    if (label?.isValid) {
      label.node.active = this.showDetailNum;
      label.string = String(total);
    }
  }

  hideRedPoint(): void {
    if (this.redPoint?.isValid) this.redPoint.active = false;
    const label = this.redPoint?.getComponent(RedPointNode)?.labelNum;
    if (label?.isValid) label.node.active = false;
  }
}
