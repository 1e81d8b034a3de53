/*
 * Checks the socket from createWebSocket against a real loopback server: frame order, closing from
 * either side, failed handshakes and refused arguments. open writes each event as a short text
 * into one log, for example close:1000:bye:true for code, reason and wasClean, so a case can
 * compare a socket's whole life as one array. Frames need real event-loop turns although timers
 * are virtual, so waiting is done with untilTrue.
 */
import { describe, expect, it } from "vitest";
import { WebSocketReadyState, createWebSocket, type WebSocketClient } from "platform";
import { NodeWebSocket } from "#platform-host";
import { untilTrue, virtualTimersPerTest } from "../support/io";
import { refusedUrl } from "../support/loopbackHttp";
import { loopbackWsPerTest, type LoopbackWsServer } from "../support/loopbackWs";

virtualTimersPerTest();
const server = loopbackWsPerTest();

/** A socket whose events are written down as short texts. */
function open(url: string): { ws: WebSocketClient; log: string[]; data: unknown[] } {
  const ws = createWebSocket(url);
  const log: string[] = [];
  const data: unknown[] = [];
  // Handlers are set in the same turn as the socket is made, before an event from the network can
  // arrive.
  ws.onopen = () => log.push("open");
  ws.onmessage = (e) => {
    // A binary frame is logged only as a word; its content is kept in data.
    log.push(typeof e.data === "string" ? `text:${e.data}` : "binary");
    data.push(e.data);
  };
  ws.onerror = () => log.push("error");
  ws.onclose = (e) => log.push(`close:${e.code}:${e.reason}:${e.wasClean}`);
  return { ws, log, data };
}

/**
 * Returns a function because untilTrue polls it; the log is still filling when the wait begins.
 */
const closed = (log: string[]) => () => log.some((l) => l.startsWith("close"));

describe("NodeWebSocket against the loopback server", () => {
  it("opens and carries text and binary frames both ways, in order", async () => {
    server.script = {
      onConnect: (c) => c.send("welcome"),
      onMessage: (c, text) => {
        c.send(`echo:${text}`);
        if (text === "bin") c.send(Buffer.from([1, 2, 3]));
      },
    };
    const { ws, log, data } = open(server.url("/chat?zone=3"));
    expect(ws).toBeInstanceOf(NodeWebSocket);
    expect(ws.readyState).toBe(WebSocketReadyState.CONNECTING);
    // Sending too early throws, whereas sending after the close is silently dropped.
    expect(() => ws.send("too early")).toThrow(/connecting/);

    await untilTrue(() => log.includes("text:welcome"));
    expect(ws.readyState).toBe(WebSocketReadyState.OPEN);
    ws.send('{"chnIds":["public"]}');
    ws.send("聊天");
    ws.send("bin");
    // Six entries: the opening, the welcome, three echoes and the extra binary frame for "bin".
    await untilTrue(() => log.length === 6);

    expect(log).toEqual([
      "open",
      "text:welcome",
      'text:echo:{"chnIds":["public"]}',
      "text:echo:聊天",
      "text:echo:bin",
      "binary",
    ]);
    // data holds messages only, so the frame at log[5] is data[4], the opening not being counted.
    expect([...new Uint8Array(data[4] as ArrayBuffer)]).toEqual([1, 2, 3]);
    expect(server.received).toEqual(['{"chnIds":["public"]}', "聊天", "bin"]);
    expect(server.last!.url).toBe("/chat?zone=3");
  });

  it("a close by the client reaches the server with its code and reason", async () => {
    const { ws, log } = open(server.url());
    await untilTrue(() => log.includes("open"));
    ws.close(1000, "bye");
    // The state changes inside close, while the close event waits for the server's answer.
    expect(ws.readyState).toBe(WebSocketReadyState.CLOSING);
    await untilTrue(closed(log));
    // The server notes the close in its own turn, which may come after the client's event.
    await untilTrue(() => server.last!.closed !== undefined);
    expect(log).toEqual(["open", "close:1000:bye:true"]);
    expect(server.last!.closed).toEqual({ code: 1000, reason: "bye" });
    expect(ws.readyState).toBe(WebSocketReadyState.CLOSED);
    ws.send("dropped silently");
    ws.close();
    expect(server.received).toEqual([]);
  });

  // 1006 stands for a connection that ended without a close frame. It comes with an empty reason,
  // hence the two colons in a row, and wasClean false.
  it.each([
    ["a clean close by the server", (s: LoopbackWsServer) => s.last!.close(4001, "kick"), "close:4001:kick:true"],
    ["a dropped connection", (s: LoopbackWsServer) => s.last!.drop(), "close:1006::false"],
  ])("%s is reported as a close", async (_, end, expected) => {
    const { log } = open(server.url());
    await untilTrue(() => log.includes("open"));
    end(server);
    await untilTrue(closed(log));
    expect(log).toEqual(["open", expected]);
  });

  // refusedUrl gives an http: address, so its scheme is swapped. Neither row logs "open", as the
  // handshake never completes.
  it.each<[string, () => string | Promise<string>]>([
    ["nothing listening", async () => (await refusedUrl()).replace(/^http:/, "ws:")],
    ["a refused handshake", () => ((server.rejectStatus = 401), server.url())],
  ])("%s gives an error, then a close", async (_, target) => {
    const { ws, log } = open(await target());
    await untilTrue(closed(log));
    expect(log).toEqual(["error", "close:1006::false"]);
    expect(ws.readyState).toBe(WebSocketReadyState.CLOSED);
  });

  it("closing while still connecting fails the connection", async () => {
    const { ws, log } = open(server.url());
    // Called before the handshake can finish, so there is no close frame to exchange and the
    // ending looks like a failed connection.
    ws.close();
    await untilTrue(closed(log));
    expect(log).toEqual(["error", "close:1006::false"]);
  });

  it("refuses bad addresses and close codes the way a browser does", async () => {
    expect(() => createWebSocket("not a url")).toThrow(/invalid URL/);
    expect(() => createWebSocket("http://127.0.0.1/")).toThrow(/ws: or wss:/);
    const { ws, log } = open(server.url());
    await untilTrue(() => log.includes("open"));
    // 1006 may be reported but not passed to close.
    expect(() => ws.close(1006)).toThrow(/not allowed/);
    // A close frame carries at most 125 bytes and the code takes two of them, leaving 123 for the
    // reason; 124 ASCII letters are one byte too many.
    expect(() => ws.close(1000, "x".repeat(124))).toThrow(/123 bytes/);
    // The refused calls did not close the socket, so it is closed properly here.
    ws.close();
    await untilTrue(closed(log));
  });
});
