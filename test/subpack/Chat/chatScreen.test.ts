/*
 * Runs the chat screen and its message items for a seeded player against a loopback chat server.
 * Messages come in through takeIn, which hands an answer straight to ChatManager; the sending test
 * connects first and reads the frames the loopback server received. ChatManager is shared, so it
 * is reset and given the server's url before a test and closed after it. The item tests bind the
 * list's measuring node to one message and read its texts, sizes and menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, LabelOutline, Layout } from "engine";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgPlayerIcon from "../../../src/configurations/cfg_playerIcon";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { BuildingType, PositionType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { ChatManager } from "../../../src/game/manager/ChatManager";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { Utils } from "../../../src/game/utils/Utils";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { enumChatSendType as Send } from "../../../src/types/ChatMessageBody";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { UiChatItem } from "../../../subpack/Chat/uiChatItem";
import { UiChatMain } from "../../../subpack/Chat/uiChatMain";
import { UiChatTabItem } from "../../../subpack/Chat/UiChatTabItem";
import { setRows } from "../../game/data/support";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { loopbackChatPerTest, TEST_CHAT_SIGN_KEY } from "../../support/loopbackChat";
import { SkillStage } from "../Skill/skillStage";

const chat = loopbackChatPerTest();
let stage: SkillStage;
/**
 * The player's own id as messages carry it: as sender, as receiver and inside the name of the
 * private channel.
 */
const OWN = "G";

beforeEach(async () => {
  stage = await new SkillStage().start();
  // Seeding comes before the lines below, which add to PlayerData and need it to exist.
  stage.seed([], {}, { PlayerName: "我", ChatBubble: 10 });
  const hall = Object.assign(new BuildingInfo(), {
    buildingUuid: 1,
    buildingType: BuildingType.DaDian,
    buildingLevel: 9,
  });
  // The hall is added to the save's list and to the building index separately, so lookups through
  // either find it.
  DataCenter.inst.PlayerData!.Buildings.push(hall);
  BuildingDataCtrl.index(hall);
  // Server id 3 and the player id G make up the channel name zone3:G:in used below.
  GameProcess().mChooseSvr = { id: "3" };
  JenkinsParams.ChatSignKey = TEST_CHAT_SIGN_KEY;
  LocalStorage.isInit = false;
  ChatManager.reset();
  // Set after the reset, so that the url lands on the instance the test goes on to use.
  ChatManager.inst.ChatNgUrl = chat.url();
  // These small tables are all the game knows here: bubble 1015, icon 2001, VIP level 3 and two
  // pieces of equipment. Anything else a message claims, such as VIP level 99 or CfgId 999, has no
  // row.
  setRows(cfgPlayerIcon, {
    1015: { cfg_id: 1015, is_head: 2, res_icon: "liao_input_liaoitankuang15", display_name: "金", quality: 4 },
    2001: { cfg_id: 2001, is_head: 1, res_icon: "icon_flag_1", display_name: "旗", quality: 1 },
  });
  setRows(cfgVipconfig, { 1: { cfg_id: 1, vip_level: 3 } });
  setRows(cfgEquipment, {
    101: { cfg_id: 101, display_name: "青锋剑", quality: 3, position: PositionType.Hand, res_icon: "" },
    701: { cfg_id: 701, display_name: "玲珑珠", quality: 5, position: PositionType.Treasure, res_icon: "" },
  });
});
afterEach(async () => {
  // The connection is closed while the stage still stands, and the stage is stopped last.
  ChatManager.inst.close();
  GameProcess().mChooseSvr = undefined;
  JenkinsParams.ChatSignKey = "";
  await stage.stop();
});

/**
 * Runs on across the tests, so two messages of the same time still get different ids.
 */
let seq = 0;
/** One stored message of the chat server, as JSON text of its content. */
function stored(time: number, from: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // A sender without a name goes by its id. Both spreads come last, so a test can replace any of
  // the defaults.
  const content = {
    from: { lv: 9, name: String(from.id), ...from },
    type: 0,
    sendType: "public",
    text: "你好",
    ...extra,
  };
  // The content holds no time, so the number before the dash is where a message's time comes from.
  // The content is text inside the answer, which takeIn turns into JSON once more.
  return { msgId: `${time}-${++seq}`, content: JSON.stringify(content) };
}

