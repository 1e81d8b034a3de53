/*
 * Exercises asset loading through an in-memory store and through a directory on disk, with a
 * virtual clock deciding when delayed loads finish. The tests start loads whose callbacks write
 * into plain objects or variables, run the clock until those show completion, and only then check
 * the results. The memory tests use the engine-wide manager after a reset, while the disk test
 * builds a manager of its own over a temporary directory made once for its group.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  AssetManager,
  AudioClip,
  JsonAsset,
  SkeletonData,
  TextAsset,
  assetManager,
  resources,
  type Asset,
  type Bundle,
} from "engine";
import { DiskSource } from "#engine-host";
import { installClock, type VirtualClock } from "../support/clock";
import { resetEngine } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/** Loads through a callback and reports the outcome once it arrives. */
function track<T extends Asset>(bundle: Bundle, path: string, type: abstract new () => T, order?: string[]) {
  // The callback fills this same object later, so callers must keep the reference and read its
  // fields after done; destructuring it straight away would freeze the initial values.
  const out: { err: Error | null; asset: T | null; done: boolean } = { err: null, asset: null, done: false };
  bundle.load(path, type, (err, asset) => {
    Object.assign(out, { err, asset, done: true });
    order?.push(path);
  });
  return out;
}

describe("loading from the memory store", () => {
  it("succeeds asynchronously, fails with the source's error, and completes out of order", async () => {
    const mem = assetManager.memory;
    mem.put("bin/fileList", "a\nb");
    mem.fail("bin/broken", "disk on fire");
    // The slower load is requested first but needs 50 ms against 10 ms, so the expected order
    // shows that loads are not queued behind each other.
    mem.put("slow", "S", { delayMs: 50 });
    mem.put("fast", "F", { delayMs: 10 });
    const order: string[] = [];
    const ok = track(resources, "bin/fileList", TextAsset);
    const bad = track(resources, "bin/broken", TextAsset);
    track(resources, "slow", TextAsset, order);
    track(resources, "fast", TextAsset, order);
    // The clock has not moved yet, so a callback run synchronously inside load would already have
    // set done.
    expect(ok.done).toBe(false);
    await clock.until(() => order.length === 2);
    expect(ok.asset?.text).toBe("a\nb");
    expect(bad.err?.message).toBe('resources: TextAsset "bin/broken": disk on fire');
    expect(bad.asset).toBeNull();
    expect(order).toEqual(["fast", "slow"]);
  });

  it("keeps one asset per path until released, and refuses paths that leave the bundle", async () => {
    assetManager.memory.put("cfg/a", { v: 1 });
    const first = track(resources, "cfg/a", JsonAsset);
    const second = track(resources, "cfg/a", JsonAsset);
    await clock.until(() => first.done && second.done);
    // Both requests were made before either finished, and toBe compares identity: overlapping
    // loads of one path must share a single object.
    expect(first.asset).toBe(second.asset);
    expect(first.asset!.json).toEqual({ v: 1 });
    expect(resources.get("cfg/a", JsonAsset)).toBe(first.asset);
    resources.release("cfg/a", JsonAsset);
    // Releasing invalidates the object a caller may still hold, which is why the next load has to
    // produce a different one.
    expect(first.asset!.isValid).toBe(false);
    const third = track(resources, "cfg/a", JsonAsset);
    await clock.until(() => third.done);
    expect(third.asset).not.toBe(first.asset);
    // Releasing by the asset itself must also clear the path's entry, so get returns null rather
    // than an invalid asset.
    assetManager.releaseAsset(third.asset!);
    expect([third.asset!.isValid, resources.get("cfg/a", JsonAsset)]).toEqual([false, null]);

    const escape = track(resources, "../../etc/passwd", TextAsset);
    const missing = track(resources, "nowhere", TextAsset);
    await clock.until(() => escape.done && missing.done);
    expect(escape.err?.message).toMatch(/bad asset path/);
    expect(missing.err?.message).toBe('resources: no TextAsset at "nowhere"');
  });

  it("keeps nothing of a load that began before every asset was released, and reads the path again", async () => {
    assetManager.memory.put("cfg/old", "before", { delayMs: 50 });
    const early = track(resources, "cfg/old", TextAsset);
    // The first load is still waiting out its 50 ms here. It still delivers "before" to its own
    // caller, but the later undelayed load finishes first, and the early one must not replace it
    // when it arrives; otherwise get would return the stale asset.
    resources.releaseAll();
    assetManager.memory.put("cfg/old", "after");
    const late = track(resources, "cfg/old", TextAsset);
    await clock.until(() => early.done && late.done);
    expect([early.asset!.text, late.asset!.text]).toEqual(["before", "after"]);
    expect(resources.get("cfg/old", TextAsset)).toBe(late.asset);
  });

  it("never calls back into a fresh start a load that was under way at the engine's reset", async () => {
    assetManager.memory.put("cfg/old", "before", { delayMs: 50 });
    const early = track(resources, "cfg/old", TextAsset);
    assetManager.reset();
    // The new load's 100 ms outlasts the old one's 50 ms. When it is done, the old load has had
    // its time to finish, so early.done being false means its callback was dropped, not merely
    // late.
    assetManager.memory.put("cfg/new", "after", { delayMs: 100 });
    const late = track(resources, "cfg/new", TextAsset);
    await clock.until(() => late.done);
    expect([early.done, late.asset!.text]).toEqual([false, "after"]);
  });

  it("loads lists in path order, directories by kind, and reads kinds' data", async () => {
    const mem = assetManager.memory;
    // Clip data may be a bare number or an object with a duration: these two entries end up as
    // durations 2.5 and 1.
    mem.put("sound/b", 2.5, { kind: "AudioClip" });
    mem.put("sound/a", { duration: 1 }, { kind: "AudioClip" });
    mem.put("sound/readme", "not a sound");
    mem.put(
      "spine/hero",
      { skins: { default: {}, gold: {} }, animations: { main: { duration: 1.2 } } },
      { kind: "SkeletonData" },
    );
    let list: AudioClip[] = [];
    const progress: string[] = [];
    // A list's results follow the order of the requested paths, here b before a, whereas loadDir
    // returns a before b although b was stored first.
    resources.load(
      ["sound/b", "sound/a"],
      AudioClip,
      (done, total) => progress.push(`${done}/${total}`),
      (_e, assets) => (list = assets),
    );
    let dir: AudioClip[] = [];
    resources.loadDir("sound", AudioClip, (_e, assets) => (dir = assets));
    let failed: Error | null = null;
    // One missing path is enough to give the whole list's callback an error.
    resources.load(["sound/a", "sound/none"], AudioClip, (e) => (failed = e));
    const spine = track(resources, "spine/hero", SkeletonData);
    await clock.until(() => list.length > 0 && dir.length > 0 && failed !== null && spine.done);
    expect(list.map((c) => c.duration)).toEqual([2.5, 1]);
    expect(progress).toEqual(["1/2", "2/2"]);
    expect(dir.map((c) => c.name)).toEqual(["a", "b"]);
    // The directory listing covers every kind, so the readme appears here although loadDir,
    // filtered by AudioClip, left it out.
    expect(resources.getDirWithPath("sound").map((i) => `${i.path}:${i.kind}`)).toEqual([
      "sound/a:AudioClip",
      "sound/b:AudioClip",
      "sound/readme:TextAsset",
    ]);
    expect(spine.asset!.getSkinNames()).toEqual(["default", "gold"]);
    expect(spine.asset!.findAnimation("main")?.duration).toBe(1.2);
    // Plain objects inherit toString, so a lookup by bare property access would return a function
    // instead of null.
    expect(spine.asset!.findAnimation("toString")).toBeNull();
  });
});

