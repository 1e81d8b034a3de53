/*
 * Checks scene switching, game restart, frame events and the simulated device. Scene changes and
 * restarts are only requested by a call and take effect when the virtual clock runs a frame, so
 * the tests look at the state both before and after that frame. The engine is reset and a new
 * clock installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Director, Game, Node, Scene, director, find, game, sys, view, ResolutionPolicy } from "engine";
import { installClock, setTimeZone, type VirtualClock } from "../support/clock";
import { liveCounts, mount, resetEngine, serialize } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Shared by the whole module because Tracker writes to it, so a test that reads it must empty it
 * first.
 */
const destroyed: string[] = [];
class Tracker extends Component {
  protected onDestroy(): void {
    destroyed.push(this.node.name);
  }
}

function sceneWith(name: string, ...children: string[]): Scene {
  const s = new Scene(name);
  for (const c of children) s.addChild(new Node(c));
  return s;
}

describe("scenes", () => {
  it("loads a registered scene on the next frame, keeping persistent root nodes", async () => {
    destroyed.length = 0;
    const keep = mount(new Node("global"));
    keep.addComponent(Tracker);
    mount(new Node("old")).addComponent(Tracker);
    director.addPersistRootNode(keep);
    director.registerScene("login", () => sceneWith("login", "Canvas"));
    let launched: Scene | null = null;
    expect(director.loadScene("login", (s) => (launched = s))).toBe(true);
    // loadScene has already returned true, but the old scene stays current until the frame runs.
    expect(director.getScene().name).toBe("New Scene");
    clock.frames(1);
    expect(launched).toBe(director.getScene());
    // The persistent node is moved behind the new scene's own children, and only "old" is
    // destroyed with the scene it was in.
    expect(serialize(director.getScene())).toBe("login\n  Canvas\n  global");
    expect(destroyed).toEqual(["old"]);
    expect(keep.activeInHierarchy).toBe(true);
    expect(find("Canvas")?.activeInHierarchy).toBe(true);
    let failure: Error | null = null;
    // An unregistered name is looked up as an asset under "scene/", which fails asynchronously;
    // the current scene must survive that failure.
    director.loadScene("nowhere", undefined, (e) => (failure = e));
    await clock.until(() => failure !== null);
    expect(failure!.message).toMatch(/no SceneAsset at "scene\/nowhere"/);
    expect(director.getScene()).toBe(launched);
  });

  it("restarts after the frame: everything is destroyed, then the boot handler runs", () => {
    destroyed.length = 0;
    const keep = mount(new Node("global"));
    keep.addComponent(Tracker);
    director.addPersistRootNode(keep);
    let boots = 0;
    game.onRestart = () => boots++;
    let restarts = 0;
    game.on(Game.EVENT_RESTART, () => restarts++);
    game.restart();
    // A restart requested in the middle of a frame must not pull nodes away from running code, so
    // nothing is destroyed yet. Afterwards even the persistent node is gone.
    expect(keep.isValid).toBe(true);
    clock.frames(1);
    expect([keep.isValid, destroyed, game.restartCount, boots, restarts]).toEqual([false, ["global"], 1, 1, 1]);
    expect(liveCounts()).toEqual({ nodes: 1, components: 0, listeners: 0, timers: 0, actions: 0 });
  });

  it("raises the director's frame events and the game's hide and show", () => {
    const seen: string[] = [];
    // Kept in a variable because off needs the same function that was passed to on.
    const onAfter = (): void => void seen.push("after-update");
    director.on(Director.EVENT_AFTER_UPDATE, onAfter);
    game.on(Game.EVENT_HIDE, () => seen.push("hide"));
    clock.frames(2);
    game.emit(game.EVENT_HIDE);
    expect(seen).toEqual(["after-update", "after-update", "hide"]);
    director.off(Director.EVENT_AFTER_UPDATE, onAfter);
  });
});

describe("device", () => {
  it("switches platform presets and reports safe area and visible size", () => {
    expect([sys.isBrowser, sys.isNative, sys.platform]).toEqual([true, false, sys.DESKTOP_BROWSER]);
    sys.usePlatform("iphone");
    expect([sys.isNative, sys.os, sys.isMobile]).toEqual([true, sys.OS_IOS, true]);
    sys.usePlatform("wechat-game");
    expect(sys.isMiniGame).toBe(true);
    view.setFrameSize(1600, 800);
    view.setDesignResolutionSize(960, 640, ResolutionPolicy.FIXED_HEIGHT);
    // FIXED_HEIGHT keeps the design height of 640 and takes the width from the frame's ratio: 1600
    // / 800 × 640 = 1280.
    expect(view.getVisibleSize()).toEqual({ width: 1280, height: 640 });
    expect(sys.getSafeAreaRect().width).toBe(1280);
    sys.garbageCollect();
    expect(sys.gcRequests).toBe(1);
    // Only the https address is accepted; refused ones return false and are not recorded in
    // openedURLs.
    expect([
      sys.openURL("https://example.com/survey?id=1"),
      sys.openURL("javascript:alert(1)"),
      sys.openURL("file:///etc"),
    ]).toEqual([true, false, false]);
    expect(sys.openedURLs).toEqual(["https://example.com/survey?id=1"]);
  });

  it("starts the wall clock at a fixed instant and moves it with the frames", () => {
    expect(new Date().toISOString()).toBe("2026-01-01T00:00:00.000Z");
    clock.advance(1500);
    expect(Date.now() - Date.UTC(2026, 0, 1)).toBe(1500);
    // In this process the call must fail loudly rather than leave the zone unchanged unnoticed.
    expect(() => setTimeZone("Asia/Shanghai")).toThrow(/cannot change its time zone/);
  });
});
