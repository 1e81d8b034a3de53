/*
 * Drives the arena entrance, the normal arena's board and the ranking rows through a fixture that
 * answers requests and records what was sent, tipped and confirmed. Tests set up the stored
 * records and replies first, then open a screen, wait for a number of replies, and read the labels
 * and nodes. That number counts up over the whole test, so a second opening waits for a higher
 * total. Later changes reach an open screen through events or server pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Sprite } from "engine";
import { Constant, RankType, RedPointType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { ArenaRevengeRequest, GetArenaBattleRequest } from "../../../src/game/common/cmds/C2S/CombatRequests";
import { strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GroupTopResComponent } from "../../../src/game/utils/GroupTopResComponent";
import { RedPoint_Arena } from "../../../src/game/utils/RedPoint_Arena";
import { uiLookHeroInfo } from "../../../subpack/LookInfo/uiLookHeroInfo";
import { uiLookInfo } from "../../../subpack/LookInfo/uiLookInfo";
import { UiArena } from "../../../subpack/Arena/UiArena";
import { UiArena2 } from "../../../subpack/Arena/UiArena2";
import { UiArenaPlayerCell } from "../../../subpack/Arena/UiArenaPlayerCell";
import { UiArenaContainer } from "../../../subpack/Arena/uiArenaContainer";
import { ArenaKind } from "../../../subpack/Arena/arenaRowMenu";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { HigharenadateConfig } from "../../../src/configurations/cfg_HighArenaDate";
import { parsedTables } from "../../../src/configurations/parsedTables";
import { parseTable } from "../../../src/configurations/TableParser";
import { seasonAt } from "../../../tools/sandbox/ArenaReplies";
import { ASSETS } from "../../configurations/tableAssets";
import { tap } from "../../support/scene";
import { ArenaScreens, ME, entry, server, serverNow, text } from "./arenaFixture";

let f: ArenaScreens;
beforeEach(async () => {
  f = await new ArenaScreens().start();
});
afterEach(() => f.stop());

/** Opens the entrance with the stored arena records as the server's replies. */
async function openEntrance(): Promise<UiArenaContainer> {
  // The replies are built from the records as they stand at this call, so whatever a test stored
  // beforehand survives the load instead of being replaced by other values.
  const arena = { ...DataCenter.inst.arenaData };
  const arena2 = { ...DataCenter.inst.arena2Data };
  f.on(EnumC2S.GetArenaRequest, () => ({ arena })).on(EnumC2S.GetArena2Request, () => ({ arena: arena2 }));
  const view = await f.open(UiArenaContainer, () => undefined);
  await f.replied(2);
  return view;
}

/**
 * Entry 0 is the normal arena and entry 1 the high arena, here and in the node names below.
 */
const entryText = (v: UiArenaContainer, i: number, line: string) => text(v.node, `entry${i}/${line}/value`);

