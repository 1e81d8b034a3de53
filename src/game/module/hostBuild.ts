/** What the client was built for: a native app (Android, iOS, Windows desktop), a browser or a mini-game. */
export type HostBuildKind = "browser" | "mini-game" | "android" | "ios" | "windows";

let kind: HostBuildKind = "browser";

/** The build target as the services that talk to the host ask for it. */
export const hostBuild = {
  get kind(): HostBuildKind {
    return kind;
  },
  /** The start-up code (and tests) name the target; a headless run plays a browser. */
  use(target: HostBuildKind): void {
    kind = target;
  },
  get isNative(): boolean {
    return kind === "android" || kind === "ios" || kind === "windows";
  },
  get isAndroid(): boolean {
    return kind === "android";
  },
  get isIOS(): boolean {
    return kind === "ios";
  },
  get isWindowsDesktop(): boolean {
    return kind === "windows";
  },
};
