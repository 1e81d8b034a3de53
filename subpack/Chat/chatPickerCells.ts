import type { Node } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { uiEquipmentCommon } from "../Equipment/uiEquipmentCommon";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { enumChatMessageType } from "../../src/types/ChatMessageBody";
import { openChatScreen } from "./openChatScreen";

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
  const chat = openChatScreen();
  if (!chat) return;
  const type = emoji ? enumChatMessageType.emo : enumChatMessageType.equip;
  ChatManager.inst.sendMessage(chat.curChatType, type, chat.targetId, payload);
}

const EMOJI_COUNT = 39;

/** Fills a picker's list: the 39 faces, or the player's equipment in the workshop's order. */
export function fillEmojiOrEquip(list: scrollViewComponent, equipment: boolean): void {
  list.clear(false);
  if (!equipment) {
    for (let face = 1; face <= EMOJI_COUNT; face++) list.addItem("emoji", face);
  } else {
    // a copy: the save keeps its pieces in the server's order, which every other screen and a new login read
    const pieces = [...(DataCenter.inst.PlayerData?.Equipments ?? [])];
    for (const piece of uiEquipmentCommon.sortEquipments(pieces)) list.addItem("equip", piece);
  }
  list.refresh();
}
