import type { CfgLocalization } from "./type_localization";

/** A row of "bin/localizationsp": the same columns as the main translation table. */
export type CfgLocalizationsp = CfgLocalization;
