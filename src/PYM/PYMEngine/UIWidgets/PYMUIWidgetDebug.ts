import { Component, ccclass } from "engine";

/** Marks widget nodes in a development run. */
@ccclass("PYMUIWidgetDebug")
export class PYMUIWidgetDebug extends Component {}