/**
 * The answer's keys are channel names and its values lists of messages. No connection is needed,
 * since the receiving method is called directly.
 */
function takeIn(answer: Record<string, unknown>): void {
  ChatManager.inst.onMessage(JSON.stringify(answer));
}

async function openChat(bind: (v: UiChatMain) => void = (v) => v.bindData(Send.public)): Promise<UiChatMain> {
  const view = await stage.open(UiChatMain, bind);
  // Three frames let the list lay out its messages before a test reads positions.
  stage.clock.frames(3);
  return view;
}

const tabTexts = (v: UiChatMain) =>
  v.chatContainner!.children.map((n) => n.getChildByName("Label")!.getComponent(Label)!.string);

describe("the chat screen", () => {
  it("lays the newest message at the bottom: the content is at least 1400 high, each message measured once", async () => {
    takeIn({ public: [1, 2, 3, 4, 5].map((t) => stored(1000 + t, { id: "A" + t })) });
    // A spy without an implementation still calls the real method, so the sizes are genuine and
    // the calls are merely counted.
    const measure = vi.spyOn(Utils, "measureLabelSize");
    const view = await openChat();
    const list = view.scrollViewScr!;
    const heights = list.cellList.map((m) => m.rect.height);
    expect(heights.every((h) => h === heights[0])).toBe(true);
    expect(list.cellList.map((m) => m.data.time)).toEqual([1005, 1004, 1003, 1002, 1001]);
    // Five messages do not fill the minimum height, so the content is exactly 1400 high.
    expect(list.content!.height).toBe(1400);
    // The list runs from newest to oldest and y grows with age: the newest lies one height from
    // the bottom, the fifth at five heights.
    expect(list.cellList[0].position.y).toBe(heights[0]);
    expect(list.cellList[4].position.y).toBe(5 * heights[0]);
    // Binding the visible items reuses the measured sizes.
    stage.clock.frames(5);
    // A cell with a script has been bound to a node. Without this check, five measurements could
    // also mean that nothing was bound at all.
    expect(list.cellList.some((m) => m.script)).toBe(true);
    expect(measure).toHaveBeenCalledTimes(5);
    // A longer conversation grows past 1400.
    takeIn({ public: Array.from({ length: 12 }, (_, i) => stored(2000 + i, { id: "B" })) });
    const sum = list.cellList.reduce((s, m) => s + m.rect.height, 0);
    // 5 and 12 messages make 17. Their summed height now exceeds the minimum and becomes the
    // content's height.
    expect([list.cellList.length, list.content!.height]).toEqual([17, sum]);
  });

  it("sends 100 characters and empties the input; 101 stay with a tip", async () => {
    ChatManager.inst.connect();
    await stage.until(() => ChatManager.inst.isConnected);
    const view = await openChat();
    // One character over the limit: the text stays in the input, so the player can shorten it.
    view.editBox!.string = "字".repeat(101);
    view.onClickSendMessage();
    expect([view.editBox!.string.length, stage.tips.map((t) => t.text)]).toEqual([
      101,
      ["聊天文字长度不能超过100个字元"],
    ]);
    view.editBox!.string = "字".repeat(100);
    view.onClickSendMessage();
    // Checked before the frame has reached the server, so emptying the input does not wait for an
    // answer.
    expect(view.editBox!.string).toBe("");
    await stage.until(() => chat.framesOf("msg").length === 1);
    const frame = chat.framesOf("msg")[0] as { chnIds: string[]; content: { text: string; to: unknown } };
    expect([frame.chnIds, frame.content.text.length, frame.content.to]).toEqual([
      ["public"],
      100,
      { id: "", name: "世界" },
    ]);
    // The last send left the input empty, so this click has nothing to send.
    view.onClickSendMessage();
    expect(stage.tips.at(-1)?.text).toBe("传送的内容不能为空!");
  });

  it("the league channel is titled 联盟 when opened on it, 武盟 once its tab is tapped", async () => {
    // The league must be set before the screen opens for its tab to appear; its id then becomes
    // the target of the channel.
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: "L1" });
    const view = await openChat((v) => v.bindData(Send.group));
    expect(view.labelTitle!.string).toBe("联盟");
    expect(tabTexts(view)).toEqual(["世界", "武盟"]);
    const leagueTab = view.chatContainner!.children[1].getComponent(UiChatTabItem)!;
    leagueTab.onClick();
    expect([view.labelTitle!.string, view.targetId, view.curChatType]).toEqual(["武盟", "L1", Send.group]);
    expect(leagueTab.nodeCheck!.active).toBe(true);
  });

  it("a conversation opened with someone who never wrote has a tab until the screen closes unused", async () => {
    const view = await openChat((v) => v.createConversation("Q", "乔峰"));
    expect(tabTexts(view)).toEqual(["世界", "乔峰"]);
    expect([view.labelTitle!.string, view.btnCloseConversation!.active]).toEqual(["乔峰", true]);
    UIMgr.popView(view.node);
    // The wait ends when the view is destroyed, and by then the conversation without a message
    // must be dropped.
    await stage.until(() => !view.isValid);
    expect(ChatManager.inst.getConversations().map((c) => c.name)).toEqual(["世界"]);
  });

  it("a message from a new partner adds a tab; deleting the conversation goes back to the world", async () => {
    ChatManager.inst.connect();
    await stage.until(() => ChatManager.inst.isConnected);
    const view = await openChat();
    // The sender's name becomes the tab's text, although no conversation with Q was opened here.
    takeIn({ "zone3:G:in": [stored(10, { id: "Q", name: "乔峰" }, { sendType: "user", to: { id: OWN } })] });
    expect(tabTexts(view)).toEqual(["世界", "乔峰"]);
    // Q already has a conversation, so this switches to it, and the one message received is
    // listed.
    view.createConversation("Q", "乔峰");
    expect(view.scrollViewScr!.cellList).toHaveLength(1);
    view.onClickCloseConversation();
    expect([tabTexts(view), view.curChatType, view.userConversations.has("Q")]).toEqual([["世界"], Send.public, false]);
  });
});

