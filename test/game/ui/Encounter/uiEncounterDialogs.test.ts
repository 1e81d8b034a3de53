/*
 * Tests the encounter dialogs: normal events, relation requests between disciples, the travelling
 * merchant, and a disciple's question with its result screen. A test writes the config rows,
 * scripts the server's answer and opens the dialog from an encounter record through UITools, whose
 * choice of view depends on the record's type. It then presses buttons and compares commands,
 * tips, events and the stored state. Rows and heroes must be in place before the dialog opens,
 * because it reads them to build its texts.
 */
import { describe, expect, it, vi } from "vitest";
import { Color, type Button } from "engine";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, SERVER_NOW, cmdOf, labelText, reply } from "../../../subpack/mainCity/cityFixture";
import cfgCharactor from "../../../../src/configurations/cfg_charactor";
import cfgEncounter from "../../../../src/configurations/cfg_encounter";
import cfgMarket from "../../../../src/configurations/cfg_market";
import cfgQuestion from "../../../../src/configurations/cfg_question";
import cfgQuestionReward from "../../../../src/configurations/cfg_questionReward";
import { AttributeType, Constant, EncounterType } from "../../../../src/configurations/enum";
import { MD } from "../../../../src/MD/MD";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import "../../../../src/game/data/dataServices";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { LocalStorageManager } from "../../../../src/game/manager/LocalStorageManager";
import { UIMgr, type ViewClass } from "../../../../src/game/manager/UIMgr";
import { uiEncounterDialogMarket } from "../../../../src/game/ui/Encounter/uiEncounterDialogMarket";
import { uiEncounterDialogNormal } from "../../../../src/game/ui/Encounter/uiEncounterDialogNormal";
import {
  shuffledOptions,
  uiEncounterDialogQuestion,
} from "../../../../src/game/ui/Encounter/uiEncounterDialogQuestion";
import {
  gainText,
  questionGains,
  uiEncounterDialogQuestionFinish,
} from "../../../../src/game/ui/Encounter/uiEncounterDialogQuestionFinish";
import { uiEncounterType } from "../../../../src/game/ui/mainScene/uiEncounterType";
import { EnumLocalStorage } from "../../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools, { type EncounterRecord } from "../../../../src/game/utils/UITools";
import { QualityColor } from "../../../../src/types/ConstantDef";
import { HeroInfo } from "../../../../src/types/HeroInfo";
import { setRows } from "../../data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;
/**
 * In seconds, unlike HOUR, so it needs a factor of 1000 before it is added to SERVER_NOW.
 */
const DAY_S = 86_400;

/**
 * Writes a complete event row; the given fields come last in the spread and so replace the
 * defaults.
 */
function eventRow(id: number, fields: Record<string, unknown> = {}): void {
  setRows(cfgEncounter, {
    [id]: {
      cfg_id: id,
      display_name: "山贼",
      desc: "山贼拦路",
      quality: 2,
      res_icon: "",
      btn1_word: "迎战",
      btn2_word: "绕行",
      can_remove: true,
      difficulty: 1,
      encounter_type: EncounterType.ImmediateReward,
      enter_scene: null,
      ...fields,
    },
  });
}

/** Disciples "h1".. of the given types and sexes (1 male). */
function heroes(...list: [type: number, sex: number][]): string[] {
  // Config rows are keyed by type, so the types in one call must differ. The ids follow the
  // position in the list, h1 for the first, and are returned in that order for the tests to
  // destructure.
  setRows(
    cfgCharactor,
    Object.fromEntries(list.map(([t, sex]) => [t, { cfg_id: t, sex, display_name: "d" + t, res_icon: "" }])),
  );
  const made = list.map(([t, sex], i) => Object.assign(new HeroInfo("h" + (i + 1)), { HeroType: t, sex }));
  fx.save.AllHeroes = made;
  // Lookups by id or type go through this index, so a hero that is merely in the save would not be
  // found.
  made.forEach((h) => HeroDataCtrl.index(h));
  return made.map((h) => h.HeroId);
}

