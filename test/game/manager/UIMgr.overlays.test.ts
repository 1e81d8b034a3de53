/*
 * Exercises what the window manager shows around ordinary screens: alert, confirm, loading
 * overlay, scene nodes, tips, notices and click tips, plus the clearing of views. Prefabs come
 * from an in-memory store that a test can overwrite, and small stub components registered under
 * the controllers' names record what the manager hands them. Showing something usually starts a
 * load, so tests wait for a flag, a view or a layer child before they inspect it. Where a check
 * follows a call with no wait, the immediacy is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, ccclass, Component, instantiate, Label, Prefab, resources, RichText, Sprite } from "engine";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr, type ViewClass } from "../../../src/game/manager/UIMgr";
import { uiConfirm } from "../../../src/game/ui/Common/uiConfirm";
import { uiAlert } from "../../../src/game/ui/Common/uiAlert";
import { InitAbstractUi, ResetLoading } from "../../../src/KVOMD/KvoAbstractUi";
import { ShowLoading as FrameworkShowLoading } from "../../../src/PYM/PYMFramework/AbstractUi";
import { GetStorageItem, SetStorageItem } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { storage } from "platform";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import { tap } from "../../support/scene";
import { openView, overlayShown, rootCounts, setupWindows, stackNames, uiTestA, type WindowStage } from "./windowStage";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
});
afterEach(() => w.dispose());

/**
 * Looks the node up anew on each call, so after a close it gives null rather than a node kept from
 * earlier.
 */
const alertNode = () => w.layer("alertLayer").getChildByName("uiAlert");
const text = (label: { string: string } | null) => label?.string;

describe("alert", () => {
  it.each([
    ["a prefab that does not decode", "{ not json"],
    ["a prefab without its alert", JSON.stringify({ name: "UI_Alert", children: [{ name: "container" }] })],
  ])("%s still shows the alert with its button, from the alert built in code", async (_, broken) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    assetManager.memory.put("prefab/ui/Common/UI_Alert", broken, { kind: "Prefab" });
    let restarted = 0;
    // The markup must reach the content label unchanged, tags included, even on the alert that is
    // built in code.
    UIMgr.showAlert("<b>restart</b>", () => restarted++);
    await w.until(() => UIMgr.isShowAlert);
    const alert = alertNode()!.getComponent(uiAlert)!;
    expect(text(alert.content)).toBe("<b>restart</b>");
    expect(alert.btnRight!.node.active).toBe(false);
    tap(alert.btnLeft!.node);
    // Read straight after the tap: the callback has run once and the alert already counts as
    // closed, with no clock step needed.
    expect([restarted, UIMgr.isShowAlert]).toEqual([1, false]);
  });

  it("one alert at a time: a second one is dropped until the first is gone, also from inside its callback", async () => {
    const calls: string[] = [];
    UIMgr.showLoading();
    UIMgr.showAlert("<b>one</b>", () => {
      calls.push("first");
      // Asked for while the first alert is still closing, so it counts as a second alert and is
      // dropped.
      UIMgr.showAlert("inside");
    });
    // The alert takes the loading overlay down at the call itself, before its own prefab has
    // loaded.
    expect(overlayShown()).toBe(false);
    await w.until(() => UIMgr.isShowAlert);
    UIMgr.showAlert("two", () => calls.push("second"));
    await w.clock.advanceAsync(100);
    const alert = alertNode()!.getComponent(uiAlert)!;
    expect(text(alert.content)).toBe("<b>one</b>");
    // The dropped request carried a callback of its own; neither its text nor its callback may
    // have changed the alert on screen.
    expect(alert.btnRight!.node.active).toBe(false);
    expect(alert.touchOutCloseEnabled).toBe(false);
    tap(alert.btnLeft!.node);
    expect(calls).toEqual(["first"]);
    expect(alert.node.isValid).toBe(false);
    expect(UIMgr.isShowAlert).toBe(false);
    // Long enough for the alert requested inside the callback to load and appear, had it been
    // accepted.
    await w.clock.advanceAsync(100);
    expect(alertNode()).toBeNull();
    UIMgr.showAlert("three");
    await w.until(() => UIMgr.isShowAlert);
    expect(text(alertNode()!.getComponent(uiAlert)!.content)).toBe("three");
  });
  it("an alert asked for while the first one's prefab still loads is dropped too", async () => {
    UIMgr.showAlert("one");
    // The two flags differ during the load: isShowAlert waits for the alert to be up, while
    // isAlertBusy is set from the request on. The second is the one that covers this gap.
    expect([UIMgr.isShowAlert, UIMgr.isAlertBusy]).toEqual([false, true]);
    UIMgr.showAlert("two");
    await w.until(() => UIMgr.isShowAlert);
    await w.clock.advanceAsync(100);
    // Children without the alert component map to an empty list and vanish, so the result holds
    // real alerts and would reveal a second one.
    const shown = w.layer("alertLayer").children.flatMap((n) => n.getComponent(uiAlert) ?? []);
    expect(shown.map((a) => text(a.content))).toEqual(["one"]);
    tap(shown[0].btnLeft!.node);
    expect(UIMgr.isAlertBusy).toBe(false);
  });
});

