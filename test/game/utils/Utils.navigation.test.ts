/*
 * Tests the Utils functions that lead the player to a screen or scene and those that refresh red
 * dots from server replies. The navigation tests replace the screens with recorders and look at
 * what was opened and which tips were shown. The red-dot tests run against a local server fixture:
 * a reply is prepared, the call is made, and the test waits for the event or other sign that the
 * answer was handled. Both groups work on a new save for each test, and the assertions read the
 * dots and lists from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgScene from "../../../src/configurations/cfg_scene";
import { BuildingType, FormulaType, MailState, RedPointType } from "../../../src/configurations/enum";
import { EnumErrno } from "../../../src/game/common/errno";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { Utils } from "../../../src/game/utils/Utils";
import { registerSubpack, resetSubpack, type SubpackOpener } from "../../../src/subpackages/subpackFuncs";
import { LeagueChestInfo } from "../../../src/types/LeagueInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { NetFixture, ok } from "../manager/netFixture";
import { setRows } from "../data/support";
import { addBuilding, newSave } from "./saveFixture";

/** A stand-in opener that records what the caller bound. */
function recorder(name: string, log: Array<[string, unknown[]]>): SubpackOpener {
  // Calls back immediately with an object that has just bindData, so an opened screen shows up in
  // the log together with its arguments before the caller returns.
  return (callback) => callback?.({ bindData: (...args: unknown[]) => void log.push([name, args]) });
}

describe("screens opened for a feature", () => {
  let save: PlayerData;
  let opened: Array<[string, unknown[]]>;

  beforeEach(() => {
    useRecordingUi();
    save = newSave();
    opened = [];
    // Registered anew for each test because the recorders write to the list created just above;
    // resetSubpack drops them afterwards.
    registerSubpack({
      ShowEquipMentForgeList: recorder("forge", opened),
      ShowBuildingBuild: recorder("build", opened),
    });
    // Rows 31 and 32 have an empty condition list, so no building requirement gets in the way.
    // Their ids are what the build screen receives, not the building type.
    setRows(cfgBuildingIndex, {
      31: { cfg_id: 31, building_type: BuildingType.TieJiangPu, condition: [] },
      32: { cfg_id: 32, building_type: BuildingType.LianDanFang, condition: [] },
    });
    setRows(cfgScene, { 5: { cfg_id: 5, display_name: "华山", type: 1 } });
  });

  afterEach(() => {
    resetSubpack();
    DataCenter.reset();
    GameWorld.reset();
    vi.restoreAllMocks();
  });

  it.each([
    [BuildingType.TieJiangPu, FormulaType.Equipment],
    [BuildingType.LianDanFang, FormulaType.Elixir],
  ])("opens the forge list of a built %s for its formula kind", (type, formula) => {
    // With the building present the forge list opens with the formula kind, and the tip passed to
    // gotoForge is not shown.
    addBuilding({ buildingType: type, buildingUuid: 1 });
    Utils.gotoForge(type, "tip");
    expect(opened).toEqual([["forge", [formula]]]);
    expect(recordingUi().tips).toEqual([]);
  });

  it("sends a player without the building to its build slot with the tip", () => {
    Utils.gotoForge(BuildingType.LianDanFang, "修炼炼丹房后方可炼制丹药");
    // No building was added, so the call falls back to the build screen for row 32, the one whose
    // building type is LianDanFang, and the given tip explains why.
    expect(opened).toEqual([["build", [32]]]);
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["修炼炼丹房后方可炼制丹药"]);
  });

  it("enters the world map once at an unlocked scene, however often it is asked", () => {
    // The mock keeps the real scene from loading, so the test sees just the request to enter.
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    save.Unlock.Scenes = [5];
    Utils.gotoScene(5);
    // The second call comes while the first entry is still under way and must not start another,
    // so a double tap loads the world map once.
    Utils.gotoScene(5);
    expect(enter.mock.calls).toEqual([["SceneWorld"]]);
    expect(GameWorld.inst.enterSceneId).toBe(5);
  });

  it("refuses a locked scene with its name in the tip", () => {
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    Utils.gotoScene(5);
    expect(enter).not.toHaveBeenCalled();
    // A refusal must leave the entering flag off; if it stayed on, a later jump to an unlocked
    // scene would be ignored as a repeat.
    expect(GameWorld.inst.WorldMapEntering).toBe(false);
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["华山场景暂未解锁！"]);
  });
});

