/*
 * Drives the main screen's clock-bound entries, its resource-speed board and its chat ticker with
 * a controlled world clock and scripted server replies. A test usually sets the time and the save
 * first, opens the screen, then lets time pass or calls updateHandler itself and reads nodes and
 * labels. Because opening the screen runs frames that move the world clock, tests that expect an
 * exact countdown set the clock again just before the tick. GameWorld, DataCenter and ChatManager
 * are singletons, so the chat tests reset their manager when they finish.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { openMainScreen } from "./openMainScreen";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, labelText, reply } from "../mainCity/cityFixture";
import { ResourceItemId, ResourceType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { ChatManager } from "../../../src/game/manager/ChatManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import {
  ChatContentBody,
  ChatReceiveMessage,
  enumChatMessageType,
  enumChatSendType,
} from "../../../src/types/ChatMessageBody";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { Utils } from "../../../src/game/utils/Utils";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { uiTimedGift } from "../../../subpack/Shop/uiTimedGift";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;

async function openMain(): Promise<uiMainV2> {
  return (await openMainScreen(fx)).getComponent(uiMainV2)!;
}

/** Sets the world clock to this hour and minute of the device's day. */
function at(hour: number, minute = 0): number {
  // The assignment is also the return value, so callers get the same millisecond stamp the clock
  // now holds. Months count from 0 in Date, so 5 is June.
  return (GameWorld.inst.worldTime = new Date(2026, 5, 10, hour, minute).getTime());
}

describe("the timed gift", () => {
  it("opens its screen once for a gift valid at start; past its end the button hides within half a second", async () => {
    const now = at(10);
    // The gift has to be in the save before the screen opens, because the test is about a gift
    // already valid at start. It has 3000 ms left.
    Object.assign(fx.save, { TimedGiftCfgId: 7, TimedGiftExpiredTime: now + 3000 });
    // the gift screen is only counted: its loading would outlive the test
    const push = keepTimedGiftShut();
    const main = await openMain();
    // A change notice for the same gift must not push its screen a second time; the count below
    // stays at 1.
    NetWorkMgr.sendEvent(EnumS2C.TimedGiftChanged, {});
    // Other screens may go through pushView too, so only calls for the gift's class are counted.
    const opened = () => push.mock.calls.filter(([cls]) => cls === uiTimedGift).length;
    expect([main.IsTimedGiftVisible, opened()]).toEqual([true, 1]);
    GameWorld.inst.worldTime = now + 3000;
    // The expiry is noticed by a timed pass and not at the moment the clock is set, so up to half
    // a second must go by.
    fx.clock.advance(500);
    // Running out also zeroes both save fields, so nothing in the save still names the gift.
    expect([main.nodeBtnTimedGift!.active, fx.save.TimedGiftCfgId, fx.save.TimedGiftExpiredTime]).toEqual([
      false,
      0,
      0,
    ]);
  });
});

describe("the token entry", () => {
  // The columns are hour, minute, hours since the last claim, and the label; an undefined label
  // means the entry is hidden. At 12:30 the window closing at 14:00 leaves 01:30:00, and at 21:59
  // the one closing at 22:00 leaves 00:01:00. 14:00 itself is already outside.
  it.each([
    ["12:30 counts down to the window's end", 12, 30, 0, "01:30:00"],
    ["21:59 has a minute left", 21, 59, 0, "00:01:00"],
    ["14:00 is outside the windows", 14, 0, 0, undefined],
    ["within two hours of a claim it stays hidden", 12, 30, 1, undefined],
  ])("%s", async (_what, hour, minute, claimedHoursAgo, text) => {
    const now = at(hour, minute);
    // 0 means no claim so far. In the last case the claim lies at 11:30, one hour before 12:30, so
    // the entry stays hidden although the window is open.
    fx.save.LastGetTokenRewardTime = claimedHoursAgo ? now - claimedHoursAgo * HOUR : 0;
    const main = await openMain();
    // The world clock runs with the frames; the tick reads it as it stands.
    GameWorld.inst.worldTime = now;
    main.updateHandler();
    expect(main.tokenNode!.active).toBe(text !== undefined);
    if (text) expect(labelText(main.tokenLabel!.node)).toBe(text);
  });

  it("a claim stores the claim time and shows 5 tokens with the windows' tip; a refusal names the error", async () => {
    const now = at(12, 30);
    // The reply callback reads this variable when a request arrives, so changing it later turns
    // the next claim into a refusal.
    let code = EnumErrno.Success;
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GetTokenRewardRequest
        ? reply(EnumS2C.GetTokenRewardResult, { Errno: code, time: now })
        : reply(cmdOf(req)),
    );
    // The reward dialog never opens; its first argument, a callback, is kept by the spy and run by
    // hand below.
    const show = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    const main = await openMain();
    fx.clock.advance(500);
    clickButton(main.tokenNode!);
    await fx.until(() => fx.tips.length > 0);
    expect(fx.save.LastGetTokenRewardTime).toBe(now);
    const bound = vi.fn();
    // The callback expects the dialog it should fill. An object with only bindData is enough to
    // catch the items it passes on.
    show.mock.calls[0][0]!({ bindData: bound } as unknown as uiRewardDialogV2);
    expect(bound.mock.calls[0][0]).toMatchObject({ items: [{ Id: ResourceItemId.Token, Count: 5 }] });
    expect(fx.tips).toEqual(["每日 12点~14点 和 20点~22点 可领5个令牌"]);
    code = EnumErrno.OperateFailed;
    // Called directly and not through the button, because the claim time just stored keeps the
    // entry hidden for two hours.
    main.onClickTokenReward();
    await fx.until(() => fx.tips.length > 1);
    // Only the start of the tip is fixed; the error's own text follows it.
    expect(fx.tips[1]).toMatch(/^领取令牌失败！/);
  });
});

