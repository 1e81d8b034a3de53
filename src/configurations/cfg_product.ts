/*
 * Declares the product table and exports its data on import; `display_name` and `desc` are
 * "string" here, not "text", and `type` is an "enum".
 */
import { TableLoader } from "./TableLoader";
import type { CfgProduct } from "./type_product";

/** The records of "bin/product", keyed by `cfg_id`. */
export class ProductConfig extends TableLoader.rows<CfgProduct>("product", {
  cfg_id: "number",
  display_name: "string",
  desc: "string",
  unlock_desc: "string",
  res_icon: "string",
  type: "enum",
  quality: "number",
  difficulty: "number",
}) {}

export default ProductConfig.inst.csvData;
