/*
 * Checks the finals of the league war: what each bracket slot shows at a given stage, which lines
 * and buttons are on, and how support bets are computed and placed. The helpers build a consistent
 * bracket for a stage and feed it to the screen, and slot and line reduce the result to comparable
 * values. The stage is given twice, once to inWar as the war's state and once in the race reply,
 * and the two should agree. The bet tests open the dialog from a bracket slot, so they depend on
 * the race being loaded first.
 */
import { describe, expect, it } from "vitest";
import { LeagueJob, LeaguePvpState, UserAttributeType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { LeagueDataCtrl } from "../../../../src/game/data/LeagueDataCtrl";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiLeagueBattleLog } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleLog";
import { lineName, slotName, uiLeagueBattleRace } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleRace";
import { uiLeagueBattleVote } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleVote";
import { rateText, supportRate, winnings } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattleVoteCell";
import type { LeagueBattleMatchInfo, LeagueRaceInfo } from "../../../../src/types/LeagueInfo";
import { perTest } from "../../../support/perTest";
import { CityFixture, SERVER_NOW } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, opened } from "../League/leagueFixture";
import { inWar } from "./warFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * Maps a match id to the number of leagues left in its round: ids 0–7 are the last sixteen, 8–11
 * the quarter-finals, 12–13 the semi-finals and 14 the final.
 */
const STAGE_OF = (id: number): number => (id < 8 ? 16 : id < 12 ? 8 : id < 14 ? 4 : 2);

/**
 * Names carry match and side, so a slot's text tells where it came from: side(3, 2) is "盟3-2" with
 * the id "L3-2".
 */
function side(id: number, s: 1 | 2): LeagueRaceInfo {
  return { leagueId: `L${id}-${s}`, leagueName: `盟${id}-${s}`, iconTop: "", iconBottom: "", scoreRank: id + s };
}

/** The matches played up to the stage, side 1 winning each finished one. */
function bracket(stage: number, fields: Record<number, Partial<LeagueBattleMatchInfo>> = {}): LeagueBattleMatchInfo[] {
  const list: LeagueBattleMatchInfo[] = [];
  for (let id = 0; id < 15; id++) {
    const type = STAGE_OF(id);
    // Rounds still to come have a smaller number than the stage and are left out. At stage 8 this
    // keeps ids 0–11 and drops 12–14. The end of the points race is exempt, because its number,
    // 18, lies above every round and would drop them all.
    if (type < stage && stage !== LeaguePvpState.PointRaceEnd) continue;
    if (stage === LeaguePvpState.PointRaceEnd && type !== 16) continue;
    const done = type > stage && stage !== LeaguePvpState.PointRaceEnd;
    // A round above the stage is finished and gets side 1 as winner; the current round has none
    // yet. The fields are spread last, so a test can replace a side or the winner of a single
    // match.
    list.push({ id, type, lg1: side(id, 1), lg2: side(id, 2), winLeagueId: done ? `L${id}-1` : "", ...fields[id] });
  }
  return list;
}

/**
 * Each deadline differs from the others, so a countdown aimed at the wrong field would read a
 * different time.
 */
const SCHEDULE = {
  bet_8end: SERVER_NOW + 8_000_000,
  bet_4end: SERVER_NOW + 4_000_000,
  bet_2end: SERVER_NOW + 2_000_000,
  bet_1end: SERVER_NOW + 1_000_000,
  all_end_time: SERVER_NOW + 500_000,
};

async function openFinals(
  s: LeagueScreens,
  curType: number,
  list: LeagueBattleMatchInfo[],
): Promise<uiLeagueBattleRace> {
  // The reply must be registered before the view opens, because opening it triggers the request.
  s.answer(EnumC2S.GetLeaguePvPRaceInfoListRequest, { curType, list, scheduleTime: SCHEDULE });
  const view = await s.open(uiLeagueBattleRace);
  await s.settle();
  return view;
}

/** What a slot shows: its league's name, or the placeholder's text; and its buttons. */
function slot(view: uiLeagueBattleRace, name: string): [string, boolean, boolean] {
  const cell = view.nodes.get(name)!;
  // An active rank label means the slot holds a placeholder such as "?" or "轮空"; otherwise the
  // league's name is what the player sees.
  const text = cell.labelRank!.node.active ? cell.labelRank!.string : cell.labelName!.string;
  return [text, cell.btnVote!.active, cell.btnView!.active];
}

/**
 * Tells whether the line leading on from one side of a match is lit.
 */
const line = (view: uiLeagueBattleRace, id: number, s: 1 | 2): boolean =>
  view.bracket!.getChildByName(lineName(id, s))!.active;

