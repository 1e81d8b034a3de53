// A fight's screen takes the place of the unlock popups open as it starts; what they tell is not dropped with
// them: pushed again while the fight runs, each waits in the window manager's queue for the fight's end.
import { UIMgr } from "../../manager/UIMgr";
import { uiUnlockCommon } from "./uiUnlockCommon";
import { uiUnlockCommon2 } from "./uiUnlockCommon2";

const HELD_POPUPS = [uiUnlockCommon, uiUnlockCommon2] as const;

/** Closes the open unlock popups and pushes each again with its unlock, to open once the fight is over. */
export function holdUnlockPopupsForFight(): void {
  for (const cls of HELD_POPUPS) {
    const view = UIMgr.getView<uiUnlockCommon | uiUnlockCommon2>(cls);
    if (!view) continue;
    const { unlockType, unlockValue } = view;
    UIMgr.popViewByClassType(cls);
    UIMgr.pushView<uiUnlockCommon | uiUnlockCommon2>(cls, (again) => again.bindData(unlockType, unlockValue));
  }
}
