// The stand-in rows of the tables the fixture saves and the shipped screens reach, built from the figures
// below: the break gains of every disciple type, the loyalty stages, the pills' doses, the elders' house, the
// skip of the fights a player may have cleared, every sect's challenge battles and its step of the sects' climb,
// and how each disciple is met. `plannedTables` gives each file's text as it should be; the tool writes it.
import { readFileSync } from "node:fs";
import { BattleConfig } from "../../src/configurations/cfg_battle";
import { BountyConfig } from "../../src/configurations/cfg_bounty";
import { BuildingConfig } from "../../src/configurations/cfg_building";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { ChumobattleConfig } from "../../src/configurations/cfg_chuMoBattle";
import { ConditionConfig } from "../../src/configurations/cfg_condition";
import { CharactorbreakConfig } from "../../src/configurations/cfg_charactorBreak";
import { CharactorbreakspecialConfig } from "../../src/configurations/cfg_charactorBreakSpecial";
import { CharactorloyaltyConfig } from "../../src/configurations/cfg_charactorLoyalty";
import { CharactorlevelupConfig } from "../../src/configurations/cfg_charactorLevelUp";
import { DropConfig } from "../../src/configurations/cfg_drop";
import { ElixirConfig } from "../../src/configurations/cfg_elixir";
import { GuildnewConfig } from "../../src/configurations/cfg_guildNew";
import { ItemConfig } from "../../src/configurations/cfg_item";
import { LeaguebattleConfig } from "../../src/configurations/cfg_leaguebattle";
import { TowerConfig } from "../../src/configurations/cfg_tower";
import { TrialConfig } from "../../src/configurations/cfg_trial";
import { BuildingindexConfig } from "../../src/configurations/cfg_buildingIndex";
import {
  AttributeType,
  BuildingEffect,
  BuildingType,
  DropType,
  ItemType,
  ResourceType,
  ResourceTypeStr,
  UnlockType,
} from "../../src/configurations/enum";
import { getResItem } from "../../src/game/utils/rewardHelper";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../src/game/data/sectRelation";
import type { CfgBuilding, CfgBuildingLevel } from "../../src/configurations/type_building";
import type { CfgBuildingindex } from "../../src/configurations/type_buildingIndex";
import type { CfgCharactorbreakspecialLevel } from "../../src/configurations/type_charactorBreakSpecial";
import type { CfgCharactorloyalty } from "../../src/configurations/type_charactorLoyalty";
import type { CfgBattle } from "../../src/configurations/type_battle";
import type { CfgBounty } from "../../src/configurations/type_bounty";
import type { CfgElixir } from "../../src/configurations/type_elixir";
import type { CfgGuildnew } from "../../src/configurations/type_guildNew";
import { lineKey, mergedText, patchedText, shippedRecords, tablePath, type Cell } from "./tableFiles";

