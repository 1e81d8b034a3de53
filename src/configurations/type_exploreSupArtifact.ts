/** A group of "bin/exploresupartifact" rows sharing `display_name`, with one level entry per `level`. */
export interface CfgExploresupartifact {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly res_icon: number;
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgExploresupartifactLevel };
}

export interface CfgExploresupartifactLevel {
  readonly level: number;
  readonly prof_type: number;
  readonly base_attrbute: unknown[];
  readonly upgrade_id: number[];
  readonly cost_drop_id: number;
  readonly drop_id: number;
}
