import { UIMgr } from "../../src/game/manager/UIMgr";
import type { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { SwordTombMgr } from "./SwordTombManager";

/** The round ended on the server with no result of the run: the screen says so and closes. */
export function runOverNotice(view: ViewBase): void {
  if (SwordTombMgr.inst.getResultState() !== 0) return;
  UIMgr.showConfirm({
    content: GetText("本轮挑战已结束，请重新选择难度进行剑冢挑战!"),
    singleBtn: true,
    leftCallback: () => {
      if (view.node?.isValid) UIMgr.popView(view.node);
    },
  });
}
