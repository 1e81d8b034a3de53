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

/** The content of one chat message; travels as JSON text inside the message. */
export class ChatContentBody {
  /** The sender, filled by the chat service. */
  from: Record<string, unknown> | null = null;
  type: enumChatMessageType = enumChatMessageType.text;
  sendType: enumChatSendType = enumChatSendType.public;
  text = "";
  /** Receiver of a private message. */
  declare to?: { id: string; name: string };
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
  /** Messages after this message id. */
  from = "";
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
