/*
 * Tests the life of UI widgets and list items: ticking, death, events, cloning, prefab loading and
 * how an item takes its record. Widgets are constructed on nodes of a small tree and are ticked by
 * their owner's widget manager as the stage's clock advances, so nothing ticks until a test moves
 * the clock. The item tests assign records directly and count the resulting UI updates. Putting
 * the owner to sleep stops both widget ticks and item coroutines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, Node, Prefab } from "engine";
import { PYMUIWidget } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidget";
import { PYMUIWidgetDebug } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetDebug";
import { PYMUIItem } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIItem";
import { PYMUIWidgetPrefab } from "../../../src/PYM/PYMEngine/UIWidgets/PYMUIWidgetPrefab";
import { pymuiwidget } from "../../../src/PYM/PYMEngine/UIWidgets/PYMWidgetDecorator";
import { captureConsole } from "../support/root";
import { getActor, TestScreen, useScreenStage } from "../support/owner";
import { buildTree, setupStage, type Stage } from "../support/stage";

@pymuiwidget("CountingWidget")
class CountingWidget extends PYMUIWidget {
  ticks = 0;
  dies = 0;
  fail = false;
  override Update(): void {
    // Counted before the throw, so a failing widget still shows that it was ticked.
    this.ticks++;
    if (this.fail) throw new Error("boom");
  }
  override OnDie(): void {
    this.dies++;
  }
}

describe("UI widgets", () => {
  let stage: Stage;
  let screen: TestScreen;
  let root: Node;

  beforeEach(() => {
    stage = setupStage();
    screen = getActor(stage, TestScreen, "s");
    root = buildTree(["screen", [["a"], ["b"], ["c"], ["hidden", [["d"]]]]], stage.scene);
  });
  afterEach(() => stage.dispose());

  const widget = (name: string) => new CountingWidget(screen, root.getChildByPath(name) as Node);

  it("ticks every 50 ms while the owner is awake and gives a destroyed widget OnDie once", () => {
    const [a, b, c] = [widget("a"), widget("b"), widget("c")];
    stage.clock.advance(100);
    // 100 ms hold two ticks of 50 ms.
    expect([a.ticks, b.ticks, c.ticks]).toEqual([2, 2, 2]);
    b.Destroy();
    stage.clock.advance(50);
    // A second tick after the destroy shows that OnDie is not repeated.
    stage.clock.advance(50);
    expect([a.ticks, b.ticks, c.ticks]).toEqual([4, 2, 4]);
    expect(b.dies).toBe(1);
    expect(screen.mWidgetMgr.mWidgetList).toEqual([a, c]);
    screen.Sleep();
    // Four ticks' worth of time passes while the owner sleeps, and the count stays at 4.
    stage.clock.advance(200);
    expect(a.ticks).toBe(4);
  });

  it("ticks by the node's own flag, not its place in the hierarchy", () => {
    const a = widget("a");
    const d = widget("hidden/d");
    a.SetActive(false);
    // Only the parent is switched off; d's own active flag stays true, which is what the tick
    // looks at.
    root.getChildByPath("hidden")!.active = false;
    stage.clock.advance(50);
    expect([a.ticks, d.ticks]).toEqual([0, 1]);
  });

  it("logs an Update error with the owner's id and keeps ticking the others", () => {
    const errors = captureConsole("error");
    const a = widget("a");
    const b = widget("b");
    a.fail = true;
    stage.clock.advance(50);
    expect(errors[0]).toBe("TestScreen__s PYMUIWidgetMgr CountingWidget.Update Error: boom");
    expect([a.ticks, b.ticks]).toEqual([1, 1]);
    stage.clock.advance(50);
    // The error does not remove the widget from the list, so it is tried again on the next tick.
    expect(a.ticks).toBe(2);
  });

  it("Clear gives OnDie to live widgets and leaves their nodes", () => {
    const a = widget("a");
    screen.mWidgetMgr.Clear();
    expect(a.dies).toBe(1);
    // Unlike Destroy, Clear ends only the widget; its node stays valid.
    expect(a.IsValid).toBe(true);
    expect(screen.mWidgetMgr.mWidgetList).toEqual([]);
  });

  it("ends a tick at a Clear made by an Update, so no widget dies twice or ticks after its OnDie", () => {
    const [a, b, c] = [widget("a"), widget("b"), widget("c")];
    // With c already destroyed and a clearing the list in mid-tick, c could be met twice, by the
    // Clear and by the rest of the tick. Each widget must still die exactly once.
    c.Destroy();
    vi.spyOn(a, "Update").mockImplementation(() => screen.mWidgetMgr.Clear());
    stage.clock.advance(50);
    expect([a.dies, b.dies, c.dies]).toEqual([1, 1, 1]);
    // b comes after a in the list, so a tick that carried on after the Clear would have updated
    // it.
    expect(b.ticks).toBe(0);
    expect(screen.mWidgetMgr.mWidgetList).toEqual([]);
  });

  it("marks widget nodes in a development run and takes the owner's names", () => {
    const a = widget("a");
    expect(a.Inst?.getComponent(PYMUIWidgetDebug)).toBeTruthy();
    expect([a.ActorType, a.ActorName, a.IsAwake]).toEqual(["TestScreen", "s", true]);
    expect(a.Id).toMatch(/^[0-9a-f]{32}$/);
    // Compares two reads of the property, so an id generated anew on each read would fail.
    expect(a.Id).toBe(a.Id);
  });

  it("receives events addressed to its owner while awake", () => {
    const a = widget("a");
    const got: unknown[] = [];
    a.On("Ping", (e) => got.push(e.Details));
    a.Emit({ evt: { Name: "Ping", Details: 1 }, actorType: "TestScreen", actorName: "s" });
    a.Emit({ evt: { Name: "Ping", Details: 2 }, actorType: "Other" });
    // An inactive node does not stop events, since the owner is still awake: 3 arrives. Event 2 is
    // dropped for its actor type and 4 because the widget is destroyed.
    a.SetActive(false);
    a.Emit({ evt: { Name: "Ping", Details: 3 } });
    a.Destroy();
    a.Emit({ evt: { Name: "Ping", Details: 4 } });
    expect(got).toEqual([1, 3]);
  });

  it.each([
    [{ hideTemplateObj: false }, true],
    [{}, false],
  ])(
    "Clone with %j leaves the template active: %s; the clone is active under the template's parent",
    (extra, visible) => {
      const template = root.getChildByPath("a") as Node;
      const params = { templateObj: template, owner: screen, uiWidgetType: CountingWidget, ...extra };
      const w = PYMUIWidget.Clone(params);
      expect(w).toBeInstanceOf(CountingWidget);
      expect(template.active).toBe(visible);
      expect(w?.Inst?.parent).toBe(root);
      expect(w?.Inst?.active).toBe(true);
      // Clone falls back to the template's parent without writing that choice into the caller's
      // object.
      expect(params).not.toHaveProperty("parent");
    },
  );

  it("warns and makes nothing for a Clone without template, owner or class", () => {
    const warns = captureConsole("warn");
    const t = root.getChildByPath("a") as Node;
    expect(PYMUIWidget.Clone({ owner: screen, uiWidgetType: CountingWidget })).toBeUndefined();
    expect(PYMUIWidget.Clone({ templateObj: t, uiWidgetType: CountingWidget })).toBeUndefined();
    expect(PYMUIWidget.Clone({ templateObj: t, owner: screen })).toBeUndefined();
    expect(warns).toEqual([
      "PYMUIWidget.Clone templateObj is null!",
      "PYMUIWidget.Clone owner is null!",
      "PYMUIWidget.Clone uiWidgetType is null!",
    ]);
    // The argument checks come before the template is hidden, so a refused Clone leaves it as it
    // was.
    expect(t.active).toBe(true);
  });

  it("instantiates a prefab under its node; a failed load ends the coroutine without going on", async () => {
    assetManager.reset();
    // Only ui/Cell is stored after the reset, so the load of ui/Missing has to fail.
    assetManager.memory.put("ui/Cell", Prefab.create({ name: "Cell", children: [{ name: "icon" }] }));
    const w = new PYMUIWidgetPrefab(screen, root.getChildByPath("a") as Node);
    const got: (Node | undefined)[] = [];
    const errors = captureConsole("error");
    w.StartCoroutine(w.GetPrefabInst("ui/Cell"), function* (r) {
      got.push(r as Node | undefined);
    });
    w.StartCoroutine(w.GetPrefabInst("ui/Missing"), function* (r) {
      got.push(r as Node | undefined);
    });
    // Loading does not finish within a plain clock advance, so the clock is run until both
    // callbacks have been called, within a limit of 1000.
    await stage.clock.until(() => got.length === 2, 1000);
    expect(got[0]?.parent).toBe(w.Inst);
    expect(got[0]?.name).toBe("Cell");
    // The callback still runs after a failed load, with undefined in place of a node.
    expect(got[1]).toBeUndefined();
    expect(errors.some((l) => l.startsWith("PYMUIWidgetDynamicRes.Load 加载失败 ui/Missing"))).toBe(true);
  });
});

describe("PYMUIItem", () => {
  const ctx = useScreenStage();

  class Cell extends PYMUIItem {
    ui = 0;
    override UpdateUi(): void {
      this.ui++;
    }
  }

  it("dirties on a different record, not on the one it holds, and hides by ItemVisible on refresh", () => {
    const node = buildTree(["cell", [["shape"]]], ctx.stage.scene);
    const item = new Cell({ Window: ctx.screen }, node);
    const rec = { a: 1 };
    item.Data = rec;
    // Assigning a new record updates the UI at once and leaves the item dirty; __OnRefresh is what
    // clears the flag.
    expect([item.ui, item.IsDirty]).toEqual([1, true]);
    item.__OnRefresh();
    item.Data = rec;
    expect([item.ui, item.IsDirty]).toEqual([1, false]);
    // The content is equal but the object is another one, so it counts as a change: plain records
    // are compared by identity.
    item.Data = { a: 1 };
    expect([item.ui, item.IsDirty]).toEqual([2, true]);
    item.Data = { ItemVisible: false };
    item.__OnRefresh();
    // ItemVisible acts on the item's own node, while SetShapeActive below switches its first
    // child.
    expect(node.active).toBe(false);
    item.SetShapeActive(false);
    expect(node.children[0].active).toBe(false);
  });

  it("compares arrays element by element and hands out a copy of them", () => {
    const item = new Cell({ Window: ctx.screen }, buildTree(["cell"], ctx.stage.scene));
    const list = [1, 2];
    item.Data = list as unknown as Record<string, unknown>;
    item.Data = [1, 2] as unknown as Record<string, unknown>;
    // The second array is a different object with the same elements, so no further update follows,
    // unlike with plain records.
    expect(item.ui).toBe(1);
    expect(item.Data).toEqual([1, 2]);
    expect(item.Data).not.toBe(list);
  });

  it("runs its owner's coroutines only while the owner is awake", () => {
    const item = new Cell({ Window: ctx.screen }, buildTree(["cell"], ctx.stage.scene));
    const steps = vi.fn();
    item.StartCoroutine(
      (function* () {
        // An endless loop, so the coroutine can stop only because its owner sleeps and not because
        // it has finished.
        for (;;) {
          steps();
          yield 0;
        }
      })(),
    );
    ctx.stage.clock.advance(100);
    const n = steps.mock.calls.length;
    // Without this check, a coroutine that never started would also pass the comparison after
    // Sleep.
    expect(n).toBeGreaterThan(0);
    ctx.screen.Sleep();
    ctx.stage.clock.advance(200);
    expect(steps.mock.calls.length).toBe(n);
  });
});
