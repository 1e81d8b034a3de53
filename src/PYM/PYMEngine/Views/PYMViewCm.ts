import { PYMView, type PYMViewClass } from "../../PYMMvvm/PYMView";
import type { Component } from "engine";

/** How each attribute of a component view sets its component. */
export type PYMSetters<C> = Readonly<Record<string, (cm: C, value: unknown) => void>>;

/** Component views: the first component of the bound kind on the node; attributes go through a setter table. */
export abstract class PYMViewCm<C extends Component = Component> extends PYMView {
  mCm: C | undefined;

  /** Attribute name to setter; a name not in it is ignored. */
  protected abstract get Setters(): PYMSetters<C>;

  OnInstanceChanged(): void {
    const kind = (this.constructor as PYMViewClass).BindType as abstract new () => C;
    this.mCm = this.mObjInst?.Inst?.getComponent(kind) ?? undefined;
  }

  GetBind(): unknown {
    return this.mCm;
  }

  SetValue(attrName: string, value: unknown): void {
    const set = this.Setters[attrName];
    if (set && this.mCm) set(this.mCm, value);
  }
}