/**
 * cls must be the view that the record's type leads to, otherwise the wait does not succeed. One
 * more frame runs before the test reads the view.
 */
async function open<T extends object>(cls: ViewClass<T>, e: EncounterRecord): Promise<T> {
  UITools.showEncounterDialog(e);
  await fx.until(() => !!UIMgr.getView(cls));
  fx.clock.frames(1);
  return UIMgr.getView(cls)!;
}

const normal = (e: EncounterRecord) => open(uiEncounterDialogNormal, e);
const event = (id: number, expireDate = SERVER_NOW + HOUR): EncounterRecord => ({
  type: uiEncounterType.Normal,
  id,
  expireDate,
});
/**
 * The labels sit directly inside the button or row they describe, so their parent is the node that
 * is shown, hidden or clicked.
 */
const rightButton = (v: uiEncounterDialogNormal) => v.labelRightBtn!.node.parent!;
const difficultyRow = (v: uiEncounterDialogNormal) => v.labelDifficulty!.node.parent!;

/** Answers one command with the given call-result fields, the rest with success. */
function answer(cmdid: number, fields: Record<string, unknown>): void {
  fx.server.reply(CMD_PATH, (req) => (cmdOf(req) === cmdid ? reply(cmdid, fields) : reply(cmdOf(req))));
}

