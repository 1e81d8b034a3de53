/*
 * Shows one talk box at a time next to an anchor node, using either its own box or a copy placed
 * under another parent. ShowTalk first clears the previous talk, then places, fills and raises the
 * new one; a mask click hides it and runs the stored callback.
 */
import { Component, Node, RichText, Vec2, ccclass, instantiate, property } from "engine";
import type { CfgFunctionguide } from "../../../configurations/type_functionGuide";

/** Above everything else on the canvas. */
const TOP_Z = 99999999;

type TalkRow = Pick<CfgFunctionguide, "dialog" | "dialog_position">;

/** A light guide overlay: a talk box beside a node, with an optional mask. */
@ccclass("uiWeakGuide")
export class uiWeakGuide extends Component {
  private static mInst: uiWeakGuide | null = null;
  /** The overlay that loaded last. */
  static get I(): uiWeakGuide | null {
    return uiWeakGuide.mInst;
  }

  @property(Node) TalkDlg: Node | null = null;
  @property(Node) FingerClick: Node | null = null;
  @property(Node) Mask: Node | null = null;
  private mCallback: (() => void) | undefined;
  /** The talk box now shown: the overlay's own or a copy under another parent. */
  private mTalk: Node | null = null;

  protected onLoad(): void {
    for (const n of [this.Mask, this.TalkDlg, this.FingerClick]) if (n) n.active = false;
    uiWeakGuide.mInst = this;
  }

  protected onDestroy(): void {
    // An older overlay destroyed after a newer one has loaded must not clear the newer one's
    // reference.
    if (uiWeakGuide.mInst === this) uiWeakGuide.mInst = null;
  }

  ShowTalk(row: TalkRow, anchor: Node = this.node, mask = false, callback?: () => void, parent?: Node): void {
    this.HideTalk();
    // The previous talk is already hidden here, so a row with no dialog or "-" just leaves nothing
    // on show.
    if (!row.dialog || row.dialog === "-" || !this.TalkDlg) return;
    if (mask && this.Mask) this.Mask.active = true;
    this.mCallback = callback;
    const space = parent ?? this.node;
    const talk = parent ? instantiate(this.TalkDlg) : this.TalkDlg;
    if (parent) parent.addChild(talk);
    // The anchor's origin goes through world space into the space of the box's parent. If it lands
    // at (100, 50) and the row's offsets are 20 and -10, the box sits at (120, 40); missing
    // offsets count as 0.
    const at = space.convertToNodeSpaceAR(anchor.convertToWorldSpaceAR(Vec2.ZERO));
    const [dx = 0, dy = 0] = row.dialog_position ?? [];
    talk.setPosition(at.x + Number(dx), at.y + Number(dy));
    talk.active = true;
    const text = talk.getComponentInChildren(RichText);
    if (text) text.string = `<outline color=#1c2436 width=2>${row.dialog}</outline>`;
    this.mTalk = talk;
    const holder = this.node.parent;
    if (holder) {
      // Adding the node again makes it the last child of its parent, ahead of siblings with an
      // equal zIndex.
      this.node.removeFromParent();
      holder.addChild(this.node);
    }
    this.node.zIndex = TOP_Z;
  }

  HideTalk(): void {
    // Only a copy is destroyed; the overlay's own box is hidden and used again.
    if (this.mTalk && this.mTalk !== this.TalkDlg) this.mTalk.destroy();
    this.mTalk = null;
    if (this.TalkDlg) this.TalkDlg.active = false;
    if (this.Mask) this.Mask.active = false;
  }

  OnMaskClick(): void {
    this.HideTalk();
    // Runs after hiding, so a callback that opens the next talk does not have it hidden straight
    // away.
    this.mCallback?.();
  }
}
