/*
 * Exercises the main actor, the start-up entry and the restart routine against a framework root
 * that is rebuilt before each test. The start-up and restart steps are tables of optional
 * functions. They are emptied before each test, and a test fills the slots it wants to observe
 * with functions that append to an order list. Time moves only when a test moves it: frames
 * advance the framework clock, fast ticks drive the restart coroutine, and fake timers release the
 * delayed engine restart. Actors are requested first and exist only after a later frame, so
 * requests come before frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { game, sys } from "engine";
import { PYMInit, PYMInitSteps } from "../../../src/MD/GMDTamsu/PYMInit";
import { MainActor } from "../../../src/MD/GMDTamsu/MainActor";
import { RestartSteps, RestartRoutineCo, type RestartStepSlots } from "../../../src/MD/GMDTamsu/RestartRoutine";
import { PYMActor } from "../../../src/PYM/PYMFramework/Actor/PYMActor";
import type { PYMActorParams } from "../../../src/PYM/PYMFramework/Actor/PYMActorLoader";
import { pymactor, pymsingle } from "../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMTime } from "../../../src/PYM/PYMFramework/PYMTime";
import { PYMGameEnv } from "../../../src/PYM/PYMGame/PYMGameEnv";
import { plugStartupHooks } from "../../../src/MD/GMDTamsu/plugStartupHooks";
import { global } from "../../../src/global";
import { captureConsole, fastTicks, fetchActor, frames, freshRoot } from "../../PYM/support/root";
import type { PYMCoroutineIter } from "../../../src/PYM/PYMFramework/PYMFrameworkTypes";

/**
 * Read by Idle each time its parameters are asked for, so a test can give actors of the same type
 * different delays by changing it between requests.
 */
let delay: number | undefined;

@pymactor("Idle")
class Idle extends PYMActor {
  override GetActorParams(): PYMActorParams {
    return { DestroyDelay: delay };
  }
}

@pymsingle("Counter")
class Counter {
  /**
   * Marked with 3 before a reset, so that a 0 afterwards proves a new instance.
   */
  n = 0;
}

/** Seconds of framework time in frames of 0.5 s, with the Fast loop ticking between them. */
function run(seconds: number): void {
  // Steps of 0.5 add up exactly in floating point, so run(5) makes 10 rounds and run(9) makes 18.
  for (let t = 0; t < seconds; t += 0.5) {
    frames(1, 0.5);
    fastTicks(1);
  }
}

beforeEach(() => {
  freshRoot();
  delay = undefined;
  // The keys are deleted in place because the source modules hold the same table objects. A slot
  // left over from one test would otherwise run in the next.
  for (const k of Object.keys(PYMInitSteps)) delete PYMInitSteps[k as keyof typeof PYMInitSteps];
  for (const k of Object.keys(RestartSteps)) delete RestartSteps[k as keyof RestartStepSlots];
});

