/*
 * Draws one meridian with its acupoint graph and sends the requests that open it. While an
 * acupoint is still to be opened, the page offers that one with its effect and cost; once none is
 * left, it switches to opening the whole meridian forward or in reverse. Every redraw works out
 * the next step, records whether its cost can be paid and then rebuilds the graph from nodes lent
 * by the page view. The buttons act on what the last redraw stored, so they check for stale state
 * before sending.
 */
import {
  Label,
  Node,
  ProgressBar,
  RichText,
  Sprite,
  SpriteFrame,
  ccclass,
  instantiate,
  isValid,
  property,
} from "engine";
import cfgAcupoint, { acupointsOfMeridian } from "../../src/configurations/cfg_acupoint";
import cfgItem from "../../src/configurations/cfg_item";
import cfgMeridians from "../../src/configurations/cfg_meridians";
import { DropType, ResourceType } from "../../src/configurations/enum";
import type { CfgAcupoint } from "../../src/configurations/type_acupoint";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import { OpenAcupointRequest, OpenMeridianRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { getRecoverZhenQiSpeedAndMaxZhenQi } from "../../src/types/CalcBuildingStat";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { uiMeridianAttrInfo } from "../Meridian/uiMeridianAttrInfo";
import { uiMeridianZhenqiAdd } from "../Meridian/uiMeridianZhenqiAdd";
import { HeroMeridianMgr } from "./HeroMeridian";
import { MeridianCostFlags, RED, WHITE, costEntries, drawZhenQi, setLine } from "./meridianCost";
import { acupointShut, type MeridianSteps, nextAcupoint, wholeOpeningOffered, wholeOpeningShut } from "./meridianSteps";

/** The five node pools a page draws its graph with, in the order markers, lit markers, names, lit and dark lines. */
export type GraphPools = [Node[], Node[], Node[], Node[], Node[]];

/** The counter-clockwise angle in degrees from the positive x axis to a vector. */
export function angleFromXAxis(dx: number, dy: number): number {
  // Math.atan2 takes y first and handles dx = 0: (1, 1) gives 45, (0, -5) gives -90 and the zero
  // vector gives 0.
  return (Math.atan2(dy, dx) * 180) / Math.PI;
}

const show = (node: Node | null | undefined, visible: boolean): void => {
  if (node) node.active = visible;
};

/** One meridian's page: the acupoint graph, the next acupoint or the whole-meridian openings, and their cost. */
@ccclass("uiHeroMeridianDetailInfo")
export class uiHeroMeridianDetailInfo extends cellBase {
  @property(Sprite) bgIcon: Sprite | null = null;
  @property(Label) mName: Label | null = null;
  @property(Label) acupointName: Label | null = null;
  @property(Node) pointContainer: Node | null = null;
  @property(Node) nameContainer: Node | null = null;
  @property(Node) lineContainer: Node | null = null;
  @property(ProgressBar) progress: ProgressBar | null = null;
  @property(Label) proLabel: Label | null = null;
  @property(Node) acupTitleNode: Node | null = null;
  @property(RichText) acupEffect: RichText | null = null;
  @property(Node) thoughtTitleNode: Node | null = null;
  @property(RichText) thoughMEffect: RichText | null = null;
  @property(Node) unthoughtTitleNode: Node | null = null;
  @property(RichText) nthoughMEffect: RichText | null = null;
  @property(Label) zhenqiSpeed: Label | null = null;
  @property(Node) costNode: Node | null = null;
  @property(Node) costContainer: Node | null = null;
  @property(Node) costItem: Node | null = null;
  @property(Node) throughNode: Node | null = null;
  @property(Node) z_throughNode: Node | null = null;
  @property(Node) n_throughNode: Node | null = null;
  cfg: CfgMeridians | undefined;
  hero: HeroInfo | undefined;
  acupoints: readonly CfgAcupoint[] = [];
  /**
   * The next acupoint to open, set by refresh. Undefined means that none is left, which switches
   * the page to the whole-meridian openings.
   */
  curAcupoint: CfgAcupoint | undefined;
  readonly cost = new MeridianCostFlags();
  /**
   * These five arrays are the lender's own, shared with the other pages, so this class may move
   * their nodes but must not destroy them.
   */
  bgNodes: Node[] = [];
  bgLightNodes: Node[] = [];
  nameNodes: Node[] = [];
  lineLs: Node[] = [];
  lineAns: Node[] = [];
  /** Cost lines kept between redraws, so a redraw makes no node. */
  private costLines: Node[] = [];

  override bindData(meridianId: number, ...pools: Node[][]): void {
    super.bindData(meridianId);
    // The cast does not check anything: the caller has to pass exactly five pools in the order of
    // GraphPools.
    [this.bgNodes, this.bgLightNodes, this.nameNodes, this.lineLs, this.lineAns] = pools as GraphPools;
    this.cfg = cfgMeridians[meridianId];
    // The disciple is read once here, so a new selection only takes effect when the page is bound
    // again.
    this.hero = HeroMeridianMgr.inst.getSelctHero();
    this.acupoints = acupointsOfMeridian(meridianId);
    const bg = this.bgIcon;
    if (this.cfg && bg) {
      ResMgr.loadRes("meridian/" + this.cfg.bg_res_icon, SpriteFrame, (frame) => {
        // Loading finishes later, and the page may have been destroyed by then.
        if (isValid(bg.node)) bg.spriteFrame = frame;
      });
    }
    this.refreshPointInfo();
  }

  private record() {
    // Undefined when the config, the disciple or the meridian's record is missing; callers treat
    // that as nothing opened yet.
    return this.cfg ? this.hero?.Meridians?.[this.cfg.cfg_id] : undefined;
  }

  checkAcupThough(acupointId: number): boolean {
    return this.record()?.openAcupoints?.includes(acupointId) ?? false;
  }

  refreshPointInfo(): void {
    this.refresh();
    // The layers are emptied before drawing. Otherwise an acupoint opened since the last draw
    // would keep its dark line beneath the lit one.
    for (const layer of [this.pointContainer, this.nameContainer, this.lineContainer]) layer?.removeAllChildren();
    let i = 0;
    for (const ap of this.acupoints) {
      const pos = ap.meridian_pos;
      // The counter only advances for acupoints that are drawn, so one without a position uses up
      // no pool node. Acupoints past the end of the pool are skipped.
      if (!pos || pos.length < 2 || !this.bgNodes[i]) continue;
      this.drawAcupoint(ap, i++);
    }
  }

  private drawAcupoint(ap: CfgAcupoint, i: number): void {
    const [x, y] = ap.meridian_pos;
    const open = this.checkAcupThough(ap.cfg_id);
    // Does nothing when the pool has no node left or the prefab has no such layer, so a part can
    // be missing without stopping the rest.
    const place = (node: Node | undefined, layer: Node | null, px: number, py: number) => {
      if (!node || !layer) return;
      node.active = true;
      layer.addChild(node);
      node.setPosition(px, py);
    };
    place(this.bgNodes[i], this.pointContainer, x, y);
    // The lit marker is added after the plain one at the same spot and so lies on top of it; a
    // closed acupoint shows just the plain marker.
    if (open) place(this.bgLightNodes[i], this.pointContainer, x, y);
    const name = this.nameNodes[i];
    if (name) {
      const label = name.getComponent(Label);
      if (label) label.string = ap.display_name;
      // name_pos is an offset from the acupoint: a point at (100, 50) with an offset of (0, -30)
      // puts its name at (100, 20). Without an offset the name sits on the point itself.
      place(name, this.nameContainer, x + (ap.name_pos?.[0] ?? 0), y + (ap.name_pos?.[1] ?? 0));
    }
    // Despite its name, pre_meridian is used as the id of an acupoint, the one this line comes
    // from. Without such an acupoint no line is drawn.
    const from = cfgAcupoint[ap.pre_meridian]?.meridian_pos;
    // The line takes its look from the acupoint it leads to: lit once that one is open, dark
    // before, whatever the state of the one it starts from.
    const line = (open ? this.lineLs : this.lineAns)[i];
    if (from && from.length >= 2 && line && this.lineContainer) {
      line.active = true;
      this.lineContainer.addChild(line);
      this.drawIconLine(from[0], from[1], x, y, line);
    }
  }

  /** Places the line at A, turned towards B and as long as A to B; its picture runs along its x axis. */
  drawIconLine(ax: number, ay: number, bx: number, by: number, line: Node): void {
    // From (0, 0) to (30, 40) the line is 50 long and turned by about 53.13 degrees. As it is
    // placed at A and not at the midpoint, its anchor has to be at its starting end.
    line.setPosition(ax, ay);
    line.angle = angleFromXAxis(bx - ax, by - ay);
    line.width = Math.hypot(bx - ax, by - ay);
  }

  refresh(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    if (this.mName) this.mName.string = cfg.display_name;
    const record = this.record();
    // This choice steers the rest of the redraw and is also what onClickThough later sends, so the
    // page and the request agree on the acupoint.
    this.curAcupoint = nextAcupoint(cfg.cfg_id, record);
    drawZhenQi(this.progress, this.proLabel);
    const ap = this.curAcupoint;
    if (ap) {
      if (this.acupointName) this.acupointName.string = ap.display_name ?? "";
      show(this.acupTitleNode, true);
      show(this.acupEffect?.node, true);
      if (this.acupEffect) this.acupEffect.string = UITools.getGuiYuanjuAttrStr(ap.acupoint_attribute ?? []);
      // The same nodes serve both states of the page, so each branch has to hide what the other
      // one may have left visible.
      for (const node of [this.thoughtTitleNode, this.thoughMEffect?.node, this.unthoughtTitleNode]) show(node, false);
      show(this.nthoughMEffect?.node, false);
      show(this.throughNode, true);
      show(this.z_throughNode, false);
      show(this.n_throughNode, false);
      show(this.costNode, true);
      this.showCost(ap.cost_drop_id);
    } else this.drawWhole(cfg, record);
    if (this.zhenqiSpeed) {
      // Only the first value of the result, the recovery speed, is used. PlayerData must be loaded
      // by now, as the assertion does not check it.
      const speed = getRecoverZhenQiSpeedAndMaxZhenQi(DataCenter.inst.PlayerData!)[0];
      this.zhenqiSpeed.string = Utils.strFormat(GetText("真气回复速度：%d点/2分钟"), speed);
    }
  }

  private drawWhole(cfg: CfgMeridians, record: MeridianSteps | undefined): void {
    // 0 stands for not opened yet, 1 for opened forward and 2 for opened in reverse; a missing
    // record counts as 0.
    const openType = Number(record?.openType ?? 0);
    const offered = wholeOpeningOffered(cfg.cfg_id, record);
    if (this.acupointName) this.acupointName.string = GetText("穴道已全通");
    show(this.acupTitleNode, false);
    show(this.acupEffect?.node, false);
    show(this.throughNode, false);
    this.showCost(cfg.cost_drop_id);
    // Before the opening both effects are shown for comparison, afterwards only the chosen one:
    // openType 2 hides the forward title and text and keeps the reverse ones.
    const forward = openType === 0 || openType === 1;
    const reverse = openType === 0 || openType === 2;
    show(this.thoughtTitleNode, forward);
    show(this.thoughMEffect?.node, forward);
    show(this.unthoughtTitleNode, reverse);
    show(this.nthoughMEffect?.node, reverse);
    if (this.thoughMEffect) this.thoughMEffect.string = UITools.getGuiYuanjuAttrStr(cfg.direct_attribute ?? []);
    if (this.nthoughMEffect) this.nthoughMEffect.string = UITools.getGuiYuanjuAttrStr(cfg.indirect_attribute ?? []);
    const status = GetText(openType === 0 ? "尚未贯通" : "已贯通");
    for (const title of [this.thoughtTitleNode, this.unthoughtTitleNode])
      if (title) setLine(title, "notThrough", status);
    // Both buttons and the cost appear together, and only while the opening is on offer.
    show(this.z_throughNode, offered);
    show(this.n_throughNode, offered);
    show(this.costNode, offered);
  }

  /** The cost lines of a drop; line nodes are reused from earlier redraws. */
  showCost(dropId: number): void {
    // Reset comes before the early return, so the flags cannot describe an earlier drop even when
    // no line can be drawn.
    this.cost.reset();
    const container = this.costContainer;
    // All lines are hidden first and only the needed ones switched on again: after a drop with
    // three entries, one with a single entry leaves two lines inactive.
    for (const line of this.costLines) line.active = false;
    if (!container || !this.costItem) return;
    costEntries(dropId).forEach((entry, k) => {
      let line = this.costLines[k];
      if (!line) {
        line = instantiate(this.costItem!);
        this.costLines.push(line);
        container.addChild(line);
      }
      line.active = true;
      this.setItemData(line, entry.type, entry.param1, Number(entry.param2 ?? 0));
    });
  }

  setItemData(line: Node, type: DropType, param1: number, param2: number): void {
    // Besides returning the figures, this records the entry for checkIsThough, so every cost has
    // to pass through here before a button is used.
    const cost = this.cost.take({ type, param1, param2 });
    if (!cost) return;
    const icon = line.getChildByName("icon")?.getComponent(Sprite);
    if (type === DropType.Money && icon) UITools.setSpriteFrame(icon, EnumResIconInAtlas.Gold + "2");
    // inner energy is named by its own icon, where the line's template had none to show beside its figure
    if (type === DropType.ZhenQi && icon) UITools.setSpriteFrame(icon, UITools.getResIcon(ResourceType.ZhenQi));
    if (type === DropType.Item && icon && cfgItem[param1]) UITools.setSpriteFrame(icon, cfgItem[param1].res_icon);
    // Only the needed amount is printed; red tells that the player has too little.
    const text = type === DropType.Money ? UITools.formatCurrency(cost.need) : String(cost.need);
    setLine(line, "num", text, cost.enough ? WHITE : RED);
  }

  /** The checks before an opening; false when one fails (its prompt shown) or the page was stale. */
  checkIsThough(): boolean {
    const energyShort = () => UIMgr.showConfirm(GetText("真气不足，无法贯通！"));
    // Judges the costs recorded by the last showCost. A shortfall ends the click whichever opening
    // was asked for.
    if (!this.cost.offerShortfall(energyShort)) return false;
    // The acupoint on offer is already open, so the page is behind the data. It is redrawn and the
    // click dropped, because the player tapped on an outdated offer and cost.
    if (this.curAcupoint && this.checkAcupThough(this.curAcupoint.cfg_id)) {
      this.refreshPointInfo();
      return false;
    }
    return true;
  }

  onClickThough(): void {
    const hero = this.hero;
    const ap = this.curAcupoint;
    if (!hero || !ap || !this.cfg || !this.checkIsThough()) return;
    // The step rules are checked again right before sending; a refusal here ends the click without
    // a prompt.
    if (acupointShut(this.cfg.cfg_id, this.record(), ap.cfg_id)) return;
    const request = new OpenAcupointRequest();
    request.heroId = hero.HeroId;
    request.aId = ap.cfg_id;
    this.send(request, "穴道贯通成功!", "穴道贯通失败:");
  }

  onClickZThough(): void {
    // 1 means forward and 2 reverse, the same values drawWhole reads back from the record.
    this.openWhole(1, "经脉正通成功!", "经脉正通失败:");
  }

  onClickNThough(): void {
    this.openWhole(2, "经脉逆通成功!", "经脉逆通失败:");
  }

  private openWhole(openType: number, success: string, failure: string): void {
    const hero = this.hero;
    if (!hero || !this.cfg || !this.checkIsThough()) return;
    // Applies to both directions alike, since the direction is not passed to the check.
    if (wholeOpeningShut(this.cfg.cfg_id, this.record())) return;
    const request = new OpenMeridianRequest();
    request.heroId = hero.HeroId;
    request.mId = this.cfg.cfg_id;
    request.openType = openType;
    this.send(request, success, failure);
  }

  private send(request: CmdBase, success: string, failure: string): void {
    NetWorkMgr.sendBlockMsg(
      request,
      (reply: CmdBase) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn(GetText(failure) + strerror(reply.Errno));
        // No redraw happens here: uiHeroMeridianDetail redraws the visible page when
        // MeridiansDataChanged arrives for this disciple. A failed request only leaves a console
        // warning.
        UIMgr.showTips(GetText(success));
      },
      this,
    );
  }

  onClickAdd(): void {
    UIMgr.pushView(uiMeridianZhenqiAdd);
  }

  clickAttr(): void {
    if (this.hero && this.cfg)
      uiMeridianAttrInfo.show(HeroMeridianMgr.inst.getHeroOneMeridianEffect(this.hero, this.cfg.cfg_id));
  }
}
