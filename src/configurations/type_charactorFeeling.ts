/** A row of "bin/charactorfeeling". */
export interface CfgCharactorfeeling {
  readonly level: number;
  readonly required_exp: number;
}
