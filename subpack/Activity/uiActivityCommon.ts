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
/** The band's node, beside the banner. */
const BANNER_BAND = "frame_banner_band";
/** The band a small picture stands on in its banner: a scene of its own, so the banner is never a bare panel. */
export const BANNER_SCENE = "autoAtlas/ui_activity/banner_scene";
/** The bands by their own width over height: a box takes the one nearest its shape, so its moon stays round. */
export const BANNER_SCENES: readonly { name: string; aspect: number }[] = [
  { name: BANNER_SCENE, aspect: 700 / 340 },
  { name: "autoAtlas/ui_activity/banner_scene_square", aspect: 1 },
];

/** The band drawn for a box of this shape. */
export function sceneFor(box: { w: number; h: number }): string {
  const off = (aspect: number) => Math.abs(Math.log(aspect) - Math.log(box.w / box.h));
  return BANNER_SCENES.reduce((a, b) => (off(b.aspect) < off(a.aspect) ? b : a)).name;
}

/** The base of every activity page: banner, time lines, description and the info button, each where a page has it. */
@ccclass("uiActivityCommon")
export class uiActivityCommon extends Component {
  @property(Sprite) spriteBanner: Sprite | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(clickTipsComponent) clickTip: clickTipsComponent | null = null;

  /** The banner's own box, as the page lays it out, before any picture resized it. */
  private mBannerBox: BannerBox | null = null;

  bindData(row: CfgActivity): void {
    const banner = this.spriteBanner;
    if (banner && row.res_banner) {
      this.mBannerBox ??= { w: banner.node.width, h: banner.node.height, x: banner.node.x, y: banner.node.y };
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

/** A banner's own box: its size and its centre in its page, as the page lays it out. */
export interface BannerBox {
  w: number;
  h: number;
  x: number;
  y: number;
}

/** How far right of the box's middle a small picture's middle stands, as a share of the box's width. */
const SMALL_AT = 0.3;

/**
 * A picture of the banner's shape and near its size fills it; any other (an activity's icon) stands whole at the
 * right of a scene band that fills the banner's box, never stretched, clear of the page's words in the middle.
 */
export function fitBanner(sprite: Sprite, frame: SpriteFrame, box: BannerBox): void {
  const { width, height } = frame.getOriginalSize();
  const node = sprite.node;
  const own = width > 0 && height > 0 ? width / height : box.w / box.h;
  const shaped = Math.max(own, box.w / box.h) / Math.min(own, box.w / box.h) <= BANNER_SHAPE_SLACK;
  // a picture of the shape but far smaller than the box (an icon in a square box) would be blown up
  const fills = shaped && (width <= 0 || width * BANNER_MAX_SCALE >= box.w);
  const band = bandOf(node, box);
  if (band) band.active = !fills;
  if (fills) {
    node.setPosition(box.x, box.y);
    return node.setContentSize(box.w, box.h);
  }
  const scale = Math.min(box.w / width, box.h / height, BANNER_MAX_SCALE);
  node.setContentSize(width * scale, height * scale);
  const x = Math.min(box.x + box.w * SMALL_AT, box.x + box.w / 2 - (width * scale) / 2);
  node.setPosition(x, box.y);
}

/** The band behind a banner, made once beside it. */
function bandOf(node: Node, box: BannerBox): Node | null {
  const parent = node.parent;
  if (!parent) return null;
  let band = parent.getChildByName(BANNER_BAND);
  if (!band) {
    band = new Node(BANNER_BAND);
    parent.insertChild(band, parent.children.indexOf(node));
    const sprite = band.addComponent(Sprite)!;
    sprite.sizeMode = 0;
    UITools.setSpriteFrame(sprite, sceneFor(box));
  }
  band.setPosition(box.x, box.y);
  band.setContentSize(box.w, box.h);
  return band;
}
