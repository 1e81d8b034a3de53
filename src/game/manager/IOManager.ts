import { sys } from "engine";
import { nativeFiles } from "platform";

/** File operations of the hot update on native builds. */
export class IOManager {
  private static mInst: IOManager | undefined;

  static get inst(): IOManager {
    return (IOManager.mInst ??= new IOManager());
  }

  /** Replaces the file at the absolute path with the text; nothing off native builds. */
  writeFileByString(path: string, text: string): void {
    if (!sys.isNative) return;
    const ok = nativeFiles.writeStringToFile(text, path);
    console.log("HOTU writeFileByString", path, ok);
  }
}

export default IOManager.inst;
