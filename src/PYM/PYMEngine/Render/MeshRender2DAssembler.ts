/*
 * Works in three steps around a private buffer. init sizes it from the component's vertex layout,
 * updateRenderData refills it when the vertices are dirty, and fillBuffers copies it out without
 * asking the component again. Before init the two later steps do nothing.
 */
import { Assembler, VertexBuffer, VertexFormat, type Renderer } from "engine";
import { MeshRender2D } from "./MeshRender2D";

/** Copies a mesh component's vertices and indices into the renderer's shared "mesh" buffer, rebuilt only on change. */
export class MeshRender2DAssembler extends Assembler {
  useWorldPos = false;
  mFormat: VertexFormat | undefined;
  _floatsPerVert = 0;
  mData: VertexBuffer | undefined;

  override init(comp: MeshRender2D): void {
    this.mFormat = new VertexFormat(comp.VertexFormat);
    // The stride is counted in 4-byte floats: position, UV and a packed colour make 20 bytes, so 5
    // floats.
    this._floatsPerVert = this.mFormat._bytes / 4;
    this.mData = new VertexBuffer(this._floatsPerVert, 200, 300);
  }

  override updateRenderData(comp: MeshRender2D): void {
    const data = this.mData;
    if (!comp._vertsDirty || !data) return;
    data.used(comp.VertexCount, comp.IndexCount);
    comp.UpdateVerts(data.vData, data.uintVData, this._floatsPerVert);
    // Moves x and y, the first two floats of each vertex, by the node's world position: x = 120
    // with the anchor at 100 is stored as 20.
    if (this.useWorldPos) {
      const anchor = comp.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const f = data.vData;
      for (let i = 0, o = 0; i < data.vertexCount; i++, o += this._floatsPerVert) {
        f[o] -= anchor.x;
        f[o + 1] -= anchor.y;
      }
    }
    comp.UpdateIndexs(data.iData);
    comp._vertsDirty = false;
  }

  override fillBuffers(_comp: MeshRender2D, renderer: Renderer): void {
    const data = this.mData;
    if (!data || !this.mFormat || data.vertexCount === 0) return;
    const buf = renderer.getBuffer("mesh", this.mFormat);
    const at = buf.request(data.vertexCount, data.indiceCount);
    const start = at.vertexOffset * this._floatsPerVert;
    const floats = Math.min(data.vertexCount * this._floatsPerVert, buf.vData.length - start);
    buf.vData.set(data.vData.subarray(0, floats), start);
    // Indices count from this component's own first vertex, so they are raised by the granted
    // vertex offset: index 3 at offset 10 becomes 13.
    for (let i = 0; i < data.indiceCount; i++) buf.iData[at.indiceOffset + i] = data.iData[i] + at.vertexOffset;
  }

  // Colours and texture coordinates come from the component's own vertices.
  override updateColor(): void {}

  override updateUVs(): void {}
}

Assembler.register(MeshRender2D, MeshRender2DAssembler);
