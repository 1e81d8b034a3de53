/*
 * Binds a ranking screen to its prefab path; all behaviour comes from SubpackScreen.
 */
import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The seven-day ranking. */
@ccclass("SevenRank")
export class SevenRank extends SubpackScreen {
  static override prefabPath = "Activity/UI_SevenRank";
}
