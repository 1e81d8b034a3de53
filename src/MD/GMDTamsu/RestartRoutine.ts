import { game } from "engine";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

type Step = () => void;

/**
 * What the restart routine stops, in the order it stops them. Each service plugs its own
 * stop or clear in here when it is built; a slot left empty is skipped.
 */
export interface RestartStepSlots {
  ChatClose?: Step;
  AudioClear?: Step;
  TablesClear?: Step;
  AntiAddictionStop?: Step;
  MainLoopStop?: Step;
  MainLoopFastStop?: Step;
  GameEventsClearAll?: Step;
  NetWorkClear?: Step;
  DebugLogStop?: Step;
  UIToolsReset?: Step;
  /** Run 300 ms after the root reset, once the engine restart is asked for. */
  AudioRestartSucc?: Step;
}

export const RestartSteps: RestartStepSlots = {};

/** Delay between the root reset and the engine restart; the framework's loops are stopped by then. */
export const ENGINE_RESTART_DELAY_MS = 300;

const STOP_ORDER: readonly (keyof RestartStepSlots)[] = [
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
];

/** A failing step is logged and the restart goes on, so that the game still comes back. */
function runStep(name: keyof RestartStepSlots): void {
  try {
    RestartSteps[name]?.();
  } catch (e) {
    console.error("LG PYMRestart step failed:" + name, PYMErrorText(e));
  }
}

function restartEngine(): void {
  game.restart();
  runStep("AudioRestartSucc");
  console.log("UIV restart success");
}

/** The game's restart routine, installed as the root's RedirectRestart. */
export function* RestartRoutineCo(): PYMCoroutineIter<void> {
  console.log("LG PYMRestart#1");
  for (const name of STOP_ORDER) runStep(name);
  yield* PYMRoot.I.Reset(() => {
    setTimeout(restartEngine, ENGINE_RESTART_DELAY_MS);
  });
}
