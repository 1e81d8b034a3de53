/*
 * Plays the league-war screens against prepared server answers and checks the rows, labels,
 * commands and tips that result. Each test wraps the shared city fixture in a LeagueScreens, puts
 * the player into a war with inWar, registers its answers and only then opens the view. The
 * opening itself sends the first request, so an answer registered later would miss it. Where a
 * reply must come back, settle runs before anything is read.
 */
import { describe, expect, it, vi } from "vitest";
import { LeagueJob } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import type { UiLeagueBattleLogCell } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattleLogCell";
import { UiLeagueBattleSelectEnemy } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattleSelectEnemy";
import { uiLeagueBattleLog } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleLog";
import { uiLeagueBattleMemberInfoList } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleMemberInfoList";
import type { UiLeagueBattleMemberInfoCell } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattleMemberInfoCell";
import { uiLeagueBattleScoreRank } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleScoreRank";
import type { uiLeagueBattleScoreRankCell } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleScoreRankCell";
import UITools from "../../../../src/game/utils/UITools";
import { LeagueBattleLogInfo, type LeaguePVPBasicInfo } from "../../../../src/types/LeagueInfo";
import { perTest } from "../../../support/perTest";
import { CityFixture, labelText } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, opened, rowsOf } from "../League/leagueFixture";
import { inWar, warMember } from "./warFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * Names are built from the ids, so side("a", "L1") reads 侠a of 盟L1 and a label in an expectation
 * can be traced back to its id.
 */
const side = (playerId: string, leagueId: string) => ({
  playerId,
  playerName: "侠" + playerId,
  leagueId,
  leagueName: "盟" + leagueId,
  power: 500,
});

/**
 * By default L1 attacks and L2 defends, so winLeagueId "L1" means the attacker won. The assignment
 * is shallow: passing a defense replaces that whole side instead of merging into it.
 */
function log(fields: Partial<LeagueBattleLogInfo>): LeagueBattleLogInfo {
  return Object.assign(new LeagueBattleLogInfo(), { attack: side("a", "L1"), defense: side("d", "L2") }, fields);
}

/**
 * Reads the script behind each drawn row, in list order. The cast to T is unchecked, and a view
 * without a scroll view or a cell without a model throws here, so call it only once the rows are
 * built.
 */
const scripts = <T>(view: { scrollView: { cellList: { model?: { script: unknown } }[] } | null }) =>
  view.scrollView!.cellList.map((c) => c.model!.script as T);

/**
 * The score falls as the rank number grows, 999 for rank 1 and 997 for rank 3, so both orderings
 * agree unless a test overrides one of them.
 */
function entry(leagueId: string, rank: number, fields: Partial<LeaguePVPBasicInfo> = {}): LeaguePVPBasicInfo {
  return {
    leagueId,
    rank,
    score: 1000 - rank,
    level: 5,
    leagueName: "盟" + leagueId,
    iconTop: "",
    iconBottom: "",
    zoneId: "",
    ...fields,
  };
}

