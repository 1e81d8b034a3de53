import { GetText } from "../utils/GetText";
import { NetWorkMgr } from "./netWorkManager";

/** A screen class as the window manager opens it. */
export interface ViewClass<T extends object = object> {
  new (): T;
  /** The prefab path under "prefab/ui/". */
  prefabPath?: string;
  viewType?: number;
}

export interface UIStackEntry {
  class: ViewClass;
  entity: object | undefined;
}

/** The option record of the confirm dialog. */
export interface ConfirmOptions {
  content: string;
  title?: string;
  singleBtn?: boolean;
  leftString?: string;
  rightString?: string;
  leftCallback?: () => void;
  rightCallback?: () => void;
  sender?: object;
  args?: unknown;
}

export interface AlertRecord {
  content: string;
  leftCallback: (() => void) | undefined;
  sender: object | undefined;
}

export interface TipRecord {
  text: string;
  rich: boolean;
}

/**
 * The window manager. Until its layers and prefabs exist this is the layer the services
 * call, and it records what it was asked to show: one alert at a time, the loading
 * overlay as one on/off state, tips, confirms, the view stack and scene switches.
 */
export class uiManager {
  private static mInst: uiManager | undefined;

  static get inst(): uiManager {
    return (uiManager.mInst ??= new uiManager());
  }

  /** Replaces the instance and re-points `UIMgr` at it. */
  static reset(): void {
    uiManager.mInst = new uiManager();
    UIMgr = uiManager.mInst;
  }

  isShowAlert = false;
  uiStack: UIStackEntry[] = [];
  preScene = "";
  curScene = "";

  /** The alert on screen, if any. */
  alert: AlertRecord | undefined;
  /** Every alert shown, oldest first (dropped ones are not in it). */
  readonly alerts: AlertRecord[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly tips: TipRecord[] = [];
  readonly notices: string[] = [];
  readonly scenes: string[] = [];
  loadingShown = false;

  /** The single-button alert; dropped while another alert is open. */
  showAlert(content: string, callback?: () => void, sender?: object): void {
    this.closeLoading();
    if (this.isShowAlert) return;
    const alert: AlertRecord = { content, leftCallback: callback, sender };
    this.alert = alert;
    this.alerts.push(alert);
    this.isShowAlert = true;
  }

  /** The alert's button: closes the alert, then runs its callback. */
  pressAlertButton(): void {
    const alert = this.alert;
    if (!alert) return;
    this.alert = undefined;
    this.isShowAlert = false;
    alert.leftCallback?.call(alert.sender);
  }

  showConfirm(options: string | ConfirmOptions): void {
    this.confirms.push(typeof options === "string" ? { content: options, singleBtn: true } : options);
  }

  showTips(text: string, rich = false): void {
    this.tips.push({ text: GetText(text), rich });
  }

  readonly buyResTips: number[] = [];

  /** The "not enough" prompt of a resource kind. */
  showBuyResTips(resourceType: number): void {
    this.buyResTips.push(resourceType);
  }

  showNotice(text: string): void {
    this.notices.push(text);
  }

  showLoading(): void {
    this.loadingShown = true;
  }

  closeLoading(): void {
    this.loadingShown = false;
  }

  pushView<T extends object>(cls: ViewClass<T>, callback?: (view: T) => void): void {
    const view = new cls();
    this.uiStack.push({ class: cls, entity: view });
    callback?.(view);
  }

  getView<T extends object>(cls: ViewClass<T>): T | undefined {
    return this.uiStack.find((e) => e.class === cls)?.entity as T | undefined;
  }

  /** Closes a screen; its pending requests go on, only their callbacks are dropped. */
  popView(view: object): void {
    NetWorkMgr.removeResponseCallBack(view);
    const at = this.uiStack.findIndex((e) => e.entity === view);
    if (at >= 0) this.uiStack.splice(at, 1);
  }

  loadingScene(name: string): void {
    this.preScene = this.curScene;
    this.curScene = name;
    this.scenes.push(name);
  }

  getPreScene(): string {
    return this.preScene;
  }

  clear(): void {
    this.uiStack = [];
  }
}

export let UIMgr = uiManager.inst;
