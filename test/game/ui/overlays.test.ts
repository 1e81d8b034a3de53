/*
 * Follows short-lived overlays on a virtual clock: floating tips, the notice marquee, the run
 * lamp, the hint screen and the weak guide. UIMgr creates most of them asynchronously, so a test
 * first waits with clock.until for the node to appear, then moves time by hand and reads position,
 * opacity and validity. The layers have to be set up by initZorderNodes before anything is shown,
 * because the helpers below look them up by name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, RichText, Sprite, instantiate, macro } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiHintWithGirl } from "../../../src/game/ui/Common/uiHintWithGirl";
import { uiRunLamp } from "../../../src/game/ui/Common/uiRunLamp";
import { uiWeakGuide } from "../../../src/game/ui/Guide/uiWeakGuide";
import { noticeCtrl } from "../../../src/game/utils/noticeCtrl";
import { tipsCtrl } from "../../../src/game/utils/tipsCtrl";
import { colorText } from "../../../src/game/utils/safeRichText";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { mountUiScene } from "./uiFixture";
import { loadPrefab } from "./prefabs";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  UIMgr.initZorderNodes();
});
afterEach(() => clock.uninstall());

const tipsLayer = (): Node => UIMgr.layer("tipsLayer")!;
const noticeLayer = (): Node => UIMgr.layer("noticeLayer")!;

describe("floating tips", () => {
  it("overlap, rise 75 units and each goes 1.5 s after its own start", async () => {
    UIMgr.showTips("第一");
    await clock.until(() => tipsLayer().childrenCount === 1);
    const first = tipsLayer().children[0];
    expect([first.y, first.opacity]).toEqual([60, 0]);
    // Puts the first tip 300 ms ahead of the next two, so that their ends can be told apart.
    clock.advance(300);
    UIMgr.showTips("<color=#ff0000>第二</color>", true);
    // Without the second argument the text goes to the plain label; the tip above, with true, uses
    // the rich text node.
    UIMgr.showTips("第三");
    await clock.until(() => tipsLayer().childrenCount === 3);
    const [, second, third] = tipsLayer().children;
    expect(second.getComponent(tipsCtrl)!.labelRichText!.node.active).toBe(true);
    expect(third.getComponent(tipsCtrl)!.labelContent!.string).toBe("第三");
    // The first tip is now at least 300 + 1200 = 1500 ms old and gone, while the other two are
    // about 1200 ms old and still shown.
    clock.advance(1200);
    expect(first.isValid).toBe(false);
    expect(tipsLayer().childrenCount).toBe(2);
    // Brings the remaining two to about 1600 ms, past their own 1.5 s.
    clock.advance(400);
    expect(tipsLayer().childrenCount).toBe(0);
  });

  it("draws a gate's green level on a dark panel behind the whole line, not on the city", async () => {
    UIMgr.showTips(`门派升至${colorText("2级")}后开放好友功能！`, true);
    await clock.until(() => tipsLayer().childrenCount === 1);
    const tip = tipsLayer().children[0].getComponent(tipsCtrl)!;
    const panel = tip.labelRichText!.node.parent!;
    expect(panel.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    const [r, g, b] = [panel.color.r, panel.color.g, panel.color.b];
    expect(Math.max(r, g, b), "a dark panel").toBeLessThan(64);
    const [p, t] = [panel.getBoundingBoxToWorld(), tip.labelRichText!.node.getBoundingBoxToWorld()];
    // The panel's box has to enclose the text's box on all four sides, as light text is readable
    // only where the panel lies behind it.
    expect(p.x <= t.x && p.xMax >= t.xMax && p.y <= t.y && p.yMax >= t.yMax).toBe(true);
    expect(tip.labelRichText!.plainText).toBe("门派升至2级后开放好友功能！");
  });

  it("rises 75 units in all", async () => {
    UIMgr.showTips("上升");
    await clock.until(() => tipsLayer().childrenCount === 1);
    const tip = tipsLayer().children[0];
    // Stops 10 ms short of the 1.5 s at which the tip is destroyed. From its start at 60 it has by
    // then risen to about 60 + 75 = 135, checked to within half a unit.
    clock.advance(1490);
    expect(tip.y).toBeCloseTo(135, 0);
  });
});

describe("notice marquee", () => {
  it("scrolls notices one after another, then goes; the next notice makes a new node", async () => {
    UIMgr.showNotice("<color=#ffde00>武林大会</color>即将开始");
    await clock.until(() => noticeLayer().childrenCount === 1);
    const node = noticeLayer().children[0];
    const ctrl = node.getComponent(noticeCtrl)!;
    UIMgr.showNotice("第二条");
    // The first notice is already running and so is not in contents, which holds just those still
    // waiting.
    expect(ctrl.contents).toEqual(["第二条"]);
    const text = ctrl.richTextContent!.node;
    const width = ctrl.labelContent!.node.width;
    expect(ctrl.labelContent!.string).toBe("武林大会即将开始");
    expect(width).toBeGreaterThan(0);
    // The text travels its own width plus 760 units at 200 units a second. A text 240 wide would
    // take 1000 / 200 = 5 s.
    const seconds = (width + 760) / 200;
    // Stops 50 ms early, with some 10 units still to go: the right end of the text has not yet
    // passed -380 and the second notice still waits.
    clock.advance(seconds * 1000 - 50);
    expect(ctrl.contents).toEqual(["第二条"]);
    expect(text.x + width).toBeGreaterThan(-380);
    // Passes the end by about 50 ms, so the same node has taken the second notice from the queue.
    clock.advance(100);
    expect([ctrl.contents, ctrl.richTextContent!.string]).toEqual([[], "第二条"]);
    // Ten seconds are more than the short second text needs. With nothing left in the queue the
    // node is destroyed.
    clock.advance(10_000);
    expect(node.isValid).toBe(false);
    UIMgr.showNotice("第三条");
    await clock.until(() => noticeLayer().childrenCount === 1);
    // The new node starts transparent and has faded in fully 200 ms later.
    expect(noticeLayer().children[0].opacity).toBe(0);
    clock.advance(200);
    expect(noticeLayer().children[0].opacity).toBe(255);
  });

  it("takes 3.8 s for an empty text", async () => {
    UIMgr.showNotice("");
    await clock.until(() => noticeLayer().childrenCount === 1);
    const node = noticeLayer().children[0];
    // With no width the way is 760 / 200 = 3.8 s, so the node still lives at 3.75 s and is gone at
    // 3.85 s.
    clock.advance(3750);
    expect(node.isValid).toBe(true);
    clock.advance(100);
    expect(node.isValid).toBe(false);
  });
});

describe("run lamp and hint screens", () => {
  it("moves the lamp text across the window in 8 s and closes", async () => {
    let lamp: uiRunLamp | undefined;
    UIMgr.pushView(uiRunLamp, (v) => {
      lamp = v;
      v.bindData("跑马灯");
    });
    await clock.until(() => !!lamp);
    const label = lamp!.content!.node;
    // The label is parked far to the right at first, before its width is used to place it.
    expect(label.x).toBe(6000);
    clock.advance(110);
    const w = label.width;
    // The move starts from 300 + w / 2, and up to 5 units of it may already have been covered in
    // the time that has passed.
    expect(label.x).toBeLessThanOrEqual(300 + w / 2);
    expect(label.x).toBeGreaterThan(300 + w / 2 - 5);
    clock.advance(8000);
    // The way from 300 + w / 2 to -600 - w / 2 is 900 + w units, 1000 for a text 100 wide, covered
    // in 8 s.
    expect(label.x).toBeCloseTo(-600 - w / 2, 0);
    clock.frames(2);
    expect(lamp!.isValid).toBe(false);
  });

  it("shows the hint's rich text", async () => {
    let hint: uiHintWithGirl | undefined;
    UIMgr.pushView(uiHintWithGirl, (v) => {
      hint = v;
      v.bindData("客栈<color=#00ff00>暂不</color>值得建造");
    });
    await clock.until(() => !!hint);
    expect(hint!.richText!.string).toBe("客栈<color=#00ff00>暂不</color>值得建造");
    expect(hint!.node.getChildByPath("Bg/Char")).not.toBeNull();
  });
});

describe("weak guide", () => {
  async function overlay(): Promise<{ guide: uiWeakGuide; canvas: Node }> {
    const prefab = await loadPrefab(clock, "prefab/ui/Guide/UI_WeakGuide");
    const canvas = UIMgr.layer("uiLayer")!.parent!;
    const node = instantiate(prefab);
    canvas.addChild(node);
    // A sibling added after the guide lies above it, which gives the test for the top place
    // something to overtake.
    canvas.addChild(new Node("later"));
    clock.frames(1);
    return { guide: uiWeakGuide.I!, canvas };
  }

  it("shows the talk beside the anchor, outlined, on top of the canvas", async () => {
    const { guide, canvas } = await overlay();
    expect([guide.Mask!.active, guide.TalkDlg!.active, guide.FingerClick!.active]).toEqual([false, false, false]);
    const anchor = mount(new Node("anchor"));
    anchor.setPosition(100, -50);
    const done = vi.fn();
    guide.ShowTalk({ dialog: "点这里", dialog_position: [10, 20] }, anchor, true, done);
    // The anchor's (100, -50) plus the row's offset (10, 20) gives (110, -30). The third argument,
    // true here, brings up the mask.
    expect([guide.TalkDlg!.x, guide.TalkDlg!.y, guide.Mask!.active]).toEqual([110, -30, true]);
    expect(guide.TalkDlg!.getComponentInChildren(RichText)!.string).toBe(
      "<outline color=#1c2436 width=2>点这里</outline>",
    );
    expect(canvas.children.at(-1)).toBe(guide.node);
    // The engine clamps the requested order to its highest.
    expect(guide.node.zIndex).toBe(macro.MAX_ZINDEX);
    guide.OnMaskClick();
    expect([guide.TalkDlg!.active, guide.Mask!.active, done.mock.calls.length]).toEqual([false, false, 1]);
  });

  it("hides the current talk for a row without a dialogue, and leaves no copy behind", async () => {
    const { guide } = await overlay();
    const parent = mount(new Node("panel"));
    // With a parent given, the talk shows up as one child of that parent.
    guide.ShowTalk({ dialog: "看这里", dialog_position: [0, 0] }, undefined, false, undefined, parent);
    expect(parent.childrenCount).toBe(1);
    // A dialog of "-" counts as no dialogue. This call names no parent, yet the child left under
    // the earlier one has to go.
    guide.ShowTalk({ dialog: "-", dialog_position: [0, 0] });
    expect(parent.childrenCount).toBe(0);
    expect(guide.TalkDlg!.active).toBe(false);
  });
});
