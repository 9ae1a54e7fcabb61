// The demo store's volume: records added after the fixture records, made by a seeded generator so
// every start gives the same data. Pictures are named with the fixtures' "$PICTURES/" mark.
// The fixture files stay small and exact, since the library's tests assert on them record by record.

export interface DemoOptions {
  /** How many generated catalogue items have pictures (a fixed set without pictures comes on top). */
  items: number;
}

/**
 * The 18 kinds are taken in turn, so 130 items make seven full rounds plus the first four kinds of
 * an eighth, with ids 601 to 730.
 */
export const DEFAULT_DEMO_ITEMS = 130;
export const MAX_DEMO_ITEMS = 5000;

/** What the demo adds: lists are appended to the fixture lists, keyed maps merged into the fixture maps. */
export type DemoAdditions = Record<string, unknown>;

// Every demo user signs in with this password (its hash only is kept; the text is in config.json).
const STAFF_PASSWORD_HASH = 'scrypt$FciLWYK37nH491yKELbm6w$4YZs4AFlSefYTyoXhbnh3Vnepdpx5KEu_MCUIBwniFU';
/**
 * Paths must begin with this mark followed by "/", because loadFixtures swaps the mark for the
 * picture address just at the start of a string; in the middle of a text it would stay as it is.
 */
const P = '$PICTURES';
const DAY = 86_400_000;

/** mulberry32: small, fast and the same on every machine. */
function rng(seed: number) {
  // The state is kept as an unsigned 32-bit number. All callers of one generator share it, so an
  // extra or missing draw anywhere shifts every value drawn afterwards.
  let a = seed >>> 0;
  const next = () => {
    // The sum wraps at 2^32, and the odd step makes the state pass through all 2^32 values before
    // it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would go past
    // 2^53 and lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign and the division by 2^32 gives a number from 0 up to but
    // not including 1, which the index arithmetic in int and pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    // Uses one draw whatever the length of the list. The list must not be empty, or the result is
    // undefined.
    pick: <T>(xs: readonly T[]): T => xs[Math.floor(next() * xs.length)],
    chance: (p: number) => next() < p,
  };
}

/** Service time: UTC without a zone mark. */
const serviceTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * The counterpart of serviceTime: the added "Z" makes the text parse as UTC, so the result does
 * not depend on the machine's time zone.
 */
const at = (iso: string) => Date.parse(`${iso}Z`);
/**
 * Rounds to two decimals, which removes the floating-point remainder that a factor such as 0.9 can
 * leave in a pack price.
 */
const cents = (v: number) => Math.round(v * 100) / 100;
// Generated records are plain JSON; the readers that check them are the library's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = Record<string, any>;

// --- places ------------------------------------------------------------------------------------

interface Place {
  country: { id: number; name: string };
  city: { id: number; name: string };
  district: { id: number; name: string };
  /**
   * Latitude, then longitude, joined by a comma in one text.
   */
  gps: string;
}
const IRAQ = { id: 1, name: 'Iraq' };
/**
 * Districts 103, 111, 120 and 130 and city 13 enter the location tree through locationAdditions,
 * so an id or name changed here must be changed there too, or addresses will point at places the
 * tree does not have.
 */
const PLACES: Place[] = [
  { country: IRAQ, city: { id: 10, name: 'Baghdad' }, district: { id: 100, name: 'Karrada' }, gps: '33.3037,44.4233' },
  { country: IRAQ, city: { id: 10, name: 'Baghdad' }, district: { id: 101, name: 'Mansour' }, gps: '33.3246,44.3487' },
  { country: IRAQ, city: { id: 10, name: 'Baghdad' }, district: { id: 103, name: 'Zayouna' }, gps: '33.3300,44.4500' },
  { country: IRAQ, city: { id: 11, name: 'Basra' }, district: { id: 110, name: 'Ashar' }, gps: '30.5085,47.8375' },
  { country: IRAQ, city: { id: 11, name: 'Basra' }, district: { id: 111, name: 'Al-Jazaer' }, gps: '30.5150,47.8100' },
  { country: IRAQ, city: { id: 12, name: 'Erbil' }, district: { id: 120, name: 'Ankawa' }, gps: '36.2333,43.9936' },
  { country: IRAQ, city: { id: 13, name: 'Najaf' }, district: { id: 130, name: 'Al-Ameer' }, gps: '32.0000,44.3300' },
];

/** Districts and a city the fixture tree lacks; each goes under the node its "parentId" names. */
function locationAdditions() {
  // children is an empty list rather than left out, because graft attaches a node only to a parent
  // whose children is an array.
  const district = (id: number, parentId: number, name: string) => ({ id, typeId: 3, parentId, name, gps: null, isActive: true, children: [] });
  // Najaf carries its two districts inside children, so graft places one node and they come along
  // with it. The other entries are looked up by parentId and would land at the top of the tree if
  // that id were not found.
  return [
    district(103, 10, 'Zayouna'),
    district(111, 11, 'Al-Jazaer'),
    district(120, 12, 'Ankawa'),
    district(121, 12, 'Dream City'),
    { id: 13, typeId: 2, parentId: 1, name: 'Najaf', gps: null, isActive: true, children: [district(130, 13, 'Al-Ameer'), district(131, 13, 'Al-Kufa')] },
  ];
}

/**
 * The country, city and district objects are shared with PLACES, not copied. They become separate
 * objects when the additions are turned into JSON text and parsed again.
 */
const address = (id: number, p: Place, note: string | null) => ({ id, gps: p.gps, country: p.country, city: p.city, district: p.district, note });

// --- people ------------------------------------------------------------------------------------

