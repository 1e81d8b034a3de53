import { Node } from "./Node";

/** The root of a scene; active while the director runs it. */
export class Scene extends Node {
  autoReleaseAssets = false;

  constructor(name = "New Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}
