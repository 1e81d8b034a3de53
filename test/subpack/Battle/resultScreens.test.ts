/*
 * Checks the screens that follow a battle: rewards, experience cells, the closing countdown, the
 * suggestions after a loss, the replay button and whether buttons can be reached by a tap. openWin
 * and openLose push a screen, bind it inside the push callback and wait on the stage's clock until
 * that callback has run, so tests get a bound view. Player data and config rows are put in place
 * before the screen opens, since what it shows depends on them. Where a test opens the same screen
 * twice, it pops the first one in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, input, type Node } from "engine";
import cfg_charactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfg_drop from "../../../src/configurations/cfg_drop";
import cfg_guildNew from "../../../src/configurations/cfg_guildNew";
import cfg_item from "../../../src/configurations/cfg_item";
import cfg_strengthTest from "../../../src/configurations/cfg_strengthTest";
import { BuildingType, DropType, FormationType, LeagueJob, ResourceItemId } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import type { RewardItemInfo } from "../../../src/game/utils/rewardHelper";
import UITools from "../../../src/game/utils/UITools";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { uiBattle } from "../../../subpack/Battle/ui/uiBattle";
import { uiBattleLose } from "../../../subpack/Battle/ui/uiBattleLose";
import { uiBattleWin } from "../../../subpack/Battle/ui/uiBattleWin";
import { uiBattleWinHero } from "../../../subpack/Battle/ui/uiBattleWinHero";
import type { BattleCharInfo, BattleData } from "../../../subpack/Battle/dataModel/IBattleInterface";
import { setRows } from "../../game/data/support";
import { centreOf, tap } from "../../support/scene";
import { Team } from "../../../src/types/Team";
import { ME, battleLog, battlePlayer, battleStage, char, duel, openBattle, type BattleStage } from "./battleFixture";

let stage: BattleStage;
beforeEach(async () => {
  stage = await battleStage();
  // Gives items 1 to 5 a name, a quality and an icon for the reward cells to show.
  setRows(
    cfg_item,
    Object.fromEntries(
      [1, 2, 3, 4, 5].map((id) => [
        id,
        { cfg_id: id, display_name: "物" + id, quality: 1, res_icon: "icon/item/" + id },
      ]),
    ),
  );
});
afterEach(() => stage.dispose());

/**
 * The log is laid over an empty duel, so a test names just the fields it cares about. The merge is
 * shallow: to change one field of Start a test must pass a whole Start, as in { ...duel([]).Start,
 * battleId: 7 }.
 */
async function openWin(log: Partial<BattleData>, source = BattleSource.Normal, level = 0): Promise<uiBattleWin> {
  let view: uiBattleWin | undefined;
  UIMgr.pushView(uiBattleWin, (v) => {
    view = v;
    v.bindData({ ...duel([]), ...log }, source, level);
  });
  // The callback may run after pushView has returned; without this wait the function could hand
  // back undefined.
  await stage.clock.until(() => !!view);
  return view!;
}

async function openLose(source = BattleSource.Normal, log: Partial<BattleData> = {}): Promise<uiBattleLose> {
  let view: uiBattleLose | undefined;
  UIMgr.pushView(uiBattleLose, (v) => {
    view = v;
    // This screen takes the source first and the log second, the reverse of the win screen.
    v.bindData(source, { ...duel([]), ...log });
  });
  await stage.clock.until(() => !!view);
  return view!;
}

/**
 * Reads the data bound to the cells and not their labels, so the tests compare ids and counts
 * directly. Counts are strings there.
 */
const rewardCells = (w: uiBattleWin) =>
  w.layoutItem!.getComponentsInChildren(uiRewardItemV2).map((c) => c.data as RewardItemInfo);
const expCells = (w: uiBattleWin) => w.layoutExp!.getComponentsInChildren(uiBattleWinHero);

