/*
 * Checks how the engine's resource loader turns in-memory files into UI assets. Each test puts
 * files under paths in the asset manager's memory store, loads them by path and type, and looks at
 * the object or error handed back. Loading finishes through a callback, so a helper drives the
 * virtual clock until that callback has run. The later cases build on references between files:
 * atlas to texture, clip to frames, prefab to both.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AnimationClip,
  Material,
  Prefab,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Texture2D,
  assetManager,
  instantiate,
  resources,
  type Asset,
} from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { resetEngine } from "../../support/scene";

let clock: VirtualClock;
// The engine is reset before each test because the memory store and loaded assets belong to the
// shared assetManager, and several tests reuse paths such as "ui/common".
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/** The first 24 bytes of a PNG file: signature and the IHDR chunk's size fields. */
function pngHeader(width: number, height: number): Uint8Array {
  // Stops right after the two size fields, so there is no pixel data; a test passing with this
  // buffer shows that the size is read from the header alone.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  // DataView writes big-endian unless told otherwise, which is the byte order PNG uses for its
  // sizes: width at offset 16, height at offset 20.
  v.setUint32(16, width);
  v.setUint32(20, height);
  return b;
}

/**
 * Turns the callback form of resources.load into a promise. A failed load resolves too, with err
 * set, so callers must look at err or asset themselves; nothing is rejected.
 */
async function load<T extends Asset>(
  path: string,
  type: (abstract new () => T) | null,
): Promise<{ err: Error | null; asset: T | null }> {
  // Null means that the callback has not run yet, so a result holding a null asset still ends the
  // wait.
  let out: { err: Error | null; asset: T | null } | null = null;
  resources.load(path, type, (err, asset) => (out = { err, asset: asset }));
  await clock.until(() => out !== null);
  return out!;
}

describe("UI asset kinds", () => {
  it("an image loads as a sprite frame by default, or as a texture, with its size from the header", async () => {
    assetManager.memory.put("ui/bg_loading", pngHeader(750, 1334), { ext: ".png" });
    const frame = (await load("ui/bg_loading", null)).asset as SpriteFrame;
    expect(frame).toBeInstanceOf(SpriteFrame);
    // The frame is named after the last segment of its path, without the extension, and its rect
    // covers the whole image.
    expect([frame.name, frame.getRect().width, frame.getOriginalSize().height]).toEqual(["bg_loading", 750, 1334]);
    const tex = (await load("ui/bg_loading", Texture2D)).asset!;
    expect([tex.width, tex.height]).toEqual([750, 1334]);
  });

  it("an atlas cuts named frames from its texture; a frame file names its texture too", async () => {
    // The image and the atlas share one path and differ in extension and kind. The type asked for
    // decides which is loaded, while the atlas's own texture field still finds the image.
    assetManager.memory.put("ui/common", pngHeader(256, 256), { ext: ".png" });
    assetManager.memory.put(
      "ui/common",
      { texture: "ui/common", frames: { icon_gold: { rect: [0, 0, 64, 64] }, "btn.png": { rect: [64, 0, 120, 50] } } },
      { kind: "SpriteAtlas" },
    );
    assetManager.memory.put("ui/one", { texture: "ui/common", rect: [10, 10, 20, 20] }, { kind: "SpriteFrame" });
    const atlas = (await load("ui/common", SpriteAtlas)).asset!;
    // Frame names are kept exactly as the atlas keys spell them, ".png" included, and in the order
    // of the keys.
    expect(atlas.getSpriteFrames().map((f) => f.name)).toEqual(["icon_gold", "btn.png"]);
    expect(atlas.getSpriteFrame("icon_gold")!.getTexture()!.width).toBe(256);
    expect(atlas.getSpriteFrame("btn.png")!.getRect().width).toBe(120);
    expect(atlas.getSpriteFrame("missing")).toBeNull();
    const one = (await load("ui/one", SpriteFrame)).asset!;
    // Both files name "ui/common", and toBe demands the very same texture object, not an equal
    // second one.
    expect(one.getTexture()).toBe(atlas.getTexture());
  });

  it("a malformed atlas or frame fails its load with the reason", async () => {
    assetManager.memory.put("ui/bad", { frames: { x: { rect: "wide" } } }, { kind: "SpriteAtlas" });
    // A string entry stands for raw file text, so this one gets as far as the JSON parser and
    // fails there, whereas the entry above parses but holds a rect of the wrong type.
    assetManager.memory.put("ui/none", "not json", { kind: "SpriteAtlas" });
    expect((await load("ui/bad", SpriteAtlas)).err?.message).toMatch(/sprite frame "x": bad rect/);
    expect((await load("ui/none", SpriteAtlas)).err?.message).toMatch(/malformed JSON/);
  });

  it("materials and clips load from their files; a prefab refers to atlas frames and clips", async () => {
    assetManager.memory.put("fx/a1", pngHeader(8, 8), { ext: ".png" });
    assetManager.memory.put("fx/a2", pngHeader(8, 8), { ext: ".png" });
    assetManager.memory.put(
      "fx/burst",
      { sample: 4, wrapMode: 2, frames: ["fx/a1", "fx/a2"] },
      { kind: "AnimationClip" },
    );
    assetManager.memory.put(
      "mat/flow",
      { effect: "flux", defines: { USE_WORLD_POS: false }, props: { time: 0 } },
      { kind: "Material" },
    );
    assetManager.memory.put(
      "prefab/fx",
      {
        name: "fx",
        components: [
          { type: "Sprite", props: { spriteFrame: { $asset: "fx/a1", type: "SpriteFrame" } } },
          { type: "Animation", props: { defaultClip: { $asset: "fx/burst", type: "AnimationClip" } } },
        ],
      },
      { kind: "Prefab" },
    );
    const clip = (await load("fx/burst", AnimationClip)).asset!;
    // Two frames at 4 samples a second last 2 / 4 = 0.5 seconds.
    expect([clip.duration, clip.spriteFrames.map((f) => f.name)]).toEqual([0.5, ["a1", "a2"]]);
    const mat = (await load("mat/flow", Material)).asset!;
    // A define that is set to false must stay distinct from one that was never set, which reads as
    // undefined.
    expect([mat.getDefine("USE_WORLD_POS"), mat.getDefine("NOPE"), mat.getProperty("time")]).toEqual([
      false,
      undefined,
      0,
    ]);
    const fx = instantiate((await load("prefab/fx", Prefab)).asset!);
    // The prefab and the clip reach "fx/a1" separately but must end up with one shared SpriteFrame
    // object.
    expect(fx.getComponent(Sprite)!.spriteFrame).toBe(clip.spriteFrames[0]);
  });
});
