/*
 * Drives the milestone screen, its ranking and the menu of a ranking row through the views
 * themselves, with handlers giving the server's answers. An answer is registered before the view
 * asks for it, then the clock runs until the reply has arrived, and f.sentOf tells what was
 * requested. Page index and step version differ by two: page 0 belongs to DlcVer 2 and page 1 to
 * DlcVer 3, for claims as well as for the ranking. The save's DlcGotReward holds the versions
 * already claimed, which is what separates an open claim from a taken one.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, type Rect } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import { Constant, DropType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { strerror } from "../../../src/game/common/errno";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiDLCBuild } from "../../../subpack/Build/uiDLCBuild";
import { uiDLCBuildChild } from "../../../subpack/Build/uiDLCBuildChild";
import { uiDLCRank } from "../../../subpack/Build/uiDLCRank";
import { UiDLCRankCell, type DlcRankInfo } from "../../../subpack/Build/uiDLCRankCell";
import { uiChatMain } from "../../../subpack/Chat/uiChatMain";
import { uiLookHeroInfo } from "../../../subpack/LookInfo/uiLookHeroInfo";
import { cityCommands } from "../../../tools/sandbox/SandboxCity";
import { contextFor } from "../../../tools/sandbox/SandboxContext";
import { handlerOf } from "../../support/replyModules";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { tap } from "../../support/scene";
import { ArenaScreens, DAY, ME, text } from "../Arena/arenaFixture";

const f = perTest(
  () => new ArenaScreens().start(),
  (x) => x.stop(),
);

/**
 * Both fields are optional, so a test can leave a step's progress out of the reply altogether.
 */
type Progress = { Dlc2Progress?: number; Dlc3Progress?: number };

/** The milestone screen once the progress reply is drawn. */
async function openSteps(progress: Progress): Promise<uiDLCBuild> {
  // Registered before the push, because opening the view is what leads to the request.
  f.on(EnumC2S.GetDlcDataRequest, () => ({ DlcVer: f.save.__zoneDlc, ...progress }));
  UIMgr.pushView(uiDLCBuild);
  // progressArr stays empty until the progress is taken in, so its length tells a drawn screen
  // from one that has just opened. The fallback to 0 covers the moments before the view exists.
  await f.until(() => (UIMgr.getView(uiDLCBuild)?.progressArr.length ?? 0) > 0);
  return UIMgr.getView(uiDLCBuild)!;
}

/**
 * Kept in page order, so index 0 is the step of version 2 and index 1 that of version 3.
 */
const pages = (view: uiDLCBuild): uiDLCBuildChild[] =>
  view.pageView!.getPages().map((p) => p.getComponent(uiDLCBuildChild)!);

/** The claim node's label, or null while the bar is shown. */
const claim = (page: uiDLCBuildChild): string | null =>
  page.nodeGet!.active ? page.labelGet!.string : page.progressBar!.node.active ? null : "hidden";

/**
 * Waits for the filled time label as well as the page index, since a page can be the current one
 * before its texts are set.
 */
async function turnToSecond(view: uiDLCBuild): Promise<uiDLCBuildChild> {
  view.onNextClick();
  await f.until(() => view.pageView!.getCurrentPageIndex() === 1 && pages(view)[1].labelTime!.string !== "");
  return pages(view)[1];
}

