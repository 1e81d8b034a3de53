/*
 * Drives a scene switch: the scene's name picks either a chain of stages or a single-step load,
 * and both end by instantiating the first listed prefab into the object layer. Each stage reports
 * its own progress from 0 to 1, which a SimulationProgress maps onto that stage's slice of the
 * bar, and its done callback starts the next stage. Adding the scene does not remove this node: it
 * stays on screen until a LOADING_SUCCESS event destroys it.
 */
import {
  Component,
  Label,
  Prefab,
  ProgressBar,
  Sprite,
  ccclass,
  instantiate,
  isValid,
  resources,
  type Asset,
  type AssetClass,
  type Node,
} from "engine";
import { global } from "../../global";
import configManager, { type LoadingProgress } from "../manager/configManager";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import type { GameEvent } from "../manager/GameEvent";
import { GameEventDispatcher } from "../manager/GameEventDispatcher";
import { ResMgr } from "../manager/ResMgr";
import { UIMgr } from "../manager/UIMgr";
import { CityPathPair, MapPathUtils } from "../mainCity/MapPathUtils";
import { VersionDifferences } from "../../KVOMD/VersionDifferences";
import { EventTypeConst } from "../utils/EventTypeConst";
import { GetText } from "../utils/GetText";
import { Utils } from "../utils/Utils";
import { safeRichText } from "../utils/safeRichText";
import { PYMWaitForSeconds } from "../../PYM/PYMFramework/PYMCoroutineGenerators";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { LoadSceneResList } from "../utils/Const";
import { SimulationProgress } from "./SimulationProgress";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

/** Gameplay tips shown while loading, one at a time. */
export const LoadingAllTips: readonly string[] = [
  "弟子的根骨决定气血的成长，根骨越高越耐打。",
  "弟子的悟性越高，修炼武学获得的经验越多。",
  "定力高的弟子更不容易被控制。",
  "魅力高的弟子在拜访门派时更容易谈成。",
  "给弟子安排日程可以让他们自行修炼或采集资源。",
  "修炼外功可以提升弟子的攻击与防御。",
  "修炼内功可以提升弟子的内力与气血。",
  "修炼轻功可以提升弟子的速度与闪避。",
  "外功、内功、轻功是三种不同的武学，各有所长。",
  "武学系数越高，同一门武学的威力越大。",
  "拳、剑、刀、棍、奇门五系武学各有对应的武学系数。",
  "弟子装备与自身武学同系的武器，威力更强。",
  "赠送弟子喜欢的礼物可以大幅提升好感。",
  "好感提升后弟子的忠诚会随之提高。",
  "忠诚度越高的弟子，属性加成越多。",
  "奇遇中可能遇到前来拜师的侠客。",
  "奇遇中的集市会出售稀有的物品。",
  "两名好感深厚的弟子可能结为兄弟或道侣。",
  "弟子分为外门与内门，内门弟子的资质更高。",
  "弟子品级越高，可学习的武学品质越高。",
  "突破可以提升弟子的等级上限。",
  "长老出关时会为门派带来额外的加成。",
  "升级大殿可以解锁更多的建筑。",
  "采石场、伐木场与银矿会持续产出资源，别忘了收取。",
  "合理安排弟子的日程，门派才能蒸蒸日上。",
];

const TIP_PERIOD_S = 5;
const LOGIN_STAGE_DELAY_S = 0.1;
const TISHEN_DOT_STEP_S = 0.3;

/** Scenes of one step that are built over a city's path graph: a friend's city has the main city's layout. */
const SINGLE_STEP_PATHS: Readonly<Record<string, readonly [string, string]>> = {
  SceneAffiliateMap: CityPathPair.Branch,
  SceneOtherCity: CityPathPair.Main,
};

/** One stage of the staged load. */
interface LoadStage {
  desc: string;
  /**
   * Start and end are shares of the whole bar. Each stage begins where the one before it ends, so
   * the bar does not jump back between stages.
   */
  start: number;
  end: number;
  /**
   * Multiplied by the stage's width: width 0.5 at speed 0.01 adds 0.005 to the stage's progress
   * each second, which moves the bar by 0.0025.
   */
  speed: number;
  /**
   * Must call done once, since each call starts the following stage. Reports are shares of this
   * stage: one not above the current progress is ignored, and one above 1 counts as 1.
   */
  run(done: () => void, report: (p: number) => void): void;
}

/** Loads assets one by one, reporting finished/total, then hands them over in their order. */
function loadAll<T extends Asset>(
  paths: readonly string[],
  kind: AssetClass<T>,
  report: (finished: number, total: number) => void,
  done: (assets: T[]) => void,
): void {
  const assets: T[] = [];
  let finished = 0;
  paths.forEach((path, i) => {
    resources.load(path, kind, (err, asset) => {
      // A failed asset is not counted, so done never receives a list with a gap in it.
      if (err || !asset) return console.warn("RES loading node: no asset " + path, PYMErrorText(err));
      // Stored by index because the loads are all requested together and may finish in any order,
      // while callers take the first entry as the scene.
      assets[i] = asset;
      // With three paths this reports 1/3, 2/3 and 3/3; the full report comes before done, so the
      // bar is filled before the next step starts.
      report(++finished, paths.length);
      if (finished === paths.length) done(assets);
    });
  });
}

