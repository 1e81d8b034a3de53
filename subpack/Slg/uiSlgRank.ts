import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The falling-star isle's ranking, a bare screen until the isle fills it in. */
@ccclass("uiSlgRank")
export class uiSlgRank extends SubpackScreen {
  static override prefabPath = "Slg/UI_SlgRank";

  /** The tab shown when the screen fills. */
  mTab = 0;

  SetTab(tab: number): void {
    this.mTab = tab;
  }
}
