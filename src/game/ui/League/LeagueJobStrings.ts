import { LeagueJob } from "../../../configurations/enum";

/** The display name of each league post. */
export const LeagueJobStrings: Readonly<Record<LeagueJob, string>> = {
  [LeagueJob.Normal]: "成员",
  [LeagueJob.LeftHuFa]: "左护法",
  [LeagueJob.RightHuFa]: "右护法",
  [LeagueJob.ViceLeader]: "副盟主",
  [LeagueJob.Leader]: "盟主",
};

/** The appointment menu's options and the post each gives; the menu names an ordinary member otherwise. */
export const LeagueAppointOptions: readonly (readonly [string, LeagueJob])[] = [
  ["盟主", LeagueJob.Leader],
  ["副盟主", LeagueJob.ViceLeader],
  ["左护法", LeagueJob.LeftHuFa],
  ["右护法", LeagueJob.RightHuFa],
  ["普通成员", LeagueJob.Normal],
];

/** The posts a player of `job` may hand out: a Leader every one, a ViceLeader those below ViceLeader, others none. */
export function appointOptionsFor(job: LeagueJob): string[] {
  if (job === LeagueJob.Leader) return LeagueAppointOptions.map(([text]) => text);
  if (job === LeagueJob.ViceLeader)
    return LeagueAppointOptions.filter(([, post]) => post < LeagueJob.ViceLeader).map(([text]) => text);
  return [];
}

export function jobOfOption(option: string): LeagueJob | undefined {
  return LeagueAppointOptions.find(([text]) => text === option)?.[1];
}