describe("the milestone screen's pages", () => {
  it("hides bar and claim until the progress arrives; 9 of 10 fills 0.9 and reads 9/10 without a claim", async () => {
    // openSteps cannot be used here: it waits for progress, and this refusal brings none.
    f.on(EnumC2S.GetDlcDataRequest, () => ({ Errno: 1 }));
    UIMgr.pushView(uiDLCBuild);
    await f.replied(1);
    const view = UIMgr.getView(uiDLCBuild)!;
    expect(pages(view).map((p) => [p.nodeGet!.active, p.progressBar!.node.active])).toEqual([
      [false, false],
      [false, false],
    ]);
    view.onBackClick();
    // The old view has to be gone before openSteps pushes a new one, or getView could return the
    // one that was refused.
    await f.until(() => !UIMgr.getView(uiDLCBuild));
    const shown = (await openSteps({ Dlc2Progress: 9, Dlc3Progress: 0 })).pageView!.getPages()[0];
    const page = shown.getComponent(uiDLCBuildChild)!;
    expect([page.progressBar!.progress, page.labelCurScore!.string, claim(page)]).toEqual([0.9, "9/10", null]);
    expect(page.labelGoal!.string).toBe("服务器10名玩家大殿达到28级");
  });

  it("wraps each page's description inside its page, clear of the next page", async () => {
    const view = await openSteps({ Dlc2Progress: 9 });
    for (const page of pages(view)) {
      // Looked up by node name among the page's labels, so renaming that node in the layout breaks
      // this test.
      const desc = page.node.getComponentsInChildren(Label).find((l) => l.node.name === "desc")!;
      const box = desc.node.getBoundingBoxToWorld();
      const own = page.node.getBoundingBoxToWorld();
      // The description is passed as the message, so a failure tells which page sticks out and on
      // which side.
      expect([box.xMin >= own.xMin, box.xMax <= own.xMax], desc.string).toEqual([true, true]);
      // 1.5 font sizes separates one line from two: at a font size of 20 the box has to be higher
      // than 30.
      expect(box.height, "more than one line").toBeGreaterThan(desc.fontSize * 1.5);
    }
  });

  it("opens on the first page inside its panel, the rewards too, and the next page lands in the same place", async () => {
    const view = await openSteps({ Dlc2Progress: 9, Dlc3Progress: 0 });
    // Positions are read in world space, so the layout gets two frames to settle first.
    f.clock.frames(2);
    const panel = view.node.getChildByName("Bg")!.getBoundingBoxToWorld();
    const seen = view.pageView!.node.getBoundingBoxToWorld();
    // Half a unit of slack at either edge absorbs rounding. The pair keeps left and right apart in
    // a failure.
    const within = (node: Node, frame: Rect) => {
      const box = node.getBoundingBoxToWorld();
      return [box.xMin >= frame.xMin - 0.5, box.xMax <= frame.xMax + 0.5];
    };
    const [first] = pages(view);
    expect(within(first.node, seen), "the page in the view").toEqual([true, true]);
    expect(within(first.node.getChildByName("rewards")!, panel), "the rewards on the panel").toEqual([true, true]);
    const second = await turnToSecond(view);
    // turnToSecond returns once the index has changed, which can be before the page has stopped
    // moving; the extra half second lets it arrive.
    f.clock.advance(500);
    const now = view.pageView!.node.getBoundingBoxToWorld();
    // With 0 digits toBeCloseTo accepts a difference below 0.5.
    expect(second.node.getBoundingBoxToWorld().xMin).toBeCloseTo(now.xMin, 0);
  });

  it("centres the reward cells on the panel and keeps the figure beside 完成度 once the bar gives way", async () => {
    // Both tables are replaced before the screen opens, so the first page draws exactly these two
    // rewards: 200 of money and 5 of item 10001.
    setRows(cfgItem, {
      10001: { cfg_id: 10001, display_name: "铁矿石", res_icon: "icon/item/item_10001", quality: 1 },
    });
    const money = { type: DropType.Money, param1: 200 };
    const content = [[money], [{ type: DropType.Item, param1: 10001, param2: 5 }]];
    setRows(cfgDrop, { [Constant.DLC2AllServerReward]: { cfg_id: Constant.DLC2AllServerReward, content } });
    const view = await openSteps({ Dlc2Progress: 10 });
    const [first] = pages(view);
    // The container may hold inactive nodes too, so the wait and the measuring both look at active
    // cells alone.
    await f.until(() => first.rewardContainer!.node.children.some((c) => c.active));
    f.clock.frames(2);
    const panel = view.node.getChildByName("Bg")!.getBoundingBoxToWorld();
    const cells = first.rewardContainer!.node.children.filter((c) => c.active).map((c) => c.getBoundingBoxToWorld());
    // The outermost edges give the middle of the whole row: cells from 100 to 180 and from 200 to
    // 280 are centred on 190.
    const [left, right] = [Math.min(...cells.map((b) => b.xMin)), Math.max(...cells.map((b) => b.xMax))];
    expect((left + right) / 2).toBeCloseTo(panel.center.x, 0);
    const caption = first.node.getChildByName("captionProgress")!.getComponent(Label)!;
    const figure = first.labelCurScore!;
    const [said, shown] = [caption.node.getBoundingBoxToWorld(), figure.node.getBoundingBoxToWorld()];
    // Reaching the goal swaps the bar for the claim, but the figure must stay visible.
    // activeInHierarchy would also turn false if a hidden parent took it along.
    expect([claim(first), figure.node.activeInHierarchy, figure.string]).toEqual(["领 取", true, "10/10"]);
    // 完成度 has three characters, so half its width is 1.5 font sizes. The figure therefore has to
    // start to the right of the caption's end, at the same height.
    expect([shown.xMin > said.center.x + caption.fontSize * 1.5, shown.center.y]).toEqual([true, said.center.y]);
  });

  it("10 of 10 offers the claim; it sends the step's version once, then reads 已领取 and shows the reward", async () => {
    f.on(EnumC2S.GetDlcRewardRequest, () => ({ resReward: { 1: 20000 } }));
    const [page] = pages(await openSteps({ Dlc2Progress: 10 }));
    expect(claim(page)).toBe("领 取");
    clickButton(page.nodeGet!);
    // The reward dialog is the sign that the reply has been handled; the save and the label are
    // read after it.
    await f.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect([f.sentOf(EnumC2S.GetDlcRewardRequest), f.save.DlcGotReward, claim(page)]).toEqual([
      [expect.objectContaining({ DlcVer: 2 })],
      [2],
      "已领取",
    ]);
    // Calling the handler directly goes past the button, so the handler itself has to stop a
    // second claim. Waiting for as many replies as there are requests lets a wrongly sent one show
    // up.
    page.onGetRewardClick();
    await f.replied(f.server.requests.length);
    expect(f.sentOf(EnumC2S.GetDlcRewardRequest)).toHaveLength(1);
  });

  it("a save with no claimed list yet keeps the claim in a new one", async () => {
    f.on(EnumC2S.GetDlcRewardRequest, () => ({ resReward: { 1: 20000 } }));
    const [page] = pages(await openSteps({ Dlc2Progress: 10 }));
    // Removed after the screen is drawn, so the handling of the claim's reply is what has to
    // create the list. The cast makes the field optional, as TypeScript demands for delete.
    delete (f.save as { DlcGotReward?: number[] }).DlcGotReward;
    page.onGetRewardClick();
    await f.until(() => !!UIMgr.getView(uiRewardDialogV2));
    expect([f.save.DlcGotReward, claim(page)]).toEqual([[2], "已领取"]);
  });

  it("a refused claim tips with the error and leaves the claimed list", async () => {
    f.on(EnumC2S.GetDlcRewardRequest, () => ({ Errno: 5 }));
    // 12 of 10 lies past the goal and still offers the claim.
    const [page] = pages(await openSteps({ Dlc2Progress: 12 }));
    page.onGetRewardClick();
    await f.until(() => f.tips.length > 0);
    // The list stays empty and the label unchanged, so the claim can be tried again.
    expect([f.tips, f.save.DlcGotReward, claim(page)]).toEqual([["奖励获取失败！" + strerror(5)], [], "领 取"]);
  });

  it("page 1 with version 3 already taken reads 已领取 and sends nothing", async () => {
    // Version 3 belongs to page index 1. Its progress of 1 meets the goal of one player, so
    // without this entry the page would offer the claim.
    f.save.DlcGotReward = [3];
    const view = await openSteps({ Dlc2Progress: 0, Dlc3Progress: 1 });
    // The arrow pointing past the first or the last page is hidden; with two pages, turning once
    // swaps which one is shown.
    expect([view.nodePre!.active, view.nodeNext!.active]).toEqual([false, true]);
    const second = await turnToSecond(view);
    expect([view.nodePre!.active, view.nodeNext!.active, claim(second)]).toEqual([true, false, "已领取"]);
    expect(second.labelGoal!.string).toBe("服务器1名玩家征服关山武林");
    clickButton(second.nodeGet!);
    await f.replied(1);
    expect(f.sentOf(EnumC2S.GetDlcRewardRequest)).toEqual([]);
  });

  it("dates the unlock from the server's opening: 将于 before the day, 已于 once a day change passes it", async () => {
    // The server is 30 days old: step 2 (day 10) is open, step 3 (day 34) opens in four days.
    const view = await openSteps({});
    // The second page is turned to because its time label may still be empty while it is out of
    // view.
    const [first, second] = [pages(view)[0], await turnToSecond(view)];
    // Keeps the date alone. A label with other wording comes back whole and then fails the date
    // pattern below.
    const dayOf = (page: uiDLCBuildChild) => page.labelTime!.string.replace(/^新征程[将已]于(.*)解锁$/, "$1");
    // Five characters reach up to 于, which holds the difference between the two wordings without
    // the date.
    expect([first.labelTime!.string.slice(0, 5), second.labelTime!.string.slice(0, 5)]).toEqual([
      "新征程已于",
      "新征程将于",
    ]);
    expect(dayOf(second)).toMatch(/^2026\/6\/1[34]$/);
    // Five days pass the four that were left. The clock moves before the day change is announced,
    // so whatever the event redraws reads the new time.
    GameWorld.inst.worldTime += 5 * DAY;
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    expect([first.labelTime!.string.slice(0, 5), second.labelTime!.string.slice(0, 5)]).toEqual([
      "新征程已于",
      "新征程已于",
    ]);
  });
});

