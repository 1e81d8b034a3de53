/*
 * Turns a quest's goal object into rows of text with a current and a needed number.
 * questProgressIn walks GOAL_KINDS and, for each key the goal sets, hands that kind's line maker
 * the goal value, the player's missing part and the save. Countdown kinds work out progress as the
 * goal minus what is missing, while state kinds read it from the save. The factories before the
 * table cover shapes that several kinds share; irregular kinds build their lines inline.
 */
import cfgBuilding from "../../configurations/cfg_building";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgElder from "../../configurations/cfg_elder";
import cfgFormula from "../../configurations/cfg_formula";
import cfgNpc from "../../configurations/cfg_npc";
import cfgRegion from "../../configurations/cfg_region";
import cfgScene from "../../configurations/cfg_scene";
import cfgSkill from "../../configurations/cfg_skill";
import cfgSpawn from "../../configurations/cfg_spawn";
import { BuildingType, EquipmentPrefixString, UserAttributeString, UserAttributeType } from "../../configurations/enum";
import { BuildingEventBit } from "../../types/BuildingInfo";
import type { PlayerData } from "../../types/PlayerData";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { formatText } from "./formatText";
import { GetText } from "./GetText";
import { regionConqueredIn } from "../data/sectRelation";

/** One goal of a quest as its row shows it. */
export interface QuestProgress {
  word: string;
  /**
   * Not capped at need: a player with 8 disciples on a goal of 5 gets 8 of 5.
   */
  now: number;
  need: number;
}

type Goal = Readonly<Record<string, unknown>>;
type Entry = Readonly<Record<string, unknown>>;
/** The lines of one goal kind from its goal value and what the player still misses of it. */
type LineMaker = (goal: unknown, remaining: unknown, save: PlayerData) => QuestProgress[];

/**
 * The loyalty level both loyalty goals look for: disciples count from this level up, elders
 * exactly at it.
 */
const LOYALTY_TOP = 42;
/**
 * Skills with ids up to and including this one are left out of ownedSkillCount.
 */
const FIRST_SKILL_ID = 7;
const QUALITY_NAMES = ["白", "绿", "蓝", "紫", "橙", "红"];
/** The weapon kinds of skills by `prof_type`. */
export const PROF_KIND_NAMES: Readonly<Record<number, string>> = {
  1: "拳法",
  2: "剑法",
  3: "刀法",
  4: "长兵",
  5: "奇门",
  6: "轻功",
  7: "内功",
};
/** Attribute values the client reads off the save; the others come from the attribute pairs. */
const ATTRIBUTE_SOURCES: Readonly<Partial<Record<number, (save: PlayerData) => number>>> = {
  [UserAttributeType.BuildingCount]: (save) => save.Buildings.length,
  [UserAttributeType.Level]: (save) =>
    save.Buildings.find((b) => b.buildingType === BuildingType.DaDian)?.buildingLevel ?? 0,
};

/**
 * Missing, null and non-numeric values become 0, which is why an absent missing part counts as
 * nothing left to do.
 */
const num = (v: unknown): number => Number(v) || 0;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Items that are not objects are dropped and a non-array gives an empty list, so makers that map
 * over it return no lines for such a goal.
 */
const entries = (v: unknown): Entry[] => list(v).filter((e): e is Entry => typeof e === "object" && e !== null);
const line = (word: string, now: number, need: number): QuestProgress => ({ word, now, need });
/** A goal counted down: what is not listed as missing any more is done. */
const countedDown = (need: number, remaining: unknown): number => need - num(remaining);
const qualityName = (q: unknown): string => GetText(QUALITY_NAMES[num(q)] ?? "");
/**
 * The number is a position among the values of EquipmentPrefixString, so their order matters; the
 * first dot is cut from the name.
 */
const titleName = (t: unknown): string =>
  GetText((Object.values(EquipmentPrefixString)[num(t)] ?? "").replace("·", ""));
const sceneName = (id: unknown): string => cfgScene[num(id)]?.display_name ?? "";
const elderName = (id: unknown): string => cfgElder[num(id)]?.display_name ?? "";
const joined = (ids: unknown[], name: (id: unknown) => string): string => ids.map(name).join("、");

/** The missing part of a list goal's entry: the entry of the player's list with the same id. */
function missingOf(remaining: unknown, idKey: string, id: unknown, field: string): unknown {
  // Ids are compared strictly, so both lists must hold them in the same type. Without a match the
  // result is undefined, which countedDown takes as 0 missing.
  return entries(remaining).find((e) => e[idKey] === id)?.[field];
}

