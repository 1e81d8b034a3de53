/** A row of "bin/charactorlazy". */
export interface CfgCharactorlazy {
  readonly cfg_id: number;
  readonly talk_type: number;
  readonly speaker: number;
  readonly content: string;
}
