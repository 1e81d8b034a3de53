/*
 * Exercises six small UI components on a virtual clock with frames of 10 ms: page switching, page
 * marks, number counting, hold to repeat, a gliding progress bar and text shown in blocks. Most
 * tests get a node and its component from withNode, add what the component works on, mount the
 * node and then move the clock to the moment of interest. The engine and the clock are set up
 * again for each test, so no timer or node carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, EventHandler, Label, Node, ProgressBar, Toggle, ToggleContainer, ccclass, input } from "engine";
import { PagesMark } from "../../../src/game/utils/PagesMark";
import { ShowMoreLineText } from "../../../src/game/utils/ShowMoreLineText";
import { SmoothProgressBar } from "../../../src/game/utils/SmoothProgressBar";
import { holdPressComponent } from "../../../src/game/utils/holdPressComponent";
import { numberAnim } from "../../../src/game/utils/numberAnim";
import { pageContainer } from "../../../src/game/utils/pageContainer";
import { installClock, type VirtualClock } from "../../support/clock";
import { centreOf, mount, resetEngine } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
});
afterEach(() => clock.uninstall());

/**
 * The node is returned unmounted, so a test can add labels, children and settings before the
 * component starts. The size gives a touch something to hit.
 */
function withNode<T extends Component>(cls: new () => T, name = "w"): { node: Node; comp: T } {
  const node = new Node(name);
  node.setContentSize(100, 40);
  const comp = node.addComponent(cls)!;
  return { node, comp };
}

describe("page container", () => {
  // The pages are the direct children of the container's own node, while the toggles stand under a
  // separate group. They are matched by index alone, which is why the two counts are free to
  // differ here.
  function build(pages: number, toggles: number): { pc: pageContainer; root: Node; group: Node } {
    const { node: root, comp: pc } = withNode(pageContainer);
    for (let i = 0; i < pages; i++) root.addChild(new Node(`page${i}`));
    const group = new Node("tabs");
    const tc = group.addComponent(ToggleContainer)!;
    for (let i = 0; i < toggles; i++) {
      const t = new Node(`tab${i}`);
      t.addComponent(Toggle);
      group.addChild(t);
    }
    mount(group);
    mount(root);
    pc.toggleContainer = tc;
    return { pc, root, group };
  }

  it("shows the page of a toggle's index", () => {
    const { pc, root, group } = build(3, 3);
    pc.init(1);
    expect(root.children.map((p) => p.active)).toEqual([false, true, false]);
    const tab2 = group.children[2].getComponent(Toggle)!;
    // Runs the handlers that init put on the toggle, with the toggle as argument, in place of a
    // real touch. The page follows from the toggle's place in its group.
    EventHandler.emitEvents(tab2.checkEvents, tab2);
    expect(root.children.map((p) => p.active)).toEqual([false, false, true]);
  });

  it("warns and changes nothing when pages and toggles differ", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { pc, root, group } = build(3, 2);
    pc.init();
    expect(warn).toHaveBeenCalledWith("The childrenCount of PageContainer and ToggleContainer are not equal.");
    // The counts are compared before anything is touched: the pages keep their initial active
    // state and the toggles get no handler.
    expect(root.children.map((p) => p.active)).toEqual([true, true, true]);
    expect(group.children[0].getComponent(Toggle)!.checkEvents).toEqual([]);
  });
});

describe("page marks", () => {
  it("stands the current mark among background marks and reuses the oldest cached ones", () => {
    const { node, comp } = withNode(PagesMark);
    const active = new Node("on");
    const bg = new Node("off");
    node.addChild(bg);
    node.addChild(active);
    mount(node);
    Object.assign(comp, { ActiveShap: active, BackgroundShap: bg });
    comp.BindData({ Total: 5, Curr: 3 });
    // Child 0 is the background template, which stays in the node but hidden. Curr counts from 1,
    // so with Curr 3 the mark "on" is third among five.
    const marks = node.children.slice(1);
    expect(marks.map((m) => m.name)).toEqual(["off", "off", "on", "off", "off"]);
    // slice copies, so the next BindData cannot change this list. Three marks need two background
    // ones, and these must be the first two of the four made before.
    const firstTwo = comp.mUsedList.slice(0, 2);
    comp.BindData({ Total: 3, Curr: 1 });
    expect(node.children.slice(1).map((m) => m.name)).toEqual(["on", "off", "off"]);
    expect(comp.mUsedList).toEqual(firstTwo);
    expect(bg.active).toBe(false);
  });
});

