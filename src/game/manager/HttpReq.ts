import { createHttpRequest } from "platform";
import { mainLoopFast } from "../../MD/GMDBase/mainLoop";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";
import { GetText } from "../utils/GetText";
import { urlForLog } from "../utils/urlForLog";
import { parseData } from "../utils/parseData";
import { EventComponent } from "./eventComponent";
import { EventMgr } from "./EventMgr";
import { sendOnNextTick } from "./sendOnNextTick";
import { UIMgr } from "./UIMgr";

export type HttpHeaders = Record<string, string>;

/** The outcome of the callback, coroutine and event forms. */
export interface HttpGetResult {
  ret: "success" | "error" | "timeout";
  data: unknown;
}

/** How one try ended. */
interface TryHandlers {
  /** Shown in place of a reply text that is not JSON. */
  parseFailText?: string;
  success(data: unknown): void;
  errorStatus(status: number): void;
  networkError(statusText: string): void;
  timeout(statusText: string): void;
}

const GET_TIMEOUT_MS = 8000;

/** Escapes what a URI does not allow, keeping escapes the address already holds. */
function escapeUri(url: string): string {
  return url
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join("");
}

/** Plain HTTP GET requests outside the game-server command channel. */
export class HttpReq extends EventComponent {
  static sendGetNoAlert(
    url: string,
    success?: (data: unknown) => void,
    fail?: () => void,
    headers?: HttpHeaders,
  ): void {
    HttpReq.__try(url, headers, "VTHTTP netreq#11 send ", HttpReq.__plainHandlers(url, success, fail, false));
  }

  static sendGet(url: string, success?: (data: unknown) => void, fail?: () => void, headers?: HttpHeaders): void {
    HttpReq.__try(url, headers, "VTHTTP netreq#10 send ", HttpReq.__plainHandlers(url, success, fail, true));
  }

  /** `sendGet` with retries: each failed try shows its alert, and the last one ends in `fail`. */
  static get(
    url: string,
    success?: (data: unknown) => void,
    fail?: () => void,
    retries = 0,
    headers?: HttpHeaders,
  ): void {
    const failed = () => (retries > 0 ? HttpReq.get(url, success, fail, retries - 1, headers) : fail?.());
    HttpReq.sendGet(url, success, failed, headers);
  }

  static sendHttpGetCallback(
    url: string,
    callback: (result: HttpGetResult) => void,
    tries = 3,
    showOverlay = true,
    headers?: HttpHeaders,
    parseFailText?: string,
  ): void {
    const left = tries - 1;
    const done = (ret: HttpGetResult["ret"], data?: unknown) => {
      if (showOverlay) UIMgr.closeLoading();
      callback({ ret, data });
    };
    const again = () => HttpReq.sendHttpGetCallback(url, callback, left, showOverlay, headers, parseFailText);
    if (showOverlay) UIMgr.showLoading();
    HttpReq.__try(url, headers, "VTHTTP netreq#9 send ", {
      parseFailText,
      success: (data) => done("success", data),
      errorStatus: (status) => {
        UIMgr.showAlert(GetText("服务器内部错误Http:") + status);
        done("error");
      },
      networkError: () => {
        if (left > 0) return again();
        UIMgr.showAlert(GetText("尝试重新请求失败"));
        done("error");
      },
      timeout: () => {
        UIMgr.showAlert(GetText("网路连线超时!!"));
        if (left <= 0) return done("timeout");
        console.warn("time out try again");
        again();
      },
    });
  }

  /**
   * The coroutine form: yields a step at a time until the result has arrived. A reply that
   * carries a secret passes `parseFailText`, so that its text never reaches the screen.
   */
  static *sendHttpGetCo(
    url: string,
    tries = 3,
    showOverlay = true,
    headers?: HttpHeaders,
    parseFailText?: string,
  ): PYMCoroutineIter<HttpGetResult> {
    let result: HttpGetResult | undefined;
    HttpReq.sendHttpGetCallback(url, (r) => (result = r), tries, showOverlay, headers, parseFailText);
    while (!result) yield undefined;
    return result;
  }

  /** The result is raised on `EventMgr` under the given name. */
  static sendHttpGet(url: string, eventName: string, tries = 3, showOverlay = true, headers?: HttpHeaders): void {
    HttpReq.sendHttpGetCallback(url, (r) => EventMgr.sendEvent(eventName, r), tries, showOverlay, headers);
  }

  /** The one-try handlers of `sendGet` and `sendGetNoAlert`; an error status ends in `fail` too. */
  private static __plainHandlers(
    url: string,
    success?: (data: unknown) => void,
    fail?: () => void,
    alerts = false,
  ): TryHandlers {
    // The failure callback runs before the try's own alert: a caller that answers with an
    // alert of its own (a restart offer) is then the one shown, not dropped behind this one.
    const failWith = (alert: string, why: string, statusText: string) => {
      console.warn(why, statusText, urlForLog(url));
      fail?.();
      if (alerts) UIMgr.showAlert(GetText(alert));
    };
    return {
      success: (data) => success?.(data),
      errorStatus: (status) => {
        console.warn("VTHTTP status " + status, urlForLog(url));
        fail?.();
      },
      networkError: (statusText) => failWith("网路连线失败", "VTHTTP error", statusText),
      timeout: (statusText) => failWith("网路连线超时!!", "VTHTTP timeout", statusText),
    };
  }

  private static __try(url: string, headers: HttpHeaders | undefined, logTag: string, on: TryHandlers): void {
    const xhr = createHttpRequest();
    try {
      xhr.open("GET", escapeUri(url), true);
    } catch {
      // An address that cannot even be opened fails like an unreachable one, on the next tick.
      mainLoopFast.startLoop(() => void on.networkError(""));
      return;
    }
    xhr.timeout = GET_TIMEOUT_MS;
    try {
      xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
      for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
    } catch {
      // A header value the client refuses (a line break in it) fails the try, never the caller.
      console.warn("VTHTTP refused header", urlForLog(url));
      mainLoopFast.startLoop(() => void on.networkError(""));
      return;
    }
    console.log(logTag + urlForLog(url));
    xhr.onload = () => {
      if (xhr.status >= 400) return on.errorStatus(xhr.status);
      if (xhr.status < 200) return on.networkError(xhr.statusText);
      let text: string;
      try {
        text = xhr.responseText;
      } catch (e) {
        // A body that cannot be read is a failed try, with the retry and failure path it has.
        console.warn("VTHTTP unreadable reply", PYMErrorText(e), urlForLog(url));
        return on.networkError(xhr.statusText);
      }
      on.success(parseData(text, on.parseFailText));
    };
    xhr.onerror = () => on.networkError(xhr.statusText);
    xhr.ontimeout = () => on.timeout(xhr.statusText);
    sendOnNextTick(xhr, null, () => on.networkError(""));
  }
}