/**
 * Makes one line per entry. With a count of 5 and 2 listed as missing the line reads 3 of 5; an
 * entry absent from the player's list reads 5 of 5.
 */
function listCountdown(prefix: string, idKey: string, name: (id: unknown) => string): LineMaker {
  return (goal, remaining) =>
    entries(goal).map((e) => {
      const need = num(e.count);
      return line(
        GetText(prefix) + name(e[idKey]),
        countedDown(need, missingOf(remaining, idKey, e[idKey], "count")),
        need,
      );
    });
}

/**
 * For goals that are a bare number: goal 10 with 4 missing gives 6 of 10.
 */
function timesCountdown(text: string): LineMaker {
  return (goal, remaining) => [line(GetText(text), countedDown(num(goal), remaining), num(goal))];
}

function patternCountdown(pattern: string): LineMaker {
  return (goal, remaining) => [line(formatText(pattern, [goal]), countedDown(num(goal), remaining), num(goal))];
}

/**
 * Ignores the missing part and takes the current value from the save; the goal number is appended
 * to the text, so 5 gives 弟子数量达到5.
 */
function reachNumber(text: string, now: (save: PlayerData) => number): LineMaker {
  return (goal, _remaining, save) => [line(GetText(text) + num(goal), now(save), num(goal))];
}

/** A list goal shown as one line over all its names, with how many of them the player has. */
function namedList(
  pattern: string,
  name: (id: unknown) => string,
  has: (id: unknown, save: PlayerData) => boolean,
): LineMaker {
  // The text names every id, owned or not. A list of 3 with 2 owned gives 2 of 3, and an id listed
  // twice counts twice on both sides.
  return (goal, _remaining, save) => {
    const ids = list(goal);
    return [line(formatText(pattern, [joined(ids, name)]), ids.filter((id) => has(id, save)).length, ids.length)];
  };
}

function attributeValue(save: PlayerData, type: number): number {
  // A type with its own source uses that, even when it yields 0; the others take the first number
  // of their pair, or 0 without a pair.
  return ATTRIBUTE_SOURCES[type]?.(save) ?? num(save.CurrentAndMax[type]?.[0]);
}

function attributeName(type: number): string {
  // The numeric enum maps the value back to its member name, which then picks the text; an unknown
  // type ends as an empty key.
  const key = UserAttributeType[type] as keyof typeof UserAttributeString | undefined;
  return GetText((key && UserAttributeString[key]) ?? "");
}

function buildingLine(e: Entry, save: PlayerData): QuestProgress {
  const type = num(e.buildingTypeId);
  const level = num(e.level);
  const name = cfgBuilding[type]?.display_name ?? "";
  // A goal of level 1 only needs the building to exist, so the text asks to build it and names no
  // level.
  const word = level === 1 ? GetText("修建") + name : formatText(GetText("%s达到%d级"), [name, level]);
  const b = save.Buildings.find((x) => x.buildingType === type);
  // While the Building bit is set the level counts as 0: a level 2 building with the bit on gives
  // 0 of 3 on a goal of level 3.
  const now = !b || b.buildingEvent & BuildingEventBit.Building ? 0 : b.buildingLevel;
  return line(word, now, level);
}

/** Distinct skills past the basic ones of a weapon kind, unlocked or held by any disciple. */
function ownedSkillCount(save: PlayerData, profType: number): number {
  // The set keeps a skill that is unlocked and also held by several disciples from being counted
  // more than once.
  const ids = new Set<number>(save.Unlock.Skills);
  // Object keys are strings; without Number the same skill would enter the set again as text.
  for (const hero of save.AllHeroes) for (const key in hero.Skills) ids.add(Number(key));
  let count = 0;
  for (const id of ids) if (id > FIRST_SKILL_ID && cfgSkill[id]?.prof_type === profType) count++;
  return count;
}

function charName(id: unknown): string {
  // Ids below 1000 are looked up among the characters, 1000 and above among the elders.
  const n = num(id);
  return (n < 1000 ? cfgCharactor[n]?.display_name : cfgElder[n]?.display_name) ?? "";
}

