import { Component, EventHandler, Node, ScrollView, ccclass } from "engine";
import { BigScrollView } from "../../src/KVOMD/BigScrollView";
import { BigScrollViewCell } from "../../src/KVOMD/BigScrollViewCell";
import { mount } from "../support/scene";

/** The feature cell of a row: counts its draws. */
@ccclass("DrawCell")
export class DrawCell extends Component {
  draws: unknown[] = [];
  bindData(data: unknown): void {
    this.draws.push(data);
  }
}

export const ROW_H = 50;

/** A row template: a wrapper of the row's size whose first child is the cell node. */
export function rowTemplate(): Node {
  const wrapper = new Node("row");
  wrapper.setContentSize(300, ROW_H);
  const cellNode = new Node("cell");
  cellNode.addComponent(DrawCell);
  const cell = cellNode.addComponent(BigScrollViewCell)!;
  cell.RefreshEvents = [new EventHandler(cellNode, "DrawCell", "bindData")];
  wrapper.addChild(cellNode);
  return wrapper;
}

export interface BigFixture {
  root: Node;
  scroll: ScrollView;
  content: Node;
  big: BigScrollView;
}

/** A 400 × 200 scroll view at the origin, its content's origin at the window's top edge. */
export function makeBigScrollView(mounted = true): BigFixture {
  const root = new Node("Big");
  root.setContentSize(400, 200);
  const scroll = root.addComponent(ScrollView)!;
  const window = new Node("view");
  window.setContentSize(400, 200);
  root.addChild(window);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, 100);
  window.addChild(content);
  content.addChild(rowTemplate());
  scroll.content = content;
  const big = root.addComponent(BigScrollView)!;
  if (mounted) mount(root);
  return { root, scroll, content, big };
}

/** Stacks the rows (children from the second on) downwards from the content's top, as a layout would. */
export function stackRows(content: Node): void {
  content.children.slice(1).forEach((row, i) => row.setPosition(0, -ROW_H / 2 - i * ROW_H));
}

export const cellOf = (row: Node): Node => row.children[0];
export const activeRows = (content: Node): number[] =>
  content.children.slice(1).flatMap((row, i) => (cellOf(row).active ? [i] : []));
