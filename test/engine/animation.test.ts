/*
 * Runs node actions and tweens on a virtual clock with 20 ms frames and checks values and callback
 * times at chosen moments. `clock.advance` moves the time, and `at` tells the virtual milliseconds
 * since the test's setup. The last test steps its own `TweenGroup` by hand instead.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Node,
  Tween,
  TweenGroup,
  callFunc,
  delayTime,
  easeOut,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  tintTo,
  tween,
} from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

let clock: VirtualClock;
let t0: number;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 20 });
  // Read after the clock is installed, so that `at` subtracts two times of the same virtual clock.
  t0 = Date.now();
});
afterEach(() => clock.uninstall());

const at = (): number => Date.now() - t0;

describe("node actions", () => {
  it("a sequence reaches each step at its virtual time and ends exactly at its duration", () => {
    const node = mount(new Node("n"));
    const marks: Array<[string, number, number]> = [];
    node.runAction(
      sequence(
        moveTo(0.5, 100, 0),
        callFunc(() => marks.push(["moved", at(), node.x])),
        delayTime(0.3),
        spawn(moveBy(0.2, 0, 50), fadeOut(0.4)),
        callFunc(() => marks.push(["done", at(), node.opacity])),
      ),
    );
    expect(node.getNumberOfRunningActions()).toBe(1);
    clock.advance(260);
    // 260 of the move's 500 ms have passed: 100 × 0.52 = 52.
    expect(node.x).toBeCloseTo(52, 5);
    clock.advance(2000);
    // The move ends at 500 and the delay at 800. The spawn lasts as long as its longest part, the
    // 400 ms fade, so the last call comes at 1200.
    expect(marks).toEqual([
      ["moved", 500, 100],
      ["done", 1200, 0],
    ]);
    expect([node.x, node.y]).toEqual([100, 50]);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it("repeats, eases, scales, rotates and tints", () => {
    const node = mount(new Node("n"));
    node.runAction(repeat(rotateBy(0.1, 90), 3));
    node.runAction(scaleTo(0.2, 2).easing(easeOut(2)));
    node.runAction(tintTo(0.2, 0, 0, 255));
    clock.advance(100);
    // Halfway through, easing out with rate 2 gives the square root of 0.5, so the scale is about
    // 1.707 on its way from 1 to 2.
    expect(node.scale).toBeCloseTo(1 + Math.sqrt(0.5), 5);
    clock.advance(300);
    expect([node.angle, node.scale, node.color.toHEX()]).toEqual([270, 2, "#0000ff"]);
  });

  it("pauses with its node, stops with stopAllActions and ends with the node", () => {
    const node = mount(new Node("n"));
    const ticks: number[] = [];
    node.runAction(
      repeatForever(
        sequence(
          delayTime(0.1),
          callFunc(() => ticks.push(at())),
        ),
      ),
    );
    clock.advance(200);
    node.active = false;
    clock.advance(300);
    node.active = true;
    clock.advance(100);
    // The 300 ms spent inactive do not count: the third tick needs 100 ms of active time after
    // 500, so it comes at 600.
    expect(ticks).toEqual([100, 200, 600]);
    node.stopAllActions();
    expect(node.getNumberOfRunningActions()).toBe(0);
    node.runAction(moveTo(1, 5, 5));
    node.destroy();
    expect(node.getNumberOfRunningActions()).toBe(0);
  });
});

describe("tweens", () => {
  it("chains to, by, delay, call and easing and finishes at the right virtual time", () => {
    const node = mount(new Node("n"));
    const done: number[] = [];
    tween(node)
      .to(0.2, { scale: 1.5 }, { easing: "quadOut" })
      .by(0.3, { position: { x: 30 } })
      .delay(0.5)
      .call(() => done.push(at()))
      .start();
    clock.advance(100);
    // At half its time quadOut has covered 0.75 of the way: 1 + 0.5 × 0.75 = 1.375.
    expect(node.scale).toBeCloseTo(1.375, 5);
    clock.advance(400);
    expect([node.scale, node.x]).toEqual([1.5, 30]);
    clock.advance(480);
    // The steps add up to 200 + 300 + 500 = 1000 ms, and this is 980, one frame before the call.
    expect(done).toEqual([]);
    clock.advance(20);
    expect(done).toEqual([1000]);
  });

  it("runs parallel parts, repeats, repeats forever and stops", () => {
    const target = { a: 0, b: 0 };
    tween(target)
      .parallel(tween<typeof target>().to(0.2, { a: 10 }), tween<typeof target>().to(0.4, { b: 10 }))
      .start();
    const loops: number[] = [];
    const forever = tween(target)
      .repeatForever(
        tween<typeof target>()
          .delay(0.1)
          .call(() => loops.push(at())),
      )
      .start();
    const counted: number[] = [];
    // Without an argument, repeat takes the step before it: here the delay.
    tween({})
      .call(() => counted.push(at()))
      .delay(0.05)
      .repeat(3)
      .call(() => counted.push(at()))
      .start();
    clock.advance(200);
    expect(target.a).toBe(10);
    expect(target.b).toBeCloseTo(5, 9);
    clock.advance(200);
    expect(target.b).toBe(10);
    forever.stop();
    clock.advance(500);
    expect(loops).toEqual([100, 200, 300, 400]);
    // The first call runs on the first frame, at 20. Three delays of 50 ms end at 150, between
    // frames, so the second call comes at 160; rounding each delay up to a frame would make it
    // later.
    expect(counted).toEqual([20, 160]);
    expect(() => tween(target).repeatForever().start()).toThrow(/needs a step/);
  });

  it("stopAllByTarget leaves the target's plain actions running", () => {
    const node = mount(new Node("n"));
    tween(node).to(1, { x: 100 }).start();
    node.runAction(moveTo(1, 0, 100));
    Tween.stopAllByTarget(node);
    // The tween is stopped before a frame has run, so x stays 0 while the action still takes y to
    // 100.
    clock.advance(1000);
    expect([node.x, node.y]).toEqual([0, 100]);
  });

  it("runs on a group stepped by its owner's clock, and says when it is empty", () => {
    const group = new TweenGroup();
    const target = { v: 0 };
    new Tween(target, group).to(2, { v: 4 }).start();
    // The group's time is in seconds and the first update sets the start: 10 begins, 11 is halfway
    // with v at 2, and 12 ends the tween and empties the group.
    expect(group.update(10)).toBe(true);
    expect(group.update(11)).toBe(true);
    expect(target.v).toBe(2);
    expect(group.update(12)).toBe(false);
    expect(target.v).toBe(4);
    // The engine's clock must not move a tween that belongs to a separate group.
    clock.advance(5000);
    expect(target.v).toBe(4);
  });
});
