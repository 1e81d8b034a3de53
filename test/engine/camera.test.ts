import { beforeEach, describe, expect, it } from "vitest";
import { Button, Camera, Node, NodeEventType, RenderTexture, input, view } from "engine";
import { mount, resetEngine } from "../support/scene";

beforeEach(() => {
  resetEngine();
  view.setFrameSize(750, 1334);
  view.setDesignResolutionSize(750, 1334);
});

function camera(name: string, setup: Partial<Pick<Camera, "cullingMask" | "depth">> = {}, parent?: Node): Camera {
  const c = mount(new Node(name), parent).addComponent(Camera)!;
  Object.assign(c, setup);
  return c;
}

/** A square spot at (520, 310) on a map of group 1, seen through a camera at (500, 300) zoomed twice. */
function zoomedSpot(size: number): { eye: Camera; spot: Node } {
  const eye = camera("eye", { cullingMask: 2 });
  eye.node.setPosition(500, 300);
  eye.zoomRatio = 2;
  const map = mount(new Node("map"));
  map.groupIndex = 1;
  const spot = mount(new Node("spot"), map);
  spot.setContentSize(size, size);
  spot.setPosition(520, 310);
  return { eye, spot };
}

describe("which camera shows a node", () => {
  it("the one drawn last among those whose mask holds the node's group; a default-group node follows its parent's", () => {
    const main = camera("main");
    const eye = camera("eye", { cullingMask: 2 });
    const map = mount(new Node("map"));
    map.groupIndex = 1;
    const building = mount(new Node("building"), map);
    const ui = mount(new Node("ui"));
    expect([Camera.findCamera(building), Camera.findCamera(ui)]).toEqual([eye, main]);
    // A camera drawn later on top takes the group over, as its picture covers the other's.
    const top = camera("top", { depth: 1 });
    expect([Camera.findCamera(building), Camera.findCamera(ui)]).toEqual([top, top]);
    top.enabled = false;
    main.depth = 2;
    expect(Camera.findCamera(building)).toBe(main);
    // One that draws into a texture shows nothing on the screen.
    main.targetTexture = new RenderTexture();
    expect([Camera.findCamera(building), Camera.findCamera(ui)]).toEqual([eye, null]);
    expect(Camera.transformForGroup(0)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it("a zoomed camera's screen and world points go both ways, and touches hit what it shows", () => {
    const { eye, spot } = zoomedSpot(20);
    spot.on(NodeEventType.TOUCH_START, () => {});
    const screen = eye.getWorldToScreenPoint({ x: 520, y: 310 });
    // The camera's point goes to the middle of the screen, 20 × 10 away doubled.
    expect([screen.x, screen.y]).toEqual([375 + 40, 667 + 20]);
    const back = eye.getScreenToWorldPoint(screen);
    expect([back.x, back.y]).toEqual([520, 310]);
    const listens = (n: Node) => n.hasTouchListener;
    expect(input.hitTest(screen.x + 19, screen.y - 19, listens)).toBe(spot);
    expect(input.hitTest(screen.x + 21, screen.y, listens)).toBeNull();
    expect(input.hitTest(520, 310, listens)).toBeNull();
  });

  it("a button on the map clicks where its camera shows it, and not once the finger slides off it there", () => {
    const { eye, spot: node } = zoomedSpot(40);
    let clicks = 0;
    node.addComponent(Button)!;
    node.on(Button.EVENT_CLICK, () => clicks++);
    const at = eye.getWorldToScreenPoint({ x: 520, y: 310 });
    // Far from the button's world box: only the camera's mapping puts the finger on it.
    expect(Math.hypot(at.x - 520, at.y - 310)).toBeGreaterThan(100);
    input.touchStart(at.x, at.y);
    input.touchEnd(at.x + 30, at.y);
    expect(clicks).toBe(1);
    input.touchStart(at.x, at.y);
    input.touchMove(at.x + 41, at.y);
    expect(node.getComponent(Button)!.pressed).toBe(true);
    input.touchEnd(at.x + 41, at.y);
    expect(clicks).toBe(1);
    expect(Camera.worldPointFor(node, at)).toEqual({ x: 520, y: 310 });
  });
});
