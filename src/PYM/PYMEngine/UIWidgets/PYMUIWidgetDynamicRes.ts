import { resources, type Asset, type AssetClass, type Bundle } from "engine";
import { PYMWaitLoad, type EngineAnswer } from "../Loaders/PYMLoadWait";
import { PYMUIWidget } from "./PYMUIWidget";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** A widget that loads one asset at run time and keeps the last one loaded. */
@pymuiwidget("PYMUIWidgetDynamicRes")
export class PYMUIWidgetDynamicRes extends PYMUIWidget {
  mRes: Asset | undefined;

  /**
   * Loads the asset into `mRes`; read it with GetRes in the step this ends. A failed
   * load leaves `mRes` as it was and gives false: callers stop there, nothing goes on.
   */
  *Load<T extends Asset>(path: string, assetType: AssetClass<T>, bundle?: Bundle): PYMCoroutineIter<boolean> {
    const from = bundle ?? resources;
    const start = (answer: EngineAnswer<T>): void => from.load(path, assetType, answer);
    const got = yield* PYMWaitLoad(start, "PYMUIWidgetDynamicRes.Load 加载失败", path);
    if (got.ok) this.mRes = got.asset;
    return got.ok;
  }

  GetRes<T extends Asset = Asset>(_type?: AssetClass<T>): T | undefined {
    return this.mRes as T | undefined;
  }
}