describe("the normal encounter dialog", () => {
  // The second value of a pair is an index into QualityColor. Difficulty 0 hides the row; 7 lies
  // outside the named steps and falls back to the word for unknown, with no colour to compare.
  it.each([
    [0, false, undefined],
    [1, true, ["容易", 1]],
    [2, true, ["普通", 0]],
    [3, true, ["困难", 4]],
    [4, true, ["不可能", 5]],
    [7, true, ["未知", undefined]],
  ] as const)("difficulty %i: row shown %s, word and colour %j", async (difficulty, shown, word) => {
    eventRow(5, { difficulty });
    const view = await normal(event(5));
    expect(difficultyRow(view).active).toBe(shown);
    if (!word) return;
    expect(labelText(view.labelDifficulty!.node)).toBe(word[0]);
    const c = word[1] === undefined ? undefined : QualityColor[word[1]];
    if (c) expect(view.labelDifficulty!.node.color).toEqual(new Color(c.r, c.g, c.b));
  });

  it("shows the row's texts; a row that may not be ignored has no right button", async () => {
    eventRow(5, { can_remove: false });
    const view = await normal(event(5));
    expect([labelText(view.labelLeftBtn!.node), rightButton(view).active, view.richTextDesc!.string]).toEqual([
      "迎战",
      false,
      "山贼拦路",
    ]);
    expect(labelText(view.common!.labelName!.node)).toBe("山贼");
  });

  // The 10 seconds above 99 days keep the remaining time over the limit while the dialog opens.
  // For the same reason the last case accepts any second from 00 to 05. An expireDate of 0 means
  // that the event does not expire.
  it.each([
    ["99 days or more is hidden", SERVER_NOW + (99 * DAY_S + 10) * 1000, false, undefined],
    ["no expiry is hidden", 0, false, undefined],
    ["under 99 days is counted down", SERVER_NOW + 2 * HOUR + 5000, true, /^02:00:0[0-5]$/],
  ])("header countdown: %s", async (_what, expireDate, shown, text) => {
    eventRow(5);
    const view = await normal(event(5, expireDate));
    const header = view.common!;
    expect([header.labelTime!.node.active, header.spriteClock!.node.active]).toEqual([shown, shown]);
    if (text) expect(labelText(header.labelTime!.node)).toMatch(text);
  });

  it("an entering event without a scene of its own asks for scene 2, then closes", async () => {
    // enter_scene lists events but names no scene, which is the case where scene 2 is used as the
    // default.
    eventRow(5, { encounter_type: EncounterType.EnterScene, enter_scene: { eventIds: [1] } });
    const view = await normal(event(5));
    clickButton(view.labelLeftBtn!.node.parent!);
    // Entering takes two commands: the quest is taken part in first, and the scene is requested
    // after that succeeds. Waiting for the second one covers both.
    await fx.until(() => fx.commands(EnumC2S.GuildEventRequest).length > 0);
    expect(fx.commands(EnumC2S.DoRandomQuest)[0]).toMatchObject({ questId: 5, isSkip: false, teamId: 0 });
    expect(fx.commands(EnumC2S.GuildEventRequest)[0]).toMatchObject({ GuildId: 2, Skip: false, TeamId: 0 });
    await fx.until(() => !UIMgr.getView(uiEncounterDialogNormal));
  });

  // Either source alone is enough to trigger the reset, so each case switches on just one of them.
  it.each([
    ["the reply's reset", true, false],
    ["the debug menu's simulated reset", false, true],
  ])("%s completes the scene's events and the take-part goes on", async (_what, sceneReset, simulated) => {
    eventRow(5, { encounter_type: EncounterType.EnterScene, enter_scene: { eventIds: [1] } });
    answer(EnumC2S.DoRandomQuest, { sceneReset });
    MD.SET_GUILD_RESET = simulated;
    const complete = vi.spyOn(UITools, "CompleteGuildEvent");
    try {
      const view = await normal(event(5));
      clickButton(view.labelLeftBtn!.node.parent!);
      await fx.until(() => fx.commands(EnumC2S.GuildEventRequest).length > 0);
      expect(complete.mock.calls).toEqual([[Constant.VirtualMapId]]);
      // The log line carries the value from the reply, so it reads false when the reset is only
      // simulated.
      expect(vi.mocked(console.log).mock.calls).toContainEqual(["GUILD CompleteGuildEvent #6", sceneReset]);
    } finally {
      // MD is shared by the whole module. The finally block clears the flag even when an
      // expectation fails, so that it cannot change later tests.
      MD.SET_GUILD_RESET = undefined;
    }
  });

  it("a failed take-part tips and stays open", async () => {
    eventRow(5);
    // The failure comes in the call result, so the dialog has to keep itself open for another try.
    answer(EnumC2S.DoRandomQuest, { Errno: EnumErrno.OperateFailed });
    const view = await normal(event(5));
    clickButton(view.labelLeftBtn!.node.parent!);
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, !!UIMgr.getView(uiEncounterDialogNormal)]).toEqual([["执行事件失败！"], true]);
  });

  it.each([
    ["succeeds: it tips and closes", EnumErrno.Success, "事件已忽略", false],
    ["is refused: it names the error and stays", EnumErrno.OperateFailed, strerror(EnumErrno.OperateFailed), true],
  ])("ignoring an event %s", async (_what, code, tip, open) => {
    eventRow(5);
    answer(EnumC2S.DoRandomQuest, { Errno: code });
    const view = await normal(event(5));
    clickButton(rightButton(view));
    await fx.until(() => fx.tips.length > 0);
    // Gives the dialog time to close; without it the refused case could pass before a closing view
    // had gone.
    await fx.run(300);
    // Ignoring uses the same command as taking part and differs by isSkip.
    expect(fx.commands(EnumC2S.DoRandomQuest)[0]).toMatchObject({ questId: 5, isSkip: true });
    expect([fx.tips, !!UIMgr.getView(uiEncounterDialogNormal)]).toEqual([[tip], open]);
  });
});

