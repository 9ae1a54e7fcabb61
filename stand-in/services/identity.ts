/*
 * Signs users in and serves their profiles, roles, store access and the blocked list from arrays
 * in ctx.data. Apart from the token and reset-mail routes, a handler first passes signedIn or
 * storeAdmin, which send their own refusal and return undefined. It then checks its input and
 * reads or changes the stored records in place, so later requests see the result. Passwords are
 * kept as salted scrypt hashes, and a renewal without a password depends on who last signed in on
 * the same device.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import { jsonObject, type StandInContext } from '../core';
import { pageAnswer } from './paging';

type Profile = Record<string, unknown> & { username: string };

interface FixtureUser {
  id: string;
  /** "scrypt$salt$hash", both base64url; passwords are never kept in the clear. */
  passwordHash: string;
  roles: string[];
  /**
   * Sent to clients whole, so nothing secret may go in here; passwordHash sits beside it.
   */
  profile: Profile;
}

interface StoreUserEntry {
  /** Missing in an entry the control API adds, as a broken account of the platform would be. */
  id?: string;
  userName?: string;
  isOwner: boolean;
  isActive: boolean;
}

/**
 * The chat routes look up a room's customer in this same list by username, ignoring case.
 */
interface BlockedEntry {
  id: string;
  username: string;
  note: string;
}

/**
 * Only a role with isPublic set can be given or taken through the routes here; order sorts the
 * public list, lowest first.
 */
interface RoleEntry {
  id: string;
  name: string;
  isPublic: boolean;
  description: string | null;
  order: number;
}

type Body = Record<string, unknown>;

export function users(ctx: StandInContext): FixtureUser[] {
  return ctx.data.users as FixtureUser[];
}

/**
 * Ignores case, so Ann and ann are one user; the check for a taken name on creation relies on
 * this.
 */
export function findUser(ctx: StandInContext, username: string): FixtureUser | undefined {
  return users(ctx).find((u) => u.profile.username.toLowerCase() === username.toLowerCase());
}

/**
 * The routes push to and splice the arrays these three return, so they must hand out the stored
 * ones, not copies.
 */
const storeUsers = (ctx: StandInContext) => ctx.data.storeUsers as StoreUserEntry[];
const blockedUsers = (ctx: StandInContext) => ctx.data.blockedUsers as BlockedEntry[];
const roles = (ctx: StandInContext) => ctx.data.roles as RoleEntry[];

// --- passwords -------------------------------------------------------------------------------

const SCRYPT = { N: 16384, r: 8, p: 1 };
const MIN_PASSWORD = 6;

/**
 * Derives a 32-byte key without blocking the event loop. The cost settings are not part of the
 * stored text, so changing SCRYPT makes existing hashes stop matching. They need 128 × 16384 × 8
 * bytes = 16 MiB, within Node's default limit of 32 MiB.
 */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, 32, SCRYPT, (e, key) => (e ? reject(e) : resolve(key))));
}

/**
 * A fresh 16-byte salt gives the same password a different text each time. base64url has no $
 * sign, so the three parts split without doubt.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${(await scryptAsync(password, salt)).toString('base64url')}`;
}

/**
 * Returns false, without throwing, for a password that is not text or a stored hash of another
 * shape.
 */
async function passwordMatches(user: FixtureUser, password: unknown): Promise<boolean> {
  if (typeof password !== 'string') return false;
  const [kind, salt, hash] = user.passwordHash.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const got = await scryptAsync(password, Buffer.from(salt, 'base64url'));
  // timingSafeEqual throws on different lengths, so the lengths are compared first.
  return got.length === expected.length && timingSafeEqual(got, expected);
}

// --- answers ---------------------------------------------------------------------------------

const message = (code: string, name: string, text: string) => ({ code, name, message: text });
const done = (text = 'Done') => message('200', 'Success', text);

/**
 * Sends the refusal and returns the reply, so a handler can end with it. The name follows the
 * status: 404 gives not_found, and one not listed, such as 409, gives error.
 */
function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  const name = status === 400 ? 'invalid_request' : status === 403 ? 'forbidden' : status === 404 ? 'not_found' : 'error';
  return reply.code(status).send(message(String(status), name, text));
}

