/*
 * Lists the unlocked stages that pass a filter, sorts them by id, level or stars, and shows how
 * many runs are left. Messages about scene achievements and rewards rebuild the whole list, while
 * those about battles, entries and resources only redraw the count. The cells of the scroll
 * component carry the scene ids, and the sorting, the scrolling and the id getter all read them
 * from there.
 */
import { Label, Sprite, ccclass, property } from "engine";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { ResourceType, SceneType, UserAttributeType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { resetStageRunsOnNewDay } from "../../src/game/data/stageRuns";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiBuyRes } from "../../src/game/ui/Common/uiBuyRes";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent, type ScrollCell } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
// The list places its rows.
import "./uiWorldStageListItem";
import { unlockList } from "../../src/types/UnlockLists";

type SortKey = "sortByName" | "sortByLevel" | "sortByStar";

/** Only the first stage of each group of four is listed. */
const listedStage = (id: number): boolean => cfgScene[id]?.type === SceneType.Stage && id % 4 === 1;

/** "秘境列表": the unlocked secret realms, sortable, with today's challenges left. */
@ccclass("uiWorldStageList")
export class uiWorldStageList extends ViewBase {
  static override prefabPath = "World/UI_WorldStageListV2";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteArrowName: Sprite | null = null;
  @property(Sprite) spriteArrowLevel: Sprite | null = null;
  @property(Sprite) spriteArrowStar: Sprite | null = null;

  /**
   * Each sign is 1 or -1 and is flipped before it is used, so the first tap on a header sorts in
   * descending order and the second in ascending order.
   */
  sortByName = 1;
  sortByLevel = 1;
  sortByStar = 1;

  get listed(): number[] {
    return (this.scrollView?.cellList ?? []).map((c) => Number(c.data));
  }

  protected start(): void {
    for (const cmd of [EnumS2C.SceneAchieveChanged, EnumS2C.GetSceneRewardResult])
      NetWorkMgr.addEventListener(cmd, () => this.bindData(), this);
    for (const cmd of [EnumS2C.StageComplete, EnumS2C.TryEnterSceneResult, EnumS2C.ResourceChanged])
      NetWorkMgr.addEventListener(cmd, () => this.refreshCount(), this);
    EventMgr.addEventListener(EventTypeConst.STAGE_UPDATE_COUNT, () => this.refreshCount(), this);
  }

  protected onDestroy(): void {
    // The listeners are inline arrow functions that no field keeps, so they are dropped by their
    // owner. This works because start passes `this` with each registration.
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  bindData(): void {
    const list = this.scrollView;
    if (list) {
      list.clear(true);
      // Of the unlocked ids 1 to 8, just 1 and 5 can get a row, and only if their scenes are of
      // the Stage type.
      for (const id of unlockList(DataCenter.inst.PlayerData, "Scenes")) if (listedStage(id)) list.addItem("item", id);
      list.refresh();
    }
    this.refreshCount();
  }

  refreshCount(): void {
    // Has to run before the count is read, or the first redraw of a new day could show the runs of
    // the day before.
    resetStageRunsOnNewDay(DataCenter.inst.PlayerData);
    // With 3 used of 10 the label reads 7/10; without a save or an entry it reads 0/0.
    const [used, max] = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.StageCount] ?? [0, 0];
    if (this.labelCount) this.labelCount.string = `${(max ?? 0) - (used ?? 0)}/${max ?? 0}`;
  }

  /** Puts the stage's row at the top; an unlisted stage scrolls past every row. */
  ScrollTo(sceneId: number): void {
    const list = this.scrollView;
    if (!list) return;
    // Adds up height and spacing of the cells above the target: with rows 100 high and a spacing
    // of 10, the third row starts at 220.
    let offset = 0;
    for (const cell of list.cellList) {
      if (Number(cell.data) === sceneId) break;
      offset += cell.size.height + list.spacingY;
    }
    mainLoopFast.startLoop(() => {
      list.scrollView?.scrollToOffset({ x: 0, y: offset }, 0);
      list.refresh();
      return false;
    });
  }

  /**
   * Flips the sign of its own key and multiplies the comparison by it, while the other two keys
   * keep theirs. For levels 10 and 30 and a sign of -1, the comparison gives -1 * (10 - 30) = 20,
   * which puts level 30 first.
   */
  private sortBy(key: SortKey, arrow: Sprite | null, value: (id: number) => number): void {
    this[key] = -this[key];
    const sign = this[key];
    if (arrow) UITools.setSpriteFrame(arrow, sign > 0 ? "misc_jiantou4" : "misc_jiantou5");
    const of = (c: ScrollCell): number => value(Number(c.data));
    this.scrollView?.sort((a, b) => sign * (of(a) - of(b)));
  }

  onClickName(): void {
    this.sortBy("sortByName", this.spriteArrowName, (id) => id);
  }

  onClickLevel(): void {
    // A stage without a config row sorts as level 0.
    this.sortBy("sortByLevel", this.spriteArrowLevel, (id) => cfgStage[id]?.need_level ?? 0);
  }

  onClickStar(): void {
    this.sortBy("sortByStar", this.spriteArrowStar, (id) => Utils.getStageStar(id));
  }

  onClickAddCount(): void {
    if (!UITools.stageIsUnlock()) return UIMgr.showTips(GetText("尚未解锁秘境，无法购买挑战次数！"));
    UIMgr.pushView(uiBuyRes, (view) => view.bindData(ResourceType.StageCount));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