/** The figures the rows are made of, kept together so that a believable change is made in one place. */
export const FIGURES = {
  /** A break level's gains, added at each level and a little more for a better disciple (quality 1 to 5). */
  break: {
    health: 20,
    mana: 0,
    attack: 2,
    defense: 1,
    qualityStep: 0.1,
    prof: 0,
    profSelfPerLevel: 1,
    profSelfMost: 15,
  },
  /** Loyalty: seven levels to a name (no heart to six), 18 names; the elders stop at the sixth. */
  loyalty: {
    names: [
      "陌生",
      "相识",
      "熟络",
      "信任",
      "亲近",
      "敬重",
      "倚重",
      "忠心",
      "赤诚",
      "肝胆",
      "生死",
      "莫逆",
      "同心",
      "托付",
      "至诚",
      "无二",
      "死生",
      "一体",
    ],
    levelsPerName: 7,
    /** The experience one level takes, times its name's number. */
    expStep: 100,
    /** A level's share of the disciple's own curve, per level above the first. */
    statGrowth: 0.0002,
    /** The schedules' efficiency, per name above the first. */
    scheduleGrowth: 0.02,
    /** The names from which a disciple is an inner, then a personal disciple. */
    phaseFrom: [1, 7, 13],
  },
  /** Pills and essences: doses a disciple may take, and the bonus each dose adds. */
  elixir: {
    doses: 3,
    perDose: { [ItemType.Elixir]: 10, [ItemType.Gist]: 5 } as Record<number, number>,
    /** The attribute an essence raises is its weapon's coefficient; a pill raises attack. */
    gistAttr: {
      17: AttributeType.ProfFist,
      18: AttributeType.ProfSword,
      19: AttributeType.ProfBlade,
      20: AttributeType.ProfStaff,
      21: AttributeType.ProfSpecial,
    } as Record<number, AttributeType>,
  },
  /** The elders' house: each level lets one more elder go out; its place in the main sect's city. */
  elderHouse: {
    levels: 3,
    /** Each level's stone and wood, times the level: the two its build and upgrade screens draw. */
    stoneWoodPerLevel: 500,
    /** Its levels' cost drops, one a level from here. */
    costDropFrom: 700_101,
    buildMsPerLevel: 60_000,
    indexId: 6,
    node: "building_drom2",
    pos: 15,
  },
  /**
   * A disciple's level past the first few is bought with sect experience, as its screen's cost rows and refusal
   * name it: so much a level, more each ten levels; one cost drop for each ten, from `dropFrom`.
   */
  levelUp: { fromLevel: 6, expPerTen: 500, dropFrom: 700_000 },
  /**
   * The sects' challenge battles, built as 衡山派's: one a relation level below the conquest, the last of them the
   * conquest against the elders, in the sects' order so that 衡山派's run from 2101. Past the opening sects whose
   * rewards `climb` names, the relation levels' rewards stay each sect's own: a save's levels already reached would
   * otherwise hold rewards it never had.
   */
  sectBattles: {
    model: 207,
    modelFirst: 2101,
    foes: [...Array.from({ length: CONQUERED_LEVEL - 1 }, (_, at) => `弟子${at + 1}`), "长老"],
    /** The relation a challenged sect's levels ask, one threshold a level up to the conquest's. */
    relationExp: [10, 30, 60, 100, 150],
    /**
     * The sects' climb, in the sects' order: each sect's level, which its page names as its disciples' level, and its
     * disciples' power, a step above what the sects before it leave a player to field (a fresh disciple is some 700,
     * at level 5 some 855-885). The opening is a first session's: 青城派 below one fresh recruit, the guide's first
     * sect; 峨眉派 for the four disciples 青城派 brings (狄云 met at its first level, 石破天 at its conquest); 唐门 for
     * the five once 峨眉派 brings 袁承志; 点苍派's disciples for those five fresh, its elders for them at level 5, the
     * level its page names, bought with the ore of the three sects before. Each later sect asks `growth` times the
     * one before it, a level more.
     */
    climb: {
      opening: [
        { level: 1, power: 600 },
        { level: 2, power: 1_800 },
        { level: 3, power: 2_500 },
        { level: 5, power: 3_200 },
      ],
      growth: 1.15,
      /** The later powers in round figures, as a page shows a recommended power. */
      roundTo: 100,
      /**
       * The relation levels' rewards of the sects a first session conquers before 点苍派: iron ore, the price of a
       * disciple's levels 2 to 5, one level's at each challenge and three at the conquest, so that the three pay
       * the 100 its five disciples' levels ask. One drop for a challenge's, one for the conquest's, from `dropFrom`.
       */
      rewards: { sects: 3, item: 10001, perChallenge: 5, atConquest: 15, dropFrom: 700_301 },
    },
  },
  /**
   * How each disciple comes to the sect's notice: its recruit condition (met, the server makes it known; its recruit
   * card asks the same), the clue its unknown card shows and the line it speaks when met. The conditions no shipped
   * row gives are written under their ids, each shaped as the shipped row `conditionShapedAs`.
   */
  meetings: {
    conditionShapedAs: 1,
    conditions: [
      { id: 70_001, comment: "青城派关系1级", scene_honor: [{ cfgId: 201, isFriendly: true, level: 1 }] },
      { id: 70_002, comment: "峨眉派关系1级", scene_honor: [{ cfgId: 202, isFriendly: true, level: 1 }] },
      { id: 70_003, comment: "征服青城派", conquered_guild: [201] },
      { id: 70_004, comment: "大殿10级", main_level: [{ value: 10 }] },
      { id: 70_005, comment: "大殿15级", main_level: [{ value: 15 }] },
    ],
    disciples: [
      {
        type: 9,
        condition: 1,
        clue: "开宗立派之初，便会在山门外与其相遇。",
        speak: "在下游坦之，四处漂泊，不知掌门可否收留？",
      },
      {
        type: 38,
        condition: 2,
        clue: "大殿升至2级后，自会慕名前来拜山。",
        speak: "小僧虚竹，误打误撞来到贵派，还望掌门莫怪。",
      },
      {
        type: 10,
        condition: 70_001,
        clue: "常在成都青城派一带出没，与青城派关系升至1级后即可结识。",
        speak: "我叫狄云，只想寻个安身之所，好好练剑。",
      },
      {
        type: 35,
        condition: 70_002,
        clue: "与峨眉派关系升至1级后，可在江湖中与其结识。",
        speak: "袁承志见过掌门，久闻贵派侠名，特来拜会。",
      },
      {
        type: 11,
        condition: 70_003,
        clue: "征服青城派后，可在巴蜀一带与其结识。",
        speak: "我也不知自己是谁，旁人都唤我石破天。",
      },
      {
        type: 1,
        condition: 70_004,
        clue: "大殿升至10级后，可在江湖中与其结识。",
        speak: "在下张无忌，愿以一身医术武功，助贵派一臂之力。",
      },
      {
        type: 2,
        condition: 70_005,
        clue: "大殿升至15级后，可在江湖中与其结识。",
        speak: "令狐冲在此，掌门若有好酒，不妨共饮一杯！",
      },
      {
        type: 7,
        condition: 47,
        clue: "大殿升至17级后，可在江湖中与其结识。",
        speak: "乔某生平最重义气，掌门以诚相待，乔某必不相负。",
      },
      {
        type: 8,
        condition: 47,
        clue: "大殿升至17级后，可在江湖中与其结识。",
        speak: "在下大理段誉，不喜打打杀杀，只是路过贵地。",
      },
      {
        type: 4,
        condition: 50,
        clue: "大殿升至20级后，可在江湖中与其结识。",
        speak: "小女子黄蓉，听说贵派有趣得很，便来瞧瞧。",
      },
      {
        type: 5,
        condition: 50,
        clue: "大殿升至20级后，可在江湖中与其结识。",
        speak: "郭靖见过掌门。为国为民，侠之大者。",
      },
      {
        type: 3,
        condition: 55,
        clue: "大殿升至25级后，可在江湖中与其结识。",
        speak: "我姓龙，自幼住在古墓之中，不惯与人相处。",
      },
      {
        type: 6,
        condition: 55,
        clue: "大殿升至25级后，可在江湖中与其结识。",
        speak: "杨过在此，掌门若看得起，杨某便留下。",
      },
    ],
  },
  /**
   * What a won fight of the weekly contest and of the league's bandit clearing pays, from its battle row's drops:
   * more for a contest fight of more stars and for a later bandit target. One drop a battle, from `dropFrom`.
   */
  fightDrops: {
    dropFrom: 700_201,
    contest: { moneyPerStar: 800, item: 10001, itemsPerStar: 2 },
    bandits: { moneyPerTarget: 1500, woodPerTarget: 400 },
  },
  /**
   * The bounties a board deals beyond the shipped four: two more of each quality, each run and paid as the shipped
   * bounty of its quality (its time, slots and drops), under its own name and story.
   */
  bounties: {
    firstId: 5,
    rows: [
      { quality: 2, name: "巡山查哨", desc: "山门外近日多有生人出没，请一位弟子巡查一番。" },
      { quality: 2, name: "采药送医", desc: "城中医馆缺一味草药，请一位弟子上山采来。" },
      { quality: 3, name: "追缉飞贼", desc: "飞贼夜盗富户，请两位弟子循迹追缉。" },
      { quality: 3, name: "驰援商队", desc: "商队在峡谷遇伏，请两位弟子前去驰援。" },
      { quality: 4, name: "寻访隐士", desc: "深山有隐士精通古谱，请两位弟子登门求教。" },
      { quality: 4, name: "夺回失剑", desc: "镇派之剑被盗往邻州，请两位弟子设法夺回。" },
      { quality: 5, name: "荡平水寨", desc: "水寇盘踞江心，请三位弟子荡平其寨。" },
      { quality: 5, name: "潜入敌营", desc: "敌对门派密谋来犯，请三位弟子潜入探明虚实。" },
    ],
  },
  /**
   * The resources a reward pays whose standing item the shipped item table lacks: each gets a row of its own,
   * shaped as the shipped VIP experience's, so that a reward cell names it and shows its icon.
   */
  resourceItems: {
    shapedAs: 10041,
    kinds: [
      ResourceType.Honor,
      ResourceType.Cheats,
      ResourceType.HuoYueDu,
      ResourceType.WeiMing,
      ResourceType.StageCount,
      ResourceType.ArenaCount,
      ResourceType.BountyExp,
      ResourceType.LeagueCoin,
      ResourceType.TowerCount,
      ResourceType.TrialQuick,
      ResourceType.DreamlandCoin,
      ResourceType.ZxyCount,
      ResourceType.Arena2Count,
      ResourceType.ZhenQi,
      ResourceType.rlCount,
      ResourceType.rlCoin,
      ResourceType.Coupon,
    ],
  },
} as const;

