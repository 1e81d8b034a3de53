import { ccclass } from "engine";
import { DebugNodeEvtBase } from "../../PYM/PYMEngine/Debug/PYMCCDebugNodeEvt";

/** The debug tools' click relay: passes a click on to the console's or the bar's method of its name. */
@ccclass("DebugUI_NodeEvt")
export class DebugUI_NodeEvt extends DebugNodeEvtBase {}
