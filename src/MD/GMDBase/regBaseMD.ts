import { RestartSteps } from "../GMDTamsu/RestartRoutine";
import { mainLoop, mainLoopFast } from "./mainLoop";

/** Starts both main loops and lets the restart routine stop them. */
export function regBaseMD(): void {
  mainLoop.go();
  mainLoopFast.go();
  RestartSteps.MainLoopStop = () => mainLoop.Stop();
  RestartSteps.MainLoopFastStop = () => mainLoopFast.Stop();
}
