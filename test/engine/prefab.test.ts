/*
 * Checks how node trees are copied and how prefab descriptions become live nodes. One half builds
 * a panel in code, instantiates it and compares the copy's references and state with the source.
 * The other half puts descriptions into an in-memory asset store, loads them through the resource
 * loader and inspects the instantiated result or the rejection. PanelView is shared by both
 * halves: its fields cover node, component, asset, value-type and event-handler properties, and
 * its counter shows whether onLoad ran.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Color,
  Component,
  EventHandler,
  JsonAsset,
  Label,
  LabelOverflow,
  Node,
  Prefab,
  Vec2,
  assetManager,
  ccclass,
  director,
  instantiate,
  resources,
  type PrefabNodeData,
} from "engine";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine, serialize } from "../support/scene";

@ccclass("PanelView")
class PanelView extends Component {
  title = "";
  btnOk: Node | null = null;
  cells: Node[] = [];
  other: PanelView | null = null;
  outside: Node | null = null;
  config: { tint: Color; offsets: Vec2[] } = { tint: Color.WHITE, offsets: [] };
  clickEvents: EventHandler[] = [];
  data: JsonAsset | null = null;
  loaded = 0;
  protected onLoad(): void {
    // Counts runs instead of setting a flag, so that a repeated onLoad would show up as well.
    this.loaded++;
  }
  onOk(): void {}
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/** A panel with two cells and a button, its component pointing inside and outside the tree. */
function livePanel(outside: Node): Node {
  const root = new Node("panel");
  const btn = new Node("btnOk");
  root.addChild(btn);
  const cells = ["c1", "c2"].map((n) => {
    const c = new Node(n);
    root.addChild(c);
    return c;
  });
  const view = root.addComponent(PanelView)!;
  // The view refers to itself, to nodes in its own tree and to one node beyond it, so a copy has
  // to tell the references it must re-point from those it must share.
  Object.assign(view, {
    title: "提示",
    btnOk: btn,
    cells,
    other: view,
    outside,
    config: { tint: new Color(1, 2, 3), offsets: [new Vec2(1, 2)] },
    clickEvents: [new EventHandler(root, "PanelView", "onOk", "x")],
  });
  btn.active = false;
  root.setPosition(5, 6);
  return root;
}

describe("instantiate", () => {
  it("copies the tree and re-points references inside it, sharing those outside", () => {
    const outside = mount(new Node("outside"));
    const src = livePanel(outside);
    const copy = instantiate(src);
    const a = src.getComponent(PanelView)!;
    const b = copy.getComponent(PanelView)!;
    expect(serialize(copy)).toBe("panel\n  btnOk (off)\n  c1\n  c2");
    expect([copy.x, copy.y]).toEqual([5, 6]);
    expect(b.btnOk).toBe(copy.getChildByName("btnOk"));
    expect(b.cells).toEqual([copy.children[1], copy.children[2]]);
    expect(b.cells[0]).not.toBe(a.cells[0]);
    expect(b.other).toBe(b);
    expect(b.outside).toBe(outside);
    // The handler record is copied and its target moved to the new root. If the target still named
    // the source, a click on the copy would call the original panel.
    expect(b.clickEvents[0].target).toBe(copy);
    expect(b.clickEvents[0]).not.toBe(a.clickEvents[0]);
    // Writing through the copy shows that the nested object, its array and the value types are
    // copied deeply: the source must still read 1 and 1, not 200 and 9.
    b.config.tint.r = 200;
    b.config.offsets[0].x = 9;
    expect([a.config.tint.r, a.config.offsets[0].x]).toEqual([1, 1]);
  });

  it("gives each copy its own runtime state while copying what was authored", () => {
    class Gate {
      held = false;
    }
    @ccclass("StatefulView")
    class StatefulView extends Component {
      title = "";
      gate = new Gate();
      cache = new Map<string, number>();
      seen = new Set<string>();
      shared: Gate | null = null;
    }
    const outsideGate = new Gate();
    const prefab = Prefab.create({
      name: "stateful",
      components: [{ type: "StatefulView", props: { title: "提示" } }],
    });
    const template = prefab.data.getComponent(StatefulView)!;
    // These values are set on the template after it was built, so they count as runtime state.
    // Copies must not inherit them: held has to be false again and the cache empty.
    template.gate.held = true;
    template.cache.set("a", 1);
    template.shared = outsideGate;
    const [a, b] = [instantiate(prefab), instantiate(prefab)].map((n) => n.getComponent(StatefulView)!);
    expect([a.title, b.title]).toEqual(["提示", "提示"]);
    // Both comparisons are needed. Two copies could differ from each other while one of them still
    // shared its object with the template, and would then pass its state on to later copies.
    for (const field of ["gate", "cache", "seen"] as const) {
      expect(a[field]).not.toBe(b[field]);
      expect(a[field]).not.toBe(template[field]);
    }
    expect([a.gate.held, a.cache.size]).toEqual([false, 0]);
    a.seen.add("x");
    expect(b.seen.size).toBe(0);
    // What the constructor left empty is a reference from outside, shared as before.
    expect(b.shared).toBe(outsideGate);
  });

  it("runs no lifecycle until the copy is in the scene, and keeps disabled components disabled", () => {
    const src = livePanel(new Node("x"));
    src.getComponent(PanelView)!.enabled = false;
    const copy = instantiate(src);
    const view = copy.getComponent(PanelView)!;
    expect([view.loaded, view.enabled, copy.activeInHierarchy]).toEqual([0, false, false]);
    // Mounting is what triggers onLoad. It runs once even though the component is disabled, so
    // loaded becomes 1 while enabledInHierarchy stays false.
    mount(copy);
    expect([view.loaded, view.enabledInHierarchy]).toEqual([1, false]);
    expect(() =>
      instantiate(
        (() => {
          const n = new Node();
          n.destroy();
          return n;
        })(),
      ),
    ).toThrow(/destroyed/);
  });
});

