import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMViewFactory } from "./PYMViewFactory";
import type { PYMViewClass } from "./PYMView";

/** Registers a view class with the factory, again after every reset of the root. */
export function pymview(name: string) {
  return (cls: PYMViewClass): void => {
    PYMTypeCheck.SetTypeName(cls, name);
    PYMRoot.I.RegDecorator("pymview_" + name, () => PYMSingle(PYMViewFactory).Reg(cls));
  };
}
