import { EditBox, ccclass } from "engine";
import { createHttpRequest } from "platform";
import { global } from "../../global";
import { EnumErrno } from "../common/errno";
import { UIMgr } from "../manager/UIMgr";
import { GetText } from "../utils/GetText";
import { uiFCMXieYi2 } from "../ui/Profile/uiFCMXieYi2";
import { ViewBase } from "../module/ViewBase";
// The prefab's buttons.
import "../utils/ButtonAudio";

const ID_LENGTH = 18;
const ADULT_AGE = 18;
/** The rule counts ages from a fixed year, not from today. */
const AGE_REFERENCE_YEAR = 2020;
const TIMEOUT_MS = 8000;

/** The real-name check of a name and an identity number, in order: a tip, the minor's page, or go. */
export function realNameCheck(name: string, id: string): { tip: string } | "minor" | "send" {
  if (id.length !== ID_LENGTH) return { tip: "身份证号码为18位" };
  if (name === "") return { tip: "输入的用户名不能为空" };
  return AGE_REFERENCE_YEAR - Number(id.substring(6, 10)) < ADULT_AGE ? "minor" : "send";
}

/** The real-name dialog: the person's name and identity number, verified by the account server. */
@ccclass("uiRegisterFCM")
export class uiRegisterFCM extends ViewBase {
  static override prefabPath = "Common/UI_RegisterFCM";
  /** The account server of review builds; a setting. */
  static AccountServer = "https://account.sect-game.com";

  editBoxUserName: EditBox | null = null;
  editBoxSFZ: EditBox | null = null;
  openId = "";
  passWord = "";

  bindData(openId: string, passWord: string): void {
    this.openId = openId;
    this.passWord = passWord;
  }

  onClickConfirm(): void {
    const check = realNameCheck(this.editBoxUserName?.string ?? "", this.editBoxSFZ?.string ?? "");
    if (check === "minor") return UIMgr.pushView(uiFCMXieYi2);
    if (check === "send") return this.sendVerify();
    UIMgr.showTips(GetText(check.tip));
  }

  /** POST of the identity fields, form-encoded in the body; the action stays in the address. */
  sendVerify(): void {
    const body = new URLSearchParams({
      openId: this.openId,
      pass: this.passWord,
      sfz: this.editBoxSFZ?.string ?? "",
      username: this.editBoxUserName?.string ?? "",
    }).toString();
    const xhr = createHttpRequest();
    xhr.open("POST", uiRegisterFCM.AccountServer + "/users?a=fcm", true);
    xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    xhr.setRequestHeader("mp", global.mp);
    xhr.timeout = TIMEOUT_MS;
    xhr.onerror = () => UIMgr.showAlert(GetText("网路连线失败"));
    xhr.ontimeout = () => UIMgr.showAlert(GetText("网路连线超时!!"));
    xhr.onload = () => this.onVerified(xhr.responseText);
    xhr.send(body);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private onVerified(text: string): void {
    let errno: unknown;
    try {
      errno = (JSON.parse(text) as { Errno?: unknown }).Errno;
    } catch {
      errno = undefined;
    }
    if (errno !== EnumErrno.Success) return UIMgr.showTips(GetText("实名认证失败"));
    UIMgr.showTips(GetText("实名认证成功"));
    UIMgr.popView(this.node);
  }
}
