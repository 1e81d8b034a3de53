/*
 * Checks the high arena's screens: the ranking board, a player's card, the season rewards and the
 * team dialog. A fresh fixture per test answers commands with prepared replies, records what was
 * sent and which sprite frames were asked for, and opens each view through its bindData. The
 * shared arena record and the stored own rank in DataCenter link the screens, so tests fill them
 * before opening a view and read them afterwards to see what the view wrote back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Sprite, type Node } from "engine";
import cfgHigherArena from "../../../src/configurations/cfg_higherArena";
import { FormationType, MallType, RankType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { ShopMgr } from "../../../src/game/manager/ShopManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { GetArenaRequest } from "../../../src/game/common/cmds/C2S/CombatRequests";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiCommonShop } from "../../../src/game/ui/Mall/uiCommonShop";
import UITools from "../../../src/game/utils/UITools";
import type { Team } from "../../../src/types/Team";
import { UiArena2 } from "../../../subpack/Arena/UiArena2";
import { UiArena2Reward, seasonTierOf, seasonTiers } from "../../../subpack/Arena/UiArena2Reward";
import { uiArena2Info } from "../../../subpack/Arena/uiArena2Info";
import { UiArenaSelect } from "../../../subpack/Arena/UiArenaSelect";
import { uiArenaTeamInfo } from "../../../subpack/Arena/uiArenaTeamInfo";
import { UiArenaTeamInfoCell } from "../../../subpack/Arena/uiArenaTeamInfoCell";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { setRows } from "../../game/data/support";
import { addHero } from "../../game/utils/saveFixture";
import { ArenaScreens, ME, entry, server, serverNow, text } from "./arenaFixture";

let f: ArenaScreens;
// The player id is set after the fixture has started and before a view opens, because the board
// recognises the player's own entry by it.
beforeEach(async () => {
  f = await new ArenaScreens().start();
  f.save.PlayerId = ME;
});
afterEach(() => f.stop());

/** The shipped ladder: sixteen steps of 250, the first of each group of four shown, the last to 10000. */
function shippedLadder(): void {
  const rows: Record<number, object> = {};
  for (let i = 1; i <= 16; i++) {
    // Steps meet without overlapping: step 1 covers 0 to 250, step 2 covers 251 to 500, and so on
    // up to step 16, which runs from 3751 to 10000. Steps 1, 5, 9 and 13 are the shown ones.
    const low = (i - 1) * 250 + (i > 1 ? 1 : 0);
    rows[i] = {
      cfg_id: i,
      score: [low, i === 16 ? 10000 : i * 250],
      is_show: i % 4 === 1,
      res_icon3: "tier" + i,
      comment: "段位" + i,
      season_drop: 84000 + i,
    };
  }
  setRows(cfgHigherArena, rows);
}

/**
 * Positions count from 1 in the order of the ids. The fixed cachedPower of 77 lets a label be
 * checked without computing any hero's power.
 */
const team = (...ids: string[]): Team =>
  ({ Members: ids.map((Id, i) => ({ Id, Position: i + 1 })), cachedPower: 77 }) as Team;

async function openArena2(board: object[] = []): Promise<UiArena2> {
  // The reply is registered before the view opens, since opening sends the request. The waits that
  // follow let the answer arrive and be applied before the view is returned.
  f.on(EnumC2S.GetArena2RankListRequest, () => ({ Data: board }));
  const v = await f.open(UiArena2, (view) => view.bindData());
  await f.until(() => f.sentOf(EnumC2S.GetArena2RankListRequest).length > 0 && !UIMgr.isLoading);
  await f.replied(f.sent().length);
  return v;
}

