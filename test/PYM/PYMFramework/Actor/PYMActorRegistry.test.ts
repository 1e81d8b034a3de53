/*
 * Exercises how actors are fetched, loaded, collected and rebuilt through PYMRoot. A test starts a
 * request with fetchActor, moves time on with frames, pump or DoFrameLoop, and then reads the
 * returned box, whose done and value tell whether the caller has been answered. The actor classes
 * at the top share two module variables: starts counts runs of OnStart, and params is what Loaded
 * hands out as its parameters, so it must be set before Loaded is fetched. Both are reset before
 * each test along with the root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PYMActor } from "../../../../src/PYM/PYMFramework/Actor/PYMActor";
import { PYMActorLoader, type PYMActorParams } from "../../../../src/PYM/PYMFramework/Actor/PYMActorLoader";
import { PYMActorState } from "../../../../src/PYM/PYMFramework/Actor/PYMActorState";
import { pymactor } from "../../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMLoaderFallback } from "../../../../src/PYM/PYMFramework/PYMLoaderFallback";
import { PYMRoot } from "../../../../src/PYM/PYMFramework/PYMRoot";
import { PYMGetActor } from "../../../../src/PYM/PYMFramework/PYMUtils";
import { captureConsole, fetchActor, frames, freshRoot, pump } from "../../support/root";
import type { PYMCoroutineIter } from "../../../../src/PYM/PYMFramework/PYMFrameworkTypes";

let starts = 0;

/**
 * The two waits stretch OnStart over several ticks, which leaves room for a second caller to
 * arrive while the actor is still starting.
 */
@pymactor("Slow")
class SlowStart extends PYMActor {
  override *OnStart(): PYMCoroutineIter<void> {
    starts++;
    yield 0;
    yield 0;
  }
}

/** A loader whose answers the test scripts; each Load takes one wait. */
class ScriptedLoader extends PYMActorLoader {
  loads = 0;
  unloads = 0;
  constructor(
    private answers: boolean[],
    private fallback?: () => PYMCoroutineIter<number>,
  ) {
    super();
  }
  *Load(): PYMCoroutineIter<boolean> {
    this.loads++;
    yield 0;
    // Answers are used up from the front until one is left, and that one then repeats for good.
    // With [false, true] the first load fails and later ones succeed; with [false] no load ever
    // succeeds.
    return this.answers.length > 1 ? (this.answers.shift() as boolean) : this.answers[0];
  }
  *UnLoad(): PYMCoroutineIter<void> {
    this.unloads++;
  }
  get Asset(): unknown {
    // The load count is part of the asset, so "asset1" proves that the loader ran exactly once
    // before the asset was read.
    return "asset" + this.loads;
  }
  override GetFallbackFunc() {
    return this.fallback;
  }
}

let params: PYMActorParams | undefined;

@pymactor("Loaded")
class Loaded extends PYMActor {
  override GetActorParams(): PYMActorParams | undefined {
    // Read at call time rather than fixed in the class, so one registered type can serve tests
    // with different loaders and delays.
    return params;
  }
}

@pymactor("Plain")
class Plain extends PYMActor {}

/**
 * Left without the decorator on purpose: the class exists, but no factory is registered for it.
 */
class Unregistered extends PYMActor {}