describe("arena entrance", () => {
  it("binds both entries from the replies: defence power, coins and the time left", async () => {
    // The coin line shows the first number of the pair, so [42, 0] reads 42.
    f.save.CurrentAndMax[UserAttributeType.Arena2Coin] = [42, 0];
    DataCenter.inst.arena2Data!.cachedPower = 777;
    const v = await openEntrance();
    expect(f.sentOf(EnumC2S.GetArenaRequest).length + f.sentOf(EnumC2S.GetArena2Request).length).toBe(2);
    expect([entryText(v, 1, "coin"), entryText(v, 1, "power"), entryText(v, 0, "power")]).toEqual(["42", "777", "0"]);
    // Sunday 23:59 is 4 days 11 hours 59 minutes after Wednesday noon.
    expect(entryText(v, 0, "time")).toBe("4天11小时");
    expect(v.lockNode!.active).toBe(false);
  });

  // Each case fails for one reason: hall 25 passes but age 14 does not, age 30 passes but hall 20
  // does not, and the last passes both while its season id 99 has no row.
  it.each([
    ["hall 25 on a server of age 14 tips the days left", 25, 14, undefined, "该功能将于6天后开放！"],
    ["hall 20 tips the hall level whatever the age", 20, 30, undefined, "该功能需门派大殿21级且开服时间达到21天开放！"],
    ["a missing season row ends the season", 25, 30, 99, "该赛季已结束！"],
  ])("%s", async (_name, hall, age, season, tip) => {
    f.hall(hall);
    f.serverAge(age);
    // Cases without a season keep the one the fixture has stored.
    if (season) DataCenter.inst.arena2Data!.arena2SeasonCfgId = season;
    const v = await openEntrance();
    expect(v.lockNode!.active).toBe(true);
    tap(v.BtnMingjianwushuang!);
    expect(f.tips).toEqual([tip]);
    expect(UIMgr.getView(UiArena2)).toBeUndefined();
  });

  it("a young server shows no countdown; an open high arena opens its screen", async () => {
    f.serverAge(14);
    const young = await openEntrance();
    expect(entryText(young, 0, "time")).toBe("");
    // The first entrance is removed before the second opens, so the age change is judged on a
    // newly bound view.
    UIMgr.popView(young.node);
    f.serverAge(30);
    const v = await openEntrance();
    tap(v.BtnMingjianwushuang!);
    await f.until(() => !!UIMgr.getView(UiArena2));
    // Bound on opening: the season's board is asked for.
    await f.until(() => f.sentOf(EnumC2S.GetArena2RankListRequest).length === 1);
  });

  it("the high arena's countdown ends on '-' and locks the entry; the normal one's leaves it", async () => {
    serverNow(server(2026, 7, 1) - 2500);
    // The normal arena ends 1.5 seconds from now and the high arena 2.5 seconds from now. When the
    // high entry reaches '-', the normal one has therefore ended already, and the lock was still
    // off at the start.
    DataCenter.inst.arenaData!.endTime = server(2026, 7, 1) - 1000;
    const v = await openEntrance();
    expect(v.lockNode!.active).toBe(false);
    await f.until(() => entryText(v, 1, "time") === "-");
    expect(v.lockNode!.active).toBe(true);
    expect(entryText(v, 0, "time")).toBe("-");
    // Running on past both ends must change nothing: no negative time and no restarted countdown.
    f.clock.advance(5000);
    expect([entryText(v, 0, "time"), entryText(v, 1, "time")]).toEqual(["-", "-"]);
  });

  it("the sandbox's season of the shipped calendar shows the days and hours left of its four weeks", async () => {
    // Puts the shipped calendar in place of the fixture's rows. The config is loaded again
    // afterwards, and both steps come before seasonAt picks a season and the view reads it.
    parsedTables.higharenadate = parseTable(
      "higharenadate",
      readFileSync(join(ASSETS, "bin", "higharenadate.txt"), "utf8").split("\n"),
    );
    HigharenadateConfig.inst.localCsv();
    f.hall(25);
    f.serverAge(30);
    const now = server(2026, 6, 10, 12);
    serverNow(now);
    DataCenter.inst.arena2Data!.arena2SeasonCfgId = seasonAt(now);
    const v = await openEntrance();
    // The season of 25 May stops its fights on 21 June at 22:00.
    expect([DataCenter.inst.arena2Data!.arena2SeasonCfgId, entryText(v, 1, "time")]).toEqual([6, "11天10小时"]);
    expect(v.lockNode!.active).toBe(false);
  });

  it("a failed arena load leaves the entrance unbound, without a tip", async () => {
    // The helper is not used here because it waits for two replies. The high arena is requested
    // after the normal one succeeds, so this refusal leaves a single request.
    f.on(EnumC2S.GetArenaRequest, () => ({ Errno: 1 }));
    const v = await f.open(UiArenaContainer, () => undefined);
    await f.replied(1);
    expect(f.sentOf(EnumC2S.GetArena2Request)).toEqual([]);
    expect([entryText(v, 0, "power"), f.tips]).toEqual(["", []]);
  });

  it("the normal entry's rank line shows the player's place on the board; a refused ranking leaves it blank", async () => {
    f.on(EnumC2S.GetPlayerArenaRankingRequest, () => ({ targetId: ME, ranking: 4, score: 1000 }));
    const v = await openEntrance();
    // The third reply is the ranking, which comes on top of the two arena loads.
    await f.replied(3);
    expect(f.sentOf(EnumC2S.GetPlayerArenaRankingRequest)[0]).toMatchObject({ targetId: ME });
    expect(entryText(v, 0, "rank")).toBe("4");
    f.on(EnumC2S.GetPlayerArenaRankingRequest, () => ({ Errno: 1 }));
    const refused = await openEntrance();
    // Six is the total of both openings, three replies each. The refused ranking leaves the line
    // blank and raises no tip.
    await f.replied(6);
    expect([entryText(refused, 0, "rank"), f.tips]).toEqual(["", []]);
  });

  it("every line the normal entry shows holds a figure: it has no coin of its own, so no coin line", async () => {
    f.on(EnumC2S.GetPlayerArenaRankingRequest, () => ({ targetId: ME, ranking: 4, score: 1000 }));
    const v = await openEntrance();
    await f.replied(3);
    // Children with a value node are the entry's lines, and hidden ones are left out. Collecting
    // the prefixes of blank lines makes a failure name the line that has no figure.
    const lines = v.node.getChildByName("entry0")!.children.filter((n) => n.active && n.getChildByName("value"));
    const blank = lines.filter((n) => !text(n, "value")).map((n) => text(n, "prefix"));
    expect([lines.length, blank]).toEqual([3, []]);
  });

  it("rebinds on the day change", async () => {
    const v = await openEntrance();
    // Changing the save alone does not redraw the entry; the day change event makes it read the
    // coins again.
    f.save.CurrentAndMax[UserAttributeType.Arena2Coin] = [9, 0];
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect(entryText(v, 1, "coin")).toBe("9");
  });

  it("redraws the defence power when a disciple's power changes while it is open", async () => {
    const v = await openEntrance();
    expect(entryText(v, 0, "power")).toBe("0");
    // The power is replaced by a fixed figure, so the new text can come only from a fresh
    // calculation after the event, not from a value kept since opening.
    const power = vi.spyOn(HeroDataCtrl, "teamPower").mockReturnValue(2152);
    try {
      EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
      expect(entryText(v, 0, "power")).toBe("2152");
    } finally {
      // The spy sits on an object shared by the tests here, so it is removed even when the
      // expectation fails.
      power.mockRestore();
    }
  });
});

