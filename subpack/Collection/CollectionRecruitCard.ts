/*
 * Common base of the recruit cards, with the line list and figure loader that other collection
 * views also use. A subclass supplies the character, its row and the request; it calls bindCommon
 * first, which stores isInfoOnly, and bindRecruitPart after it, which reads that flag. refreshCost
 * compares what is held with the price and sets the three enough flags, and onClickRecruit reads
 * them before anything is sent. ResourceChanged runs refreshCost again, so count and flags follow
 * the player's resources while the card is open.
 */
import { Color, Label, Node, RichText, Skeleton, SkeletonData, Sprite, ccclass, instantiate, property } from "engine";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgItem from "../../src/configurations/cfg_item";
import { DropType, ResourceType, ShuShuEventType, UserAttributeType } from "../../src/configurations/enum";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { recruitShut, type RecruitShut } from "../../src/game/data/RecruitRules";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { GetText } from "../../src/game/utils/GetText";
import { showQualityName } from "../../src/game/utils/qualityName";
import { getResIcon } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import type { CollectionCharRow } from "./collectionChars";
import "../../src/game/utils/ButtonAudio";

export const IDLE = "idle";
const WHITE = new Color(255, 255, 255, 255);
const RED = new Color(255, 0, 0, 255);
export const GREEN = new Color(0, 255, 0, 255);

/** Resource kinds a recruit cost may name: what is held, how it is named, and the flag it sets. */
const RESOURCE_COSTS: Readonly<
  Partial<Record<number, { res: ResourceType; attr: UserAttributeType; name: string; flag: EnoughFlag }>>
> = {
  [DropType.Money]: { res: ResourceType.Gold, attr: UserAttributeType.Gold, name: "碎银", flag: "moneyEnough" },
  [DropType.Yuanbao]: {
    res: ResourceType.YuanBao,
    attr: UserAttributeType.Yuanbao,
    name: "元宝",
    flag: "yuanbaoEnough",
  },
  [DropType.Cheats]: {
    res: ResourceType.Cheats,
    attr: UserAttributeType.Cheats,
    name: "武学残页",
    flag: "cheatsEnough",
  },
};
/**
 * The names must match the boolean fields of CollectionRecruitCard, because refreshCost writes the
 * flag through this[resource.flag].
 */
type EnoughFlag = "moneyEnough" | "cheatsEnough" | "yuanbaoEnough";

/** Loads a character's figure; it is set only while the card is still open. */
export function loadFigure(spine: Skeleton | null, row: CollectionCharRow, animate: boolean): void {
  ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
    // The load ends later, and the view may have been destroyed by then, so the skeleton is tested
    // inside the callback.
    if (!spine?.isValid) return;
    spine.skeletonData = data;
    // The skin comes after the data because a skin name is looked up in the skeleton data already
    // set.
    spine.setSkin(row.skin);
    if (animate) spine.setAnimation(0, IDLE, true);
  });
}

/** Shows a group of label lines from its template child: each line a "Prefix" and a "Value". */
export class LineList {
  /**
   * Kept across fills: once the group has been emptied, its first child is a clone or nothing, not
   * the original line.
   */
  private template: Node | null = null;

  constructor(private readonly parent: Node | null) {}

  /** Clears the group and returns a fresh line for each entry. */
  fill(count: number): Node[] {
    const parent = this.parent;
    if (!parent) return [];
    // Taken on the first fill only, and before the children are removed. A parent with no children
    // leaves it null, and the loop below then makes no lines.
    this.template ??= parent.children[0] ?? null;
    parent.removeAllChildren();
    const out: Node[] = [];
    for (let i = 0; i < count && this.template; i++) {
      const line = instantiate(this.template);
      line.active = true;
      parent.addChild(line);
      out.push(line);
    }
    return out;
  }
}

/**
 * Gives null when either the child or its Label is absent, so callers can skip a line that lacks a
 * part.
 */
export const lineLabel = (line: Node, name: string): Label | null =>
  line.getChildByName(name)?.getComponent(Label) ?? null;

/**
 * A card for a character the player does not own: figure, name, clue, and in recruit mode the conditions,
 * the cost and the recruit button. The server decides the recruit; the card checks the resources first.
 */
