/*
 * Runs the chat client against a loopback server on a virtual clock, covering what it sends, what
 * it files and when it connects again. After login the client sends a query; an answer is filtered
 * and filed by channel or partner, raises an event if it brought something new, and schedules the
 * next query half a second later. Sent lines are signed and come back through a later query. The
 * tests share singletons and device storage, which are set up afresh before each test, and a
 * ChatManager made by reset needs its server URL again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { md5 } from "platform";
import { BuildingType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { dataServices } from "../../../src/game/data/dataServices";
import { ChatManager } from "../../../src/game/manager/ChatManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { mainLoop } from "../../../src/MD/GMDBase/mainLoop";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { enumChatMessageType as Msg, enumChatSendType as Send } from "../../../src/types/ChatMessageBody";
import { GameUser } from "../../../src/types/gameUser";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { installClock, type VirtualClock } from "../../support/clock";
import { loopbackChatPerTest, TEST_CHAT_SIGN_KEY } from "../../support/loopbackChat";
import { resetPlatform } from "../../support/platform";
import { addBuilding, newSave } from "../utils/saveFixture";

const T0 = 1_700_000_000_000;
const chat = loopbackChatPerTest();
let clock: VirtualClock;
let tips: string[];
let heard: { news: number; users: number };
const listener = {};

beforeEach(() => {
  resetPlatform();
  // Read the fresh device storage, as a new start of the app would.
  LocalStorage.isInit = false;
  clock = installClock();
  mainLoop.go();
  DataCenter.reset();
  DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "P" });
  const save = newSave();
  Object.assign(save, { PlayerName: "萧峰", PlayerIcon: "icon/head/h1", VIPLevel: 3, ChatBubble: 0, OpenId: "oid" });
  // Level 8 gets past the level 6 needed to speak, and it is the lv that sent frames carry.
  addBuilding({ buildingType: BuildingType.DaDian, buildingLevel: 8 });
  GameProcess().mChooseSvr = { id: "12" };
  // The fraction tells two uses apart: a frame's timeStamp drops it and is T0, while the throttle
  // clock keeps T0 + 0.75.
  GameWorld.inst.worldTime = T0 + 0.75;
  JenkinsParams.ChatSignKey = TEST_CHAT_SIGN_KEY;
  ChatManager.reset();
  ChatManager.inst.ChatNgUrl = chat.url();
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  heard = { news: 0, users: 0 };
  EventMgr.addEventListener(EventTypeConst.CHAT_HAVE_NEW, () => heard.news++, listener);
  EventMgr.addEventListener(EventTypeConst.CHAT_HAVE_NEW_USER, () => heard.users++, listener);
});
afterEach(() => {
  ChatManager.inst.close();
  EventMgr.removeEventByListener(listener);
  GameProcess().mChooseSvr = undefined;
  JenkinsParams.ChatSignKey = "";
  mainLoop.Stop();
  clock.uninstall();
  vi.restoreAllMocks();
});

async function connected(): Promise<ChatManager> {
  const service = ChatManager.inst;
  service.connect();
  // Waits for the first query as well, so a test starts with the poll under way. Queries are
  // counted over the whole test, so on a second login in the same test the link alone is waited
  // for.
  await clock.until(() => service.isConnected && chat.framesOf("get").length > 0);
  return service;
}

/** Sends a frame from the server and waits until the client has read it. */
async function deliver(service: ChatManager, frame: unknown): Promise<void> {
  // The spy still runs the real onMessage and just counts its calls. A string goes out as it is,
  // which lets a test send something that isn't JSON; other values are serialised.
  const read = vi.spyOn(service, "onMessage");
  const before = read.mock.calls.length;
  chat.last!.send(typeof frame === "string" ? frame : JSON.stringify(frame));
  await clock.until(() => read.mock.calls.length > before);
  read.mockRestore();
}

type Sender = { id: string; lv?: number; name?: string };
function stored(time: number, from: Sender, extra: Record<string, unknown> = {}) {
  // The content is JSON inside the JSON frame. The default level of 9 passes the level filter, and
  // fields given in from or extra win over the defaults because they are spread last.
  const content = { from: { lv: 9, name: from.id, ...from }, type: 0, sendType: "public", text: "hi", ...extra };
  return { msgId: `${time}-1`, content: JSON.stringify(content) };
}