describe("number count", () => {
  function counter(): { comp: numberAnim; label: Label } {
    const { node, comp } = withNode(numberAnim);
    const label = node.addComponent(Label)!;
    mount(node);
    return { comp, label };
  }

  // The time does not grow in step with the distance: 15 takes 0.5 s, but 300, twenty times as
  // far, takes only 1 s. Equal ends take no time.
  it.each([
    [0, 15, 0.5],
    [0, 300, 1],
    [10, 10, 0],
  ])("counts from %d to %d in %d s", (from, to, seconds) => {
    const { comp, label } = counter();
    expect(comp.play(from, to)).toBeCloseTo(seconds, 6);
    // The extra 20 ms are two frames, which let the last step land and cover the case of 0 s.
    clock.advance(seconds * 1000 + 20);
    expect([label.string, comp.isPlaying]).toEqual([String(to), false]);
  });

  it("shows the end at once when stopped half-way down", () => {
    const { comp, label } = counter();
    comp.play(40, 0);
    clock.advance(500);
    expect(Number(label.string)).toBeGreaterThan(0);
    comp.stop();
    // The end number is shown before the two fields are cleared, so a stop leaves the final value
    // on the label.
    expect([label.string, comp.startNum, comp.endNum]).toEqual(["0", undefined, undefined]);
  });
});

describe("hold to repeat", () => {
  // The event handler looks its target up by the registered class name and the method name, so
  // both strings given to it below have to match this class.
  @ccclass("HoldCounter")
  class HoldCounter extends Component {
    calls: number[] = [];
    t0 = 0;
    hit(): void {
      this.calls.push(Date.now() - this.t0);
    }
  }

  it.each([
    [400, 1],
    [1000, 4],
  ])("held for %d ms calls the handler %d times", (ms, times) => {
    const { node, comp } = withNode(holdPressComponent);
    const counter = node.addComponent(HoldCounter)!;
    comp.handler = new EventHandler(node, "HoldCounter", "hit");
    mount(node);
    clock.frames(1);
    const { x, y } = centreOf(node);
    counter.t0 = Date.now();
    input.touchStart(x, y);
    clock.advance(ms);
    input.touchEnd(x, y);
    // Nothing may be added after the release. A repeat still running would push the count past the
    // expected one within these 500 ms.
    clock.advance(500);
    expect(counter.calls).toHaveLength(times);
  });
});

describe("smooth progress bar", () => {
  it("stops a running glide where it is and glides from there over a full duration", () => {
    const { node, comp } = withNode(SmoothProgressBar);
    const bar = node.addComponent(ProgressBar)!;
    bar.progress = 0;
    mount(node);
    expect(comp.progress).toBe(0);
    comp.progress = 0.2;
    clock.advance(100);
    // The first glide is cut short here, so the second one has to start from this value and not
    // from 0 or 0.2.
    const mid = bar.progress;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(0.2);
    comp.progress = 0.8;
    // Reading the component gives the target at once, while the bar itself still has to travel
    // there.
    expect(comp.progress).toBe(0.8);
    clock.advance(150);
    // Half-way on the smooth step is half-way in value.
    expect(bar.progress).toBeCloseTo(mid + (0.8 - mid) / 2, 1);
    // 350 ms after the second assignment the glide is over, its half having been reached at 150
    // ms.
    clock.advance(200);
    expect(bar.progress).toBeCloseTo(0.8, 6);
  });

  it("applies at once when shielding", () => {
    const { node, comp } = withNode(SmoothProgressBar);
    const bar = node.addComponent(ProgressBar)!;
    mount(node);
    // With this set, the value goes straight to the bar, so no clock movement is needed before the
    // check.
    comp.IsShielding = true;
    comp.progress = 0.6;
    expect(bar.progress).toBe(0.6);
  });
});

describe("lines shown block by block", () => {
  it("builds blocks of four lines at 0.3 s and a twelfth of a second apart", () => {
    const { node, comp } = withNode(ShowMoreLineText);
    const tpl = new Node("tpl");
    tpl.addComponent(Label);
    tpl.active = false;
    comp.labelContent = tpl;
    // Nine lines parted by "|" make blocks of 4, 4 and 1, and each block joins its lines with line
    // breaks.
    comp.content = Array.from({ length: 9 }, (_, i) => `L${i + 1}`).join("|");
    mount(node);
    const blocks = (): string[] => node.children.map((c) => c.getComponent(Label)!.string);
    clock.advance(290);
    expect(blocks()).toEqual([]);
    clock.advance(30);
    expect(blocks()).toHaveLength(1);
    // The blocks are due at 300, about 383 and about 467 ms. The clock now stands at 490, so all
    // three are there.
    clock.advance(170);
    expect(blocks()).toEqual(["L1\nL2\nL3\nL4", "L5\nL6\nL7\nL8", "L9"]);
  });

  it("shows a single line on the next frame", () => {
    const { node, comp } = withNode(ShowMoreLineText);
    const tpl = new Node("tpl");
    tpl.addComponent(Label);
    comp.labelContent = tpl;
    comp.content = "only";
    mount(node);
    // Three frames are 30 ms, far below the 0.3 s that several lines wait for their first block.
    clock.frames(3);
    expect(node.children.map((c) => c.getComponent(Label)!.string)).toEqual(["only"]);
  });
});