describe("the online reward", () => {
  it("an early claim tips and sends nothing; a claim whose reply names no next reward hides the entry", async () => {
    const now = at(10);
    // a device in UTC: the task's time is the server's stamp, eight hours off the world clock
    GameWorld.inst.TimezoneOffset = 0;
    // The world time is turned back into a server stamp by taking off the offset, then a minute is
    // added. After the screen converts it again, exactly 60 seconds remain, shown as 00:01:00.
    fx.save.onlineReward.tasks = [[1, now - Utils.getOffset() + 60_000]];
    // A next id of 0 says that no reward follows, so the reply must empty the task list and not
    // add a task 0.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GetOnlineRewardRequest
        ? reply(EnumS2C.GetOnlineRewardResult, { nextId: 0, nextTime: 0 })
        : reply(cmdOf(req)),
    );
    const main = await openMain();
    GameWorld.inst.worldTime = now;
    main.updateHandler();
    expect([main.onlineRewardNode!.active, labelText(main.onlineQuestLabel!.node)]).toEqual([true, "00:01:00"]);
    clickButton(main.onlineRewardNode!);
    expect(fx.tips).toEqual(["还没到领奖时间！"]);
    // A request sent by mistake would need time to show up, so the zero count is only meaningful
    // after this wait.
    await fx.run(200);
    expect(fx.commands(EnumC2S.GetOnlineRewardRequest)).toHaveLength(0);
    // The clock now stands exactly on the due time, which already counts as claimable.
    GameWorld.inst.worldTime = now + 60_000;
    main.updateHandler();
    expect([labelText(main.onlineQuestLabel!.node), main.onlineQuestMark!.active]).toEqual(["可领奖", true]);
    clickButton(main.onlineRewardNode!);
    await fx.until(() => fx.commands(EnumC2S.GetOnlineRewardRequest).length > 0);
    await fx.run(200);
    expect([fx.save.onlineReward.tasks, main.onlineRewardNode!.active]).toEqual([[], false]);
  });
});

describe("the resource-speed board", () => {
  it("shows experience first even at +0, then resources by ascending type, a percent only above 0", async () => {
    vi.spyOn(DataCenter.inst, "computeResProduceSpeed").mockImplementation(() => {
      DataCenter.inst.resProduceSpeed = {
        [ResourceType.Wood]: { speed: 10.4, percent: 0.155 },
        [ResourceType.Gold]: { speed: 3, percent: 0 },
      };
    });
    const main = await openMain();
    const rows = main.nodeResSpeedParent!.children.filter((r) => r.active);
    // A hidden label is read as null, so text left in it can't be taken for something the player
    // sees.
    const read = (path: string) =>
      rows.map((r) => {
        const label = r.getChildByPath(path)!;
        return label.active ? labelText(label) : null;
      });
    // The figures are doubled and lose their fraction: gold 3 gives +6, wood 10.4 gives +20. The
    // percent is cut as well, 0.155 becoming 15 and not 16. The first row is experience.
    expect(read("Layout/Count")).toEqual(["+0/分", "+6/分", "+20/分"]);
    expect(read("Layout/Percent")).toEqual([null, null, "(+15%)"]);
    // Fewer entries later: the rows stay and the extra one hides.
    vi.mocked(DataCenter.inst.computeResProduceSpeed).mockImplementation(() => (DataCenter.inst.resProduceSpeed = {}));
    main.refreshResSpeed();
    // Rows are reused, never removed here: experience keeps the first one and the two resource
    // rows are only switched off.
    expect(main.nodeResSpeedParent!.children.map((r) => r.active)).toEqual([true, false, false]);
  });

  it("slides out and back, and a refresh leaves it where it is", async () => {
    const main = await openMain();
    const board = main.nodeResSpeedParent!.parent!;
    main.onClickResBoardRetract();
    // The slide needs time to end; only then are the position and the active state final.
    fx.clock.advance(300);
    expect([board.active, Math.round(board.x), main.resSpeedBoard]).toEqual([false, -260, false]);
    // A refresh fills rows again, and must not bring back a board the player has slid away.
    main.refreshResSpeed();
    expect(board.active).toBe(false);
    main.onClickResBoardRetract();
    fx.clock.advance(300);
    expect([board.active, Math.round(board.x), main.resSpeedBoard]).toEqual([true, 7, true]);
  });
});

