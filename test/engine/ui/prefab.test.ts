/*
 * Checks that UI components survive the path from prefab data to live nodes and on to independent
 * copies. One large screen description holds a control of many kinds, wired by path references to
 * a logging component on an inactive child. The tests load it through the resource loader,
 * instantiate it, and then inspect the tree or operate the controls. Further cases copy a live
 * tree, reject an unknown property, and run a list of component classes through the same build and
 * copy steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  BlockInputEvents,
  Camera,
  Canvas,
  Graphics,
  LabelOutline,
  Mask,
  PageView,
  PolygonCollider,
  SafeArea,
  Skeleton,
  Button,
  Component,
  EditBox,
  Label,
  Layout,
  LayoutType,
  Node,
  Prefab,
  ProgressBar,
  RichText,
  ScrollView,
  Sprite,
  SpriteFrame,
  Toggle,
  ToggleContainer,
  Widget,
  assetManager,
  ccclass,
  instantiate,
  js,
  resources,
  type PrefabNodeData,
} from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine, serialize } from "../../support/scene";
import { clickButton, typeInto } from "../../support/sceneUi";

/**
 * Registered under the name that both the screen data and the handler records use to find it.
 */
@ccclass("uiPrefabProbe")
class uiPrefabProbe extends Component {
  /**
   * Filled from the "$comp" reference in the screen data, which names a node path and a component
   * type.
   */
  lblTitle: Label | null = null;
  clicks: string[] = [];
  onOk(_e: unknown, data: string): void {
    this.clicks.push(`ok:${data}`);
  }
  /**
   * Toggle and edit box handlers get the component as first argument, where a button handler gets
   * the event there and its custom data second.
   */
  onTab(t: Toggle): void {
    this.clicks.push(`tab:${t.node.name}`);
  }
  onName(e: EditBox): void {
    this.clicks.push(`name:${e.string}`);
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Builds one handler record in prefab form. The target is a node path from the prefab's root, so
 * each copy can resolve it to its own node.
 */
const handler = (node: string, handlerName: string, data = "") => ({
  $type: "EventHandler",
  target: { $node: node },
  component: "uiPrefabProbe",
  handler: handlerName,
  customEventData: data,
});

/** A screen with one of each control, its handlers on a child that starts inactive. */
const SCREEN: PrefabNodeData = {
  name: "uiProbe",
  size: [400, 600],
  children: [
    {
      name: "logic",
      active: false,
      components: [{ type: "uiPrefabProbe", props: { lblTitle: { $comp: "title", type: "Label" } } }],
    },
    { name: "title", components: [{ type: "Label", props: { fontSize: 20, lineHeight: 24, string: "提示" } }] },
    { name: "rich", components: [{ type: "RichText", props: { maxWidth: 200, string: "<color=#00ff00>绿</c>字" } }] },
    {
      name: "icon",
      components: [
        { type: "Sprite", props: { sizeMode: 0, spriteFrame: { $asset: "ui/icon_gold", type: "SpriteFrame" } } },
      ],
      size: [10, 10],
    },
    {
      name: "btnOk",
      size: [100, 40],
      position: [0, -200],
      components: [
        { type: "Button", props: { interactable: true, clickEvents: [handler("logic", "onOk", "yes")] } },
        { type: "Widget", props: { isAlignBottom: true, bottom: 20 } },
      ],
    },
    {
      name: "tabs",
      components: [{ type: "ToggleContainer", props: { checkEvents: [handler("logic", "onTab")] } }],
      children: [
        { name: "tab1", size: [40, 40], components: [{ type: "Toggle", props: { isChecked: true } }] },
        { name: "tab2", size: [40, 40], components: [{ type: "Toggle", props: { isChecked: false } }] },
      ],
    },
    {
      name: "input",
      size: [200, 40],
      components: [
        {
          type: "EditBox",
          props: {
            maxLength: 6,
            textLabel: { $comp: "input/text", type: "Label" },
            editingDidEnded: [handler("logic", "onName")],
          },
        },
      ],
      children: [{ name: "text", components: [{ type: "Label" }] }],
    },
    {
      name: "bar",
      components: [
        {
          type: "ProgressBar",
          props: { totalLength: 300, barSprite: { $comp: "bar/fill", type: "Sprite" }, progress: 0.25 },
        },
      ],
      children: [{ name: "fill", components: [{ type: "Sprite" }] }],
    },
    {
      name: "list",
      size: [200, 200],
      components: [{ type: "ScrollView", props: { content: { $node: "list/view/content" }, horizontal: false } }],
      children: [
        {
          name: "view",
          size: [200, 200],
          children: [
            {
              name: "content",
              anchor: [0.5, 1],
              position: [0, 100],
              components: [{ type: "Layout", props: { type: LayoutType.VERTICAL, resizeMode: 1, spacingY: 10 } }],
              children: [
                { name: "row1", size: [200, 150] },
                { name: "row2", size: [200, 150] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Stores the sprite frame before loading, because the screen's icon refers to it by path. The
 * frame goes in as a finished object, so its name is set by hand; the outline of the tree prints
 * that name.
 */
async function loadScreen(): Promise<Prefab> {
  const frame = new SpriteFrame();
  frame.name = "icon_gold";
  assetManager.memory.put("ui/icon_gold", frame);
  assetManager.memory.put("prefab/ui/uiProbe", SCREEN, { kind: "Prefab" });
  let prefab: Prefab | null = null;
  // An error is thrown from the callback instead of returned, as no test here expects this load to
  // fail.
  resources.load("prefab/ui/uiProbe", Prefab, (err, p) => {
    if (err) throw err;
    prefab = p;
  });
  // The callback may run in a later step of the virtual clock, so the clock is driven until the
  // prefab has arrived.
  await clock.until(() => prefab !== null);
  return prefab!;
}

describe("UI components in prefabs", () => {
  it("are built from the prefab format with their properties and references", async () => {
    const root = mount(instantiate(await loadScreen()));
    // The outline shows several effects at once: rich text appears without its colour tags, the
    // empty edit box has switched its text label off, and the logic node remains inactive.
    expect(serialize(root)).toBe(
      [
        "uiProbe",
        "  logic (off)",
        '  title Label "提示"',
        '  rich RichText "绿字"',
        "  icon Sprite(icon_gold)",
        "  btnOk Button",
        "  tabs",
        "    tab1 Toggle [x]",
        "    tab2 Toggle [ ]",
        '  input EditBox ""',
        '    text (off) Label ""',
        "  bar ProgressBar 0.25",
        "    fill Sprite(none)",
        "  list",
        "    view",
        "      content",
        "        row1",
        "        row2",
      ].join("\n"),
    );
    const probe = root.getChildByName("logic")!.getComponent(uiPrefabProbe)!;
    // The reference must point at the label inside this very tree, so it is compared by identity.
    expect(probe.lblTitle).toBe(root.getChildByName("title")!.getComponent(Label));
    // No size is given for the title; two full-width characters at font size 20 make it 40 wide.
    expect(root.getChildByPath("title")!.width).toBe(40);
    // A quarter of the total length of 300 is 75.
    expect(root.getChildByPath("bar/fill")!.width).toBe(75);
    // The widget overrides the stored y of -200: the screen's bottom edge is at -300, plus a
    // margin of 20 and half the button's height of 40, which gives -260.
    expect(root.getChildByPath("btnOk")!.y).toBe(-260);
    const sv = root.getChildByName("list")!.getComponent(ScrollView)!;
    expect(sv.content).toBe(root.getChildByPath("list/view/content"));
    // The list's content gets its height from a Layout, so a frame is run before measuring it.
    clock.frames(1);
    expect(sv.content!.height).toBe(310);
    // The two rows and the gap need 150 + 10 + 150 = 310, and the view shows 200 of that, leaving
    // 110 to scroll.
    expect(sv.getMaxScrollOffset().y).toBe(110);
  });

  it("keep working in every copy, each reaching its own handler component", async () => {
    const prefab = await loadScreen();
    const a = mount(instantiate(prefab));
    // Both copies come from one prefab and stay mounted together, so a handler bound to the wrong
    // tree would show up in the other probe's log.
    const b = mount(instantiate(prefab));
    const probeA = a.getChildByName("logic")!.getComponent(uiPrefabProbe)!;
    const probeB = b.getChildByName("logic")!.getComponent(uiPrefabProbe)!;

    clickButton(a.getChildByName("btnOk")!);
    clickButton(b.getChildByPath("tabs/tab2")!);
    // Seven characters against a limit of six; the handler and the label both end up with the
    // first six.
    typeInto(b.getChildByName("input")!, "无名小卒大侠客");
    expect(probeA.clicks).toEqual(["ok:yes"]);
    expect(probeB.clicks).toEqual(["tab:tab2", "name:无名小卒大侠"]);
    expect(b.getChildByPath("input/text")!.getComponent(Label)!.string).toBe("无名小卒大侠");
    // Choosing tab2 in one copy must not uncheck tab1 in the other, so the toggle groups are
    // separate as well.
    expect(a.getChildByPath("tabs/tab1")!.getComponent(Toggle)!.isChecked).toBe(true);

    const btnB = b.getChildByName("btnOk")!.getComponent(Button)!;
    const btnA = a.getChildByName("btnOk")!.getComponent(Button)!;
    expect(btnB.clickEvents).not.toBe(btnA.clickEvents);
    // The target in the copied record has been resolved to this copy's own logic node.
    expect(btnB.clickEvents[0].target).toBe(b.getChildByName("logic"));
    expect(b.getChildByPath("bar")!.getComponent(ProgressBar)!.barSprite!.node).toBe(b.getChildByPath("bar/fill"));
    // Nodes and handler lists belong to each copy, but the sprite frame is an asset and stays one
    // shared object.
    expect(b.getChildByPath("icon")!.getComponent(Sprite)!.spriteFrame).toBe(
      a.getChildByPath("icon")!.getComponent(Sprite)!.spriteFrame,
    );
  });

  it("a copy of a live tree starts with its own runtime state", () => {
    const n = mount(new Node("lbl"));
    const label = n.addComponent(Label)!;
    label.string = "一二";
    // These three are not inspected afterwards; they are here so that the copy has to cope with
    // them next to the label.
    n.addComponent(Widget);
    n.addComponent(Layout);
    n.addComponent(RichText);
    const copy = instantiate(n);
    const cl = copy.getComponent(Label)!;
    expect(cl.string).toBe("一二");
    // Changing the copy afterwards must leave the source's string and its computed lines alone,
    // while the copy computes lines of its own.
    cl.string = "三";
    expect([label.string, label.lines]).toEqual(["一二", ["一二"]]);
    expect(cl.lines).toEqual(["三"]);
  });

  it("an unknown property of a UI component fails the prefab with its name", () => {
    // The check happens in Prefab.create, before anything is instantiated, and the message names
    // both the component and the property.
    expect(() => Prefab.create({ name: "x", components: [{ type: "Label", props: { strin: "typo" } }] })).toThrow(
      /component "Label" has no property "strin"/,
    );
    expect(ToggleContainer).toBeDefined();
  });
});

describe("every UI component", () => {
  // Every class listed here goes through the same test below; a new UI component is covered only
  // once it is added.
  const kinds = [
    Label,
    LabelOutline,
    RichText,
    Sprite,
    Button,
    Toggle,
    ToggleContainer,
    EditBox,
    ScrollView,
    PageView,
    Layout,
    Widget,
    SafeArea,
    Mask,
    BlockInputEvents,
    ProgressBar,
    Canvas,
    Camera,
    Animation,
    Skeleton,
    PolygonCollider,
    Graphics,
  ];

  it.each(kinds.map((k) => [k.name, k] as const))(
    "%s is built by name from a prefab and copied without sharing its values",
    (name, kind) => {
      // Looks up the registered class name instead of using the constructor's own name, since the
      // prefab format finds components by the registered one. No props are given, so the component
      // keeps its defaults.
      const prefab = Prefab.create({ name: "n", size: [10, 10], components: [{ type: js.getClassName(kind) }] });
      // The prefab's data is the built template node, so this is the instance that the copy is
      // made from.
      const original = prefab.data.getComponent(kind as never) as unknown as Record<string, unknown>;
      expect(original, name).toBeInstanceOf(kind);
      const copy = instantiate(prefab).getComponent(kind as never) as unknown as Record<string, unknown>;
      // Walks the own enumerable fields of the template, internal state included, so a newly added
      // field is checked without editing the test.
      for (const key of Object.keys(original)) {
        const v = original[key];
        expect(copy[key], `${name}.${key}`).toEqual(v);
        // Only arrays and plain objects must be separate. Instances of classes are left out,
        // because some of them, such as assets, are meant to be shared between copies.
        const shared =
          v !== null && typeof v === "object" && (Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype);
        // Equality was checked above; this adds that the value is another object, so that an edit
        // in one copy, such as a push to an empty handler list, cannot reach the next.
        if (shared) expect(copy[key], `${name}.${key} is copied`).not.toBe(v);
      }
    },
  );
});
