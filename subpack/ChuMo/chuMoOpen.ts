import { UIMgr } from "../../src/game/manager/UIMgr";
import { chuMoRecord, chuMoRunToday } from "./chuMoDay";
import { uiChuMoEnd } from "./uiChuMoEnd";
import { uiChuMoList } from "./uiChuMoList";
import { uiChuMoMain } from "./uiChuMoMain";

/** The contest screen of today's state: the end of today's run, its floors, or the difficulty list. */
export function openChuMoOfToday(): void {
  const rec = chuMoRecord();
  if (!chuMoRunToday(rec)) return UIMgr.pushView(uiChuMoList);
  if (rec?.isEnd) UIMgr.pushView(uiChuMoEnd);
  else UIMgr.pushView(uiChuMoMain);
}
