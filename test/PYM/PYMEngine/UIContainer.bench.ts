import { bench, describe } from "vitest";
import { Node, ScrollView } from "engine";
import { PYMUIContainer } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIContainer";
import { PYMUIItem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIItem";
import { pymuiitem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMWidgetDecorator";
import { NodeAttr } from "../../../src/PYM/PYMEngine/Views/PYMViewNode";
import { getActor, TestScreen } from "../support/owner";
import { buildTree, setupStage } from "../support/stage";

@pymuiitem("BenchRow")
class BenchRow extends PYMUIItem {
  OnInit(): void {
    this.BindValue("Shape", Node, NodeAttr.Width, "W");
  }
}

const ENTRIES = 10_000;
const ROW = 50;
const VIEW = 600;

// The binder logs every routed event; the figure is of the work, not of the console.
console.log = () => {};
console.warn = () => {};
const stage = setupStage();
const screen = getActor(stage, TestScreen, "bench");
const list = buildTree(["list", [["view", [["content", [["@Item", [["@Shape"]]]]]]]]], stage.scene);
list.setContentSize(400, VIEW);
const view = list.children[0];
view.setContentSize(400, VIEW);
const content = view.children[0];
content.setAnchorPoint(0.5, 1);
content.setContentSize(400, ROW * ENTRIES);
content.setPosition(0, VIEW / 2);
content.children[0].setContentSize(400, ROW);
const sv = list.addComponent(ScrollView) as ScrollView;
sv.content = content;
const container = new PYMUIContainer({ owner: screen, listObj: list, maxDisplayTotal: 20 });
for (let i = 0; i < ENTRIES; i++) container.AddItem(BenchRow, { ItemId: i + 1, W: i });
container.mItems.forEach((item, i) => item.Inst?.setPosition(0, -ROW / 2 - ROW * i));
container.Refresh();

// The scroll path must reach the refresh, or the first figure would measure nothing.
sv.scrollToOffset({ x: 0, y: ROW * 100 });
if (!container.mItems[100].Inst?.children[0].active || container.mItems[0].Inst?.children[0].active) {
  throw new Error("bench set-up: a scroll of the view did not refresh the container");
}

const range = ROW * ENTRIES - VIEW;
let offset = 0;
const next = (): number => (offset = (offset + 7) % range);

describe("container of 10,000 entries", () => {
  bench("one scroll step of the scroll view (7 px): scroll event, binder, refresh", () => {
    sv.scrollToOffset({ x: 0, y: next() });
  });

  bench("the refresh pass alone", () => {
    content.y = VIEW / 2 + next();
    container.__Refresh(false);
  });
});
