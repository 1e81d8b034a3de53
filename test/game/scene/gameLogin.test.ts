/*
 * Drives the login screen against a sandbox server, from the channel login to entering the game or
 * to the message that refuses it. LoginFixture supplies the screen, the clock and the sandbox, and
 * perTest renews it for each test. Most tests prepare a special answer, call pressEnter, wait for
 * entered or actionOver, and then read the recorded tips, alerts and requests. The answer has to
 * be prepared before the press, or the request could be over by then.
 */
import { describe, expect, it, vi } from "vitest";
import { becomeWhiteUser } from "../../support/whiteUser";
import { perTest } from "../../support/perTest";
import { LoginFixture } from "./loginFixture";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { recordingUi } from "../../support/recordingUi";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { LoginContext } from "../../../src/game/scene/KvoLoginContext";
import { LAST_GROUP_ID } from "../../../src/game/scene/LoginUtils";
import { uiServerList } from "../../../src/game/scene/uiServerList";
import { sandboxFaults } from "../../support/sandboxFaults";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";

const fx = perTest(
  () => new LoginFixture().start(),
  (f) => f.stop(),
);

const count = (path: string) => fx.sandbox.log.filter((r) => r.path === path).length;
/**
 * True as soon as command 100 has been sent to /g, whatever its answer. A test about a refused
 * entry therefore has to look at the process state instead.
 */
const entered = () =>
  fx.sandbox.log.some((r) => r.path === "/g" && r.query.some(([k, v]) => k === "cmdid" && v === "100"));

/** Logs in as the user up to the chosen server, ticks the agreement and presses enter. */
async function pressEnter(user = "alice"): Promise<void> {
  fx.openScreen();
  await fx.devLogin(user);
  // Waits until a server is chosen and its broadcast has been asked for, so the press does not
  // find CurrSvr still unset.
  await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr && count("/dev/broadcast_10_0.json") > 0);
  fx.screen.agreementChecked = true;
  fx.screen.OnClickLoginBtn();
}

/** Until the enter action has ended (it never ends once the game is entered). */
const actionOver = () => fx.until(() => count("/login") > 0 && !fx.screen.mUserActionLock.IsLocked);

