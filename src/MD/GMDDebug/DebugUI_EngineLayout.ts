export { PYMCCDbgLayout as DebugUI_EngineLayout } from "../../PYM/PYMEngine/Debug/PYMCCDbgLayout";
