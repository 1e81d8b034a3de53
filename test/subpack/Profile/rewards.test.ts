/*
 * Tests the redeem-code dialog, the daily quiz, the questionnaire, the power screens and the
 * recharge return, each with its config rows written by a small helper. Pure functions such as
 * parseExpiry or returnEntries are checked directly, while the screens are opened over a fixture
 * whose server replies are scripted with answer. The quiz redeems its answer as a code, so its
 * setup builds on the rows of the redeem dialog. The reward dialog is replaced in tests that reach
 * a successful claim, which leaves the save, the events and the sent commands to compare.
 */
import { Button } from "engine";
import { describe, expect, it, vi } from "vitest";
import cfgPowerLevel from "../../../src/configurations/cfg_powerLevel";
import cfgRechargeReturn from "../../../src/configurations/cfg_rechargeReturn";
import cfgRedeemCode from "../../../src/configurations/cfg_redeemCode";
import cfgTapQuestion from "../../../src/configurations/cfg_tapQuestion";
import { AttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
import "../../../src/game/data/dataServices";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { forcePercent } from "../../../subpack/Profile/ForceTexts";
import { parseExpiry } from "../../../src/game/data/RedeemRules";
import uiForceAttr from "../../../subpack/Profile/uiForceAttr";
import uiQuestion from "../../../subpack/Profile/uiQuestion";
import uiRechargeRewardBack, { mergeIcons, returnEntries } from "../../../subpack/Profile/uiRechargeRewardBack";
import uiRedeemCode, { normaliseCode } from "../../../subpack/Profile/uiRedeemCode";
import uiTapQuestion, { quizDay } from "../../../subpack/Profile/uiTapQuestion";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton, typeInto } from "../../support/sceneUi";
import { CityFixture } from "../mainCity/cityFixture";
import { answer, openScreen, textAt } from "./profileFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The codes as the server received them, in order, which shows both trimming and lower-casing.
 */
const codesSent = () => fx.commands(EnumC2S.TryGetRedeemCodeGiftRequest).map((c) => c.Code);
const FUTURE = "2121/12/31 23:59:59";

/**
 * One row for each outcome: GIFT is valid, OLD has expired, BAD names a month 13, and 合 is the
 * code behind the quiz answer.
 */
function codes(): void {
  setRows(cfgRedeemCode, {
    1: { cfg_id: 1, code: "GIFT", absolute_expire_time: FUTURE },
    2: { cfg_id: 2, code: "OLD", absolute_expire_time: "2000/01/01 00:00:00" },
    3: { cfg_id: 3, code: "BAD", absolute_expire_time: "2121/13/01 00:00:00" },
    4: { cfg_id: 4, code: "合", absolute_expire_time: FUTURE },
  });
}

