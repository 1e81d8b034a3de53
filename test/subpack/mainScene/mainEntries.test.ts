/*
 * Checks what happens when a player clicks the entries of the main screen: a tip naming the gate,
 * a question to the server, a jump, or the screen that opens. Each test gets its own CityFixture,
 * puts the save, buildings and server answers in place, opens the real prefab through openMain and
 * then calls a handler or clicks a button. Outcomes are read from the commands sent, the tips, the
 * spies on UIMgr and the views that are open. Spies meant for the click alone are set after
 * openMain, so that calls made while the screen opens do not count.
 */
import { describe, expect, it, vi } from "vitest";
import { Prefab, instantiate, resources } from "engine";
import { ChanneID, FormationType, FunctionType, ScheduleType } from "../../../src/configurations/enum";
import { global } from "../../../src/global";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../../src/game/data/sectRelation";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { colorText } from "../../../src/game/utils/safeRichText";
import { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump, UIJumpResult } from "../../../src/KVOMD/UIJump/UIJump";
import { SceneValue } from "../../../src/types/SceneValue";
import { SevenRank } from "../../../subpack/SevenRank/SevenRank";
import { uiActivity } from "../../../subpack/Activity/uiActivity";
import { uiSignMonthly } from "../../../subpack/Activity/uiSignMonthly";
import { uiSignSeven } from "../../../subpack/Activity/uiSignSeven";
import { UiArenaContainer } from "../../../subpack/Arena/uiArenaContainer";
import { uiAffinity } from "../../../src/game/ui/Affinity/uiAffinity";
import { uiLeague } from "../../../src/game/ui/League/uiLeague";
import { uiLeagueList } from "../../../src/game/ui/League/uiLeagueList";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { GuideContext } from "../../../subpack/NewGuide/GuideContext";
import { uiShopContainer } from "../../../subpack/Shop/uiShopContainer";
import { uiFormationV2 } from "../../../subpack/Team/uiFormationV2";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, building, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

async function openMain(): Promise<uiMainV2> {
  let prefab: Prefab | null = null;
  resources.load("prefab/ui/mainScene/UI_MainV2", Prefab, (_e, p) => (prefab = p));
  // The load answers through its callback, so the clock has to run until the prefab is there;
  // instantiating straight away would get null.
  await fx.clock.until(() => !!prefab);
  const node = instantiate(prefab!);
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  // Lets the screen go through its first frames before a test touches it. State that the opening
  // itself reads has to be set before openMain is called.
  fx.clock.frames(2);
  return node.getComponent(uiMainV2)!;
}

/** Rich tips as shown: text and whether it went as rich text. */
function richTips(): [string, boolean][] {
  const tips: [string, boolean][] = [];
  // vi.mocked changes only the type, so showTips must already be a mock when this runs. A call
  // without the second argument is recorded as plain text, false.
  vi.mocked(UIMgr.showTips).mockImplementation((text, rich = false) => void tips.push([text, rich]));
  return tips;
}

/**
 * Gives the chosen command these fields and every other command a bare reply, so unrelated
 * requests of the screen still complete. Call it before the click that sends the request; a later
 * call for the same command takes over, as the shop and league tests need.
 */
const answer = (cmd: number, fields: Record<string, unknown>): void =>
  void fx.server.reply(CMD_PATH, (req) => (cmdOf(req) === cmd ? reply(cmd, fields) : reply(cmdOf(req))));

const opened = (cls: { prefabPath?: string }): boolean => !!UIMgr.getView(cls as never);

function hall(level: number): void {
  // Sets building 1 as the sole building; its level is what the level gates compare with.
  fx.setBuildings(building(1, { buildingLevel: level }));
}

