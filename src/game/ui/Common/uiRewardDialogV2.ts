import { Label, ScrollView, ccclass, property, type Node } from "engine";
import { RestartLogicSteps } from "../../../RestartLogicSteps";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { RewardBase } from "../../common/cmds/RewardBase";
import { UIMgr } from "../../manager/UIMgr";
import { RepeatPushViewAgent } from "../../module/RepeatPushViewAgent";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import {
  getServerRewardItems,
  getStaticAllDropReward,
  sortRewardItems,
  type RewardItemInfo,
} from "../../utils/rewardHelper";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import { Utils } from "../../utils/Utils";
import "./uiRewardItemV2";
import { TriggerUiCloseByName, TriggerUiOpenByName } from "../../newGuide/GuideTriggerDefine";

const AUTO_CLOSE_SECONDS = 5;

/** The margin that sets `count` cells of `size` with `gap` between them at the middle of `room`. */
const middleMargin = (room: number, count: number, size: number, gap: number): number =>
  (room - count * size - (count - 1) * gap) / 2;
const GUIDE_NAME = "Common/UI_RewardDialogV2";
/** The least a fitted panel stands: a dialog's card, which covers its share of the screen over the veil. */
const LEAST_PANEL = 420;

/** The panel as the prefab lays it out: its height, the list's, and the title's and prompt's places. */
interface PanelFrame {
  panel: number;
  view: number;
  edges: [Node, number][];
}

/** How far a cell's children (a name under its frame) reach below the cell's own box. */
function hangBelow(cell: Node | undefined): number {
  if (!cell) return 0;
  const lowest = Math.min(...cell.children.map((c) => c.y - c.height * c.anchorY));
  return Math.max(0, -lowest - cell.height * cell.anchorY);
}

function frameOf(panel: Node, list: Node, view: Node): PanelFrame {
  const edges = panel.children.filter((n) => n !== list).map((n): [Node, number] => [n, n.y]);
  return { panel: panel.height, view: view.height, edges };
}

/** "恭喜获得": the rewards of a reply, highest quality first, optionally closing itself. */
@ccclass("uiRewardDialogV2")
export class uiRewardDialogV2 extends ViewBase {
  static override prefabPath = GUIDE_NAME;
  static override viewType = EnumViewType.Tips;
  static gPushViewAgentInstance: RepeatPushViewAgent | undefined;

  /** Opens the dialog; the callback binds it. */
  static Show(callback?: (view: uiRewardDialogV2) => void): void {
    (uiRewardDialogV2.gPushViewAgentInstance ??= new RepeatPushViewAgent()).pushView(uiRewardDialogV2, callback);
  }

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Label) labelPrompt: Label | null = null;
  closeCallFunc: (() => void) | undefined;
  countdown = 0;
  /** The list's own margins, the least a centred reward keeps. */
  private mMargins: { left: number; top: number } | undefined;
  /** The prefab's heights and places, the most the panel grows to. */
  private mFrame: PanelFrame | undefined;

  override isGuideView = true;

  bindData(reply: Partial<RewardBase>, onClose?: () => void, autoClose = false): void {
    this.closeCallFunc = onClose;
    const items = getServerRewardItems(reply);
    if (items.length === 0) {
      this.onClickClose();
      return;
    }
    this.show(items, autoClose);
    pk1().Guide?.Emit?.(TriggerUiOpenByName(GUIDE_NAME));
  }

  bindDrops(dropIds: number[], onClose?: () => void, autoClose = false): void {
    this.closeCallFunc = onClose;
    this.show(getStaticAllDropReward(dropIds, Utils.PlayerLevel), autoClose);
  }

  private show(items: RewardItemInfo[], autoClose: boolean): void {
    const list = this.scrollViewScr;
    if (list) {
      list.clear(true);
      for (const item of sortRewardItems(items)) list.addItem("item", item);
      this.fitPanel(list);
      this.centre(list);
      list.refresh();
    }
    this.startCountdown(autoClose);
  }

  /**
   * The panel as tall as the rows it shows, up to the prefab's height (more rows scroll): one reward gets a small
   * dialog, not a large panel with a lone icon in it. The title keeps its drop from the top edge and the prompt its
   * rise from the bottom; the list stays at the middle.
   */
  private fitPanel(list: scrollViewComponent): void {
    const view = list.view;
    const panel = list.node.parent;
    const cell = list.cellList[0]?.size;
    if (!view || !panel) return;
    const margins = (this.mMargins ??= { left: list.spacingLeft, top: list.spacingTop });
    const frame = (this.mFrame ??= frameOf(panel, list.node, view));
    const rows = Math.max(1, Math.ceil(list.cellList.length / Math.max(1, list.maxXCellNum)));
    // the last row's names hang below its frames, and the list's mask would cut them
    const hang = hangBelow(list.cellModelMap.get("item"));
    const need = cell ? rows * cell.height + (rows - 1) * list.spacingY + hang + 2 * margins.top : frame.view;
    const height = Math.min(frame.view, Math.max(need, LEAST_PANEL - (frame.panel - frame.view)));
    const shrink = frame.view - height;
    panel.height = frame.panel - shrink;
    list.node.height = height;
    view.height = height;
    const content = list.getComponent(ScrollView)?.content;
    content?.setPosition(content.x, height / 2);
    for (const [node, y] of frame.edges) node.setPosition(node.x, y - Math.sign(y) * (shrink / 2));
  }

  /** A few rewards stand at the panel's middle, not in its upper left corner over an empty panel. */
  private centre(list: scrollViewComponent): void {
    const cell = list.cellList[0]?.size;
    const view = list.view?.getContentSize();
    if (!cell || !view) return;
    const margins = (this.mMargins ??= { left: list.spacingLeft, top: list.spacingTop });
    const across = Math.max(1, list.maxXCellNum);
    const count = list.cellList.length;
    const cols = Math.min(count, across);
    const rows = Math.ceil(count / across);
    list.spacingLeft = Math.max(margins.left, middleMargin(view.width, cols, cell.width, list.spacingX));
    list.spacingTop = Math.max(margins.top, middleMargin(view.height, rows, cell.height, list.spacingY));
  }

  private startCountdown(on: boolean): void {
    const prompt = this.labelPrompt?.node.parent;
    if (prompt) prompt.active = on;
    if (!on) return;
    this.countdown = AUTO_CLOSE_SECONDS;
    if (this.labelPrompt) this.labelPrompt.string = String(this.countdown);
    this.schedule(this.tick, 1);
  }

  /** The scheduler calls it with the component as receiver. */
  private tick(): void {
    this.countdown--;
    if (this.labelPrompt) this.labelPrompt.string = String(this.countdown);
    if (this.countdown <= 0) {
      this.unschedule(this.tick);
      this.onClickClose();
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    const sub = pk1();
    sub.ShowExistBagItemTip?.();
    this.closeCallFunc?.();
    sub.Guide?.Emit?.(TriggerUiCloseByName(GUIDE_NAME));
  }
}

RestartLogicSteps.RewardDialogForget = () => (uiRewardDialogV2.gPushViewAgentInstance = undefined);
