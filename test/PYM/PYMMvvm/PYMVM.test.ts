/*
 * Tests the view model that connects named scene nodes to data. Nodes are indexed by the key and
 * tags in their names; a binding joins a node, a component type and an attribute to a data name,
 * and SetData pushes the values through a view object to the component. A fixture component logs
 * each value it is given, which makes the number and order of pushes visible. The binder is a fake
 * that records UI event requests. Engine, root and node tree are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, ccclass } from "engine";
import { PYMCCGameObj } from "../../../src/PYM/PYMEngine/PYMCCGameObj";
import { NodeAttr, PYMViewNode } from "../../../src/PYM/PYMEngine/Views/PYMViewNode";
import { PYMVM } from "../../../src/PYM/PYMMvvm/PYMVM";
import { PYMView } from "../../../src/PYM/PYMMvvm/PYMView";
import { pymview } from "../../../src/PYM/PYMMvvm/PYMMvvmDecorator";
import { NameContainTag } from "../../../src/PYM/PYMMvvm/PYMNameTag";
import { VMEventType, type IPYMVMFunc, type PYMUIBindRec } from "../../../src/PYM/PYMMvvm/IPYMVMFunc";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { captureConsole, FakeOwner, freshRoot } from "../support/root";
import { buildTree } from "../support/stage";
import { resetEngine } from "../../support/scene";

@ccclass("TestText")
class TestText extends Component {
  text = "";
  log: string[] = [];
}

/**
 * Names the component type and an attribute in one class, the form GetCM takes; BindType also
 * supplies the "TestText" in its error message.
 */
class TestTextAttr {
  static readonly BindType = TestText;
  static readonly Text = "Text";
}

/** A view over the fixture component that records what it is given. */
@pymview("_TestTextView")
class TestTextView extends PYMView {
  /**
   * Binding calls name only the component type; the view that serves it is found through this
   * field, so it must match the component the view handles.
   */
  static readonly BindType = TestText;
  /**
   * Static, because the view model creates the views itself and a test has no instance to ask. It
   * must be reset before each test.
   */
  static changes = 0;
  mCm: TestText | undefined;
  OnInstanceChanged(): void {
    TestTextView.changes++;
    // Looked up again for each new node, so a node without the component clears the old reference
    // and SetValue then drops the values.
    this.mCm = this.mObjInst?.Inst?.getComponent(TestText) ?? undefined;
  }
  GetBind(): TestText | undefined {
    return this.mCm;
  }
  SetValue(attr: string, value: unknown): void {
    if (!this.mCm) return;
    this.mCm.log.push(attr + "=" + String(value));
    if (attr === TestTextAttr.Text) this.mCm.text = String(value);
  }
}

class FakeBinder implements IPYMVMFunc {
  readonly Window = Object.assign(new FakeOwner(), { OnEvent: () => {} });
  binds: PYMUIBindRec[] = [];
  BindUiEvent(rec: PYMUIBindRec): string {
    this.binds.push(rec);
    // Ids follow the number of recorded bindings, so the first one is "p1".
    return "p" + this.binds.length;
  }
  UnBindUIEvent(): void {}
  FindUIEvent(): undefined {
    return undefined;
  }
}

function text(node: Node): TestText {
  return node.addComponent(TestText) as TestText;
}