beforeEach(() => {
  freshRoot();
  starts = 0;
  params = undefined;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("GetActor", () => {
  it("two callers at once get one instance, the second after OnStart has finished; OnStart runs once", () => {
    const a = fetchActor(SlowStart);
    const b = fetchActor(SlowStart);
    // One frame gets as far as OnStart, whose waits keep both boxes open. Had the second caller
    // built its own instance, starts would already be 2.
    frames(1);
    expect(starts).toBe(1);
    expect(a.done || b.done).toBe(false);
    frames(3);
    expect(a.done && b.done).toBe(true);
    expect(a.value).toBe(b.value);
    // The key is the type name, two underscores and the actor name: "Slow" + "__" + "_" gives
    // "Slow___".
    expect(a.value?.Id).toBe("Slow___");
    expect(starts).toBe(1);
  });

  it("the default name is '_'; the empty name is another actor whose key ends in '__'", () => {
    const a = fetchActor(Plain);
    const b = fetchActor(Plain, "_");
    const c = fetchActor(Plain, "");
    frames(3);
    expect(a.value).toBe(b.value);
    expect(c.value).not.toBe(a.value);
    expect(c.value?.Id).toBe("Plain__");
  });

  it("an unregistered class fails the caller's coroutine with the assert text", () => {
    // GetActor is a coroutine, so calling it raises nothing yet; the assert fires at the first
    // next(), inside whichever coroutine is stepping it.
    const co = PYMRoot.I.GetActor(class extends PYMActor {});
    expect(() => co.next()).toThrow();
    const named = PYMRoot.I.GetActor(Object as never, "n");
    expect(() => named.next()).toThrow(new Error("PYMAsserts 获取一个未注册的Actor!Object|n"));
  });

  it("a type without factory logs and gives nothing", () => {
    const errors = captureConsole("error");
    const box = fetchActor(Unregistered);
    frames(2);
    // The request still completes, with undefined as its value, so a caller is not left waiting
    // for an actor that can't be made.
    expect(box).toEqual({ done: true, value: undefined });
    expect(errors[0]).toBe("不存在的演员类型 Unregistered");
  });

  it.each([
    [
      "its parameters raise",
      (): PYMActorParams => {
        throw new Error("params");
      },
    ],
    ["a loader is no loader", (): PYMActorParams => ({ Loaders: { bad: 5 as unknown as PYMActorLoader } })],
  ])("an actor is not left half-made when %s: the next caller gets a fresh try", (_case, failing) => {
    const errors = captureConsole("error");
    let fail = true;
    // Declared inside the test so that both cases get their own class, and registered by hand
    // through RegActor because it carries no decorator.
    class Fragile extends PYMActor {
      override GetActorParams(): PYMActorParams | undefined {
        return fail ? failing() : undefined;
      }
    }
    PYMRoot.I.RegActor(Fragile);
    const first = fetchActor(Fragile);
    frames(2);
    expect(first).toEqual({ done: true, value: undefined });
    expect(errors.length).toBeGreaterThan(0);
    // Same class and same default name, hence the same key. The second fetch can succeed only if
    // the failed try left neither an instance nor a held lock behind.
    fail = false;
    const second = fetchActor(Fragile);
    frames(2);
    expect(second.value).toBeInstanceOf(Fragile);
  });

  it("PYMGetActor is the coroutine form with the default name", () => {
    const box = { v: undefined as unknown };
    PYMRoot.I.StartFrameCoroutine("t", PYMGetActor(Plain), function* (r) {
      box.v = r;
    });
    frames(2);
    expect(box.v).toBeInstanceOf(Plain);
  });

  it("TryGetActor never creates", () => {
    const co = PYMRoot.I.TryGetActor(Plain);
    // Finishing on the very first step shows that the lookup neither waits nor starts a creation.
    expect(co.next()).toEqual({ done: true, value: undefined });
  });

  it("a sleeping actor is given without waking it, and its last-call time refreshed", () => {
    const box = fetchActor(Plain);
    frames(1);
    const actor = box.value as Plain;
    actor.Sleep();
    pump(2);
    expect(actor.State).toBe(PYMActorState.Sleep);
    // Moves the clock on, so that a refreshed LastCallTime can be told from the one set when the
    // actor was first fetched.
    PYMRoot.I.DoFrameLoop(5);
    const again = fetchActor(Plain);
    // A frame of zero length lets the request run without moving the clock, which is why
    // LastCallTime can be compared with LostTime for equality.
    frames(1, 0);
    expect(again.value).toBe(actor);
    expect(actor.State).toBe(PYMActorState.Sleep);
    expect(actor.LastCallTime).toBe(PYMRoot.I.LostTime);
    expect(actor.LastCallTime).toBeGreaterThan(5);
  });
});

describe("loaders", () => {
  it("starts both loads in the same tick and gives the actor only after both reported true", () => {
    const l1 = new ScriptedLoader([true]);
    const l2 = new ScriptedLoader([true]);
    params = { Loaders: { one: l1, two: l2 } };
    const box = fetchActor(Loaded);
    frames(1);
    // Both loaders are at their first wait after one frame. Loading one after the other would give
    // [1, 0] here.
    expect([l1.loads, l2.loads]).toEqual([1, 1]);
    expect(box.done).toBe(false);
    frames(3);
    expect(box.done).toBe(true);
    expect(box.value?.GetAsset("two")).toBe("asset1");
    expect(() => box.value?.GetAsset("three")).toThrow(
      new Error("PYMActor GetAsset err! loaderName:three actorName:_ actorType:Loaded"),
    );
  });

  it("a loader whose fallback answers Retry loads again and again, the caller waits and the lock stays held", () => {
    const errors = captureConsole("error");
    // No fallback is passed, so GetFallbackFunc gives undefined, and the loads repeat all the
    // same.
    const loader = new ScriptedLoader([false]);
    params = { Loaders: { one: loader } };
    const box = fetchActor(Loaded);
    frames(30);
    expect(box.done).toBe(false);
    expect(loader.loads).toBeGreaterThan(5);
    // The newest load may still be at its wait and not have reported its failure, so the messages
    // can lag one behind the loads.
    expect(errors.filter((e) => e === "加载Loader失败，重试 Loaded _").length).toBeGreaterThanOrEqual(loader.loads - 1);
    expect(fetchActor(Loaded).done).toBe(false);
  });

  it("a loader that fails at its first step retries once per tick, never spinning within one", () => {
    captureConsole("error");
    // Load has no wait here and fails within its first step. A retry without a pause of its own
    // would then loop forever inside a single tick and hang the run.
    class Instant extends ScriptedLoader {
      override *Load(): PYMCoroutineIter<boolean> {
        this.loads++;
        return false;
      }
    }
    const loader = new Instant([false]);
    params = { Loaders: { one: loader } };
    fetchActor(Loaded);
    frames(10);
    expect(loader.loads).toBeLessThanOrEqual(11);
  });

  it("a fallback that answers Restart runs the root's restart", () => {
    captureConsole("error");
    // The mock counts the call itself, even if the returned coroutine is never stepped. It is set
    // on the class and not on PYMRoot.I, and the later Restart test relies on no redirect being in
    // place.
    const redirect = vi.fn(function* (): PYMCoroutineIter<void> {});
    PYMRoot.RedirectRestart = redirect;
    params = {
      Loaders: {
        one: new ScriptedLoader([false], function* () {
          return PYMLoaderFallback.Restart;
        }),
      },
    };
    fetchActor(Loaded);
    frames(3);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it("a loader that raises is dropped and the actor starts without it", () => {
    captureConsole("error");
    class Raising extends ScriptedLoader {
      override *Load(): PYMCoroutineIter<boolean> {
        throw new Error("load");
      }
    }
    params = { Loaders: { one: new Raising([true]) } };
    const box = fetchActor(Loaded);
    frames(3);
    expect(box.value).toBeInstanceOf(Loaded);
  });

  it("destruction unloads the loaders and removes the instance", () => {
    const loader = new ScriptedLoader([true]);
    params = { Loaders: { one: loader } };
    const box = fetchActor(Loaded);
    frames(3);
    const actor = box.value as Loaded;
    actor.Sleep();
    pump(2);
    actor.__Destroy();
    pump(4);
    expect(loader.unloads).toBe(1);
    expect(actor.State).toBe(PYMActorState.Destroyed);
    // The params still name the same loader, so the actor can be built anew; a different instance
    // shows that the old one no longer holds the key.
    const next = fetchActor(Loaded);
    frames(3);
    expect(next.value).not.toBe(actor);
  });
});

describe("GC", () => {
  /** A sleeping actor last touched at 100 s of framework time. */
  function sleeperAt100(cls: typeof Plain | typeof Loaded, name = "_"): PYMActor {
    const box = fetchActor(cls, name);
    frames(1, 0);
    const actor = box.value as PYMActor;
    // Advances by the difference, so the clock lands on 100 wherever it stood. A second sleeper
    // made in the same test simply advances by 0.
    PYMRoot.I.DoFrameLoop(100 - PYMRoot.I.LostTime);
    actor.Sleep();
    pump(2);
    return actor;
  }

  it("collects a sleeping actor strictly after its destroy delay", () => {
    const actor = sleeperAt100(Plain);
    // The clock goes to 110, exactly 10 s after the last touch, and the actor survives; at 110.5
    // it is collected. The delay in force is thus 10, and reaching it is not enough.
    PYMRoot.I.DoFrameLoop(10);
    PYMRoot.I.GC();
    expect(actor.IsValid).toBe(true);
    PYMRoot.I.DoFrameLoop(0.5);
    PYMRoot.I.GC();
    expect(actor.IsValid).toBe(false);
  });

  it("keeps awake, caching and never-collected actors", () => {
    const awake = fetchActor(Plain, "awake");
    frames(1, 0);
    const caching = sleeperAt100(Plain, "cache");
    caching.CacheOnce();
    // Must be set before the next line fetches Loaded. A delay of -1 exempts the actor from
    // collection, even after 1000 s.
    params = { DestroyDelay: -1 };
    const keeper = sleeperAt100(Loaded);
    PYMRoot.I.DoFrameLoop(1000);
    PYMRoot.I.GC();
    expect([awake.value?.IsValid, caching.IsValid, keeper.IsValid]).toEqual([true, true, true]);
  });

  it("uses the global delay when the actor names none", () => {
    PYMRoot.I.GlobalParams = { ActorDestroyDelay: 50 };
    const actor = sleeperAt100(Plain);
    // At 120 the actor has been idle for 20 s, past the 10 s seen without global parameters yet
    // under 50. At 151 it has been idle for 51 s and goes.
    PYMRoot.I.DoFrameLoop(20);
    PYMRoot.I.GC();
    expect(actor.IsValid).toBe(true);
    PYMRoot.I.DoFrameLoop(31);
    PYMRoot.I.GC();
    expect(actor.IsValid).toBe(false);
  });
});

describe("Reset and Restart", () => {
  it("after Reset, GetActor creates new actors on the new root", () => {
    const box = fetchActor(Plain);
    frames(1);
    PYMRoot.I.Reset().next();
    const again = fetchActor(Plain);
    frames(1);
    expect(again.value).toBeInstanceOf(Plain);
    expect(again.value).not.toBe(box.value);
  });

  it("RegActor twice for one type keeps the later factory", () => {
    class Other extends PYMActor {}
    // Same type name as Plain, registered later.
    Object.defineProperty(Other, "__pym_name", { value: "Plain" });
    PYMRoot.I.RegActor(Other);
    const box = fetchActor(Plain);
    frames(1);
    expect(box.value).toBeInstanceOf(Other);
  });

  it("Restart without redirect resets and goes again with the main actor", () => {
    const logs = captureConsole("log");
    PYMRoot.I.Go(Plain);
    frames(1);
    // Restart puts a new root in PYMRoot.I, so the old one is kept for comparison and PYMRoot.I is
    // read afresh afterwards.
    const old = PYMRoot.I;
    PYMRoot.I.Restart().next();
    expect(PYMRoot.I).not.toBe(old);
    expect(logs).toContain("PYMRoot Restart Go");
    frames(1);
    // TryGetActor doesn't create, so finding a Plain here proves that Restart itself brought the
    // main actor back.
    const co = PYMRoot.I.TryGetActor(Plain);
    expect(co.next().value).toBeInstanceOf(Plain);
  });

  it("DumpActor counts instances per type", () => {
    fetchActor(Plain, "a");
    fetchActor(Plain, "b");
    fetchActor(SlowStart);
    frames(4);
    // Captured only now, so that messages logged while the actors were created can't get into the
    // exact list below.
    const lines = captureConsole("log");
    PYMRoot.I.DumpActor(true);
    expect(lines).toEqual([
      "==dump actor begin== type count:2 inst count:3",
      "actor type:Plain  count:2",
      "actor type:Slow  count:1",
    ]);
  });
});
