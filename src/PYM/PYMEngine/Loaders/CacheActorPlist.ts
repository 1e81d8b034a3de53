/*
 * Looks up sprite frames in an atlas loaded from the path that is the actor's name, asking for the
 * loaded asset at each lookup.
 */
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMPListLoader } from "./PYMPListLoader";
import type { SpriteAtlas, SpriteFrame } from "engine";
import type { PYMActorParams } from "../../PYMFramework/Actor/PYMActorLoader";

/** Keeps a sprite atlas loaded through its loader for the whole run. */
@pymactor("CacheActorPlist")
export class CacheActorPlist extends PYMActor {
  override GetActorParams(): PYMActorParams {
    return { Loaders: { Res: new PYMPListLoader(this.ActorName) }, DestroyDelay: -1 };
  }

  GetSpriteFrame(name: string): SpriteFrame | undefined {
    // A missing atlas and an unknown name both give undefined, without a log line.
    return (this.GetAsset("Res") as SpriteAtlas | undefined)?.getSpriteFrame(name) ?? undefined;
  }
}
