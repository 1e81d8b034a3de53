/*
 * Sends log calls to the object in PYMAbstractLog.Inst, which writes to the console until the host
 * game installs another. The default objects for actions, data and storage report through LogErr,
 * so their messages follow the installed log too.
 */
import { pymsingle } from "./PYMDecorator";
import { PYMSingle } from "./PYMUtils";

/**
 * An implementation must not call the exported functions of the same names, since they lead back
 * to Inst and would recurse without end.
 */
export interface IAbstractLog {
  LogInfo(first: unknown, ...rest: unknown[]): void;
  LogDbg(first: unknown, ...rest: unknown[]): void;
  LogWarn(first: unknown, ...rest: unknown[]): void;
  LogErr(first: unknown, ...rest: unknown[]): void;
}

/** Writes each level to the matching console channel. */
class ConsoleLog implements IAbstractLog {
  LogInfo(first: unknown, ...rest: unknown[]): void {
    // The arguments are passed on separately, not joined into text, so the console can show
    // objects as objects.
    console.log(first, ...rest);
  }

  LogDbg(first: unknown, ...rest: unknown[]): void {
    console.debug(first, ...rest);
  }

  LogWarn(first: unknown, ...rest: unknown[]): void {
    console.warn(first, ...rest);
  }

  LogErr(first: unknown, ...rest: unknown[]): void {
    console.error(first, ...rest);
  }
}

@pymsingle("PYMAbstractLog")
export class PYMAbstractLog {
  Inst: IAbstractLog = new ConsoleLog();
}

/**
 * Looked up per call, so replacing Inst redirects the next message.
 */
const inst = (): IAbstractLog => PYMSingle(PYMAbstractLog).Inst;

export function LogInfo(first: unknown, ...rest: unknown[]): void {
  inst().LogInfo(first, ...rest);
}

export function LogDbg(first: unknown, ...rest: unknown[]): void {
  inst().LogDbg(first, ...rest);
}

export function LogWarn(first: unknown, ...rest: unknown[]): void {
  inst().LogWarn(first, ...rest);
}

export function LogErr(first: unknown, ...rest: unknown[]): void {
  inst().LogErr(first, ...rest);
}
