/*
 * Pins down the order and reach of event delivery, first on a bare EventTarget and then through a
 * chain of nodes. Listeners append to a log, and the log's exact contents are compared.
 * dispatchEvent travels through the ancestors, while emit stays on one node.
 */
import { describe, expect, it } from "vitest";
import { Event, EventCustom, EventTarget, Node } from "engine";

describe("event listeners", () => {
  it("skip listeners removed during an emit and defer ones added during it", () => {
    const bus = new EventTarget();
    const calls: string[] = [];
    const b = (): void => void calls.push("b");
    const c = (): void => void calls.push("c");
    // In the first emit this removes b before its turn and adds c, which has to wait. The second
    // emit runs this listener and then c, giving a, a, c; adding c again does not register it
    // twice.
    bus.on("x", () => {
      calls.push("a");
      bus.off("x", b);
      bus.on("x", c);
    });
    bus.on("x", b);
    bus.emit("x");
    bus.emit("x");
    expect(calls).toEqual(["a", "a", "c"]);
  });

  it("register a callback once per target, fire once-listeners once, and drop by target", () => {
    const bus = new EventTarget();
    const owner = {};
    const got: unknown[] = [];
    const cb = (v: unknown): void => void got.push(v);
    bus.on("x", cb, owner);
    bus.on("x", cb, owner);
    bus.once("y", cb);
    bus.emit("x", 1);
    bus.emit("y", 2);
    bus.emit("y", 3);
    expect(got).toEqual([1, 2]);
    // The once-listener has gone after its first event and the repeated registration counted once,
    // so only the "x" listener is left.
    expect(bus.listenerCount()).toBe(1);
    bus.targetOff(owner);
    expect([bus.hasEventListener("x"), bus.listenerCount()]).toEqual([false, 0]);
  });
});

describe("event propagation through nodes", () => {
  /** root > mid > leaf, each logging its capture and bubble listeners. */
  function chain(log: string[]): Node[] {
    const nodes = ["root", "mid", "leaf"].map((n) => new Node(n));
    nodes[0].addChild(nodes[1]);
    nodes[1].addChild(nodes[2]);
    for (const n of nodes) {
      // The last argument registers for the capture phase, which runs from the root down before
      // bubbling goes back up.
      n.on("ping", () => log.push(`${n.name}:capture`), undefined, true);
      n.on("ping", (e: Event) => log.push(`${n.name}:bubble@${(e.currentTarget as Node).name}`));
    }
    return nodes;
  }

  it.each([
    [
      "a bubbling event",
      true,
      null,
      ["root:capture", "mid:capture", "leaf:capture", "leaf:bubble@leaf", "mid:bubble@mid", "root:bubble@root"],
    ],
    ["a non-bubbling event", false, null, ["root:capture", "mid:capture", "leaf:capture", "leaf:bubble@leaf"]],
    ["stopped in the middle's capture", true, "mid", ["root:capture", "mid:capture"]],
  ])("delivers %s in capture, target and bubble order", (_what, bubbles, stopAt, expected) => {
    const log: string[] = [];
    const [, mid, leaf] = chain(log);
    // Added after mid's logging listener, so "mid:capture" is still logged; the leaf and all
    // bubbling are then cut off.
    if (stopAt) mid.on("ping", (e: Event) => e.stopPropagation(), undefined, true);
    leaf.dispatchEvent(new EventCustom("ping", bubbles));
    expect(log).toEqual(expected);
  });

  it("emit reaches only the node's own listeners, with its arguments", () => {
    const [root, mid] = ["root", "mid"].map((n) => new Node(n));
    root.addChild(mid);
    const args: unknown[] = [];
    mid.on("data", (a: unknown, b: unknown) => args.push(a, b));
    root.on("data", () => args.push("root"));
    mid.on("data", () => args.push("capture"), undefined, true);
    mid.emit("data", 1, "two");
    expect(args).toEqual([1, "two"]);
  });
});
