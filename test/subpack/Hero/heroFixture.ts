/*
 * Builds predictable game state for disciple tests: small configuration tables, single disciples,
 * a team, and a whole save. The tables are linked by id: a level or break row names a drop row,
 * and the drop row names the items, silver and experience it costs. heroTables has to run before
 * anything reads those tables. Disciple ids come from a counter shared by the whole module, so a
 * test should read HeroId from the object and not assume a number.
 */
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorBreak from "../../../src/configurations/cfg_charactorBreak";
import cfgCharactorBreakSpecial from "../../../src/configurations/cfg_charactorBreakSpecial";
import cfgCharactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import cfgCharactorRankup from "../../../src/configurations/cfg_charactorRankup";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../../src/configurations/cfg_skillLevelup";
import cfgTalent from "../../../src/configurations/cfg_talent";
import { DropType, UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { PlayerData } from "../../../src/types/PlayerData";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { Team } from "../../../src/types/Team";
import { setRows } from "../../game/data/support";
import { itemRow, skillRow } from "../Skill/skillStage";

type Row = Record<string, unknown>;

/** The level-up item: one per level, from the silver row's drop. */
export const LEVEL_ITEM = 801;
/** The break item, three per break before the disciple's difficulty. */
export const BREAK_ITEM = 802;
/**
 * The drop rows are built from these constants, so expected costs can be computed from them: ten
 * levels take 10 × 100 = 1000 silver and ten level items.
 */
export const SILVER_PER_LEVEL = 100;
export const BREAK_SILVER = 1000;
export const BREAK_EXP = 500;

/** Disciple types: 1 quality 3 sword (difficulty 1.25), 2 quality 4, 3 quality 5, 4 quality 2, 5 quality 3. */
export function heroTables(): void {
  const chars: Record<number, Row> = {};
  for (const [type, quality] of [
    [1, 3],
    [2, 4],
    [3, 5],
    [4, 2],
    [5, 3],
    [6, 3],
  ]) {
    // Only type 1 has a difficulty other than 1. rankup_item runs from 901 to 906, but just 902
    // gets an item row below, so a test that needs the shard's name should use type 2.
    chars[type] = {
      cfg_id: type,
      display_name: "弟子" + type,
      quality,
      res_icon: "icon/char/c" + type,
      res_avatar: "spine/char/c" + type,
      skin: "default",
      prof_type: 2,
      weapon_type: 2,
      difficulty: type === 1 ? 1.25 : 1,
      talent_icon: "talent_" + type,
      rankup_item: 900 + type,
      skill_id_list: [101],
      health_quality: 3,
      attack_quality: 4,
      critical_quality: 1,
      defense_quality: 2,
    };
  }
  setRows(cfgCharactor, chars);
  const breaks: Record<number, Row> = {};
  // Break b is tied to character level 10 * b, the same step by which hero() derives BreakLevel.
  // Quality cycles from 1 to 5, so break 7 has 1 + 7 % 5 = 3. Break 0 points at drop 0, for which
  // no row is written.
  for (let b = 0; b <= 26; b++)
    breaks[b] = {
      break_level: b,
      display_name: "境界" + b,
      quality: 1 + (b % 5),
      char_level: 10 * b,
      cost_drop_id: [b === 0 ? 0 : 7000 + b],
      power_exp: 0,
    };
  setRows(cfgCharactorBreak, breaks);
  const levels: Record<number, Row> = {};
  // The 260 levels match 26 breaks of ten levels each. The drop loop below has the same bound, so
  // raise both together or a level will point at a drop that does not exist.
  for (let l = 1; l <= 260; l++)
    levels[l] = { level: l, required_exp: 0, cost_drop_id: [6000 + l], skill_exp_max: 5000, power_exp: 0 };
  setRows(cfgCharactorLevelUp, levels);
  const drops: Record<number, Row> = {};
  for (let l = 1; l <= 260; l++)
    drops[6000 + l] = {
      cfg_id: 6000 + l,
      content: [
        [{ type: DropType.Money, param1: SILVER_PER_LEVEL }],
        [{ type: DropType.Item, param1: LEVEL_ITEM, param2: 1 }],
      ],
    };
  // Level drops take ids 6001 to 6260 and break drops 7001 to 7026, so the two ranges cannot
  // collide in the one table.
  for (let b = 1; b <= 26; b++)
    drops[7000 + b] = {
      cfg_id: 7000 + b,
      content: [
        [{ type: DropType.Money, param1: BREAK_SILVER }],
        [{ type: DropType.Item, param1: BREAK_ITEM, param2: 3 }],
        [{ type: DropType.Exp, param1: BREAK_EXP }],
      ],
    };
  // Named by the second special break level of type 1 below; its param2 is 301, the id of the
  // first talent row.
  drops[7900] = { cfg_id: 7900, content: [[{ type: DropType.Item, param1: 0, param2: 301 }]] };
  setRows(cfgDrop, drops);
  setRows(cfgItem, {
    [LEVEL_ITEM]: itemRow(LEVEL_ITEM, { display_name: "升阶石" }),
    [BREAK_ITEM]: itemRow(BREAK_ITEM, { display_name: "突破丹", quality: 4 }),
    40: itemRow(40, { display_name: "通用碎片" }),
    902: itemRow(902, { display_name: "专属碎片" }),
  });
  // The fields are spread last, so a level can override the default profSelf and the empty drop
  // list.
  const special = (level: number, fields: Row = {}): Row => ({ level, profSelf: 0, drop_id: [], ...fields });
  setRows(cfgCharactorBreakSpecial, {
    1: {
      cfg_id: 1,
      char_type: 1,
      levels: {
        1: special(1, { health: 100, perAttack: 0.05, profSelf: 10 }),
        2: special(2, { health: 112.5, perAttack: 0.05, ProfSword: 3, profSelf: 0, drop_id: [7900] }),
        3: special(3, { health: 130, perAttack: 0.1, ProfSword: 3, profSelf: 0 }),
        4: special(4, { health: 150, perAttack: 0.1, profSelf: 0 }),
        5: special(5, { health: 170, perAttack: 0.1, profSelf: 0 }),
      },
    },
  });
  setRows(cfgTalent, {
    301: {
      cfg_id: 301,
      display_name: "剑心",
      desc: "攻击提高[arg1]",
      args: [[0.05, 0.125, 0.1, 1]],
      owner: 2,
      prompt: "突破至境界2",
      effect: [],
      replaceSkill: [],
    },
    302: {
      cfg_id: 302,
      display_name: "剑意",
      desc: "暴击提高[arg1]",
      args: [[0.1, 0.2]],
      owner: 2,
      prompt: "突破至境界4",
      effect: [],
      replaceSkill: [],
    },
  });
  const rankup: Record<number, Row> = {};
  let id = 1;
  // Ids run on across the qualities: 1 to 8 for quality 3, 9 to 16 for quality 4, 17 to 28 for
  // quality 5. The key in rankup[id] is evaluated before id++ in the row, so key and cfg_id agree.
  // Counts 0 to 7 cost 4 × 10 + 3 × 15 + 20 = 105 in total.
  for (const q of [3, 4, 5])
    for (let c = 0; c < (q === 5 ? 12 : 8); c++)
      rankup[id] = {
        cfg_id: id++,
        quality: q,
        count: c,
        cost_item: c <= 3 ? 10 : c <= 6 ? 15 : c <= 9 ? 20 : 30,
        power_exp: 0,
      };
  setRows(cfgCharactorRankup, rankup);
  // Left without rows; a test that needs a loyalty bonus sets its own after calling heroTables.
  setRows(cfgCharactorLoyalty, {});
  setRows(cfgSkill, { 101: skillRow(101), 102: skillRow(102, { skill_type: 3 }) });
  setRows(cfgSkillLevelup, { 1: { level: 1, required_exp: 100 } });
}

let serial = 0;

/**
 * BreakLevel follows from the level, so level 25 gives break 2. The fields are assigned last and
 * can override any of these values, BreakLevel included.
 */
export function hero(type: number, level: number, fields: Partial<HeroInfo> = {}): HeroInfo {
  return Object.assign(
    new HeroInfo("h" + ++serial),
    { HeroType: type, HeroLevel: level, BreakLevel: Math.floor(level / 10) },
    fields,
  );
}

/**
 * Positions count from 1 in the order of the arguments.
 */
export function firstTeam(...heroes: HeroInfo[]): Team {
  const team = new Team();
  team.Members = heroes.map((h, i) => ({ Id: h.HeroId, Position: i + 1 }));
  return team;
}

/** The save of a sect of `count` disciples of six kinds, five of them in the first team, indexed and held. */
export function sectSave(count: number): PlayerData {
  // Types cycle through 1 to 6, levels through 21 to 110, and CachedPower rises with the index.
  // Index 7, for example, is type 2, level 28, power 259. With a count under five the team is
  // simply smaller.
  const heroes = Array.from({ length: count }, (_, i) => hero(1 + (i % 6), 21 + (i % 90), { CachedPower: i * 37 }));
  const save = new PlayerData();
  save.AllHeroes = heroes;
  save.Teams = [firstTeam(...heroes.slice(0, 5))];
  save.CurrentAndMax[UserAttributeType.Gold] = [1e9, 0];
  // This replaces the global save, so code run afterwards reads this sect until another save is
  // set.
  DataCenter.inst.PlayerData = save;
  for (const h of heroes) HeroDataCtrl.index(h);
  return save;
}
