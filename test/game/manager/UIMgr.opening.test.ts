/*
 * Puts the window manager through openings that throw, pushes that are refused, a scene that fails
 * on entry, notch covers and nested closes, then checks what is left on the stack, in the layers
 * and on the root. The fragile screen reads the shared switch throwIn when its hooks run, so one
 * test can open it cleanly and then make it fail. Messages sent to console.error are collected in
 * errors for the tests to search. Opening is asynchronous: a test pushes first, then waits on the
 * stage or advances its clock before it looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, ccclass } from "engine";
import { UIMgr, type ViewClass } from "../../../src/game/manager/UIMgr";
import {
  TestScreen,
  openView,
  rootCounts,
  setupWindows,
  stackNames,
  uiTestA,
  uiTestB,
  uiTestNoPath,
  type WindowStage,
} from "./windowStage";

/** Where a test screen throws on its way in; empty: it opens. */
let throwIn: "" | "load" | "enter" = "";

/**
 * Both hooks look at throwIn at the moment they run, not when the class is defined, so a test may
 * change it between two openings.
 */
@ccclass("uiTestFragile")
class uiTestFragile extends TestScreen {
  static override prefabPath = "Test/UI_Fragile";

  protected onLoad(): void {
    if (throwIn === "load") throw new Error("fragile load");
  }

  override onEnter(): void {
    // The base attaches the safe-area widget first, as a real screen's hook does.
    super.onEnter();
    // Thrown after the base hook, so the screen fails with its widgets already attached and the
    // manager has real handlers to take down.
    if (throwIn === "enter") throw new Error("fragile enter");
  }
}

/**
 * Inherits the throwing hooks. What makes it cached is the cacheEnabled property in its prefab
 * below, not anything in the class.
 */
@ccclass("uiTestFragileCached")
class uiTestFragileCached extends uiTestFragile {
  static override prefabPath = "Test/UI_FragileCached";
}

/** A tall screen, so that it gets both layout widgets (safe area and orientation). */
function tallPrefab(name: string, type: string, props: Record<string, boolean> = {}): object {
  return { name, size: [750, 1334], components: [{ type, props }], children: [{ name: "Bg", size: [750, 1334] }] };
}

let w: WindowStage;
let errors: string[];
beforeEach(async () => {
  w = await setupWindows();
  throwIn = "";
  errors = [];
  // The closure reads the variable errors on each call, so messages land in the array made fresh
  // for the current test.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  assetManager.memory.put("prefab/ui/Test/UI_Fragile", tallPrefab("UI_Fragile", "uiTestFragile"), { kind: "Prefab" });
  assetManager.memory.put(
    "prefab/ui/Test/UI_FragileCached",
    tallPrefab("UI_FragileCached", "uiTestFragileCached", { cacheEnabled: true }),
    { kind: "Prefab" },
  );
});
afterEach(() => w.dispose());

const throwingBind = (): never => {
  throw new Error("fragile bind");
};

/** Pushes a screen that fails on its way in, with a push waiting behind it; resolves once that one is open. */
async function failThenOpenNext(
  cls: ViewClass,
  bind?: () => void,
): Promise<{ failed: Error[]; next: uiTestA; screens: TestScreen[] }> {
  const failed: Error[] = [];
  const screens: TestScreen[] = [];
  // The spy still runs the real hook and keeps the receiver of each call. That is how instances
  // that fail later, and so never reach a caller, can be inspected afterwards.
  const spy = vi.spyOn(TestScreen.prototype, "onEnter");
  UIMgr.pushView(cls, bind, (e) => failed.push(e));
  let next: uiTestA | undefined;
  UIMgr.pushView(uiTestA, (v) => (next = v));
  // Only the second push sets next, in its binding, so the wait ends once the queue has moved past
  // the failed screen.
  await w.until(() => next !== undefined);
  for (const call of spy.mock.contexts) screens.push(call as TestScreen);
  spy.mockRestore();
  return { failed, next: next!, screens };
}

