// A module with state of its own, as the game's singletons have: each file must evaluate it anew.
export const evaluations = { files: [] as string[] };
export const mocked = false;
