import { pymsingle } from "./PYMDecorator";
import { PYMConst } from "./PYMConst";
import type { PYMCoroutineIter } from "./PYMFrameworkTypes";

/** A registered function gets a report function first, then the parameters. */
export type PYMAddrFunc = (report: (result?: unknown) => void, ...params: string[]) => void;

export interface PYMParsedFunc {
  Operator: string[] | undefined;
  Addr: string;
  Param: string[];
}

/** Functions named by text, so that data rows can name an action or a condition with its parameters. */
@pymsingle("AddressableFuncs")
export class AddressableFuncs {
  private mFuncs = new Map<string, PYMAddrFunc>();

  RegFunc(addr: string, func: PYMAddrFunc): void {
    this.mFuncs.set(addr, func);
  }

  ExistAddr(addr: string): boolean {
    return this.mFuncs.has(addr);
  }

  /** Calls the function under the address; a leading "!" operator inverts each report. */
  CallFunc(
    callback: ((result: unknown) => void) | undefined,
    operator: string[] | undefined,
    addr: string,
    params?: readonly string[],
  ): void {
    const func = this.mFuncs.get(addr);
    if (!func) {
      // Report nothing rather than never, so that waiting callers end.
      console.error("AddressableFuncs no function at addr:" + addr);
      callback?.(undefined);
      return;
    }
    const invert = operator !== undefined && operator.length > 0 && operator[0] === "!";
    func((result) => callback?.(invert ? !result : result), ...(params ?? []));
  }

  /** Ends at the first step after a report has come, with the last result reported. */
  *CallFuncCo(operator: string[] | undefined, addr: string, params?: readonly string[]): PYMCoroutineIter<unknown> {
    let reported = false;
    let last: unknown;
    this.CallFunc(
      (r) => {
        reported = true;
        last = r;
      },
      operator,
      addr,
      params,
    );
    while (!reported) yield PYMConst.Empty;
    return last;
  }

  CallFuncAsync(operator: string[] | undefined, addr: string, params?: readonly string[]): Promise<unknown> {
    return new Promise((resolve) => this.CallFunc(resolve, operator, addr, params));
  }

  ParseFunc(text: string): PYMParsedFunc {
    const [head, ...Param] = text.split("_");
    if (head.startsWith("!")) return { Operator: ["!"], Addr: head.substring(1), Param };
    return { Operator: undefined, Addr: head, Param };
  }

  Dump(): void {
    for (const addr of this.mFuncs.keys()) console.log("GUIDE AddressableFuncs key:" + addr);
  }
}
