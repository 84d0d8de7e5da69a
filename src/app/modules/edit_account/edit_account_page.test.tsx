/*
 * Drives the profile editor through its rendered screen against a sandbox account service. Each
 * case signs in, opens the profile page, goes on to the editor and presses Next. The outcome is
 * then read from several sides: the recorded PUT, the route stack, the banner, the stored user and
 * the tracked events. All cases use the world `w`, built anew before each one, and a sandbox fault
 * or account change has to be in place before the request it should affect.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { formattedDateOfBirth } from '@/app/core/helper/formatters';
import { nav } from '@/app/core/navigation';
import { tenYearsBefore } from '@/app/global_widgets/wheel_picker/date_wheel_picker';
import { AccountProfileBinding } from '@/app/modules/account_profile/account_profile_binding';
import { AccountProfilePage } from '@/app/modules/account_profile/pages/account_profile_page';
import { Locale, setAppLocale } from '@/l10n';
import { userByPhone } from '@sandbox/account_rules';
import { startAccountWorld, type AccountWorld } from '@test/account_world';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  stopRouteWorld,
} from '@test/route_harness';
import { recordedEventsOf } from '@test/trackers';
import { EditAccountBinding } from './edit_account_binding';
import { EditAccountPage } from './pages/edit_account_page';

const ACCOUNTS = '/api/v1/services/accounts';
const ACCOUNT = '/api/v2/storefront/account';
const JOHN = '0911112222'; // no birth date, no gender
/**
 * The editor opens over the profile page, so both routes are registered; after a successful save
 * the profile page is what remains to be read.
 */
const pages = [
  { name: '/account_profile', page: AccountProfilePage, bindings: [AccountProfileBinding] },
  { name: '/edit_account', page: EditAccountPage, bindings: [EditAccountBinding] },
];

let w: AccountWorld;
beforeEach(async () => {
  // The locale is global. openEditor finds the pencil by its Thai name, so Thai has to be set
  // before a case opens any page.
  setAppLocale(new Locale('th'));
  w = await startAccountWorld();
});
afterEach(async () => {
  await stopRouteWorld(w.t);
  setAppLocale(new Locale('th'));
});

const input = (field: string) => screen.getByTestId(`edit-account-${field}-input`);
/**
 * The search stays inside one field, so an error under another field cannot satisfy it. A missing
 * error comes back as undefined instead of null, which is what toBeUndefined below needs.
 */
const errorOf = (field: string) =>
  within(screen.getByTestId(`edit-account-${field}`)).queryByTestId('text-field-error') ??
  undefined;
const next = () => act(() => fireEvent.press(screen.getByTestId('edit-account-next')));

/** The profile page, then its pencil: the editor over it. */
async function openEditor(phone?: string): Promise<void> {
  // Without a phone the world's default user signs in, the one whose first name later cases expect
  // to be "สมชาย".
  await w.signIn(phone);
  await openRoute(pages, '/account_profile');
  await act(() => fireEvent.press(screen.getByRole('button', { name: 'แก้ไขข้อมูลส่วนตัว' })));
  await screen.findByTestId('edit-account-page');
}

it('without a birth date and gender: Next shows "Require*" under both; a wheel fills its field', async () => {
  await openEditor(JOHN);
  expect(input('first-name').props.value).toBe('John');
  expect(input('date-of-birth').props.value).toBe('');
  await next();
  expect(errorOf('date-of-birth')).toHaveTextContent('ห้ามว่าง');
  expect(errorOf('gender')).toHaveTextContent('ห้ามว่าง');
  // No PUT was recorded, so the empty fields stopped the save before it reached the network.
  expect(w.t.sandbox.ctx.recorded({ path: ACCOUNTS, method: 'PUT' })).toEqual([]);

  // Focus alone fills the field with the wheel's starting date, ten years before today; no row has
  // to be scrolled or pressed.
  await act(() => fireEvent(input('date-of-birth'), 'focus'));
  await waitFor(() =>
    expect(input('date-of-birth').props.value).toBe(
      formattedDateOfBirth(tenYearsBefore(new Date())),
    ),
  );
  // The pattern matches only ids that end in a row number. The last row is the latest year
  // offered: in a run in 2030 it reads 2020, a Gregorian year even though the locale is Thai.
  const years = within(screen.getByTestId('date-wheel-year')).getAllByTestId(/-item-\d+$/);
  expect(years.at(-1)).toHaveTextContent(String(new Date().getFullYear() - 10));
  await act(() => fireEvent(input('gender'), 'focus'));
  await waitFor(() => expect(input('gender').props.value).toBe('ชาย'));
  // The errors go away as the fields are filled, without a second press of Next.
  expect(errorOf('date-of-birth')).toBeUndefined();
  expect(errorOf('gender')).toBeUndefined();
});

