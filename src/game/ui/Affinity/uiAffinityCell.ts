/*
 * Draws one bond from its configuration row and the player's record of it. bindData stores the row
 * and render does all the drawing, again whenever a set reply names the same bond. Background and
 * portraits arrive through callbacks, so each callback first checks that its target still exists,
 * and the portraits also that the cell still shows the same row.
 */
import { Node, Sprite, SpriteAtlas, ccclass, isValid, property } from "engine";
import type { CfgAffinity } from "../../../configurations/type_affinity";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import type { SetAffinityResult } from "../../common/cmds/S2C";
import type { EventRecord } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { RedPointComponent } from "../../utils/RedPointComponent";
import UITools from "../../utils/UITools";
import { bondOf, portraitFrame, portraitPosition, portraitSize } from "./affinityRules";

const PORTRAIT_ATLAS = "plist/char";
const RANK_ART = "loc_zhcn_affinity_word_rank";

/** A bond: its background, member portraits, title and whether it is active. Also the detail's header. */
@ccclass("uiAffinityCell")
export class uiAffinityCell extends cellBase {
  @property(Sprite) bg: Sprite | null = null;
  @property([Sprite]) portraits: Sprite[] = [];
  @property(Sprite) title: Sprite | null = null;
  @property(Node) activated: Node | null = null;
  @property(Node) notActivated: Node | null = null;
  @property(Sprite) rank: Sprite | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;

  row: CfgAffinity | null = null;

  /**
   * Paired with onDestroy, which removes every listener registered under this cell, so no reply
   * reaches a destroyed one.
   */
  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.SetAffinityResult, this.onSetAffinity, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(data: unknown): void {
    super.bindData(data);
    this.row = data as CfgAffinity;
    this.render();
  }

  render(): void {
    const row = this.row;
    if (!row) return;
    this.drawBackground(row.bg);
    this.drawPortraits(row.heroes);
    if (this.title) UITools.setSpriteFrame(this.title, row.title);
    const level = bondOf(row).level;
    // Levels 1 to 3 count as active; any other, such as 0 for a bond not yet reached, shows the
    // inactive mark and hides the rank.
    const active = level >= 1 && level <= 3;
    if (this.activated) this.activated.active = active;
    if (this.notActivated) this.notActivated.active = !active;
    if (this.rank) {
      this.rank.node.active = active;
      // The level is the suffix of the frame name: level 2 shows loc_zhcn_affinity_word_rank2.
      if (active) UITools.setSpriteFrame(this.rank, RANK_ART + level);
    }
    this.redPoint?.bindData(row.cfg_id);
  }

  private drawBackground(name: string): void {
    const bg = this.bg;
    if (!bg) return;
    // Hidden until the new frame is set, so a reused cell does not show the previous bond's
    // background meanwhile.
    bg.node.opacity = 0;
    UITools.setSpriteFrame(bg, name, () => {
      if (isValid(bg.node)) bg.node.opacity = 255;
    });
  }

  private drawPortraits(types: readonly number[]): void {
    this.portraits.forEach((sprite, i) => {
      sprite.node.active = i < types.length;
      // The old picture is dropped at once, since the atlas may arrive later and the cell may have
      // shown other members.
      sprite.spriteFrame = null;
      // Slot 1 with type 2 lands at x = 100 * 1 - 230 + 6 = -124 and y = 70 + 0 = 70.
      if (i < types.length) sprite.node.setPosition(...portraitPosition(i, types[i]));
    });
    const row = this.row;
    ResMgr.loadRes(PORTRAIT_ATLAS, SpriteAtlas, (atlas) => {
      // a cell reused for another bond meanwhile draws that one's portraits
      if (!this.isValid || this.row !== row) return;
      types.forEach((type, i) => {
        const sprite = this.portraits[i];
        if (!sprite) return;
        const name = portraitFrame(type);
        const frame = atlas.getSpriteFrame(name);
        // Leaves only this member's slot empty; the loop goes on with the others.
        if (!frame) return console.log("UiAffinityCell lost spf:", name);
        sprite.spriteFrame = frame;
        const size = frame.getOriginalSize();
        // The frame is fitted into the 80 by 150 box: 160 by 200 scales by min(0.5, 0.75) = 0.5
        // and becomes 80 by 100.
        sprite.node.setContentSize(...portraitSize(size.width, size.height));
      });
    });
  }

  /** Registered as a listener; only replies of this cell's bond redraw it. */
  onSetAffinity(event: EventRecord<SetAffinityResult>): void {
    // A reply without data has no id to match and is ignored.
    if (this.row && event.data?.CfgId === this.row.cfg_id) this.render();
  }

  // By name: the detail shows a cell as its header, so this module cannot load the detail's.
  onClickCell(): void {
    const row = this.row;
    if (row) UIMgr.pushViewNamed<{ bindData(row: CfgAffinity): void }>("uiAffinityDetail", (v) => v.bindData(row));
  }
}
