/** A row of "bin/leaguerankreward". */
export interface CfgLeaguerankreward {
  readonly cfg_id: number;
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
  readonly drop_id_lv1: number[];
  readonly mail_title: string;
  readonly mail: string;
}
