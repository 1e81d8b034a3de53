/*
 * Makes an actor in two steps, the class's constructor and then `__ActorConstructor`, which
 * supplies the type name and the state machine; callers get it after both.
 */
import { PYMTypeCheck } from "../PYMTypeCheck";
import type { PYMActorContext } from "./PYMActorContext";
import type { IPYMActorInst } from "./IPYMActorInst";

export type PYMActorClass<T extends IPYMActorInst = IPYMActorInst> = new (context: PYMActorContext) => T;

/** Makes instances of one actor class. */
export class PYMActorFactory {
  constructor(private mCls: PYMActorClass) {}

  CreateInst(context: PYMActorContext): IPYMActorInst {
    const inst = new this.mCls(context);
    inst.__ActorConstructor(context, PYMTypeCheck.GetTypeName(this.mCls));
    return inst;
  }
}
