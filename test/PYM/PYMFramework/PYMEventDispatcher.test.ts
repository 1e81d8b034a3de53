/*
 * Checks which handlers an emission reaches and how registrations are removed. Handlers are
 * registered with On for an optional receiver and an event name, and filters with AddFilter for an
 * actor; Emit asks the filters first and then calls the handlers that match. FakeOwner stands in
 * for the receiver, and tests flip its IsAwake and IsValid between emissions to see what is
 * skipped and what is dropped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PYMEventDispatcher } from "../../../src/PYM/PYMFramework/PYMEventDispatcher";
import { FakeOwner, captureConsole } from "../support/root";

afterEach(() => {
  vi.restoreAllMocks();
});

const evt = { Name: "E", Details: 1 };

describe("PYMEventDispatcher emission", () => {
  it("calls handlers in registration order with the event only", () => {
    const d = new PYMEventDispatcher();
    const got: unknown[] = [];
    d.On(undefined, "E", (e) => got.push(["a", e]));
    d.On(new FakeOwner("X__1", "X", "1"), "E", (e) => got.push(["b", e]));
    d.Emit({ evt, actorType: "", actorName: "" });
    // Handlers get the bare event, without the actorType and actorName that surround it in the
    // emission.
    expect(got).toEqual([
      ["a", evt],
      ["b", evt],
    ]);
  });

  it("aims by type, and by name when the name is not empty", () => {
    const d = new PYMEventDispatcher();
    const hit: string[] = [];
    const owners = [new FakeOwner("T__a", "T", "a"), new FakeOwner("T__b", "T", "b"), new FakeOwner("U__a", "U", "a")];
    for (const o of owners) d.On(o, "E", () => hit.push(o.Id));
    d.On(undefined, "E", () => hit.push("free"));
    d.Emit({ evt, actorType: "T", actorName: "" });
    // A record without receiver is reached by aimed emissions too, while the owner of type U is
    // passed over.
    expect(hit).toEqual(["T__a", "T__b", "free"]);
    // Emptied in place, because the registered handlers keep pushing to this same array.
    hit.length = 0;
    d.Emit({ evt, actorType: "T", actorName: "b" });
    expect(hit).toEqual(["T__b", "free"]);
  });

  it("skips and keeps a sleeping receiver; the first emission meeting an invalid one drops all of it", () => {
    const d = new PYMEventDispatcher();
    const sleeper = new FakeOwner("S");
    const dead = new FakeOwner("D");
    const s = vi.fn();
    const x = vi.fn();
    d.On(sleeper, "E", s);
    d.On(dead, "E", x);
    d.On(dead, "F", x);
    d.AddFilter(dead, () => false);
    sleeper.IsAwake = false;
    dead.IsAwake = false;
    dead.IsValid = false;
    // The dead receiver has a filter that would veto, yet it is not asked; its E and F records go
    // together with that filter.
    d.Emit({ evt });
    expect(s).not.toHaveBeenCalled();
    // The dead receiver's veto is skipped, and its records and filter are gone.
    dead.IsAwake = true;
    // Revived on purpose: a receiver that had merely been skipped would now run x, and its filter
    // would stop s.
    dead.IsValid = true;
    sleeper.IsAwake = true;
    d.Emit({ evt });
    // Shows that records under other event names were dropped too, although only E had been
    // emitted when the receiver was found invalid.
    d.Emit({ evt: { Name: "F" } });
    expect(s).toHaveBeenCalledTimes(1);
    expect(x).not.toHaveBeenCalled();
  });

  it("every awake filter is asked, and one veto stops the handlers", () => {
    const d = new PYMEventDispatcher();
    const h = vi.fn();
    const second = vi.fn(() => true);
    d.On(undefined, "E", h);
    const id = d.AddFilter(new FakeOwner("F1"), () => false);
    d.AddFilter(new FakeOwner("F2"), second);
    d.Emit({ evt });
    // Asked although the filter before it had already vetoed. Unlike handlers, filters receive the
    // whole emission object.
    expect(second).toHaveBeenCalledWith({ evt });
    expect(h).not.toHaveBeenCalled();
    d.RemoveFilter(id);
    d.Emit({ evt });
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("a filter that returns nothing vetoes; a sleeping filter's actor is skipped", () => {
    const d = new PYMEventDispatcher();
    const h = vi.fn();
    d.On(undefined, "E", h);
    const sleepy = new FakeOwner("Z");
    sleepy.IsAwake = false;
    d.AddFilter(sleepy, () => false);
    d.Emit({ evt });
    expect(h).toHaveBeenCalledTimes(1);
    // A missing return value counts as a veto, so a filter has to answer true to let the event
    // pass.
    d.AddFilter(new FakeOwner("N"), () => undefined);
    d.Emit({ evt });
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("works on a copy: a handler removed during the emission still runs, one added does not", () => {
    const d = new PYMEventDispatcher();
    const later = new FakeOwner("L");
    const added = vi.fn();
    const laterFn = vi.fn();
    d.On(undefined, "E", () => {
      // Both changes hit the live records while the emission walks its copy, so laterFn still runs
      // this time. The second emission copies anew and no longer finds it.
      d.Off(later, "E");
      d.On(undefined, "E", added);
    });
    d.On(later, "E", laterFn);
    d.Emit({ evt });
    expect(laterFn).toHaveBeenCalledTimes(1);
    expect(added).not.toHaveBeenCalled();
    d.Emit({ evt });
    expect(laterFn).toHaveBeenCalledTimes(1);
  });

  it("a failing handler is logged and the rest still run", () => {
    const errors = captureConsole("error");
    const info = captureConsole("log");
    const d = new PYMEventDispatcher();
    const after = vi.fn();
    d.On(undefined, "E", () => {
      throw new Error("h");
    });
    d.On(undefined, "E", after);
    d.Emit({ evt, actorType: "T" });
    expect(after).toHaveBeenCalled();
    expect(errors[0]).toContain("h");
    // The error itself goes to console.error, while the event name and target type go to
    // console.log as a separate line.
    expect(info).toEqual(["call evt err! evtname: E actorType T"]);
  });
});

describe("PYMEventDispatcher removal", () => {
  it("one function registered twice runs twice; Off removes both and keeps receiver-less records", () => {
    const d = new PYMEventDispatcher();
    const o = new FakeOwner("O");
    const f = vi.fn();
    const free = vi.fn();
    d.On(o, "E", f);
    d.On(o, "E", f);
    d.On(o, "G", f);
    d.On(undefined, "E", free);
    d.Emit({ evt });
    expect(f).toHaveBeenCalledTimes(2);
    // Off matches receiver and name, not function: both E records of o go in one call, while its G
    // record survives and brings the count to 3 below.
    d.Off(o, "E");
    d.Emit({ evt });
    expect(f).toHaveBeenCalledTimes(2);
    expect(free).toHaveBeenCalledTimes(2);
    d.Emit({ evt: { Name: "G" } });
    expect(f).toHaveBeenCalledTimes(3);
  });

  it("OffAll drops the filters of an actor that has no handlers; unknown receivers and ids do nothing", () => {
    const d = new PYMEventDispatcher();
    const o = new FakeOwner("O");
    const h = vi.fn();
    d.On(undefined, "E", h);
    d.AddFilter(o, () => false);
    d.OffAll(o);
    d.OffAll(new FakeOwner("none"));
    d.Off(new FakeOwner("none"), "E");
    d.RemoveFilter(12345);
    d.Emit({ evt });
    // With o's filter still in place the event would have been vetoed, so this one call proves
    // that it was removed.
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("dumps counts per name, receiver and filter actor", () => {
    const lines = captureConsole("log");
    const d = new PYMEventDispatcher();
    const o = new FakeOwner("O");
    d.On(o, "E", () => {});
    d.On(o, "E", () => {});
    d.On(undefined, "F", () => {});
    d.AddFilter(o, () => true);
    d.Dump(true);
    // Separator lines are 36 characters long, and the whole output is compared line by line.
    const bar = "=".repeat(36);
    // The 3 after "names" is the number of records, 2 for E and 1 for F, not the number of
    // distinct names. The record without receiver is counted under F but gets no actorId line.
    expect(lines).toEqual([
      bar,
      "dump event names count:3",
      bar,
      "event name:E  count:2",
      "event name:F  count:1",
      bar,
      "dump event actors count:2",
      bar,
      "event actorId:O count:2",
      bar,
      "dump event filters count:1",
      bar,
      "event filter:O count:1",
    ]);
  });
});
