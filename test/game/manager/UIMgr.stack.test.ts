/*
 * Runs the window manager on a simulated stage: screens are pushed, popped and tapped while a
 * virtual clock carries loads and animations, and the tests read back the stack, the waiting
 * queues, the layers and the recorded events. A push puts an entry on the stack at once and fills
 * in its screen when the prefab has loaded; a push that may not open yet goes into one of two
 * queues, which a finished load or a close looks through again. The open helper waits for the
 * screen, whereas a bare pushView leaves it loading, so the tests use the second to see half-done
 * states. UIMgr and GameWorld are shared between tests, so the stage is set up before each test
 * and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, game, input, macro, Node } from "engine";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr, type ViewClass } from "../../../src/game/manager/UIMgr";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { BagAutoMgr } from "../../../src/game/manager/BagAutoMgr";
import { subpack1_main } from "../../../subpack/subpack1_main";
import { uiBagItemAuto } from "../../../subpack/Bag/uiBagItemAuto";
import UITools from "../../../src/game/utils/UITools";
import { mount } from "../../support/scene";
import { screenPrefab } from "./windowStage";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import {
  openView,
  setupWindows,
  stackNames,
  uiTestA,
  uiTestB,
  uiTestBattle,
  uiTestCached,
  uiTestFull,
  uiTestGuide,
  uiTestItemTip,
  uiTestNoPath,
  uiTestTipsA,
  uiTestTipsB,
  type WindowStage,
} from "./windowStage";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
});
afterEach(() => w.dispose());

/**
 * Idle means no load under way and nothing in either queue. A push that is held back keeps its
 * queue filled, so a wait on this then ends by its time limit instead.
 */
const settled = () => !UIMgr.isLoading && UIMgr.normalCacheUIs.length === 0 && UIMgr.tipsCacheUIs.length === 0;
const open = <T extends object>(cls: ViewClass<T>): Promise<T> => openView(w, cls);

describe("layers", () => {
  it("makes the ten layers under the canvas in order, each drawn above the one before", () => {
    const names = w.canvas.children.map((c) => c.name);
    expect(names).toEqual([
      "objectLayer",
      "newblockLayer",
      "uiLayer",
      "blockLayer",
      "guideLayer",
      "NewGuideLayer",
      "alertLayer",
      "loadingLayer",
      "tipsLayer",
      "noticeLayer",
    ]);
    // The place in the list is added to a common base: objectLayer gets MAX_ZINDEX - 600 and
    // noticeLayer, the tenth, MAX_ZINDEX - 591.
    expect(w.canvas.children.map((c) => c.zIndex)).toEqual(names.map((_, i) => macro.MAX_ZINDEX - 600 + i));
    expect(w.layer("blockLayer").active).toBe(false);
    expect(UIMgr.uiLoadingBlockNode?.parent).toBe(w.layer("alertLayer"));
    expect(UIMgr.uiLoadingBlockNode?.getComponent("Sprite")).toBeNull();
  });

  it("the block layer stays off in the story scene", () => {
    UIMgr.setBlockEnabled(true);
    expect(w.layer("blockLayer").active).toBe(true);
    GameWorld.inst.curScene = "SceneStory";
    // The same call with the same argument now has the opposite effect, because the scene name
    // outweighs the flag.
    UIMgr.setBlockEnabled(true);
    expect(w.layer("blockLayer").active).toBe(false);
  });
});

