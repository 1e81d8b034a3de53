import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The boss rankings, bound with a rank kind. */
@ccclass("uiWorldBossRank")
export class uiWorldBossRank extends SubpackScreen {
  static override prefabPath = "WorldBoss/UI_WorldBossRank";
}
