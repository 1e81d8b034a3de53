/*
 * Declares number columns throughout and exports the data; the max_leaguelv columns cover 4, 3 and
 * 2, with none for 1.
 */
import { TableLoader } from "./TableLoader";
import type { CfgLeaguelevel } from "./type_leaguelevel";

/** The records of "bin/leaguelevel", keyed by `cfg_id`. */
export class LeaguelevelConfig extends TableLoader.rows<CfgLeaguelevel>("leaguelevel", {
  cfg_id: "number",
  max_player: "number",
  levelup_exp: "number",
  max_leaguelv4: "number",
  max_leaguelv3: "number",
  max_leaguelv2: "number",
}) {}

export default LeaguelevelConfig.inst.csvData;
