/*
 * Runs the frame loop component, the root and its timed loops together on a controlled clock.
 * Engine frames reach the root through the component on a persistent node and move the Frame
 * clock, while the Fast loop follows wall time and goes on without frames. The clock has to be
 * installed before the root is reset, because timed loops start their timers when they are built,
 * and the component is mounted last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director, game } from "engine";
import { PYMFrameLoop } from "../../../src/PYM/PYMFramework/PYMFrameLoop";
import { PYMActor } from "../../../src/PYM/PYMFramework/Actor/PYMActor";
import { PYMWaitForSeconds } from "../../../src/PYM/PYMFramework/PYMCoroutineGenerators";
import { pymactor } from "../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMTime } from "../../../src/PYM/PYMFramework/PYMTime";
import { MainActor } from "../../../src/MD/GMDTamsu/MainActor";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { captureConsole, fetchActor, resetRoot } from "../support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

@pymactor("Napper")
class Napper extends PYMActor {}

let clock: VirtualClock | undefined;

/** The frame-loop component on a node that survives scene changes, as the first scene has it. */
function persistentFrameLoop(): Node {
  const node = mount(new Node("global"));
  node.addComponent(PYMFrameLoop);
  director.addPersistRootNode(node);
  return node;
}

beforeEach(() => {
  resetEngine();
});

afterEach(() => {
  // Optional because the first test uses vitest's fake timers and installs no clock of its own.
  clock?.uninstall();
  clock = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PYMFrameLoop", () => {
  it("adds each engine frame's duration to the framework clock", () => {
    vi.useFakeTimers();
    resetRoot();
    persistentFrameLoop();
    for (const ms of [16, 17, 33]) game.step(ms / 1000);
    // 0.016 + 0.017 + 0.033 = 0.066 seconds; the comparison is approximate because the sum is made
    // of floating-point numbers.
    expect(PYMTime.LostTime).toBeCloseTo(0.066, 10);
  });

  it("keeps the clock going across a scene change and stops it while the engine draws no frames", () => {
    clock = installClock();
    resetRoot();
    persistentFrameLoop();
    clock.advance(1000);
    expect(PYMTime.LostTime).toBeCloseTo(1, 6);
    director.registerScene("next", () => new Scene("next"));
    director.loadScene("next");
    clock.advance(1000);
    expect(PYMTime.LostTime).toBeCloseTo(2, 6);
    // Pausing stops the frames, so the Frame clock stays at 2 seconds, while the Fast loop still
    // gets 1000 / 50 = 20 calls in the same second.
    game.pause();
    let fast = 0;
    // The comma expression counts the call and then returns true, which an entry must return to
    // stay in its loop.
    PYMRoot.I.__StartFastLoop(undefined, () => (fast++, true));
    clock.advance(1000);
    expect(PYMTime.LostTime).toBeCloseTo(2, 6);
    expect(fast).toBe(20);
  });

  it("drives the current root after a reset; the old root's Frame loop is left behind", () => {
    clock = installClock();
    resetRoot();
    persistentFrameLoop();
    const old = PYMRoot.I;
    let oldTicks = 0;
    old.__StartFrameLoop(undefined, () => (oldTicks++, true));
    clock.frames(2);
    // Reset is a generator, so nothing happens before next(); this one step already puts the new
    // root in place.
    old.Reset().next();
    clock.frames(3);
    expect(oldTicks).toBe(2);
    // The new clock starts at 0 and gets three frames of 20 ms, while the old entry stays at its
    // two calls.
    expect(PYMRoot.I.LostTime).toBeCloseTo(0.06, 6);
  });
});

describe("the framework under the engine's frames and the wall clock", () => {
  it("a wait of one second on the Fast loop ends after about 20 of its ticks", () => {
    clock = installClock();
    resetRoot();
    persistentFrameLoop();
    let ticks = 0;
    let ended = false;
    PYMRoot.I.__StartFastLoop(undefined, () => (ticks++, true));
    PYMRoot.I.StartCoroutine(
      "wait",
      (function* (): PYMCoroutineIter<void> {
        yield* PYMWaitForSeconds(1);
        ended = true;
      })(),
    );
    // The cap of 40 steps, two seconds in all, makes a wait that never ends fail the test instead
    // of hanging it.
    for (let i = 0; i < 40 && !ended; i++) clock.advance(50);
    expect(ended).toBe(true);
    expect(ticks).toBeGreaterThanOrEqual(20);
    expect(ticks).toBeLessThanOrEqual(22);
  });

  it("Go(MainActor) makes MainActor___ on the first frame, and its GC collects an idle sleeper", () => {
    const logs = captureConsole("log");
    clock = installClock();
    resetRoot();
    persistentFrameLoop();
    PYMRoot.I.Go(MainActor);
    // Go only starts the work: the actor cannot be found until a frame has run.
    expect(PYMRoot.I.TryGetActor(MainActor).next().value).toBeUndefined();
    clock.frames(1);
    expect((PYMRoot.I.TryGetActor(MainActor).next().value as MainActor).Id).toBe("MainActor___");
    const napper = fetchActor(Napper);
    clock.frames(2);
    // The optional calls hide no failure here: if the actor had never arrived, the IsValid check
    // below would compare undefined with true.
    napper.value?.Sleep();
    clock.advance(9000);
    expect(napper.value?.IsValid).toBe(true);
    // The sleeper is still there after 9 seconds and gone after 21, by which time the collector
    // has logged two lines.
    clock.advance(12_000);
    expect(napper.value?.IsValid).toBe(false);
    expect(logs.filter((l) => l === "LG ==PYMGC==").length).toBe(2);
  });
});
