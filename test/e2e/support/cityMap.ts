import type { CityBuilding } from "../../../web/testHooks";
import { hooks } from "./gamePage";
import type { Outcome, PlayerWalk } from "./playerWalk";

/** The chat line and the bottom bar, in canvas pixels from the bottom: a tap there reaches the main screen. */
export const MAIN_BOTTOM_PX = 170;

/** A building of the city by its type, where the page draws it now. */
export async function buildingOf(walk: PlayerWalk, type: number): Promise<CityBuilding | undefined> {
  return (await hooks(walk.page, (h) => h.buildings())).find((b) => b.type === type);
}

/**
 * Canvas pixels a drag's finger moves between two events: well past what a building takes for a finger at rest, so
 * a drag that starts on one never opens its menu, however short the drag.
 */
const DRAG_STEP_PX = 10;

/**
 * Drags the city by (dx, dy) canvas pixels, once the page takes touches, from open ground near the middle of what
 * the main screen leaves free; the finger stays on the canvas.
 */
export async function dragCity(walk: PlayerWalk, dx: number, dy: number): Promise<void> {
  await walk.untilIdle();
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const ground = await hooks(walk.page, (h, bottom) => h.openGround(bottom), MAIN_BOTTOM_PX);
  const start = ground ?? { x: canvas.width / 2, y: (canvas.height - MAIN_BOTTOM_PX) / 2 };
  const to = {
    x: Math.min(Math.max(start.x + dx, 1), canvas.width - 1),
    y: Math.min(Math.max(start.y + dy, 1), canvas.height - 1),
  };
  const steps = Math.max(1, Math.ceil(Math.hypot(to.x - start.x, to.y - start.y) / DRAG_STEP_PX));
  await walk.page.mouse.move(canvas.x + start.x, canvas.y + start.y);
  await walk.page.mouse.down();
  await walk.page.mouse.move(canvas.x + to.x, canvas.y + to.y, { steps });
  await walk.page.mouse.up();
  await walk.settle(300);
}

/**
 * Drags the city until the building lies near the middle of what the main screen leaves free, as far as the map
 * goes: a building at the map's edge stays partly under the main screen's widgets.
 */
export async function bringIntoView(walk: PlayerWalk, type: number): Promise<CityBuilding | undefined> {
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const free = canvas.height - MAIN_BOTTOM_PX;
  const inside = (b: { x: number; y: number }) =>
    Math.abs(b.x - canvas.width / 2) < canvas.width / 4 && Math.abs(b.y - free / 2) < free / 4;
  for (let i = 0; i < 8; i++) {
    const b = await buildingOf(walk, type);
    if (!b || inside(b)) return b;
    await dragCity(walk, (canvas.width / 2 - b.x) / 2, (free / 2 - b.y) / 2);
  }
  return buildingOf(walk, type);
}

/**
 * Taps a building of the city as a player does: the map dragged first when the building lies under the screen's
 * edges, then a finger on a part of its picture that no widget of the main screen covers.
 */
export async function tapBuilding(walk: PlayerWalk, type: number): Promise<{ outcome: Outcome; detail: string }> {
  const b = await bringIntoView(walk, type);
  if (!b?.touch) return tapOn(walk, b, type);
  const look = () =>
    hooks(
      walk.page,
      (h, t) => ({ at: h.buildings().find((x) => x.type === t)?.touch ?? null, frame: h.frameCounts().frames }),
      type,
    );
  return (await walk.tapWhenStill(look, "BuildingMenu")) ?? tapOn(walk, await buildingOf(walk, type), type);
}

/** Taps where a touch reaches the building (a covered one answers "nothing" and says so). */
export async function tapOn(
  walk: PlayerWalk,
  b: CityBuilding | undefined,
  type: number,
): Promise<{ outcome: Outcome; detail: string }> {
  if (!b) return { outcome: "nothing", detail: `no building of type ${type}` };
  if (!b.touch) {
    const over = (await walk.stack()).map((x) => x.name).join(", ") || "no screen";
    return {
      outcome: "nothing",
      detail: `building ${type} at (${Math.round(b.x)}, ${Math.round(b.y)}) lies wholly under the main screen (${over})`,
    };
  }
  return walk.tapAt(b.touch.x, b.touch.y, "BuildingMenu");
}
