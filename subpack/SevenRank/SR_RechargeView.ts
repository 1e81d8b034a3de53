/*
 * Lists the score rows of one fixed activity. On start it looks up the activity's config and hides
 * the row template, then refresh sets the banner and adds one bound copy of the template per row.
 */
import { Component, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import type { CfgActivity } from "../../src/configurations/type_activity";
import UITools from "../../src/game/utils/UITools";
import { activityScoreRows, scoreRecord } from "../Activity/uiActivityScoreCell";
import { SR_RechargeViewCell } from "./SR_RechargeViewCell";

/**
 * The same number as SEVEN_BACK_ACT in SevenRank.ts, which drives the screen's red dot, so the two
 * must change together.
 */
const SEVEN_BACK = 50;

/** The seven-day return ("七日回馈"): a row per score row of its activity, as built when the page opened. */
@ccclass("SR_RechargeView")
export class SR_RechargeView extends Component {
  @property(Node) cotainer: Node | null = null;
  @property(Node) prefab: Node | null = null;
  @property(Sprite) spriteBanner: Sprite | null = null;

  cfg: CfgActivity | undefined;

  protected start(): void {
    this.cfg = cfgActivity[SEVEN_BACK];
    if (this.prefab) this.prefab.active = false;
    this.refresh();
  }

  refresh(): void {
    const cfg = this.cfg;
    if (this.spriteBanner && cfg?.res_banner) UITools.setSpriteFrame(this.spriteBanner, cfg.res_banner);
    scoreRecord(SEVEN_BACK, true);
    const box = this.cotainer;
    const template = this.prefab;
    if (!box || !template) return;
    for (const row of activityScoreRows(SEVEN_BACK)) {
      const node = instantiate(template);
      // The template was switched off in start and a copy takes over that state, so each copy is
      // switched on.
      node.active = true;
      box.addChild(node);
      node.getComponent(SR_RechargeViewCell)?.bindData(row);
    }
  }
}
