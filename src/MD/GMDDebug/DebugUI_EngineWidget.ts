import { PYMCCWidget } from "../../PYM/PYMEngine/Debug/PYMCCWidget";

/** The debug tools' buttons; their handler records name the debug relay. */
export class DebugUI_EngineWidget extends PYMCCWidget {
  static override EvtComponent = "DebugUI_NodeEvt";
}