describe("normal arena board", () => {
  // Scores fall as places rise, from 999 for place 1 to 996 for place 4, as on a real board.
  const board = [1, 2, 3, 4].map((rank) =>
    entry({ playerId: "p" + rank, rank, rankValue: 1000 - rank, nickName: "n" + rank, zoneId: "3" }),
  );

  // Waits for the board and ranking replies, then until each cell has its model, since cells are
  // filled later than the data. An empty list passes that last wait at once.
  async function openBoard(data = board, ranking = { ranking: 120, score: 480 }): Promise<UiArena> {
    f.on(EnumC2S.GetRankRequest, () => ({ Data: data })).on(EnumC2S.GetPlayerArenaRankingRequest, () => ranking);
    const v = await f.open(UiArena, (view) => view.bindData());
    await f.replied(2);
    await f.until(() => v.scrollViewScr!.cellList.every((c) => !!c.model));
    return v;
  }

  const rows = (v: UiArena) =>
    v.scrollViewScr!.cellList.map((c) => c.model!.script as UiArenaPlayerCell).filter((c) => c.node.active);

  it("an empty board shows the prompt and no rows; the own row is bound from the ranking reply", async () => {
    const v = await openBoard([]);
    expect([v.nodeEmpty!.active, v.scrollViewScr!.cellList.length]).toEqual([true, 0]);
    expect(f.sentOf(EnumC2S.GetRankRequest)[0]).toMatchObject({ rankType: RankType.Arena, Limit: 50, Offset: 0 });
    expect(f.sentOf(EnumC2S.GetPlayerArenaRankingRequest)[0]).toMatchObject({ targetId: ME });
    // The ranking reply uses other field names than a board row: ranking becomes rank and score
    // becomes rankValue in the stored own entry.
    const own = DataCenter.inst.selfRankData[RankType.Arena];
    expect(own).toMatchObject({ playerId: ME, rank: 120, rankValue: 480 });
    expect([text(v.myRank!.labelRank!.node), text(v.myRank!.labelScore!.node)]).toEqual(["120", "480"]);
  });

  it("the top bar shows the challenges left and follows a challenge's count change", async () => {
    DataCenter.inst.arenaData!.arenaCount = 5;
    const v = await openBoard();
    const bar = v.node.getChildByName("res")!.getComponent(GroupTopResComponent)!;
    const count = () => bar.valueNodeCtrls[0].label!.string;
    expect(count()).toBe("5");
    // The count is changed in the stored record first and the event sent after it, because the bar
    // reads the record when the event arrives.
    DataCenter.inst.arenaData!.arenaCount = 4;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    expect(count()).toBe("4");
  });

  it("the top bar's pictures and counts lie inside the board's frame, a large 元宝 count too", async () => {
    DataCenter.inst.PlayerData!.CurrentAndMax[UserAttributeType.Yuanbao] = [9_000_000, 0];
    const v = await openBoard();
    const bg = v.node.getChildByName("Bg")!;
    // The insets are the border widths of the background picture, so the allowed area is the
    // node's box less its left, right and top borders.
    const { insetLeft: left, insetTop: top, insetRight: right } = bg.getComponent(Sprite)!.spriteFrame!;
    const frame = bg.getBoundingBoxToWorld();
    const inside = (n: Node) => {
      const box = n.getBoundingBoxToWorld();
      return [box.xMin >= frame.xMin + left, box.xMax <= frame.xMax - right, box.yMax <= frame.yMax - top];
    };
    const bar = v.node.getChildByName("res")!.getComponent(GroupTopResComponent)!;
    const parts = bar.valueNodeCtrls.flatMap((c) => [c.node.getChildByName("Icon")!, c.label!.node]);
    // Two counters with a picture and a label each make four parts. Fixing the number keeps the
    // loop below from passing with nothing to check.
    expect(parts.length).toBe(4);
    for (const part of parts) expect([part.name, ...inside(part)]).toEqual([part.name, true, true, true]);
  });

  it("the fight button's dot shows while the daily quest waits, challenges are left or reports are unseen", async () => {
    // All three causes are cleared first, challenges here and then red spots and quests, so the
    // dot starts from 0 and each later change can be seen by itself.
    DataCenter.inst.arenaData!.arenaCount = 0;
    const v = await openBoard();
    const save = DataCenter.inst.PlayerData!;
    save.RedSpot = {};
    save.CommonQuest.Quests = [];
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    const dot = v.BtnFight!.getComponent(RedPoint_Arena)!;
    expect([dot.totalNum, dot.redPoint!.active]).toEqual([0, false]);
    DataCenter.inst.arenaData!.arenaCount = 1;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    expect([dot.totalNum, dot.redPoint!.active]).toEqual([1, true]);
    DataCenter.inst.arenaData!.arenaCount = 0;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
    const QuestId = Constant.ArenaDaliyQuest;
    const quest = { CfgId: QuestId, Content: {}, CanCommit: false, IsGive: false };
    // The red spot entry and a finished quest are pushed together. A request follows, and the test
    // waits for slot 16 to take the pushed value instead of reading the dot straight away.
    f.push({ Errno: 0, cmdid: EnumS2C.RedSpotChanged, AddOrUpdate: { [RedPointType.Arena]: 1 }, Removed: [] });
    f.push({
      Errno: 0,
      cmdid: EnumS2C.CommonQuestChanged,
      AddedOrChanged: [{ QuestId, Data: quest }],
      CanCommit: [{ QuestId }],
    });
    NetWorkMgr.sendMsg(new GetArenaBattleRequest());
    await f.until(() => dot.totalNums[16] === 1);
    expect(dot.totalNum).toBe(1);
    // The quest is marked as given before the red spot is removed, so it no longer keeps the dot
    // lit by itself.
    save.CommonQuest.Quests[0].IsGive = true;
    f.push({ Errno: 0, cmdid: EnumS2C.RedSpotChanged, AddOrUpdate: {}, Removed: [String(RedPointType.Arena)] });
    NetWorkMgr.sendMsg(new GetArenaBattleRequest());
    await f.until(() => dot.totalNums[16] === 0);
    // Slot 15 may still hold a count at this point, so the expected total is derived from it
    // instead of being fixed at 0.
    expect(dot.totalNum).toBe(dot.totalNums[15] ? 1 : 0);
  });

  it("places 1 to 3 wear medals without a number; place 4 its number on the plain frame at 0.8", async () => {
    const v = await openBoard();
    const cells = rows(v);
    expect(cells.map((c) => f.frames.get(c.spriteRank!))).toEqual([
      "misc_paihangbang1",
      "misc_paihangbang2",
      "misc_paihangbang3",
      "zhu_frame_tubiaolingxing",
    ]);
    expect(cells.map((c) => c.labelRank!.node.active)).toEqual([false, false, false, true]);
    expect([cells[0].spriteRank!.node.scale, cells[3].spriteRank!.node.scale]).toEqual([1, 0.8]);
    // The trailing space belongs to the name text, which joins the nickname and the zone as
    // n4(s3).
    expect([text(cells[3].labelRank!.node), text(cells[3].labelName!.node), text(cells[3].labelScore!.node)]).toEqual([
      "4",
      "n4(s3) ",
      "996",
    ]);
    // The badge node is hidden on normal arena rows; the high arena rows further down show it in
    // place of the score label.
    expect(cells[3].nodeDuanwei!.active).toBe(false);
  });

  it("a player off the board gets place 99999 and score 0; a refused board tips and keeps the list", async () => {
    f.on(EnumC2S.GetRankRequest, () => ({ Data: board })).on(EnumC2S.GetPlayerArenaRankingRequest, () => ({
      Errno: 1,
    }));
    const v = await f.open(UiArena, (view) => view.bindData());
    await f.replied(2);
    // A refused ranking still writes an own entry, with 99999 standing for no place. It gives no
    // tip, as the single board tip expected below shows.
    expect(DataCenter.inst.selfRankData[RankType.Arena]).toMatchObject({ rank: 99999, rankValue: 0 });
    f.on(EnumC2S.GetRankRequest, () => ({ Errno: 1 }));
    v.bindData();
    await f.replied(3);
    expect(f.tips).toEqual(["获取论剑台排行榜失败！" + strerror(1)]);
    // The four cells come from the first load; a refused reload must not empty a list that is
    // already shown.
    expect(v.scrollViewScr!.cellList.length).toBe(4);
  });

  it("reloads after a challenge or revenge reply arrives", async () => {
    await openBoard();
    // The challenge is refused on purpose: the board reloads because a reply has arrived, not
    // because it succeeded. The request count goes from 1 after opening to 2, and to 3 after the
    // revenge.
    f.on(EnumC2S.GetArenaBattleRequest, () => ({ Errno: 1 }));
    NetWorkMgr.sendMsg(new GetArenaBattleRequest());
    await f.until(() => f.sentOf(EnumC2S.GetRankRequest).length === 2);
    NetWorkMgr.sendMsg(new ArenaRevengeRequest());
    await f.until(() => f.sentOf(EnumC2S.GetRankRequest).length === 3);
  });

  it("the week's label stops five minutes before the end", async () => {
    const v = await openBoard();
    f.clock.advance(50);
    expect(text(v.labelTime!.node)).toBe("本周结算剩余时间：4天11小时");
    // At 23:54:30 on Sunday, four and a half minutes remain until 23:59, which is inside the last
    // five minutes, so the label goes blank.
    serverNow(server(2026, 6, 14, 23, 54) + 30_000);
    f.clock.advance(50);
    expect(text(v.labelTime!.node)).toBe("");
  });

  it("the board's way out reads 返回, as it leaves the arena: closing the board also closes the entrance under it", async () => {
    // The entrance is opened first so that it lies under the board, as it does when a player comes
    // in through it.
    const entrance = await openEntrance();
    const v = await openBoard();
    expect(text(v.node, "BtnClose/Label")).toBe("返回");
    v.onClickClose();
    f.clock.advance(100);
    // The entrance's node may be gone or merely invalid after closing, and both count as closed
    // here.
    expect([entrance.node?.isValid ?? false, UIMgr.getView(UiArena)]).toEqual([false, undefined]);
  });
});

