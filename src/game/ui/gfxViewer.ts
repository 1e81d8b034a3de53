/*
 * Builds a button per listed effect from the first child of the button node, each carrying its
 * effect's name as click data; a click hands that name to onClick, which has createGfx load and
 * play the effect under the side nodes.
 */
import { Button, Component, Label, Node, SkeletonData, ccclass, instantiate, property, sp } from "engine";
import { ResMgr } from "../manager/ResMgr";

const EFFECTS = [
  "TX_SK_JueXinSuoHunJian",
  "TX_SK_ShenDaoZhan",
  "TX_SK_ZhuiMingDuLong_01",
  "TX_SK_ZhuiMingDuLong_02",
  "TX_SK_TanYunQinLongShou",
];
const LEFT_DELAY_S = 1;

/** A developer scene's list of skill effects: a click plays one on the right, and a second later turned round on the left. */
@ccclass("gfxViewer")
export class gfxViewer extends Component {
  @property(Node) btnNode: Node | null = null;
  @property(Node) leftNode: Node | null = null;
  @property(Node) rightNode: Node | null = null;

  protected onLoad(): void {
    const template = this.btnNode?.children[0];
    if (!this.btnNode || !template) return;
    // Copies of the hidden template start hidden too, hence each is switched on below.
    template.active = false;
    for (const name of EFFECTS) {
      const copy = instantiate(template);
      this.btnNode.addChild(copy);
      copy.active = true;
      const label = copy.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = name;
      // Only the data is filled in here; the handler is whatever the template's first click event
      // names.
      const click = copy.getComponent(Button)?.clickEvents[0];
      if (click) click.customEventData = name;
    }
  }

  onClick(_e: unknown, name: string): void {
    const path = "effect/" + name;
    if (this.rightNode) this.createGfx(path, this.rightNode, false);
    this.scheduleOnce(() => {
      if (this.leftNode) this.createGfx(path, this.leftNode, true);
    }, LEFT_DELAY_S);
  }

  /** A node of its own per play, destroyed when its animation completes. */
  createGfx(path: string, parent: Node, flipped: boolean): void {
    const node = new Node(path);
    node.setPosition(0, 0);
    // Negating both axes is a half turn, not a mirror image: a point at (10, 5) lands at (-10,
    // -5).
    const s = flipped ? -1 : 1;
    node.setScale(s, s);
    parent.addChild(node);
    const skeleton = node.addComponent(sp.Skeleton)!;
    ResMgr.loadRes(path, SkeletonData, (data) => {
      // The load may finish after the node has gone with its parent, leaving nothing to play on.
      if (!skeleton.isValid) return;
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, "animation", false);
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        node.destroy();
      });
    });
  }
}
