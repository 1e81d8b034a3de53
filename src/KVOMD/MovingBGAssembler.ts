import { Assembler, Vec2, VertexFormat, gfx, type AssembledComponent } from "engine";

const pair = (name: string): { name: string; type: number; num: number } => ({
  name,
  type: gfx.ATTR_TYPE_FLOAT32,
  num: 2,
});

/** Five attributes of two floats: position, two texture coordinates, "a_p" and "a_q". */
export const vfmtMovingBG = new VertexFormat([
  pair(gfx.ATTR_POSITION),
  pair(gfx.ATTR_UV0),
  pair("a_uv1"),
  pair("a_p"),
  pair("a_q"),
]);

/** The moving-background sprite's vertices; the material reads the speed from the extra attributes. */
export class MovingBGAssembler extends Assembler {
  moveSpeed = new Vec2(0, 0);

  override updateRenderData(comp: AssembledComponent): void {
    comp._vertsDirty = false;
  }
}
