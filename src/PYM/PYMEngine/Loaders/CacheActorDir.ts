import { SpriteFrame } from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMResdirLoader } from "./PYMResdirLoader";
import type { PYMActorParams } from "../../PYMFramework/Actor/PYMActorLoader";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** The directory of a path: up to its last "/"; a name without one is the resources' root, one whose only "/" leads is taken whole. */
export function DirOf(path: string): string {
  const at = path.lastIndexOf("/");
  return at > 0 ? path.substring(0, at) : at === 0 ? path : "";
}

/** Keeps every sprite frame of a directory loaded for the whole run, by name. */
@pymactor("CacheActorDir")
export class CacheActorDir extends PYMActor {
  mFrames = new Map<string, SpriteFrame>();

  override GetActorParams(): PYMActorParams {
    const dir = DirOf(this.ActorName);
    console.log("autoAtlasPath", dir);
    return { Loaders: { Res: new PYMResdirLoader(dir, undefined, SpriteFrame) }, DestroyDelay: -1 };
  }

  override *OnStart(): PYMCoroutineIter<void> {
    for (const f of (this.GetAsset("Res") as SpriteFrame[] | undefined) ?? []) this.mFrames.set(f.name, f);
  }

  GetSpriteFrame(name: string): SpriteFrame | undefined {
    const frame = this.mFrames.get(name);
    if (!frame) console.error("CacheActorDir.GetSpriteFrame failed", name);
    return frame;
  }
}
