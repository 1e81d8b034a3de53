/*
 * The life of an actor is covered here: starting, sleeping, waking and being destroyed, and what
 * happens to the coroutines, frame loops, events and tweens it owns. State requests are queued and
 * carried out by the framework's loops, so tests step frames or pump the loops between a request
 * and its check. Checks placed before the stepping show what changes at once, those after it what
 * changes later. The small actor classes at the top each set up one case, and make gives a started
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PYMActor } from "../../../../src/PYM/PYMFramework/Actor/PYMActor";
import { PYMActorState } from "../../../../src/PYM/PYMFramework/Actor/PYMActorState";
import { pymactor } from "../../../../src/PYM/PYMFramework/PYMDecorator";
import { PYMLog } from "../../../../src/PYM/PYMFramework/PYMLog";
import { PYMRoot } from "../../../../src/PYM/PYMFramework/PYMRoot";
import { captureConsole, fetchActor, frames, freshRoot, pump } from "../../support/root";
import type { PYMCoroutineIter } from "../../../../src/PYM/PYMFramework/PYMFrameworkTypes";

/**
 * Filled by the OnStart of Starter and emptied before each test, so its content belongs to the
 * current test.
 */
const seen: string[] = [];

@pymactor("Probe")
class Probe extends PYMActor {}

@pymactor("Starter")
class Starter extends PYMActor {
  other: Probe | undefined;
  /**
   * The yield* hands control to the fetch, so the start of this actor ends only when the Probe has
   * been delivered. That is why other can be read once make returns.
   */
  override *OnStart(): PYMCoroutineIter<void> {
    seen.push("awake:" + this.IsAwake);
    this.other = yield* this.Root.GetActor(Probe, "from-start");
  }
}

/**
 * The fetch waits for an actor that is itself waiting for the fetch to end, so this class must be
 * fetched with fetchActor and not with make, which expects a finished start.
 */
@pymactor("SelfFetch")
class SelfFetch extends PYMActor {
  override *OnStart(): PYMCoroutineIter<void> {
    yield* this.Root.GetActor(SelfFetch);
  }
}

@pymactor("BadStart")
class BadStart extends PYMActor {
  override *OnStart(): PYMCoroutineIter<void> {
    throw new Error("start");
  }
}

@pymactor("BadEnd")
class BadEnd extends PYMActor {
  override *OnDestory(): PYMCoroutineIter<void> {
    throw new Error("end");
  }
}

/** A started actor of the class. */
function make<T extends PYMActor>(cls: abstract new (...a: never[]) => T, name?: string): T {
  // The box receives the actor when the fetch coroutine ends. Three frames are enough for the
  // classes used with make; a start that takes longer would leave value undefined, which the cast
  // does not show.
  const box = fetchActor(cls, name);
  frames(3, 0);
  return box.value as T;
}

