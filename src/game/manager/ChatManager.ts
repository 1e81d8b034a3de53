import type { WebSocketClient } from "platform";
import {
  ChatContentBody,
  type ChatReceiveMessage,
  ChatSendMessageBody,
  type enumChatMessageType,
  enumChatSendType,
} from "../../types/ChatMessageBody";
import { EventTypeConst } from "../utils/EventTypeConst";
import UITools from "../utils/UITools";
import { EventMgr } from "./EventMgr";
import { UIMgr } from "./UIMgr";

/** Senders below this sect level are never shown. */
const MIN_SENDER_LEVEL = 5;

/** The chat service over WebSocket; connects once the player is in the game. */
export class ChatManager {
  private static mInst: ChatManager | undefined;

  static get inst(): ChatManager {
    return (ChatManager.mInst ??= new ChatManager());
  }

  /** Makes a new instance. */
  static reset(): void {
    ChatManager.mInst = new ChatManager();
  }

  /** The chat server's WebSocket address. */
  ChatNgUrl = "";
  socket: WebSocketClient | undefined;

  /** The received message with the latest time on any channel, once one has passed the service's filters. */
  newestMessage: ChatReceiveMessage | undefined;

  /** Time of the newest accepted message. */
  lastMessageTime = 0;

  get isConnected(): boolean {
    return this.socket !== undefined;
  }

  /**
   * Sends one message on a channel: text, an emoji number or an equipment record. Without a link
   * the player is told so and nothing is sent.
   */
  sendMessage(
    sendType: enumChatSendType,
    type: enumChatMessageType,
    targetId: string,
    text: string | number | object,
    title?: string,
  ): void {
    const socket = this.socket;
    if (!socket) return UIMgr.showTips("聊天服务已断开连线");
    const frame = new ChatSendMessageBody();
    const content = new ChatContentBody();
    content.sendType = sendType;
    content.type = type;
    content.text = text as string;
    if (sendType === enumChatSendType.user) content.to = { id: targetId, name: title ?? "" };
    frame.content = content;
    frame.chnIds =
      sendType === enumChatSendType.user ? [targetId] : [sendType === enumChatSendType.group ? targetId : "public"];
    frame.timeStamp = Math.floor(Date.now());
    socket.send(JSON.stringify(frame));
  }

  /**
   * Takes in read messages: those of low-level or blacklisted senders are dropped, the newest becomes
   * `newestMessage`, and the screens hear of it once for the whole lot.
   */
  receiveMessages(messages: readonly ChatReceiveMessage[]): void {
    let accepted = false;
    for (const message of messages) {
      const from = message.content?.from;
      if (!from || Number(from.lv ?? 0) < MIN_SENDER_LEVEL) continue;
      if (UITools.isInBlacklist(String(from.id ?? ""))) continue;
      accepted = true;
      if (message.time > this.lastMessageTime) {
        this.lastMessageTime = message.time;
        this.newestMessage = message;
      }
    }
    if (accepted) EventMgr.sendEvent(EventTypeConst.CHAT_HAVE_NEW);
  }

  /** Closes the chat socket when one is connected. */
  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    socket.close();
  }
}
