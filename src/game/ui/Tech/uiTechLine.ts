import { Component, ccclass } from "engine";
import { showRows } from "../StarBook/starBookViews";
import { uiTechItem } from "./uiTechItem";

/** One floor of a technology tree: a node per technology, copied from the first. */
@ccclass("uiTechLine")
export class uiTechLine extends Component {
  bindData(ids: readonly number[]): void {
    showRows(this.node, ids.length).forEach((node, k) => node.getComponent(uiTechItem)?.bindData(ids[k]));
  }
}
