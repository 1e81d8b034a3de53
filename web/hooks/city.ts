import { director, input, view, type Node } from "engine";
import type { PageClient } from "../PageClient";
import { measureCity } from "../bench/cityBench";
import { toDesign, viewportOf } from "../render/viewport";
import { boxOf, type CanvasBox } from "./nodes";

export interface CityBuilding {
  type: number;
  x: number;
  y: number;
  touch: { x: number; y: number } | null;
}

/** Points over the inner part of a box, nearest its centre first: where a finger would go on a picture. */
function insetGrid(b: CanvasBox): { x: number; y: number }[] {
  const steps = [0, -0.15, 0.15, -0.3, 0.3];
  const points = steps.flatMap((fy) => steps.map((fx) => ({ x: b.x + b.w * (0.5 + fx), y: b.y + b.h * (0.5 + fy) })));
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  return points.sort((p, q) => Math.hypot(p.x - cx, p.y - cy) - Math.hypot(q.x - cx, q.y - cy));
}

/** The city's map: where its buildings can be touched, and what its frames cost. */
export function city(page: PageClient) {
  const r = page.renderer;
  return {
    /**
     * The city's buildings: type, the centre of each picture, and the point of the picture nearest its centre that
     * a touch reaches (null while the main screen's widgets cover it all): the map's foot lies under them.
     */
    buildings(): CityBuilding[] {
      const scene = director.getScene();
      const vp = viewportOf(view);
      const reaches = (building: Node, x: number, y: number): boolean => {
        const at = toDesign(vp, x, y);
        for (let n = input.hitTest(at.x, at.y, (o) => o.hasTouchListener); n; n = n.parent)
          if (n === building) return true;
        return false;
      };
      const out: CityBuilding[] = [];
      for (const c of scene.getComponentsInChildren("MapBuilding")) {
        if (!c.node.activeInHierarchy) continue;
        const sprite = c.node.getChildByName("buildingSprite") ?? c.node;
        const b = boxOf(sprite);
        const centre = { x: b.x + b.w / 2, y: b.y + b.h / 2 };
        const touch = insetGrid(b).find((p) => reaches(c.node, p.x, p.y)) ?? null;
        out.push({ type: (c as unknown as { buildingType: number }).buildingType, ...centre, touch });
      }
      return out;
    },
    /**
     * A canvas point above `bottomPx` nearest the middle of that area where a touch lands on the map's own ground:
     * a drag started on a building, if it moves little, is that building's tap.
     */
    openGround(bottomPx: number): { x: number; y: number } | null {
      const scene = director.getScene();
      const map = (scene.getComponentsInChildren("MapTouchCtrl")[0] as unknown as { mapNode: Node | null })?.mapNode;
      if (!map) return null;
      const vp = viewportOf(view);
      const frame = view.getFrameSize();
      const free = { x: 0, y: 0, w: frame.width, h: frame.height - bottomPx };
      const steps = [0, -0.1, 0.1, -0.2, 0.2, -0.3, 0.3, -0.4, 0.4];
      const cx = free.w / 2;
      const cy = free.h / 2;
      const points = steps
        .flatMap((fy) => steps.map((fx) => ({ x: cx + free.w * fx, y: cy + free.h * fy })))
        .sort((p, q) => Math.hypot(p.x - cx, p.y - cy) - Math.hypot(q.x - cx, q.y - cy));
      return (
        points.find((p) => {
          const at = toDesign(vp, p.x, p.y);
          return input.hitTest(at.x, at.y, (o) => o.hasTouchListener) === map;
        }) ?? null
      );
    },
    /** The city's frame figures, every changed frame rendered as a player's page renders it. */
    measureCity: async (frames: number) => {
      r.present();
      const deferred = r.deferDraw;
      r.deferDraw = false;
      try {
        return await measureCity(page, frames);
      } finally {
        r.deferDraw = deferred;
      }
    },
  };
}
