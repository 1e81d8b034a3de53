import type { Label } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { enumChatSendType } from "../../src/types/ChatMessageBody";

/** The chat screen's prefab, by which its parts find the open screen without importing it. */
export const CHAT_SCREEN_PREFAB = "Chat/UI_Chat";

/** What the tabs, the items and the pickers use of the open chat screen. */
export interface OpenChatScreen {
  curChatType: enumChatSendType;
  targetId: string;
  labelTitle: Label | null;
  choiceChatTab(): void;
  createConversation(playerId: string, name: string): void;
}

export function openChatScreen(): OpenChatScreen | undefined {
  return UIMgr.getViewByName(CHAT_SCREEN_PREFAB)?.view as unknown as OpenChatScreen | undefined;
}