@ccclass("CollectionRecruitCard")
export abstract class CollectionRecruitCard extends ViewBase {
  @property(Label) labelTitle: Label | null = null;
  @property(Node) groupClue: Node | null = null;
  @property(RichText) richTextClue: RichText | null = null;
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) groupCondition: Node | null = null;
  @property(Node) nodeConditionParent: Node | null = null;
  @property(Node) groupCost: Node | null = null;
  @property(Sprite) spriteCostIcon: Sprite | null = null;
  @property(Label) labelCostName: Label | null = null;
  @property(Label) labelCostCount: Label | null = null;
  @property(Node) btnRecruit: Node | null = null;

  /**
   * The flags start true, so a resource the cost does not name does not hold back the button. An
   * item cost sets none of them; its shortage shows only as a red count.
   */
  moneyEnough = true;
  cheatsEnough = true;
  yuanbaoEnough = true;
  isInfoOnly = false;
  private conditionLines: LineList | null = null;

  /** The character shown, its row, and how the recruit is asked and reported. */
  protected abstract get charId(): number;
  protected abstract get row(): CollectionCharRow | undefined;
  protected abstract makeRequest(): CmdBase;
  protected abstract readonly analyticsType: string;
  /** The colour of a condition not yet met. */
  protected unmetColor: Color = RED;

  protected start(): void {
    // The listener is registered with this as its owner, and onDestroy removes it by that same
    // owner.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refreshCost(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /** Title, clue, figure and name; then the recruit part unless info-only or not directly recruitable. */
  protected bindCommon(titles: [info: string, recruit: string], infoOnly: boolean): void {
    // Stored before the row is checked, since refreshCost, bindRecruitPart and the button all
    // depend on it.
    this.isInfoOnly = infoOnly;
    const row = this.row;
    if (this.labelTitle) this.labelTitle.string = GetText(infoOnly ? titles[0] : titles[1]);
    if (!row) return;
    // The clue group is for characters that cannot be recruited directly; its text is set either
    // way.
    if (this.groupClue) this.groupClue.active = row.recruit_direct === 0;
    if (this.richTextClue) this.richTextClue.string = row.recruit_clew;
    loadFigure(this.spine, row, true);
    showQualityName(this.labelName, GetText(row.display_name), row.quality);
  }

  protected bindRecruitPart(): void {
    const row = this.row;
    // One boolean drives the condition, button and cost groups, so an info-only card, a missing
    // row or a shut recruit hides them together.
    const recruit = !!row && !this.isInfoOnly && !this.recruitShut();
    // A recruit_condition of 0 means there is nothing to list, so the group stays hidden while
    // button and cost still show.
    if (this.groupCondition) this.groupCondition.active = recruit && row.recruit_condition > 0;
    if (this.btnRecruit) this.btnRecruit.active = recruit;
    if (this.groupCost) this.groupCost.active = recruit;
    if (!recruit) return;
    this.refreshCondition();
    this.refreshCost();
  }

  refreshCondition(): void {
    const row = this.row;
    if (!row) return;
    this.conditionLines ??= new LineList(this.nodeConditionParent);
    const entries = ConditionHelper.getConditionInfo(row.recruit_condition);
    // fill returns exactly one line per entry when a template exists and an empty array otherwise,
    // so index i always matches entries[i].
    this.conditionLines.fill(entries.length).forEach((line, i) => {
      const prefix = lineLabel(line, "Prefix");
      const value = lineLabel(line, "Value");
      if (prefix) prefix.string = entries[i].prefix;
      if (value) {
        value.string = entries[i].count;
        value.node.color = entries[i].isDone ? GREEN : this.unmetColor;
      }
    });
  }

  refreshCost(): void {
    const row = this.row;
    // ResourceChanged can call this at any time, without bindRecruitPart in front, so the method
    // makes its own checks.
    if (!row || this.isInfoOnly || row.recruit_direct === 0) return;
    // Only the first entry of the first group in the first drop is read as the price; further
    // entries are not shown.
    const entry = cfgDrop[row.recruit_cost_drop_id[0]]?.content[0]?.[0];
    if (!entry) {
      // With no price to show, the group that bindRecruitPart has just opened is closed again, and
      // the flags stay as they were.
      if (this.groupCost) this.groupCost.active = false;
      return;
    }
    const resource = RESOURCE_COSTS[entry.type];
    let have: number;
    let need: number;
    if (resource) {
      // For a resource, index 0 of the CurrentAndMax pair is the amount held, and param1 is the
      // amount needed. Missing player data counts as 0.
      have = DataCenter.inst.PlayerData?.CurrentAndMax[resource.attr]?.[0] ?? 0;
      need = entry.param1;
      // Holding 500 against a need of 800 sets the flag to false, paints the count red below, and
      // makes a click open the buy tip instead of sending the request.
      this[resource.flag] = have >= need;
      if (this.spriteCostIcon) UITools.setSpriteFrame(this.spriteCostIcon, getResIcon(resource.res) + "2");
      if (this.labelCostName) this.labelCostName.string = GetText(resource.name);
    } else if (entry.type === DropType.Item) {
      // For an item the meaning of the columns shifts: param1 is the item id and param2 the
      // amount, with a missing amount read as 0.
      const item = cfgItem[entry.param1];
      have = ItemDataCtrl.getItemCountByID(entry.param1);
      need = Number(entry.param2 ?? 0);
      if (this.spriteCostIcon && item) UITools.setSpriteFrame(this.spriteCostIcon, item.res_icon);
      showQualityName(this.labelCostName, GetText(item?.display_name ?? ""), item?.quality ?? 0);
    } else return;
    if (this.labelCostCount) {
      this.labelCostCount.string = UITools.formatCurrency(have) + "/" + UITools.formatCurrency(need);
      // Holding exactly the amount needed is enough, the same comparison as for the flags.
      this.labelCostCount.node.color = have >= need ? WHITE : RED;
    }
  }

  /** Why the character shown is not recruited by the player, as the server asks it. */
  private recruitShut(): RecruitShut | undefined {
    return recruitShut(DataCenter.inst.PlayerData, this.charId, this.row);
  }

  onClickRecruit(): void {
    // Asked again at the click, because the player's data may have changed since the button was
    // shown.
    if (this.isInfoOnly || this.recruitShut()) return;
    if (!this.moneyEnough) return UIMgr.showBuyResTips(ResourceType.Gold);
    if (!this.cheatsEnough) return UIMgr.showBuyResTips(ResourceType.Cheats);
    if (!this.yuanbaoEnough) return UIMgr.showBuyResTips(ResourceType.YuanBao);
    const id = this.charId;
    NetWorkMgr.sendBlockMsg(
      this.makeRequest(),
      (reply) => {
        // Any failure leaves the card open with one general tip, while the specific error goes to
        // the console. Only success reports the event and closes the card.
        if (reply.Errno !== EnumErrno.Success) {
          console.warn("recruit", strerror(reply.Errno));
          return UIMgr.showTips(GetText("尚未满足招募条件，无法招募！"));
        }
        TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.collection, {
          type: this.analyticsType,
          collection_id: id,
          name: this.row?.display_name ?? "",
        });
        this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
