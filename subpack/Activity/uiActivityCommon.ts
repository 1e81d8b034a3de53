import { Component, Label, Node, Sprite, SpriteFrame, ccclass, property } from "engine";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";

const NONE = "-";
const LAST_SECOND_MS = 1000;
/** A picture far from its banner's shape is drawn whole at most this much larger than itself, on a band. */
const BANNER_MAX_SCALE = 1.5;
/** How far a picture's shape may lie from its banner's before it is no banner of its own. */
const BANNER_SHAPE_SLACK = 1.3;
/** The band a small picture stands on in its banner: a panel of the theme. */
const BANNER_BAND = "frame_banner_band";

/** The base of every activity page: banner, time lines, description and the info button, each where a page has it. */
@ccclass("uiActivityCommon")
export class uiActivityCommon extends Component {
  @property(Sprite) spriteBanner: Sprite | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(clickTipsComponent) clickTip: clickTipsComponent | null = null;

  /** The banner's own box, as the page lays it out, before any picture resized it. */
  private mBannerBox: { w: number; h: number } | null = null;

  bindData(row: CfgActivity): void {
    const banner = this.spriteBanner;
    if (banner && row.res_banner) {
      this.mBannerBox ??= { w: banner.node.width, h: banner.node.height };
      const box = this.mBannerBox;
      // a frame that cannot be had comes back empty: the banner keeps its box
      UITools.setSpriteFrame(banner, row.res_banner, (sprite, frame: SpriteFrame | null) => {
        if (frame) fitBanner(sprite, frame, box);
      });
    }
    if (this.labelTime) {
      this.labelTime.string = this.getTimeStr(row);
      const [x, y] = row.time_position ?? [0, 0];
      this.labelTime.node.setPosition(x, y);
    }
    const hasDesc = !!row.desc && row.desc !== NONE;
    if (this.labelDesc) {
      this.labelDesc.node.active = hasDesc;
      if (hasDesc) this.labelDesc.string = GetText(row.desc);
    }
    const tip = this.clickTip;
    if (tip) {
      const hasHint = !!row.hint && row.hint !== NONE;
      tip.node.active = hasHint;
      if (hasHint) tip.content = GetText(row.hint);
    }
  }

  /** An activity ending at midnight reads 23:59:59 of the day before. */
  getTimeStr(row: CfgActivity): string {
    const { startTime, endTime } = Utils.getActivityTime(row.cfg_id);
    return (
      "活动开始：" +
      UITools.getTimeString4(startTime) +
      "\n活动结束：" +
      UITools.getTimeString4(endTime - LAST_SECOND_MS)
    );
  }
}

/**
 * A picture of the banner's shape fills it; any other (an activity's icon) stands whole in its middle, never
 * stretched, on a band of the theme that fills the banner's box.
 */
export function fitBanner(sprite: Sprite, frame: SpriteFrame, box: { w: number; h: number }): void {
  const { width, height } = frame.getOriginalSize();
  const node = sprite.node;
  const own = width > 0 && height > 0 ? width / height : box.w / box.h;
  const shaped = Math.max(own, box.w / box.h) / Math.min(own, box.w / box.h) <= BANNER_SHAPE_SLACK;
  const band = bandOf(node, box);
  if (band) band.active = !shaped;
  if (shaped) return node.setContentSize(box.w, box.h);
  const scale = Math.min(box.w / width, box.h / height, BANNER_MAX_SCALE);
  node.setContentSize(width * scale, height * scale);
}

/** The band behind a banner, made once beside it. */
function bandOf(node: Node, box: { w: number; h: number }): Node | null {
  const parent = node.parent;
  if (!parent) return null;
  let band = parent.getChildByName(BANNER_BAND);
  if (!band) {
    band = new Node(BANNER_BAND);
    parent.insertChild(band, parent.children.indexOf(node));
    const sprite = band.addComponent(Sprite)!;
    sprite.sizeMode = 0;
    sprite.spriteFrame = SpriteFrame.fromData(BANNER_BAND, {});
  }
  band.setPosition(node.x, node.y);
  band.setContentSize(box.w, box.h);
  return band;
}
