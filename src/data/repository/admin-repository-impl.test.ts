/*
 * Tests the role and member operations of AdminRepositoryImpl, above all when an answer comes from
 * its caches and when a request is sent. setUp builds a new repository over a fake service, so
 * caches and recorded calls start empty in each test. Tests replace entries of answers to change a
 * reply and count the recorded calls to tell a cached answer from a requested one. The network
 * switch is shared by the whole suite and is put back online before each test.
 */
import { NetworkNotFoundFailure, ServerFailure, UnknownFailure } from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import type { UserRoleModel } from '@/data/models/account/user-role-model';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { NetworkInfoToken } from '@/data/network';
import { GetAccountsByRoleId } from '@/domain/usecases/get-accounts-by-role-id';
import { AdminRepositoryImpl, type AdminRestService } from './admin-repository-impl';
import { envelope, fakeService, SwitchableNetworkInfo } from '@test-support/fake-rest-service';
import { withTestContainer } from '@test-support/container';

const accountMapper = new AccountMapperImpl();
const network = new SwitchableNetworkInfo();
withTestContainer((c) => c.registerSingleton(NetworkInfoToken, network));
// Drops log output while the suite runs, since several cases fail on purpose.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
// One test goes offline; if it failed midway, the tests after it would otherwise start without a
// network.
beforeEach(() => {
  network.online = true;
});

/**
 * Derives the fields from the id: roleJson(2) has the name 'role 2', i 'r2' and the permission id
 * 102.
 */
const roleJson = (id: number, n = `role ${id}`) => ({ id, n, i: `r${id}`, p: { id: 100 + id } });
const accountJson = (id: string) => ({
  id,
  first_name: 'Ana',
  last_name: 'Pop',
  image_url: '',
  gender: 1,
});
/** A page of members whose first id names the role, page and search it answers. */
const membersPage = (page: number, roleId: number, search: string) =>
  envelope({
    items: [accountJson(`${roleId}/${page}/${search}`)],
    page,
    items_per_page: 20,
  });

function setUp() {
  const fake = fakeService<AdminRestService>({
    fetchUserRoles: envelope([roleJson(1), roleJson(2)], false),
    // Builds the reply from the arguments, so an answer shows which request it belongs to: role 3,
    // page 2 and no search give the id '3/2/'.
    getUserAccountsByRole: (page, roleId, search) =>
      membersPage(page as number, roleId as number, search as string),
  });
  const repository = new AdminRepositoryImpl(() => fake.service, {
    accountMapper,
    compMapper: new CompMapperImpl(accountMapper),
    routeEntryMapper: { toRouteEntryList: () => [] },
  });
  // Gives the id of the first member, which names the request that produced the page, even when
  // the page comes from the cache.
  const open = async (roleId: number, page = 1, search = '') =>
    (await repository.getUserAccountsByRole(roleId, page, search))._unsafeUnwrap().items[0].id;
  const requests = () => fake.sent('getUserAccountsByRole').length;
  return { ...fake, repository, open, requests };
}

