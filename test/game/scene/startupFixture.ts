import { vi } from "vitest";
import { director, type Node } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { advanceUntil } from "../../support/io";
import { resetPlatform } from "../../support/platform";
import { resetEngine } from "../../support/scene";
import { bootClient } from "../../../src/boot";
// The engine loads a bundle's scripts with the bundle; headless, the sub-package's entry comes in here.
import "../../../subpack/subpack1_main";
import { global } from "../../../src/global";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { RestartLogic } from "../../../src/RestartLogic";
import configManager from "../../../src/game/manager/configManager";
import { GameEventDispatcher } from "../../../src/game/manager/GameEventDispatcher";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiAlert } from "../../../src/game/ui/Common/uiAlert";

/** A fresh process: platform, engine, framework root, main loops, game singles and settings. */
export function freshProcess(): VirtualClock {
  resetPlatform();
  resetEngine();
  // Before the root reset, so that the framework root's loops run on virtual time.
  const clock = installClock();
  mainLoop.Stop();
  mainLoopFast.Stop();
  PYMRoot.RedirectRestart = undefined;
  PYMRoot.I.Reset().next();
  GameEventDispatcher.ClearAll();
  configManager.inst.clear();
  RestartLogic();
  global.resetSettings();
  LocalStorageManager.isInit = false;
  JenkinsParams.gameVersion = "1.0.1.40";
  JenkinsParams.newVersion = "1.0.1.40";
  JenkinsParams.WhiteListCode = "";
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  return clock;
}

export function endProcess(clock: VirtualClock): void {
  clock.uninstall();
  mainLoop.Stop();
  mainLoopFast.Stop();
  vi.restoreAllMocks();
}

/** Names of the scenes launched, in order, from now on. */
export function sceneLog(): string[] {
  const names: string[] = [];
  director.on("director_after_scene_launch", (scene: { name: string }) => names.push(scene.name));
  return names;
}

export { bootClient };

/** The object layer's children by name. */
export function objectLayerNames(): string[] {
  return (UIMgr.layer("objectLayer")?.children ?? []).map((n: Node) => n.name);
}

function openAlert(): uiAlert | undefined {
  return UIMgr.layer("alertLayer")?.getChildByName("uiAlert")?.getComponent(uiAlert) ?? undefined;
}

/** The text of the alert on screen, if one is. */
export function alertText(): string | undefined {
  const alert = openAlert();
  return alert?.isValid ? alert.info?.content : undefined;
}

/** The texts of every alert on the alert layer, in order: more than one is a fault. */
export function alertTexts(): Array<string | undefined> {
  const layer = UIMgr.layer("alertLayer")?.children ?? [];
  return layer.flatMap((n: Node) => n.getComponent(uiAlert) ?? []).map((a) => a.info?.content);
}

/** Presses the button of the alert on screen. */
export function pressAlert(): void {
  const alert = openAlert();
  if (!alert) throw new Error("no alert on screen");
  alert.clickLeft();
}

/** Steps virtual time until the condition holds, letting real file and socket I/O finish between steps. */
export function runUntil(clock: VirtualClock, predicate: () => boolean, maxMs: number): Promise<number> {
  return advanceUntil(predicate, maxMs, { step: 50, advance: (ms) => clock.advance(ms) });
}
