import { ccclass, property, RenderComponent, type Vec2, type VertexAttribute } from "engine";

export enum PositionType {
  World = 0,
  Local = 1,
}

interface XY {
  x: number;
  y: number;
}

const USE_WORLD_POS = "USE_WORLD_POS";

/** What the component sets on its assembler. */
interface PositionedAssembler {
  useWorldPos: boolean;
}

/** A render component whose subclass supplies a vertex layout, vertices and indices. */
@ccclass("MeshRender2D")
export abstract class MeshRender2D extends RenderComponent {
  @property
  _positionType = PositionType.Local;

  abstract get VertexFormat(): VertexAttribute[];
  abstract get VertexCount(): number;
  abstract get IndexCount(): number;
  abstract UpdateVerts(floats: Float32Array, words: Uint32Array, floatsPerVert: number): void;
  abstract UpdateIndexs(indices: Uint16Array): void;

  Init(): void {}

  @property({
    displayName: "坐标类型",
    tooltip: "World: 世界坐标，如果需要整体移动则需要移动摄像机; Local: 本地坐标，整体跟随节点移动",
  })
  get positionType(): PositionType {
    return this._positionType;
  }

  set positionType(v: PositionType) {
    this._positionType = v;
    this.FlushMatProperties();
  }

  /** World positions stay as they are in World mode; in Local mode they become relative to the anchor. */
  FromWorldPos(p: XY): XY | Vec2 {
    return this._positionType === PositionType.World ? p : this.node.convertToNodeSpaceAR(p);
  }

  FromLocalPos(p: XY): XY | Vec2 {
    return this._positionType === PositionType.World ? this.node.convertToWorldSpaceAR(p) : p;
  }

  FlushMatProperties(): void {
    const world = this._positionType === PositionType.World;
    const assembler = this.assembler as unknown as PositionedAssembler | null;
    if (assembler) assembler.useWorldPos = world;
    const mat = this.getMaterial(0);
    if (mat && mat.getDefine(USE_WORLD_POS) !== undefined) mat.define(USE_WORLD_POS, world);
  }

  protected onLoad(): void {
    this.FlushMatProperties();
    this.Init();
  }
}
