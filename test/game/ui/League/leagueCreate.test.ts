/*
 * Tests founding a league, choosing its emblem, changing its settings and renaming it. The naming
 * rules are first tested as plain functions, then each screen is opened with a scripted server
 * answer, filled in and confirmed. The checks cover both sides of a save: the exact request sent,
 * and the league record in DataCenter, which changes on success and stays as it was after a
 * refusal. Several tests prepare two failures at once, so that the message shown reveals which
 * test runs first.
 */
import { describe, expect, it, vi } from "vitest";
import cfgItem from "../../../../src/configurations/cfg_item";
import { LeagueJob, ResourceType, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../../../src/game/data/ItemDataCtrl";
import configManager from "../../../../src/game/manager/configManager";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { foundingRefusal, renameRefusal, typedJoinLevel } from "../../../../src/game/ui/League/leagueNames";
import { uiLeague } from "../../../../src/game/ui/League/uiLeague";
import { uiLeagueChangeInfo } from "../../../../src/game/ui/League/uiLeagueChangeInfo";
import { uiLeagueChangeName } from "../../../../src/game/ui/League/uiLeagueChangeName";
import { uiLeagueCreate } from "../../../../src/game/ui/League/uiLeagueCreate";
import { uiLeagueIconSelect } from "../../../../src/game/ui/League/uiLeagueIconSelect";
import { uiLeagueList } from "../../../../src/game/ui/League/uiLeagueList";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { utilsLinks } from "../../../../src/game/utils/Utils";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { setRows } from "../../data/support";
import { LeagueScreens, league, myLeague, opened } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * Sets the ingot balance in the save; call it before the screen is opened or confirmed.
 */
function ingots(n: number): void {
  fx.save.CurrentAndMax[UserAttributeType.Yuanbao] = [n, 0];
}

describe("the founding and renaming rules", () => {
  // The rows also fix the order of the tests. An empty name fails as not Chinese and not as too
  // short, so the character test comes before the length test. Six characters pass and seven do
  // not; 36 characters of declaration are one too many.
  it.each([
    ["天下", "宣言", undefined],
    ["abc", "宣言", "武盟名称必须是中文！"],
    ["天 下", "宣言", "武盟名称必须是中文！"],
    ["", "宣言", "武盟名称必须是中文！"],
    ["天坏", "宣言", "包含敏感字元，请重新输入！"],
    ["天下", "坏话", "武盟宣言包含敏感字元，请重新输入！"],
    ["一二三四五六七", "宣言", "武盟名字长度应在1~6个字元!"],
    ["一二三四五六", "", "武盟宣言长度应在1~35个字元！"],
    ["天下", "言".repeat(36), "武盟宣言长度应在1~35个字元！"],
  ])("founding %j with %j: %s", (name, words, tip) => {
    // Replaces the word list with a single character, so the rows do not depend on the real list.
    vi.spyOn(utilsLinks, "sensitiveWords").mockReturnValue(["坏"]);
    expect(foundingRefusal(name, words)).toBe(tip);
  });

  // The token is tested first: with 0 tokens even an empty name reports the lack of the item. The
  // key of the expected object tells whether the refusal is shown as a confirm box or as a passing
  // tip.
  it.each([
    [0, "天下", { confirm: "道具不足!" }],
    [0, "", { confirm: "道具不足!" }],
    [1, "", { confirm: "师兄，先确定武盟的名字吧！" }],
    [1, "ab", { confirm: "含有非中文字元，请重新输入" }],
    [1, "天坏", { tip: "包含敏感词汇，请重新输入" }],
    [1, "贼人帮", { tip: "包含敏感词汇，请重新输入" }],
    [1, "天下", undefined],
  ])("renaming with %i tokens to %j", (tokens, name, refusal) => {
    vi.spyOn(utilsLinks, "sensitiveWords").mockReturnValue(["坏"]);
    // Empties the shared array and puts one word in it, in place, so code that holds the same
    // array sees the change. This is a second list next to sensitiveWords, and both give the same
    // tip.
    configManager.inst.illegalKeyArr.splice(0, Infinity, "贼人");
    expect(renameRefusal(tokens, name)).toEqual(refusal);
  });

  // Numbers are held within 1 to 30, so 45 gives 30 and -3 gives 1. Text that is no number, the
  // empty one included, keeps the current level, here 7.
  it.each([
    ["45", 30],
    ["-3", 1],
    ["12", 12],
    ["abc", 7],
    ["", 7],
  ])("typing %j as the join level gives %i", (text, level) => {
    expect(typedJoinLevel(text, 7)).toBe(level);
  });
});

describe("founding a league", () => {
  it("with 400 ingots offers ingots before any name test, and sends nothing", async () => {
    const s = new LeagueScreens(fx);
    const buy = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    ingots(400);
    // The name is left empty on purpose: if it were tested before the ingots, a tip would appear
    // in the list checked below.
    const view = await s.open(uiLeagueCreate);
    view.onClickCreate();
    await s.settle();
    expect([buy.mock.calls, fx.tips, fx.commands(EnumC2S.CreateLeagueRequest)]).toEqual([
      [[ResourceType.YuanBao]],
      [],
      [],
    ]);
  });

  it("sends the name, declaration and emblem; success stores the league, closes list and itself, opens home", async () => {
    const s = new LeagueScreens(fx);
    ingots(500);
    s.answer(EnumC2S.GetLeagueListRequest, { list: [] });
    // The list is opened first so that its closing after the founding can be seen.
    await s.open(uiLeagueList);
    const view = await s.open(uiLeagueCreate);
    expect(view.labelWordsCount!.string).toBe("0/35");
    view.editName!.inputText("天下会");
    view.editWords!.inputText("同心");
    // The emblem carries the first character of the name, and the counter follows the typed
    // declaration.
    expect([view.labelIconName!.string, view.labelWordsCount!.string]).toEqual(["天", "2/35"]);
    // Mind the order: setIconInfo takes the bottom picture first and the top one second, as the
    // request below shows. takeEmblem on the settings screen takes them the other way round.
    view.setIconInfo("wumeng_icon_touxiangdi3", "wumeng_icon_touxiangkuang2");
    s.answer(EnumC2S.CreateLeagueRequest, { info: league({ id: "NEW", lgName: "天下会", members: [] }) });
    view.onClickCreate();
    // Success changes three screens, and not necessarily in the same frame, so the wait covers all
    // of them together.
    await fx.until(() => opened(uiLeague) && !opened(uiLeagueCreate) && !opened(uiLeagueList));
    expect(fx.commands(EnumC2S.CreateLeagueRequest)[0].createInfo).toEqual({
      id: "",
      lgName: "天下会",
      lgWords: "同心",
      iconTop: "wumeng_icon_touxiangkuang2",
      iconBottom: "wumeng_icon_touxiangdi3",
    });
    // The stored id is NEW, from the server's answer; the request itself went out with an empty
    // id.
    expect([DataCenter.inst.league?.id, fx.tips.at(-1)]).toEqual(["NEW", "天下会武盟已创立！"]);
  });

  // A name already in use has a text of its own, while the other code shown here is added by name
  // to a general message.
  it.each([
    [EnumErrno.League_CheckNameFailed, "已存在同名武盟，请更换武盟名称！"],
    [EnumErrno.League_InternalError, "创建武盟失败！League_InternalError"],
  ])("a refusal (%i) confirms %s and the screen stays", async (code, text) => {
    const s = new LeagueScreens(fx);
    ingots(900);
    const view = await s.open(uiLeagueCreate);
    view.editName!.string = "天下";
    view.editWords!.string = "言";
    s.answer(EnumC2S.CreateLeagueRequest, { Errno: code });
    view.onClickCreate();
    await s.settle();
    // The league is still undefined, so a refused founding stores nothing, and the open screen
    // lets the player try another name.
    expect([s.lastConfirm(), opened(uiLeagueCreate), DataCenter.inst.league]).toEqual([text, true, undefined]);
  });

  it("the emblem choice starts from the working choice and hands the new one back", async () => {
    const s = new LeagueScreens(fx);
    const view = await s.open(uiLeagueCreate);
    view.editName!.string = "逍遥";
    view.onClickSettingIcon();
    await fx.until(() => opened(uiLeagueIconSelect));
    await fx.run(100);
    const pick = UIMgr.getView(uiLeagueIconSelect)!;
    // No emblem has been chosen yet, so the picker starts from the first frame and the first
    // ground, with the first character of the typed name.
    expect([pick.selectIconTop, pick.selectIconBottom, pick.labelName!.string]).toEqual([
      "wumeng_icon_touxiangkuang1",
      "wumeng_icon_touxiangdi1",
      "逍",
    ]);
    pick.checkTopEvent(null, "wumeng_icon_touxiangkuang4");
    pick.checkBottomEvent(null, "wumeng_icon_touxiangdi5");
    await fx.run(100);
    expect(pick.iconTop!.spriteFrame?.name).toBe("wumeng_icon_touxiangkuang4");
    pick.onClickConfirm();
    await fx.until(() => !opened(uiLeagueIconSelect));
    // The founding screen takes both names over once the choice is confirmed; they go out with the
    // later request.
    expect([view.selectIconTop, view.selectIconBottom]).toEqual([
      "wumeng_icon_touxiangkuang4",
      "wumeng_icon_touxiangdi5",
    ]);
  });

  it("a name outside the lists checks no toggle and is drawn as the default", async () => {
    const s = new LeagueScreens(fx);
    // bindData takes the name, then the bottom picture, then the top one. Here the bottom name is
    // in no list, while the top one is the third of its list.
    const pick = await s.open(uiLeagueIconSelect, (v) => v.bindData("", "javascript:x", "wumeng_icon_touxiangkuang3"));
    const checked = (g: typeof pick.topToggles) =>
      g!.node.children
        .map((n) => n.getComponent("Toggle") as unknown as { isChecked: boolean })
        .map((t) => t.isChecked);
    expect(checked(pick.topToggles)).toEqual([false, false, true, false, false, false]);
    expect(checked(pick.bottomToggles)).toEqual([false, false, false, false, false, false]);
    await fx.run(100);
    // The unknown name is not used to load a picture: the first ground is drawn in its place.
    expect(pick.iconBottom!.spriteFrame?.name).toBe("wumeng_icon_touxiangdi1");
  });
});

describe("the league settings", () => {
  async function settings(s: LeagueScreens): Promise<uiLeagueChangeInfo> {
    // These starting values differ from what the tests save, so an unchanged field would be
    // noticed.
    myLeague(LeagueJob.ViceLeader, [], { joinLevelLimit: 12, lgWords: "旧", canFreeJoin: 1 });
    return s.open(uiLeagueChangeInfo);
  }

  it("keeps the join level within 1 to 30 by the buttons and the box; closing unsaved keeps the record", async () => {
    const s = new LeagueScreens(fx);
    let view = await settings(s);
    const steps: number[] = [];
    // The level is read after blur, when the typed text has been taken over and brought into
    // range.
    const type = (text: string) => {
      view.editLevel!.inputText(text);
      view.editLevel!.blur();
      steps.push(view.curJoinLevelLimit);
    };
    type("45");
    view.onClickAddLevel();
    steps.push(view.curJoinLevelLimit);
    type("-3");
    view.onClickReduceLevel();
    steps.push(view.curJoinLevelLimit);
    type("abc");
    // The five steps are: 45 typed gives 30, adding stays at 30, -3 typed gives 1, reducing stays
    // at 1, and abc keeps 1. The box shows the level in use, not the text typed.
    expect([steps, view.editLevel!.string]).toEqual([[30, 30, 1, 1, 1], "1"]);
    view.onClickClose();
    await fx.run(300);
    // A second opening must start from the record's 12 again and not from the 1 left over from the
    // first.
    view = await s.open(uiLeagueChangeInfo);
    expect([view.editLevel!.string, DataCenter.inst.league!.joinLevelLimit]).toEqual(["12", 12]);
  });

  it("saves an empty declaration with the edited rule, level and emblem, and redraws the home screen", async () => {
    const s = new LeagueScreens(fx);
    // The home screen has to be open before the save, as the last check reads its redrawn label.
    // The settings helper then replaces the league with its own values.
    const home = await s.open(uiLeague, () => myLeague(LeagueJob.ViceLeader));
    const view = await settings(s);
    view.editWords!.inputText("");
    view.checkAddTypeEvent(null, "0");
    view.onClickAddLevel();
    view.takeEmblem("wumeng_icon_touxiangkuang6", "wumeng_icon_touxiangdi2");
    // Echoes the request back as the answer, so the record ends up with the values that were sent.
    s.answer(EnumC2S.ChangeLeagueSettingRequest, (req) => ({ ...req, words: req.words }));
    view.onClickConfirm();
    await fx.until(() => !opened(uiLeagueChangeInfo));
    expect(fx.commands(EnumC2S.ChangeLeagueSettingRequest)[0]).toMatchObject({
      words: "",
      canFreeJoin: 0,
      joinLevelLimit: 13,
      iconTop: "wumeng_icon_touxiangkuang6",
      iconBottom: "wumeng_icon_touxiangdi2",
    });
    const record = DataCenter.inst.league!;
    // The level is 12 plus one tap, 13, and the rule "0" from the toggle is stored as a number.
    // The empty declaration must replace the old one: code that took an empty text for no change
    // would keep 旧.
    expect([record.lgWords, record.canFreeJoin, record.joinLevelLimit, record.iconTop, fx.tips]).toEqual([
      "",
      0,
      13,
      "wumeng_icon_touxiangkuang6",
      ["修改成功!"],
    ]);
    expect(home.labelWords!.string).toBe("");
  });

  it("a sensitive declaration sends nothing; a refused save confirms and keeps the record and the screen", async () => {
    const s = new LeagueScreens(fx);
    vi.spyOn(utilsLinks, "sensitiveWords").mockReturnValue(["坏"]);
    const view = await settings(s);
    // This first confirm stops at the tip. The text is then corrected, so the second confirm
    // reaches the server and is refused there.
    view.editWords!.string = "坏";
    view.onClickConfirm();
    view.editWords!.string = "好";
    s.answer(EnumC2S.ChangeLeagueSettingRequest, { Errno: EnumErrno.League_InternalError });
    view.onClickConfirm();
    await s.settle();
    // The record still holds the old declaration, so the new text is not stored before the server
    // accepts it.
    expect([fx.tips, s.lastConfirm(), DataCenter.inst.league!.lgWords, opened(uiLeagueChangeInfo)]).toEqual([
      ["武盟宣言含有敏感字元，请重新输入"],
      "修改武盟设定失败League_InternalError",
      "旧",
      true,
    ]);
  });
});

describe("renaming the league", () => {
  function tokens(n: number): void {
    setRows(cfgItem, { 47: { cfg_id: 47, display_name: "武盟更名令", res_icon: "icon/item/item_47", quality: 3 } });
    // Number(id) makes the id match whether it arrives as text or as a number. Other items count
    // as 0, so only the rename token can pay.
    vi.spyOn(ItemDataCtrl, "getItemCountByID").mockImplementation((id) => (Number(id) === 47 ? n : 0));
  }

  it("without a token says so before any test of the name, and draws the cost red", async () => {
    const s = new LeagueScreens(fx);
    tokens(0);
    myLeague(LeagueJob.LeftHuFa);
    const view = await s.open(uiLeagueChangeName);
    // An empty name would be refused as well; the message about the item shows that the token is
    // tested first.
    view.editName!.string = "";
    view.onClickConfirm();
    expect([s.lastConfirm(), view.labelCost!.node.color.g]).toEqual(["道具不足!", 0]);
  });

  it("with a token sends the name; success renames the record, raises the event and closes", async () => {
    const s = new LeagueScreens(fx);
    tokens(1);
    myLeague(LeagueJob.LeftHuFa, [], { id: "L7" });
    // Listening must start before the rename, or the event would be gone unrecorded.
    fx.listen(EventTypeConst.LEAGUE_CHANGE_NAME);
    const view = await s.open(uiLeagueChangeName);
    view.editName!.string = "新盟";
    // The answer repeats the league id and the new name, from which the record is renamed.
    s.answer(EnumC2S.RenameLeagueRequest, (req) => ({ lgId: req.lgId, lgName: req.lgName }));
    view.onClickConfirm();
    await fx.until(() => !opened(uiLeagueChangeName));
    expect(fx.commands(EnumC2S.RenameLeagueRequest)[0]).toMatchObject({ lgId: "L7", lgName: "新盟" });
    expect([DataCenter.inst.league!.lgName, s.lastConfirm(), fx.events.map(([n]) => n)]).toEqual([
      "新盟",
      "修改武盟名称成功！",
      ["LEAGUE_CHANGE_NAME"],
    ]);
  });

  it("any refusal tips that the name is taken", async () => {
    const s = new LeagueScreens(fx);
    tokens(2);
    myLeague(LeagueJob.Leader);
    const view = await s.open(uiLeagueChangeName);
    view.editName!.string = "新盟";
    s.answer(EnumC2S.RenameLeagueRequest, { Errno: EnumErrno.League_InternalError });
    view.onClickConfirm();
    await s.settle();
    // The code sent is the general internal error, yet the tip speaks of a taken name: this screen
    // does not tell refusals apart. The record keeps the name it had.
    expect([fx.tips, DataCenter.inst.league!.lgName]).toEqual([["改名失败，该名称已被占用！"], "天下会"]);
  });
});
