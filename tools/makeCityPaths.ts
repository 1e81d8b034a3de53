// Makes the cities' point files and path caches from their scene layouts: the scene's slot nodes are
// the obstacles, free points lie on a street grid around them, and each slot of the building index
// table gets a pinned point at its door, named by the row's `pos`. Run it after a layout or the
// table's door ids change: `npx tsx tools/makeCityPaths.ts`.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Rect } from "engine";
import {
  computeCityPaths,
  linkPoints,
  numberPoints,
  pointRecords,
  type PathMarker,
} from "../src/KVOMD/PathCalculation";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

interface PrefabNode {
  name: string;
  position?: [number, number];
  size?: [number, number];
  children?: PrefabNode[];
}

interface Layout {
  scene: string;
  sect: number;
  files: [string, string];
  columns: number[];
  rows: number[];
  /** The gate: where travellers leave the city, always point 1. */
  gate: [number, number];
}

const range = (from: number, to: number, step: number): number[] => {
  const list: number[] = [];
  for (let v = from; v <= to; v += step) list.push(v);
  return list;
};

const LAYOUTS: Layout[] = [
  {
    scene: "sceneMap",
    sect: 1,
    files: ["map/data", "map/path"],
    columns: range(-1080, 1080, 180),
    rows: range(-950, 1000, 150),
    gate: [0, -950],
  },
  {
    scene: "sceneAffiliateMap",
    sect: 2,
    files: ["map/dataAff", "map/pathAff"],
    columns: range(-1000, 1000, 250),
    rows: range(-940, 980, 320),
    gate: [0, -940],
  },
];

/** Doors stand this far below their slot, on the street row under it. */
const DOOR_GAP = 10;
/** A street point this close to a door gives way to it. */
const DOOR_ROOM = 60;

function slotsOf(scene: string): Map<string, Rect> {
  const prefab = JSON.parse(
    readFileSync(join(root, "assets/prefab/sceneNode", scene + ".prefab"), "utf8"),
  ) as PrefabNode;
  const layer = prefab.children?.find((c) => c.name === "map")?.children?.find((c) => c.name === "objectLayer");
  const slots = new Map<string, Rect>();
  for (const slot of layer?.children ?? []) {
    const [x, y] = slot.position ?? [0, 0];
    const [w, h] = slot.size ?? [0, 0];
    slots.set(slot.name, new Rect(x - w / 2, y - h / 2, w, h));
  }
  return slots;
}

function doorRows(sect: number): { pos: number; node: string }[] {
  const text = readFileSync(join(root, "assets/bin/buildingindex.txt"), "utf8");
  return text
    .split("\n")
    .slice(1)
    .map((line) => line.split("__"))
    .filter((f) => Number(f[1]) === sect && Number(f[6]) > 0)
    .map((f) => ({ pos: Number(f[6]), node: f[4] }));
}

function markersOf(layout: Layout, slots: Map<string, Rect>): PathMarker[] {
  const doors: PathMarker[] = [{ name: "b1", x: layout.gate[0], y: layout.gate[1] }];
  const inside = (x: number, y: number): boolean => [...slots.values()].some((r) => r.contains({ x, y }));
  for (const { pos, node } of doorRows(layout.sect)) {
    const slot = slots.get(node);
    if (!slot) continue;
    // The street row just under the slot, so that the door lies on it; a row walled in by other
    // slots gives way to the one above the slot.
    const x = slot.x + slot.width / 2;
    const below = layout.rows.filter((r) => r < slot.y - DOOR_GAP && !inside(x, r));
    const above = layout.rows.filter((r) => r > slot.yMax + DOOR_GAP && !inside(x, r));
    const rows = [below.at(-1), above[0]].filter((r): r is number => r !== undefined);
    const y = rows.find((r) => reachable(x, r, layout, slots)) ?? rows[0] ?? slot.y - DOOR_GAP;
    doors.push({ name: "b" + pos, x, y });
  }
  const nearDoor = (x: number, y: number): boolean =>
    doors.some((d) => Math.abs(d.x - x) + Math.abs(d.y - y) < DOOR_ROOM);
  const free: PathMarker[] = [];
  for (const y of [...layout.rows].reverse())
    for (const x of layout.columns) if (!inside(x, y) && !nearDoor(x, y)) free.push({ name: "p", x, y });
  return [...free, ...doors];
}

/** A door there links to some street point of the grid. */
function reachable(x: number, y: number, layout: Layout, slots: Map<string, Rect>): boolean {
  const grid: PathMarker[] = [{ name: "p", x, y }];
  for (const r of layout.rows)
    for (const c of layout.columns) if (c !== x || r !== y) grid.push({ name: "p", x: c, y: r });
  const obstacles = [...slots.values()];
  const points = numberPoints(grid.filter((m, i) => i === 0 || !obstacles.some((o) => o.contains(m))));
  linkPoints(points, obstacles);
  const door = points[0];
  return !!(door.u || door.d || door.l || door.r);
}

/** Free points that no street reaches (walled in by slots) are left out. */
function withoutStrays(markers: PathMarker[], obstacles: Rect[]): PathMarker[] {
  const points = numberPoints(markers);
  linkPoints(points, obstacles);
  const linked = new Set(points.filter((p) => p.u || p.d || p.l || p.r).map((p) => p.x + "," + p.y));
  return markers.filter((m) => m.name !== "p" || linked.has(m.x + "," + m.y));
}

for (const layout of LAYOUTS) {
  const slots = slotsOf(layout.scene);
  const markers = withoutStrays(markersOf(layout, slots), [...slots.values()]);
  let missing = 0;
  const warn = console.warn;
  console.warn = () => void missing++;
  const { points, cache } = computeCityPaths(markers, [...slots.values()]);
  console.warn = warn;
  writeFileSync(join(root, "assets", layout.files[0] + ".json"), JSON.stringify(pointRecords(points), null, 1) + "\n");
  writeFileSync(join(root, "assets", layout.files[1] + ".json"), JSON.stringify(cache) + "\n");
  console.log(layout.scene, points.length, "points,", Object.keys(cache).length, "walks,", missing, "pairs apart");
}
