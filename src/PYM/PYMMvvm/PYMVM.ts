/*
 * Feeds data records into attributes of nodes. BindValue ties a view's attribute to a data name,
 * and SetData hands each field to the views bound to it; a view in turn finds its node through
 * GetObj. Bindings must exist before SetData, since values for unbound fields are dropped, not
 * kept. Node lookups use a name and tag index built on first use and kept until ReIndexObjs.
 */
import { PYMAssertsIsObject } from "../PYMFramework/PYMAsserts";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../PYMFramework/PYMUtils";
import { PYMGameObj } from "../PYMEngine/PYMGameObj";
import { PYMMvvmEnv } from "./PYMMvvmEnv";
import { PYMViewFactory } from "./PYMViewFactory";
import { VMEventType } from "./IPYMVMFunc";
import type { PYMCCGameObj } from "../PYMEngine/PYMCCGameObj";
import type { IPYMVMFunc, IPYMVMOwner, PYMUIEvtCallback } from "./IPYMVMFunc";
import type { IPYMVM, PYMBindKind } from "./IPYMVM";
import type { PYMView } from "./PYMView";

export interface PYMBinding {
  viewId: string;
  attrName: string;
  dataName: string;
}

/** An attribute-name class: its `BindType` names the kind. */
export interface PYMAttrClass {
  readonly BindType: PYMBindKind;
}

export interface PYMSetAttrsRec {
  cmType: PYMBindKind;
  objName: string;
  attrs: Record<string, unknown>;
}

export interface PYMVMUiEventRec {
  evtType: VMEventType;
  objName: string;
  callback?: PYMUIEvtCallback;
  context?: unknown;
}

type ObjMap = Map<string, PYMCCGameObj[]>;

const CHILD_INDEX = /^\d+$/;

/** Binds data records to the components of one node tree through cached views. */
export class PYMVM extends PYMGameObj<PYMCCGameObj> implements IPYMVM {
  mVMFunc: IPYMVMFunc;
  mViews = new Map<string, PYMView>();
  mBindAttrs = new Map<string, PYMBinding[]>();
  /**
   * Holds the same binding objects as mBindAttrs, keyed by target instead of data name. The two
   * maps must change together, or a moved attribute would be fed by the wrong field.
   */
  mBindsIndexTarget = new Map<string, PYMBinding>();
  mObjIndexs: ObjMap | undefined;
  mObjIdxByTag: ObjMap | undefined;

  constructor(vmFunc: IPYMVMFunc, root: PYMCCGameObj) {
    super(root);
    this.mVMFunc = vmFunc;
  }

  get Window(): IPYMVMOwner {
    return this.mVMFunc.Window;
  }

  get ObjIndexs(): ObjMap {
    return this.__Index().names;
  }

  get ObjTags(): ObjMap {
    return this.__Index().tags;
  }

  /** "#" is the root, "#n" the root's child n; any other name the first node under that key. */
  GetObj(objName: string): PYMCCGameObj | undefined {
    if (objName === "#") return this.GameObj;
    if (objName.startsWith("#")) {
      const rest = objName.substring(1);
      // "#2" gives child 2, while "#a" gives undefined and is not looked up as a name. A bare "#"
      // has to be caught earlier, as its empty rest fails the digit test.
      return CHILD_INDEX.test(rest) ? this.GameObj.GetChild(Number(rest)) : undefined;
    }
    return this.GetObjs(objName)[0];
  }

  GetObjs(key: string): PYMCCGameObj[] {
    return PYMVM.__Pruned(this.__Index().names, key);
  }

  GetObjsByTag(tag: string): PYMCCGameObj[] {
    return PYMVM.__Pruned(this.__Index().tags, tag);
  }

  ReIndexObjs(): void {
    // Both maps are dropped and the next lookup builds them again. Cached views keep their nodes
    // as long as those stay valid.
    this.mObjIndexs = undefined;
    this.mObjIdxByTag = undefined;
  }

  ForEachObjs(func: (obj: PYMCCGameObj) => void): void {
    // This walks the index without pruning, so the callback can also be given nodes that are no
    // longer valid.
    for (const list of this.__Index().names.values()) for (const obj of list) func(obj);
  }

  GenerateViewId(objName: string, kind: PYMBindKind): string {
    // A kind with type name "Label" and the object "Title" give "Label_Title", so one object can
    // have a separate view for each kind.
    return PYMTypeCheck.GetTypeName(kind) + "_" + objName;
  }

  GenerateBindTargetId(objName: string, kind: PYMBindKind, attrName: string): string {
    return this.GenerateViewId(objName, kind) + "_" + attrName;
  }

