/*
 * Declares the gacha columns and exports the data; drop_id is "json" but drop2_id a plain number,
 * so they need different handling.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGacha } from "./type_gacha";

/** The records of "bin/gacha", keyed by `cfg_id`. */
export class GachaConfig extends TableLoader.rows<CfgGacha>("gacha", {
  cfg_id: "number",
  package_id: "number",
  comment: "string",
  drop_id: "json",
  condition_id: "number",
  drop2_id: "number",
  weight: "number",
}) {}

export default GachaConfig.inst.csvData;
