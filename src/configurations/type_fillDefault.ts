/** A row of "bin/filldefault". */
export interface CfgFilldefault {
  readonly cfg_id: number;
  readonly current: number;
  readonly protect: number;
}
