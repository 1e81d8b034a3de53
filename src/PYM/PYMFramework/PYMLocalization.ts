/*
 * Keeps one language code and one text lookup function on a shared object; Txt resolves ids
 * through that function alone, so the stored code affects texts only if the function reads it.
 */
import { pymsingle } from "./PYMDecorator";
import { PYMAssertsNotNull } from "./PYMAsserts";
import { PYMStringEx } from "./PYMStringEx";
import { PYMSingle } from "./PYMUtils";

export const PYMCountryCode = {
  zh_cn: "zh_cn",
  zh_tw: "zh_tw",
  en: "en",
} as const;

export type PYMTxtFunc = (id: string) => string;

@pymsingle("PYMLocalized")
export class PYMLocalized {
  CurrLang = "";
  TxtFunc: PYMTxtFunc | undefined;
}

const loc = (): PYMLocalized => PYMSingle(PYMLocalized);

export function SetLang(code: string): void {
  loc().CurrLang = code;
}

export function GetLang(): string {
  return loc().CurrLang;
}

export function DefTxtFunc(func: PYMTxtFunc): void {
  loc().TxtFunc = func;
}

/** The text of the id, with "\n" turned into line breaks and {0}, {1} ... filled when arguments follow. */
export function Txt(id: string, ...args: unknown[]): string {
  const func = loc().TxtFunc;
  // A lookup function must have been installed with DefTxtFunc by now.
  PYMAssertsNotNull(func);
  // Unescaping comes before formatting, so a literal \n inside an argument is not replaced here.
  const text = (func as PYMTxtFunc)(id).replace(/\\n/g, "\n");
  return args.length > 0 ? PYMStringEx.Format(text, ...args) : text;
}
