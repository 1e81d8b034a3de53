/*
 * Drives the league's training activity through its screens: the training view, the reward tiers,
 * the damage ranking with its rows, and the closing of two of these screens on expulsion. A test
 * seeds the save and the static controllers, registers replies with answer, opens a view and then
 * awaits settle, because requests and replies run asynchronously. Only after that does it compare
 * labels, node visibility, recorded commands and tips. The save and the static fields of
 * LeagueDataCtrl are shared with the screens, so seeding comes before opening.
 */
import { describe, expect, it, vi } from "vitest";
import { Sprite } from "engine";
import cfgPlayerIcon from "../../../../src/configurations/cfg_playerIcon";
import { LeagueJob, RankType, RedPointType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { LeagueDataCtrl } from "../../../../src/game/data/LeagueDataCtrl";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import type { ViewClass } from "../../../../src/game/manager/UIMgr";
import { uiRewardItemV2 } from "../../../../src/game/ui/Common/uiRewardItemV2";
import { damageRankOptions } from "../../../../src/game/ui/League/UiLeagueDamageRankCell";
import { uiLeagueDamageRank } from "../../../../src/game/ui/League/uiLeagueDamageRank";
import { uiLeagueYanXiuXing } from "../../../../src/game/ui/League/uiLeagueYanXiuXing";
import { uiLeagueYanXiuXingReward } from "../../../../src/game/ui/League/uiLeagueYanXiuXingReward";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools from "../../../../src/game/utils/UITools";
import { BattleSource } from "../../../../src/types/ArenaData";
import { RankPlayerInfo } from "../../../../src/types/RankPlayerInfo";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { setRows } from "../../data/support";
import { MARKS } from "../../../../tools/standInArt/pictureMeanings";
import { activityTables } from "./leagueActivityFixture";
import { LeagueScreens, ME, myLeague, opened, rowsOf } from "./leagueFixture";

/**
 * Each test works on its own started fixture, so exact comparisons of tips and recorded commands
 * see only what that test caused.
 */
const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * Reads the count texts of the reward items on show. Inactive children are left out, and an active
 * child without the reward component throws, so the container may hold no other visible kind of
 * node.
 */
const counts = (
  nodes: readonly { active: boolean; getComponent: (c: typeof uiRewardItemV2) => uiRewardItemV2 | null }[],
) => nodes.filter((n) => n.active).map((n) => n.getComponent(uiRewardItemV2)!.labelCount?.string);

/**
 * Seeds the tables, the player's post, the attempts left and the total damage before opening,
 * since the view takes its labels from them. With the defaults it shows "1/2" attempts and
 * "345678" damage.
 */
async function openTraining(s: LeagueScreens, job = LeagueJob.Normal, left = 1): Promise<uiLeagueYanXiuXing> {
  activityTables();
  myLeague(job);
  fx.save.League.YanXiuXingLeftCount = left;
  LeagueDataCtrl.totalDamage = 345_678;
  const view = await s.open(uiLeagueYanXiuXing);
  await s.settle();
  return view;
}

describe("the training screen", () => {
  it.each([
    [LeagueJob.Leader, "75"],
    [LeagueJob.Normal, "71"],
  ])("post %i previews the highest tier's rewards of its own list", async (job, count) => {
    const view = await openTraining(new LeagueScreens(fx), job);
    // The count encodes tier and list: the ordinary list gives 10 × tier + 1 and the leader's 10 ×
    // tier + 5, so 71 and 75 both mean tier 7, and a mixed-up list would show in the last digit.
    expect(counts(view.previewRewardContainer!.children)).toEqual([count]);
    expect([view.labelTimes!.string, view.labelMyDamage!.string]).toEqual(["1/2", "345678"]);
  });

  it("shows the hidden master drawn in his panel, not an empty box", async () => {
    const view = await openTraining(new LeagueScreens(fx));
    const master = view.node.getChildByPath("figure/master")!;
    // The optional chaining here and in the lookup below turns an absent frame, or one without an
    // entry in MARKS, into a failed comparison instead of a thrown error.
    const frame = master.getComponent(Sprite)!.spriteFrame?.name ?? "";
    expect([master.activeInHierarchy, MARKS["autoAtlas/ui_build/" + frame]?.icon]).toEqual([true, "hooded-figure"]);
  });

  it("clears its red spot and counts down to the local day's end", async () => {
    fx.save.RedSpot[RedPointType.CanJoinYanXiuXing] = 1;
    const view = await openTraining(new LeagueScreens(fx));
    // toMatchObject also compares array lengths, so opening the screen must send exactly one such
    // request.
    expect(fx.commands(EnumC2S.SetRedSpotRequest)).toMatchObject([{ spotTypeId: RedPointType.CanJoinYanXiuXing }]);
    // Only the presence of a text is checked, not the time it reads.
    expect(view.labelLeftTime!.string).not.toBe("");
  });

  it("a battle sets the damage and attempts from the reply and replays the first log with its damage", async () => {
    const s = new LeagueScreens(fx);
    // Argument 6 is the callback that follows the battle. Calling it at once skips the replay, so
    // whatever the screen does on returning from it runs within this test.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation((...args) => args[6]?.());
    const view = await openTraining(s);
    // The reply's total is the seeded 345678 plus the 1000 of this battle, and its zero attempts
    // replace the seeded 1.
    s.answer(EnumC2S.YanXiuXingRequest, { damage: 1000, leftTimes: 0, totalDamage: 346_678, result2: [{ log: 1 }] });
    view.onClickConfirm();
    await s.settle();
    // Just the first six arguments are compared, because the seventh is a function created by the
    // screen. The last of the six is the battle's own damage, not the new total.
    expect(jump.mock.calls[0].slice(0, 6)).toEqual([
      { log: 1 },
      BattleSource.YanXiuXing,
      undefined,
      undefined,
      undefined,
      1000,
    ]);
    expect([view.labelMyDamage!.string, view.labelTimes!.string]).toEqual(["346678", "0/2"]);
    // With no attempts left the click is turned down before sending, so the tip can be checked
    // without settling and the request count stays at the one from the first click.
    view.onClickConfirm();
    expect(fx.tips).toEqual(["今日挑战次数已用完，请明日再来"]);
    expect(fx.commands(EnumC2S.YanXiuXingRequest)).toHaveLength(1);
  });

  it("a refused battle says 战斗错误 with the code's name and changes no counter", async () => {
    const s = new LeagueScreens(fx);
    const view = await openTraining(s);
    s.answer(EnumC2S.YanXiuXingRequest, { Errno: EnumErrno.League_InternalError });
    view.onClickConfirm();
    await s.settle();
    // The 1 and 345678 are the values seeded by openTraining, which shows that a refusal leaves
    // both counters alone.
    expect([s.lastConfirm(), fx.save.League.YanXiuXingLeftCount, LeagueDataCtrl.totalDamage]).toEqual([
      "战斗错误League_InternalError",
      1,
      345_678,
    ]);
  });
});

describe("the reward tiers", () => {
  // A tier starts at its threshold inclusively: 4499999 is still tier 1 and 4500000 is tier 2. A
  // total of 0 also falls into tier 1, so some tier is shown before any damage is done.
  it.each([
    [0, 1],
    [4_499_999, 1],
    [4_500_000, 2],
    [700_000_000, 7],
  ])("a league total of %i shows tier %i", async (TotalDamage, tier) => {
    const s = new LeagueScreens(fx);
    activityTables();
    myLeague(LeagueJob.Normal);
    s.answer(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest, { TotalDamage });
    const view = await s.open(uiLeagueYanXiuXingReward);
    await s.settle();
    expect([view.labelTotalPower!.string, view.tier]).toEqual([String(TotalDamage), tier]);
    // Exactly one item is on show, and its count follows the ordinary list, for example 10 × 7 + 1
    // = 71 for the last case.
    expect(counts(view.rewardItem!.parent!.children)).toEqual([String(10 * tier + 1)]);
  });

  it("a refused total tips with the code's name and shows the first tier", async () => {
    const s = new LeagueScreens(fx);
    activityTables();
    myLeague(LeagueJob.Leader);
    // The refusal carries a huge total on purpose: a screen that read the number without looking
    // at Errno would show 9000000000 and a high tier instead of "0" and tier 1.
    s.answer(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest, {
      Errno: EnumErrno.League_InternalError,
      TotalDamage: 9e9,
    });
    const view = await s.open(uiLeagueYanXiuXingReward);
    await s.settle();
    expect([fx.tips, view.labelTotalPower!.string, view.tier]).toEqual([
      ["获取武盟总伤害失败！League_InternalError"],
      "0",
      1,
    ]);
    // The player is the leader here, so the first tier's count is 10 × 1 + 5 = 15 and not the
    // ordinary 11.
    expect(counts(view.rewardItem!.parent!.children)).toEqual(["15"]);
  });
});

/**
 * Builds a ranking entry with plain defaults. The fields argument is assigned last, so it can
 * override any default, including the id and the rank.
 */
function entry(playerId: string, rank: number, fields: Partial<RankPlayerInfo> = {}): RankPlayerInfo {
  return Object.assign(
    new RankPlayerInfo(),
    { playerId, rank, nickName: "名" + playerId, level: 30, power: 5000, rankValue: 100 },
    fields,
  );
}

/**
 * Registers the league's list before opening, because the view requests it while loading. Further
 * answers can be set on the same s afterwards.
 */
async function openRank(s: LeagueScreens, inLeague: RankPlayerInfo[]): Promise<uiLeagueDamageRank> {
  myLeague(LeagueJob.Normal);
  s.answer(EnumC2S.GetYanXiuXingInLeagueRankRequest, { Data: inLeague });
  const view = await s.open(uiLeagueDamageRank);
  await s.settle();
  return view;
}

describe("the damage ranking", () => {
  it("lists the league's entries as received with the own row; the server list comes from the rank board", async () => {
    const s = new LeagueScreens(fx);
    // The ranks arrive as 2, 1, 3 and must stay in that order, so a list sorted by rank would fail
    // the next check.
    const view = await openRank(s, [entry("b", 2), entry(ME, 1), entry("c", 3)]);
    expect(rowsOf<RankPlayerInfo>(view.scrollViewScr).map((e) => e.playerId)).toEqual(["b", ME, "c"]);
    expect([
      view.nodeNoRank!.active,
      view.myLeagueDamageCell!.node.active,
      view.myLeagueDamageCell!.data?.playerId,
    ]).toEqual([false, true, ME]);
    // The answer is a function so that it can echo the rank type of the request it serves.
    s.answer(EnumC2S.GetRankRequest, (req) => ({ rankType: req.rankType, Data: [entry("x", 1)] }));
    // The toggle's custom data "1" selects the server list. The event itself is passed as null, so
    // the handler must not depend on it.
    view.onCheckToggleEvent(null as never, "1");
    await s.settle();
    expect(fx.commands(EnumC2S.GetRankRequest)).toMatchObject([
      { rankType: RankType.YanXiuXing, Offset: 0, Limit: 50 },
    ]);
    expect(rowsOf<RankPlayerInfo>(view.scrollViewScr).map((e) => e.playerId)).toEqual(["x"]);
    // The note and the own row are independent: this list has an entry, so there is no note, but
    // none of its entries is the player's, so the own row disappears too.
    expect([view.nodeNoRank!.active, view.myLeagueDamageCell!.node.active]).toEqual([false, false]);
  });

  it("an empty list shows the note and no own row; a refused one says so and stays empty", async () => {
    const s = new LeagueScreens(fx);
    const view = await openRank(s, []);
    expect([view.nodeNoRank!.active, view.myLeagueDamageCell!.node.active]).toEqual([true, false]);
    // Registering again replaces the earlier answer for the command, so the refresh below meets
    // the refusal.
    s.answer(EnumC2S.GetYanXiuXingInLeagueRankRequest, { Errno: EnumErrno.League_InternalError });
    view.refreshList();
    await s.settle();
    expect([s.lastConfirm(), view.nodeNoRank!.active]).toEqual(["获取本盟排名资料失败League_InternalError", true]);
  });
});

describe("a ranking row", () => {
  // The first places have a picture of their own at full scale, which makes the number needless.
  // From place 4 on a common frame is drawn at 0.8 with the number shown; places 3 and 4 are the
  // two sides of that border.
  it.each([
    [1, "misc_paihangbang1", 1, false],
    [3, "misc_paihangbang3", 1, false],
    [4, "zhu_frame_tubiaolingxing", 0.8, true],
  ])("place %i draws %s at %f, its number shown: %s", async (rank, sprite, scale, number) => {
    const s = new LeagueScreens(fx);
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const view = await openRank(s, [entry("b", rank, { rankValue: 12_345_678 })]);
    // The own row's cell is used as a sample: player b is not ME, so the cell is bound by hand
    // instead of by the list.
    const cell = view.myLeagueDamageCell!;
    cell.bindData(entry("b", rank, { rankValue: 12_345_678 }));
    // The spy also records the frames set for other sprites, so the match needs both this cell's
    // rank icon and the expected name.
    expect(frames.mock.calls.some(([sp, name]) => sp === cell.rankIcon && name === sprite)).toBe(true);
    // Damage is shown in units of ten thousand, rounded: 12345678 / 10000 = 1234.5678 reads
    // "1235万".
    expect([cell.rankIcon!.node.scaleX, cell.labelRank!.node.active, cell.labelDamage!.string]).toEqual([
      scale,
      number,
      "1235万",
    ]);
  });

  it("another player's icon is drawn only by a name of the icon table", async () => {
    const s = new LeagueScreens(fx);
    const view = await openRank(s, []);
    // The table holds a single icon, so the second bind below carries a name that has no row.
    setRows(cfgPlayerIcon, { 1: { cfg_id: 1, res_icon: "icon_flag_2" } });
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const cell = view.myLeagueDamageCell!;
    cell.bindData(entry("b", 5, { icon: "icon_flag_2" }));
    cell.bindData(entry("b", 5, { icon: "../../secret" }));
    // Calls for the row's other sprites are filtered out, which leaves one entry per bind in call
    // order: index 0 for the listed name and index 1 for the unlisted one.
    const drawn = frames.mock.calls.filter(([sp]) => sp === cell.icon).map(([, name]) => name);
    expect(drawn[0]).toBe("icon/flag/icon_flag_2");
    // Which picture is drawn instead stays open; the check only demands that no part of the
    // unlisted name reaches the sprite.
    expect(drawn[1]).not.toContain("secret");
  });

  it("offers 信息, 私聊 and 加好友; a friend's row lacks 加好友; the own row only 信息, which does nothing", async () => {
    // The options depend on the saved player id and the friend cache, so both are set before the
    // three calls.
    fx.save.PlayerId = ME;
    DataCenter.inst.myFriendCache = { friend: true };
    expect([damageRankOptions("stranger"), damageRankOptions("friend"), damageRankOptions(ME)]).toEqual([
      ["信息", "私聊", "加好友"],
      ["信息", "私聊"],
      ["信息"],
    ]);
    const s = new LeagueScreens(fx);
    const view = await openRank(s, []);
    const cell = view.myLeagueDamageCell!;
    cell.bindData(entry(ME, 1));
    cell.onClick(null, "信息");
    await s.settle();
    // The option is offered on the own row, but choosing it must send no request.
    expect(fx.commands(EnumC2S.GetPlayerBasicInfoRequest)).toEqual([]);
  });

  it("信息 fills the card that asked; a refusal tips 检视好友信息失败; 加好友 sends and tips", async () => {
    const s = new LeagueScreens(fx);
    const view = await openRank(s, []);
    const cell = view.myLeagueDamageCell!;
    cell.bindData(entry("b", 2));
    s.answer(EnumC2S.GetPlayerBasicInfoRequest, { basicInfo: { NickName: "乙" } });
    // The card needs nothing but setInfo, as the row hands the fetched info to the card passed
    // with the click.
    const card = { setInfo: vi.fn() };
    cell.onClick(card, "信息");
    await s.settle();
    expect(card.setInfo.mock.calls).toEqual([[{ NickName: "乙" }]]);
    // From here on the same request is refused. The card's single call was checked above, before
    // this second click.
    s.answer(EnumC2S.GetPlayerBasicInfoRequest, { Errno: EnumErrno.League_InternalError });
    cell.onClick(card, "信息");
    await s.settle();
    cell.onClick(null, "加好友");
    await s.settle();
    expect(fx.commands(EnumC2S.AddFriendRequest)).toMatchObject([{ TargetIds: ["b"] }]);
    // The tips stand in click order, and the successful info request adds none of its own.
    expect(fx.tips).toEqual(["检视好友信息失败", "已传送申请"]);
  });
});

describe("the activity screens close when the player is expelled", () => {
  it.each<[string, ViewClass]>([
    ["training", uiLeagueYanXiuXing],
    ["ranking", uiLeagueDamageRank],
  ])("the %s screen", async (_name, cls) => {
    const s = new LeagueScreens(fx);
    activityTables();
    myLeague(LeagueJob.Normal);
    await s.open(cls);
    EventMgr.sendEvent(EventTypeConst.LEAGUE_KICKED);
    // Closing may take a few frames after the event, so the test waits for the screen to disappear
    // instead of checking at once.
    await fx.until(() => !opened(cls));
  });
});
