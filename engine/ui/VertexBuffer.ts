/**
 * Growable vertex and index storage: a float view and a 32-bit word view over
 * the same vertex bytes, and 16-bit indices. A render component's own data
 * and the renderer's shared buffers are both of this kind.
 */
export class VertexBuffer {
  vData: Float32Array;
  uintVData: Uint32Array;
  iData: Uint16Array;
  /** Vertices and indices in use. */
  vertexCount = 0;
  indiceCount = 0;

  constructor(
    readonly floatsPerVert: number,
    vertexCapacity = 0,
    indexCapacity = 0,
  ) {
    if (!(floatsPerVert > 0)) throw new Error("VertexBuffer: a vertex needs at least one 32-bit word");
    this.vData = new Float32Array(vertexCapacity * floatsPerVert);
    this.uintVData = new Uint32Array(this.vData.buffer);
    this.iData = new Uint16Array(indexCapacity);
  }

  get vertexCapacity(): number {
    return this.vData.length / this.floatsPerVert;
  }

  get indexCapacity(): number {
    return this.iData.length;
  }

  /** Makes room for at least this many vertices and indices, keeping what is stored. */
  reserve(vertexCount: number, indexCount: number): void {
    if (vertexCount > this.vertexCapacity) {
      const v = new Float32Array(Math.max(vertexCount, this.vertexCapacity * 2) * this.floatsPerVert);
      v.set(this.vData);
      this.vData = v;
      this.uintVData = new Uint32Array(v.buffer);
    }
    if (indexCount > this.indexCapacity) {
      const i = new Uint16Array(Math.max(indexCount, this.indexCapacity * 2));
      i.set(this.iData);
      this.iData = i;
    }
  }

  /** Grows to the counts and marks them in use. */
  used(vertexCount: number, indexCount: number): void {
    this.reserve(vertexCount, indexCount);
    this.vertexCount = vertexCount;
    this.indiceCount = indexCount;
  }

  /**
   * Appends room for vertices and indices (a shared buffer); gives where the
   * first new vertex and index go.
   */
  request(vertexCount: number, indexCount: number): { vertexOffset: number; indiceOffset: number; byteOffset: number } {
    const at = {
      vertexOffset: this.vertexCount,
      indiceOffset: this.indiceCount,
      byteOffset: this.vertexCount * this.floatsPerVert * 4,
    };
    this.used(this.vertexCount + vertexCount, this.indiceCount + indexCount);
    return at;
  }

  reset(): void {
    this.vertexCount = 0;
    this.indiceCount = 0;
  }
}