describe("pushView queues", () => {
  it("a second push while the first loads waits, then opens; callbacks run in push order", async () => {
    const order: string[] = [];
    UIMgr.pushView(uiTestA, () => order.push("first"));
    UIMgr.pushView(uiTestA, () => order.push("second"));
    // The first push has gone straight to loading, so the queue holds just the second although
    // both name the same class.
    expect(UIMgr.normalCacheUIs.map((c) => c.uiScript)).toEqual([uiTestA]);
    expect(UIMgr.uiLoadingBlockNode?.active).toBe(true);
    await w.until(() => order.length === 2);
    expect(order).toEqual(["first", "second"]);
    expect(stackNames()).toEqual(["uiTestA", "uiTestA"]);
    // Both callbacks have run, so both entries have their entity. Pushing one class twice makes
    // two separate screens, not two entries for one.
    const [a, b] = UIMgr.uiStack.map((e) => e.entity!);
    expect(a).not.toBe(b);
    expect(UIMgr.uiLoadingBlockNode?.active).toBe(false);
  });

  it("a tips screen pushed over a tips screen waits until that one is closed", async () => {
    const first = await open(uiTestTipsA);
    UIMgr.pushView(uiTestTipsB);
    // This wait is meant to run out: the held tips screen keeps its queue filled, so settled stays
    // false and the rejection is swallowed. What counts is that time passes without the second
    // screen opening.
    await w.until(settled, 200).catch(() => undefined);
    expect(UIMgr.tipsCacheUIs.map((c) => c.uiScript)).toEqual([uiTestTipsB]);
    expect(stackNames()).toEqual(["uiTestTipsA"]);
    UIMgr.popView(first.node);
    await w.until(() => stackNames().join() === "uiTestTipsB");
  });

  it("during a battle only item tips and the battle screen open; the rest waits until the battle is over", async () => {
    const battle = await open(uiTestBattle);
    // Opening the battle screen has raised this flag; the test itself does not set it before this
    // point.
    expect(GameWorld.inst.isInBattle).toBe(true);
    UIMgr.pushView(uiTestA);
    const tip = await open(uiTestItemTip);
    expect(stackNames()).toEqual(["uiTestBattle", "uiTestItemTip"]);
    UIMgr.popView(tip.node);
    // Closing the tip gives the queue a chance to move. The time that passes here shows that the
    // waiting screen is still held back by the battle.
    await w.clock.advanceAsync(200);
    expect(stackNames()).toEqual(["uiTestBattle"]);
    expect(UIMgr.normalCacheUIs.map((c) => c.uiScript)).toEqual([uiTestA]);
    // Lowered before the close, because the close is what brings the queue back into play; with
    // the flag still up, uiTestA would go on waiting.
    GameWorld.inst.isInBattle = false;
    UIMgr.popView(battle.node);
    await w.until(() => stackNames().join() === "uiTestA");
  });

  it("a white list drops every other push; a class without a prefab path is refused", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Entries are prefab paths as the classes state them, without the "prefab/ui/" prefix under
    // which the assets are stored.
    UIMgr.whitePathList = ["Test/UI_B", "Test/UI_TipsA"];
    UIMgr.pushView(uiTestA);
    expect(UIMgr.uiStack).toEqual([]);
    // The push is dropped rather than queued, so uiTestA does not turn up later when the list is
    // lifted.
    expect(UIMgr.normalCacheUIs).toEqual([]);
    await open(uiTestB);
    // With the list gone, the refusal that follows can come from the missing path alone.
    UIMgr.whitePathList = undefined;
    UIMgr.pushView(uiTestNoPath);
    expect(warn).toHaveBeenCalledWith("UIV GUILD not setting prefabPath!", "uiTestNoPath");
    expect(stackNames()).toEqual(["uiTestB"]);
  });

  it("a prefab that fails to load leaves the manager usable: the entry goes, the next push opens", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Has to be set up before the push, which starts the load.
    assetManager.memory.fail("prefab/ui/Test/UI_TipsA", "broken prefab");
    const never = vi.fn();
    UIMgr.pushView(uiTestTipsA, never);
    UIMgr.pushView(uiTestB);
    // No further push is made here: the failed load has to take its own entry off the stack and
    // then start the waiting screen, or the queue would stand still.
    await w.until(() => stackNames().join() === "uiTestB");
    expect(never).not.toHaveBeenCalled();
    expect(UIMgr.isLoading).toBe(false);
    await open(uiTestA);
    expect(stackNames()).toEqual(["uiTestB", "uiTestA"]);
  });

  it("a screen opens by its registered component name like by its class; an unknown name opens nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bound: string[] = [];
    UIMgr.pushViewNamed<uiTestA>("uiTestA", (view) => bound.push(view.node.name));
    // The name leads to the same class, so the screen can be looked up by class afterwards.
    await w.until(() => UIMgr.getView(uiTestA) !== undefined);
    expect([stackNames(), bound.length]).toEqual([["uiTestA"], 1]);
    UIMgr.pushViewNamed("uiNoSuchScreen");
    expect(warn).toHaveBeenCalledWith("UIV pushView of a screen not registered:", "uiNoSuchScreen");
    // The unknown name leaves no entry, no waiting push and no raised loading flag, which would
    // hold up later pushes.
    expect([stackNames(), UIMgr.normalCacheUIs.length, UIMgr.isLoading]).toEqual([["uiTestA"], 0, false]);
  });

  it("getView ignores a screen still loading; getTopView gives its entry", async () => {
    UIMgr.pushView(uiTestA);
    // The entry is on the stack from the push on and already knows its class, but it has no screen
    // to hand out until the load ends.
    expect(UIMgr.getView(uiTestA)).toBeUndefined();
    expect(UIMgr.getTopView()?.class).toBe(uiTestA);
    await w.until(() => UIMgr.getView(uiTestA) !== undefined);
  });
});

