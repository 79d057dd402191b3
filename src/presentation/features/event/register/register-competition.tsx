import type { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import type { Event } from '@/domain/entities/event/event';
import { locator } from '@/lib/locator';
import { NavigationServiceToken } from '@/navigation/navigation-service';
import { lazyPage } from '@/presentation/components/placeholders';

// Each screen loads with its first opening.
const RegisterIndividualPage = lazyPage(() =>
  import('./register-individual-page').then((m) => m.RegisterIndividualPage),
);
const RegisterTeamPage = lazyPage(() =>
  import('./register-team-page').then((m) => m.RegisterTeamPage),
);
const RegisteredTeamPage = lazyPage(() =>
  import('./registered-team-page').then((m) => m.RegisteredTeamPage),
);

export type RegisterScreen = 'individual' | 'team-form' | 'registered-team';

/** Individual competitions register alone; in team ones a member without a team builds one. */
export function registerScreenFor(event: Pick<Event, 'competition'>): RegisterScreen {
  const competition = event.competition;
  if (!competition || competition.tS === 0) return 'individual';
  return competition.t ? 'registered-team' : 'team-form';
}

function pageHost() {
  return locator.get(NavigationServiceToken).context?.pageHost ?? null;
}

/** The team form over the caller; completes with the saved team, or nothing. */
export function pushRegisterTeamPage(event: Event): Promise<CompEventTeam | undefined> {
  const host = pageHost();
  if (!host) return Promise.resolve(undefined);
  return host.push<CompEventTeam>((close) => <RegisterTeamPage event={event} onClose={close} />);
}

/** Opens the screen that fits the event; completes when it has closed. */
export async function navigateToRegister(event: Event): Promise<void> {
  const host = pageHost();
  if (!host) return;
  switch (registerScreenFor(event)) {
    case 'individual':
      await host.push((close) => <RegisterIndividualPage event={event} onClose={() => close()} />);
      return;
    case 'team-form':
      await pushRegisterTeamPage(event);
      return;
    case 'registered-team': {
      let edit = false;
      await host.push((close) => (
        <RegisteredTeamPage
          event={event}
          onClose={() => close()}
          onEdit={() => {
            edit = true;
            close();
          }}
        />
      ));
      // The form takes the view's place: its back returns to the screen below.
      if (edit) await pushRegisterTeamPage(event);
    }
  }
}

export const RegisterCompetition = { navigateToRegister };
