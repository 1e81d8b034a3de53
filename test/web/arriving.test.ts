/*
 * Runs entrances and other motions on a small mounted screen under a virtual clock, and asks
 * `arriving(root)` whether the screen is still on its way in. Each test starts the motion on a
 * node below the root, steps the shared `clock`, then reads the answer. The clock is installed
 * afresh after an engine reset and uninstalled after each test, so no motion or time carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, moveBy, tween } from "engine";
import { riseIn } from "../../subpack/Hero/popupEntrance";
import { arriving } from "../../web/arriving";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 20 });
});
afterEach(() => clock.uninstall());

/** A screen with a bottom group holding its button, at rest 520 below the centre. */
function screen(): { root: Node; bottom: Node } {
  const root = mount(new Node("screen"));
  const bottom = new Node("bottom");
  bottom.setPosition(0, -520);
  root.addChild(bottom);
  bottom.addChild(new Node("btnReturn"));
  return { root, bottom };
}

describe("a screen on its way in", () => {
  it("arrives once its entrance is over: a button rising from below stands where the screen lays it only then", () => {
    const { root, bottom } = screen();
    riseIn(bottom, 160, 0.4, 0.2);
    const seen: [number, boolean][] = [];
    // The steps add up, so the samples fall at 0, 300, 500 and 640 ms. The first stands 160 under
    // the rest place (-520 - 160 = -680), the third is still short of it, and the last is past 0.4
    // + 0.2 s.
    for (const ms of [0, 300, 200, 140]) {
      clock.advance(ms);
      seen.push([Math.round(bottom.position.y), arriving(root)]);
    }
    expect(seen[0]).toEqual([-680, true]);
    expect(seen[2][0]).toBeLessThan(-520);
    expect(seen[2][1]).toBe(true);
    expect(seen[3]).toEqual([-520, false]);
  });

  it.each([
    [
      "a pulse that runs for ever",
      (n: Node) =>
        void tween(n)
          .repeatForever(tween<Node>().to(0.5, { scale: 1.1 }))
          .start(),
    ],
    [
      "a tween on a hidden node",
      (n: Node) => {
        n.active = false;
        tween(n).to(1, { opacity: 0 }).start();
      },
    ],
  ])("is at rest with %s under it", (_name, move) => {
    const { root, bottom } = screen();
    move(bottom.children[0]);
    // The one-second fade is still unfinished at 100 ms, so the false below cannot come from a
    // tween that has ended.
    clock.advance(100);
    expect(arriving(root)).toBe(false);
  });

  it("counts a plain node action as a tween", () => {
    const { root, bottom } = screen();
    bottom.children[0].runAction(moveBy(0.3, 0, 40));
    expect(arriving(root)).toBe(true);
    // One 20 ms frame past the 0.3 s action.
    clock.advance(320);
    expect(arriving(root)).toBe(false);
  });
});