describe("view pool", () => {
  it("a loaded screen gets the click effect 0.5 s after it is made, unless it is gone by then", async () => {
    const effect = vi.spyOn(UITools, "addClickEffect");
    const a = await open(uiTestA);
    const b = await open(uiTestB);
    UIMgr.popView(b.node);
    // 400 ms is short of the 500 ms delay for both screens. The further 200 ms takes both past it,
    // and by then b has been closed, so the effect reaches a alone.
    w.clock.advance(400);
    expect(effect).not.toHaveBeenCalled();
    w.clock.advance(200);
    expect(effect.mock.calls).toEqual([[a.node]]);
  });

  it("a cached screen comes back without a load: same component, one exit, two enters", async () => {
    const first = await open(uiTestCached);
    const context = first.ContextId;
    UIMgr.popView(first.node);
    // The pool is keyed by the full prefab path and holds the node itself, taken off its parent
    // but not destroyed.
    expect(PoolManager.inst.viewPool.get("prefab/ui/Test/UI_Cached")).toEqual([first.node]);
    expect(first.node.parent).toBeNull();
    // Spied on after the first opening, so that load is not counted and a single call would mean
    // the pool was passed over.
    const load = vi.spyOn(assetManager.resources, "load");
    const again = await open(uiTestCached);
    expect(load).not.toHaveBeenCalled();
    expect(again).toBe(first);
    expect([first.exits, first.enters, first.destroys]).toEqual([1, 2, 0]);
    // The component is the same object, but its ContextId has moved on by one, so a number kept
    // from the first opening no longer matches.
    expect(first.ContextId).toBe(context + 1);
    expect(first.node.getChildByName("UIMASK")).not.toBeNull();
  });

  it("a screen that is not cached is destroyed with its hooks, and its mask goes back to the pool", async () => {
    const a = await open(uiTestA);
    // Fetched before the close, since the screen's node is destroyed by it.
    const mask = a.node.getChildByName("UIMASK")!;
    UIMgr.popView(a.node);
    expect(a.node.isValid).toBe(false);
    expect([a.exits, a.destroys]).toEqual([1, 1]);
    // Destroying a node takes its children along, so the mask has to leave the screen first to
    // outlive it.
    expect(mask.isValid).toBe(true);
    expect(UIMgr.getMaskNode()).toBe(mask);
  });
});