interface Person {
  username: string;
  fullName: string;
  /**
   * Not the same coding as a kind's gender in the catalogue: people here carry 0, 1 or 2, while
   * the kinds carry 2 or 4.
   */
  gender: number;
}
// Store staff: the employees of the store, signed in with the staff password.
const STAFF: Array<Person & { roles: string[]; active: boolean }> = [
  { username: 'mustafa.ali', fullName: 'مصطفى علي', gender: 1, roles: ['InventoryAdmin', 'Employee'], active: true },
  { username: 'noor.hussein', fullName: 'Noor Hussein', gender: 2, roles: ['ChatAdmin'], active: true },
  { username: 'ahmed.driver', fullName: 'أحمد جاسم', gender: 1, roles: ['DeliveryOrders'], active: true },
  { username: 'sara.tasks', fullName: 'Sara Mahdi', gender: 2, roles: ['TaskAdmin', 'Employee'], active: true },
  { username: 'hassan.old', fullName: 'حسن كاظم', gender: 1, roles: ['Employee'], active: false },
];
/**
 * FIRST_EN, FIRST_AR and GENDER_OF_FIRST are read with the same index, so all three need the same
 * length and order. LAST_EN and LAST_AR are paired in the same way.
 */
const FIRST_EN = ['Ali', 'Zainab', 'Omar', 'Fatima', 'Yousif', 'Maryam', 'Haider', 'Ruqaya', 'Karrar', 'Hawraa', 'Mohammed', 'Shahad', 'Abbas', 'Dua', 'Mina'];
const LAST_EN = ['Hassan', 'Kadhim', 'Abdullah', 'Jaber', 'Salman', 'Hameed', 'Rasheed', 'Naji', 'Talib', 'Saleh'];
const FIRST_AR = ['علي', 'زينب', 'عمر', 'فاطمة', 'يوسف', 'مريم', 'حيدر', 'رقية', 'كرار', 'حوراء', 'محمد', 'شهد', 'عباس', 'دعاء', 'مينا'];
const LAST_AR = ['حسن', 'كاظم', 'عبدالله', 'جابر', 'سلمان', 'حميد', 'رشيد', 'ناجي', 'طالب', 'صالح'];
const GENDER_OF_FIRST = [1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 2];
/**
 * More than the 15 first names, so names come round again and the later usernames need a number to
 * stay unique.
 */
const CUSTOMERS = 36;

/**
 * Draws nothing from the generator, so people can call it twice and get equal lists without
 * disturbing the values drawn later.
 */
function customers(): Person[] {
  const out: Person[] = [];
  for (let i = 0; i < CUSTOMERS; i++) {
    const f = i % FIRST_EN.length;
    // 7 and 10 share no factor, so ten customers in a row get ten different last names. Customer 0
    // gets index 3 (Jaber), customer 1 gets index 0 (Hassan).
    const l = (i * 7 + 3) % LAST_EN.length;
    // As 15 is a multiple of 3, the same five first names (indexes 1, 4, 7, 10 and 13) come in
    // Arabic in every round. The username stays in Latin letters either way.
    const arabic = i % 3 === 1;
    // The number at the end of the username keeps repeats apart: customers 0 and 30 are both "Ali
    // Jaber", with the usernames "ali.jaber" and "ali.jaber30". Customers 0, 11, 22 and 33 have
    // gender 0 whatever their name.
    out.push({
      username: `${FIRST_EN[f].toLowerCase()}.${LAST_EN[l].toLowerCase()}${i >= FIRST_EN.length ? i : ''}`,
      fullName: arabic ? `${FIRST_AR[f]} ${LAST_AR[l]}` : `${FIRST_EN[f]} ${LAST_EN[l]}`,
      gender: i % 11 === 0 ? 0 : GENDER_OF_FIRST[f],
    });
  }
  return out;
}

/**
 * Builds the accounts, staff first and customers after them, with one id counter for both: u-100
 * to u-104 are staff and u-105 to u-140 customers. Address notes and block notes are the parts
 * drawn from the generator; the rest follows from the position in the list.
 */
function people(r: ReturnType<typeof rng>) {
  const users: unknown[] = [];
  const storeUsers: unknown[] = [];
  const blocked: Array<{ id: string; username: string; note: string }> = [];
  let n = 100;
  let addressId = 100;
  // i runs on from staff into customers, and the different divisors spread the gaps so that
  // profiles lack different fields. For i = 5, the first customer: no picture and no address, an
  // unconfirmed email, the phone 07701039595 and the birthdate 2005-06-06.
  const profile = (p: Person, i: number, staff: boolean) => {
    // Without a picture the two picture fields are left out altogether, while a missing email,
    // phone, birthdate or address is null. Readers of a profile must cope with both.
    const withPicture = staff || i % 3 !== 2;
    const withPhone = staff || i % 4 !== 3;
    const withEmail = i % 5 !== 4;
    const withAddress = i % 6 !== 5;
    // Gives 1970 to 2005. The day further down stops at 27, so the date is valid in every month.
    const birthYear = 1970 + ((i * 7) % 36);
    return {
      username: p.username,
      fullName: p.fullName,
      email: withEmail ? `${p.username}@example.com` : null,
      emailConfirmed: withEmail && i % 2 === 0,
      phoneNumber: withPhone ? `07${['70', '80', '50', '71', '81'][i % 5]}${String(1000000 + ((i * 7919) % 9000000)).padStart(7, '0')}` : null,
      phoneNumberConfirmed: withPhone && i % 3 !== 1,
      gender: p.gender,
      birthdate: i % 7 === 6 ? null : `${birthYear}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}T00:00:00`,
      ...(withPicture ? { profilePicture: `${P}/users/${p.username}.jpg`, profileThumpPicture: `${P}/users/${p.username}-thumb.jpg` } : {}),
      address: withAddress ? address(addressId++, PLACES[i % PLACES.length], r.chance(0.5) ? r.pick(['Near the mosque', 'قرب السوق', 'Second floor', 'بجانب الصيدلية']) : null) : null,
    };
  };
  // The store user refers to the account by username, not by id. An inactive employee still gets
  // an account, and only the store user carries the inactive mark.
  STAFF.forEach((s, i) => {
    users.push({ id: `u-${n++}`, passwordHash: STAFF_PASSWORD_HASH, roles: [...s.roles], profile: profile(s, i, true) });
    storeUsers.push({ id: `su-${10 + i}`, userName: s.username, isOwner: false, isActive: s.active });
  });
  customers().forEach((c, i) => {
    // The empty roles list is what demoAdditions uses to tell customers from staff, so a customer
    // given a role here would drop out of the orders and chats.
    users.push({ id: `u-${n++}`, passwordHash: STAFF_PASSWORD_HASH, roles: [], profile: profile(c, i + STAFF.length, false) });
    // Blocks customers 8, 17, 26 and 35 as b-10 to b-13. The id uses the list length before the
    // push, so it counts up without a counter of its own.
    if (i % 9 === 8) blocked.push({ id: `b-${10 + blocked.length}`, username: c.username, note: r.pick(['Fake orders', 'طلبات وهمية', 'Rude messages', 'رسائل مسيئة']) });
  });
  // staff includes the inactive employee, so his name can also turn up in order phases, chat
  // messages and tasks.
  return { users, storeUsers, blocked, customers: customers(), staff: STAFF.map((s) => s.username) };
}

