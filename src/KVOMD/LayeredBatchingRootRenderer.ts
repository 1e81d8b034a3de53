import { Assembler, Sprite, ccclass } from "engine";
import { LayeredBatchingAssembler } from "./LayeredBatchingAssembler";

/** The drawing component of a layered-batching root; its assembler draws the layers. */
@ccclass("LayeredBatchingRootRenderer")
export class LayeredBatchingRootRenderer extends Sprite {}

Assembler.register(LayeredBatchingRootRenderer, LayeredBatchingAssembler);
