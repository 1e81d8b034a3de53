/*
 * Checks how EditBox moves typed text through its handlers, labels and length limit. A helper
 * builds a complete input node whose handlers log to a component on the same node, and typing is
 * simulated through typeInto. The tests compare the log to see that editing begins, changes and
 * ends in that order, and that setting the text from code stays silent. The last case switches the
 * box off in the middle of editing.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, EditBox, EventHandler, Label, Node, ccclass } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { typeInto } from "../../support/sceneUi";

@ccclass("EditLog")
class EditLog extends Component {
  calls: string[] = [];
  onBegan(e: EditBox): void {
    this.calls.push(`began:${e.string}`);
  }
  /**
   * Gets the new text first and the box second, unlike the began and ended handlers, which get the
   * box first. The last argument is the record's custom data.
   */
  onChanged(text: string, _e: EditBox, data: string): void {
    this.calls.push(`changed:${text}:${data}`);
  }
  onEnded(e: EditBox, data: string): void {
    this.calls.push(`ended:${e.string}:${data}`);
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Builds the box with its text and placeholder labels on child nodes, wires one handler for each
 * stage, and returns the parts that the tests look at. The custom data b, c and e marks which
 * record made a call.
 */
function field(maxLength = 8): { box: EditBox; log: EditLog; text: Label; hint: Label } {
  const node = mount(new Node("input"));
  node.setContentSize(200, 40);
  const box = node.addComponent(EditBox)!;
  const textNode = new Node("TEXT_LABEL");
  const hintNode = new Node("PLACEHOLDER_LABEL");
  node.addChild(textNode);
  node.addChild(hintNode);
  box.textLabel = textNode.addComponent(Label);
  box.placeholderLabel = hintNode.addComponent(Label);
  box.placeholder = "请输入名字";
  box.maxLength = maxLength;
  const log = node.addComponent(EditLog)!;
  box.editingDidBegan.push(new EventHandler(node, "EditLog", "onBegan", "b"));
  box.textChanged.push(new EventHandler(node, "EditLog", "onChanged", "c"));
  box.editingDidEnded.push(new EventHandler(node, "EditLog", "onEnded", "e"));
  return { box, log, text: box.textLabel!, hint: box.placeholderLabel! };
}

describe("EditBox", () => {
  it("typing runs began, changed and ended with the text, cut at maxLength", () => {
    const { box, log, text, hint } = field(4);
    const ended: string[] = [];
    // The node event is raised in addition to the handler list, so it is collected apart from the
    // log.
    box.node.on("editing-did-ended", (e: EditBox) => ended.push(e.string));
    // Five characters against a limit of four: the last one is dropped before the handlers run, so
    // changed and ended both report the cut text.
    typeInto(box, "掌门大弟子");
    expect(box.string).toBe("掌门大弟");
    expect(log.calls).toEqual(["began:", "changed:掌门大弟:c", "ended:掌门大弟:e"]);
    expect(ended).toEqual(["掌门大弟"]);
    // With text present the text label shows and the placeholder node is hidden, though the
    // placeholder keeps its string.
    expect([text.string, text.node.active, hint.string, hint.node.active]).toEqual([
      "掌门大弟",
      true,
      "请输入名字",
      false,
    ]);
  });

  it("sets from code without handlers; typing the same text raises no change; maxLength -1 is unlimited", () => {
    const { box, log } = field(-1);
    // Sixteen letters pass uncut because the limit is -1, and the assignment must leave the log
    // empty.
    box.string = "abcdefghijklmnop";
    expect(box.string).toHaveLength(16);
    expect(log.calls).toEqual([]);
    // Began already reports the text set from code, and since typing produces the same string
    // there is no changed call between began and ended.
    typeInto(box, "abcdefghijklmnop");
    expect(log.calls).toEqual(["began:abcdefghijklmnop", "ended:abcdefghijklmnop:e"]);
  });

  it("a disabled edit box takes no typing, and ends editing when it is disabled mid-way", () => {
    const { box, log } = field();
    // Leaves the editing session open, so the box is still focused when it is disabled.
    typeInto(box, "ab", { finish: false });
    expect(box.isFocused()).toBe(true);
    // Disabling closes the session as a normal finish would: focus is dropped and ended runs once,
    // with the text typed so far.
    box.enabled = false;
    expect(box.isFocused()).toBe(false);
    // Tried after the box is disabled: the text must stay "ab" and the log must gain no further
    // changed call.
    box.inputText("zz");
    expect(box.string).toBe("ab");
    expect(log.calls).toEqual(["began:", "changed:ab:c", "ended:ab:e"]);
  });
});
