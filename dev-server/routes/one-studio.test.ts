/*
 * Runs whole flows through the back-office's HTTP calls to show that the staff and member areas
 * work on the same records: what one side creates, closes or marks, the other side sees. Most
 * flows have staff write something first and then read it back from the other area. The
 * expectations lean on seeded ids, names, dates and credits, so a change to the seed can break
 * them. Two tests start a back-office on a day of their own, to show that dates follow the
 * starting day.
 */
import { describe, expect, it } from 'vitest';
import { createBackoffice } from '../server';
import { MEMBER_SIGN_IN, signedIn, STAFF_SIGN_IN } from '../test-session';

/** Staff and the member account signed in to the same back-office. */
async function studio() {
  const staff = await signedIn(...STAFF_SIGN_IN);
  // Passing the back-office along is what joins the two sessions, so that the member can read what
  // staff write.
  const member = await signedIn(...MEMBER_SIGN_IN, staff.backoffice);
  return { staff: staff.call, member: member.call };
}

/** A member staff sign up; the categories are given by id. */
const NEWCOMER = {
  member_name: 'Nadia Karim',
  nickname: 'Nad',
  ic_no: '910203-10-5566',
  phone_no: '(201) 555-0199',
  email: 'nadia@example.com',
  date_joined: '2026-12-28',
  member_type: 'O',
  active: true,
  categories: [] as Array<{ id: number }>,
  preferred_slots: [],
};

/**
 * The first of the three that a row carries is its name, so one helper serves classes, members and
 * products.
 */
const names = (rows: Array<{ class_name?: string; member_name?: string; product_name?: string }>) =>
  rows.map((r) => r.class_name ?? r.member_name ?? r.product_name);

