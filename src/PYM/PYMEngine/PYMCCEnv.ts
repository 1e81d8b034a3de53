import { sys } from "engine";
import { pymsingle } from "../PYMFramework/PYMDecorator";

/** Display settings of the engine binding. */
@pymsingle("PYMCCEnv")
export class PYMCCEnv {
  DesignResolutionWidth = 960;
  DesignResolutionHeight = 640;
  ScreenIsPortrait = false;

  /** A development run: the program runs in a desktop browser. */
  get IsDev(): boolean {
    return sys.platform === sys.DESKTOP_BROWSER;
  }
}
