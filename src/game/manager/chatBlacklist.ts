import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import LocalStorage from "./LocalStorageManager";

/** A blocked sender, as the blacklist stores it. */
export type ChatBlackEntry = { playerId: string; nickName: string };

function isEntry(value: unknown): value is ChatBlackEntry {
  return typeof value === "object" && value !== null && typeof (value as ChatBlackEntry).playerId === "string";
}

/** The chat blacklist kept in device storage: the chat's filter reads it, the chat menu and its own screen write it. */
export const ChatBlacklist = {
  /** The stored entries, the well-formed ones only. */
  read(): ChatBlackEntry[] {
    const list = LocalStorage.getValue(EnumLocalStorage.BLACK_CHAT_LIST);
    return Array.isArray(list) ? list.filter(isEntry) : [];
  },

  has(playerId: string): boolean {
    return ChatBlacklist.read().some((e) => e.playerId === playerId);
  },

  /** Blocks a sender; false when it was blocked already. */
  add(playerId: string, nickName: string): boolean {
    const list = ChatBlacklist.read();
    if (list.some((e) => e.playerId === playerId)) return false;
    LocalStorage.setValue(EnumLocalStorage.BLACK_CHAT_LIST, [...list, { playerId, nickName }]);
    return true;
  },

  /** Unblocks a sender; false when it was not blocked. */
  remove(playerId: string): boolean {
    const list = ChatBlacklist.read();
    const kept = list.filter((e) => e.playerId !== playerId);
    if (kept.length === list.length) return false;
    LocalStorage.setValue(EnumLocalStorage.BLACK_CHAT_LIST, kept);
    return true;
  },
};