describe("win screen", () => {
  it("shows the log's rewards and a cell for each disciple whose experience changed", async () => {
    battlePlayer(4, [
      { HeroId: "h1", HeroType: 1, HeroLevel: 2, HeroExp: 150 },
      { HeroId: "h2", HeroType: 2, HeroLevel: 1, HeroExp: 0 },
    ]);
    // h2 gained 0 and gets no cell, which leaves one cell for two entries. The experience also
    // appears among the rewards, where h2 adds nothing to h1's 60.
    const win = await openWin({ items: [{ Id: 2, Count: 3 }], diziExp: { h1: 60, h2: 0 } });
    expect(rewardCells(win).map((r) => [r.id, r.count])).toEqual([
      [2, "3"],
      [ResourceItemId.HeroExp, "60"],
    ]);
    expect([win.groupItem!.active, win.groupExp!.active, expCells(win).length]).toEqual([true, true, 1]);
    expect(win.stars!.active).toBe(false);
  });

  it("a battle with only experience shows no reward group; one with nothing hides the container", async () => {
    // The experience group follows the presence of diziExp, while a cell needs a gain: { h1: 0 }
    // shows the group with no cells in it.
    const onlyExp = await openWin({ diziExp: { h1: 0 } });
    expect([onlyExp.groupItem!.active, onlyExp.groupExp!.active, expCells(onlyExp).length]).toEqual([false, true, 0]);
    UIMgr.popView(onlyExp.node);
    const nothing = await openWin({});
    // Lets a second pass before the opacity is read, so that 0 is where it settles and not a value
    // in passing.
    stage.clock.advance(1000);
    expect([nothing.groupItem!.active, nothing.groupExp!.active, nothing.container!.opacity]).toEqual([
      false,
      false,
      0,
    ]);
  });

  it.each([
    ["the last battle of a sect's list adds the conquest honour", 6, "30"],
    ["an earlier one the level honour", 5, "10"],
    ["a battle outside every list none", 9, undefined],
  ])("%s", async (_name, battleId, count) => {
    // Battle 6 ends the first list and begins the second. The expected 30 shows that the list it
    // ends decides; taken from the second row, the honour would be 99.
    setRows(cfg_guildNew, {
      1: { cfg_id: 1, battle_list: [5, 6], conquer_honor: 30, level_honor: 10 },
      2: { cfg_id: 2, battle_list: [6, 7], conquer_honor: 99, level_honor: 99 },
    });
    const win = await openWin({ Start: { ...duel([]).Start, battleId } });
    // Without an honour cell find gives undefined, and the optional access below carries that on
    // to the expected undefined.
    const honour = rewardCells(win).find((r) => r.id === ResourceItemId.Honor);
    expect(honour?.count).toBe(count);
  });

  it("rewards that do not fit side by side are aligned to the left", async () => {
    // Five cells fit and stay centred on x = 0. Seven do not, so the row is anchored at its left
    // end and starts at x = -300. Six is not covered here.
    const win = await openWin({ items: [1, 2, 3, 4, 5].map((Id) => ({ Id, Count: 1 })) });
    expect([win.layoutItem!.anchorX, win.layoutItem!.x]).toEqual([0.5, 0]);
    UIMgr.popView(win.node);
    const crowded = await openWin({ items: [1, 2, 3, 4, 5, 6, 7].map((Id) => ({ Id, Count: 1 })) });
    expect([crowded.layoutItem!.anchorX, crowded.layoutItem!.x]).toEqual([0, -300]);
  });

  it.each([
    [LeagueJob.Leader, 5],
    [LeagueJob.RightHuFa, 2],
    [LeagueJob.Normal, 1],
  ])("the boss test's drops follow the league post (%s gets list %s); level 0 gives none", async (job, list) => {
    // List 90 + n drops item n, so the id in the reward cell tells which list was used: a leader
    // gets drop_id_lv5, list 95, and so item 5.
    setRows(
      cfg_drop,
      Object.fromEntries(
        [1, 2, 3, 4, 5].map((n) => [
          90 + n,
          { cfg_id: 90 + n, content: [[{ type: DropType.Item, param1: n, param2: 1 }]] },
        ]),
      ),
    );
    // The key is the level that openWin hands to the screen, 2 in the first call below. Level 0
    // must give no drops.
    setRows(cfg_strengthTest, {
      2: {
        cfg_id: 2,
        damage: 10,
        drop_id_lv1: [91],
        drop_id_lv2: [92],
        drop_id_lv3: [93],
        drop_id_lv4: [94],
        drop_id_lv5: [95],
      },
    });
    DataCenter.inst.league = { members: [{ id: ME, job }] } as never;
    // The log carries item 3 on purpose. None of the tested posts leads to item 3, so it would
    // stand out if the log's own items were shown for this source.
    const win = await openWin({ items: [{ Id: 3, Count: 9 }] }, BattleSource.YanXiuXing, 2);
    expect(rewardCells(win).map((r) => r.id)).toEqual([list]);
    UIMgr.popView(win.node);
    const none = await openWin({ items: [{ Id: 3, Count: 9 }] }, BattleSource.YanXiuXing, 0);
    expect(rewardCells(none)).toEqual([]);
  });

  it("with auto_finish counts 5 down to 1 and closes", async () => {
    const win = await openWin({ Start: { ...duel([]).Start, battleId: 7 } });
    // The first text is read before any time passes and must already say 5. Four seconds then
    // bring it to 1, and the fifth closes the screen.
    const seen = [win.promptClose!.string];
    for (let s = 0; s < 4; s++) {
      stage.clock.advance(1000);
      seen.push(win.promptClose!.string);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1].map((n) => `（${n}秒后自动关闭）`));
    stage.clock.advance(1000);
    expect(win.isValid).toBe(false);
  });

  it("without auto_finish hides the prompt and stays", async () => {
    const win = await openWin({ Start: { ...duel([]).Start, battleId: 8 } });
    // One second longer than the countdown of the test above, so a screen that closed itself would
    // be gone by now.
    stage.clock.advance(6000);
    expect([win.isValid, win.promptClose!.node.active]).toEqual([true, false]);
  });
});

