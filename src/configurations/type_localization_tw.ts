import type { CfgLocalization } from "./type_localization";

/** A row of "bin/localization_tw": the same columns as the main translation table. */
export type CfgLocalization_tw = CfgLocalization;