const PROF_COLUMNS = ["ProfFist", "ProfSword", "ProfBlade", "ProfStaff", "ProfSpecial"] as const;

/** A row's cells in the loader's column order, 0 for a figure the row leaves out. */
function cellsOf<T>(columns: readonly string[], row: Partial<Record<keyof T & string, Cell>>): Cell[] {
  return columns.map((c) => (row as Record<string, Cell | undefined>)[c] ?? 0);
}

type BreakRow = Partial<Record<keyof CfgCharactorbreakspecialLevel | "cfg_id" | "char_type", Cell>>;

/** Every disciple type's gains, level by level, up to the last break level: each figure counts from level 0. */
function breakRows(bin: string): Cell[][] {
  const f = FIGURES.break;
  const last = Math.max(...shippedRecords(bin, CharactorbreakConfig).map((r) => r.break_level));
  const columns = CharactorbreakspecialConfig.inst.columns;
  const rows: Cell[][] = [];
  for (const c of shippedRecords(bin, CharactorConfig)) {
    if (c.is_monster) continue;
    const scale = 1 + f.qualityStep * (c.quality - 1);
    const prof = PROF_COLUMNS[c.prof_type - 1] ?? PROF_COLUMNS[0];
    for (let level = 1; level <= last; level++) {
      const row: BreakRow = {
        cfg_id: 100 * c.cfg_id + level,
        char_type: c.cfg_id,
        level,
        health: Math.round(f.health * scale) * level,
        mana: Math.round(f.mana * scale) * level,
        attack: Math.round(f.attack * scale) * level,
        defense: Math.round(f.defense * scale) * level,
        exclusiveSkillId: c.skill_id_list.at(-1) ?? 0,
        exclusiveSkill: level,
        [prof]: f.prof * level,
        drop_id: [],
        // the figure a break asks rises a point a break up to what a sect's three gist doses bring
        profSelf: Math.min(f.profSelfMost, f.profSelfPerLevel * level),
      };
      rows.push(cellsOf(columns, row));
    }
  }
  return rows;
}

