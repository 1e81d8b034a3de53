/** A group of "bin/explorelevelquest" rows sharing `display_name`, with one level entry per `level`. */
export interface CfgExplorelevelquest {
  readonly cfg_id: number;
  readonly display_name: string;
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgExplorelevelquestLevel };
}

export interface CfgExplorelevelquestLevel {
  readonly level: number;
  readonly quest_id: number;
}
