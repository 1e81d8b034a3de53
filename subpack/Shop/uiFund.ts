import { Component, ccclass } from "engine";

/** The construction fund page of the shop container; for now an empty page. */
@ccclass("uiFund")
export class uiFund extends Component {}
