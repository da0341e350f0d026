/*
 * Exercises the member, product and promotion routes through a signed-in session, from refused
 * roles and refused fields to what a successful write leaves behind. Each valid body is a shared
 * constant that the cases spread and alter, so the message returned points to the altered field.
 * Most checks read the reply; the one on preferred slots also looks into the store and edits it,
 * to reach a state in which a class has gone. Counts and names come from the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { STAFF_ONLY } from '../http-kit';
import { MEMBER_SIGN_IN, signedIn as signedInAs, STAFF_SIGN_IN } from '../test-session';

const signedIn = (email: string = STAFF_SIGN_IN[0], password: string = STAFF_SIGN_IN[1]) => signedInAs(email, password);

/**
 * A permanent member with one category and one slot. The type matters, because slots are kept for
 * permanent members alone.
 */
const MEMBER = {
  member_name: 'Nadia Karim',
  nickname: 'Nad',
  ic_no: '910203-10-5566',
  phone_no: '(201) 555-0199',
  email: 'nadia@example.com',
  date_joined: '2026-12-28',
  member_type: 'P',
  active: true,
  categories: [{ id: 1, category_name: 'Yoga', selected: true }],
  preferred_slots: [{ class_id: 1 }],
};
/**
 * An open product, so expiry_days must be at least 1; the case that sends 0 relies on this type.
 */
const PRODUCT = { product_name: 'Drop-in', product_type: 'O', credits: 1, price: 20, expiry_days: 7 };
/**
 * A price of 0 is allowed, and the dates span January 2027, so an end of 2026-12-31 falls one day
 * before the start.
 */
const PROMOTION = { date_fr: '2027-01-01', date_to: '2027-01-31', product_id: 1, promotion_price: 0 };

