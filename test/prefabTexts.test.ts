import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Label, Node } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { installClock, type VirtualClock } from "./support/clock";
import { rel, root } from "./support/importGraph";
import { lineBreakFaults } from "./support/lineBreaks";
import { NOT_OPENED, prefabFiles } from "./support/prefabFiles";
import { mount, resetEngine } from "./support/scene";

/** A prefab node as its file lays it out. */
interface PrefabNode {
  name: string;
  size?: [number, number];
  components?: { type: string; props?: Record<string, unknown> }[];
  children?: PrefabNode[];
}

/** A text a prefab writes into a label that wraps at its box. */
interface BoxedText {
  where: string;
  props: Record<string, unknown>;
  size: [number, number];
}

function boxedTexts(node: PrefabNode, where: string, out: BoxedText[] = []): BoxedText[] {
  for (const c of node.components ?? []) {
    const props = c.props ?? {};
    if (c.type === "Label" && typeof props.string === "string" && props.string && node.size)
      out.push({ where, props, size: node.size });
  }
  for (const child of node.children ?? []) boxedTexts(child, `${where}/${child.name}`, out);
  return out;
}

/** The lines the engine lays a prefab's text out in, in a box of the prefab's size. */
function laidOut({ props, size }: BoxedText): readonly string[] {
  const l = mount(new Node("text")).addComponent(Label)!;
  if (typeof props.fontSize === "number") l.fontSize = props.fontSize;
  if (typeof props.overflow === "number") l.overflow = props.overflow;
  if (props.enableWrapText === false) l.enableWrapText = false;
  // a label without overflow takes its text's size; one that wraps keeps the prefab's box
  l.node.setContentSize(size[0], size[1]);
  l.string = props.string;
  return l.lines;
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
});
afterEach(() => clock.uninstall());

describe("the texts prefabs write", () => {
  it("fit their boxes at the design size: no word broken inside, no line begun by a closing mark", () => {
    const faults = prefabFiles(join(root, "assets/prefab"))
      .filter((path) => !NOT_OPENED[rel(path)])
      .flatMap((path) => {
        const texts = boxedTexts(JSON.parse(readFileSync(path, "utf8")) as PrefabNode, rel(path));
        return texts.flatMap((t) => lineBreakFaults(laidOut(t).join("\n")).map((f) => `${t.where}: ${f}`));
      });
    expect(faults).toEqual([]);
  });
});