/**
 * Exercises the reference forms of the file format: $node names a node by path, or by id when it
 * starts with #, $comp names a component, $asset a stored asset, and $type a value object to
 * build. The cell child carries an id for the # form and takes its content from another prefab.
 */
const alertSpec: PrefabNodeData = {
  name: "UI_Alert",
  size: [400, 300],
  components: [
    {
      type: "PanelView",
      props: {
        title: "确定?",
        btnOk: { $node: "bg/btnOk" },
        cells: [{ $node: "#cell" }],
        other: { $comp: "", type: "PanelView" },
        config: { tint: { $type: "Color", hex: "#ff0000" }, offsets: [{ $type: "Vec2", x: 3, y: 4 }] },
        clickEvents: [
          {
            $type: "EventHandler",
            target: { $node: "" },
            component: "PanelView",
            handler: "onOk",
            customEventData: "ok",
          },
        ],
        data: { $asset: "cfg/alert", type: "JsonAsset" },
      },
    },
  ],
  children: [
    { name: "bg", children: [{ name: "btnOk", position: [0, -100], anchor: [0.5, 0], active: false }] },
    { name: "cell", id: "cell", prefab: "prefab/objects/RedPoint", position: [10, 10] },
  ],
};

function load(path: string): Promise<Prefab> {
  // Turns the callback-style loader into a promise, so a test can await the prefab or assert on
  // the rejection.
  return new Promise((resolve, reject) => resources.load(path, Prefab, (e, p) => (e ? reject(e) : resolve(p!))));
}