describe("red dots from the server", () => {
  let f: NetFixture;
  let save: PlayerData;
  let events: string[];

  beforeEach(async () => {
    f = await new NetFixture().start();
    save = newSave();
    events = [];
    // The events array serves as both the log and the listener's target. Each refresh announces
    // itself by name, which gives the tests below something to wait for.
    for (const name of ["MAIL_RED_POINT", "LEAGUE_CHEST_RED_POINT"])
      EventMgr.addEventListener(name, () => void events.push(name), events);
  });

  afterEach(async () => {
    EventMgr.removeAllEventListeners();
    await f.stop();
  });

  // Builds just the mail fields the dot depends on; rewards are drop 3 or three empty lists.
  const mail = (MailState: number, rewards = false) => ({
    MailState,
    RewardDrops: rewards ? [3] : [],
    RewardItems: [],
    RewardResoures: [],
  });

  // The dot lights for an unread mail or for a read one with rewards left. Deleted mails count for
  // nothing even with rewards, and a mail whose reward lists are absent must be treated as having
  // none instead of failing.
  it.each([
    ["an unread mail", [mail(MailState.Unread)], 1],
    ["a read mail with rewards not taken", [mail(MailState.Read, true)], 1],
    ["a deleted unread mail", [mail(MailState.Deleted)], 0],
    ["a deleted mail with rewards", [mail(MailState.Deleted, true)], 0],
    ["taken rewards and a read mail", [mail(MailState.GotReward, true), mail(MailState.Read)], 0],
    ["rewards the server left out", [{ MailState: MailState.Read }], 0],
  ])("sets the mail dot for %s", async (_name, mails, dot) => {
    // 7 is neither of the two possible results, so a dot of 0 or 1 afterwards proves that the
    // reply was written to the save.
    save.RedSpot[RedPointType.Mail] = 7;
    f.reply({ json: { CallResult: ok(EnumS2C.GetMailListResult, { Data: mails }) } });
    Utils.showMailRedPoint();
    await f.until(() => events.length > 0);
    // Looks at the last request the server received, to make sure the dot came from asking for the
    // mail list.
    expect(JSON.parse(f.server.requests.at(-1)!.body)).toMatchObject({ cmdid: EnumC2S.GetMailListRequest });
    expect(save.RedSpot[RedPointType.Mail]).toBe(dot);
    expect(events).toEqual(["MAIL_RED_POINT"]);
  });

  it("leaves the mail dot alone on a reply without mails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    save.RedSpot[RedPointType.Mail] = 1;
    // The reply reports success but has no Data, which differs from an empty list: an empty list
    // would turn the dot off.
    f.reply({ json: { CallResult: { cmdid: EnumS2C.GetMailListResult, Errno: 0, cqid: 0, sqid: 0 } } });
    Utils.showMailRedPoint();
    // No event is sent in this case, so the warning is the sign that the reply was handled;
    // checking earlier would pass without proving anything.
    await f.until(() => warn.mock.calls.some((c) => c[0] === "not find msg [GetMailListRequest]:"));
    expect(save.RedSpot[RedPointType.Mail]).toBe(1);
    expect(events).toEqual([]);
  });

  it("adds the new league chests, calls back, and lights the dot for an open one", async () => {
    // The clock is set well before the expiry of 9000000, so both chests are still valid and only
    // IsGot tells them apart.
    GameWorld.inst.worldTime = 1_000_000;
    const taken = Object.assign(new LeagueChestInfo(), { IsGot: true, ExpireTime: 9_000_000 });
    save.LeagueChests = [taken];
    const open = { IsGot: false, ExpireTime: 9_000_000 };
    f.reply({ json: { CallResult: ok(EnumS2C.GetLeagueChestInfoResult, { Added: [open] }) } });
    let called = 0;
    Utils.showLeagueGiftRedPoint(() => called++);
    await f.until(() => events.length > 0);
    // New chests go after those already held. The one already taken cannot light the dot, so the 1
    // below comes from the added one.
    expect(save.LeagueChests).toEqual([taken, open]);
    expect(called).toBe(1);
    expect(save.RedSpot[RedPointType.LeagueChest]).toBe(1);
  });

  it("creates a missing chest list and keeps the dot off for an expired chest", async () => {
    GameWorld.inst.worldTime = 1e12;
    // A save may lack the list altogether; the call has to create it before it can add the chest.
    (save as { LeagueChests?: unknown }).LeagueChests = undefined;
    // Expired two days before the world time, so the chest is stored but does not count as open
    // even though it was not taken.
    const expired = { IsGot: false, ExpireTime: 1e12 - 2 * 86_400_000 };
    f.reply({ json: { CallResult: ok(EnumS2C.GetLeagueChestInfoResult, { Added: [expired] }) } });
    Utils.showLeagueGiftRedPoint();
    await f.until(() => events.length > 0);
    expect(save.LeagueChests).toEqual([expired]);
    expect(save.RedSpot[RedPointType.LeagueChest]).toBe(0);
  });

  it("changes nothing on a failed chest request", async () => {
    save.RedSpot[RedPointType.LeagueChest] = 1;
    // Errno comes after the spread so that it replaces the success code. The chest inside is open
    // and far from expiry, so it would be added if the error were overlooked.
    f.reply({
      json: {
        CallResult: {
          ...ok(EnumS2C.GetLeagueChestInfoResult, { Added: [{ IsGot: false, ExpireTime: 9e12 }] }),
          Errno: EnumErrno.OperateFailed,
        },
      },
    });
    let called = 0;
    Utils.showLeagueGiftRedPoint(() => called++);
    // A failure brings neither an event nor the callback, so the wait is for the request to arrive
    // and the workers to empty. The worker count alone would not do, as it could be zero before
    // anything was sent.
    await f.until(() => f.server.requests.length > 0 && NetWorkMgr.httpWorkers.length === 0);
    expect(save.LeagueChests).toEqual([]);
    expect(called).toBe(0);
    expect(save.RedSpot[RedPointType.LeagueChest]).toBe(1);
  });
});
