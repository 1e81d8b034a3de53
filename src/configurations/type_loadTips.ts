/** A row of "bin/loadtips". */
export interface CfgLoadtips {
  readonly cfg_id: number;
  readonly content: string;
}
