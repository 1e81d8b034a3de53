/*
 * Measures how the cost of a scroll step changes with the number of entries in a container. Three
 * lists of 1,000, 10,000 and 100,000 rows are built once at load on one shared stage, so their
 * creation stays out of the figures. The first benchmark moves the scroll view and so includes its
 * event path; the second moves the content node itself and calls the refresh directly.
 */
import { bench, describe } from "vitest";
import { Node, ScrollView } from "engine";
import { PYMUIContainer } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIContainer";
import { PYMUIItem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIItem";
import { pymuiitem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMWidgetDecorator";
import { NodeAttr } from "../../../src/PYM/PYMEngine/Views/PYMViewNode";
import { ms, SideBySide } from "../../support/sideBySide";
import { getActor, TestScreen } from "../support/owner";
import { buildTree, setupStage } from "../support/stage";

@pymuiitem("BenchRow")
class BenchRow extends PYMUIItem {
  OnInit(): void {
    this.BindValue("Shape", Node, NodeAttr.Width, "W");
  }
}

const ROW = 50;
const VIEW = 600;
/** Scroll steps timed together per figure. */
const STEPS = 200;

// The binder logs every routed event; the figure is of the work, not of the console.
console.log = () => {};
console.warn = () => {};
const stage = setupStage();
const screen = getActor(stage, TestScreen, "bench");

/** A container of `entries` rows in a scroll view, and a 7 px scroll step that wraps around its content. */
function scrollingList(entries: number) {
  const list = buildTree(["list", [["view", [["content", [["@Item", [["@Shape"]]]]]]]]], stage.scene);
  list.setContentSize(400, VIEW);
  const view = list.children[0];
  view.setContentSize(400, VIEW);
  const content = view.children[0];
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(400, ROW * entries);
  content.setPosition(0, VIEW / 2);
  content.children[0].setContentSize(400, ROW);
  const sv = list.addComponent(ScrollView) as ScrollView;
  sv.content = content;
  const container = new PYMUIContainer({ owner: screen, listObj: list, maxDisplayTotal: 20 });
  for (let i = 0; i < entries; i++) container.AddItem(BenchRow, { ItemId: i + 1, W: i });
  // The content has no layout, so rows are placed by hand: row i is centred at -25 - 50 * i below
  // the content's top.
  container.mItems.forEach((item, i) => item.Inst?.setPosition(0, -ROW / 2 - ROW * i));
  container.Refresh();

  // The scroll path must reach the refresh, or the figures would measure nothing.
  sv.scrollToOffset({ x: 0, y: ROW * 100 });
  // An offset of 5,000 brings row 100 to the top of the 600 high view and leaves row 0 far above
  // it.
  if (!container.mItems[100].Inst?.children[0].active || container.mItems[0].Inst?.children[0].active) {
    throw new Error("bench set-up: a scroll of the view did not refresh the container");
  }
  // The largest offset that still fills the view: 50 * 1,000 - 600 = 49,400 for the shortest list.
  const range = ROW * entries - VIEW;
  let offset = 0;
  // The offset is kept between calls, so successive steps travel down the list. Past the end it
  // wraps, for example from 49,399 to 6 in the shortest list, which makes that one step a long
  // jump.
  return { sv, content, container, step: () => sv.scrollToOffset({ x: 0, y: (offset = (offset + 7) % range) }) };
}

const lists = { "1,000": scrollingList(1_000), "10,000": scrollingList(10_000), "100,000": scrollingList(100_000) };
const steps = new SideBySide({
  "1,000": lists["1,000"].step,
  "10,000": lists["10,000"].step,
  "100,000": lists["100,000"].step,
});

describe("framework container", () => {
  bench("one scroll step of the scroll view (7 px) at 1,000, 10,000 and 100,000 entries", steps.each(STEPS), {
    iterations: 30,
    time: 0,
    teardown: steps.reportWith(
      (best) =>
        `framework container, one 7 px scroll step: 1,000 entries ${ms(best["1,000"])}, ` +
        `10,000 ${ms(best["10,000"])}, 100,000 ${ms(best["100,000"])}; ` +
        `100,000 / 1,000 = ${(best["100,000"] / best["1,000"]).toFixed(2)}x (best runs)`,
    ),
  });

  const { content, container } = lists["10,000"];
  let offset = 0;
  bench("the refresh pass alone, 10,000 entries", () => {
    // Starts from the content's resting position of 300 and keeps its own offset, apart from the
    // one the scroll steps advance.
    content.y = VIEW / 2 + (offset = (offset + 7) % (ROW * 10_000 - VIEW));
    container.__Refresh(false);
  });
});
