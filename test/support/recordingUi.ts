import { UIMgr, uiManager, type ConfirmOptions, type ViewClass } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";

export interface AlertRecord {
  content: string;
  leftCallback: (() => void) | undefined;
  sender: object | undefined;
}

export interface PushedView {
  class: ViewClass;
  entity: object;
}

/**
 * A window manager that only records what it is asked to show, for tests of services that
 * run without a canvas: one alert at a time, the overlay as one on/off state, tips, confirms,
 * notices, scene switches, and pushed screens made and bound at once.
 */
export class RecordingUIMgr extends uiManager {
  alert: AlertRecord | undefined;
  readonly alerts: AlertRecord[] = [];
  readonly confirms: ConfirmOptions[] = [];
  readonly tips: Array<{ text: string; rich: boolean }> = [];
  readonly notices: string[] = [];
  readonly scenes: string[] = [];
  readonly pushed: PushedView[] = [];
  loadingShown = false;

  override showAlert(content: string, callback?: () => void, sender?: object): void {
    this.closeLoading();
    if (this.isShowAlert) return;
    this.alert = { content, leftCallback: callback, sender };
    this.alerts.push(this.alert);
    this.isShowAlert = true;
  }

  /** The alert's button: the alert goes, then its callback runs. */
  pressAlertButton(): void {
    const alert = this.alert;
    if (!alert) return;
    this.alert = undefined;
    this.isShowAlert = false;
    alert.leftCallback?.call(alert.sender);
  }

  override showConfirm(options: string | ConfirmOptions): void {
    this.confirms.push(typeof options === "string" ? { content: options, singleBtn: true } : options);
  }

  override showTips(text: string, rich = false): void {
    this.tips.push({ text: GetText(text), rich });
  }

  override showNotice(text: string): void {
    this.notices.push(text);
  }

  override showLoading(): void {
    this.loadingShown = true;
  }

  override closeLoading(): void {
    this.loadingShown = false;
  }

  override pushView<T extends object>(cls: ViewClass<T>, callback?: (view: T) => void): void {
    const view = new cls();
    this.pushed.push({ class: cls, entity: view });
    callback?.(view);
  }

  override getView<T extends object>(cls: ViewClass<T>): T | undefined {
    return this.pushed.find((e) => e.class === cls)?.entity as T | undefined;
  }

  override loadingScene(name: string): void {
    this.preScene = this.curScene;
    this.curScene = name;
    this.scenes.push(name);
  }
}

/** Puts a fresh recording window manager in place of the real one. */
export function useRecordingUi(): RecordingUIMgr {
  const ui = new RecordingUIMgr();
  uiManager.reset(ui);
  return ui;
}

/** The recording window manager now in place. */
export function recordingUi(): RecordingUIMgr {
  if (!(UIMgr instanceof RecordingUIMgr)) throw new Error("recordingUi: the real window manager is in place");
  return UIMgr;
}
