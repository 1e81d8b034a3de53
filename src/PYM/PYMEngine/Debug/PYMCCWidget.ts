import { Button, Color, EventHandler, Graphics, Label, Node, VerticalTextAlignment, director } from "engine";

/**
 * A node that outlives scene switches: registered with the engine while it has no parent, so that it
 * is a root node then; its caller puts it on a canvas afterwards.
 */
export function PersistNode(name: string, w: number, h: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  director.addPersistRootNode(node);
  return node;
}

/** A filled rectangle of a colour over a node's whole box, centred on it. */
export function FillRect(node: Node, color: Color): Graphics {
  const g = node.addComponent(Graphics)!;
  g.fillColor = color;
  g.fillRect(-node.width * node.anchorX, -node.height * node.anchorY, node.width, node.height);
  return g;
}

/** The debug tools' buttons and click-handler records, built in code. */
export class PYMCCWidget {
  /** The relay component that the handler records name unless told otherwise. */
  static EvtComponent = "PYMCCDebugNodeEvt";

  /**
   * A button node of the size holding a background of the colour, which holds the label; the engine
   * button, whose transition target is the background, is returned.
   */
  static CreateButton(
    w: number,
    h: number,
    txt: string,
    color: Color,
    parent: Node,
    fontSize = 30,
    labelColor: Color = Color.BLACK,
  ): Button {
    const node = new Node("Btn_" + txt);
    node.setContentSize(w, h);
    const bg = new Node("Background");
    bg.setContentSize(w, h);
    FillRect(bg, color);
    node.addChild(bg);
    const labelNode = new Node("Label");
    labelNode.setContentSize(w, h);
    labelNode.color = labelColor;
    const label = labelNode.addComponent(Label)!;
    label.string = txt;
    label.fontSize = fontSize;
    label.lineHeight = fontSize;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    bg.addChild(labelNode);
    parent.addChild(node);
    const btn = node.addComponent(Button)!;
    btn.target = bg;
    return btn;
  }

  static CreateEvtHandler(target: Node, handler: string, component = this.EvtComponent): EventHandler {
    return new EventHandler(target, component, handler, "");
  }
}
