import { EditBox, ccclass } from "engine";
import { StringEX } from "../../MD/GMDBase/StringEX";
import { UIMgr } from "../manager/UIMgr";
import { GetText } from "../utils/GetText";
import { ViewBase } from "../module/ViewBase";
// The prefab's buttons.
import "../utils/ButtonAudio";

const ALLOWED = /^[A-Za-z0-9_-]*$/;
const QUICK_LENGTH = 6;

/** The checks of an account and its two passwords, in order; the first failure's tip, or none. */
export function registerRefusal(account: string, password1: string, password2: string): string | undefined {
  if (account.length < 4 || account.length > 16) return "账号应为4~16个字元！";
  if (password1 !== password2) return "两次输入的密码不一致！";
  if (password1.length < 6 || password1.length > 20) return "密码应为6~20个字元！";
  if (!ALLOWED.test(account)) return "账号仅接受数字、字母、-、_";
  if (!ALLOWED.test(password1)) return "密码仅接受数字、字母、-、_";
  return undefined;
}

function quickWord(): string {
  return StringEX.RandomWord(QUICK_LENGTH, QUICK_LENGTH, true, false, true);
}

/** The account registration dialog: checks and quick fill; it sends nothing. */
@ccclass("uiRegister")
export class uiRegister extends ViewBase {
  static override prefabPath = "Common/UI_Register";

  editBoxAccount: EditBox | null = null;
  editBoxPassword1: EditBox | null = null;
  editBoxPassword2: EditBox | null = null;

  /** Passwords are masked unless the caller asks for them in plain text. */
  bindData(plain = false, account = "", password = ""): void {
    this.setPlain(plain);
    if (this.editBoxAccount) this.editBoxAccount.string = account;
    if (this.editBoxPassword1) this.editBoxPassword1.string = password;
    if (this.editBoxPassword2) this.editBoxPassword2.string = password;
  }

  /** True when every check passed. */
  onClickConfirm(): boolean {
    const refusal = registerRefusal(
      this.editBoxAccount?.string ?? "",
      this.editBoxPassword1?.string ?? "",
      this.editBoxPassword2?.string ?? "",
    );
    if (refusal) UIMgr.showTips(GetText(refusal));
    return !refusal;
  }

  /** A generated account and password, shown in plain text so that the player can note them. */
  onClickQuick(): void {
    const password = quickWord();
    this.bindData(true, quickWord(), password);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private setPlain(plain: boolean): void {
    const flag = plain ? EditBox.InputFlag.DEFAULT : EditBox.InputFlag.PASSWORD;
    for (const box of [this.editBoxPassword1, this.editBoxPassword2]) if (box) box.inputFlag = flag;
  }
}