describe("a relation request", () => {
  // The id packs both types into one number, 1002 for types 1 and 2, while heroTypes names the
  // pair separately.
  const request = (a: number, b: number): EncounterRecord => ({
    type: uiEncounterType.BrotherOrCouple,
    id: 1000 * a + b,
    expireDate: GameWorld.inst.worldTime + 4 * HOUR,
    heroTypes: [a, b],
  });

  // The second disciple is a woman in both cases, so the sex of the first decides between sworn
  // sisters and a couple.
  it.each([
    ["two women are sworn sisters", 2, "禀师尊，我与师妹d2志趣相投，希望结为义姐妹，还望师尊准许!"],
    ["a man and a woman a couple", 1, "禀师尊，我与师妹d2情投意合，希望结为侠侣，还望师尊准许!"],
  ])("%s", async (_what, sexA, desc) => {
    heroes([1, sexA], [2, 2]);
    const view = await normal(request(1, 2));
    expect([view.richTextDesc!.string, difficultyRow(view).active, labelText(view.labelLeftBtn!.node)]).toEqual([
      desc,
      false,
      "准！",
    ]);
  });

  it("refusing renews a held refusal, stores the list, withdraws the pair and tells the server", async () => {
    const [a, b] = heroes([1, 1], [2, 1]);
    // The held refusal names the pair in reverse order. It must still be recognised and renewed in
    // place, so the list keeps one entry and does not gain a second.
    DataCenter.inst.relationIngoreInfo = [{ heros: [b, a], expireTime: 5 }];
    fx.listen(EventTypeConst.MAKE_C_B_DELETE);
    const view = await normal(request(1, 2));
    clickButton(rightButton(view));
    // A refusal lasts 1,800,000 ms, half an hour. The time is read right after the click, before
    // the clock moves, so it equals the one the dialog used.
    const until = GameWorld.inst.worldTime + 1_800_000;
    expect(DataCenter.inst.relationIngoreInfo).toEqual([{ heros: [b, a], expireTime: until }]);
    expect(LocalStorageManager.inst.getValue(EnumLocalStorage.RELATION_DATA)).toEqual([
      { heros: [b, a], expireTime: until },
    ]);
    // The last value is false for a refusal, which withdraws this pair alone. Accepting sends
    // true, and then other requests of the kind that name either disciple go too.
    expect(fx.events).toEqual([[EventTypeConst.MAKE_C_B_DELETE, [a, b, false]]]);
    await fx.until(() => fx.commands(EnumC2S.RefuseMakeRelationRequest).length > 0);
    expect(fx.commands(EnumC2S.RefuseMakeRelationRequest)[0]).toMatchObject({ Ids: [a, b] });
  });

  it("accepting records the relation, announces it and withdraws every request of its kind naming either", async () => {
    const [a, b] = heroes([1, 1], [2, 1]);
    // The reply's Id becomes the key of the new relation, both in the save and on the disciples.
    answer(EnumC2S.TryMakeBrotherhoodRequest, { Id: "r1", Ids: [a, b] });
    fx.listen(EventTypeConst.MAKE_C_B_DELETE, EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE);
    const view = await normal(request(1, 2));
    clickButton(view.labelLeftBtn!.node.parent!);
    await fx.until(() => !UIMgr.getView(uiEncounterDialogNormal));
    expect(fx.commands(EnumC2S.TryMakeBrotherhoodRequest)[0]).toMatchObject({ Ids: [a, b] });
    // The order matters here: the announcement is sent before the requests are withdrawn.
    expect(fx.events).toEqual([
      [
        EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE,
        { heroType: 1, content: "我已与师弟d2结为义兄弟，今后当同心协力、共闯江湖！请师尊和诸位同门见证！" },
      ],
      [EventTypeConst.MAKE_C_B_DELETE, [a, b, true]],
    ]);
    // The relation is kept twice, as a pair under its id in the save and as BrotherhoodId on the
    // disciple, and the two must agree.
    expect([fx.save.Brotherhood, HeroDataCtrl.getHeroById(b)!.Relation.BrotherhoodId]).toEqual([{ r1: [a, b] }, "r1"]);
  });
});

