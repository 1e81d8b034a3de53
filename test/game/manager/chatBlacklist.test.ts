/*
 * Checks the list of blocked chat senders against the local storage it is kept in, both through
 * its own methods and by reading or planting the stored value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ChatBlacklist } from "../../../src/game/manager/chatBlacklist";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { resetPlatform } from "../../support/platform";

beforeEach(() => {
  resetPlatform();
  // Lowered together with the platform reset, so that storage is set up afresh rather than carried
  // over from the previous test.
  LocalStorage.isInit = false;
});

describe("the chat blacklist", () => {
  it("blocks a sender once, and unblocks it once", () => {
    expect(ChatBlacklist.add("S", "路人")).toBe(true);
    // A known id is refused, so the stored list below holds S once, in the order of adding.
    expect(ChatBlacklist.add("S", "路人")).toBe(false);
    expect(ChatBlacklist.add("T", "过客")).toBe(true);
    expect(LocalStorage.getValue(EnumLocalStorage.BLACK_CHAT_LIST)).toEqual([
      { playerId: "S", nickName: "路人" },
      { playerId: "T", nickName: "过客" },
    ]);
    expect([ChatBlacklist.has("S"), ChatBlacklist.has("X")]).toEqual([true, false]);
    expect(ChatBlacklist.remove("S")).toBe(true);
    expect(ChatBlacklist.remove("S")).toBe(false);
    expect(ChatBlacklist.read()).toEqual([{ playerId: "T", nickName: "过客" }]);
  });

  it("skips stored entries of another shape, and a stored value that is no list", () => {
    LocalStorage.setValue(EnumLocalStorage.BLACK_CHAT_LIST, [
      { playerId: 7 },
      null,
      "S",
      { playerId: "S", nickName: "路人" },
    ]);
    // A numeric id, null and a bare string are passed over; the one well-formed record survives.
    expect(ChatBlacklist.read()).toEqual([{ playerId: "S", nickName: "路人" }]);
    LocalStorage.setValue(EnumLocalStorage.BLACK_CHAT_LIST, { playerId: "S" });
    expect([ChatBlacklist.read(), ChatBlacklist.has("S")]).toEqual([[], false]);
  });
});
