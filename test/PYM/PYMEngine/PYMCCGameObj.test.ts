import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "engine";
import { PYMCCGameObj } from "../../../src/PYM/PYMEngine/PYMCCGameObj";
import { CCGObj, CCNodeWordRect, PYMGObj } from "../../../src/PYM/PYMEngine/PYMCCUtils";
import { resetEngine } from "../../support/scene";
import { buildTree } from "../support/stage";

/**
 * A missing key becomes an empty list, so it shows up as a plain mismatch instead of a thrown
 * error.
 */
const names = (list: PYMCCGameObj[] | undefined) => (list ?? []).map((o) => o.Inst?.name);

describe("PYMCCGameObj", () => {
  beforeEach(() => resetEngine());

  it("indexes @ names and tag letters of the descendants only", () => {
    // "x" has no @ and is not filed, but the walk still passes through it to reach "@#B".
    const root = buildTree(["@Root", [["@A"], ["x", [["@#B"]]], ["@HV#C"]]]);
    const { nameIdx, tagIdx } = new PYMCCGameObj(root).IndexObj();
    expect([...nameIdx.keys()]).toEqual(["A", "B", "C"]);
    expect([...tagIdx.keys()]).toEqual(["H", "V"]);
    expect(names(tagIdx.get("H"))).toEqual(["@HV#C"]);
    expect(names(tagIdx.get("V"))).toEqual(["@HV#C"]);
    expect(nameIdx.has("Root")).toBe(false);
  });

  it("indexes a bare @ under the empty name, not a name with @ inside, and keeps shared keys in walk order", () => {
    const root = buildTree(["r", [["@"], ["a@b"], ["@P#k", [["@k"]]], ["@HH#k"]]]);
    const { nameIdx, tagIdx } = new PYMCCGameObj(root).IndexObj();
    expect(names(nameIdx.get(""))).toEqual(["@"]);
    expect(nameIdx.has("b")).toBe(false);
    expect(names(nameIdx.get("k"))).toEqual(["@P#k", "@k", "@HH#k"]);
    // Tag letters are not made unique: the doubled H files the same node twice.
    expect(names(tagIdx.get("H"))).toEqual(["@HH#k", "@HH#k"]);
  });

  it("wraps children, parents and validity", () => {
    const root = buildTree(["r", [["a"], ["b"]]]);
    const w = PYMGObj(root);
    expect(w.GetChild(1)?.Inst?.name).toBe("b");
    expect(w.GetChild(2)).toBeUndefined();
    const a = w.GetChild(0) as PYMCCGameObj;
    a.SetParent(w.GetChild(1) as PYMCCGameObj);
    expect(a.Inst?.parent?.name).toBe("b");
    a.SetActive(false);
    expect(a.IsActive).toBe(false);
    expect(CCGObj(a)).toBe(a.Inst);
    expect(CCGObj(undefined)).toBeUndefined();
    root.destroy();
    // The wrapper outlives its node, so IsValid has to be asked before use; one made around
    // undefined is invalid from the start.
    expect(w.IsValid).toBe(false);
    expect(new PYMCCGameObj(undefined).IsValid).toBe(false);
  });

  it.each([
    [0.5, 0.5],
    [0, 0],
  ])("gives the world rectangle (150,75)-(250,125) for a 100x50 node at (200,100) with anchor (%s,%s)", (ax, ay) => {
    const parent = new Node("p");
    parent.setPosition(50, 25);
    const node = new Node("n");
    parent.addChild(node);
    node.setContentSize(100, 50);
    node.setAnchorPoint(ax, ay);
    node.setPosition(150, 75);
    // The parent at (50,25) and the local (150,75) add up to (200,100). Half the size on either
    // side gives 150 to 250 and 75 to 125, and the same rectangle is expected for the anchor
    // (0,0).
    const r = CCNodeWordRect(node);
    expect([r.x, r.y, r.xMax, r.yMax]).toEqual([150, 75, 250, 125]);
  });
});
