import {
  BlockInputEvents,
  Color,
  Intersection,
  Node,
  PolygonCollider,
  fadeIn,
  tintTo,
  type EventTouch,
  type Rect,
} from "engine";
import cfgRegion from "../../src/configurations/cfg_region";
import { DataCenter } from "../../src/game/data/DataCenter";
import { Utils } from "../../src/game/utils/Utils";
import { isUnlocked } from "../../src/types/UnlockLists";

export const FADE_S = 0.25;
export const CONQUERED_COLOR: readonly [number, number, number] = [173, 240, 171];
export const PLAIN_COLOR: readonly [number, number, number] = [255, 255, 255];
export const GREY_COLOR: readonly [number, number, number] = [128, 128, 128];

/** Which sects of a region are conquered; the region items count the own sect (1) as conquered. */
export function conquestMap(regionId: number, withHome: boolean): Map<number, boolean> {
  const map = new Map<number, boolean>();
  if (withHome) map.set(1, true);
  for (const id of cfgRegion[regionId]?.guild_list ?? []) map.set(id, Utils.guildIsConquered(id));
  return map;
}

export function conqueredCount(regionId: number): string {
  const list = cfgRegion[regionId]?.guild_list ?? [];
  return list.filter((id) => Utils.guildIsConquered(id)).length + "/" + list.length;
}

export function isRegionUnlocked(regionId: number): boolean {
  return isUnlocked(DataCenter.inst.PlayerData, "Regions", regionId);
}

/**
 * Where a region's count (or its lock) may stand, in the order tried: under its name, over it, right of it, left
 * of it, and under or over a late region's one picture, in the region item's space.
 */
export const COUNT_SPOTS: readonly (readonly [number, number])[] = [
  [0, -28],
  [0, 56],
  [118, 15],
  [-118, 15],
  [0, -124],
  [0, 124],
];

const crossing = (a: Rect, b: Rect) =>
  Math.min(a.xMax, b.xMax) > Math.max(a.x, b.x) && Math.min(a.yMax, b.yMax) > Math.max(a.y, b.y);

const within = (a: Rect, b: Rect) => a.x >= b.x && a.xMax <= b.xMax && a.y >= b.y && a.yMax <= b.yMax;

/**
 * Puts a region's count at the first spot where it covers no place's picture (of any region's art given) and lies
 * inside `room` (the part of the map a scroll brings clear of the screen's controls), else leaves it at the first
 * spot: a count over a place hides the place a player taps, and one under a control is never read.
 */
export function placeClear(mark: Node, arts: readonly Node[], room: Rect | null = null): void {
  const pictures = arts.flatMap((art) => shapesOf(art).map((s) => s.getBoundingBoxToWorld()));
  for (const [x, y] of COUNT_SPOTS) {
    mark.setPosition(x, y);
    const box = mark.getBoundingBoxToWorld();
    if ((!room || within(box, room)) && !pictures.some((p) => crossing(box, p))) return;
  }
  mark.setPosition(COUNT_SPOTS[0][0], COUNT_SPOTS[0][1]);
}

/** The tappable shapes of region art: children named with "Scene". */
export function shapesOf(art: Node): Node[] {
  return art.children.filter((c) => c.name.includes("Scene"));
}

export function shapeColor(shape: Node, conquest: Map<number, boolean>): readonly [number, number, number] {
  return conquest.get(Number(shape.name.replace("Scene", ""))) ? CONQUERED_COLOR : PLAIN_COLOR;
}

export function setColor(node: Node, rgb: readonly [number, number, number]): void {
  node.color = new Color(rgb[0], rgb[1], rgb[2]);
}

export function tint(node: Node, rgb: readonly [number, number, number]): void {
  node.runAction(tintTo(FADE_S, rgb[0], rgb[1], rgb[2]));
}

/** A tap inside the shape (its polygon when it has one) runs the handler; the shape holds input back. */
export function wireShape(shape: Node, onTap: () => void, owner: object): void {
  shape.targetOff(owner);
  shape.on(
    Node.EventType.TOUCH_END,
    (event: EventTouch) => {
      const collider = shape.getComponent(PolygonCollider);
      if (!collider || Intersection.pointInPolygon(event.getLocation(), collider.worldPoints)) onTap();
    },
    owner,
  );
  if (!shape.getComponent(BlockInputEvents)) shape.addComponent(BlockInputEvents);
}

/** A line ("Line230-231" or "230-231") shows while any of its ends is not conquered. */
export function refreshLines(lines: Node | null, conquest: Map<number, boolean>, fade = false): void {
  if (!lines) return;
  for (const line of lines.children) {
    const ids = line.name.replace(/^Line/, "").split("-").map(Number);
    line.active = ids.some((id) => !conquest.get(id));
  }
  if (!fade) return;
  lines.active = true;
  lines.opacity = 0;
  lines.runAction(fadeIn(FADE_S));
}

/** "r,g,b" or "r,g,b,a"; anything else is black, with a warning. */
export function getColor(text: string): Color {
  const parts = text.split(",").map((p) => Number(p.trim()));
  if ((parts.length === 3 || parts.length === 4) && parts.every((n) => Number.isFinite(n)))
    return new Color(parts[0], parts[1], parts[2], parts[3] ?? 255);
  console.warn("将字符串转换为颜色出错：" + text);
  return new Color(0, 0, 0);
}