describe("a screen that fails while opening", () => {
  // The last row keeps throwIn empty: the screen itself is sound and the error comes from the
  // callback given to pushView.
  it.each([
    ["its own load hook", "load", undefined, "fragile load"],
    ["its enter hook", "enter", undefined, "fragile enter"],
    ["the opener's binding", "", throwingBind, "fragile bind"],
  ] as const)(
    "throwing in %s leaves the stack, releases the input, logs the message and lets the next push open",
    async (_where, where, bind, message) => {
      // Both input blocks are raised beforehand; without this, finding them inactive at the end
      // would prove nothing about their release.
      UIMgr.setBlockEnabled(true, "main screen enable");
      UIMgr.setNewBlockEnabled(true);
      throwIn = where;
      const { failed, screens } = await failThenOpenNext(uiTestFragile, bind);
      expect(stackNames()).toEqual(["uiTestA"]);
      expect(failed.map((e) => e.message)).toEqual([message]);
      expect([w.layer("blockLayer").active, w.layer("newblockLayer").active]).toEqual([false, false]);
      expect(UIMgr.isLoading).toBe(false);
      expect(UIMgr.uiLoadingBlockNode?.active).toBe(false);
      expect(
        errors.some((l) => l.includes("UIV opening prefab/ui/Test/UI_Fragile failed") && l.includes(message)),
      ).toBe(true);
      // The half-made screen is gone, with its exit and destroy hooks run once.
      const fragile = screens.filter((s) => s instanceof uiTestFragile);
      for (const s of fragile) expect([s.node.isValid, s.exits, s.destroys]).toEqual([false, 1, 1]);
      expect(w.layer("uiLayer").children.map((c) => c.name)).toEqual(["UI_A"]);
    },
  );

  it("a cached screen that fails on its way back from the pool is destroyed, not pooled again", async () => {
    const first = await openView(w, uiTestFragileCached);
    UIMgr.popView(first.node);
    // Still valid after the pop means that the node went to the pool, which is the state this case
    // has to start from.
    expect(first.node.isValid).toBe(true);
    const { failed } = await failThenOpenNext(uiTestFragileCached, throwingBind);
    expect(failed).toHaveLength(1);
    // Two exits: one from the ordinary pop, one from the failed return. One destroy, because
    // pooling the node did not destroy it.
    expect([first.node.isValid, first.exits, first.destroys]).toEqual([false, 2, 1]);
    const again = await openView(w, uiTestFragileCached);
    expect(again).not.toBe(first);
    expect(stackNames()).toEqual(["uiTestA", "uiTestFragileCached"]);
  });

  it("a failure after the next push has started loading leaves that push its load", async () => {
    // The binding runs after the manager has begun the waiting push: its load must stay guarded.
    UIMgr.pushView(uiTestB);
    UIMgr.pushView(uiTestFragile, throwingBind);
    UIMgr.pushView(uiTestA);
    // The fragile screen sat between these two, so this exact order shows that it left no entry
    // and that the push behind it was not lost.
    await w.until(() => stackNames().join() === "uiTestB,uiTestA");
    expect(UIMgr.isLoading).toBe(false);
    expect(UIMgr.normalCacheUIs).toEqual([]);
  });

  it("50 openings that throw leave the root's loops and handlers as one opening and close did", async () => {
    const openClose = async () => {
      const a = await openView(w, uiTestFragile);
      UIMgr.popView(a.node);
      await w.clock.advanceAsync(100);
    };
    await openClose();
    // The baseline is taken after one full cycle rather than before it, so whatever the first
    // opening sets up for good is not counted as a leak.
    const once = rootCounts(true);
    expect(once.some((l) => l.includes("WindowPreOpen"))).toBe(false);
    for (const where of ["enter", "bind"] as const) {
      throwIn = where === "enter" ? "enter" : "";
      for (let i = 0; i < 50; i++) {
        UIMgr.pushView(uiTestFragile, where === "bind" ? throwingBind : undefined);
        // Waits on the loading flag instead of a view, since a failing opening never yields a
        // screen to wait for.
        await w.until(() => !UIMgr.isLoading);
        await w.clock.advanceAsync(100);
      }
      expect(rootCounts(true), where).toEqual(once);
    }
    expect(stackNames()).toEqual([]);
  });

  it("an opened screen's widgets drop their events when it closes, before any later opening", async () => {
    const a = await openView(w, uiTestFragile);
    // Confirms that the handler exists while the screen is open; otherwise its absence after the
    // close would mean nothing.
    expect(rootCounts(true).some((l) => l.includes("WindowPreOpen"))).toBe(true);
    UIMgr.popView(a.node);
    // No clock step lies between the pop and this check, so the widgets must have let go within
    // popView itself.
    expect(rootCounts(true).some((l) => l.includes("WindowPreOpen"))).toBe(false);
  });
});

