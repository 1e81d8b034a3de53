/*
 * Opens the main screen on a city fixture, changes one source of a red dot, and reads whether the
 * dot node is really visible. The sources differ: bag contents, a flag in the device's local
 * storage, the save's RedSpot slots and server replies. Data a dot depends on is mostly put in
 * place before openMain, and later changes reach the screen through an event or a button press.
 * The sign-in case at the end skips the screen and asks RedPointComponent for its count directly.
 */
import { describe, expect, it, vi } from "vitest";
import type { Node } from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import {
  ChanneID,
  LeaguePvpState,
  RedPointChildType,
  RedPointType,
  RedPointTypeEnum,
} from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { LocalStorageManager } from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { Utils } from "../../../src/game/utils/Utils";
import { global } from "../../../src/global";
import { EStorageType } from "../../../src/types/BagItem";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";
import { openMainScreen } from "./openMainScreen";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The test writes this row into cfgItem and deletes it afterwards, so the id must not belong to a
 * row other tests need.
 */
const QUICK_USE_ITEM = 9001;

async function openMain(): Promise<{ root: Node; main: uiMainV2 }> {
  const root = await openMainScreen(fx);
  const main = root.getComponent(uiMainV2)!;
  // the menu group's dots start counting once the group is first shown
  main.nodeGroupBtns!.active = true;
  // Two frames pass so the newly activated group is live before a test reads its dots.
  fx.clock.frames(2);
  return { root, main };
}

/**
 * Throws when the path has no dot, so a mistyped path can't pass as a hidden dot. A dot with an
 * inactive ancestor, or with opacity 0, counts as hidden.
 */
function dotShown(root: Node, path: string): boolean {
  const dot = root.getChildByPath(`${path}/redPoint`);
  if (!dot) throw new Error(`no red dot under ${path}`);
  return dot.activeInHierarchy && dot.opacity > 0;
}

/**
 * The event carries an empty payload, so listeners can only take the number from the save: the
 * slot must be written before sending. The spread keeps the values of the other slots.
 */
function redSpot(slot: RedPointType, value: number): void {
  fx.save.RedSpot = { ...fx.save.RedSpot, [slot]: value };
  NetWorkMgr.sendEvent(EnumS2C.RedSpotChanged, {});
}

