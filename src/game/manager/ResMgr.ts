/** A kind of asset, as the asset bundles know it. */
export type AssetKind<T> = abstract new (...args: never[]) => T;

/** A text asset: the kind every data table ships as. */
export abstract class TextAssetKind {
  abstract readonly text: string;
}

/** What the resource manager needs of an asset bundle. */
export interface AssetBundle {
  load<T>(path: string, kind: AssetKind<T>, done: (err: Error | null, asset: T | null) => void): void;
}

/** Paths served by the second asset bundle rather than the resources bundle. */
function inSecondBundle(path: string): boolean {
  return (
    path.startsWith("icon/item") || path.startsWith("icon/head") || (path.startsWith("icon/skill") && !path.startsWith("icon/skillType"))
  );
}

/** The resource manager: loads assets by path from the bundle that holds them. */
export class ResManager {
  private static instance?: ResManager;
  static get inst(): ResManager {
    return (ResManager.instance ??= new ResManager());
  }

  private resources?: AssetBundle;
  private second?: AssetBundle;

  /** Binds the resources bundle and the second asset bundle once the engine has them. */
  useBundles(resources: AssetBundle, second?: AssetBundle): void {
    this.resources = resources;
    this.second = second;
  }

  /**
   * Loads an asset and calls back with it. A failure is logged and does not call back; `onFail`, when given,
   * hears of it so that a caller waiting on several loads can end. The tag is accepted and not used.
   */
  loadRes<T>(path: string, kind: AssetKind<T>, callback: (asset: T) => void, _tag?: unknown, onFail?: (err: Error) => void): void {
    if (!path || path === "null" || path === "''") {
      console.warn("RES load res param is undefind: ", path);
      onFail?.(new Error(`no asset path: ${String(path)}`));
      return;
    }
    const fail = (err: Error): void => {
      console.warn(`${err.message} on ${path}`);
      onFail?.(err);
    };
    const bundle = inSecondBundle(path) ? this.second : this.resources;
    if (!bundle) return fail(new Error("asset bundle not loaded"));
    bundle.load(path, kind, (err, asset) => {
      if (err || asset === null) fail(err ?? new Error("empty asset"));
      else callback(asset);
    });
  }
}

export const ResMgr = ResManager.inst;
