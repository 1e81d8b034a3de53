import type { CfgCharactorlazy } from "./type_charactorLazy";

/** A row of "bin/charactorstimulate": the same columns as the slacking talks. */
export type CfgCharactorstimulate = CfgCharactorlazy;
