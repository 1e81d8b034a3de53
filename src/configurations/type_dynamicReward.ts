/** A group of "bin/dynamicreward" rows sharing `reward_type`, with one level entry per `level`. */
export interface CfgDynamicreward {
  readonly cfg_id: number;
  readonly reward_type: number;
  readonly comment: string;
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgDynamicrewardLevel };
}

export interface CfgDynamicrewardLevel {
  readonly level: number;
  readonly money: number;
  readonly yuanbao: number;
  readonly stone: number;
  readonly wood: number;
  readonly honor: number;
  readonly weiming: number;
  readonly char_exp: number;
  readonly product: number;
  readonly cheats: number;
  readonly exp: number;
}