/** The experience a level starts at: each level before it took its name's number of steps. */
export function loyaltyExpAt(level: number): number {
  const { levelsPerName, expStep } = FIGURES.loyalty;
  let exp = 0;
  for (let l = 1; l < level; l++) exp += expStep * (Math.floor((l - 1) / levelsPerName) + 1);
  return exp;
}

const LOYALTY_STATS = ["health", "mana", "attack", "defense", "critical", "anti_crit", "hit", "dodge"] as const;

function loyaltyRows(): Cell[][] {
  const f = FIGURES.loyalty;
  const columns = CharactorloyaltyConfig.inst.columns;
  const rows: Cell[][] = [];
  for (let level = 1; level <= f.names.length * f.levelsPerName; level++) {
    const big = Math.floor((level - 1) / f.levelsPerName) + 1;
    const row: Partial<Record<keyof CfgCharactorloyalty, Cell>> = {
      loyalty_level: level,
      big_level: big,
      phase: f.phaseFrom.filter((from) => big >= from).length,
      loyalty_exp: loyaltyExpAt(level),
      hero_level_name: f.names[big - 1],
      elder_level_name: f.names[big - 1],
      heart: (level - 1) % f.levelsPerName,
      hero_level: 1,
      schedule_growth: f.scheduleGrowth * (big - 1),
      power_exp: 0,
    };
    const cells = row as Record<string, Cell>;
    for (const stat of LOYALTY_STATS) {
      cells[stat + "_level"] = level;
      cells[stat + "_growth"] = f.statGrowth * (level - 1);
    }
    rows.push(cellsOf(columns, row));
  }
  return rows;
}

/** Each pill's and essence's doses, keyed item × 100 + dose as the pill list looks them up. */
function elixirRows(bin: string): Cell[][] {
  const f = FIGURES.elixir;
  const columns = ElixirConfig.inst.columns;
  const rows: Cell[][] = [];
  for (const item of shippedRecords(bin, ItemConfig)) {
    const perDose = f.perDose[item.item_type];
    if (perDose === undefined) continue;
    const attr = item.item_type === ItemType.Gist ? f.gistAttr[item.cfg_id] : AttributeType.Attack;
    if (attr === undefined) continue;
    for (let dose = 1; dose <= f.doses; dose++) {
      const row: Partial<Record<keyof CfgElixir, Cell>> = {
        cfg_id: 100 * item.cfg_id + dose,
        item_type: item.cfg_id,
        elixir_count: dose,
        elixir_attr: attr,
        elixir_value: perDose * dose,
        power_exp: 0,
      };
      rows.push(cellsOf(columns, row));
    }
  }
  return rows;
}

