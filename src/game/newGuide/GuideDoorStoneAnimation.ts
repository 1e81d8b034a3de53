import { Component, ccclass, isValid, property, tween, type Node } from "engine";

/** A stone door that slides down out of its frame, which then goes. */
@ccclass("GuideDoorStoneAnimation")
export class GuideDoorStoneAnimation extends Component {
  @property
  node_stone: Node | null = null;

  playAnimation(seconds: number): void {
    const stone = this.node_stone;
    const y = -this.node.height / 2;
    const done = (): void => {
      if (isValid(this.node)) this.node.destroy();
    };
    if (!stone || seconds <= 0) {
      stone?.setPosition(0, y);
      return done();
    }
    tween(stone).to(seconds, { x: 0, y }).call(done).start();
  }
}