// --- catalogue ---------------------------------------------------------------------------------

interface Kind {
  en: string;
  ar: string;
  menu: number;
  /**
   * Lowest and highest price, both included. Keep them multiples of 250, or the rounding in make
   * could step outside the range.
   */
  price: [number, number];
  /**
   * A key of SIZES and also the item's sizeTypeId; absent for goods without sizes.
   */
  sizeSet?: number;
  colours?: boolean;
  /**
   * Allows packs for the kind; the item's number still decides whether it gets them.
   */
  packs?: boolean;
  gender?: number;
  age?: number;
  /**
   * The unit's type, name and value, in that order; [3, 'Piece', 1] is used when absent.
   */
  unit?: [number, string, number];
}
// Menus by id: fixture leaves 111 shirts, 112 trousers, 121 dresses, 122 scarves, 211 rice, 221 juices,
// 31 kitchen; demo leaves 1311 boys' shirts, 1312 boys' trousers, 132 girls, 331 bed sheets, 332 towels.
const KINDS: Kind[] = [
  { en: 'Oxford shirt', ar: 'قميص أكسفورد', menu: 111, price: [15000, 30000], sizeSet: 3, colours: true, packs: true, gender: 2, age: 4 },
  { en: 'Linen shirt', ar: 'قميص كتان', menu: 111, price: [18000, 35000], sizeSet: 3, colours: true, gender: 2, age: 4 },
  { en: 'Jeans', ar: 'بنطلون جينز', menu: 112, price: [20000, 45000], sizeSet: 2, colours: true, gender: 2, age: 4 },
  { en: 'Dishdasha', ar: 'دشداشة', menu: 112, price: [25000, 60000], sizeSet: 3, colours: true, gender: 2, age: 4 },
  { en: 'Evening dress', ar: 'فستان سهرة', menu: 121, price: [45000, 150000], sizeSet: 3, colours: true, gender: 4, age: 4 },
  { en: 'Abaya', ar: 'عباية', menu: 121, price: [30000, 90000], colours: true, gender: 4, age: 4 },
  { en: 'Cotton scarf', ar: 'شال قطن', menu: 122, price: [8000, 20000], colours: true, gender: 4 },
  { en: "Boys' T-shirt", ar: 'تيشيرت ولادي', menu: 1311, price: [7000, 15000], sizeSet: 1, colours: true, packs: true, gender: 2, age: 2 },
  { en: "Boys' shorts", ar: 'شورت ولادي', menu: 1312, price: [6000, 14000], sizeSet: 1, colours: true, gender: 2, age: 2 },
  { en: "Girls' dress", ar: 'فستان بناتي', menu: 132, price: [12000, 35000], sizeSet: 1, colours: true, gender: 4, age: 2 },
  { en: 'Bed sheet set', ar: 'طقم شراشف', menu: 331, price: [25000, 75000], sizeSet: 4, colours: true },
  { en: 'Blanket', ar: 'بطانية', menu: 331, price: [35000, 95000], sizeSet: 4, colours: true },
  { en: 'Bath towel', ar: 'منشفة حمام', menu: 332, price: [5000, 15000], colours: true, packs: true, unit: [3, 'Piece', 1] },
  { en: 'Non-stick pan 28 cm', ar: 'مقلاة تيفال 28 سم', menu: 31, price: [18000, 40000] },
  { en: 'Tea glasses, set of 6', ar: 'طقم استكانات شاي 6 قطع', menu: 31, price: [6000, 15000], packs: true, unit: [3, 'Set', 6] },
  { en: 'Pressure cooker 7 L', ar: 'قدر ضغط 7 لتر', menu: 31, price: [40000, 85000], unit: [2, 'Litre', 7000] },
  { en: 'Basmati rice 10 kg', ar: 'رز بسمتي 10 كغم', menu: 211, price: [22000, 30000], packs: true, unit: [1, 'kg', 10000] },
  { en: 'Pomegranate juice 1 L', ar: 'عصير رمان 1 لتر', menu: 221, price: [1500, 3500], packs: true, unit: [2, 'Bottle', 1000] },
];
/**
 * The hex codes have no "#"; orders adds it and turns the code to upper case in collectionInfo.
 */
const COLOURS: Array<[string, string]> = [
  ['Navy', '1e3a8a'],
  ['أحمر', 'b91c1c'],
  ['Black', '111827'],
  ['أبيض', 'f9fafb'],
  ['Olive', '4d7c0f'],
  ['بيج', 'd6c7a1'],
  ['Sky blue', '38bdf8'],
  ['وردي', 'ec4899'],
  ['Grey', '6b7280'],
];
/**
 * Every id listed here needs a text in SIZE_TEXTS, or order lines would show a null size.
 */
const SIZES: Record<number, number[]> = { 1: [11, 12], 2: [21, 22, 23], 3: [31, 32, 33], 4: [41, 42, 43] };
const BRANDS = [1, 2, 5, 6, 7];
const REJECTIONS = ['The picture is blurred', 'الصورة غير واضحة', 'Price is missing a pack', 'The name is too short'];

/**
 * Must agree with SIZES[4], which hands out the ids 41 to 43 for sheets and blankets.
 */
