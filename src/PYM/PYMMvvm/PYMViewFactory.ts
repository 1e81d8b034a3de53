/*
 * Maps kinds to view classes and creates views from them. A class must be registered through Reg
 * before New is asked for its kind.
 */
import { pymsingle } from "../PYMFramework/PYMDecorator";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import type { PYMView, PYMViewClass } from "./PYMView";
import type { PYMBindKind, PYMViewParam } from "./IPYMVM";

/** The registry of view classes by the type name of the kind they serve. */
@pymsingle("PYMViewFactory")
export class PYMViewFactory {
  mBindTypes = new Map<string, PYMViewClass>();

  Reg(viewClass: PYMViewClass): void {
    // Keyed by type name, so registering a second class for the same kind replaces the first.
    this.mBindTypes.set(PYMTypeCheck.GetTypeName(viewClass.BindType), viewClass);
  }

  New(kind: PYMBindKind, param: PYMViewParam): PYMView {
    const name = PYMTypeCheck.GetTypeName(kind);
    const cls = this.mBindTypes.get(name);
    if (!cls) {
      console.error("invalid view " + name);
      throw new Error("invalid view " + name);
    }
    return new cls(param);
  }
}