describe("a push that ends without its screen", () => {
  // Each row holds a title, the setup to run before the pushes, the class to push and a piece of
  // the expected message. The white list in the first row still admits UI_B, because that screen
  // has to load for the tested push to queue behind it.
  const refusals: Array<[string, () => void, ViewClass, string]> = [
    ["is off the white list", () => void (UIMgr.whitePathList = ["Test/UI_B"]), uiTestA, "not on the white list"],
    ["has no prefab path", () => {}, uiTestNoPath, "no prefab path"],
    ["fails to load", () => assetManager.memory.fail("prefab/ui/Test/UI_A", "broken prefab"), uiTestA, "broken"],
  ];
  it.each(refusals)(
    "tells its caller once when it %s, also after waiting in the queue",
    async (_why, arrange, cls, text) => {
      arrange();
      const failed: string[] = [];
      const opened = vi.fn();
      // Behind a loading screen, so that the push waits and is drained from the queue.
      UIMgr.pushView(uiTestB);
      UIMgr.pushView(cls, opened, (e) => failed.push(e.message));
      await w.until(() => !UIMgr.isLoading && UIMgr.normalCacheUIs.length === 0);
      // Gives a second, unwanted report time to arrive before the number of failures is checked.
      await w.clock.advanceAsync(100);
      expect(failed).toHaveLength(1);
      expect(failed[0]).toContain(text);
      expect(opened).not.toHaveBeenCalled();
    },
  );
});

describe("a scene that fails while entering", () => {
  it("releases the input and logs the message; the scene node stays for the scene to recover", async () => {
    // The prefab is stored as sceneWorld with a small s, while the scene is requested, and its
    // node named, as SceneWorld.
    assetManager.memory.put(
      "prefab/sceneNode/sceneWorld",
      { name: "sceneWorld", size: [750, 1334], components: [{ type: "uiTestFragile" }] },
      { kind: "Prefab" },
    );
    throwIn = "load";
    UIMgr.setBlockEnabled(true, "main screen enable");
    UIMgr.loadingScene("SceneWorld");
    await w.until(() => !!w.layer("objectLayer").getChildByName("SceneWorld"));
    expect(w.layer("blockLayer").active).toBe(false);
    expect(errors.some((l) => l.includes("UIV entering scene SceneWorld failed") && l.includes("fragile load"))).toBe(
      true,
    );
  });
});

describe("the notch cover of a screen", () => {
  // The limit lies between 1000 and 1001 units: the first gets no cover, the second does. With
  // ignoreBangs set, even 1001 gets none.
  it.each([
    [1000, false, false],
    [1001, false, true],
    [1001, true, false],
  ])("a root %i units high with ignoreBangs %s gets a cover: %s", async (height, ignoreBangs, covered) => {
    assetManager.memory.put(
      "prefab/ui/Test/UI_Fragile",
      { name: "UI_Fragile", size: [750, height], components: [{ type: "uiTestFragile", props: { ignoreBangs } }] },
      { kind: "Prefab" },
    );
    const screen = await openView(w, uiTestFragile);
    expect(!!screen.node.getChildByName("liuhai")).toBe(covered);
  });

  it("a cached screen keeps one cover however often it comes back from the pool", async () => {
    // Three rounds through the pool and the opening after them make four entries on one node, so a
    // cover added at every entry would show up as four.
    for (let i = 0; i < 3; i++) {
      const screen = await openView(w, uiTestFragileCached);
      UIMgr.popView(screen.node);
    }
    const screen = await openView(w, uiTestFragileCached);
    expect(screen.node.children.filter((c) => c.name === "liuhai")).toHaveLength(1);
  });
});

describe("closed screens leave the stack", () => {
  it("a screen whose exit closes the screen below it leaves no entry behind", async () => {
    // As the battle result does: its destruction tells the battle screen under it to close.
    const below = await openView(w, uiTestA);
    const top = await openView(w, uiTestB);
    // The real hook is bound before the spy replaces it; taking it from inside the mock would call
    // the mock again without end.
    const hook = top.destroyCallBack.bind(top);
    vi.spyOn(top, "destroyCallBack").mockImplementation(() => {
      hook();
      UIMgr.popView(below.node);
    });
    // This pop sets off a second one from within its own teardown, so the stack is changed while
    // the manager is still closing the top screen.
    UIMgr.popView(top.node);
    await w.clock.advanceAsync(200);
    expect(stackNames()).toEqual([]);
    expect(UIMgr.uiStack).toEqual([]);
  });
});
