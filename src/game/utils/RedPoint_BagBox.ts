import { ccclass } from "engine";
import cfgItem from "../../configurations/cfg_item";
import type { BagItem } from "../../types/BagItem";
import { RedPointManager } from "./RedPointManager";

/** A bag cell's dot: its item can be used at once. */
@ccclass("RedPoint_BagBox")
export class RedPoint_BagBox extends RedPointManager {
  bindData(item: BagItem): void {
    this.setNum(cfgItem[item.Spu]?.is_quick_use ? 1 : 0);
    this.refresh();
  }
}