describe("the chat ticker", () => {
  it("without a message shows the world tag, an empty line and the hint; a new message shows its channel and line", async () => {
    const main = await openMain();
    const ticker = main.uiChatLite!;
    expect([
      labelText(ticker.labelChannel!.node),
      labelText(ticker.labelContent!.node),
      ticker.nodeHint!.active,
    ]).toEqual(["[世界]", "", true]);
    // An emoticon message has no text of its own, so the ticker has to build the line from the
    // sender's name.
    const content = Object.assign(new ChatContentBody(), {
      from: { name: "阿飞" },
      sendType: enumChatSendType.group,
      type: enumChatMessageType.emo,
    });
    // The event is sent without a message, so newestMessage must be set first for the ticker to
    // find it.
    ChatManager.inst.newestMessage = Object.assign(new ChatReceiveMessage(), { content, time: 1 });
    EventMgr.sendEvent(EventTypeConst.CHAT_HAVE_NEW);
    expect([
      labelText(ticker.labelChannel!.node),
      labelText(ticker.labelContent!.node),
      ticker.nodeHint!.active,
    ]).toEqual(["[武盟]", "阿飞传送了一个表情", false]);
    // The manager is shared, so a message left in it could show up in the next test's ticker,
    // which may expect an empty line.
    ChatManager.reset();
  });

  it("shows what the chat service takes in: a private text line", async () => {
    const main = await openMain();
    const content = Object.assign(new ChatContentBody(), {
      from: { id: "p2", name: "阿飞", lv: 12 },
      sendType: enumChatSendType.user,
      type: enumChatMessageType.text,
      text: "师兄好",
    });
    // The content is encoded twice: the outer JSON maps a channel key to its messages, and each
    // message holds its content as a JSON string. This path lets the manager parse the message and
    // notify the ticker itself.
    ChatManager.inst.onMessage(JSON.stringify({ "zone1:p1:in": [{ msgId: "5-1", content: JSON.stringify(content) }] }));
    const ticker = main.uiChatLite!;
    expect([
      labelText(ticker.labelChannel!.node),
      labelText(ticker.labelContent!.node),
      ticker.nodeHint!.active,
    ]).toEqual(["[私聊]", "阿飞:师兄好", false]);
    ChatManager.reset();
  });

  it("cuts a long line at its box, inside the ticker's frame", async () => {
    const main = await openMain();
    const content = Object.assign(new ChatContentBody(), {
      from: { id: "p2", name: "阿飞", lv: 12 },
      sendType: enumChatSendType.user,
      type: enumChatMessageType.text,
      text: "师兄好，今晚子时在后山的竹林里等你，带上那柄剑",
    });
    ChatManager.inst.onMessage(JSON.stringify({ "zone1:p1:in": [{ msgId: "5-2", content: JSON.stringify(content) }] }));
    const line = main.uiChatLite!.labelContent!.node;
    const frame = main.uiChatLite!.node;
    // Measures from the node's anchor, so half the width reaches the right edge only when the
    // anchor is in the middle. World coordinates make two nodes with different parents comparable.
    const right = (n: typeof line): number => n.convertToWorldSpaceAR({ x: n.width / 2, y: 0 }).x;
    expect(right(line)).toBeLessThanOrEqual(right(frame));
    ChatManager.reset();
  });
});

/** Counts the pushes while the timed gift's screen stays shut; every other screen opens. */
function keepTimedGiftShut() {
  // Bound before the spy is installed; fetched afterwards it would be the spy itself, and each
  // forwarded call would recurse.
  const open = UIMgr.pushView.bind(UIMgr);
  return vi
    .spyOn(UIMgr, "pushView")
    .mockImplementation((cls, callback, onFail) => (cls === uiTimedGift ? undefined : open(cls, callback, onFail)));
}
