import type { Node } from "engine";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { enumChatMessageType } from "../../src/types/ChatMessageBody";
import { uiChatMain } from "./uiChatMain";

/** A screen that posts a picked emoji or piece of equipment to the chat. */
interface PostsToChat {
  sendChat(payload: number | object): void;
}

/** The nearest screen above a cell that posts to the chat. */
export function chatPosterOf(node: Node | null): PostsToChat | undefined {
  for (let n = node; n; n = n.parent) {
    const poster = n.components.find((c) => typeof (c as Partial<PostsToChat>).sendChat === "function");
    if (poster) return poster as unknown as PostsToChat;
  }
  return undefined;
}

/** Posts an emoji number or an equipment record to the conversation of the open chat screen. */
export function postToOpenChat(emoji: boolean, payload: number | object): void {
  const chat = UIMgr.getView(uiChatMain);
  if (!chat) return;
  const type = emoji ? enumChatMessageType.emo : enumChatMessageType.equip;
  ChatManager.inst.sendMessage(chat.curChatType, type, chat.targetId, payload);
}
