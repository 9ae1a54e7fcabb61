import { beforeEach, describe, expect, it } from 'vitest';
import { LanguagesData } from '../Constant/LanguagesData';
import { Gender } from '../enum/Gender';
import { KelvanoSDK } from '../KelvanoSDK';
import type { ResponseState } from '../models/Common/ResponseState';
import { ChangePasswordPostModel } from '../models/Identity/ChangePasswordPostModel';
import { LoginModel } from '../models/Identity/LoginModel';
import { PagingUserParameters } from '../models/Identity/PagingUserParameters';
import { PagingUserStoreParameters } from '../models/Identity/PagingUserStoreParameters';
import { PasswordByAdminModel } from '../models/Identity/PasswordByAdminModel';
import { RegistrationWithRoleModel } from '../models/Identity/RegistrationWithRoleModel';
import { AddressPostModel, UserPostModel } from '../models/Identity/UserPostModel';
import { BlockedUserIdentityApi } from '../services/Identity/BlockedUserIdentityApi';
import { IdentityService } from '../services/Identity/IdentityService';
import { demo, signIn, useStandIn } from './helpers';

/**
 * Must be called at the top level because it registers the start and stop hooks. The "s" property
 * is filled only when those hooks run, so read it inside tests, not while describe bodies or
 * tables are built.
 */
const standIn = useStandIn();
/**
 * A store employee without administrator rights, used to show what is refused to such a user.
 */
const clerk = { username: 'sami.clerk', password: 'Clerk#2026' };

/**
 * Unwraps a success and throws otherwise, so a bare data(await ...) also serves as the assertion
 * that the call succeeded.
 */
function data<T>(r: ResponseState<T>): T {
  if (!r.isSuccess()) throw new Error(`expected a success, got: ${r.isError() ? r.errorMessage.getErrors : r}`);
  return r.data;
}
/**
 * Gives undefined for a success, so comparing it with a message fails when the call unexpectedly
 * went through.
 */
const errorText = <T>(r: ResponseState<T>) => (r.isError() ? r.errorMessage.getErrors : undefined);
/**
 * Takes the newest recorded identity request, so read it directly after the call in question,
 * before anything else is sent.
 */
const lastRequest = () => standIn.s.requests('identity').at(-1)!;
/**
 * Collects the decoded bodies of sign-ins and renewals, which share one path; a request without a
 * body counts as an empty object.
 */
const tokenBodies = () => standIn.s.requests('identity').filter((r) => r.path === '/api/v1/token').map((r) => JSON.parse(r.body ?? '{}'));
/**
 * The default of 50 rows is meant to put the whole fixture on one page, so that a search in the
 * results does not miss a row.
 */
const page = (size = 50) => new PagingUserStoreParameters({ currentPage: 1, pageSize: size });

beforeEach(async () => {
  standIn.s.reset();
  KelvanoSDK.token = undefined;
  KelvanoSDK.loginModel = undefined;
  LanguagesData.selectedLanguage = LanguagesData.languages[1];
  // A successful sign-in stores both the token and the login model on KelvanoSDK; the tests below
  // rely on finding them there.
  data(await signIn());
});

