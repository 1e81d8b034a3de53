/*
 * Checks when scheduled callbacks run, measured on a virtual clock with 20 ms frames. Before each
 * test a host component is mounted on a fresh scene; the tests schedule callbacks on it, advance
 * the clock and compare the recorded times. Further cases cover pausing, errors thrown inside a
 * frame, the order relative to setTimeout, and a frame driver supplied from outside.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, director, game, type FrameDriver } from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { liveCounts, mount, resetEngine } from "../support/scene";

class Host extends Component {}

let clock: VirtualClock;
let host: Host;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 20 });
  host = mount(new Node("host")).addComponent(Host)!;
});
afterEach(() => clock.uninstall());

/** Virtual times (ms since the test started) at which a callback ran. */
function recorder(): { times: number[]; dts: number[]; cb: (dt: number) => void } {
  // The start is taken when the recorder is created, so create it before advancing the clock;
  // recorded times are relative to that moment.
  const start = Date.now();
  const rec = {
    times: [] as number[],
    dts: [] as number[],
    cb: (dt: number) => {
      rec.times.push(Date.now() - start);
      rec.dts.push(Math.round(dt * 1000));
    },
  };
  return rec;
}

describe("component scheduler under the virtual clock", () => {
  it("scheduleOnce fires once on the frame its delay is reached", () => {
    const r = recorder();
    host.scheduleOnce(r.cb, 0.1);
    // One millisecond short of the delay nothing may run; the next one completes the fifth 20 ms
    // frame and reaches 100.
    clock.advance(99);
    expect(r.times).toEqual([]);
    clock.advance(1);
    expect(r.times).toEqual([100]);
    clock.advance(500);
    expect(r.times).toEqual([100]);
  });

  // repeat counts the calls after the first, so 2 gives three. A zero delay still waits one
  // interval, while a delay of 0.5 s replaces that first wait. Due times round up to a frame: 50,
  // 100 and 150 ms run at 60, 100 and 160. A zero interval runs once a frame.
  it.each([
    // interval s, repeat, delay s, advance ms, expected fire times in ms
    [0.05, 2, 0, 400, [60, 100, 160]],
    [1, 1e9, 0, 3000, [1000, 2000, 3000]],
    [0.1, 1, 0.5, 1000, [500, 600]],
    [0, 3, 0, 200, [20, 40, 60, 80]],
  ])("schedule(interval %s, repeat %s, delay %s) over %s ms", (interval, repeat, delay, ms, expected) => {
    const r = recorder();
    host.schedule(r.cb, interval, repeat, delay);
    clock.advance(ms);
    expect(r.times).toEqual(expected);
  });

  it("keeps a 1 s period on 20 ms frames (no drift) and hands the elapsed time", () => {
    const r = recorder();
    host.schedule(r.cb, 1);
    clock.advance(10_000);
    expect(r.times).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((s) => s * 1000));
    expect(new Set(r.dts)).toEqual(new Set([1000]));
  });

  it("pauses with the component, ends with unschedule and with the component", () => {
    const r = recorder();
    host.schedule(r.cb, 0.1);
    clock.advance(200);
    host.enabled = false;
    clock.advance(300);
    host.enabled = true;
    clock.advance(100);
    // The 300 ms spent disabled do not count: after the call at 200, the next needs 100 ms of
    // enabled time and comes at 600.
    expect(r.times).toEqual([100, 200, 600]);
    host.unschedule(r.cb);
    clock.advance(200);
    expect(r.times.length).toBe(3);
    host.schedule(r.cb, 0.1);
    expect(liveCounts().timers).toBe(1);
    host.node.destroy();
    expect(liveCounts().timers).toBe(0);
  });

  it("frames and wall-clock timers run in one time order", () => {
    const order: string[] = [];
    // The modulus keeps the labels short. They read 30, 40 and 50 because the virtual clock starts
    // at a multiple of 100,000 ms.
    host.scheduleOnce(() => order.push("frame-timer@" + (Date.now() % 100_000)), 0.04);
    setTimeout(() => order.push("setTimeout@" + (Date.now() % 100_000)), 30);
    setTimeout(() => order.push("setTimeout@" + (Date.now() % 100_000)), 50);
    clock.advance(60);
    expect(order).toEqual(["setTimeout@30", "frame-timer@40", "setTimeout@50"]);
  });

  it("paused frames count no time; an error in a frame does not stop it and surfaces from advance", () => {
    const r = recorder();
    host.schedule(r.cb, 0.1);
    game.pause();
    clock.advance(500);
    game.resume();
    clock.advance(100);
    expect(r.times).toEqual([600]);
    // Total time leaves out the 500 ms pause, although the recorder's clock, which kept running,
    // shows 600.
    expect(director.getTotalTime()).toBeCloseTo(0.1);

    const after = recorder();
    host.scheduleOnce(() => {
      throw new Error("boom");
    }, 0);
    host.scheduleOnce(after.cb, 0);
    // The error reaches the caller of advance, yet the callback scheduled after the throwing one
    // still runs in that frame.
    expect(() => clock.advance(20)).toThrow("boom");
    expect(after.times.length).toBe(1);
  });

  it("a frame driver given to run calls the frames, with the time measured since the last one", () => {
    // The running loop is stopped first, so that the driver handed to run is the sole source of
    // frames.
    game.stop();
    let tick: (() => void) | null = null;
    const calls: string[] = [];
    const driver: FrameDriver = {
      start: (t, ms) => {
        tick = t;
        calls.push(`start ${ms}`);
      },
      stop: () => calls.push("stop"),
    };
    game.run({ driver });
    const r = recorder();
    host.schedule(r.cb, 0);
    // Advancing the clock alone runs no frame with this driver. The frame comes with tick, which
    // measures the 25 ms since the start and then the 40 ms since the previous tick.
    clock.advance(25);
    expect(r.dts).toEqual([]);
    tick!();
    clock.advance(40);
    tick!();
    game.stop();
    expect(calls).toEqual([`start ${Math.round(1000 / game.getFrameRate())}`, "stop"]);
    expect(r.dts).toEqual([25, 40]);
  });
});