describe("stack order, masks and the stack event", () => {
  it("z-orders follow the stack, the mask sits behind each screen, and the event tells of a full-screen screen", async () => {
    const a = await open(uiTestA);
    const full = await open(uiTestFull);
    // A screen's z-order is its index in the stack: 0 for the first, 1 for the one above it.
    expect([a.node.zIndex, full.node.zIndex]).toEqual([0, 1]);
    const mask = full.node.getChildByName("UIMASK")!;
    // The mask is a child of the screen, and -1 puts it behind siblings at 0 and above.
    expect(mask.zIndex).toBe(-1);
    expect(mask.width).toBeGreaterThan(0);
    // Looks at the last such event because opening two screens may send several. The flag is true
    // while a full-screen screen is on the stack and false once it has closed.
    expect(w.events.filter(([n]) => n === "UPDATE_VIEW_STACK").at(-1)).toEqual(["UPDATE_VIEW_STACK", true]);
    UIMgr.toTop(a.node);
    expect([a.node.zIndex, full.node.zIndex]).toEqual([1, 0]);
    UIMgr.popView(full.node);
    expect(stackNames()).toEqual(["uiTestA"]);
    expect(w.events.filter(([n]) => n === "UPDATE_VIEW_STACK").at(-1)).toEqual(["UPDATE_VIEW_STACK", false]);
  });

  it("a tap on the mask closes only a screen that allows it", async () => {
    // Beside the screen's "Bg" (600 wide), on its mask.
    const outside = () => {
      // Half of 600 is 300, so for a centred "Bg" x 340 lies 40 beyond its edge.
      input.touchStart(340, 0);
      input.touchEnd(340, 0);
    };
    await open(uiTestCached);
    // The tap lands on this screen's mask and changes nothing, as this screen does not close on a
    // tap.
    outside();
    expect(stackNames()).toEqual(["uiTestCached"]);
    const a = await open(uiTestA);
    const mask = a.node.getChildByName("UIMASK");
    // Both masks lie under this point, yet one tap closes just the upper screen and does not fall
    // through to the lower.
    outside();
    expect(stackNames()).toEqual(["uiTestCached"]);
    // The mask of the closed screen serves the next one, and closes only that one.
    const tips = await open(uiTestTipsA);
    expect(tips.node.getChildByName("UIMASK")).toBe(mask);
    outside();
    expect(stackNames()).toEqual(["uiTestCached"]);
  });

  it("a screen under its close animation lets a tap through to what lies beneath, and its mask serves the next screen", async () => {
    const beneath = await open(uiTestCached);
    const closing = await open(uiTestB);
    const mask = closing.node.getChildByName("UIMASK")!;
    // Asks for the node that would take a touch at the same spot beside the screen, counting those
    // with a touch listener.
    const reached = () => input.hitTest(340, 0, (n) => n.hasTouchListener);
    expect(reached()).toBe(mask);
    UIMgr.popView(closing.node);
    // 30 ms falls inside the close animation: the node still exists, but its mask no longer stands
    // in the way of the one beneath.
    await w.clock.advanceAsync(30);
    expect([closing.node.isValid, reached()]).toEqual([true, beneath.node.getChildByName("UIMASK")]);
    await w.until(() => !closing.node.isValid);
    const next = await open(uiTestTipsA);
    // The mask stopped taking touches while its former screen closed, so reuse has to make it
    // touchable again.
    expect([next.node.getChildByName("UIMASK"), reached()]).toEqual([mask, mask]);
  });

  it("an animated screen leaves the stack when its close animation ends; a full-screen one at once", async () => {
    const b = await open(uiTestB);
    // The screen starts below full size and grows; by 200 ms later the opening animation has
    // brought it to full opacity.
    expect(b.node.scale).toBeLessThan(1);
    await w.clock.advanceAsync(200);
    expect(b.node.opacity).toBe(255);
    const full = await open(uiTestFull);
    UIMgr.popView(full.node);
    // Checked without moving the clock, so the full-screen screen cannot have waited for an
    // animation.
    expect(stackNames()).toEqual(["uiTestB"]);
    UIMgr.pushView(uiTestA);
    UIMgr.popView(b.node);
    // The close has been asked for, but the entry stays until the animation ends; 60 ms later the
    // node is still alive.
    expect(stackNames()).toContain("uiTestB");
    await w.clock.advanceAsync(60);
    expect(b.node.isValid).toBe(true);
    await w.until(() => !b.node.isValid);
    await w.until(() => stackNames().join() === "uiTestA");
  });
});

describe("closing many", () => {
  it("hideAll keeps the guide overlay, closes the rest and tells the guide", async () => {
    const triggers: string[] = [];
    // Stands in for the guide subpackage and records what is emitted to it, so the test can see
    // that hideAll reports once.
    registerSubpack({ Guide: { IsForceGuideOver: () => true, Emit: (t) => void triggers.push(t) } });
    const guide = await open(uiTestGuide);
    expect(guide.node.parent).toBe(w.layer("NewGuideLayer"));
    await open(uiTestA);
    await open(uiTestCached);
    UIMgr.hideAll();
    expect(stackNames()).toEqual(["uiTestGuide"]);
    expect(triggers).toEqual(["CloseAllOpenView"]);
  });

  it("clearAllViews destroys every screen and sends the guide and stack events once", async () => {
    const views = [await open(uiTestA), await open(uiTestCached), await open(uiTestTipsA)];
    // Drops the events sent while the three screens opened, so that those listed below come from
    // clearAllViews alone.
    w.events.length = 0;
    UIMgr.clearAllViews();
    // The second is a cached screen: here it is destroyed as well, where a plain close would have
    // put it in the pool.
    expect(views.map((v) => v.node.isValid)).toEqual([false, false, false]);
    expect(UIMgr.uiStack).toEqual([]);
    expect(w.events.map(([n]) => n)).toEqual(["DO_NEXT_GUIDE", "CHECK_UI_STACK"]);
  });

  it("a scene switch empties the stack entries without touching the screens", async () => {
    const a = await open(uiTestA);
    // The scene name is changed first, as a switch would do it. The entries are then forgotten,
    // but the screen's node is left alone and stays valid.
    GameWorld.inst.curScene = "SceneWorld";
    UIMgr.initZorderNodes();
    expect(UIMgr.uiStack).toEqual([]);
    expect(a.node.isValid).toBe(true);
  });
});

