import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The bag's use dialog for one pill or essence, bound with (item id, preferred disciple type). */
@ccclass("uiBagUseElixir")
export class uiBagUseElixir extends SubpackScreen {
  static override prefabPath = "Bag/UI_BagUseElixir";
}
