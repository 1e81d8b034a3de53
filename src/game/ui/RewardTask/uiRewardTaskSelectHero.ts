/*
 * Lets the player choose who fills one slot of a bounty, or empty it. bindData turns a condition
 * id into a requirement, writes out its lines and fills the scroll list from candidateList. The
 * cells announce the choice with BOUNTY_SELECT_HERO, and the window listens to that event only to
 * close itself. The order of candidateList matters beyond this window, because the detail screen's
 * one-key team takes the last entry.
 */
import { Label, Node, ccclass, property } from "engine";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { scrollViewComponent } from "../../utils/scrollViewComponent";
import UITools from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { busyHeroIds, meetsRequirement, requirementOf, type BountyRequirement } from "./bountyRules";
// The list's cells.
import "./uiRewardTaskSelectHeroCell";

/**
 * candidateList gives out only Normal and Now. The list's cell repeats all these numbers as its
 * own constants, so a change here must be made there as well.
 */
export enum HeroBountyStatus {
  Normal = 0,
  Now = 1,
  Selected = 2,
  Executing = 3,
  NotQualified = 4,
}

/** One line of the choice: a disciple with its standing, or the entry that empties the slot. */
export interface HeroCandidate {
  index: number;
  /**
   * Absent on the entry that empties the slot; the cell recognises that entry by this alone.
   */
  heroType?: number;
  status?: HeroBountyStatus;
}

/**
 * The disciples that may fill slot `index`: the cancel entry first when the slot holds someone, then the free
 * qualified ones in roster order, then the slot's own disciple.
 */
export function candidateList(
  index: number,
  need: BountyRequirement,
  slotHeroIds: readonly (string | undefined)[],
  currentId: string | undefined,
): HeroCandidate[] {
  const save = DataCenter.inst.PlayerData;
  if (!save) return [];
  const busy = busyHeroIds(save);
  // Empty slots are dropped before the conversion to text, otherwise they would enter the set as
  // "undefined".
  const inSlots = new Set(slotHeroIds.filter((id): id is string => !!id).map(String));
  const list: HeroCandidate[] = currentId ? [{ index }] : [];
  let now: HeroCandidate | undefined;
  for (const hero of save.AllHeroes) {
    const id = String(hero.HeroId);
    // Tested first because the slot's own disciple is normally in `inSlots` too and would be left
    // out by the next branch. It is kept even if it is busy or no longer meets the requirement.
    if (currentId && id === String(currentId)) now = { index, heroType: hero.HeroType, status: HeroBountyStatus.Now };
    else if (!inSlots.has(id) && !busy.has(id) && meetsRequirement(hero, need))
      list.push({ index, heroType: hero.HeroType, status: HeroBountyStatus.Normal });
  }
  // With roster A, B, C, all free and fitting, and B in the slot, the result is the cancel entry,
  // A, C, B.
  if (now) list.push(now);
  return list;
}

/** The lines of a requirement; none when it asks nothing. */
export function requirementLines(need: BountyRequirement): string[] {
  const lines: string[] = [];
  if (need.level > 0) lines.push(Utils.strFormat(GetText("弟子等级至少为 %d级"), need.level));
  // Quality 1 counts as no demand, so the line appears from 2 upwards.
  if (need.quality > 1)
    lines.push(Utils.strFormat(GetText("弟子品质在  %s色 以上"), UITools.getQualityString(need.quality) ?? ""));
  if (need.prof > 0) lines.push(Utils.strFormat(GetText("弟子擅长武器为 %s"), UITools.getProfTypeStr(need.prof, true)));
  return lines;
}

/** Picks a disciple for one slot of a bounty, or empties it. */
@ccclass("uiRewardTaskSelectHero")
export class uiRewardTaskSelectHero extends ViewBase {
  static override prefabPath = "RewardTask/UI_RewardTaskSelectHero";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Node) nodeConds: Node | null = null;
  @property(Label) labelConds: Label | null = null;
  @property(Label) labelNone: Label | null = null;

  protected start(): void {
    // Emptying the slot sends this event as well, so either choice closes the window.
    EventMgr.addEventListener(EventTypeConst.BOUNTY_SELECT_HERO, this.onClickClose, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(index: number, conditionId: number, slotHeroIds: (string | undefined)[], currentId?: string): void {
    const need = requirementOf(conditionId);
    const lines = requirementLines(need);
    // Uses the same thresholds as requirementLines: level 0, quality 1 and profession 0 produce no
    // lines, and the "none" label replaces the condition block.
    const none = need.level === 0 && need.quality <= 1 && need.prof === 0;
    if (this.nodeConds) this.nodeConds.active = !none;
    if (this.labelNone) this.labelNone.node.active = none;
    if (this.labelConds) this.labelConds.string = lines.join("\n");
    const list = this.scrollView;
    if (!list) return;
    list.clear(true);
    for (const entry of candidateList(index, need, slotHeroIds, currentId)) list.addItem("item", entry);
    list.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