describe('role members', () => {
  // One page is cached, not one per role: opening 3, 3, 4, 3 sends three requests, because role 4
  // pushes role 3 out.
  it('answers the first page of the role opened last from the cache', async () => {
    const t = setUp();
    expect(await t.open(3)).toBe('3/1/');
    expect(await t.open(3)).toBe('3/1/');
    expect(t.requests()).toBe(1);
    await t.open(4);
    await t.open(3);
    expect(t.requests()).toBe(3);
    // The service takes the page before the role id, the reverse of the repository's own order.
    expect(t.sent('getUserAccountsByRole')[0].args).toEqual([1, 3, '']);
  });

  // Four openings send three requests: the first page, the search and page 2. The last opening is
  // answered by the first page, which the two in between did not replace.
  it('always asks for searches and further pages, keeping the cached first page', async () => {
    const t = setUp();
    await t.open(3);
    expect(await t.open(3, 1, 'ana')).toBe('3/1/ana');
    expect(await t.open(3, 2)).toBe('3/2/');
    expect(await t.open(3)).toBe('3/1/');
    expect(t.requests()).toBe(3);
  });

  it('reads the page size spelt "items_per_page" into a page of accounts', async () => {
    const t = setUp();
    const page = (await t.repository.getUserAccountsByRole(3, 1, ''))._unsafeUnwrap();
    expect([page.page, page.itemsPerPage, page.items[0].firstName]).toEqual([1, 20, 'Ana']);
  });

  // The cache is cleared before the request goes out, so the offline failure does not bring it
  // back and opening role 3 again sends a second request.
  it('empties the members cache when the roles are fetched, even if that fails', async () => {
    const t = setUp();
    await t.open(3);
    network.online = false;
    expect((await t.repository.fetchUserRoles())._unsafeUnwrapErr()).toBeInstanceOf(
      NetworkNotFoundFailure,
    );
    network.online = true;
    await t.open(3);
    expect(t.requests()).toBe(2);
  });

  // Goes through the use case to show that the repository's failure reaches its caller unchanged.
  it('passes a refused page on as the use case’s failure and caches nothing', async () => {
    const t = setUp();
    t.answers.getUserAccountsByRole = envelope(null, false);
    const uc = new GetAccountsByRoleId(t.repository);
    const result = await uc.call({ roleId: 3, page: 1, search: '' });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(t.repository.cachedRoleAccounts).toBeNull();
  });
});

describe('roles', () => {
  it('answers a cached role without a request and does not cache one it asked for', async () => {
    const t = setUp();
    const roles = (await t.repository.fetchUserRoles())._unsafeUnwrap();
    // Compares by identity: the caller and the cache share one array.
    expect(t.repository.cachedUserRoles).toBe(roles);
    expect((await t.repository.getUserRoleById(2))._unsafeUnwrap()).toBe(roles[1]);
    expect(t.sent('getUserRoleById')).toHaveLength(0);

    // Role 9 is not among the cached roles 1 and 2, and its answer is not added to them, so asking
    // twice sends two requests.
    t.answers.getUserRoleById = envelope(roleJson(9), false);
    expect((await t.repository.getUserRoleById(9))._unsafeUnwrap().name).toBe('role 9');
    await t.repository.getUserRoleById(9);
    expect(t.sent('getUserRoleById')).toHaveLength(2);

    t.answers.getUserRoleById = envelope(null);
    expect((await t.repository.getUserRoleById(8))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
  });

  // The request carries the role as passed in, 'role 1', while the result holds the reply's
  // 'Setters'. The cached list keeps the old object.
  it('keeps the cached role after an edit until the roles are fetched again', async () => {
    const t = setUp();
    const [first] = (await t.repository.fetchUserRoles())._unsafeUnwrap();
    t.answers.editUserRoles = envelope(roleJson(1, 'Setters'), false);
    const saved = await t.repository.editUserRoles(first);
    expect(saved._unsafeUnwrap().name).toBe('Setters');
    expect((t.sent('editUserRoles')[0].args[0] as UserRoleModel).toJson()).toMatchObject({
      id: 1,
      n: 'role 1',
    });
    expect((await t.repository.getUserRoleById(1))._unsafeUnwrap()).toBe(first);

    // An envelope without data ends as UnknownFailure here but as ServerFailure in
    // getUserRoleById, which throws its own ServerException for that case.
    t.answers.editUserRoles = envelope(null);
    expect((await t.repository.editUserRoles(first))._unsafeUnwrapErr()).toBeInstanceOf(
      UnknownFailure,
    );
  });

  it('deletes a role only on a successful envelope and moves a user', async () => {
    const t = setUp();
    t.answers.deleteUserRole = envelope(null, false);
    expect((await t.repository.deleteUserRole(3, 103))._unsafeUnwrapErr()).toBeInstanceOf(
      ServerFailure,
    );
    // Called with role 3 and permission 103, the repository passes the permission id first.
    expect(t.sent('deleteUserRole')[0].args).toEqual([103, 3]);
    t.answers.moveUserToRole = envelope(accountJson('u7'));
    expect((await t.repository.moveUserToRole('u7', 3))._unsafeUnwrap().id).toBe('u7');
  });
});
