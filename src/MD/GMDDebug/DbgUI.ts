import { gcfg } from "../../gcfg";
import { DebugUI_EngineFunBar } from "./DebugUI_EngineFunBar";

/** Hands every module the one debug function bar. */
export class DbgUI {
  /** The kept bar; the login screen forgets it so that the next use builds one on the scene then current. */
  static g_FunBar: DebugUI_EngineFunBar | undefined;

  /** The bar, built on first use; one built while the debug tools are off stays hidden. */
  static get FunBar(): DebugUI_EngineFunBar {
    if (!DbgUI.g_FunBar) {
      DbgUI.g_FunBar = new DebugUI_EngineFunBar();
      if (!gcfg.Debug) DbgUI.g_FunBar.HideAll();
    }
    return DbgUI.g_FunBar;
  }
}