/**
 * A complete ranking entry. The rank also makes the name, so row(4, ME) is called n4, and fields
 * in more replace the defaults. Months in Date.UTC start at 0, so 5 is June.
 */
const row = (rank: number, playerId: string, more: Partial<DlcRankInfo> = {}): DlcRankInfo => ({
  rank,
  playerId,
  nickName: "n" + rank,
  icon: "icon_flag_2",
  level: 30,
  league: "",
  power: 5000,
  createTime: Date.UTC(2026, 5, 1, 4, 5, 6),
  ...more,
});

/**
 * infos is unknown so that broken entries can be passed as well; the word "refused" gives an
 * answer with Errno 7 in place of a list. The page is bound while the view opens and decides which
 * version is asked for.
 */
async function openRank(infos: unknown, page = 0): Promise<uiDLCRank> {
  f.on(EnumC2S.GetDlcRankingRequest, () => (infos === "refused" ? { Errno: 7 } : { Infos: infos }));
  const view = await f.open(uiDLCRank, (v) => v.bindData(page));
  await f.replied(1);
  // The list gets two frames after the reply to build its cells.
  f.clock.frames(2);
  return view;
}

/**
 * Inactive nodes and cells without an entry are left out, so the result holds the rows on show, in
 * the order of the content's children.
 */
