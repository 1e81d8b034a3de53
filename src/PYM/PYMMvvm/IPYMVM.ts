import type { PYMClass } from "../PYMFramework/PYMFrameworkTypes";
import type { PYMCCGameObj } from "../PYMEngine/PYMCCGameObj";
import type { IPYMVMOwner } from "./IPYMVMFunc";

/** What a view needs of the view model that made it. */
export interface IPYMVM {
  readonly Window: IPYMVMOwner;
  GetObj(objName: string): PYMCCGameObj | undefined;
}

/** The bound kind: an engine component class, the engine node class or a framework widget class. */
export type PYMBindKind = PYMClass;

export interface PYMViewParam {
  owner: IPYMVM;
  cmType: PYMBindKind;
  objName: string;
}