describe("the merchant dialog", () => {
  const merchant: EncounterRecord = { type: uiEncounterType.Market, id: 9, expireDate: SERVER_NOW + HOUR };
  const market = () => open(uiEncounterDialogMarket, merchant);

  // The row's key has to match the id of the merchant record, since the dialog finds its texts by
  // it.
  function marketRow(): void {
    setRows(cfgMarket, {
      9: {
        cfg_id: 9,
        display_name: "行商",
        desc: "远方来的商人",
        quality: 2,
        res_icon: "",
        cost_drop_id: [],
        drop_id: [],
      },
    });
  }

  // removals counts the events that take the merchant out of the encounter list. A refused trade
  // sends none and shows one fixed text instead of the server's error name.
  it.each([
    ["a trade tips, takes the entry away and closes", EnumErrno.Success, ["交易成功！"], 1, false],
    ["a refused trade reads the one text and stays", EnumErrno.NotEnoughGold, ["资源不足，无法进行交易!"], 0, true],
  ])("%s", async (_what, code, tips, removals, open) => {
    marketRow();
    answer(EnumC2S.DoMarketQuest, { Errno: code });
    fx.listen(EventTypeConst.DELETE_MARKET_ITEM);
    const view = await market();
    expect(view.richTextDesc!.string).toBe("远方来的商人");
    clickButton(view.node.getChildByPath("Bg/btnLeft")!);
    await fx.until(() => fx.tips.length > 0);
    // Time for the dialog to close, so that the last value tells a closed dialog from one that
    // stays.
    await fx.run(300);
    expect([fx.tips, fx.events.length, !!UIMgr.getView(uiEncounterDialogMarket)]).toEqual([tips, removals, open]);
    expect(fx.commands(EnumC2S.DoMarketQuest)[0]).toMatchObject({ questId: 9, isSkip: false });
  });

  it("sending the merchant away keeps the entry when the server refuses", async () => {
    marketRow();
    answer(EnumC2S.DoMarketQuest, { Errno: EnumErrno.OperateFailed });
    fx.listen(EventTypeConst.DELETE_MARKET_ITEM);
    const view = await market();
    // Answers the confirmation at once by running its left callback, which is the one that goes on
    // with sending the merchant away. The type check is needed because showConfirm also accepts a
    // plain string.
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => {
      if (typeof o !== "string") o.leftCallback?.();
    });
    clickButton(view.node.getChildByPath("Bg/btnRight")!);
    expect(confirm.mock.calls[0][0]).toMatchObject({ content: "取消本次交易商人将会离去，确定取消么？" });
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, fx.events, !!UIMgr.getView(uiEncounterDialogMarket)]).toEqual([
      [strerror(EnumErrno.OperateFailed)],
      [],
      true,
    ]);
    // Sending away is the trade command with isSkip set. The error name is shown here, unlike in a
    // refused trade.
    expect(fx.commands(EnumC2S.DoMarketQuest)[0]).toMatchObject({ questId: 9, isSkip: true });
  });
});

