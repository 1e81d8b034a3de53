import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import { assetManager, ccclass, Node, Prefab, resources, type PrefabNodeData } from "engine";
import { setupStage, type Stage } from "../../PYM/support/stage";
import { mount } from "../../support/scene";
import { resetPlatform } from "../../support/platform";
import { global } from "../../../src/global";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { ResManager } from "../../../src/game/manager/ResMgr";
import { UIMgr, uiManager, type LayerName, type ViewClass } from "../../../src/game/manager/UIMgr";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EnumViewType, ViewBase } from "../../../src/game/module/ViewBase";
import { resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";

/** A test screen that records its hooks. */
export class TestScreen extends ViewBase {
  enters = 0;
  exits = 0;
  destroys = 0;
  bound: unknown[] = [];

  override onEnter(): void {
    super.onEnter();
    this.enters++;
  }

  override onExit(): void {
    super.onExit();
    this.exits++;
  }

  override destroyCallBack(): void {
    super.destroyCallBack();
    this.destroys++;
  }

  bindData(...args: unknown[]): void {
    this.bound = args;
  }
}

@ccclass("uiTestA")
export class uiTestA extends TestScreen {
  static override prefabPath = "Test/UI_A";
}
@ccclass("uiTestB")
export class uiTestB extends TestScreen {
  static override prefabPath = "Test/UI_B";
}
@ccclass("uiTestTipsA")
export class uiTestTipsA extends TestScreen {
  static override prefabPath = "Test/UI_TipsA";
  static override viewType = EnumViewType.Tips;
}
@ccclass("uiTestTipsB")
export class uiTestTipsB extends TestScreen {
  static override prefabPath = "Test/UI_TipsB";
  static override viewType = EnumViewType.Tips;
}
@ccclass("uiTestItemTip")
export class uiTestItemTip extends TestScreen {
  static override prefabPath = "Test/UI_ItemTip";
  static override viewType = EnumViewType.CommonTips;
}
@ccclass("uiTestBattle")
export class uiTestBattle extends TestScreen {
  static override prefabPath = "Test/UI_Battle";
  static override viewType = EnumViewType.BattleScene;
}
@ccclass("uiTestCached")
export class uiTestCached extends TestScreen {
  static override prefabPath = "Test/UI_Cached";
}
@ccclass("uiTestFull")
export class uiTestFull extends TestScreen {
  static override prefabPath = "Test/UI_Full";
}
@ccclass("uiTestGuide")
export class uiTestGuide extends TestScreen {
  static override prefabPath = "Guide/UI_KvoGuide";
}
export class uiTestNoPath extends TestScreen {}

/** Prefabs of the test screens; settings of each screen are props of its component. */
const SCREENS: Array<[string, string, Record<string, boolean>]> = [
  ["Test/UI_A", "uiTestA", {}],
  ["Test/UI_B", "uiTestB", { showAnimationEnabled: true }],
  ["Test/UI_TipsA", "uiTestTipsA", {}],
  ["Test/UI_TipsB", "uiTestTipsB", {}],
  ["Test/UI_ItemTip", "uiTestItemTip", {}],
  ["Test/UI_Battle", "uiTestBattle", { isFullScreen: true }],
  ["Test/UI_Cached", "uiTestCached", { cacheEnabled: true, touchOutCloseEnabled: false }],
  ["Test/UI_Full", "uiTestFull", { isFullScreen: true, showAnimationEnabled: true }],
  ["Guide/UI_KvoGuide", "uiTestGuide", { isNewGuideView: true, backGroundMask: false }],
];

export function screenPrefab(name: string, type: string, props: Record<string, boolean>): PrefabNodeData {
  return { name, size: [600, 800], components: [{ type, props }], children: [{ name: "Bg", size: [600, 800] }] };
}

/** Shipped prefabs the tests use, served from memory so that no test waits on the disk. */
const SHIPPED = [
  "prefab/objects/ObjectContainer",
  "prefab/objects/BlockNode",
  "prefab/objects/UIMask",
  "prefab/ui/Common/UI_Alert",
  "prefab/ui/Common/UI_Confirm",
];

export function shipPrefab(path: string): void {
  const file = fileURLToPath(new URL(`../../../assets/${path}.prefab`, import.meta.url));
  assetManager.memory.put(path, readFileSync(file, "utf8"), { kind: "Prefab" });
}

export interface WindowStage extends Stage {
  settings: global;
  canvas: Node;
  /** Lets loads (memory and disk) and frames run until the condition holds. */
  until(pred: () => boolean, maxMs?: number): Promise<void>;
  /** Client events sent on `EventMgr`, by name, with their data. */
  events: Array<[string, unknown]>;
  layer(name: LayerName): Node;
}

/** A scene with a canvas and the root settings component, a fresh window manager and pools. */
export async function setupWindows(): Promise<WindowStage> {
  const stage = setupStage();
  resetPlatform();
  vi.spyOn(console, "log").mockImplementation(() => {});
  uiManager.reset();
  GameWorld.reset();
  resetSubpack();
  EventMgr.removeAllEventListeners();
  (PoolManager as unknown as { instance?: PoolManager }).instance = new PoolManager();
  (ResManager.inst as unknown as { mLastGCTime: number }).mLastGCTime = 0;
  for (const [path, type, props] of SCREENS) {
    assetManager.memory.put("prefab/ui/" + path, screenPrefab(path.split("/")[1], type, props), { kind: "Prefab" });
  }
  // The canvas of a 750 × 1334 design, as the engine's canvas sizes its node to the display.
  const canvas = mount(new Node("Canvas"));
  canvas.setContentSize(750, 1334);
  const until = (pred: () => boolean, maxMs?: number) => stage.clock.until(pred, maxMs);
  for (const path of SHIPPED) shipPrefab(path);
  const settings = await mountSettings(until);
  GameWorld.inst.curScene = "SceneMap";
  const events: Array<[string, unknown]> = [];
  for (const name of ["UPDATE_VIEW_STACK", "DO_NEXT_GUIDE", "CHECK_UI_STACK"]) {
    EventMgr.addEventListener(name, (e: { data?: unknown }) => void events.push([name, e.data]), events);
  }
  UIMgr.initZorderNodes();
  return {
    ...stage,
    settings,
    canvas,
    until,
    events,
    layer: (name) => UIMgr.layerNodes.get(name)!,
  };
}

/**
 * The root settings component with the shipped layer, block and mask prefabs, as the splash scene
 * holds it (the prefabs must be served already).
 */
export async function mountSettings(until: (pred: () => boolean) => Promise<void>): Promise<global> {
  const load = async (path: string): Promise<Prefab> => {
    let got: Prefab | null = null;
    resources.load(path, Prefab, (err, p) => {
      if (err) throw err;
      got = p;
    });
    await until(() => got !== null);
    return got!;
  };
  const host = new Node("global");
  host.active = false;
  mount(host);
  const settings = host.addComponent(global)!;
  settings.objectContainerPrefab = await load("prefab/objects/ObjectContainer");
  settings.blockPrefab = await load("prefab/objects/BlockNode");
  settings.maskPrefab = await load("prefab/objects/UIMask");
  host.active = true;
  return settings;
}

/** Pushes a screen and waits until the window manager hands it over. */
export async function openView<T extends object>(w: WindowStage, cls: ViewClass<T>): Promise<T> {
  let view: T | undefined;
  UIMgr.pushView(cls, (v) => (view = v));
  await w.until(() => view !== undefined);
  return view!;
}

/** The live screens of the stack, bottom first, by class name ("-" while loading). */
export function stackNames(): string[] {
  return UIMgr.uiStack.map((e) => (e.entity?.isValid ? e.entity.constructor.name : "-"));
}

/** The loading overlay is up. */
export function overlayShown(): boolean {
  const loading = UIMgr.layerNodes.get("loadingLayer")?.getChildByName("loading");
  return !!loading?.isValid && loading.active;
}

/**
 * The root's loop entries by loop and its event handlers in all, as its dumps tell them; with
 * `byName`, the handlers of each event name too.
 */
export function rootCounts(byName = false): string[] {
  const lines: string[] = [];
  const spy = vi.spyOn(console, "log");
  const before = spy.getMockImplementation();
  spy.mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
  PYMRoot.I.DumpLoop(false);
  PYMRoot.I.DumpEvtNames(byName);
  if (before) spy.mockImplementation(before);
  else spy.mockRestore();
  return lines.filter((l) => /count:\d/.test(l));
}
