/*
 * Drives the map's camera controller with simulated touches and wheel turns and reads back the
 * camera's position, its zoom ratio and the events it sent. Helpers open the map and give short
 * access to position and zoom. Ratios are derived from a 750 × 1334 screen over a map of 2800 ×
 * 2400.
 */
import { describe, expect, it } from "vitest";
import { input } from "engine";
import { perTest } from "../../support/perTest";
import { CityFixture } from "./cityFixture";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { MapTouchCtrl } from "../../../subpack/mainCity/MapTouchCtrl";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** The started main map's camera controller, the camera set to the smallest ratio + 0.2 by the map. */
async function camera(): Promise<MapTouchCtrl> {
  // Listening starts after the first two frames, so what the map sends while it starts stays out
  // of fx.events.
  const map = await fx.openMap();
  fx.clock.frames(2);
  fx.listen(EventTypeConst.MAP_MOVING, EventTypeConst.MAP_Wheel);
  return map.cameraCtrl!;
}

const at = (ctrl: MapTouchCtrl) => [ctrl.mapCamera!.node.x, ctrl.mapCamera!.node.y];
const zoom = (ctrl: MapTouchCtrl) => ctrl.mapCamera!.zoomRatio;

describe("the map camera", () => {
  it("zooms between the map's height on screen and 1.5 more, and keeps the map filling the screen", async () => {
    const ctrl = await camera();
    expect(ctrl.MinScale).toBeCloseTo(1334 / 2400);
    expect(ctrl.MaxScale).toBeCloseTo(ctrl.MinScale + 1.5);
    expect(zoom(ctrl)).toBeCloseTo(ctrl.MinScale + 0.2);
    expect(GameWorld.inst.mapCamera).toBe(ctrl.mapCamera);
    ctrl.setCameraScale(0.1);
    expect(zoom(ctrl)).toBe(ctrl.MinScale);
    const limit = ctrl.getCameraLimit();
    // At the smallest ratio the map's height equals the screen's, which leaves no vertical room;
    // toEqual tells -0 from 0. Sideways (2800 × 0.5558 - 750) / 2 / 0.5558 leaves about 725 units.
    expect([limit.minY, limit.maxY]).toEqual([-0, 0]);
    expect(limit.maxX).toBeCloseTo((2800 * ctrl.MinScale - 750) / 2 / ctrl.MinScale);
  });

  it("follows one finger, ignores jitter under a unit, and stops at the map's edge", async () => {
    const ctrl = await camera();
    input.touchStart(0, 0);
    input.touchMove(0.6, 0.6);
    expect([at(ctrl), fx.events]).toEqual([[0, 0], []]);
    // The ignored move still counts as the last point: from 0.6 to -39.4 is -40, and the camera
    // goes the opposite way by 40, not by 39.4.
    input.touchMove(-39.4, 0.6);
    expect(at(ctrl)).toEqual([40, 0]);
    expect(fx.events).toEqual([[EventTypeConst.MAP_MOVING, undefined]]);
    input.touchMove(-5000, 0.6);
    input.touchEnd();
    expect(at(ctrl)[0]).toBeCloseTo(ctrl.getCameraLimit().maxX);
  });

  it("zooms a step per pinch move by the spread against the pinch's start; an unchanged spread zooms out", async () => {
    const ctrl = await camera();
    const start = zoom(ctrl);
    input.touchStart(-50, 0, 0);
    input.touchStart(50, 0, 1);
    // The spread stays 100, not above the start's 100, so this move takes 0.01 off. The two moves
    // at 90 make it 140 and add 0.01 each, which ends at start + 0.01.
    input.touchMove(50, 0, 1);
    expect(zoom(ctrl)).toBeCloseTo(start - 0.01);
    input.touchMove(90, 0, 1);
    input.touchMove(90, 0, 1);
    expect(zoom(ctrl)).toBeCloseTo(start + 0.01);
    // About 129 steps of 0.01 reach the largest ratio; the rest must leave it there.
    for (let i = 0; i < 300; i++) input.touchMove(90, 0, 1);
    expect(zoom(ctrl)).toBe(ctrl.MaxScale);
    expect(fx.events).toEqual([]);
    input.touchEnd(90, 0, 1);
    expect(ctrl.mPinchStart).toBe(0);
  });

  it("turns with the wheel by 0.1 within the limits, and reports every turn", async () => {
    const ctrl = await camera();
    ctrl.setCameraScale(ctrl.MaxScale);
    // Already at the upper limit, this turn changes nothing but is still reported, hence two
    // events below.
    input.mouseWheel(0, 0, 1);
    expect(zoom(ctrl)).toBe(ctrl.MaxScale);
    input.mouseWheel(0, 0, -1);
    expect(zoom(ctrl)).toBeCloseTo(ctrl.MaxScale - 0.1);
    expect(fx.events).toEqual([
      [EventTypeConst.MAP_Wheel, undefined],
      [EventTypeConst.MAP_Wheel, undefined],
    ]);
  });

  it("while the guide holds the map, only a focus moves the camera", async () => {
    const ctrl = await camera();
    GameWorld.inst.allowMoveMap = false;
    const before = zoom(ctrl);
    input.touchStart(0, 0);
    input.touchMove(-100, 0);
    input.touchEnd();
    input.touchStart(-50, 0, 0);
    input.touchStart(50, 0, 1);
    input.touchMove(150, 0, 1);
    input.mouseWheel(0, 0, 1);
    expect([at(ctrl), zoom(ctrl), fx.events]).toEqual([[0, 0], before, []]);
    const slot = ctrl.node.getChildByPath("map/objectLayer/building_plumRoom")!;
    ctrl.focusNode(slot);
    expect(at(ctrl)).toEqual([slot.x, slot.y]);
  });

  it("withdraws the published camera when its map goes", async () => {
    const ctrl = await camera();
    ctrl.node.destroy();
    expect(GameWorld.inst.mapCamera).toBeNull();
  });
});
