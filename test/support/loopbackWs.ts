import type { IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import WebSocket, { WebSocketServer } from "ws";
import { perTest } from "./perTest";

/** One client connection as the server sees it. */
export class LoopbackWsConnection {
  /** Text of every frame received, in order (binary frames as UTF-8 text). */
  readonly received: string[] = [];
  readonly url: string;
  readonly headers: Record<string, string>;
  /** Set when the connection has ended, with the code the server saw. */
  closed: { code: number; reason: string } | undefined;

  constructor(
    private readonly socket: WebSocket,
    req: IncomingMessage,
  ) {
    this.url = req.url ?? "/";
    this.headers = {};
    for (const [k, v] of Object.entries(req.headers)) this.headers[k] = Array.isArray(v) ? v.join(", ") : String(v);
    socket.on("close", (code, reason) => (this.closed = { code, reason: reason.toString("utf8") }));
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(data: string | Buffer): void {
    this.socket.send(data);
  }

  /** A clean close with a close frame. */
  close(code = 1000, reason = ""): void {
    this.socket.close(code, reason);
  }

  /** Drops the TCP connection without a close frame: the client sees 1006. */
  drop(): void {
    this.socket.terminate();
  }
}

export interface WsScript {
  /** Called for each new connection before any frame. */
  onConnect?: (conn: LoopbackWsConnection) => void;
  /** Called for each text frame; the default answers nothing. */
  onMessage?: (conn: LoopbackWsConnection, text: string) => void;
}

/** A real WebSocket server on 127.0.0.1 (port 0) that answers by script and records frames. */
export class LoopbackWsServer {
  readonly connections: LoopbackWsConnection[] = [];
  /** Every text frame received on any connection, in arrival order. */
  readonly received: string[] = [];
  script: WsScript = {};
  /** When set, the next handshakes are refused with this HTTP status. */
  rejectStatus: number | undefined;
  private readonly wss: WebSocketServer;

  private constructor(wss: WebSocketServer) {
    this.wss = wss;
    wss.on("connection", (socket, req) => {
      const conn = new LoopbackWsConnection(socket, req);
      this.connections.push(conn);
      socket.on("message", (data) => {
        const text = (data as Buffer).toString("utf8");
        conn.received.push(text);
        this.received.push(text);
        this.script.onMessage?.(conn, text);
      });
      this.script.onConnect?.(conn);
    });
  }

  static async start(script: WsScript = {}): Promise<LoopbackWsServer> {
    const wss = new WebSocketServer({
      host: "127.0.0.1",
      port: 0,
      // Asked only once a client connects, when the server below exists.
      verifyClient: (_info, done) => (server.rejectStatus ? done(false, server.rejectStatus) : done(true)),
    });
    const server = new LoopbackWsServer(wss);
    server.script = script;
    await new Promise<void>((resolve, reject) => {
      wss.once("listening", () => resolve());
      wss.once("error", reject);
    });
    return server;
  }

  get port(): number {
    return (this.wss.address() as AddressInfo).port;
  }

  url(path = "/"): string {
    return `ws://127.0.0.1:${this.port}${path}`;
  }

  get last(): LoopbackWsConnection | undefined {
    return this.connections[this.connections.length - 1];
  }

  async close(): Promise<void> {
    for (const client of this.wss.clients) client.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

/** A fresh server for each test of the file (see `perTest`). */
export function loopbackWsPerTest(): LoopbackWsServer {
  return perTest(
    () => LoopbackWsServer.start(),
    (s) => s.close(),
  );
}
