/*
 * Tests one server row without its prefab: item() puts the component on a bare node and gives it a
 * name label and two mark nodes. Alerts and confirms go to a recording UI, and a chosen server is
 * caught through the SELECT_SERVER event. Between them, these show which of the three outcomes a
 * tap had.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node } from "engine";
import { uiServerListItem } from "../../../src/game/scene/uiServerListItem";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { endNetRoot, freshNetRoot } from "../../PYM/PYMNet/netHarness";
import type { ServerRecord } from "../../../src/PYM/PYMGame/PYMGameUtils";

beforeEach(() => {
  freshNetRoot();
  useRecordingUi();
});
afterEach(() => {
  EventMgr.removeAllEventListeners();
  endNetRoot();
});

function item(): uiServerListItem {
  const node = new Node("item");
  const comp = node.addComponent(uiServerListItem)!;
  comp.labelName = new Node("name").addComponent(Label)!;
  comp.tag_xin = new Node("xin");
  comp.tag_tuijian = new Node("tuijian");
  return comp;
}

describe("a server item", () => {
  // With several tags one wins: "full" beats "stoped", and "new" beats "full". The second mark,
  // tag_tuijian, stays off in all four cases.
  it.each([
    ["stoped,full", "misc_hong", false],
    ["full,new", "misc_lv", true],
    ["stoped", "misc_hui", false],
    ["hot", "misc_huang", false],
  ])("tags %s show %s (new mark %s)", (tags, sprite, newMark) => {
    const it_ = item();
    it_.bindData({ id: 1, name: "青龙", tags });
    expect([it_.statusSprite, it_.tag_xin!.active, it_.tag_tuijian!.active]).toEqual([sprite, newMark, false]);
  });

  it("a server with a character shows that zone's name and level", () => {
    // The stored zone has the text id "7" and the bound server the number 7, so the match must
    // hold across the two types. The zone's name then replaces the bound "other".
    PYMSingle(PYMGameProcess).mLastZones = [{ id: "7", name: "白虎", level: 12 }];
    const it_ = item();
    it_.bindData({ id: 7, name: "other" });
    expect(it_.labelName!.string).toBe("白虎 12级");
  });

  it("a tap chooses the server, refuses a stopped one to a normal user and alerts without a record", () => {
    const chosen: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.SELECT_SERVER, (e) => void chosen.push(e.data), {});
    const it_ = item();
    // Tapped before any bindData, so the row has no record to choose.
    it_.onClick();
    expect(recordingUi().alerts.map((a) => a.content)).toEqual(["所选服务器异常！"]);
    const stopped: ServerRecord = { id: 2, tags: "stoped" };
    it_.bindData(stopped);
    it_.onClick();
    expect(recordingUi().confirms).toEqual([{ content: "该服务器维护中！", singleBtn: true }]);
    const open: ServerRecord = { id: 3, tags: "new" };
    it_.bindData(open);
    it_.onClick();
    // The list holds the last server alone, which proves that neither the tap without a record nor
    // the stopped server sent the event.
    expect(chosen).toEqual([open]);
  });
});
