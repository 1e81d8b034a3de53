import { instantiate, Prefab, type Bundle, type Node } from "engine";
import { PYMUIWidgetDynamicRes } from "./PYMUIWidgetDynamicRes";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

@pymuiwidget("PYMUIWidgetPrefab")
export class PYMUIWidgetPrefab extends PYMUIWidgetDynamicRes {
  /** An instance of the prefab under the widget's node; nothing when the prefab did not load. */
  *GetPrefabInst(path: string, bundle?: Bundle): PYMCoroutineIter<Node | undefined> {
    if (!(yield* this.Load(path, Prefab, bundle))) return undefined;
    const inst = instantiate(this.GetRes(Prefab) as Prefab);
    if (this.Inst) inst.parent = this.Inst;
    return inst;
  }
}
