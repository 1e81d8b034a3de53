import { PYMRoot } from "./PYMRoot";
import { PYMTypeCheck } from "./PYMTypeCheck";
import type { PYMClass } from "./PYMFrameworkTypes";

/** Registers the class as a single under the type name; built at once and again after every reset. */
export function pymsingle(typeName: string) {
  return (cls: PYMClass): void => {
    PYMTypeCheck.SetTypeName(cls, typeName);
    PYMRoot.I.RegDecorator("pymsingle_" + typeName, () => PYMRoot.I.RegSingle(cls));
  };
}

/** Registers the class as an actor type under the type name, again after every reset. */
export function pymactor(typeName: string) {
  return (cls: PYMClass): void => {
    PYMTypeCheck.SetTypeName(cls, typeName);
    PYMRoot.I.RegDecorator("pymactor_" + typeName, () => PYMRoot.I.RegActor(cls));
  };
}
