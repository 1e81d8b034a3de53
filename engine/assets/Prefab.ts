import { Asset } from "./Asset";
import { registerAssetKind, type DecodeContext } from "./assetKinds";
import { rawJson } from "./RawAsset";
import { Component } from "../core/Component";
import { instantiate } from "../core/instantiate";
import { js } from "../core/js";
import { Node } from "../core/Node";
import { valueTypeByName } from "../core/valueTypes";
import { Color } from "../value/Color";

/*
 * Prefab format: a JSON file "<path>.prefab" holding the root node, or the
 * same object built in code and given to `Prefab.create`.
 *
 *   {
 *     "name": "UI_Alert", "id": "root",
 *     "active": true, "position": [0, 0], "size": [960, 640], "anchor": [0.5, 0.5],
 *     "scale": 1, "angle": 0, "opacity": 255, "color": "#ffffff", "zIndex": 0,
 *     "prefab": "prefab/objects/RedPoint",            (optional: start from another prefab)
 *     "components": [
 *       { "type": "uiAlert", "id": "alert", "enabled": true, "props": {
 *           "title": "提示",
 *           "lblTitle": { "$comp": "bg/title", "type": "Label" },
 *           "btnOk": { "$node": "bg/btnOk" },           (path of names from the root, "" the root, "#id" by id)
 *           "icon": { "$asset": "ui/common/icon", "type": "SpriteFrame", "bundle": "subpack2" },
 *           "clickEvents": [ { "$type": "EventHandler", "target": { "$node": "" },
 *                              "component": "uiAlert", "handler": "onOk", "customEventData": "" } ],
 *           "tint": { "$type": "Color", "hex": "#ff0000" } } }
 *     ],
 *     "children": [ { "name": "bg", "children": [ ... ] } ]
 *   }
 *
 * Every property must exist on its component (a field or an accessor). In
 * code, props may also hold assets and a node's "prefab" a Prefab object.
 */

export type PrefabValue =
  | null
  | boolean
  | number
  | string
  | Asset
  | PrefabValue[]
  | { $node: string }
  | { $comp: string; type?: string }
  | { $asset: string; type: string; bundle?: string }
  | { $type: string; [field: string]: PrefabValue }
  | { [key: string]: PrefabValue };

export interface PrefabComponentData {
  type: string;
  id?: string;
  enabled?: boolean;
  props?: Record<string, PrefabValue>;
}

export interface PrefabNodeData {
  name?: string;
  id?: string;
  prefab?: string | Prefab;
  /** Bundle of the nested prefab (default: the one this prefab is in). */
  bundle?: string;
  active?: boolean;
  position?: readonly number[];
  size?: readonly number[];
  anchor?: readonly number[];
  scale?: number | readonly number[];
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  /** The node's group, which decides the camera it is seen through. */
  groupIndex?: number;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

/** Assets a prefab refers to, loaded before it is built. */
export type AssetLookup = (kind: string, path: string, bundle?: string) => Asset | null;

const assetKey = (kind: string, path: string, bundle = ""): string => `${bundle}|${kind}|${path}`;

/** A template node tree; `instantiate(prefab)` makes live copies of it. */
export class Prefab extends Asset {
  declare data: Node;

  /** Builds a prefab from its data; referenced assets and nested prefabs come from `assets`. */
  static create(desc: PrefabNodeData, assets: AssetLookup = () => null): Prefab {
    const p = new Prefab();
    Object.defineProperty(p, "data", { value: new TemplateBuilder(assets).build(desc), writable: true, enumerable: false });
    if (!p.name) p.name = p.data.name;
    return p;
  }
}

/** Nested prefab paths and asset references of a prefab, for loading before it is built. */
function collectRefs(desc: PrefabNodeData): Array<{ kind: string; path: string; bundle?: string }> {
  const out: Array<{ kind: string; path: string; bundle?: string }> = [];
  const walkValue = (v: unknown): void => {
    if (!v || typeof v !== "object" || v instanceof Asset) return;
    if (Array.isArray(v)) return v.forEach(walkValue);
    const o = v as Record<string, unknown>;
    if (typeof o.$asset === "string") out.push({ kind: String(o.type ?? ""), path: o.$asset, bundle: o.bundle as string | undefined });
    else Object.values(o).forEach(walkValue);
  };
  const walkNode = (n: PrefabNodeData): void => {
    if (typeof n.prefab === "string") out.push({ kind: "Prefab", path: n.prefab, bundle: n.bundle });
    for (const c of n.components ?? []) walkValue(c.props);
    for (const child of n.children ?? []) walkNode(child);
  };
  walkNode(desc);
  return out;
}

/**
 * Props that decide how another one lands, set before it whatever their order in the file: a sprite's size
 * mode and trim, so that a frame set before a custom size mode does not resize the node it was authored on,
 * and a label's overflow, so that a text set before a box that clamps, shrinks or wraps keeps the box's size.
 */
const SET_FIRST = new Set(["sizeMode", "trim", "overflow"]);

function settingsFirst(props: Record<string, PrefabValue>): [string, PrefabValue][] {
  const entries = Object.entries(props);
  return [...entries.filter(([k]) => SET_FIRST.has(k)), ...entries.filter(([k]) => !SET_FIRST.has(k))];
}

class TemplateBuilder {
  private root: Node | null = null;
  private ids = new Map<string, Node>();
  private compIds = new Map<string, Component>();
  private pendingProps: Array<{ comp: Component; data: PrefabComponentData }> = [];

  constructor(private assets: AssetLookup) {}

  build(desc: PrefabNodeData): Node {
    if (!desc || typeof desc !== "object") throw new Error("prefab: the root is not an object");
    const root = this.makeNode(desc);
    for (const { comp, data } of this.pendingProps) this.applyProps(comp, data);
    return root;
  }