const listed = (view: uiDLCRank): UiDLCRankCell[] =>
  view
    .scrollViewScr!.view!.getChildByName("content")!
    .children.flatMap((n) =>
      n.active && n.getComponent(UiDLCRankCell)?.entry ? [n.getComponent(UiDLCRankCell)!] : [],
    );

describe("the milestone ranking", () => {
  it("asks for the page's version; the third wears a medal, the fourth the number 4; the own row is bound", async () => {
    const view = await openRank([row(1, "a"), row(2, "b"), row(3, "c"), row(4, ME, { league: "丐帮" })], 0);
    expect(f.sentOf(EnumC2S.GetDlcRankingRequest)).toEqual([expect.objectContaining({ DlcVer: 2 })]);
    const cells = listed(view);
    expect(cells.map((c) => c.entry!.rank)).toEqual([1, 2, 3, 4]);
    // Ranks 3 and 4 lie on either side of the change: a medal picture at full scale without a
    // number, then a frame at 0.8 with the number as text.
    const [third, fourth] = [cells[2], cells[3]];
    expect([f.frames.get(third.spriteRank!), third.spriteRank!.node.scale, third.labelRank!.node.active]).toEqual([
      "misc_paihangbang3",
      1,
      false,
    ]);
    expect([f.frames.get(fourth.spriteRank!), fourth.spriteRank!.node.scale, text(fourth.labelRank!.node)]).toEqual([
      "zhu_frame_tubiaolingxing",
      0.8,
      "4",
    ]);
    expect([view.myRank!.node.active, view.nodeMyEmpty!.active, view.nodeEmpty!.active]).toEqual([true, false, false]);
    expect([text(view.myRank!.labelLeague!.node), text(view.myRank!.labelName!.node)]).toEqual(["丐帮", "n4"]);
  });

  // The expected flags are the own row, the prompt in its place and the prompt for an empty list.
  // Page 1 asks for version 3.
  it.each([
    ["without the player: the own prompt", [row(1, "a")], [false, true, false]],
    ["an empty list: 暂无排名", [], [false, true, true]],
  ])("%s", async (_what, infos, expected) => {
    const view = await openRank(infos, 1);
    expect(f.sentOf(EnumC2S.GetDlcRankingRequest)).toEqual([expect.objectContaining({ DlcVer: 3 })]);
    expect([view.myRank!.node.active, view.nodeMyEmpty!.active, view.nodeEmpty!.active]).toEqual(expected);
  });

  it("draws the sandbox's board; the developer user, whose hall is short of the goal, gets the own-row prompt", async () => {
    // The sandbox's handler is called directly and its list replayed, so the view is drawn from
    // the entries the sandbox really makes.
    const board = handlerOf(cityCommands, EnumC2S.GetDlcRankingRequest)({ DlcVer: 2 }, contextFor({}));
    DataCenter.inst.UserData!.gameId = "p_bob";
    const view = await openRank(board.Infos);
    // The count of rows is checked along with the missing own row, since an empty board would lack
    // p_bob too.
    const mine = listed(view).filter((c) => c.entry?.playerId === "p_bob");
    expect([listed(view).length > 0, mine, view.myRank!.node.active, view.nodeMyEmpty!.active]).toEqual([
      true,
      [],
      false,
      true,
    ]);
  });

  it("a refused ranking tips with the error; entries without a player are dropped", async () => {
    await openRank("refused");
    expect(f.tips).toEqual(["排名信息获取失败！" + strerror(7)]);
    // null, a number and an entry without playerId stand before the one complete row, so a bad
    // entry must not stop the ones after it.
    const view = await openRank([null, 5, { rank: 1 }, row(1, "a")]);
    expect(listed(view).map((c) => c.entry!.playerId)).toEqual(["a"]);
  });
});