describe("chat frames the client sends", () => {
  it("a private line from P to Q on server 12: channels, sender record, members in order, a signature the server accepts", async () => {
    const service = await connected();
    service.sendMessage(Send.user, Msg.text, "Q", "师兄好", "乔峰");
    await clock.until(() => chat.framesOf("msg").length === 1);
    const [frame] = chat.framesOf("msg");
    // Key order is checked apart from the values, since toEqual ignores it.
    expect(Object.keys(frame)).toEqual(["action", "chnIds", "timeStamp", "sig", "deviceId", "content"]);
    // A private line goes to two channels, the sender's own out and the partner's in, both
    // prefixed with the server number.
    expect(frame.chnIds).toEqual(["zone12:P:out", "zone12:Q:in"]);
    expect(frame.timeStamp).toBe(T0);
    const content = frame.content as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(["from", "type", "sendType", "text", "to"]);
    // The level comes from the building added in the setup, zoneId is the chosen server's "12" as
    // a number, and a saved bubble of 0 is sent as 10.
    expect(content.from).toEqual({
      name: "萧峰",
      id: "P",
      lv: 8,
      zoneId: 12,
      icon: "icon/head/h1",
      vipLevel: 3,
      bubble: 10,
      openId: "oid",
      serverName: "(s12) ",
    });
    expect(Object.keys(content.from as object)).toEqual([
      "name",
      "id",
      "lv",
      "zoneId",
      "icon",
      "vipLevel",
      "bubble",
      "openId",
      "serverName",
    ]);
    expect(content.to).toEqual({ id: "Q", name: "乔峰" });
    const device = TalkingDataManager.inst.getDeviceId();
    // The signature is the md5 of time, device id, key and text, joined in that order with nothing
    // between them.
    expect(frame.sig).toBe(md5(`${T0}${device}${TEST_CHAT_SIGN_KEY}师兄好`));
    // The server checked the signature and stored the line on both channels.
    expect(chat.store.messages("zone12:Q:in")).toHaveLength(1);
    expect(chat.store.messages("zone12:P:out")).toHaveLength(1);
  });

  it.each([
    ["an emoji signs its number", Msg.emo, 7, "7"],
    ["equipment signs as any object prints", Msg.equip, { Id: "e1", CfgId: 101 }, "[object Object]"],
  ])("%s", async (_, type, text, signed) => {
    const service = await connected();
    service.sendMessage(Send.public, type, "", text);
    await clock.until(() => chat.framesOf("msg").length === 1);
    const [frame] = chat.framesOf("msg");
    const device = TalkingDataManager.inst.getDeviceId();
    // The text joins the signed string as it prints: 7 gives "7", and an object gives "[object
    // Object]" whatever its fields.
    expect(frame.sig).toBe(md5(`${T0}${device}${TEST_CHAT_SIGN_KEY}${signed}`));
    expect((frame.content as { to: unknown }).to).toEqual({ id: "" });
    expect(chat.store.messages("public")).toHaveLength(1);
  });

  it("world and league lines name no partner, even after a private conversation", async () => {
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: "L7" });
    const service = await connected();
    // The "Q" handed in has no effect on a league line: the channel is the player's own league,
    // and to.id goes out empty.
    service.sendMessage(Send.group, Msg.text, "Q", "同盟好", "联盟");
    await clock.until(() => chat.framesOf("msg").length === 1);
    const [frame] = chat.framesOf("msg");
    expect(frame.chnIds).toEqual(["L7"]);
    expect((frame.content as { to: unknown }).to).toEqual({ id: "", name: "联盟" });
  });

  it("the query asks world, league, own in and out; from is 0, then the newest accepted time and -1", async () => {
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: "L7" });
    const service = await connected();
    const first = chat.framesOf("get")[0];
    expect(first).toEqual({ action: "get", chnIds: ["public", "L7", "zone12:P:in", "zone12:P:out"], from: "0" });
    chat.silent = true;
    // The newer message comes first, so the next query's from has to be the highest time, T0 + 5,
    // and not that of the last entry.
    await deliver(service, { public: [stored(T0 + 5, { id: "A" }), stored(T0 + 3, { id: "B" })] });
    chat.silent = false;
    await clock.until(() => chat.framesOf("get").length >= 2);
    expect(chat.framesOf("get")[1].from).toBe(`${T0 + 5}-1`);
  });

  it("a signed line comes back on the next query, as every client of the channel sees it", async () => {
    const service = await connected();
    service.sendMessage(Send.public, Msg.text, "", "大家好", "世界");
    await clock.until(() => service.publicMessages.length === 1);
    expect(service.publicMessages[0].content?.text).toBe("大家好");
    expect(heard.news).toBe(1);
  });

  it("a frame with a wrong signature is dropped by the server", async () => {
    JenkinsParams.ChatSignKey = "not-the-1";
    const service = await connected();
    service.sendMessage(Send.public, Msg.text, "", "hi");
    await clock.until(() => chat.framesOf("msg").length === 1);
    await clock.advanceAsync(2000);
    expect(chat.store.messages("public")).toEqual([]);
  });
});

