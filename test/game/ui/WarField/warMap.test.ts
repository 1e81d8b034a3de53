/*
 * Drives the war map by simulated touches, wheel steps and frames of a virtual clock, and checks
 * the camera's limits, the markers, the border lines and the tap menu. Each test runs on its own
 * started stage, opens the map there and reads the result back from the map, its camera controller
 * and the marker pool. Input moves the camera at once, but after a drag the markers follow only in
 * the next frame, so a test has to step the clock before it looks at them. Camera positions are in
 * map units, with zero at the map's centre.
 */
import { describe, expect, it, vi } from "vitest";
import { Camera, Sprite, input, type Node } from "engine";
import { CellRenderMgr } from "../../../../src/KVOMD/War/CellRenderMgr";
import { WarMgr } from "../../../../src/KVOMD/War/WarManager";
import { LinesRender } from "../../../../src/PYM/PYMEngine/Render/LinesRender";
import { PYMSingle } from "../../../../src/PYM/PYMFramework/PYMUtils";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { WarMap } from "../../../../src/game/ui/WarField/WarMap";
import type { WarMapTouchCtrl } from "../../../../src/game/ui/WarField/WarMapTouchCtrl";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { perTest } from "../../../support/perTest";
import { screenCentreOf } from "../../../support/scene";
import { numOf, WarStage } from "./warStage";

const stage = perTest(
  () => Promise.resolve(new WarStage().start()),
  (s) => s.stop(),
);

const ctrlOf = (map: WarMap): WarMapTouchCtrl => map.cameraCtrl!;
const zoom = (map: WarMap): number => ctrlOf(map).mapCamera!.zoomRatio;
const cam = (map: WarMap): Node => ctrlOf(map).mapCamera!.node;
/**
 * The zoom at which the map's 6,500 units just fill the window's height: 1334 / 6500, about 0.205.
 */
const fit = (s: WarStage): number => s.window.height / 6500;
const markers = (map: WarMap): Node[] => [...map.existNode.values()];

/** A screen point over empty map, away from the HUD's buttons. */
const OPEN = { x: 200, y: 500 };

function wheel(times: number, scroll: number): void {
  for (let i = 0; i < times; i++) input.mouseWheel(OPEN.x, OPEN.y, scroll);
}

/** Two fingers from `from` apart to `to` apart; both move, so that neither taps the marker under it. */
function pinch(from: number, to: number, moves: number): void {
  // After the first round both fingers stand at the `to` distance and later rounds repeat the same
  // two positions. `moves` therefore sets how many move events the controller receives, not how
  // far the fingers travel.
  input.touchStart(OPEN.x - from / 2, OPEN.y, 0);
  input.touchStart(OPEN.x + from / 2, OPEN.y, 1);
  for (let i = 0; i < moves; i++) {
    input.touchMove(OPEN.x - to / 2, OPEN.y, 0);
    input.touchMove(OPEN.x + to / 2, OPEN.y, 1);
  }
  input.touchEnd(OPEN.x + to / 2, OPEN.y, 1);
  input.touchEnd(OPEN.x - to / 2, OPEN.y, 0);
}

/** A marker well inside the window, not under the HUD. */
function markerNearCentre(map: WarMap, skip: Node[] = []): Node {
  const w = stage.window;
  // On the 750 × 1334 window this keeps markers with x between 175 and 575 and y between 367 and
  // 967. If none is left after `skip`, reading `near[0].m` throws and the test fails there.
  const near = markers(map)
    .filter((m) => !skip.includes(m))
    .map((m) => ({ m, at: screenCentreOf(m) }))
    .filter(({ at }) => Math.abs(at.x - w.width / 2) < 200 && Math.abs(at.y - w.height / 2) < 300);
  return near[0].m;
}