const SIZE_SET_BEDS = {
  sizeTypeID: 4,
  name: 'Bed sizes',
  parameter1: 'Size',
  parameter2: 'cm',
  values: [
    { id: 41, value1: 'Single', value2: '160x220', fullValue: 'Single 160x220' },
    { id: 42, value1: 'Double', value2: '200x220', fullValue: 'Double 200x220' },
    { id: 43, value1: 'King', value2: '240x260', fullValue: 'King 240x260' },
  ],
};
const SOURCES = [
  { sourceID: 5, sourceName: 'Babylon Home', image: `${P}/brands/5.png`, isActive: true },
  { sourceID: 6, sourceName: 'نسيج الرافدين', image: `${P}/brands/6.png`, isActive: true },
  { sourceID: 7, sourceName: 'Erbil Kids', image: null, isActive: true },
];

/**
 * Menus form a flat list linked by parentID. The leaves 1311, 1312, 132, 331 and 332 are the ones
 * KINDS refers to, so removing one leaves items in a menu that does not exist.
 */
function menuAdditions() {
  const menu = (menuID: number, parentID: number | null, name: string, emoji: string | null, pictures = true, isFeatured = false) => ({
    menuID,
    parentID,
    name,
    emoji,
    iconURL: pictures ? `${P}/menus/${menuID}/icon.png` : null,
    imageURL: pictures ? `${P}/menus/${menuID}/cover.jpg` : null,
    isActive: true,
    isFeatured,
    syncThirdPartyId: null,
  });
  return [
    menu(13, 1, 'الأطفال', '🧒', true, true),
    menu(131, 13, 'أولاد', '👦'),
    menu(1311, 131, "Boys' shirts", '👕'),
    menu(1312, 131, "Boys' trousers", null, false),
    menu(132, 13, 'بنات', '👧'),
    menu(33, 3, 'المفروشات', '🛏️'),
    menu(331, 33, 'Bed sheets', '🛏️'),
    menu(332, 33, 'مناشف', null, false),
  ];
}

/**
 * Makes the items and, under each item's id, its collections: the sellable combinations of colour,
 * size and pack. The first items do not depend on count, since the same draws come before them:
 * 130 and 200 both give the same items 601 to 730. Everything drawn after the numbered items does
 * change with count.
 */
