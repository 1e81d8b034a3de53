import { PYMEnv } from "../PYMFramework/PYMEnv";

/** Switches the framework's development test off. */
export function PYMEngineInit(): void {
  PYMEnv.IsDev = () => {
    console.log("PYMEngineInit IsDev off");
    return false;
  };
}
