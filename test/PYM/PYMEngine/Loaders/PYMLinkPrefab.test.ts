/*
 * Checks how PYMLinkPrefab ties a prefab to its host node: it takes over a child of the same name
 * if there is one and otherwise makes an instance. On a mounted host, assigning the prefab
 * property relinks at once and destroys the earlier instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Prefab } from "engine";
import { PYMLinkPrefab } from "../../../../src/PYM/PYMEngine/Loaders/PYMLinkPrefab";
import { resetEngine, mount } from "../../../support/scene";

const prefab = (name: string, w = 30, h = 20) => Prefab.create({ name, size: [w, h] });

describe("PYMLinkPrefab", () => {
  beforeEach(() => resetEngine());

  function host(children: string[] = []): { node: Node; link: PYMLinkPrefab } {
    const node = new Node("host");
    for (const c of children) node.addChild(new Node(c));
    const link = node.addComponent(PYMLinkPrefab) as PYMLinkPrefab;
    return { node, link };
  }

  it("uses the last child named like the prefab and makes no instance", () => {
    const { node, link } = host(["Panel", "x", "Panel"]);
    link.prefab = prefab("Panel");
    expect(link.getPrefabNode()).toBe(node.children[2]);
    expect(node.childrenCount).toBe(3);
  });

  it("makes an instance behind the other children, sizing an empty node, and replaces it on a new prefab", () => {
    const { node, link } = host(["front"]);
    mount(node);
    link.prefab = prefab("A");
    const a = link.getPrefabNode() as Node;
    expect([a.name, a.zIndex, a.parent]).toEqual(["A", -1, node]);
    // The host starts without a size and takes 30x20 from the first prefab. It is no longer empty
    // when the 5x5 prefab comes, so it keeps that size.
    expect([node.width, node.height]).toEqual([30, 20]);
    link.prefab = prefab("B", 5, 5);
    expect(a.isValid).toBe(false);
    expect(link.getPrefabNode()?.name).toBe("B");
    expect([node.width, node.height]).toEqual([30, 20]);
  });

  it("links on load and reaches the instance's components under both names", () => {
    const node = new Node("host");
    const link = node.addComponent(PYMLinkPrefab) as PYMLinkPrefab;
    // Writing the field directly goes round the setter, so the instance can only come from the
    // mount.
    link._prefab = prefab("C");
    mount(node);
    const inst = node.children.find((c) => c.name === "C") as Node;
    expect(inst).toBeTruthy();
    // The host carries a PYMLinkPrefab of its own; getting the marker shows that the search looks
    // in the instance.
    const marker = inst.addComponent(PYMLinkPrefab) as PYMLinkPrefab;
    expect(link.getComponentEx(PYMLinkPrefab)).toBe(marker);
    expect(link.getRealComponent(PYMLinkPrefab)).toBe(marker);
  });
});
