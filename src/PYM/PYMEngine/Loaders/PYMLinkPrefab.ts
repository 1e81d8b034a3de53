import { Component, ccclass, instantiate, property, Widget, type Node, type Prefab } from "engine";

/** Links a prefab into its node: the child named like the prefab, made behind the other children when missing. */
@ccclass("PYMLinkPrefab")
export class PYMLinkPrefab extends Component {
  @property
  _prefab: Prefab | null = null;
  declare _realNode: Node | undefined;

  @property({ displayName: "预制体" })
  get prefab(): Prefab | null {
    return this._prefab;
  }

  /** Replaces the linked prefab: the current instance goes, the new one is linked at once. */
  set prefab(p: Prefab | null) {
    if (this._realNode?.isValid) this._realNode.destroy();
    this._realNode = undefined;
    this._prefab = p;
    this.__Link();
  }

  getPrefabNode(): Node | undefined {
    this.__Link();
    return this._realNode;
  }

  getComponentEx<T extends Component>(type: abstract new () => T): T | null {
    return this.getPrefabNode()?.getComponent(type) ?? null;
  }

  getRealComponent<T extends Component>(type: abstract new () => T): T | null {
    return this.getComponentEx(type);
  }

  /** An empty hook for the new instance. */
  resetFlag(_inst: Node): void {}

  protected onLoad(): void {
    this.__Link();
  }

  private __Link(): void {
    if (this._realNode?.isValid || !this._prefab) return;
    const name = this._prefab.name;
    let found: Node | undefined;
    for (const child of this.node.children) if (child.name === name) found = child;
    if (found) {
      this._realNode = found;
      return;
    }
    const inst = instantiate(this._prefab);
    if (!inst) return;
    this.resetFlag(inst);
    inst.setPosition(0, 0);
    this.node.addChild(inst, -1);
    this._realNode = inst;
    if (this.node.width === 0 && this.node.height === 0) this.node.setContentSize(inst.width, inst.height);
    const widget = inst.getComponent(Widget);
    if (widget) widget.enabled = true;
  }
}