/** Every goal kind in the order its lines are listed, whatever the order of the goal's keys. */
const GOAL_KINDS: readonly (readonly [string, LineMaker])[] = [
  [
    "dialog",
    (goal, remaining) =>
      entries(goal).map((e) => {
        const npc = cfgNpc[cfgSpawn[num(e.spawnId)]?.npc_id ?? -1]?.display_name ?? "";
        // The goal is judged as a whole: while anything is listed as missing, each of its dialog
        // lines reads 0 of 1.
        return line(formatText(GetText("与 %s 对话"), [npc]), list(remaining).length ? 0 : 1, 1);
      }),
  ],
  ["killMonster", listCountdown("击败", "charType", (id) => cfgCharactor[num(id)]?.display_name ?? "")],
  ["finishStage", listCountdown("通关秘境", "stageId", sceneName)],
  [
    "userAttribute",
    (goal, remaining, save) =>
      entries(goal).map((e) => {
        const type = num(e.attrType);
        const listed = entries(remaining).some((r) => r.attrType === e.attrType);
        return line(attributeName(type), listed ? attributeValue(save, type) : 0, num(e.attrValue));
      }),
  ],
  [
    "sceneLevel",
    (goal, _remaining, save) =>
      entries(goal).map((e) => {
        const now = save.Scene.SceneValues.find((v) => v.Id === e.sceneId)?.CachedLevel ?? 0;
        return line(formatText(GetText("%s关系达到%d级"), [sceneName(e.sceneId), e.level]), now, num(e.level));
      }),
  ],
  ["building", (goal, _remaining, save) => entries(goal).map((e) => buildingLine(e, save))],
  [
    "conquer",
    (goal, remaining) => {
      // The missing part lists the scenes still to conquer, so 3 scenes with 1 listed give 2 of 3.
      const ids = list(goal);
      return [line(GetText("征服") + joined(ids, sceneName), ids.length - list(remaining).length, ids.length)];
    },
  ],
  ["scheduleTimes", timesCountdown("设定弟子行程")],
  ["upgradeBuildingTimes", timesCountdown("建造或升级建筑")],
  ["zhaomuTimes", timesCountdown("招募")],
  ["zhengzhanTimes", timesCountdown("进行征战")],
  ["equipmentCraftTimes", timesCountdown("锻造装备次数达")],
  ["makeDrugTimes", timesCountdown("炼制丹药次数达")],
  ["studySkillTimes", timesCountdown("研习武学")],
  ["guildPveTimes", timesCountdown("门派亲善或挑衅")],
  ["giveGiftTimes", timesCountdown("赏赐弟子")],
  ["shopTimes", timesCountdown("商城购买物品")],
  ["heroCount", reachNumber("弟子数量达到", (save) => save.AllHeroes.length)],
  ["heroLevel", reachNumber("弟子等级达到", (save) => Math.max(0, ...save.AllHeroes.map((h) => h.HeroLevel)))],
  ["elderCount", reachNumber("客卿数量达到", (save) => save.Elders.length)],
  [
    "heroExists",
    (goal, _remaining, save) => {
      const types = list(goal);
      const owned = types.filter((t) => save.AllHeroes.some((h) => h.HeroType === t));
      const names = joined(owned, (t) => cfgCharactor[num(t)]?.display_name ?? "");
      return [line(GetText("弟子") + names, owned.length, types.length)];
    },
  ],
  [
    "ownSkill",
    (goal, _remaining, save) => {
      const g = goal as Entry;
      const kind = GetText(PROF_KIND_NAMES[num(g.profType)] ?? "未知");
      return [line(GetText("门派拥有") + kind, ownedSkillCount(save, num(g.profType)), num(g.count))];
    },
  ],
  [
    "maxHeroLoyalty",
    (goal, _remaining, save) => {
      // Only the first entry of the goal is read; without one the needed number is 0.
      const e = entries(goal)[0] ?? {};
      const now = save.AllHeroes.filter(
        (h) => cfgCharactor[h.HeroType]?.quality === e.heroQuality && h.LoyaltyLevel >= LOYALTY_TOP,
      ).length;
      return [
        line(formatText(GetText("忠诚等级达渐入门庭的%s色弟子有"), [qualityName(e.heroQuality)]), now, num(e.count)),
      ];
    },
  ],
  [
    "maxElderLoyalty",
    (goal, _remaining, save) => {
      const e = entries(goal)[0] ?? {};
      const now = save.Elders.filter(
        (x) => cfgElder[x.CfgId]?.quality === e.elderQuality && x.Level === LOYALTY_TOP,
      ).length;
      return [line(formatText(GetText("拥有忠诚满级的%s色客卿"), [qualityName(e.elderQuality)]), now, num(e.count))];
    },
  ],
  ["zhengzhanKills", timesCountdown("征战中击伤对方弟子")],
  [
    "allBuildingLevel",
    (goal, _remaining, save) => {
      let sum = 0;
      // Buildings whose maximum level is 1 stay out of the sum: levels 4 and 3 plus one such
      // building give 7, not 8.
      for (const b of save.Buildings)
        if (BuildingDataCtrl.getBuildingMaxLevel(b.buildingType) > 1) sum += b.buildingLevel;
      return [line(GetText("设施类建筑等级总和达到"), sum, num(goal))];
    },
  ],
  ["learnSkillByItemTimes", timesCountdown("使用秘籍学习武学")],
  ["receiveDailiReward", (goal) => [line(formatText(GetText("领取签到第%s天奖励"), [goal]), 0, 1)]],
  ["travelTimes", timesCountdown("游历四方")],
  ["towerTimes", timesCountdown("挑战擎天楼")],
  [
    "forgeEquipment",
    (goal, remaining) => {
      // Goal and missing part are single objects here, not lists, so count is read directly; an
      // absent missing part makes the goal read as complete.
      const g = goal as Entry;
      const word = formatText(GetText("打造出%s%s品质以上的装备"), [qualityName(g.quality), titleName(g.title)]);
      return [line(word, countedDown(num(g.count), (remaining as Entry | undefined)?.count), num(g.count))];
    },
  ],
  [
    "refine",
    (goal, remaining) => {
      const g = goal as Entry;
      const word = formatText(GetText("任意装备精炼至%s级"), [g.level]);
      return [line(word, countedDown(num(g.count), (remaining as Entry | undefined)?.count), num(g.count))];
    },
  ],
  [
    "towerLevel",
    (goal, _remaining, save) => [
      line(formatText(GetText("通关擎天楼%s层"), [goal]), num(save.MaxTowerLayer), num(goal)),
    ],
  ],
  [
    "honorLevel",
    (goal, _remaining, save) => [line(formatText("江湖声望等级达到%s", [goal]), save.HonorLevel || 1, num(goal))],
  ],
  ["forceValue", (goal, _remaining, save) => [line(formatText("门派势力达到%s", [goal]), save.Force || 0, num(goal))]],
  ["bountyTimes", patternCountdown("完成%s次悬赏")],
  ["yanXiuXingTimes", patternCountdown("完成%s次武盟验修行")],
  ["jiaoSheTimes", patternCountdown("与其他门派交涉%s次")],
  [
    "unlockFormula",
    namedList(
      "解锁配方：%s",
      (id) => cfgFormula[num(id)]?.display_name ?? "",
      (id, save) => save.Unlock.Formulas.includes(num(id)),
    ),
  ],
  [
    "conquerRegion",
    namedList(
      "征服区域：%s",
      (id) => cfgRegion[num(id)]?.display_name ?? "",
      (id, save) => regionConquered(save, num(id)),
    ),
  ],
  ["contactChar", namedList("结识弟子/客卿：%s", charName, (id, save) => save.AllChars.some((c) => c.HeroType === id))],
  ["getElder", namedList("招募客卿：%s", elderName, (id, save) => save.Elders.some((e) => e.CfgId === id))],
];

