/*
 * Loads the city's real prefabs and measures their boxes, to catch layouts that look plausible as
 * data but put a button outside the screen, on top of another, or at zero size. Each case mounts a
 * prefab, lets the layout settle where positions depend on it, collects nodes with walk() and
 * compares world boxes. Offending names are gathered into lists that have to be empty, so a
 * failure says which node is wrong.
 */
import { describe, expect, it } from "vitest";
import { Button, Label, Layout, instantiate, type Node } from "engine";
import { perTest } from "../support/perTest";
import { mount } from "../support/scene";
import { loadPrefab } from "../game/ui/prefabs";
import { CityFixture } from "./mainCity/cityFixture";
import { BuildingSlotComponent } from "../../subpack/mainCity/building/BuildingSlotComponent";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** The node and its descendants; with `shown`, none under an inactive node. */
function walk(node: Node, shown = false, out: Node[] = []): Node[] {
  // An inactive node cuts off its whole subtree, since its children are not drawn either, whatever
  // their own flag says.
  if (shown && !node.active) return out;
  out.push(node);
  // The same array is passed down, so the result is one flat list with each parent before its
  // children.
  for (const child of node.children) walk(child, shown, out);
  return out;
}

/** Whether a node's box lies inside its screen's root box. */
function inside(node: Node, root: Node): boolean {
  const box = node.getBoundingBoxToWorld();
  const frame = root.getBoundingBoxToWorld();
  // The borders count as inside, so a button flush with the screen's edge passes.
  return box.xMin >= frame.xMin && box.xMax <= frame.xMax && box.yMin >= frame.yMin && box.yMax <= frame.yMax;
}

