/*
 * Checks the two team lists of the island mode: the league list, fed from zxyBattlePlayerData, and
 * the isle list, fed from ZXYPlayerData. A test puts a player record into DataCenter, opens the
 * view through the fixture and reads the row components under nodeItems. Teams and islands are
 * matched by index, so the entry at one position describes the team at the same position. Button
 * handlers are called directly, and their effect is seen in events, tips or a replaced pushView.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormationType } from "../../../src/configurations/enum";
import cfgSlgBattle from "../../../src/configurations/cfg_slgBattle";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { Team } from "../../../src/types/Team";
import type { IslandPlayerRecord } from "../../../subpack/Slg/islandRecords";
import { uiSlgTeamInfo } from "../../../subpack/Slg/uiSlgTeamInfo";
import { UiSlgTeamInfoCell } from "../../../subpack/Slg/uiSlgTeamInfoCell";
import { uiSlgBattleTeamInfo } from "../../../subpack/SlgBattle/uiSlgBattleTeamInfo";
import { UiSlgBattleTeamInfoCell } from "../../../subpack/SlgBattle/uiSlgBattleTeamInfoCell";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { addHero, newSave } from "../../game/utils/saveFixture";
import { IslandScreens, leagueTable, point } from "./islandFixture";

let f: IslandScreens;
beforeEach(async () => {
  f = await new IslandScreens().start();
  newSave();
  for (let i = 1; i <= 5; i++) addHero({ HeroId: "h" + i, HeroType: 1 });
});
afterEach(() => f.stop());

/**
 * Holds only member ids and a cached power; the cast hides the rest of Team, so a test that needs
 * another field must add it here.
 */
const team = (...ids: string[]) => ({ Members: ids.map((Id) => ({ Id })), cachedPower: 1234 }) as unknown as Team;

async function openLeague(player: IslandPlayerRecord, fight = false): Promise<UiSlgBattleTeamInfoCell[]> {
  // The record has to be in DataCenter before the view opens, because bindData passes only the
  // fight flag.
  DataCenter.inst.zxyBattlePlayerData = player;
  const v = await f.open(uiSlgBattleTeamInfo, (view) => view.bindData(fight));
  f.clock.advance(50);
  return v.nodeItems!.children.map((n) => n.getComponent(UiSlgBattleTeamInfoCell)!);
}

describe("the island team lists", () => {
  it("one team pads the shared list to three rows; the empty rows hide power and status", async () => {
    const player: IslandPlayerRecord = { teams: [team("h1")], islands: [] };
    const rows = await openLeague(player);
    expect(rows).toHaveLength(3);
    // The padding is written into the player's own teams array, so the record itself grows from
    // one entry to three.
    expect(player.teams).toEqual([team("h1"), null, null]);
    expect(rows.map((r) => r.labelStatus!.node.active)).toEqual([true, false, false]);
    expect(rows.map((r) => r.labelPower!.node.parent!.active)).toEqual([true, false, false]);
  });

  it("a team on point 12 names the point in the league and hides both buttons; fight mode shows fight only on the others", async () => {
    leagueTable([point(12, { name: "落星台" })]);
    expect(cfgSlgBattle[12]?.name).toBe("落星台");
    const rows = await openLeague({ teams: [team("h1"), team("h2")], islands: [12, 0] }, true);
    expect(rows[0].labelStatus!.string).toBe("落星台");
    // The third row is only padding here, so the slice leaves it out. Team h1 stands on point 12
    // and can't be sent; h2 has island 0, which counts as not placed.
    expect(rows.map((r) => [r.teamBtn!.active, r.fightBtn!.active]).slice(0, 2)).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it("two wounded of five can fight and are marked; all wounded are refused", async () => {
    const five = team("h1", "h2", "h3", "h4", "h5");
    const chosen = vi.fn();
    EventMgr.addEventListener(EventTypeConst.ZXY_BATTLE_TEAM_FIGHT, chosen, chosen);
    // The first number of a pair is health: h2 and h4 are at 0 and marked dead, h1 has 10 left. h3
    // and h5 have no entry at all and count as unhurt.
    const some = { h2: [0, 0], h4: [0, 0], h1: [10, 5] };
    const [row] = await openLeague({ teams: [five], islands: [0], heroesHpMp: some }, true);
    expect(row.herosContainer!.children.map((s) => s.getChildByName("dead")!.active)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    row.onFightClick();
    expect(chosen).toHaveBeenCalledTimes(1);

    const all = Object.fromEntries(["h1", "h2", "h3", "h4", "h5"].map((h) => [h, [0, 0]]));
    // The row stays open while the record changes, so the second click must read the health
    // afresh. The listener's count staying at 1 shows that the refused click raised no event.
    (DataCenter.inst.zxyBattlePlayerData as IslandPlayerRecord).heroesHpMp = all;
    row.onFightClick();
    expect(f.tips).toEqual(["当前阵容已重伤"]);
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  // An empty row edits the first free slot, so that teams fill up without gaps: with only A set, a
  // tap on row 2 edits slot 1. A filled row edits itself.
  it.each([
    ["[A, empty, empty]: the third row edits slot 1", [team("h1"), null, null], 2, 1],
    ["[A, B, C]: the third row edits its own", [team("h1"), team("h2"), team("h3")], 2, 2],
    ["the first row always its own", [null, null, null], 0, 0],
  ])("league set-formation, %s", (_, teams, rowIndex, edited) => {
    const bind = vi.fn();
    // The callback runs at once with a stub that has just the one bind method, so the arguments
    // are caught without opening the team screen.
    vi.spyOn(UIMgr, "pushView").mockImplementation(((cls: unknown, cb?: (v: unknown) => void) => {
      if (cls === uiTeamV2) cb?.({ bindZhuixingyuData: bind });
    }) as typeof UIMgr.pushView);
    DataCenter.inst.zxyBattlePlayerData = { teams, islands: [] };
    const cell = Object.assign(new UiSlgBattleTeamInfoCell(), { index: rowIndex });
    cell.onClickJoin();
    // An empty slot is null in the list but must reach the team screen as undefined, hence the
    // fallback.
    expect(bind).toHaveBeenCalledWith(teams[edited] ?? undefined, edited, undefined, FormationType.ZxyBattle);
  });

  it("the isle list shows 已出战, raises its guide triggers and closes on its fight event", async () => {
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    // The team has 7 at its own index in islands, and the isle list shows a fixed text for that,
    // where the league list shows the point's name.
    DataCenter.inst.ZXYPlayerData = { teams: [team("h1")], islands: [7] };
    const v = await f.open(uiSlgTeamInfo, (view) => view.bindData(true));
    f.clock.advance(50);
    const [row] = v.nodeItems!.children.map((n) => n.getComponent(UiSlgTeamInfoCell)!);
    expect(row.labelStatus!.string).toBe("已出战");
    EventMgr.sendEvent(EventTypeConst.ZXY_TEAM_FIGHT, 0);
    await f.until(() => !UIMgr.getView(uiSlgTeamInfo));
    // Other triggers may be raised as well; only the presence of these two is required, in any
    // order.
    expect(emit.mock.calls.map(([t]) => t)).toEqual(
      expect.arrayContaining(["SlgTeamInfoWndVisible", "SlgTeamInfoWndClose"]),
    );
  });
});