describe("bundles", () => {
  it("run their registered scripts once before they open, and fail when the scripts do", async () => {
    const ran: string[] = [];
    assetManager.memory.addBundle("subpack1");
    assetManager.memory.addBundle("broken");
    assetManager.registerBundleScripts("subpack1", () => Promise.resolve(void ran.push("subpack1")));
    assetManager.registerBundleScripts("broken", () => Promise.reject(new Error("syntax error")));
    // A failure resolves as a pair instead of rejecting, so the tests can inspect the error and
    // the bundle side by side.
    const open = (name: string): Promise<[Error | null, Bundle | null]> =>
      new Promise((resolve) => assetManager.loadBundle(name, (e, b) => resolve([e, b])));
    // Both calls start before either completes, yet the scripts may run only once, so ran must
    // hold a single entry.
    const [[err, first], [, second]] = await Promise.all([open("subpack1"), open("subpack1")]);
    expect([err, first, ran]).toEqual([null, second, ["subpack1"]]);
    expect((await open("broken"))[0]?.message).toBe('bundle "broken": its scripts failed: syntax error');
  });
});

describe("loading from disk", () => {
  let root: string;
  let manager: AssetManager;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "assets-"));
    mkdirSync(join(root, "bin"));
    mkdirSync(join(root, "bundles/font1"), { recursive: true });
    // The file starts with a byte order mark that the loaded text must not contain, or the first
    // column's name would no longer equal "id".
    writeFileSync(join(root, "bin/localization.txt"), "\uFEFFid\tzh\n1\t你好\n");
    writeFileSync(join(root, "bin/broken.json"), "{ not json");
    writeFileSync(join(root, "bundles/font1/Tessaro.ttf"), "");
    manager = new AssetManager(new DiskSource(root));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reads text from the default bundle and opens named bundles", async () => {
    const text = track(manager.resources, "bin/localization", TextAsset);
    const broken = track(manager.resources, "bin/broken", JsonAsset);
    let font1: Bundle | null = null;
    let noBundle: Error | null = null;
    manager.loadBundle("font1", (_e, b) => (font1 = b));
    manager.loadBundle("font9", (e) => (noBundle = e));
    await clock.until(() => text.done && broken.done && font1 !== null && noBundle !== null);
    expect(text.asset!.text).toBe("id\tzh\n1\t你好\n");
    expect(broken.err?.message).toMatch(/^resources: JsonAsset "bin\/broken": malformed JSON/);
    // The font file is empty, so its kind cannot come from its contents; the path is relative to
    // the bundle and has no extension.
    expect(font1!.getInfoWithPath("Tessaro")).toEqual({ path: "Tessaro", kind: "Font" });
    // Files of a named bundle stay out of the default bundle's listing, even though both lie under
    // the same root.
    expect(manager.resources.getInfoWithPath("bundles/font1/Tessaro")).toBeNull();
    expect(noBundle!.message).toBe('no bundle "font9"');
  });
});
