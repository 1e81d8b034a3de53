import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMHttpRequestCo } from "../PYMNet/PYMHttpRequest";
import { PYMGameEnv } from "./PYMGameEnv";

export type LoginSvrAnswer = Record<string, unknown> & { Code?: number };

/** What a login-server action answers: the parsed record, or why there is none. */
export type LoginSvrOutcome = { answer: LoginSvrAnswer } | { failed: "http" | "json"; errCode?: number };

/** The white flag as every action sends it. */
export function WhiteFlag(white: boolean | string | undefined): string {
  return white === true || white === "1" ? "1" : "0";
}

/** A non-zero `Code` is a failure; none, or 0, is success. */
export function LoginSvrOk(answer: LoginSvrAnswer): boolean {
  return answer.Code === undefined || answer.Code === 0;
}

/**
 * One GET of the login server with the parameters as the query, in their order. The
 * parameters hold tokens: only the action goes to the log.
 */
export function* LoginSvrRequestCo(params: Record<string, string>): PYMCoroutineIter<LoginSvrOutcome> {
  const result = yield* PYMHttpRequestCo({
    url: PYMSingle(PYMGameEnv).VtDevSvr,
    method: "GET",
    data: params,
    header: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  if (!("data" in result)) {
    console.log("LG login server failed", params.action, result.errCode);
    return { failed: "http", errCode: result.errCode };
  }
  try {
    const parsed: unknown = JSON.parse(result.data);
    if (PYMTypeCheck.isObject(parsed)) return { answer: parsed };
  } catch {
    // reported below
  }
  console.log("LG login server answer is not JSON", params.action, result.data.length);
  return { failed: "json" };
}
