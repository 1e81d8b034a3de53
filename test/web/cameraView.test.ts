/*
 * Opens the city map in a fixture, moves its camera, and compares where `RenderPlan` draws each
 * node with where the engine's camera and touch code say it is. A plan must be updated after every
 * camera move, since the tests read positions from its records and not from the nodes. The last
 * test closes the loop by touching the drawn point and expecting the building there to respond.
 */
import { describe, expect, it } from "vitest";
import { Camera, Node, director, input } from "engine";
import { RenderPlan, type NodeView } from "../../web/render/RenderPlan";
import { NO_DRAWING } from "./noDrawing";
import { perTest } from "../support/perTest";
import { CityFixture, building } from "../subpack/mainCity/cityFixture";
import type { MainCityMap } from "../../subpack/mainCity/MainCityMap";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

async function city(): Promise<MainCityMap> {
  fx.setBuildings(building(1), building(12));
  const map = await fx.openMap();
  // The wait grows by 200 ms per saved building; with two saved it is 1500 + 400 = 1900 ms.
  await fx.run(1500 + 200 * fx.save.Buildings.length);
  return map;
}

/** Where the plan draws a node's box centre, as a screen point (design units from the bottom-left, y up). */
function drawnCentre(nv: NodeView): { x: number; y: number } {
  const n = nv.node;
  // Offset from the anchor to the box centre: anchor 0.5 gives 0, and anchor 0 on a box 100 wide
  // gives 50. The vertical offset is negated because the record's matrix has y pointing down, and
  // the result is negated again on return to have y up.
  const cx = (0.5 - n.anchorX) * n.width;
  const cy = -(0.5 - n.anchorY) * n.height;
  const m = nv.m;
  return { x: m.a * cx + m.c * cy + m.tx, y: -(m.b * cx + m.d * cy + m.ty) };
}

function drawnPlaces(plan: RenderPlan): Map<Node, { x: number; y: number }> {
  const out = new Map<Node, { x: number; y: number }>();
  // Hidden nodes get no entry, so the comparison below looks nodes up and skips those it cannot
  // find.
  for (const nv of plan.nodes()) if (nv.visible) out.set(nv.node, drawnCentre(nv));
  return out;
}

const underMap = (n: Node, map: Node): boolean => n === map || n.isChildOf(map);

describe("the city seen through its camera", () => {
  it.each([
    { move: "200 to the right", dx: 200, dy: 0 },
    { move: "200 up", dx: 0, dy: 200 },
    { move: "200 left and 200 down", dx: -200, dy: -200 },
  ])(
    "a camera moved $move moves the drawn map the other way by that much times the zoom, and nothing else",
    async ({ dx, dy }) => {
      const map = await city();
      const camera = map.cameraCtrl!.mapCamera!;
      const plan = new RenderPlan(NO_DRAWING);
      plan.update(director.getScene());
      const before = drawnPlaces(plan);
      camera.node.setPosition(camera.node.x + dx, camera.node.y + dy);
      plan.update(director.getScene());
      const after = drawnPlaces(plan);
      const z = camera.zoomRatio;
      // At a zoom of exactly 1, a plan that forgot to multiply by the zoom would still match.
      expect(z).not.toBe(1);
      let covered = 0;
      let others = 0;
      for (const [node, was] of before) {
        const now = after.get(node);
        // The camera's own node moved as laid out: it draws nothing.
        if (!now || node === camera.node) continue;
        // For dx = 200 a node under the map must shift by -200 * z across; a node outside it must
        // not shift at all.
        const [wx, wy] = underMap(node, map.map!) ? [-dx * z, -dy * z] : [0, 0];
        if (wx || wy) covered++;
        else others++;
        expect(now.x - was.x, `${node.name} across`).toBeCloseTo(wx, 6);
        expect(now.y - was.y, `${node.name} up`).toBeCloseTo(wy, 6);
      }
      // The buildings and the map moved; the main screen and the camera's own node did not.
      expect(covered).toBeGreaterThan(10);
      expect(others).toBeGreaterThan(10);
    },
  );

  it("draws a node where the camera puts it, and a touch there after a move hits the building drawn under it", async () => {
    const map = await city();
    const camera = map.cameraCtrl!.mapCamera!;
    const hall = map.buildings.get(1)!.buildingNode!;
    const plan = new RenderPlan(NO_DRAWING);
    camera.node.setPosition(camera.node.x + 200, camera.node.y);
    plan.update(director.getScene());
    const at = drawnCentre(plan.recordOf(hall)!);
    // The same box centre as in `drawnCentre`, but in the node's own space, where y points up, so
    // the vertical offset is not negated.
    const world = hall.convertToWorldSpaceAR({
      x: (0.5 - hall.anchorX) * hall.width,
      y: (0.5 - hall.anchorY) * hall.height,
    });
    const seen = camera.getWorldToScreenPoint(world);
    // Scaled by a million and rounded, so the two routes to the point may differ by floating-point
    // noise but not by anything visible.
    expect([at.x, at.y].map((v) => Math.round(v * 1e6))).toEqual([seen.x, seen.y].map((v) => Math.round(v * 1e6)));
    expect(Camera.findCamera(hall)).toBe(camera);
    // Limits the hit test to nodes that listen for touches, so a picture lying over the hall does
    // not count as the hit.
    const listens = (n: Node) => n.hasTouchListener;
    expect(input.hitTest(at.x, at.y, listens)).toBe(hall);
    // Where the hall lies in the world is now empty screen or another node, not the hall.
    expect(input.hitTest(world.x + 400, world.y, listens)).not.toBe(hall);
    // Touches the point taken from the drawing, not from the engine's camera, so the menu opens
    // only if drawing and touch agree.
    input.touchStart(at.x, at.y);
    input.touchEnd(at.x, at.y);
    expect(map.buildings.get(1)!.isOpenedMenu()).toBe(true);
  });
});