describe("confirm", () => {
  it("100 openings of the cached confirm leave the root's loops and handlers as one opening did", async () => {
    // One full cycle: open, close with the left button, wait for the stack to empty, then let time
    // pass so that delayed clean-up does not show in the counts.
    const openClose = async () => {
      UIMgr.showConfirm("x");
      await w.until(() => !!UIMgr.getView(uiConfirm));
      tap(UIMgr.getView(uiConfirm)!.btnLeft!.node);
      await w.until(() => stackNames().length === 0);
      await w.clock.advanceAsync(100);
    };
    await openClose();
    const once = rootCounts();
    // With the opening used for the baseline this makes 100. Even one handler leaked per opening
    // would leave 99 too many.
    for (let i = 0; i < 99; i++) await openClose();
    expect(rootCounts()).toEqual(once);
  });

  // A bare string stands for a record with content alone, so the button text and title checked
  // here are the defaults.
  it('a plain text shows one button "确 定" and the common title "提 示"', async () => {
    UIMgr.showConfirm("x");
    await w.until(() => !!UIMgr.getView(uiConfirm));
    const c = UIMgr.getView(uiConfirm)!;
    expect(text(c.content)).toBe("x");
    expect(text(c.lblLeft)).toBe("确 定");
    expect(c.nodeTitleCommon!.active).toBe(true);
    expect(c.nodeTitleCommon!.getComponent(Label)!.string).toBe("提 示");
    expect(c.lblTitle!.node.active).toBe(false);
    expect(c.btnRight!.node.active).toBe(false);
  });

  it.each([
    ["a shortage's offer", "碎银不足，是否立即前往购买？"],
    ["the third queue's offer", "第三条建筑队列可用时间不足，\n是否前往商城购买鲁班要诀"],
  ])("%s breaks its lines only where its text does, never inside a word", async (_, said) => {
    UIMgr.showConfirm(said);
    await w.until(() => !!UIMgr.getView(uiConfirm));
    // The cast gives access to the lines as laid out, which the declared type of content does not
    // offer.
    const content = UIMgr.getView(uiConfirm)!.content as unknown as RichText;
    const lines = content.lines.map((l) => l.text);
    // The first text has no line break and must stay on one line; the second has one and must give
    // two. Any wrapping added by the layout would make the list longer.
    expect(lines).toEqual(said.split("\n"));
  });

  it("the next confirm reuses the node and shows only its own record; buttons hand over args", async () => {
    const got: unknown[][] = [];
    UIMgr.showConfirm({
      content: "a",
      title: "T",
      leftString: "L",
      rightString: "R",
      args: 5,
      // Rest parameters record exactly what was passed, so a call without arguments can be told
      // from one that passes undefined.
      leftCallback: (...a: unknown[]) => void got.push(["left", ...a]),
      rightCallback: (...a: unknown[]) => void got.push(["right", ...a]),
    });
    await w.until(() => !!UIMgr.getView(uiConfirm));
    const first = UIMgr.getView(uiConfirm)!;
    // The title goes to two labels at once, hence T twice.
    expect([text(first.lblTitle), text(first.lblTitle3), text(first.lblLeft), text(first.lblRight)]).toEqual([
      "T",
      "T",
      "L",
      "R",
    ]);
    expect(first.nodeTitleCommon!.active).toBe(false);
    tap(first.btnLeft!.node);
    await w.until(() => stackNames().length === 0);
    UIMgr.showConfirm({ content: "b", rightCallback: (...a: unknown[]) => void got.push(["right", ...a]) });
    await w.until(() => !!UIMgr.getView(uiConfirm));
    const second = UIMgr.getView(uiConfirm)!;
    // The same instance comes back from the cache, so each field the second record leaves out must
    // be reset, or T, L and R would still be showing.
    expect(second).toBe(first);
    expect([text(second.content), second.lblTitle!.node.active, second.nodeTitleCommon!.active]).toEqual([
      "b",
      false,
      true,
    ]);
    // The record has a rightCallback but no rightString; the callback alone is enough to bring up
    // the right button, with its default text.
    expect([text(second.lblLeft), text(second.lblRight), second.btnRight!.node.active]).toEqual([
      "确 定",
      "取 消",
      true,
    ]);
    tap(second.btnRight!.node);
    // The first record had args 5, which follows the button's name. The second had none, and its
    // callback receives nothing, not even the 5 left from before.
    expect(got).toEqual([["left", 5], ["right"]]);
  });
});

