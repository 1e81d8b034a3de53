/*
 * Records every lifecycle hook in one shared log and compares it with the exact sequence expected.
 * Probes write entries such as "P.onLoad", and the tests mount, disable, move or destroy nodes and
 * run frames between checks. The log is emptied before each test, and often again after setup so
 * that only the step of interest remains. Later groups cover hooks that throw and component
 * lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, ccclass, director } from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

const log: string[] = [];
let nextTag = "";

@ccclass("LifeProbe")
class LifeProbe extends Component {
  /**
   * Read while the component is being constructed, so probe must set nextTag before addComponent.
   * On a live node, onLoad and onEnable run inside addComponent, and a tag assigned afterwards
   * would miss them.
   */
  tag = nextTag;
  protected onLoad(): void {
    log.push(`${this.tag}.onLoad`);
  }
  protected onEnable(): void {
    log.push(`${this.tag}.onEnable`);
  }
  protected start(): void {
    log.push(`${this.tag}.start`);
  }
  protected update(): void {
    log.push(`${this.tag}.update`);
  }
  protected lateUpdate(): void {
    log.push(`${this.tag}.lateUpdate`);
  }
  protected onDisable(): void {
    log.push(`${this.tag}.onDisable`);
  }
  protected onDestroy(): void {
    log.push(`${this.tag}.onDestroy`);
  }
}

function probe(node: Node, tag: string): LifeProbe {
  nextTag = tag;
  return node.addComponent(LifeProbe)!;
}

/** A parent "P" with one child "C", each with a probe, not yet in the scene. */
function tree(): { parent: Node; child: Node } {
  const parent = new Node("P");
  const child = new Node("C");
  parent.addChild(child);
  probe(parent, "P");
  probe(child, "C");
  return { parent, child };
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
  log.length = 0;
});
afterEach(() => clock.uninstall());

describe("component lifecycle", () => {
  it("runs nothing off-scene, then onLoad for the whole subtree before any onEnable", () => {
    const { parent } = tree();
    expect(log).toEqual([]);
    mount(parent);
    // Loading completes for the whole subtree before anything is enabled, so an onEnable may rely
    // on its children having loaded.
    expect(log).toEqual(["P.onLoad", "C.onLoad", "P.onEnable", "C.onEnable"]);
    log.length = 0;
    clock.frames(2);
    // Each phase passes over all components before the next begins, and start appears only in the
    // first of the two frames.
    expect(log).toEqual([
      "P.start",
      "C.start",
      "P.update",
      "C.update",
      "P.lateUpdate",
      "C.lateUpdate",
      "P.update",
      "C.update",
      "P.lateUpdate",
      "C.lateUpdate",
    ]);
  });

  it("disables and re-enables with the node's activity, loading and starting only once", () => {
    const { parent, child } = tree();
    mount(parent);
    clock.frames(1);
    log.length = 0;
    parent.active = false;
    expect(log).toEqual(["P.onDisable", "C.onDisable"]);
    expect(child.activeInHierarchy).toBe(false);
    clock.frames(1);
    // The frame run while the parent was inactive added nothing to the log.
    expect(log).toEqual(["P.onDisable", "C.onDisable"]);
    parent.active = true;
    clock.frames(1);
    // The slice skips the two onDisable entries; neither onLoad nor start appears again.
    expect(log.slice(2)).toEqual(["P.onEnable", "C.onEnable", "P.update", "C.update", "P.lateUpdate", "C.lateUpdate"]);
  });

  it("a child switched off stays off when its parent comes back", () => {
    const { parent, child } = tree();
    child.active = false;
    mount(parent);
    expect(log).toEqual(["P.onLoad", "P.onEnable"]);
    child.active = true;
    // The child loads only now, since its own flag kept it inactive while its parent was mounted.
    expect(log.slice(2)).toEqual(["C.onLoad", "C.onEnable"]);
  });

  it("destroy disables, then destroys children before the parent; the node is invalid at once", () => {
    const { parent, child } = tree();
    mount(parent);
    log.length = 0;
    expect(parent.destroy()).toBe(true);
    // Disabling goes from parent to child, but destruction from child to parent, so a parent's
    // onDestroy runs after its children's.
    expect(log).toEqual(["P.onDisable", "C.onDisable", "C.onDestroy", "P.onDestroy"]);
    expect([parent.isValid, child.isValid, parent.parent]).toEqual([false, false, null]);
    // A second destroy does nothing and reports false.
    expect(parent.destroy()).toBe(false);
    expect(director.getScene().children).toEqual([]);
  });

  it("keeps a node enabled when it moves between live parents, disables it when it leaves the scene", () => {
    const { parent, child } = tree();
    mount(parent);
    const other = mount(new Node("other"));
    log.length = 0;
    // Both parents are live, so the child never becomes inactive and no hook may run.
    other.addChild(child);
    expect([child.parent, log]).toEqual([other, []]);
    const offStage = new Node("offStage");
    offStage.addChild(child);
    // The new parent is not in the scene, so the child is disabled but not destroyed.
    expect(log).toEqual(["C.onDisable"]);
  });

  it("runs onDestroy on a node that was never activated", () => {
    const { parent } = tree();
    parent.destroy();
    // Without activation there is no onDisable, yet clean-up in onDestroy still runs.
    expect(log).toEqual(["C.onDestroy", "P.onDestroy"]);
  });

  it("a component added to a live node loads and enables at once and starts next frame", () => {
    const node = mount(new Node("N"));
    clock.frames(1);
    const p = probe(node, "X");
    expect(log).toEqual(["X.onLoad", "X.onEnable"]);
    clock.frames(1);
    expect(log.slice(2)).toEqual(["X.start", "X.update", "X.lateUpdate"]);
    p.enabled = false;
    expect(log.at(-1)).toBe("X.onDisable");
    node.removeComponent(p);
    expect(log.at(-1)).toBe("X.onDestroy");
    expect([p.isValid, node.getComponent(LifeProbe)]).toEqual([false, null]);
  });

  it("a component disabled before its first frame starts when it is enabled", () => {
    const node = new Node("N");
    const p = probe(node, "X");
    p.enabled = false;
    mount(node);
    clock.frames(1);
    // The node is live, so the component loads, but start waits until it has been enabled.
    expect(log).toEqual(["X.onLoad"]);
    p.enabled = true;
    clock.frames(1);
    expect(log).toEqual(["X.onLoad", "X.onEnable", "X.start", "X.update", "X.lateUpdate"]);
  });

  it("destroying a node in another component's update skips its update in that frame", () => {
    const a = mount(new Node("A"));
    const b = mount(new Node("B"));
    // A is mounted before B, so its update comes first. B has already started by then, because
    // starts precede updates, but its update and lateUpdate must be skipped.
    const killer = a.addComponent(
      class extends Component {
        protected update(): void {
          b.destroy();
        }
      },
    )!;
    probe(b, "B");
    clock.frames(1);
    expect(log).toEqual(["B.onLoad", "B.onEnable", "B.start", "B.onDisable", "B.onDestroy"]);
    expect(killer.isValid).toBe(true);
  });
});