describe("the war map's camera", () => {
  it("opens at the fit + 1 over the map's centre, the map seen through its own camera", async () => {
    const map = await stage.openMap();
    const ctrl = ctrlOf(map);
    expect(zoom(map)).toBeCloseTo(fit(stage) + 1, 9);
    // With the fit at about 0.205, the map opens at 1.205 and may be zoomed in to 1.705.
    // `mixScale` is the lower bound of the wheel and lies above the fit.
    expect([ctrl.maxScale, ctrl.mixScale]).toEqual([fit(stage) + 1.5, 0.7]);
    expect(Camera.findCamera(map.borderLayer!)).toBe(ctrl.mapCamera);
    expect([cam(map).x, cam(map).y]).toEqual([0, 0]);
  });

  it("zooms out by the wheel down to 0.7 and by a pinch down to the fit", async () => {
    const map = await stage.openMap();
    wheel(30, -1);
    expect(zoom(map)).toBe(0.7);
    // The pinch has a lower bound of its own: it goes on from 0.7, where the wheel stopped, down
    // to the fit. Lifting the fingers must also set `mPinchStart` back to 0, so that the next
    // pinch does not measure from the old distance.
    pinch(300, 100, 200);
    expect(zoom(map)).toBe(fit(stage));
    expect(ctrlOf(map).mPinchStart).toBe(0);
  });

  it("zooms in by the wheel past the limit by less than 0.2, then settles back to it by 0.01 a frame", async () => {
    const map = await stage.openMap();
    const max = ctrlOf(map).maxScale;
    // No frame runs between the wheel steps, so the settling cannot start and the overshoot is
    // still there to be measured.
    wheel(20, 1);
    expect(zoom(map)).toBeGreaterThan(max);
    expect(zoom(map)).toBeLessThan(max + 0.2);
    const over = zoom(map);
    stage.clock.frames(1);
    expect(zoom(map)).toBeCloseTo(over - 0.01, 9);
    // At 0.01 a frame, an overshoot below 0.2 is gone after at most 20 frames, so 30 are enough.
    // `toBe` also demands that the zoom lands exactly on the limit, without a rounding rest.
    stage.clock.frames(30);
    expect(zoom(map)).toBe(max);
  });

  it("clamps drags and wheel steps to the map: (W·z − w) / 2 / z from the centre", async () => {
    const map = await stage.openMap();
    const z = zoom(map);
    const w = stage.window;
    input.touchStart(OPEN.x, OPEN.y);
    // The drag is longer than the map, so both axes hit the clamp. The camera moves against the
    // finger, which is why x ends at its negative limit and y at its positive one. At zoom 1.205
    // the map measures 7,834 on the screen, so the limits are (7,834 − 750) / 2 / 1.205 ≈ 2,939
    // and (7,834 − 1,334) / 2 / 1.205 ≈ 2,697.
    input.touchMove(OPEN.x + 9000, OPEN.y - 9000);
    input.touchEnd();
    expect(cam(map).x).toBeCloseTo(-(6500 * z - w.width) / 2 / z, 6);
    expect(cam(map).y).toBeCloseTo((6500 * z - w.height) / 2 / z, 6);
    // Zooming out shows more of the map, so the limits move closer to the centre. The camera
    // stands at the old limit and has to be clamped again with the new zoom, or the view would
    // reach past the map's edge.
    wheel(1, -1);
    const z2 = zoom(map);
    expect(cam(map).x).toBeCloseTo(-(6500 * z2 - w.width) / 2 / z2, 6);
  });

  it("ignores a one-finger move under a unit, which leaves a tap on a marker a tap; a longer move drags", async () => {
    const map = await stage.openMap();
    const marker = markerNearCentre(map);
    const at = screenCentreOf(marker);
    input.touchStart(at.x, at.y);
    // Each axis moves by 0.6, a length of about 0.85, so the move stays below one unit by either
    // measure.
    input.touchMove(at.x + 0.6, at.y + 0.6);
    expect([cam(map).x, cam(map).y]).toEqual([0, 0]);
    input.touchEnd(at.x + 0.6, at.y + 0.6);
    expect(map.menuNode).not.toBeNull();
    expect([cam(map).x, cam(map).y]).toEqual([marker.x, marker.y]);
    const menu = map.menuNode;
    const other = markerNearCentre(map, [marker]);
    // The tap has moved the camera, so the second marker's screen point has to be worked out after
    // it; a point taken earlier would miss the marker.
    const from = screenCentreOf(other);
    input.touchStart(from.x, from.y);
    input.touchMove(from.x + 3, from.y);
    input.touchEnd(from.x + 3, from.y);
    expect(map.menuNode).toBe(menu);
    // The camera still stands on the first marker, so the drag shows as x − 3. A screen unit moves
    // the camera by one map unit here, although the map opened at a zoom of about 1.205.
    expect([cam(map).x, cam(map).y]).toEqual([marker.x - 3, marker.y]);
  });
});

