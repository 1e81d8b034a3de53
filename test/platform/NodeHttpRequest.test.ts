/*
 * Drives NodeHttpRequest over real loopback sockets while timers run on a virtual clock, and
 * checks the order of its handler calls as well as the final status and body. Most cases go
 * through send, which logs events into one array and treats loadend as the end of the request.
 * Cases that need only network progress wait with untilTrue; those about time-outs move the clock
 * with advanceUntil. Scripted replies must be set before the request goes out. The size cap is a
 * static shared by all requests, so it is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { brotliCompressSync, deflateSync } from "node:zlib";
import { HttpReadyState, type HttpRequest } from "platform";
import { NodeHttpRequest } from "#platform-host";
import { advanceUntil, untilTrue, virtualTimersPerTest } from "../support/io";
import { loopbackHttpPerTest, refusedUrl, type ScriptedReply } from "../support/loopbackHttp";

virtualTimersPerTest();
const server = loopbackHttpPerTest();
/**
 * Read at module load, before a case can lower it, so the hook below restores the real value.
 */
const CAP = NodeHttpRequest.maxResponseBytes;
afterEach(() => void (NodeHttpRequest.maxResponseBytes = CAP));

/** A cap small enough that a body past it is quick to make and to inflate. */
function smallCap(): number {
  // Sets the static and returns the same number, so Buffer.alloc(smallCap() + 1) both lowers the
  // cap to 1048576 and makes a body of 1048577 bytes, one past it.
  return (NodeHttpRequest.maxResponseBytes = 1024 * 1024);
}

interface Sent {
  xhr: HttpRequest;
  /** Every handler call, in order; readystatechange carries its state. */
  events: string[];
  /**
   * Load, error, time-out and abort are all followed by loadend, so one check serves every ending.
   */
  done: () => boolean;
}

function send(method: string, url: string, setup: (xhr: HttpRequest) => void = () => {}, body?: string): Sent {
  const xhr = new NodeHttpRequest();
  const events: string[] = [];
  // Handlers go on before open, otherwise state1 would be missed. A case that later assigns its
  // own handler replaces the logging one, and that event no longer appears in events.
  xhr.onreadystatechange = () => events.push(`state${xhr.readyState}`);
  for (const type of ["load", "error", "timeout", "abort", "loadend"] as const) {
    xhr[`on${type}`] = () => events.push(type);
  }
  xhr.open(method, url);
  // setup runs after open because setRequestHeader throws before it, and before send so that its
  // headers and time limit apply to this request.
  setup(xhr);
  xhr.send(body);
  return { xhr, events, done: () => events.includes("loadend") };
}