/** The elders' house, level by level: each level's effect is the number of elders that may go out. */
function elderHouseRows(): Cell[][] {
  const f = FIGURES.elderHouse;
  const rows: Cell[][] = [];
  for (let level = 1; level <= f.levels; level++) {
    const row: Partial<Record<keyof CfgBuilding | keyof CfgBuildingLevel, Cell>> = {
      cfg_id: 100 * BuildingType.BieYuan + level,
      building_type: BuildingType.BieYuan,
      affiliate: 1,
      display_name: "客卿别院",
      comment: "",
      desc1: "客卿居住之所，升级后可出山的客卿更多。",
      unlock_key: "-",
      max_count: 1,
      audio: "xx",
      res_scene: "bieyuan",
      res_auto: "",
      can_move: true,
      can_destroy: false,
      grid_x: 2,
      grid_y: 2,
      red_point: [],
      level,
      cost_drop_id: [f.costDropFrom + level - 1],
      build_time: f.buildMsPerLevel * level,
      effect: [{ type: BuildingEffect.ElderChuShanCount, value: level, unlockType: UnlockType.ElderChuShanCount }],
    };
    rows.push(cellsOf(BuildingConfig.inst.columns, row));
  }
  return rows;
}

function elderHouseIndexRow(): Cell[] {
  const f = FIGURES.elderHouse;
  const row: Partial<Record<keyof CfgBuildingindex, Cell>> = {
    cfg_id: f.indexId,
    affiliate: 1,
    building_type: BuildingType.BieYuan,
    comment: "",
    node_name: f.node,
    be_build_res: "kongdi",
    pos: f.pos,
    condition: 0,
    unlock_key: "客卿别院",
  };
  return cellsOf(BuildingindexConfig.inst.columns, row);
}

/** A line of a table whose column holds the elders' house's type. */
const elderHouseLine = (columns: readonly string[]) => {
  const at = columns.indexOf("building_type");
  return (line: string) => Number(line.split("__")[at]) === BuildingType.BieYuan;
};

/** The fights of the tower's floors and the trial's layers: a player who cleared one may skip it. */
function replayableBattles(bin: string): Set<string> {
  const ids = [
    ...shippedRecords(bin, TowerConfig).map((r) => r.battle_id),
    ...shippedRecords(bin, TrialConfig).map((r) => r.battle_id),
  ];
  return new Set(ids.map(String));
}

/** The sects a player can challenge: every sect with relation levels to rise through. */
const challengedSects = (bin: string): CfgGuildnew[] =>
  shippedRecords(bin, GuildnewConfig).filter((sect) => sect.exp.length > 0);

/** A sect's name, as its battles and its lines name it: its branch's name without "分舵". */
const sectName = (sect: CfgGuildnew): string => sect.sub_name.replace(/分舵$/, "");

/** The battle ids of a sect's list, in its order. */
function sectBattleIds(sect: number): number[] {
  const f = FIGURES.sectBattles;
  return f.foes.map((_, at) => f.modelFirst + f.foes.length * (sect - f.model) + at);
}

/** Every challenged sect's battles; who stands on their field is the server's to say, as for 衡山派's. */
function sectBattleRows(bin: string): Cell[][] {
  const f = FIGURES.sectBattles;
  return challengedSects(bin).flatMap((sect) =>
    sectBattleIds(sect.cfg_id).map((id, at) => {
      const row: Partial<Record<keyof CfgBattle, Cell>> = {
        cfg_id: id,
        comment: sectName(sect) + f.foes[at],
        res_bg: "",
        drop_id: [],
        win_func: [],
        lose_func: [],
        can_exit: true,
      };
      return cellsOf(BattleConfig.inst.columns, row);
    }),
  );
}

/** The relation thresholds, one a level up to the conquest: a figure of another length is a fault of the figures. */
function relationExp(): number[] {
  const exp = FIGURES.sectBattles.relationExp;
  if (exp.length !== CONQUERED_LEVEL)
    throw new Error(`sectBattles: ${exp.length} relation thresholds for ${CONQUERED_LEVEL} levels up to the conquest`);
  return [...exp];
}

/** A sect's step of the climb, by its place among the challenged sects: past the opening, each a growth above. */
function sectStep(at: number): { level: number; power: number } {
  const { opening, growth, roundTo } = FIGURES.sectBattles.climb;
  const last = opening[opening.length - 1];
  const past = at - (opening.length - 1);
  return (
    opening[at] ?? { level: last.level + past, power: Math.round((last.power * growth ** past) / roundTo) * roundTo }
  );
}

/** The drops of the opening sects' relation rewards: a challenge's ore, then the conquest's. */
function climbRewardDrops(): Cell[][] {
  const { item, perChallenge, atConquest, dropFrom } = FIGURES.sectBattles.climb.rewards;
  return [perChallenge, atConquest].map((count, at) => [
    dropFrom + at,
    [[{ type: DropType.Item, param1: item, param2: count }]],
  ]);
}

