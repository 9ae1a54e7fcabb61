/*
 * Feeds hand-written JSON texts through decodeJson and the model readers, without any network.
 * Small builders make a minimal text and splice an extra fragment into it, so a case usually
 * differs from acceptable input in one place. The first group checks that a misfit ends in a
 * ParseError naming the key, and that absent optional keys read as undefined or a default. The
 * second group checks that records holding passwords or tokens mask them in printed forms, while
 * toJson still carries them.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { AppUrgentUpdateLevel } from '../enum/AppUrgentUpdateLevel';
import { Gender } from '../enum/Gender';
import { ChangePasswordPostModel } from '../models/Identity/ChangePasswordPostModel';
import { LoginModel } from '../models/Identity/LoginModel';
import { PagingBlockUserModel } from '../models/Identity/PagingBlockUserModel';
import { PasswordByAdminModel } from '../models/Identity/PasswordByAdminModel';
import { RegistrationWithRoleModel } from '../models/Identity/RegistrationWithRoleModel';
import { RolesModel, RolesModelStrings } from '../models/Identity/RolesModel';
import { Token } from '../models/Identity/Token';
import { UserModel } from '../models/Identity/UserModel';
import { UsersList } from '../models/Identity/UsersList';
import { UserStorePagingModel } from '../models/Identity/UserStore';
import { asMap, decodeJson, ParseError, type JsonValue } from '../utils/json';

/**
 * The fragment lands before the closing brace, so it must bring its own leading comma:
 * user(',"gender":3') ends in false,"gender":3}.
 */
const user = (extra: string) => `{"username":"u","emailConfirmed":true,"phoneNumberConfirmed":false${extra}}`;
const token = (extra: string) => `{"access_token":"t","token_type":"bearer","update_log_time":0,"expires":1${extra}}`;
/**
 * The level is spliced in raw, so the caller picks its JSON type: version('2') sends a number,
 * version('"2"') a text.
 */
const version = (level: string) => token(`,"appVersionInfo":{"id":"v","updateLevel":${level},"buildNo":1,"updateMessage":"","version":"1"}`);
/**
 * The row has no "roles", which the reader requires; store('') is therefore a refused case and
 * ',"roles":[]' completes it.
 */
const store = (extra: string) => `{"results":[{"id":"s","isOwner":false,"isActive":true${extra}}]}`;

/**
 * Brings the readers to one signature that takes a decoded value. The two fromBody functions are
 * called detached from their class, so they must not rely on "this".
 */
const readers = {
  token: (b: JsonValue) => Token.fromMap(asMap(b)),
  user: (b: JsonValue) => UserModel.fromMap(asMap(b)),
  users: (b: JsonValue) => UsersList.fromMap(asMap(b)),
  storeUsers: (b: JsonValue) => UserStorePagingModel.fromMap(asMap(b)),
  blocked: (b: JsonValue) => PagingBlockUserModel.fromMap(asMap(b)),
  roles: RolesModel.fromBody,
  roleNames: RolesModelStrings.fromBody,
};

