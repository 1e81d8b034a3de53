import { director } from "./Director";
import type { Node } from "./Node";

/** A node by "A/B/C" path from a reference node, or from the running scene's root. */
export function find(path: string, reference?: Node | null): Node | null {
  return (reference ?? director.getScene()).getChildByPath(path);
}

/** True for a live node or component; false for null, undefined and destroyed objects. */
export function isValid(obj: { isValid: boolean } | null | undefined): boolean {
  return !!obj && obj.isValid;
}
