// The disciple dialogs' steps the server plays on the save: opening an acupoint for its table's price, moving
// unused skill experience to a disciple who lags behind for ingots, and a disciple's own name kept in the
// player's tags. Each checks what its dialog checks before anything is taken.
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { CharactorrankupConfig } from "../../src/configurations/cfg_charactorRankup";
import { SkillConfig } from "../../src/configurations/cfg_skill";
import { SkilllevelupConfig } from "../../src/configurations/cfg_skillLevelup";
import { Constant, ResourceType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { payOrRefuse } from "./SandboxCosts";
import { pushRecord, type SandboxContext } from "./SandboxContext";
import { rowOf, rowsOf } from "./SandboxTables";

type Json = Record<string, unknown>;

interface GrowingHero {
  HeroId: string;
  HeroType: number;
  RankLevel?: number;
  TalentDict?: Record<string, number>;
  Skills?: Record<string, { SkillId: number; SkillExp: number }>;
  SkillPoolWaiGong?: number;
  SkillPoolNeiGong?: number;
  SkillPoolQingGong?: number;
}

const heroesOf = (save: Json): GrowingHero[] => (save.AllHeroes as GrowingHero[] | undefined) ?? [];
const heroOf = (save: Json, id: string): GrowingHero | undefined => heroesOf(save).find((h) => h.HeroId === id);

/** The common fragment that stands for a disciple's own item, by the disciple's quality. */
const COMMON_PART: Readonly<Record<number, number>> = {
  3: Constant.RankupCommonItem3,
  4: Constant.RankupCommonItem4,
  5: Constant.RankupCommonItem5,
};

/** The acupoints a disciple may open: four a talent unlocked, and at most 12 for quality 5, else 8. */
function rankLimits(hero: GrowingHero, quality: number): { reached: number; final: number } {
  return { reached: 4 * Object.keys(hero.TalentDict ?? {}).length, final: quality === 5 ? 12 : 8 };
}

/**
 * The next acupoint of `heroId`, paid with the disciple's own item and, where they fall short and the request
 * allows it, common fragments; refused below quality 3, at the limit its talents or quality set, or short.
 */
export function rankupHero(heroId: string, useCommon: boolean, context: SandboxContext): Json {
  const hero = heroOf(context.save, heroId);
  const row = hero && rowOf(CharactorConfig, hero.HeroType);
  const common = row && COMMON_PART[row.quality];
  if (!hero || !row || common === undefined) return { Errno: EnumErrno.BadRequest };
  const rank = hero.RankLevel ?? 0;
  const { reached, final } = rankLimits(hero, row.quality);
  if (rank >= final || rank >= reached) return { Errno: EnumErrno.HeroRankIsMax };
  const price = rowsOf(CharactorrankupConfig).find((r) => r.quality === row.quality && r.count === rank)?.cost_item;
  if (!price) return { Errno: EnumErrno.ConfigNotFound };
  const own = Math.min(price, context.ledger.stock(row.rankup_item));
  if (own < price && !useCommon) return { Errno: EnumErrno.NotEnoughItems };
  const items = [
    { Id: row.rankup_item, Count: own },
    { Id: common, Count: price - own },
  ].filter((i) => i.Count > 0);
  const refused = payOrRefuse(context.ledger, { items });
  if (refused) return refused;
  hero.RankLevel = rank + 1;
  return {};
}

/** The three pools in the transfer dialog's order: external, internal, light, with their skills' kind. */
const POOLS = [
  { field: "SkillPoolWaiGong", skillType: 1 },
  { field: "SkillPoolNeiGong", skillType: 3 },
  { field: "SkillPoolQingGong", skillType: 2 },
] as const;

const poolOf = (hero: GrowingHero, p: number): number => Number(hero[POOLS[p].field]) || 0;

/** A disciple's total in pool `p`: the unused pool and what its skills of that kind hold above their first level. */
function poolTotal(hero: GrowingHero, p: number): number {
  const firstLevel = rowOf(SkilllevelupConfig, 1)?.required_exp ?? 0;
  let total = poolOf(hero, p);
  for (const skill of Object.values(hero.Skills ?? {})) {
    const row = skill.SkillId > 10 ? rowOf(SkillConfig, skill.SkillId) : undefined;
    if (row?.skill_type === POOLS[p].skillType) total += skill.SkillExp - Math.floor(firstLevel * row.difficulty);
  }
  return total;
}

/** Per pool, the average total of the five disciples with the most, rounded down. */
function topFiveAverages(heroes: readonly GrowingHero[]): number[] {
  return POOLS.map((_, p) => {
    const top = heroes
      .map((h) => poolTotal(h, p))
      .sort((a, b) => b - a)
      .slice(0, 5);
    return top.length ? Math.floor(top.reduce((a, b) => a + b, 0) / top.length) : 0;
  });
}

/** Tells the client two disciples' new pools. */
const poolsChanged = (...heroes: GrowingHero[]): Json =>
  pushRecord(EnumS2C.HeroSkillPoolChanged, {
    Changed: heroes.map((h) => ({
      Id: h.HeroId,
      WaiGong: poolOf(h, 0),
      NeiGong: poolOf(h, 1),
      QingGong: poolOf(h, 2),
    })),
  });

/**
 * Moves the source's unused experience to the target, pool by pool up to the five best disciples' average, for
 * 10 ingots; refused for one disciple in both places, an empty source, a target with nothing to receive, or
 * a short purse.
 */
export function transferHero(sourceId: string, targetId: string, context: SandboxContext): Json {
  const source = heroOf(context.save, sourceId);
  const target = heroOf(context.save, targetId);
  if (!source || !target || source === target) return { Errno: EnumErrno.BadRequest };
  if (POOLS.every((_, p) => poolOf(source, p) <= 0)) return { Errno: EnumErrno.NotEnoughResources };
  const most = topFiveAverages(heroesOf(context.save));
  const moved = POOLS.map((_, p) => Math.max(0, Math.min(most[p] - poolTotal(target, p), poolOf(source, p))));
  if (moved.every((n) => n <= 0)) return { Errno: EnumErrno.NotEnoughResources };
  const refused = payOrRefuse(context.ledger, { resReward: { [ResourceType.YuanBao]: Constant.TransferCostYuanbao } });
  if (refused) return refused;
  POOLS.forEach(({ field }, p) => {
    source[field] = poolOf(source, p) - moved[p];
    target[field] = poolOf(target, p) + moved[p];
  });
  context.push(poolsChanged(source, target));
  return {};
}

/** A name the rename dialog sends: one or more characters of the common Chinese block. */
const isDiscipleName = (name: string): boolean => /^[\u4e00-\u9fa5]+$/.test(name);

/**
 * A disciple's tags: "get" reads them, "set" names the disciple, refused for a name the dialog would not send
 * or one another disciple of the player already bears.
 */
export function heroTags(heroType: number, opt: string, nickName: string | undefined, { save }: SandboxContext): Json {
  if (opt !== "set") return { HeroType: heroType };
  if (!heroesOf(save).some((h) => h.HeroType === heroType)) return { Errno: EnumErrno.DiZiNotFound };
  if (nickName === undefined || !isDiscipleName(nickName)) return { Errno: EnumErrno.BadPlayerName };
  const tags = (save.HeroTags ?? {}) as Record<string, { nickName?: string }>;
  const taken = Object.entries(tags).some(([type, tag]) => Number(type) !== heroType && tag.nickName === nickName);
  if (taken) return { Errno: EnumErrno.NickNameAlreadyUsed };
  save.HeroTags = tags;
  tags[heroType] = { ...tags[heroType], nickName };
  return { HeroType: heroType };
}
