/*
 * Checks over real HTTP, against one sandbox shared by the whole file, which browser origins its
 * servers answer. The preflight tests read the request log of a server that no earlier test has
 * called, so an empty log there shows that the preflight itself was not recorded. The remaining
 * tests send no traffic: one puts origins straight to the loopback check, the other compares the
 * client's settings with the sandbox's own URLs.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Sandbox, isLoopbackOrigin } from "../../tools/sandbox/Sandbox";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await Sandbox.start();
});
afterAll(() => sandbox.stop());

const PAGE = "http://127.0.0.1:5173";

describe("sandbox servers seen from a page", () => {
  it("answer a loopback page's preflight with 204 and the asked headers, and log no preflight", async () => {
    const res = await fetch(sandbox.url("game", "/users?a=login"), {
      method: "OPTIONS",
      headers: {
        Origin: PAGE,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "mp, content-type",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(PAGE);
    expect(res.headers.get("access-control-allow-headers")).toBe("mp, content-type");
    expect(sandbox.requests("game")).toEqual([]);
  });

  it("grant every answer to a loopback origin, and never echo another origin", async () => {
    const own = await fetch(sandbox.url("content", "/svr_list"), { headers: { Origin: PAGE } });
    expect(own.headers.get("access-control-allow-origin")).toBe(PAGE);
    const other = await fetch(sandbox.url("content", "/svr_list"), { headers: { Origin: "http://evil.example" } });
    expect(other.headers.get("access-control-allow-origin")).toBeNull();
    // A private LAN address is still not loopback, so this preflight gets 403 and no allow-origin
    // header, where the loopback page above got 204.
    const preflight = await fetch(sandbox.url("login", "/"), {
      method: "OPTIONS",
      headers: { Origin: "http://192.168.1.5:5173", "Access-Control-Request-Method": "POST" },
    });
    expect([preflight.status, preflight.headers.get("access-control-allow-origin")]).toEqual([403, null]);
    expect(sandbox.requests("login")).toEqual([]);
  });

  it.each([
    ["http://127.0.0.1:5173", true],
    ["http://localhost:1", true],
    ["http://[::1]:8080", true],
    ["http://127.10.0.1", true],
    ["http://127.0.0.1.evil.example", false],
    ["http://10.0.0.1", false],
    ["file://", false],
    ["null", false],
  ])("%s is loopback: %s", (origin, loopback) => {
    expect(isLoopbackOrigin(origin)).toBe(loopback);
  });

  it("hand a client the content and login servers' addresses", () => {
    const s = sandbox.clientSettings();
    expect(`${s.contentScheme}${s.contentHost}`).toBe(sandbox.url("content"));
    expect(s.loginServer).toBe(sandbox.url("login", "/"));
  });
});