describe("NodeHttpRequest against the loopback server", () => {
  it("sends method, query in order, headers and body, and reports the reply", async () => {
    server.reply("/g", { json: { Errno: 0, CallResult: { cmdid: 7 } } });
    const r = send(
      "post",
      server.url("/g?id=9&cqid=1&token=t+k&cmdid=7"),
      (x) => {
        x.timeout = 5000;
        x.setRequestHeader("mp", "abc");
        x.setRequestHeader("X-Multi", "a");
        x.setRequestHeader("x-multi", "b");
      },
      JSON.stringify({ cmdid: 7, cqid: 1 }),
    );
    // send returns before anything is reported, so the state is still the one open left.
    expect(r.xhr.readyState).toBe(HttpReadyState.OPENED);
    await untilTrue(r.done);

    expect(r.events).toEqual(["state1", "state2", "state3", "state4", "load", "loadend"]);
    expect(r.xhr.status).toBe(200);
    expect(r.xhr.statusText).toBe("OK");
    expect(JSON.parse(r.xhr.responseText)).toEqual({ Errno: 0, CallResult: { cmdid: 7 } });
    expect(r.xhr.getResponseHeader("Content-Type")).toBe("application/json; charset=utf-8");

    const [req] = server.requests;
    // The method was passed as "post"; the request upper-cases it.
    expect(req.method).toBe("POST");
    expect(req.url).toBe("/g?id=9&cqid=1&token=t+k&cmdid=7");
    // The plus sign stays a plus in the recorded query; form decoding would have turned t+k into
    // "t k".
    expect(req.query).toEqual([
      ["id", "9"],
      ["cqid", "1"],
      ["token", "t+k"],
      ["cmdid", "7"],
    ]);
    // Header names match without regard to case, so the second X-Multi value is joined to the
    // first with a comma. The content type was not set by the caller and is the default for a text
    // body.
    expect(req.headers).toMatchObject({
      mp: "abc",
      "x-multi": "a, b",
      "content-type": "text/plain;charset=UTF-8",
    });
    expect(req.body).toBe('{"cmdid":7,"cqid":1}');
  });

  it("keeps a caller's content type, sends no body with GET, and calls handlers on the request", async () => {
    server.reply("/q", { body: "ok" });
    const r = send("GET", server.url("/q"), (x) => x.setRequestHeader("Content-Type", "application/json"), "ignored");
    const callers: unknown[] = [];
    // A plain function, not an arrow, so that this is whatever object the request calls the
    // handler on.
    r.xhr.onload = function () {
      callers.push(this);
    };
    await untilTrue(() => callers.length > 0);
    expect(callers[0]).toBe(r.xhr);
    expect(server.requests[0].headers["content-type"]).toBe("application/json");
    expect(server.requests[0].body).toBe("");
  });

  // A complete HTTP reply ends in load whatever its status: 500 is not an error, and 302 is handed
  // over with its own body. The last row has no bytes to inflate, so its gzip mark must not turn
  // it into a failure.
  it.each<[string, ScriptedReply, number, string]>([
    ["an error status is a completed load", { status: 500, body: "boom" }, 500, "boom"],
    ["a redirect status with a JSON body is delivered as it is", { status: 302, json: { a: 1 } }, 302, '{"a":1}'],
    ["an empty body", { body: "" }, 200, ""],
    ["a body that is not JSON", { body: "<html>oops" }, 200, "<html>oops"],
    [
      "a gzip body is inflated",
      { gzip: true, json: { big: "x".repeat(2000) } },
      200,
      JSON.stringify({ big: "x".repeat(2000) }),
    ],
    ["UTF-8 text", { body: "网路连线超时" }, 200, "网路连线超时"],
    [
      "a deflate body is inflated",
      { body: deflateSync("packed"), headers: { "Content-Encoding": "deflate" } },
      200,
      "packed",
    ],
    [
      "a brotli body is inflated",
      { body: brotliCompressSync("packed"), headers: { "Content-Encoding": "br" } },
      200,
      "packed",
    ],
    ["an empty body marked gzip", { status: 204, headers: { "Content-Encoding": "gzip" } }, 204, ""],
  ])("%s", async (_, reply, status, text) => {
    server.reply("/r", reply);
    // The header offers gzip and deflate only, yet the brotli row is inflated as well: decoding
    // follows the reply's Content-Encoding, not what was asked for.
    const r = send("GET", server.url("/r"), (x) => x.setRequestHeader("Accept-Encoding", "gzip,deflate"));
    await untilTrue(r.done);
    expect(r.events.slice(-2)).toEqual(["load", "loadend"]);
    expect(r.xhr.status).toBe(status);
    expect(r.xhr.responseText).toBe(text);
    expect(server.requests[0].headers["accept-encoding"]).toBe("gzip,deflate");
  });

  it("reads JSON and bytes through responseType", async () => {
    // One scripted reply for /j serves two requests, because the server repeats its last reply.
    server.reply("/j", { json: { n: 1 } }).reply("/bad", { body: "{nope" });
    const ok = send("GET", server.url("/j"), (x) => (x.responseType = "json"));
    const bad = send("GET", server.url("/bad"), (x) => (x.responseType = "json"));
    const bytes = send("GET", server.url("/j"), (x) => (x.responseType = "arraybuffer"));
    await untilTrue(() => ok.done() && bad.done() && bytes.done());
    expect(ok.xhr.response).toEqual({ n: 1 });
    // Text that does not parse gives a null response; reading it does not throw.
    expect(bad.xhr.response).toBeNull();
    expect(Buffer.from(bytes.xhr.response as ArrayBuffer).toString()).toBe('{"n":1}');
    // responseText is readable only for text response types, so with "json" the getter throws.
    expect(() => ok.xhr.responseText).toThrow();
  });

  it("times out on the virtual clock while the server hangs", async () => {
    server.reply("/hang", { hang: true });
    const r = send("GET", server.url("/hang"), (x) => (x.timeout = 5000));

    // The rejection is the expected result: 49 steps of 100 ms use up the 4900 ms limit without an
    // ending, which shows that the time-out does not fire early.
    await expect(advanceUntil(r.done, 4900, { step: 100 })).rejects.toThrow();
    expect(r.events).toEqual(["state1"]);

    // One more step is enough: elapsed is 100, and 4900 + 100 gives the 5000 ms that was set.
    const elapsed = await advanceUntil(r.done, 1000, { step: 100 });
    expect(4900 + elapsed).toBe(5000);
    // No headers or body came, so states 2 and 3 are skipped.
    expect(r.events).toEqual(["state1", "state4", "timeout", "loadend"]);
    expect(r.xhr.status).toBe(0);
    expect(r.xhr.responseText).toBe("");
  });

  it("reports nothing more when a reply comes after the time-out", async () => {
    server.reply("/late", { delayMs: 8000, body: "late" });
    const r = send("GET", server.url("/late"), (x) => (x.timeout = 5000));
    await advanceUntil(r.done, 6000, { step: 250 });
    // The condition is never true, so this only moves the clock, and the expected rejection is
    // swallowed. The time-out came at 5000 ms, so 4000 more reaches 9000, past the reply's 8000.
    await advanceUntil(() => false, 4000, { step: 500 }).catch(() => undefined);
    expect(r.events).toEqual(["state1", "state4", "timeout", "loadend"]);
  });

  // setRequestHeader lets both values through, a control character and text outside Latin-1; the
  // failure comes only once the transport gets them.
  it.each(["a\u0001b", "名字"])(
    "a header value %j the transport refuses ends in one error after send returns, its timer dropped",
    async (value) => {
      const r = send("GET", server.url("/x"), (x) => {
        x.timeout = 5000;
        x.setRequestHeader("mp", value);
      });
      // send itself must not throw; at this point the error has not been reported yet.
      expect(r.events).toEqual(["state1"]);
      // Ten virtual seconds is twice the time limit, so a timer left running would add a timeout
      // event after the error.
      await advanceUntil(() => false, 10_000, { step: 500 }).catch(() => undefined);
      expect(r.events).toEqual(["state1", "state4", "error", "loadend"]);
      expect(vi.getTimerCount()).toBe(0);
      expect(server.requests).toHaveLength(0);
    },
  );

  it("an answer inside the time-out wins and the timer is dropped", async () => {
    server.reply("/slow", { delayMs: 3000, body: "in time" });
    const r = send("GET", server.url("/slow"), (x) => (x.timeout = 5000));
    const elapsed = await advanceUntil(r.done, 6000, { step: 100 });
    // The reply's bytes need real turns after the virtual 3000 ms; a busy machine may let one more step pass.
    expect(elapsed).toBeGreaterThanOrEqual(3000);
    expect(elapsed).toBeLessThan(5000);
    expect(r.xhr.responseText).toBe("in time");
    // The 5000 ms timer is still pending when the reply comes at 3000, so a count of 0 means the
    // request cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Targets are functions so that scripting the reply and lowering the cap happen inside the
  // running case, not while the table is built. The comma expressions script /x first and then
  // yield its address.
  it.each<[string, () => string | Promise<string>]>([
    ["connection refused", () => refusedUrl("/x")],
    ["connection reset before a reply", () => (server.reply("/x", { reset: true }), server.url("/x"))],
    [
      "connection dropped mid-body",
      () => (server.reply("/x", { truncate: true, body: "y".repeat(64) }), server.url("/x")),
    ],
    ["a scheme that is not HTTP", () => "ftp://127.0.0.1/x"],
    [
      "a body marked gzip that is not",
      () => (server.reply("/x", { body: "plain", headers: { "Content-Encoding": "gzip" } }), server.url("/x")),
    ],
    [
      "a gzip body that inflates past the size cap",
      () => (server.reply("/x", { gzip: true, body: Buffer.alloc(smallCap() + 1, 32) }), server.url("/x")),
    ],
    [
      "a body received past the size cap",
      () => (server.reply("/x", { body: Buffer.alloc(smallCap() + 1, 32) }), server.url("/x")),
    ],
  ])("%s is a network error with status 0", async (_, target) => {
    const r = send("GET", await target(), (x) => (x.timeout = 5000));
    await untilTrue(r.done);
    // Only the tail is compared, because a connection dropped mid-body may already have reported
    // its headers. Status and text must be cleared even then.
    expect(r.events.slice(-3)).toEqual(["state4", "error", "loadend"]);
    expect(r.xhr.status).toBe(0);
    expect(r.xhr.responseText).toBe("");
  });

  it("abort ends the request once and returns to UNSENT", async () => {
    server.reply("/hang", { hang: true });
    const r = send("GET", server.url("/hang"));
    // Waits until the server has the request, so that abort hits one already in flight.
    await untilTrue(() => server.requests.length === 1);
    r.xhr.abort();
    // Nothing is awaited after abort: its events are reported inside the call. The log ends
    // without a state0, so the return to UNSENT is silent.
    expect(r.events).toEqual(["state1", "state4", "abort", "loadend"]);
    expect(r.xhr.readyState).toBe(HttpReadyState.UNSENT);
  });

  it("a throwing handler is reported and the request still finishes", async () => {
    server.reply("/ok", { body: "ok" });
    const spy = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = send("GET", server.url("/ok"));
    // Replaces the logging load handler but leaves loadend in place, so r.done still works if the
    // exception does not stop the later events.
    r.xhr.onload = () => {
      throw new Error("handler bug");
    };
    await untilTrue(r.done);
    expect(r.xhr.readyState).toBe(HttpReadyState.DONE);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });

  it("refuses misuse the way a browser does", () => {
    const x = new NodeHttpRequest();
    expect(() => x.setRequestHeader("a", "b")).toThrow(/InvalidStateError|opened/);
    expect(() => x.send()).toThrow(/opened/);
    expect(() => x.open("GET", "not a url")).toThrow(/invalid URL/);
    // The third argument asks for a synchronous request, which is refused in open.
    expect(() => x.open("GET", server.url("/"), false)).toThrow(/synchronous/);
    x.open("GET", server.url("/"));
    // A line break would start a second header, so this value is refused at once, unlike the
    // control character above, which fails only after send.
    expect(() => x.setRequestHeader("mp", "a\r\nX-Injected: 1")).toThrow(/invalid header/);
    expect(() => x.setRequestHeader("bad name", "v")).toThrow(/invalid header/);
    x.send();
    expect(() => x.send()).toThrow(/unsent/);
    // Ends the request that was really sent, so it does not run on past the case.
    x.abort();
  });
});
