/*
 * Checks the top bars of the real screen prefabs, read as JSON from the project's assets. findBar
 * locates the bar in a screen and adds up its position, barOnly cuts away everything else and
 * repairs the references, and the result is instantiated under the canvas. After a few frames the
 * cases compare the world boxes of the counters, or tap on them and look at the tip or the shop
 * page that follows. The save is filled with long figures beforehand, because the width of the
 * text decides whether two counters collide.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Prefab, input, instantiate, type Node, type PrefabNodeData } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import cfgItem from "../../../src/configurations/cfg_item";
import { setRows } from "../data/support";
import { UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { GroupTopResComponent } from "../../../src/game/utils/GroupTopResComponent";
import { PlayerData } from "../../../src/types/PlayerData";
import { installClock, type VirtualClock } from "../../support/clock";
import { root as projectRoot } from "../../support/importGraph";
import { centreOf, mount, resetEngine } from "../../support/scene";
import { mountUiScene } from "../ui/uiFixture";

/** The screens whose top bar shows two counters side by side. */
const SCREENS = [
  "StarBook/UI_StarBook",
  "Equipment/UI_EquipmentCommonV2",
  "Arena/UI_Arena",
  "Trial/UI_Trial",
  "Tech/UI_Tech",
  "League/UI_League",
  "League/UI_LeagueList",
  "Shop/UI_ShopContainer",
  "Affiliate/UI_AffiliateManager",
  "LeagueBattle/UI_LBPointRace",
  "LeagueBattle/UI_LBFinal",
] as const;

/**
 * The component types that survive the cut: those that give nodes their size and place. Other
 * scripts are dropped, so a screen's own logic does not run here.
 */
const KEPT = new Set(["Layout", "Label", "Sprite"]);

/** The node and the path to it of the screen's bar, and where the bar sits in the design. */
function findBar(
  node: PrefabNodeData,
  path: string[] = [],
  x = 0,
  y = 0,
): { bar: PrefabNodeData; path: string; x: number; y: number } | undefined {
  // The root's own position is left out, so the sums are relative to the root. A bar at (0, 600)
  // in a panel at (10, -20) ends up at (10, 580).
  const [px = 0, py = 0] = path.length ? (node.position ?? []) : [];
  if (node.components?.some((c) => c.type === "GroupTopResComponent"))
    return { bar: node, path: path.join("/"), x: x + px, y: y + py };
  for (const child of node.children ?? []) {
    // The path holds the names below the root, without the root's own, which is the form the
    // prefab's node references have.
    const found = findBar(child, [...path, child.name ?? ""], x + px, y + py);
    if (found) return found;
  }
  return undefined;
}

/** The bar alone, at its place in a design-sized root; its references made relative to it. */
function barOnly(screen: PrefabNodeData, kept: ReadonlySet<string> = KEPT): PrefabNodeData {
  // Every screen passed in must contain a bar; without one the destructuring throws.
  const { bar, path, x, y } = findBar(screen)!;
  const strip = (node: PrefabNodeData): PrefabNodeData => ({
    ...node,
    components: (node.components ?? []).filter((c) => kept.has(c.type)),
    children: (node.children ?? []).map(strip),
  });
  // Taken from the uncut bar, since strip removes this component too.
  const own = bar.components!.find((c) => c.type === "GroupTopResComponent")!;
  // The bar becomes a direct child of the new root, so its references lose the part above it: with
  // the path "Top/Bar", "Top/Bar/Layout/entry" turns into "Bar/Layout/entry". The slash at the end
  // of the search text limits this to nodes below the bar.
  const props = JSON.parse(
    JSON.stringify(own.props ?? {}).replaceAll(`"$node":"${path}/`, `"$node":"${bar.name ?? ""}/`),
  ) as object;
  // The later keys replace those from strip: the bar gets its summed position, and of its own
  // components only the rebuilt one remains.
  const placed = { ...strip(bar), position: [x, y], components: [{ type: "GroupTopResComponent", props }] };
  return { name: "screen", size: [750, 1334], children: [placed] } as PrefabNodeData;
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  const { canvas } = mountUiScene();
  canvasNode = canvas;
  EventMgr.removeAllEventListeners();
  NetWorkMgr.removeAllEventListeners();
  DataCenter.reset();
  const save = new PlayerData();
  // The values of a numeric enum include its names as well as its numbers, and only the numbers
  // are keys of the save.
  for (const kind of Object.values(UserAttributeType))
    // a long figure: nine million of everything
    if (typeof kind === "number") save.CurrentAndMax[kind] = [9_000_000, 0];
  DataCenter.inst.PlayerData = save;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});
