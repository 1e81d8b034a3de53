import { pymsingle } from "../PYMFramework/PYMDecorator";

@pymsingle("PYMMvvmEnv")
export class PYMMvvmEnv {
  /** Prints the view model's diagnostic lines. */
  Debug = false;
  LongPressDuration = 1;
}
