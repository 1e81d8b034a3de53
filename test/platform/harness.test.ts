/*
 * Tests the test support itself: the scripting rules of the loopback HTTP server, and the helper
 * that steps the virtual clock while real sockets work. get sends one GET and folds its ending
 * into a single text, such as "200 one", "error" or "timeout". That text is undefined until the
 * request ends, so a wait is a poll for it being set.
 */
import { describe, expect, it } from "vitest";
import { createHttpRequest, type HttpRequest } from "platform";
import { advanceUntil, untilTrue, virtualTimersPerTest } from "../support/io";
import { loopbackHttpPerTest } from "../support/loopbackHttp";

virtualTimersPerTest();
const server = loopbackHttpPerTest();

function get(path: string, timeout = 0): { xhr: HttpRequest; outcome: () => string | undefined } {
  const xhr = createHttpRequest();
  let outcome: string | undefined;
  // Zero means no time limit.
  xhr.timeout = timeout;
  xhr.onload = () => (outcome = `${xhr.status} ${xhr.responseText}`);
  xhr.onerror = () => (outcome = "error");
  xhr.ontimeout = () => (outcome = "timeout");
  xhr.open("GET", server.url(path));
  xhr.send();
  // outcome is handed out as a function because the variable is filled later; its value now would
  // stay undefined.
  return { xhr, outcome: () => outcome };
}

describe("the loopback HTTP server", () => {
  it("uses a path's replies in turn, repeats the last, and answers 404 off script", async () => {
    server.reply("/p", { body: "one" }, { body: "two" });
    // The method is part of the match, so the GET to this path below gets 404.
    server.route("POST", "/only-post", { body: "posted" });
    const outcomes: string[] = [];
    for (const path of ["/p", "/p", "/p", "/nowhere", "/only-post"]) {
      const r = get(path);
      await untilTrue(() => r.outcome() !== undefined);
      outcomes.push(r.outcome()!);
    }
    // The third /p gets "two" again, as the list of replies has run out.
    expect(outcomes).toEqual(["200 one", "200 two", "200 two", "404 not scripted", "404 not scripted"]);
    expect(server.requestsTo("/p")).toHaveLength(3);
  });

  it("a scripted function sees the recorded request", async () => {
    server.reply("/echo", (req) => ({ json: { got: req.query } }));
    const r = get("/echo?b=2&a=1&a=3");
    await untilTrue(() => r.outcome() !== undefined);
    // The query is kept as ordered pairs, so the repeated key a keeps both values and b stays
    // first.
    expect(r.outcome()).toBe('200 {"got":[["b","2"],["a","1"],["a","3"]]}');
  });

  it("a script that throws answers 500 and keeps the error", async () => {
    server.reply("/bug", () => {
      throw new Error("typo in test");
    });
    const r = get("/bug");
    await untilTrue(() => r.outcome() !== undefined);
    expect(r.outcome()).toBe("500 loopback script failed: typo in test");
    expect(server.errors).toHaveLength(1);
  });

  it("an address with spaces and Chinese is sent escaped, once", async () => {
    server.reply("/a%20b", { body: "ok" });
    const r = get("/a b?name=门派&done=%20");
    await untilTrue(() => r.outcome() !== undefined);
    // The space and the Chinese text are escaped as UTF-8, but the %20 already present is not
    // escaped again to %2520.
    expect(server.requests[0].url).toBe("/a%20b?name=%E9%97%A8%E6%B4%BE&done=%20");
    expect(server.requests[0].query).toEqual([
      ["name", "门派"],
      ["done", " "],
    ]);
  });
});

describe("stepping the virtual clock against real sockets", () => {
  it("a time-out, a retry 2 s later on the virtual clock, then a reply", async () => {
    // Replies go out in turn: the first request hangs and the retry gets the JSON.
    server.reply("/g", { hang: true }, { json: { Errno: 0 } });
    const first = get("/g", 5000);
    expect(await advanceUntil(() => first.outcome() !== undefined, 10_000)).toBe(5000);
    expect(first.outcome()).toBe("timeout");

    let second: ReturnType<typeof get> | undefined;
    // This timer is virtual too, so second stays undefined until the stepping below has covered
    // 2000 ms.
    setTimeout(() => (second = get("/g", 5000)), 2000);
    const elapsed = await advanceUntil(() => second?.outcome() !== undefined, 10_000);
    // The reply's bytes need real turns after the virtual 2000 ms; a busy machine may let one more step pass.
    expect(elapsed).toBeGreaterThanOrEqual(2000);
    expect(elapsed).toBeLessThan(5000);
    expect(second!.outcome()).toBe('200 {"Errno":0}');
    expect(server.requests).toHaveLength(2);
  });

  it("advanceUntil gives up after its virtual limit, the clock moved by exactly that", async () => {
    const t0 = Date.now();
    // 300 is not a multiple of 70: four steps make 280, so the last must be cut to 20 for the
    // clock to move by exactly 300.
    await expect(advanceUntil(() => false, 300, { step: 70 })).rejects.toThrow(/300 virtual ms/);
    expect(Date.now() - t0).toBe(300);
  });
});
