import { ccclass, sys } from "engine";
import { JenkinsParams } from "../../JenkinsParams";
import { EventMgr } from "../manager/EventMgr";
import LocalStorageManager from "../manager/LocalStorageManager";
import { UIMgr } from "../manager/UIMgr";
import { ViewBase } from "../module/ViewBase";
import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import { EventTypeConst } from "../utils/EventTypeConst";

/** Opens a publisher page in the system browser; a build without the address opens nothing. */
function openPage(url: string): void {
  if (url) sys.openURL(url);
}

/** The user-agreement dialog: agree stores the acceptance, decline only closes. */
@ccclass("uiUserAgreement")
export class uiUserAgreement extends ViewBase {
  static override prefabPath = "Common/UI_UserAgreement";

  /** Shared with the login screen's agreement line. */
  static openUserAgreement(): void {
    openPage(JenkinsParams.UserAgreementUrl);
  }

  static openPrivacyPolicy(): void {
    openPage(JenkinsParams.PrivacyPolicyUrl);
  }

  onClickAgree(): void {
    LocalStorageManager.setValue(EnumLocalStorage.CHECK_USER_AGREEMENT, 1);
    EventMgr.sendEvent(EventTypeConst.CHECK_USER_AGREEMENT);
    UIMgr.popView(this.node);
  }

  onClickDecline(): void {
    UIMgr.popView(this.node);
  }

  onClickUserAgreement(): void {
    uiUserAgreement.openUserAgreement();
  }

  onClickPrivacyPolicy(): void {
    uiUserAgreement.openPrivacyPolicy();
  }
}
