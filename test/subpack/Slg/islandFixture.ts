/*
 * Builds config rows for the island maps and starts screens with a fixed world time, player id and
 * league. Starting leaves the league table empty and fills the isle table, so a test that needs
 * league points calls leagueTable after start and before it opens the map.
 */
import { vi } from "vitest";
import { Label, type Node } from "engine";
import cfgSlg from "../../../src/configurations/cfg_slg";
import cfgSlgBattle from "../../../src/configurations/cfg_slgBattle";
import cfgSlgRankRate from "../../../src/configurations/cfg_slgRankRate";
import type { CfgSlgbattle } from "../../../src/configurations/type_slgBattle";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";

export const ME = "G";
export const OWN = "lg_me";

/** A league point; the grid of the tests places neighbours 220 apart across and 190 apart down. */
export function point(cfg_id: number, over: Partial<CfgSlgbattle> = {}): CfgSlgbattle {
  return {
    cfg_id,
    comment: "",
    name: "据点" + cfg_id,
    is_shown: true,
    rank: 2,
    location: [0, 0],
    is_raised: false,
    is_borned: false,
    score_rate: 30,
    unlock_time: 0,
    ...over,
  };
}

/**
 * Rows are keyed by cfg_id, so of two rows with the same id the later one stays.
 */
export function leagueTable(rows: CfgSlgbattle[]): void {
  setRows(cfgSlgBattle, Object.fromEntries(rows.map((r) => [r.cfg_id, r])));
}

/** The isle's shipped rule: columns −5…5, rows top down, rank 6 − distance from the centre. */
export function isleTable(): void {
  const rows: Record<number, object> = {};
  let id = 1;
  for (let c = -5; c <= 5; c++) {
    // Column 0 runs from 5 to −5 and has 11 rows, column ±5 from 2.5 to −2.5 and has 6, which
    // gives 91 ids in all.
    const top = (10 - Math.abs(c)) / 2;
    for (let r = top; r >= -top; r--) {
      // For c = 2, r = −4 the distance is max(2, 4 + 1) = 5, so the rank is 1; the centre has rank
      // 6.
      const rank = 6 - Math.max(Math.abs(c), Math.abs(r) + Math.abs(c) / 2);
      rows[id] = { cfg_id: id, comment: "", is_shown: true, rank, location: [165 * c, 190 * r] };
      id++;
    }
  }
  setRows(cfgSlg, rows);
  setRows(
    cfgSlgRankRate,
    Object.fromEntries(
      [
        [1, 20, 20, 2],
        [2, 40, 40, 4],
        [3, 70, 70, 7],
        [4, 100, 100, 10],
        [5, 200, 200, 20],
        [6, 300, 300, 30],
      ].map(([rank, money, cheat, yuntie]) => [rank, { rank, money, cheat, yuntie }]),
    ),
  );
}

export class IslandScreens extends EquipScreens {
  tips: string[] = [];

  override async start(): Promise<this> {
    // The base start comes first because the lines below write into UserData, which must exist by
    // then.
    await super.start();
    this.tips = [];
    vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void this.tips.push(t));
    DataCenter.inst.UserData!.gameId = ME;
    // Date.UTC counts months from 0, so 5 is June.
    GameWorld.inst.worldTime = Date.UTC(2026, 5, 10, 4);
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { id: OWN, lgName: "天下会" });
    leagueTable([]);
    isleTable();
    return this;
  }

  /** The commands of one id the server received. */
  sentOf(cmdid: number): Record<string, unknown>[] {
    return this.sent().filter((r) => r.cmdid === cmdid);
  }
}

/**
 * A missing node, a node without a Label and an empty label all give the empty string.
 */
export function text(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? "";
}
