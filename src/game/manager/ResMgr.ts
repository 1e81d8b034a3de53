import { resources, sys, type Asset, type AssetClass, type Bundle, type Node, type Prefab } from "engine";

/** Paths served by the second asset bundle rather than the resources bundle. */
function inSecondBundle(path: string): boolean {
  return (
    path.startsWith("icon/item") || path.startsWith("icon/head") || (path.startsWith("icon/skill") && !path.startsWith("icon/skillType"))
  );
}

/** Seconds between two script collections at most. */
const GC_MIN_INTERVAL_MS = 30_000;

/** The resource manager: loads assets by path from the bundle that holds them. */
export class ResManager {
  private static instance?: ResManager;
  static get inst(): ResManager {
    return (ResManager.instance ??= new ResManager());
  }

  /** The second asset bundle, set once start-up has loaded it. */
  secondBundle: Bundle | null = null;
  /** The common sprite list: one child per common sprite, named after it. */
  ui_common: Node | null = null;
  /** The picture above the safe area on notched screens. */
  misc_liuhai: Asset | null = null;
  /** The kept red-dot prefab. */
  redPointPrefab: Prefab | null = null;
  private lastGC = -Infinity;

  /** Asks the engine for a script collection, at most once per 30 s. */
  GC(): void {
    const now = Date.now();
    if (now - this.lastGC < GC_MIN_INTERVAL_MS) return;
    this.lastGC = now;
    sys.garbageCollect();
  }

  /** Drops the kept red-dot prefab. */
  clear(): void {
    this.redPointPrefab = null;
  }

  constructor(private readonly resourcesBundle: Bundle = resources) {}

  /**
   * Loads an asset and calls back with it. A failure is logged and does not call back; `onFail`, when given,
   * hears of it so that a caller waiting on several loads can end. The tag is accepted and not used.
   */
  loadRes<T extends Asset>(
    path: string,
    kind: AssetClass<T>,
    callback: (asset: T) => void,
    _tag?: unknown,
    onFail?: (err: Error) => void,
  ): void {
    if (!path || path === "null" || path === "''") {
      console.warn("RES load res param is undefind: ", path);
      onFail?.(new Error(`no asset path: ${String(path)}`));
      return;
    }
    const fail = (err: Error): void => {
      console.warn(`${err.message} on ${path}`);
      onFail?.(err);
    };
    const bundle = inSecondBundle(path) ? this.secondBundle : this.resourcesBundle;
    if (!bundle) return fail(new Error("the second asset bundle is not loaded"));
    bundle.load(path, kind, (err, asset) => {
      if (err || !asset) fail(err ?? new Error("empty asset"));
      else callback(asset);
    });
  }
}

export const ResMgr = ResManager.inst;
