/*
 * Checks the helpers other tests use to print a scene, find nodes, tap them and count what is
 * alive. A small screen with a captioned title, a button and a hidden branch is mounted, then
 * printed or tapped and destroyed. Comparing the counts before and after shows whether anything
 * stays behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, input } from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { registerDescriber } from "../support/describe";
import { findNode, liveCounts, mount, resetEngine, serialize, tap } from "../support/scene";

class Caption extends Component {
  text = "";
}
registerDescriber(Caption, (c) => `Caption "${c.text}"`);

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

function screen(): Node {
  const root = new Node("UI_Alert");
  const title = new Node("title");
  title.addComponent(Caption)!.text = "提示";
  const ok = new Node("btnOk");
  ok.setContentSize(100, 40);
  // The button destroys itself while its own touch is being delivered, so the touch must still be
  // released; the zero touchCount at the end relies on that.
  ok.on(Node.EventType.TOUCH_END, () => ok.destroy());
  const hidden = new Node("hidden");
  hidden.active = false;
  hidden.addChild(new Node("inner"));
  [title, ok, hidden].forEach((n) => root.addChild(n));
  return root;
}

describe("scene tools", () => {
  it("print a subtree with activity and described components", () => {
    const s = mount(screen());
    expect(serialize(s)).toBe('UI_Alert\n  title Caption "提示"\n  btnOk\n  hidden (off)\n    inner');
    // activeOnly drops hidden together with inner, and depth 1 includes the root's direct
    // children.
    expect(serialize(s, { activeOnly: true, depth: 1 })).toBe('UI_Alert\n  title Caption "提示"\n  btnOk');
    expect(() => findNode("UI_Alert/nothing")).toThrow(/no node at "UI_Alert\/nothing"/);
  });

  it("show that closing a screen leaves nothing behind, and tap through the hit test", () => {
    const before = liveCounts();
    const s = mount(screen());
    // The five nodes are the root, title, btnOk, hidden and inner, so inactive ones count too. The
    // component is the Caption and the listener is the button's.
    expect(liveCounts()).toEqual({ ...before, nodes: before.nodes + 5, components: 1, listeners: 1 });
    tap(findNode("UI_Alert/btnOk"));
    expect(() => tap(findNode("UI_Alert/title"))).toThrow(/nothing does/);
    s.destroy();
    expect(liveCounts()).toEqual(before);
    expect(input.touchCount).toBe(0);
  });
});
