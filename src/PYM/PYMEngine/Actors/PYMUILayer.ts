/*
 * Turns the shared canvas to the environment's orientation and hangs a full-screen node under it.
 * Windows find that node through GameObject and parent their skins to it.
 */
import { Node } from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMSingle } from "../../PYMFramework/PYMUtils";
import { PYMCCEnv } from "../PYMCCEnv";
import { AddFullScreenWidget } from "../PYMUiParts";
import { PYMCanvas } from "./PYMCanvas";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** A named full-screen layer under the "UICanvas" canvas; a layer made later lies above the earlier ones. */
@pymactor("PYMUILayer")
export class PYMUILayer extends PYMActor {
  mLayerNode: Node | undefined;

  get GameObject(): Node | undefined {
    return this.mLayerNode;
  }

  override *OnStart(): PYMCoroutineIter<void> {
    const canvas = yield* PYMRoot.I.GetActor(PYMCanvas, "UICanvas");
    if (PYMSingle(PYMCCEnv).ScreenIsPortrait) canvas?.ToPortrait();
    else canvas?.ToLandscape();
    const node = new Node(this.ActorName);
    // Attached before the widget is added, so that the widget has a parent to align to.
    canvas?.GameObject?.addChild(node);
    AddFullScreenWidget(node);
    this.mLayerNode = node;
  }

  override *OnDestory(): PYMCoroutineIter<void> {
    // Destroying the canvas first takes this node with it, so an invalid node is left alone.
    if (this.mLayerNode?.isValid) this.mLayerNode.destroy();
  }
}
