/*
 * Checks how the notice board spreads its lines over labels and when each label appears. board()
 * assembles a view by hand, with a title and an inactive template inside the content node; a test
 * then calls bindData and steps the clock. Timing is bracketed by reading the labels shortly
 * before and after the moment one is due.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { uiNotice } from "../../../src/game/scene/uiNotice";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => {
  clock.uninstall();
  resetEngine();
});

/** A board on screen with its title and its hidden block template. */
function board(): uiNotice {
  const root = mount(new Node("UI_Notice"));
  const content = new Node("content");
  root.addChild(content);
  const template = new Node("text");
  // The template stays inactive; the order check further down recognises it by that.
  template.active = false;
  content.addChild(template);
  const view = root.addComponent(uiNotice)!;
  view.labelTitle = new Node("title").addComponent(Label)!;
  view.labelContent = template.addComponent(Label)!;
  return view;
}

const texts = (view: uiNotice) => view.labels.map((l) => l.string);

describe("the notice board", () => {
  it("five lines make two labels, 0.3 s and 0.3 + 5/60 s after the call, in order before the template", () => {
    const view = board();
    view.bindData({ labelTitle: "适龄提示", content: ["1", "2", "3", "4", "5"] });
    expect(view.labelTitle!.string).toBe("适龄提示");
    // Four lines fill a label, so five lines split into 4 + 1. The labels are due at 300 ms and at
    // about 383 ms, and the readings at 280, 320 and 420 ms fall around those moments.
    clock.advance(280);
    expect(texts(view)).toEqual([]);
    clock.advance(40);
    expect(texts(view)).toEqual(["1\n2\n3\n4"]);
    clock.advance(100);
    expect(texts(view)).toEqual(["1\n2\n3\n4", "5"]);
    const parent = view.labelContent!.node.parent!;
    expect(parent.children.map((c) => c.active)).toEqual([true, true, false]);
  });

  it("one line shows at once, unchanged; none shows nothing; a board closed early makes none", () => {
    const one = board();
    one.bindData({ content: ["只有一行"] });
    expect(texts(one)).toEqual(["只有一行"]);
    const none = board();
    none.bindData({ content: [] });
    clock.advance(1000);
    expect(texts(none)).toEqual([]);
    const closed = board();
    closed.bindData({ content: ["a", "b"] });
    // Destroyed while its labels are still pending, so the delayed work must notice that the board
    // is gone.
    closed.node.destroy();
    clock.advance(1000);
    expect(texts(closed)).toEqual([]);
  });
});