function catalogue(r: ReturnType<typeof rng>, count: number) {
  const items: unknown[] = [];
  const ordersCollections: Record<string, unknown[]> = {};
  let colourId = 100;
  let pictureId = 20000;
  let packId = 30000;
  // n drives nearly every choice through remainders, so cases such as no colours, no sizes or no
  // code come at fixed places; r supplies just the amounts. Draws happen in the order the code
  // runs, including those inside the item literal, so moving a property that draws changes the
  // data.
  const make = (id: number, kind: Kind, n: number, withPicture: boolean) => {
    // There are 18 kinds, an even number, so n alone would give a kind the same language every
    // time. Jeans are English at n = 2 (round 0) and Arabic at n = 20 (round 1).
    const round = Math.floor(n / KINDS.length);
    // Each round of kinds swaps the languages, so a kind comes in both before its names repeat.
    const arabic = (n + round) % 2 === 1;
    // From the third round on the round number keeps names apart: n = 38 is kind 2 in round 2,
    // hence "Jeans 2".
    const name = `${arabic ? kind.ar : kind.en}${round >= 2 ? ` ${round}` : ''}`;
    // Rounds to the nearest 250: a draw of 17130 becomes 17250.
    const price = Math.round(r.int(kind.price[0], kind.price[1]) / 250) * 250;
    const colours = kind.colours && n % 5 !== 4 ? r.int(1, 3) : 0;
    // null means the item is sold without sizes, even when its kind has a size set.
    const sizes = kind.sizeSet && n % 7 !== 6 ? kind.sizeSet : null;
    const packs = kind.packs && n % 3 !== 2;
    const colors = [];
    for (let c = 0; c < colours; c++) {
      // Steps of 4 through nine colours cannot repeat within three: n = 0 gives Navy, Olive and
      // Grey.
      const [cname, code] = COLOURS[(n + c * 4) % COLOURS.length];
      const cid = colourId++;
      const pictures = [];
      // A colour may have no pictures yet.
      for (let k = 0, many = withPicture && (n + c) % 4 !== 3 ? r.int(1, 3) : 0; k < many; k++) {
        // Picture ids run on across all items, as colour and pack ids do, so they stay unique
        // within the generated data. The first picture of a colour is its default.
        const pid = pictureId++;
        const base = `${P}/items/${id}/colors/${cid}/${pid}`;
        pictures.push({ id: pid, picturePath: `${base}.jpg`, iconPath: `${base}-icon.jpg`, mobilePicturePath: `${base}-m.jpg`, isDefault: k === 0, index: k });
      }
      colors.push({ id: cid, name: cname, code, index: c, isActive: c !== 2, pictures });
    }
    // Even items come in sixes and odd ones in threes, at 10% off the single price: six at 15000
    // cost 81000 instead of 90000.
    const unit2 = packs ? { id: packId++, type: 3, name: `Pack of ${n % 2 ? 3 : 6}`, value: n % 2 ? 3 : 6, price: cents(price * (n % 2 ? 3 : 6) * 0.9), isActive: true } : null;
    // Needs n divisible by 4, so it appears only beside a pack of six, at 20% off: twelve at 15000
    // cost 144000. It is active just when n is also divisible by 8.
    const unit3 = packs && n % 4 === 0 ? { id: packId++, type: 3, name: 12, value: 12, price: cents(price * 12 * 0.8), isActive: n % 8 === 0 } : null;
    const collections = [];
    const sizeIds = sizes ? SIZES[sizes] : [];
    // Numbers the collections within the item, and id * 100 leaves room for 100 of them. Three
    // colours by three sizes plus two packs make 11 at most, so ids of neighbouring items cannot
    // meet.
    let cn = 0;
    // Takes two letters from the English name even when the item's name is Arabic: item 601,
    // "Oxford shirt", gets "OX-601". Every sixth item has no code, and then its collections have
    // none either.
    const code = n % 6 === 5 ? null : `${kind.en.replace(/[^A-Za-z]/g, '').slice(0, 2).toUpperCase()}-${id}`;
    // One collection for every pair of colour and size. A missing side is replaced by [null] so
    // that its loop still runs once: two colours and three sizes give six, two colours without
    // sizes give two.
    if (colors.length || sizeIds.length) {
      for (const c of colors.length ? colors : [null]) {
        for (const s of sizeIds.length ? sizeIds : [null]) {
          // cn goes up here, before the next line reads it. The first collection of item 601
          // therefore has id 60100 but code "OX-601-1", and the odd count gives it a barcode.
          const cid = id * 100 + cn++;
          collections.push({ id: cid, itemId: id, barcode: cn % 2 ? `626${String(cid).padStart(10, '0')}` : null, code: code ? `${code}-${cn}` : null, price, colorId: c?.id ?? null, sizeValueId: s, isActive: true, unitLevel: 1 });
        }
      }
    } else if (n % 4 !== 1) {
      // An item without colours and sizes gets one plain collection, except when n % 4 is 1. Such
      // an item has none at unit level 1, a case orders handles with a null collection.
      collections.push({ id: id * 100 + cn++, itemId: id, barcode: null, code, price, colorId: null, sizeValueId: null, isActive: true, unitLevel: 1 });
    }
    // A pack gets a collection without colour or size at unit level 2, or level 3 for the pack of
    // twelve. orders skips both, as it looks for level 1.
    if (unit2) collections.push({ id: id * 100 + cn++, itemId: id, barcode: null, code: code ? `${code}-P${unit2.value}` : null, price: unit2.price, colorId: null, sizeValueId: null, isActive: true, unitLevel: 2 });
    if (unit3) collections.push({ id: id * 100 + cn, itemId: id, barcode: null, code: null, price: unit3.price, colorId: null, sizeValueId: null, isActive: unit3.isActive, unitLevel: 3 });
    // Three states: false is rejected and comes with a note, null is undecided, true is approved.
    const approved = n % 10 === 7 ? false : n % 10 === 3 ? null : true;
    const unit = kind.unit ?? [3, 'Piece', 1];
    const item = {
      id,
      // One barcode holds "/", as some suppliers print them.
      barcode: id === 601 ? 'IQ/2026/0601' : n % 9 === 8 ? null : `626${String(id).padStart(10, '0')}`,
      code,
      name,
      subDescription: arabic ? 'صناعة محلية' : n % 3 ? 'Made in Iraq' : null,
      description: n % 4 === 3 ? null : arabic ? `${kind.ar} بجودة عالية، مناسب للاستخدام اليومي.` : `A well-made ${kind.en.toLowerCase()} for everyday use.`,
      currencyId: n % 17 === 16 ? 2 : 1,
      price: n % 17 === 16 ? Math.round(price / 1310) + 0.99 : price,
      menuIds: [kind.menu],
      sourceId: n % 5 === 2 ? null : BRANDS[n % BRANDS.length],
      sizeTypeId: sizes,
      unitType: unit[0],
      unitName: unit[1],
      unitValue: unit[2],
      unit2,
      unit3,
      gender: kind.gender ?? (n % 3 === 0 ? 1 : null),
      age: kind.age ?? null,
      picturePath: withPicture ? `${P}/items/${id}/main.jpg` : null,
      iconPath: withPicture ? `${P}/items/${id}/icon.jpg` : null,
      videoURL: null,
      isDeliverable: n % 11 !== 10,
      isAvailable: n % 13 !== 12,
      isFeatured: n % 8 === 1,
      isActive: true,
      checkQuantitiesBeforeSale: n % 6 === 0,
      preparation: 0,
      calories: 0,
      likes: r.int(0, 300),
      wishes: r.int(0, 80),
      rating: n % 5 === 3 ? null : Math.round(r.int(25, 50)) / 10,
      sold: r.int(0, 500),
      views: r.int(10, 5000),
      reviews: r.int(0, 120),
      approved,
      rejectionNote: approved === false ? REJECTIONS[n % REJECTIONS.length] : null,
      offer:
        n % 12 === 5
          ? { id: `off-${id}`, name: 'عروض العيد', description: null, offerType: 0, countRemain: 40, discountType: 0, discountValue: 15.0, maxDiscountFlatPrice: 10000, minimumItemsQuntity: 1, discountItemsQuntity: 0 }
          : null,
      createdDaysAgo: (n * 37) % 200,
      colors,
      collections,
    };
    items.push(item);
    // The same array as the item's own collections; the key is text so that merge can add it to
    // the fixture map.
    ordersCollections[String(id)] = collections;
    // The caller gets the object already in items, so the changes made for the bare items below
    // show in the list.
    return item;
  };
  for (let n = 0; n < count; n++) make(601 + n, KINDS[n % KINDS.length], n, true);
  // Items still being written up: no picture, and some without price, brand or code.
  const bare = [
    { kind: KINDS[13], price: 0 },
    { kind: KINDS[14], price: 0 },
    { kind: KINDS[6] },
    { kind: KINDS[12] },
    { kind: KINDS[0] },
    { kind: KINDS[15], price: 0 },
    { kind: KINDS[10] },
    { kind: KINDS[16] },
    { kind: KINDS[4] },
    { kind: KINDS[17], price: 0 },
  ];
  bare.forEach((b, i) => {
    // The ten items take ids 580 to 589, below the numbered ones that start at 601, so the two
    // ranges cannot clash for any count.
    const it = make(590 - bare.length + i, b.kind, i, false) as { price: number; sourceId: number | null; approved: boolean | null };
    // Compared with undefined because 0 is a real value here and a plain truth test would skip it.
    if (b.price !== undefined) it.price = b.price;
    if (i % 2 === 0) it.sourceId = null;
    it.approved = null;
  });
  return { items, ordersCollections };
}

// --- orders ------------------------------------------------------------------------------------

const ORDER_STEPS = ['UnderAcceptance', 'Conformed', 'UnderPreparing', 'Prepared', 'Delivering', 'Delivered'];
const ORDERS = 140;
// Orders fall between 4 January and 30 March 2026, newest last.
const ORDERS_FROM = at('2026-01-04T00:00:00');
/**
 * Orders are spread evenly over these days before a time of day is added: order 28 falls 28 * 85 /
 * 140 = 17 days in, on 21 January.
 */
const ORDERS_DAYS = 85;