describe("high arena main screen", () => {
  it("an empty board shows its prompt and no own row; the board asks for 100 from 0", async () => {
    const v = await openArena2();
    expect(f.sentOf(EnumC2S.GetArena2RankListRequest)).toMatchObject([{ Limit: 100, Offset: 0 }]);
    expect([v.nodeEmpty!.active, v.myRank!.node.active]).toEqual([true, false]);
  });

  it("the player in the board gets the own row and the stored own entry; one outside keeps the last", async () => {
    const mine = entry({ playerId: ME, rank: 2, rankValue: 3100 });
    const v = await openArena2([entry({ playerId: "x", rank: 1, rankValue: 3300 }), mine]);
    expect([v.nodeEmpty!.active, v.myRank!.node.active, v.myRank!.entry]).toEqual([false, true, mine]);
    expect(DataCenter.inst.selfRankData[RankType.Arena2]).toEqual(mine);
    // The first screen is removed before the second opens. The second board lacks the player, so
    // the own row is hidden, but the stored entry must survive from the first.
    UIMgr.popView(v.node);
    const again = await openArena2([entry({ playerId: "x", rank: 1 })]);
    expect([again.myRank!.node.active, DataCenter.inst.selfRankData[RankType.Arena2]]).toEqual([false, mine]);
  });

  it("the season label counts down, then reads 休赛期", async () => {
    const v = await openArena2();
    // Ninety seconds before the moment the label counts down to. The formatter takes seconds, the
    // clock milliseconds, and the short advance lets the label update.
    serverNow(server(2026, 7, 1) - 90_000);
    f.clock.advance(50);
    expect(text(v.labelTime!.node)).toBe(UITools.getTimeString2(90));
    serverNow(server(2026, 7, 1) + 1000);
    f.clock.advance(50);
    expect(text(v.labelTime!.node)).toBe("休赛期");
  });

  it("without its season row the screen closes with a tip", async () => {
    // No season row has the id 99. The view is pushed directly instead of through openArena2()
    // because it closes itself and never sends for the board.
    DataCenter.inst.arena2Data!.arena2SeasonCfgId = 99;
    UIMgr.pushView(UiArena2, (view) => view.bindData());
    await f.until(() => f.tips.length > 0);
    await f.until(() => !UIMgr.getView(UiArena2));
    expect(f.tips).toEqual(["未能获取配置信息！"]);
  });

  // Null entries and teams without members both count as nothing set, while one disciple in any of
  // the three teams is enough, here in the second.
  it.each([
    ["no attack team", [], true],
    ["three padded empty teams", [null, team(), null], true],
    ["one team with a disciple", [null, team("h1")], false],
  ])("寻找对手 with %s", async (_name, teams, refused) => {
    DataCenter.inst.arena2Data!.__teamsOffence = teams;
    const v = await openArena2();
    v.onClickSelect();
    // A refusal is immediate, so the tip is checked without waiting; the other case has to wait
    // for the selection view to load.
    if (refused) return expect(f.tips).toEqual(["请先设置攻击队形"]);
    await f.until(() => !!UIMgr.getView(UiArenaSelect));
    expect(f.tips).toEqual([]);
  });

  it("the shop button opens the common shop on the high arena's rows", async () => {
    const v = await openArena2();
    v.onArena2Shop();
    await f.until(() => !!UIMgr.getView(uiCommonShop));
    expect(ShopMgr.inst.shopType).toBe(MallType.Arena2);
  });
});

describe("high arena player card", () => {
  it("one team fills the first group at 208, the second reads 该队伍未上阵弟子 at 60; empty league is '-'", async () => {
    // Three kinds of team in one list: filled, empty and null. The null one must not break the
    // sum, which is 500 + 250 = 750.
    const v = await f.open(uiArena2Info, (view) =>
      view.bindData({
        PlayerIcon: "../../secret",
        CachedLevel: 33,
        NickName: "他人",
        LeagueName: "",
        HeroesArray: [
          [
            { HeroType: 1, HeroPower: 500 },
            { HeroType: 2, HeroPower: 250 },
          ],
          [],
          null,
        ],
      }),
    );
    const [first, second] = v.teamGroups;
    const [p1, p2] = v.teamPrompts;
    // A filled group takes its full height of 208 and hides its prompt; an empty one shrinks to 60
    // so that the prompt fits in its place.
    expect([first.height, p1.active, first.children.length]).toEqual([208, false, 2]);
    expect([second.height, p2.active, text(p2)]).toEqual([60, true, "该队伍未上阵弟子"]);
    expect(text(v.labelPower!.node)).toBe("750");
    const row = first.children[0];
    expect([text(row, "Name"), text(row, "BattlePower")]).toEqual(["林小月", "500"]);
    expect(f.frames.get(row.getChildByName("HeadBg")!.getComponent(Sprite)!)).toBe("icon/head/frame_touxiangkuang4");
    const card = v.commonItem!;
    expect([card.labelLevel!.string, card.labelName!.string, card.labelLeague!.string]).toEqual(["33", "他人", "-"]);
    expect(f.frames.get(card.spriteFlag!)).toBe("icon/flag/item_flag1");
  });
});

describe("high arena season rewards", () => {
  // Runs after the outer setup, so these rows are in force once the fixture has started.
  beforeEach(() => shippedLadder());

  // The shown steps begin at 0, 1001, 2001 and 3001 and give tiers 0 to 3, so 1800, in hidden step
  // 8, still belongs to tier 1. Tier 4 needs a high place besides the score: 3100 gets it at place
  // 10 but not at 50, and 5000 at place 50 stays in tier 3.
  it.each([
    [500, 50, 0],
    [1800, 50, 1],
    [2600, 50, 2],
    [3100, 50, 3],
    [5000, 50, 3],
    [3100, 10, 4],
  ])("score %s at place %s marks tier %s", (score, place, tier) => {
    expect(seasonTierOf(score, place, seasonTiers())).toBe(tier);
  });

  it("the screen lists the four shown steps and 名剑风流, marking the player's tier", async () => {
    // The reward screen takes score and place from this stored entry, so it must be there before
    // the view binds. Place 3 with 3100 points leads to the last row.
    DataCenter.inst.selfRankData[RankType.Arena2] = entry({ playerId: ME, rank: 3, rankValue: 3100 });
    const v = await f.open(UiArena2Reward, (view) => view.bindData());
    const rows = v.weekContainer!.children;
    expect(rows.map((r) => r.getChildByName("desc")!.getComponent(Label)!.string)).toEqual([
      "段位1",
      "段位5",
      "段位9",
      "段位13",
      "论剑台段位达到名剑风流",
    ]);
    // The player's tier is recognised by its background frame, and exactly one row may carry it.
    const bright = rows.map((r) => f.frames.get(r.getComponent(Sprite)!) === "frame_dikuang8");
    expect(bright).toEqual([false, false, false, false, true]);
    expect(text(v.labelRank!.node)).toBe("3");
  });
});

