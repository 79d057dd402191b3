/*
 * Covers the two review models, which treat missing keys differently. A rating can be read from an
 * empty object, while a sent-route message needs its text and image. In both, a present value of
 * the wrong type throws. The tests also fix what is written back, and that equality tells a model
 * from its entity.
 */
import { Genders } from '@/core/enums';
import { JsonTypeError } from '@/core/json/json-reader';
import { SentRouteMessage } from '@/domain/entities/review/sent-route-message';
import { ActivitiesRatingModel } from './activities-rating-model';
import { SentRouteMessageModel } from './sent-route-message-model';

/**
 * The nested author uses long snake-case keys, unlike the short keys of the reviews around it.
 * Gender 1 is read as Female below.
 */
const author = { id: 'u1', first_name: 'Ana', last_name: 'Pop', image_url: 'a.png', gender: 1 };

describe('ActivitiesRatingModel', () => {
  test('an empty review is anonymous, without comment, rating 0', () => {
    expect(ActivitiesRatingModel.fromJson({})).toMatchObject({
      rating: 0,
      user: null,
      comment: '',
      anon: true,
      dateCreated: null,
    });
  });

  test('a whole rating is widened; it writes its keys in order', () => {
    const json = { c: 'Nice', r: 4, an: false, u: author, dC: '2024-03-05T10:00:00Z' };
    const model = ActivitiesRatingModel.fromJson(json);
    expect(model.rating).toBe(4);
    const written = model.toJson();
    // toEqual would ignore key order, so the keys are compared as a list. They follow the order of
    // the object literal in toJson, and reordering that literal breaks this check.
    expect(Object.keys(written)).toEqual(['c', 'r', 'an', 'u', 'dC']);
    expect(ActivitiesRatingModel.fromJson(written).equals(model)).toBe(true);
  });

  // The last case shows how far a failure reaches: a review without an author is fine, but a
  // present author that lacks a required key fails the whole review.
  test.each([
    ['a rating given as text', { r: '4' }],
    ['an anonymous flag given as a number', { an: 1 }],
    ['an author without a last name', { u: { ...author, last_name: undefined } }],
  ])('fails on %s', (_, json) => {
    expect(() => ActivitiesRatingModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('the list reader is strict per element; an absent list is empty', () => {
    expect(ActivitiesRatingModel.fromJsonList(undefined)).toEqual([]);
    expect(() => ActivitiesRatingModel.fromJsonList([{}, { r: 'x' }])).toThrow(JsonTypeError);
  });
});

describe('SentRouteMessageModel', () => {
  test('reads without id and error, and writes only "id", "m" and "i"', () => {
    // The author goes through an account mapper on reading. The test need not register one,
    // because the model builds its own when the locator has none.
    const model = SentRouteMessageModel.fromJson({ m: 'Well done!', i: 'w.png', u: author });
    expect(model).toMatchObject({ id: '', error: '', message: 'Well done!', imageUrl: 'w.png' });
    expect(model.user?.gender).toBe(Genders.Female);
    // The author was read but is not written, so a message sent through toJson and back loses it.
    expect(model.toJson()).toEqual({ id: '', m: 'Well done!', i: 'w.png' });
  });

  // "id" and "e" may be absent, yet a present value of another type is refused instead of falling
  // back to ''.
  test.each([
    ['without a message', { i: 'w.png' }],
    ['with an id given as a number', { id: 3, m: 'x', i: 'w.png' }],
    ['with an error given as a flag', { e: true, m: 'x', i: 'w.png' }],
  ])('fails %s', (_, json) => {
    expect(() => SentRouteMessageModel.fromJson(json)).toThrow(JsonTypeError);
  });

  test('compares by value, and a model never equals its entity', () => {
    const message = SentRouteMessage.empty.copyWith({ message: 'Hi', imageUrl: 'h.png' });
    expect(
      message.equals(SentRouteMessage.empty.copyWith({ message: 'Hi', imageUrl: 'h.png' })),
    ).toBe(true);
    expect(message.equals(message.copyWith({ message: 'Ho' }))).toBe(false);
    // fromDomain copies every field, so the values match and the differing class is what makes the
    // two unequal.
    expect(SentRouteMessageModel.fromDomain(message).equals(message)).toBe(false);
    expect(SentRouteMessageModel.fromDomain(message).toJson()).toEqual({
      id: '',
      m: 'Hi',
      i: 'h.png',
    });
  });
});
