/*
 * Checks how the socket actor turns platform socket events into callbacks on its owner, using a
 * loopback server and stepped time. open() binds an address to a name, fetches the actor of that
 * name and records its callbacks as strings in seen, so one array shows both what was delivered
 * and in which order. The tests rely on callbacks arriving only when the framework is stepped,
 * never from inside Send.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AddressableRes } from "../../../src/PYM/PYMFramework/AddressableRes";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMWebsocket } from "../../../src/PYM/PYMNet/PYMWebsocket";
import { PYMWebsocketMgr } from "../../../src/PYM/PYMNet/PYMWebsocketMgr";
import { loopbackWsPerTest } from "../../support/loopbackWs";
import { captureConsole, fetchActor } from "../support/root";
import { endNetRoot, freshNetRoot, step, stepUntil } from "./netHarness";

const server = loopbackWsPerTest();

beforeEach(() => void freshNetRoot());
afterEach(endNetRoot);

/** The socket actor of the name, bound to the address, with a recording owner. */
async function open(name: string, url: string) {
  // Has to precede the fetch, because the actor looks up its address by name while starting and
  // fails without one.
  PYMSingle(AddressableRes).BindRes(name, url);
  const box = fetchActor(PYMWebsocket, name);
  await stepUntil(() => box.done);
  const ws = box.value!;
  const seen: string[] = [];
  ws.OnOpen = () => void seen.push("open");
  ws.OnMessage = (t) => void seen.push("msg " + t);
  ws.OnClose = (c, r) => void seen.push(`close ${c} "${r}"`);
  ws.OnError = (e) => void seen.push(`error "${e}"`);
  // The id is dropped; only whether the send went out is recorded.
  ws.OnSendDone = (_id, ok) => void seen.push("sent " + ok);
  return { ws, seen };
}

describe("PYMWebsocket", () => {
  it("a send before the socket opens is reported not done on a later step and sends nothing", async () => {
    const { ws, seen } = await open("c1", server.url("/a"));
    ws.Send("early");
    // Even a send that can't succeed reports back later, so a caller may finish its own
    // bookkeeping after Send returns.
    expect(seen).toEqual([]);
    await stepUntil(() => seen.includes("sent false"));
    await stepUntil(() => ws.IsOpen && seen.includes("open"));
    expect(server.received).toEqual([]);
  });

  it("delivers platform events in order, those between two steps in one batch, and never inside the event", async () => {
    server.script = { onMessage: (conn, text) => (conn.send("r1:" + text), conn.send("r2:" + text)) };
    const { ws, seen } = await open("c2", server.url("/b"));
    await stepUntil(() => seen.includes("open"));
    ws.Send("hi");
    // Reported by the platform at once, handed over on the next step only.
    expect(seen).toEqual(["open"]);
    await stepUntil(() => seen.length >= 4);
    // The send result comes before the replies it caused, and the two replies keep the order in
    // which the server sent them.
    expect(seen).toEqual(["open", "sent true", "msg r1:hi", "msg r2:hi"]);
    server.last!.close(4000, "bye");
    await stepUntil(() => seen.length >= 5);
    // The platform's code and reason are not passed on.
    expect(seen[4]).toBe('close 0 ""');
  });

  it("a reset drops what the old socket still had pending and opens to the address bound now", async () => {
    const other = await (await import("../../support/loopbackWs")).LoopbackWsServer.start();
    try {
      const { ws, seen } = await open("c3", server.url("/old"));
      await stepUntil(() => seen.includes("open"));
      // Leaves a send result pending on the old socket. No step runs before the reset, so "sent
      // true" must not turn up in seen.
      ws.Send("x");
      expect(ws.UrlIsChange).toBe(false);
      PYMSingle(AddressableRes).BindRes("c3", other.url("/new"));
      // Binding a new address only raises this flag. The socket moves when Reset is called, and
      // the flag is false again once the new one is open.
      expect(ws.UrlIsChange).toBe(true);
      captureConsole("log");
      ws.Reset();
      // The actor stays registered under its name, so references held by others remain valid; only
      // the socket beneath it changes.
      expect(PYMSingle(PYMWebsocketMgr).GetInst("c3")).toBe(ws);
      await stepUntil(() => seen.filter((s) => s === "open").length === 2);
      // Neither the pending send result nor a close of the old socket is reported, so an owner
      // can't count on OnClose after a reset.
      expect(seen).toEqual(["open", "open"]);
      expect(other.connections).toHaveLength(1);
      expect(ws.UrlIsChange).toBe(false);
    } finally {
      await other.close();
    }
  });

  it("a connection name without an address fails its start with the assertion and owns no socket", async () => {
    // Installed before the fetch, since the assertion is logged while the actor starts.
    const errors = captureConsole("error");
    const box = fetchActor(PYMWebsocket, "nowhere");
    await stepUntil(() => box.done);
    step(100);
    // The message says that no url was found and that the name must first be bound through
    // AddressableRes.
    expect(errors.join("\n")).toContain("未找到url地址，需要先使用AddressableRes绑定 resName:nowhere");
    // The fetch still yields an actor after the failed start, so getting one doesn't prove that it
    // has a socket.
    expect(box.value!.IsOpen).toBe(false);
    expect(PYMSingle(PYMWebsocketMgr).GetInst("nowhere")).toBeUndefined();
  });
});