describe("a throwing lifecycle hook", () => {
  class Faulty extends Component {
    protected onLoad(): void {
      throw new Error("bad onLoad");
    }
  }

  it("does not stop the rest of the activation; the operation throws when it has finished", () => {
    const { parent, child } = tree();
    // Added after P's probe, so its error falls in the middle of the loading phase. The child's
    // hooks must still run, and mount throws only afterwards.
    parent.addComponent(Faulty);
    expect(() => mount(parent)).toThrow("bad onLoad");
    expect(log).toEqual(["P.onLoad", "C.onLoad", "P.onEnable", "C.onEnable"]);
    expect(child.activeInHierarchy).toBe(true);
  });

  it("inside a frame reaches the frame's error handler and the frame goes on", () => {
    const host = mount(new Node("host"));
    host.addComponent(
      class extends Component {
        protected update(): void {
          // Mounts the tree in the first frame only; without this check each frame would add
          // another.
          if (this.node.childrenCount) return;
          const { parent } = tree();
          mount(parent, this.node);
          parent.addComponent(Faulty);
        }
      },
    );
    expect(() => clock.frames(1)).toThrow("bad onLoad");
    expect(log).toEqual(["P.onLoad", "C.onLoad", "P.onEnable", "C.onEnable"]);
    clock.frames(1);
    // Components mounted during an update start in the next frame, despite the error raised
    // alongside them.
    expect(log.slice(4)).toEqual(["P.start", "C.start", "P.update", "C.update", "P.lateUpdate", "C.lateUpdate"]);
  });
});

describe("component lookup", () => {
  @ccclass("BaseThing")
  class BaseThing extends Component {}
  @ccclass("DerivedThing")
  class DerivedThing extends BaseThing {}

  it("finds by class, by registered name and by base class, in children depth first", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    const d = b.addComponent(DerivedThing)!;
    const base = root.addComponent("BaseThing") as BaseThing;
    // getComponent looks only at the node itself; the derived component sits two levels below.
    expect(root.getComponent(DerivedThing)).toBeNull();
    expect(root.getComponent(BaseThing)).toBe(base);
    expect(b.getComponent("DerivedThing")).toBe(d);
    // Lookup by registered name also accepts a derived component, just like lookup by class.
    expect(b.getComponent("BaseThing")).toBe(d);
    expect(root.getComponentInChildren(DerivedThing)).toBe(d);
    expect(root.getComponentsInChildren(BaseThing)).toEqual([base, d]);
    // An unregistered name gives null instead of throwing, so callers that add by name must check
    // the result.
    expect(root.addComponent("NoSuchThing")).toBeNull();
  });
});
