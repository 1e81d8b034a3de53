import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The sword tomb's floor ranking of the run's difficulty. */
@ccclass("uiSwordTombFloorRank")
export class uiSwordTombFloorRank extends SubpackScreen {
  static override prefabPath = "SwordTomb/UI_SwordTombFloorRank";
}
