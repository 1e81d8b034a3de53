/*
 * Binds properties of the node itself instead of one of its components. The bound instance yields
 * the node, and SetValue finds the attribute's setter in a table; an unknown name, or a value set
 * while there is no node, does nothing.
 */
import { Node, type Color } from "engine";
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMView } from "../../PYMMvvm/PYMView";
import { CCGObj } from "../PYMCCUtils";

interface XYZ {
  x: number;
  y: number;
  z?: number;
}

export class NodeAttr {
  static readonly BindType = Node;
  static readonly Active = "Active";
  static readonly Color = "Color";
  static readonly Opacity = "Opacity";
  static readonly Name = "Name";
  static readonly Position = "Position";
  static readonly X = "X";
  static readonly Y = "Y";
  static readonly Z = "Z";
  static readonly Rotation = "Rotation";
  static readonly Scale = "Scale";
  static readonly ScaleX = "ScaleX";
  static readonly ScaleY = "ScaleY";
  static readonly Width = "Width";
  static readonly Height = "Height";
}

type NodeSetter = (node: Node, value: unknown) => void;

/**
 * The keys must equal the strings in NodeAttr. Some setters overlap: Position writes the same
 * coordinates as X, Y and Z, and Scale the same factors as ScaleX and ScaleY, so the one applied
 * last wins.
 */
const setters: Record<string, NodeSetter> = {
  Active: (n, v) => (n.active = !!v),
  Color: (n, v) => (n.color = v as Color),
  // Number() lets numeric text through: "128" becomes 128.
  Opacity: (n, v) => (n.opacity = Number(v)),
  Name: (n, v) => (n.name = v as string),
  Position: (n, v) => {
    const p = v as XYZ;
    // A position without z keeps the node's depth: { x: 10, y: 20 } on a node at z 5 gives (10,
    // 20, 5), while an explicit z of 0 is used.
    n.setPosition(p.x, p.y, p.z ?? n.z);
  },
  X: (n, v) => (n.x = v as number),
  Y: (n, v) => (n.y = v as number),
  Z: (n, v) => (n.z = v as number),
  Rotation: (n, v) => (n.angle = v as number),
  Scale: (n, v) => (n.scale = v as number),
  ScaleX: (n, v) => (n.scaleX = v as number),
  ScaleY: (n, v) => (n.scaleY = v as number),
  Width: (n, v) => (n.width = v as number),
  Height: (n, v) => (n.height = v as number),
};

/** Binds attributes of the node itself. */
@pymview("_PYMViewNode")
export class PYMViewNode extends PYMView {
  static readonly BindType = Node;
  mNode: Node | undefined;

  OnInstanceChanged(): void {
    // The target is the node, so there is no component to look up as in PYMViewCm.
    this.mNode = CCGObj(this.mObjInst);
  }

  GetBind(): Node | undefined {
    return this.mNode;
  }

  SetValue(attrName: string, value: unknown): void {
    const set = setters[attrName];
    if (set && this.mNode) set(this.mNode, value);
  }
}