describe("the redeem-code dialog", () => {
  // The text must match the zero-padded form exactly and also be a real moment. 2121 is no leap
  // year, so 29 February fails, as do hour 24, minute 60 and second 60.
  it.each([
    ["2121/12/31 23:59:59", true],
    ["2121/13/01 00:00:00", false],
    ["2121/02/29 12:00:00", false],
    ["2121/06/15 24:00:00", false],
    ["2121/06/15 10:60:00", false],
    ["2121/06/15 10:30:60", false],
    ["2121/1/31 23:59:59", false],
    ["x2121/12/31 23:59:59", false],
    ["2121/12/31 23:59:59x", false],
    ["", false],
  ])("reads the expiry %j: %s", (text, ok) => {
    expect(parseExpiry(text) !== undefined).toBe(ok);
  });

  it("trims, and lower-cases the one case-free code", () => {
    // The second argument is the case-free code. VIP888 equals it apart from case and comes back
    // in lower case; Gift does not and keeps its capital.
    expect(normaliseCode("  GIFT ", "")).toBe("GIFT");
    expect(normaliseCode(" VIP888 ", "vip888")).toBe("vip888");
    expect(normaliseCode("Gift", "vip888")).toBe("Gift");
  });

  // The number in the first tip is the row's cfg_id. The used code is typed with blanks and still
  // finds row 1, so trimming comes before the lookup.
  it.each([
    ["an unreadable expiry", "BAD", [], "兑换码过期时间配置错误cfgId:3"],
    ["an expired row", "OLD", [], "兑换码已过期！"],
    ["a used row", " GIFT ", [1], "已使用过该兑换码！"],
    ["an empty field", "  ", [], "请输入兑换码！"],
  ])("stops %s on the client", async (_, typed, used, tip) => {
    codes();
    fx.save.UsedRedeemCodes = used;
    const dialog = await openScreen(fx, uiRedeemCode);
    typeInto(dialog.editCode!, typed);
    dialog.onClickConfirm();
    // Leaves time for a request to go out, so the empty list of codes means that none was sent.
    await fx.run(200);
    expect([fx.tips, codesSent()]).toEqual([[tip], []]);
  });

  // GIFT passes the client's own checks, so each tip comes from the server's code. 535 and 557
  // share one text, and 536 names the row's id, here 1.
  it.each([
    [535, "已使用过该兑换码！"],
    [536, "兑换码过期时间配置错误cfgId:1"],
    [537, "兑换码已过期！"],
    [538, "当前渠道不可用！"],
    [557, "已使用过该兑换码！"],
    [923, "当前礼包码已被使用！"],
    [924, "礼包码暂未生效！"],
    [555, "兑换码无效！"],
  ])("tells the server's %i as %s", async (errno, tip) => {
    codes();
    answer(fx, { [EnumC2S.TryGetRedeemCodeGiftRequest]: { errno } });
    const dialog = await openScreen(fx, uiRedeemCode);
    typeInto(dialog.editCode!, "GIFT");
    dialog.onClickConfirm();
    await fx.until(() => fx.tips.length === 1);
    // A refused code is not recorded as used, so it can be tried again.
    expect([fx.tips, fx.save.UsedRedeemCodes]).toEqual([[tip], []]);
  });

  it("sends an unknown code as typed, the case-free one lower-cased, and on success adds icons unmerged and the row", async () => {
    codes();
    vi.spyOn(JenkinsParams, "CaseFreeRedeemCode", "get").mockReturnValue("vip888");
    const icons = [{ iconId: 1001, expireTime: 5 }];
    answer(fx, { [EnumC2S.TryGetRedeemCodeGiftRequest]: { fields: { icons } } });
    // Runs the callback at once with a view that accepts bindData, so the code filling the reward
    // dialog runs without one being opened.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((cb) => cb?.({ bindData: () => {} } as never));
    fx.save.Icons = [{ iconId: 1001, expireTime: 1 }];
    const dialog = await openScreen(fx, uiRedeemCode);
    for (const typed of ["gift", "VIP888", "GIFT"]) {
      typeInto(dialog.editCode!, typed);
      dialog.onClickConfirm();
      // Waits until this code has been sent before typing the next: one command after "gift", two
      // after "VIP888", three after "GIFT".
      await fx.until(() => codesSent().length === ["gift", "VIP888", "GIFT"].indexOf(typed) + 1);
    }
    await fx.run(200);
    expect(codesSent()).toEqual(["gift", "vip888", "GIFT"]);
    // Only GIFT has a row on the client, so only its id is recorded although all three succeeded.
    expect(fx.save.UsedRedeemCodes).toEqual([1]);
    // One icon at the start plus one from each of three replies, although all four have the same
    // id.
    expect(fx.save.Icons.length).toBe(4);
    expect(UIMgr.getView(uiRedeemCode)).toBe(dialog);
  });
});

