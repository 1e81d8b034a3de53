import { TableLoader } from "./TableLoader";
import type { CfgCharactorfeeling } from "./type_charactorFeeling";

/** The records of "bin/charactorfeeling", keyed by `level`. */
export class CharactorfeelingConfig extends TableLoader.rows<CfgCharactorfeeling>("charactorfeeling", {
  level: "number",
  required_exp: "number",
}) {}

export default CharactorfeelingConfig.inst.csvData;
