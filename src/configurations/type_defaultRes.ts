/** A row of "bin/defaultres". */
export interface CfgDefaultres {
  readonly cfg_id: number;
  readonly _comment: string;
}
