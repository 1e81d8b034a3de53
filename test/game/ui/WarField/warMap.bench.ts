/*
 * Times the war map's refresh over a full screen and three of its parts. The setup builds one
 * scene by hand, with a camera, a map node, a border layer and a marker pool, and all four
 * benchmarks share it. The flood fill runs twice, once with the list scan written here and once
 * through the map's own method, so that the two can be compared. Before any timing, both fills
 * must find the same 1,050 cells; otherwise the setup throws and nothing is measured.
 */
import { bench, describe } from "vitest";
import { Camera, Node, ResolutionPolicy, SpriteFrame, view } from "engine";
import type { HexPoint } from "../../../../src/KVOMD/War/HexagonMath";
import { WarManager, WarMgr } from "../../../../src/KVOMD/War/WarManager";
import { PoolManager } from "../../../../src/game/manager/PoolManager";
import { MARKER_POOL, WarMap } from "../../../../src/game/ui/WarField/WarMap";
import { WarMapTouchCtrl } from "../../../../src/game/ui/WarField/WarMapTouchCtrl";
import { mount, resetEngine } from "../../../support/scene";
import { fieldMap } from "./warStage";

/** The war map at the fit over the test map: 1,050 of its cells, 25 columns of 42 rows, are on the screen. */
function fullScreen(): WarMap {
  resetEngine();
  view.setFrameSize(750, 1334);
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
  WarManager.Reset();
  WarMgr.fill(fieldMap());
  const root = mount(new Node("WarMap"));
  root.setContentSize(750, 1334);
  const map = root.addComponent(WarMap)!;
  const ctrl = root.addComponent(WarMapTouchCtrl)!;
  const camera = new Node("mapCamera");
  root.addChild(camera);
  ctrl.mapCamera = camera.addComponent(Camera)!;
  ctrl.mapNode = new Node("map");
  ctrl.mapNode.setContentSize(6500, 6500);
  root.addChild(ctrl.mapNode);
  map.cameraCtrl = ctrl;
  map.borderLayer = new Node("borderLayer");
  ctrl.mapNode.addChild(map.borderLayer);
  map.borderItem = new Node("borderItem");
  map.borderItem.setContentSize(180, 206);
  map.borderFrames = Array.from({ length: 6 }, () => new SpriteFrame());
  (PoolManager as unknown as { instance?: PoolManager }).instance = new PoolManager();
  PoolManager.inst.createNodePool(MARKER_POOL, map.borderItem, 0);
  map.init();
  // The scale must be set before the refresh, because the zoom decides which cells are on the
  // screen.
  ctrl.setCameraScale(ctrl.fitScale);
  map.loadCurCameraBorder();
  return map;
}

/** The flood fill as it was first written: membership by scanning the cells found so far. */
function listFloodFill(map: WarMap): HexPoint[] {
  const camera = map.cameraCtrl!.mapCamera!.node;
  const start = WarMgr.getAdjacentPoint({ x: camera.x, y: camera.y });
  const found: HexPoint[] = [];
  if (!start) return found;
  const visit = (p: HexPoint): void => {
    for (const next of WarMgr.getAdjacentAllPoint(p)) {
      // `some` walks the list for each neighbour, so a full screen costs up to 1,050 comparisons a
      // neighbour. The start is not pushed up front; it joins the list only when the walk meets it
      // again as a neighbour.
      if (found.some((c) => c.x === next.x && c.y === next.y) || !map.checkNode(next)) continue;
      found.push(next);
      visit(next);
    }
  };
  visit(start);
  return found;
}

describe("the war map's refresh over a full screen of 1,050 cells", () => {
  const map = fullScreen();
  const cells = map.getAllPoints().length;
  if (cells !== 1050 || listFloodFill(map).length !== cells) throw new Error(`the screen holds ${cells} cells`);
  bench("flood fill, membership by a list scan (before)", () => void listFloodFill(map));
  bench("flood fill, membership by a set (now)", () => void map.getAllPoints());
  bench("the whole refresh, markers kept: fill, pool changes, border window and lines", () =>
    map.loadCurCameraBorder(),
  );
  bench("the cell at a position far from every centre: 4 × 92 × 107 lookups", () => {
    // The map reaches 3,250 units from its centre, so no cell lies at 9,000 and the search runs to
    // its end: 39,376 lookups.
    if (WarMgr.getAdjacentPoint({ x: 9000, y: 9000 })) throw new Error("a cell off the map");
  });
});
