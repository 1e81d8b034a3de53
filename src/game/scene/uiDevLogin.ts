import { ccclass } from "engine";
import { ViewBase } from "../module/ViewBase";
import type { PlatformUiLoginCallback } from "../../PYM/PYMGame/IPYMPlatformPlugin";
import { GetStorageItem, SetStorageItem } from "../../PYM/PYMFramework/AbstractStorage";
import { UIMgr } from "../manager/UIMgr";

/** The text of an edit box, as the dialogs read and write it. */
export interface EditBoxText {
  string: string;
}

const USER_KEY = "DevUserName";

/**
 * The developer login: a user name stands for the channel token. A tap beside it does not close it; a
 * close that is no login answers as a cancel, so that the login screen asks again instead of waiting.
 */
@ccclass("uiDevLogin")
export class uiDevLogin extends ViewBase {
  static override prefabPath = "Login/UI_DevLogin";
  /** Normal view. */
  static override viewType = 0;

  /** The user-name edit box of the prefab ("请输入账号"). */
  EditUserName: EditBoxText = { string: "" };
  /** The password edit box ("请输入密码") is shown and never read. */
  EditPassword: EditBoxText = { string: "" };
  DevLoginCallback: PlatformUiLoginCallback | undefined;
  override touchOutCloseEnabled = false;

  protected onLoad(): void {
    const stored = GetStorageItem(USER_KEY);
    if (stored) this.EditUserName.string = stored;
  }

  onClickLogin(): void {
    const name = this.EditUserName.string;
    // taken before the close, which would answer it as a cancel
    const callback = this.takeCallback();
    UIMgr.showLoading();
    UIMgr.popView(this.node);
    console.log("LG", "DEVLG", "popView");
    callback?.({ token: name, channel: 0, mixId: "" });
    SetStorageItem(USER_KEY, name);
  }

  override onExit(): void {
    super.onExit();
    this.takeCallback()?.({ token: "", channel: 0, mixId: "" });
  }

  /** The login waits for one answer; an empty token is a cancel. */
  private takeCallback(): PlatformUiLoginCallback | undefined {
    const callback = this.DevLoginCallback;
    this.DevLoginCallback = undefined;
    return callback;
  }
}
