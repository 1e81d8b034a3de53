import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node, Skeleton, instantiate, type Rect } from "engine";
import { installClock, type VirtualClock } from "./support/clock";
import { rel } from "./support/importGraph";
import { nodesIn, openablePrefabs, pathIn } from "./support/prefabFiles";
import { resetEngine } from "./support/scene";
import { loadPrefab } from "./game/ui/prefabs";
// Every screen and row class a prefab places, registered as the running client has them.
import "../src/boot";
import "../subpack/subpack1_main";

/** The least overlap, in design units each way, that reads as a figure standing on the words. */
const CROSSING = 4;

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

const FILES = openablePrefabs();

/** Whether two boxes share more than a sliver both ways. */
function crossing(a: Rect, b: Rect): boolean {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > CROSSING && h > CROSSING;
}

/** Words, not a figure or a mark: a heading's two characters at least ("传授内容", "战力"). */
const WORDS = /\p{Script=Han}.*\p{Script=Han}/u;

/**
 * The words a prefab writes itself (a heading's), where a figure drawn over them would hide them; a slot's "+"
 * or a bar's placeholder figure stands in for the figure and is never drawn with it.
 */
const writtenWords = (top: Node): Node[] =>
  nodesIn(top).filter((n) => n.active && WORDS.test(n.getComponent(Label)?.string ?? ""));

/** Each figure of a prefab whose box lies over words the prefab writes, as "figure over heading". */
function figuresOverWords(top: Node): string[] {
  const words = writtenWords(top);
  return nodesIn(top)
    .filter((n) => n.active && !!n.getComponent(Skeleton))
    .flatMap((figure) => {
      const box = figure.getBoundingBoxToWorld();
      return words
        .filter((w) => crossing(box, w.getBoundingBoxToWorld()))
        .map((w) => `${pathIn(figure, top)} over ${pathIn(w, top)} "${w.getComponent(Label)!.string.trim()}"`);
    });
}

describe("a prefab's figures", () => {
  it("stand clear of the headings and captions their screen writes", async () => {
    const faults: string[] = [];
    let figures = 0;
    for (const file of FILES) {
      const path = rel(file)
        .replace(/^assets\//, "")
        .replace(/\.prefab$/, "");
      const top = instantiate(await loadPrefab(clock, path));
      figures += nodesIn(top).filter((n) => !!n.getComponent(Skeleton)).length;
      faults.push(...figuresOverWords(top).map((f) => `${path.replace(/^prefab\//, "")}: ${f}`));
      top.destroy();
    }
    expect(figures).toBeGreaterThan(20);
    expect(faults).toEqual([]);
  });
});