describe('identity operations on the wire', () => {
  const id = () => new IdentityService();
  const blocked = () => new BlockedUserIdentityApi();
  // The blank and the slash show whether a name stays one path segment: it must arrive as
  // a%20b%2Fc, since a bare slash would split it in two.
  const odd = 'a b/c';
  // Columns are name, call, method, path, query and body, where an undefined body means none was
  // sent. In the profile and registration bodies an unset text is written as null, but unset
  // address keys are left out; an empty text is kept in both. The users page drops empty texts
  // from its query while the store users page sends SortField= for one. The birthdate in a body is
  // a UTC instant (Date.UTC(2001, 2, 3, 21) becomes 2001-03-03T21:00:00.000Z), and in the query it
  // is local time without a zone.
  it.each([
    ['signed-in profile', () => id().getLoggedInUserInfo(), 'GET', '/api/v1/Users', '', undefined],
    ['profile by admin', () => id().getInfoByAdmin(odd), 'GET', '/api/v1/Users/a%20b%2Fc/Info', '', undefined],
    ['roles of a user', () => id().getUserRoles(odd), 'GET', '/api/v1/Users/a%20b%2Fc/Roles', '', undefined],
    [
      'profile update without e-mail, phone, birthdate or note',
      () => id().updateUserInfo(new UserPostModel({ fullName: 'Huda', gender: Gender.Female, address: new AddressPostModel({ gps: '33.3,44.3', districtId: 100 }) })),
      'PUT',
      '/api/v1/Users',
      '',
      '{"FullName":"Huda","Email":null,"Phone":null,"Gender":2,"Birthdate":null,"Address":{"GPS":"33.3,44.3","DistrictId":100}}',
    ],
    [
      'new user with a role',
      () => id().createNewUserWithRoleByAdmin(new RegistrationWithRoleModel({ roleName: 'Employee', username: 'new.one', password: 'Secret#1', fullName: 'New One', gender: Gender.Male })),
      'POST',
      '/api/v1/Users',
      '',
      '{"RoleName":"Employee","StoreIdToAdd":0,"Username":"new.one","Password":"Secret#1","FullName":"New One","Email":null,"PhoneNumber":null,"PhoneNumberCountryCode":null,"Gender":1,"Birthdate":null}',
    ],
    [
      'profile update of an address without a district',
      () => id().updateUserInfo(new UserPostModel({ fullName: 'Huda', email: '', gender: Gender.Female, address: new AddressPostModel({ note: '' }) })),
      'PUT',
      '/api/v1/Users',
      '',
      '{"FullName":"Huda","Email":"","Phone":null,"Gender":2,"Birthdate":null,"Address":{"Note":""}}',
    ],
    [
      'new user with a role and a birthday',
      () =>
        id().createNewUserWithRoleByAdmin(
          new RegistrationWithRoleModel({ roleName: 'Employee', username: 'new.two', password: 'Secret#2', fullName: 'New Two', birthdate: new Date(Date.UTC(2001, 2, 3, 21)) }),
        ),
      'POST',
      '/api/v1/Users',
      '',
      '{"RoleName":"Employee","StoreIdToAdd":0,"Username":"new.two","Password":"Secret#2","FullName":"New Two","Email":null,"PhoneNumber":null,"PhoneNumberCountryCode":null,"Gender":0,"Birthdate":"2001-03-03T21:00:00.000Z"}',
    ],
    ['password reset by e-mail', () => id().resetPasswordByEmail(odd), 'GET', '/api/v1/Users/a%20b%2Fc/RequestResetPasswordByEmail', '', undefined],
    [
      'own password change',
      () => id().changeLoggedInUserPassword(new ChangePasswordPostModel('old-pass', 'new-pass')),
      'PUT',
      '/api/v1/Users/ChangePassword',
      '',
      '{"CurrentPassword":"old-pass","NewPassword":"new-pass"}',
    ],
    [
      'password change by admin',
      () => id().changePasswordByAdmin(odd, new PasswordByAdminModel('admin-pass', 'new-pass')),
      'PUT',
      '/api/v1/Users/a%20b%2Fc/ChangePassword',
      '',
      '{"AdminPassword":"admin-pass","NewPassword":"new-pass"}',
    ],
    ['role given', () => id().addRoleToStoreUserByAdmin(odd, 'Task/Admin'), 'POST', '/api/v1/Users/a%20b%2Fc/AddRole/Task%2FAdmin', '', undefined],
    ['role taken', () => id().removeUserFromRoleByAdmin(odd, 'Task Admin'), 'DELETE', '/api/v1/Users/a%20b%2Fc/RemoveRole/Task%20Admin', '', undefined],
    [
      'users page: empty texts and unset values left out, truth values and the date as text',
      () =>
        id().getPagingByAdmin(
          new PagingUserParameters({
            birthdate: new Date(1990, 4, 1),
            currentPage: 2,
            emailConfirmed: false,
            fullName: '',
            pageSize: 20,
            phone: '',
            phoneNumberConfirmed: true,
            username: 'sa mi',
          }),
        ),
      'GET',
      '/api/v1/Users/Paging',
      'Birthdate=1990-05-01%2000%3A00%3A00.000&CurrentPage=2&EmailConfirmed=false&PageSize=20&PhoneNumberConfirmed=true&Username=sa%20mi',
      undefined,
    ],
    ['users page with gender None', () => id().getPagingByAdmin(new PagingUserParameters({ gender: Gender.None })), 'GET', '/api/v1/Users/Paging', 'CurrentPage=1&Gender=0&PageSize=10', undefined],
    ['public roles', () => id().getPublicRoles(), 'GET', '/api/v1/Roles/Public', '', undefined],
    [
      'store users page keeps an empty text',
      () => id().getPagingStoreUser(new PagingUserStoreParameters({ currentPage: 1, pageSize: 5, sortField: '' })),
      'GET',
      '/api/v1/StoreUsers/Paging',
      'CurrentPage=1&PageSize=5&SortField=',
      undefined,
    ],
    ['store user activated', () => id().setActivateUserStore('su 3/x'), 'PUT', '/api/v1/StoreUsers/su%203%2Fx/Activate', '', undefined],
    ['store user deactivated', () => id().setDeActivateUserStore('su-3'), 'PUT', '/api/v1/StoreUsers/su-3/Deactivate', '', undefined],
    ['user blocked with an empty note', () => blocked().addBlockedUser('omar.customer', ''), 'POST', '/api/v1/BlockedUsers', '', '{"Username":"omar.customer","Note":""}'],
    ['block removed', () => blocked().removeBlockedUser('b/1'), 'DELETE', '/api/v1/BlockedUsers/b%2F1', '', undefined],
    ['blocked users page', () => blocked().getPagingBlockedUserByAdmin(page(7)), 'GET', '/api/v1/BlockedUsers/Paging', 'CurrentPage=1&PageSize=7', undefined],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The result is ignored on purpose: some rows name users or entries that need not exist, and
    // only what was sent counts here.
    await call();
    const r = lastRequest();
    // Comparing one object rather than four values shows every difference at once when a row
    // fails.
    expect({ method: r.method, path: r.path, query: r.query, body: r.body }).toEqual({ method, path, query, body });
    // Each operation must carry the token stored by the sign-in in beforeEach.
    expect(r.headers.authorization).toBe(`Bearer ${KelvanoSDK.token?.accessToken}`);
  });

  // Percent-encoding does not help with these names: dots are left as they are, and URL parsing
  // then resolves "." and ".." away, so the request would reach another path. An empty name would
  // leave an empty segment.
  it.each(['', '.', '..'])('refuses %j as a path segment before sending', async (name) => {
    // Counted first because the sign-in in beforeEach has already been recorded, so the number is
    // not zero.
    const before = standIn.s.requests('identity').length;
    // A refusal comes back as an error state, not as a rejected promise; a rejection would make
    // Promise.all throw here.
    const results = await Promise.all([id().getInfoByAdmin(name), id().changePasswordByAdmin(name, new PasswordByAdminModel(demo.demoPassword, 'whatever1')), blocked().removeBlockedUser(name)]);
    for (const r of results) expect(r.isError()).toBe(true);
    expect(standIn.s.requests('identity').length).toBe(before);
  });

  // The status is 200 in each row, so the error can come only from reading the body. In the first
  // row the second user has no "roles", and that alone spoils the whole page.
  it.each([
    ['a page with one bad row', '/api/v1/StoreUsers/Paging', '{"results":[{"id":"s","isOwner":true,"isActive":true,"roles":[]},{"id":"t","isOwner":false,"isActive":true}]}', () => id().getPagingStoreUser(page())],
    ['an empty command answer', '/api/v1/StoreUsers/su-2/Activate', '', () => id().setActivateUserStore('su-2')],
    ['a bare text where a message belongs', '/api/v1/BlockedUsers/b-1', '"ok"', () => blocked().removeBlockedUser('b-1')],
  ])('%s is an error', async (_name, path, body, call) => {
    // The path must equal the one the call uses, and times: 1 limits the fault to that single
    // request.
    standIn.s.injectFault({ service: 'identity', path, status: 200, body, times: 1 });
    expect((await call()).isError()).toBe(true);
  });
});

