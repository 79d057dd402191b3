/*
 * Pins down the two properties that one-shot events rest on: the first consuming read takes the
 * content, and two events are never equal, whatever they hold. The first tests work on bare
 * events; the later ones place them in states, once with a hand-written equals and once with
 * dequal, to show which states count as changed.
 */
import { dequal } from 'dequal';
import { Event } from './event';

/** A state holding an event, compared by value like the app's states. */
class State {
  constructor(
    readonly count: number,
    readonly message: Event<string>,
  ) {}
  copyWith(patch: { count?: number; message?: Event<string> }): State {
    // An omitted message keeps the very same event object, so the copy also shares whether it was
    // consumed.
    return new State(patch.count ?? this.count, patch.message ?? this.message);
  }
  equals(other: State): boolean {
    return this.count === other.count && this.message === other.message;
  }
}

describe('one-shot Event', () => {
  test('Event.empty is consumed at once and never fires', () => {
    const event = Event.empty<string>();
    expect(event.isConsumed).toBe(true);
    expect(event.isNotConsumed).toBe(false);
    expect(event.getContentIfNotConsumed()).toBeNull();
    const action = jest.fn();
    event.onContentNotConsumed(action);
    expect(action).not.toHaveBeenCalled();
    expect(event.consumedBy).toEqual(['']);
  });

  test('the first read takes the content; checking does not consume', () => {
    const event = new Event('x');
    expect(event.isNotConsumed).toBe(true);
    // Asked twice on purpose: a status check that consumed would make the second one fail.
    expect(event.isNotConsumed).toBe(true);
    expect(event.getContentIfNotConsumed()).toBe('x');
    expect(event.isNotConsumed).toBe(false);
    expect(event.getContentIfNotConsumed()).toBeNull();
    expect(event.consumedBy).toEqual(['']);
  });

  test('onContentNotConsumed runs once, whichever listener sees the event first', () => {
    const event = new Event(7);
    const first = jest.fn();
    const second = jest.fn();
    event.onContentNotConsumed(first);
    event.onContentNotConsumed(second);
    expect(first).toHaveBeenCalledWith(7);
    expect(second).not.toHaveBeenCalled();
  });

  test('an event without content is consumed by its first read and runs nothing', () => {
    const event = new Event<number>(null);
    const action = jest.fn();
    event.onContentNotConsumed(action);
    expect(action).not.toHaveBeenCalled();
    // The read counts even though the action was skipped, so a null event does not stay pending.
    expect(event.isConsumed).toBe(true);
  });

  test('events compare by identity; a copy without a new event shares its status', () => {
    const a = new State(1, new Event('hi'));
    const b = a.copyWith({ message: new Event('hi') });
    expect(a.equals(b)).toBe(false);
    // dequal compares fields, and the content and markers match here; the serial number given to
    // each event is what makes them differ.
    expect(dequal(new Event('hi'), new Event('hi'))).toBe(false);
    const copy = a.copyWith({});
    expect(copy.equals(a)).toBe(true);
    // Reading through the copy uses up the original as well, yet the two states stay equal because
    // the event is still one object.
    expect(copy.message.getContentIfNotConsumed()).toBe('hi');
    expect(a.message.isConsumed).toBe(true);
    expect(copy.equals(a)).toBe(true);
  });
});

test('value-compared states with distinct events of equal content are unequal', () => {
  const state = (message: Event<string>) => ({ count: 1, message });
  const shared = new Event('hi');
  expect(dequal(state(new Event('hi')), state(new Event('hi')))).toBe(false);
  // Each call of Event.empty makes a new event, so even two states without any effect differ
  // unless they share one.
  expect(dequal(state(Event.empty()), state(Event.empty()))).toBe(false);
  expect(dequal(state(shared), state(shared))).toBe(true);
});
