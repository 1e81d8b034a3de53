import { md5 } from "../../platform/md5";
import { keepLast, nestingOf } from "./SandboxLog";

/** The sandbox chat server's copy of the signing text; a sandbox client is given the same. */
export const SANDBOX_CHAT_SIGN_KEY = "sandbox-9";

type Json = Record<string, unknown>;
type StoredMessage = { msgId: string; content: string };

const ACK = { conclusion: true };
/** Far deeper than the client's deepest frame (a shared piece's record in a message's content). */
const FRAME_DEPTH_MOST = 32;
/** The newest messages a channel keeps, far more than a chat screen shows. */
export const CHANNEL_MOST = 200;
/** The channels kept: the world's, the leagues' and two per player who chats; past it a new channel is not opened. */
const CHANNELS_MOST = 2_000;
/**
 * The channels one link may open: the world's, its league's and a private pair with each player it writes to, far
 * more than a player's chat screen holds. Past it the link's new channels are not opened, so that one link never
 * takes the room another player's channel needs.
 */
export const LINK_CHANNELS_MOST = 50;
/** A message goes to the sender's and the addressee's channels, or one: a frame naming more is dropped. */
const POSTED_CHANNELS_MOST = 2;

function isRecord(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/** A message id's order: its time, then its sequence. */
function orderOf(msgId: string): [number, number] {
  const [time, seq] = msgId.split("-");
  return [Number(time) || 0, Number(seq) || 0];
}

function isAfter(a: [number, number], b: [number, number]): boolean {
  return a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);
}

/**
 * The chat server's frames: signed messages stored by channel, queries answered with what is newer
 * than their mark, deletes and reports acknowledged. A frame it cannot read or whose signature fails
 * gets no answer.
 */
export class ChatServer {
  private readonly channels = new Map<string, StoredMessage[]>();
  /** By link, how many channels it opened; a link that ends is forgotten with it. */
  private readonly opened = new WeakMap<object, number>();
  private seq = 0;

  constructor(
    private readonly signKey = SANDBOX_CHAT_SIGN_KEY,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The answer to one frame of `link` (the socket it came on), or nothing for a frame that is dropped. */
  answer(text: string, link: object = this): Json | undefined {
    // a frame nested deeper than any the client sends is dropped before its content is stored and written again
    if (nestingOf(text) > FRAME_DEPTH_MOST) return undefined;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isRecord(frame)) return undefined;
    switch (frame.action) {
      case "msg":
        return this.store(frame, link);
      case "get":
        return this.query(texts(frame.chnIds), typeof frame.from === "string" ? frame.from : "0");
      case "del":
        return this.remove(texts(frame.chnIds), texts(frame.ids));
      case "complaint":
        return ACK;
      default:
        return undefined;
    }
  }

  /** Drops a channel and its messages: its league is gone. */
  close(channel: string): void {
    this.channels.delete(channel);
  }

  /** Every message stored on a channel, oldest first. */
  messages(channel: string): readonly StoredMessage[] {
    return this.channels.get(channel) ?? [];
  }

  private signatureHolds(frame: Json): boolean {
    const content = isRecord(frame.content) ? frame.content : undefined;
    if (!content || typeof frame.sig !== "string") return false;
    const text = content.text;
    const signed = typeof text === "object" && text !== null ? "[object Object]" : String(text);
    return md5(String(frame.timeStamp) + String(frame.deviceId) + this.signKey + signed) === frame.sig;
  }

  private store(frame: Json, link: object): Json | undefined {
    const channels = texts(frame.chnIds);
    if (channels.length > POSTED_CHANNELS_MOST || !this.signatureHolds(frame)) return undefined;
    const msgId = this.now() + "-" + ++this.seq;
    const content = JSON.stringify(frame.content);
    for (const channel of channels) {
      let list = this.channels.get(channel);
      if (!list) {
        const opened = this.opened.get(link) ?? 0;
        if (this.channels.size >= CHANNELS_MOST || opened >= LINK_CHANNELS_MOST) continue;
        this.opened.set(link, opened + 1);
        this.channels.set(channel, (list = []));
      }
      keepLast(list, { msgId, content }, CHANNEL_MOST);
    }
    return ACK;
  }

  private query(chnIds: string[], from: string): Json {
    const mark = orderOf(from);
    const out: Json = {};
    for (const channel of chnIds) {
      const newer = this.messages(channel).filter((m) => isAfter(orderOf(m.msgId), mark));
      if (newer.length > 0) out[channel] = newer;
    }
    return out;
  }

  private remove(chnIds: string[], ids: string[]): Json {
    const gone = new Set(ids);
    for (const channel of chnIds) {
      const list = this.channels.get(channel);
      if (list)
        this.channels.set(
          channel,
          list.filter((m) => !gone.has(m.msgId)),
        );
    }
    return ACK;
  }
}
