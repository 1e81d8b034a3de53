import { tween } from "engine";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import type { mapHeroEntity } from "./mapHeroEntity";

// The steps every kind of walker on a city map shares.

/** Map units that one `moveSpeed` covers. */
const SPEED_UNIT = 64;
/** Draws of a stroll target, and actions in a row without a way there, before a walker stands still. */
export const MAX_WALK_TRIES = 10;

/** The time an action lasts, from the schedule table. */
export function scheduleCostTime(type: number): number {
  return cfgSchedule[type]?.cost_time ?? 0;
}

/** Turns a figure to walk from one point to the next by the next point's links; no match keeps its clip. */
export function faceTowards(entity: mapHeroEntity, from: number, next: number): void {
  const p = MapPathUtils.pathDataMap.get(next);
  if (!p) return;
  if (p.l === from) entity.walkRight();
  else if (p.r === from) entity.walkLeft();
  else if (p.u === from) entity.walkDown();
  else if (p.d === from) entity.walkUp();
}

/** How long a leg takes: its length rounded up, at `moveSpeed` seconds per 64 units. */
export function legSeconds(dx: number, dy: number, moveSpeed: number): number {
  return (Math.ceil(Math.hypot(dx, dy)) * moveSpeed) / SPEED_UNIT;
}

/** The first building index row of a building type, in id order. */
export function firstIndexOfType(type: number): number | undefined {
  let best: number | undefined;
  for (const row of Object.values(cfgBuildingIndex))
    if (row.building_type === type && (best === undefined || row.cfg_id < best)) best = row.cfg_id;
  return best;
}

/** A point id from 2 to `max`, each equally likely. */
export function strollTarget(max: number): number {
  return 2 + Math.floor(Math.random() * (max - 1));
}

/**
 * Starts one leg of a walk from point `from` to point `next`: the figure turns and moves there in a
 * straight line, then `done` runs. False when the graph does not hold the point.
 */
export function startLeg(entity: mapHeroEntity, from: number, next: number, done: () => void): boolean {
  const point = MapPathUtils.pathDataMap.get(next);
  if (!point) return false;
  const node = entity.node;
  faceTowards(entity, from, next);
  const seconds = legSeconds(point.x - node.x, point.y - node.y, entity.moveSpeed);
  tween(node).to(seconds, { x: point.x, y: point.y }).call(done).start();
  return true;
}

/** A stroll's walk from a point: up to ten random targets from 2 to `max`; nothing when none has a way. */
export function strollPath(from: number, max: number): readonly number[] | undefined {
  for (let tries = 0; tries < MAX_WALK_TRIES; tries++) {
    const to = strollTarget(max);
    const path = MapPathUtils.getPath(from, to);
    if (path?.length) return path;
    console.log("找不到", from, "到", to, "的路 换个路走走试试");
  }
  return undefined;
}