describe("ranking rows", () => {
  // Adds rows straight to the list, without a board request, and returns their cells in the order
  // given. Rows are marked as high arena, which makes them show a badge.
  async function highRows(list: ReturnType<typeof entry>[]): Promise<UiArenaPlayerCell[]> {
    const v = await f.open(UiArena, () => undefined);
    const view = v.scrollViewScr!;
    for (const e of list) view.addItem("item", { entry: e, arenaType: ArenaKind.High });
    view.refresh();
    await f.until(() => view.cellList.every((c) => !!c.model));
    return view.cellList.map((c) => c.model!.script as UiArenaPlayerCell);
  }

  // The top badge takes both a high score and a high place: 3100 earns it in 8th place but not in
  // 11th, and 3000 does not earn it even in 1st. Otherwise the score picks the ladder row, and
  // 9999, beyond the last row, stays on that row.
  it.each([
    ["3100 in 8th place wears the top badge", 3100, 8, "lunjiantai_misc_duanwei5", "lunjiantai_input_duanwei5_1"],
    ["3100 in 11th place the ladder row covering it", 3100, 11, "badge13", "inner13"],
    ["3000 in 1st place its own row", 3000, 1, "badge12", "inner12"],
    ["a score above every row the last row", 9999, 20, "badge13", "inner13"],
  ])("%s", async (_name, score, rank, badge, inner) => {
    const [cell] = await highRows([entry({ playerId: "x", rank, rankValue: score })]);
    expect([f.frames.get(cell.nodeDuanwei!.getComponent(Sprite)!), f.frames.get(cell.spriteDuanweiInner!)]).toEqual([
      badge,
      inner,
    ]);
    // On these rows the score is written in the badge's own label, so the ordinary score label is
    // hidden.
    expect([cell.nodeDuanwei!.active, cell.labelScore!.node.active, text(cell.labelDuanwei!.node)]).toEqual([
      true,
      false,
      String(score),
    ]);
  });

  // The flag name comes from another player's data and becomes part of a picture path. Spaces
  // around it are trimmed, so the first name is accepted, while the dots and slashes of the second
  // make it fall back to the default flag.
  it("another player's flag name outside letters, digits and '_' shows the default flag", async () => {
    const [good, bad] = await highRows([
      entry({ playerId: "a", rank: 1, icon: " icon_flag_3 " }),
      entry({ playerId: "b", rank: 2, icon: "../../secret" }),
    ]);
    expect([f.frames.get(good.spriteIcon!), f.frames.get(bad.spriteIcon!)]).toEqual([
      "icon/flag/icon_flag_3",
      "icon/flag/item_flag1",
    ]);
  });

  it("the own row opens no card; another's card asks for the player's info and fills the card", async () => {
    f.on(EnumC2S.GetPlayerBasicInfoRequest, () => ({ basicInfo: { PlayerId: "b", Name: "乙" } }));
    const v = await f.open(UiArena, () => undefined);
    const own = v.myRank!;
    own.bindData(entry({ playerId: ME, rank: 5 }), ArenaKind.Normal);
    own.onClickRow();
    // Gives a card time to appear, so that finding none means the tap on the own row was ignored
    // and not merely slow.
    f.clock.advance(100);
    expect(UIMgr.getView(uiLookInfo)).toBeUndefined();
    own.bindData(entry({ playerId: "b", rank: 5 }), ArenaKind.Normal);
    tap(own.node);
    // Waits for the card's data and not just for the card, because the view can exist before the
    // player info is bound to it.
    await f.until(() => !!UIMgr.getView(uiLookInfo)?.data);
    expect(f.sentOf(EnumC2S.GetPlayerBasicInfoRequest)).toMatchObject([{ TargetId: "b" }]);
    expect(UIMgr.getView(uiLookInfo)!.data).toMatchObject({ Name: "乙" });
    UIMgr.getView(uiLookInfo)!.onHeroClick();
    await f.until(() => !!UIMgr.getView(uiLookHeroInfo));
    // The hero screen must receive the id of the player on the card, not the user's own.
    expect(UIMgr.getView(uiLookHeroInfo)!.playerId).toBe("b");
  });

  it("adding a friend tips on success and confirms the error otherwise", async () => {
    const v = await f.open(UiArena, () => undefined);
    const cell = v.myRank!;
    cell.bindData(entry({ playerId: "b", rank: 5 }), ArenaKind.Normal);
    // The second argument is the menu caption, and the row chooses its action by that text.
    cell.onClick(null, "加好友");
    await f.replied(1);
    // The first request was answered by the fixture without an error; from here on the same
    // request is refused.
    f.on(EnumC2S.AddFriendRequest, () => ({ Errno: 1 }));
    cell.onClick(null, "加好友");
    await f.replied(2);
    expect(f.sentOf(EnumC2S.AddFriendRequest)).toMatchObject([{ TargetIds: ["b"] }, { TargetIds: ["b"] }]);
    // A single tip after two requests shows that the refusal goes to the confirm box alone.
    expect(f.tips).toEqual(["已传送申请"]);
    expect(f.confirms[0]).toMatch(/^申请加好友失败/);
  });
});
