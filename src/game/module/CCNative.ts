/*
 * Asks the host app whether text may go to the device clipboard and hands the text over, picking
 * the Android or iOS bridge by the running system. Elsewhere the query answers with a debug flag
 * and the write does nothing.
 */
import { callStaticMethod } from "platform";
import { MD } from "../../MD/MD";
import { sys } from "engine";

const ANDROID_CLASS = "CCNative";
const IOS_CLASS = "AppController";

function isNativeOn(os: string): boolean {
  return sys.isNative && sys.os === os;
}

/** The host app's clipboard, through its static-method bridge. */
export class CCNative {
  static CanSetClipboard(): boolean {
    // The bridge returns an int here, so a nonzero result means yes; the iOS call must return a
    // real `true`.
    if (isNativeOn(sys.OS_ANDROID)) return Number(callStaticMethod(ANDROID_CLASS, "CanSetClipboard", "()I")) !== 0;
    if (isNativeOn(sys.OS_IOS)) return callStaticMethod(IOS_CLASS, "CanSetClipboard") === true;
    return MD.DbgCanSetClipboard === true;
  }

  static SetClipboard(text: string): void {
    if (isNativeOn(sys.OS_ANDROID)) callStaticMethod(ANDROID_CLASS, "SetClipboard", "(Ljava/lang/String;)V", text);
    else if (isNativeOn(sys.OS_IOS)) callStaticMethod(IOS_CLASS, "SetClipboard:", text);
  }
}
