import { bench, describe } from "vitest";
import type { Node } from "engine";
import { makeBigScrollView, stackRows } from "../../KVOMD/bigListFixture";
import { resetEngine } from "../../support/scene";
import { makeList, template } from "./listFixture";

const ENTRIES = 10_000;
/** One step moves the content by one row. */
const STEP = 50;

/** Scrolls back and forth over the first thousand rows of the content. */
function stepper(content: Node, top: number): () => void {
  let offset = 0;
  let dir = 1;
  return () => {
    offset += dir * STEP;
    if (offset >= 1000 * STEP || offset <= 0) dir = -dir;
    content.setPosition(0, top + offset);
  };
}

describe("lists of 10,000 entries, one scroll step", () => {
  resetEngine();
  const recycling = makeList(400, 600, 400, [template("item", 400, STEP)]);
  for (let i = 0; i < ENTRIES; i++) recycling.list.addItem("item", { id: i });
  recycling.list.computeCellPos();
  recycling.list.visibilityPass();
  const stepRecycling = stepper(recycling.content, 300);
  bench("scrollViewComponent", () => {
    stepRecycling();
    recycling.list.visibilityPass();
  });

  const big = makeBigScrollView();
  for (let i = 0; i < ENTRIES; i++) big.big.AddItem(i);
  stackRows(big.content);
  big.big._Refresh();
  const stepBig = stepper(big.content, 100);
  bench("BigScrollView", () => {
    stepBig();
    big.big._Refresh();
  });
});