  private makeNode(desc: PrefabNodeData): Node {
    const node = desc.prefab ? instantiate(this.nested(desc)) : new Node(desc.name ?? "New Node");
    this.root ??= node;
    if (desc.name !== undefined) node.name = desc.name;
    if (desc.id) this.ids.set(desc.id, node);
    applyNodeFields(node, desc);
    for (const c of desc.components ?? []) this.addComponent(node, c);
    for (const child of desc.children ?? []) node.addChild(this.makeNode(child));
    return node;
  }

  private nested(desc: PrefabNodeData): Prefab {
    if (desc.prefab instanceof Prefab) return desc.prefab;
    const p = this.assets("Prefab", desc.prefab!, desc.bundle);
    if (!(p instanceof Prefab)) throw new Error(`prefab: nested prefab "${desc.prefab}" is not loaded`);
    return p;
  }

  private addComponent(node: Node, data: PrefabComponentData): void {
    const ctor = js.getClassByName(data.type);
    if (!ctor || !(ctor.prototype instanceof Component)) throw new Error(`prefab: no component class "${data.type}" (node "${node.name}")`);
    const comp = node.addComponent(ctor as unknown as new () => Component)!;
    if (data.enabled === false) comp.enabled = false;
    if (data.id) this.compIds.set(data.id, comp);
    this.pendingProps.push({ comp, data });
  }

  private applyProps(comp: Component, data: PrefabComponentData): void {
    for (const [key, value] of settingsFirst(data.props ?? {})) {
      if (!(key in comp)) throw new Error(`prefab: component "${data.type}" has no property "${key}"`);
      (comp as unknown as Record<string, unknown>)[key] = this.convert(value);
    }
  }

  private convert = (v: unknown): unknown => {
    if (v === null || typeof v !== "object" || v instanceof Asset) return v;
    if (Array.isArray(v)) return v.map(this.convert);
    const o = v as Record<string, unknown>;
    if (typeof o.$node === "string") return this.nodeAt(o.$node);
    if (typeof o.$comp === "string") return this.compAt(o.$comp, o.type as string | undefined);
    if (typeof o.$asset === "string") {
      const a = this.assets(String(o.type ?? ""), o.$asset, o.bundle as string | undefined);
      if (!a) throw new Error(`prefab: asset "${o.$asset}" (${String(o.type)}) is not loaded`);
      return a;
    }
    if (typeof o.$type === "string") {
      const t = valueTypeByName(o.$type);
      if (!t) throw new Error(`prefab: unknown value type "${o.$type}"`);
      return t.fromJson(o, this.convert);
    }
    return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, this.convert(x)]));
  };

  private nodeAt(ref: string): Node {
    const root = this.root!;
    const node = ref.startsWith("#") ? this.ids.get(ref.slice(1)) : ref === "" || ref === "." ? root : root.getChildByPath(ref);
    if (!node) throw new Error(`prefab: no node "${ref}"`);
    return node;
  }

  private compAt(ref: string, type?: string): Component {
    if (ref.startsWith("#") && this.compIds.has(ref.slice(1))) return this.compIds.get(ref.slice(1))!;
    const node = this.nodeAt(ref);
    const comp = type ? node.getComponent(type) : node.components[0];
    if (!comp) throw new Error(`prefab: no ${type ?? "component"} on "${ref}"`);
    return comp;
  }
}

function pair(v: number | readonly number[] | undefined, what: string): [number, number] | null {
  if (v === undefined) return null;
  if (typeof v === "number") return [v, v];
  if (!Array.isArray(v) || v.length < 2 || v.some((x) => typeof x !== "number")) throw new Error(`prefab: bad ${what} ${JSON.stringify(v)}`);
  return [v[0]!, v[1]!];
}

function applyNodeFields(node: Node, desc: PrefabNodeData): void {
  if (desc.active !== undefined) node.active = desc.active;
  const pos = pair(desc.position, "position");
  if (pos) node.setPosition(pos[0], pos[1], desc.position![2] ?? 0);
  const size = pair(desc.size, "size");
  if (size) node.setContentSize(size[0], size[1]);
  const anchor = pair(desc.anchor, "anchor");
  if (anchor) node.setAnchorPoint(anchor[0], anchor[1]);
  const scale = pair(desc.scale, "scale");
  if (scale) node.setScale(scale[0], scale[1]);
  if (desc.angle !== undefined) node.angle = desc.angle;
  if (desc.opacity !== undefined) node.opacity = desc.opacity;
  if (desc.color !== undefined) node.color = new Color().fromHEX(desc.color);
  if (desc.zIndex !== undefined) node.zIndex = desc.zIndex;
  if (desc.groupIndex !== undefined) node.groupIndex = desc.groupIndex;
}

/** Loads what a prefab refers to, then builds it. */
export async function decodePrefab(desc: PrefabNodeData, ctx: DecodeContext): Promise<Prefab> {
  const refs = collectRefs(desc);
  const loaded = await Promise.all(refs.map((r) => ctx.load(r.path, r.kind, r.bundle)));
  const found = new Map(refs.map((r, i) => [assetKey(r.kind, r.path, r.bundle), loaded[i]]));
  return Prefab.create(desc, (kind, path, bundle) => found.get(assetKey(kind, path, bundle)) ?? null);
}

registerAssetKind({
  name: "Prefab",
  ctor: Prefab,
  extensions: [".prefab"],
  decode: (raw, ctx) => {
    const desc = rawJson(raw);
    if (!desc || typeof desc !== "object" || Array.isArray(desc)) throw new Error("a prefab file holds one node object");
    return decodePrefab(desc, ctx);
  },
});
