import { element, optList, reqString, type JsonObject } from '@/core/json/json-reader';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { CompEventTeamMember } from '@/domain/entities/competition/comp-event-team-member';
import { CompEventTeamMemberModel } from './comp-event-team-member-model';

/** A team as the back end sends and stores it; "points" and "placement" are not kept. */
export class CompEventTeamModel extends CompEventTeam {
  static fromJson(json: JsonObject): CompEventTeamModel {
    return new CompEventTeamModel({
      id: reqString(json, 'id'),
      name: reqString(json, 'name'),
      imageUrl: reqString(json, 'imageUrl'),
      members:
        optList(json, 'teamMembers', element.object(CompEventTeamMemberModel.fromJson)) ?? [],
    });
  }

  static fromCompEventTeam(team: CompEventTeam): CompEventTeamModel {
    return new CompEventTeamModel({
      id: team.id,
      name: team.name,
      imageUrl: team.imageUrl,
      members: team.members.map(memberModel),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      // The team form may have put plain members into the list since it was read.
      teamMembers: this.members.map((m) => memberModel(m).toJson()),
    };
  }
}

function memberModel(member: CompEventTeamMember): CompEventTeamMemberModel {
  return member instanceof CompEventTeamMemberModel
    ? member
    : CompEventTeamMemberModel.fromCompEventTeamMember(member);
}
