import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { CacheActorPlist } from "./CacheActorPlist";
import type { SpriteFrame } from "engine";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** Reads sprite frames of one atlas through its cache actor; the path comes from a subclass or the user. */
export class AtlasCacheSingle {
  ResPath = "";
  mCache: CacheActorPlist | undefined;

  *Init(): PYMCoroutineIter<void> {
    this.mCache = yield* PYMRoot.I.GetActor(CacheActorPlist, this.ResPath);
  }

  Get(name: string): SpriteFrame | undefined {
    return this.mCache?.GetSpriteFrame(name);
  }
}