test.each([
  ['th', '31 มกราคม 1990', 'ชื่อ-นามสกุล'],
  ['en', '31 January 1990', 'Name-surname'],
])(
  'in %s, a save sends the edit as it stands, reads the profile again and shows it',
  async (language, date, label) => {
    setAppLocale(new Locale(language));
    await w.signIn();
    await openRoute(pages, '/account_profile');
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('account-profile-birth-date')).toHaveTextContent(date);
    // openEditor depends on the pencil's Thai name; opening the route by its path works for both
    // languages.
    await act(async () => void nav.toNamed('/edit_account'));
    await act(() => fireEvent.changeText(input('last-name'), 'ใจงาม'));
    await act(() => fireEvent(input('gender'), 'focus'));
    await act(() => fireEvent.press(screen.getByTestId('gender-wheel-column-item-1')));
    // Counted before Next, so that the check below measures only what the save causes: with n
    // reads so far it expects n + 1.
    const profileReads = w.t.sandbox.ctx.recorded({ path: ACCOUNT }).length;
    await next();
    await loaded();

    // Untouched fields are sent along with the changed ones, and the birth date goes out as
    // 1990-01-31 whichever language it was shown in.
    expect(w.t.lastRequest(ACCOUNTS).body).toEqual({
      data: {
        type: 'user',
        attributes: {
          firstname: 'สมชาย',
          lastname: 'ใจงาม',
          date_of_birth: '1990-01-31',
          gender: 'female',
        },
        relationships: {},
      },
    });
    expect(w.t.sandbox.ctx.recorded({ path: ACCOUNT })).toHaveLength(profileReads + 1);
    expect(routeNames()).toEqual(['/account_profile']);
    expect(shownBanner()).toBe(
      language === 'th' ? 'แก้ไขข้อมูลส่วนตัวเรียบร้อยแล้ว' : 'Already updated profile',
    );
    expect(screen.getByTestId('account-profile-name')).toHaveTextContent('สมชาย ใจงาม');
    expect(screen.getByTestId('account-profile-gender')).toHaveTextContent(
      language === 'th' ? 'หญิง' : 'Female',
    );
    expect(w.t.storage.getUser()?.lastName).toBe('ใจงาม');
    // The whole list is compared, so opening the editor must add no Firebase event between the
    // profile view and the confirming press.
    expect(recordedEventsOf('Firebase').map((e) => e.name)).toEqual([
      'view_profile_information',
      'click_confirm_edit_profile_information',
    ]);
  },
);

it('a stored "not_disclose" shows as "ไม่ระบุ" and goes back as "not_disclose"', async () => {
  // Changed before openEditor, so the account already holds this value when the editor reads it.
  userByPhone(w.t.sandbox.ctx, '0812345678')!.gender = 'not_disclose';
  await openEditor();
  expect(input('gender').props.value).toBe('ไม่ระบุ');
  // Next is pressed with nothing edited, and the save is still sent.
  await next();
  await loaded();
  expect(w.t.lastRequest(ACCOUNTS).body).toMatchObject({
    data: { attributes: { gender: 'not_disclose' } },
  });
  expect(screen.getByTestId('account-profile-gender')).toHaveTextContent('ไม่ระบุ');
});

test.each([
  [
    'a "gender" error shows under the field',
    [{ field: 'gender', description: 'เพศไม่ถูกต้อง' }],
    'เพศไม่ถูกต้อง',
  ],
  // Errors of other fields only: no lone error mark under the gender.
  [
    'errors of other fields show nothing under it',
    [{ field: 'firstname', description: 'x' }],
    undefined,
  ],
])('a refused save: %s; the page keeps the edits', async (_name, fields, shown) => {
  // The fault answers one PUT with 422 and is then used up. It is limited to PUT on this path, so
  // the profile reads that openEditor causes go through.
  w.t.sandbox.ctx.faults.push({
    path: ACCOUNTS,
    method: 'PUT',
    remaining: 1,
    status: 422,
    body: { error: 'invalid_resource', error_description: 'ข้อมูลไม่ถูกต้อง', fields },
  });
  await openEditor();
  await act(() => fireEvent.changeText(input('first-name'), 'สมศักดิ์'));
  await next();
  await loaded();
  // The banner carries the answer's general description, while the text of a single field appears
  // only under that field.
  expect(shownBanner()).toBe('ข้อมูลไม่ถูกต้อง');
  expect(routeNames()).toEqual(['/account_profile', '/edit_account']);
  expect(input('first-name').props.value).toBe('สมศักดิ์');
  const gender = within(screen.getByTestId('edit-account-gender'));
  if (shown) expect(gender.getByTestId('text-field-error')).toHaveTextContent(shown);
  else expect(gender.queryByTestId('text-field-error-mark')).toBeNull();
  // The input keeps the edit, but the stored user must still have the old name, since a refused
  // save writes nothing to storage.
  expect(w.t.storage.getUser()?.firstName).toBe('สมชาย');
});
