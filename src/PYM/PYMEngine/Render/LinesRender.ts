/*
 * Collects polylines in a LinesMesh and hands their vertices and indices to the assembler that the
 * last import registers. AddLine marks the vertices dirty, and the assembler then calls
 * UpdateVerts and UpdateIndexs at its next update. Texture and UseColor decide both the vertex
 * layout, which the assembler reads in its init, and the values written into it.
 */
import { ccclass, gfx, property, type Texture2D, type VertexAttribute } from "engine";
import { LinesMesh, PackColor, type LinePoint } from "./LinesMesh";
import { MeshRender2D } from "./MeshRender2D";
import "./MeshRender2DAssembler";

/** Wide textured polylines drawn as triangle strips; a line whose ends meet is closed. */
@ccclass("LinesRender")
export class LinesRender extends MeshRender2D {
  @property({ tooltip: "是否使用颜色属性,不支持动态改变" })
  UseColor = false;
  @property({ tooltip: "纹理" })
  Texture: Texture2D | null = null;
  declare private mMesh: LinesMesh;

  constructor() {
    super();
    // The declare keyword emits no field, and enumerable: false keeps the mesh out of for...in and
    // Object.keys. It has to exist before WeldTolerance is used, because that accessor goes
    // straight to it.
    Object.defineProperty(this, "mMesh", { value: new LinesMesh(), writable: true, enumerable: false });
  }

  @property({ tooltip: "焊接误差，用于判断首尾相连" })
  get WeldTolerance(): number {
    return this.mMesh.WeldTolerance;
  }

  set WeldTolerance(v: number) {
    this.mMesh.WeldTolerance = v;
  }

  get mVertices(): LinesMesh["mVertices"] {
    return this.mMesh.mVertices;
  }

  get mLineVecCount(): readonly number[] {
    return this.mMesh.mLineVecCount;
  }

  /**
   * The order position, UV, colour must match the order in which LinesMesh.UpdateVerts writes;
   * with all three a vertex takes 8 + 8 + 4 = 20 bytes.
   */
  get VertexFormat(): VertexAttribute[] {
    const list: VertexAttribute[] = [{ name: gfx.ATTR_POSITION, type: gfx.ATTR_TYPE_FLOAT32, num: 2 }];
    if (this.Texture) list.push({ name: gfx.ATTR_UV0, type: gfx.ATTR_TYPE_FLOAT32, num: 2 });
    if (this.UseColor) list.push({ name: gfx.ATTR_COLOR, type: gfx.ATTR_TYPE_UINT8, num: 4, normalize: true });
    return list;
  }

  get VertexCount(): number {
    return this.mMesh.VertexCount;
  }

  get IndexCount(): number {
    return this.mMesh.IndexCount;
  }

  AddLine(points: readonly LinePoint[], width: number): void {
    if (this.mMesh.AddLine(points, width)) this.setVertsDirty();
  }

  /** Forgets every line; the drawing stays until the next AddLine. */
  Clear(): void {
    this.mMesh.Clear();
  }

  UpdateVerts(floats: Float32Array, words: Uint32Array, floatsPerVert: number): void {
    this.mMesh.UpdateVerts(floats, words, floatsPerVert, {
      hasTexture: this.Texture !== null,
      useColor: this.UseColor,
      nodeColor: PackColor(this.node.color),
    });
  }

  UpdateIndexs(indices: Uint16Array): void {
    this.mMesh.UpdateIndexs(indices);
  }

  /** Draws only with a loaded texture, waiting for one that is still loading. */
  protected onEnable(): void {
    const tex = this.Texture;
    this.markForRender(false);
    tex?.onLoaded(() => {
      // Loading may end after the component was disabled or given another texture; such a late
      // callback must not switch drawing on.
      if (!this.enabledInHierarchy || this.Texture !== tex) return;
      const mat = this.getMaterial(0);
      mat?.setProperty("texture", tex);
      this.markForRender(true);
    });
  }
}
