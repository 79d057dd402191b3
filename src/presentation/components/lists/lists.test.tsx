/*
 * Checks that the pull-to-refresh header waits for the user, and that the grouped list lays out
 * headers, rows and separators in the right sequence.
 */
import '@/localization/i18n';
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { DefaultListHeader, GroupedListView } from '.';

describe('list views', () => {
  test('the default list header never loads by itself', async () => {
    // Fake timers let three seconds pass at once, so a load started by a delay would show up; real
    // ones are restored at the end.
    jest.useFakeTimers();
    const onRefresh = jest.fn(async () => {});
    render(
      <PaperProvider>
        <DefaultListHeader onRefresh={onRefresh}>
          <ScrollView>
            <Text>route</Text>
          </ScrollView>
        </DefaultListHeader>
      </PaperProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('route')).toBeTruthy();
    jest.useRealTimers();
  });

  test('the sliver grouped list lays headers, items and separators in the descending order', () => {
    const elements = [
      { name: 'a', group: 'x' },
      { name: 'b', group: 'y' },
      { name: 'c', group: 'y' },
    ];
    render(
      <GroupedListView
        elements={elements}
        groupKeyOf={(e) => e.group}
        groupComparator={(p, q) => p.localeCompare(q)}
        itemComparator={(p, q) => p.name.localeCompare(q.name)}
        order="DESC"
        separator={<Text>---</Text>}
        groupSeparatorBuilder={(g) => <Text>{`[${g}]`}</Text>}
        itemBuilder={(e) => <Text>{e.name}</Text>}
      />,
    );
    // The pattern matches every non-empty text in tree order, so the whole sequence is compared.
    // Descending order reverses groups and rows alike, and the separator appears only between c
    // and b, which share a group.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual([
      '[y]',
      'c',
      '---',
      'b',
      '[x]',
      'a',
    ]);
  });
});