describe("the main screen's red dots", () => {
  it("the bag's dot shows for a quick-use item and clears when the bag is opened", async () => {
    (cfgItem as Record<number, unknown>)[QUICK_USE_ITEM] = { cfg_id: QUICK_USE_ITEM, is_quick_use: true };
    try {
      DataCenter.inst.bagItems[EStorageType.PlayerBag] = [{ Spu: QUICK_USE_ITEM, Count: 1 } as never];
      const { root } = await openMain();
      // the bag itself is not under test here
      vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
      expect(dotShown(root, "GroupBottom/LayoutBtns/btnBag")).toBe(true);
      // With pushView stubbed no bag screen opens, so the press itself has to clear the dot.
      clickButton(root.getChildByPath("GroupBottom/LayoutBtns/btnBag")!);
      expect(dotShown(root, "GroupBottom/LayoutBtns/btnBag")).toBe(false);
    } finally {
      // The config table is a module object shared by the tests of this file, so the row goes even
      // when an expectation throws.
      delete (cfgItem as Record<number, unknown>)[QUICK_USE_ITEM];
    }
  });

  it("the team's dot shows once per device and its press while the team may be edited clears it", async () => {
    // Stored before the screen opens, so this device counts as one that has not pressed the button
    // yet.
    LocalStorageManager.inst.setValue(EnumLocalStorage.TEAM_CLICK, false);
    const { root, main } = await openMain();
    // the team screen itself is not under test here: left loading, it would land in the next test
    vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    const team = "nodeGroupBtns/btnTeam";
    expect(dotShown(root, team)).toBe(true);
    // While editing is not allowed the press must leave the dot lit; otherwise the hint would be
    // used up by a press that was refused.
    main.AllowClickTeam = false;
    clickButton(root.getChildByPath(team)!);
    expect(dotShown(root, team)).toBe(true);
    main.AllowClickTeam = true;
    clickButton(root.getChildByPath(team)!);
    // The stored flag is checked along with the dot, since it is what keeps the dot off on this
    // device later.
    expect([dotShown(root, team), LocalStorageManager.inst.getValue(EnumLocalStorage.TEAM_CLICK)]).toEqual([
      false,
      true,
    ]);
  });

  it.each([
    ["the arena's unseen reports", "nodeGroupBtns/BtnArena", RedPointType.Arena],
    ["the island war's log", "nodeGroupBtns/BtnSlg", RedPointType.Zhuixingyu],
  ])("%s follow the server's red-spot slot", async (_name, path, slot) => {
    // Both are accessors, so the getter itself is replaced. This happens before openMain, so the
    // screen already starts with 30 days and level 30.
    vi.spyOn(Utils, "ZonePastDay", "get").mockReturnValue(30);
    vi.spyOn(Utils, "PlayerLevel", "get").mockReturnValue(30);
    const { root } = await openMain();
    // The dark dot at the start matters: the slot goes from unset to 1 and back to 0, so a dot
    // that is lit for another reason fails here.
    expect(dotShown(root, path)).toBe(false);
    redSpot(slot, 1);
    expect(dotShown(root, path)).toBe(true);
    redSpot(slot, 0);
    expect(dotShown(root, path)).toBe(false);
  });

  it("the mail's counting dot shows unread mail when the main screen asks for it, and clears with it", async () => {
    const { root } = await openMain();
    // Written without redSpot on purpose: RedSpotChanged is not sent, so MAIL_RED_POINT alone has
    // to make the dot count again.
    fx.save.RedSpot = { ...fx.save.RedSpot, [RedPointType.Mail]: 1 };
    EventMgr.sendEvent(EventTypeConst.MAIL_RED_POINT);
    expect(dotShown(root, "GroupBottomLeft/BtnEmail")).toBe(true);
    fx.save.RedSpot = { ...fx.save.RedSpot, [RedPointType.Mail]: 0 };
    EventMgr.sendEvent(EventTypeConst.MAIL_RED_POINT);
    expect(dotShown(root, "GroupBottomLeft/BtnEmail")).toBe(false);
  });

  it("the invite's dot shows a claimable reward, and after the press without one it hides", async () => {
    vi.spyOn(global, "channelId", "get").mockReturnValue(ChanneID.Debug);
    fx.save.RedSpot = { ...fx.save.RedSpot, [RedPointType.InviteCode]: 0 };
    // Each command is answered under its own number with zero counters, so the press finds no
    // reward left to claim.
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { used: 0, invited: 0, reward3: 0, reward5: 0, reward10: 0 }));
    const { root } = await openMain();
    fx.clock.advance(1000);
    // The node is switched on by hand, then gets two frames before its dot is read.
    root.getChildByName("inviteFriendNode")!.active = true;
    fx.clock.frames(2);
    expect(dotShown(root, "inviteFriendNode")).toBe(true);
    clickButton(root.getChildByName("inviteFriendNode")!);
    // The press leads to an exchange with the server, so time must pass before the dot is read
    // again.
    await fx.run(200);
    expect(dotShown(root, "inviteFriendNode")).toBe(false);
  });

  it("the league war's dot shows during the points race and clears once its screen has been seen", async () => {
    vi.spyOn(Utils, "ZonePastDay", "get").mockReturnValue(30);
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { lgLevel: 5 });
    // Only the info request gets a body, which puts the league war in its points race; other
    // commands get a bare reply.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GetLeaguePvPInfoRequest
        ? reply(cmdOf(req), { info: { stat: LeaguePvpState.PointRace, leftTime: 200, serverTime: 100 } })
        : reply(cmdOf(req)),
    );
    const { root } = await openMain();
    await fx.run(200);
    expect(dotShown(root, "nodeGroupBtns/BtnLeagueBattle")).toBe(true);
    // The event stands in for having seen the screen, so the league screen need not be loaded.
    EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, RedPointTypeEnum.leagueBattle);
    expect(dotShown(root, "nodeGroupBtns/BtnLeagueBattle")).toBe(false);
    // DataCenter.inst outlives the test, so the league is taken out again for the tests that
    // follow.
    DataCenter.inst.league = undefined;
  });

  it("a save without sign-in records counts no sign-in dot", () => {
    // TypeScript allows delete only on optional properties, hence the Partial view of the save.
    // The count of 3 login days stays, so the result of 0 comes from the absent records and not
    // from an empty count.
    delete (fx.save as Partial<typeof fx.save>).LoginDayRewardsGot;
    fx.save.LoginDayRewardCount = 3;
    expect(RedPointComponent.countKind(RedPointChildType.SignIn, undefined)).toBe(0);
  });
});
