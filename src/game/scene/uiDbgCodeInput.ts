import { ccclass } from "engine";
import LocalStorageManager from "../manager/LocalStorageManager";
import { UIMgr } from "../manager/UIMgr";
import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import { Utils } from "../utils/Utils";
import { ViewBase } from "../module/ViewBase";
// The prefab's button.
import "../utils/ButtonAudio";
import type { EditBoxText } from "./uiDevLogin";

/** Stores a white-list code for the next start. */
@ccclass("uiDbgCodeInput")
export class uiDbgCodeInput extends ViewBase {
  static override prefabPath = "Login/UI_DbgCodeInput";
  /** Normal view. */
  static override viewType = 0;

  EditWhiteCode: EditBoxText = { string: "" };

  /** An empty code is stored too; the restart runs the start-up under the new answer. */
  onClickOk(): void {
    LocalStorageManager.setValue(EnumLocalStorage.WHITELIST_CODE, this.EditWhiteCode.string);
    UIMgr.popView(this.node);
    Utils.restartGame();
  }
}