/**
 * Needs at least one item and one customer profile, since both are picked by remainder of the list
 * length. Lines copy the item's details as they are at this point instead of referring to the
 * item.
 */
function orders(r: ReturnType<typeof rng>, items: Rec[], customerProfiles: Rec[], staff: string[]) {
  const out: unknown[] = [];
  let phaseId = 1000;
  for (let i = 0; i < ORDERS; i++) {
    const id = 20 + i;
    const when = ORDERS_FROM + Math.floor((i * ORDERS_DAYS * DAY) / ORDERS) + r.int(7, 22) * 3_600_000 + r.int(0, 59) * 60_000;
    // Every tenth order has no account behind it: customer and the first phase's username are
    // null, and userId holds a phone-like number instead, such as 07704001179 for i = 9.
    const guest = i % 10 === 9;
    const c = customerProfiles[i % customerProfiles.length];
    // Every status: the steps reached, then a rejection or cancellation for some.
    const end = i % 8;
    // 0 to 5 give that many steps beyond the first, so 2 ends at UnderPreparing; 6 and 7 leave the
    // path right after UnderAcceptance. The flags further down are derived from this list, which
    // keeps them in line with the phases.
    const steps = end === 6 ? ['UnderAcceptance', 'Rejected'] : end === 7 ? ['UnderAcceptance', 'Canceled'] : ORDER_STEPS.slice(0, end + 1);
    // Phases lie two hours apart. The first belongs to the customer who placed the order, the
    // later ones to staff in turn.
    const phases = steps.map((status, k) => ({
      orderPhaseID: phaseId++,
      status,
      time: serviceTime(when + k * 2 * 3_600_000),
      username: k === 0 ? (guest ? null : c.username) : staff[(i + k) % staff.length],
    }));
    const lines = [];
    let total = 0;
    for (let k = 0, many = r.int(1, 4); k < many; k++) {
      // With the usual 60 items the offsets 0, 11, 22 and 33 are four different items, so an order
      // does not list one twice. A much shorter list can repeat.
      const it = items[(i * 5 + k * 11) % items.length];
      // Keeps the single-piece collections, so that a line's price is the item's own price and not
      // that of a pack.
      const coll = (it.collections as Rec[]).filter((x) => x.unitLevel === 1);
      const chosen = coll.length ? coll[(i + k) % coll.length] : null;
      const colour = chosen?.colorId ? (it.colors as Rec[]).find((x) => x.id === chosen.colorId) : undefined;
      const quantity = r.int(1, 3);
      const discount = k === 0 && i % 6 === 0 ? 1000 : 0;
      // The discount is a flat amount for the line, not per piece: two at 17250 less 1000 make
      // 33500.
      const lineTotal = it.price * quantity - discount;
      const canceled = k === 1 && i % 7 === 3;
      // A cancelled line stays in the order with its own total but is left out of the order's
      // total, so adding up all lines can give more than the order says.
      if (!canceled) total += lineTotal;
      // Orders have at most four lines, so id * 10 + k stays unique. The exchange rate 1310 is the
      // one make divides by when it prices an item in currency 2; change both together.
      lines.push({
        orderItemID: id * 10 + k,
        itemID: it.id,
        sizeSetID: it.sizeTypeId,
        sizeValueID: chosen?.sizeValueId ?? null,
        colorID: chosen?.colorId ?? null,
        price: it.price,
        total: lineTotal,
        currencyId: it.currencyId,
        currencyExchangeRate: it.currencyId === 2 ? 1310 : 1,
        quantity,
        offerDesc: discount,
        isCanceled: canceled,
        note: k === 0 && i % 5 === 2 ? r.pick(['Gift wrap', 'تغليف هدية', 'Call before delivery', 'يرجى الاتصال قبل التوصيل']) : null,
        collectionId: chosen?.id ?? null,
        itemInfo: {
          name: it.name,
          currencyId: it.currencyId,
          iconPath: it.iconPath,
          picturePath: it.picturePath,
          unitType: it.unitType,
          unitValue: it.unitValue,
          gender: it.gender,
          age: it.age,
          barcode: it.barcode,
          code: it.code,
          unit2: it.unit2,
          unit3: it.unit3,
        },
        collectionInfo: chosen
          ? {
              code: chosen.code,
              barcode: chosen.barcode,
              color: { code: colour ? `#${String(colour.code).toUpperCase()}` : null, colorName: colour?.name ?? null, picturePath: colour?.pictures[0]?.picturePath ?? null },
              size: { val1: chosen.sizeValueId ? sizeText(chosen.sizeValueId) : null, val2: null },
            }
          : null,
      });
    }
    const pickup = i % 9 === 4;
    const orderType = i % 15 === 7 ? 4 : 1;
    const payType = [1, 1, 3, 2][i % 4];
    // null means there is no delivery to charge for, while 0 is a delivery that costs nothing.
    const deliveryPrice = pickup || orderType === 4 ? null : [3000, 5000, 0][i % 3];
    const customer = guest
      ? null
      : { username: c.username, fullName: c.fullName, email: c.email, emailConfirmed: c.emailConfirmed, phoneNumber: c.phoneNumber, phoneNumberConfirmed: c.phoneNumberConfirmed, gender: c.gender, birthdate: c.birthdate, address: c.address };
    // An order that is delivered takes the customer's address, or one made up with id 900 + i when
    // there is no customer or no address on the profile.
    out.push({
      orderID: id,
      orderDate: serviceTime(when),
      orderDeleveryDate: steps.at(-1) === 'Delivered' ? serviceTime(when + 2 * DAY) : null,
      orderNo: 1010 + i,
      paymentLink: null,
      // The lines' price; the delivery price stays apart.
      total,
      deliveryPrice,
      orderType,
      payType,
      deleveryType: orderType === 4 ? 0 : pickup ? 1 : 2,
      isCancled: steps.at(-1) === 'Canceled',
      isConformed: steps.includes('Conformed'),
      isRejected: steps.at(-1) === 'Rejected',
      rejectionNote: steps.at(-1) === 'Rejected' ? r.pick(['Out of stock', 'نفدت الكمية', 'Address not reachable']) : null,
      userId: guest ? `0770${String(4000000 + i * 131).padStart(7, '0')}` : c.username,
      coupanCode: i % 13 === 0 ? 'EID2026' : null,
      paymentInfo: payType === 3 ? { paymentLink: null, haveError: i % 12 === 2, errorMessage: i % 12 === 2 ? 'Card declined' : null } : null,
      customer,
      address: pickup || orderType === 4 ? null : (customer?.address ?? address(900 + i, PLACES[i % PLACES.length], null)),
      orderItems: lines,
      orderPhases: phases,
    });
  }
  return out;
}

