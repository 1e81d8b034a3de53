/** The posts screen's prefab; the appointment dialog finds the open screen by it. */
export const POSTS_SCREEN = "Job/UI_Job";

/** What the appointment dialog redraws on the open posts screen. */
export interface PostSlots {
  refreshItem(postId: number, holderId: string | undefined): void;
}
