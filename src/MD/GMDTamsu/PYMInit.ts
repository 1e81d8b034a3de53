import { sys } from "engine";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { MainActor } from "./MainActor";
import { RestartRoutineCo } from "./RestartRoutine";

type Step = () => void;

/** What the framework start installs from services built elsewhere; an empty slot is skipped. */
export interface PYMInitStepSlots {
  /** Sets the login-server address setting of the game environment. */
  SetLoginServer?: Step;
  /** Installs the game's storage, loading-overlay and device-data hooks. */
  InitAbstractUi?: Step;
}

export const PYMInitSteps: PYMInitStepSlots = {};

const FORWARDER = Symbol("safeAreaForwarder");

/** Puts the engine's safe-area query behind a function that only forwards to it, once per process. */
function wrapSafeArea(): void {
  const query = sys.getSafeAreaRect as typeof sys.getSafeAreaRect & { [FORWARDER]?: true };
  if (query[FORWARDER]) return;
  const forward = Object.assign(() => query.call(sys), { [FORWARDER]: true as const });
  sys.getSafeAreaRect = forward;
}

/** The framework start: installs the restart routine and the game's hooks, then starts the main actor. */
export function PYMInit(): void {
  wrapSafeArea();
  console.log("LG PYMInit Go");
  PYMRoot.RedirectRestart = RestartRoutineCo;
  PYMInitSteps.SetLoginServer?.();
  PYMInitSteps.InitAbstractUi?.();
  PYMRoot.I.Go(MainActor);
}
