import { bench, describe } from "vitest";
import { Node } from "engine";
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

const silent = console.warn;
console.warn = () => {};
const stage = setupStage();
const screen = getActor(stage, TestScreen, "bench");
const list = buildTree(["list", [["content", [["@Item", [["@Shape"]]]]]]], stage.scene);
list.setContentSize(400, 600);
list.children[0].children[0].setContentSize(400, ROW);
const container = new PYMUIContainer({ owner: screen, listObj: list, maxDisplayTotal: 20 });
for (let i = 0; i < ENTRIES; i++) container.AddItem(BenchRow, { ItemId: i + 1, W: i });
container.mItems.forEach((item, i) => item.Inst?.setPosition(0, -ROW * i));
container.Refresh();
console.warn = silent;

const content = list.children[0];
let y = 0;

describe("container of 10,000 entries", () => {
  bench("one scroll step (7 px) and its refresh", () => {
    y = (y + 7) % (ROW * (ENTRIES - 20));
    content.y = y;
    container.__Refresh(false);
  });
});
