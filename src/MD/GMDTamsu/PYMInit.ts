import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { MainActor } from "./MainActor";
import { RestartRoutineCo } from "./RestartRoutine";

type Step = () => void;

/** What the framework start installs from services built elsewhere; an empty slot is skipped. */
export interface PYMInitStepSlots {
  /** Wraps the engine's safe-area query in a function that only forwards to it. */
  WrapSafeArea?: Step;
  /** Sets the login-server address setting of the game environment. */
  SetLoginServer?: Step;
  /** Installs the game's storage, loading-overlay and device-data hooks. */
  InitAbstractUi?: Step;
}

export const PYMInitSteps: PYMInitStepSlots = {};

/** The framework start: installs the restart routine and the game's hooks, then starts the main actor. */
export function PYMInit(): void {
  PYMInitSteps.WrapSafeArea?.();
  console.log("LG PYMInit Go");
  PYMRoot.RedirectRestart = RestartRoutineCo;
  PYMInitSteps.SetLoginServer?.();
  PYMInitSteps.InitAbstractUi?.();
  PYMRoot.I.Go(MainActor);
}
