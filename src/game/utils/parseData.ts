import { UIMgr } from "../manager/UIMgr";
import { safeRichText } from "./safeRichText";

/** A text is parsed as JSON; a text that is not JSON is shown in an alert and handed back as it is. */
/** `failText`, when given, is shown in place of a text that does not parse. */
export function parseData(data: unknown, failText?: string): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    UIMgr.showAlert(failText ?? safeRichText(data));
    return data;
  }
}
