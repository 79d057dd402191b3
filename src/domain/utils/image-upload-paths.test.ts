/*
 * Checks the storage paths built for uploaded photos. Generated ids differ from call to call, so
 * paths that hold one are matched against a pattern. Typed text simply loses what does not fit,
 * while ids are encoded so that different ones stay different, and the later tests cover both.
 */
import { ImageUploadPaths } from './image-upload-paths';

/**
 * A UUID without its dashes: 32 hex digits.
 */
const id = '[0-9a-f]{32}';

describe('ImageUploadPaths', () => {
  // "Nice Send Today" is cut to "Nice Send " with its last blank, so the slug ends in "_" and the
  // separator before the 7 makes it two.
  it.each([
    ['a location name', ImageUploadPaths.locationPhoto('Main Wall'), `^Locations/main_wall_${id}$`],
    [
      'ten characters of a message and the millisecond',
      ImageUploadPaths.sentRouteMessagePhoto('Nice Send Today', new Date(2026, 0, 1, 10, 0, 0, 7)),
      `^Locations/nice_send__7_${id}$`,
    ],
    [
      'a short message whole',
      ImageUploadPaths.sentRouteMessagePhoto('Wow!', new Date(2026, 0, 1, 10, 0, 0, 120)),
      `^Locations/wow_120_${id}$`,
    ],
    ['a challenge', ImageUploadPaths.challengeFullImage('ch-12'), '^Challenge/ch-12/fullImg$'],
    ['a new challenge', ImageUploadPaths.challengeFullImage(''), `^Challenge/${id}/fullImg$`],
    ['a team', ImageUploadPaths.teamPhoto('ev-1', 'u-2'), '^EventTeams/ev-1/u-2/team$'],
    ['an event cover', ImageUploadPaths.eventCoverPhoto('5d1c-11ef'), '^Events/5d1c-11ef/cover$'],
    ['a profile', ImageUploadPaths.profilePhoto('usr-andrei'), '^UserData/usr-andrei/profile$'],
  ])('builds the path of %s', (_name, path, pattern) => {
    expect(path).toMatch(new RegExp(pattern));
  });

  it('never lets typed text or an id reach the path unchanged', () => {
    // The accent is split off and dropped, the blank becomes "_", and the dots, slashes, "?" and
    // "=" vanish.
    expect(ImageUploadPaths.locationPhoto('../../Sală Mare/?x=1')).toMatch(
      new RegExp(`^Locations/sala_marex1_${id}$`),
    );
    expect(ImageUploadPaths.profilePhoto('../admin')).toBe('UserData/~002e~002e~002fadmin/profile');
    expect(ImageUploadPaths.teamPhoto('a/b', 'c')).toBe('EventTeams/a~002fb/c/team');
  });

  // "a~002eb" is what "a.b" encodes to; given as an id, its own "~" is encoded again, to
  // "a~007e002eb". The pair of 64 and 65 letters shows that ids are not cut, as typed text is at
  // 40.
  it.each([
    ['a.b', 'ab'],
    ['a~002eb', 'a.b'],
    ['a/b', 'a~002fb'],
    ['A', 'a'],
    ['x'.repeat(64), 'x'.repeat(65)],
    ['ș', 's'],
  ])('keeps the paths of the ids %j and %j apart', (first, second) => {
    // `teamPhoto` appears twice because each of its two ids has to keep paths apart while the
    // other is held fixed.
    for (const build of [
      ImageUploadPaths.challengeFullImage,
      ImageUploadPaths.eventCoverPhoto,
      ImageUploadPaths.profilePhoto,
      (id: string) => ImageUploadPaths.teamPhoto(id, 'u1'),
      (id: string) => ImageUploadPaths.teamPhoto('e1', id),
    ]) {
      expect(build(first)).not.toBe(build(second));
    }
  });

  it('gives two items with the same name paths of their own', () => {
    // Both names give the slug "main_wall", so only the generated id separates the paths.
    expect(ImageUploadPaths.locationPhoto('Main Wall')).not.toBe(
      ImageUploadPaths.locationPhoto('main wall'),
    );
    expect(ImageUploadPaths.challengeFullImage('')).not.toBe(
      ImageUploadPaths.challengeFullImage(''),
    );
  });
});
