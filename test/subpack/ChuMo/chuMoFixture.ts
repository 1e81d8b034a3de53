/*
 * Supplies the contest tests with config rows, contest records and a started screen harness.
 * contestScreens comes first: it starts the harness, makes a fresh save, fills the tables and sets
 * the world clock to Tuesday. After that chuMoRun and runToday replace the contest record in that
 * save. The rows overlap and tie on purpose-built values, so changing a number here can change
 * what several expectations mean.
 */
import cfgActivityWeekly from "../../../src/configurations/cfg_activityWeekly";
import cfgBattle from "../../../src/configurations/cfg_battle";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgChuMoBattle from "../../../src/configurations/cfg_chuMoBattle";
import cfgChuMoBuff from "../../../src/configurations/cfg_chuMoBuff";
import cfgChuMoList from "../../../src/configurations/cfg_chuMoList";
import cfgChuMoReward from "../../../src/configurations/cfg_chuMoReward";
import { vi } from "vitest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { ChuMoData } from "../../../src/types/ChuMoData";
import { EquipScreens } from "../Equipment/equipFixture";
import { newSave } from "../../game/utils/saveFixture";
import { setRows } from "../../game/data/support";

/** A local time of the device's calendar, as the world clock reads it. */
export const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0): number =>
  new Date(y, m - 1, d, h, min, s).getTime();
/** 2026-12-22 is a Tuesday, 2026-12-27 a Sunday. */
export const TUESDAY = at(2026, 12, 22);
/**
 * Both days are at noon, as at() defaults its hour to 12. It takes months from 1 and subtracts 1
 * for Date.
 */
export const SUNDAY = at(2026, 12, 27);

/** The contest's rows: three difficulties, battles on rows whose largest character is not on position 1, buffs. */
export function chuMoTables(): void {
  // Days are weekday numbers: [2, 5] opens the contest on Tuesday and Friday.
  setRows(cfgActivityWeekly, {
    1: { cfg_id: 1, display_name: "除魔大会", unlock_level: 10, day: [2, 5] },
    3: { cfg_id: 3, display_name: "悬红密令", unlock_level: 20, day: [1, 4] },
  });
  setRows(cfgChuMoList, {
    1: { cfg_id: 1, display_name: "除贼", res_icon: "chumo_title_1", floor: 30, start_bp: 90000, end_bp: 620000 },
    2: { cfg_id: 2, display_name: "荡寇", res_icon: "chumo_title_2", floor: 50, start_bp: 430000, end_bp: 2200000 },
    3: { cfg_id: 3, display_name: "伏魔", res_icon: "chumo_title_3", floor: 200, start_bp: 2400000, end_bp: 390000000 },
  });
  // Turns a list into char1 to char9 by place: in [3, 0, 0, 0, 9, 0, 0, 0, 2] the 9 at index 4
  // becomes char5. A 0 is an empty position.
  const chars = (c: number[]) => Object.fromEntries(c.map((id, i) => [`char${i + 1}`, id]));
  setRows(cfgBattle, {
    801: { cfg_id: 801, ...chars([3, 0, 0, 0, 9, 0, 0, 0, 2]) },
    802: { cfg_id: 802, ...chars([0, 0, 0, 0, 0, 0, 0, 0, 4]) },
    803: { cfg_id: 803, ...chars([7, 7, 1, 0, 0, 0, 0, 0, 0]) },
  });
  // Character 3 has no row although battle 801 places it first: a face picked by position instead
  // of by largest id would find no icon.
  setRows(cfgCharactor, {
    1: { cfg_id: 1, res_icon: "icon/head/c1" },
    2: { cfg_id: 2, res_icon: "icon/head/c2" },
    4: { cfg_id: 4, res_icon: "icon/head/c4" },
    7: { cfg_id: 7, res_icon: "icon/head/c7" },
    9: { cfg_id: 9, res_icon: "icon/head/c9" },
  });
  setRows(cfgChuMoBattle, {
    11: { cfg_id: 11, battle_id: 801, star: 1 },
    12: { cfg_id: 12, battle_id: 802, star: 2 },
    13: { cfg_id: 13, battle_id: 803, star: 3 },
  });
  // Later fields win, so over can replace a default such as the empty position list.
  const buff = (id: number, quality: number, price: number, over: object = {}) => ({
    cfg_id: id,
    display_name: "气血强化",
    desc: "气血上限提高",
    res_icon: "icon/chumo/buff_hp",
    quality,
    prof_type: 0,
    position: [],
    star_price: price,
    ...over,
  });
  setRows(cfgChuMoBuff, {
    1: buff(1, 1, 5),
    2: buff(2, 2, 12),
    3: buff(3, 3, 18),
    25: buff(25, 1, 5, { position: [1, 2, 3] }),
  });
  // Rows 2, 3 and 5 all hold 10 stars on difficulty 2, which tests the choice between them. Row 4
  // has row 2's range on another difficulty, and row 6 uses difficulty 9, which the list lacks.
  setRows(cfgChuMoReward, {
    1: { cfg_id: 1, display_name: "一", difficulty: 2, start_star: 1, end_star: 9, drop_ids: [71] },
    2: { cfg_id: 2, display_name: "二", difficulty: 2, start_star: 10, end_star: 19, drop_ids: [72] },
    3: { cfg_id: 3, display_name: "三", difficulty: 2, start_star: 10, end_star: 10000, drop_ids: [73] },
    4: { cfg_id: 4, display_name: "四", difficulty: 1, start_star: 10, end_star: 19, drop_ids: [74] },
    5: { cfg_id: 5, display_name: "五", difficulty: 2, start_star: 10, end_star: 10, drop_ids: [75] },
    6: { cfg_id: 6, display_name: "六", difficulty: 9, start_star: 1, end_star: 10000, drop_ids: [76] },
  });
}

/** Puts a contest record in the save, or takes it away. */
export function chuMoRun(over: Partial<ChuMoData> | null): ChuMoData {
  // null gives a record with the class defaults, so the field itself is still set.
  const rec = Object.assign(new ChuMoData(), over ?? {});
  // The whole record is replaced, not merged, and PlayerData must already exist.
  DataCenter.inst.PlayerData!.ChuMoData = rec;
  return rec;
}

/** A run under way today on difficulty 2, floor 7, with three battles offered. */
export function runToday(over: Partial<ChuMoData> = {}): ChuMoData {
  // The clock is read at the call, so a case that moves worldTime must do it first. Overrides come
  // last: nowBattles: [] removes the three battles.
  return chuMoRun({ lastTime: GameWorld.inst.worldTime, difficulty: 2, floor: 7, nowBattles: [11, 12, 13], ...over });
}

/** The screens on a Tuesday with the contest's rows and a fresh save; the tips shown are kept. */
export async function contestScreens(): Promise<{ f: EquipScreens; tips: string[] }> {
  const f = await new EquipScreens().start();
  newSave();
  chuMoTables();
  GameWorld.inst.worldTime = TUESDAY;
  const tips: string[] = [];
  // The spy fills the same array that is returned, so callers see later tips through it.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  return { f, tips };
}