/** The loading node of a scene switch: staged loads with a smoothed bar, tips, then the scene prefab. */
@ccclass("uiLoading")
export class uiLoading extends Component {
  progressBar: ProgressBar | null = null;
  labelTips: Label | null = null;
  labelPercent: Label | null = null;
  bg: Sprite | null = null;
  loadingTxt: Label | null = null;
  loadSceneName = "";
  isCompeleteLoading = false;

  /**
   * Kept for onDestroy: these timers come from setInterval, so unscheduling the component's
   * callbacks does not reach them.
   */
  private mSimulations: SimulationProgress[] = [];

  protected onLoad(): void {
    const review = global.IsTishen;
    if (this.progressBar) this.progressBar.node.active = !review;
    if (this.labelTips) this.labelTips.node.active = !review;
    if (this.loadingTxt) this.loadingTxt.node.active = review;
    // The coroutine runs on the framework root and not on this component, so it has to notice the
    // node's end by itself.
    if (review) PYMRoot.I.StartFrameCoroutine("UiLoadingLoop", this.dotsCo());
  }

  bindData(name: string): void {
    if (this.bg) VersionDifferences.SetBGImg(this.bg);
    // Bound here, not in field initialisers: those would be copied from the prefab's own component.
    const onEvent = (e: EventRecord): void => this.onLoadingEventHandler(e);
    // Both listeners are in place before the load starts, and registering them under this
    // component lets onDestroy remove them with one call.
    EventMgr.addEventListener(EventTypeConst.LOADING_INPROGRESS, onEvent, this);
    EventMgr.addEventListener(EventTypeConst.LOADING_SUCCESS, onEvent, this);
    this.loadSceneName = name;
    this.startLoad(name);
    this.refreshTips();
    this.schedule(() => this.refreshTips(), TIP_PERIOD_S);
  }

  onLoadingEventHandler(event: EventRecord): void {
    if (event.name === EventTypeConst.LOADING_INPROGRESS) this.setPercentText(String(event.data ?? ""));
    else if (event.name === EventTypeConst.LOADING_SUCCESS && this.node.isValid) this.node.destroy();
  }

  refreshTips(): void {
    if (this.labelTips) this.labelTips.string = GetText(Utils.sample(LoadingAllTips));
  }

  onClickFixClient(): void {
    Utils.fixClient();
  }

  protected onDestroy(): void {
    this.unscheduleAllCallbacks();
    for (const s of this.mSimulations) s.stop();
    EventMgr.removeEventByListener(this);
  }

  private *dotsCo(): PYMCoroutineIter<void> {
    // The count runs 0, 1, 2, 3 and back to 0, so the dots repeat every 1.2 seconds; the validity
    // checks end the loop once the component or label is destroyed.
    for (let n = 0; isValid(this) && isValid(this.loadingTxt); n = (n + 1) % 4) {
      this.loadingTxt!.string = "加载中" + ".".repeat(n);
      yield* PYMWaitForSeconds(TISHEN_DOT_STEP_S);
    }
  }

  private setPercentText(text: string): void {
    // Load callbacks can arrive after the node is destroyed, so the label is checked at each
    // write.
    if (isValid(this.labelPercent)) this.labelPercent!.string = text;
  }

  private setBar(value: number): void {
    if (isValid(this.progressBar)) this.progressBar!.progress = value;
  }

  private startLoad(name: string): void {
    // Scheduled on the component, so destroying the node within the delay cancels the load before
    // it begins.
    if (name === "SceneLoginRelease") this.scheduleOnce(() => this.runStages(this.loginStages()), LOGIN_STAGE_DELAY_S);
    else if (name === "SceneMap") this.runStages(this.mapStages());
    else this.loadSingle(name);
  }

  private runStages(stages: readonly LoadStage[], at = 0): void {
    const stage = stages[at];
    // Ends the chain after the last stage, and also when the node was destroyed while a stage was
    // still loading.
    if (!stage || !this.node.isValid) return;
    if (stage.desc) this.setPercentText(GetText(stage.desc));
    const sim = new SimulationProgress(stage.start, stage.end, stage.speed, (v) => this.setBar(v));
    this.mSimulations.push(sim);
    stage.run(
      () => {
        // Stopped before the next stage starts; a timer still running would keep writing this
        // stage's lower values to the bar.
        sim.stop();
        this.runStages(stages, at + 1);
      },
      (p) => (sim.Progress = p),
    );
  }

