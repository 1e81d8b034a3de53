import type { PlatformUiLoginCallback, PlatformUiLoginResult } from "../PYM/PYMGame/IPYMPlatformPlugin";
import { UIMgr } from "../game/manager/UIMgr";
import { GetText } from "../game/utils/GetText";
import { Utils } from "../game/utils/Utils";
import { global } from "../global";

/** What a channel login answers: an empty token is a failure or a cancel. */
export type ChannelLoginAnswer = PlatformUiLoginResult;
export type ChannelLoginCallback = PlatformUiLoginCallback;

/** The channel number the login server knows these SDK logins by. */
const SDK_CHANNEL = 2;

/**
 * The host's login callbacks shared by the Quick SDK and the iOS host. The login result is the
 * token itself, so no log line carries it: lines give its length.
 */
export abstract class ChannelLoginBridge {
  /** The callback of the login in progress; a later login replaces it. */
  loginCallback: ChannelLoginCallback | undefined;
  /** The login screen's own login again, set by the login screen while it lives. */
  static reLogin: (() => void) | undefined;

  protected abstract readonly initWord: string;
  protected abstract readonly mixPrefix: string;
  /** Whether this is the device the bridge is chosen on, where the host sends the result as JSON text. */
  protected abstract onOwnDevice(): boolean;

  OnInit(code: unknown): void {
    console.warn(String(code) === "0" ? `${this.initWord} init` : `${this.initWord} init fail`);
  }

  OnLoginSuccess(result: unknown): void {
    let parsed = result;
    if (typeof result === "string" && this.onOwnDevice()) {
      try {
        parsed = JSON.parse(result);
      } catch {
        UIMgr.showAlert(GetText("登录失败，请重试"));
      }
    }
    const token = JSON.stringify(parsed) ?? "";
    console.log("OnLoginSuccess jsonParam length:", token.length);
    const code =
      typeof parsed === "object" && parsed !== null ? (parsed as Record<string, unknown>).channel_code : undefined;
    this.loginCallback?.({ token, channel: SDK_CHANNEL, mixId: this.mixPrefix + String(code ?? "") });
  }

  OnLoginFail(): void {
    console.warn("OnLoginFail");
    this.answerEmpty();
  }

  OnLoginCancel(): void {
    console.warn("OnLoginCancel");
    this.answerEmpty();
  }

  OnSwitchLoginSuccess(result: unknown): void {
    console.warn(
      "OnSwitchLoginSuccess :",
      "length " + String(typeof result === "string" ? result.length : JSON.stringify(result ?? "").length),
    );
    if (!Utils.isInLoginScene) console.warn("IN Game Scene");
    Utils.restartGame();
  }

  OnSwitchFail(): void {
    console.warn("OnSwitchFail");
  }

  OnSwitchCancel(): void {
    console.warn("OnSwitchCancel");
  }

  OnLogoutFail(): void {
    console.warn("OnLogoutFail");
  }

  /** On the login screen its login starts again; anywhere else, with no login screen to ask, the game restarts. */
  OnLogoutSuccess(): void {
    console.warn("OnLogoutSuccess");
    const reLogin = ChannelLoginBridge.reLogin;
    if (Utils.isInLoginScene && reLogin) {
      console.warn("IN Login Scene");
      reLogin();
      return;
    }
    console.warn("IN Game Scene");
    Utils.restartGame();
  }

  private answerEmpty(): void {
    this.loginCallback?.({ token: "", channel: global.channelId, mixId: "" });
  }
}
