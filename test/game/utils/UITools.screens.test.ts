/*
 * Checks which windows UITools opens for encounters and player cards, and what it passes to them.
 * A recording window manager stands in for the real one; opened turns its log into pairs of screen
 * class and bound arguments. The encounter tests are synchronous, while the player-info tests talk
 * to a fixture server: a reply is queued first, the view is requested, and the test waits until a
 * window or a tip has been recorded. Subpackage, world and save state are static and are reset
 * after each group's tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiEncounterType } from "../../../src/game/ui/mainScene/uiEncounterType";
import UITools from "../../../src/game/utils/UITools";
import { installSubpack, registerSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { PlayerBasicInfo } from "../../../src/types/PlayerBasicInfo";
import { uiFriendInfo } from "../../../subpack/Friend/uiFriendInfo";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { uiEncounterDialogMarket } from "../../../src/game/ui/Encounter/uiEncounterDialogMarket";
import { uiEncounterDialogNormal } from "../../../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterDialogQuestion } from "../../../src/game/ui/Encounter/uiEncounterDialogQuestion";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { NetFixture, ok } from "../manager/netFixture";

/** What the window manager opened: each screen class with what it was bound. */
function opened(): Array<[unknown, unknown]> {
  // A placeholder keeps what it was bound with; a built dialog keeps its record.
  return recordingUi().pushed.map((p) => {
    const view = p.entity as { bound?: unknown[]; data?: unknown };
    // A built dialog has no bound list, so its record is wrapped in an array. Both kinds then
    // compare as a class with its arguments.
    return [p.class, view.bound ?? [view.data]];
  });
}

describe("encounter dialogs", () => {
  beforeEach(() => {
    useRecordingUi();
    // Screens such as uiFriendInfo live in the subpackage, so its interface is installed before a
    // view is requested.
    installSubpack(new subpack1Interface());
  });

  afterEach(() => {
    resetSubpack();
    // Clears isDoingGuild as well; left set, it would affect the encounter dialogs of later tests.
    GameWorld.reset();
  });

  // Brother or couple encounters share the normal dialog, and 9, a type outside the named ones,
  // falls back to it too.
  it.each([
    [uiEncounterType.Normal, uiEncounterDialogNormal],
    [uiEncounterType.BrotherOrCouple, uiEncounterDialogNormal],
    [uiEncounterType.Market, uiEncounterDialogMarket],
    [uiEncounterType.Question, uiEncounterDialogQuestion],
    [9, uiEncounterDialogNormal],
  ])("an encounter of type %s opens its dialog with the record", (type, screen) => {
    const e = { type, id: 3, expireDate: 5, heroTypes: [1] };
    UITools.showEncounterDialog(e);
    expect(opened()).toEqual([[screen, [e]]]);
  });

  it("opens nothing while a manual negotiation runs, and says why", () => {
    // Two things together block the dialog: a negotiation is running and the guild action reports
    // IsAuto false. The player gets a tip in place of the window.
    GameWorld.inst.isDoingGuild = true;
    registerSubpack({ GetUiGuildAction: () => ({ IsAuto: false }) });
    UITools.showEncounterDialog({ type: uiEncounterType.Market, id: 3 });
    expect(opened()).toEqual([]);
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["自动交涉解锁后，可在交涉过程中处理其他事件!"]);
  });

  it("opens during an automatic negotiation", () => {
    // The same running negotiation as before, but with IsAuto true, so the flag alone does not
    // block anything.
    GameWorld.inst.isDoingGuild = true;
    registerSubpack({ GetUiGuildAction: () => ({ IsAuto: true }) });
    UITools.showEncounterDialog({ type: uiEncounterType.Question, id: 3 });
    expect(opened().map((o) => o[0])).toEqual([uiEncounterDialogQuestion]);
  });
});