describe("a disciple's question", () => {
  const ASKER = 5;
  const asking = (id = 40): EncounterRecord => ({
    type: uiEncounterType.Question,
    id,
    expireDate: SERVER_NOW + HOUR,
    heroTypes: [ASKER],
  });
  /** The dialog of the asker's question, which the save holds open as the encounter column lists it. */
  const question = () => {
    const e = asking();
    const asker = UITools.getHeroIdByType(ASKER) ?? "";
    fx.save.Questions.CurrentQuestions = [[asker, e.id, e.expireDate ?? 0]];
    return open(uiEncounterDialogQuestion, e);
  };
  const finish = () => UIMgr.getView(uiEncounterDialogQuestionFinish);
  // The dialog has a fixed set of buttons, and those without an option are inactive.
  const shown = (v: uiEncounterDialogQuestion) => v.btns.filter((b) => b.node.active);
  const text = (b: Button) => labelText(b.node.getChildByName("Label"));

  // option1 is the right answer, and "xx" marks an option that does not exist. Options left out
  // get that mark, so two arguments make a question with two answers.
  function questionRow(...options: string[]): void {
    const [option1 = "", option2 = "xx", option3 = "xx", option4 = "xx"] = options;
    setRows(cfgQuestion, {
      40: {
        cfg_id: 40,
        comment: "",
        question: "何为内功？",
        option1,
        option2,
        option3,
        option4,
        correct_desc: "弟子明白了",
        wrong_desc: "弟子还是不懂",
      },
    });
  }

  // Each row holds the total reward reached at its count, not the step from the row before. Health
  // is 19 in both, so it gains nothing at the second step.
  function rewardRows(): void {
    const { Health, Attack, Critical } = AttributeType;
    setRows(cfgQuestionReward, {
      7: { cfg_id: 7, hero_id: ASKER, count: 0, reward: [{ type: Health, fixed: true, value: 19 }] },
      8: {
        cfg_id: 8,
        hero_id: ASKER,
        count: 1,
        reward: [
          { type: Health, fixed: true, value: 19 },
          { type: Attack, fixed: false, value: 0.05 },
          { type: Critical, fixed: false, value: 0.125 },
        ],
      },
    });
  }

  it("drops the missing options and keeps every other one, the right one wherever the shuffle put it", () => {
    // 0 and 0.99 stand at the two ends of what a random source returns. The order depends on the
    // draw, so both sides are sorted before they are compared.
    for (const draw of [0, 0.99]) {
      const options = shuffledOptions(["对", "错1", "xx", "错2"], () => draw);
      expect([...options].sort()).toEqual(["对", "错1", "错2"].sort());
    }
  });

  // A share is written as a percentage without trailing zeros, 0.125 as 12.5% and 0.1 as 10%,
  // while a fixed gain is written as it is.
  it.each([
    [0.05, false, "5%"],
    [0.125, false, "12.5%"],
    [0.1, false, "10%"],
    [19, true, "19"],
  ])("a gain of %s (fixed %s) reads %s", (gain, fixed, shownAs) => {
    expect(gainText(gain, fixed)).toBe(shownAs);
  });

  it("the first right answer gains the count-0 row whole, a later one only the increase", () => {
    rewardRows();
    const { Health, Attack, Critical } = AttributeType;
    // The argument is the number of right answers so far, and the row is the one with count one
    // lower. Answer 1 takes row 0 whole. Answer 2 takes row 1 minus row 0: 19 − 19 = 0 for health,
    // 0.05 and 0.125 for the rest. Answer 3 would need a row with count 2 and gets undefined.
    expect(questionGains(ASKER, 1)).toEqual([{ type: Health, fixed: true, value: 19 }]);
    expect(questionGains(ASKER, 2)?.map((g) => [g.type, g.value])).toEqual([
      [Health, 0],
      [Attack, 0.05],
      [Critical, 0.125],
    ]);
    expect(questionGains(ASKER, 3)).toBeUndefined();
  });

  it("two options give two buttons; the right one sends IsRight, a second tap sends nothing", async () => {
    questionRow("对", "错");
    const [id] = heroes([ASKER, 1]);
    answer(EnumC2S.AnswerQuestionRequest, { todayCount: 2, totalCount: 3 });
    const view = await question();
    expect(view.richTextDesc!.string).toBe("何为内功？");
    expect(shown(view).map(text).sort()).toEqual(["对", "错"].sort());
    // view.answer is the place of the right option after the shuffle, so tests must use it and not
    // assume the first button.
    expect(text(view.btns[view.answer])).toBe("对");
    clickButton(view.btns[view.answer].node);
    // With two options the places are 0 and 1, so 1 − answer is the other button. It is tapped
    // before the reply arrives and must not send a second request.
    clickButton(view.btns[1 - view.answer].node);
    await fx.until(() => view.isOver);
    expect(fx.commands(EnumC2S.AnswerQuestionRequest)).toHaveLength(1);
    expect(fx.commands(EnumC2S.AnswerQuestionRequest)[0]).toMatchObject({ HeroId: id, IsRight: true });
    // Question holds today's count and the total, both taken from the reply.
    expect(HeroDataCtrl.getHeroByType(ASKER)!.Question).toEqual([2, 3]);
    // Closing by hand after the answer leads to the result screen without waiting out the second.
    view.onClickClose();
    await fx.until(() => !!finish());
    expect(finish()!.labelCount!.string).toBe("已答对3次");
  });

  it("a right answer closes after a second into the count and the gains", async () => {
    questionRow("对", "错1", "错2");
    rewardRows();
    heroes([ASKER, 1]);
    fx.listen(EventTypeConst.BATTLEPOWER_CHANGED);
    // A total of 2 selects the reward step from count 0 to count 1, whose gains are checked below.
    answer(EnumC2S.AnswerQuestionRequest, { todayCount: 1, totalCount: 2 });
    const view = await question();
    clickButton(view.btns[view.answer].node);
    await fx.until(() => view.isOver);
    // All three options get a mark, not just the tapped one.
    expect(view.btns.filter((b) => b.node.getChildByName("Mark")!.active)).toHaveLength(3);
    expect(!!UIMgr.getView(uiEncounterDialogQuestion)).toBe(true);
    // Just over the second that the dialog stays up after a right answer. It is still open in the
    // check above and must be gone after this.
    await fx.run(1100);
    await fx.until(() => !!finish());
    expect(!!UIMgr.getView(uiEncounterDialogQuestion)).toBe(false);
    const done = finish()!;
    expect(done.labelCount!.string).toBe("已答对2次");
    const desc = done.richTextDesc!.string;
    expect(desc.startsWith("弟子明白了\n\n  ")).toBe(true);
    expect(desc).toContain(`${UITools.getAttrName(AttributeType.Attack)} +5%`);
    expect(desc).toContain(`${UITools.getAttrName(AttributeType.Critical)} +12.5%`);
    // Health has a gain of 0 at this step, so its line is left out of the text.
    expect(desc).not.toContain(UITools.getAttrName(AttributeType.Health));
    expect(done.nodeItemParent!.parent!.active).toBe(false);
    expect(fx.events.map((e) => e[0])).toEqual([EventTypeConst.BATTLEPOWER_CHANGED]);
  });

  it("a wrong answer stays open with a tick on the right one; closing shows the wrong text", async () => {
    questionRow("对", "错");
    heroes([ASKER, 1]);
    answer(EnumC2S.AnswerQuestionRequest, { todayCount: 1, totalCount: 0 });
    const view = await question();
    const wrong = 1 - view.answer;
    clickButton(view.btns[wrong].node);
    await fx.until(() => view.isOver);
    // The same wait that closes a right answer must leave a wrong one open.
    await fx.run(1100);
    expect(!!UIMgr.getView(uiEncounterDialogQuestion)).toBe(true);
    expect(fx.commands(EnumC2S.AnswerQuestionRequest)[0]).toMatchObject({ IsRight: false });
    // The red channel tells the buttons apart: 100 on the right option, 255 on the wrong one that
    // was tapped.
    expect(view.btns[view.answer].node.color.r).toBe(100);
    expect(view.btns[wrong].node.color.r).toBe(255);
    view.onClickClose();
    await fx.until(() => !!finish());
    expect(finish()!.richTextDesc!.string).toBe("弟子还是不懂");
    expect(finish()!.nodeItemParent!.parent!.active).toBe(false);
  });

  it("a failed answer tips, marks nothing and leads to no result", async () => {
    questionRow("对", "错");
    heroes([ASKER, 1]);
    answer(EnumC2S.AnswerQuestionRequest, { Errno: EnumErrno.OperateFailed });
    const view = await question();
    // Either button will do, because the request itself fails, whether the option is right or
    // wrong.
    clickButton(view.btns[0].node);
    await fx.until(() => fx.tips.length > 0);
    expect(fx.tips).toEqual(["解答弟子疑惑失败！"]);
    expect(view.btns.some((b) => b.node.getChildByName("Mark")!.active)).toBe(false);
    // The failed attempt is not offered again: a second tap adds no request, and closing leads to
    // no result screen. The wait below gives either of them time to appear.
    clickButton(view.btns[1].node);
    view.onClickClose();
    await fx.run(300);
    expect([fx.commands(EnumC2S.AnswerQuestionRequest).length, !!finish()]).toEqual([1, false]);
    // The counts come from a successful reply alone, so they stay at zero.
    expect(HeroDataCtrl.getHeroByType(ASKER)!.Question).toEqual([0, 0]);
  });
});
