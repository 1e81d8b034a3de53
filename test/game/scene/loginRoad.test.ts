/*
 * Follows a login from the developer dialog to the running game and compares the traffic the
 * sandbox saw with an exact expected road, then checks the client's records and stored choices.
 * The second group covers the ways back to a login: a dialog closed without a name, a login that
 * found no server, and the enter button pressed while the dialog is open. Requests are read from
 * fx.sandbox.log and dialogs from recordingUi, and the tests wait on those records because the
 * login runs asynchronously.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { LoginFixture } from "./loginFixture";
import { GetStorageItem } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { recordingUi } from "../../support/recordingUi";
import { uiDevLogin } from "../../../src/game/scene/uiDevLogin";
import type { SandboxRequest } from "../../../tools/sandbox/SandboxLog";

const fx = perTest(
  () => new LoginFixture().start(),
  (f) => f.stop(),
);

/**
 * Gives the value as a string, or undefined when the request has no cmdid.
 */
const cmdid = (r: SandboxRequest) => r.query.find(([k]) => k === "cmdid")?.[1];

/**
 * A short name for each request of the login road, in the order the sandbox saw them; of
 * the commands only entering the game (the save's own start-up requests and the heartbeat
 * are not the login's).
 */
function road(log: readonly SandboxRequest[]): string[] {
  // Requests outside /g all pass the filter; of those to /g only command 100 does, so a heartbeat
  // cannot disturb the expected list.
  return log
    .filter((r) => r.path !== "/g" || cmdid(r) === "100")
    .map((r) => {
      // Requests to the login server are named by their action, since that is what tells
      // get_token2 from get_zone. One without an action shows up as "?" and so fails the
      // comparison instead of vanishing.
      const action = r.query.find(([k]) => k === "action")?.[1];
      if (r.server === "login") return action ?? "?";
      if (r.path === "/g") return "cmd " + cmdid(r);
      return r.path;
    });
}

describe("the login road against the sandbox", () => {
  it("alice logs in, enters the game and, unnamed, goes to the story", async () => {
    fx.openScreen();
    await fx.devLogin("alice");
    // The player reads the notice board before pressing enter.
    await fx.until(() => fx.sandbox.log.some((r) => r.path === "/dev/broadcast_10_0.json"));
    expect(PYMSingle(PYMGameProcess).CurrSvr).toMatchObject({ id: 1, groupId: "g1" });
    fx.screen.agreementChecked = true;
    fx.screen.OnClickLoginBtn();
    await fx.until(() => recordingUi().scenes.includes("SceneStory"));

    // Compared as a whole: a missing, repeated or reordered request fails the test.
    expect(road(fx.sandbox.log)).toEqual([
      "get_token2",
      "get_zone",
      "/svr_list/group_10_v1.json",
      "/svr_list/list_g1.json",
      "/dev/broadcast_10_0_v.json",
      "/dev/broadcast_10_0.json",
      "/login",
      "/users",
      "cmd 100",
    ]);
    // The first request to the login server, which is get_token2 according to the road above.
    const [token2] = fx.sandbox.requests("login");
    // The keys are compared as an ordered list, so their order is part of what is checked.
    expect(token2.query.map(([k]) => k)).toEqual(["token", "user_channel", "action", "white", "channel", "serverid"]);
    expect(token2.query).toContainEqual(["white", "0"]);
    const group = fx.sandbox.log.find((r) => r.path.startsWith("/svr_list/group_"))!;
    expect(group.query.map(([k]) => k)).toEqual(["tmp"]);
    // The value is matched by shape, 32 lower-case hex digits, and not by content.
    expect(group.query[0][1]).toMatch(/^[0-9a-f]{32}$/);

    const login = fx.sandbox.log.find((r) => r.path === "/login")!;
    // Only t is left open, as it is a number that may differ between runs; the token and the
    // server id are fixed by the account and the chosen server.
    expect(login.url).toMatch(/^\/login\?token=lt\.alice&server=1&t=\d+$/);
    const users = fx.sandbox.log.find((r) => r.path === "/users")!;
    // Fields without a value, such as pass and fcm, must still be present in the query, and in
    // this order.
    expect(users.url).toMatch(
      /^\/users\?a=login&clientVer=1\.0\.1\.40&id=oid_alice&pass=&deviceId=QX7_RLMN&originZoneId=1&fcm=&isguest=&subchannel=0$/,
    );
    expect(users.headers["mp"]).toBe("mp_alice");
    const enter = fx.sandbox.log.find((r) => r.path === "/g" && cmdid(r) === "100")!;
    expect(enter.method).toBe("POST");
    expect(JSON.parse(enter.body)).toMatchObject({
      cmdid: 100,
      devName: "",
      devId: "QX7_RLMN",
      ChannelId: 0,
      ServerChannel: 10,
      ClientVer: "1.0.1.40",
      pfData: {},
    });
    expect(enter.query.map(([k]) => k)).toEqual(["id", "cqid", "token", "cmdid"]);
    // slice(0, 1) takes id and slice(2, 3) takes token from the four pairs. cqid at index 1 is
    // left out: only its presence is checked, by the line above.
    expect(enter.query.slice(0, 1).concat(enter.query.slice(2, 3))).toEqual([
      ["id", "p_alice"],
      ["token", DataCenter.inst.UserData!.__token],
    ]);

    const { UserData, PlayerData: save } = DataCenter.inst;
    expect(save).toBeInstanceOf(PlayerData);
    expect(save!.CachedLevel).toBe(1);
    expect(UserData).toBeInstanceOf(GameUser);
    // toBe asks for the same object, so a change to the save is visible through both paths.
    expect(UserData!.GameData).toBe(save);
    // Only what the server sent: no client defaults fill the records.
    expect(Object.keys(UserData!).sort()).toEqual([
      "Errno",
      "GameData",
      "__token",
      "createTime",
      "gameId",
      "gmLevel",
      "lastLoginTime",
      "openId",
    ]);
    // Object.keys lists own properties, so a default assigned by a class field would show up here.
    expect(Object.keys(save!)).not.toContain("TodayStimulateCount");
    expect(PYMSingle(PYMGameProcess).Process).toBe(GameProcessEnum.LoginGameSucces);
    // Both choices are stored as strings, although the agreement is a boolean on the screen and
    // the server id a number.
    expect(GetStorageItem("UserAgreementChecked")).toBe("1");
    expect(GetStorageItem("ChooseServerId")).toBe("1");
  });
});

