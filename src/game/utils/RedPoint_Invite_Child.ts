import { ccclass } from "engine";
import { RedPointManager } from "./RedPointManager";

/** The claim button of one friend-invitation reward; its screen says when. */
@ccclass("RedPoint_Invite_Child")
export class RedPoint_Invite_Child extends RedPointManager {
  showPoint(): void {
    this.setNum(1);
    this.refresh();
  }

  hidePoint(): void {
    this.setNum(0);
    this.refresh();
  }
}
