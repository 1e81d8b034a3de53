/*
 * Boots the client on a virtual clock, restarts it through a direct call or a language change, and
 * checks what the new run has taken over from the old one. The hooks give each test its own
 * process and clock, which startedClient and runUntil then drive. Both tests wait for the map
 * scene first, so the restart meets a client that has finished starting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { game } from "engine";
import type { VirtualClock } from "./support/clock";
import { bootClient, endProcess, freshProcess, runUntil, sceneLog } from "./game/scene/startupFixture";
import { RestartSteps, type RestartStepSlots } from "../src/MD/GMDTamsu/RestartRoutine";
import { mainLoop, mainLoopFast } from "../src/MD/GMDBase/mainLoop";
import { DataCenter } from "../src/game/data/DataCenter";
import { EventMgr } from "../src/game/manager/EventMgr";
import { GameWorld } from "../src/game/manager/GameWorld";
import { IAPManager } from "../src/game/manager/IAPManager";
import { TalkingDataManager } from "../src/game/manager/TalkingDataManager";
import { AudioProxy } from "../src/game/manager/AudioProxy";
import { ItemEx } from "../src/game/module/ItemEx";
import { SkillEx } from "../src/game/module/SkillEx";
import { GuideLogic } from "../src/KVOMD/GuideLogic";
import { NetWorkMgr } from "../src/game/manager/netWorkManager";
import { UIMgr } from "../src/game/manager/UIMgr";
import { EventTypeConst } from "../src/game/utils/EventTypeConst";
import { GetText } from "../src/game/utils/GetText";
import { Utils } from "../src/game/utils/Utils";
import { global } from "../src/global";

let clock: VirtualClock;
beforeEach(() => {
  clock = freshProcess();
});
afterEach(() => {
  // The language switch test leaves another language behind, and the next test expects to start
  // from this one.
  global.languageCode = "zhcn";
  endProcess(clock);
});

async function startedClient(): Promise<string[]> {
  // Logging has to begin before the boot. The returned list keeps growing after this function
  // ends, so the restart test can wait for a second "sceneMap" in it.
  const scenes = sceneLog();
  bootClient();
  await runUntil(clock, () => scenes.includes("sceneMap"), 10_000);
  return scenes;
}

/** Wraps every plugged restart step to note its name when it runs. */
function recordSteps(): string[] {
  const ran: string[] = [];
  // The keys are read once, so only slots filled at the time of the call get wrapped. The names
  // land in the list in the order the steps run, not in the order of the slots.
  for (const name of Object.keys(RestartSteps) as (keyof RestartStepSlots)[]) {
    const step = RestartSteps[name]!;
    RestartSteps[name] = () => {
      ran.push(name);
      step();
    };
  }
  return ran;
}

describe("restartGame", () => {
  it("stops in order, restarts the engine, and nothing of the old run hears anything afterwards", async () => {
    const scenes = await startedClient();
    const ran = recordSteps();
    const heard: string[] = [];
    // push returns the new length, which is at least 1, so both loop callbacks return true.
    mainLoop.startLoop(() => !!heard.push("slow loop"));
    mainLoopFast.startLoop(() => !!heard.push("fast loop"));
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => heard.push("client event"), {});
    NetWorkMgr.addEventListener(1001, () => heard.push("command"), {});
    IAPManager.inst.needWaitingFahuo = true;
    // UIMgr is compared as the imported name itself. Imports are live bindings, so the checks
    // below read the export's value after the restart, while this object keeps the old references.
    const before = {
      data: DataCenter.inst,
      world: GameWorld.inst,
      ui: UIMgr,
      iap: IAPManager.inst,
      ta: TalkingDataManager.inst,
      audio: AudioProxy.I,
      recipes: ItemEx.I,
      copies: SkillEx.I,
      guide: GuideLogic.I,
    };

    Utils.restartGame();
    await runUntil(clock, () => game.restartCount === 1, 2000);
    expect(ran).toEqual([
      "ChatClose",
      "AudioClear",
      "TablesClear",
      "AntiAddictionStop",
      "MainLoopStop",
      "MainLoopFastStop",
      "GameEventsClearAll",
      "NetWorkClear",
      "DebugLogStop",
      "UIToolsReset",
      "AudioRestartSucc",
    ]);
    await runUntil(clock, () => scenes.filter((s) => s === "sceneMap").length === 2, 10_000);
    // Emptied in place because the callbacks hold this same array. Calls made before the new run
    // reached its map do not count.
    heard.length = 0;
    clock.advance(2000);
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    NetWorkMgr.sendEvent(1001);
    expect(heard).toEqual([]);
    expect(DataCenter.inst).not.toBe(before.data);
    expect(GameWorld.inst).not.toBe(before.world);
    expect(UIMgr).not.toBe(before.ui);
    expect(IAPManager.inst).not.toBe(before.iap);
    expect(TalkingDataManager.inst).not.toBe(before.ta);
    expect(AudioProxy.I).not.toBe(before.audio);
    expect(ItemEx.I).not.toBe(before.recipes);
    expect(SkillEx.I).not.toBe(before.copies);
    expect(GuideLogic.I).not.toBe(before.guide);
    // A purchase left waiting no longer holds the loading overlay.
    UIMgr.showLoading();
    UIMgr.closeLoading();
    expect(UIMgr.layer("loadingLayer")?.getChildByName("loading")?.active).not.toBe(true);
    expect(GameWorld.inst.globalScr?.isValid).toBe(true);
  });
});

describe("language switch", () => {
  it("a new language is stored and restarts, and the text lookup then gives the traditional text", async () => {
    await startedClient();
    expect(GetText("厢房")).toBe("厢房");
    Utils.setLangCode("zhcn");
    // The language already in use must not restart the client, as the wait below looks for a count
    // of exactly 1.
    expect(game.restartCount).toBe(0);
    Utils.setLangCode("zhtw");
    await runUntil(clock, () => game.restartCount === 1, 2000);
    expect(Utils.getLangCode()).toBe("zhtw");
    expect(GetText("厢房")).toBe("廂房");
  });
});
