import {
  Prefab,
  resources,
  SpriteFrame,
  sys,
  type Asset,
  type AssetClass,
  type Bundle,
  type Node,
  type Sprite,
} from "engine";
import { JenkinsParams } from "../../JenkinsParams";

/** Features for which assets are loaded; a release by tag leaves freeing to the engine's collection. */
export enum EnumResTag {
  Battle = "battle",
  Chat = "Chat",
  MainCityMap = "SceneMap",
  SceneStory = "SceneStory",
  SceneLogin = "SceneLoginRelease",
  SceneOtherCity = "SceneOtherCity",
  Bin = "Bin",
  World = "World",
  Collection = "Collection",
  MapPath = "MapPath",
  Team = "Team",
  GuildEvent = "Guild",
}

/** A collection is asked for at most this often. */
const GC_INTERVAL_MS = 30_000;

/** What a missing path looks like once it has been through tables and string joins. */
const isMissingPath = (path: string | null | undefined): boolean => !path || path === "null" || path === "''";

/** The resource manager: loads assets by path from the bundle that holds them. */
export class ResManager {
  private static instance?: ResManager;
  static get inst(): ResManager {
    return (ResManager.instance ??= new ResManager());
  }

  mLastGCTime = 0;
  /** The red-dot prefab, kept by `CacheRes`. */
  RedPoint: Prefab | null = null;
  /** The second asset bundle ("subpack2"), set once start-up has loaded it. */
  subpack2: Bundle | null = null;
  /** An instance of the common list atlas, set by start-up. */
  ui_common: Node | null = null;
  /** The notch cover frame, set by start-up. */
  misc_liuhai: SpriteFrame | null = null;

  constructor(private readonly resourcesBundle: Bundle = resources) {}

  /** Item, skill and head icons live in the second bundle; skill-type icons do not. */
  isInSubpack2(path: string): boolean {
    if (path.startsWith("icon/skillType")) return false;
    return path.startsWith("icon/item") || path.startsWith("icon/skill") || path.startsWith("icon/head");
  }

  /**
   * Loads an asset and calls back with it. A failure is logged and does not call back; `onFail`, when given,
   * hears of it so that a caller waiting on the load can go on. The tag is accepted and not used.
   */
  loadRes<T extends Asset>(
    path: string,
    kind: AssetClass<T>,
    callback: (asset: T) => void,
    _tag?: unknown,
    onFail?: (err: Error) => void,
  ): void {
    if (isMissingPath(path)) {
      console.warn("RES load res param is undefind: ", path);
      onFail?.(new Error(`no asset path: ${String(path)}`));
      return;
    }
    const fail = (err: Error): void => {
      console.warn(`${err.message} on ${path}`);
      onFail?.(err);
    };
    const bundle = this.isInSubpack2(path) ? this.subpack2 : this.resourcesBundle;
    if (!bundle) return fail(new Error("the second asset bundle is not loaded"));
    bundle.load(path, kind, (err, asset) => {
      if (err || !asset) return fail(err ?? new Error("empty asset"));
      this.initResDepends(asset);
      if (asset.isValid) callback(asset);
    });
  }

  /** Loads several paths from the resources bundle in one request; the callback gets them in path order. */
  loadResArray<T extends Asset>(
    paths: readonly string[],
    kind: AssetClass<T>,
    callback: (assets: T[]) => void,
    _tag?: unknown,
    onError?: (err: Error) => void,
  ): void {
    this.resourcesBundle.load(paths, kind, (err, assets) => {
      if (err) {
        console.warn("loadResArray", err.message);
        onError?.(err);
      } else callback(assets);
    });
  }

  loadBuilding(sprite: Sprite, name: string, callback?: (frame: SpriteFrame) => void): void {
    this.loadSpriteInto(sprite, "autoAtlas/building/" + name, callback);
  }

  loadBuildingSmall(sprite: Sprite, name: string): void {
    this.loadSpriteInto(sprite, "autoAtlas/building_small/" + name);
  }

  private loadSpriteInto(sprite: Sprite, path: string, callback?: (frame: SpriteFrame) => void): void {
    this.loadRes(path, SpriteFrame, (frame) => {
      if (sprite.node?.isValid) sprite.spriteFrame = frame;
      callback?.(frame);
    });
  }

  /** In review mode the two protagonists' pictures are swapped for neutral disciples. */
  talkSpin(path: string): string {
    if (!JenkinsParams.IsTishen) return path;
    if (path.includes("nanzhu")) return "character/char/qingshengdizi";
    if (path.includes("nvzhu")) return "character/char/mingyuegongdizi";
    return path;
  }

  /** Keeps the red-dot prefab and warms the alert prefab, then calls back. */
  CacheRes(callback: () => void): void {
    this.loadRes("prefab/objects/RedPoint", Prefab, (prefab) => {
      this.RedPoint = prefab;
      this.loadRes("prefab/ui/Common/UI_Alert", Prefab, () => {
        console.log("RES cache UI_Alert success");
        callback();
      });
    });
  }

  clear(): void {
    this.RedPoint = null;
  }

  /** A collection at most once per 30 s of the device clock. */
  GC(): void {
    const now = Date.now();
    if (now - this.mLastGCTime < GC_INTERVAL_MS) return;
    this.mLastGCTime = now;
    this.GCImm();
  }

  GCImm(): void {
    sys.garbageCollect();
  }

  initResDepends(_asset: Asset): void {}

  releaseResByTag(_tag: unknown): void {}
}

export const ResMgr = ResManager.inst;
