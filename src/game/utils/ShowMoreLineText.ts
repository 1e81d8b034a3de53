/*
 * Splits a "|"-separated text into blocks of lines at start, then clones a template node for each
 * block on a staggered schedule.
 */
import { Component, Label, Node, ccclass, instantiate, property } from "engine";

const FIRST_BLOCK_DELAY_S = 0.3;
const BLOCK_GAP_S = 5 / 60;

/** A long text shown as blocks of lines that come in one after another. */
@ccclass("ShowMoreLineText")
export class ShowMoreLineText extends Component {
  @property(Node) labelContent: Node | null = null;
  /** "|" separates lines. */
  @property content = "";
  /**
   * Must stay above 0, or the loop in start never advances; nine lines at 4 give blocks of 4, 4
   * and 1.
   */
  lineFeedLimit = 4;
  contents: string[] = [];

  protected start(): void {
    const lines = this.content.split("|");
    this.contents = [];
    for (let i = 0; i < lines.length; i += this.lineFeedLimit) {
      this.contents.push(
        lines
          .slice(i, i + this.lineFeedLimit)
          .map((l) => l + "\n")
          .join("")
          .slice(0, -1),
      );
    }
    // Empty content also lands here, since split still yields one empty line.
    if (lines.length === 1) {
      this.scheduleOnce(() => this.createBlock(0));
      return;
    }
    this.scheduleOnce(() => {
      // Block 2 appears about 0.47 s after start: 0.3 + 2 * 5/60.
      this.contents.forEach((_, k) =>
        k === 0 ? this.createBlock(0) : this.scheduleOnce(() => this.createBlock(k), k * BLOCK_GAP_S),
      );
    }, FIRST_BLOCK_DELAY_S);
  }

  private createBlock(k: number): void {
    if (!this.labelContent) return;
    const block = instantiate(this.labelContent);
    block.active = true;
    const label = block.getComponent(Label);
    if (label) label.string = this.contents[k]!;
    this.node.addChild(block);
    // Keeps blocks in text order, ahead of children already there.
    block.setSiblingIndex(k);
  }
}
