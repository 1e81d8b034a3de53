/*
 * Runs the platform login as a coroutine on the root and reports through the caller's callbacks.
 * Login and ReLogin share LoginCo and differ only in the UI method they show; the outcome is
 * success or cancel, never fail.
 */
import { PYMConst } from "../PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import type { IPlatformUi, IPYMPlatformPlugin, PlatformUiLoginCallback, PYMLoginCallbacks } from "./IPYMPlatformPlugin";

/** The token of a login without a UI object: a setting of the build. */
export const DEV_DEFAULT_TOKEN = "devlogin";

/** The one plugin class: it hands its work to the platform UI object it was made with. */
export class PlatformPlugin_Dev implements IPYMPlatformPlugin {
  constructor(readonly mUi: IPlatformUi | undefined) {}

  Login(callbacks: PYMLoginCallbacks): void {
    PYMRoot.I.StartCoroutine(
      "PlatformPlugin_Dev",
      this.LoginCo(callbacks, (ui, cb) => ui.ShowLogin(cb)),
    );
  }

  ReLogin(callbacks: PYMLoginCallbacks): void {
    PYMRoot.I.StartCoroutine(
      "PlatformPlugin_Dev",
      this.LoginCo(callbacks, (ui, cb) => ui.ReLogin(cb)),
    );
  }

  Pay(param: unknown): void {
    this.mUi?.Pay(param);
  }

  EnterFuCenter(): void {
    this.mUi?.EnterFuCenter();
  }

  private *LoginCo(
    callbacks: PYMLoginCallbacks,
    show: (ui: IPlatformUi, cb: PlatformUiLoginCallback) => void,
  ): PYMCoroutineIter<void> {
    // These starting values are what success receives when there is no UI object.
    let token = DEV_DEFAULT_TOKEN;
    let channel = 0;
    let mixId = "";
    if (this.mUi) {
      // A separate flag is needed because the token already holds a default: it could not show
      // whether the UI has answered.
      let arrived = false;
      show(this.mUi, (r) => {
        token = r.token;
        channel = r.channel;
        mixId = r.mixId;
        arrived = true;
      });
      while (!arrived) yield PYMConst.Empty;
      // The UI has no cancel signal of its own here: an answer with a falsy token counts as one,
      // and success is then skipped.
      if (!token) {
        console.log("======cancel======");
        callbacks.cancel?.();
        return;
      }
    } else {
      console.error("PlatformPlugin_Dev LoginCo 未设置ui");
    }
    callbacks.success?.({ Token: token, Channel: channel, MixId: mixId });
  }
}
