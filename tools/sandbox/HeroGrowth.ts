// The disciple dialogs' steps the server plays on the save: opening an acupoint for its table's price, moving
// unused skill experience to a disciple who lags behind for ingots, and a disciple's own name kept in the
// player's tags. Each checks what its dialog checks, through the dialog's own rules, before anything is taken.
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { Constant, ResourceType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { payOrRefuse } from "./SandboxCosts";
import { pushRecord, type SandboxContext } from "./SandboxContext";
import { rowOf } from "./SandboxTables";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { heroPools, heroPoolTotals } from "../../subpack/Hero/heroSkillPools";
import { COMMON_FRAGMENTS, RANKUP_SHUT, rankupPrice, rankupShut } from "../../subpack/Hero/uiHeroTalent";
import { nameRefusal } from "../../subpack/Hero/uiHeroChangeName";
import { TRANSFER_SHUT, topAverages, transferAmounts, transferShut } from "../../subpack/Hero/uiHeroTransfer";
import { namedGate } from "./SandboxGates";

type Json = Record<string, unknown>;

const heroesOf = (save: Json): HeroInfo[] => (save.AllHeroes as HeroInfo[] | undefined) ?? [];
const heroOf = (save: Json, id: string): HeroInfo | undefined => heroesOf(save).find((h) => h.HeroId === id);

/**
 * The next acupoint of `heroId`, paid with the disciple's own item and, where they fall short and the request
 * allows it, common fragments; refused below quality 3 or short. The limit its talents or quality set is its gate.
 */
export function rankupHero(heroId: string, useCommon: boolean, context: SandboxContext): Json {
  const hero = heroOf(context.save, heroId);
  const row = hero && rowOf(CharactorConfig, hero.HeroType);
  const common = row && COMMON_FRAGMENTS[row.quality];
  if (!hero || !row || common === undefined) return { Errno: EnumErrno.BadRequest };
  const rank = hero.RankLevel ?? 0;
  const price = rankupPrice(row.quality, rank);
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

/** The disciple may open a further acupoint now, as its talent dialog offers one. */
export const rankupOffered = namedGate<{ readonly HeroId: string }>("rankupOffered", (request, { save }) => {
  const hero = heroOf(save, request.HeroId);
  const row = hero && rowOf(CharactorConfig, hero.HeroType);
  const shut = hero && row && rankupShut(hero, row.quality);
  return shut ? RANKUP_SHUT[shut].errno : undefined;
});

/** The transfer dialog would send this pair: two disciples, a source with experience, a target below the average. */
export const transferOffered = namedGate<{ readonly SourceHeroId: string; readonly TargetHeroId: string }>(
  "transferOffered",
  (request, { save }) => {
    const source = heroOf(save, request.SourceHeroId);
    const shut = source && transferShut(heroesOf(save), source, heroOf(save, request.TargetHeroId));
    return shut ? TRANSFER_SHUT[shut].errno : undefined;
  },
);

/** The pools' fields in the transfer dialog's order: external, internal, light. */
const POOLS = ["SkillPoolWaiGong", "SkillPoolNeiGong", "SkillPoolQingGong"] as const;

/** Tells the client two disciples' new pools. */
const poolsChanged = (...heroes: HeroInfo[]): Json =>
  pushRecord(EnumS2C.HeroSkillPoolChanged, {
    Changed: heroes.map((h) => {
      const [WaiGong, NeiGong, QingGong] = heroPools(h);
      return { Id: h.HeroId, WaiGong, NeiGong, QingGong };
    }),
  });

/**
 * Moves the source's unused experience to the target, pool by pool up to the five best disciples' average, for
 * 10 ingots; refused for a short purse. A transfer its dialog would not send is refused by its gate.
 */
export function transferHero(sourceId: string, targetId: string, context: SandboxContext): Json {
  const source = heroOf(context.save, sourceId);
  const target = heroOf(context.save, targetId);
  if (!source || !target) return { Errno: EnumErrno.BadRequest };
  const given = heroPools(source);
  const moved = transferAmounts(topAverages(heroesOf(context.save)), heroPoolTotals(target), given);
  const refused = payOrRefuse(context.ledger, { resReward: { [ResourceType.YuanBao]: Constant.TransferCostYuanbao } });
  if (refused) return refused;
  const taken = heroPools(target);
  POOLS.forEach((field, p) => {
    source[field] = given[p] - moved[p];
    target[field] = taken[p] + moved[p];
  });
  context.push(poolsChanged(source, target));
  return {};
}

/**
 * A disciple's tags: "get" reads them, "set" names the disciple, refused for a name the dialog would not send
 * or one another disciple of the player already bears.
 */
export function heroTags(heroType: number, opt: string, nickName: string | undefined, { save }: SandboxContext): Json {
  if (opt !== "set") return { HeroType: heroType };
  if (!heroesOf(save).some((h) => h.HeroType === heroType)) return { Errno: EnumErrno.DiZiNotFound };
  if (nickName === undefined || nameRefusal(nickName) !== undefined) return { Errno: EnumErrno.BadPlayerName };
  const tags = (save.HeroTags ?? {}) as Record<string, { nickName?: string }>;
  const taken = Object.entries(tags).some(([type, tag]) => Number(type) !== heroType && tag.nickName === nickName);
  if (taken) return { Errno: EnumErrno.NickNameAlreadyUsed };
  save.HeroTags = tags;
  tags[heroType] = { ...tags[heroType], nickName };
  return { HeroType: heroType };
}
