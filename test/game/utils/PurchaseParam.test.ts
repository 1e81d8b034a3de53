/*
 * Checks the record Utils.generateRechargeParam builds from a recharge row, the player's data, the
 * chosen server and the platform's reply to an order. The setup fills all of these except the
 * reply, and each test then calls channel before generating, because the channel decides where the
 * order text and the level come from. Platform, settings and game data are shared, so they are
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "engine";
import { nativeBridge } from "platform";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { BuildingType, ChanneID } from "../../../src/configurations/enum";
import { global } from "../../../src/global";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { Utils } from "../../../src/game/utils/Utils";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { GameUser } from "../../../src/types/gameUser";
import { resetPlatform } from "../../support/platform";
import { setRows } from "../data/support";

/**
 * The order fields sit inside data and roleLevel beside it. On a release channel they become
 * "ext-9|8841" and "33".
 */
const REPLY = { pfResult: { data: { extension: "ext-9", orderNo: 8841 }, roleLevel: 33 } };

function channel(id: number): void {
  sys.usePlatform(id === ChanneID.Debug ? "desktop-browser" : "android");
  nativeBridge.registerHostMethod("Const", "getChannelId", () => id);
  // Comes last, so that settings kept from an earlier channel do not outlive the switch of
  // platform and channel id.
  global.resetSettings();
}

beforeEach(() => {
  resetPlatform();
  setRows(cfgRecharge, {
    7: { cfg_id: 7, product_id: "p.30", recharge_id: "101", display_name: "六元礼包", price: 30 },
  });
  // The time ends in 4.999 seconds so that the expected 1_700_000_004 proves the milliseconds are
  // cut off; rounding would give 5.
  const user = Object.assign(new GameUser(), { gameId: "g-1", createTime: 1_700_000_004_999 });
  user.GameData.PlayerName = "掌门";
  DataCenter.inst.UserData = user;
  // The same object as user.GameData, so the name and buildings set on one are seen through the
  // other.
  DataCenter.inst.PlayerData = user.GameData;
  const hall = Object.assign(new BuildingInfo(), {
    buildingUuid: 1,
    buildingType: BuildingType.DaDian,
    buildingLevel: 6,
  });
  user.GameData.Buildings = [hall];
  BuildingDataCtrl.index(hall);
  GameProcess().mChooseSvr = { id: 12, name: "一区" };
});
afterEach(() => {
  sys.resetPlatform();
  global.resetSettings();
  DataCenter.reset();
  BuildingDataCtrl.Reset();
  GameProcess().mChooseSvr = undefined;
});

describe("the purchase record for the host app's store", () => {
  it("on a release build: fourteen keys in order, the platform's order and role level, fixed values", () => {
    channel(ChanneID.TamsuAndroid);
    // Compared as text because toEqual ignores key order, and the order matters here. The text
    // also tells the string "33" from a number. productId is taken from recharge_id, not
    // product_id.
    expect(JSON.stringify(Utils.generateRechargeParam(7, "o-1", REPLY))).toBe(
      JSON.stringify({
        productId: "101",
        productName: "六元礼包",
        desc: "六元礼包",
        amount: 30,
        currenct: "usd",
        gameUserId: "g-1",
        gameUserName: "掌门",
        gameExtra: "ext-9|8841",
        serverId: 12,
        serverName: 12,
        gameUserLevel: "33",
        count: 1,
        gameCoinAmount: 999,
        roleCreateTime: 1_700_000_004,
      }),
    );
  });

  it("on the debug channel: the game order id and the main hall's level, whatever the reply carries", () => {
    channel(ChanneID.Debug);
    // The hall is level 6, so the level must be "6" and not the reply's 33.
    expect(Utils.generateRechargeParam(7, "o-1", REPLY)).toMatchObject({ gameExtra: "o-1", gameUserLevel: "6" });
    expect(Utils.generateRechargeParam(7, "o-1")).toMatchObject({ gameExtra: "o-1", gameUserLevel: "6" });
  });

  it("keeps a text server id as text, and a reply without platform data leaves its fields empty", () => {
    channel(ChanneID.TamsuAndroid);
    GameProcess().mChooseSvr = { id: "12" };
    // The replies break off at different depths, and one is not an object at all. None may throw,
    // and with both halves empty only the "|" between them is left.
    for (const reply of [undefined, {}, { pfResult: null }, { pfResult: { data: null } }, "junk"]) {
      const param = Utils.generateRechargeParam(7, "o-1", reply);
      expect(param).toMatchObject({ serverId: "12", serverName: "12", gameExtra: "|", gameUserLevel: "" });
      // Checked apart, since toMatchObject passes when a record has additional keys.
      expect("extra" in param).toBe(false);
    }
  });
});
