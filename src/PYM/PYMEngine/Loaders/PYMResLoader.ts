import { assetManager, resources, type Asset, type AssetClass, type Bundle } from "engine";
import { PYMActorLoader } from "../../PYMFramework/Actor/PYMActorLoader";
import { PYMWaitLoad, type EngineAnswer } from "./PYMLoadWait";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** Loads one asset, or a list, by path from a bundle or the default resources. */
export class PYMResLoader extends PYMActorLoader {
  private mAsset: Asset | Asset[] | undefined;

  constructor(
    private mPath: string | string[],
    private mBundle?: Bundle,
    private mType: AssetClass | null = null,
  ) {
    super();
  }

  /** A list gives a new map from each asset's name to the asset on every read. */
  get Asset(): Asset | Map<string, Asset> | undefined {
    const a = this.mAsset;
    if (!Array.isArray(a)) return a;
    return new Map(a.map((x) => [x.name, x]));
  }

  *Load(): PYMCoroutineIter<boolean> {
    const bundle = this.mBundle ?? resources;
    const path = this.mPath;
    const start = (answer: EngineAnswer<Asset | Asset[]>): void => {
      if (Array.isArray(path)) bundle.load(path, this.mType, (err, list) => answer(err, list));
      else bundle.load(path, this.mType, (err, one) => answer(err, one));
    };
    const got = yield* PYMWaitLoad(start, "PYMResLoader加载失败", path);
    this.mAsset = got.asset;
    return got.ok;
  }

  *UnLoad(): PYMCoroutineIter<void> {
    const a = this.mAsset;
    if (!a) return;
    const bundle = this.mBundle;
    const paths = Array.isArray(this.mPath) ? this.mPath : [this.mPath];
    const list = Array.isArray(a) ? a : [a];
    // Without a bundle the asset itself goes: a release by path would also drop
    // other kinds cached under the same path for other users.
    list.forEach((asset, i) => (bundle ? bundle.release(paths[i], this.mType) : assetManager.releaseAsset(asset)));
    this.mAsset = undefined;
  }
}