describe("the battle log", () => {
  // Both battles change the score by 30, but only the attacker's win prints it, as "+30". The loss
  // shows "-" instead of a number.
  it("tells each battle from the attacker's side: no defender wins by itself, a defender's win is 负 and -", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    const lone = log({ defense: side("", ""), winLeagueId: "L1", scoreChanged: 30, time: 1000 });
    const held = log({ winLeagueId: "L2", scoreChanged: 30, time: 2000 });
    const view = await s.open(uiLeagueBattleLog, (v) => v.bindData([lone, held]));
    // Logs handed to bindData are used as they are; the request goes out only when none are given.
    expect(fx.commands(EnumC2S.GetLeaguePvpBattleLogsRequest)).toEqual([]);
    // The battles were passed oldest first, times 1000 and 2000, and are listed newest first. The
    // destructuring below relies on that order: the lost battle is the first row.
    expect(rowsOf(view.scrollView)).toEqual([held, lone]);
    const [lost, won] = scripts<UiLeagueBattleLogCell>(view);
    expect([
      lost.labelResult!.string,
      lost.labelScore!.string,
      lost.btnReplay!.active,
      lost.nodeNoEnemy!.opacity,
    ]).toEqual(["负", "-", true, 0]);
    // A battle without a defender has nothing to replay, so the button and the defender's side are
    // both switched off.
    expect([won.labelResult!.string, won.labelScore!.string, won.btnReplay!.active, won.nodeDefense!.active]).toEqual([
      "胜",
      "+30",
      false,
      false,
    ]);
    expect([won.nodeNoEnemy!.opacity, won.labelResult!.color.g]).toEqual([255, 185]);
  });

  // The reply holds lists inside a list. Times 5 and 9 from separate inner lists come out as one
  // list, [9, 5]. The prompt depends on the outer list alone: two empty inner lists give no rows
  // and still no prompt. The rows column serves only as a yes or no for the expected times.
  it.each([
    ["lists of battles", [[log({ time: 5 })], [], [log({ time: 9 })]], 2, false],
    ["only empty lists", [[], []], 0, false],
    ["no list at all", [], 0, true],
  ])("without logs given it loads the league's own: %s", async (_name, list, rows, prompt) => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    s.answer(EnumC2S.GetLeaguePvpBattleLogsRequest, { list });
    const view = await s.open(uiLeagueBattleLog, (v) => v.bindData([]));
    await s.settle();
    expect([rowsOf<LeagueBattleLogInfo>(view.scrollView).map((l) => l.time), view.nodePrompt!.active]).toEqual([
      rows ? [9, 5] : [],
      prompt,
    ]);
  });

  it("a replay asks for the stored battle and plays it as a league-war battle; a manual negotiation refuses first", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    // JumpBattle is stubbed so that the replay stops at the call and no battle scene starts.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    const record = log({ battleId: "k1", time: 1 });
    s.answer(EnumC2S.GetBattleLogRequest, { result2: [{ fight: 1 }] });
    const view = await s.open(uiLeagueBattleLog, (v) => v.bindData([record]));
    const [row] = scripts<UiLeagueBattleLogCell>(view);
    // The getter is replaced on the live instance, so the same row can be tapped under both states
    // without reopening the view.
    const manual = vi.spyOn(GameWorld.inst, "isManualDoingGuild", "get").mockReturnValue(true);
    row.onClickReplay();
    // Read without settling: the refusal comes within the click itself, and no request has left by
    // then.
    expect([fx.tips, fx.commands(EnumC2S.GetBattleLogRequest)]).toEqual([
      ["自动交涉解锁后，可在交涉过程中查看战报"],
      [],
    ]);
    manual.mockReturnValue(false);
    row.onClickReplay();
    await s.settle();
    expect(fx.commands(EnumC2S.GetBattleLogRequest)).toEqual([expect.objectContaining({ key: "k1" })]);
    // The first element of result2 is what gets played, and the log record goes along as the third
    // argument.
    expect(jump).toHaveBeenCalledWith({ fight: 1 }, 8, record);
  });

  it("a failed load tips 查询战报失败: with the code", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    s.answer(EnumC2S.GetLeaguePvpBattleLogsRequest, { Errno: EnumErrno.League_InternalError });
    // No bindData here, so the view opens without logs and has to load them, which is the path
    // that can fail.
    await s.open(uiLeagueBattleLog);
    await s.settle();
    expect(fx.tips).toEqual(["查询战报失败:" + EnumErrno.League_InternalError]);
  });
});

describe("the score ranking", () => {
  // The answer arrives as ranks 3, 1, 2, which proves that the view sorts it. League L1 holds rank
  // 1 and so appears twice, in the list and in the player's own row.
  it("lists by rank with the player's league also in its own row; zone 12 adds (s12) and a blank, 0 nothing", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    s.answer(EnumC2S.LeaguePVPScoreRankRequest, {
      list: [entry("x", 3, { zoneId: "12" }), entry("L1", 1, { zoneId: "0" }), entry("y", 2)],
    });
    const view = await s.open(uiLeagueBattleScoreRank);
    await s.settle();
    expect(fx.commands(EnumC2S.LeaguePVPScoreRankRequest)[0]).toMatchObject({ limit: 50, offset: 0 });
    expect(rowsOf<LeaguePVPBasicInfo>(view.scrollView).map((e) => e.rank)).toEqual([1, 2, 3]);
    const names = scripts<uiLeagueBattleScoreRankCell>(view).map((c) => c.labelName!.string);
    // The blank after "(s12)" is part of the name, so the comparison must keep it.
    expect(names).toEqual(["盟L1", "盟y", "盟x(s12) "]);
    expect([view.myRankCell!.node.active, view.myRankCell!.labelRank!.string, view.nodePrompt!.active]).toEqual([
      true,
      "1",
      false,
    ]);
  });

  it("a league outside the list has no own row; an empty list shows the prompt", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    s.answer(EnumC2S.LeaguePVPScoreRankRequest, { list: [] });
    const view = await s.open(uiLeagueBattleScoreRank);
    await s.settle();
    expect([view.myRankCell!.node.active, view.nodePrompt!.active]).toEqual([false, true]);
  });
});