describe("PYMVM", () => {
  let root: Node;
  let vm: PYMVM;
  let binder: FakeBinder;

  beforeEach(() => {
    resetEngine();
    freshRoot();
    TestTextView.changes = 0;
    root = buildTree(["@Screen", [["@TeamLabel"], ["a", [["@HV#Title"], ["@Title"]]], ["@V#BottomBg"]]]);
    binder = new FakeBinder();
    vm = new PYMVM(binder, new PYMCCGameObj(root));
  });

  it("finds the root, children by index and nodes by key and tag", () => {
    expect(vm.GetObj("#")).toBe(vm.GameObj);
    // Asking twice must give the same wrapper, since toBe compares identity.
    expect(vm.GetObj("#")).toBe(vm.GetObj("#"));
    expect(vm.GetObj("#0")?.Inst?.name).toBe("@TeamLabel");
    expect(vm.GetObj("#5")).toBeUndefined();
    expect(vm.GetObj("#x")).toBeUndefined();
    expect(vm.GetObjs("Title").map((o) => o.Inst?.name)).toEqual(["@HV#Title", "@Title"]);
    expect(vm.GetObj("Title")?.Inst?.name).toBe("@HV#Title");
    expect(vm.GetObjsByTag("V").map((o) => o.Inst?.name)).toEqual(["@HV#Title", "@V#BottomBg"]);
    expect(vm.GetObjs("none")).toEqual([]);
    expect(vm.GetObj("Screen")).toBeUndefined();
  });

  it("binds a label-like component under a data name and pushes every bound field on every push", () => {
    const label = text(root.children[0]);
    vm.BindValue("TeamLabel", TestText, TestTextAttr.Text, "TeamLabel");
    vm.BindValue("TeamLabel", Node, NodeAttr.Active);
    vm.SetData({ TeamLabel: "x" });
    expect(label.text).toBe("x");
    vm.SetData({ TeamLabel: "x", TeamLabel_Active: false });
    vm.SetData({ TeamLabel: "x" });
    // Three equal pushes give three log entries: values are not compared with the previous push
    // before they are set.
    expect(label.log).toEqual(["Text=x", "Text=x", "Text=x"]);
    // The last push had no TeamLabel_Active field, and a missing field leaves the attribute as it
    // was.
    expect(root.children[0].active).toBe(false);
  });

  it("defaults the data name to object name, '_', attribute name", () => {
    const label = text(root.children[0]);
    vm.BindValue("TeamLabel", TestText, "String");
    vm.SetData({ TeamLabel_String: "y" });
    expect(label.log).toEqual(["String=y"]);
    expect([...vm.mBindAttrs.keys()]).toEqual(["TeamLabel_String"]);
  });

  it("moves a binding to a new data name and feeds one name to several attributes in bind order", () => {
    const label = text(root.children[0]);
    // Binding A to "one" twice counts once. Binding A to "two" then takes it away from "one",
    // which leaves B there alone. The index by target ends with two entries, one for A and one for
    // B.
    vm.BindValue("TeamLabel", TestText, "A", "one");
    vm.BindValue("TeamLabel", TestText, "A", "one");
    vm.BindValue("TeamLabel", TestText, "B", "one");
    vm.BindValue("TeamLabel", TestText, "A", "two");
    vm.SetData({ one: 1, two: 2 });
    expect(label.log).toEqual(["B=1", "A=2"]);
    expect(vm.mBindAttrs.get("one")).toHaveLength(1);
    expect(vm.mBindsIndexTarget.size).toBe(2);
  });

  it("skips empty records and unbound fields, and rejects what is not an object", () => {
    text(root.children[0]);
    vm.BindValue("TeamLabel", TestText, "A");
    vm.SetData({});
    vm.SetData({ nothing: 1 });
    // An array is refused although typeof calls it an object; the casts only get the bad values
    // past the type check.
    expect(() => vm.SetData([] as unknown as Record<string, unknown>)).toThrow("value is not an object!");
    expect(() => vm.SetData(null as unknown as Record<string, unknown>)).toThrow("value is not an object!");
  });

  it("binds the next valid node after the bound one is destroyed, calling OnInstanceChanged again", () => {
    const first = text(root.children[1].children[0]);
    const second = text(root.children[1].children[1]);
    vm.BindValue("Title", TestText, "Text", "t");
    vm.SetData({ t: "1" });
    // The binding was resolved to this node by the first push. The next push has to notice that it
    // is gone and move on to the second Title node, so the first keeps "1" and the second receives
    // "2".
    root.children[1].children[0].destroy();
    vm.SetData({ t: "2" });
    expect([first.text, second.text]).toEqual(["1", "2"]);
    expect(TestTextView.changes).toBe(2);
    expect(vm.GetObjs("Title")).toHaveLength(1);
  });

  it("finds nodes added after indexing only after ReIndexObjs", () => {
    // This lookup makes sure the index exists before the node is added; otherwise a first lookup
    // afterwards could find it.
    vm.GetObj("TeamLabel");
    root.addChild(new Node("@Late"));
    expect(vm.GetObj("Late")).toBeUndefined();
    vm.ReIndexObjs();
    expect(vm.GetObj("Late")?.Inst?.name).toBe("@Late");
  });

  it("drops values for a missing node or component, warning on each push for the node", () => {
    const warns = captureConsole("warn");
    vm.BindValue("Nowhere", TestText, "Text", "n");
    // BottomBg exists but has no TestText, so its value is dropped without a warning. The two
    // expected warnings are both for Nowhere, one for each push.
    vm.BindValue("BottomBg", TestText, "Text", "b");
    vm.SetData({ n: 1, b: 2 });
    vm.SetData({ n: 1 });
    expect(warns).toEqual(["PYM BindInstance 没有找到 Nowhere", "PYM BindInstance 没有找到 Nowhere"]);
  });

  it("sets attributes directly and reaches the bound component, asserting a missing node", () => {
    const label = text(root.children[0]);
    vm.SetAttrs({ cmType: TestText, objName: "TeamLabel", attrs: { Text: "z", Other: 1 } });
    expect(label.log).toEqual(["Text=z", "Other=1"]);
    expect(vm.GetCM("TeamLabel", TestTextAttr)).toBe(label);
    // A node without the component gives undefined, while a missing node is an error.
    expect(vm.GetCM("BottomBg", TestTextAttr)).toBeUndefined();
    captureConsole("warn");
    expect(() => vm.GetCM("Nowhere", TestTextAttr)).toThrow(
      "value cannot be null!PYMView __GetBind TestText.Nowhere BindInstance err!",
    );
  });

  it("fails with 'invalid view' for a kind no view serves", () => {
    class Unserved extends Component {}
    const errors = captureConsole("error");
    expect(() => vm.BindValue("TeamLabel", Unserved, "A")).toThrow("invalid view Unserved");
    expect(errors).toEqual(["invalid view Unserved"]);
  });

  it("registers view kinds again on a reset root", () => {
    // Reset returns an iterator, so next() is what runs its first step. The view model created
    // afterwards must find the view kinds registered again.
    PYMRoot.I.Reset().next();
    const again = new PYMVM(binder, new PYMCCGameObj(root));
    expect(again.GetView(Node, "#")).toBeInstanceOf(PYMViewNode);
  });

  it("binds UI events through the binder, warning for a missing node", () => {
    const warns = captureConsole("warn");
    const cb = vi.fn();
    expect(vm.BindUiEvent({ evtType: VMEventType.Click, objName: "BottomBg", callback: cb, context: 7 })).toBe("p1");
    expect(binder.binds[0].gameObj?.Inst?.name).toBe("@V#BottomBg");
    // A missing node ends the call with a warning and without an id.
    expect(vm.BindUiEvent({ evtType: VMEventType.Scroll, objName: "Nope" })).toBeUndefined();
    expect(warns).toEqual(["BindUiEvent failed! objName:Nope evtType:Scroll"]);
  });

  it("walks every indexed node key by key, and tells tags in names", () => {
    const seen: string[] = [];
    vm.ForEachObjs((o) => seen.push(o.Inst?.name ?? ""));
    // Nodes with the same key come together, and "a" is left out because it is not indexed.
    expect(seen).toEqual(["@TeamLabel", "@HV#Title", "@Title", "@V#BottomBg"]);
    expect(NameContainTag("@HV#Title", "V")).toBe(true);
    expect(NameContainTag("@HV#Title", "T")).toBe(false);
    expect(NameContainTag("x#@V", "V")).toBe(false);
    expect(NameContainTag("@V", "V")).toBe(false);
  });
});