describe("locked entries name their gate", () => {
  it.each([
    ["onClickLeague", "门派升至%s后开放%s功能！", "5级", "武盟"],
    ["onClickFriend", "门派升至%s后开放%s功能！", "2级", "好友"],
    ["onClickTrial", "门派升至%s后开放%s功能！", "3级", "试炼"],
    ["onClickTower", "门派升至%s后开放%s功能！", "6级", "擎天楼"],
    ["onClickArena", "门派升至%s后开放%s功能！", "8级", "论剑台"],
    ["onClickFormation", "修建%s后开放%s功能！", "阵法堂", "阵法"],
    ["onClickForge", "修建%s后开放%s功能！", "铁匠铺", "锻造"],
    ["onClickElixir", "修建%s后开放%s功能！", "炼丹房", "炼丹"],
    ["onClickAffinity", "征服%s后开放%s功能！", "大理", "侠缘"],
  ] as const)("%s: %s with %s highlighted", async (handler, format, gate, feature) => {
    // Level 1 is below each of the level gates listed, the lowest being 2, and the save holds no
    // other building, so the building gates are shut too.
    hall(1);
    const main = await openMain();
    const tips = richTips();
    const pushed = vi.spyOn(UIMgr, "pushView");
    main[handler]();
    // Leaves time for a late push or request, so that the two checks for nothing happening mean
    // something.
    await fx.run(100);
    // replace with a string pattern changes the first match only, so the gate fills the first %s
    // and the feature the second. For the league the tip is 门派升至, the coloured 5级, then 后开放武盟功能！
    // in plain text.
    expect(tips).toEqual([[format.replace("%s", colorText(gate)).replace("%s", feature), true]]);
    expect(pushed).not.toHaveBeenCalled();
    // The league entry asks the server for the league before it opens anything, so a closed gate
    // must also stop that request.
    expect(fx.commands(EnumC2S.GetLeagueInfoRequest)).toEqual([]);
  });

  it("a formation hall still under construction already opens the formations; the conquest of 大理 opens the affinity", async () => {
    // buildingEvent 2 marks building 13, the formation hall, as still under construction. Its
    // presence is enough for the gate.
    fx.setBuildings(building(1), building(13, { buildingEvent: 2 }));
    // Scene 206 is 大理, and its CachedLevel decides the affinity gate: CONQUERED_LEVEL opens it,
    // while CONQUEST_CHALLENGE_LEVEL in the next test leaves it shut.
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 206, CachedLevel: CONQUERED_LEVEL })];
    const main = await openMain();
    main.onClickFormation();
    main.onClickAffinity();
    await fx.until(() => opened(uiFormationV2) && opened(uiAffinity));
  });

  it("大理 a level short of its conquest keeps the affinity gated", async () => {
    hall(1);
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 206, CachedLevel: CONQUEST_CHALLENGE_LEVEL })];
    const main = await openMain();
    const tips = richTips();
    const pushed = vi.spyOn(UIMgr, "pushView");
    main.onClickAffinity();
    await fx.run(100);
    expect([tips, pushed.mock.calls]).toEqual([
      [["征服%s后开放%s功能！".replace("%s", colorText("大理")).replace("%s", "侠缘"), true]],
      [],
    ]);
  });
});

describe("the arena entry", () => {
  it("from level 8 without the unlock asks the server on every click and tips; with it opens the arena", async () => {
    // Level 8 just meets the arena's level gate, which leaves the missing unlock as the thing that
    // holds the entry back.
    hall(8);
    const main = await openMain();
    main.onClickArena();
    main.onClickArena();
    // Two clicks must give two requests: the entry neither merges them nor remembers that it has
    // asked.
    await fx.until(() => fx.commands(EnumC2S.ProtectTestRequest).length === 2);
    expect(fx.commands(EnumC2S.ProtectTestRequest).map((c) => c.CfgId)).toEqual([37, 37]);
    expect(fx.tips).toEqual(["请稍后重试", "请稍后重试"]);
    // The handler reads the unlock from the save at each click, so the same open screen now goes
    // to the arena and the count of requests stays at 2.
    fx.save.Unlock.FunctionTypes.push(FunctionType.Arena);
    main.onClickArena();
    await fx.until(() => opened(UiArenaContainer));
    expect(fx.commands(EnumC2S.ProtectTestRequest)).toHaveLength(2);
  });
});

describe("the sign-in entry", () => {
  // A 0 in the record is a day whose reward is not taken, and it leads to the seven-day screen.
  // Seven taken days lead to the monthly one, and so does an empty record, which has no 0 to find.
  it.each([
    [[1, 0, 1], uiSignSeven],
    [[1, 1, 1, 1, 1, 1, 1], uiSignMonthly],
    [[], uiSignMonthly],
  ])("rewards taken %j open %o", async (got, screen) => {
    fx.save.LoginDayRewardsGot = got;
    const main = await openMain();
    main.onClickSign();
    await fx.until(() => opened(screen));
  });
});

describe("the world button", () => {
  it("does nothing while the guide forbids it; a second tap during the load does nothing; a manual visit tips", async () => {
    const main = await openMain();
    // enterScene is stubbed, so no scene change ever completes and WorldMapEntering stays true
    // until the test clears it.
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    GuideContext.I.AllowJump2World = false;
    clickButton(main.btnWorld!);
    // While the guide forbids the jump the click is silent: no scene, no flag and no tip either.
    expect([enter.mock.calls.length, GameWorld.inst.WorldMapEntering, fx.tips]).toEqual([0, false, []]);
    GuideContext.I.AllowJump2World = true;
    clickButton(main.btnWorld!);
    clickButton(main.btnWorld!);
    // The first tap sets WorldMapEntering, and the second one stops at that flag, hence a single
    // call.
    expect([enter.mock.calls, GameWorld.inst.WorldMapEntering]).toEqual([[["SceneWorld"]], true]);
    // With the flag left on, the next tap would end there and never reach the check for a manual
    // visit.
    GameWorld.inst.WorldMapEntering = false;
    // isManualDoingGuild is a getter, so it is replaced as one; assigning to it would not do.
    vi.spyOn(GameWorld.inst, "isManualDoingGuild", "get").mockReturnValue(true);
    clickButton(main.btnWorld!);
    expect([enter.mock.calls.length, fx.tips]).toEqual([1, ["已派遣弟子前往其他门派，暂无法检视世界地图！"]]);
  });
});