beforeEach(() => {
  freshRoot();
  seen.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("actor start", () => {
  it("is awake during its OnStart and may fetch another actor from there", () => {
    const a = make(Starter);
    expect(seen).toEqual(["awake:true"]);
    expect(a.other).toBeInstanceOf(Probe);
    // An id is the type name, two underscores and the actor's name. Without a name the actor is
    // called "_", which gives "Probe___" with three underscores, while an empty name gives
    // "Probe__" with two.
    expect(a.other?.Id).toBe("Probe__from-start");
  });

  it("a GetActor of its own key from OnStart never completes", () => {
    const box = fetchActor(SelfFetch);
    // Twenty frames are far more than the three in which the other actors start, so a box that is
    // still not done shows a real wait.
    frames(20, 0);
    expect(box.done).toBe(false);
  });

  it("an error in OnStart is logged with the actor's id and the start goes on", () => {
    const errors = captureConsole("error");
    const a = make(BadStart);
    expect(a.IsAwake).toBe(true);
    // Only the message of the error is logged, after the id and the hook's name. The actor counts
    // as awake all the same, so an actor whose OnStart failed halfway is still in use.
    expect(errors[0]).toBe("BadStart___ PYMActor.OnStart start");
  });

  it("prints through the log hook as the word class and its type name", () => {
    const out = vi.fn();
    PYMLog.I.Print(out, ["x", make(Probe)]);
    expect(out).toHaveBeenCalledWith("x", "class Probe");
  });
});

describe("sleep, wake and destroy", () => {
  it("Sleep then Awake in one tick ends awake with the context one higher, dropping an earlier DelayCall", () => {
    const a = make(Probe);
    const f = vi.fn();
    a.DelayCall(0, f);
    a.Sleep();
    a.Awake();
    // The count goes from 0 to 1: the sleep request raises it at once and the wake request does
    // not. The delayed call was made under context 0, so it is dropped although the actor ends up
    // awake.
    expect(a.ContextId).toBe(1);
    pump(6);
    expect(a.IsAwake).toBe(true);
    expect(f).not.toHaveBeenCalled();
  });

  it("DelayCall(0) calls on a later frame, not at once", () => {
    const a = make(Probe);
    const f = vi.fn();
    a.DelayCall(0, f);
    expect(f).not.toHaveBeenCalled();
    // A delay of 0 still costs frames: nothing has happened after the first frame and the call
    // comes with the second.
    frames(1);
    expect(f).not.toHaveBeenCalled();
    frames(1);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("Sleep twice raises no error and counts the context twice", () => {
    const errors = captureConsole("error");
    const a = make(Probe);
    a.Sleep();
    a.Sleep();
    pump(6);
    expect(a.State).toBe(PYMActorState.Sleep);
    // The context counts sleep requests, not changes of state. Two requests give 2 although the
    // actor falls asleep once, so the number must not be read as a count of sleeps.
    expect(a.ContextId).toBe(2);
    expect(errors).toEqual([]);
  });

  it("IsAwake turns false only when the request is picked up", () => {
    const a = make(Probe);
    a.Sleep();
    // The request has only been queued at this point. One frame later it has been picked up, and
    // TargetState and IsAwake change together.
    expect(a.IsAwake).toBe(true);
    frames(1, 0);
    expect(a.TargetState).toBe(PYMActorState.Sleep);
    expect(a.IsAwake).toBe(false);
  });

  it("after __Destroy it is invalid at once while its state stays until the action ends", () => {
    const a = make(Probe);
    a.__Destroy();
    // Validity is lost inside the call, while State still says Awake until the loops have finished
    // the destroy action. Code that holds an actor should ask IsValid and not State.
    expect(a.IsValid).toBe(false);
    expect(a.State).toBe(PYMActorState.Awake);
    pump(4);
    expect(a.State).toBe(PYMActorState.Destroyed);
  });

  it("waking or sleeping a destroyed actor logs and changes nothing", () => {
    const errors = captureConsole("error");
    const a = make(Probe);
    a.__Destroy();
    pump(4);
    a.Awake();
    a.Sleep();
    pump(2);
    // The two calls are refused in different ways: Awake has a message of its own with the actor's
    // id, and Sleep reports the target and current states as numbers.
    expect(errors).toEqual([
      "Can't wake up an actor who has been destroyed! actor:Probe___",
      "无法切换到状态 targetState:2 currState:3",
    ]);
  });

  it("an OnDestory that raises still removes the instance, so the key can be fetched again", () => {
    const errors = captureConsole("error");
    const a = make(BadEnd);
    a.__Destroy();
    pump(4);
    expect(a.State).toBe(PYMActorState.Destroyed);
    expect(errors[0]).toBe("BadEnd___ PYMActor.OnDestory end");
    // The same key is fetched again to show that the broken actor no longer occupies it. The
    // result has to be a different instance, not the destroyed one.
    const again = fetchActor(BadEnd);
    frames(3, 0);
    expect(again.value).toBeInstanceOf(BadEnd);
    expect(again.value).not.toBe(a);
  });
});

describe("what an actor owns", () => {
  it("its coroutines pause while it sleeps and stop for good once it is destroyed", () => {
    const a = make(Probe);
    let steps = 0;
    a.StartCoroutine(
      (function* () {
        // The loop never ends by itself, so the step count can only stop growing because the
        // framework has stopped resuming the coroutine.
        for (;;) {
          steps++;
          yield 0;
        }
      })(),
    );
    pump(2);
    const awakeSteps = steps;
    a.Sleep();
    pump(4);
    // The count is taken after the sleep has had time to take effect, since steps may still run
    // while the request is waiting. The second pump must then add nothing. After the destroy call
    // below, one pump is allowed for the same reason.
    const sleptSteps = steps;
    pump(4);
    expect(steps).toBe(sleptSteps);
    a.Awake();
    pump(4);
    expect(steps).toBeGreaterThan(sleptSteps);
    expect(awakeSteps).toBeGreaterThan(0);
    a.__Destroy();
    pump(1);
    const deadSteps = steps;
    pump(5);
    expect(steps).toBe(deadSteps);
  });

  it("a frame loop function runs every frame while awake and stays while it returns true", () => {
    const a = make(Probe);
    let n = 0;
    // The function returns true for counts 1 and 2 and false for 3, so it leaves the loop after
    // its third run. The remaining two of the five frames do not call it.
    a.StartFrameLoop(() => ++n < 3);
    frames(5);
    expect(n).toBe(3);
  });

  it("StopFrameCoroutine cancels a DelayCall", () => {
    const a = make(Probe);
    const f = vi.fn();
    // DelayCall returns a handle that StopFrameCoroutine accepts, so a delayed call can be
    // cancelled for as long as it has not run.
    a.StopFrameCoroutine(a.DelayCall(0, f));
    frames(3);
    expect(f).not.toHaveBeenCalled();
  });

  it("EmitEventToMe of an actor named '_' reaches same-named actors of its type and free handlers", () => {
    const me = make(Probe);
    const other = make(Probe, "other");
    const empty = make(Probe, "");
    const hits: string[] = [];
    for (const a of [me, other, empty]) a.OnEvent("ping", () => hits.push(a.Id));
    // A handler registered without an owner is free: it hears the event whichever actor sends it.
    PYMRoot.I.EventDispatcher.On(undefined, "ping", () => hits.push("free"));
    me.EmitEventToMe({ Name: "ping" });
    expect(hits).toEqual(["Probe___", "free"]);
    hits.length = 0;
    empty.EmitEventToMe({ Name: "ping" });
    // An empty name works as a wildcard for the actor's type, so all three Probes are reached. The
    // actor named "_" above reached only itself and the free handler.
    expect(hits).toEqual(["Probe___", "Probe__other", "Probe__", "free"]);
    me.OffEvent("ping");
    other.OffAllEvent();
    me.EmitEventToMe({ Name: "ping" });
    // The list was not cleared after the second emit, so only the last "free" comes from the
    // third. The sender has dropped its handler for "ping", and the free handler is not affected
    // by that.
    expect(hits).toEqual(["Probe___", "Probe__other", "Probe__", "free", "free"]);
  });

  it("Log, Warn and Error lead with the actor's id", () => {
    const logs = captureConsole("log");
    const warns = captureConsole("warn");
    const a = make(Probe);
    a.Log("hi", 1);
    a.Warn("w");
    // Only the last line is compared, so anything logged while the actor was being made does not
    // matter.
    expect(logs.at(-1)).toBe("Probe___ hi 1");
    expect(warns).toEqual(["Probe___ w"]);
  });
});

describe("tweens", () => {
  it("run in seconds of the framework clock and drop their group when done", () => {
    const a = make(Probe);
    const target = { x: 0 };
    a.CreateTween(target)?.to({ x: 10 }, 1).start();
    // Half of a one-second tween after 25 frames means that a frame counts as 0.02 seconds, so 50
    // frames finish it.
    frames(25);
    expect(target.x).toBeCloseTo(5, 6);
    frames(25);
    expect(target.x).toBe(10);
    const lines = captureConsole("log");
    PYMRoot.I.DumpLoop(false);
    vi.restoreAllMocks();
    // The dump lists the framework's loops with their sizes. A Frame loop with no entries shows
    // that the finished tween left nothing running behind.
    expect(lines).toContain("==loop name:Frame count:0==");
    const again = { x: 0 };
    // Starting another tween on the same actor checks that a new group is made after the old one
    // has been dropped. Six frames are 0.12 seconds, just over the 0.1 needed.
    a.CreateTween(again)?.to({ x: 1 }, 0.1).start();
    frames(6);
    expect(again.x).toBe(1);
  });

  it("pause while the actor sleeps", () => {
    const a = make(Probe);
    const target = { x: 0 };
    a.CreateTween(target)?.to({ x: 10 }, 1).start();
    frames(10);
    a.Sleep();
    pump(3);
    // The position is read after the sleep has taken effect, because the tween may still move
    // until then. A running tween would gain 4 in the next 20 frames.
    const at = target.x;
    frames(20);
    expect(target.x).toBe(at);
  });

  it("a tween not started before the loops run is dropped with its group", () => {
    const a = make(Probe);
    const target = { x: 0 };
    const t = a.CreateTween(target)?.to({ x: 10 }, 1);
    // One frame is enough for the group to be found without a running tween and be dropped.
    // Starting the tween afterwards has no effect, as nothing updates it any more, so start has to
    // follow CreateTween before the next frame.
    frames(1);
    t?.start();
    frames(60);
    expect(target.x).toBe(0);
  });

  it("an error in an update is logged with the actor's id and ends the group", () => {
    const errors = captureConsole("error");
    const a = make(Probe);
    a.CreateTween({ x: 0 })
      ?.to({ x: 1 }, 1)
      .onUpdate(() => {
        throw new Error("tw");
      })
      .start();
    frames(2);
    // Unlike the error in OnStart, this one is logged with its stack, as the pattern's second line
    // requires.
    expect(errors[0]).toMatch(/^Probe___ Tween.Update Error: tw\n\s+at /);
  });
});
