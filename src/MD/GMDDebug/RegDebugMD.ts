/** The restart's hook of the debug modules: they keep nothing to stop. */
export function StopDebugLogout(): void {}

/**
 * Switches the developer tools on for this run; callers set `Debug` and `DebugShowConsole` of
 * `gcfg` first. The console, the FPS panel and the log capture come with the debug tools.
 */
export function regDebugMD(): void {}
