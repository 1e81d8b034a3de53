/*
 * Checks where alignment puts nodes, and when it runs again, by comparing positions and sizes with
 * values worked out by hand. Widget cases use a fixed parent and child, while the root node, safe
 * area and canvas cases measure against the visible screen. Frame size and design resolution are
 * global to the view, so the engine is reset before each test. The virtual clock lets a test step
 * frames for alignment that happens at the end of a frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, Canvas, Node, Rect, ResolutionPolicy, SafeArea, Widget, WidgetAlignMode, sys, v2, view } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/** A 400×300 parent at (200, 150) with a 100×50 child. */
function pair(): { parent: Node; child: Node } {
  const parent = mount(new Node("parent"));
  parent.setPosition(200, 150);
  parent.setContentSize(400, 300);
  const child = new Node("child");
  child.setContentSize(100, 50);
  parent.addChild(child);
  return { parent, child };
}

/**
 * Assigns the settings and aligns at once, so a test can read the result without stepping a frame.
 */
function align(child: Node, settings: Partial<Widget>): Widget {
  const w = child.addComponent(Widget)!;
  Object.assign(w, settings);
  w.updateAlignment();
  return w;
}

describe("Widget", () => {
  // Positions are relative to the parent's centre, so its edges lie at x ±200 and y ±150. For the
  // top-left case, x = -200 + 20 + 50 = -130 and y = 150 - 10 - 25 = 115. Stretching leaves 400 -
  // 10 - 30 = 360 wide, centred at -10. The fraction 0.1 means 30 of the parent's 300 height, so y
  // = 150 - 30 - 25 = 95.
  it.each([
    {
      what: "top-left margins",
      s: { isAlignTop: true, isAlignLeft: true, top: 10, left: 20 },
      pos: [-130, 115],
      size: [100, 50],
    },
    {
      what: "bottom-right margins",
      s: { isAlignBottom: true, isAlignRight: true, bottom: 10, right: 20 },
      pos: [130, -115],
      size: [100, 50],
    },
    {
      what: "both sides stretch",
      s: { isAlignLeft: true, isAlignRight: true, left: 10, right: 30 },
      pos: [-10, 0],
      size: [360, 50],
    },
    {
      what: "fractions of the parent",
      s: { isAlignTop: true, top: 0.1, isAbsoluteTop: false },
      pos: [0, 95],
      size: [100, 50],
    },
    {
      what: "centre offsets",
      s: { isAlignHorizontalCenter: true, horizontalCenter: 15, isAlignVerticalCenter: true, verticalCenter: -5 },
      pos: [15, -5],
      size: [100, 50],
    },
  ])("$what", ({ s, pos, size }) => {
    const { child } = pair();
    align(child, s);
    expect([child.x, child.y]).toEqual(pos);
    expect([child.width, child.height]).toEqual(size);
  });

  it("counts a non-centred anchor and the scale", () => {
    const { child } = pair();
    child.setAnchorPoint(0, 1);
    child.setScale(2);
    align(child, { isAlignRight: true, right: 0, isAlignBottom: true, bottom: 0 });
    // Scaled by 2 the child covers 200×100. With its right edge at 200 the left edge is at 0,
    // which is x for an anchor of 0. With its bottom at -150 the top is at -50, which is y for an
    // anchor of 1.
    expect([child.x, child.y]).toEqual([0, -50]);
  });

  it("aligns a root node to the visible screen and again when the window resizes", () => {
    const top = mount(new Node("full"));
    const w = align(top, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
    // A root node has no parent box to align to, so the screen stands in, with its origin at the
    // bottom left: the centre is (480, 320).
    expect([top.width, top.height, top.x, top.y]).toEqual([960, 640, 480, 320]);
    view.setDesignResolutionSize(960, 640, ResolutionPolicy.FIXED_HEIGHT);
    // With the height fixed at 640 the scale stays 1, so the wider frame shows 1280 across, and
    // the widget follows without a call from the test.
    view.setFrameSize(1280, 640);
    expect([top.width, top.height]).toEqual([1280, 640]);
    // ONCE ends the reaction to resizing, so the width stays at 1280 when the frame shrinks back.
    w.alignMode = WidgetAlignMode.ONCE;
    view.setFrameSize(960, 640);
    expect(top.width).toBe(1280);
  });

  it("ALWAYS follows its parent at the end of every frame; the others only when asked", () => {
    const { parent, child } = pair();
    const always = align(child, { isAlignLeft: true, isAlignRight: true, alignMode: WidgetAlignMode.ALWAYS });
    clock.frames(1);
    parent.width = 600;
    // Nothing is asked of the widget here; stepping one frame is what brings the new width
    // through. No margins are given, so the stretched child is as wide as its parent.
    clock.frames(1);
    expect(child.width).toBe(600);
    always.alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
    parent.width = 500;
    // Two frames pass with the parent at 500 and the child keeps 600, which shows the mode change
    // stopped the per-frame alignment. Only the explicit call below catches up.
    clock.frames(2);
    expect(child.width).toBe(600);
    always.updateAlignment();
    expect(child.width).toBe(500);
  });
});

describe("SafeArea", () => {
  it("pins its node inside the device's safe area with the insets as margins", () => {
    // On the 960×640 screen this leaves 960 - 40 - 860 = 60 on the right and 640 - 20 - 580 = 40
    // at the top. The node's centre is then (40 + 430, 20 + 290) = (470, 310).
    sys.safeArea = new Rect(40, 20, 860, 580);
    const screen = mount(new Node("screen"));
    screen.addComponent(SafeArea);
    // The test never adds a Widget itself; it comes with the SafeArea.
    const w = screen.getComponent(Widget)!;
    expect([w.left, w.right, w.bottom, w.top]).toEqual([40, 60, 20, 40]);
    expect([screen.width, screen.height, screen.x, screen.y]).toEqual([860, 580, 470, 310]);
  });
});

describe("Canvas and Camera", () => {
  // The sizes follow from a 960×640 design in a 1280×640 frame. Fixing the width scales by 4/3,
  // leaving 640 / (4/3) = 480 of height. Fixing the height scales by 1 and shows 1280 across.
  // SHOW_ALL takes the smaller scale, 1, and keeps the design size.
  it.each([
    [true, false, ResolutionPolicy.FIXED_WIDTH, [960, 480]],
    [false, true, ResolutionPolicy.FIXED_HEIGHT, [1280, 640]],
    [true, true, ResolutionPolicy.SHOW_ALL, [960, 640]],
  ])(
    "fitWidth %s fitHeight %s sets policy %s and a canvas of the visible size",
    (fitWidth, fitHeight, policy, size) => {
      view.setFrameSize(1280, 640);
      const node = new Node("Canvas");
      const canvas = node.addComponent(Canvas)!;
      canvas.fitWidth = fitWidth;
      canvas.fitHeight = fitHeight;
      // The flags are set before the canvas enters the scene, so the policy read below reflects
      // both.
      mount(node);
      expect(Canvas.instance).toBe(canvas);
      expect(view.getResolutionPolicy()).toBe(policy);
      expect([node.width, node.height]).toEqual(size);
      expect([node.x, node.y]).toEqual([size[0] / 2, size[1] / 2]);
    },
  );

  it("maps world points to the screen through the camera's position and zoom, and back", () => {
    const cam = mount(new Node("Main Camera"));
    cam.setPosition(1000, 500);
    const camera = cam.addComponent(Camera)!;
    expect(Camera.main).toBe(camera);
    // The point the camera stands on lands in the middle of the 960×640 screen.
    expect(camera.getWorldToScreenPoint(v2(1000, 500))).toEqual(v2(480, 320));
    camera.zoomRatio = 2;
    const screen = camera.getWorldToScreenPoint(v2(1100, 450));
    // Zoom multiplies the distance from the camera: (100, -50) becomes (200, -100), and adding the
    // centre (480, 320) gives (680, 220). The way back must undo both steps.
    expect(screen).toEqual(v2(680, 220));
    expect(camera.getScreenToWorldPoint(screen)).toEqual(v2(1100, 450));
    cam.active = false;
    // Deactivating the camera's node also clears the static reference, so callers of Camera.main
    // have to expect null.
    expect(Camera.main).toBe(null);
  });
});
