/*
 * Checks how the login picks and orders server groups, using the shared PYMGameProcess and
 * LoginContext singles with a Map in place of the stored settings. The net root is rebuilt and the
 * map emptied before each test, so choices do not leak between them. The last tests press small
 * buttons on a bare uiLoginRelease and look at which dialogs were pushed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMStorage } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import type { ServerRecord } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { LoginContext } from "../../../src/game/scene/KvoLoginContext";
import { LAST_GROUP_ID, LoginUtils } from "../../../src/game/scene/LoginUtils";
import { uiLoginRelease } from "../../../src/game/scene/uiLoginRelease";
import { drain } from "../../PYM/support/root";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { uiDbgCodeInput } from "../../../src/game/scene/uiDbgCodeInput";
import { uiNotice } from "../../../src/game/scene/uiNotice";
import { endNetRoot, freshNetRoot } from "../../PYM/PYMNet/netHarness";

const stored = new Map<string, string>();
beforeEach(() => {
  freshNetRoot();
  stored.clear();
  // A key that was never written reads as an empty string, not as undefined.
  PYMSingle(PYMStorage).Inst = { GetItem: (k) => stored.get(k) ?? "", SetItem: (k, v) => void stored.set(k, v) };
});
afterEach(endNetRoot);

/**
 * Writes straight to the process single, which is where the code under test finds the zones.
 */
const zones = (list: ServerRecord[]) => (PYMSingle(PYMGameProcess).mLastZones = list);

describe("server groups", () => {
  it("the last-zone group lists the highest level first, and equal levels by the higher numeric id", () => {
    // The ids are strings but must compare as numbers: at level 2, "30" comes before "9", whereas
    // a text comparison would turn them round.
    zones([
      { id: "2", level: 1 },
      { id: "10", level: 3 },
      { id: "9", level: 2 },
      { id: "30", level: 2 },
    ]);
    // drain runs the coroutine to its end and returns its result, so no clock is needed.
    const list = drain(LoginUtils.LoadServerList(LAST_GROUP_ID))!;
    expect(list.map((z) => z.id)).toEqual(["10", "30", "9", "2"]);
    // The process keeps its own order.
    expect(PYMSingle(PYMGameProcess).LastZones[0].id).toBe("2");
  });

  it("with last zones the default is the latest played (the first of equals), in the last-zone group at the head", () => {
    // Zones 2 and 3 share the highest last value, 9. The earlier one in the list wins, so server 2
    // becomes current and "2" is stored.
    zones([
      { id: 1, last: 5 },
      { id: 2, last: 9 },
      { id: 3, last: 9 },
    ]);
    LoginContext().ServerGroup = [{ id: "g1", name: "一区", list: "list_g1" }];
    const screen = new uiLoginRelease();
    drain(screen.FillServerGroup(false));
    expect(PYMSingle(PYMGameProcess).CurrSvr?.id).toBe(2);
    expect(LoginContext().ServerGroup.map((g) => g.id)).toEqual([LAST_GROUP_ID, "g1"]);
    expect(LoginContext().ChooseServerGroupId).toBe(LAST_GROUP_ID);
    expect(stored.get("ChooseServerId")).toBe("2");
    // A second fill must recognise the last-zone group that is already there and not add another.
    drain(screen.FillServerGroup(true));
    expect(LoginContext().ServerGroup.filter((g) => g.id === LAST_GROUP_ID)).toHaveLength(1);
  });

  it("the stored group is kept while it exists; otherwise the first group is chosen and stored", () => {
    LoginContext().ServerGroup = [
      { id: "a", name: "A", list: "la" },
      { id: "b", name: "B", list: "lb" },
    ];
    stored.set("ChooseServerGroupId", "b");
    expect(LoginContext().ChooseServerGroupId).toBe("b");
    stored.set("ChooseServerGroupId", "gone");
    // Reading the property has a side effect: the unknown id "gone" is replaced by the first
    // group, and that choice is written to the store. The next line relies on this read.
    expect(LoginContext().ChooseServerGroupId).toBe("a");
    expect(stored.get("ChooseServerGroupId")).toBe("a");
    LoginContext().ChooseServerGroupId = "";
    // Looks in the map directly, so the result cannot come from the getter repairing an empty
    // value.
    expect(stored.get("ChooseServerGroupId")).toBe("a");
  });
});

describe("the login screen's small buttons", () => {
  it("the fifth and every later tap on the version opens the white-list code dialog", () => {
    useRecordingUi();
    const screen = new uiLoginRelease();
    // Six taps give two dialogs, one for the fifth and one for the sixth: the counter does not
    // start over after opening.
    for (let i = 0; i < 6; i++) screen.onClickVersion();
    expect(recordingUi().pushed.filter((e) => e.class === uiDbgCodeInput)).toHaveLength(2);
  });

  it("the age tips open the notice board with their title and five paragraphs", () => {
    useRecordingUi();
    new uiLoginRelease().onClickAgeAppropriateTips();
    const board = recordingUi().pushed.find((e) => e.class === uiNotice)!.entity as uiNotice;
    expect(board.lines).toHaveLength(5);
    // The indent of each paragraph is eight spaces in the text itself.
    expect(board.lines.every((l) => l.startsWith("        "))).toBe(true);
  });
});
