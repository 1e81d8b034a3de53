/*
 * Drives the asset loader and the directory loader as coroutines on the framework root and checks
 * what they hold after loading and after release. Each case has its own stage and a freshly filled
 * asset store. Load ends with true or false, and the result itself is read from Asset. UnLoad
 * makes the loaded assets of PYMResLoader invalid, while the directory loader still holds its list
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, resources, TextAsset, Texture2D, type SpriteFrame } from "engine";
import { PYMResLoader } from "../../../../src/PYM/PYMEngine/Loaders/PYMResLoader";
import { PYMResdirLoader } from "../../../../src/PYM/PYMEngine/Loaders/PYMResdirLoader";
import { PYMRoot } from "../../../../src/PYM/PYMFramework/PYMRoot";
import type { PYMCoroutineIter } from "../../../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { captureConsole } from "../../support/root";
import { setupStage, type Stage } from "../../support/stage";

/** Runs a loader coroutine on the root until it ends; gives its result. */
async function run<T>(stage: Stage, co: PYMCoroutineIter<T>): Promise<T> {
  // The result arrives in a later callback, so it is passed through an object. The flag is
  // separate from the value because a coroutine such as UnLoad may end without a result.
  const box: { done: boolean; value?: T } = { done: false };
  PYMRoot.I.StartCoroutine("t", co, function* (r) {
    box.done = true;
    box.value = r as T;
  });
  // Waiting here moves the stage clock on, which lets the coroutine proceed; the second argument
  // bounds the wait.
  await stage.clock.until(() => box.done, 2000);
  return box.value as T;
}

describe("PYMResLoader", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = setupStage();
    assetManager.reset();
    assetManager.memory.put("ui/a", "A");
    assetManager.memory.put("ui/b", "B");
    assetManager.memory.put("pack/x", "X", { bundle: "pack" });
  });
  afterEach(() => stage.dispose());

  it("loads a list into a map by asset name, and UnLoad releases both", async () => {
    const loader = new PYMResLoader(["ui/a", "ui/b"]);
    expect(await run(stage, loader.Load())).toBe(true);
    const map = loader.Asset as Map<string, TextAsset>;
    expect([...map.keys()]).toEqual(["a", "b"]);
    // Each read of Asset builds a new map. The first one is kept in hand, so its asset can still
    // be examined once UnLoad has left Asset undefined.
    expect(loader.Asset).not.toBe(map);
    const a = map.get("a") as TextAsset;
    expect(a.text).toBe("A");
    await run(stage, loader.UnLoad());
    expect(loader.Asset).toBeUndefined();
    expect(a.isValid).toBe(false);
    expect(resources.get("ui/b")).toBeNull();
  });

  it("loads one asset from a named bundle and releases it there", async () => {
    // The loader takes the bundle object and not its name, so the bundle has to be loaded before
    // the loader is made.
    const bundle = await new Promise<NonNullable<ReturnType<typeof assetManager.getBundle>>>((res) =>
      assetManager.loadBundle("pack", (_e, b) => res(b!)),
    );
    const loader = new PYMResLoader("pack/x", bundle);
    expect(await run(stage, loader.Load())).toBe(true);
    expect((loader.Asset as TextAsset).text).toBe("X");
    await run(stage, loader.UnLoad());
    expect(bundle.get("pack/x")).toBeNull();
  });

  it("releases only its own asset from the default resources, not another kind under the same path", async () => {
    // An image path serves a sprite frame and a texture alike.
    assetManager.memory.put("ui/img", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), {
      ext: ".png",
    });
    const untyped = new PYMResLoader("ui/img");
    const textures = new PYMResLoader("ui/img", undefined, Texture2D);
    expect(await run(stage, untyped.Load())).toBe(true);
    expect(await run(stage, textures.Load())).toBe(true);
    const own = untyped.Asset as SpriteFrame;
    const other = textures.Asset as Texture2D;
    expect(own).not.toBe(other);
    // Only the untyped loader lets go. The texture under the same path must stay valid, so the
    // release has to go by the asset's kind as well as its path.
    await run(stage, untyped.UnLoad());
    expect(own.isValid).toBe(false);
    expect(other.isValid).toBe(true);
  });

  it("ends with false after one error line naming a missing path", async () => {
    const errors = captureConsole("error");
    const loader = new PYMResLoader("ui/missing");
    expect(await run(stage, loader.Load())).toBe(false);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^PYMResLoader加载失败 ui\/missing/);
    expect(loader.Asset).toBeUndefined();
    // After a failed load there is nothing to release, yet this coroutine must still run to its
    // end.
    await run(stage, loader.UnLoad());
  });

  it("loads a directory and keeps it after UnLoad", async () => {
    // With no bundle given the default resources are searched, and the type limits the directory
    // to text assets.
    const loader = new PYMResdirLoader("ui", undefined, TextAsset);
    expect(await run(stage, loader.Load())).toBe(true);
    expect(loader.Asset?.map((a) => a.text)).toEqual(["A", "B"]);
    await run(stage, loader.UnLoad());
    expect(loader.Asset).toHaveLength(2);
  });
});