describe("the quiz", () => {
  const today = () => quizDay(GameWorld.inst.worldTime);
  // The date is stored with blanks around it, so today's row is found only if they are trimmed. By
  // default the row is for the world clock's current day.
  function quiz(date = today()): void {
    codes();
    setRows(cfgTapQuestion, {
      7: { cfg_id: 7, question: "“一人一口”，打一字。", answer: "合", question_date: " " + date + " " },
    });
  }

  it("writes the day without leading zeros", () => {
    // Months count from 0 in the Date constructor, so 5 is June.
    expect(quizDay(new Date(2020, 5, 2, 10).getTime())).toBe("2020/6/2");
  });

  it.each([
    ["a wrong answer", "口"],
    ["a case-differing answer", "GIFT"],
  ])("gives the retry tip for %s", async (_, typed) => {
    quiz();
    // Replaces the question so that in the second case the answer differs from the typed text in
    // case alone, which still counts as wrong.
    setRows(cfgTapQuestion, {
      7: { cfg_id: 7, question: "?", answer: typed === "GIFT" ? "gift" : "合", question_date: today() },
    });
    const screen = await openScreen(fx, uiTapQuestion);
    typeInto(screen.editCode!, typed);
    screen.onClickConfirm();
    expect(fx.tips).toEqual(["您的答案不正确，请再想一想或者询问下其他掌门吧！"]);
    expect(codesSent()).toEqual([]);
  });

  it("redeems the right answer and turns to the answered state", async () => {
    quiz();
    answer(fx, {});
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    // With an id already in the used list, the screen opens in the answered state and counts one.
    fx.save.UsedRedeemCodes = [7];
    const screen = await openScreen(fx, uiTapQuestion);
    expect([screen.nodePrompt!.active, screen.labelCount!.string]).toEqual([true, "1次"]);
    fx.save.UsedRedeemCodes = [];
    // The save changed behind the open screen, so it has to be told to read it again.
    screen.refresh();
    expect([screen.nodePrompt!.active, screen.editCode!.node.active, screen.labelCount!.string]).toEqual([
      false,
      true,
      "0次",
    ]);
    typeInto(screen.editCode!, " 合 ");
    screen.onClickConfirm();
    await fx.until(() => screen.nodePrompt!.active);
    // The code goes out trimmed. The id recorded is 4, the redeem row of 合, and not 7, the
    // question's.
    expect([codesSent(), fx.save.UsedRedeemCodes, screen.editCode!.node.active]).toEqual([["合"], [4], false]);
  });

  it("shows the closing text on a day without a row, and its confirm closes", async () => {
    quiz("2000/1/1");
    const screen = await openScreen(fx, uiTapQuestion);
    expect(screen.labelQuestion!.string).toContain("活动已结束");
    expect(screen.editCode!.node.active).toBe(false);
    // The same handler that submits an answer closes the screen when there is no question.
    screen.onClickConfirm();
    await fx.until(() => !UIMgr.getView(uiTapQuestion));
  });

  it("looks the question up again on the day change", async () => {
    quiz("2000/1/1");
    const screen = await openScreen(fx, uiTapQuestion);
    // The new row alone changes nothing on the open screen; the day-change event makes it look
    // again.
    setRows(cfgTapQuestion, { 7: { cfg_id: 7, question: "新题", answer: "合", question_date: today() } });
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(screen.labelQuestion!.string).toBe("新题");
  });
});

describe("the questionnaire", () => {
  it("shows only the claim after going, and neither after claiming", async () => {
    // the reply handling raises the survey's change, as the game's data services do
    installDataServices();
    answer(fx, {});
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    fx.listen(EventTypeConst.QuestionCheck);
    // The two buttons as a pair, go first and claim second.
    const shown = (q: uiQuestion) => [q.btnGo!.active, q.btnGet!.active];
    const screen = await openScreen(fx, uiQuestion);
    expect(shown(screen)).toEqual([true, false]);
    screen.onClickGo();
    await fx.until(() => screen.btnGet!.active);
    expect(shown(screen)).toEqual([false, true]);
    screen.onClickGet();
    await fx.until(() => !UIMgr.getView(uiQuestion));
    // Both flags are set in the save by now, and going and claiming together raised the event
    // once.
    expect([fx.save.feedback, fx.events.map((e) => e[0])]).toEqual([
      { answer: true, getAward: true },
      [EventTypeConst.QuestionCheck],
    ]);
    // With the award taken, a reopened screen offers neither button.
    const again = await openScreen(fx, uiQuestion);
    expect(shown(again)).toEqual([false, false]);
  });
});

