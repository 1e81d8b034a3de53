/*
 * Tests the level limits that gcfg reads from the row of cfg_dlcLevelControl chosen by the save's
 * __zoneDlc. The table is a module object shared with gcfg, so it is emptied and refilled in place
 * and restored afterwards, and the row gcfg has cached is cleared both times.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import dlcLevelControl from "../src/configurations/cfg_dlcLevelControl";
import type { CfgDlclevelcontrol } from "../src/configurations/type_dlcLevelControl";
import { DataCenter } from "../src/game/data/DataCenter";
import { gcfg } from "../src/gcfg";
import { PlayerData } from "../src/types/PlayerData";

const rows = dlcLevelControl as unknown as Record<number, Partial<CfgDlclevelcontrol>>;
let saved: Record<number, Partial<CfgDlclevelcontrol>>;

function zone(dlc: number): void {
  const save = new PlayerData();
  save.__zoneDlc = dlc;
  DataCenter.inst.PlayerData = save;
}

beforeEach(() => {
  // A shallow copy is enough, because rows are removed and added but never edited.
  saved = { ...rows };
  for (const k of Object.keys(rows)) delete rows[Number(k)];
  rows[2] = { cfg_id: 2, max_hero_level: 120, max_pet_level: 0 };
  rows[3] = { cfg_id: 3, max_hero_level: 160, max_tower_level: 300 };
  DataCenter.reset();
  gcfg.clearDlcCfg();
});
afterEach(() => {
  for (const k of Object.keys(rows)) delete rows[Number(k)];
  Object.assign(rows, saved);
  gcfg.clearDlcCfg();
});

describe("level limits", () => {
  it("give 0 and cache nothing before the zone's content level is known", () => {
    expect([gcfg.HeroMaxLevel, gcfg.towerMaxLevel, gcfg.dlcCfg]).toEqual([0, 0, undefined]);
  });

  it("read the zone's row, 0 for an empty cell, and the new row after a level change", () => {
    zone(2);
    expect([gcfg.HeroMaxLevel, gcfg.PetMaxLevel, gcfg.towerMaxLevel]).toEqual([120, 0, 0]);
    zone(3);
    // Still 120, not 160: the row of level 2 stays cached until clearDlcCfg.
    expect(gcfg.HeroMaxLevel).toBe(120);
    gcfg.clearDlcCfg();
    expect([gcfg.HeroMaxLevel, gcfg.towerMaxLevel]).toEqual([160, 300]);
  });

  it.each([
    [2, 11, 210],
    [3, 13, 250],
  ])("content level %i offers %i equipment levels ending in %i", (dlc, count, last) => {
    zone(dlc);
    // A getter, so the list follows the zone set just before.
    const levels = gcfg.getEquipLvListNums;
    expect([levels.length, levels.at(-1)]).toEqual([count, last]);
  });
});
