/*
 * Checks the callback form and the coroutine form of the HTTP request against a real loopback
 * server, with timers faked. run() issues one request, records the callbacks in the order they
 * fire and advances virtual time until two have been seen. The coroutine form is started on the
 * framework root, which is reset around each test so that no coroutine carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  PYMHttpRequest,
  PYMHttpRequestCo,
  type PYMHttpError,
  type PYMHttpOptions,
} from "../../../src/PYM/PYMNet/PYMHttpRequest";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { LoopbackHttpServer } from "../../support/loopbackHttp";
import { advanceUntil, useVirtualTimers } from "../../support/io";

let server: LoopbackHttpServer;
beforeEach(async () => {
  server = await LoopbackHttpServer.start();
  // The root is reset after this call so that its loops run on the virtual timers.
  useVirtualTimers();
  PYMRoot.RedirectRestart = undefined;
  PYMRoot.I.Reset().next();
});
afterEach(async () => {
  PYMRoot.I.Reset().next();
  vi.useRealTimers();
  await server.close();
});

async function run(options: Omit<PYMHttpOptions, "success" | "fail" | "complete">, maxMs = 2000) {
  const seen: string[] = [];
  const before = server.requests.length;
  let error: PYMHttpError | undefined;
  PYMHttpRequest({
    ...options,
    complete: () => void seen.push("complete"),
    success: (r) => void seen.push("success " + r.data),
    // The error is stored before "fail" is recorded, so it is already set when the wait below
    // ends.
    fail: (e) => ((error = e), void seen.push("fail")),
  });
  // Sent on the next step of the root's coroutine loop, not at once.
  expect(server.requests).toHaveLength(before);
  // Two entries mean the request is over: "complete" plus either success or failure.
  await advanceUntil(() => seen.length >= 2, maxMs, { step: 100 });
  return { seen, error };
}

describe("PYMHttpRequest", () => {
  it.each([
    [400, "success body"],
    [401, "fail"],
  ])("status %i ends in %s, after complete", async (status, outcome) => {
    server.reply("/s", { status, body: "body" });
    const { seen } = await run({ url: server.url("/s") });
    expect(seen).toEqual(["complete", outcome]);
  });

  it("sends a JSON content type by default, only the given headers otherwise, and each query value escaped on its own", async () => {
    server.reply("/q", { body: "ok" });
    await run({ url: server.url("/q"), data: { a: "x y", b: "é", c: "1&2=3/+", n: 5, t: true } });
    // Passing any header object replaces the default one, so the content type is gone unless the
    // caller adds it.
    await run({ url: server.url("/q"), header: { mp: "M" } });
    const [first, second] = server.requestsTo("/q");
    expect(first.headers["content-type"]).toBe("application/json;charset=utf-8");
    // The & and = inside c are escaped, so the server reads one value and not an extra parameter.
    // A space becomes %20, and numbers and booleans are sent as text.
    expect(first.url).toBe("/q?a=x%20y&b=%C3%A9&c=1%262%3D3%2F%2B&n=5&t=true");
    expect(first.query).toEqual([
      ["a", "x y"],
      ["b", "é"],
      ["c", "1&2=3/+"],
      ["n", "5"],
      ["t", "true"],
    ]);
    expect(second.headers["content-type"]).toBeUndefined();
    expect(second.headers["mp"]).toBe("M");
  });

  it("fails with code 0 after an 8 s time-out", async () => {
    server.reply("/h", { hang: true });
    // The limit has to exceed the 8 s time-out, or the wait would end before the failure is
    // reported.
    const { seen, error } = await run({ url: server.url("/h") }, 9000);
    expect(seen).toEqual(["complete", "fail"]);
    expect(error!.code).toBe(0);
  });

  it("the awaiting form gives the body or the failure, after the caller's own callbacks", async () => {
    server.reply("/ok", { body: "B" });
    server.reply("/no", { status: 503, statusText: "Busy" });
    const results: unknown[] = [];
    const calls: string[] = [];
    for (const path of ["/ok", "/no"]) {
      PYMRoot.I.StartCoroutine(
        "t",
        PYMHttpRequestCo({
          url: server.url(path),
          success: () => void calls.push("s"),
          fail: () => void calls.push("f"),
        }),
        function* (r: unknown) {
          results.push(r);
        },
      );
    }
    await advanceUntil(() => results.length === 2, 2000, { step: 100 });
    // Both requests run side by side and may finish in either order, so the calls are sorted and
    // the results are matched without regard to position.
    expect(calls.sort()).toEqual(["f", "s"]);
    expect(results).toContainEqual({ data: "B" });
    // A failure is returned as a value and not thrown, so the caller tells the two apart by their
    // fields: data, or errMsg with errCode.
    expect(results).toContainEqual({ errMsg: "Busy", errCode: 503 });
  });
});