describe("the login screen always has a way on", () => {
  // Counts every developer login pushed so far, closed ones included. A length of 2 therefore
  // means that it was opened a second time, not that two are open.
  const dialogs = () => recordingUi().pushed.filter((e) => e.class === uiDevLogin);

  it("a developer login closed without a name comes back, and a name then logs in", async () => {
    fx.openScreen();
    await fx.until(() => dialogs().length === 1);
    (dialogs()[0].entity as uiDevLogin).onExit();
    await fx.until(() => dialogs().length === 2);
    expect(PYMSingle(PYMGameProcess).CurrSvr).toBeUndefined();
    // The second argument is the position of the dialog to answer: 1 is the one that came back
    // after the first was closed. An empty name counts as no answer, so a third dialog follows.
    await fx.devLogin("", 1);
    await fx.until(() => dialogs().length === 3);
    // the window manager closes the dialog on its button before the login goes on
    vi.spyOn(recordingUi(), "popView").mockImplementation(() => (dialogs()[2].entity as uiDevLogin).onExit());
    await fx.devLogin("bob", 2);
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
    // the login's own close after its answer asks nothing more
    (dialogs()[2].entity as uiDevLogin).onExit();
    // Half a second of virtual time gives an unwanted fourth dialog the chance to appear before
    // the count is checked.
    await fx.clock.advanceAsync(500);
    expect(dialogs()).toHaveLength(3);
  });

  it("a tap beside the developer login leaves it open", () => {
    expect(new uiDevLogin().touchOutCloseEnabled).toBe(false);
  });

  it("'开始游戏' after a login that found no server opens the developer login again", async () => {
    // The group belongs to the sandbox's data, so emptying its list changes what the server
    // answers. The old list is kept to be put back before the second attempt.
    const group = fx.sandbox.data.groups[0];
    const servers = group.servers;
    group.servers = [];
    fx.openScreen();
    // a new account: no server of its own to fall back on
    await fx.devLogin("alice");
    await fx.until(() => fx.sandbox.log.some((r) => r.path.startsWith("/svr_list/list_")));
    // The request is logged before its answer is handled. Without this pause the check for an
    // undefined server could pass simply because it came too early.
    await fx.clock.advanceAsync(500);
    expect(PYMSingle(PYMGameProcess).CurrSvr).toBeUndefined();
    // Restored before the button is pressed, so that the second login finds a server.
    group.servers = servers;
    fx.screen.agreementChecked = true;
    fx.screen.OnClickLoginBtn();
    await fx.until(() => dialogs().length === 2);
    await fx.devLogin("alice");
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
  });

  it("'开始游戏' while the developer login is open opens no second one", async () => {
    fx.openScreen();
    await fx.until(() => dialogs().length === 1);
    fx.screen.agreementChecked = true;
    fx.screen.OnClickLoginBtn();
    await fx.clock.advanceAsync(200);
    expect(dialogs()).toHaveLength(1);
    // The dialog that was already open still works: a name given to it completes the login.
    await fx.devLogin("bob");
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
  });
});
