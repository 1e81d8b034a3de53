import { Component, Label, ccclass, property, tween } from "engine";

const START_Y = 500;
const RISE = 25;
const FADE_S = 0.25;
const HOLD_S = 0.5;

/** The name of a skill being cast, shown above the battlefield for a moment at the battle's speed. */
@ccclass("uiBattleSkillFloat")
export class uiBattleSkillFloat extends Component {
  @property(Label) labelName: Label | null = null;

  bindData(name: string, speed: number): void {
    const s = speed || 1;
    const node = this.node;
    node.setPosition(0, START_Y);
    node.opacity = 0;
    if (this.labelName) this.labelName.string = name;
    tween(node)
      .parallel(tween<typeof node>().by(FADE_S / s, { y: RISE }), tween<typeof node>().to(FADE_S / s, { opacity: 255 }))
      .delay(HOLD_S / s)
      .to(FADE_S / s, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }
}
