import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatManager } from "../../../src/game/manager/ChatManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { ChatContentBody, ChatReceiveMessage } from "../../../src/types/ChatMessageBody";
import { resetPlatform } from "../../support/platform";

const message = (id: string, lv: number, time: number) =>
  Object.assign(new ChatReceiveMessage(), {
    msgId: `${time}-${id}`,
    time,
    content: Object.assign(new ChatContentBody(), { from: { id, name: id, lv }, text: id }),
  });

const listener = {};
let heard: number;
beforeEach(() => {
  resetPlatform();
  ChatManager.reset();
  heard = 0;
  EventMgr.addEventListener(EventTypeConst.CHAT_HAVE_NEW, () => heard++, listener);
  LocalStorage.setValue(EnumLocalStorage.BLACK_CHAT_LIST, [{ playerId: "troll" }]);
});
afterEach(() => {
  EventMgr.removeEventByListener(listener);
  vi.restoreAllMocks();
});

describe("the newest chat message", () => {
  it("is the latest accepted one; low-level and blacklisted senders never count; one event per batch", () => {
    const chat = ChatManager.inst;
    chat.receiveMessages([
      message("ann", 5, 10),
      message("bob", 9, 30),
      message("kid", 4, 50),
      message("troll", 9, 60),
    ]);
    expect([chat.newestMessage?.content?.text, heard]).toEqual(["bob", 1]);
    // An older message arriving later is accepted but is not the newest.
    chat.receiveMessages([message("cat", 6, 20)]);
    expect([chat.newestMessage?.content?.text, heard]).toEqual(["bob", 2]);
  });

  it("a batch with nothing accepted raises nothing", () => {
    ChatManager.inst.receiveMessages([message("kid", 1, 10), message("troll", 20, 11)]);
    expect([ChatManager.inst.newestMessage, heard]).toEqual([undefined, 0]);
  });
});
