import { acupointsOfMeridian } from "../../src/configurations/cfg_acupoint";
import cfgCondition from "../../src/configurations/cfg_condition";
import type { CfgAcupoint } from "../../src/configurations/type_acupoint";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import { EnumErrno } from "../../src/game/common/errno";
import { conditionMet, type ConditionFacts } from "../../src/game/data/ConditionRules";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { PlayerData } from "../../src/types/PlayerData";
import type { ShutTable } from "../../src/game/common/shutTable";

/** A disciple's record of one meridian, as far as its steps read it. */
export interface MeridianSteps {
  readonly openType?: unknown;
  readonly openAcupoints?: readonly number[];
}

/** The acupoint a meridian's page offers to open next: the table's next past those open; none once all are. */
export function nextAcupoint(meridianId: number, record: MeridianSteps | undefined): CfgAcupoint | undefined {
  return acupointsOfMeridian(meridianId)[record?.openAcupoints?.length ?? 0];
}

/** Whether the page offers the whole meridian's opening: every acupoint open, and neither direction taken. */
export function wholeOpeningOffered(meridianId: number, record: MeridianSteps | undefined): boolean {
  return !!record && !nextAcupoint(meridianId, record) && (record.openType ?? 0) === 0;
}

/**
 * Why the page offers no such step: an acupoint out of the table's order, a whole opening with one still shut, or
 * one of a meridian already opened whole.
 */
export type MeridianStepShut = "notNext" | "notAllOpen" | "taken";

/** The page's tip (none: it offers only the next acupoint, and the whole opening once all are) and the code. */
export const MERIDIAN_STEP_SHUT: ShutTable<MeridianStepShut> = {
  notNext: { tip: "", errno: EnumErrno.OpenAcupointUnlockCondition },
  notAllOpen: { tip: "", errno: EnumErrno.OpenMeridianNotAllAcupoints },
  taken: { tip: "", errno: EnumErrno.MeridianAlreadyOpen },
};

/** Why the page would not open `acupointId`: neither open already nor the next it offers; undefined otherwise. */
export function acupointShut(
  meridianId: number,
  record: MeridianSteps | undefined,
  acupointId: number,
): "notNext" | undefined {
  if (record?.openAcupoints?.includes(acupointId)) return undefined;
  return nextAcupoint(meridianId, record)?.cfg_id === acupointId ? undefined : "notNext";
}

/**
 * Why the page would not offer the whole opening: a direction taken already (its page then shows neither), or an
 * acupoint still shut (none is open of a meridian the disciple holds no record of).
 */
export function wholeOpeningShut(
  meridianId: number,
  record: MeridianSteps | undefined,
): "notAllOpen" | "taken" | undefined {
  if ((record?.openType ?? 0) !== 0) return "taken";
  return wholeOpeningOffered(meridianId, record) ? undefined : "notAllOpen";
}

/** Why a meridian's unlock is not offered: the disciple holds it already, or its condition row is not met. */
export type MeridianUnlockShut = "held" | "conditionUnmet";

/** The unlock dialog's tip (none for a meridian held: the dialog opens only on one that is not) and the code. */
export const MERIDIAN_UNLOCK_SHUT: ShutTable<MeridianUnlockShut> = {
  held: { tip: "", errno: EnumErrno.UnlockMeridianParamError },
  conditionUnmet: { tip: "条件未达到，无法解锁", errno: EnumErrno.UnlockMeridianUnlockCondition },
};

/** Why the disciple may not unlock the meridian of `row` on this save; undefined when it may (its price aside). */
export function meridianUnlockShut(
  save: PlayerData,
  hero: HeroInfo,
  row: CfgMeridians,
  facts: ConditionFacts,
): MeridianUnlockShut | undefined {
  if (hero.Meridians?.[row.cfg_id]) return "held";
  return conditionMet(save, hero, cfgCondition[row.condition_id], facts) ? undefined : "conditionUnmet";
}
