/** A row of "bin/charactorstory". */
export interface CfgCharactorstory {
  readonly cfg_id: number;
  readonly comment: string;
  readonly hero_type: number;
  readonly condition: number;
  readonly event_id: number;
}
