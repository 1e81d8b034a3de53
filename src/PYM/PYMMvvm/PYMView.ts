/*
 * Links one object name of a view model to its node and applies attributes there. Reads and writes
 * both go through BindInstance first, which looks the node up on first use and again once it is
 * invalid. Subclasses supply the bound component and the actual attribute writes.
 */
import { PYMAssertsNotNull } from "../PYMFramework/PYMAsserts";
import { PYMStringEx } from "../PYMFramework/PYMStringEx";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMCopyAny, PYMCopyObj, PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMMvvmEnv } from "./PYMMvvmEnv";
import type { PYMCCGameObj } from "../PYMEngine/PYMCCGameObj";
import type { IPYMVMOwner } from "./IPYMVMFunc";
import type { PYMBindKind, PYMViewParam } from "./IPYMVM";

/** The view classes the factory makes; `BindType` names the kind each serves. */
export interface PYMViewClass {
  readonly BindType: PYMBindKind;
  new (param: PYMViewParam): PYMView;
}

/** One bound (kind, object name): binds its node lazily and applies attributes to it. */
export abstract class PYMView {
  mObj: PYMViewParam;
  mObjInst: PYMCCGameObj | undefined;

  constructor(param: PYMViewParam) {
    this.mObj = PYMCopyObj(param, {} as PYMViewParam);
  }

  get Window(): IPYMVMOwner {
    return this.mObj.owner.Window;
  }

  get Instance(): PYMCCGameObj | undefined {
    return this.mObjInst;
  }

  abstract GetBind(): unknown;

  abstract SetValue(attrName: string, value: unknown): void;

  abstract OnInstanceChanged(): void;

  /** Binds again whenever the node has become invalid; every failed lookup warns. */
  BindInstance(): void {
    if (this.mObjInst?.IsValid) return;
    const found = this.mObj.owner.GetObj(this.mObj.objName);
    if (!found) {
      // Dropping the stale node makes the callers below see that none is bound.
      this.mObjInst = undefined;
      console.warn("PYM BindInstance 没有找到", this.mObj.objName);
      return;
    }
    // Set before the hook runs, so OnInstanceChanged can already read the new node through
    // Instance.
    this.mObjInst = found;
    this.OnInstanceChanged();
  }

  __GetBind(): unknown {
    this.BindInstance();
    const typeName = PYMTypeCheck.GetTypeName(this.mObj.cmType);
    // Reading a component asserts that the node exists, whereas __SetValue merely skips the write.
    PYMAssertsNotNull(
      this.mObjInst,
      PYMStringEx.Format("PYMView __GetBind {0}.{1} BindInstance err!", typeName, this.mObj.objName),
    );
    return this.GetBind();
  }

  __SetValue(attrName: string, value: unknown): void {
    this.BindInstance();
    // GetBind is called only with a node present, and may still give nothing, in which case the
    // value is dropped.
    const bound = this.mObjInst ? this.GetBind() : undefined;
    if (this.mObjInst && bound) {
      this.SetValue(attrName, PYMCopyAny(value));
      return;
    }
    if (PYMSingle(PYMMvvmEnv).Debug) console.log("PYM PYMView __SetValue ret", !this.mObjInst, !bound);
  }
}