describe("experience cells", () => {
  // Level and experience are what the disciple has after the battle; the cell works its starting
  // point back from the gain.
  async function cell(hero: { HeroLevel: number; HeroExp: number }, gained: number): Promise<uiBattleWinHero> {
    battlePlayer(4, [{ HeroId: "h1", HeroType: 1, ...hero }]);
    const win = await openWin({ diziExp: { h1: gained } });
    return expCells(win)[0];
  }
  const level = (c: uiBattleWinHero) => c.labelLevel!.string;

  it("a two-level gain fills the bar twice and stops where the disciple now stands", async () => {
    const gfx = vi.spyOn(UITools, "createGfx");
    // 350 - 300 = 50 is where the bar starts: half of level 1, which here ends at 100. Level 3
    // begins at 300 and is 300 long, so the run ends at 50 / 300 of the bar.
    const c = await cell({ HeroLevel: 3, HeroExp: 350 }, 300);
    expect([level(c), c.progressBar!.progress, c.labelExp!.string]).toEqual(["1", 0.5, "+300"]);
    // Waits for the run to begin first; a wait for animIsOver alone could pass before the run has
    // started.
    await stage.clock.until(() => !c.animIsOver);
    await stage.clock.until(() => c.animIsOver);
    expect(level(c)).toBe("3");
    expect(Math.abs(c.progressBar!.progress - 50 / 300)).toBeLessThanOrEqual(0.03);
    // Going from level 1 to level 3 passes two level ends, and each must play the effect once.
    expect(gfx.mock.calls.filter((call) => call[0] === "effect/ui/gfx_ui_heroLevelup")).toHaveLength(2);
    expect(c.mark!.active).toBe(true);
  });

  it("a disciple at the top level before the battle shows a full bar and no run", async () => {
    // 1200 - 100 = 1100 was already enough for the top level, so there is nothing to fill and the
    // bar stands at 1 from the beginning.
    const c = await cell({ HeroLevel: 5, HeroExp: 1200 }, 100);
    stage.clock.advance(3000);
    expect([level(c), c.progressBar!.progress, c.animIsOver]).toEqual(["5", 1, true]);
  });

  it("a run over 4 levels takes 4 s", async () => {
    // Level n needs (n - 1) * 100, so level 7 begins at 600. The disciple below goes from 650 -
    // 650 = 0 at level 1 to 650 at level 7, six level ends, which is past the 4 levels from which
    // the run's time stays at 4 s.
    setRows(
      cfg_charactorLevelUp,
      Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, { level: i + 1, required_exp: i * 100 }])),
    );
    const c = await cell({ HeroLevel: 7, HeroExp: 650 }, 650);
    await stage.clock.until(() => !c.animIsOver);
    const start = stage.clock.now();
    await stage.clock.until(() => c.animIsOver);
    expect(Math.abs((stage.clock.now() - start) / 1000 - 4)).toBeLessThanOrEqual(0.03);
    expect(level(c)).toBe("7");
  });
});

