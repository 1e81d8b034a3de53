import localization from "../../configurations/cfg_localization";
import localizationsp from "../../configurations/cfg_localizationsp";

/** Where the long language code ("zhcn", "zhtw") is kept between runs. */
export interface LanguageStore {
  get(): string | undefined;
  set(code: string): void;
}

function memoryStore(): LanguageStore {
  let code: string | undefined;
  return { get: () => code, set: (c) => void (code = c) };
}

function shortCode(longCode: string): "cn" | "tw" {
  return longCode === "zhcn" ? "cn" : "tw";
}

let store: LanguageStore = memoryStore();
let current: "cn" | "tw" | undefined;

/**
 * The language setting: read once from its store ("zhcn" when nothing is stored) and cached. The root
 * settings bind the store to the device's local storage under "SETTING_LANGUAGE".
 */
export const LanguageSetting = {
  bindStore(next: LanguageStore): void {
    store = next;
    current = undefined;
  },

  /** "cn" for simplified Chinese, "tw" for any other stored code. */
  get languageCode(): "cn" | "tw" {
    return (current ??= shortCode(store.get() ?? "zhcn"));
  },

  /** Takes the long code, stores it and switches the cached short code at once. */
  set languageCode(longCode: string) {
    store.set(longCode);
    current = shortCode(longCode);
  },
};

/** The text lookup: the simplified-Chinese source text is the key of its translations. */
export function GetText(text: string): string {
  if (LanguageSetting.languageCode === "cn") return text;
  const main = localization[text];
  if (main) return main.tw ?? text;
  const extra = localizationsp[text];
  return extra ? (extra.tw ?? text) : text;
}

/** Tables mark a line break in a text with "^". */
export function lineBreaks(text: string): string {
  return text.split("^").join("\n");
}
