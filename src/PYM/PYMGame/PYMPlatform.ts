/*
 * Turns the platform plugin's callback-style login into coroutines and passes payment and centre
 * calls straight to it. PYMGameInit must store a plugin first, because each call here fetches it
 * anew from PYMGameEnv and asserts that it is there. Login and ReLogin differ only in the plugin
 * method they ask for; both wait in AskCo until a callback leaves a result.
 */
import { PYMAsserts } from "../PYMFramework/PYMAsserts";
import { PYMConst } from "../PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import type { IPYMPlatformPlugin, PYMLoginCallbacks, PYMLoginResult } from "./IPYMPlatformPlugin";
import { PYMGameEnv } from "./PYMGameEnv";

function plugin(): IPYMPlatformPlugin {
  const p = PYMSingle(PYMGameEnv).PlatformPlugin;
  PYMAsserts(p, "未设置登录插件 PYMSingle(PYMGameEnv).PlatformPlugin");
  return p!;
}

/** The login-server process's way to the platform plugin. */
export class PYMPlatform {
  /** Called when the plugin reports a failed login; nothing sets it. */
  static OnFatal: (() => void) | undefined;

  static *Login(): PYMCoroutineIter<PYMLoginResult> {
    return yield* PYMPlatform.AskCo((p, callbacks) => p.Login(callbacks));
  }

  static *ReLogin(): PYMCoroutineIter<PYMLoginResult> {
    return yield* PYMPlatform.AskCo((p, callbacks) => p.ReLogin(callbacks));
  }

  static Pay(param: unknown): void {
    plugin().Pay(param);
  }

  static EnterFuCenter(): void {
    plugin().EnterFuCenter();
  }

  private static *AskCo(
    ask: (p: IPYMPlatformPlugin, callbacks: PYMLoginCallbacks) => void,
  ): PYMCoroutineIter<PYMLoginResult> {
    const p = plugin();
    let result: PYMLoginResult | undefined;
    // Success and cancel both fill the result, so both end the wait below. A fail only calls
    // OnFatal and leaves the result unset, so the coroutine goes on yielding until a later success
    // or cancel.
    ask(p, {
      success: (r) => {
        // The token is a credential: only its length goes to the log.
        console.log("LG PYMPlatformLogin success", "channel", r.Channel, "token length", r.Token.length);
        result = r;
      },
      fail: () => {
        console.log("LG PYMPlatformLogin fail");
        PYMPlatform.OnFatal?.();
      },
      cancel: () => {
        console.log("LG PYMPlatformLogin cancel");
        result = { Token: "", IsCancel: true, Channel: 0, MixId: "" };
      },
    });
    // The test is on the result object, so a cancel ends the loop too. If the plugin calls back
    // before ask returns, nothing is yielded.
    while (!result) yield PYMConst.Empty;
    return result;
  }
}

/** Installs the plugin its argument names. */
export function PYMGameInit(params: { PlatformPl?: IPYMPlatformPlugin }): void {
  PYMAsserts(params.PlatformPl, "没有指定有效的平台插件");
  PYMSingle(PYMGameEnv).PlatformPlugin = params.PlatformPl;
}
