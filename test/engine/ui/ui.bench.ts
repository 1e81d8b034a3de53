/*
 * Measures the per-call cost of laying out a grid, wrapping label text and scrolling a list. Nodes
 * are built once while each describe body runs, so a bench callback times only the operation it
 * names.
 */
import { bench, describe } from "vitest";
import { Label, LabelOverflow, Layout, LayoutResizeMode, LayoutType, Node, ScrollView, director } from "engine";

/**
 * The row width decides the shape: five cells of 100 with gaps of 8 take 532 of the 600, while a
 * sixth would need 640. The height starts at 0 and is left to the layout's container resize mode.
 */
function grid(count: number): Layout {
  const root = new Node("grid");
  root.setContentSize(600, 0);
  for (let i = 0; i < count; i++) {
    const c = new Node(`c${i}`);
    c.setContentSize(100, 120);
    root.addChild(c);
  }
  const layout = root.addComponent(Layout)!;
  Object.assign(layout, { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 8, spacingY: 8 });
  return layout;
}

describe("UI layout", () => {
  const layout = grid(1000);
  bench("grid layout of 1000 cells", () => {
    layout.updateLayout();
  });

  // Shared by both label benches, so they wrap at the same width of 300 and differ only in their
  // text.
  const label = new Node("lbl").addComponent(Label)!;
  label.node.setContentSize(300, 0);
  label.overflow = LabelOverflow.RESIZE_HEIGHT;
  const text = "门派弟子众多，各有所长。".repeat(20);
  bench("wrapped label of 240 characters", () => {
    label.string = text;
  });

  // no mark to end a line at: each break is looked up in the word dictionary
  const words = "使用后弟子立即获得外功经验".repeat(18);
  bench("wrapped label of 234 characters in one phrase", () => {
    label.string = words;
  });
});

describe("UI scrolling", () => {
  const root = new Node("list");
  root.setContentSize(600, 800);
  const view = new Node("view");
  view.setContentSize(600, 800);
  root.addChild(view);
  const content = grid(200).node;
  content.setAnchorPoint(0.5, 1);
  view.addChild(content);
  // Lays the cells out before the scroll view receives the content, so scrolling starts from a
  // list that already has its positions.
  content.getComponent(Layout)!.updateLayout();
  const sv = root.addComponent(ScrollView)!;
  sv.content = content;
  director.getScene().addChild(root);
  let y = 0;
  bench("one scrolled frame of a 200-cell list", () => {
    // Moves the offset on each call, wrapping from 1998 to 35. Since 37 and 2000 share no factor,
    // all 2000 offsets come up before one repeats.
    y = (y + 37) % 2000;
    sv.scrollToOffset({ x: 0, y });
  });
});
