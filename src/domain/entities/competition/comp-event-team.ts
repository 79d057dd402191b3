import { Genders } from '@/core/enums';
import { timeUuid } from '@/core/util/uuid';
import { CompCategory } from './comp-category';
import { CompEventTeamMember } from './comp-event-team-member';

export interface CompEventTeamProps {
  id: string;
  name: string;
  imageUrl: string;
  members: CompEventTeamMember[];
}

/** A competition team: the signed-in user's own, or the one the team form builds. */
export class CompEventTeam {
  readonly id: string;
  name: string;
  imageUrl: string;
  /** The team form replaces slots in this list in place. */
  readonly members: CompEventTeamMember[];

  constructor(props: CompEventTeamProps) {
    this.id = props.id;
    this.name = props.name;
    this.imageUrl = props.imageUrl;
    this.members = props.members;
  }

  /** A new team of `memberCount` blank slots, each with a category of its own. */
  static empty(memberCount: number): CompEventTeam {
    const members = Array.from(
      { length: Math.max(0, memberCount) },
      () =>
        new CompEventTeamMember({
          id: '',
          firstName: '',
          lastName: '',
          imageUrl: '',
          gender: Genders.All,
          category: CompCategory.empty(),
        }),
    );
    return new CompEventTeam({ id: timeUuid(), name: '', imageUrl: '', members });
  }

  /** A new team that shares this one's member list: member changes show in both. */
  static copy(team: CompEventTeam): CompEventTeam {
    return new CompEventTeam({
      id: team.id,
      name: team.name,
      imageUrl: team.imageUrl,
      members: team.members,
    });
  }
}
