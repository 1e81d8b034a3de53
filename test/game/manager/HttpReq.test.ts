/*
 * Sends real requests through HttpReq, and through the parts of NetWorkMgr built on plain HTTP, to
 * a local test server, and checks what comes back to the caller and what the player sees. A fresh
 * NetFixture per test supplies the server, the recorded UI and a polling wait. A test prepares a
 * reply for a path, starts the request, waits until a callback has run, then compares the result
 * with the alerts, the loading overlay and the requests the server received. Time-outs, refused
 * connections, resets and error statuses are kept apart because each leads to different retries
 * and alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpReq, type HttpGetResult } from "../../../src/game/manager/HttpReq";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { refusedUrl } from "../../support/loopbackHttp";
import { NetFixture } from "./netFixture";

let f: NetFixture;
beforeEach(async () => {
  f = await new NetFixture().start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(async () => {
  await f.stop();
});

/**
 * Returns at once with an empty box that the callback fills later, so tests poll box.result.
 * Leaving tries out passes undefined, which lets the default count of the called method apply.
 */
function callbackResult(url: string, tries?: number): { result?: HttpGetResult } {
  const box: { result?: HttpGetResult } = {};
  HttpReq.sendHttpGetCallback(url, (r) => (box.result = r), tries);
  return box;
}

describe("sendHttpGetCallback", () => {
  it("parses a success and hides the overlay it showed", async () => {
    f.server.reply("/list", { json: { a: 1 } });
    const box = callbackResult(f.server.url("/list"));
    // Checked before any waiting: the overlay goes up within the call itself, not when the reply
    // arrives.
    expect(f.ui.loadingShown).toBe(true);
    await f.until(() => box.result !== undefined);
    expect(box.result).toEqual({ ret: "success", data: { a: 1 } });
    expect(f.ui.loadingShown).toBe(false);
    const [req] = f.server.requestsTo("/list");
    expect(req.headers["content-type"]).toBe("application/x-www-form-urlencoded");
  });

  it("an error status: one try, the server-error alert with the status, the result error", async () => {
    f.server.reply("/x", { status: 404 });
    const box = callbackResult(f.server.url("/x"));
    await f.until(() => box.result !== undefined);
    expect(box.result).toEqual({ ret: "error", data: undefined });
    expect(f.ui.alerts.map((a) => a.content)).toEqual(["服务器内部错误Http:404"]);
    // A 404 is an answer, not a lost connection, so the remaining tries are not used.
    expect(f.server.requestsTo("/x")).toHaveLength(1);
  });

  it("three time-outs of 8 s: the time-out alert once while it stays open, then the result timeout", async () => {
    f.server.reply("/slow", { hang: true });
    const box = callbackResult(f.server.url("/slow"));
    const elapsed = await f.until(() => box.result !== undefined, 30_000, 100);
    // Three tries of 8 s one after another make at least 24,000 ms; the 30,000 limit above leaves
    // room for the polling steps.
    expect(elapsed).toBeGreaterThanOrEqual(24_000);
    expect(box.result).toEqual({ ret: "timeout", data: undefined });
    expect(f.server.requestsTo("/slow")).toHaveLength(3);
    expect(f.ui.alerts.map((a) => a.content)).toEqual(["网路连线超时!!"]);
    expect(f.ui.loadingShown).toBe(false);
  });

  it("network errors use the tries, then alert the failed retry", async () => {
    const url = await refusedUrl("/gone");
    // Here the count is the total number of tries, whereas the last argument of HttpReq.get
    // further down counts the retries after the first one.
    const box = callbackResult(url, 2);
    await f.until(() => box.result !== undefined);
    expect(box.result!.ret).toBe("error");
    expect(f.ui.alerts.map((a) => a.content)).toEqual(["尝试重新请求失败"]);
  });

  it("sends an address with spaces and Chinese escaped, keeping escapes it already has", async () => {
    const sent = "/a%20b/%E5%85%AC%E5%91%8A";
    f.server.reply(sent, { json: 1 });
    // The space becomes %20 and the two Chinese characters six escaped bytes, but %26 must not
    // turn into %2526. The server then decodes one pair, k = "v&w"; an unescaped & would have
    // split it in two.
    const box = callbackResult(f.server.url("/a b/公告?k=v%26w"));
    await f.until(() => box.result !== undefined);
    expect(box.result!.ret).toBe("success");
    const [req] = f.server.requestsTo(sent);
    expect(req.url).toBe("/a%20b/%E5%85%AC%E5%91%8A?k=v%26w");
    expect(req.query).toEqual([["k", "v&w"]]);
  });

  it("the event form raises the result on EventMgr; the coroutine form returns it", async () => {
    f.server.reply("/acc", { json: { ok: true } });
    const got: unknown[] = [];
    EventMgr.addEventListener("HTTP_GET_ACCOUNTLIST", (e) => void got.push(e.data), f);
    HttpReq.sendHttpGet(f.server.url("/acc"), "HTTP_GET_ACCOUNTLIST");
    const co = HttpReq.sendHttpGetCo(f.server.url("/acc"), 3, false);
    let step = co.next();
    // The coroutine moves only when stepped, so the polling condition drives it as well. The done
    // check matters: calling next on a finished generator yields undefined and would overwrite the
    // returned result.
    await f.until(() => {
      if (!step.done) step = co.next();
      return got.length === 1 && step.done === true;
    });
    EventMgr.removeEventByListener(f);
    expect(got).toEqual([{ ret: "success", data: { ok: true } }]);
    expect(step.value).toEqual({ ret: "success", data: { ok: true } });
  });
});