describe("the power screens", () => {
  // Twenty points make one percent, so 130 gives 6.5% and 2000 gives 100%; whole results carry no
  // decimals.
  it.each([
    [100, "5%"],
    [130, "6.5%"],
    [0, "0%"],
    [2000, "100%"],
  ])("write %i points as %s", (force, text) => {
    expect(forcePercent(force)).toBe(text);
  });

  const attr = (type: AttributeType, fixed: boolean, value: number) => ({ type, fixed, value });
  // Level 1 gives 200 health and level 3 another 100. Level 2 gives as many different attributes
  // as asked for, with types from 10 upwards, to set how many rows the screen has to show.
  function levels(keysAtLevel2 = 1): void {
    const many = Array.from({ length: keysAtLevel2 }, (_, i) => attr(10 + i, true, 1));
    setRows(cfgPowerLevel, {
      1: { level: 1, required_exp: 100, attribute: [attr(AttributeType.Health, true, 200)] },
      2: { level: 2, required_exp: 300, attribute: many },
      3: { level: 3, required_exp: 500, attribute: [attr(AttributeType.Health, true, 100)] },
    });
  }
  const rowsOf = (s: uiForceAttr) => s.attrContainer!.children.map((n) => n.height);
  const caption = (s: uiForceAttr) => textAt(s.upLvBtnNode!, "name");
  const enabled = (s: uiForceAttr) => s.upLvBtnNode!.getComponent(Button)!.interactable;

  it("reads one-key for two levels, sends one request, and keeps the button off while it runs", async () => {
    levels();
    // The experience is a running total compared with each level's requirement: 600 passes both
    // 300 and 500, so two levels are within reach and the caption offers one-key.
    Object.assign(fx.save, { PowerLevel: 1, PowerExp: 600, Force: 130 });
    answer(fx, {});
    const screen = await openScreen(fx, uiForceAttr);
    expect([caption(screen), enabled(screen), screen.labelAttr2!.string, screen.progressLabel!.string]).toEqual([
      "一键升级",
      true,
      "6.5%",
      "600/300",
    ]);
    // The second click arrives while the first request is under way and must not send another.
    clickButton(screen.upLvBtnNode!);
    clickButton(screen.upLvBtnNode!);
    await fx.run(300);
    expect(fx.commands(EnumC2S.PowerLevelUpgradeRequest).length).toBe(1);
    // The reply alone does not free the button; that takes the Force_Update event sent below, once
    // the save has its new level.
    expect(enabled(screen)).toBe(false);
    Object.assign(fx.save, { PowerLevel: 2, PowerExp: 600 });
    EventMgr.sendEvent(EventTypeConst.Force_Update);
    // From level 2 only level 3 is left to reach, so the caption is the plain one again.
    expect([caption(screen), enabled(screen), textAt(screen.lvAttrNode!, "cur")]).toEqual(["升 级", true, "2级"]);
  });

  // Health from level 1 adds one row to those of level 2: 9 + 1 = 10 rows keep the height of 44,
  // 10 + 1 = 11 rows drop to 34.
  it.each([
    ["ten keys", 9, 44],
    ["eleven keys", 10, 34],
  ])("uses the large rows up to ten keys and the small ones past (%s)", async (_, more, height) => {
    levels(more);
    Object.assign(fx.save, { PowerLevel: 1, PowerExp: 0 });
    const screen = await openScreen(fx, uiForceAttr);
    // Turning the heights into a set checks that all rows share one size.
    expect(new Set(rowsOf(screen))).toEqual(new Set([height]));
    expect(rowsOf(screen).length).toBe(more + 1);
  });

  it("at the top level shows the experience over 999999999 with the button off and equal white values", async () => {
    levels();
    // Level 3 is the last row, so there is no requirement to show and 999999999 takes its place.
    Object.assign(fx.save, { PowerLevel: 3, PowerExp: 42 });
    const screen = await openScreen(fx, uiForceAttr);
    expect([screen.progressLabel!.string, enabled(screen), caption(screen)]).toEqual(["42/999999999", false, "升 级"]);
    const row = screen.attrContainer!.children[0];
    // Health adds up over the levels, 200 + 100. With no further level, the next value equals the
    // current one and has its colour too.
    expect(textAt(row, "next")).toBe("300");
    expect(row.getChildByName("next")!.color.equals(row.getChildByName("cur")!.color)).toBe(true);
  });
});

