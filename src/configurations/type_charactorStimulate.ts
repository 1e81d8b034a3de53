/** A row of "bin/charactorstimulate". */
export interface CfgCharactorstimulate {
  readonly cfg_id: number;
  readonly talk_type: number;
  readonly speaker: number;
  readonly content: string;
}