describe('member, product and promotion routes', () => {
  it.each([
    ['GET', '/api/members?page=1'],
    ['GET', '/api/members/search?keyword=&page=1'],
    ['GET', '/api/products?page=0'],
    ['GET', '/api/promotions/search?keyword=&page=1'],
    ['POST', '/api/member/create'],
    ['POST', '/api/product/delete'],
    ['POST', '/api/promotion/update'],
  ] as const)('refuse a member: %s %s', async (method, path) => {
    const { call } = await signedIn(...MEMBER_SIGN_IN);
    // The POST bodies are empty, yet the staff refusal is expected, so the role has to be checked
    // before the fields.
    expect(await call(method, path, method === 'POST' ? {} : undefined)).toEqual({ success: 0, message: STAFF_ONLY });
  });

  it('lists every member whatever page is asked, with every category and the classes of their categories', async () => {
    const { call } = await signedIn();
    const reply = await call('GET', '/api/members?page=2');
    // Page 2 is asked for and still all 34 seeded members must come back; adding a member to the
    // seed changes this number.
    expect(reply.members).toHaveLength(34);
    expect(new Set(reply.members.map((m: { member_type: string }) => m.member_type))).toEqual(new Set(['P', 'O', 'T']));
    expect(reply.categories.length).toBeGreaterThan(4);
    const mei = reply.members[0];
    // The first member's categories bring in two classes of category 1 and one of category 2.
    // Sorting removes any dependence on the order of the classes.
    expect(mei.classes_by_categories.map((c: { category_id: number }) => c.category_id).sort()).toEqual([1, 1, 2]);
    expect(mei.classes_by_categories[0]).toHaveProperty('slots_available');
  });

  // Each change is laid over the valid member. The month 13 has the right shape but is no date,
  // and the doubled slot names a class that does exist, so only the repetition can be refused.
  it.each([
    [{ phone_no: '2015550199' }, 'The handphone number must be written like (201) 555-0123.'],
    [{ email: 'mei.1@example.com' }, 'Another member already uses mei.1@example.com.'],
    [{ member_type: 'X' }, 'Please choose a member type.'],
    [{ date_joined: '2026-13-01' }, 'The date joined must be a date (YYYY-MM-DD).'],
    [{ preferred_slots: [{ class_id: 1 }, { class_id: 1 }] }, 'Each preferred day and time may be chosen only once.'],
    [{ preferred_slots: [{ class_id: 999 }] }, 'One of the preferred slots names a class that does not exist.'],
    [{ categories: [{ id: 999 }] }, 'One of the categories does not exist.'],
  ])('refuses a member write %j', async (change, message) => {
    const { call } = await signedIn();
    expect(await call('POST', '/api/member/create', { ...MEMBER, ...change })).toEqual({ success: 0, message });
  });

  it('keeps the slots of permanent members only, and a stored slot whose class has gone', async () => {
    const { call, backoffice } = await signedIn();
    expect(await call('POST', '/api/member/create', { ...MEMBER, member_type: 'O' })).toMatchObject({ success: 1 });
    // The body did carry a slot, so the empty list shows that it was dropped for an open member
    // without refusing the write.
    expect(backoffice.store.data.members.members.at(-1)!.preferred_slots).toEqual([]);
    // Takes class 10 straight out of the store, leaving member 6 with a slot whose class no longer
    // exists.
    backoffice.store.data.classes.classes = backoffice.store.data.classes.classes.filter((c) => c.id !== 10);
    const rizal = { ...MEMBER, email: 'rizal@example.com', id: 6, preferred_slots: [{ class_id: 10 }] };
    expect(await call('POST', '/api/member/update', rizal)).toEqual({ success: 1, message: 'Member updated.' });
    // The class row is gone, so the weekday and times can come only from the slot already stored
    // on the member. The same kind of unknown class is refused on a create.
    expect(backoffice.store.data.members.members[5]!.preferred_slots).toEqual([
      { class_id: 10, selected_day_of_week: 5, selected_start_time: '17:00:00', selected_end_time: '18:30:00' },
    ]);
  });

  // One broken rule per row, against the valid product or promotion. The last row sends just an
  // id: product 2 still has promotions, so its deletion is refused.
  it.each([
    ['/api/product/create', { ...PRODUCT, credits: 0 }, 'Credits must be a whole number of at least 1.'],
    ['/api/product/create', { ...PRODUCT, price: -1 }, 'The price must be 0 or more.'],
    ['/api/product/create', { ...PRODUCT, expiry_days: 0 }, 'An open product must expire after at least 1 day.'],
    ['/api/product/create', { ...PRODUCT, product_type: 'X' }, 'The product type must be Permanent or Open.'],
    ['/api/promotion/create', { ...PROMOTION, date_to: '2026-12-31' }, 'The promotion cannot end before it starts.'],
    ['/api/promotion/create', { ...PROMOTION, promotion_price: -5 }, 'The promotion price must be 0 or more.'],
    ['/api/promotion/create', { ...PROMOTION, product_id: 999 }, 'Please choose a product.'],
    ['/api/product/delete', { id: 2 }, 'Starter Pack has promotions; remove them first.'],
  ])('refuses %s %j', async (path, body, message) => {
    const { call } = await signedIn();
    expect(await call('POST', path, body)).toEqual({ success: 0, message });
  });

  it('keeps money with two decimals and a permanent product without expiry checks; page 0 of products is every row; a search ignores case', async () => {
    const { call } = await signedIn();
    // The price goes in as the text '19.5' and must come out as '19.50'. Zero expiry days pass
    // here because the type is permanent.
    expect(
      await call('POST', '/api/product/create', { ...PRODUCT, product_type: 'P', expiry_days: 0, price: '19.5' }),
    ).toMatchObject({ success: 1 });
    const all = await call('GET', '/api/products?page=0');
    // The seeded products plus the one just created, so 17 come from the seed.
    expect(all.products).toHaveLength(18);
    expect(all.products.at(-1)).toMatchObject({
      product_name: 'Drop-in',
      price: '19.50',
      product_type_desc: 'Permanent',
    });
    // The keyword is in capitals while the names hold "Pass", and the match is made on the
    // product's name, which the promotion itself holds only as an id.
    const searched = await call('GET', '/api/promotions/search?keyword=PASS&page=1');
    expect(searched.promotions.map((p: { product_name: string }) => p.product_name)).toEqual([
      'Monthly Open Pass',
      'Quarterly Open Pass',
      'Annual Open Pass',
    ]);
  });
});
