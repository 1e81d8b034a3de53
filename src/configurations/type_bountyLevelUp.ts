/** A row of "bin/bountylevelup". */
export interface CfgBountylevelup {
  readonly level: number;
  readonly exp: number;
}
