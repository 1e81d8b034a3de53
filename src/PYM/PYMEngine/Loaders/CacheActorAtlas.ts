/*
 * Serves sprite frames by name from an atlas whose path is the actor's own name. The Res loader
 * fetches it, OnStart takes the loaded asset into mAtlas and logs its frame names, and lookups
 * read that field.
 */
import { SpriteAtlas, type SpriteFrame } from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMResLoader } from "./PYMResLoader";
import type { PYMActorParams } from "../../PYMFramework/Actor/PYMActorLoader";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** Keeps one sprite atlas loaded for the whole run; the actor's name is its path. */
@pymactor("AtlasCacheActor")
export class CacheActorAtlas extends PYMActor {
  mAtlas: SpriteAtlas | undefined;

  override GetActorParams(): PYMActorParams {
    return { Loaders: { Res: new PYMResLoader(this.ActorName, undefined, SpriteAtlas) }, DestroyDelay: -1 };
  }

  override *OnStart(): PYMCoroutineIter<void> {
    // A single string path makes the loader's Asset the atlas itself, not a map, so this cast
    // fits.
    this.mAtlas = this.GetAsset("Res") as SpriteAtlas | undefined;
    const frames = this.mAtlas?.getSpriteFrames() ?? [];
    console.log("load success", frames.length);
    for (const f of frames) console.log(f.name);
  }

  GetSpriteFrame(name: string): SpriteFrame | undefined {
    // Before OnStart has set the atlas, a lookup logs the error and gives undefined too.
    const frame = this.mAtlas?.getSpriteFrame(name) ?? undefined;
    if (!frame) console.error("AtlasCacheActor 加载失败", name);
    return frame;
  }
}