  /** Each attribute of a view is fed by one data name; binding again moves it. */
  BindValue(objName: string, kind: PYMBindKind, attrName: string, dataName?: string): void {
    // A missing or empty data name falls back to a built one: "Title" and "string" give
    // "Title_string".
    const name = dataName || objName + "_" + attrName;
    const viewId = this.GenerateViewId(objName, kind);
    // Making the view first means that a kind without a registered view class throws before any
    // binding is recorded.
    this.GetView(kind, objName);
    const list = this.__AttrList(name);
    const targetId = this.GenerateBindTargetId(objName, kind, attrName);
    const existing = this.mBindsIndexTarget.get(targetId);
    if (!existing) {
      const binding = { viewId, attrName, dataName: name };
      this.mBindsIndexTarget.set(targetId, binding);
      list.push(binding);
      return;
    }
    if (existing.dataName === name) return;
    const old = this.mBindAttrs.get(existing.dataName);
    // Both parts are compared because one view may have several attributes fed by the same data
    // name.
    const at = old ? old.findIndex((b) => b.viewId === viewId && b.attrName === attrName) : -1;
    if (old && at >= 0) old.splice(at, 1);
    // The shared object is changed in place, so mBindsIndexTarget needs no new entry.
    existing.dataName = name;
    list.push(existing);
  }

  /** Pushes every bound field, changed or not, before it returns. */
  SetData(data: Record<string, unknown>): void {
    PYMAssertsIsObject(data);
    for (const field of Object.keys(data)) {
      const list = this.mBindAttrs.get(field);
      if (!list) {
        if (PYMSingle(PYMMvvmEnv).Debug) console.log("PYM PYMVM SetData 没有绑定这个数据", field);
        continue;
      }
      const value = data[field];
      // A view without a usable node skips the value; it is not queued for when the node appears.
      for (const b of list) this.mViews.get(b.viewId)?.__SetValue(b.attrName, value);
    }
  }

  SetAttrs(rec: PYMSetAttrsRec): void {
    const view = this.GetView(rec.cmType, rec.objName);
    for (const attr of Object.keys(rec.attrs)) view.__SetValue(attr, rec.attrs[attr]);
  }

  GetCM(objName: string, attrClass: PYMAttrClass): unknown {
    return this.GetView(attrClass.BindType, objName).__GetBind();
  }

  GetView(kind: PYMBindKind, objName: string): PYMView {
    const id = this.GenerateViewId(objName, kind);
    let view = this.mViews.get(id);
    if (!view) {
      view = PYMSingle(PYMViewFactory).New(kind, { owner: this, cmType: kind, objName });
      // Stored only after the factory returns, so a throw leaves no entry and the next call tries
      // again.
      this.mViews.set(id, view);
    }
    return view;
  }

  BindUiEvent(rec: PYMVMUiEventRec): string | undefined {
    const obj = this.GetObj(rec.objName);
    if (!obj) {
      console.warn("BindUiEvent failed! objName:" + rec.objName + " evtType:" + VMEventType[rec.evtType]);
      return undefined;
    }
    return this.mVMFunc.BindUiEvent({
      evtType: rec.evtType,
      gameObj: obj,
      callback: rec.callback,
      context: rec.context,
    });
  }

  UnBindUIEvent(proxyId: string): void {
    this.mVMFunc.UnBindUIEvent(proxyId);
  }

  FindUIEvent(obj: PYMCCGameObj, evtType: VMEventType): string | undefined {
    return this.mVMFunc.FindUIEvent(obj, evtType);
  }

  private __AttrList(dataName: string): PYMBinding[] {
    let list = this.mBindAttrs.get(dataName);
    if (!list) this.mBindAttrs.set(dataName, (list = []));
    return list;
  }

  private __Index(): { names: ObjMap; tags: ObjMap } {
    // Both maps come from a single IndexObj call, which keeps names and tags in step.
    if (!this.mObjIndexs || !this.mObjIdxByTag) {
      const idx = this.GameObj.IndexObj();
      this.mObjIndexs = idx.nameIdx;
      this.mObjIdxByTag = idx.tagIdx;
    }
    return { names: this.mObjIndexs, tags: this.mObjIdxByTag };
  }

  /** The stored list itself, with destroyed nodes taken out. */
  private static __Pruned(map: ObjMap, key: string): PYMCCGameObj[] {
    const list = map.get(key);
    if (!list) return [];
    // Valid nodes are moved forward within the same array: [A, destroyed, C] becomes [A, C] with w
    // at 2. Callers receive the index's own array, so changing it changes later lookups.
    let w = 0;
    for (const obj of list) if (obj.IsValid) list[w++] = obj;
    list.length = w;
    return list;
  }
}
