/*
 * Checks that a request whose `mp` header cannot be sent still ends in exactly one failure, for
 * the plain GET helper as well as for commands sent through the manager. Each test collects
 * outcomes in an array and waits for the first. It then runs the clock another 60 s, so a late
 * time-out or a second report would add an entry and break the count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpReq, type HttpGetResult } from "../../../src/game/manager/HttpReq";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { global } from "../../../src/global";
import { NetFixture } from "./netFixture";

/** Header values the client passes on but Node's transport refuses when the request is made. */
const REFUSED_BY_TRANSPORT = ["a\u0001b", "名字"];

let f: NetFixture;
beforeEach(async () => {
  f = await new NetFixture().start();
  for (const channel of ["warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
});
afterEach(async () => {
  await f.stop();
});

describe("a header the transport refuses", () => {
  it.each(REFUSED_BY_TRANSPORT)(
    "%j: a GET with 3 tries ends once, after its 3 tries, and nothing times out later",
    async (value) => {
      const results: HttpGetResult[] = [];
      HttpReq.sendHttpGetCallback(f.server.url("/x"), (r) => results.push(r), 3, true, { mp: value });
      await f.until(() => results.length > 0);
      await f.clock.advanceAsync(60_000);
      expect(results).toEqual([{ ret: "error", data: undefined }]);
      expect(f.ui.alerts.map((a) => a.content)).toEqual(["尝试重新请求失败"]);
      // The refusal happens before anything leaves the client, so the server has seen no request
      // even after three tries.
      expect([f.server.requests.length, f.ui.loadingShown]).toEqual([0, false]);
    },
  );

  it.each(REFUSED_BY_TRANSPORT)("%j as mp: a command fails once after its tries", async (value) => {
    global.mp = value;
    const fails: unknown[] = [];
    // The array serves both as the collector and as the listener's target.
    NetWorkMgr.addEventListener(EventTypeConst.NETWORK_WORKER_FAIL, (e) => void fails.push(e.data), fails);
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), () => undefined);
    await f.until(() => fails.length > 0);
    await f.clock.advanceAsync(60_000);
    expect([fails.length, f.ui.alerts.length, f.server.requests.length]).toEqual([1, 1, 0]);
  });

  it("a line break in mp, refused before the send, fails the command's tries the same way", async () => {
    // Passed on unchanged, the line break would end this header and start another one.
    global.mp = "mp\r\nX-Evil: 1";
    const fails: unknown[] = [];
    NetWorkMgr.addEventListener(EventTypeConst.NETWORK_WORKER_FAIL, (e) => void fails.push(e.data), fails);
    // The caller must not get an exception; the failure is reported through the fail event, like
    // any other.
    expect(() => NetWorkMgr.sendMsg(new TryBuildRequest(), () => undefined)).not.toThrow();
    await f.until(() => fails.length > 0);
    await f.clock.advanceAsync(60_000);
    expect([fails.length, f.server.requests.length]).toEqual([1, 0]);
  });
});
