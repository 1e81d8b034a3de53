/*
 * Sends text holding markup and entities along three routes into a rich text: a friend request
 * push, a fatal error push and a reply that cannot be parsed. The tests compare the plainText of
 * the resulting label with the raw input, so a tag taken as markup or an entity decoded on the way
 * shows up as a difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText } from "engine";
import { EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import "../../../src/game/data/dataServices";
import { NetReq } from "../../../src/game/manager/netReq";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiAlert } from "../../../src/game/ui/Common/uiAlert";
import { uiConfirm } from "../../../src/game/ui/Common/uiConfirm";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import "../../../src/game/utils/tipsCtrl";
import { setupWindows, type WindowStage } from "../manager/windowStage";

/** What a player could type as a name, markup and entities included. */
const TYPED = "<color=#ff0000>红</color> & &lt;b&gt;";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
  installDataServices();
  const dc = DataCenter.inst;
  dc.UserData = Object.assign(new GameUser(), { gameId: "p1" });
  dc.PlayerData = new PlayerData();
  dc.ocp = { friends: [], friend_request: [] };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // DataCenter.inst is shared between tests, so the user and friend lists set in beforeEach are
  // dropped here.
  DataCenter.reset();
  w.dispose();
});

/**
 * Hands a message straight to the data centre, with no connection. The fields are spread last and
 * so win over the defaults.
 */
const push = (cmdid: number, fields: Record<string, unknown>) =>
  DataCenter.inst.comingData({ cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields });

/**
 * Reads the last child of the tips layer, the newest tip. The result is undefined while there is
 * no tip, which is what the test polls on.
 */
function shownTip(): string | undefined {
  const tip = UIMgr.layer("tipsLayer")?.children.at(-1);
  return tip?.getComponentInChildren(RichText)?.plainText;
}

describe("outside text in rich text shows as it was typed", () => {
  it("in the friend request tip", async () => {
    push(EnumS2C.AddFriendRequestArrival, { FromPlayerId: "f1", FromName: TYPED, ExpireTime: 1 });
    await w.until(() => shownTip() !== undefined);
    expect(shownTip()).toBe(TYPED + "申请新增您为好友");
  });

  it("in the fatal server message", async () => {
    // The code carries a tag as well as the message, as both are put into the dialog's text.
    push(EnumS2C.ErrorMessageArrival, { Level: "fatal", Code: "<b>7</b>", message: TYPED });
    await w.until(() => !!UIMgr.getView(uiConfirm));
    const content = UIMgr.getView(uiConfirm)!.content as unknown as RichText;
    expect(content.plainText).toBe(`ErroCode:<b>7</b> Message:${TYPED}`);
  });

  it("in the alert of a reply that does not parse", async () => {
    // Calls parseData directly with a body that is not JSON, so the test waits for no reply.
    new NetReq("http://127.0.0.1:1/g", undefined, undefined, 1).parseData(`oops ${TYPED}`);
    await w.until(() => UIMgr.isShowAlert && !!w.layer("alertLayer").getChildByName("uiAlert"));
    const alert = w.layer("alertLayer").getChildByName("uiAlert")!.getComponent(uiAlert)!;
    expect((alert.content as unknown as RichText).plainText).toBe(`解析数据:oops ${TYPED} 失败`);
  });
});