describe("lose screen", () => {
  it("suggests by what the player has: the reward text at level 30, forge and elixir with their buildings", async () => {
    const save = battlePlayer(4, [{ HeroId: "h1", HeroType: 1, HeroLevel: 30 }]);
    // Adds just the building that btnElixir depends on, so that button shows while btnForge stays
    // hidden.
    save.Buildings.push(
      Object.assign(new BuildingInfo(), { buildingType: BuildingType.LianDanFang, buildingLevel: 1 }),
    );
    const lose = await openLose();
    expect([lose.upgradeLabel!.string, lose.btnForge!.active, lose.btnElixir!.active]).toEqual([
      "赏赐突破",
      false,
      true,
    ]);
    UIMgr.popView(lose.node);
    // One level below the limit of 30 the suggestion must read differently. The player is replaced
    // before the second screen opens, because the text is chosen for that screen's binding.
    battlePlayer(4, [{ HeroId: "h1", HeroType: 1, HeroLevel: 29 }]);
    expect((await openLose()).upgradeLabel!.string).toBe("弟子升阶");
  });

  it("without a blacksmith the forge button names the building in the highlight colour", async () => {
    const tips = vi.spyOn(UIMgr, "showTips");
    const lose = await openLose();
    // The missing building is answered with a tip alone: no other screen takes over, so the lose
    // screen has to stay open.
    lose.onClickForge();
    expect(tips).toHaveBeenCalledWith(`修建${UITools.colorText("铁匠铺")}后开放锻造功能！`, true);
    expect(lose.isValid).toBe(true);
  });

  it("a parley's loss stays until answered, and a suggestion tapped late still answers", async () => {
    const again = await openLose(BattleSource.Guild);
    // A full minute, so that any closing by time would have happened before the check.
    stage.clock.advance(60_000);
    expect(again.isValid).toBe(true);
    tap(again.node.getChildByPath("Group/Btn1")!);
    await stage.clock.until(() => !!UIMgr.getView(uiTeamV2));
    expect([again.isValid, UIMgr.getView(uiTeamV2)!.curFormationType]).toEqual([false, FormationType.Normal]);
  });

  it("a suggestion opens over what the battle's end opened (a parley's result), not under it", async () => {
    const lose = await openLose(BattleSource.Guild);
    // An empty object that serves as the listener's key, so that exactly this listener can be
    // removed again.
    const parley = {};
    // stands in for the parley's result, which the loss's end opens
    EventMgr.addEventListener(EventTypeConst.BATTLE_OUT, () => UIMgr.pushView(uiBattleWin), parley);
    try {
      lose.onClickTeam();
      // Waits for both screens before asking which is on top, because their order is not settled
      // while one is still opening.
      await stage.clock.until(() => !!UIMgr.getView(uiTeamV2) && !!UIMgr.getView(uiBattleWin));
      expect(UIMgr.getTopView()?.entity?.node.getComponent(uiTeamV2)).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; a listener left behind would push a win screen at the
      // end of battles in later tests.
      EventMgr.removeEventByListener(parley);
    }
  });

  it.each([
    ["the fist trial's one", [7], FormationType.TrialFist],
    ["the normal team, kept when a trial's holds the same", [7, 8], FormationType.Normal],
    ["the sword trial's, in any order", [9, 8], FormationType.TrialSword],
    ["the normal team when none fielded them", [9], FormationType.Normal],
    ["the island's second team, by its number", [9, 7], FormationType.Zhuixingyu, 1],
  ])("调整阵形 after fielding %s opens that team", async (_, fielded, kind, number = 0) => {
    // Type and id go together, 7 with h7 and so on, so the types fielded in a log name the
    // disciples of a team.
    const save = battlePlayer(
      4,
      [7, 8, 9].map((t) => ({ HeroId: "h" + t, HeroType: t, HeroLevel: 10 })),
    );
    save.AllHeroes.forEach((h) => HeroDataCtrl.index(h));
    const team = (type: number, ids: string[]) =>
      Object.assign(new Team(), { FormationType: type, Members: ids.map((Id, i) => ({ Id, Position: i + 1 })) });
    // The teams are chosen so that each row has one answer. 7 and 8 are both the normal and the
    // blade team, and the normal one wins; 8 and 9 are the sword team in either order; 9 alone is
    // no team and falls back to the normal one; 7 and 9 are the island's.
    save.Teams = [team(FormationType.Normal, ["h7", "h8"])];
    save.TrialTeam = {
      1: team(FormationType.TrialFist, ["h7"]),
      2: team(FormationType.TrialSword, ["h8", "h9"]),
      3: team(FormationType.TrialBlade, ["h8", "h7"]),
    };
    const island = team(FormationType.Zhuixingyu, ["h9", "h7"]);
    // The empty first place makes the team's number 1, and the search has to step over the null.
    DataCenter.inst.ZXYPlayerData = { teams: [null, island] };
    // The enemy has type 7 as well. If it counted as fielded, the row with 9 alone would match the
    // island's team of 9 and 7.
    const chars: Record<string, BattleCharInfo> = { e: char(2, 1, 7) };
    fielded.forEach((t, i) => (chars["a" + i] = char(1, i + 1, t)));
    const lose = await openLose(BattleSource.StageBoss, battleLog(chars, [], 2));
    lose.onClickTeam();
    await stage.clock.until(() => !!UIMgr.getView(uiTeamV2));
    const editor = UIMgr.getView(uiTeamV2)!;
    expect([editor.curFormationType, editor.teamId]).toEqual([kind, number]);
    if (kind === FormationType.Zhuixingyu) expect(editor.team?.Members.map((m) => m.Id)).toEqual(["h9", "h7"]);
    // Takes the island's teams away again, so that they do not carry over into the next test.
    DataCenter.inst.ZXYPlayerData = undefined;
  });
});

