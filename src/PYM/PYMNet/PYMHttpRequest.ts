import { createHttpRequest } from "platform";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMConst } from "../PYMFramework/PYMConst";
import { PYMCopyObj } from "../PYMFramework/PYMUtils";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";

export type PYMHttpMethod = "GET" | "POST";

/** Declared for callers; the request itself never reads it. */
export type PYMHttpDataType = "Json" | "Str";

export interface PYMHttpResult {
  data: string;
}

export interface PYMHttpError {
  code: number;
  msg: string;
}

export interface PYMHttpOptions {
  url: string;
  method?: PYMHttpMethod;
  /** Query parameters, in key order. */
  data?: Record<string, string | number | boolean>;
  header?: Record<string, string>;
  success?: (result: PYMHttpResult) => void;
  fail?: (error: PYMHttpError) => void;
  complete?: () => void;
}

/** What the awaiting form gives: the body, or the failure. */
export type PYMHttpCoResult = { data: string } | { errMsg: string; errCode: number };

const TIMEOUT_MS = 8000;

/**
 * Each key and value is escaped on its own, so that a value holding "&", "=", "/" or "+"
 * (a typed user name, a token) stays one value and cannot add a parameter.
 */
function query(data: PYMHttpOptions["data"]): string {
  if (!data) return "";
  return (
    "?" +
    Object.entries(data)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join("&")
  );
}

/** Starts the request on the next step of the root's coroutine loop; the answer comes through the callbacks. */
export function PYMHttpRequest(options: PYMHttpOptions): void {
  PYMRoot.I.StartCoroutine("httpCall", _HttpRequest(options));
}

/** The engine-side request: exactly one of success and fail, each after complete. */
export function* _HttpRequest(options: PYMHttpOptions): PYMCoroutineIter<void> {
  yield undefined;
  const xhr = createHttpRequest();
  let settled = false;
  const settle = (ok: boolean) => {
    if (settled) return;
    settled = true;
    options.complete?.();
    if (ok) options.success?.({ data: xhr.responseText });
    else options.fail?.({ code: xhr.status, msg: xhr.statusText });
  };
  try {
    xhr.open(options.method ?? "GET", options.url + query(options.data), true);
    const headers = options.header ?? { "Content-Type": "application/json;charset=utf-8" };
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
  } catch {
    return settle(false);
  }
  xhr.timeout = TIMEOUT_MS;
  xhr.onload = () => settle(xhr.status >= 200 && xhr.status <= 400);
  xhr.onerror = () => settle(false);
  xhr.ontimeout = () => settle(false);
  xhr.send();
}

/** Starts the request and waits, a step at a time, for its outcome; the caller's callbacks still run. */
export function* PYMHttpRequestCo(options: PYMHttpOptions): PYMCoroutineIter<PYMHttpCoResult> {
  let outcome: PYMHttpCoResult | undefined;
  const copy = PYMCopyObj<PYMHttpOptions>(options);
  copy.success = (result) => {
    options.success?.(result);
    outcome = { data: result.data };
  };
  copy.fail = (error) => {
    options.fail?.(error);
    outcome = { errMsg: error.msg, errCode: error.code };
  };
  PYMHttpRequest(copy);
  while (!outcome) yield PYMConst.Empty;
  return outcome;
}
