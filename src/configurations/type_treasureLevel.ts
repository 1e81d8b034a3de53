/** A row of "bin/treasurelevel". */
export interface CfgTreasurelevel {
  readonly level: number;
  readonly attr_rate: number;
  readonly exp: number;
}
