import { storage } from "platform";
import { pymsingle } from "../PYMFramework/PYMDecorator";
import { SetLang } from "../PYMFramework/PYMLocalization";

const LANG_KEY = "VTGame_Lang";

/** The language choice kept in device storage. */
@pymsingle("PYMCCLang")
export class PYMCCLang {
  Curr = "";

  /** Keeps a stored choice; otherwise stores and takes the default. */
  Go(defaultLang: string): void {
    const stored = storage.getItem(LANG_KEY);
    if (!stored) storage.setItem(LANG_KEY, defaultLang);
    this.Curr = stored || defaultLang;
    SetLang(this.Curr);
  }
}
