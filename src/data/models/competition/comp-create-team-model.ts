/*
 * Builds the request body for registering a team. `fromCompEventTeam` combines the team's own data
 * with an event id that the caller supplies, and `toJson` then writes the body, leaving the form
 * of the members to their model.
 */
import type { JsonObject } from '@/core/json/json-reader';
import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { CompEventTeamMemberModel } from './comp-event-team-member-model';

export interface CompCreateTeamModelProps {
  teamId: string;
  eventId: string;
  teamName: string;
  teamImageUrl: string;
  /**
   * These must be models, because `toJson` calls the writer of each member.
   */
  teamMembers: readonly CompEventTeamMemberModel[];
}

/** The body with which a team is registered for a competition. */
export class CompCreateTeamModel {
  readonly teamId: string;
  readonly eventId: string;
  readonly teamName: string;
  readonly teamImageUrl: string;
  readonly teamMembers: readonly CompEventTeamMemberModel[];

  constructor(props: CompCreateTeamModelProps) {
    this.teamId = props.teamId;
    this.eventId = props.eventId;
    this.teamName = props.teamName;
    this.teamImageUrl = props.teamImageUrl;
    this.teamMembers = props.teamMembers;
  }

  /** Every member is sent without a gender ("g": null). */
  static fromCompEventTeam(team: CompEventTeam, eventId: string): CompCreateTeamModel {
    // Members are rebuilt from five named fields, not passed along, so whatever else a member
    // holds stays out of the request.
    return new CompCreateTeamModel({
      teamId: team.id,
      eventId,
      teamName: team.name,
      teamImageUrl: team.imageUrl,
      teamMembers: team.members.map(
        (m) =>
          new CompEventTeamMemberModel({
            id: m.id,
            firstName: m.firstName,
            lastName: m.lastName,
            imageUrl: m.imageUrl,
            category: m.category,
          }),
      ),
    });
  }

  toJson(): JsonObject {
    // The keys at this level are full names, unlike the short ones used in the competition's own
    // JSON.
    return {
      teamId: this.teamId,
      teamName: this.teamName,
      eventId: this.eventId,
      teamImageUrl: this.teamImageUrl,
      teamMembers: this.teamMembers.map((m) => m.toJson()),
    };
  }
}
