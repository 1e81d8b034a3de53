import type { Component, ComponentType } from "engine";

type Describer<T extends Component> = (comp: T) => string | null;

const describers: Array<{ type: ComponentType; fn: Describer<Component> }> = [];

/** Teaches `serialize` to print a component kind, e.g. `Label "确定"`. */
export function registerDescriber<T extends Component>(type: ComponentType<T>, fn: Describer<T>): void {
  describers.push({ type, fn: fn as Describer<Component> });
}

/** The printed parts of a node's components, in component order. */
export function describeComponents(components: readonly Component[]): string[] {
  const out: string[] = [];
  for (const c of components) {
    for (const d of describers) {
      if (!(c instanceof d.type)) continue;
      const text = d.fn(c);
      if (text) out.push(text);
      break;
    }
  }
  return out;
}