describe("high arena team dialog", () => {
  // Looks the rows up afresh on each call, because a team change rebuilds them and cells held from
  // before would be stale.
  const cells = (v: uiArenaTeamInfo) =>
    v.teamContainer!.children.map((n: Node) => n.getComponent(UiArenaTeamInfoCell)!);

  it("a kind without teams shows three empty rows and pads the stored list", async () => {
    DataCenter.inst.arena2Data!.__teamsOffence = [];
    const v = await f.open(uiArenaTeamInfo, (view) => view.bindData(0));
    expect(text(v.labelTitle!.node)).toBe("进攻队形设置");
    expect(cells(v).map((c) => [c.labelName!.string, c.nodePower!.active])).toEqual([
      ["攻击阵容一", false],
      ["攻击阵容二", false],
      ["攻击阵容三", false],
    ]);
    // Opening the dialog writes to the shared record: the empty list is filled with nulls up to
    // three, so every row has a slot to edit.
    expect(DataCenter.inst.arena2Data!.__teamsOffence).toEqual([null, null, null]);
    expect(v.BtnSetTeams).toHaveLength(3);
  });

  it("a short team fills its first slots; the third defence is hidden; no fight button without the flag", async () => {
    addHero({ HeroId: "h1", HeroType: 1 });
    // Only h1 is added to the save. The second member's id matches no disciple, so its slot has to
    // stay blank like the unused ones.
    DataCenter.inst.arena2Data!.__teamsDefence = [team("h1", "gone")];
    const v = await f.open(uiArenaTeamInfo, (view) => view.bindData(1));
    const [first, , third] = cells(v);
    expect([text(v.labelTitle!.node), first.labelName!.string, third.labelName!.string]).toEqual([
      "防守队形设置",
      "防守阵容一",
      "隐藏阵容三",
    ]);
    // The 77 is the team's cached power, not a value computed from its members. Without the second
    // bindData argument the fight button stays hidden.
    expect([first.nodePower!.active, first.labelPower!.string, first.fightBtn!.active]).toEqual([true, "77", false]);
    const slots = first.slots!.children.map((s) => [text(s, "Name"), s.getChildByPath("HeadBg/Head")!.active]);
    expect(slots).toEqual([
      ["林小月", true],
      ["", false],
      ["", false],
      ["", false],
      ["", false],
    ]);
    first.onClickJoin();
    await f.until(() => !!UIMgr.getView(uiTeamV2));
    const editor = UIMgr.getView(uiTeamV2)!;
    // The editor is given the stored defence team with its zero-based index, and the formation
    // falls back to 1 when the team names none.
    expect([editor.team, editor.teamId, editor.curFormationId, editor.curFormationType]).toEqual([
      DataCenter.inst.arena2Data!.__teamsDefence[0],
      0,
      DataCenter.inst.arena2Data!.__teamsDefence[0]!.FormationId || 1,
      FormationType.Arena2Defense,
    ]);
  });

  it("a team change reloads the record and rebuilds the rows; a fight closes the dialog", async () => {
    const v = await f.open(uiArenaTeamInfo, (view) => view.bindData(0, true));
    // Registered before the push goes out, because the dialog answers a team change by requesting
    // the record again and rebuilds its rows from this reply.
    f.on(EnumC2S.GetArena2Request, () => ({ arena: { arena2SeasonCfgId: 7, __teamsOffence: [team("h9")] } }));
    // The push rides on the reply to any command.
    f.push({ Errno: 0, cmdid: EnumS2C.TeamDataChanged });
    // This request serves just as a carrier for the push; its own answer does not matter here.
    NetWorkMgr.sendMsg(new GetArenaRequest());
    await f.until(() => f.sentOf(EnumC2S.GetArena2Request).length === 1);
    // The dialog opened without an attack team, so a visible power on the first row shows that the
    // new record has arrived and been drawn.
    await f.until(() => cells(v)[0]?.nodePower!.active === true);
    expect(cells(v)[0].fightBtn!.active).toBe(true);
    cells(v)[0].onFightClick();
    await f.until(() => !UIMgr.getView(uiArenaTeamInfo));
  });
});
