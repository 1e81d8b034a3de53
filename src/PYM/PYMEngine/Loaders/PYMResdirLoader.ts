/*
 * Fetches the assets of one directory, from the given bundle or else from the default resources,
 * as a coroutine that waits for the engine's answer. Asset then gives them as a plain array, not a
 * map by name.
 */
import { resources, type Asset, type AssetClass, type Bundle } from "engine";
import { PYMActorLoader } from "../../PYMFramework/Actor/PYMActorLoader";
import { PYMWaitLoad, type EngineAnswer } from "./PYMLoadWait";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** Loads every asset under a directory; keeps them until the actor goes. */
export class PYMResdirLoader<T extends Asset = Asset> extends PYMActorLoader {
  private mAssets: T[] | undefined;

  constructor(
    private mPath: string,
    private mBundle?: Bundle,
    private mType: AssetClass<T> | null = null,
  ) {
    super();
  }

  get Asset(): T[] | undefined {
    return this.mAssets;
  }

  *Load(): PYMCoroutineIter<boolean> {
    const bundle = this.mBundle ?? resources;
    // A null type is passed on as it is, so the load is then not narrowed to one asset class.
    const start = (answer: EngineAnswer<T[]>): void => bundle.loadDir(this.mPath, this.mType, answer);
    const got = yield* PYMWaitLoad(start, "PYMResdirLoader加载失败", this.mPath);
    this.mAssets = got.asset;
    return got.ok;
  }

  *UnLoad(): PYMCoroutineIter<void> {}
}
