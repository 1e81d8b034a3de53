import type { CfgLocalization } from "./type_localization";

/** A row of "bin/maillocalization": the same columns as the main translation table. */
export type CfgMaillocalization = CfgLocalization;
