/*
 * Times whole POST round trips of NodeHttpRequest against one loopback server, started at module
 * load and shared by both benchmarks, so connecting, sending and decoding the reply all count in
 * each figure.
 */
import { afterAll, bench, describe } from "vitest";
import { NodeHttpRequest } from "#platform-host";
import { LoopbackHttpServer } from "../support/loopbackHttp";

const server = await LoopbackHttpServer.start();
server.reply("/g", { json: { Errno: 0, CallResult: { cmdid: 1, Errno: 0, cqid: 1, sqid: 0 }, Queue: [] } });
server.reply("/gz", { gzip: true, json: { Queue: Array.from({ length: 200 }, (_, i) => ({ cmdid: i, Errno: 0 })) } });
afterAll(() => server.close());

function roundTrip(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const x = new NodeHttpRequest();
    x.timeout = 5000;
    x.onload = () => resolve();
    // Either failure rejects, so a broken round trip ends the run instead of leaving the promise
    // pending.
    x.onerror = x.ontimeout = () => reject(new Error("request failed"));
    x.open("POST", server.url(path));
    x.send('{"cmdid":1,"Errno":0,"cqid":1,"sqid":0}');
  });
}

describe("HTTP round trip over loopback", () => {
  bench("command post, small JSON reply", () => roundTrip("/g"));
  bench("command post, gzip reply of 200 pushes", () => roundTrip("/gz"));
});
