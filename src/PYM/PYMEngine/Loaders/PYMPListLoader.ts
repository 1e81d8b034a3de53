/*
 * Fetches one sprite atlas by path, with Load running as a coroutine that finishes once the engine
 * has answered and Asset handing out the result.
 */
import { resources, SpriteAtlas } from "engine";
import { PYMActorLoader } from "../../PYMFramework/Actor/PYMActorLoader";
import { PYMWaitLoad, type EngineAnswer } from "./PYMLoadWait";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** Loads a sprite atlas from the default resources; keeps it until the actor goes. */
export class PYMPListLoader extends PYMActorLoader {
  private mAtlas: SpriteAtlas | undefined;

  constructor(private mPath: string) {
    super();
  }

  get Asset(): SpriteAtlas | undefined {
    return this.mAtlas;
  }

  *Load(): PYMCoroutineIter<boolean> {
    const start = (answer: EngineAnswer<SpriteAtlas>): void => resources.load(this.mPath, SpriteAtlas, answer);
    const got = yield* PYMWaitLoad(start, "PYMPListLoader加载失败", this.mPath);
    // A failed load stores undefined here, so Asset is then empty and Load returns false.
    this.mAtlas = got.asset;
    return got.ok;
  }

  *UnLoad(): PYMCoroutineIter<void> {}
}