describe("the automatic item dialog", () => {
  beforeEach(() => {
    // The item queue lives in a shared instance, so it is emptied on both sides of each test lest
    // a leftover item open a dialog elsewhere.
    BagAutoMgr.inst.clear();
    assetManager.memory.put(
      "prefab/ui/" + uiBagItemAuto.prefabPath,
      screenPrefab("UI_BagItemAuto", "uiBagItemAuto", {}),
      { kind: "Prefab" },
    );
    mount(new Node("main")).addComponent(subpack1_main);
  });
  afterEach(() => BagAutoMgr.inst.clear());
  // Gives a one-element list with the item id for each open dialog, so one dialog for item 7 reads
  // [[7]]. An entry still loading has no entity and is left out.
  const itemDialogs = () =>
    UIMgr.uiStack.filter((e) => e.entity instanceof uiBagItemAuto).map((e) => [(e.entity as uiBagItemAuto).itemId]);

  it("a close opens the next queued item once no full-screen screen is left, one dialog at a time", async () => {
    const full = await open(uiTestFull);
    const a = await open(uiTestA);
    // Queued while both screens are open. Closing a leaves the full-screen one on the stack, so no
    // dialog may follow; closing that one too lets item 7 through.
    BagAutoMgr.inst.crashItemIds = [7, 8];
    UIMgr.popView(a.node);
    await w.until(settled);
    expect(itemDialogs()).toEqual([]);
    UIMgr.popView(full.node);
    await w.until(() => itemDialogs().length > 0);
    expect(itemDialogs()).toEqual([[7]]);
    const b = await open(uiTestB);
    // A further close would be the next chance for item 8, but the dialog for 7 is still open, so
    // 8 stays in the queue.
    UIMgr.popView(b.node);
    await w.until(() => stackNames().join() === "uiBagItemAuto");
    expect(itemDialogs()).toEqual([[7]]);
    expect(BagAutoMgr.inst.crashItemIds).toEqual([8]);
  });
});

describe("failures", () => {
  it("a loaded screen that cannot be attached restarts the game", async () => {
    const restart = vi.spyOn(game, "restart").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    UIMgr.pushView(uiTestA);
    // Destroyed while the prefab is loading, so the finished screen finds no layer to go into.
    w.layer("uiLayer").destroy();
    await w.until(() => restart.mock.calls.length > 0);
  });

  it("removeNode of a node off the stack changes no entry but still opens one waiting push", async () => {
    const a = await open(uiTestA);
    // Put into the queue directly, because pushView would have started the load at once with
    // nothing else loading.
    UIMgr.normalCacheUIs.push({ uiScript: uiTestB, okCallBack: undefined });
    UIMgr.removeNode(new Node("stranger"));
    expect(a.node.isValid).toBe(true);
    await w.until(() => stackNames().join() === "uiTestA,uiTestB");
    // Null and a node without a screen are both accepted and leave the stack as it is.
    UIMgr.popView(null);
    UIMgr.popView(new Node("no screen"));
    expect(stackNames()).toEqual(["uiTestA", "uiTestB"]);
  });

  it("clear empties the stack, both queues, the item-dialog queue and the layers", async () => {
    const a = await open(uiTestTipsA);
    UIMgr.pushView(uiTestTipsB);
    // The tips push above waits because a tips screen is open; this entry fills the other queue,
    // so that clear has something to empty in both.
    UIMgr.normalCacheUIs.push({ uiScript: uiTestB, okCallBack: undefined });
    BagAutoMgr.inst.crashItemIds = [7];
    UIMgr.clear();
    expect([UIMgr.uiStack, UIMgr.tipsCacheUIs, UIMgr.normalCacheUIs, BagAutoMgr.inst.crashItemIds]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(a.node.isValid).toBe(false);
    expect(UIMgr.uiLoadingBlockNode?.isValid).toBe(false);
  });
});
