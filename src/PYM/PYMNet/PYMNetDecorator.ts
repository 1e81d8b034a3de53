import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMJsonSchema } from "./PYMJsonSchema";

/** Registers a message type under its name, at once and again after every root reset. */
export function pymmsg(name: string) {
  return (cls: new () => object): void => {
    PYMTypeCheck.SetTypeName(cls, name);
    PYMRoot.I.RegDecorator("pymmsg_" + name, () => PYMJsonSchema.Reg(cls));
  };
}