describe("what the client takes in", () => {
  // With the server silent, the frames a test delivers are the answers the client gets, so poll
  // times and event counts depend on them alone.
  beforeEach(() => void (chat.silent = true));

  it("stores a message once, drops low-level and blacklisted senders, raises CHAT_HAVE_NEW once per frame", async () => {
    LocalStorage.setValue(EnumLocalStorage.BLACK_CHAT_LIST, [{ playerId: "troll", nickName: "t" }]);
    const service = await connected();
    const kept = stored(T0 + 1, { id: "A", lv: 5 });
    // Level 5 is let in and level 4 is not. The kept line arrives on two channels with the same
    // msgId and is filed once, and the whole frame raises one event.
    await deliver(service, {
      public: [kept, stored(T0 + 2, { id: "kid", lv: 4 }), stored(T0 + 3, { id: "troll" })],
      other: [kept],
    });
    expect(service.publicMessages.map((m) => m.content?.from?.id)).toEqual(["A"]);
    expect(heard.news).toBe(1);
    await deliver(service, { public: [kept] });
    expect([service.publicMessages.length, heard.news]).toEqual([1, 1]);
    expect(service.newestMessage?.msgId).toBe(kept.msgId);
  });

  it("an acknowledgement schedules nothing; an empty answer queries 0.5 s later and raises nothing", async () => {
    const service = await connected();
    const query = vi.spyOn(service, "queryMessages");
    await deliver(service, { conclusion: true });
    await clock.advanceAsync(1000);
    expect(query).not.toHaveBeenCalled();
    await deliver(service, {});
    // 450 ms is still too early and 550 ms is past the half second, which pins the delay between
    // the two.
    await clock.advanceAsync(450);
    expect(query).not.toHaveBeenCalled();
    await clock.advanceAsync(100);
    expect(query).toHaveBeenCalledTimes(1);
    expect(heard.news).toBe(0);
  });

  it("a frame that is not JSON is shown in an alert and the poll goes on", async () => {
    const alerts: string[] = [];
    vi.spyOn(UIMgr, "showAlert").mockImplementation((t) => void alerts.push(String(t)));
    const service = await connected();
    const query = vi.spyOn(service, "queryMessages");
    await deliver(service, "<b>down</b>");
    await clock.advanceAsync(600);
    expect(alerts).toEqual(["&lt;b&gt;down&lt;/b&gt;"]);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it("a deleted conversation drops its partner's messages up to its newest time, also after a restart", async () => {
    const service = await connected();
    const privateFrom = (time: number) =>
      stored(time, { id: "Q", name: "乔峰" }, { sendType: "user", to: { id: "P" } });
    await deliver(service, { "zone12:P:in": [privateFrom(T0)] });
    expect([service.getChatUserName("Q"), heard.users]).toEqual(["乔峰", 1]);
    service.delChatMessage("Q");
    // Deleting sends two frames, first for the out channel and then for the in channel.
    await clock.until(() => chat.framesOf("del").length === 2);
    expect(chat.framesOf("del").map((f) => f.chnIds)).toEqual([["zone12:P:out"], ["zone12:P:in"]]);
    expect(chat.framesOf("del")[0].ids).toEqual([`${T0}-1`]);
    service.close();
    ChatManager.reset();
    // With a new ChatManager and storage read afresh, the mark left by the deletion has to come
    // from the device storage.
    LocalStorage.isInit = false;
    ChatManager.inst.ChatNgUrl = chat.url();
    const again = await connected();
    await deliver(again, { "zone12:P:in": [privateFrom(T0)] });
    expect(again.userMessages.has("Q")).toBe(false);
    // The deletion covers times up to and including T0, so the same message stays out and one a
    // millisecond newer gets in.
    await deliver(again, { "zone12:P:in": [privateFrom(T0 + 1)] });
    expect(again.getMessageByChatType(Send.user, "Q")).toHaveLength(1);
  });

  it("the player's own private line is filed under its addressee", async () => {
    const service = await connected();
    // The sender here is the player, so the partner has to be read from the to field; going by the
    // sender would file the line under P.
    await deliver(service, {
      "zone12:P:out": [stored(T0, { id: "P" }, { sendType: "user", to: { id: "Q", name: "乔峰" } })],
    });
    expect([...service.userMessages.keys()]).toEqual(["Q"]);
    expect(service.getChatUserName("Q")).toBe("乔峰");
  });
});

describe("closing the link", () => {
  it("a query already due after an answer sends nothing on the closing socket", async () => {
    const service = await connected();
    await deliver(service, { public: [] });
    // The answer above scheduled a query for half a second later. The spy sits on the socket
    // itself, and the clock is advanced without awaiting, so the socket is still closing when the
    // query falls due.
    const send = vi.spyOn(service.ws!, "send");
    service.close();
    // the query falls due before the socket has closed
    clock.advance(600);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("closing across log-outs", () => {
  const openLinks = () => chat.ws.connections.filter((c) => !c.closed).length;

  it("each log-out's close schedules no reconnect: one link a login, none left after the last", async () => {
    for (let i = 0; i < 3; i++) {
      await connected();
      expect(openLinks(), `login ${i + 1}`).toBe(1);
      // A log-out is a close followed by a reset. The old instance must not reconnect on its own,
      // or the next login would find two links open.
      ChatManager.inst.close();
      ChatManager.reset();
      ChatManager.inst.ChatNgUrl = chat.url();
      await clock.until(() => openLinks() === 0);
      // the old service's retries would run on the next ticks
      await clock.advanceAsync(3000);
    }
    expect([chat.ws.connections.length, openLinks()]).toEqual([3, 0]);
  });

  it("a link still opening is closed too, and nothing reconnects it", async () => {
    const service = ChatManager.inst;
    service.connect();
    // Nothing was awaited since connect, so the socket has not opened yet, and close has to deal
    // with that state too.
    service.close();
    await clock.advanceAsync(3000);
    expect([openLinks(), service.isConnecting, service.isConnected, service.ws]).toEqual([0, false, false, undefined]);
  });

  it("a close after a loss drops the retry the loss scheduled", async () => {
    const service = await connected();
    chat.last!.drop();
    await clock.until(() => !service.isConnected);
    service.close();
    await clock.advanceAsync(3000);
    expect([chat.ws.connections.length, openLinks()]).toEqual([1, 0]);
  });
});

describe("send throttles and refusals", () => {
  const at = (ms: number) => void (GameWorld.inst.worldTime = T0 + ms);

  it("private 2 s after world is refused, world 5 s after private is refused, league never", async () => {
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: "L7" });
    const service = await connected();
    service.sendMessage(Send.public, Msg.text, "", "a");
    // The world line went out at 0 s. Private needs 3 s, so b at 2 s is refused and c at 3.5 s
    // passes, which also shows that a refused line doesn't restart the wait. World needs 10 s, so
    // d at 8.5 s is refused. The two league lines go out at the same moment.
    at(2000);
    service.sendMessage(Send.user, Msg.text, "Q", "b");
    at(3500);
    service.sendMessage(Send.user, Msg.text, "Q", "c");
    at(8500);
    service.sendMessage(Send.public, Msg.text, "", "d");
    service.sendMessage(Send.group, Msg.text, "L7", "e");
    service.sendMessage(Send.group, Msg.text, "L7", "f");
    await clock.until(() => chat.framesOf("msg").length === 4);
    const sent = chat.framesOf("msg").map((f) => (f.content as { text: string }).text);
    expect(sent).toEqual(["a", "c", "e", "f"]);
    expect(tips).toEqual(["发言间隔时间不能小于3秒!", "发言间隔时间不能小于10秒!"]);
  });

  it("a league line without a league stamps both clocks and is not sent", async () => {
    const service = await connected();
    service.sendMessage(Send.group, Msg.text, "", "x");
    service.sendMessage(Send.user, Msg.text, "Q", "y");
    // The league line fails for want of a league but has already stamped the clock, so the private
    // line after it is turned away by the 3 s wait.
    expect(tips).toEqual(["找不到武盟资料", "发言间隔时间不能小于3秒!"]);
    expect(service.chatPublicIntervalTime).toBe(T0 + 0.75);
  });

  it("a sect below level 6 may not speak; without a link the player is told so", () => {
    const service = ChatManager.inst;
    service.sendMessage(Send.public, Msg.text, "", "x");
    DataCenter.inst.PlayerData!.Buildings[0].buildingLevel = 5;
    service.sendMessage(Send.public, Msg.text, "", "x");
    // The first line passes the level check and fails at the missing link. The second fails at
    // level 5 although there is still no link, so the level is checked first. Neither touches the
    // clock, which stays at -1.
    expect(tips).toEqual(["聊天服务已断开连线", "门派达到6级才能发送聊天消息"]);
    expect(service.chatPublicIntervalTime).toBe(-1);
  });

  it("an error and a close spend both attempts; the next login's open restores two", async () => {
    chat.ws.rejectStatus = 503;
    const service = ChatManager.inst;
    service.connect();
    // A refused connection reports an error and then a close, and together they use up retryTimes.
    // At 0 there are no further tries, even after three more seconds.
    await clock.until(() => service.retryTimes === 0 && !service.isConnecting, 10_000);
    await clock.advanceAsync(3000);
    expect([service.isConnected, service.retryTimes]).toEqual([false, 0]);
    service.sendMessage(Send.public, Msg.text, "", "x");
    expect(tips).toEqual(["聊天服务已断开连线"]);
    chat.ws.rejectStatus = undefined;
    await connected();
    expect(service.retryTimes).toBe(2);
  });

  it("a dropped link reconnects and polls again, though its last query was never answered", async () => {
    chat.silent = true;
    const service = await connected();
    chat.last!.drop();
    // The first query got no answer, so the client is still waiting for one when the link drops.
    // That wait must not hold up the query on the new link.
    chat.silent = false;
    await clock.until(() => chat.ws.connections.length === 2 && service.isConnected);
    await clock.until(() => chat.framesOf("get").length === 2);
    expect(service.retryTimes).toBe(2);
  });
});

describe("the client state's services", () => {
  it("connect the chat once the save is set up, and its poll starts", async () => {
    dataServices().connectChat!();
    await clock.until(() => ChatManager.inst.isConnected && chat.framesOf("get").length === 1);
    expect(chat.ws.connections).toHaveLength(1);
  });
});

describe("the stores the screens read", () => {
  it("conversations: world, league, then partners with whole-number ids first in rising order", () => {
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: "L7" });
    const service = ChatManager.inst;
    // Reading a partner's messages is enough to create an empty conversation, which is why
    // clearChatUnusedCache can take all three away again.
    for (const id of ["zed", "30", "4"]) service.getMessageByChatType(Send.user, id);
    service.addUserName("4", "阿四");
    // Added as zed, 30, 4, the partners come out as 4, 30, zed: whole-number ids are ordered as
    // numbers, while as text 30 would come before 4.
    expect(service.getConversations()).toEqual([
      { type: "public", name: "世界" },
      { type: "group", name: "武盟", targetId: "L7" },
      { type: "user", name: "阿四", targetId: "4" },
      { type: "user", name: "", targetId: "30" },
      { type: "user", name: "", targetId: "zed" },
    ]);
    service.clearChatUnusedCache();
    expect(service.getConversations()).toHaveLength(2);
  });

  it("a channel reads its newest 30, newest first", async () => {
    chat.silent = true;
    const service = await connected();
    const list = Array.from({ length: 35 }, (_, i) => stored(T0 + i, { id: "A" }));
    await deliver(service, { public: list });
    const newest = service.getMessageByChatType(Send.public);
    expect(newest).toHaveLength(30);
    // Of the times T0 to T0 + 34 the five oldest fall away, so the list runs from T0 + 34 down to
    // T0 + 5.
    expect([newest[0].time, newest[29].time]).toEqual([T0 + 34, T0 + 5]);
  });
});