describe('one studio for every area', () => {
  it('lets a member of its category book a class staff created; others neither see nor book it', async () => {
    const { staff, member } = await studio();
    // The two classes differ only in title and category, so the category alone decides who may see
    // and book them. Day 2 is Tuesday, and 2026-12-29 is one.
    const made = (title: string, category_id: number) =>
      staff('POST', '/api/class/create', {
        day_no: 2,
        class_title: title,
        category_id,
        maximum_pax: 6,
        begin_time: '12:00',
        end_time: '13:00',
      });
    expect(await made('Lunch Calm', 25)).toMatchObject({ success: 1 }); // Mind: the member's
    expect(await made('Lunch Yoga', 1)).toMatchObject({ success: 1 }); // Yoga: not the member's
    const { classes } = await member('GET', '/api/schedule/class_availability?date=2026-12-29');
    // The list is ordered by start time, and Lunch Yoga is absent because category 1 is not among
    // the member's.
    expect(names(classes)).toEqual(['Lunch Calm', 'HIIT Blast']);
    expect(classes[0]).toMatchObject({ category_name: 'Mind', available_pax: 6, marked: 0, protected: 0 });
    // The seeded member starts with 5 credits, and the booking spends one.
    expect(await member('POST', '/api/schedule/book_slot', { class_id: classes[0].id, date: '2026-12-29' })).toEqual({
      success: 1,
      message: 'Slot booked. You have 4 credits left.',
    });
    // The member's list does not show Lunch Yoga, so staff look up its id. Booking it by id then
    // shows that the route checks the category itself instead of relying on the list.
    const yoga = (await staff('GET', '/api/classes?day=2')).classes.find(
      (c: { class_name: string }) => c.class_name === 'Lunch Yoga',
    );
    expect(await member('POST', '/api/schedule/book_slot', { class_id: yoga.id, date: '2026-12-29' })).toEqual({
      success: 0,
      message: 'This class does not run on that date.',
    });
  });

  it('has no classes to book on an off day', async () => {
    const { staff, member } = await studio();
    // Both ends of an off day are included, so equal dates close exactly one day.
    const offDay = { date_from: '2026-12-30', date_to: '2026-12-30', remarks: 'Floor repairs' };
    expect(await staff('POST', '/api/offday/create', offDay)).toMatchObject({ success: 1 });
    expect((await member('GET', '/api/schedule/class_availability?date=2026-12-30')).classes).toEqual([]);
    // Class 16 normally runs on this Wednesday, so the refusal comes from the off day and not from
    // the weekday.
    expect(await member('POST', '/api/schedule/book_slot', { class_id: 16, date: '2026-12-30' })).toMatchObject({
      success: 0,
    });
    expect((await staff('GET', '/api/att/classes?date=2026-12-30')).classes).toEqual([]);
  });

  it('sells the catalogue’s products, flagged while a promotion runs, to the members staff keep', async () => {
    const { staff, member } = await studio();
    const product = { product_name: 'Night Owl', product_type: 'P', credits: 3, price: '90', expiry_days: 0 };
    expect(await staff('POST', '/api/product/create', product)).toMatchObject({ success: 1 });
    const { products } = await member('GET', '/api/sales/products?product_type=');
    const catalogue = (await staff('GET', '/api/products?page=0')).products;
    // The order counts as well as the names, since toEqual compares the arrays place by place.
    expect(names(products)).toEqual(names(catalogue));
    // The price went in as 90 and comes out with two decimals; the new product is listed last.
    expect(products.at(-1)).toMatchObject({ product_name: 'Night Owl', price: '90.00', product_under_promotion: 0 });
    const promoted = products.filter((p: { product_under_promotion: number }) => p.product_under_promotion === 1);
    expect(names(promoted)).toEqual(['Starter Pack', 'Monthly Open Pass', '10 Sessions Pack']);

    expect(await staff('POST', '/api/member/create', NEWCOMER)).toMatchObject({ success: 1 });
    const picker = names((await staff('GET', '/api/sales/members')).members);
    expect(picker).toEqual(expect.arrayContaining(['Mei Member', 'Mei Ling Tan', 'Nadia Karim']));
    expect(picker).not.toContain('Hannah Lee'); // not active
    expect(names((await staff('GET', '/api/members')).members)).toEqual(expect.arrayContaining(['Mei Member']));
  });

  it('offers the categories and active members staff keep as recipients; a post to a new category reaches its new member', async () => {
    const { staff } = await studio();
    expect(await staff('POST', '/api/category/create', { category_name: 'Aqua' })).toMatchObject({ success: 1 });
    const categories = (await staff('GET', '/api/categories?page=0')).categories;
    const aqua = categories.find((c: { category_name: string }) => c.category_name === 'Aqua');
    // The category had to be created first, because a member with an unknown category id is
    // refused.
    const joined = await staff('POST', '/api/member/create', { ...NEWCOMER, categories: [{ id: aqua.id }] });
    expect(joined).toMatchObject({ success: 1 });
    const nadia = (await staff('GET', '/api/members')).members.find(
      (m: { member_name: string }) => m.member_name === 'Nadia Karim',
    );

    const recipients = await staff('GET', '/api/announcement/recipients');
    expect(recipients.categories).toEqual(
      categories.map(({ id, category_name }: { id: number; category_name: string }) => ({ id, category_name })),
    );
    // For a recipient, member_user_id carries the id of the member record.
    expect(recipients.members).toContainEqual({ member_user_id: nadia.id, member_name: 'Nadia Karim' });
    // The exact key list makes the test fail if any other member field reaches the recipients.
    for (const entry of recipients.members) expect(Object.keys(entry)).toEqual(['member_user_id', 'member_name']);
    const offered = names(recipients.members);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(offered).toEqual([...offered].sort((a, b) => a!.localeCompare(b!)));
    expect(offered).toEqual(expect.arrayContaining(['Mei Member', 'Mei Ling Tan']));
    expect(offered).not.toContain('Hannah Lee'); // not active

    // No user is named, so Nadia can be reached only through her place in the new category.
    const posted = await staff('POST', '/api/announcement/create', {
      title: 'Pool opens',
      description: '',
      images: [],
      recipient_group: 'Selective',
      recipient_category_ids: [aqua.id],
      recipient_user_ids: [],
    });
    expect(posted).toMatchObject({ success: 1 });
    const [pool] = (await staff('GET', '/api/announcements/search?keyword=Pool&page=1')).announcements;
    // Aqua was created in this test, so no seeded member belongs to it and hers is the only name.
    expect(pool.users_full).toEqual([{ name: 'Nadia Karim' }]);
  });

  it('dates a booking’s credit expiry from the day the studio starts', async () => {
    const backoffice = createBackoffice({ today: new Date('2027-05-12T10:00:00') });
    const { call } = await signedIn(...MEMBER_SIGN_IN, backoffice);
    // Gives the first class of a day that has room and that the member has not booked, or
    // undefined when there is none.
    const open = async (day: string) =>
      (await call('GET', `/api/schedule/class_availability?date=${day}`)).classes.find(
        (c: { available_pax: number; own_class: number }) => c.available_pax > 0 && c.own_class === 0,
      );
    // Several days are tried because a single one may offer nothing bookable; the 16th, a Sunday,
    // is left out.
    const days = ['2027-05-12', '2027-05-13', '2027-05-14', '2027-05-15', '2027-05-17', '2027-05-18'];
    const offers = await Promise.all(days.map(open));
    // findIndex and the find below both stop at the first day with an offer, so the class and the
    // date belong together.
    const day = days[offers.findIndex(Boolean)];
    const reply = await call('POST', '/api/schedule/book_slot', { class_id: offers.find(Boolean).id, date: day });
    expect(reply).toMatchObject({ success: 1 });
    const { classes } = await call('GET', '/api/schedule/class_month_year?year=2027&month=05');
    // The null status picks out the open booking, should the same day also hold an entry with a
    // status.
    const entry = classes.find(
      (c: { schedule_date: string; attendance_status: string | null }) =>
        c.schedule_date === day && c.attendance_status === null,
    );
    // Counted from the booking day, 12 May, even when the class falls later: 19 days left in May,
    // 30 in June, 31 in July and 10 in August make 90.
    expect(entry).toMatchObject({ expiry_date: '2027-08-10', expired: 0 }); // 90 days on
    await backoffice.app.close();
  });

  it('shows the member the marks staff give, and counts only the participants given a mark', async () => {
    const { staff, member } = await studio();
    const path = '/api/att/participants?class_id=13&date=2026-12-28';
    const { participants } = await staff('GET', path);
    expect(names(participants)).toContain('Mei Member');
    // The whole list is sent back but only one row has a status, so the reply must count 1 and not
    // the length of the list.
    const reply = await staff('POST', '/api/att/mark', {
      attendance_list: participants.map((p: { member_name: string }) => ({
        ...p,
        attendance_status: p.member_name === 'Mei Member' ? 'A' : null,
      })),
      additional_trial_members: [],
      class_id: 13,
      date: '2026-12-28',
    });
    expect(reply).toEqual({ success: 1, message: 'Attendance marked for 1 participant.' });
    const month = (await member('GET', '/api/schedule/class_month_year?year=2026&month=12')).classes;
    expect(month.find((c: { schedule_date: string }) => c.schedule_date === '2026-12-28')).toMatchObject({
      class_name: 'Yoga Flow',
      attendance_status: 'A',
    });
  });

  it('seeds its records around the day it starts, past sessions marked and the coming ones open', async () => {
    // A day in the middle of the month, so that March can hold both past and coming sessions.
    const backoffice = createBackoffice({ today: new Date('2027-03-17T10:00:00') });
    const { call } = await signedIn(...MEMBER_SIGN_IN, backoffice);
    const march = (await call('GET', '/api/schedule/class_month_year?year=2027&month=03')).classes;
    const dated = march.filter((c: { schedule_date: string }) => c.schedule_date);
    // Without this, an empty month would let the loop below pass without checking anything.
    expect(dated.length).toBeGreaterThan(3);
    for (const session of dated) {
      // Dates written YYYY-MM-DD sort as text in calendar order; the starting day itself counts as
      // not past.
      const past = session.schedule_date < '2027-03-17';
      // The date stands in both arrays so that a failure names its session. A past session needs
      // some mark, a coming one exactly null.
      expect([session.schedule_date, past ? session.attendance_status !== null : session.attendance_status]).toEqual([
        session.schedule_date,
        past ? true : null,
      ]);
    }
    const { off_days } = await signedIn(...STAFF_SIGN_IN, backoffice).then((s) =>
      s.call('GET', '/api/offdays?year=2027'),
    );
    expect(off_days.map((o: { remarks: string }) => o.remarks)).toContain('Chinese New Year');
    await backoffice.app.close();
  });
});
