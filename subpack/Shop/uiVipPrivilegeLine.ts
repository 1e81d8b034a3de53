import { Color, Component, Label, Node, ccclass, property } from "engine";
import { QualityColor } from "../../src/types/ConstantDef";

/** One privilege of a VIP level, its value formatted. */
export interface VipPrivilege {
  text: string;
  value: string;
  isNew: boolean;
  isAdded: boolean;
}

const WHITE = new Color(255, 255, 255);

/** A privilege line: a bullet with text and value, or the mark of a privilege the level brings new. */
@ccclass("uiVipPrivilegeLine")
export class uiVipPrivilegeLine extends Component {
  @property(Node) nodeFlag: Node | null = null;
  @property(Node) nodeNew: Node | null = null;
  @property(Label) labelText: Label | null = null;
  @property(Label) labelValue: Label | null = null;
  @property(Label) labelNew: Label | null = null;

  bindData(line: VipPrivilege): void {
    const plain = !line.isNew;
    for (const node of [this.nodeFlag, this.labelText?.node, this.labelValue?.node]) if (node) node.active = plain;
    for (const node of [this.nodeNew, this.labelNew?.node]) if (node) node.active = !plain;
    if (!plain) {
      if (this.labelNew) this.labelNew.string = line.text + " " + line.value;
      return;
    }
    if (this.labelText) this.labelText.string = line.text;
    if (this.labelValue) {
      this.labelValue.string = line.value;
      const c = line.isAdded ? QualityColor[1] : WHITE;
      this.labelValue.node.color = new Color(c.r, c.g, c.b);
    }
  }
}
