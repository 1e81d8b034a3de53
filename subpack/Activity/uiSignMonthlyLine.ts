import { Component, Node, ccclass, instantiate, property } from "engine";
import { uiSignMonthlyItem } from "./uiSignMonthlyItem";

/** The days a line of the monthly sign-in holds. */
export const DAYS_PER_LINE = 6;

/** Six consecutive days of the monthly sign-in; its first cell is the template of the other five. */
@ccclass("uiSignMonthlyLine")
export class uiSignMonthlyLine extends Component {
  @property(Node) nodeItemParent: Node | null = null;

  made = false;

  bindData(firstDay: number, current: number): void {
    const parent = this.nodeItemParent;
    if (!parent) return;
    if (!this.made) this.makeCells(parent);
    parent.children.forEach((cell, i) => cell.getComponent(uiSignMonthlyItem)?.bindData(firstDay + i, current));
  }

  private makeCells(parent: Node): void {
    const first = parent.children[0];
    if (!first) return;
    for (let i = 1; i < DAYS_PER_LINE; i++) parent.addChild(instantiate(first));
    this.made = true;
  }
}