/** A sect's relation rewards, a drop list a level, by its place in the climb; none of this tool's past the opening. */
function climbRewards(at: number): number[][] | undefined {
  const { sects, dropFrom } = FIGURES.sectBattles.climb.rewards;
  if (at >= sects) return undefined;
  return Array.from({ length: CONQUERED_LEVEL }, (_, level) => [
    level < CONQUEST_CHALLENGE_LEVEL ? dropFrom : dropFrom + 1,
  ]);
}

/**
 * Each challenged sect's row with its name, its relation thresholds, its battle list and its step of the climb; the
 * opening's relation rewards too.
 */
function sectRows(bin: string): Cell[][] {
  const columns = GuildnewConfig.inst.columns;
  const [, ...lines] = read(bin, GuildnewConfig.inst.table).split("\n");
  return challengedSects(bin).map((sect, at) => {
    const line = lines.find((l) => lineKey(l) === String(sect.cfg_id));
    if (!line) throw new Error(`guildnew: no line of sect ${sect.cfg_id}`);
    const cells: Cell[] = line.split("__");
    cells[columns.indexOf("comment")] = sectName(sect);
    cells[columns.indexOf("exp")] = relationExp();
    cells[columns.indexOf("battle_list")] = sectBattleIds(sect.cfg_id);
    const { level, power } = sectStep(at);
    cells[columns.indexOf("guild_level")] = level;
    cells[columns.indexOf("hero_level")] = level;
    cells[columns.indexOf("battle_power")] = power;
    const climbing = climbRewards(at);
    if (climbing) cells[columns.indexOf("battle_reward")] = climbing;
    const rewards = sect.battle_reward.length;
    if (!climbing && rewards !== 0 && rewards !== CONQUERED_LEVEL)
      throw new Error(
        `guildnew: sect ${sect.cfg_id} has ${rewards} relation rewards for ${CONQUERED_LEVEL} levels: ` +
          `its battle_reward in assets/bin/${GuildnewConfig.inst.table}.txt wants one a level, the sect's own to choose`,
      );
    return cells;
  });
}

/** The bounties beyond the shipped ones, each shaped as the first shipped bounty of its quality. */
function bountyRows(bin: string): Cell[][] {
  const { firstId, rows } = FIGURES.bounties;
  const shipped = shippedRecords(bin, BountyConfig).filter((r) => r.cfg_id < firstId);
  const columns = BountyConfig.inst.columns;
  return rows.map((b, at) => {
    const model = shipped.find((r) => r.quality === b.quality);
    if (!model) throw new Error(`bounty: no shipped bounty of quality ${b.quality}`);
    const row: Partial<Record<keyof CfgBounty, Cell>> = {
      ...model,
      cfg_id: firstId + at,
      display_name: b.name,
      desc: b.desc,
    };
    return cellsOf(columns, row);
  });
}

const bountyIds = (): number[] => FIGURES.bounties.rows.map((_, at) => FIGURES.bounties.firstId + at);

/** A line of a table whose key is one of these. */
const lineOfKeys = (keys: readonly number[]) => {
  const own = new Set(keys.map(String));
  return (line: string) => own.has(lineKey(line));
};

const RESOURCE_NAMES = ResourceTypeStr as Readonly<Record<string, string>>;

/** The item ids of the resources the item table is given rows for. */
const resourceItemIds = (): Set<string> => new Set(FIGURES.resourceItems.kinds.map((kind) => String(getResItem(kind))));

/** A resource's standing item: the shaping row's cells with the resource's id, name, text and icon. */
function resourceItemRows(bin: string): Cell[][] {
  const f = FIGURES.resourceItems;
  const columns = ItemConfig.inst.columns;
  const [, ...lines] = read(bin, ItemConfig.inst.table).split("\n");
  const shape = lines.find((line) => lineKey(line) === String(f.shapedAs));
  if (!shape) throw new Error(`item: no row ${f.shapedAs} to shape the resources' rows on`);
  return f.kinds.map((kind) => {
    const id = getResItem(kind);
    const name = RESOURCE_NAMES[ResourceType[kind]];
    if (id === undefined || !name) throw new Error(`item: resource ${kind} has no item id or name`);
    const cells: Cell[] = shape.split("__");
    cells[columns.indexOf("cfg_id")] = id;
    cells[columns.indexOf("display_name")] = name;
    cells[columns.indexOf("desc")] = `${name}，由玩法奖励获得。`;
    cells[columns.indexOf("res_icon")] = `icon/item/item_${id}`;
    return cells;
  });
}

/** The cost drop of a disciple's level: one for each ten levels. */
const levelUpDrop = (level: number): number => FIGURES.levelUp.dropFrom + Math.floor(level / 10);

