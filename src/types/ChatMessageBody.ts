export enum enumChatMessageType {
  text = 0,
  emo = 1,
  equip = 2,
}

export enum enumChatSendType {
  user = "user",
  public = "public",
  group = "group",
}

/** Who sent a message, as the sender's client filled it in: every member is a claim. */
export interface ChatSenderRecord {
  name?: string;
  id?: string;
  lv?: number;
  zoneId?: number;
  icon?: string;
  vipLevel?: number;
  bubble?: number;
  openId?: string;
  serverName?: string;
}

/** The addressee of a message; only private messages are read for it. */
export interface ChatTargetRecord {
  id: string;
  name?: string;
}

/** The content of one chat message; travels as JSON text inside the message. */
export class ChatContentBody {
  /** The sender, filled by the chat service. */
  from: ChatSenderRecord | undefined = undefined;
  type: enumChatMessageType = enumChatMessageType.text;
  sendType: enumChatSendType = enumChatSendType.public;
  /** A line of text, an emoji number, or an equipment record. */
  text: string | number | object = "";
  to: ChatTargetRecord | undefined = undefined;
}

export class ChatSendMessageBody {
  action = "msg";
  chnIds: string[] = [];
  timeStamp = 0;
  sig = "";
  deviceId = "";
  content = new ChatContentBody();
}

export class ChatQueryMessageBody {
  action = "get";
  chnIds: string[] = [];
  /** "0", or the time of the newest message taken in followed by "-1". */
  from = "0";
}

/** One message as the client keeps it after reading. */
export class ChatReceiveMessage {
  msgId = "";
  content: ChatContentBody | null = null;
  time = 0;

  /** Send time from a message id: the part before the first "-". */
  static timeOfMsgId(msgId: string): number {
    const dash = msgId.indexOf("-");
    return Number(dash < 0 ? msgId : msgId.slice(0, dash));
  }
}