// The last column is a piece of the error message. A nested key is named alone ("country", not its
// path), an array element by its index, and an element of a top-level array as answer[1].
describe('identity readers refuse what does not fit', () => {
  it.each([
    ['token without access_token', readers.token, '{"token_type":"bearer","update_log_time":0,"expires":1}', '"access_token"'],
    ['token with expires as text', readers.token, token('').replace('"expires":1', '"expires":"1"'), '"expires"'],
    ['token with roles holding a number', readers.token, token(',"roles":["StoreAdmin",1]'), '"roles[1]"'],
    ['update level outside the members', readers.token, version('9'), '"updateLevel"'],
    ['user without emailConfirmed', readers.user, '{"username":"u","phoneNumberConfirmed":false}', '"emailConfirmed"'],
    ['gender 3', readers.user, user(',"gender":3'), '"gender"'],
    ['gender as text', readers.user, user(',"gender":"1"'), '"gender"'],
    ['address as text', readers.user, user(',"address":"Baghdad"'), '"address"'],
    ['country as text', readers.user, user(',"address":{"id":1,"country":"Iraq"}'), '"country"'],
    ['users page with one bad row', readers.users, `{"results":[${user('')},{"username":"x"}]}`, '"emailConfirmed"'],
    ['users page with pageCount as text', readers.users, '{"pageCount":"3","results":[]}', '"pageCount"'],
    ['store user without roles', readers.storeUsers, store(''), '"roles"'],
    ['store user without isOwner', readers.storeUsers, '{"results":[{"isActive":true,"roles":[]}]}', '"isOwner"'],
    ['role element that is not an object', readers.roles, '[{"id":"r"},"Employee"]', 'answer[1]'],
    ['role names holding an object', readers.roleNames, '["Employee",{"name":"x"}]', 'answer[1]'],
  ])('%s', (_name, read, text, key) => {
    // Decoding also runs inside the closure, so the check for the key below is what ties the error
    // to the intended field.
    const run = () => read(decodeJson(text));
    expect(run).toThrow(ParseError);
    expect(run).toThrow(key);
  });

  it('reads absent optional keys as none or their stated default', () => {
    const t = Token.fromMap(asMap(decodeJson(token(''))));
    expect([t.user, t.roles, t.appVersionInfo]).toEqual([undefined, undefined, undefined]);
    // A level sent as text falls back to None, whereas the number 9 in the table above is refused;
    // only the number 2 gives GoodToUpdate.
    expect(Token.fromMap(asMap(decodeJson(version('"2"')))).appVersionInfo?.updateLevel).toBe(AppUrgentUpdateLevel.None);
    expect(Token.fromMap(asMap(decodeJson(version('2')))).appVersionInfo?.updateLevel).toBe(AppUrgentUpdateLevel.GoodToUpdate);

    // Three lenient cases in one text: an unparsable birthdate and a country with id 0 both read
    // as undefined, while the city with id 9 is kept.
    const u = UserModel.fromMap(asMap(decodeJson(user(',"birthdate":"not a date","address":{"id":4,"country":{"id":0},"city":{"id":9,"name":"Basra"}}'))));
    expect(u.gender).toBe(Gender.None);
    expect(u.birthdate).toBeUndefined();
    expect(u.address?.country).toBeUndefined();
    expect(u.address?.city?.name).toBe('Basra');

    const role = RolesModel.fromBody(decodeJson('[{"id":"r-9","name":"Employee"}]')).items?.[0];
    expect([role?.isPublic, role?.order]).toEqual([false, 0]);
    // A null answer is accepted here and leaves items undefined, which is not the same as an empty
    // list.
    expect(RolesModel.fromBody(null).items).toBeUndefined();
    expect(UserStorePagingModel.fromMap(asMap(decodeJson(store(',"roles":[]')))).results?.[0].roles).toEqual([]);
    const blocked = PagingBlockUserModel.fromMap(asMap(decodeJson('{"results":[{"id":"b-1"}]}'))).results?.[0];
    expect([blocked?.id, blocked?.username, blocked?.note]).toEqual(['b-1', undefined, undefined]);
  });
});

describe('records holding a secret', () => {
  // Each secret starts with "Secret-", so one substring check covers them all. A new row must
  // follow that prefix or its check proves nothing.
  it.each([
    ['LoginModel', new LoginModel('p', { clientId: 'c', clientSecret: 'Secret-Client', username: 'u', password: 'Secret-Pass' })],
    ['RegistrationWithRoleModel', new RegistrationWithRoleModel({ roleName: 'Employee', username: 'u', password: 'Secret-Pass', fullName: 'F' })],
    ['ChangePasswordPostModel', new ChangePasswordPostModel('Secret-Old', 'Secret-New')],
    ['PasswordByAdminModel', new PasswordByAdminModel('Secret-Admin', 'Secret-New')],
    ['Token', new Token('Secret-Token', 'bearer', 0, 1)],
  ])('%s prints masked, and only its body carries the secret', (_name, record) => {
    // These go through different hooks: string conversion, JSON.stringify and Node's inspect,
    // which console.log also uses. The nested form catches a mask that works only at the top
    // level.
    for (const text of [String(record), `${record}`, JSON.stringify(record), inspect(record), inspect({ nested: record })]) {
      expect(text).not.toContain('Secret-');
    }
    // toJson is the request body and must hold the real value; it is distinct from the toJSON hook
    // that JSON.stringify looks for.
    expect(record.toJson()).toContain('Secret-');
  });
});