describe("game-login answers", () => {
  it.each([
    [-2001, { tip: "客户端版本号格式错误!" }],
    [-2002, { alert: "发现新版本，点击确定更新。", restarts: true }],
    [-1004, {}],
    [388, { tip: "密码错误，请重新输入!" }],
    [405, { tip: "当前正在登录的使用者较多，稍等几秒再重试" }],
    [406, { tip: "服务器爆满了，请耐心等候!" }],
    [409, { tip: "服务器维护中，请稍候！" }],
    [560, { alert: "此账号已禁止登录" }],
    [7777, { alert: "登入失败，错误码:7777" }],
  ])(
    "Errno %i: %o, and the game is not entered",
    async (Errno, want: { tip?: string; alert?: string; restarts?: boolean }) => {
      // The queued answer goes to the next game login. It carries an error number and no save.
      sandboxFaults(fx.sandbox).gameLoginReplies.push({ Errno });
      await pressEnter();
      await actionOver();
      expect(recordingUi().tips.map((t) => t.text)).toEqual(want.tip ? [want.tip] : []);
      expect(recordingUi().alerts.map((a) => a.content)).toEqual(want.alert ? [want.alert] : []);
      // Pressed in each case, even where no alert is up, so that fx.restarts shows the version
      // alert of -2002 to be the only one here that restarts.
      recordingUi().pressAlertButton();
      expect(fx.restarts).toBe(want.restarts ? 1 : 0);
      expect(entered()).toBe(false);
    },
  );

  it.each(["/login", "/users"])("a %s reply that is not JSON shows a generic error, never its text", async (path) => {
    // The reply holds markup and a session id; comparing the whole alert list shows that neither
    // reaches the player.
    sandboxFaults(fx.sandbox).rawReplies.set(path, "<b>session sess-SECRET-42</b>");
    await pressEnter();
    await actionOver();
    expect(recordingUi().alerts.map((a) => a.content)).toEqual(["登录失败，请重试"]);
    // One request in both cases: an unreadable reply is not tried again, whether it came from
    // /login or from /users.
    expect(count("/login")).toBe(1);
    expect(DataCenter.inst.UserData).toBeUndefined();
    expect(entered()).toBe(false);
  });

  it("a success without a save ends the action without a message", async () => {
    // The answer has neither an Errno to explain nor GameData to load.
    sandboxFaults(fx.sandbox).gameLoginReplies.push({ gameId: "p", __token: "t" });
    await pressEnter();
    await actionOver();
    expect([recordingUi().tips, recordingUi().alerts, entered()]).toEqual([[], [], false]);
  });

  // A login can fail although Errno is 0. Here Buildings is a number and AllHeroes an empty
  // record, and both end in the same general alert as an unreadable reply.
  it.each([
    ["Buildings", 7],
    ["AllHeroes", {}],
  ])("a save whose %s is %o shows the login failure alert and enters nothing", async (field, value) => {
    sandboxFaults(fx.sandbox).gameLoginReplies.push({
      Errno: 0,
      gameId: "p",
      __token: "t",
      GameData: { [field]: value },
    });
    await pressEnter();
    await actionOver();
    expect(recordingUi().alerts.map((a) => a.content)).toEqual(["登录失败，请重试"]);
    expect(entered()).toBe(false);
  });

  it("place 9 in the queue repeats the game login 0.7 s later, and its success enters the game", async () => {
    // Only one queue answer is prepared, so the second game login gets the sandbox's usual
    // success. Place 9 still repeats by itself, while place 10 in the next test does not.
    sandboxFaults(fx.sandbox).gameLoginReplies.push({ Errno: 417, QueueIndex: 9 });
    await pressEnter();
    await fx.until(() => count("/users") === 1);
    // The game login goes to /users, so the time between its first and second request is the wait
    // being measured.
    const first = Date.now();
    await fx.until(() => count("/users") === 2);
    expect(Date.now() - first).toBeGreaterThanOrEqual(700);
    await fx.until(entered);
    expect(recordingUi().tips).toEqual([]);
  });

  it("place 10 in the queue shows the queue tip and repeats nothing", async () => {
    sandboxFaults(fx.sandbox).gameLoginReplies.push({ Errno: 417, QueueIndex: 10 });
    await pressEnter();
    await actionOver();
    // 2000 ms is well past the 0.7 s after which a shorter queue repeats, and /users still has its
    // single request.
    fx.clock.advance(2000);
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["前面还有10个人排队，请稍后再试"]);
    expect(count("/users")).toBe(1);
  });

  it("a stopped server refuses a normal user before the game login", async () => {
    // The tags form a comma-separated list, so "stoped" has to be found beside "new". The channel
    // login still takes place, since actionOver waits for /login; the refusal comes before /users.
    fx.sandbox.data.groups[0].servers[0].tags = "new,stoped";
    await pressEnter();
    await actionOver();
    expect(recordingUi().tips.map((t) => t.text)).toEqual(["服务器正在维护中"]);
    expect(count("/users")).toBe(0);
  });

  it("a stopped server admits a white user, who sees the white groups", async () => {
    // Must come before pressEnter opens the screen: the check below takes the first group file
    // asked for, and that choice already depends on the user being white.
    becomeWhiteUser();
    await pressEnter("white");
    await fx.until(entered);
    expect(PYMSingle(PYMGameProcess).CurrSvr).toMatchObject({ id: 99, tags: "stoped" });
    expect(fx.sandbox.log.find((r) => r.path.startsWith("/svr_list/group_"))?.path).toBe("/svr_list/group_10_v2.json");
    expect(fx.sandbox.requests("login")[0].query).toContainEqual(["white", "1"]);
  });

  it("the enter button does nothing but alert while the agreement is not ticked, and drops presses while it runs", async () => {
    fx.openScreen();
    await fx.devLogin("alice");
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
    // This press may only alert. If it kept the action lock, the presses after ticking the
    // agreement would do nothing and the game would not be entered.
    fx.screen.OnClickLoginBtn();
    expect(recordingUi().alerts.map((a) => a.content)).toEqual(["如果不勾选隐私协议将无法进入游戏。"]);
    fx.screen.agreementChecked = true;
    fx.screen.OnClickLoginBtn();
    // Comes while the first press is still being handled and is dropped, as the single /login
    // request shows.
    fx.screen.OnClickLoginBtn();
    await fx.until(entered);
    expect(count("/login")).toBe(1);
  });

  it("a token login whose data is empty logs in on the channel again and uses the new token", async () => {
    // The first token login with this token comes back without data. The client then returns to
    // the channel login, which is why devLogin is called again after pressEnter.
    sandboxFaults(fx.sandbox).staleTokens.add("lt.alice");
    await pressEnter();
    await fx.devLogin("alice");
    await fx.until(entered);
    expect(count("/login")).toBe(2);
    expect(fx.sandbox.requests("login").filter((r) => r.query.some(([, v]) => v === "get_token2"))).toHaveLength(2);
    expect(recordingUi().alerts).toEqual([]);
  });

  // Either field alone is enough to refuse the entry: a false EnterGameSucc without any Errno, or
  // Errno 560 although EnterGameSucc is true.
  it.each([
    [{ EnterGameSucc: false }, "登入失败Success"],
    [{ Errno: 560, EnterGameSucc: true }, "登入失败BanLogin"],
  ])("an enter-game reply %o alerts %s and restarts on OK, without entering", async (reply, alert) => {
    fx.sandbox.commandReplies.set(100, () => reply);
    await pressEnter();
    await fx.until(() => recordingUi().alerts.length > 0);
    expect(recordingUi().alerts.map((a) => a.content)).toEqual([alert]);
    recordingUi().pressAlertButton();
    expect(fx.restarts).toBe(1);
    // The command was sent, so entered() could not tell the outcome here; the process state does.
    expect(PYMSingle(PYMGameProcess).Process).not.toBe(GameProcessEnum.LoginGameSucces);
  });
});

