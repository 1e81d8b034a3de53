/*
 * Checks the positions and sizes that Layout gives its children and its own container. A helper
 * builds a container with children of given sizes, applies settings and lays out at once, so the
 * geometry table needs no frames. The later tests change children afterwards and step the clock,
 * because those changes are picked up only at the end of a frame. Expected coordinates are child
 * centres measured from the container's centre.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Layout, LayoutAxisDirection, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, Node } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

/**
 * Children are added before the Layout component, so the first pass already sees them all. Each
 * gets a name and size from its index in the list.
 */
function container(
  width: number,
  height: number,
  sizes: Array<[number, number]>,
  settings: Partial<Layout>,
): { layout: Layout; kids: Node[]; root: Node } {
  const root = mount(new Node("box"));
  root.setContentSize(width, height);
  const kids = sizes.map(([w, h], i) => {
    const n = new Node(`c${i}`);
    n.setContentSize(w, h);
    root.addChild(n);
    return n;
  });
  const layout = root.addComponent(Layout)!;
  Object.assign(layout, settings);
  // Runs the pass directly; without it the results would have to wait for a frame of the virtual
  // clock.
  layout.updateLayout();
  return { layout, kids, root };
}

const xs = (kids: Node[]): number[] => kids.map((k) => k.x);
const ys = (kids: Node[]): number[] => kids.map((k) => k.y);

describe("Layout geometry", () => {
  // In the first row the width is 10 + 40 + 5 + 60 + 20 = 135, so the left edge is -67.5 and the
  // first centre is -67.5 + 10 + 20 = -37.5. Right to left, the first child starts at 100 - 10 =
  // 90 and is centred at 70. In the column the height is 10 + 30 + 10 + 50 + 10 = 110, so the
  // first centre is 55 - 10 - 15 = 30.
  it.each([
    {
      what: "a horizontal row grows the container and sets only x",
      settings: {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 20,
        spacingX: 5,
      },
      sizes: [
        [40, 10],
        [60, 10],
      ] as Array<[number, number]>,
      size: [135, 100],
      x: [-37.5, 17.5],
      y: [0, 0],
    },
    {
      what: "a right-to-left row starts at the right padding",
      settings: {
        type: LayoutType.HORIZONTAL,
        horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT,
        paddingRight: 10,
        spacingX: 10,
      },
      sizes: [
        [40, 10],
        [60, 10],
      ] as Array<[number, number]>,
      size: [200, 100],
      x: [70, 10],
      y: [0, 0],
    },
    {
      what: "a vertical column runs top to bottom",
      settings: {
        type: LayoutType.VERTICAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingTop: 10,
        paddingBottom: 10,
        spacingY: 10,
      },
      sizes: [
        [10, 30],
        [10, 50],
      ] as Array<[number, number]>,
      size: [200, 110],
      x: [0, 0],
      y: [30, -20],
    },
    {
      what: "children resize to share the row",
      settings: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CHILDREN, spacingX: 20 },
      sizes: [
        [1, 10],
        [1, 10],
      ] as Array<[number, number]>,
      size: [200, 100],
      x: [-55, 55],
      y: [0, 0],
    },
    {
      what: "a grid wraps rows at the width and grows in height",
      settings: {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 10,
        paddingTop: 5,
      },
      sizes: [
        [90, 20],
        [90, 20],
        [90, 20],
      ] as Array<[number, number]>,
      size: [200, 55],
      x: [-55, 45, -55],
      y: [12.5, 12.5, -17.5],
    },
    {
      what: "a vertical-first grid fills columns at the height and grows in width",
      settings: {
        type: LayoutType.GRID,
        startAxis: LayoutAxisDirection.VERTICAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
      },
      sizes: [
        [50, 60],
        [50, 60],
        [50, 60],
      ] as Array<[number, number]>,
      size: [110, 130],
      x: [-30, -30, 30],
      y: [35, -25, 35],
    },
  ])("$what", ({ settings, sizes, size, x, y }) => {
    // The vertical-first grid needs 130 so that two children of 60 fit in a column and the third
    // opens a new one; at 100 only one would fit. The width then becomes 50 + 10 + 50 = 110.
    const height = settings.startAxis === LayoutAxisDirection.VERTICAL ? 130 : 100;
    const { root, kids } = container(200, height, sizes, settings);
    // In the wrapping grid two children take 90 + 10 + 90 = 190 of 200, so the third starts a new
    // row and the height is 5 + 20 + 10 + 20 = 55.
    expect([root.width, root.height]).toEqual(size);
    // When children share the row, each becomes (200 - 20) / 2 = 90 wide, whatever its own width
    // was, which puts the centres at -100 + 45 = -55 and 55.
    expect(xs(kids)).toEqual(x);
    expect(ys(kids)).toEqual(y);
  });

  it("lays out again at the end of the frame when a child is added, resized or hidden", () => {
    const { root, kids } = container(
      200,
      100,
      [
        [40, 10],
        [40, 10],
      ],
      { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER },
    );
    expect(root.width).toBe(80);
    const extra = new Node("c2");
    extra.setContentSize(20, 10);
    root.addChild(extra);
    kids[0].width = 60;
    // Still the old width: adding and resizing children only marks work for the end of the frame,
    // so several edits cost callers no intermediate layout they can observe.
    expect(root.width).toBe(80);
    clock.frames(1);
    // 60 + 40 + 20 = 120, so the row starts at -60 and the centres are -30, 20 and 50.
    expect(root.width).toBe(120);
    expect(xs([...kids, extra])).toEqual([-30, 20, 50]);
    // A hidden child gives up its space: 60 + 20 = 80 remains, the row starts at -40, and the
    // other two are centred at -10 and 30.
    kids[1].active = false;
    clock.frames(1);
    expect(root.width).toBe(80);
    expect(xs([kids[0], extra])).toEqual([-10, 30]);
  });

  it("stops following its children once disabled", () => {
    const { root, layout, kids } = container(200, 100, [[40, 10]], {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
    });
    layout.enabled = false;
    kids[0].width = 100;
    // Two frames are more than the one that an enabled layout needs, so an unchanged width shows
    // that the resize was ignored.
    clock.frames(2);
    expect(root.width).toBe(40);
    // Disabling must also take its listeners off both the container and the child, or they would
    // pile up as layouts are switched on and off.
    expect(root.listenerCount() + kids[0].listenerCount()).toBe(0);
  });
});
