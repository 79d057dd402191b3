/*
 * Checks how the challenge repository turns REST answers into entities or failures, with real
 * mappers and a fake service. A test puts an envelope into `answers` under an endpoint's name,
 * calls the repository and unwraps the result; `sent` gives the recorded calls. The cases centre
 * on the two things an envelope can vary in, its success flag and its data, because saving a
 * challenge weighs them differently from the other requests.
 */
import { AttemptType } from '@/core/enums';
import { ServerFailure, UnknownFailure } from '@/core/error/failures';
import { DateTime } from '@/core/util/date-time';
import { setLogSink } from '@/core/util/logger';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AssetsMapperImpl } from '@/data/models/gym-assets/assets-mapper-impl';
import { ChallengeMapperImpl } from '@/data/models/topo/challenge-mapper-impl';
import { challengeJson } from '@test-support/topo-fixture';
import { NetworkInfoToken } from '@/data/network';
import type { Challenge } from '@/domain/entities/challenge/challenge';
import { ChallengeRepositoryImpl, type ChallengeRestService } from './challenge-repository-impl';
import {
  envelope,
  fakeService,
  reply,
  SwitchableNetworkInfo,
} from '@test-support/fake-rest-service';
import { withTestContainer } from '@test-support/container';

/**
 * Real mappers, so a saved category is checked all the way from JSON to entity.
 */
const challengeMapper = new ChallengeMapperImpl(
  new AssetsMapperImpl(new CompMapperImpl(new AccountMapperImpl())),
);
// Network information is registered in the container because the repository's constructor has no
// parameter for it.
withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new SwitchableNetworkInfo()));
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

/**
 * A new fake for each test, so answers and recorded calls do not leak between tests.
 */
function setUp() {
  const fake = fakeService<ChallengeRestService>({});
  return { ...fake, repository: new ChallengeRepositoryImpl(() => fake.service, challengeMapper) };
}

const categoryJson = { id: 'cat-1', name: 'Power', challenges: [challengeJson({ id: 'ch9' })] };

describe('saving a challenge', () => {
  // The second row fixes the special rule for saving: data in the envelope outweighs an
  // unsuccessful flag.
  it.each([
    ['successful', envelope(categoryJson)],
    ['unsuccessful but carrying data', envelope(categoryJson, false)],
  ])('reads the saved category from an envelope %s', async (_, answer) => {
    const t = setUp();
    t.answers.addChallenge = answer;
    // An empty object will do, since the repository hands the challenge to the service without
    // reading it.
    const category = (await t.repository.addChallenge({} as Challenge))._unsafeUnwrap();
    expect(category.id).toBe('cat-1');
    expect(category.challenges[0].id).toBe('ch9');
    // The nested challenge must come out linked to the category that listed it.
    expect(category.challenges[0].category.id).toBe('cat-1');
  });

  // With neither flag nor data the repository throws `ServerException`, seen here as
  // `ServerFailure`. A successful envelope without data is a malformed answer instead and ends as
  // `UnknownFailure`.
  it.each([
    ['neither successful nor carrying data', envelope(null, false), ServerFailure],
    ['successful without data', envelope(null), UnknownFailure],
  ])('fails for an envelope %s', async (_, answer, kind) => {
    const t = setUp();
    t.answers.addChallenge = answer;
    expect((await t.repository.addChallenge({} as Challenge))._unsafeUnwrapErr()).toBeInstanceOf(
      kind,
    );
  });
});

describe('challenge requests', () => {
  it('sends a result and reads the message of a successful envelope', async () => {
    const t = setUp();
    t.answers.markChallengeAsSent = envelope({ m: 'Nice', i: 'n.png' });
    const date = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 7, minute: 8 });
    const args = {
      challengeId: 'ch1',
      userId: 'u1',
      eventId: null,
      gender: 1,
      date,
      grade: 6,
      attempt: 12,
      attemptType: AttemptType.Redpoint,
    };
    expect((await t.repository.markChallengeAsSent(args))._unsafeUnwrap().message).toBe('Nice');
    // The second call repeats the first with a local date and no attempt type, to show that null
    // is accepted and passed on.
    await t.repository.markChallengeAsSent({ ...args, date: date.toLocal(), attemptType: null });
    // `sent` lists the calls in order, and the first argument of each is the object of fields.
    const [first, second] = t.sent('markChallengeAsSent').map((c) => c.args[0]);
    // `eventId` is expected as an explicit null: the repository does not replace or drop it.
    expect(first).toEqual({
      userId: 'u1',
      challengeId: 'ch1',
      date,
      grade: 6,
      attempt: 12,
      eventId: null,
      gender: 1,
      attemptType: AttemptType.Redpoint,
    });
    expect(second).toMatchObject({ attemptType: null });

    // The same data under an unsuccessful flag now fails: unlike saving a challenge, this request
    // does not let data make up for the flag.
    t.answers.markChallengeAsSent = envelope({ m: 'Nice', i: 'n.png' }, false);
    expect((await t.repository.markChallengeAsSent(args))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
  });

  it('reads details only from a successful envelope with data', async () => {
    const t = setUp();
    // Only the circuit entries are given, so the check on `senders` below shows that a missing
    // list is read as empty.
    t.answers.getChallengeDetails = envelope({ bcr: [{ rId: 'r1', i: 1 }] });
    const details = (await t.repository.getChallengeDetails('ch1'))._unsafeUnwrap();
    expect(details.circuitEntries.map((e) => e.routeId)).toEqual(['r1']);
    expect(details.senders).toEqual([]);
    t.answers.getChallengeDetails = envelope({ bcr: [] }, false);
    expect((await t.repository.getChallengeDetails('ch1'))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
  });

  it('deletes only on a successful envelope; a reply that is no envelope is UnknownFailure', async () => {
    const t = setUp();
    // Deleting needs no data, so null is fine here; the flag alone decides.
    t.answers.deleteChallenge = envelope(null);
    expect((await t.repository.deleteChallenge('ch1'))._unsafeUnwrap()).toBe(true);
    t.answers.deleteChallenge = envelope(null, false);
    expect((await t.repository.deleteChallenge('ch1'))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
    // A JSON array has no flag to read, so the answer counts as unreadable and not as a refusal by
    // the server.
    t.answers.deleteChallenge = reply(['not', 'an', 'object']);
    expect((await t.repository.deleteChallenge('ch1'))._unsafeUnwrapErr()).toBeInstanceOf(
      UnknownFailure,
    );
  });
});