describe("PYMViewNode", () => {
  beforeEach(() => {
    resetEngine();
    freshRoot();
  });

  // Values are converted to the property's type: 1 and the empty text become true and false, and
  // "128" becomes a number. An unknown attribute changes nothing, so the node stays active.
  it.each([
    [NodeAttr.Active, 1, (n: Node) => n.active, true],
    [NodeAttr.Active, "", (n: Node) => n.active, false],
    [NodeAttr.Opacity, "128", (n: Node) => n.opacity, 128],
    [NodeAttr.Position, { x: 3, y: 4 }, (n: Node) => [n.x, n.y], [3, 4]],
    [NodeAttr.Width, 40, (n: Node) => n.width, 40],
    [NodeAttr.ScaleY, 2, (n: Node) => n.scaleY, 2],
    [NodeAttr.Name, "@renamed", (n: Node) => n.name, "@renamed"],
    ["Unknown", 1, (n: Node) => n.active, true],
  ])("%s = %j", (attr, value, read, want) => {
    const root = buildTree(["r", [["@N"]]]);
    const vm = new PYMVM(new FakeBinder(), new PYMCCGameObj(root));
    vm.SetAttrs({ cmType: Node, objName: "N", attrs: { [attr]: value } });
    expect(read(root.children[0])).toEqual(want);
  });
});