describe("the recharge return", () => {
  function tiers(): void {
    setRows(cfgRechargeReturn, {
      2: { cfg_id: 2, recharge_level: 500, return_yuanbao_rate: 2, drop_id: 0 },
      1: { cfg_id: 1, recharge_level: 100, return_yuanbao_rate: 1, drop_id: 0 },
    });
  }
  const shown = (list: { id?: number | string; count?: string }[]) => list.map((e) => [e.id, e.count]);

  // Item 10041 is ten times the amount. Item 10003 pays by tier: for 300, the first 100 at rate 1
  // give 1000 and the next 200 at rate 2 give 4000, in total 5000. For 900, 1000 + 8000 = 9000,
  // and what lies above the top tier of 500 adds nothing. At 0 both are left out, and the two
  // entries without a count remain.
  it.each([
    [
      300,
      [
        [10041, "3000"],
        [10003, "5000"],
        [891, ""],
        [892, ""],
      ],
    ],
    [
      100,
      [
        [10041, "1000"],
        [10003, "1000"],
        [891, ""],
        [892, ""],
      ],
    ],
    [
      900,
      [
        [10041, "9000"],
        [10003, "9000"],
        [891, ""],
        [892, ""],
      ],
    ],
    [
      0,
      [
        [891, ""],
        [892, ""],
      ],
    ],
  ])("for %i lists %j", (amount, expected) => {
    tiers();
    expect(shown(returnEntries(amount))).toEqual(expected);
  });

  it("updates the expiry of owned icons and adds the others", () => {
    fx.save.Icons = [{ iconId: 7, expireTime: 1 }];
    // Changes the save's list in place of returning one: icon 7 takes the new expiry of 9, icon 8
    // is appended. The redeem dialog, by contrast, adds duplicates.
    mergeIcons(fx.save, [
      { iconId: 7, expireTime: 9 },
      { iconId: 8, expireTime: 3 },
    ]);
    expect(fx.save.Icons).toEqual([
      { iconId: 7, expireTime: 9 },
      { iconId: 8, expireTime: 3 },
    ]);
  });

  it("claims once: the state from the reply, the event, closed; a refusal only logs", async () => {
    tiers();
    DataCenter.inst.rechargeReturnAmount = 300;
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    // The first claim is refused, to show that the screen then stays open without a tip and can be
    // used again.
    answer(fx, { [EnumC2S.GetRechargeReturnRequest]: { errno: 922 } });
    const screen = await openScreen(fx, uiRechargeRewardBack);
    expect(screen.nodeItemParent!.children.length).toBe(4);
    screen.onClickGet();
    await fx.run(300);
    expect([fx.tips, !!UIMgr.getView(uiRechargeRewardBack)]).toEqual([[], true]);
    // Takes the place of the refusal, so the second click on the same screen succeeds.
    answer(fx, { [EnumC2S.GetRechargeReturnRequest]: { fields: { rechargeAmount: 300, isGetReward: true } } });
    fx.listen(EventTypeConst.RechargeRewardBack);
    screen.onClickGet();
    await fx.until(() => !UIMgr.getView(uiRechargeRewardBack));
    // The claimed state is taken from isGetReward in the reply.
    expect([DataCenter.inst.isGetRechargeReward, fx.events.length]).toEqual([true, 1]);
  });
});
