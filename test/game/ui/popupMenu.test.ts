/*
 * Tests the component that turns a button into a popup menu, along its two routes. With isLookInfo
 * false a tap opens uiPopupMenu through UIMgr and the choice comes back to the owner's handler; by
 * default the tap goes to the subpackage's ShowLookInfo instead. A fake subpackage records what
 * that route binds, and MenuOwner records the options chosen.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Color, Component, EventHandler, Label, Node, ccclass, input } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import { PopupMenuComponent } from "../../../src/game/utils/PopupMenuComponent";
import { installSubpack, resetSubpack, type SubpackView } from "../../../src/subpackages/subpackFuncs";
import { installClock, type VirtualClock } from "../../support/clock";
import { centreOf, mount, resetEngine, tap } from "../../support/scene";
import { mountUiScene } from "./uiFixture";

/**
 * The registered name matters: the EventHandler built in menuButton finds this component by the
 * string "MenuOwner".
 */
@ccclass("MenuOwner")
class MenuOwner extends Component {
  chosen: string[] = [];
  onChoose(_e: unknown, text: string): void {
    this.chosen.push(text);
  }
}

let clock: VirtualClock;
let lookInfoOpens: unknown[][];
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  lookInfoOpens = [];
  // The installed subpackage is shared state, so it is cleared before the fake goes in and again
  // after the test.
  resetSubpack();
  installSubpack({
    // Calls back at once with a view that only notes its bindData arguments, so a test can read
    // them right after the tap without waiting.
    ShowLookInfo: (cb) => {
      const view: SubpackView = { bindData: (...args: unknown[]) => lookInfoOpens.push(args) };
      cb?.(view);
    },
  });
});
afterEach(() => {
  resetSubpack();
  clock.uninstall();
});

/**
 * Builds an owner and a 120 by 40 button centred at (0, 200). The settings are assigned last, so
 * they override the default label and handler, and they are in place before the button is mounted
 * and a frame runs.
 */
function menuButton(settings: Partial<PopupMenuComponent>): {
  button: Node;
  menu: PopupMenuComponent;
  owner: MenuOwner;
  label: Label;
} {
  const ownerNode = mount(new Node("owner"));
  const owner = ownerNode.addComponent(MenuOwner)!;
  const button = new Node("filter");
  button.setContentSize(120, 40);
  button.setPosition(0, 200);
  const labelNode = new Node("label");
  const label = labelNode.addComponent(Label)!;
  button.addChild(labelNode);
  const menu = button.addComponent(PopupMenuComponent)!;
  Object.assign(menu, {
    labelDefault: label,
    handler: new EventHandler(ownerNode, "MenuOwner", "onChoose"),
    ...settings,
  });
  mount(button);
  clock.frames(1);
  return { button, menu, owner, label };
}

/**
 * Picks the popup menus out of UIMgr's stack. The result is empty until the menu has been pushed,
 * so tests wait for a length of 1.
 */
const openMenus = (): uiPopupMenu[] =>
  UIMgr.uiStack.flatMap((e) => (e.entity instanceof uiPopupMenu ? [e.entity] : []));

describe("popup menu", () => {
  it("opens below the button, runs the owner's handler then its own, and hides the last separator", async () => {
    const { button, owner, label } = menuButton({
      isLookInfo: false,
      options: ["全部", "弟子", "客卿"],
      textKeys: ["全部", "弟子", "客卿"],
    });
    expect(label.string).toBe("全部");
    tap(button);
    await clock.until(() => openMenus().length === 1);
    const menu = openMenus()[0];
    const world = menu.node.parent!.convertToWorldSpaceAR(menu.node.position);
    // The button's centre at 200, less half its height of 40 and a gap of 10, puts the menu at y
    // 170.
    expect([world.x, world.y]).toEqual([0, 200 - 20 - 10]);
    const buttons = menu.parnet!.children;
    expect(buttons.map((b) => b.getChildByName("Label")!.getComponent(Label)!.string)).toEqual([
      "全部",
      "弟子",
      "客卿",
    ]);
    // The line separates an option from the next one, so the last has none; a single option
    // therefore shows no line at all.
    expect(buttons.map((b) => b.getChildByName("Line")!.active)).toEqual([true, true, false]);
    clock.frames(2);
    tap(buttons[2]);
    // One tap runs two handlers: the owner's notes the text here, and the component's own writes
    // it into the button's label below.
    expect(owner.chosen).toEqual(["客卿"]);
    expect(label.string).toBe("客卿");
    expect(menu.getIndex("弟子")).toBe(1);
    // A key that is not among the options gives -1.
    expect(menu.getIndex("掌门")).toBe(-1);
  });

  it("opens the player card by default with the options and both handlers, and computes no position", () => {
    const { button, menu } = menuButton({ options: ["信息", "私聊", "加好友"], textKeys: ["信息", "私聊", "加好友"] });
    tap(button);
    expect(lookInfoOpens).toHaveLength(1);
    // The bound arguments come in this order: the options, the owner's handler, the component's
    // own handler and the text keys.
    const [options, owner, own, keys] = lookInfoOpens[0];
    expect(options).toEqual(["信息", "私聊", "加好友"]);
    expect((owner as EventHandler).handler).toBe("onChoose");
    expect([(own as EventHandler).component, (own as EventHandler).handler]).toEqual(["PopupMenuComponent", "onClick"]);
    expect(keys).toEqual(["信息", "私聊", "加好友"]);
    expect(menu.isLookInfo).toBe(true);
  });

  it("waits for bindMenus when bound in code, and a second bind keeps one listener", () => {
    const { button, menu } = menuButton({ needCustomRefresh: true });
    const { x, y } = centreOf(button);
    input.touchStart(x, y);
    input.touchEnd(x, y);
    // With needCustomRefresh set, the button does nothing until bindMenus has supplied the
    // options.
    expect(lookInfoOpens).toHaveLength(0);
    menu.bindMenus(["甲"]);
    // Binding again must not add a second touch listener, or the one tap below would record two
    // opens.
    menu.bindMenus(["甲", "乙"]);
    tap(button);
    expect(lookInfoOpens).toHaveLength(1);
  });

  it("shows one option without a separator, in its colour", async () => {
    const red = new Color(255, 0, 0, 255);
    const { button } = menuButton({ isLookInfo: false, options: ["唯一"], textKeys: [""], textColors: [red] });
    tap(button);
    await clock.until(() => openMenus().length === 1);
    const [only] = openMenus()[0].parnet!.children;
    expect(only.getChildByName("Line")!.active).toBe(false);
    const label = only.getChildByName("Label")!;
    expect([label.getComponent(Label)!.string, label.color.equals(red)]).toEqual(["唯一", true]);
  });
});
