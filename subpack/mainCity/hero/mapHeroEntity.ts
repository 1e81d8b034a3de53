import { Component, ccclass } from "engine";

/** The pooled figure of a disciple on the city map. */
@ccclass("mapHeroEntity")
export class mapHeroEntity extends Component {
  heroType = 0;

  bindData(heroType: number): void {
    this.heroType = heroType;
  }

  setVisible(shown: boolean): void {
    this.node.opacity = shown ? 255 : 0;
  }
}
