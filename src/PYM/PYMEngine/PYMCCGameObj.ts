/*
 * Wraps engine nodes so that callers can switch, reparent and look them up without touching the
 * engine directly. Every access tolerates a missing node. Indexing walks the subtree and files
 * wrappers under names and one-letter tags, and nodes sharing a key are kept in one list in walk
 * order.
 */
import type { Node } from "engine";

export interface PYMObjIndex {
  nameIdx: Map<string, PYMCCGameObj[]>;
  tagIdx: Map<string, PYMCCGameObj[]>;
}

function push(map: Map<string, PYMCCGameObj[]>, key: string, obj: PYMCCGameObj): void {
  const list = map.get(key);
  if (list) list.push(obj);
  else map.set(key, [obj]);
}

/** A wrapper of one engine node (not its owner), with the "@tags#name" index of its subtree. */
export class PYMCCGameObj {
  constructor(public Inst: Node | undefined) {}

  SetActive(flag: boolean): void {
    if (this.Inst) this.Inst.active = flag;
  }

  get IsActive(): boolean {
    return this.Inst?.active === true;
  }

  get IsValid(): boolean {
    return this.Inst !== undefined && this.Inst.isValid;
  }

  GetChild(index: number): PYMCCGameObj | undefined {
    const child = this.Inst?.children[index];
    return child ? new PYMCCGameObj(child) : undefined;
  }

  SetParent(parent: PYMCCGameObj): void {
    if (this.Inst && parent.Inst) this.Inst.parent = parent.Inst;
  }

  /** Depth first over the descendants, each before its children; the node itself is never indexed. */
  IndexObj(): PYMObjIndex {
    const index: PYMObjIndex = { nameIdx: new Map(), tagIdx: new Map() };
    if (this.Inst) PYMCCGameObj.__Walk(this.Inst, index);
    return index;
  }

  private static __Walk(node: Node, index: PYMObjIndex): void {
    for (const child of node.children) {
      const name = child.name;
      if (name.startsWith("@")) {
        const obj = new PYMCCGameObj(child);
        const hash = name.indexOf("#");
        push(index.nameIdx, hash >= 0 ? name.substring(hash + 1) : name.substring(1), obj);
        for (let i = 1; i < hash; i++) push(index.tagIdx, name[i], obj);
      }
      PYMCCGameObj.__Walk(child, index);
    }
  }
}