describe("loading overlay", () => {
  // Shows are not counted: three of them make one node, and a single close hides it. Code that
  // nests its loading needs a counter of its own, as the framework hook below has.
  it("is one on/off state: three shows, one close", () => {
    UIMgr.showLoading();
    UIMgr.showLoading();
    UIMgr.showLoading();
    expect(w.layer("loadingLayer").children.map((c) => c.name)).toEqual(["loading"]);
    UIMgr.closeLoading();
    expect(overlayShown()).toBe(false);
  });

  it("draws a waiting sign while it takes the taps, so the screen under it never looks ready; the quick screen-loading block draws none", () => {
    UIMgr.showLoading();
    const loading = w.layer("loadingLayer").getChildByName("loading")!;
    const icon = loading.getChildByName("icon")!;
    expect([icon.activeInHierarchy, !!icon.getComponent(Sprite)?.spriteFrame]).toEqual([true, true]);
    const block = UIMgr.uiLoadingBlockNode!;
    expect([block.getComponent(Sprite), block.getChildByName("icon")!.active]).toEqual([null, false]);
  });

  // While needWaitingFahuo is set, closeLoading leaves the overlay up, whoever calls it.
  it("stays up while a purchase waits for its delivery", () => {
    UIMgr.showLoading();
    IAPManager.inst.needWaitingFahuo = true;
    try {
      UIMgr.closeLoading();
      expect(overlayShown()).toBe(true);
    } finally {
      // IAPManager.inst is shared beyond this test, so the flag is cleared even when the check
      // above throws.
      IAPManager.inst.needWaitingFahuo = false;
    }
    // The earlier close had no effect, so it is called again now that the flag is down.
    UIMgr.closeLoading();
    expect(overlayShown()).toBe(false);
  });

  // Two runs overlap here, one held open by releaseFirst and one that throws on its second step.
  // The overlay may go only when both have ended.
  it("the framework's loading hook counts nested runs over it, and a failing run still counts down", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    InitAbstractUi();
    let releaseFirst = false;
    const results: unknown[] = [];
    FrameworkShowLoading(
      (function* () {
        while (!releaseFirst) yield 0;
        return "a";
      })(),
      (r) => results.push(r),
    );
    FrameworkShowLoading(
      (function* (): Generator<number, string> {
        yield 0;
        throw new Error("boom");
      })(),
      (r) => results.push(r),
    );
    await w.clock.advanceAsync(300);
    // The failed run still calls its callback, with undefined, while the first run has reported
    // nothing yet.
    expect(results).toEqual([undefined]);
    // The pattern asks for a stack line after the message, so logging the message alone would not
    // pass.
    expect(warn).toHaveBeenCalledWith("ShowLoading", expect.stringMatching(/^Error: boom\n\s+at /));
    // One of the two runs has ended, so the count is down to one and the overlay must still be up.
    expect(overlayShown()).toBe(true);
    releaseFirst = true;
    await w.clock.advanceAsync(300);
    expect(results).toEqual([undefined, "a"]);
    expect(overlayShown()).toBe(false);
    UIMgr.showLoading();
    // ResetLoading returns an iterator, and its work is done by stepping it once.
    ResetLoading().next();
    expect(overlayShown()).toBe(false);
  });

  it("the framework's storage hook reads and writes the device storage", () => {
    InitAbstractUi();
    SetStorageItem("k", "v");
    // Through the hook a key that was never stored reads as an empty string, so callers need no
    // null check.
    expect([storage.getItem("k"), GetStorageItem("k"), GetStorageItem("none")]).toEqual(["v", "v", ""]);
  });
});