describe("the opponents", () => {
  // Four leagues are offered and three panels exist, so e4 is dropped without an error.
  it("shows as many offers as it has panels; 详 情 opens the roster, 挑 战 reloads the war, opens the log and closes", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader, { isReady: true });
    s.answer(EnumC2S.GetLeaguePvPRandomEnemyListRequest, { list: [1, 2, 3, 4].map((i) => entry("e" + i, i)) });
    s.answer(EnumC2S.GetLeaguePvpMemberListRequest, {
      list: [warMember("p", { Heroes: [{ HeroType: 1, HeroPower: 9 }] })],
    });
    const view = await s.open(UiLeagueBattleSelectEnemy);
    await s.settle();
    const panels = view.panels;
    expect(panels.map((p) => [p.node.active, p.labelName!.string])).toEqual([
      [true, "盟e1"],
      [true, "盟e2"],
      [true, "盟e3"],
    ]);
    // The second panel must ask for e2, the league it shows, which ties each panel to its own
    // offer.
    panels[1].onClickDetail();
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeaguePvpMemberListRequest).at(-1)).toMatchObject({ _lgId: "e2" });
    expect(UIMgr.getView(uiLeagueBattleMemberInfoList)?.labelTitles.map((l) => l.string)).toEqual([
      "盟e2",
      "盟e2",
      "盟e2",
    ]);
    // The roster lies over the opponents, so it is popped before the attack to leave the
    // opponents' view in front again.
    UIMgr.popViewByClassType(uiLeagueBattleMemberInfoList);
    await s.settle();
    panels[0].onClickBattle();
    await s.settle();
    expect(fx.commands(EnumC2S.LeaguePVPAttackRequest)).toEqual([expect.objectContaining({ leagueId: "e1" })]);
    // Exactly one war-info request in the whole test shows that it comes from the attack and that
    // neither opening the view nor reading a roster sends one.
    expect(fx.commands(EnumC2S.GetLeaguePvPInfoRequest).length).toBe(1);
    expect([opened(uiLeagueBattleLog), opened(UiLeagueBattleSelectEnemy)]).toEqual([true, false]);
  });

  it.each([
    [EnumC2S.GetLeaguePvPRandomEnemyListRequest, "查询对手失败"],
    [EnumC2S.LeaguePVPAttackRequest, "发起战斗失败:"],
    [EnumC2S.GetLeaguePvpMemberListRequest, "查询武盟信息失败"],
  ])("a refused %i tips %s and the code", async (cmd, text) => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader, { isReady: true });
    s.answer(EnumC2S.GetLeaguePvPRandomEnemyListRequest, { list: [entry("e1", 1)] });
    // This must follow the general enemy-list answer: in the first case both name the same
    // command, and the later refusal has to win.
    s.answer(cmd, { Errno: EnumErrno.League_InternalError });
    const view = await s.open(UiLeagueBattleSelectEnemy);
    await s.settle();
    const listed = view.panels.map((p) => p.node.active);
    const [panel] = view.panels;
    // Both buttons are pressed in every case, yet a single tip is expected. With the enemy list
    // refused, the hidden panel has no league to ask about and must stay silent.
    panel.onClickDetail();
    panel.onClickBattle();
    await s.settle();
    expect(fx.tips).toEqual([text + EnumErrno.League_InternalError]);
    // One offer fills the first panel only, and a refused list leaves all three hidden.
    expect(listed).toEqual([cmd !== EnumC2S.GetLeaguePvPRandomEnemyListRequest, false, false]);
  });

  // Icon names come from other leagues' data. A name outside the known set, such as a path or a
  // URL, leaves the sprite empty, and the first character of the league's name stands on the
  // badge: 盟 for 盟e2.
  it("draws only the six frame and base names of another league", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Leader, { isReady: true });
    s.answer(EnumC2S.GetLeaguePvPRandomEnemyListRequest, {
      list: [
        entry("e1", 1, { iconTop: "wumeng_icon_touxiangkuang2", iconBottom: "wumeng_icon_touxiangdi3" }),
        entry("e2", 2, { iconTop: "../../secret", iconBottom: "http://x/y" }),
      ],
    });
    const view = await s.open(UiLeagueBattleSelectEnemy);
    await s.settle();
    const [known, odd] = view.panels;
    expect([!!known.spriteIconOuter!.spriteFrame, !!known.spriteIconInner!.spriteFrame]).toEqual([true, true]);
    expect([odd.spriteIconOuter!.spriteFrame, odd.spriteIconInner!.spriteFrame, odd.labelShortName!.string]).toEqual([
      null,
      null,
      "盟",
    ]);
  });
});

describe("a league's roster", () => {
  // The row type follows the Heroes list alone. The second member has isVisible set to 1 but no
  // heroes, and still becomes a hide row.
  it("shows a member with disciples as a show row and one without as a hide row, whatever its visibility, in order", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal);
    const shown = warMember("a", {
      Heroes: [
        { HeroType: 1, HeroPower: 7 },
        { HeroType: 2, HeroPower: 8 },
      ],
      formationId: 1,
    });
    const bare = warMember("b", { isVisible: 1 });
    const view = await s.open(uiLeagueBattleMemberInfoList, (v) => v.bindData([shown, bare], "天下会"));
    expect(view.scrollView!.cellList.map((c) => c.nodeType)).toEqual(["show", "hide"]);
    const row = view.scrollView!.cellList[0].model!.script as UiLeagueBattleMemberInfoCell;
    // Inactive children are filtered out so that only the heads drawn for this member count: two
    // heroes, powers 7 and 8, in the order given.
    const heads = row.heroTemplate!.parent!.children.filter((n) => n.active);
    expect(heads.map((n) => labelText(n.getChildByName("BattlePower")))).toEqual(["7", "8"]);
  });
});
