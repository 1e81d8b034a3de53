/*
 * Drives Button through simulated touches and checks which handlers run, in what order and with
 * what data. A logging component on a separate host node collects the calls, and each test
 * compares that log with the expected list. Handler records find their method by node, registered
 * class name and method name, so those strings must match the logging class. One group of checks
 * covers touches that must not click, another the broken records that must be skipped.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, Component, EventHandler, EventTouch, Node, ccclass, input } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, tap } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";

/**
 * The registered name is what the EventHandler records below look up; renaming it here alone would
 * leave them without a target.
 */
@ccclass("ClickLog")
class ClickLog extends Component {
  calls: string[] = [];
  /**
   * Receives the touch event first and the record's custom data second; the prefix in the log
   * tells which method ran.
   */
  onA(_e: EventTouch | null, data: string): void {
    this.calls.push(`a:${data}`);
  }
  onB(_e: EventTouch | null, data: string): void {
    this.calls.push(`b:${data}`);
  }
  onFront(): void {
    this.calls.push("front");
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Places an 80 by 40 button at (100, 100) by default, the same point that the raw input calls
 * below touch.
 */
function makeButton(name = "btn", x = 100, y = 100): { node: Node; button: Button } {
  const node = mount(new Node(name));
  node.setPosition(x, y);
  node.setContentSize(80, 40);
  return { node, button: node.addComponent(Button)! };
}

function handlerHost(active = true): { host: Node; log: ClickLog } {
  const host = mount(new Node("host"));
  const log = host.addComponent(ClickLog)!;
  // Set only after the component is added, so the host can be inactive while still carrying its
  // ClickLog.
  host.active = active;
  return { host, log };
}

describe("Button", () => {
  it("runs clickEvents in list order on a touch ending on it, with custom data, then raises click", () => {
    const { node, button } = makeButton();
    const { host, log } = handlerHost();
    button.clickEvents.push(
      new EventHandler(host, "ClickLog", "onA", "1"),
      new EventHandler(host, "ClickLog", "onB", "2"),
    );
    // Writes to the same log as the handlers, which is what makes the order between the list and
    // the node event visible.
    node.on(Button.EVENT_CLICK, (b: Button) => log.calls.push(`click:${b === button}`));
    tap(node);
    expect(log.calls).toEqual(["a:1", "b:2", "click:true"]);
  });

  it("follows edits of the list: reorder, insert at the front, search and remove", () => {
    const { node, button } = makeButton();
    const { host, log } = handlerHost();
    button.clickEvents.push(
      new EventHandler(host, "ClickLog", "onA", "1"),
      new EventHandler(host, "ClickLog", "onB", "2"),
    );
    // Reversing gives B, A; the unshift then puts onFront ahead of both, so the expected order is
    // front, B, A.
    button.clickEvents.reverse();
    button.clickEvents.unshift(new EventHandler(host, "ClickLog", "onFront"));
    tap(node);
    expect(log.calls).toEqual(["front", "b:2", "a:1"]);

    // Empties the array in place, so the component goes on logging into the same array.
    log.calls.length = 0;
    // The list is now onFront, onB, onA, so the search gives index 1 and the splice leaves the two
    // outer records.
    const i = button.clickEvents.findIndex((h) => h.handler === "onB");
    button.clickEvents.splice(i, 1);
    tap(node);
    expect(log.calls).toEqual(["front", "a:1"]);
  });

  it("reaches a handler component on an inactive node", () => {
    const { node, button } = makeButton();
    const { log } = handlerHost(false);
    // Only the handler's node is inactive; the button itself stays active and can be touched.
    button.clickEvents.push(new EventHandler(log.node, "ClickLog", "onA", "x"));
    clickButton(node);
    expect(log.calls).toEqual(["a:x"]);
  });

  it("does not click when not interactable, when the touch leaves it, or when the touch is cancelled", () => {
    const { node, button } = makeButton();
    const { host, log } = handlerHost();
    button.clickEvents.push(new EventHandler(host, "ClickLog", "onA", "1"));

    button.interactable = false;
    tap(node);
    button.interactable = true;

    // Starts on the button but ends at (300, 300), far outside its 80 by 40 box, so no click may
    // follow.
    input.touchStart(100, 100);
    input.touchMove(300, 300);
    input.touchEnd(300, 300);

    input.touchStart(100, 100);
    expect(button.pressed).toBe(true);
    // A cancelled touch has to clear the pressed state as well as raise no click.
    input.touchCancel();
    expect(button.pressed).toBe(false);
    expect(log.calls).toEqual([]);

    // A normal tap at the end shows that the three refused gestures left nothing behind that
    // blocks or doubles a later click.
    tap(node);
    expect(log.calls).toEqual(["a:1"]);
  });

  it("stops the touch at the button, so a listening parent does not get it", () => {
    const parent = mount(new Node("panel"));
    parent.setContentSize(400, 400);
    // The child sits at the panel's origin, so the tapped point lies in both boxes and the panel
    // would hear the touch if the button let it through.
    parent.setPosition(100, 100);
    const got: string[] = [];
    parent.on(Node.EventType.TOUCH_END, () => got.push("panel"));
    const child = new Node("btn");
    child.setContentSize(50, 50);
    parent.addChild(child);
    child.addComponent(Button);
    tap(child);
    expect(got).toEqual([]);
  });

  it("clickButton refuses a button that no touch can reach", () => {
    const { node } = makeButton();
    node.active = false;
    // The helper throws instead of doing nothing, so a test cannot pass by clicking a hidden
    // button or a node without one.
    expect(() => clickButton(node)).toThrow(/not active/);
    expect(() => clickButton(mount(new Node("plain")))).toThrow(/no Button/);
  });

  it("skips handler records whose component or method is missing and goes on", () => {
    const { node, button } = makeButton();
    const { host, log } = handlerHost();
    // Three records fail in different ways: unknown component, unknown method and null target. The
    // valid one comes last, so it runs only if each failure is skipped and the walk goes on.
    button.clickEvents.push(
      new EventHandler(host, "NoSuchComp", "onA"),
      new EventHandler(host, "ClickLog", "noSuchMethod"),
      new EventHandler(null, "ClickLog", "onA"),
      new EventHandler(host, "ClickLog", "onB", "ok"),
    );
    const warn = console.warn;
    console.warn = () => {};
    try {
      tap(node);
    } finally {
      // In a finally block, so that console.warn comes back even when the tap throws; otherwise
      // later tests would lose their warnings.
      console.warn = warn;
    }
    expect(log.calls).toEqual(["b:ok"]);
  });
});