/**
 * Takes the real loading screen's component name, so the loadingNode prefab below picks it up. It
 * loads the scene's prefab, puts the node into objectLayer and then removes itself.
 */
@ccclass("uiLoading")
class stubLoading extends Component {
  bindData(scene: string): void {
    resources.load("prefab/sceneNode/" + scene, Prefab, (_e, prefab) => {
      const node = instantiate(prefab!);
      // The node takes the requested scene's name whatever the prefab calls itself; the tests find
      // scenes by this name.
      node.name = scene;
      UIMgr.layerNodes.get("objectLayer")!.addChild(node);
      this.node.destroy();
    });
  }
}

describe("scene prefabs", () => {
  beforeEach(() => {
    // The decorator registered the class when the module was evaluated; this line merely makes the
    // class count as used.
    void stubLoading;
    assetManager.memory.put(
      "prefab/objects/loadingNode",
      { name: "loadingNode", components: [{ type: "uiLoading" }] },
      { kind: "Prefab" },
    );
    for (const scene of ["SceneMap", "SceneWorld", "SceneAffiliateMap"]) {
      assetManager.memory.put("prefab/sceneNode/" + scene, { name: scene }, { kind: "Prefab" });
    }
    assetManager.memory.put("prefab/sceneNode/sceneWorld", { name: "world" }, { kind: "Prefab" });
  });
  // A function rather than a constant, because the layer is replaced for each test and its
  // children change during one.
  const objects = () => w.layer("objectLayer").children;

  it("a trip from the city to the world keeps the city node, hidden and untappable, and destroys the world on the way back", async () => {
    const refreshed: unknown[] = [];
    registerSubpack({ GetMainCityMapCm: (n) => ({ onEnable: () => refreshed.push(n) }) });
    GameWorld.inst.enterScene("SceneMap");
    await w.until(() => objects().some((c) => c.name === "SceneMap"));
    const city = objects()[0];
    const screen = await open(uiTestA);
    GameWorld.inst.enterScene("SceneWorld");
    // Two children mean that the world was added beside the city instead of replacing it.
    await w.until(() => objects().length === 2);
    const world = objects()[1];
    expect(world.name).toBe("SceneWorld");
    // what stays for the way back is neither seen nor tapped: a tap on the world never reaches a city button
    expect([city.opacity, city.systemEventsPaused, screen.node.opacity, screen.node.systemEventsPaused]).toEqual([
      0,
      true,
      0,
      true,
    ]);
    GameWorld.inst.enterScene("SceneMap");
    // No wait is needed on the way back: the city node was kept, so nothing has to load, and the
    // world leaves in the same call.
    expect(objects()).toEqual([city]);
    expect([city.opacity, city.systemEventsPaused]).toEqual([255, false]);
    expect(world.isValid).toBe(false);
    expect(refreshed).toEqual([city]);
    // The previous scene is the one just left, not the one the trip began with.
    expect(UIMgr.getPreScene()).toBe("SceneWorld");
  });

  it("a scene change that destroys a screen takes it off the stack, so the screen opened again is one entry", async () => {
    registerSubpack({ GetMainCityMapCm: () => ({ onEnable: () => {} }) });
    GameWorld.inst.enterScene("SceneMap");
    await w.until(() => objects().some((c) => c.name === "SceneMap"));
    const first = await open(uiTestA);
    GameWorld.inst.enterScene("SceneAffiliateMap");
    // Unlike the trip to the world, which hides the screen, this change destroys it. Its stack
    // entry must go in the same step, or the screen opened below would be listed twice.
    expect([first.node.isValid, stackNames()]).toEqual([false, []]);
    GameWorld.inst.enterScene("SceneMap");
    const again = await open(uiTestA);
    expect(stackNames()).toEqual(["uiTestA"]);
    UIMgr.popView(again.node);
    await w.until(() => stackNames().length === 0);
  });

  it("from the branch-sect map to itself goes through the loading screen again", async () => {
    GameWorld.inst.enterScene("SceneAffiliateMap");
    await w.until(() => objects().length === 1);
    const first = objects()[0];
    GameWorld.inst.enterScene("SceneAffiliateMap");
    // The old map is destroyed within the call although the target has the same name, so the wait
    // below is for a newly loaded node.
    expect(first.isValid).toBe(false);
    await w.until(() => objects().length === 1);
    expect(objects()[0]).not.toBe(first);
  });

  it("a layer clearing spares the guide overlay and the automatic negotiation strip", async () => {
    const guide = await open(uiTestA);
    // The two are spared for different reasons: this node because it sits in NewGuideLayer, the
    // strip in uiLayer because of its name.
    w.layer("NewGuideLayer").addChild(guide.node);
    // The SceneMap prefab serves here merely as a source for a plain node to rename.
    const strip = instantiate(await loaded("prefab/sceneNode/SceneMap"));
    strip.name = "UI_GuildActionAuto";
    w.layer("uiLayer").addChild(strip);
    UIMgr.clearContainerNodes();
    expect([guide.node.isValid, strip.isValid]).toEqual([true, true]);
  });

  it("a scene without a prefab does not stop the client", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    GameWorld.inst.enterScene("SceneNowhere");
    // The request ends in a warning and enterScene returns normally; a throw here would fail the
    // test.
    expect(warn).toHaveBeenCalledWith("UIV no prefab for scene", "SceneNowhere");
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const open = <T extends object>(cls: ViewClass<T>): Promise<T> => openView(w, cls);

async function loaded(path: string): Promise<Prefab> {
  let got: Prefab | null = null;
  resources.load(path, Prefab, (_e, p) => (got = p));
  // The load reports through a callback, so the wait turns it into a promise. If the load failed,
  // got would stay null and the wait would not be met.
  await w.until(() => got !== null);
  return got!;
}

// Stand-ins take the controllers' names over from the real ones (the engine warns that they do).
@ccclass("tipsCtrl")
class stubTips extends Component {
  text = "";
  rich = false;
  bindData(text: string, rich: boolean): void {
    this.text = text;
    this.rich = rich;
  }
}

@ccclass("noticeCtrl")
class stubNotice extends Component {
  /**
   * Collects every text handed to this one instance, so two notices on one node can be told from
   * two nodes with one notice.
   */
  texts: string[] = [];
  add(text: string): void {
    this.texts.push(text);
  }
}

@ccclass("clickTips")
class stubClickTips extends Component {
  bound: unknown[] = [];
  /**
   * Keeps the whole argument list, so the test checks the order and number of the values as well
   * as the values.
   */
  bindData(...args: unknown[]): void {
    this.bound = args;
  }
}

describe("tips, notice and click tips", () => {
  beforeEach(() => {
    void [stubTips, stubNotice, stubClickTips];
    assetManager.memory.put(
      "prefab/objects/TipsNode",
      { name: "TipsNode", components: [{ type: "tipsCtrl" }] },
      { kind: "Prefab" },
    );
    assetManager.memory.put(
      "prefab/objects/NoticeNode",
      { name: "NoticeNode", components: [{ type: "noticeCtrl" }] },
      { kind: "Prefab" },
    );
    // The controller sits on a child named ClickTipsNode, not on the prefab's root, so the test
    // has to go through that child to reach it.
    assetManager.memory.put(
      "prefab/objects/ClickTipsNode",
      { name: "ClickTips", children: [{ name: "ClickTipsNode", components: [{ type: "clickTips" }] }] },
      { kind: "Prefab" },
    );
  });

  it("each tip is its own node at (0, 60), faded out for its controller to show", async () => {
    UIMgr.showTips("一");
    UIMgr.showTips("<b>二</b>", true);
    const tips = () => w.layer("tipsLayer").children;
    await w.until(() => tips().length === 2);
    // The opacity stays 0 because the stub never fades the tip in; the manager hands the node over
    // invisible.
    expect(tips().map((n) => [n.x, n.y, n.opacity])).toEqual([
      [0, 60, 0],
      [0, 60, 0],
    ]);
    expect(tips().map((n) => [n.getComponent(stubTips)!.text, n.getComponent(stubTips)!.rich])).toEqual([
      ["一", false],
      ["<b>二</b>", true],
    ]);
  });

  it("notices queue on the one notice node", async () => {
    UIMgr.showNotice("a");
    await w.until(() => w.layer("noticeLayer").childrenCount === 1);
    // The notice node exists by now, so the second text reaches it at once and no wait follows.
    // Before the first load has finished this would not hold.
    UIMgr.showNotice("b");
    const node = w.layer("noticeLayer").children[0];
    expect([node.y, node.getComponent(stubNotice)!.texts]).toEqual([500, ["a", "b"]]);
  });

  it("click tips show once; a layer clearing ends them and the next call shows new ones", async () => {
    UIMgr.createClickTipsNode("text", "key", { x: 1, y: 2 }, 300);
    await w.until(() => UIMgr.ClickTipsIsShowing);
    const first = UIMgr.clickTipsNode!;
    expect(first.getChildByName("ClickTipsNode")!.getComponent(stubClickTips)!.bound).toEqual([
      "text",
      "key",
      { x: 1, y: 2 },
      300,
    ]);
    UIMgr.createClickTipsNode("again", "key", { x: 0, y: 0 }, 300);
    // Time for a second node to load and take the first one's place, were the repeated call not
    // ignored.
    await w.clock.advanceAsync(100);
    expect(UIMgr.clickTipsNode).toBe(first);
    UIMgr.clearContainerNodes();
    // Clearing the layers must also reset the showing flag; if it stayed set, the next call would
    // be ignored as a repeat.
    expect(UIMgr.ClickTipsIsShowing).toBe(false);
    UIMgr.createClickTipsNode("new", "key", { x: 0, y: 0 }, 300);
    await w.until(() => UIMgr.ClickTipsIsShowing);
    expect(UIMgr.clickTipsNode).not.toBe(first);
    UIMgr.removeClickTipsNode();
    expect(UIMgr.ClickTipsIsShowing).toBe(false);
  });
});

describe("closing and guide views", () => {
  it("closing a screen drops the pending reply callbacks it sent, and clearNormalViews spares guide views", async () => {
    const drop = vi.spyOn(NetWorkMgr, "removeResponseCallBack");
    const a = await open(uiTestA);
    // The guide view has the same class as the others, so what spares it later can only be the
    // isGuideView mark on the instance.
    const guide = await open(uiTestA);
    guide.isGuideView = true;
    UIMgr.popView(a.node);
    // Pending replies are dropped by screen instance, so those of another open screen of the same
    // class are not named in this call.
    expect(drop).toHaveBeenCalledWith(a);
    const b = await open(uiTestA);
    UIMgr.clearNormalViews();
    expect([guide.node.isValid, b.node.isValid]).toEqual([true, false]);
    expect(stackNames()).toEqual(["uiTestA"]);
  });
});
