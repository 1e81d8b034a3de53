/*
 * Shows the branch-sect group on the main screen when the player's level allows it, and slides a
 * panel of places in and out. Server events and outside callers reach refresh, which decides
 * visibility, writes the prompt and binds the entries to places other than the current one. Clicks
 * on the main button or the mask go through open and close, which share two flags: isMoving blocks
 * a second slide, and isPopup turns true when opening has finished and false when closing has.
 * Between refreshes, update keeps a running construction's countdown current.
 */
import { Component, Label, Node, callFunc, ccclass, fadeIn, fadeOut, moveTo, property, sequence, spawn } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { GROUP_LEVEL, PANEL_LEVEL, affiliates, buildLeftMs } from "./affiliatePlaces";
import { uiAffiliateMainItem } from "./uiAffiliateMainItem";
import { uiAffiliateManager } from "./uiAffiliateManager";

const CLOSED_X = -543;
const OPEN_X = -70;
const SLIDE_S = 0.25;
/**
 * Ids start at 1 while the entries take a zero-based index, hence the id - 1 in refresh.
 */
const PLACE_IDS = [1, 2, 3, 4];

/** The branch-sect group of the main screen: its prompt, the sliding panel of places and the manager. */
@ccclass("uiAffiliateMain")
export class uiAffiliateMain extends Component {
  @property(Label) labelPrompt: Label | null = null;
  @property([uiAffiliateMainItem]) items: uiAffiliateMainItem[] = [];
  @property(Node) nodeBtnManager: Node | null = null;
  @property(Node) nodeAnimGroup: Node | null = null;
  @property(Node) nodeMask: Node | null = null;

  isMoving = false;
  isPopup = false;
  private mRefreshed = false;

  // The main screen may refresh the group before its own load: that refresh decides.
  protected onLoad(): void {
    for (const cmd of [EnumS2C.AffiliateChanged, EnumS2C.BuildingStateChanged])
      NetWorkMgr.addEventListener(cmd, this.refresh, this);
    if (!this.mRefreshed) this.node.active = false;
    for (const item of this.items) item.onLeave = () => this.foldAway();
    this.foldAway();
  }

  // The main city stays alive behind another scene: an open panel would greet the player on the way back.
  private foldAway(): void {
    // Stopping the slide also drops its final callback, so what that callback would have set is
    // put right by hand below: mask, panel position and both flags. A leftover isMoving would
    // block open and close from then on.
    this.nodeAnimGroup?.stopAllActions();
    this.labelPrompt?.node.stopAllActions();
    if (this.labelPrompt) this.labelPrompt.node.opacity = 255;
    if (this.nodeMask) this.nodeMask.active = false;
    this.placePanel(CLOSED_X, false);
    this.isMoving = false;
    this.isPopup = false;
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /** Shows or hides the group from the client state and binds the entries. */
  refresh(): void {
    this.mRefreshed = true;
    const list = affiliates();
    if (!list) {
      this.node.active = false;
      return;
    }
    const level = Utils.PlayerLevel;
    this.node.active = level >= GROUP_LEVEL;
    if (this.node.active) {
      if (this.nodeBtnManager) this.nodeBtnManager.active = list.length > 1;
      this.setPrompt(this.promptText(level));
    }
    // The place the player is in gets no entry. With current place 2 the ids left are 1, 3 and 4,
    // so the first three entries get indexes 0, 2 and 3; an entry beyond the ids keeps its former
    // binding.
    const shown = PLACE_IDS.filter((id) => id !== DataCenter.inst.currentAffiliate);
    this.items.forEach((item, r) => {
      const id = shown[r];
      if (id !== undefined) item.bindData(id - 1);
    });
  }

  private promptText(level: number): string {
    if (level < PANEL_LEVEL) return PANEL_LEVEL + GetText("级解锁");
    const left = this.getLeftTime();
    // Whole seconds, rounded down: 61500 ms is shown as 61 s.
    if (left > 0) return UITools.getTimeString3(Math.floor(left / 1000));
    return Utils.hasCanBuildAff() ? GetText("可建造") : "";
  }

  /** Milliseconds left of the first construction under way, in list order. */
  getLeftTime(): number {
    for (const info of affiliates() ?? []) {
      const left = buildLeftMs(info);
      if (left > 0) return left;
    }
    return 0;
  }

  protected update(): void {
    if (!this.node.active) return;
    const left = this.getLeftTime();
    if (left > 0) this.setPrompt(UITools.getTimeString3(Math.floor(left / 1000)));
  }

  private setPrompt(text: string): void {
    if (this.labelPrompt) this.labelPrompt.string = text;
  }

  onClickMainBtn(): void {
    // isPopup is still false while the panel opens and still true while it closes, so a click
    // during a slide lands in open or close and ends at their isMoving check.
    if (this.isPopup) return this.close();
    if (Utils.PlayerLevel >= PANEL_LEVEL) return this.open();
    const level = UITools.colorText(PANEL_LEVEL + GetText("级"));
    // Each replace fills the first %s left, so the level must come before the feature name.
    UIMgr.showTips(GetText("门派升至%s后开放%s功能！").replace("%s", level).replace("%s", GetText("分舵")), true);
  }

  onClickMask(): void {
    if (this.isPopup) this.close();
  }

  onClickManager(): void {
    UIMgr.pushView(uiAffiliateManager);
  }

  private open(): void {
    if (this.isMoving) return;
    this.isMoving = true;
    if (this.nodeMask) this.nodeMask.active = true;
    this.labelPrompt?.node.runAction(fadeOut(SLIDE_S));
    this.slide(OPEN_X, () => {
      this.isMoving = false;
      this.isPopup = true;
    });
  }

  private close(): void {
    if (this.isMoving) return;
    this.isMoving = true;
    this.labelPrompt?.node.runAction(fadeIn(SLIDE_S));
    this.slide(CLOSED_X, () => {
      if (this.nodeMask) this.nodeMask.active = false;
      this.placePanel(CLOSED_X, false);
      this.isMoving = false;
      this.isPopup = false;
    });
  }

  private slide(x: number, done: () => void): void {
    const panel = this.nodeAnimGroup;
    // Without a panel the callback runs at once; otherwise isMoving would stay true.
    if (!panel) return done();
    // The closed panel is inactive, and an inactive node does not run its actions.
    panel.active = true;
    panel.runAction(sequence(spawn(moveTo(SLIDE_S, x, 0)), callFunc(done)));
  }

  // The closed panel is also hidden: its entries would otherwise stand inside the design's left edge.
  private placePanel(x: number, shown: boolean): void {
    const panel = this.nodeAnimGroup;
    if (!panel) return;
    panel.setPosition(x, 0);
    panel.active = shown;
  }
}
