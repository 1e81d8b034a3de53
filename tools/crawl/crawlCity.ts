// The city's map as a player touches it: each plot and building under a finger, the map dragged first where another
// control covers it or the view leaves it out, and the menu a building's touch opens over the map.
import { EventTouch, input, Node, Touch, view } from "engine";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import { BuildingSlotComponent } from "../../subpack/mainCity/building/BuildingSlotComponent";
import { MainCityMap } from "../../subpack/mainCity/MainCityMap";
import { screenCentreOf } from "../../test/support/scene";

/** A place of the map a finger touches: its plot's name, which a plot keeps once built. */
export interface MapSpot {
  key: string;
  node: Node;
}

/** How many drags a spot may take to come out from under another control. */
const DRAGS = 3;
/** A drag's moves: short enough for the camera, long enough for a building to tell it from a tap. */
const DRAG_MOVES = 4;

/** The map a screen's root holds, if any: the city's, or a branch sect's. */
function cityIn(root: Node): MainCityMap | undefined {
  return root.getComponentInChildren(MainCityMap) ?? undefined;
}

/** The map a root holds or lies on (a building's menu lies on its map). */
function cityOf(root: Node): MainCityMap | undefined {
  for (let n: Node | null = root.parent; n; n = n.parent) {
    const above = n.getComponent(MainCityMap);
    if (above) return above;
  }
  return cityIn(root);
}

function plotName(id: number): string {
  return cfgBuildingIndex[id]?.node_name ?? String(id);
}

/** Where a walking disciple's key starts: the disciple's id follows. */
const WALKER = "walker/";

export const isWalker = (key: string): boolean => key.startsWith(WALKER);

/**
 * The disciples walking the map, each by its id: a finger on its figure opens its menu (or, sitting idle, its talk).
 * One inside a building shows no figure to touch.
 */
function walkerSpots(city: MainCityMap): MapSpot[] {
  const spots: MapSpot[] = [];
  for (const [id, walker] of city.heros ?? []) {
    const figure = walker.entity?.isValid ? walker.entity.touchNode : null;
    if (figure?.activeInHierarchy && !walker.isInHouse) spots.push({ key: WALKER + id, node: figure });
  }
  return spots.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The keys of the disciples the map holds that are inside a building now, showing no figure to touch. */
export function walkersIndoors(root: Node): string[] {
  const city = cityIn(root);
  if (!city?.heros) return [];
  const out = new Set(walkerSpots(city).map((s) => s.key));
  return [...city.heros.keys()].map((id) => WALKER + id).filter((key) => !out.has(key));
}

/**
 * The map's buildings and the plots not built, each by its plot's name; a plot no row binds is touched too, as a
 * player may, and says it is not open; and the disciples walking it.
 */
export function mapSpots(root: Node): MapSpot[] {
  const city = cityIn(root);
  if (!city?.buildings) return [];
  const spots: MapSpot[] = [];
  for (const [id, building] of city.buildings) {
    const area = building.isValid ? building.buildingNode : null;
    if (area?.activeInHierarchy) spots.push({ key: `map/${plotName(id)}`, node: area });
  }
  for (const plot of city.objectLayer?.children ?? [])
    if (plot.activeInHierarchy && plot.getComponent(BuildingSlotComponent))
      spots.push({ key: `map/${plot.name}`, node: plot });
  return [...spots, ...walkerSpots(city)];
}

/**
 * Pictures whose button takes no touch of its own: a building's touch goes to its area, whose tap emits the
 * picture's click.
 */
export function untouchedPictures(root: Node): Set<Node> {
  const pictures = new Set<Node>();
  for (const building of cityIn(root)?.buildings?.values() ?? []) {
    const picture = building.isValid ? building.buildingSprite?.node : undefined;
    if (picture) pictures.add(picture);
  }
  return pictures;
}

/**
 * The menu a building's touch left open, named by its kind of building: the same menu for each of a kind; or a
 * walker's, the same for every disciple.
 */
export function openMenu(root: Node): { name: string; root: Node } | undefined {
  const city = cityIn(root);
  for (const building of city?.buildings?.values() ?? []) {
    const menu = building.isValid && building.isOpenedMenu() ? building.buildingMenu : null;
    if (menu) return { name: `${menu.name}:${building.buildingType}`, root: menu };
  }
  for (const walker of city?.heros?.values() ?? []) {
    const menu = walker.menu;
    if (menu?.isValid && menu.activeInHierarchy) return { name: menu.name, root: menu };
  }
  return undefined;
}

/** Closes an open building menu as a touch on the map does; whether one was open. */
export function closeMenu(root: Node): boolean {
  const city = cityOf(root);
  if (!city?.map || !openMenu(city.node)) return false;
  const touch = new Touch(0, 0, 0);
  city.map.dispatchEvent(new EventTouch(Node.EventType.TOUCH_END, touch, []));
  return true;
}

/** The node a finger at the screen point lands on. */
function hitAt(x: number, y: number): Node | null {
  return input.hitTest(x, y, (n) => n.hasTouchListener);
}

function takesTouch(node: Node): boolean {
  const { x, y } = screenCentreOf(node);
  const hit = hitAt(x, y);
  return !!hit && (hit === node || hit.isChildOf(node));
}

/** The points of the screen where a finger lands on the map itself or what it holds, not on a control above it. */
function openPoints(map: Node): { x: number; y: number }[] {
  const { width, height } = view.getVisibleSize();
  const points = [0.5, 0.3, 0.7].flatMap((fx) => [0.5, 0.3, 0.7].map((fy) => ({ x: width * fx, y: height * fy })));
  return points.filter((p) => {
    const hit = hitAt(p.x, p.y);
    return !!hit && (hit === map || hit.isChildOf(map));
  });
}

/** Far enough from where a spot is for a drag to move it out from under what covers it. */
const AWAY = 100;

/** Drags the map as a finger does, from a point on it, so that the node comes to an open point of the view. */
function dragToward(node: Node, map: Node): boolean {
  const open = openPoints(map);
  const at = screenCentreOf(node);
  const to = open.find((p) => Math.hypot(p.x - at.x, p.y - at.y) > AWAY);
  if (!to) return false;
  const from = open[0];
  const dx = to.x - at.x;
  const dy = to.y - at.y;
  input.touchStart(from.x, from.y);
  for (let i = 1; i <= DRAG_MOVES; i++) input.touchMove(from.x + (dx * i) / DRAG_MOVES, from.y + (dy * i) / DRAG_MOVES);
  input.touchEnd(from.x + dx, from.y + dy);
  return true;
}

/**
 * A finger on the spot and off again, through the hit test, the map dragged first while another control covers it;
 * false when no drag uncovers it.
 */
export function touchSpot(spot: Node, root: Node): boolean {
  const map = cityOf(root)?.map;
  for (let i = 0; i < DRAGS && map && !takesTouch(spot); i++) if (!dragToward(spot, map)) break;
  if (!takesTouch(spot)) return false;
  const { x, y } = screenCentreOf(spot);
  input.touchStart(x, y);
  input.touchEnd(x, y);
  return true;
}
