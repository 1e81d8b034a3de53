// A fight's screen takes the place of the unlock popups open as it starts; what they tell is not dropped with
// them: each is held, and opens again with its unlock once the fight and the screens its end opened (its result,
// a conquest's stamp) have closed, so that no screen of the fight covers it.
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { uiUnlockCommon } from "./uiUnlockCommon";
import { uiUnlockCommon2 } from "./uiUnlockCommon2";

type HeldPopup = typeof uiUnlockCommon | typeof uiUnlockCommon2;

const HELD_POPUPS: readonly HeldPopup[] = [uiUnlockCommon, uiUnlockCommon2];
const held: { cls: HeldPopup; type: number; value: number }[] = [];
/** The listener of the stack's changes while popups are held. */
const holder = {};
/** The screens open under the fight when it held them. */
let screensUnder = 0;

/** The stack's screens, those still loading counted: a screen on its way stands over what it covers. */
const openScreens = (): number => UIMgr.uiStack.filter((e) => !e.entity || e.entity.isValid).length;

/** Closes the open unlock popups as a fight's screen starts, each kept with its unlock. */
export function holdUnlockPopupsForFight(): void {
  const open = HELD_POPUPS.filter((cls) => UIMgr.getView<uiUnlockCommon | uiUnlockCommon2>(cls));
  if (open.length === 0) return;
  // under the fight: what stands beside the popups and the fight's own screen
  if (held.length === 0) screensUnder = openScreens() - open.length - 1;
  for (const cls of open) {
    const view = UIMgr.getView<uiUnlockCommon | uiUnlockCommon2>(cls)!;
    held.push({ cls, type: view.unlockType, value: view.unlockValue });
    UIMgr.popViewByClassType(cls);
  }
  EventMgr.removeEventByListener(holder);
  EventMgr.addEventListener(EventTypeConst.UPDATE_VIEW_STACK, afterStackChange, holder);
}

/** A closing answered by the next screen in the same turn (a result's close opens a talk): looked at a tick on. */
function afterStackChange(): void {
  const scheduler = GameWorld.inst.globalScr;
  if (scheduler) scheduler.scheduleOnce(showWhenFightClosed, 0);
  else showWhenFightClosed();
}

/** Opens the held popups, in the order they were held, once no fight runs and its screens are closed. */
function showWhenFightClosed(): void {
  if (held.length === 0 || GameWorld.inst.isInBattle || openScreens() > screensUnder) return;
  EventMgr.removeEventByListener(holder);
  for (const { cls, type, value } of held.splice(0))
    UIMgr.pushView<uiUnlockCommon | uiUnlockCommon2>(cls, (again) => again.bindData(type, value));
}

/** Forgets the held popups with the game they were held in: a restart's new login does not tell the old one's. */
export function dropHeldUnlockPopups(): void {
  held.length = 0;
  screensUnder = 0;
  EventMgr.removeEventByListener(holder);
}
