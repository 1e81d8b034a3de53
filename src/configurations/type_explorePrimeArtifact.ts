/** A group of "bin/exploreprimeartifact" rows sharing `display_name`, with one level entry per `level`. */
export interface CfgExploreprimeartifact {
  readonly cfg_id: number;
  readonly display_name: string;
  readonly res_icon: number;
  /** One entry per `level`. */
  readonly levels: { readonly [level: string]: CfgExploreprimeartifactLevel };
}

export interface CfgExploreprimeartifactLevel {
  readonly level: number;
  readonly prof_type: number;
  readonly sup_artifact_id: number[];
  readonly base_attrbute: unknown[];
  readonly main_effect1_buff: number;
  readonly main_effect2_buff: number;
  readonly main_effect3_buff: number;
}
