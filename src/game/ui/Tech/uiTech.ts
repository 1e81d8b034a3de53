/*
 * Shows one technology tree at a time with its name, its score and one line of technologies per
 * floor. The checked tree is the state everything is drawn from: a toggle, one of four server
 * messages or a successful reset leads to the same full refresh, which regroups the configuration
 * rows from scratch. A reset passes a rules check, a confirm dialog and a check of the held
 * currency before a blocking request goes out; its reply redraws the view and opens the reward
 * dialog.
 */
import { ccclass, type Label, type Node } from "engine";
import cfgTechnology from "../../../configurations/cfg_technology";
import { Constant, ResourceType, TechTreeType, UserAttributeType } from "../../../configurations/enum";
import { EnumS2C, type S2C } from "../../common/cmds";
import { ResetTechnologyRequest } from "../../common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { TECH_RESET_SHUT, techResetShut } from "../../data/TechRules";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { Utils } from "../../utils/Utils";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { showRows } from "../StarBook/starBookViews";
// The layout places the shared resource bar.
import "../../utils/GroupTopResComponent";
import { treeName } from "./uiTechDetail";
import { uiTechLine } from "./uiTechLine";

const HELP = [
  "1.讲武堂分攻击、防御、治疗三系，每系所加的属性和特殊效果均会对所有弟子生效。",
  "2.每个系每个层级的“技巧”只能选择一种学习和升级。",
  "3.学习和升级“技巧”可获得该系点数，学习和升级个别“技巧”时需要达到对应的点数要求。",
  "4.可以使用“重置”功能重置某一系的“技巧”学习，重置后会返还全部的资源消耗",
];

/** The lecture hall's three technology trees, floor by floor, with the tree's score and its reset. */
@ccclass("uiTech")
export class uiTech extends ViewBase {
  static override prefabPath = "Tech/UI_Tech";

  labelTitle: Label | null = null;
  labelScorePrefix: Label | null = null;
  labelScore: Label | null = null;
  nodeLines: Node | null = null;

  checked: TechTreeType = TechTreeType.Attack;

  /** The score of a tree: what its researched technologies give at their levels. */
  static getScore(tree: number): number {
    return Utils.getTechScore(tree);
  }

  /**
   * Registers with this view as the owner, which is what lets onDestroy drop all four listeners in
   * one call. The closing refresh draws the default tree without waiting for a message or a
   * toggle.
   */
  protected start(): void {
    for (const cmd of [
      EnumS2C.ResourceChanged,
      EnumS2C.UpgradeTechnologyResult,
      EnumS2C.ResetTechnologyResult,
      EnumS2C.BuildingStateChanged,
    ])
      NetWorkMgr.addEventListener(cmd, this.refresh, this);
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(): void {
    this.refresh();
  }

  refresh(): void {
    const name = treeName(this.checked);
    if (this.labelTitle) this.labelTitle.string = name;
    if (this.labelScorePrefix) this.labelScorePrefix.string = name + GetText("讲武点数：");
    if (this.labelScore) this.labelScore.string = String(uiTech.getScore(this.checked));
    // Maps a floor number to its technology ids. The rows are sorted by id first, so each floor's
    // list ascends; ids 12 and 11 on floor 1 and 21 on floor 2 become 1: [11, 12] and 2: [21].
    const floors = new Map<number, number[]>();
    const rows = Object.values(cfgTechnology)
      .filter((row) => row.tree_type === this.checked)
      .sort((a, b) => a.tech_type - b.tech_type);
    for (const row of rows) {
      const ids = floors.get(row.tree_floor) ?? [];
      // Keeps an id from taking two places on its floor when several rows carry it.
      if (!ids.includes(row.tech_type)) ids.push(row.tech_type);
      floors.set(row.tree_floor, ids);
    }
    // The map holds floors in the order their first technology was met, so they are sorted here,
    // and numerically, since the default sort would put 10 before 2.
    const order = [...floors.keys()].sort((a, b) => a - b);
    if (!this.nodeLines) return;
    showRows(this.nodeLines, order.length).forEach((line, k) =>
      line.getComponent(uiTechLine)?.bindData(floors.get(order[k])!),
    );
  }

  onCheckToggle(_event: unknown, data: string): void {
    const tree = Number(data) as TechTreeType;
    // The toggle hands over its tree as text. Text that is not a number becomes NaN, which is no
    // member of the enum, so it is dropped along with a click on the tree already shown.
    if (tree === this.checked || !(tree in TechTreeType)) return;
    this.checked = tree;
    this.refresh();
  }

  onClickReset(): void {
    const shut = techResetShut(DataCenter.inst.PlayerData, this.checked);
    if (shut) return UIMgr.showTips(GetText(TECH_RESET_SHUT[shut].tip));
    UIMgr.showConfirm({
      content:
        GetText("花费100元宝可重置当前选定系别的讲武堂效果，该系别已投入资源将全部返还") +
        "\n" +
        GetText("是否确认重置?"),
      singleBtn: false,
      leftString: GetText("确 定"),
      rightString: GetText("取 消"),
      leftCallback: () => this.tryReset(),
    });
  }

  tryReset(): void {
    // The first element of the pair is the amount held. Player data that is not there counts as 0.
    const held = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
    if (held < Constant.ResetTechCostYuanbao) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const tree = this.checked;
    const request = new ResetTechnologyRequest();
    request.TreeType = tree;
    NetWorkMgr.sendBlockMsg<S2C.ResetTechnologyResult>(
      request,
      (reply) => {
        // A reply without an error number counts as a success.
        if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success)
          return UIMgr.showTips(GetText("重置讲武堂效果失败！") + strerror(reply.Errno));
        // The view can be closed while the request is under way, so only the redraw depends on its
        // node; the reward dialog opens either way.
        if (this.node?.isValid) this.refresh();
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
      },
      this,
    );
  }

  onClickInfo(): void {
    UIMgr.showConfirm({ content: HELP.map((line) => GetText(line)).join("\n"), singleBtn: true });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
