/*
 * Walks through the registration form as a user would: names are typed, date and gender are filled
 * by focusing their fields, and Next either shows messages or leads to the consent step. The form
 * is opened anew by its route before each test, so no entries or messages carry over.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import {
  dateWheelColumns,
  tenYearsBefore,
} from '@/app/global_widgets/wheel_picker/date_wheel_picker';
import { AppPages } from '@/app/routes/app_pages';
import { Locale, setAppLocale } from '@/l10n';
import { loaded, openRoute, screen, startRouteWorld, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';

const ROUTE = '/authentication/registration?username=0861234567&requestId=r-1';

let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
  setAppLocale(new Locale('th'));
  // Only the authentication entry of the app's pages is registered; the registration and consent
  // routes are reached through it.
  await openRoute(
    AppPages.pages.filter((p) => p.name === '/authentication'),
    ROUTE,
  );
  await screen.findByTestId('registration-page');
});
afterEach(async () => {
  await stopRouteWorld(t);
});

const input = (field: string) => screen.getByTestId(`registration-${field}-input`);
/**
 * Searches inside the one field, so a message of another field is not picked up. A missing message
 * becomes undefined, which the tests check for.
 */
const errorOf = (field: string) =>
  within(screen.getByTestId(`registration-${field}`)).queryByTestId('text-field-error') ??
  undefined;
const next = () => fireEvent.press(screen.getByTestId('registration-next'));

test.each<[string, string | null]>([
  ['สมชาย', null],
  ['John', null],
  ['Johnสม', null],
  ['Jean-Luc', 'กรุณาใช้ตัวอักษรเท่านั้น'],
  ["O'Neil", 'กรุณาใช้ตัวอักษรเท่านั้น'],
  ['Ann Marie', 'กรุณาใช้ตัวอักษรเท่านั้น'],
  ['John2', 'กรุณาใช้ตัวอักษรเท่านั้น'],
  ['', 'ห้ามว่าง'],
])('the name "%s" gives %s, and only after the first Next', async (name, message) => {
  await fireEvent.changeText(input('first-name'), name);
  await fireEvent.changeText(input('last-name'), name);
  // The name is already typed, valid or not, but messages wait for the first Next.
  expect(errorOf('first-name')).toBeUndefined();
  await next();
  for (const field of ['first-name', 'last-name']) {
    if (message === null) expect(errorOf(field)).toBeUndefined();
    else expect(errorOf(field)).toHaveTextContent(message);
  }
  // Even a valid name stays on this page, because date and gender are still empty.
  expect(nav.currentRoute).toBe(ROUTE);
});

test('after Next each message goes as soon as its field is valid', async () => {
  await next();
  for (const field of ['first-name', 'last-name', 'date-of-birth', 'gender']) {
    expect(errorOf(field)).toHaveTextContent('ห้ามว่าง');
  }
  await fireEvent.changeText(input('first-name'), 'สมชาย');
  expect(errorOf('first-name')).toBeUndefined();
  expect(errorOf('last-name')).toHaveTextContent('ห้ามว่าง');
  // Focusing is enough to fill the date, so its message goes without a wheel being turned or Next
  // being pressed again.
  await fireEvent(input('date-of-birth'), 'focus');
  await waitFor(() => expect(errorOf('date-of-birth')).toBeUndefined());
});

test('the date wheel on an empty record fills today ten years back and offers nothing later', async () => {
  const latest = tenYearsBefore(new Date());
  await fireEvent(input('date-of-birth'), 'focus');
  await screen.findByTestId('date-wheel');
  const shown = input('date-of-birth').props.value as string;
  expect(shown).toContain(String(latest.getFullYear()));
  // The space after the day matters: without it, a day of 1 would also match a text starting with
  // 12.
  expect(shown.startsWith(`${latest.getDate()} `)).toBe(true);
  const years = within(screen.getByTestId('date-wheel-year')).getAllByTestId(
    /^date-wheel-year-item-\d+$/,
  );
  const lastYear = years.at(-1)!;
  expect(lastYear).toHaveTextContent(String(latest.getFullYear()));
  // With the latest date as the chosen one, the month and day columns must end at its own month
  // and day, not at December or the month's last day.
  const { months, days } = dateWheelColumns(latest, latest);
  expect(months.at(-1)).toBe(latest.getMonth());
  expect(days.at(-1)).toBe(latest.getDate());
  expect(screen.getByTestId('picker-bar')).toBeTruthy();
});

test('a date past the latest one is never stored: a later day in the latest year stays at the latest', async () => {
  const latest = tenYearsBefore(new Date());
  const { clampedDate } = jest.requireActual<
    typeof import('@/app/global_widgets/wheel_picker/date_wheel_picker')
  >('@/app/global_widgets/wheel_picker/date_wheel_picker');
  // Months count from 0, so this asks for 31 December of the latest year and gets the latest date
  // back. The next line asks for 31 February 2001 and gets the 28th, the last day of that month.
  expect(clampedDate(latest.getFullYear(), 11, 31, latest).getTime()).toBe(latest.getTime());
  expect(clampedDate(2001, 1, 31, latest)).toEqual(new Date(2001, 1, 28));
});

test('the gender wheel fills "ชาย" at once; a choice of the wheel is stored; Confirm hides it', async () => {
  await fireEvent(input('gender'), 'focus');
  await screen.findByTestId('gender-wheel');
  // Opening the wheel already stores its first value, before anything is pressed.
  expect(input('gender').props.value).toBe('ชาย');
  await fireEvent.press(screen.getByTestId('gender-wheel-column-item-2'));
  expect(input('gender').props.value).toBe('ไม่ระบุ');
  await fireEvent.press(screen.getByTestId('picker-confirm'));
  expect(screen.queryByTestId('gender-wheel')).toBeNull();
});

test('a complete form goes on to the consent step', async () => {
  await fireEvent.changeText(input('first-name'), 'สมหญิง');
  await fireEvent.changeText(input('last-name'), 'ใจดี');
  // Both fields take their value on focus, so the form is complete without a choice on either
  // wheel.
  await fireEvent(input('date-of-birth'), 'focus');
  await fireEvent(input('gender'), 'focus');
  await act(() => next());
  await waitFor(() => expect(nav.currentRoute).toBe('/authentication/registration/consent'));
  // The consent page loads its texts: that ends before the test does.
  await loaded();
});
