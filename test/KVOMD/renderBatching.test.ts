import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Camera, Material, Node, Prefab, RenderFlow, Sprite, SpriteFrame } from "engine";
import { BatchRenderComponent, BatchRenderIndex, type BatchedNode } from "../../src/KVOMD/BatchRenderComponent";
import { FluxayComponent } from "../../src/KVOMD/FluxayComponent";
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

const entry = (index: number, nodes: Node[]): BatchRenderIndex => Object.assign(new BatchRenderIndex(), { index, nodes });

describe("render batching and sprite effects", () => {
  it("maps node names to levels, the later entry winning, and marks the node for batched children", () => {
    const root = new Node("list");
    const [icon, frame] = [new Node("icon"), new Node("frame")];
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
    clock.frames(3);
    expect(material.getProperty("time")).toBeCloseTo(0.06, 6);
    (fluxay as unknown as { mTime: number }).mTime = 65535.5;
    clock.frames(1);
    expect(material.getProperty("time")).toBeCloseTo(0.02, 6);
  });

  it("finds a prefab atlas frame by its child's name, and nothing for another name", () => {
    const frame = new SpriteFrame();
    const prefab = Prefab.create({ name: "atlas", children: [{ name: "star", components: [{ type: "Sprite", props: { spriteFrame: frame } }] }] });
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
    clock.frames(1);
    expect([node.opacity, canvas.getComponent(Camera)?.targetTexture?.width]).toEqual([0, 750]);
    clock.advance(120);
    expect([node.opacity, node.scaleY, sprite.spriteFrame?.getTexture()?.height, canvas.getComponent(Camera)]).toEqual([255, -1, 1334, null]);
  });
});
