export { PYMCCFunBarDocker as FunBarDocker } from "../../PYM/PYMEngine/Debug/PYMCCFunBarDocker";
