/*
 * Drives the tip bubble from touch to closing on a virtual clock with 10 ms frames. A node with
 * clickTipsComponent turns a press into a request, UIMgr builds the bubble in the alert layer, and
 * clickTips fills and places it. The bubble appears asynchronously, so tests wait for it with
 * clock.until before they read it. The clock is installed before the UI scene is mounted and
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, RichText, Vec2, input, view } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { clickTips } from "../../../src/game/utils/clickTips";
import { clickTipsComponent } from "../../../src/game/utils/clickTipsComponent";
import { installClock, type VirtualClock } from "../../support/clock";
import { centreOf, mount, resetEngine } from "../../support/scene";
import { mountUiScene } from "../ui/uiFixture";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  UIMgr.initZorderNodes();
});
afterEach(() => clock.uninstall());

function tipped(settings: Partial<clickTipsComponent> = {}): Node {
  const node = new Node("icon");
  node.setContentSize(80, 80);
  // Settings are written before the node is mounted, so the component already has them when its
  // first frame runs.
  Object.assign(node.addComponent(clickTipsComponent)!, settings);
  mount(node);
  clock.frames(1);
  return node;
}

const bubble = (): clickTips | null =>
  UIMgr.clickTipsNode?.getChildByName("ClickTipsNode")?.getComponent(clickTips) ?? null;
const shownText = (): string => bubble()!.richText!.getComponent(RichText)!.string;

function press(node: Node, holdMs: number): void {
  const { x, y } = centreOf(node);
  input.touchStart(x, y);
  clock.advance(holdMs);
  input.touchEnd(x, y);
}

describe("click tips", () => {
  it("shows the default text on release, and a second tap opens no second bubble", async () => {
    const node = tipped();
    press(node, 50);
    await clock.until(() => !!bubble());
    expect(shownText()).toBe("xxx");
    const first = UIMgr.clickTipsNode;
    // The first bubble is still open here, so this tap must leave the same root node in place.
    press(node, 50);
    await clock.advanceAsync(100);
    expect(UIMgr.clickTipsNode).toBe(first);
    expect(UIMgr.layer("alertLayer")!.children.filter((c) => c.name === "ClickTipsRoot")).toHaveLength(1);
  });

  it("breaks lines at | and prefers the text key", async () => {
    press(tipped({ content: "一行|两行", width: 400 }), 20);
    await clock.until(() => !!bubble());
    expect(shownText()).toBe("一行\n两行");
    expect(bubble()!.node.width).toBe(400);
    // The text is 40 narrower than the 400 wide bubble.
    expect(bubble()!.richText!.maxWidth).toBe(360);
    UIMgr.removeClickTipsNode();
    press(tipped({ content: "不用", textKey: "键文" }), 20);
    await clock.until(() => !!bubble());
    expect(shownText()).toBe("键文");
  });

  it("with a hold time shows only after the hold, while the finger is down", async () => {
    const node = tipped({ needHoldTime: 0.5 });
    // 300 ms is short of the 0.5 s hold, and letting go does not open the bubble in this mode. The
    // second touch stays down for 600 ms, and the bubble is checked before the release.
    press(node, 300);
    await clock.advanceAsync(200);
    expect(bubble()).toBeNull();
    const { x, y } = centreOf(node);
    input.touchStart(x, y);
    await clock.advanceAsync(600);
    expect(bubble()).not.toBeNull();
    input.touchEnd(x, y);
  });

  it.each([
    ["upper", 0.9, -1],
    ["lower", 0.1, 1],
  ])("places the bubble of a touch in the %s half on the other side of it", async (_half, fraction, side) => {
    const visible = view.getVisibleSize();
    const touchY = visible.height * fraction;
    UIMgr.createClickTipsNode("说明", "", new Vec2(200, touchY), 360);
    await clock.until(() => !!bubble());
    const tip = bubble()!.node;
    // The bubble is transparent until it has been placed; four frames later it is visible and
    // centred, although the touch was at x 200.
    expect(tip.opacity).toBe(0);
    clock.advance(40);
    expect([tip.x, tip.opacity]).toEqual([0, 255]);
    // Touches count from the bottom of the screen and the bubble from its centre. At 0.9 of the
    // height the touch lies 0.4 above the centre, so the bubble must have a negative y.
    const centred = touchY - visible.height / 2;
    expect(Math.sign(tip.y - centred)).toBe(side);
  });

  it("closes on a tap of the full-screen node", async () => {
    UIMgr.createClickTipsNode("说明", "", new Vec2(10, 10), 360);
    await clock.until(() => !!bubble());
    bubble()!.onClickRemove();
    expect(UIMgr.ClickTipsIsShowing).toBe(false);
  });
});