describe("entries that ask the server first", () => {
  it("the shop stores the dynamic shops and opens; a failure confirms with the code", async () => {
    const confirms: unknown[] = [];
    vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(o));
    const main = await openMain();
    // The answer must be in place before the click, because the shop opens only on the reply.
    answer(EnumC2S.ListDynamicShopRequest, { shopCfg: [{ id: 1 }] });
    clickButton(main.node.getChildByPath("GroupBottom/LayoutBtns/BtnShop")!);
    await fx.until(() => opened(uiShopContainer));
    expect(DataCenter.inst.shopCfgs).toEqual([{ id: 1 }]);
    // Closes the shop again, so that the second request starts from the main screen.
    UIMgr.popView(UIMgr.getView(uiShopContainer)!.node);
    answer(EnumC2S.ListDynamicShopRequest, { Errno: 7 });
    main.onClickShop();
    await fx.until(() => confirms.length > 0);
    // The Errno of the reply is appended to the message, here 7, and the shop's confirm receives a
    // plain string.
    expect(confirms).toEqual(["商城资料载入失败！7"]);
  });

  it("the league opens the player's league, or the list and empties the chests when there is none", async () => {
    fx.save.Unlock.FunctionTypes.push(FunctionType.League);
    // One chest without content is enough to show that the list path clears them: the length goes
    // from 1 to 0.
    fx.save.LeagueChests = [{} as never];
    const main = await openMain();
    // A reply without info means that the player is in no league.
    answer(EnumC2S.GetLeagueInfoRequest, {});
    main.onClickLeague();
    await fx.until(() => opened(uiLeagueList));
    expect(fx.save.LeagueChests).toEqual([]);
    expect(fx.commands(EnumC2S.GetLeagueInfoRequest)[0]).toMatchObject({ leagueId: "", withMembers: false });
    // The same handler asks again on each click, so a changed answer leads to the other screen
    // without reopening the main one.
    answer(EnumC2S.GetLeagueInfoRequest, { info: { id: "L1" } });
    main.onClickLeague();
    await fx.until(() => opened(uiLeague));
    expect(DataCenter.inst.league).toMatchObject({ id: "L1" });
  });
});

describe("a league record that is not an object", () => {
  // The list is the subtle case: typeof gives "object" for an array, so that test alone would take
  // it for a league record.
  it.each([
    ["a text", "L1"],
    ["a number", 7],
    ["a list", [{ id: "L1" }]],
  ])("as %s reads as no league: the list opens", async (_shape, info) => {
    fx.save.Unlock.FunctionTypes.push(FunctionType.League);
    const main = await openMain();
    answer(EnumC2S.GetLeagueInfoRequest, { info });
    main.onClickLeague();
    await fx.until(() => opened(uiLeagueList));
    // The bad value must not reach DataCenter either, where other code would read it as the
    // player's league.
    expect([DataCenter.inst.league, opened(uiLeague)]).toEqual([undefined, false]);
  });
});

