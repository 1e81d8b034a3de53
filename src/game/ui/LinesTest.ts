import { Component, ccclass } from "engine";
import { LinesRender } from "../../PYM/PYMEngine/Render/LinesRender";
import { PackColor, type LinePoint } from "../../PYM/PYMEngine/Render/LinesMesh";

const WIDTH = 100;
const RED = PackColor({ r: 255, g: 0, b: 0, a: 255 });
const GREEN = PackColor({ r: 0, g: 255, b: 0, a: 255 });

const at = (x: number, y: number, color?: number): LinePoint => ({
  pos: { x, y },
  ...(color === undefined ? {} : { color }),
});

/** Draws two sample lines with its node's line renderer: a closed outline and an open line with two coloured points. */
@ccclass("LinesTest")
export class LinesTest extends Component {
  protected onLoad(): void {
    const lines = this.node.getComponent(LinesRender);
    if (!lines) return;
    lines.AddLine([at(0, 0), at(0, 200), at(100, 300), at(200, 200), at(200, 100), at(100, -100), at(0, 0)], WIDTH);
    lines.AddLine([at(0, 0, RED), at(100, 0), at(300, 0, GREEN), at(350, 0), at(500, 0)], WIDTH);
  }
}
