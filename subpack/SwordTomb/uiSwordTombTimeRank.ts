import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The sword tomb's clear-time ranking of the run's difficulty. */
@ccclass("uiSwordTombTimeRank")
export class uiSwordTombTimeRank extends SubpackScreen {
  static override prefabPath = "SwordTomb/UI_SwordTombTimeRank";
}
