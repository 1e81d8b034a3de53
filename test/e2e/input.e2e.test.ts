import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { clickDesign, dragNode, faultsOf, hooks, until, untilQuiet, type PageFaults } from "./support/gamePage";
import { useLoginPage } from "./support/loginPage";

let page: Page;
let watch: PageFaults;
useLoginPage((p, w) => {
  page = p;
  watch = w;
});

/** Design centre of item i of the scroll fixture: the view's top is at y 967, items 100 high, 10 apart. */
const itemY = (i: number, scrolled = 0) => 967 - 10 - 50 - 110 * i + scrolled;

describe("input on the page", () => {
  it("a drag moves a masked scroll view's content; a tap outside the mask reaches nothing; a click runs once", async () => {
    await hooks(page, (h) => h.mountScrollFixture());
    await hooks(page, (h) => h.nextFrames(2));
    const start = (await hooks(page, (h) => h.fixture()))!;

    // Item 4 lies below the view's mask (its bottom is at y 567): a tap there reaches no item.
    await clickDesign(page, 375, itemY(4));
    await hooks(page, (h) => h.nextFrames(2));
    expect((await hooks(page, (h) => h.fixture()))!.clicks).toEqual({});

    // Dragged up by 330 design units (the canvas shows 0.75 pixels a unit).
    const scale = await hooks(page, (h) => h.designToCanvas(0, 0).y - h.designToCanvas(0, 1).y);
    await dragNode(page, "item1", 0, -330 * scale);
    await until(
      page,
      "the content to follow the drag",
      (h, y0) => {
        const f = h.fixture();
        return f && f.contentY - y0 > 300 ? f : null;
      },
      start.contentY,
    );
    // the drag's last steps may come a frame later than the first look past 300
    await hooks(page, (h) => h.nextFrames(3));
    const moved = (await hooks(page, (h) => h.fixture()))!;
    expect(moved.contentY - start.contentY).toBeCloseTo(330, -1);
    expect(moved.clicks, "a drag is no click").toEqual({});

    await clickDesign(page, 375, itemY(4, moved.contentY - start.contentY));
    const clicked = await until(page, "the click on item 4", (h) => {
      const f = h.fixture();
      return f && Object.keys(f.clicks).length ? f.clicks : null;
    });
    await hooks(page, (h) => h.nextFrames(3));
    expect(clicked).toEqual({ item4: 1 });
    expect((await hooks(page, (h) => h.fixture()))!.clicks).toEqual({ item4: 1 });
    await hooks(page, (h) => h.removeFixture());
  });

  it("comes to rest only once a drag has reached the game and a list has stopped scrolling", async () => {
    await hooks(page, (h) => h.mountScrollFixture());
    await hooks(page, (h) => h.nextFrames(2));
    const start = (await hooks(page, (h) => h.fixture()))!.contentY;
    const scale = await hooks(page, (h) => h.designToCanvas(0, 0).y - h.designToCanvas(0, 1).y);
    // the drag's moves wait for the next engine frame: the page is not at rest before the game has had them
    await dragNode(page, "item1", 0, -330 * scale);
    await untilQuiet(page, 0);
    const dragged = (await hooks(page, (h) => h.fixture()))!.contentY;
    expect(dragged - start).toBeCloseTo(330, -1);
    // a list scrolling for a second longer than the wait's own bound still holds it until it stops
    await hooks(page, (h) => h.scrollFixtureDown(1.5));
    await untilQuiet(page, 300);
    const rested = (await hooks(page, (h) => h.fixture()))!.contentY;
    await hooks(page, (h) => h.nextFrames(10));
    expect((await hooks(page, (h) => h.fixture()))!.contentY).toBe(rested);
    expect(rested).toBeGreaterThan(dragged);
    await hooks(page, (h) => h.removeFixture());
  });

  it("opening and closing a screen 50 times leaves no display object and no text texture behind", async () => {
    await hooks(page, (h) => h.nextFrames(3));
    const before = await hooks(page, (h) => h.counts());
    await hooks(page, (h) => h.openCloseScreens(50));
    const after = await hooks(page, (h) => h.counts());
    expect([after.displayObjects, after.textTextures, after.planNodes, after.planViews]).toEqual([
      before.displayObjects,
      before.textTextures,
      before.planNodes,
      before.planViews,
    ]);
    // drawing is deferred on a walk's page: the closed screens were let go of all the same, not at this look
    expect(after.heldDestroyed).toBe(0);
    // The static screen between frames draws no text again.
    const drawsBefore = (await hooks(page, (h) => h.counts())).textDraws;
    await hooks(page, (h) => h.nextFrames(10));
    expect((await hooks(page, (h) => h.counts())).textDraws).toBe(drawsBefore);
    expect(await faultsOf(page, watch)).toEqual([]);
  });

  it("a lost and restored WebGL context leaves the renderer drawing, its own views made anew", async () => {
    const before = await hooks(page, (h) => h.counts());
    await page.evaluate(async () => {
      const canvas = document.querySelector("#stage canvas") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
      const lose = gl?.getExtension("WEBGL_lose_context");
      if (!lose) throw new Error("no WEBGL_lose_context");
      // restored once every listener has had the loss and the page has drawn a frame without its context, as a
      // lost GPU comes back
      const lost = new Promise((r) => canvas.addEventListener("webglcontextlost", r, { once: true }));
      lose.loseContext();
      await lost;
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
      lose.restoreContext();
    });
    await until(page, "the context back", () => {
      const canvas = document.querySelector("#stage canvas") as HTMLCanvasElement;
      return !(canvas.getContext("webgl2") ?? canvas.getContext("webgl"))?.isContextLost();
    });
    await hooks(page, (h) => h.nextFrames(5));
    const login = (await hooks(page, (h) => h.texts())).find((t) => t.text === "登 录");
    expect(login, "the dialog's button text is drawn again").toBeDefined();
    expect(
      await hooks(page, (h, box) => h.ink(box), { x: login!.x, y: login!.y, w: login!.w, h: login!.h }),
    ).toBeGreaterThan(0.02);
    // Hidden parts come back when they are shown; nothing is left twice or dead.
    const after = await hooks(page, (h) => h.counts());
    expect([before.deadViews, after.deadViews]).toEqual([0, 0]);
    expect(after.displayObjects).toBeLessThanOrEqual(before.displayObjects);
    expect(after.textTextures).toBeLessThanOrEqual(before.textTextures);
  });
});
