/*
 * Routes a restart request to the object held in PYMAbstractAction.Inst, which the host game
 * replaces with its own.
 */
import { pymsingle } from "./PYMDecorator";
import { PYMSingle } from "./PYMUtils";
import { LogErr } from "./AbstractLog";

export interface IAbstractAction {
  RestartGame(): void;
}

class DefaultAction implements IAbstractAction {
  RestartGame(): void {
    // Until then a restart just logs that IAbstractAction must be implemented; nothing is thrown.
    LogErr("逻辑需要实现 IAbstractAction");
  }
}

/** The game's restart, as the host game supplies it. */
@pymsingle("PYMAbstractAction")
export class PYMAbstractAction {
  Inst: IAbstractAction = new DefaultAction();
}

export function RestartGame(): void {
  PYMSingle(PYMAbstractAction).Inst.RestartGame();
}
