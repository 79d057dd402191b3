/*
 * Feeds AddressLog the addresses a router would show and checks which earlier entry a page gets
 * from before(), in two cases also what popTargetOf makes of that entry.
 */
import { AddressLog, addressOf } from './address-log';
import { popTargetOf } from './route-rules';

describe('AddressLog', () => {
  it('gives the change log the home entry with its tab, after a step back too', () => {
    const log = new AddressLog();
    log.record('/home?tab=ranking');
    log.record('/home/changeLog');
    expect(popTargetOf('/home/changeLog', log.before('/home/changeLog'))).toBe('/home?tab=ranking');
    // This equals the entry before the last, so the change log is popped and nothing is added; the
    // next two records make the entries ranking, events, change log.
    log.record('/home?tab=ranking');
    log.record('/home?tab=events');
    log.record('/home/changeLog');
    expect(log.before('/home/changeLog')).toBe('/home?tab=events');
  });

  it('before the page is recorded, the last entry is the one before it', () => {
    const log = new AddressLog();
    expect(log.before('/home/changeLog')).toBeUndefined();
    log.record('/home?tab=menu_page');
    expect(log.before('/home/changeLog')).toBe('/home?tab=menu_page');
  });

  it('a query from an entry of another path is not kept', () => {
    const log = new AddressLog();
    log.record('/home?tab=ranking');
    log.record('/home/account');
    log.record('/home/account/delete');
    expect(popTargetOf('/home/account/delete', log.before('/home/account/delete'))).toBe(
      '/home/account',
    );
  });
});

test('addressOf writes the query in a fixed order', () => {
  expect(addressOf('/home', {})).toBe('/home');
  // Keys are sorted, so "a" precedes "tab", and a list repeats its key once per value.
  expect(addressOf('/home', { tab: 'ranking', a: ['1', '2'] })).toBe('/home?a=1&a=2&tab=ranking');
});
