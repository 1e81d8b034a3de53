/*
 * Checks how PageImages turns a frame into a Pixi texture when several images share one sheet.
 * Places come from a small table and loads from promises that the tests settle by hand, so the
 * states before and after a load can both be seen. A first call gives null and starts the load,
 * and the same call after settling gives the cut texture.
 */
import { describe, expect, it, vi } from "vitest";
import { TextureSource } from "pixi.js";
import { PageImages } from "../../web/render/PageImages";
import type { FrameImage } from "../../web/render/viewDescs";

// Pixi asks what browser it runs in as it loads; its objects need no browser until they are rendered.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, and ??= leaves an existing navigator as it is.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: "node" };
});

/**
 * A width and height of 0 ask for the whole image, as the first test shows for icon a.
 */
const frame = (src: string, x = 0, y = 0, w = 0, h = 0): FrameImage => ({
  src,
  x,
  y,
  w,
  h,
  rotated: false,
  origW: w,
  origH: h,
  trimX: 0,
  trimY: 0,
});

/** Two icons on one sheet, a button on its own file, a map nowhere. */
const PLACES: Record<string, { url: string; x: number; y: number; w: number; h: number } | string> = {
  "res:icon/a.png": { url: "sheet.png", x: 2, y: 2, w: 30, h: 20 },
  "res:icon/b.png": { url: "sheet.png", x: 36, y: 2, w: 12, h: 40 },
  "res:ui/btn.png": "btn.png",
};

function images(): { pages: PageImages; loads: string[]; settle: () => Promise<void> } {
  const loads: string[] = [];
  const waiting: (() => void)[] = [];
  const pages = new PageImages(
    (src) => PLACES[src] ?? null,
    (url) => {
      loads.push(url);
      return new Promise((resolve) => waiting.push(() => resolve(new TextureSource({ width: 64, height: 64 }))));
    },
  );
  // splice empties the list, so a load is resolved once even if settle is called again. The
  // awaited turn lets the handlers waiting on those promises run before the test goes on.
  const settle = async () => {
    for (const w of waiting.splice(0)) w();
    await Promise.resolve();
  };
  return { pages, loads, settle };
}

describe("the page's images on sheets", () => {
  it("fetches a sheet once for every image on it and cuts each image from its place", async () => {
    const { pages, loads, settle } = images();
    const ready = vi.fn();
    expect(pages.texture(frame("res:icon/a.png"), ready)).toBeNull();
    expect(pages.texture(frame("res:icon/b.png", 0, 10, 12, 30), ready)).toBeNull();
    expect(pages.texture(frame("res:ui/btn.png"), ready)).toBeNull();
    expect(loads).toEqual(["sheet.png", "btn.png"]);
    await settle();
    // Three callbacks for two loads: both icons waiting on the one sheet are told.
    expect(ready).toHaveBeenCalledTimes(3);
    const whole = pages.texture(frame("res:icon/a.png"), null)!;
    expect([whole.frame.x, whole.frame.y, whole.frame.width, whole.frame.height]).toEqual([2, 2, 30, 20]);
    const part = pages.texture(frame("res:icon/b.png", 0, 10, 12, 30), null)!;
    // The region counts from the image's own corner: b sits at (36, 2) and the region starts 10
    // down, giving (36, 12).
    expect([part.frame.x, part.frame.y, part.frame.width, part.frame.height]).toEqual([36, 12, 12, 30]);
    // a file of its own is the whole file
    const btn = pages.texture(frame("res:ui/btn.png"), null)!;
    expect([btn.frame.width, btn.frame.height]).toEqual([64, 64]);
  });

  it("never cuts into a neighbour: a region past the image's own rectangle keeps its stand-in", async () => {
    const { pages, settle } = images();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    pages.texture(frame("res:icon/b.png"), null);
    await settle();
    // b is 40 high and the region ends at 30 + 20 = 50. On the next line a is 30 wide and the
    // region ends at 20 + 20 = 40. Cutting either would show pixels from outside the image.
    expect(pages.texture(frame("res:icon/b.png", 0, 30, 12, 20), null)).toBeNull();
    expect(pages.texture(frame("res:icon/a.png", 20, 0, 20, 20), null)).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("tells an image the index does not hold as failed, and one on a sheet that failed", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pages = new PageImages(
      (src) => PLACES[src] ?? null,
      () => Promise.reject(new Error("HTTP 404")),
    );
    expect(pages.texture(frame("res:map/none.png"), null)).toBeNull();
    expect(pages.failed("res:map/none.png")).toBe(true);
    pages.texture(frame("res:icon/a.png"), null);
    // Still false, because the sheet's load has not been rejected yet. The timer below lets the
    // rejection be handled first.
    expect(pages.failed("res:icon/b.png")).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(pages.failed("res:icon/a.png")).toBe(true);
    warn.mockRestore();
  });
});