/**
 * Declared below orders, which uses it through sizeText. That works because orders runs only once
 * demoAdditions is called, after the whole module has loaded.
 */
const SIZE_TEXTS: Record<number, string> = { 11: '4-5', 12: '6-7', 21: '30', 22: '32', 23: '34', 31: 'M', 32: 'L', 33: 'XL', 41: 'Single', 42: 'Double', 43: 'King' };
const sizeText = (id: number) => SIZE_TEXTS[id] ?? null;

// --- chat --------------------------------------------------------------------------------------

const CUSTOMER_LINES = [
  'السلام عليكم، هل القميص متوفر بالقياس L؟',
  'Hello, do you deliver to Basra?',
  'شكد سعر التوصيل لأربيل؟',
  'Is the blue colour still available?',
  'متى يوصل الطلب؟',
  'Can I pay on delivery?',
  'اريد ابدل القياس إذا ممكن',
  'Thank you, the order arrived today.',
];
/**
 * Entry by entry the answers to CUSTOMER_LINES; keep both lists the same length and order, or
 * replies will not fit the questions.
 */
const STAFF_LINES = [
  'وعليكم السلام، نعم متوفر.',
  'Yes, we deliver to every city in Iraq.',
  'سعر التوصيل 5000 دينار.',
  'It is, in sizes M and L.',
  'خلال يومين إن شاء الله.',
  'Of course, cash on delivery is fine.',
  'أكيد، خلي الطلب وراح نتواصل وياك.',
  'You are welcome, thank you for shopping with us!',
];

function chat(r: ReturnType<typeof rng>, customerProfiles: Rec[], blocked: Array<{ id: string; username: string; note: string }>, staff: string[]) {
  const rooms: unknown[] = [];
  const messages: Record<string, unknown[]> = {};
  const ROOMS = 18;
  for (let i = 0; i < ROOMS; i++) {
    // Takes the odd positions 1 to 35, so with 36 customers no two rooms start from the same one.
    const c = customerProfiles[(i * 2 + 1) % customerProfiles.length];
    const id = `r-${100 + i}`;
    // The first blocked user is customer 8, an even position, so no other room belongs to him.
    const block = i === 5 ? blocked[0] : undefined;
    const customerName = block ? block.username : c.username;
    // Long histories of several pages of 10 in some rooms, none in others.
    const count = i % 6 === 0 ? 35 + i : i % 6 === 3 ? 0 : r.int(2, 14);
    // Rooms start five hours apart and messages come every six minutes. The longest history, 47
    // messages, lasts 4.6 hours, so the rooms do not overlap in time.
    const start = at('2026-03-01T08:00:00') + i * 5 * 3_600_000;
    const list = [];
    for (let k = 0; k < count; k++) {
      // Customer and staff alternate, except that messages 5, 19 and 33 are also the customer's,
      // which makes runs of three such as 4, 5 and 6.
      const fromCustomer = k % 2 === 0 || k % 7 === 5;
      // Staff speak only at odd k, right after a customer line, and use that line's index, so the
      // answer fits: in room 1, message 1 answers the question about Basra.
      const text = fromCustomer ? CUSTOMER_LINES[(i + k) % CUSTOMER_LINES.length] : STAFF_LINES[(i + k - 1 + STAFF_LINES.length) % STAFF_LINES.length];
      list.push({
        message: text,
        isCustomer: fromCustomer,
        createdBy: fromCustomer ? customerName : staff[i % staff.length],
        createdDate: serviceTime(start + k * 6 * 60_000),
        isBlockedMessage: !!block && fromCustomer && k >= count - 2,
      });
    }
    messages[id] = list;
    const last = list.at(-1) ?? null;
    let unseen = 0;
    // Counts back from the newest message to the last staff reply. With seven messages, 4, 5 and 6
    // are the customer's and 3 is staff, so three are unseen; an empty room gives 0.
    for (let k = list.length - 1; k >= 0 && list[k].isCustomer; k--) unseen++;
    rooms.push({
      id,
      name: block ? customerName : (c.fullName as string),
      createdBy: customerName,
      customerName,
      totalMessageUnSeen: unseen,
      lastMessage: last,
      lastMessageDate: last?.createdDate ?? null,
      profileThumpPicture: (c.profileThumpPicture as string | undefined) ?? null,
      isBlocked: !!block,
      note: block?.note ?? null,
      blockUserId: block?.id ?? null,
    });
  }
  return { rooms, messages };
}

// --- projects and tasks ------------------------------------------------------------------------

const PROJECTS: Array<[string, string, boolean]> = [
  ['Eid al-Fitr window display', 'demo.admin', true],
  ['جرد المخزن الشهري', 'demo.admin', true],
  ['Winter blankets campaign', 'sara.tasks', true],
  ['تصوير تشكيلة الأطفال', 'mustafa.ali', true],
  ['Delivery routes for Basra', 'ahmed.driver', true],
  ['Old stock clearance', 'sami.clerk', false],
  ['تدريب الموظفين الجدد', 'sara.tasks', false],
];
const TASK_TITLES = [
  ['Order the new hangers', 'طلب علاقات جديدة'],
  ['Photograph the items', 'تصوير المواد'],
  ['Price the new arrivals', 'تسعير البضاعة الجديدة'],
  ['Call the supplier in Erbil', 'الاتصال بالمورد في أربيل'],
  ['Print the posters', 'طباعة البوسترات'],
  ['Count the towels', 'عد المناشف'],
  ['Update the website banner', 'تحديث إعلان الموقع'],
  ['Plan the delivery day', 'تخطيط يوم التوصيل'],
  ['Check the returns', 'مراجعة المرتجعات'],
  ['Clean the storage room', 'تنظيف المخزن'],
];

