import { callStaticMethod } from "platform";
import { MD } from "../../MD/MD";
import { hostBuild } from "./hostBuild";

const ANDROID_CLASS = "CCNative";
const IOS_CLASS = "AppController";

/** The host app's clipboard, through its static-method bridge. */
export class CCNative {
  static CanSetClipboard(): boolean {
    if (hostBuild.isAndroid) return Number(callStaticMethod(ANDROID_CLASS, "CanSetClipboard", "()I")) !== 0;
    if (hostBuild.isIOS) return callStaticMethod(IOS_CLASS, "CanSetClipboard") === true;
    return MD.DbgCanSetClipboard === true;
  }

  static SetClipboard(text: string): void {
    if (hostBuild.isAndroid) callStaticMethod(ANDROID_CLASS, "SetClipboard", "(Ljava/lang/String;)V", text);
    else if (hostBuild.isIOS) callStaticMethod(IOS_CLASS, "SetClipboard:", text);
  }
}
