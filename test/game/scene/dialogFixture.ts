import { vi } from "vitest";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetEngine } from "../../support/scene";
import { mountUiScene } from "../ui/uiFixture";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { UIMgr, type ViewClass } from "../../../src/game/manager/UIMgr";

/** A fresh UI scene under a virtual clock for the small login dialogs, with the console quiet. */
export function startDialogScene(): VirtualClock {
  resetEngine();
  const clock = installClock({ frameMs: 10 });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  PYMRoot.I.Reset().next();
  mainLoop.go();
  mainLoopFast.go();
  mountUiScene();
  return clock;
}

/** Opens a dialog through the window manager and waits until it is on screen. */
export async function openDialog<T extends object>(
  clock: VirtualClock,
  cls: ViewClass<T>,
  bind?: (view: T) => void,
): Promise<T> {
  UIMgr.pushView(cls, bind);
  await clock.until(() => !!UIMgr.getView(cls));
  return UIMgr.getView(cls)!;
}