  private loginStages(): LoadStage[] {
    return [
      {
        desc: "正在载入配置表...",
        start: 0,
        end: 0.5,
        speed: 0.01,
        run: (done, report) => this.loadTables(done, report),
      },
      {
        desc: "正在载入场景资源...",
        start: 0.5,
        end: 1,
        speed: 0.01,
        // Half of the prefabs loaded puts the bar at 0.5 + 0.5 * 0.5 = 0.75.
        run: (done, report) => this.loadScenePrefab("SceneLoginRelease", done, report),
      },
    ];
  }

  private mapStages(): LoadStage[] {
    return [
      {
        desc: "正在载入其他预设...",
        start: 0,
        end: 0.1,
        speed: 0.005,
        run: (done, report) => {
          // The caching step passes on no progress of its own, so the bar goes to this stage's
          // end, 0.1, at once; the chain still waits for the callback.
          report(1);
          ResMgr.CacheRes(done);
        },
      },
      {
        desc: "正在生成地图资料...",
        start: 0.1,
        end: 0.3,
        speed: 0.005,
        run: (done, report) => this.loadMapData(done, report),
      },
      {
        desc: "正在载入场景...",
        start: 0.3,
        end: 1,
        speed: 0.005,
        run: (done, report) => this.loadScenePrefab("SceneMap", done, report),
      },
    ];
  }

  /**
   * Only the splash's localization table is there: load them all (or wait for the load under way), reporting
   * the loader's progress.
   */
  private loadTables(done: () => void, report: (p: number) => void): void {
    // With the tables already loaded, the stage completes within this same call and the next one
    // starts straight away.
    if (configManager.inst.binLoaded) {
      report(1);
      done();
      return;
    }
    const onProgress = (e: GameEvent): void => {
      const p = e.EvtParam as LoadingProgress;
      // With 30 of 120 tables loaded this reports 0.25, which stands at 0.125 on the bar because
      // the stage covers its first half.
      report(p.curCount / p.totalCount);
    };
    // Subscribed before the download begins so that early progress is not missed. The same
    // function object is passed to Off, on success and failure alike.
    GameEventDispatcher.On(GameEventDispatcher.EVT_LOADING_PROGRESS, onProgress);
    configManager.inst.downloadBin((error) => {
      GameEventDispatcher.Off(GameEventDispatcher.EVT_LOADING_PROGRESS, onProgress);
      // Only success calls done; after an error the chain halts here and the scene prefab is not
      // requested.
      if (!error) return done();
      console.error("LG tables failed to load: " + error.message);
      // Start-up cannot go on without its tables: the player sees which and can try again.
      UIMgr.showAlert(GetText("载入配置表失败，是否重试？") + "\n" + safeRichText(error.message), () =>
        Utils.restartGame(),
      );
    });
  }

  private loadMapData(done: () => void, report: (p: number) => void): void {
    // The path data outlives this node, so a later switch to the map can skip the work.
    if (MapPathUtils.loadSuccess) {
      report(1);
      return done();
    }
    MapPathUtils.loadPair(CityPathPair.Main, () => {
      report(1);
      done();
    });
  }

  private loadScenePrefab(name: string, done: () => void, report: (p: number) => void): void {
    loadAll(
      LoadSceneResList[name],
      Prefab,
      (f, t) => report(f / t),
      (assets) => {
        // Only the first prefab becomes a node; the others are loaded here so that they are ready
        // for later use.
        this.addToObjectLayer(instantiate(assets[0]));
        done();
      },
    );
  }

  /** A scene of one step: the bar follows the load directly. */
  private loadSingle(name: string): void {
    const paths = LoadSceneResList[name] ?? [];
    loadAll(
      paths,
      Prefab,
      (f, t) => {
        // No SimulationProgress here: the bar moves only when an asset finishes, so one of four
        // puts it at 0.25.
        this.setBar(f / t);
        this.setPercentText(GetText("正在载入场景..."));
      },
      (assets) => {
        // Lets the scene be built only once for this node.
        if (this.isCompeleteLoading) return;
        this.isCompeleteLoading = true;
        // Kept as a function because it runs either at once or after the path data has arrived.
        const build = (): void => {
          this.setPercentText("正在初始化场景..");
          this.addToObjectLayer(instantiate(assets[0]), name);
        };
        const pair = SINGLE_STEP_PATHS[name];
        // Scenes without an entry in the table need no path graph and are built immediately.
        if (!pair || MapPathUtils.loadSuccess) return build();
        this.setPercentText("正在生成地图资料..");
        MapPathUtils.loadPair(pair, build);
      },
    );
  }

  private addToObjectLayer(node: Node, name?: string): void {
    // Single-step scenes are named after the requested scene before they join the layer; staged
    // ones pass no name and keep the prefab's.
    if (name) node.name = name;
    UIMgr.layer("objectLayer")?.addChild(node);
  }
}
