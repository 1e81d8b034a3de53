import { Component, Sprite, ccclass } from "engine";

/** A marker that a sprite's node takes part in the shader effects; it has no behaviour of its own. */
@ccclass("ShaderComponent")
export class ShaderComponent extends Component {
  static readonly requireComponent = Sprite;
}
