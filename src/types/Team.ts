import { FormationType } from "../configurations/enum";

/** A disciple's seat in a team's formation. */
export interface TeamMember {
  Id: string;
  /** Formation position, 1 to 9. */
  Position: number;
}

/** One team of the player. */
export class Team {
  /** Cleared to absent by the formation editor, so an empty team is sent without it. */
  LeaderId?: string = "";
  Members: TeamMember[] = [];
  FormationId = 0;
  PetId = 0;
  FormationType = FormationType.Normal;
  cachedPower = 0;
}
