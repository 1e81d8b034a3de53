/*
 * Checks the batching components, the sprite effects and the layered assembler through the state
 * they leave on nodes, materials and render flags. Component tests build a node tree, mount it and
 * step a virtual clock, so each expected time is a multiple of the 20 ms frame. The assembler test
 * needs no components: it fills the layers by hand and replaces the render flow's visit to record
 * the drawing order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Camera, Label, LabelCacheMode, Material, Node, Prefab, RenderFlow, Sprite, SpriteFrame } from "engine";
import { BatchRenderComponent, BatchRenderIndex, type BatchedNode } from "../../src/KVOMD/BatchRenderComponent";
import { FluxayComponent } from "../../src/KVOMD/FluxayComponent";
import { BatchingType, LayeredBatching } from "../../src/KVOMD/LayeredBatching";
import { LayeredBatchingAssembler, type LayeredNode } from "../../src/KVOMD/LayeredBatchingAssembler";
import { LayeredBatchingRootRenderer } from "../../src/KVOMD/LayeredBatchingRootRenderer";
import { MovingBGSprite } from "../../src/KVOMD/MovingBGSprite";
import { PlistAtlas } from "../../src/KVOMD/PlistAtlas";
import { UiBlurComponent } from "../../src/KVOMD/UiBlurComponent";
import { installClock, type VirtualClock } from "../support/clock";
import { mount, resetEngine } from "../support/scene";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 20 });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

const entry = (index: number, nodes: Node[]): BatchRenderIndex =>
  Object.assign(new BatchRenderIndex(), { index, nodes });

describe("render batching and sprite effects", () => {
  it("maps node names to levels, the later entry winning, and marks the node for batched children", () => {
    const root = new Node("list");
    const [icon, frame] = [new Node("icon"), new Node("frame")];
    // icon is listed under level 1 and again under level 3. The second entry overwrites the value
    // but keeps the key's place in the map, which is why icon still comes first in the expected
    // pairs.
    root.addComponent(BatchRenderComponent)!.indexInfo = [entry(1, [icon, frame]), entry(3, [icon])];
    mount(root);
    clock.frames(1);
    expect([...(root as BatchedNode).config!]).toEqual([
      ["icon", 3],
      ["frame", 1],
    ]);
    expect(RenderFlow.flagsOf(root) & RenderFlow.FLAG_CHILDREN_BATCH).toBeTruthy();
  });

  it("restarts the flowing-light time from the next frame once it passes 65535 s", () => {
    const node = new Node("light");
    const sprite = node.addComponent(Sprite)!;
    const material = new Material();
    sprite.setMaterial(0, material);
    const fluxay = node.addComponent(FluxayComponent)!;
    fluxay.sprite = sprite;
    mount(node);
    // Three frames of 20 ms give the expected 0.06 s.
    clock.frames(3);
    expect(material.getProperty("time")).toBeCloseTo(0.06, 6);
    // Puts the private time past the limit directly, as reaching it by frames would take over
    // three million steps. The next frame must read 0.02, one frame counted from zero, and not
    // 65535.52.
    (fluxay as unknown as { mTime: number }).mTime = 65535.5;
    clock.frames(1);
    expect(material.getProperty("time")).toBeCloseTo(0.02, 6);
  });

  it("finds a prefab atlas frame by its child's name, and nothing for another name", () => {
    const frame = new SpriteFrame();
    const prefab = Prefab.create({
      name: "atlas",
      children: [{ name: "star", components: [{ type: "Sprite", props: { spriteFrame: frame } }] }],
    });
    const atlas = new PlistAtlas(prefab);
    expect([atlas.GetImg("star"), atlas.GetImg("moon")]).toEqual([frame, undefined]);
  });

  it("snapshots the canvas once after 0.1 s, flipped, and removes its camera", () => {
    const canvas = mount(new Node("Canvas"));
    const node = new Node("blur");
    node.setContentSize(750, 1334);
    const sprite = node.addComponent(Sprite)!;
    node.addComponent(UiBlurComponent)!.sprite = sprite;
    canvas.addChild(node);
    // After one frame the snapshot is still pending: the node is transparent and the canvas
    // carries a camera whose target texture has the node's width of 750.
    clock.frames(1);
    expect([node.opacity, canvas.getComponent(Camera)?.targetTexture?.width]).toEqual([0, 750]);
    // 120 ms takes the clock past the 0.1 s delay. The node is then opaque again, shows a texture
    // of its own height, and has scaleY -1 to turn the captured picture over; a null camera shows
    // that the temporary component is gone.
    clock.advance(120);
    expect([node.opacity, node.scaleY, sprite.spriteFrame?.getTexture()?.height, canvas.getComponent(Camera)]).toEqual([
      255,
      -1,
      1334,
      null,
    ]);
  });
});

describe("layered batching", () => {
  // One row with a sprite and two labels, one already using the CHAR cache and one with its cache
  // mode untouched, so a conversion can be seen to change only the second.
  function tree(): Node {
    const root = new Node("list");
    const row = new Node("row");
    row.addComponent(Sprite)!.spriteFrame = new SpriteFrame();
    const cached = new Node("cached");
    cached.addComponent(Label)!.cacheMode = LabelCacheMode.CHAR;
    const plain = new Node("plain");
    plain.addComponent(Label);
    row.addChild(cached);
    row.addChild(plain);
    root.addChild(row);
    return root;
  }

  it("converts a static subtree: sprites to moving-background sprites with the shared material, uncached labels to the bitmap cache", () => {
    const root = tree();
    const material = new Material();
    Object.assign(root.addComponent(LayeredBatching)!, { movingBG: material });
    mount(root);
    clock.frames(1);
    const row = root.children[0];
    expect([root.opacity, !!root.getComponent(LayeredBatchingRootRenderer)]).toEqual([2, true]);
    // The count of 1 shows that the sprite was replaced, not joined by a second one on the same
    // node.
    expect([row.getComponent(MovingBGSprite)?.getMaterial(0), row.getComponents(Sprite).length]).toEqual([material, 1]);
    expect(row.children.map((c) => c.getComponent(Label)!.cacheMode)).toEqual([
      LabelCacheMode.CHAR,
      LabelCacheMode.BITMAP,
    ]);
  });

  it("adds nothing on a node without children, and consumes its template", () => {
    const empty = mount(new Node("empty"));
    const batching = empty.addComponent(LayeredBatching)!;
    batching.batchingType = BatchingType.Dynamic;
    // There is no child to serve as a template, so two data items still create no node.
    batching.addItem([1, 2]);
    expect(empty.childrenCount).toBe(0);
    const root = tree();
    const dynamic = root.addComponent(LayeredBatching)!;
    dynamic.batchingType = BatchingType.Dynamic;
    mount(root);
    const bound: number[] = [];
    dynamic.addItem([7, 8, 9], (n) => void bound.push(n));
    // The tree began with one row, yet three items leave three children and not four: the template
    // itself does not remain as an extra row. The callback receives the data in the order given.
    expect([bound, root.childrenCount]).toEqual([[7, 8, 9], 3]);
  });
});

describe("layered drawing", () => {
  it("runs each collected node's flag layer by layer, then drops the layers; a nested root draws nothing meanwhile", () => {
    const outer = new LayeredBatchingAssembler();
    const inner = new LayeredBatchingAssembler();
    const [a, b, c] = ["a", "b", "c"].map((n) => mount(new Node(n)) as LayeredNode);
    a.__gtRenderFlag = RenderFlow.FLAG_RENDER;
    a.__gtDirtyFlag = 1;
    b.__gtRenderFlag = RenderFlow.FLAG_COLOR;
    c.__gtRenderFlag = RenderFlow.FLAG_RENDER;
    // The empty middle layer checks that drawing passes over it and still reaches b.
    outer._layers = [[a], [], [b]];
    inner._layers = [[c]];
    const visited: string[] = [];
    const visit = vi.spyOn(RenderFlow, "visit").mockImplementation((node) => {
      visited.push(node.name);
      // Draws the inner assembler from within the outer one's visit, as a nested root would. It
      // must return without visiting c and keep its own layer, so c is missing from the visited
      // names and the inner length stays 1.
      inner.postFillBuffers(null as never, {} as never);
    });
    const renderer = { worldMatDirty: 5 } as never;
    outer.postFillBuffers(null as never, renderer);
    expect(visited).toEqual(["a", "b"]);
    // The flag stored on b has to be put on the node itself for the visit to act on it.
    expect(RenderFlow.flagsOf(b) & RenderFlow.FLAG_COLOR).toBeTruthy();
    // a carries a dirty flag of 1, yet the renderer's worldMatDirty must be back at 5 once the
    // layers are drawn.
    expect([outer._layers, inner._layers.length, (renderer as { worldMatDirty: number }).worldMatDirty]).toEqual([
      [],
      1,
      5,
    ]);
    visit.mockRestore();
  });
});
