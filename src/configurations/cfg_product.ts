import { TableLoader } from "./TableLoader";
import type { CfgProduct } from "./type_product";

/** The records of "bin/product", keyed by `cfg_id`. */
export class ProductConfig extends TableLoader.rows<CfgProduct>("product", [
  "cfg_id",
  "display_name",
  "desc",
  "unlock_desc",
  "res_icon",
  "type",
  "quality",
  "difficulty",
]) {}

export default ProductConfig.inst.csvData;
