import { AffineTransform } from "../value/AffineTransform";
import { Assembler, type AssembledComponent } from "./Assembler";
import type { Renderer } from "./Renderer";
import { Sprite } from "./Sprite";
import { VertexBuffer } from "./VertexBuffer";
import { vfmtPosUvColor, type VertexFormat } from "./VertexFormat";

const QUAD_INDICES = [0, 1, 2, 1, 3, 2];
const world = new AffineTransform();

/** RGBA packed as the renderer reads a colour word (red in the low byte). */
function packColor(r: number, g: number, b: number, a: number): number {
  return (((a & 0xff) << 24) | ((b & 0xff) << 16) | ((g & 0xff) << 8) | (r & 0xff)) >>> 0;
}

/**
 * A sprite as one quad: texture coordinates are rebuilt when the sprite
 * changed; corners (the node's box in world space) and colour are taken at
 * every fill. Vertices go into the renderer's shared "mesh" buffer of the layout.
 */
export class SimpleSpriteAssembler extends Assembler {
  protected data: VertexBuffer | null = null;

  /** The vertex layout; assemblers with more attributes give their own (position and UV first). */
  get vertexFormat(): VertexFormat {
    return vfmtPosUvColor;
  }

  get floatsPerVert(): number {
    return this.vertexFormat._bytes / 4;
  }

  override init(_comp: AssembledComponent): void {
    this.data = new VertexBuffer(this.floatsPerVert, 4, 6);
    this.data.used(4, 6);
    this.data.iData.set(QUAD_INDICES);
  }

  override updateRenderData(comp: AssembledComponent): void {
    const sprite = comp as unknown as Sprite;
    const d = this.data!;
    const f = this.floatsPerVert;
    const frame = sprite.spriteFrame;
    const tex = frame?.getTexture();
    const r = frame?.getRect();
    const w = tex?.width || r?.width || 1;
    const h = tex?.height || r?.height || 1;
    const u0 = r ? r.x / w : 0;
    const u1 = r ? (r.x + r.width) / w : 1;
    const vTop = r ? r.y / h : 0;
    const vBottom = r ? (r.y + r.height) / h : 1;
    const uv = [
      [u0, vBottom],
      [u1, vBottom],
      [u0, vTop],
      [u1, vTop],
    ] as const;
    for (let i = 0; i < 4; i++) {
      d.vData[i * f + 2] = uv[i][0];
      d.vData[i * f + 3] = uv[i][1];
    }
    super.updateRenderData(comp);
  }

  override fillBuffers(comp: AssembledComponent, renderer: Renderer): void {
    const node = comp.node;
    const d = this.data!;
    const f = this.floatsPerVert;
    const l = -node.anchorX * node.width;
    const b = -node.anchorY * node.height;
    const corners = [
      [l, b],
      [l + node.width, b],
      [l, b + node.height],
      [l + node.width, b + node.height],
    ] as const;
    node.getWorldMatrix(world);
    const c = node.color;
    const word = packColor(c.r, c.g, c.b, node.opacity);
    for (let i = 0; i < 4; i++) {
      const [x, y] = corners[i];
      d.vData[i * f] = world.applyX(x, y);
      d.vData[i * f + 1] = world.applyY(x, y);
      if (f > 4) d.uintVData[i * f + 4] = word;
    }
    const buf = renderer.getBuffer("mesh", this.vertexFormat);
    const at = buf.request(4, 6);
    buf.vData.set(d.vData.subarray(0, 4 * f), at.vertexOffset * f);
    for (let i = 0; i < 6; i++) buf.iData[at.indiceOffset + i] = d.iData[i] + at.vertexOffset;
  }
}

Assembler.register(Sprite, SimpleSpriteAssembler);
