/*
 * Exercises toggles alone and in a container, through clicks, method calls and plain assignment,
 * checking both the resulting states and the handlers that ran. Each test builds a small node
 * tree, drives one toggle and compares the whole group, since a change to one may switch its
 * siblings. Handler calls end up as strings in one shared array, so a single comparison covers
 * which handlers ran, their arguments and their order. The engine is reset and a virtual clock
 * installed before each test, and the clock is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Label, Node, Sprite, Toggle, ToggleContainer, ccclass } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, serialize } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";

/**
 * Event handlers below find this component by the registered text "GroupLog" and its methods by
 * name, so renaming any of them means changing those strings too.
 */
@ccclass("GroupLog")
class GroupLog extends Component {
  /**
   * One array serves both kinds of handler, which is what makes their relative order visible.
   */
  calls: string[] = [];
  onGroupCheck(t: Toggle): void {
    this.calls.push(`group:${t.node.name}`);
  }
  /**
   * Records the state as seen inside the handler: "t2:true:t2" means t2 was already on when its
   * handler ran. The last part is the custom data given to the EventHandler.
   */
  onCheck(t: Toggle, data: string): void {
    this.calls.push(`${t.node.name}:${t.isChecked}:${data}`);
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/** A group of three toggles (the first on), logging to a component on an inactive node. */
function group(allowSwitchOff = false): { root: Node; toggles: Toggle[]; container: ToggleContainer; log: GroupLog } {
  const logNode = mount(new Node("log"));
  const log = logNode.addComponent(GroupLog)!;
  // The node goes inactive once its component is attached. The calls expected below therefore also
  // prove that handlers reach a component whose node is inactive.
  logNode.active = false;
  const root = new Node("tabs");
  const container = root.addComponent(ToggleContainer)!;
  container.allowSwitchOff = allowSwitchOff;
  container.checkEvents.push(new EventHandler(logNode, "GroupLog", "onGroupCheck"));
  const toggles = ["t1", "t2", "t3"].map((name, i) => {
    const n = new Node(name);
    n.setContentSize(40, 40);
    n.setPosition(50 * i, 0);
    root.addChild(n);
    const t = n.addComponent(Toggle)!;
    // Only t1 starts on. The state is set before the toggle's handler is attached, and the tests
    // rely on the log still being empty when group() returns.
    t.isChecked = i === 0;
    t.checkEvents.push(new EventHandler(logNode, "GroupLog", "onCheck", name));
    return t;
  });
  // The tree enters the scene complete, with container, toggles and handlers already in place.
  mount(root);
  return { root, toggles, container, log };
}

describe("Toggle and ToggleContainer", () => {
  it("checking one switches the others off and runs the toggle's then the group's handlers", () => {
    const { root, toggles, log } = group();
    clickButton(toggles[1].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    // The container's handler comes first, then that of the clicked toggle. t1 was switched off by
    // the same click, yet no "t1:false:t1" appears: a toggle turned off by its group raises
    // nothing.
    expect(log.calls).toEqual(["group:t2", "t2:true:t2"]);
    expect(serialize(root)).toBe("tabs\n  t1 Toggle [ ]\n  t2 Toggle [x]\n  t3 Toggle [ ]");
  });

  it("without allowSwitchOff the checked toggle stays on, by click or by uncheck", () => {
    const { toggles, log } = group();
    clickButton(toggles[0].node);
    // Calling uncheck() directly meets the same refusal as the click, and the empty log shows that
    // a refused change runs no handlers.
    toggles[0].uncheck();
    expect(toggles[0].isChecked).toBe(true);
    expect(log.calls).toEqual([]);
  });

  it("with allowSwitchOff a click switches the checked one off, raising only its own handlers", () => {
    const { toggles, log } = group(true);
    clickButton(toggles[0].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, false]);
    // Switching off raises t1's own handler with the state false, and there is no "group:" entry
    // because no other toggle took over.
    expect(log.calls).toEqual(["t1:false:t1"]);
  });

  it("setting isChecked switches quietly but keeps the group to one", () => {
    const { toggles, log } = group();
    // Assignment still moves the mark from t1 to t3, but unlike check() it runs no handlers.
    toggles[2].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(log.calls).toEqual([]);
    // The log was empty up to here, so both entries compared below come from this call.
    toggles[1].check();
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true, false]);
    expect(log.calls).toEqual(["group:t2", "t2:true:t2"]);
  });

  it("a lone toggle switches both ways and shows its check mark only while on", () => {
    const n = mount(new Node("solo"));
    n.setContentSize(40, 40);
    const t = n.addComponent(Toggle)!;
    const mark = new Node("mark");
    n.addChild(mark);
    t.checkMark = mark.addComponent("Sprite");
    // Set explicitly, so the first expectation tests the mark following an assignment and not a
    // default. The two clicks then cover both directions; with no container, nothing keeps a lone
    // toggle on.
    t.isChecked = false;
    expect(mark.active).toBe(false);
    clickButton(n);
    expect([t.isChecked, mark.active]).toEqual([true, true]);
    clickButton(n);
    expect([t.isChecked, mark.active]).toEqual([false, false]);
  });
});

describe("a tab's caption", () => {
  const caption = (name: string): Node => {
    const n = new Node(name);
    n.addComponent(Label);
    return n;
  };

  /** A tab as the prefabs lay one out: a caption on its background (or on the tab) and one on its check mark. */
  function tab(checked: boolean, onBackground = true): { toggle: Toggle; beneath: Node } {
    // The mark carries its own caption in both layouts. Only the place of the caption beneath
    // varies: inside "Background", or directly on the tab under the name "label".
    const n = new Node("tab");
    const beneath = caption(onBackground ? "Label" : "label");
    if (onBackground) {
      const background = new Node("Background");
      background.addChild(beneath);
      n.addChild(background);
    } else n.addChild(beneath);
    const mark = new Node("CheckMark");
    mark.addChild(caption("label"));
    n.addChild(mark);
    const toggle = n.addComponent(Toggle)!;
    toggle.checkMark = mark.addComponent(Sprite);
    toggle.isChecked = checked;
    // Mounted after the mark and the state are set, so the first expectation of a test sees what
    // the toggle makes of a finished tree.
    mount(n);
    return { toggle, beneath };
  }

  it("is drawn once: the one beneath a mark that carries its own hides while the mark shows", () => {
    const on = tab(true);
    expect(on.beneath.active).toBe(false);
    // There is no container here, so uncheck() takes effect and the two captions trade places.
    on.toggle.uncheck();
    expect([on.toggle.checkMark!.node.active, on.beneath.active]).toEqual([false, true]);
    // Covers the other layout and the other direction: the caption sits directly on the tab,
    // starts visible and hides once check() shows the mark.
    const off = tab(false, false);
    expect(off.beneath.active).toBe(true);
    off.toggle.check();
    expect(off.beneath.active).toBe(false);
  });
});