/** A bare JSON text answer, such as a created entry's id. */
const bareText = (reply: FastifyReply, text: string) => reply.type('application/json; charset=utf-8').send(JSON.stringify(text));

const bodyOf = (req: FastifyRequest): Body => jsonObject(req.body) ?? {};

/**
 * Number text such as "5" does not pass, nor does 1.5 or anything beyond 2^53 - 1.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isGender = (v: unknown): v is number => isInt(v) && v >= 0 && v <= 2;
/**
 * An absent field passes like null; the routes turn both into null with ?? when storing.
 */
const textOrNull = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';
/**
 * The time part is required: a day followed by T00:00 fits, a bare day does not. Up to seven
 * fraction digits and a missing zone are accepted.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,7})?)?(Z|[+-]\d{2}:?\d{2})?$/;
/**
 * The pattern checks shape only; Date.parse then turns down values such as month 13.
 */
const isDateText = (v: unknown): v is string => typeof v === 'string' && ISO_DATE.test(v) && !Number.isNaN(Date.parse(v));

type Query = Record<string, string | string[] | undefined>;
/**
 * A repeated key arrives as an array and its first value counts: PageSize=5&PageSize=20 gives 5.
 */
const one = (q: Query, key: string): string | undefined => (Array.isArray(q[key]) ? q[key][0] : q[key]);

/** Page and size of a query, or undefined after answering 400. */
function pageOf(q: Query, reply: FastifyReply): { page: number; size: number } | undefined {
  // Absent values mean page 1 with 10 rows. A word becomes NaN, and 0 or 1.5 fails the range or
  // integer test, so each is refused.
  const page = Number(one(q, 'CurrentPage') ?? 1);
  const size = Number(one(q, 'PageSize') ?? 10);
  if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(size) || size < 1) {
    refuse(reply, 400, 'CurrentPage and PageSize must be positive integers.');
    return undefined;
  }
  return { page, size };
}

/**
 * Issues a token on each call, so call it only once the user is proven. The profile and roles are
 * the stored objects, not copies.
 */
function tokenAnswer(ctx: StandInContext, user: FixtureUser) {
  return {
    access_token: ctx.issueToken(user.profile.username),
    token_type: 'bearer',
    update_log_time: 0,
    expires: 86400,
    user: user.profile,
    roles: user.roles,
    appVersionInfo: { id: 'v1', updateLevel: 0, buildNo: 1, updateMessage: '', version: '0.1.0' },
  };
}

/**
 * An entry whose userName is missing or matches no account still gives a full row, with no roles
 * and null for the personal fields.
 */
function storeUserAnswer(ctx: StandInContext, e: StoreUserEntry) {
  const u = e.userName === undefined ? undefined : findUser(ctx, e.userName);
  return {
    id: e.id ?? null,
    userName: e.userName ?? null,
    isOwner: e.isOwner,
    isActive: e.isActive,
    roles: u ? [...u.roles] : [],
    fullName: u?.profile.fullName ?? null,
    phoneNumber: u?.profile.phoneNumber ?? null,
    email: u?.profile.email ?? null,
  };
}

interface LocationNode {
  id?: unknown;
  name?: unknown;
  children?: unknown;
}

/** Country, city and district of a district id, from the locations tree (districts are its third level). */
function locationPath(ctx: StandInContext, districtId: number): LocationNode[] | undefined {
  // trail holds the ancestors, so its length is the level: 0 for countries, 1 for cities, 2 for
  // districts. For district 12 in city 3 of country 1 the walk returns the nodes 1, 3, 12; a
  // deeper call or a value that is no array ends that branch.
  const walk = (nodes: unknown, trail: LocationNode[]): LocationNode[] | undefined => {
    if (!Array.isArray(nodes) || trail.length > 2) return undefined;
    for (const n of nodes as LocationNode[]) {
      // An id counts only at the third level, so a city with the same number is passed over.
      if (trail.length === 2 && n?.id === districtId) return [...trail, n];
      const hit = walk(n?.children, [...trail, n]);
      if (hit) return hit;
    }
    return undefined;
  };
  return walk(ctx.data.locations, []);
}

