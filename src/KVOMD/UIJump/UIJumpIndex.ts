// One module for the callers of the jump registry.
export { UICode, UICodeByName } from "./UICode";
export { UIJump, UIJumpResult, type UIJumpTarget } from "./UIJump";
