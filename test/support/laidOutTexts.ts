// A prefab's texts laid out by the engine as a screen lays them out at the design size.
import { Label, Node, RichText } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { root } from "./importGraph";

/** A component's settings as a prefab file writes them. */
export type Props = Record<string, unknown>;

/** A prefab node as its file lays it out. */
export interface PrefabNode {
  name: string;
  size?: [number, number];
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

/** The node at `path` ("container/content") of a prefab under assets/prefab. */
export function prefabNode(prefab: string, path: string): PrefabNode {
  let node = JSON.parse(readFileSync(join(root, "assets/prefab", prefab), "utf8")) as PrefabNode;
  for (const name of path.split("/")) {
    const child = node.children?.find((c) => c.name === name);
    if (!child) throw new Error(`${prefab} has no node ${path}`);
    node = child;
  }
  return node;
}

/** The settings of the `type` component at `path` of a prefab under assets/prefab. */
export function componentProps(prefab: string, path: string, type: string): Props {
  const node = prefabNode(prefab, path);
  const props = node.components?.find((c) => c.type === type)?.props;
  if (!props) throw new Error(`${prefab}/${path} has no ${type}`);
  return props;
}

/** A label's lines in a box of the prefab's size. */
export function labelLines(props: Props, size: [number, number]): readonly string[] {
  const l = new Node("text").addComponent(Label)!;
  if (typeof props.fontSize === "number") l.fontSize = props.fontSize;
  if (typeof props.overflow === "number") l.overflow = props.overflow;
  if (props.enableWrapText === false) l.enableWrapText = false;
  // a label without overflow takes its text's size; one that wraps keeps the prefab's box
  l.node.setContentSize(size[0], size[1]);
  l.string = props.string;
  return l.lines;
}

/** A rich text's lines, of its prefab's text or of one a screen writes into it, at the width it wraps at. */
export function richTextLines(props: Props, markup: unknown = props.string): readonly string[] {
  const r = new Node("text").addComponent(RichText)!;
  if (typeof props.fontSize === "number") r.fontSize = props.fontSize;
  if (typeof props.lineHeight === "number") r.lineHeight = props.lineHeight;
  if (typeof props.maxWidth === "number") r.maxWidth = props.maxWidth;
  r.string = markup;
  return r.lines.map((line) => line.text);
}
