import { acupointsOfMeridian } from "../../src/configurations/cfg_acupoint";
import type { CfgAcupoint } from "../../src/configurations/type_acupoint";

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
