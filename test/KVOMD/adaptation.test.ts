/*
 * Checks how a screen's tagged nodes are docked, shown and hidden by orientation, how the notch
 * cover is added, and how a background frame is loaded and cached. The adaptation tests fix the
 * view size first, then build and enter a screen, and only then run the calculations on it. The
 * background test replaces the resource loader with one that merely collects callbacks, so the
 * test decides when a load finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, ResolutionPolicy, SafeArea, Sprite, SpriteFrame, view } from "engine";
import { UIAdaptation } from "../../src/KVOMD/UIAdaptation";
import { UISafeArea } from "../../src/KVOMD/UISafeArea";
import { VersionDifferences } from "../../src/KVOMD/VersionDifferences";
import { ViewBase } from "../../src/game/module/ViewBase";
import * as ResMgrModule from "../../src/game/manager/ResMgr";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

/**
 * Frame and design size get the same pair of numbers, so their aspect ratios match and SHOW_ALL
 * has no bars to add.
 */
function orient(horizontal: boolean): void {
  const [w, h] = horizontal ? [1334, 750] : [750, 1334];
  view.setFrameSize(w, h);
  view.setDesignResolutionSize(w, h, ResolutionPolicy.SHOW_ALL);
}

/** A screen with both panels, a docking element, and nodes tagged H, V, HV and P. */
function screen(): { view: ViewBase; root: Node; find: (name: string) => Node } {
  const root = new Node("Screen");
  const add = (parent: Node, name: string): Node => {
    const n = new Node(name);
    parent.addChild(n);
    return n;
  };
  const h = add(root, "@H#MainPanel");
  const v = add(root, "@V#MainPanel");
  add(h, "@#d%Btn");
  add(v, "@#d%Btn");
  const btn = add(root, "@e#Btn");
  // Starts at 0.5 so that the later expectation of scaleX 1 proves docking changes the scale.
  btn.scale = 0.5;
  add(root, "@eP#Other");
  for (const name of ["@H#OnlyH", "@V#OnlyV", "@HV#Both", "@P#Safe"]) add(root, name);
  const vb = root.addComponent(ViewBase)!;
  mount(root);
  vb.__onEnter();
  const all = new Map<string, Node>();
  const walk = (n: Node): void => {
    // The parent's name is part of the key because both panels own a child called @#d%Btn. The map
    // is filled once, so a node is still found after it has moved; for a shared name, the first
    // one walked is returned.
    all.set(n.name + "@" + (n.parent?.name ?? ""), n);
    n.children.forEach(walk);
  };
  walk(root);
  return { view: vb, root, find: (name) => [...all.entries()].find(([k]) => k.startsWith(name + "@"))![1] };
}

describe("screen adaptation", () => {
  it.each([
    [true, "@H#MainPanel"],
    [false, "@V#MainPanel"],
  ])("on a horizontal screen (%s) docks @e#Btn into d%Btn of %s and shows the tagged nodes", (horizontal, panel) => {
    orient(horizontal);
    const { view: vb, root, find } = screen();
    const adaptation = new UIAdaptation(vb, root);
    for (const p of adaptation.mPanels) p.Calculation();
    adaptation.Calculation();
    const btn = find("@e#Btn");
    expect([btn.parent!.name, btn.parent!.parent!.name, btn.scaleX]).toEqual(["@#d%Btn", panel, 1]);
    // Neither panel has a slot for Other, so this node is expected to stay under the root.
    expect(find("@eP#Other").parent).toBe(root);
    expect([find("@H#OnlyH").active, find("@V#OnlyV").active, find("@HV#Both").active]).toEqual([
      horizontal,
      !horizontal,
      !horizontal,
    ]);
    expect(find("@P#Safe").getComponent(SafeArea)?.enabled).toBe(true);
  });

  it("adds one notch cover however many times the screen opens", () => {
    orient(false);
    const { view: vb, root } = screen();
    const safe = new UISafeArea(vb, root);
    safe.Calculation();
    safe.Calculation();
    expect(root.children.filter((c) => c.name === "liuhai")).toHaveLength(1);
    expect(root.getComponent(SafeArea)).not.toBeNull();
    expect(safe.mLiuhaiNode!.getContentSize()).toMatchObject({ width: 750, height: 110 });
  });
});

describe("loading background", () => {
  it("loads twice for two early sprites, then serves the cache", () => {
    const done: ((f: SpriteFrame) => void)[] = [];
    const load = vi
      .spyOn(ResMgrModule.ResMgr, "loadRes")
      .mockImplementation((_p: string, _k: unknown, cb: (f: SpriteFrame) => void) => void done.push(cb));
    // The cached frame is static and outlives a test; a leftover one would spoil the count of
    // loads.
    VersionDifferences.gBgSpriteFrame = null;
    const sprite = (): Sprite => mount(new Node("bg")).addComponent(Sprite)!;
    const a = sprite();
    const b = sprite();
    VersionDifferences.SetBGImg(a);
    VersionDifferences.SetBGImg(b);
    const frame = new SpriteFrame();
    // Both requests are answered only here, after the second call, so neither could find a cached
    // frame. The third sprite then gets the frame with the count still at 2.
    for (const cb of done) cb(frame);
    const c = sprite();
    VersionDifferences.SetBGImg(c);
    expect([load.mock.calls.length, c.spriteFrame]).toEqual([2, frame]);
  });
});
