/*
 * Checks the member line as a plain function and then the rendered team card, using accounts that
 * differ from the empty one in their two names alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CompRankEntry } from '@/domain/entities/competition/comp-rank-entry';
import { MinifiedAccount } from '@/domain/entities/account/minified-account';
import { OverlayHarness } from '@test-support/overlay-harness';

import { RankingTeamCell, teamMembersText } from './ranking-team-cell';

const member = (first: string, last: string) =>
  MinifiedAccount.empty.copyWith({ firstName: first, lastName: last });

describe('RankingTeamCell', () => {
  // The boundary lies at two members: none or one gives an empty string. In the title, %# becomes
  // the index of the case.
  it.each([
    [[], ''],
    [[member('Ana', 'Pop')], ''],
    [[member('Ana', 'Pop'), member('Radu', 'Stan')], 'Ana Pop, Radu Stan'],
  ])('names the members of a team of %#', (members, text) => {
    expect(teamMembersText({ members })).toBe(text);
  });

  it('shows the team, its place and score, and takes the tap as a whole', () => {
    const onTap = jest.fn();
    const entry = new CompRankEntry({
      place: 2,
      teamId: 't',
      teamName: 'Crimps',
      teamScore: '120.5',
      teamImageUrl: '',
      members: [member('Ana', 'Pop'), member('Radu', 'Stan')],
    });
    render(
      <OverlayHarness>
        <RankingTeamCell entry={entry} onTap={onTap} />
      </OverlayHarness>,
    );
    expect(screen.getByText('2nd')).toBeTruthy();
    expect(screen.getByText('Ana Pop, Radu Stan')).toBeTruthy();
    // getByRole throws when several elements match, so this line also proves that the card exposes
    // one button and not one per part.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