describe("the war map's markers", () => {
  it("marks every cell on the screen, its position and flag on a hidden label, and follows a camera move", async () => {
    const map = await stage.openMap();
    const shown = markers(map);
    expect(shown.length).toBeGreaterThan(10);
    for (const [key, marker] of map.existNode) {
      // Turns the marker's position back into its cell's column and row, so that the flag on the
      // label is checked against the map data itself.
      const at = WarMgr.getXYWithUIPos({ x: marker.x, y: marker.y })!;
      expect(key).toBe(marker.x + "_" + marker.y);
      expect(numOf(marker)).toBe(`(${marker.x}_${marker.y})f_${WarMgr.getMapFlag(at.x, at.y)}`);
      // the position and flag are a developer's: a player never reads them
      expect(marker.getChildByName("num")!.activeInHierarchy).toBe(false);
      expect(map.checkNode(marker)).toBe(true);
    }
    const pooled = stage.pooled;
    const before = new Set(map.existNode.keys());
    input.touchStart(OPEN.x, OPEN.y);
    input.touchMove(OPEN.x - 400, OPEN.y);
    input.touchEnd();
    // The drag alone leaves the markers as they were; the refresh comes with the frame that
    // follows.
    expect(new Set(map.existNode.keys())).toEqual(before);
    stage.clock.frames(1);
    const after = new Set(map.existNode.keys());
    const gone = [...before].filter((k) => !after.has(k));
    expect(gone.length).toBeGreaterThan(0);
    expect([...after].filter((k) => !before.has(k)).length).toBeGreaterThan(0);
    // `before.size - gone.length` markers stay, and what `after` holds beyond them is new. Gone
    // markers enter the pool and new ones leave it: with 40 before, 10 gone and 38 after, 8 are
    // new and the pool grows by 2.
    expect(stage.pooled).toBe(pooled + gone.length - (after.size - (before.size - gone.length)));
    for (const key of after) expect(map.checkNode(map.existNode.get(key)!)).toBe(true);
  });

  it("draws the border lines of the window after each refresh, each line at the line width", async () => {
    const map = await stage.openMap();
    const lines = PYMSingle(CellRenderMgr).mLines;
    expect(lines.length).toBeGreaterThan(0);
    const render = map.borderRenderLayer!.getComponent(LinesRender)!;
    // The renderer keeps one count for each line, so equal lengths show that it was given all of
    // the window's lines.
    expect(render.mLineVecCount.length).toBe(lines.length);
    // drawing waits for the strips' texture: without one the lines would never show
    expect([render.Texture?.loaded, render.renderEnabled]).toEqual([true, true]);
  });

  it("refreshes on neither a pinch nor the settling, but on the next move or wheel step", async () => {
    const map = await stage.openMap();
    const count = map.existNode.size;
    // The pinch and the settling leave the zoom at its upper limit, where fewer cells fit on the
    // screen than at the opening. An unchanged count therefore means that no refresh ran, and the
    // drop after the wheel step means that one did.
    pinch(100, 300, 120);
    stage.clock.frames(200);
    expect(zoom(map)).toBe(ctrlOf(map).maxScale);
    expect(map.existNode.size).toBe(count);
    const events: string[] = [];
    EventMgr.addEventListener(EventTypeConst.MAP_Wheel, () => void events.push("wheel"), events);
    wheel(1, -1);
    expect(events).toEqual(["wheel"]);
    expect(map.existNode.size).toBeLessThan(count);
  });

  it("keeps the icon of a flag without a frame and warns of it", async () => {
    const map = await stage.openMap();
    // The values joined by an underscore give the same key as `existNode` uses, provided the
    // position holds x before y. The cell (18, 21) is the one the test map gives flag 0.
    const odd = map.existNode.get(Object.values(WarMgr.getUIPosWithXY(18, 21)!).join("_"))!;
    expect(numOf(odd)).toMatch(/\)f_0$/);
    expect(stage.warns).toContainEqual(["not find icon with flag:", 0]);
    const icon = (m: Node) => m.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame;
    expect(icon(odd)).toBe(map.borderItem!.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame);
    const six = map.existNode.get(Object.values(WarMgr.getUIPosWithXY(17, 19)!).join("_"))!;
    // Flag 6 shows the frame at index 5, the flag less one. By the same count flag 0 would need
    // index −1, where there is no frame.
    expect(icon(six)).toBe(map.borderFrames[5]);
  });

  it("centres the camera on a tapped marker and opens one menu there; its buttons pop out over 0.15 s", async () => {
    const map = await stage.openMap();
    const first = markerNearCentre(map);
    let at = screenCentreOf(first);
    input.touchStart(at.x, at.y);
    input.touchEnd(at.x, at.y);
    expect([cam(map).x, cam(map).y]).toEqual([first.x, first.y]);
    expect(map.menuLayer!.children).toHaveLength(1);
    const menu = map.menuNode!;
    expect([menu.x, menu.y]).toEqual([first.x, first.y]);
    // from the menu's centre, transparent, towards where the layout put them
    stage.clock.frames(1);
    const buttons = ["btnExpand0", "btnExpand1", "btnExpand2"].map((n) => menu.getChildByPath("layoutBottom/" + n)!);
    const layout = menu.getChildByName("layoutBottom")!;
    // One frame is 20 ms of the 150, so the buttons have hardly started. `-layout.y` is the menu's
    // centre in the layout's own coordinates; a button above 0.7 of it is still close to that
    // centre, while its end is at y 0.
    for (const b of buttons) {
      expect(b.opacity).toBeLessThan(100);
      expect(b.y).toBeGreaterThan(-layout.y * 0.7);
    }
    stage.clock.advance(160);
    expect(buttons.map((b) => b.y)).toEqual([0, 0, 0]);
    expect(buttons.map((b) => b.opacity)).toEqual([255, 255, 255]);
    expect(buttons[0].x).toBeLessThan(buttons[1].x);
    expect(buttons[1].x).toBeLessThan(buttons[2].x);
    const second = markerNearCentre(map, [first]);
    at = screenCentreOf(second);
    input.touchStart(at.x, at.y);
    input.touchEnd(at.x, at.y);
    // The new menu replaces the old one: the layer still has a single child, and it is a different
    // node.
    expect(map.menuLayer!.children).toEqual([map.menuNode]);
    expect(map.menuNode).not.toBe(menu);
  });

  it("pools its markers on the return and reuses them when the map opens again", async () => {
    const map = await stage.openMap();
    const shown = new Set(markers(map));
    EventMgr.sendEvent(EventTypeConst.War_QuitScene);
    stage.clock.advance(300);
    expect(UIMgr.getView(WarMap)).toBeUndefined();
    expect(stage.pooled).toBeGreaterThanOrEqual(200);
    const again = await stage.openMap();
    // Both openings start with the same camera and so show the same number of cells. The second
    // one's markers have to be nodes that the first one already used.
    expect(markers(again).every((m) => shown.has(m) || !m.isValid)).toBe(true);
    expect(markers(again).length).toBe(shown.size);
  });

  it("shows no markers and throws nothing when the map file is broken", async () => {
    // The stage already serves the good map, so it is stopped and started again with a text that
    // breaks off in the middle.
    stage.stop();
    stage.start("[[5,");
    // The spy has to come after `stop`, which restores all mocks.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // `openMap` waits for the first marker, which never comes here, so the map is opened plainly
    // and the logged error is the sign that loading has ended.
    const map = await stage.open(WarMap);
    await stage.clock.until(() => error.mock.calls.length > 0);
    input.touchStart(OPEN.x, OPEN.y);
    input.touchMove(OPEN.x - 100, OPEN.y);
    input.touchEnd();
    stage.clock.frames(2);
    expect([map.existNode.size, map.lastPoints]).toEqual([0, []]);
    expect(error.mock.calls[0][0]).toMatch(/^WAR /);
  });
});
