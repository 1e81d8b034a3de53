/** What a channel login answers. */
export interface PYMLoginResult {
  Token: string;
  Channel: number;
  /** The bridge's two-letter prefix and the SDK's channel code; empty for the developer login. */
  MixId: string;
  IsCancel?: boolean;
}

export interface PYMLoginCallbacks {
  success?: (result: PYMLoginResult) => void;
  fail?: () => void;
  cancel?: () => void;
}

/** The channel's account login, payment and centre screen. */
export interface IPYMPlatformPlugin {
  Login(callbacks: PYMLoginCallbacks): void;
  ReLogin(callbacks: PYMLoginCallbacks): void;
  Pay(param: unknown): void;
  EnterFuCenter(): void;
}

/** What a platform UI object answers; an empty token is a cancel. */
export interface PlatformUiLoginResult {
  token: string;
  channel: number;
  mixId: string;
}

export type PlatformUiLoginCallback = (result: PlatformUiLoginResult) => void;

/** The object that does a plugin's work: a channel SDK bridge or the developer login. */
export interface IPlatformUi {
  ShowLogin(callback: PlatformUiLoginCallback): void;
  ReLogin(callback: PlatformUiLoginCallback): void;
  EnterFuCenter(): void;
  Pay(param: unknown): void;
}
