import { storage } from "./deviceStorage";

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsAutoTrack {
  appShow?: boolean;
  appHide?: boolean;
  appView?: boolean;
  appCrash?: boolean;
  appInstall?: boolean;
}

export interface AnalyticsConfig {
  appId: string;
  /** The receiver endpoint events go to. */
  serverUrl: string;
  /** Report through the native layer of the host app. */
  enableNative?: boolean;
  autoTrack?: AnalyticsAutoTrack;
}

/** What the SDK knows of the device before the game tells it anything. */
export interface PresetProperties {
  deviceId: string;
  deviceModel: string;
  networkType: string;
  os: string;
}

/** One call of the SDK by the client, for asserts. */
export interface AnalyticsCall {
  method: string;
  args: unknown[];
}

/** One event as the SDK would send it: the super properties in force merged under its own. */
export interface SentEvent {
  name: string;
  properties: AnalyticsProperties;
  accountId: string | undefined;
  /** Sent through the once-per-device tracking. */
  first: boolean;
}

const FIRST_EVENT_KEY = "__analytics_first:";

const defaultPresets: PresetProperties = {
  deviceId: "headless-device-0001",
  deviceModel: "headless",
  networkType: "WIFI",
  os: "Linux",
};

/**
 * The analytics SDK stand-in. It sends nothing: it keeps the state a real SDK keeps
 * (super and user properties, the account) and records every call and every event.
 */
export class AnalyticsSdk {
  /** Calls of every instance, in order; `AnalyticsSdk.reset` empties it. */
  static readonly calls: AnalyticsCall[] = [];
  static readonly events: SentEvent[] = [];
  /** What `getPresetProperties` answers; tests may change it. */
  static presets: PresetProperties = { ...defaultPresets };

  initialized = false;
  accountId: string | undefined;
  readonly superProperties: AnalyticsProperties = {};
  readonly userProperties: AnalyticsProperties = {};

  constructor(readonly config: AnalyticsConfig) {
    this.record("constructor", config);
  }

  static reset(): void {
    AnalyticsSdk.calls.length = 0;
    AnalyticsSdk.events.length = 0;
    AnalyticsSdk.presets = { ...defaultPresets };
  }

  /** The recorded calls of one method. */
  static callsOf(method: string): unknown[][] {
    return AnalyticsSdk.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  init(): void {
    this.record("init");
    this.initialized = true;
  }

  getPresetProperties(): PresetProperties {
    this.record("getPresetProperties");
    return { ...AnalyticsSdk.presets };
  }

  setSuperProperties(properties: AnalyticsProperties): void {
    this.record("setSuperProperties", properties);
    Object.assign(this.superProperties, properties);
  }

  unsetSuperProperty(name: string): void {
    this.record("unsetSuperProperty", name);
    delete this.superProperties[name];
  }

  clearSuperProperties(): void {
    this.record("clearSuperProperties");
    for (const k of Object.keys(this.superProperties)) delete this.superProperties[k];
  }

  track(eventName: string, properties: AnalyticsProperties = {}): void {
    this.record("track", eventName, properties);
    this.send(eventName, properties, false);
  }

  /** Tracks the event only the first time on this device (remembered in device storage). */
  trackFirst(eventName: string, properties: AnalyticsProperties = {}): void {
    this.record("trackFirst", eventName, properties);
    const key = FIRST_EVENT_KEY + eventName;
    if (storage.getItem(key) !== null) return;
    storage.setItem(key, "1");
    this.send(eventName, properties, true);
  }

  userSet(properties: AnalyticsProperties): void {
    this.record("userSet", properties);
    Object.assign(this.userProperties, properties);
  }

  userSetOnce(properties: AnalyticsProperties): void {
    this.record("userSetOnce", properties);
    for (const [k, v] of Object.entries(properties)) if (!(k in this.userProperties)) this.userProperties[k] = v;
  }

  /** Adds numbers to numeric user properties (a missing one counts as 0). */
  userAdd(properties: Record<string, number>): void {
    this.record("userAdd", properties);
    for (const [k, v] of Object.entries(properties)) {
      const was = this.userProperties[k];
      this.userProperties[k] = (typeof was === "number" ? was : 0) + v;
    }
  }

  login(accountId: string): void {
    this.record("login", accountId);
    this.accountId = accountId;
  }

  logout(): void {
    this.record("logout");
    this.accountId = undefined;
  }

  private send(name: string, properties: AnalyticsProperties, first: boolean): void {
    AnalyticsSdk.events.push({
      name,
      properties: { ...this.superProperties, ...properties },
      accountId: this.accountId,
      first,
    });
  }

  private record(method: string, ...args: unknown[]): void {
    AnalyticsSdk.calls.push({ method, args: snapshot(args) });
  }
}

/** A copy, so that later changes of the caller's objects do not rewrite the record. */
function snapshot(args: unknown[]): unknown[] {
  try {
    return structuredClone(args);
  } catch {
    return [...args];
  }
}