/**
 * Drops children, so a profile does not carry a whole part of the tree.
 */
const dropdown = (n: LocationNode | undefined) => (n ? { id: n.id, name: typeof n.name === 'string' ? n.name : null } : null);

// --- routes ----------------------------------------------------------------------------------

export function registerIdentity(app: FastifyInstance, ctx: StandInContext): void {
  /** Device push id → the user who last signed in with credentials on it. */
  const lastUserOfPlayer = new Map<string, string>();
  // The map lives outside ctx, so a reset reaches it only through this hook.
  ctx.onReset(() => lastUserOfPlayer.clear());

  /** The user of a valid bearer token, without answering. */
  const bearerUser = (req: FastifyRequest): string | undefined => {
    const h = req.headers.authorization;
    return typeof h === 'string' && h.startsWith('Bearer ') ? ctx.tokens.get(h.slice(7)) : undefined;
  };

  /** The signed-in user's record, or undefined after answering 401. */
  const signedIn = (req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined => {
    const name = ctx.auth(req, reply);
    if (name === undefined) return undefined;
    const user = findUser(ctx, name);
    // A token may name a user who is not in the data; ctx.auth let it pass, so the 401 is sent
    // here.
    if (!user) void reply.code(401).send();
    return user;
  };

  /** Changing another user's roles, password or store access takes a store administrator. */
  const storeAdmin = (req: FastifyRequest, reply: FastifyReply): FixtureUser | undefined => {
    // undefined means an answer was sent, 401 on the way through signedIn or 403 below, so callers
    // just return reply.
    const user = signedIn(req, reply);
    if (!user) return undefined;
    if (!user.roles.includes('StoreAdmin')) {
      refuse(reply, 403, 'Only a store administrator may do this.');
      return undefined;
    }
    return user;
  };

  const invalidGrant = (reply: FastifyReply, text: string) => reply.code(400).send(message('400', 'invalid_grant', text));

  app.post('/api/v1/token', async (req, reply) => {
    // Counted before any check, so refused attempts count too.
    ctx.tokenRequests++;
    const b = bodyOf(req);
    if (b.ClientId !== ctx.config.clientId || b.ClientSecret !== ctx.config.clientSecret) return invalidGrant(reply, 'Unknown client.');
    // A PlayerId that is not text counts as absent: sign-in works, but leaves nothing to renew
    // from.
    const playerId = typeof b.PlayerId === 'string' ? b.PlayerId : undefined;
    // Both fields must be absent; with only one of them the request goes on to the password check
    // and fails there.
    if (b.Username === undefined && b.Password === undefined) {
      // A renewal (after a language change): the same device, proven by the session it renews.
      const holder = bearerUser(req);
      // Needs a live token, a PlayerId, and the token's user as the last one to sign in there.
      // After Ann and then Bob sign in on one device, Ann's token can no longer be renewed on it.
      const user = holder !== undefined && playerId !== undefined && lastUserOfPlayer.get(playerId) === holder ? findUser(ctx, holder) : undefined;
      if (!user) return invalidGrant(reply, 'The session cannot be renewed; sign in again.');
      return tokenAnswer(ctx, user);
    }
    const user = typeof b.Username === 'string' ? findUser(ctx, b.Username) : undefined;
    // An unknown user and a wrong password get the same text.
    if (!user || !(await passwordMatches(user, b.Password))) return invalidGrant(reply, 'The user name or password is incorrect.');
    if (playerId !== undefined) lastUserOfPlayer.set(playerId, user.profile.username);
    return tokenAnswer(ctx, user);
  });

  // --- the signed-in user ---

  app.get('/api/v1/Users', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    return user.profile;
  });

  // Replaces the editable fields rather than patching them, so an absent Email, Phone or Birthdate
  // is stored as null. The checks come before the first assignment, so a refused request changes
  // nothing.
  app.put('/api/v1/Users', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    const a = (typeof b.Address === 'object' && b.Address !== null ? b.Address : undefined) as Body | undefined;
    if (typeof b.FullName !== 'string' || b.FullName.trim() === '') return refuse(reply, 400, '"FullName" must be a non-empty text.');
    if (!textOrNull(b.Email) || !textOrNull(b.Phone)) return refuse(reply, 400, '"Email" and "Phone" must be texts or null.');
    if (!isGender(b.Gender)) return refuse(reply, 400, '"Gender" must be 0, 1 or 2.');
    if (b.Birthdate !== null && b.Birthdate !== undefined && !isDateText(b.Birthdate)) return refuse(reply, 400, '"Birthdate" must be an ISO-8601 date or null.');
    if (!a || (a.DistrictId !== undefined && !isInt(a.DistrictId)) || !textOrNull(a.GPS) || !textOrNull(a.Note)) {
      return refuse(reply, 400, '"Address" must hold an optional integer "DistrictId" and optional texts "GPS" and "Note".');
    }
    // An address without "DistrictId" has no place, only its GPS and note.
    const districtId = a.DistrictId as number | undefined;
    const trail = districtId === undefined ? undefined : locationPath(ctx, districtId);
    // An unknown district is refused only when there is a tree to look in; without one the id is
    // accepted, and the old names or null are used below.
    if (districtId !== undefined && !trail && Array.isArray(ctx.data.locations)) return refuse(reply, 400, '"DistrictId" names no district.');
    const p = user.profile;
    const email = b.Email ?? null;
    const phone = b.Phone ?? null;
    // Compared before the new values are stored: a changed e-mail or phone number loses its
    // confirmation, an unchanged one keeps it. Absent and null count as equal.
    if (email !== (p.email ?? null)) p.emailConfirmed = false;
    if (phone !== (p.phoneNumber ?? null)) p.phoneNumberConfirmed = false;
    p.fullName = b.FullName;
    p.email = email;
    p.phoneNumber = phone;
    p.gender = b.Gender;
    p.birthdate = b.Birthdate ?? null;
    const old = (p.address ?? undefined) as Body | undefined;
    const sameDistrict = districtId !== undefined && (old?.district as LocationNode | null | undefined)?.id === districtId;
    // An integer id is kept; otherwise the next is the highest in use plus one, so 4 and 9 give 10
    // and the very first address gets 1. The place comes from the tree when found there, else from
    // the old address if the district is the same; a new district then keeps its id with a null
    // name.
    p.address = {
      id: isInt(old?.id) ? old.id : Math.max(0, ...users(ctx).map((u) => Number((u.profile.address as Body | null | undefined)?.id ?? 0))) + 1,
      gps: a.GPS ?? null,
      country: trail ? dropdown(trail[0]) : sameDistrict ? (old?.country ?? null) : null,
      city: trail ? dropdown(trail[1]) : sameDistrict ? (old?.city ?? null) : null,
      district: trail ? dropdown(trail[2]) : sameDistrict ? old?.district : districtId === undefined ? null : { id: districtId, name: null },
      note: a.Note ?? null,
    };
    return done();
  });

  app.put('/api/v1/Users/ChangePassword', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) return reply;
    const b = bodyOf(req);
    if (typeof b.NewPassword !== 'string' || b.NewPassword.length < MIN_PASSWORD) return refuse(reply, 400, `The new password needs at least ${MIN_PASSWORD} characters.`);
    if (!(await passwordMatches(user, b.CurrentPassword))) return refuse(reply, 400, 'The current password is incorrect.');
    user.passwordHash = await hashPassword(b.NewPassword);
    return done('Password changed.');
  });

  // Asked from the sign-in page, before any token: the same answer whether or not the user exists.
  app.get<{ Params: { userName: string } }>('/api/v1/Users/:userName/RequestResetPasswordByEmail', async () =>
    done('If the user has a confirmed e-mail address, a reset link was sent to it.'),
  );

  // --- users by a staff member ---

  app.post('/api/v1/Users', async (req, reply) => {
    if (!storeAdmin(req, reply)) return reply;
    const b = bodyOf(req);
    const role = roles(ctx).find((r) => r.name === b.RoleName && r.isPublic);
    if (!role) return refuse(reply, 400, '"RoleName" must name a public role.');
    if (!isInt(b.StoreIdToAdd)) return refuse(reply, 400, '"StoreIdToAdd" must be an integer.');
    if (typeof b.Username !== 'string' || b.Username.trim() === '') return refuse(reply, 400, '"Username" must be a non-empty text.');
    if (findUser(ctx, b.Username)) return refuse(reply, 400, 'The user name is already taken.');
    if (typeof b.Password !== 'string' || b.Password.length < MIN_PASSWORD) return refuse(reply, 400, `The password needs at least ${MIN_PASSWORD} characters.`);
    if (typeof b.FullName !== 'string' || b.FullName.trim() === '') return refuse(reply, 400, '"FullName" must be a non-empty text.');
    if (!textOrNull(b.Email) || !textOrNull(b.PhoneNumber)) return refuse(reply, 400, '"Email" and "PhoneNumber" must be texts or null.');
    if (!isGender(b.Gender)) return refuse(reply, 400, '"Gender" must be 0, 1 or 2.');
    if (b.Birthdate !== null && b.Birthdate !== undefined && !isDateText(b.Birthdate)) return refuse(reply, 400, '"Birthdate" must be an ISO-8601 date or null.');
    const id = `u-${randomUUID()}`;
    // The profile starts without an address; the first profile update creates one.
    users(ctx).push({
      id,
      passwordHash: await hashPassword(b.Password),
      roles: [role.name],
      profile: {
        username: b.Username,
        fullName: b.FullName,
        email: b.Email ?? null,
        emailConfirmed: false,
        phoneNumber: b.PhoneNumber ?? null,
        phoneNumberConfirmed: false,
        gender: b.Gender,
        birthdate: b.Birthdate ?? null,
      },
    });
    // The new user joins the signing-in administrator's store as an active employee.
    storeUsers(ctx).push({ id: `su-${randomUUID()}`, userName: b.Username, isOwner: false, isActive: true });
    return bareText(reply, id);
  });

  app.get('/api/v1/Users/Paging', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = req.query as Query;
    const at = pageOf(q, reply);
    if (!at) return reply;
    // Builds a filter that passes everyone when the key is absent; otherwise part of the text is
    // enough, in upper or lower case: FullName=an finds Jana.
    const has = (field: string, key: string) => (p: Profile) => {
      const want = one(q, key);
      return want === undefined || String(p[field] ?? '').toLowerCase().includes(want.toLowerCase());
    };
    // Compares with the words true and false; a profile without the field counts as false.
    const flag = (field: string, key: string) => (p: Profile) => {
      const want = one(q, key);
      return want === undefined || String(p[field] === true) === want;
    };
    // A profile must pass all of these. A missing gender counts as 0.
    const filters = [
      has('username', 'Username'),
      has('fullName', 'FullName'),
      has('email', 'Email'),
      has('phoneNumber', 'Phone'),
      flag('emailConfirmed', 'EmailConfirmed'),
      flag('phoneNumberConfirmed', 'PhoneNumberConfirmed'),
      (p: Profile) => one(q, 'Gender') === undefined || String(p.gender ?? 0) === one(q, 'Gender'),
      // The query carries a local date and time; the day is what a birthdate filter means.
      (p: Profile) => one(q, 'Birthdate') === undefined || String(p.birthdate ?? '').slice(0, 10) === one(q, 'Birthdate')?.slice(0, 10),
    ];
    const rows = users(ctx)
      .map((u) => u.profile)
      .filter((p) => filters.every((f) => f(p)));
    return pageAnswer(rows, q, at);
  });

  app.get<{ Params: { userName: string } }>('/api/v1/Users/:userName/Info', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const user = findUser(ctx, req.params.userName);
    return user ? user.profile : refuse(reply, 404, 'User not found.');
  });

  app.get<{ Params: { userName: string } }>('/api/v1/Users/:userName/Roles', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const user = findUser(ctx, req.params.userName);
    return user ? user.roles : refuse(reply, 404, 'User not found.');
  });

  app.put<{ Params: { userName: string } }>('/api/v1/Users/:userName/ChangePassword', async (req, reply) => {
    const admin = storeAdmin(req, reply);
    if (!admin) return reply;
    const b = bodyOf(req);
    const user = findUser(ctx, req.params.userName);
    if (!user) return refuse(reply, 404, 'User not found.');
    if (typeof b.NewPassword !== 'string' || b.NewPassword.length < MIN_PASSWORD) return refuse(reply, 400, `The new password needs at least ${MIN_PASSWORD} characters.`);
    if (!(await passwordMatches(admin, b.AdminPassword))) return refuse(reply, 400, 'The administrator password is incorrect.');
    user.passwordHash = await hashPassword(b.NewPassword);
    return done('Password changed.');
  });

  // Only public roles are given or taken here; the others are the platform's.
  const roleChange = (add: boolean) => async (req: FastifyRequest<{ Params: { userName: string; roleName: string } }>, reply: FastifyReply) => {
    if (!storeAdmin(req, reply)) return reply;
    const user = findUser(ctx, req.params.userName);
    if (!user) return refuse(reply, 404, 'User not found.');
    const role = roles(ctx).find((r) => r.name === req.params.roleName);
    if (!role) return refuse(reply, 404, 'Role not found.');
    if (!role.isPublic) return refuse(reply, 400, 'This role cannot be changed here.');
    if (add && !user.roles.includes(role.name)) user.roles.push(role.name);
    if (!add) user.roles = user.roles.filter((r) => r !== role.name);
    return done();
  };
  app.post('/api/v1/Users/:userName/AddRole/:roleName', roleChange(true));
  app.delete('/api/v1/Users/:userName/RemoveRole/:roleName', roleChange(false));

  app.get('/api/v1/Roles/Public', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    // filter makes a new array, so sort leaves the stored order alone.
    return roles(ctx)
      .filter((r) => r.isPublic)
      .sort((x, y) => x.order - y.order);
  });

  // --- store users ---

  app.get('/api/v1/StoreUsers/Paging', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = req.query as Query;
    const at = pageOf(q, reply);
    if (!at) return reply;
    return pageAnswer(
      storeUsers(ctx).map((e) => storeUserAnswer(ctx, e)),
      q,
      at,
    );
  });

  // Makes both switch handlers. Activating an active entry succeeds. An entry without an id cannot
  // be reached, since the path gives a text.
  const storeUserSwitch = (active: boolean) => async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    if (!storeAdmin(req, reply)) return reply;
    const entry = storeUsers(ctx).find((e) => e.id === req.params.id);
    if (!entry) return refuse(reply, 404, 'Store user not found.');
    if (!active && entry.isOwner) return refuse(reply, 400, 'The store owner cannot be deactivated.');
    entry.isActive = active;
    return done();
  };
  app.put('/api/v1/StoreUsers/:id/Activate', storeUserSwitch(true));
  app.put('/api/v1/StoreUsers/:id/Deactivate', storeUserSwitch(false));

  // --- blocked users ---

  app.get('/api/v1/BlockedUsers/Paging', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const q = req.query as Query;
    const at = pageOf(q, reply);
    if (!at) return reply;
    return pageAnswer(blockedUsers(ctx), q, at);
  });

  app.post('/api/v1/BlockedUsers', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const b = bodyOf(req);
    if (typeof b.Username !== 'string' || b.Username.trim() === '') return refuse(reply, 400, '"Username" must be a non-empty text.');
    if (typeof b.Note !== 'string') return refuse(reply, 400, '"Note" must be a text.');
    // A const keeps the narrowing to string inside the callback below.
    const name = b.Username;
    if (blockedUsers(ctx).some((e) => e.username.toLowerCase() === name.toLowerCase())) return refuse(reply, 400, 'The user is already blocked.');
    // Chat customers need not be users of this stand-in, so any user name can be blocked.
    const id = `b-${randomUUID()}`;
    // Chat rooms are matched with this list each time they are listed, so the next room list shows
    // the block.
    blockedUsers(ctx).push({ id, username: name, note: b.Note });
    return bareText(reply, id);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/BlockedUsers/:id', async (req, reply) => {
    if (!signedIn(req, reply)) return reply;
    const list = blockedUsers(ctx);
    const i = list.findIndex((e) => e.id === req.params.id);
    // Without this check splice(-1, 1) would remove the last entry.
    if (i < 0) return refuse(reply, 404, 'Blocked user not found.');
    list.splice(i, 1);
    return done();
  });
}
