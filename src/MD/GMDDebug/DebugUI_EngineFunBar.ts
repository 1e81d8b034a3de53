import { FirstCanvas, FunBarBase } from "../../PYM/PYMEngine/Debug/PYMCCFunBar";
import { DebugUI_NodeEvt } from "./DebugUI_NodeEvt";

export type { FunBarButtonOptions, FunBarCheckBoxOptions, FunBarMenuItem } from "../../PYM/PYMEngine/Debug/PYMCCFunBar";

/** The game's debug function bar, on the first canvas of the scene, at the design's own sizes. */
export class DebugUI_EngineFunBar extends FunBarBase {
  constructor() {
    super({
      bl: 1,
      canvas: FirstCanvas,
      addRelay: (n) => n.addComponent(DebugUI_NodeEvt)!,
      relayName: "DebugUI_NodeEvt",
      logSide: false,
    });
  }
}