describe("player-info view", () => {
  let f: NetFixture;

  beforeEach(async () => {
    // The fixture must be running before a view is requested, and it is stopped last, after the
    // static state has been reset.
    f = await new NetFixture().start();
    installSubpack(new subpack1Interface());
  });

  afterEach(async () => {
    resetSubpack();
    DataCenter.reset();
    await f.stop();
  });

  it("opens a given summary at once, without asking the server", () => {
    const card = Object.assign(new PlayerBasicInfo(), { NickName: "甲" });
    // An object is taken as the finished card and bound unchanged. A string, as in the tests
    // below, is taken as a player id and leads to a request.
    UITools.viewFriendInfo(card);
    expect(opened()).toEqual([[uiFriendInfo, [card]]]);
    expect(f.server.requests).toEqual([]);
  });

  it("asks for a player id and opens the card built from the reply", async () => {
    // The field names differ from those of the card: TeamHeroes becomes Heroes and CachedPower
    // becomes HeroPower. The total is not sent but summed, 300 + 120 = 420.
    const Data = {
      PlayerIcon: "icon_flag_3",
      CachedLevel: 12,
      NickName: "乙",
      LeagueName: "天山",
      TeamHeroes: [
        { HeroType: 4, CachedPower: 300 },
        { HeroType: 9, CachedPower: 120 },
      ],
    };
    // The reply has to be queued before the view is requested, since the request goes out from
    // that call.
    f.reply({ json: { CallResult: ok(EnumS2C.GetFriendMenpaiInfoResult, { TargetId: "P7", Data }) } });
    UITools.viewFriendInfo("P7");
    // viewFriendInfo gives nothing to await here, so the recorded window is the signal that the
    // reply was handled.
    await f.until(() => recordingUi().pushed.length > 0);
    expect(JSON.parse(f.server.requests[0].body)).toMatchObject({
      cmdid: EnumC2S.GetFriendMenpaiInfoRequest,
      TargetId: "P7",
    });
    const [[screen, bound]] = opened() as [[unknown, [PlayerBasicInfo & { Power: number }]]];
    expect(screen).toBe(uiFriendInfo);
    // PlayerId stays empty although P7 was asked for: the card is filled from Data, and the id is
    // not copied from the request or from TargetId.
    expect(bound[0]).toMatchObject({
      PlayerIcon: "icon_flag_3",
      CachedLevel: 12,
      NickName: "乙",
      LeagueName: "天山",
      PlayerId: "",
      Heroes: [
        { HeroType: 4, HeroPower: 300 },
        { HeroType: 9, HeroPower: 120 },
      ],
      Power: 420,
    });
  });

  it("opens an empty team for a reply without team disciples", async () => {
    // Data without TeamHeroes must not break the mapping; the team becomes an empty list and the
    // power sum 0.
    f.reply({ json: { CallResult: ok(EnumS2C.GetFriendMenpaiInfoResult, { Data: { NickName: "丙" } }) } });
    UITools.viewFriendInfo("P8");
    await f.until(() => recordingUi().pushed.length > 0);
    expect((opened()[0][1] as unknown[])[0]).toMatchObject({ NickName: "丙", Heroes: [], Power: 0 });
  });

  it("shows the failure with the error's name and opens nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Errno comes after the spread so that it overrides the success value from ok; the other way
    // round the reply would count as a success.
    f.reply({ json: { CallResult: { ...ok(EnumS2C.GetFriendMenpaiInfoResult), Errno: EnumErrno.OperateFailed } } });
    UITools.viewFriendInfo("P9");
    // A failure opens no window, so the wait is for a tip instead.
    await f.until(() => recordingUi().tips.length > 0);
    // The player sees a fixed text followed by the error's name, and the same name goes to the
    // console below.
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["检视好友信息失败" + strerror(EnumErrno.OperateFailed)]);
    expect(opened()).toEqual([]);
    expect(warn).toHaveBeenCalledWith("viewFriendInfo", strerror(EnumErrno.OperateFailed));
  });
});