describe("entries that jump", () => {
  it("bounty and league war ask first: a refusal tips its details (rich only for the bounty), a yes jumps", async () => {
    const tips = richTips();
    const jumps: UICode[] = [];
    // CanJump looks its answer up at the time of the call, so changing the map later turns the
    // refusal into a yes without registering the target again.
    const answers = new Map([
      [UICode.xuanshang, new UIJumpResult("暂未开放", "征服巴蜀")],
      [UICode.wumengzhan, new UIJumpResult("请先加入武盟")],
    ]);
    for (const code of [UICode.xuanshang, UICode.wumengzhan])
      UIJump.I.RegJumpTarget(code, {
        CanJump: (cb) => cb(answers.get(code)!),
        Jump: () => void jumps.push(code),
      });
    const main = await openMain();
    await main.JumpToXuanshang();
    await main.JumpLeagueBattle();
    // A result with a second text shows that one, 征服巴蜀 and not 暂未开放; with one text, that text is
    // shown.
    expect(tips).toEqual([
      ["征服巴蜀", true],
      ["请先加入武盟", false],
    ]);
    // A result built without arguments is a yes.
    answers.set(UICode.wumengzhan, new UIJumpResult());
    await main.JumpLeagueBattle();
    // A granted jump does not run within the call but a moment later, so the list is still empty
    // here and filled after 100 ms.
    expect(jumps).toEqual([]);
    fx.clock.advance(100);
    expect(jumps).toEqual([UICode.wumengzhan]);
  });

  it("the activity hub marks the activities seen and tells so", async () => {
    fx.listen(EventTypeConst.ACTIVITY_VIEW_OPEN);
    const main = await openMain();
    main.onClickActivity();
    main.onClickSevenRank();
    await fx.until(() => opened(uiActivity) && opened(SevenRank));
    // Both entries were clicked, yet a single event is expected: the rank entry does not send it.
    expect([DataCenter.inst.activityIsChecked, fx.events]).toEqual([
      true,
      [[EventTypeConst.ACTIVITY_VIEW_OPEN, undefined]],
    ]);
  });

  it("the team entry waits for the guide, then opens the normal team", async () => {
    const main = await openMain();
    main.AllowClickTeam = false;
    main.onClickTeam();
    expect(fx.tips).toEqual(["指引完成后方可调整阵形"]);
    main.AllowClickTeam = true;
    // The team screen does not exist until the click, so the spy goes on the prototype.
    const bound = vi.spyOn(uiTeamV2.prototype, "bindData");
    main.onClickTeam();
    await fx.until(() => opened(uiTeamV2));
    expect(bound.mock.calls.map(([type]) => type)).toEqual([FormationType.Normal]);
  });
});

describe("the question trigger", () => {
  // The first draw is held against the chance, which is met at 0.02 and missed at 0.021. The
  // second picks the training, 0.99 giving the third. Index 99 matches no building, so nothing is
  // sent even with both draws at 0.
  it.each([
    ["a draw at the chance and a building", [0.02, 0.5], 1, [ScheduleType.XiuLianNeiGong]],
    ["the third training", [0.01, 0.99], 1, [ScheduleType.XiuLianQingGong]],
    ["a draw above the chance", [0.021, 0.1], 1, []],
    ["a building index with no building", [0, 0], 99, []],
  ])("%s", async (_name, draws, index, actions) => {
    fx.setBuildings(building(1));
    await openMain();
    // Spied after the screen is open, so that draws made while opening do not use up the two
    // queued values. Once those are spent, the spy falls back to the real Math.random.
    const random = vi.spyOn(Math, "random");
    for (const d of draws) random.mockReturnValueOnce(d);
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HERO_WORD_DONE, { index, heroId: "h7" });
    await fx.run(200);
    const sent = fx.commands(EnumC2S.TryTriggerQuestionRequest);
    expect(sent.map((c) => c.ActionType)).toEqual(actions);
    // Runs over nothing in the two cases that send no request; the list of actions above covers
    // those.
    for (const c of sent) expect(c.HeroId).toBe("h7");
  });
});

describe("the invite entry", () => {
  // The entry stays while a reward field is 0 and goes once all three are set. Any nonzero number
  // counts as taken, 9 here and 1 in the next table; the number invited does not bring it back.
  it.each([
    [{ code: "BOB8", invited: 1, reward3: 0, reward5: 0, reward10: 0 }, true],
    [{ code: "BOB8", invited: 12, reward3: 9, reward5: 9, reward10: 9 }, false],
  ])("from the record the main screen fetches as it opens, %j, shows %s", async (info, shown) => {
    // The channel has to be in place before openMain, since the screen decides on it while it
    // opens.
    vi.spyOn(global, "channelId", "get").mockReturnValue(ChanneID.Debug);
    answer(EnumC2S.GetActivityInviteRequest, info);
    const main = await openMain();
    await fx.clock.until(() => fx.commands(EnumC2S.GetActivityInviteRequest).length > 0);
    await fx.run(200);
    expect([main.inviteFriendNode!.active, DataCenter.inst.inviteFriendInfo]).toMatchObject([shown, info]);
  });

  it.each([
    [{ reward3: 1, reward5: 0, reward10: 0 }, true],
    [{ reward3: 1, reward5: 1, reward10: 1 }, false],
  ])("with %j on a debug channel shows %s", async (info, shown) => {
    vi.spyOn(global, "channelId", "get").mockReturnValue(ChanneID.Debug);
    const main = await openMain();
    // Lets the screen's own fetch finish first, as a late reply could overwrite the record that is
    // put in by hand next.
    fx.clock.advance(1000);
    DataCenter.inst.inviteFriendInfo = info;
    EventMgr.sendEvent(EventTypeConst.FRIEND_INVITE_GET_REWARD);
    expect(main.inviteFriendNode!.active).toBe(shown);
  });
});
