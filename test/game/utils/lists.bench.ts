/*
 * Times one scroll step of two list components at three entry counts and reports how the largest
 * compares with the smallest. Each list is filled and laid out once, up front, and the timed
 * function just moves the content by a row and lets the list refresh, so building the entries
 * stays out of the figures.
 */
import { bench, describe } from "vitest";
import type { Node } from "engine";
import { makeBigScrollView, stackRows } from "../../KVOMD/bigListFixture";
import { resetEngine } from "../../support/scene";
import { ms, SideBySide } from "../../support/sideBySide";
import { makeList, template } from "./listFixture";

/** One step moves the content by one row. */
const STEP = 50;
/** Scroll steps timed together per figure. */
const STEPS = 100;
const SIZES = ["1,000", "10,000", "100,000"] as const;
type Size = (typeof SIZES)[number];
const count = (size: Size) => Number(size.replaceAll(",", ""));

/** Scrolls back and forth over the first thousand rows of the content. */
function stepper(content: Node, top: number): () => void {
  let offset = 0;
  let dir = 1;
  return () => {
    offset += dir * STEP;
    // The turn comes at 1000 * 50 = 50,000, the full height of the smallest list, so every size
    // travels the same distance.
    if (offset >= 1000 * STEP || offset <= 0) dir = -dir;
    content.setPosition(0, top + offset);
  };
}

function recyclingList(entries: number): () => void {
  const recycling = makeList(400, 600, 400, [template("item", 400, STEP)]);
  for (let i = 0; i < entries; i++) recycling.list.addItem("item", { id: i });
  // Positions have to be computed before the first visibility pass, which then creates the
  // starting cells outside the timed steps.
  recycling.list.computeCellPos();
  recycling.list.visibilityPass();
  // 300 is half the window height of 600, where makeList places the content at rest.
  const step = stepper(recycling.content, 300);
  return () => {
    step();
    recycling.list.visibilityPass();
  };
}

function bigScrollView(entries: number): () => void {
  const big = makeBigScrollView();
  for (let i = 0; i < entries; i++) big.big.AddItem(i);
  stackRows(big.content);
  big.big._Refresh();
  const step = stepper(big.content, 100);
  return () => {
    step();
    big.big._Refresh();
  };
}

/** The figures of one list kind at every size, and how the largest compares with the smallest. */
function figures(kind: string, best: Readonly<Record<Size, number>>): string {
  const each = SIZES.map((s) => `${s} ${ms(best[s])}`).join(", ");
  // A ratio near 1.00x means that a step costs the same however many entries the list holds.
  return `${kind}, one scroll step: ${each}; 100,000 / 1,000 = ${(best["100,000"] / best["1,000"]).toFixed(2)}x (best runs)`;
}

describe("lists, one scroll step at 1,000, 10,000 and 100,000 entries", () => {
  // Runs before the lists are built, since they are created while this block is being collected.
  resetEngine();
  const recycling = new SideBySide(
    Object.fromEntries(SIZES.map((s) => [s, recyclingList(count(s))])) as Record<Size, () => void>,
  );
  const big = new SideBySide(
    Object.fromEntries(SIZES.map((s) => [s, bigScrollView(count(s))])) as Record<Size, () => void>,
  );
  const options = { iterations: 30, time: 0 };

  bench("scrollViewComponent", recycling.each(STEPS), {
    ...options,
    teardown: recycling.reportWith((best) => figures("scrollViewComponent", best)),
  });
  bench("BigScrollView", big.each(STEPS), {
    ...options,
    teardown: big.reportWith((best) => figures("BigScrollView", best)),
  });
});
