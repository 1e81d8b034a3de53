import type { Node } from "../core/Node";
import type { Renderer } from "./Renderer";

/** What an assembler sees of its render component. */
export interface AssembledComponent {
  readonly node: Node;
  _vertsDirty: boolean;
}

// Component classes are told apart by constructor; their arguments do not matter here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCtor = abstract new (...args: any[]) => object;
type AssemblerCtor = new () => Assembler;

const registry = new Map<AnyCtor, AssemblerCtor>();

/**
 * Turns a render component into vertices for the renderer. The engine keeps
 * one per component, made from the class registered for the component's class
 * (or its nearest base). Headless nothing is drawn, but `updateRenderData` and
 * `fillBuffers` run when a renderer walks the tree, so geometry can be tested.
 */
export class Assembler {
  static register(componentClass: AnyCtor, assemblerClass: AssemblerCtor): void {
    registry.set(componentClass, assemblerClass);
  }

  /** A new assembler for a component, set up for it; null when no class is registered. */
  static create(comp: AssembledComponent): Assembler | null {
    for (
      let p = Object.getPrototypeOf(comp) as object | null;
      p && p !== Object.prototype;
      p = Object.getPrototypeOf(p) as object | null
    ) {
      const ctor = registry.get(p.constructor as AnyCtor);
      if (ctor) {
        const a = new ctor();
        a.init(comp);
        return a;
      }
    }
    return null;
  }

  /** Set-up for one component. */
  init(_comp: AssembledComponent): void {}

  /** Rebuilds the component's own vertices when they changed. */
  updateRenderData(comp: AssembledComponent): void {
    comp._vertsDirty = false;
  }

  /** Copies the component's vertices into the renderer's shared buffers. */
  fillBuffers(_comp: AssembledComponent, _renderer: Renderer): void {}

  /** Runs after the node's subtree has been walked, for assemblers that define it. */
  postFillBuffers?(comp: AssembledComponent, renderer: Renderer): void;

  updateColor(_comp: AssembledComponent, _color?: number): void {}

  updateUVs(_comp: AssembledComponent): void {}
}
