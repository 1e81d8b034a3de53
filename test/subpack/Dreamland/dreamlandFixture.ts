/*
 * Prepares everything the dreamland screens read, from config rows to a save with a team, and
 * returns it with a running harness. dreamlandScreens starts the harness first, then loads the
 * tables, sets the world clock and fills a new save. Hero ids h1 and h2 tie together the heroes,
 * the team and the health list, so they must change as one. The caller owns the harness and has to
 * stop it; tips are collected in an array instead of being shown.
 */
import { vi } from "vitest";
import cfgActivityWeekly from "../../../src/configurations/cfg_activityWeekly";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgDreamlandBuff from "../../../src/configurations/cfg_dreamlandBuff";
import cfgDreamlandMarket from "../../../src/configurations/cfg_dreamlandMarket";
import cfgDreamlandReward from "../../../src/configurations/cfg_dreamlandReward";
import cfgDreamlandRewardRate from "../../../src/configurations/cfg_dreamlandRewardRate";
import cfgItem from "../../../src/configurations/cfg_item";
import { FormationType, UserAttributeType } from "../../../src/configurations/enum";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { DreamlandData } from "../../../src/types/DreamlandData";
import { Team } from "../../../src/types/Team";
import type { PlayerData } from "../../../src/types/PlayerData";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { addHero, newSave } from "../../game/utils/saveFixture";

/** Noon of Wednesday 1 July 2026, the dreamland's day, and of the Thursday after. */
export const WEDNESDAY = new Date(2026, 6, 1, 12).getTime();
/**
 * Month 6 is July, as months count from 0. Both times are in the machine's local zone, and noon
 * keeps them twelve hours from either midnight.
 */
export const THURSDAY = new Date(2026, 6, 2, 12).getTime();

/** Rows as shipped where the screens read them: the rates, three effects, the market, a few disciples. */
export function dreamlandTables(): void {
  // Day 3 is Wednesday, so WEDNESDAY falls on an open day and THURSDAY on a shut one.
  setRows(cfgActivityWeekly, { 2: { cfg_id: 2, display_name: "惑心幻境", unlock_level: 15, day: [3] } });
  const rewards: Record<number, object> = {};
  // Fifteen floors, each with one drop of its own: floor 3 gives 68703.
  for (let n = 1; n <= 15; n++) rewards[n] = { cfg_id: n, drop_ids: [68700 + n] };
  setRows(cfgDreamlandReward, rewards);
  // Both bounds are inclusive and the bands join exactly: 200000 takes rate 1 and 200001 takes
  // rate 2. A power above 999999999 matches no row.
  setRows(cfgDreamlandRewardRate, {
    1: { cfg_id: 1, start_bp: 0, end_bp: 200000, rate: 1 },
    2: { cfg_id: 2, start_bp: 200001, end_bp: 600000, rate: 2 },
    3: { cfg_id: 3, start_bp: 600001, end_bp: 1000000, rate: 3 },
    4: { cfg_id: 4, start_bp: 1000001, end_bp: 3000000, rate: 4 },
    5: { cfg_id: 5, start_bp: 3000001, end_bp: 999999999, rate: 5 },
  });
  // The ids skip 2 and 3, so a row's id cannot stand in for its position in a list.
  setRows(cfgDreamlandBuff, {
    1: { cfg_id: 1, display_name: "断金玉", desc: "d", res_icon: "chumo_icon_gongji", buff_id: 1701, star_price: 3 },
    4: { cfg_id: 4, display_name: "引魄归神", desc: "d", res_icon: "chumo_icon_qixuehuifu", buff_id: 0, star_price: 3 },
    5: { cfg_id: 5, display_name: "指路通天", desc: "d", res_icon: "chumo_icon_qixuehuifu", buff_id: 0, star_price: 2 },
  });
  // ids out of display order, as the shipped market
  setRows(cfgDreamlandMarket, {
    1: { cfg_id: 1, order: 1, item_id: 6207, buy_count: 1, price: 500 },
    2: { cfg_id: 2, order: 2, item_id: 2, buy_count: 0, price: 250 },
    5: { cfg_id: 5, order: 6, item_id: 5, buy_count: 0, price: 250 },
    4: { cfg_id: 4, order: 4, item_id: 4, buy_count: 0, price: 2250 },
  });
  // Every item_id in the market rows above needs a row here.
  setRows(cfgItem, {
    6207: { cfg_id: 6207, display_name: "北斗四象阵·秘籍", quality: 5, res_icon: "icon/item/item_6207", desc: "一^二" },
    2: { cfg_id: 2, display_name: "溶洞石髓", quality: 2, res_icon: "icon/item/item_2", desc: "" },
    4: { cfg_id: 4, display_name: "水云仙晶", quality: 4, res_icon: "icon/item/item_4", desc: "" },
    5: { cfg_id: 5, display_name: "初级精炼石", quality: 2, res_icon: "icon/item/item_5", desc: "" },
  });
  // Types 1 and 17 are the save's own two heroes; 99 is there for opponents' cards.
  setRows(cfgCharactor, {
    1: { cfg_id: 1, display_name: "张无忌", quality: 4, res_icon: "icon/head/icon_head_c1" },
    17: { cfg_id: 17, display_name: "丁典", quality: 3, res_icon: "icon/head/icon_head_c17" },
    99: { cfg_id: 99, display_name: "无名", quality: 1, res_icon: "icon/head/icon_head_c99" },
  });
}

/** The screens' harness on a Wednesday with a save holding the given record and a two-member team. */
export async function dreamlandScreens(record?: Partial<DreamlandData>, now = WEDNESDAY) {
  // The harness comes first; the tables, the save and the world time are then set on top of it.
  const f = await new EquipScreens().start();
  dreamlandTables();
  const save: PlayerData = newSave();
  GameWorld.inst.worldTime = now;
  // Stamping lastTime with `now` makes the record today's. The record is spread after it, so a
  // caller can pass a lastTime of its own. With no record the field is undefined.
  if (record) save.DreamlandData = Object.assign(new DreamlandData(), { lastTime: now, ...record });
  else (save as { DreamlandData?: DreamlandData }).DreamlandData = undefined;
  addHero({ HeroId: "h1", HeroType: 1 });
  addHero({ HeroId: "h2", HeroType: 17 });
  // The member ids must match the heroes added above and the health entries below.
  save.Teams.push(
    Object.assign(new Team(), {
      FormationType: FormationType.Dreamland,
      Members: [
        { Id: "h1", Position: 1 },
        { Id: "h2", Position: 2 },
      ],
    }),
  );
  // One member at half health and one at zero, so the team can still fight while one of its two is
  // beaten.
  save.DreamlandHealth = [
    { id: "h1", curHp: 50, maxHp: 100, curMp: 10, maxMp: 20 },
    { id: "h2", curHp: 0, maxHp: 100, curMp: 0, maxMp: 20 },
  ];
  // 600 covers the market's prices of 500 and 250 but not 2250.
  save.CurrentAndMax[UserAttributeType.DreamlandCoin] = [600, 0];
  const tips: string[] = [];
  // The stub takes the place of the real tip, so tests read the texts in the order they were
  // raised.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  return { f, save, tips };
}
