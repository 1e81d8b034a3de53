import type { CfgLocalization } from "./type_localization";

/** A row of "bin/localization_zhtw": the same columns as the main translation table. */
export type CfgLocalization_zhtw = CfgLocalization;