/** Every sect scene of the region stands at the top relation level. */
export function regionConquered(save: PlayerData | undefined, regionId: number): boolean {
  return regionConqueredIn(save?.Scene.SceneValues ?? [], regionId);
}

/** A goal value that asks for something: not 0, not empty, not missing. */
export function isGoalSet(v: unknown): boolean {
  // Only arrays are checked for length, so an object without keys still counts as set.
  if (Array.isArray(v)) return v.length > 0;
  return !!v;
}

/** The progress lines of a quest: the goal object of its row against what the player still misses. */
export function questProgress(have: Goal | null | undefined, goal: Goal | null | undefined): QuestProgress[] {
  const save = DataCenter.inst.PlayerData;
  return save ? questProgressIn(save, have, goal) : [];
}

/** The progress lines of a quest in a given save: the server judges a goal reached by the lines the client shows. */
export function questProgressIn(
  save: PlayerData,
  have: Goal | null | undefined,
  goal: Goal | null | undefined,
): QuestProgress[] {
  if (!goal) return [];
  const out: QuestProgress[] = [];
  // Table order decides row order, and goal keys without a table entry give no line. With a null
  // have the countdown kinds read as complete, since nothing is listed as missing.
  for (const [key, make] of GOAL_KINDS) if (isGoalSet(goal[key])) out.push(...make(goal[key], have?.[key], save));
  return out;
}