describe("the finals bracket", () => {
  it("stage 18: the last sixteen paired without buttons, '?' beyond, counting down to the last sixteen's bets", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.PointRaceEnd });
    const view = await openFinals(s, LeaguePvpState.PointRaceEnd, bracket(LeaguePvpState.PointRaceEnd));
    expect([slot(view, slotName(0, 1)), slot(view, slotName(7, 2))]).toEqual([
      ["盟0-1", false, false],
      ["盟7-2", false, false],
    ]);
    // The champion's slot belongs to no match side, so it is addressed by its own name instead of
    // through slotName.
    expect([slot(view, slotName(8, 1)), slot(view, slotName(14, 2)), slot(view, "Node15")]).toEqual([
      ["?", false, false],
      ["?", false, false],
      ["?", false, false],
    ]);
    await fx.run(40);
    // The bet deadline is 8000000 ms away, which is 8000 s or 02:13:20; one second has gone by
    // when the label is read.
    expect(view.labelTime!.string).toBe("02:13:19");
    // The handler is called although the button is hidden: it checks the stage itself and must
    // send nothing.
    view.nodes.get(slotName(0, 1))!.onClickVote();
    expect([fx.tips, fx.commands(EnumC2S.GetLeaguePvpBetRequest)]).toEqual([["比赛还没开始，请耐心等候！"], []]);
  });

  it("stage 8: winner lines and view buttons on the last sixteen, support on the quarter-finals, '?' after", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.Final8to4Start });
    const view = await openFinals(s, LeaguePvpState.Final8to4Start, bracket(LeaguePvpState.Final8to4Start));
    expect([slot(view, slotName(3, 1)), slot(view, slotName(3, 2))]).toEqual([
      ["盟3-1", false, true],
      ["盟3-2", false, true],
    ]);
    // Side 1 won match 3, so only its line is lit. Match 9 belongs to the current round and has no
    // winner, so its line stays dark.
    expect([line(view, 3, 1), line(view, 3, 2), line(view, 9, 1)]).toEqual([true, false, false]);
    expect(slot(view, slotName(9, 1))).toEqual(["盟9-1", true, false]);
    expect([slot(view, slotName(12, 1)), slot(view, slotName(14, 1))]).toEqual([
      ["?", false, false],
      ["?", false, false],
    ]);
    // Match 3 is already decided, so voting there gives another tip than voting before the finals
    // have begun.
    view.nodes.get(slotName(3, 1))!.onClickVote();
    expect(fx.tips).toEqual(["该小组当前不能进行投注！"]);
    s.answer(EnumC2S.GetLeaguePvpRaceBattleLogRequest, { result: { battleLogs: [] } });
    view.nodes.get(slotName(3, 1))!.onClickBattleLogs();
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeaguePvpRaceBattleLogRequest)).toEqual([expect.objectContaining({ matchId: 3 })]);
    expect(opened(uiLeagueBattleLog)).toBe(true);
  });

  it("a match of the stage without a second side: 轮空 in green, and the first side offers nothing", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.Final16to8Start });
    // The double cast is needed because the declared type has no null for a side, while a bye is
    // expressed that way.
    const list = bracket(LeaguePvpState.Final16to8Start, { 5: { lg2: null as unknown as LeagueRaceInfo } });
    const view = await openFinals(s, LeaguePvpState.Final16to8Start, list);
    // Without an opponent there is nothing to bet on, so side 1 of match 5 loses its vote button,
    // while match 4 of the same round keeps it.
    expect([slot(view, slotName(5, 2)), slot(view, slotName(5, 1)), slot(view, slotName(4, 1))]).toEqual([
      ["轮空", false, false],
      ["盟5-1", false, false],
      ["盟4-1", true, false],
    ]);
    expect(view.nodes.get(slotName(5, 2))!.labelRank!.color.g).toBe(255);
  });

  it("stage 1: the champion's slot shows the final's winner, and the final's cells offer its battles", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.Final1End });
    // Side 2 is made the winner against the helper's default, so a champion's slot that took the
    // first side would be caught.
    const list = bracket(LeaguePvpState.Final1End, { 14: { winLeagueId: "L14-2" } });
    const view = await openFinals(s, LeaguePvpState.Final1End, list);
    expect([slot(view, slotName(14, 1)), slot(view, slotName(14, 2)), slot(view, "Node15")]).toEqual([
      ["盟14-1", false, true],
      ["盟14-2", false, true],
      ["盟14-2", false, true],
    ]);
    expect([line(view, 14, 2), line(view, 14, 1)]).toEqual([true, false]);
  });

  it("a failed race request tips with the code; the placeholders stay and the countdown reads --:--:--", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.Final16to8Start });
    s.answer(EnumC2S.GetLeaguePvPRaceInfoListRequest, { Errno: EnumErrno.League_InternalError });
    const view = await s.open(uiLeagueBattleRace);
    await s.settle();
    // Lets the countdown tick, so the dashes are what it writes without a schedule rather than an
    // untouched label.
    await fx.run(40);
    expect([fx.tips, slot(view, slotName(0, 1)), view.labelTime!.string]).toEqual([
      ["获取比赛信息失败" + EnumErrno.League_InternalError],
      ["?", false, false],
      "--:--:--",
    ]);
  });
});