/**
 * Draws nothing from the generator, so projects and tasks can change without altering any other
 * demo data.
 */
function projectsAndTasks(staff: string[]) {
  const projects: unknown[] = [];
  const tasks: unknown[] = [];
  const team = ['demo.admin', 'sami.clerk', 'rana.saad', ...staff];
  // The fixture projects get the priorities and statuses they lack.
  ['p-1', 'p-2', 'p-3'].forEach((projectId, p) => {
    for (let k = 0; k < 5; k++) {
      const start = at('2026-03-02T06:00:00') + (p * 5 + k) * DAY;
      const [en, ar] = TASK_TITLES[(p * 5 + k) % TASK_TITLES.length];
      // The five tasks of a project take statuses 0 to 4 and ids from t-50 to t-64 overall. The
      // fourth has a start but no end, and the fifth has neither.
      tasks.push({
        id: `t-${50 + p * 5 + k}`,
        projectId,
        title: k % 2 ? ar : en,
        description: null,
        createdDate: serviceTime(start - 3 * DAY),
        startDate: k === 4 ? null : serviceTime(start),
        endDate: k >= 3 ? null : serviceTime(start + 2 * DAY),
        priority: k % 4,
        status: k,
        responsible: team[(p + k + 1) % team.length],
        createdBy: p === 1 ? 'sami.clerk' : 'demo.admin',
      });
    }
  });
  PROJECTS.forEach(([name, owner, isActive], p) => {
    const id = `p-${10 + p}`;
    projects.push({ id, name, isActive, createdBy: owner });
    // Ten tasks a project: every priority and every status, with and without dates and a responsible;
    // the first has more than a page of them.
    for (let k = 0; k < (p === 0 ? 14 : 10); k++) {
      const created = at('2026-02-01T08:00:00') + (p * 10 + k) * DAY;
      // Starts one to three days and an hour after creation, or is null for every fifth task.
      const start = k % 5 === 4 ? null : created + ((k % 3) + 1) * DAY + 3_600_000;
      // An end needs a start. For the first project's k = 1: created 2 February 08:00, started 4
      // February 09:00, ended 6 February 09:00.
      const end = start === null || k % 4 === 3 ? null : start + ((k % 4) + 1) * DAY;
      const [en, ar] = TASK_TITLES[(p + k) % TASK_TITLES.length];
      // A project has ten ids of its own, so the first project's extra tasks move to t-210 to
      // t-213; t-110 would already be the second project's first task.
      tasks.push({
        id: k < 10 ? `t-${100 + p * 10 + k}` : `t-${200 + k}`,
        projectId: id,
        title: (p + k) % 2 ? ar : en,
        description: k % 3 === 2 ? null : (p + k) % 2 ? 'التفاصيل مع المدير' : 'Details with the manager',
        createdDate: serviceTime(created),
        startDate: start === null ? null : serviceTime(start),
        endDate: end === null ? null : serviceTime(end),
        priority: k % 4,
        status: k % 5,
        responsible: k % 6 === 5 ? null : team[(p + k) % team.length],
        createdBy: owner,
      });
    }
  });
  return { projects, tasks };
}

// --- icons -------------------------------------------------------------------------------------

function iconAdditions() {
  const icon = (id: number, name: string | null, type: string, file: string | null, typeId: number) => ({
    id,
    name,
    iconPath: file ? `${P}/icons/${type}/${file}.png` : null,
    iconOriginalId: `h-${id}`,
    typeId,
  });
  // types and icons are each appended to the fixture list of the same name. Type 5 has no icon
  // here, and the icons with typeId 2 rely on a type that is not added here.
  return {
    types: [
      { id: 3, name: 'Household' },
      { id: 4, name: 'أطفال' },
      { id: 5, name: 'Seasons' },
    ],
    icons: [
      icon(22, 'Dress', 'clothes', 'dress', 2),
      icon(23, 'عباية', 'clothes', 'abaya', 2),
      icon(24, 'Shoes', 'clothes', 'shoes', 2),
      icon(31, 'Bed', 'household', 'bed', 3),
      icon(32, 'Towel', 'household', 'towel', 3),
      icon(33, 'قدر', 'household', 'pot', 3),
      icon(34, 'Lamp', 'household', 'lamp', 3),
      icon(35, 'Broom', 'household', 'broom', 3),
      icon(41, 'Toy', 'kids', 'toy', 4),
      icon(42, 'رضّاعة', 'kids', 'bottle', 4),
    ],
  };
}

// --- all ---------------------------------------------------------------------------------------

/** The demo additions for the given options; the same options give the same records. */
export function demoAdditions(opts: DemoOptions): DemoAdditions {
  // One generator serves people, catalogue, chat and orders in that order, with orders running
  // last, inside the returned object. Swapping these calls gives different data for the same seed.
  const r = rng(20260101);
  const who = people(r);
  const cat = catalogue(r, opts.items);
  const profiles = (who.users as Array<{ roles: string[]; profile: Rec }>).filter((u) => u.roles.length === 0).map((u) => u.profile);
  // Leaves out the ten items still being written up, so no order contains an item without a
  // picture or with a price of 0.
  const pictured = (cat.items as Rec[]).filter((i) => i.picturePath);
  const talk = chat(r, profiles, who.blocked, who.staff);
  const work = projectsAndTasks(who.staff);
  // Each key is the name of a fixture file without ".json", and the value must have that file's
  // shape: loadFixtures appends lists, merges maps key by key and grafts locations into the tree.
  return {
    users: who.users,
    storeUsers: who.storeUsers,
    blockedUsers: who.blocked,
    locations: locationAdditions(),
    'catalogue-items': cat.items,
    'catalogue-menus': menuAdditions(),
    'catalogue-lookups': { sizeSets: [SIZE_SET_BEDS], sources: SOURCES },
    'orders-collections': cat.ordersCollections,
    orders: orders(r, pictured.slice(0, 60), profiles, who.staff),
    chatRooms: talk.rooms,
    chatMessages: talk.messages,
    projects: work.projects,
    tasks: work.tasks,
    icons: iconAdditions(),
  };
}