describe("sendGet, sendGetNoAlert and get", () => {
  it("get with 0 retries and a network error: the connection alert, then the failure callback", async () => {
    const url = await refusedUrl();
    const fail = vi.fn();
    // No retries still means one try, and that single failure brings the alert before the callback
    // is counted.
    HttpReq.get(url, undefined, fail, 0);
    await f.until(() => fail.mock.calls.length === 1);
    expect(f.ui.alerts.map((a) => a.content)).toEqual(["网路连线失败"]);
  });

  it("get with 2 retries makes three tries", async () => {
    f.server.reply("/r", { reset: true });
    const fail = vi.fn();
    HttpReq.get(f.server.url("/r"), undefined, fail, 2);
    await f.until(() => fail.mock.calls.length === 1);
    // Two retries after the first try: 1 + 2 = 3 requests.
    expect(f.server.requestsTo("/r")).toHaveLength(3);
  });

  it.each([400, 503])("an error status %i is no success and ends in the failure callback", async (status) => {
    f.server.reply("/e", { status });
    const success = vi.fn();
    const fail = vi.fn();
    HttpReq.sendGetNoAlert(f.server.url("/e"), success, fail);
    HttpReq.sendGet(f.server.url("/e"), success, fail);
    // Both forms share the callbacks, so two failures mean one from each; neither raises an alert
    // for an error status.
    await f.until(() => fail.mock.calls.length === 2);
    expect(success).not.toHaveBeenCalled();
    expect(f.ui.alerts).toEqual([]);
  });

  it("sendGetNoAlert times out after 8 s without an alert", async () => {
    f.server.reply("/h", { hang: true });
    const fail = vi.fn();
    const url = f.server.url("/h?token=SECRET&k=1");
    HttpReq.sendGetNoAlert(url, undefined, fail, { mp: "M" });
    const elapsed = await f.until(() => fail.mock.calls.length === 1, 10_000, 100);
    expect(elapsed).toBeGreaterThanOrEqual(8000);
    expect(f.ui.alerts).toEqual([]);
    // The warning carries the status text and the address, the token left out.
    expect(console.warn).toHaveBeenCalledWith("VTHTTP timeout", "", url.replace("SECRET", "<hidden>"));
    expect(f.server.requestsTo("/h")[0].headers["mp"]).toBe("M");
  });

  it("a body that is not JSON is shown escaped in an alert and handed on as text", async () => {
    f.server.reply("/t", { body: "<b>plain</b>" });
    const success = vi.fn();
    HttpReq.sendGetNoAlert(f.server.url("/t"), success);
    await f.until(() => success.mock.calls.length === 1);
    expect(success).toHaveBeenCalledWith("<b>plain</b>");
    // The caller gets the raw text, while the alert gets it with < and > escaped, so the tags are
    // displayed and not interpreted as markup.
    expect(f.ui.alerts[0].content).toBe("&lt;b&gt;plain&lt;/b&gt;");
  });
});

describe("requests of the game-server client outside the command channel", () => {
  it("loginOrRegister sends mp, retries twice and alerts a restart after the last failure", async () => {
    f.server.reply("/GameNg/users", { reset: true });
    NetWorkMgr.Mp = "MPX";
    const success = vi.fn();
    NetWorkMgr.loginOrRegister("users?a=login&clientVer=1", success);
    // The player closes each try's own alert, so the last one can show.
    await f.until(
      () => (f.ui.pressAlertButton(), f.ui.alerts.some((a) => a.content === "连接服务器失败 是否重试?")),
      20_000,
    );
    // Three requests reach the server, yet the list holds two connection alerts followed by the
    // restart question.
    expect(f.ui.alerts.map((a) => a.content)).toEqual(["网路连线失败", "网路连线失败", "连接服务器失败 是否重试?"]);
    f.ui.pressAlertButton();
    expect(f.restarts).toBe(1);
    expect(f.server.requestsTo("/GameNg/users")).toHaveLength(3);
    expect(f.server.requestsTo("/GameNg/users")[0].headers["mp"]).toBe("MPX");
    expect(success).not.toHaveBeenCalled();
  });

  it("getMyAccountList never logs the token", () => {
    const log = vi.mocked(console.log);
    NetWorkMgr.getMyAccountList(undefined, "SECRET&x=1");
    const lines = log.mock.calls.map((c) => c.join(" "));
    // Makes sure the call did write its log line; otherwise the absence of the token below would
    // prove nothing.
    expect(lines.some((l) => l.startsWith("LG HTTP_GET_ACCOUNTLIST"))).toBe(true);
    expect(lines.join("\n")).not.toContain("SECRET");
  });
});