describe("support bets", () => {
  // The first case fits stake × (0.2 + 0.8 / p): 10000 × 3.4 = 34000. At 0.9 that would give about
  // 10888, but 12000 is expected, so 1.2 times the stake is the least payout there. A rate or a
  // stake of 0 pays 0.
  it.each([
    [10000, 0.25, 34000],
    [10000, 0.9, 12000],
    [10000, 0, 0],
    [0, 0.5, 0],
  ])("a stake of %i on a side backed at %f would win %i", (bet, p, won) => {
    expect(winnings(bet, p)).toBe(won);
  });

  // Entries of the same league are summed, and negative ones count: a has 5 − 2 = 3 of 5 + 3 − 2 =
  // 6, hence "50%". At most two decimals are shown, without trailing zeros, and an empty list
  // gives 0% instead of dividing by zero.
  it.each([
    [
      [
        { lgId: "a", total: 1 },
        { lgId: "b", total: 2 },
      ],
      "33.33%",
    ],
    [
      [
        { lgId: "a", total: 5 },
        { lgId: "b", total: 3 },
        { lgId: "a", total: -2 },
      ],
      "50%",
    ],
    [[], "0%"],
  ])("the rate of league a among %j reads %s", (lgs, text) => {
    expect(rateText(supportRate(lgs, "a"))).toBe(text);
  });

  it("the dialog shows both sides from the player's stake; too few coins tip 武盟币不足 and send nothing", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.Final16to8Start });
    const view = await openFinals(s, LeaguePvpState.Final16to8Start, bracket(LeaguePvpState.Final16to8Start));
    // 10000 of 40000 gives the left side 25%, the other 30000 give the right side 75%. The stake
    // is on the left side only.
    s.answer(EnumC2S.GetLeaguePvpBetRequest, {
      lgs: [
        { lgId: "L2-1", total: 10000 },
        { lgId: "L2-2", total: 30000 },
      ],
      bet: 10000,
      betLeague: "L2-1",
    });
    view.nodes.get(slotName(2, 1))!.onClickVote();
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeaguePvpBetRequest)).toEqual([expect.objectContaining({ matchId: 2 })]);
    const vote = UIMgr.getView(uiLeagueBattleVote)!;
    const panel = (c: typeof vote.leftCell) => [
      c!.labelRate!.string,
      c!.labelMyBet!.string,
      c!.labelWin!.string,
      c!.btnVote!.active,
    ];
    // The right panel shows what the player's 10000 would win there, 10000 × (0.2 + 0.8 / 0.75) =
    // 12666.67 cut to 12666, although his bet on it is 0. An existing bet hides both vote buttons.
    expect([panel(vote.leftCell), panel(vote.rightCell)]).toEqual([
      ["25%", "10000", "34000", false],
      ["75%", "0", "12666", false],
    ]);
    // One coin short, then exactly enough below: the support costs 10000, and a balance equal to
    // it suffices.
    fx.save.CurrentAndMax[UserAttributeType.LeagueCoin] = [9999];
    vote.leftCell!.onClickVote();
    expect([fx.tips, fx.commands(EnumC2S.SetLeaguePvpBetRequest)]).toEqual([["武盟币不足"], []]);
    fx.save.CurrentAndMax[UserAttributeType.LeagueCoin] = [10000];
    vote.rightCell!.onClickVote();
    await s.settle();
    expect(fx.commands(EnumC2S.SetLeaguePvpBetRequest)).toEqual([
      expect.objectContaining({ leagueId: "L2-2", matchId: 2 }),
    ]);
    // The last tip is the success message, and the dialog has closed itself.
    expect([fx.tips.at(-1), opened(uiLeagueBattleVote)]).toEqual(["支持成功！", false]);
  });

  it("with no support yet both sides read 0% and 0, and both offer 支持", async () => {
    const s = new LeagueScreens(fx);
    inWar(LeagueJob.Normal, { stat: LeaguePvpState.Final16to8Start });
    const view = await openFinals(s, LeaguePvpState.Final16to8Start, bracket(LeaguePvpState.Final16to8Start));
    s.answer(EnumC2S.GetLeaguePvpBetRequest, { lgs: [], bet: 0, betLeague: "" });
    view.nodes.get(slotName(0, 2))!.onClickVote();
    await s.settle();
    const vote = UIMgr.getView(uiLeagueBattleVote)!;
    expect(
      [vote.leftCell!, vote.rightCell!].map((c) => [c.labelRate!.string, c.labelWin!.string, c.btnVote!.active]),
    ).toEqual([
      ["0%", "0", true],
      ["0%", "0", true],
    ]);
    // Opening the dialog must leave the war's state as it was.
    expect(LeagueDataCtrl.pvpInfo?.stat).toBe(LeaguePvpState.Final16to8Start);
  });
});
