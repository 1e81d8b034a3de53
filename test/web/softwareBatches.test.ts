import { afterAll, describe, expect, it, vi } from "vitest";
import { GlLimitsSystem } from "pixi.js";
import { batchOneTextureOnSoftwareGpu, softwareGpu } from "../../web/render/softwareBatches";

// Pixi asks what browser it runs in as it loads; its objects need no browser until they are rendered.
vi.hoisted(() => {
  (globalThis as { navigator?: object }).navigator ??= { userAgent: "node" };
});

// the worker's next files find Pixi's limits as they were
const contextChange = GlLimitsSystem.prototype.contextChange;
afterAll(() => {
  GlLimitsSystem.prototype.contextChange = contextChange;
});

const RENDERER = 0x1f01;
const UNMASKED_RENDERER = 0x9246;
const MAX_TEXTURE_IMAGE_UNITS = 0x8872;
const SWIFTSHADER = "ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)";
const HARDWARE = "ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 (0x00002503) Direct3D11 vs_5_0 ps_5_0, D3D11)";

/** A context naming its GPU `unmasked` through the debug extension (none: the browser offers no extension). */
function contextNamed(unmasked: string | null, masked = "WebKit WebGL"): WebGL2RenderingContext {
  const values: Record<number, unknown> = {
    [RENDERER]: masked,
    [UNMASKED_RENDERER]: unmasked,
    [MAX_TEXTURE_IMAGE_UNITS]: 16,
  };
  const gl = {
    RENDERER,
    MAX_TEXTURE_IMAGE_UNITS,
    FRAGMENT_SHADER: 0x8b30,
    COMPILE_STATUS: 0x8b81,
    getParameter: (p: number) => values[p] ?? 0,
    getExtension: (name: string) =>
      name === "WEBGL_debug_renderer_info" && unmasked !== null ? { UNMASKED_RENDERER_WEBGL: UNMASKED_RENDERER } : null,
    // Pixi's test of how many branches a shader may hold: every one compiles
    createShader: () => ({}),
    shaderSource: () => {},
    compileShader: () => {},
    getShaderParameter: () => true,
    deleteShader: () => {},
  };
  return gl as unknown as WebGL2RenderingContext;
}

/** The batch limit Pixi's limits system reads from a context, with the page's rule installed. */
function batchLimitOn(gl: WebGL2RenderingContext): number {
  batchOneTextureOnSoftwareGpu();
  const limits = new GlLimitsSystem({ gl, context: { webGLVersion: 2 } } as never);
  limits.contextChange();
  return limits.maxBatchableTextures;
}

describe("a software GPU's batches", () => {
  it.each([
    ["SwiftShader by the debug extension", contextNamed(SWIFTSHADER), true],
    ["a hardware GPU by the debug extension", contextNamed(HARDWARE), false],
    ["SwiftShader named without the extension", contextNamed(null, SWIFTSHADER), true],
    ["a masked name without the extension", contextNamed(null), false],
  ])("tells %s", (_, gl, software) => {
    expect(softwareGpu(gl)).toBe(software);
  });

  it("hold one texture each on SwiftShader and as many as the GPU's shader holds elsewhere", () => {
    expect(batchLimitOn(contextNamed(SWIFTSHADER))).toBe(1);
    expect(batchLimitOn(contextNamed(HARDWARE))).toBe(16);
  });
});
