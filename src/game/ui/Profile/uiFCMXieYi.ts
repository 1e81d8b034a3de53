/*
 * Fills in the agreement's operator and date and opens the real-name dialog on confirm, while the
 * base class handles scrolling, ticking and closing.
 */
import { Label, ccclass, property } from "engine";
import { UIMgr } from "../../manager/UIMgr";
import { uiRegisterFCM } from "../../scene/uiRegisterFCM";
import { JenkinsParams } from "../../../JenkinsParams";
import { FCMXieYiPage } from "./FCMXieYiPage";

/** The first anti-addiction agreement page: its confirm opens the real-name dialog. */
@ccclass("uiFCMXieYi")
export class uiFCMXieYi extends FCMXieYiPage {
  static override prefabPath = "Common/UI_FCMXieYi";

  @property(Label) labelCompany: Label | null = null;
  override touchOutCloseEnabled = true;

  protected start(): void {
    if (this.labelCompany)
      this.labelCompany.string = [JenkinsParams.AgreementOperator, JenkinsParams.AgreementDate]
        .filter(Boolean)
        .join("  ");
  }

  /**
   * Runs before the base class pops this page.
   */
  protected agreed(): void {
    UIMgr.pushView(uiRegisterFCM);
  }
}
