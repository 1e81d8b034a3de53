/*
 * Builds a canvas node with a camera child in the current scene and turns it between landscape and
 * portrait. OnStart has to run first, since it fills the fields the other methods read. Both
 * orientation methods feed one private routine, which sets the canvas, then the view, and then
 * realigns the widgets.
 */
import { Camera, Canvas, Color, director, Node, Orientation, Size, view, Widget } from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { pymactor } from "../../PYMFramework/PYMDecorator";
import { PYMSingle } from "../../PYMFramework/PYMUtils";
import { PYMCCEnv } from "../PYMCCEnv";
import { AddFullScreenWidget } from "../PYMUiParts";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";

/** The screen root of framework windows: a canvas node with its camera, first among the scene's children. */
@pymactor("PYMCanvas")
export class PYMCanvas extends PYMActor {
  mCanvasNode: Node | undefined;
  mCameraNode: Node | undefined;
  mCanvas: Canvas | undefined;
  mWidget: Widget | undefined;

  get GameObject(): Node | undefined {
    return this.mCanvasNode;
  }

  override *OnStart(): PYMCoroutineIter<void> {
    const canvasNode = new Node(this.ActorName);
    const cameraNode = new Node("Main Camera");
    cameraNode.addComponent(Camera);
    this.mCanvas = canvasNode.addComponent(Canvas) ?? undefined;
    const scene = director.getScene();
    scene.addChild(canvasNode);
    canvasNode.addChild(cameraNode);
    // Siblings draw in order, so index 0 puts this canvas beneath the scene's other children.
    canvasNode.setSiblingIndex(0);
    this.mWidget = AddFullScreenWidget(canvasNode);
    this.mCanvasNode = canvasNode;
    this.mCameraNode = cameraNode;
  }

  override *OnDestory(): PYMCoroutineIter<void> {
    // The camera is a child of this node and goes with it.
    this.mCanvasNode?.destroy();
  }

  ToLandscape(): void {
    const env = PYMSingle(PYMCCEnv);
    this.__Orient(env.DesignResolutionWidth, env.DesignResolutionHeight, false, Orientation.LANDSCAPE);
  }

  ToPortrait(): void {
    const env = PYMSingle(PYMCCEnv);
    // The two design sizes are swapped here: 1280 by 720 in the environment becomes 720 by 1280.
    this.__Orient(env.DesignResolutionHeight, env.DesignResolutionWidth, true, Orientation.PORTRAIT);
  }

  SetCanvasBackgroundColor(): void {
    const camera = this.mCameraNode?.getComponent(Camera);
    if (camera) camera.backgroundColor = new Color(0, 0, 0, 0);
  }

  private __Orient(width: number, height: number, portrait: boolean, orientation: Orientation): void {
    const canvas = this.mCanvas;
    if (canvas) {
      canvas.designResolution = new Size(width, height);
      // Exactly one fit flag is set: width in portrait, height in landscape.
      canvas.fitWidth = portrait;
      canvas.fitHeight = !portrait;
    }
    view.setDesignResolutionSize(width, height);
    view.setOrientation(orientation);
    // Widgets align to their parent's size, so they are updated only after the new resolution is
    // in force.
    const widgets = this.mCanvasNode?.getComponentsInChildren(Widget) ?? [];
    for (const w of widgets) w.updateAlignment();
  }
}