describe('identity writes change what later reads show', () => {
  const id = () => new IdentityService();

  it('profile update, birthdate kept as the same instant', async () => {
    // Local midnight, so its UTC form can fall on the day before. The test compares getTime()
    // because the instant must survive, not a calendar text.
    const birthdate = new Date(1992, 2, 15);
    // The e-mail is left unset and therefore sent as null, which is why it reads back as undefined
    // below.
    const update = new UserPostModel({ fullName: 'Huda K.', phone: '07700000000', gender: Gender.Female, birthdate, address: new AddressPostModel({ districtId: 100, note: 'Gate 2' }) });
    expect(data(await id().updateUserInfo(update)).message).toBe('Done');
    const me = data(await id().getLoggedInUserInfo());
    expect([me.fullName, me.email, me.phoneNumber, me.phoneNumberConfirmed]).toEqual(['Huda K.', undefined, '07700000000', false]);
    expect(me.birthdate?.getTime()).toBe(birthdate.getTime());
    // Only the district id was sent; the name "Karrada" is filled in by the service. The GPS text
    // was not given and stays absent.
    expect([me.address?.district?.id, me.address?.district?.name, me.address?.note, me.address?.gps]).toEqual([100, 'Karrada', 'Gate 2', undefined]);

    // The name here is valid and only the district is not, so an update applied in part would show
    // up as "Someone Else".
    const nowhere = new UserPostModel({ fullName: 'Someone Else', address: new AddressPostModel({ districtId: 999_999 }) });
    expect(errorText(await id().updateUserInfo(nowhere))).toBe('"DistrictId" names no district.');
    // The whole profile is compared with the earlier one, which proves that the refused update
    // left nothing behind.
    expect(data(await id().getLoggedInUserInfo())).toEqual(me);

    // Without a district the address keeps its note and has no place.
    data(await id().updateUserInfo(new UserPostModel({ fullName: 'Huda K.', gender: Gender.Female, address: new AddressPostModel({ note: 'Gate 3' }) })));
    // Shows that an update replaces the address instead of merging into it: district 100 from the
    // first update is gone.
    const placeless = data(await id().getLoggedInUserInfo()).address;
    expect([placeless?.district, placeless?.city, placeless?.note]).toEqual([undefined, undefined, 'Gate 3']);
  });

  it('new user with a role: a name with a blank and a slash is one segment', async () => {
    // Travels encoded in paths but plain in bodies, and must come back unchanged from both.
    const name = 'nour ali/2';
    const birthdate = new Date(2000, 6, 9);
    const created = await id().createNewUserWithRoleByAdmin(new RegistrationWithRoleModel({ roleName: 'Employee', username: name, password: 'Nour#2026', fullName: 'Nour Ali', birthdate }));
    expect(data(created).value).toMatch(/^u-/);
    const info = data(await id().getInfoByAdmin(name));
    expect([info.fullName, info.birthdate?.getTime()]).toEqual(['Nour Ali', birthdate.getTime()]);
    expect(data(await id().getUserRoles(name)).items).toEqual(['Employee']);
    // Creating a user with a role also makes a store user, so the new name must appear in this
    // list.
    const staff = data(await id().getPagingStoreUser(page())).results ?? [];
    expect(staff.find((u) => u.userName === name)).toMatchObject({ isActive: true, isOwner: false, roles: ['Employee'] });
    // The name differs from the existing one only in letter case, so user names are compared
    // without regard to case.
    expect(errorText(await id().createNewUserWithRoleByAdmin(new RegistrationWithRoleModel({ roleName: 'Employee', username: 'NOUR ALI/2', password: 'Other#2026', fullName: 'X' })))).toBe(
      'The user name is already taken.',
    );
    // Kept for last because it replaces the administrator's session, which the calls above need.
    expect(data(await signIn(name, 'Nour#2026')).user?.username).toBe(name);
  });

  it('password changes take the old password and a store administrator', async () => {
    // The refused change must leave the password alone: the next line still gives the old one and
    // has to succeed.
    expect(errorText(await id().changeLoggedInUserPassword(new ChangePasswordPostModel('wrong', 'Fresh#2026')))).toBe('The current password is incorrect.');
    data(await id().changeLoggedInUserPassword(new ChangePasswordPostModel(demo.demoPassword, 'Fresh#2026')));
    // The old password must stop working at once. The failed attempt does not disturb the stored
    // session, and the next line signs in with the new password.
    expect((await signIn(demo.demoUser, demo.demoPassword)).isError()).toBe(true);
    data(await signIn(demo.demoUser, 'Fresh#2026'));

    // The administrator's password was changed above, so demo.demoPassword is now outdated and is
    // refused; "Fresh#2026" works on the next line.
    expect(errorText(await id().changePasswordByAdmin(clerk.username, new PasswordByAdminModel(demo.demoPassword, 'Clerk#2027')))).toBe('The administrator password is incorrect.');
    data(await id().changePasswordByAdmin(clerk.username, new PasswordByAdminModel('Fresh#2026', 'Clerk#2027')));
    // Proves the new password and also switches the session to the clerk, which the following
    // refusal depends on.
    data(await signIn(clerk.username, 'Clerk#2027'));
    // Signed in as the clerk now: no rights over other users.
    expect(errorText(await id().changePasswordByAdmin(demo.demoUser, new PasswordByAdminModel('Clerk#2027', 'Taken#2026')))).toBe('Only a store administrator may do this.');
  });

  it('roles given and taken; only public roles, only by a store administrator', async () => {
    data(await id().addRoleToStoreUserByAdmin(clerk.username, 'ChatAdmin'));
    // A role given later is appended, so the order of the expected array matters.
    expect(data(await id().getUserRoles(clerk.username)).items).toEqual(['Employee', 'ChatAdmin']);
    data(await id().removeUserFromRoleByAdmin(clerk.username, 'Employee'));
    expect(data(await id().getUserRoles(clerk.username)).items).toEqual(['ChatAdmin']);
    // StoreAdmin is not among the public roles, as the next check confirms, and even an
    // administrator cannot give it here.
    expect(errorText(await id().addRoleToStoreUserByAdmin(clerk.username, 'StoreAdmin'))).toBe('This role cannot be changed here.');
    expect((data(await id().getPublicRoles()).items ?? []).map((r) => r.name)).not.toContain('StoreAdmin');

    data(await signIn(clerk.username, clerk.password));
    expect(errorText(await id().addRoleToStoreUserByAdmin(clerk.username, 'InventoryAdmin'))).toBe('Only a store administrator may do this.');
    // Read by the clerk himself: reading his own roles is allowed, and the refused call added
    // nothing.
    expect(data(await id().getUserRoles(clerk.username)).items).toEqual(['ChatAdmin']);
  });

  it('store users activated and deactivated; the owner stays active', async () => {
    // Maps user name to active flag and fetches the page on each call, so the two uses show the
    // state before and after the writes.
    const active = async () => Object.fromEntries((data(await id().getPagingStoreUser(page())).results ?? []).map((u) => [u.userName, u.isActive]));
    expect(await active()).toMatchObject({ 'demo.admin': true, 'sami.clerk': true, 'rana.saad': false });
    data(await id().setDeActivateUserStore('su-2'));
    data(await id().setActivateUserStore('su-3'));
    // The ids are those of store user entries: su-2 turns sami.clerk off, su-3 turns rana.saad on,
    // and su-1 is refused, so demo.admin stays active.
    expect(errorText(await id().setDeActivateUserStore('su-1'))).toBe('The store owner cannot be deactivated.');
    expect(await active()).toMatchObject({ 'demo.admin': true, 'sami.clerk': false, 'rana.saad': true });
  });

  it('blocked users added and removed by entry id', async () => {
    const api = new BlockedUserIdentityApi();
    // The answer carries the id of the new entry; removal takes that id and not the user name.
    const entryId = data(await api.addBlockedUser('omar.customer', '')).value!;
    // Rows are turned into plain maps so that they can be compared with object literals. The empty
    // note must come back as '' and not vanish.
    const rows = async () => (data(await api.getPagingBlockedUserByAdmin(page())).results ?? []).map((r) => r.toMap());
    expect(await rows()).toContainEqual({ id: entryId, username: 'omar.customer', note: '' });
    data(await api.removeBlockedUser(entryId));
    expect((await rows()).map((r) => r.id)).not.toContain(entryId);
    // Removing an entry is not repeatable: the second attempt on the same id is an error, not a
    // silent success.
    expect((await api.removeBlockedUser(entryId)).isError()).toBe(true);
  });

  it('users page filters and pages', async () => {
    const list = data(await id().getPagingByAdmin(new PagingUserParameters({ fullName: 'a', emailConfirmed: true, pageSize: 1, currentPage: 2 })));
    // Three users match the filter, so a page size of 1 gives three pages, and page 2 holds
    // exactly one row. rowCount counts all matches, not the rows of this page.
    expect([list.currentPage, list.pageSize, list.rowCount, list.pageCount]).toEqual([2, 1, 3, 3]);
    expect(list.results?.map((u) => u.username)).toEqual(['rana.saad']);
  });
});

