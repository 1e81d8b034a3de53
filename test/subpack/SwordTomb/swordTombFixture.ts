/*
 * Sets up what the sword tomb tests share: small config tables, a team builder and a screen
 * fixture with a fresh save. SwordTombScreens.start first brings up the inherited fixture, then
 * resets both managers, fills the tables and hands out one ticket. Tests then change save through
 * tokens or directly, and read tips, warnings and sentOf to see what the client did.
 */
import { vi } from "vitest";
import cfgRlBuff from "../../../src/configurations/cfg_rlBuff";
import cfgRlEvents from "../../../src/configurations/cfg_rlEvents";
import cfgRlTier from "../../../src/configurations/cfg_rlTier";
import { UserAttributeType } from "../../../src/configurations/enum";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import type { PlayerData } from "../../../src/types/PlayerData";
import type { Team } from "../../../src/types/Team";
import { SwordTombBattleMgr } from "../../../subpack/SwordTomb/SwordTombBattleManager";
import { SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";

/** Tier 2 needs one team to floor 10, two to 20, three to 30; buffs 1 (flat, 10 + 5) and 2 (percent, special). */
export function swordTombTables(): void {
  setRows(cfgRlTier, {
    1: { cfg_id: 1, tier: 1, content: "初入剑冢", level_count: 10, battle_team_count: [{ level: 10, teamCount: 1 }] },
    2: {
      cfg_id: 2,
      tier: 2,
      content: "剑冢·难",
      level_count: 30,
      battle_team_count: [
        { level: 10, teamCount: 1 },
        { level: 20, teamCount: 2 },
        { level: 30, teamCount: 3 },
      ],
    },
  });
  setRows(cfgRlEvents, {
    11: { cfg_id: 11, display_name: "战斗·易", res_icon: "icon_flag_3", events_type: "Battle", tier: [2] },
    12: { cfg_id: 12, display_name: "宝箱", res_icon: "box", events_type: "Reward", tier: [2] },
  });
  // Rows 1 and 3 share buff_id 100 and so form one family. A value is base plus growth for each
  // level above 1: row 1 gives 10 at level 1 and 15 at level 2.
  setRows(cfgRlBuff, {
    1: { cfg_id: 1, buff_id: 100, buff_desc: "攻击", buff_desc_num: { value: 10, growth: 5 }, is_percent: false },
    2: {
      cfg_id: 2,
      buff_id: 200,
      buff_desc: "暴击提高[arg]，持续[arg]",
      buff_desc_num: { value: 0.05, growth: 0.01 },
      is_percent: true,
      is_special: true,
    },
    3: { cfg_id: 3, buff_id: 100, buff_desc: "攻击", buff_desc_num: { value: 1, growth: 1 }, is_percent: false },
  });
}

/**
 * Position counts from 1 within the team; calling it without ids gives a team with no members,
 * which the tests use as a team not yet set.
 */
export const team = (...ids: string[]): Team =>
  ({ Members: ids.map((Id, i) => ({ Id, Position: i + 1 })), FormationId: 1 }) as Team;

/** The sword tomb on the real window manager and client state, talking to a loopback game server. */
export class SwordTombScreens extends EquipScreens {
  save!: PlayerData;
  tips: [string, boolean][] = [];
  warnings: string[] = [];

  override async start(): Promise<this> {
    await super.start();
    SwordTombMgr.reset();
    SwordTombBattleMgr.reset();
    swordTombTables();
    this.save = newSave();
    // Needs the save made just above, as tokens writes into it.
    this.tokens(1);
    this.tips = [];
    this.warnings = [];
    vi.spyOn(UIMgr, "showTips").mockImplementation((t, rich = false) => void this.tips.push([t, rich]));
    // vi.mocked only changes the type, so console.warn must already be a mock by now; the
    // arguments are joined with spaces for matching.
    vi.mocked(console.warn).mockImplementation((...args: unknown[]) => void this.warnings.push(args.join(" ")));
    return this;
  }

  tokens(count: number): void {
    this.save.CurrentAndMax[UserAttributeType.RLCount] = [count, 0];
  }

  sentOf(cmdid: number): Record<string, unknown>[] {
    return this.sent().filter((r) => r.cmdid === cmdid);
  }
}
