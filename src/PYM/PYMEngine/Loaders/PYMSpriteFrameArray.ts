/*
 * Finds a sprite frame by name in a list that is filled in the editor.
 */
import { Component, ccclass, property, type SpriteFrame } from "engine";

/** Holds sprite frames picked in the editor. */
@ccclass("PYMSpriteFrameArray")
export class PYMSpriteFrameArray extends Component {
  @property({ tooltip: "精灵数组" })
  SrcList: SpriteFrame[] = [];

  GetSrc(name: string): SpriteFrame | undefined {
    // The ?. skips empty slots; with duplicate names the first wins.
    const found = this.SrcList.find((f) => f?.name === name);
    if (!found) console.error("PYMSpriteFrameArray 未找到精灵 " + name, this.node?.name);
    return found;
  }
}