describe("the ranking row's menu", () => {
  // Opens a ranking of one row and taps it. The cell is returned beside the options because tests
  // then make a choice by calling its onClick.
  async function menuOf(playerId: string): Promise<{ cell: UiDLCRankCell; options: string[] }> {
    const view = await openRank([row(1, playerId)]);
    const cell = listed(view)[0];
    tap(cell.node);
    await f.until(() => !!UIMgr.getView(uiPopupMenu));
    return { cell, options: UIMgr.getView(uiPopupMenu)!.options };
  }

  it.each([
    ["the own row", ME, ["信息"]],
    ["a friend's", "friend", ["信息", "私聊"]],
    ["a stranger's", "other", ["信息", "私聊", "加好友"]],
  ])("%s menu lists only its options", async (_what, playerId, expected) => {
    // Keyed by player id and filled before the menu is built, because being a friend removes 加好友
    // from the options.
    DataCenter.inst.myFriendCache = { friend: true };
    expect((await menuOf(playerId)).options).toEqual(expected);
  });

  it("on the own row a choice only closes the menu", async () => {
    const { cell } = await menuOf(ME);
    cell.onClick(undefined, "信息");
    // Waits until the requests sent so far are answered, so a lookup sent by mistake would be
    // counted.
    await f.replied(f.server.requests.length);
    expect([UIMgr.getView(uiPopupMenu), f.sentOf(EnumC2S.GetPlayerBasicInfoRequest)]).toEqual([undefined, []]);
  });

  it("信息 looks the player up and opens the disciples, else tips; 私聊 opens the chat; 加好友 asks", async () => {
    const { cell } = await menuOf("other");
    // The refusal comes first: it leaves a tip, and the menu closes although the lookup failed.
    f.on(EnumC2S.GetPlayerBasicInfoRequest, () => ({ Errno: 3 }));
    cell.onClick(undefined, "信息");
    await f.until(() => f.tips.length > 0);
    expect([f.tips, UIMgr.getView(uiPopupMenu)]).toEqual([["检视好友信息失败"], undefined]);
    // Replaces the refusal; a basicInfo without fields is enough for the disciples to open.
    f.on(EnumC2S.GetPlayerBasicInfoRequest, () => ({ basicInfo: {} }));
    cell.onClick(undefined, "信息");
    await f.until(() => !!UIMgr.getView(uiLookHeroInfo));
    expect(UIMgr.getView(uiLookHeroInfo)!.playerId).toBe("other");
    cell.onClick(undefined, "私聊");
    await f.until(() => !!UIMgr.getView(uiChatMain));
    f.on(EnumC2S.AddFriendRequest, () => ({}));
    cell.onClick(undefined, "加好友");
    // The refused lookup has already left one tip, so the friend request's own is the second, at
    // index 1.
    await f.until(() => f.tips.length > 1);
    expect([f.tips[1], f.sentOf(EnumC2S.AddFriendRequest)]).toEqual([
      "已传送申请",
      [expect.objectContaining({ TargetIds: ["other"] })],
    ]);
  });
});
