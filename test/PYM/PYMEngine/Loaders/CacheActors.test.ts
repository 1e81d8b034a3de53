/*
 * Checks three ways to get a sprite frame by name: from a cache actor for a directory, from one
 * for an atlas, and from an object that reads an atlas through its actor. The assets are stored
 * first, the cache is then obtained asynchronously on the stage clock, and only after that are
 * frames looked up. Both actors log a name they do not hold, while AtlasCacheSingle gives
 * undefined silently.
 */
import { describe, expect, it } from "vitest";
import { assetManager, SpriteAtlas, SpriteFrame } from "engine";
import { AtlasCacheSingle } from "../../../../src/PYM/PYMEngine/Loaders/AtlasCacheSingle";
import { CacheActorAtlas } from "../../../../src/PYM/PYMEngine/Loaders/CacheActorAtlas";
import { CacheActorDir, DirOf } from "../../../../src/PYM/PYMEngine/Loaders/CacheActorDir";
import { PYMRoot } from "../../../../src/PYM/PYMFramework/PYMRoot";
import { captureConsole } from "../../support/root";
import { getActorAsync, useScreenStage } from "../../support/owner";

/**
 * An atlas is handed only the frame itself, so this name is what a later lookup has to match.
 */
const frame = (name: string) => Object.assign(new SpriteFrame(), { name });

describe("sprite-frame caches", () => {
  const ctx = useScreenStage();

  // The path is cut at its last slash, but a slash at the very start does not count, so "/top"
  // stays whole.
  it.each([
    ["ui/icons/a", "ui/icons"],
    ["plain", ""],
    ["/top", "/top"],
  ])("takes the directory of %s as %j", (path, dir) => {
    expect(DirOf(path)).toBe(dir);
  });

  it("files every frame of the directory of a three-segment name and logs a miss", async () => {
    assetManager.reset();
    assetManager.memory.put("ui/icons/a", frame("a"));
    assetManager.memory.put("ui/icons/b", frame("b"));
    assetManager.memory.put("ui/other/c", frame("c"));
    const logs = captureConsole("log");
    const errors = captureConsole("error");
    // The last segment need not exist: it is cut off, and "ui/icons" is loaded with a and b, while
    // c lies in another directory.
    const cache = await getActorAsync(ctx.stage, CacheActorDir, "ui/icons/whatever");
    expect(logs).toContain("autoAtlasPath ui/icons");
    expect([cache.GetSpriteFrame("a")?.name, cache.GetSpriteFrame("b")?.name]).toEqual(["a", "b"]);
    expect(cache.GetSpriteFrame("c")).toBeUndefined();
    expect(errors).toEqual(["CacheActorDir.GetSpriteFrame failed c"]);
  });

  it("keeps an atlas, lists its frames at the start and is never collected", async () => {
    assetManager.reset();
    const atlas = new SpriteAtlas();
    atlas.addSpriteFrame(frame("x"));
    atlas.addSpriteFrame(frame("y"));
    assetManager.memory.put("ui/atlas", atlas);
    const logs = captureConsole("log");
    const errors = captureConsole("error");
    const cache = await getActorAsync(ctx.stage, CacheActorAtlas, "ui/atlas");
    expect(logs.slice(-3)).toEqual(["load success 2", "x", "y"]);
    expect(cache.GetSpriteFrame("y")?.name).toBe("y");
    expect(cache.GetSpriteFrame("z")).toBeUndefined();
    expect(errors).toEqual(["AtlasCacheActor 加载失败 z"]);
    // The actor sleeps, a minute passes and a collection runs; the clock then moves once more so
    // that a delayed destruction would show.
    cache.Sleep();
    ctx.stage.clock.advance(60_000);
    PYMRoot.I.GC();
    await ctx.stage.clock.advanceAsync(200);
    expect(cache.IsValid).toBe(true);
  });

  it("reads an atlas through its cache actor without logging misses", async () => {
    assetManager.reset();
    const atlas = new SpriteAtlas();
    atlas.addSpriteFrame(frame("p"));
    assetManager.memory.put("ui/plist", atlas);
    const errors = captureConsole("error");
    const single = Object.assign(new AtlasCacheSingle(), { ResPath: "ui/plist" });
    let done = false;
    // Init is a coroutine and does nothing until the root runs it; Get is called only once its end
    // has set done.
    PYMRoot.I.StartCoroutine("init", single.Init(), function* () {
      done = true;
    });
    await ctx.stage.clock.until(() => done, 2000);
    expect(single.Get("p")?.name).toBe("p");
    expect(single.Get("q")).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
