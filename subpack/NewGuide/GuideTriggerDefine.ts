// The vocabulary lives in the main bundle; the sub-package's screens keep their import path.
export * from "../../src/game/newGuide/GuideTriggerDefine";
