/** The restart's hook of the debug modules: they keep nothing to stop. */
export function StopDebugLogout(): void {}
