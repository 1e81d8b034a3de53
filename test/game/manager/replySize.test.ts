/*
 * Checks that a reply the client cannot take, too large once unpacked or unreadable as text, costs
 * one try and leaves the retries to run. The fixture queues the replies, and each test then runs
 * its clock on and counts requests and callbacks, for commands the alerts too. The cap is a static
 * of NodeHttpRequest, so it is lowered before each test and put back after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeHttpRequest } from "#platform-host";
import { EnumS2C } from "../../../src/game/common/cmds";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { HttpReq, type HttpGetResult } from "../../../src/game/manager/HttpReq";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { NetFixture, ok } from "./netFixture";

/**
 * 64 KiB keeps the oversized body small: the one below is 16 times that, 1 MiB of one repeated
 * byte.
 */
const CAP = 64 * 1024;
/** A body that packs small and inflates far past the cap. */
const bomb = { gzip: true, body: Buffer.alloc(CAP * 16, 32) };

let f: NetFixture;
let cap: number;
beforeEach(async () => {
  f = await new NetFixture().start();
  cap = NodeHttpRequest.maxResponseBytes;
  NodeHttpRequest.maxResponseBytes = CAP;
  for (const channel of ["warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
});
afterEach(async () => {
  NodeHttpRequest.maxResponseBytes = cap;
  await f.stop();
});

describe("a reply past the size cap", () => {
  it("is a failed try of a command: the retries run, then one failure alert, and the overlay goes", async () => {
    const fails: unknown[] = [];
    NetWorkMgr.addEventListener(EventTypeConst.NETWORK_WORKER_FAIL, (e) => void fails.push(e.data), fails);
    // One reply for the first try and one for each of the three retries, hence the four requests
    // expected below.
    f.reply(bomb, bomb, bomb, bomb);
    let called = 0;
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), () => called++);
    await f.until(() => fails.length > 0);
    // Runs on well past the alert, so that a fifth request or a second alert would be counted.
    await f.clock.advanceAsync(20_000);
    expect(f.server.requests).toHaveLength(4);
    expect([fails.length, called, f.ui.loadingShown]).toEqual([1, 0, false]);
    expect(f.ui.alerts.map((a) => a.content)).toEqual(["网路资料错误是否立即重新登录?0"]);
  });

  it("is a failed try of a plain GET, which the next try can still answer", async () => {
    f.server.reply("/list", bomb, { json: { ok: 1 } });
    const results: HttpGetResult[] = [];
    HttpReq.sendHttpGetCallback(f.server.url("/list"), (r) => results.push(r), 3, true);
    await f.until(() => results.length > 0);
    await f.clock.advanceAsync(20_000);
    expect(results).toEqual([{ ret: "success", data: { ok: 1 } }]);
    expect(f.server.requests).toHaveLength(2);
  });
});

describe("a reply body that cannot be read", () => {
  it("fails its try once and the retry's reply is taken, with one callback", async () => {
    // Taken before the spy replaces the getter; read afterwards, it would be the spy, which would
    // then call itself without end.
    const real = Object.getOwnPropertyDescriptor(NodeHttpRequest.prototype, "responseText")!;
    let reads = 0;
    vi.spyOn(NodeHttpRequest.prototype, "responseText", "get").mockImplementation(function (this: NodeHttpRequest) {
      // Only the first read throws, so the second reply goes through the real getter.
      if (reads++ === 0) throw new RangeError("Invalid string length");
      return real.get!.call(this) as string;
    });
    f.reply({ json: {} }, { json: { CallResult: ok(EnumS2C.TryBuildResult) } });
    let called = 0;
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), () => called++);
    await f.until(() => NetWorkMgr.httpWorkers.length === 0);
    await f.clock.advanceAsync(20_000);
    expect([called, f.server.requests.length, f.ui.alerts.length, f.ui.loadingShown]).toEqual([1, 2, 0, false]);
  });
});
