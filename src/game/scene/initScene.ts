import { Component, Label, ccclass, director, sys } from "engine";
import { global } from "../../global";
import configManager from "../manager/configManager";
import { GateInfo } from "../module/GateInfo";
import { prefetchCityRoad, prefetchLoginRoad } from "./StartupPrefetch";

const ADVICE_S = 2.5;

export const HEALTH_TITLE = "健康游戏忠告";
export const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";

/** Shows the health advice, then the patch scene on native builds or the map scene elsewhere. */
@ccclass("initScene")
export class initScene extends Component {
  labelTitle: Label | null = null;
  labelAdvice: Label | null = null;

  protected start(): void {
    if (this.labelTitle) this.labelTitle.string = HEALTH_TITLE;
    if (this.labelAdvice) this.labelAdvice.string = HEALTH_ADVICE;
    this.scheduleOnce(() => this.next(), ADVICE_S);
    // The advice's fixed time is spent loading the tables and fetching what the loading nodes need next, the
    // login's and then the city's; not before a patch scene, whose hot update may replace those files.
    if (initScene.skipsPatch()) {
      configManager.inst.preloadBin();
      prefetchLoginRoad();
      prefetchCityRoad();
    }
  }

  /** The mini-game runtime and browsers have no hot update: the map scene comes next. */
  static skipsPatch(): boolean {
    return sys.isMiniGame || sys.isBrowser;
  }

  private next(): void {
    if (initScene.skipsPatch()) {
      global.gate = new GateInfo({ OssCdn: global.OssCdn, IsWhiteUser: global.IsWhiteUser });
      director.loadScene("sceneMap");
    } else {
      director.loadScene("scenePatch");
    }
  }
}
