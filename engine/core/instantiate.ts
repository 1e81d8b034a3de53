import { Asset } from "../assets/Asset";
import { Component } from "./Component";
import { Node } from "./Node";
import { isValueObject } from "./valueTypes";

/** Anything holding a template tree (a prefab). */
export interface NodeTemplate {
  readonly data: Node;
}

interface CopyMaps {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
  memo: Map<object, unknown>;
}

/**
 * A deep copy of a node tree (or of a prefab's template) with its components
 * and their field values. References to nodes and components inside the tree
 * point at the copies; references outside it, assets and other objects are
 * shared; arrays, plain objects and value objects (colours, points, handler
 * records) are copied. Runtime state that a component's constructor made (locks,
 * maps, helpers) stays the copy's own: a copy never shares it with the original.
 * The copy is detached and runs no lifecycle until it is added to the scene.
 */
export function instantiate(original: Node | NodeTemplate): Node {
  const src = original instanceof Node ? original : original.data;
  if (!src?.isValid) throw new Error("instantiate: the original is missing or destroyed");
  const maps: CopyMaps = { nodes: new Map(), comps: new Map(), memo: new Map() };
  const root = copyNode(src, maps);
  for (const [from, to] of maps.comps) {
    const target = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(from)) {
      const value = (from as unknown as Record<string, unknown>)[key];
      if (isRuntimeObject(value) && isRuntimeObject(target[key])) continue;
      target[key] = copyValue(value, maps);
    }
  }
  return root;
}

function copyNode(src: Node, maps: CopyMaps): Node {
  const n = new (src.constructor as typeof Node)(src.name);
  maps.nodes.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y, src.z);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.color = src.color;
  n.opacity = src.opacity;
  n.zIndex = src.zIndex;
  n.groupIndex = src.groupIndex;
  for (const c of src.components) {
    const copy = new (c.constructor as new () => Component)();
    copy.enabled = c.enabled;
    n._attachComponent(copy);
    maps.comps.set(c, copy);
  }
  for (const child of src.children) n.addChild(copyNode(child, maps));
  return n;
}

/** A class instance that is none of what a prefab authors: no node, component, asset or value object. */
function isRuntimeObject(v: unknown): boolean {
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  if (v instanceof Node || v instanceof Component || v instanceof Asset || isValueObject(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto !== Object.prototype && proto !== null;
}

function copyValue(v: unknown, maps: CopyMaps): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node) return maps.nodes.get(v) ?? v;
  if (v instanceof Component) return maps.comps.get(v) ?? v;
  const seen = maps.memo.get(v);
  if (seen !== undefined) return seen;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    maps.memo.set(v, out);
    for (const item of v) out.push(copyValue(item, maps));
    return out;
  }
  const proto = Object.getPrototypeOf(v) as object | null;
  if (proto !== Object.prototype && proto !== null && !isValueObject(v)) return v;
  const out = Object.create(proto) as Record<string, unknown>;
  maps.memo.set(v, out);
  for (const key of Object.keys(v)) out[key] = copyValue((v as Record<string, unknown>)[key], maps);
  return out;
}
