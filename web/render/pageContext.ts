import { BrowserAdapter, DOMAdapter } from "pixi.js";

type GL = WebGL2RenderingContext | WebGLRenderingContext;

/**
 * What Pixi asks of the context it draws with: a phone's start pays some tens of milliseconds for each context a
 * page makes, so the page makes this one and nothing else.
 */
const ATTRIBUTES: WebGLContextAttributes = {
  alpha: false,
  premultipliedAlpha: true,
  antialias: false,
  stencil: true,
  preserveDrawingBuffer: false,
  powerPreference: "default",
};

/** The page's context as Pixi's probes see it: they may read and compile on it, but never lose it. */
function probeView(gl: GL): GL {
  return new Proxy(gl, {
    get(target, key) {
      if (key === "getExtension") {
        return (name: string): unknown => (name === "WEBGL_lose_context" ? null : target.getExtension(name));
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * Makes the canvas's WebGL context (2 where the browser has it) and hands it to Pixi's support check and shader
 * tests, which would each make a context of their own on a canvas of their own. Null when the browser draws no
 * WebGL: the probes then find none and Pixi falls back to its canvas renderer.
 */
export function makePageContext(canvas: HTMLCanvasElement): GL | null {
  const gl = canvas.getContext("webgl2", ATTRIBUTES) ?? canvas.getContext("webgl", ATTRIBUTES);
  const probe = gl ? probeView(gl) : null;
  DOMAdapter.set({
    ...BrowserAdapter,
    createCanvas: (width?: number, height?: number) => {
      const made = BrowserAdapter.createCanvas(width, height) as HTMLCanvasElement;
      const own = made.getContext.bind(made) as (type: string, options?: unknown) => RenderingContext | null;
      // a canvas of Pixi's own draws 2D (texts, gradients); only its probes ask one for WebGL
      (made as { getContext: (type: string, options?: unknown) => RenderingContext | null }).getContext = (
        type,
        options,
      ) => (type === "webgl" || type === "webgl2" ? probe : own(type, options));
      return made;
    },
  });
  return gl;
}
