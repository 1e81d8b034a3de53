/*
 * Registers the forced guide's steps by calling ten registration functions one after another in a
 * fixed order.
 */
import { RegGuideStep002 } from "./RegGuideStep002";
import { RegGuideStep003 } from "./RegGuideStep003";
import { RegGuideStep004 } from "./RegGuideStep004";
import { RegGuideStep005 } from "./RegGuideStep005";
import { RegGuideStep006 } from "./RegGuideStep006";
import { RegGuideStep007 } from "./RegGuideStep007";
import { RegGuideStep008 } from "./RegGuideStep008";
import { RegGuideStep009 } from "./RegGuideStep009";
import { RegGuideStep010 } from "./RegGuideStep010";
import { RegGuideStep025 } from "./RegGuideStep025";

/** Registers the forced guide's steps, once per start of the guide manager. */
export function RegAllGuideFunc(): void {
  RegGuideStep002();
  RegGuideStep003();
  RegGuideStep004();
  RegGuideStep005();
  RegGuideStep006();
  // Step 025 is registered between 006 and 007, so sorting these calls by number would change the
  // order in which the guide manager receives them.
  RegGuideStep025();
  RegGuideStep007();
  RegGuideStep008();
  RegGuideStep009();
  RegGuideStep010();
}