/** Every disciple level from the first bought with experience, each with its ten's cost drop; its other cells stay. */
function levelUpRows(bin: string): Cell[][] {
  const columns = CharactorlevelupConfig.inst.columns;
  const [, ...lines] = read(bin, CharactorlevelupConfig.inst.table).split("\n");
  return lines.filter(boughtLevel).map((line) => {
    const cells: Cell[] = line.split("__");
    cells[columns.indexOf("cost_drop_id")] = [levelUpDrop(Number(lineKey(line)))];
    return cells;
  });
}

const boughtLevel = (line: string): boolean => line.trim() !== "" && Number(lineKey(line)) >= FIGURES.levelUp.fromLevel;

/** The cost drops the rows above name: each ten levels' experience, each elders' house level's stone and wood. */
function costDropRows(bin: string): Cell[][] {
  const [, ...lines] = read(bin, CharactorlevelupConfig.inst.table).split("\n");
  const tens = [...new Set(lines.filter(boughtLevel).map((l) => Math.floor(Number(lineKey(l)) / 10)))];
  const { levelUp, elderHouse } = FIGURES;
  const levels = tens.map((ten) => [
    levelUp.dropFrom + ten,
    [[{ type: DropType.Exp, param1: levelUp.expPerTen * (ten + 1) }]],
  ]);
  const house = Array.from({ length: elderHouse.levels }, (_, i) => {
    const n = elderHouse.stoneWoodPerLevel * (i + 1);
    return [elderHouse.costDropFrom + i, [[{ type: DropType.Stone, param1: n }], [{ type: DropType.Wood, param1: n }]]];
  });
  return [...levels, ...house] as Cell[][];
}

/** The drops this tool writes: the cost drops above, the opening sects' relation rewards and the won fights'. */
const ownDropRows = (bin: string): Cell[][] => [
  ...costDropRows(bin),
  ...climbRewardDrops(),
  ...fightDrops(bin).map((f): Cell[] => [f.drop, f.groups]),
];

const ownDropIds = (bin: string): number[] => ownDropRows(bin).map((row) => Number(row[0]));

/** A won fight's battle, the drop its win pays and that drop's groups. */
interface FightDrop {
  battle: number;
  drop: number;
  groups: Cell;
}

/** The contest's and the bandits' battles, each with the drop its win pays, in the shipped rows' order. */
function fightDrops(bin: string): FightDrop[] {
  const { dropFrom, contest, bandits } = FIGURES.fightDrops;
  const fights = [
    ...shippedRecords(bin, ChumobattleConfig).map((r) => ({
      battle: r.battle_id,
      groups: [
        [{ type: DropType.Money, param1: contest.moneyPerStar * r.star }],
        [{ type: DropType.Item, param1: contest.item, param2: contest.itemsPerStar * r.star }],
      ],
    })),
    ...shippedRecords(bin, LeaguebattleConfig).map((r) => ({
      battle: r.battle_id,
      groups: [
        [{ type: DropType.Money, param1: bandits.moneyPerTarget * r.cfg_id }],
        [{ type: DropType.Wood, param1: bandits.woodPerTarget * r.cfg_id }],
      ],
    })),
  ];
  return fights.map((f, at) => ({ ...f, drop: dropFrom + at }));
}

/** The contest's and the bandits' battle rows with their win's drop; their other cells stay. */
function paidBattleRows(bin: string, text: string): Cell[][] {
  const drop = BattleConfig.inst.columns.indexOf("drop_id");
  const [, ...lines] = text.split("\n");
  return fightDrops(bin).map((f) => {
    const line = lines.find((l) => lineKey(l) === String(f.battle));
    if (!line) throw new Error(`battle: no line of battle ${f.battle}, which a contest or bandit row names`);
    const cells: Cell[] = line.split("__");
    cells[drop] = [f.drop];
    return cells;
  });
}

/** A shipped line of a table by its key, as cells. */
function lineCells(bin: string, table: string, key: number): Cell[] {
  const [, ...lines] = read(bin, table).split("\n");
  const line = lines.find((l) => lineKey(l) === String(key));
  if (!line) throw new Error(`${table}: no line of ${key}`);
  return line.split("__");
}

const meetingTypes = (): number[] => FIGURES.meetings.disciples.map((d) => d.type);
const meetingConditionIds = (): number[] => FIGURES.meetings.conditions.map((c) => c.id);