describe("the server-list screen in the refresh cycle", () => {
  it("a group tap's pass reloads the servers only; a timed pass rebuilds the group column too", async () => {
    fx.openScreen();
    await fx.devLogin("alice");
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr && count("/dev/broadcast_10_0.json") > 0);
    fx.screen.onClickChangeServer();
    const list = UIMgr.getView(uiServerList)!;
    const group = LoginContext().ServerGroup.find((g) => g.id !== LAST_GROUP_ID)!;
    // Sets the selection a group tap leaves behind, with flag true. The group with LAST_GROUP_ID
    // is passed over when picking it.
    list.curSelectData = { info: group, flag: true };
    // Both methods are replaced by empty ones, so the passes can be counted without the list being
    // drawn.
    const shown = vi.spyOn(list, "showList").mockImplementation(() => undefined);
    const rebuilt = vi.spyOn(list, "UpdateServerGroupUi").mockImplementation(() => undefined);
    fx.screen.ImmediatelyRefreshSvrList();
    await fx.until(() => shown.mock.calls.length === 1);
    expect(shown.mock.calls[0][0].length).toBeGreaterThan(0);
    expect(rebuilt).not.toHaveBeenCalled();
    // The second pass comes from the timer, hence the longer limit. By then the tap has been used
    // up, so the group column is rebuilt, once.
    await fx.until(() => shown.mock.calls.length === 2, 60_000);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe("answers that give the login nothing to wait for", () => {
  it.each([
    ["an empty body", ""],
    ["a JSON list", "[1]"],
    ["a call result that is not a record", '{"CallResult":5}'],
  ])("enter-game answered with %s alerts with a restart offer and frees the enter button", async (_, body) => {
    // The body is sent as it stands, so each case reaches the client in a shape that holds no
    // usable result.
    sandboxFaults(fx.sandbox).rawCommandReplies.set(100, body);
    await pressEnter();
    await fx.until(() => recordingUi().alerts.length > 0);
    // Besides the alert, the action must end and release its lock; otherwise the enter button
    // would stay dead.
    await actionOver();
    // Only the empty body counts as no data. A list, and a record whose CallResult is the number
    // 5, are data of the wrong shape and give NoObject.
    expect(recordingUi().alerts.map((a) => a.content)).toEqual([body === "" ? "登入失败NoData" : "登入失败NoObject"]);
    recordingUi().pressAlertButton();
    expect(fx.restarts).toBe(1);
  });

  it("a token login whose mp holds a line break fails its tries with their alert, and the overlay goes", async () => {
    // The reply is valid JSON and the line break appears only once it is decoded, so the refusal
    // has to come from the value of mp, not from parsing. The game login at /users is then not
    // asked at all.
    sandboxFaults(fx.sandbox).rawReplies.set(
      "/login",
      JSON.stringify({ data: { mp: "mp_alice\r\nX-Evil: 1", openId: "oid_alice" } }),
    );
    await pressEnter();
    await actionOver();
    expect(recordingUi().alerts.map((a) => a.content)).toEqual(["尝试重新请求失败"]);
    expect(recordingUi().loadingShown).toBe(false);
    expect(count("/users")).toBe(0);
  });

  it("zones and server-list entries that are not records are skipped", async () => {
    type Answer = (req: unknown) => { json?: unknown };
    const box = fx.sandbox as unknown as Record<"loginServer" | "content", Answer>;
    // Wraps one of the sandbox's answering methods so that its real reply gains entries that are
    // not records. With a key, null and 3 go in front of the list under that key. Without one,
    // null and "x" go in front of a bare list, but only if some entry has an ng, which leaves
    // other content as it was.
    const withNulls = (name: "loginServer" | "content", key?: string) => {
      // Bound to the sandbox because the real method is called on its own below and would
      // otherwise lose its this.
      const real = box[name].bind(fx.sandbox);
      box[name] = (req) => {
        const reply = real(req);
        const json = reply.json as Record<string, unknown> | unknown[] | undefined;
        if (key && json && !Array.isArray(json) && Array.isArray(json[key]))
          json[key] = [null, 3, ...(json[key] as [])];
        if (!key && Array.isArray(json) && json.some((s) => (s as { ng?: string })?.ng)) json.unshift(null, "x");
        return reply;
      };
    };
    withNulls("loginServer", "Zones");
    withNulls("content");
    fx.openScreen();
    await fx.devLogin("bob");
    await fx.until(() => !!PYMSingle(PYMGameProcess).CurrSvr);
    // Of the zones sent, only the one with id 1 is kept; null and 3 are gone. The login then runs
    // on to the entry, so the odd server-list entries did not stop it either.
    expect(PYMSingle(PYMGameProcess).LastZones.map((z) => z.id)).toEqual([1]);
    fx.screen.agreementChecked = true;
    fx.screen.OnClickLoginBtn();
    await fx.until(entered);
  });
});

describe("outside values in the login's alerts and addresses", () => {
  // The text "7777" gives the same alert as the number 7777 does further up. Text that is no
  // number is escaped, with "<" becoming "&lt;", so the alert shows the colour tag as characters
  // instead of applying it. A record appears in its plain string form.
  it.each([
    ["<color=#f00>9</color>", "登入失败，错误码:&lt;color=#f00&gt;9&lt;/color&gt;"],
    ["7777", "登入失败，错误码:7777"],
    [{ n: 1 }, "登入失败，错误码:[object Object]"],
  ])("a game-login Errno %o is read as a number or shown escaped", async (Errno, alert) => {
    sandboxFaults(fx.sandbox).gameLoginReplies.push({ Errno });
    await pressEnter();
    await actionOver();
    expect(recordingUi().alerts.map((a) => a.content)).toEqual([alert]);
    expect(entered()).toBe(false);
  });

  it("a group's list name is one path segment of the content address", async () => {
    // The first group of the file the user is given: the white groups lead for a white user.
    for (const g of [fx.sandbox.data.groups[0], fx.sandbox.data.whiteGroups[0]]) g.list = "../hotu/x?y=1#";
    fx.openScreen();
    await fx.devLogin("alice");
    await fx.until(() => fx.sandbox.log.some((r) => r.url.includes("hotu")));
    const asked = fx.sandbox.log.filter((r) => r.server === "content").map((r) => r.url);
    expect(asked.filter((u) => u.includes("hotu"))).toEqual([
      expect.stringMatching(/^\/svr_list\/\.\.%2Fhotu%2Fx%3Fy%3D1%23\.json\?/),
    ]);
  });
});

describe("the world clock from the login", () => {
  /** The world clock's distance from the sandbox's time, on the world clock's scale. */
  const clockError = () => Math.abs(GameWorld.inst.worldTime - ServerCalendar.timeOffset(fx.sandbox.clock.now()));

  it.each(["carol", "alice"])("%s's world clock is the server's before the game's entry is read", async (user) => {
    const atEntry: number[] = [];
    // The error is noted at the moment the event is handled. Read later, it could already have
    // been corrected and would hide a clock that was wrong at the entry.
    NetWorkMgr.addEventListener(EnumC2S.EnterGameRequest, () => atEntry.push(clockError()), fx);
    await pressEnter(user);
    await fx.until(() => NetWorkMgr.isOnline);
    const online = Date.now();
    await fx.until(() => atEntry.length > 0);
    // a screen the entry's reply leads to reads the server's time, never a clock of 0
    expect(atEntry[0]).toBeLessThan(1000);
    await fx.until(() => clockError() < 1000);
    // The clock must also agree within a second of the connection coming online, not merely at
    // some later time.
    expect(Date.now() - online).toBeLessThan(1000);
  });
});
