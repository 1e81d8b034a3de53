import { ChatServer } from "../../tools/sandbox/ChatServer";
import { LoopbackWsServer, type LoopbackWsConnection } from "./loopbackWs";
import { perTest } from "./perTest";

/** The signing text the chat tests give the client and the server. */
export const TEST_CHAT_SIGN_KEY = "test-sign";

/**
 * A loopback chat server that answers as the sandbox's does; a test may also send frames of its own
 * on the last connection, hold answers back, and close or drop the link.
 */
export class LoopbackChat {
  readonly store: ChatServer;
  /** While set, frames are recorded and not answered. */
  silent = false;

  constructor(
    readonly ws: LoopbackWsServer,
    now: () => number,
  ) {
    this.store = new ChatServer(TEST_CHAT_SIGN_KEY, now);
    ws.script = {
      onMessage: (conn, text) => {
        if (this.silent) return;
        const answer = this.store.answer(text);
        if (answer) conn.send(JSON.stringify(answer));
      },
    };
  }

  url(): string {
    return this.ws.url("/chat");
  }

  /** The frames received, parsed, in order. */
  frames(): Record<string, unknown>[] {
    return this.ws.received.map((t) => JSON.parse(t) as Record<string, unknown>);
  }

  framesOf(action: string): Record<string, unknown>[] {
    return this.frames().filter((f) => f.action === action);
  }

  get last(): LoopbackWsConnection | undefined {
    return this.ws.last;
  }
}

/** A fresh loopback chat server for each test of the file. */
export function loopbackChatPerTest(now: () => number = () => Date.now()): LoopbackChat {
  return perTest(
    async () => new LoopbackChat(await LoopbackWsServer.start(), now),
    (chat) => chat.ws.close(),
  );
}