describe('sign-in and renewal', () => {
  it('a renewal without credentials replaces the token but keeps the signed-in request for the 401 re-sign-in', async () => {
    // Held by reference, because the test later checks that this very object is still in place.
    const kept = KelvanoSDK.loginModel!;
    const firstToken = KelvanoSDK.token!;
    // Changed after the first sign-in, so the later token request reveals whether it uses the old
    // language or the one now selected.
    LanguagesData.selectedLanguage = LanguagesData.languages[0];
    // A login model with only the player id is a renewal: the current bearer token takes the place
    // of a user name and password.
    const renewal = new LoginModel('player-1');
    const renewed = data(await new IdentityService().postToken(renewal));

    // toBe compares identity: the object returned to the caller is the one stored for later
    // requests.
    expect(KelvanoSDK.token).toBe(renewed);
    expect(renewed.accessToken).not.toBe(firstToken.accessToken);
    expect(renewed.user?.username).toBe(demo.demoUser);
    // The renewal model holds no credentials. Had it replaced the kept one, the SDK could not sign
    // in again after a 401.
    expect(KelvanoSDK.loginModel).toBe(kept);
    expect(KelvanoSDK.loginModel?.username).toBe(demo.demoUser);
    const sent = standIn.s.requests('identity').at(-1)!;
    // The key must be missing altogether; a Username of null would fail this check.
    expect(JSON.parse(sent.body!)).not.toHaveProperty('Username');
    // The request went out under the old token, although KelvanoSDK.token already holds the new
    // one by now.
    expect(sent.headers.authorization).toBe(`Bearer ${firstToken.accessToken}`);

    // Every session ends; the next user operation signs in again with the kept credentials and the new language.
    standIn.s.expireToken();
    // Drops the earlier sign-in and renewal from the record, so that tokenBodies() below shows
    // only the automatic sign-in.
    standIn.s.clearRequests();
    // The caller sees a plain success; the 401, the new sign-in and the repeated request all
    // happen inside the call.
    expect(data(await new IdentityService().getLoggedInUserInfo()).username).toBe(demo.demoUser);
    // The array has one element, so exactly one token request is allowed. Language 0 shows that
    // the language is taken at sending time, not from the first sign-in.
    expect(tokenBodies()).toEqual([expect.objectContaining({ Username: demo.demoUser, Password: demo.demoPassword, PlayerId: 'player-1', Language: 0 })]);
  });

  // The rows hold functions because the table is built before any hook runs, when there is no
  // session to expire or swap yet.
  it.each([
    ['from another device', async () => new LoginModel('player-2')],
    [
      'after the session ended',
      async () => {
        standIn.s.expireToken();
        return new LoginModel('player-1');
      },
    ],
    [
      'with the session of another user of the device',
      async () => {
        // The clerk signs in on the same device and then the administrator's token is put back, so
        // the token and the device's latest sign-in belong to different users.
        const adminToken = KelvanoSDK.token!;
        data(await signIn(clerk.username, clerk.password));
        KelvanoSDK.token = adminToken;
        return new LoginModel('player-1');
      },
    ],
  ])('a renewal %s is refused and changes nothing', async (_name, prepare) => {
    // Runs before the snapshot on the next line, since preparing may itself change the stored
    // token and login.
    const renewal = await prepare();
    const [token, login] = [KelvanoSDK.token, KelvanoSDK.loginModel];
    expect(errorText(await new IdentityService().postToken(renewal))).toBe('The session cannot be renewed; sign in again.');
    expect([KelvanoSDK.token, KelvanoSDK.loginModel]).toEqual([token, login]);
  });

  it('a second sign-in keeps the second user and its request; a failed one keeps both', async () => {
    // Uses the same player id as the first sign-in, so this is a change of user on one device.
    const clerkLogin = new LoginModel('player-1', clerk);
    data(await new IdentityService().postToken(clerkLogin));
    expect([KelvanoSDK.token?.user?.username, KelvanoSDK.token?.roles, KelvanoSDK.loginModel]).toEqual([clerk.username, ['Employee'], clerkLogin]);
    const token = KelvanoSDK.token;
    // A wrong password must touch neither stored value, or a mistyped sign-in would end the
    // running session.
    expect((await new IdentityService().postToken(new LoginModel('player-1', { username: clerk.username, password: 'wrong' }))).isError()).toBe(true);
    expect([KelvanoSDK.token, KelvanoSDK.loginModel]).toEqual([token, clerkLogin]);
  });

  it('the password reset works before any sign-in', async () => {
    KelvanoSDK.token = undefined;
    const r = data(await new IdentityService().resetPasswordByEmail('layla.customer'));
    expect(r.message).toMatch(/reset link/);
    // Without a token the header is still sent and carries the word "null"; this operation is
    // accepted all the same.
    expect(lastRequest().headers.authorization).toBe('Bearer null');
  });
});
