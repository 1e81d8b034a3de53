import { PYMTypeCheck } from "../../PYMFramework/PYMTypeCheck";
import type { PYMClass } from "../../PYMFramework/PYMFrameworkTypes";

/** Records a widget class's type name; nothing is registered. */
export function pymuiwidget(name: string) {
  return (cls: PYMClass): void => PYMTypeCheck.SetTypeName(cls, name);
}

/** The same mark for list items. */
export const pymuiitem = pymuiwidget;