describe("赏赐突破", () => {
  it("opens the disciples' screen on the first disciple of the side that fought, not the sect's first", async () => {
    const save = battlePlayer(
      4,
      [7, 8, 9].map((t) => ({ HeroId: "h" + t, HeroType: t, HeroLevel: 30 })),
    );
    save.AllHeroes.forEach((h) => HeroDataCtrl.index(h));
    const bound: unknown[] = [];
    // Show is replaced by a call that hands the callback an object with just bindData, so the test
    // sees which disciple would be bound without opening the screen.
    vi.spyOn(uiHeroContainer, "Show").mockImplementation((cb) =>
      cb?.({ bindData: (h?: unknown) => void bound.push(h) } as unknown as uiHeroContainer),
    );
    // Type 7 is the sect's first disciple but fights here as the enemy. Of the own two, a is
    // listed first but stands at position 4, while b stands at 2, so position decides and h9 is
    // expected.
    const chars = { e: char(2, 1, 7), a: char(1, 4, 8), b: char(1, 2, 9) };
    const lose = await openLose(BattleSource.Normal, battleLog(chars, [], 2));
    lose.onClickHero();
    expect(bound).toEqual([HeroDataCtrl.getHeroById("h9")]);
  });
});

describe("replay", () => {
  it("does nothing before the forced guide is over", async () => {
    registerSubpack({ Guide: { IsForceGuideOver: () => false } });
    const lose = await openLose();
    tap(lose.node.getChildByName("BtnReplay")!);
    // Twice the 0.5 s after which a replay would open, so the missing battle view is not just a
    // late one.
    await stage.clock.advanceAsync(1000);
    expect([lose.isValid, UIMgr.getView(uiBattle)]).toEqual([true, undefined]);
  });

  it("closes the screen and replays the same log 0.5 s later", async () => {
    const log = duel([]);
    let win: uiBattleWin | undefined;
    // Pushed by hand because openWin would bind a merged copy. The log itself and its source are
    // what the replay has to take over.
    UIMgr.pushView(uiBattleWin, (v) => {
      win = v;
      v.bindData(log, BattleSource.StageBoss);
    });
    await stage.clock.until(() => !!win);
    expect(win!.node.getChildByPath("Title/TitleWord")).toBeTruthy();
    tap(win!.node.getChildByName("BtnReplay")!);
    expect(win!.isValid).toBe(false);
    // 400 ms is still short of the 0.5 s delay: the win screen has gone, but the battle must not
    // have opened yet.
    await stage.clock.advanceAsync(400);
    expect(UIMgr.getView(uiBattle)).toBeUndefined();
    await stage.clock.until(() => !!UIMgr.getView(uiBattle));
    const battle = UIMgr.getView(uiBattle)!;
    expect([battle.battleData, battle.battleSource]).toEqual([log, BattleSource.StageBoss]);
  });
});

describe("prefabs", () => {
  it("every shown button of the battle, win and lose screens takes a tap at its centre", async () => {
    // Raises the screen so that no other one covers it, then hit-tests the centre of each button
    // in view. The tap counts if it lands on the button or on a child of it, and a miss gives
    // false.
    const reaches = (screen: Node): boolean[] => {
      UIMgr.toTop(screen);
      return screen
        .getComponentsInChildren(Button)
        .filter((b) => b.node.activeInHierarchy)
        .map((b) => {
          const { x, y } = centreOf(b.node);
          const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
          return hit === b.node || !!hit?.isChildOf(b.node);
        });
    };
    const battle = await openBattle(stage, duel([{ Before: [], Events: [], After: [] }], 2));
    // Checked while the battle view is in front, before the result opens. The length of the list
    // matters too: it fixes how many buttons are shown, two here, four after the loss and three
    // after the win.
    expect(reaches(battle.node)).toEqual([true, true]);
    await stage.clock.until(() => !!UIMgr.getView(uiBattleLose));
    expect(reaches(UIMgr.getView(uiBattleLose)!.node)).toEqual([true, true, true, true]);
    const win = await openWin({ items: [{ Id: 1, Count: 1 }] });
    expect(reaches(win.node)).toEqual([true, true, true]);
  });
});