let canvasNode: Node;

/**
 * Collects the visible Count labels at any depth. Inactive nodes are left out, so a hidden
 * template does not count as a third box.
 */
const counts = (node: Node): Node[] =>
  node.name === "Count" && node.activeInHierarchy && node.getComponent(Label) ? [node] : node.children.flatMap(counts);

describe("the top bars of the shipped screens", () => {
  it.each(SCREENS)("%s lays its counters side by side, apart and on the screen, nine million too", (path) => {
    const file = join(projectRoot, "assets/prefab/ui", path + ".prefab");
    const data = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
    const screen = mount(instantiate(Prefab.create(barOnly(data))), canvasNode);
    const bar = screen.children[0].getComponent(GroupTopResComponent)!;
    // This fails if the rewritten reference no longer leads to a node.
    expect(bar.prefabNode, "the bar finds its template").toBeTruthy();
    // The counters have to be built and laid out before their boxes mean anything.
    clock.frames(3);
    const boxes = counts(screen).map((n) => n.getBoundingBoxToWorld());
    expect(boxes).toHaveLength(2);
    const [a, b] = boxes;
    // Two boxes are apart if a gap separates them on either axis. Touching edges are allowed: one
    // ending at x = 200 and one starting at 200 pass.
    const apart = a.xMax <= b.x || b.xMax <= a.x || a.yMax <= b.y || b.yMax <= a.y;
    expect(apart, `${JSON.stringify(a)} and ${JSON.stringify(b)} apart`).toBe(true);
    const view = canvasNode.getBoundingBoxToWorld();
    for (const box of boxes) expect(box.x >= view.x && box.xMax <= view.xMax, "inside the screen").toBe(true);
  });
});

describe("a tap on the arena's bar", () => {
  // Unlike the layout cases, this one keeps the buttons, so that taps reach their handlers. It
  // returns the active counters in layout order: the arena challenges first, the ingots second.
  function arenaBar(): Node[] {
    const file = join(projectRoot, "assets/prefab/ui/Arena/UI_Arena.prefab");
    const data = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
    UIMgr.initZorderNodes();
    const screen = mount(instantiate(Prefab.create(barOnly(data, new Set([...KEPT, "Button"])))), canvasNode);
    clock.frames(3);
    return screen.children[0].getChildByName("Layout")!.children.filter((n) => n.active);
  }

  // Press and release at the node's centre, then two frames for the tap to take effect.
  const tapAt = (n: Node): void => {
    const { x, y } = centreOf(n);
    input.touchStart(x, y);
    input.touchEnd(x, y);
    clock.frames(2);
  };

  // The tip's text is chosen from the item's row: its description, else its name, else the fixed
  // "论剑次数" when row 10042 does not exist.
  it.each([
    ["its count of challenges", "Count", {}, "论剑次数"],
    ["its icon, where nothing is sold", "Icon", {}, "论剑次数"],
    ["a count whose item has a name only", "Count", { 10042: { cfg_id: 10042, display_name: "挑战令" } }, "挑战令"],
    [
      "a count whose item has a description",
      "Count",
      { 10042: { cfg_id: 10042, desc: "每日零点刷新" } },
      "每日零点刷新",
    ],
  ])("%s tells what it counts", (_, part, items, said) => {
    setRows(cfgItem, items);
    const [arena] = arenaBar();
    const tips = vi.spyOn(UIMgr, "createClickTipsNode").mockImplementation(() => undefined);
    tapAt(arena.getChildByName(part)!);
    // Only the first two arguments are compared; the text serves as the key as well.
    expect(tips.mock.calls.map(([content, key]) => [content, key])).toEqual([[said, said]]);
  });

  it("the ingots' plus opens the shop on its recharge page, without a tip", () => {
    const [, yuanbao] = arenaBar();
    const tips = vi.spyOn(UIMgr, "createClickTipsNode").mockImplementation(() => undefined);
    const setPage = vi.fn();
    // The stub hands over its view at once, so setPage has been called by the time the tap
    // returns.
    registerSubpack({ ShowShopContainer: (bind?: (v: object) => void) => bind?.({ setPage }) });
    tapAt(yuanbao.getChildByName("Icon")!);
    expect([setPage.mock.calls, tips.mock.calls.length]).toEqual([[[2, undefined]], 0]);
  });
});
