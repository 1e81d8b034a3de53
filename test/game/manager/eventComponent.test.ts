/*
 * Checks the event bus's delivery and removal rules on a new bus in each test, so no registration
 * carries over. A registration is found by its name and listener together, and a send calls the
 * matching handlers synchronously, one after another. Because the send walks the list itself and
 * not a copy, handlers that add, remove or throw change what the rest of that same send delivers,
 * and several tests pin exactly that.
 */
import { describe, expect, it, vi } from "vitest";
import { EventComponent } from "../../../src/game/manager/eventComponent";

describe("EventComponent", () => {
  it("keeps one registration per listener and name: the first handler", () => {
    const bus = new EventComponent();
    const screen = {};
    const first = vi.fn();
    const second = vi.fn();
    bus.addEventListener("A", first, screen);
    bus.addEventListener("A", second, screen);
    bus.sendEvent("A", 1);
    expect(first).toHaveBeenCalledWith({ name: "A", data: 1 });
    expect(second).not.toHaveBeenCalled();
  });

  it("treats listener-less registrations as one listener, and a number and its text as one name", () => {
    const bus = new EventComponent();
    const a = vi.fn();
    const b = vi.fn();
    bus.addEventListener(1001, a);
    // Neither call passes a listener and 1001 matches "1001", so this one is a duplicate and is
    // dropped. The event still carries the name as the sender gave it, here the number.
    bus.addEventListener("1001", b);
    bus.sendEvent(1001, "x");
    expect(a).toHaveBeenCalledWith({ name: 1001, data: "x" });
    expect(b).not.toHaveBeenCalled();
  });

  it("calls a handler on its listener with a fresh event object per registration", () => {
    const bus = new EventComponent();
    const seen: unknown[] = [];
    const l1 = { id: 1 };
    const l2 = { id: 2 };
    // A plain function rather than an arrow, because only a plain function takes the listener the
    // bus binds as its this.
    function h(this: { id: number }, e: { name: unknown }) {
      seen.push([this.id, e]);
    }
    bus.addEventListener("E", h, l1);
    bus.addEventListener("E", h, l2);
    bus.sendEvent("E");
    expect(seen).toHaveLength(2);
    expect((seen[0] as unknown[])[0]).toBe(1);
    expect((seen[0] as unknown[])[1]).not.toBe((seen[1] as unknown[])[1]);
  });

  it("an event without registrations does nothing", () => {
    expect(() => new EventComponent().sendEvent("none", 1)).not.toThrow();
  });

  it("walks the live list: a self-removal makes the next registration miss that one delivery", () => {
    const bus = new EventComponent();
    const a = {};
    const b = {};
    const c = {};
    const calls: string[] = [];
    // With the list a, b, c, the handler at index 0 removes itself, b slides into index 0 and the
    // walk goes on to index 1, which is now c. What c appends lies ahead of the walk, so d is
    // still reached in the same send.
    bus.addEventListener("E", () => (calls.push("a"), bus.removeEventByListener(a)), a);
    bus.addEventListener("E", () => void calls.push("b"), b);
    bus.addEventListener("E", () => (calls.push("c"), bus.addEventListener("E", () => void calls.push("d"), {})), c);
    bus.sendEvent("E");
    expect(calls).toEqual(["a", "c", "d"]);
    calls.length = 0;
    bus.sendEvent("E");
    // Only the first two calls are compared, since c adds one more d registration on every send
    // and the tail keeps growing.
    expect(calls.slice(0, 2)).toEqual(["b", "c"]);
  });

  it("a handler that removes every registration stops the delivery under way", () => {
    const bus = new EventComponent();
    const later = vi.fn();
    bus.addEventListener("E", () => bus.removeAllEventListeners(), {});
    bus.addEventListener("E", later, {});
    bus.sendEvent("E");
    expect(later).not.toHaveBeenCalled();
  });

  it("delivers a once registration once and goes on with the one after it", () => {
    const bus = new EventComponent();
    const once = vi.fn();
    const after = vi.fn();
    bus.addOnceEventListener("E", once, {});
    bus.addEventListener("E", after, {});
    bus.sendEvent("E");
    bus.sendEvent("E");
    expect(once).toHaveBeenCalledTimes(1);
    // A count of 2 shows that dropping the once registration does not make its neighbour miss the
    // first send, unlike the self-removal above.
    expect(after).toHaveBeenCalledTimes(2);
  });

  it("removes by listener on every name, by tag with a log line, and all at once", () => {
    const bus = new EventComponent();
    const screen = {};
    const h = vi.fn();
    bus.addEventListener("A", h, screen);
    bus.addEventListener(7, h, screen);
    bus.addEventListener("T", h, {}, "tagged");
    bus.addEventListener("K", h, {});
    bus.removeEventByListener(screen);
    // Spied only after the removal by listener, so the line checked belongs to the removal by tag.
    // The text must match exactly, down to the two spaces before the name.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    bus.removeEventListenersByTag("tagged");
    expect(log).toHaveBeenCalledWith("remove Event success! event =  T");
    log.mockRestore();
    for (const n of ["A", 7, "T"]) bus.sendEvent(n);
    expect(h).not.toHaveBeenCalled();
    // The K registration has its own listener and no tag, so it must outlive both removals and go
    // only with the last one.
    bus.sendEvent("K");
    expect(h).toHaveBeenCalledTimes(1);
    bus.removeAllEventListeners();
    bus.sendEvent("K");
    expect(h).toHaveBeenCalledTimes(1);
  });

  it("lets a handler's exception reach the sender and end the delivery", () => {
    const bus = new EventComponent();
    const later = vi.fn();
    bus.addEventListener(
      "E",
      () => {
        throw new Error("boom");
      },
      {},
    );
    bus.addEventListener("E", later, {});
    expect(() => bus.sendEvent("E")).toThrow("boom");
    expect(later).not.toHaveBeenCalled();
  });
});
