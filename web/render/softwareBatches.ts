import { GlLimitsSystem } from "pixi.js";

/** What a software GPU names itself in its unmasked renderer string. */
const SOFTWARE_GPU = /SwiftShader/i;

let installed = false;

/** Whether a context draws on a software GPU (headless Chromium's, or a machine without a GPU). */
export function softwareGpu(gl: WebGLRenderingContext | WebGL2RenderingContext): boolean {
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name: unknown = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER);
  return typeof name === "string" && SOFTWARE_GPU.test(name);
}

/**
 * A batch's shader picks its pixel's texture by a chain of branches, one a texture it may hold. A GPU runs only the
 * branch a pixel takes; SwiftShader runs each, sampling every texture of the chain for every pixel: a render of the
 * city cost it four times as much with sixteen textures a batch as with one, a screenshot twice. So on a software
 * GPU a batch holds one texture: more, smaller batches, the same pixels. Set as the limits are read, before the
 * batchers and the graphics' shader are made from them.
 */
export function batchOneTextureOnSoftwareGpu(): void {
  if (installed) return;
  installed = true;
  const read = GlLimitsSystem.prototype.contextChange;
  GlLimitsSystem.prototype.contextChange = function (this: GlLimitsSystem) {
    read.call(this);
    const gl = (this as unknown as { _renderer: { gl: WebGL2RenderingContext } })._renderer.gl;
    if (softwareGpu(gl)) this.maxBatchableTextures = 1;
  };
}