describe("the city's layouts", () => {
  it.each(["prefab/ui/mainScene/UI_MainV2", "prefab/ui/Build/UI_BuildingInfoV2"])(
    "%s fits the design and every button is a box inside it",
    async (path) => {
      const node = mount(instantiate(await loadPrefab(fx.clock, path)));
      // Widgets and layouts place their nodes during a frame, so boxes measured before it could be
      // stale.
      fx.clock.frames(1);
      expect([node.width, node.height]).toEqual([750, 1334]);
      // Groups that slide in are inactive while they wait outside.
      const buttons = walk(node, true).filter((n) => n.getComponent(Button));
      // Guards the loops below, which would pass without checking anything if no buttons were
      // found.
      expect(buttons.length).toBeGreaterThan(2);
      for (const n of buttons)
        expect([n.name, n.width > 0 && n.height > 0, inside(n, node)]).toEqual([n.name, true, true]);
      const boxes = buttons.map((n) => n.getBoundingBoxToWorld());
      // A button inside another one overlaps it by design, so pairs of ancestor and descendant are
      // left out. Two clashing siblings are both listed.
      const overlapping = buttons.filter((n, i) =>
        boxes.some((b, j) => j !== i && b.intersects(boxes[i]) && !n.isChildOf(buttons[j]) && !buttons[j].isChildOf(n)),
      );
      expect(overlapping.map((n) => n.name)).toEqual([]);
    },
  );

  it("opens the function group clear of the build queue, the branch-sect button and its own retract button", async () => {
    const node = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/mainScene/UI_MainV2")));
    fx.clock.frames(1);
    const group = node.getChildByName("nodeGroupBtns")!;
    // where the slide in leaves it
    group.active = true;
    group.x = -group.width / 2;
    // The group's own box is in the list as well, so the gaps between its buttons count as covered
    // too.
    const covered = walk(group, true).map((n) => n.getBoundingBoxToWorld());
    const beside = [
      "nodeBuildQueue/BtnQueue1",
      "nodeBuildQueue/BtnQueue2",
      "nodeBuildQueue/BtnQueue3",
      "uiAffiliateMain/BtnAff",
      "uiAffiliateMain/BtnAff/labelPrompt",
      "nodeBtnRetract",
    ];
    // A path that no longer exists gives null and throws here, so a renamed node breaks the test
    // and is not passed over.
    const under = beside.filter((path) => {
      const box = node.getChildByPath(path)!.getBoundingBoxToWorld();
      return covered.some((b) => b.intersects(box));
    });
    expect(under).toEqual([]);
  });

  it.each([
    ["prefab/sceneNode/sceneMap", "SceneMap", 38],
    ["prefab/sceneNode/sceneAffiliateMap", "SceneAffiliateMap", 18],
  ])("%s is the map %s with a box for each of its %i slots", async (path, root, count) => {
    const node = mount(instantiate(await loadPrefab(fx.clock, path)));
    // Walked without the shown flag, so slots that start out inactive are counted too.
    const slots = walk(node).filter((n) => n.getComponent(BuildingSlotComponent));
    // The set's size equals the count only if no two slots share a name; the city looks slots up
    // by name, and a duplicate would hide one of them.
    expect([node.name, slots.length, new Set(slots.map((s) => s.name)).size]).toEqual([root, count, count]);
    for (const s of slots) expect([s.name, s.width > 0 && s.height > 0]).toEqual([s.name, true]);
    const map = node.getChildByName("map")!;
    for (const s of slots) {
      // This box is in the parent's coordinates and is held against half the map's size around the
      // origin: on a map 2000 wide, a left edge from -1000 to 1000 passes. The left and top edges
      // are the ones tested.
      const box = s.getBoundingBox();
      expect([s.name, Math.abs(box.xMin) <= map.width / 2 && Math.abs(box.yMax) <= map.height / 2]).toEqual([
        s.name,
        true,
      ]);
    }
  });

  it.each(["prefab/mainCity/BuildingMenu", "prefab/mainCity/BuildingMenuAff", "prefab/mainCity/BuildingCollect"])(
    "%s has a box for every button",
    async (path) => {
      const node = mount(instantiate(await loadPrefab(fx.clock, path)));
      const buttons = walk(node).filter((n) => n.getComponent(Button));
      for (const n of buttons) expect([n.name, n.width > 0 && n.height > 0]).toEqual([n.name, true]);
    },
  );

  it("writes the online reward's count and its countdown apart, each line clear of the other", async () => {
    const main = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/mainScene/UI_MainV2")));
    const [count, timer] = ["labelNum", "onlineQuestLabel"].map((n) => walk(main).find((c) => c.name === n)!);
    // Both labels get realistic text first, because a label's box can depend on what it shows.
    count.getComponent(Label)!.string = "50";
    timer.getComponent(Label)!.string = "00:04:56";
    fx.clock.frames(1);
    const [a, b] = [count.getBoundingBoxToWorld(), timer.getBoundingBoxToWorld()];
    // The y axis points up, so the count's lower edge has to be at or above the countdown's upper
    // edge.
    expect(a.yMin).toBeGreaterThanOrEqual(b.yMax);
  });

  it("writes each gift icon's countdown under its frame, clear of its own picture and of the row below", async () => {
    const main = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/mainScene/UI_MainV2")));
    const template = walk(main).find((c) => c.name === "BtnItem")!;
    const grid = walk(main).find((c) => c.name === "nodeActIcons")!;
    fx.clock.frames(1);
    // two rows of icons, as many gift activities running give them
    const icons = Array.from({ length: 7 }, () => {
      const icon = instantiate(template);
      icon.active = true;
      // Three digits of hours, a little over 30 days, make a long text and so a demanding width.
      icon.getChildByName("labelLeftTime")!.getComponent(Label)!.string = "731:02:24";
      grid.addChild(icon);
      return icon;
    });
    // Places the new icons immediately, without waiting for a frame, so the boxes read next are
    // final.
    grid.getComponent(Layout)!.updateLayout();
    const frames = icons.map((i) => i.getBoundingBoxToWorld());
    // Confirms that seven icons really wrap into two rows; with one row, the check against the row
    // below would prove nothing. Rounding evens out tiny differences in y.
    expect(new Set(frames.map((f) => Math.round(f.y))).size).toBe(2);
    const crossed = icons.flatMap((icon, i) => {
      const left = icon.getChildByName("labelLeftTime")!.getBoundingBoxToWorld();
      // The icon's own frame is included, so "2 over 2" would mean a countdown drawn across its
      // own picture.
      return frames.flatMap((f, j) => (left.intersects(f) ? [`${i} over ${j}`] : []));
    });
    expect(crossed).toEqual([]);
  });
});