/** Each met disciple's row with its condition, clue and first words; its other cells stay. */
function metDiscipleRows(bin: string): Cell[][] {
  const columns = CharactorConfig.inst.columns;
  const conditions = new Set([...meetingConditionIds(), ...shippedRecords(bin, ConditionConfig).map((r) => r.cfg_id)]);
  return FIGURES.meetings.disciples.map((d) => {
    if (!conditions.has(d.condition)) throw new Error(`charactor: disciple ${d.type} is met by no condition row`);
    const cells = lineCells(bin, CharactorConfig.inst.table, d.type);
    cells[columns.indexOf("recruit_condition")] = d.condition;
    cells[columns.indexOf("recruit_clew")] = d.clue;
    cells[columns.indexOf("know_speak")] = d.speak;
    return cells;
  });
}

/** The meetings' own conditions: the shaping row's cells with every requirement cleared but the meeting's own. */
function meetingConditionRows(bin: string): Cell[][] {
  const columns = ConditionConfig.inst.columns;
  const shape = lineCells(bin, ConditionConfig.inst.table, FIGURES.meetings.conditionShapedAs);
  shape[columns.indexOf("main_level")] = [];
  return FIGURES.meetings.conditions.map(({ id, ...needs }) => {
    const cells = [...shape];
    cells[columns.indexOf("cfg_id")] = id;
    for (const [column, value] of Object.entries(needs) as [string, Cell][]) cells[columns.indexOf(column)] = value;
    return cells;
  });
}

const read = (bin: string, table: string) => readFileSync(tablePath(bin, table), "utf8");
const everyRow = () => true;

/** Each table file this tool writes, with its text as it should be. */
export function plannedTables(bin: string): Map<string, string> {
  const battle = BattleConfig.inst;
  const guild = GuildnewConfig.inst;
  const sects = challengedSects(bin).map((sect) => sect.cfg_id);
  const sectBattles = lineOfKeys(sects.flatMap(sectBattleIds));
  const sectsFought = mergedText(read(bin, battle.table), battle.table, sectBattles, sectBattleRows(bin));
  const paid = paidBattleRows(bin, sectsFought);
  const battles = mergedText(sectsFought, battle.table, lineOfKeys(paid.map((r) => Number(r[0]))), paid);
  return new Map([
    [
      CharactorbreakspecialConfig.inst.table,
      mergedText(read(bin, "charactorbreakspecial"), "charactorbreakspecial", everyRow, breakRows(bin)),
    ],
    [
      CharactorloyaltyConfig.inst.table,
      mergedText(read(bin, "charactorloyalty"), "charactorloyalty", everyRow, loyaltyRows()),
    ],
    [ElixirConfig.inst.table, mergedText(read(bin, "elixir"), "elixir", everyRow, elixirRows(bin))],
    [
      BuildingConfig.inst.table,
      mergedText(read(bin, "building"), "building", elderHouseLine(BuildingConfig.inst.columns), elderHouseRows()),
    ],
    [
      BuildingindexConfig.inst.table,
      mergedText(read(bin, "buildingindex"), "buildingindex", elderHouseLine(BuildingindexConfig.inst.columns), [
        elderHouseIndexRow(),
      ]),
    ],
    [
      ItemConfig.inst.table,
      mergedText(
        read(bin, ItemConfig.inst.table),
        ItemConfig.inst.table,
        (line) => resourceItemIds().has(lineKey(line)),
        resourceItemRows(bin),
      ),
    ],
    [battle.table, patchedText(battles, battle.columns.indexOf("can_exit"), replayableBattles(bin), true)],
    [guild.table, mergedText(read(bin, guild.table), guild.table, lineOfKeys(sects), sectRows(bin))],
    [
      CharactorlevelupConfig.inst.table,
      mergedText(
        read(bin, CharactorlevelupConfig.inst.table),
        CharactorlevelupConfig.inst.table,
        boughtLevel,
        levelUpRows(bin),
      ),
    ],
    [
      BountyConfig.inst.table,
      mergedText(read(bin, BountyConfig.inst.table), BountyConfig.inst.table, lineOfKeys(bountyIds()), bountyRows(bin)),
    ],
    [
      CharactorConfig.inst.table,
      mergedText(
        read(bin, CharactorConfig.inst.table),
        CharactorConfig.inst.table,
        lineOfKeys(meetingTypes()),
        metDiscipleRows(bin),
      ),
    ],
    [
      ConditionConfig.inst.table,
      mergedText(
        read(bin, ConditionConfig.inst.table),
        ConditionConfig.inst.table,
        lineOfKeys(meetingConditionIds()),
        meetingConditionRows(bin),
      ),
    ],
    [
      DropConfig.inst.table,
      mergedText(
        read(bin, DropConfig.inst.table),
        DropConfig.inst.table,
        lineOfKeys(ownDropIds(bin)),
        ownDropRows(bin),
      ),
    ],
  ]);
}
