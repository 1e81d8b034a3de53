// The game's rules as a command's gates: each a thin adapter from the request and the caller's context to the
// client's own rule function, answering the code the server refuses with. A gate carries a name the gate table
// prints, so a factory's gate says what it asks (`unlocked(Tower)`).
import { ActivityweeklyConfig } from "../../src/configurations/cfg_activityWeekly";
import { ActivityWeeklyType, FunctionType } from "../../src/configurations/enum";
import { WEEKLY_SHUT, weeklyShut } from "../../src/game/data/WeeklyActivityRules";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import { FUNCTION_SHUT, functionShut } from "../../src/game/data/FunctionRules";
import { POST_SHUT, postShut } from "../../src/game/data/JobRules";
import { serverWeekday } from "./SandboxCalendar";
import type { Gate, SandboxContext } from "./SandboxContext";
import { hallLevel } from "./SandboxPlayer";
import { rowOf, rowsOf } from "./SandboxTables";
import { RECIPE_NOT_LEARNED, recipeLearned } from "../../src/game/data/ForgeRules";
import { POWER_LEVEL_SHUT, powerLevelShut } from "../../src/game/data/PowerLevelRules";
import { PowerlevelConfig } from "../../src/configurations/cfg_powerLevel";
import {
  featureZoneShut,
  heroFeatureShut,
  type FeatureOpening,
  type HeroFeatureShut,
} from "../../src/game/data/HeroFeatureRules";
import type { EnumErrno } from "../../src/game/common/errno";
import { zoneDaysAt } from "../../src/game/utils/serverDays";
import {
  AUTO_RUN_BUSY_SHUT,
  autoRunBusyShut,
  autoRunStage,
  type AutoRunStage,
} from "../../src/game/data/SectSceneRules";

type Json = Record<string, unknown>;

/** A gate under the name the gate table prints. */
export function namedGate<R = Readonly<Json>>(name: string, gate: Gate<R>): Gate<R> {
  return Object.defineProperty(gate, "name", { value: name });
}

/** The save as the client's rules read it. */
export const playerData = (context: SandboxContext): PlayerData => context.save as unknown as PlayerData;

/** Where the caller's automatic sect runs stand on the server's clock. */
export function runStageOf(context: SandboxContext): AutoRunStage {
  const save = playerData(context);
  return autoRunStage(save, context.now() - (save.AutoGuildEventStartTime ?? 0));
}

/** The home scene, whose entry leaves a run rather than sets out. */
const HOME_SCENE = 1;

/**
 * Nothing is set out for while the automatic sect runs go on: the city stands their strip over every page, which
 * holds back. Leaving for home is the runs' own screens' (the finish, the run's end), asked of no page.
 */
export const autoRunIdle: Gate = namedGate("autoRunIdle", (request, context) => {
  if (request.sceneId === HOME_SCENE) return undefined;
  const shut = autoRunBusyShut(runStageOf(context));
  return shut && AUTO_RUN_BUSY_SHUT[shut].errno;
});

/** The feature of `type` stands in the save's unlocked functions, as its main-screen entry and its jumps ask. */
export function unlocked(type: FunctionType): Gate {
  return namedGate(`unlocked(${FunctionType[type]})`, (_request, context) => {
    const shut = functionShut(playerData(context), type);
    return shut && FUNCTION_SHUT[shut].errno;
  });
}

/** The weekly activity takes the caller today: its row, the hall's level, the server's weekday. */
export function weeklyOpen(type: ActivityWeeklyType): Gate {
  return namedGate(`weeklyOpen(${ActivityWeeklyType[type]})`, (_request, context) => {
    const shut = weeklyShut(rowOf(ActivityweeklyConfig, type), hallLevel(context.save), serverWeekday(context.now()));
    return shut && WEEKLY_SHUT[shut].errno;
  });
}

/** The recipe of the request's `formulaId` is one the caller has learned. */
export const recipeLearnedGate: Gate<{ readonly formulaId: number }> = namedGate("recipeLearned", (request, context) =>
  recipeLearned(playerData(context), request.formulaId) ? undefined : RECIPE_NOT_LEARNED.errno,
);

/** The power level's next row is reached by the experience gathered, as its level-up button is lit. */
export const powerLevelUp: Gate = namedGate("powerLevelUp", (_request, context) => {
  const { PowerLevel = 0, PowerExp = 0 } = playerData(context);
  const shut = powerLevelShut(rowsOf(PowerlevelConfig), Number(PowerLevel), Number(PowerExp));
  return shut && POWER_LEVEL_SHUT[shut].errno;
});

/** Every post the request fills is one the caller has unlocked, as the posts screen shows it open. */
export const postsUnlocked: Gate<{ readonly Jobs: Readonly<Record<string, string | 0 | null>> }> = namedGate(
  "postsUnlocked",
  (request, context) => {
    const filled = Object.entries(request.Jobs).filter(([, hero]) => hero);
    const shut = filled.map(([post]) => postShut(playerData(context), Number(post))).find((s) => s);
    return shut && POST_SHUT[shut].errno;
  },
);

/** Whole days since the caller's zone opened, as the client counts them. */
export const zoneDaysOf = (context: SandboxContext): number => zoneDaysAt(context.save, context.now());

/** The save's disciple of an id. */
export function heroOfSave(context: SandboxContext, heroId: unknown): HeroInfo | undefined {
  return (playerData(context).AllHeroes ?? []).find((h) => h.HeroId === heroId);
}

/**
 * The disciple feature is open to the request's disciple, as its disciple list and its button ask: the zone's day
 * first, then the disciple's level. A request of no disciple (a merge from the bag) asks the zone's day alone.
 */
export function heroFeatureOpen(
  name: string,
  opening: FeatureOpening,
  codes: Readonly<Record<HeroFeatureShut, EnumErrno>>,
): Gate<{ readonly heroId?: string }> {
  return namedGate(name, (request, context) => {
    const days = zoneDaysOf(context);
    const hero = request.heroId === undefined ? undefined : heroOfSave(context, request.heroId);
    const shut = hero ? heroFeatureShut(opening, days, hero.HeroLevel) : featureZoneShut(opening, days);
    return shut && codes[shut];
  });
}
