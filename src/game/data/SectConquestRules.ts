// What a rival sect's page offers beside setting out: its challenge or conquest, a relation level's one reward, and
// automatic runs. The page asks these before it sends, and the server before it plays.
import cfgGuildNew from "../../configurations/cfg_guildNew";
import { EnumErrno } from "../common/errno";
import { autoRunsOffered, challengeOffered, conquestOffered, isConquered, type RelationValue } from "./sectRelation";
import type { ShutTable } from "../common/shutTable";

/** A relation with a sect as the save keeps it. */
interface Relation extends RelationValue {
  readonly Count: number;
}

type Shown<S extends string> = ShutTable<S>;

const relationOf = (values: readonly Relation[], sectId: number) => values.find((v) => v.Id === sectId);

/** Why no challenge is fought: no sect behind the id, the sect conquered, or the experience short of the next level. */
export type ConquestShut = "noSect" | "conquered" | "needExp";

/** The page draws neither button then, so none says a word. */
export const CONQUEST_SHUT: Shown<ConquestShut> = {
  noSect: { tip: "", errno: EnumErrno.ConfigNotFound },
  conquered: { tip: "", errno: EnumErrno.AlreadyConquered },
  needExp: { tip: "", errno: EnumErrno.NeedMoreExp },
};

/** Why the sect's page offers neither its challenge nor its conquest, with the relations `values`. */
export function conquestShut(values: readonly Relation[], sectId: number): ConquestShut | undefined {
  const row = cfgGuildNew[sectId];
  if (!row) return "noSect";
  const { Count = 0, CachedLevel = 0 } = relationOf(values, sectId) ?? {};
  if (isConquered(CachedLevel)) return "conquered";
  const offered = challengeOffered(CachedLevel, Count, row.exp) || conquestOffered(CachedLevel, Count, row.exp);
  return offered ? undefined : "needExp";
}

/** Why a relation level's reward is not taken: a level of no reward, one not reached yet, or one taken. */
export type RelationRewardShut = "noReward" | "notReached" | "taken";

/** A row not reached draws its button greyed, and a taken one marked: neither answers a tap. */
export const RELATION_REWARD_SHUT: Shown<RelationRewardShut> = {
  noReward: { tip: "", errno: EnumErrno.BadRequest },
  notReached: { tip: "", errno: EnumErrno.SceneLevelRequired },
  taken: { tip: "", errno: EnumErrno.AlreadyGotReward },
};

/** A relation level's reward the save's achievements hold. */
interface LevelClaim {
  readonly SceneId: number;
  readonly Level: number;
  readonly Reward: number;
}

/** The drops of the sect's reward for relation level `level`; none for a level its row has no reward for. */
export function relationRewardDrops(sectId: number, level: number): readonly number[] | undefined {
  const levels = cfgGuildNew[sectId]?.battle_reward ?? [];
  return Number.isInteger(level) && level >= 1 ? levels[level - 1] : undefined;
}

/** Why the reward of relation level `level` with the sect is not taken, by the relations and the claims held. */
export function relationRewardShut(
  values: readonly Relation[],
  claims: readonly LevelClaim[],
  sectId: number,
  level: number,
): RelationRewardShut | undefined {
  if (!relationRewardDrops(sectId, level)) return "noReward";
  if (claims.some((a) => a.SceneId === sectId && a.Level === level && a.Reward > 0)) return "taken";
  return (relationOf(values, sectId)?.CachedLevel ?? 0) >= level ? undefined : "notReached";
}

/** Why the sect's page offers no automatic runs: no sect behind the id, or a relation the page asks more of. */
export type AutoRunsShut = "noSect" | "lowRelation";

/** The page hides its automatic group then. */
export const AUTO_RUNS_SHUT: Shown<AutoRunsShut> = {
  noSect: { tip: "", errno: EnumErrno.ConfigNotFound },
  lowRelation: { tip: "", errno: EnumErrno.SceneLevelRequired },
};

export function autoRunsShut(values: readonly RelationValue[], sectId: number): AutoRunsShut | undefined {
  if (!cfgGuildNew[sectId]) return "noSect";
  return autoRunsOffered(values, sectId) ? undefined : "lowRelation";
}