describe("prefab assets", () => {
  beforeEach(() => {
    // Both entries must be stored before alertSpec is loaded, because its cell child names
    // RedPoint as a nested prefab and its data property names cfg/alert.
    assetManager.memory.put(
      "prefab/objects/RedPoint",
      { name: "RedPoint", size: [20, 20], children: [{ name: "dot" }] },
      { kind: "Prefab" },
    );
    assetManager.memory.put("cfg/alert", { kind: "ok" }, { kind: "JsonAsset" });
  });

  it("builds nodes, nested prefabs, references, value types and assets from the file format", async () => {
    // Stored as JSON text, whereas the other prefab entries here are plain objects, so both input
    // forms get loaded.
    assetManager.memory.put("prefab/ui/Common/UI_Alert", JSON.stringify(alertSpec), { kind: "Prefab" });
    const prefab = await load("prefab/ui/Common/UI_Alert");
    const node = instantiate(prefab);
    const view = node.getComponent(PanelView)!;
    expect(serialize(node)).toBe("UI_Alert\n  bg\n    btnOk (off)\n  cell\n    dot");
    expect(view.btnOk).toBe(node.getChildByPath("bg/btnOk"));
    expect(view.btnOk!.y).toBe(-100);
    expect(view.cells).toEqual([node.getChildByName("cell")]);
    // The cell entry gives no size of its own, so the 20 comes from the nested prefab.
    expect(node.getChildByName("cell")!.width).toBe(20);
    expect(view.other).toBe(view);
    expect(view.config.tint.toHEX()).toBe("#ff0000");
    expect(view.config.offsets[0]).toEqual(new Vec2(3, 4));
    expect(view.clickEvents[0].target).toBe(node);
    expect(view.data?.json).toEqual({ kind: "ok" });
    expect(view.title).toBe("确定?");
    // The tree held by the prefab is a template: loading it and instantiating from it must not run
    // its lifecycle.
    expect(prefab.data.getComponent(PanelView)!.loaded).toBe(0);
  });

  it.each([
    ["a custom size mode after the frame keeps the authored size", 0, [100, 60]],
    ["a trimmed size mode takes the frame's size", 1, [220, 84]],
  ])("%s", async (_what, sizeMode, size) => {
    assetManager.memory.put("ui/btn", { rect: [0, 0, 220, 84] }, { kind: "SpriteFrame" });
    // The frame is listed before the mode. Mode 0 must still end at the authored 100 by 60, even
    // if assigning the 220 by 84 frame had already resized the node, while mode 1 must end at the
    // frame's size.
    const sprite = { type: "Sprite", props: { spriteFrame: { $asset: "ui/btn", type: "SpriteFrame" }, sizeMode } };
    assetManager.memory.put("prefab/btn", { name: "btn", size: [100, 60], components: [sprite] }, { kind: "Prefab" });
    const node = instantiate(await load("prefab/btn"));
    expect([node.width, node.height]).toEqual(size);
  });

  it.each([
    ["an unknown component", { components: [{ type: "Nope" }] }, /no component class "Nope"/],
    [
      "a property the component lacks",
      { components: [{ type: "PanelView", props: { titel: "x" } }] },
      /has no property "titel"/,
    ],
    [
      "a reference to a missing node",
      { components: [{ type: "PanelView", props: { btnOk: { $node: "bg/x" } } }] },
      /no node "bg\/x"/,
    ],
    ["a prefab that contains itself", { children: [{ prefab: "prefab/self" }] }, /refers to itself/],
    [
      "a missing asset",
      { components: [{ type: "PanelView", props: { data: { $asset: "cfg/none", type: "JsonAsset" } } }] },
      /no JsonAsset at "cfg\/none"/,
    ],
  ])("fails with a clear error on %s", async (_what, desc, message) => {
    // The fixed path is what makes one case circular: its child names prefab/self, the prefab
    // being loaded. That load must reject with a message, not recurse without end.
    assetManager.memory.put("prefab/self", desc, { kind: "Prefab" });
    await expect(load("prefab/self")).rejects.toThrow(message);
  });

  it("can be built in code and used as a scene file", async () => {
    const cell = Prefab.create({ name: "Cell", components: [{ type: "PanelView", props: { title: "a" } }] });
    // Here the nested prefab is given as an object instead of a path, and the name in each child
    // entry replaces the prefab's own name, Cell.
    const list = Prefab.create({
      name: "List",
      children: [
        { prefab: cell, name: "first" },
        { prefab: cell, name: "second" },
      ],
    });
    expect(serialize(instantiate(list))).toBe("List\n  first\n  second");
    assetManager.memory.put(
      "scene/login",
      { name: "login", children: [{ name: "Canvas", children: [{ name: "bg" }] }] },
      { kind: "SceneAsset" },
    );
    let launched = false;
    // The short name login has to find the asset stored at scene/login. Completion arrives through
    // a callback, so the clock runs until the flag is set and the scene is read after that.
    director.loadScene("login", () => (launched = true));
    await clock.until(() => launched);
    expect(serialize(director.getScene())).toBe("login\n  Canvas\n    bg");
  });

  it.each([
    ["clamps", LabelOverflow.CLAMP, [340, 48]],
    ["shrinks", LabelOverflow.SHRINK, [340, 48]],
    ["wraps", LabelOverflow.RESIZE_HEIGHT, [340, 40]],
  ])("a label that %s its text keeps its saved box, whatever order its file sets it in", (_, overflow, size) => {
    const prefab = Prefab.create({
      name: "box",
      size: [340, 48],
      components: [{ type: "Label", props: { string: "门派", fontSize: 26, lineHeight: 40, overflow } }],
    });
    const node = instantiate(prefab);
    // CLAMP and SHRINK keep the authored height of 48. RESIZE_HEIGHT takes the height from the
    // text, which is one line at lineHeight 40, hence 40. The width is 340 in all three cases.
    expect([node.width, node.height]).toEqual(size);
    // Emptying the text must not collapse the box to the width of nothing.
    node.getComponent(Label)!.string = "";
    expect(node.width).toBe(340);
  });
});
