/*
 * Fills the posts screen from the config rows of the current sect and the player's job map, and
 * counts open posts without a holder for the red point. On start each row is bound to the slot of
 * the same index; later changes arrive through refreshItem, which finds the slot by post id.
 */
import { Node, ccclass, property } from "engine";
import cfgJob from "../../../configurations/cfg_job";
import { RedPointChildType } from "../../../configurations/enum";
import type { CfgJob } from "../../../configurations/type_job";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { RedPointComponent } from "../../utils/RedPointComponent";
import { POSTS_SCREEN } from "./jobText";
import { uiJobItem } from "./uiJobItem";
import { postShut } from "../../data/JobRules";

const SLOT_COUNT = 8;

/** The posts of the sect shown, by id. */
function shownPosts(): CfgJob[] {
  const sect = DataCenter.inst.currentAffiliate;
  // Sorting by id fixes which post lands in which slot.
  return Object.values(cfgJob)
    .filter((row) => row.affiliate === sect)
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The post's slot is open to an appointment. */
export function postOpen(post: number): boolean {
  return postShut(DataCenter.inst.PlayerData, post) === undefined;
}

/** "职位": the posts of the sect shown, eight slots "Job1" to "Job8". */
@ccclass("uiJob")
export class uiJob extends ViewBase {
  static override prefabPath = POSTS_SCREEN;

  @property(Node) slotGroup: Node | null = null;
  /** Post id by slot, from the first. */
  posts: number[] = [];

  /** Unlocked posts of the sect shown that nobody holds. */
  static getEmptyJobCount(): number {
    const jobs = DataCenter.inst.PlayerData?.Jobs ?? {};
    return shownPosts().filter((row) => postOpen(row.cfg_id) && !jobs[row.cfg_id]).length;
  }

  protected start(): void {
    const rows = shownPosts().slice(0, SLOT_COUNT);
    this.posts = rows.map((row) => row.cfg_id);
    const jobs = DataCenter.inst.PlayerData?.Jobs ?? {};
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.slot(i);
      const row = rows[i];
      // Slots beyond the sect's last post are hidden.
      if (slot) slot.node.active = !!row;
      if (!row || !slot) continue;
      const open = postOpen(row.cfg_id);
      // A locked post is bound without a holder even if the map names one, and an empty holder id
      // becomes undefined.
      slot.bindData(row.cfg_id, open, open ? jobs[row.cfg_id] || undefined : undefined);
    }
  }

  private slot(index: number): uiJobItem | null {
    return this.slotGroup?.getChildByName("Job" + (index + 1))?.getComponent(uiJobItem) ?? null;
  }

  refreshItem(postId: number, holderId: string | undefined): void {
    // A post that is not on this screen gives -1 and is ignored. A match is bound as unlocked
    // without checking again, so callers should pass only open posts.
    const index = this.posts.indexOf(postId);
    if (index >= 0) this.slot(index)?.bindData(postId, true, holderId);
  }

  onClickReturn(): void {
    UIMgr.popView(this.node);
  }
}

// Runs when the module is first imported, so the count is available without the screen being open.
RedPointComponent.registerCounter(RedPointChildType.Job, () => uiJob.getEmptyJobCount());