afterEach(() => {
  // This is a static field, so it outlives the root that a test replaces and has to be cleared by
  // hand.
  PYMRoot.RedirectRestart = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("main actor", () => {
  it("exists as MainActor___ after the first frame that follows Go", () => {
    captureConsole("log");
    PYMRoot.I.Go(MainActor);
    // TryGetActor is a generator, and its first value is the answer at this moment: undefined
    // before the frame, the actor after it.
    expect(PYMRoot.I.TryGetActor(MainActor).next().value).toBeUndefined();
    frames(1);
    const main = PYMRoot.I.TryGetActor(MainActor).next().value as MainActor;
    expect(main.Id).toBe("MainActor___");
    expect(main.IsAwake).toBe(true);
  });

  it("collects a sleeping actor after its destroy delay, and keeps caching and never-collected ones", () => {
    const logs = captureConsole("log");
    PYMRoot.I.Go(MainActor);
    const plain = fetchActor(Idle, "plain");
    const cached = fetchActor(Idle, "cached");
    // The zero-length frame serves the first two requests while delay is still undefined, without
    // moving the clock. It has to come before the change to -1.
    frames(1, 0);
    delay = -1;
    const kept = fetchActor(Idle, "kept");
    frames(1, 0);
    run(5);
    for (const box of [plain, cached, kept]) box.value?.Sleep();
    // Sleeping at the same moment as the plain actor, this one differs only by the CacheOnce call,
    // which alone accounts for its survival below.
    cached.value?.CacheOnce();
    // The first collection, near 10 s, finds them idle for about 5 s only.
    run(9);
    expect(logs.filter((l) => l === "LG ==PYMGC==")).toHaveLength(1);
    expect(plain.value?.IsValid).toBe(true);
    // The clock goes from 14 s to 22 s. The second collection, near 20 s, finds the plain actor
    // idle for about 15 s and destroys it.
    run(8);
    expect(logs.filter((l) => l === "LG ==PYMGC==")).toHaveLength(2);
    expect(plain.value?.IsValid).toBe(false);
    expect(cached.value?.IsValid).toBe(true);
    expect(kept.value?.IsValid).toBe(true);
    // 5 + 9 + 8 gives 22 s of framework time.
    expect(PYMTime.LostTime).toBeGreaterThan(20);
  });
});

describe("PYMInit", () => {
  it("installs the restart routine and the game's hooks, then starts the main actor", () => {
    const logs = captureConsole("log");
    const order: string[] = [];
    const before = sys.getSafeAreaRect();
    // Records whether the restart routine is already installed when this step runs, so
    // "login:true" proves the order of the two and not just that both happened.
    PYMInitSteps.SetLoginServer = () => order.push("login:" + (PYMRoot.RedirectRestart === RestartRoutineCo));
    PYMInitSteps.InitAbstractUi = () => order.push("hooks");
    PYMInit();
    expect(order).toEqual(["login:true", "hooks"]);
    expect(sys.getSafeAreaRect()).toEqual(before);
    expect(logs.slice(0, 2)).toEqual(["LG PYMInit Go", "PYMRoot Go"]);
    frames(1);
    expect(PYMRoot.I.TryGetActor(MainActor).next().value).toBeInstanceOf(MainActor);
  });

  it("hands the login process the login-server setting in force at each start", () => {
    // The setting is shared by the whole module graph, so it is put back in a finally block even
    // when the expectation fails.
    const saved = global.LoginServer;
    try {
      // Fills the slots that were emptied before the test, so it must precede PYMInit. The setting
      // is assigned after this call, which shows that the hook reads it at start and not when
      // plugged in.
      plugStartupHooks();
      global.LoginServer = "http://127.0.0.1:4001/";
      PYMInit();
      expect(PYMSingle(PYMGameEnv).VtDevSvr).toBe("http://127.0.0.1:4001/");
    } finally {
      global.LoginServer = saved;
    }
  });
});

describe("restart", () => {
  it("a redirect that calls Reset makes a new root whose clock starts at 0 and whose singles are new", () => {
    frames(5);
    const old = PYMRoot.I;
    const counter = PYMSingle(Counter);
    counter.n = 3;
    // The redirect replaces the whole restart sequence, here with nothing but a reset of the
    // current root.
    PYMRoot.RedirectRestart = function* (): PYMCoroutineIter<void> {
      yield* PYMRoot.I.Reset();
    };
    PYMRoot.I.StartCoroutine("CoRestart", PYMRoot.I.Restart());
    // A single fast tick carries the coroutine through the redirect and the reset.
    fastTicks(1);
    expect(PYMRoot.I).not.toBe(old);
    expect(PYMTime.LostTime).toBe(0);
    expect(PYMSingle(Counter)).not.toBe(counter);
    expect(PYMSingle(Counter).n).toBe(0);
  });

  it("the game's routine stops the services in order, resets the root, and restarts the engine 300 ms later", () => {
    const logs = captureConsole("log");
    const order: string[] = [];
    // Serves both to fill the table and as the expected order. The first ten steps run before the
    // engine restart, the last one after it.
    const slots: (keyof RestartStepSlots)[] = [
      "ChatClose",
      "AudioClear",
      "TablesClear",
      "AntiAddictionStop",
      "MainLoopStop",
      "MainLoopFastStop",
      "GameEventsClearAll",
      "NetWorkClear",
      "DebugLogStop",
      "UIToolsReset",
      "AudioRestartSucc",
    ];
    for (const s of slots) RestartSteps[s] = () => order.push(s);
    // Stands in for the real engine restart and notes its place in the order. The void operator
    // drops the number that push returns.
    vi.spyOn(game, "restart").mockImplementation(() => void order.push("engine"));
    PYMRoot.RedirectRestart = RestartRoutineCo;
    const old = PYMRoot.I;
    PYMRoot.I.StartCoroutine("CoRestart", PYMRoot.I.Restart());
    fastTicks(1);
    expect(logs[0]).toBe("LG PYMRestart#1");
    expect(order).toEqual(slots.slice(0, 10));
    expect(PYMRoot.I).not.toBe(old);
    // 299 ms and then 1 ms more pin the delay at exactly 300 ms: nothing may be added to the ten
    // entries before the last millisecond.
    vi.advanceTimersByTime(299);
    expect(order).toHaveLength(10);
    vi.advanceTimersByTime(1);
    expect(order).toEqual([...slots.slice(0, 10), "engine", "AudioRestartSucc"]);
    expect(logs.at(-1)).toBe("UIV restart success");
    // The routine's coroutine rode the old root's loop and is not resumed.
    expect(logs).not.toContain("!!!!!!Reset!!!!!");
  });

  it("a failing step is logged and the restart still goes through", () => {
    captureConsole("log");
    const errors = captureConsole("error");
    // The first slot throws while the others stay empty, so the routine has to get past both a
    // failing step and absent ones.
    RestartSteps.ChatClose = () => {
      throw new Error("chat");
    };
    const engine = vi.spyOn(game, "restart").mockImplementation(() => {});
    const old = PYMRoot.I;
    // Stepped by hand instead of through a root's loop. One step is enough to reach the point
    // where the delayed engine restart is scheduled.
    RestartRoutineCo().next();
    vi.advanceTimersByTime(300);
    expect(PYMRoot.I).not.toBe(old);
    expect(engine).toHaveBeenCalledTimes(1);
    expect(errors[0]).toContain("LG PYMRestart step failed:ChatClose");
  });
});
