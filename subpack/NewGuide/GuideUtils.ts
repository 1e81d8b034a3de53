import { Button } from "engine";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { SetFuncGuildRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import type { CmdBase } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { ViewBase } from "../../src/game/module/ViewBase";
import { AddressableFuncs } from "../../src/PYM/PYMFramework/AddressableFuncs";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { EvtValueTools, guideFlagSet } from "./EvtValueTools";
import { EvtHook_BtnClick } from "./EvtHookClick";
import type { EvtHook } from "./EvtHookOwner";

/** The save's flag words, made [0, 0] when the save has none. */
function flagWords(): number[] | undefined {
  const player = DataCenter.inst.PlayerData;
  if (!player) return undefined;
  if (!Array.isArray(player.FuncGuide)) player.FuncGuide = [0, 0];
  return player.FuncGuide;
}

/** Whether flag n is set in the player's save: a read, so a save without flag words is left without them. */
export function IsComplateEvt(n: number): boolean {
  return guideFlagSet(DataCenter.inst.PlayerData?.FuncGuide, n);
}

/** Sets flag n locally, then on the server; a refusal is only logged and the local bit stays. */
export function SetEvtValue(n: number): void {
  const words = flagWords();
  if (words) PYMSingle(EvtValueTools).SetEvt(n, words);
  const request = new SetFuncGuildRequest();
  request.evtId = n;
  NetWorkMgr.sendBlockMsg(request, (reply: CmdBase) => {
    const errno = reply.Errno ?? EnumErrno.Success;
    if (errno === EnumErrno.Success) console.log("GUIDE SetEvtValue success evtId:", n);
    else console.warn("GUIDE SetEvtValue evtId:", n, "err:", strerror(errno));
  });
}

/** The open screen of the prefab path below "prefab/ui/". */
export function FindView(uiName: string): ViewBase | undefined {
  const found = UIMgr.getViewByName(uiName)?.view;
  if (!found) console.log("FindView 指引 没有找到窗体！ uiName:" + uiName);
  return found;
}

/** The hook of a step's target: a finder call after "#", otherwise a bound button of the open screen. */
export function* FindBtn(uiName: string, target: string, tag: string): PYMCoroutineIter<EvtHook | undefined> {
  if (target.startsWith("#")) {
    const funcs = PYMSingle(AddressableFuncs);
    const call = funcs.ParseFunc(target.substring(1));
    if (!funcs.ExistAddr(call.Addr)) return undefined;
    return ((yield* funcs.CallFuncCo(call.Operator, call.Addr, call.Param)) as EvtHook | undefined) ?? undefined;
  }
  const view = FindView(uiName);
  if (!view) return undefined;
  const node = view.GetObj(target);
  if (!node) {
    console.warn("GUIDE nonexistent btn window:", uiName, target, tag);
    return undefined;
  }
  const btn = node.getComponent(Button);
  return btn ? new EvtHook_BtnClick(view, btn) : undefined;
}