describe("a message item", () => {
  /** Binds the measuring item of an open list to one message. */
  async function item(from: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    const view = await openChat();
    // seq grows with each stored message, so this time is later than that of any earlier item and
    // the message lands at index 0.
    takeIn({ public: [stored(100 + seq, from, extra)] });
    const model = view.scrollViewScr!.cellList[0];
    // The node the list measures with can be bound at will, wherever the list is scrolled to.
    const node = view.scrollViewScr!.entitySizeNode!;
    const cell = node.getComponent(UiChatItem)!;
    cell.bindData({ chatData: model.data });
    return { cell, layout: cell.contentBg!.getComponent(Layout)! };
  }

  // Left, right, top, bottom.
  const paddings = (l: Layout) => [l.paddingLeft, l.paddingRight, l.paddingTop, l.paddingBottom];

  it("bubble 1015 uses its row with the larger paddings; 10 or none the plain one", async () => {
    const { cell, layout } = await item({ id: "A", bubble: 1015 }, { text: "甲乙" });
    expect(paddings(layout)).toEqual([30, 30, 10, 10]);
    const size = cell.data!.labelSize!;
    // The width adds the two side paddings of 30 to the text; the height adds 25, five more than
    // the paddings of 10 above and below.
    expect([cell.contentBg!.width, cell.contentBg!.height]).toEqual([size.width + 60, size.height + 25]);
    const plain = await item({ id: "A", bubble: 10 }, { text: "甲乙" });
    expect(paddings(plain.layout)).toEqual([20, 20, 5, 5]);
    expect(plain.cell.contentBg!.width).toBe(plain.cell.data!.labelSize!.width + 30);
  });

  // The record comes from the sender, so its fields are claims checked against the tables. A level
  // is added only when it is a whole number above 0: 0 adds nothing, 2 adds +2. Title 9 brings no
  // word before the name and QH "5<b>" no level, which leaves the table's name alone.
  it.each([
    ["a treasure at level 0", { CfgId: 701, Position: 7, TreasureLevel: 0 }, "【秘宝·玲珑珠】"],
    ["a treasure at level 2", { CfgId: 701, Position: 7, TreasureLevel: 2 }, "【秘宝·玲珑珠+2】"],
    ["a hand piece of title 3 refined to 5", { CfgId: 101, Position: 1, Title: 3, QH: 5 }, "【卓越·青锋剑+5】"],
    ["a claimed level that is no whole number", { CfgId: 101, Position: 1, Title: 9, QH: "5<b>" }, "【青锋剑】"],
    ["a piece the table lacks", { CfgId: 999 }, ""],
  ])("shared equipment: %s", async (_, record, text) => {
    const { cell } = await item({ id: "A" }, { type: 2, text: record });
    expect(cell.labelContent!.string).toBe(text);
    // The outline is checked only where there is text to outline.
    if (text) expect(cell.labelContent!.getComponent(LabelOutline)?.width).toBe(2);
  });

  it("a text's width is rounded up to whole font sizes, wider than 400; a longer one wraps at that width", () => {
    // 33 narrow characters are 396 wide: 17 font sizes, one line.
    expect(Utils.measureLabelSize("a".repeat(33), 400, 24, 30)).toMatchObject({
      width: 408,
      height: 30,
    });
    // 20 characters of 24 are 480 wide and do not fit. The limit of 400 is rounded up to 17 font
    // sizes, 408, so 17 characters go on the first line and 3 on the second: two lines of 30.
    expect(Utils.measureLabelSize("字".repeat(20), 400, 24, 30)).toMatchObject({ width: 408, height: 60 });
  });

  it("shows a claimed icon, VIP level and emoji only when the game knows them", async () => {
    const emoji = await item({ id: "A", icon: "../../secret", vipLevel: 99 }, { type: 1, text: 400 });
    // Level 99 has no row in the VIP table, so its badge stays off, while emoji 400 is shown.
    expect([emoji.cell.vipLv!.node.active, emoji.cell.emojSprite!.node.active]).toEqual([false, true]);
    expect(emoji.cell.data!.chatData.content?.text).toBe(400);
    // A picture message takes its height from the picture, plus 80 for the rest of the item.
    expect(emoji.cell.node.height).toBe(emoji.cell.emojSprite!.node.height + 80);
    const vip = await item({ id: "A", vipLevel: 3 });
    expect(vip.cell.vipLv!.node.active).toBe(true);
  });

  it("a friend's menu has four entries, anyone else's five; blocking writes the blacklist once", async () => {
    DataCenter.inst.myFriendCache = { F: true };
    const friend = await item({ id: "F" });
    expect(friend.cell.popupMenuScr!.options).toEqual(["信息", "私聊", "屏蔽", "举报"]);
    const other = await item({ id: "S", name: "路人" });
    expect(other.cell.popupMenuScr!.options).toEqual(["信息", "私聊", "加好友", "屏蔽", "举报"]);
    // The second choice finds S on the blacklist already, so there is still one entry and one tip.
    other.cell.onClickHead(null, "屏蔽");
    other.cell.onClickHead(null, "屏蔽");
    expect(LocalStorage.getValue(EnumLocalStorage.BLACK_CHAT_LIST)).toEqual([{ playerId: "S", nickName: "路人" }]);
    expect(stage.tips.map((t) => t.text)).toEqual(["已屏蔽此人的发言"]);
  });

  it("the player's own message runs no entry", async () => {
    const own = await item({ id: OWN });
    // The call is made directly, so the refusal has to come from the item itself; nothing is
    // written, and the stored value stays undefined.
    own.cell.onClickHead(null, "屏蔽");
    expect(LocalStorage.getValue(EnumLocalStorage.BLACK_CHAT_LIST)).toBeUndefined();
  });
});
