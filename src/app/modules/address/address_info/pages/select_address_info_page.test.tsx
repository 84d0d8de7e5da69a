/*
 * Drives the address picker through provinces, districts and subdistricts in a test world, reading
 * rows and chips back as plain text. Every test begins with open(), which starts the world and
 * goes to the page; afterEach stops that world again. Delays and failures are pushed as faults for
 * one path, before the tap that sends the request, and requests() then tells how often a path was
 * asked for.
 */
import { fireEvent } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import {
  openApp,
  pause,
  requests,
  routeNames,
  screen,
  shownBanner,
  startAddressWorld,
  stopAddressWorld,
  textsIn,
  until,
  type AddressWorld,
} from '@test/addresses';
import type { Done } from '../select_address_info_state';

let t: AddressWorld;
afterEach(async () => {
  await stopAddressWorld(t);
});

async function open() {
  t = await startAddressWorld();
  await openApp();
  const result = nav.toNamed<Done>('/address_info');
  await until(() => expect(rowTexts()).toHaveLength(3));
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // open() would not resolve until the page had closed.
  return { result };
}

const input = () => screen.getByTestId('address-info-search-input');
/**
 * queryAll gives an empty array when no row is shown, so until() can poll this before the list has
 * loaded.
 */
const rowTexts = () =>
  screen.queryAllByTestId('address-info-row').map((row) => textsIn(row).join(''));
/**
 * The text must be the whole row, postcode included. One that is not shown gives index -1, so
 * there is no element to press and the test fails.
 */
const tapRow = (text: string) =>
  fireEvent.press(screen.getAllByTestId('address-info-row')[rowTexts().indexOf(text)]);
/**
 * Looks the chips up in path order and skips those not drawn: in the district step there is no
 * chip-district, so the result has two labels.
 */
const chips = () =>
  ['chip-province', 'chip-district', 'chip-step']
    .map((id) => screen.queryByTestId(id))
    .filter((c) => c !== null)
    .map((c) => (c!.children[0] as { children: string[] }).children.join(''));

test.each([
  ['no entry contains the text', 'Lyon', []],
  ['the first character already filters', 'ช', ['เชียงใหม่']],
  ['a Thai name matches', 'นนท', ['นนทบุรี']],
  ['an English name matches as typed', 'Chiang', ['เชียงใหม่']],
  ['the match is case-sensitive', 'bangkok', []],
  ['clearing shows every province', '', ['กรุงเทพมหานคร', 'เชียงใหม่', 'นนทบุรี']],
])('province filter: %s', async (_case, text, expected) => {
  await open();
  expect(rowTexts()).toEqual(['กรุงเทพมหานคร', 'เชียงใหม่', 'นนทบุรี']);
  // Another text goes in first so that the case with the empty text moves from a filtered list
  // back to the full one, instead of starting from the full one.
  await fireEvent.changeText(input(), 'x');
  await fireEvent.changeText(input(), text);
  expect(rowTexts()).toEqual(expected);
});

test('province, district, subdistrict with its postcode; the walk closes with all three', async () => {
  const { result } = await open();
  expect(chips()).toEqual(['เลือกจังหวัด']);
  expect(screen.getByTestId('address-info-title')).toHaveTextContent('เลือกจังหวัด');
  await fireEvent.changeText(input(), 'กรุง');
  await tapRow('กรุงเทพมหานคร');
  await until(() => expect(chips()).toEqual(['กรุงเทพมหานคร', 'เลือกเขต/อำเภอ']));
  // Left in the field, the province text would filter the districts as well, and บางรัก does not
  // contain กรุง.
  expect(input().props.value).toBe('');
  expect(rowTexts()).toContain('บางรัก');
  expect(input().props.placeholder).toBe('ค้นหาเขต/อำเภอ');

  await tapRow('บางรัก');
  await until(() => expect(chips()).toEqual(['กรุงเทพมหานคร', 'บางรัก', 'เลือกแขวง/ตำบล']));
  expect(rowTexts()).toEqual([
    'มหาพฤฒาราม, 10500',
    'สีลม, 10500',
    'สุริยวงศ์, 10500',
    'บางรัก, 10500',
    'สี่พระยา, 10500',
  ]);

  await tapRow('สีลม, 10500');
  const done = (await result)!;
  expect(done.kind).toBe('Done');
  expect([done.province.nameEn, done.district.nameEn, done.subdistrict.nameEn]).toEqual([
    'Bangkok',
    'Bang Rak',
    'Si Lom',
  ]);
  expect(done.subdistrict.zipCode).toBe('10500');
  expect(routeNames()).toEqual(['/']);
});

test('chips step back: the district chip reloads the districts, the province chip shows every province', async () => {
  await open();
  await tapRow('กรุงเทพมหานคร');
  await until(() => expect(rowTexts()).toContain('บางรัก'));
  // The district chip does nothing while districts are being chosen.
  expect(screen.queryByTestId('chip-district')).toBeNull();
  await tapRow('บางรัก');
  await until(() => expect(rowTexts()).toContain('สีลม, 10500'));
  await fireEvent.changeText(input(), 'สี');

  await fireEvent.press(screen.getByTestId('chip-district'));
  await until(() => expect(rowTexts()).toContain('ดุสิต'));
  expect(chips()).toEqual(['กรุงเทพมหานคร', 'เลือกเขต/อำเภอ']);
  expect(input().props.value).toBe('');
  // One request from the province tap and one from the chip: stepping back asks for the districts
  // again, while the provinces below are asked for only once.
  expect(requests(t, '/api/v2/storefront/provinces/1/districts')).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('chip-province'));
  expect(chips()).toEqual(['เลือกจังหวัด']);
  expect(rowTexts()).toEqual(['กรุงเทพมหานคร', 'เชียงใหม่', 'นนทบุรี']);
  expect(requests(t, '/api/v2/storefront/provinces')).toHaveLength(1);
});

test('a subdistrict answer that comes after a province-chip tap is dropped', async () => {
  await open();
  await tapRow('กรุงเทพมหานคร');
  await until(() => expect(rowTexts()).toContain('บางรัก'));
  t.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/districts/3/subdistricts',
    remaining: 1,
    delayMs: 400,
  });
  await tapRow('บางรัก');
  await fireEvent.press(screen.getByTestId('chip-province'));
  // Longer than the delay of 400, so the late answer has had time to come before the step is
  // checked.
  await pause(700);
  expect(requests(t, '/api/v2/storefront/districts/3/subdistricts')).toHaveLength(1);
  expect(chips()).toEqual(['เลือกจังหวัด']);
  expect(rowTexts()).toEqual(['กรุงเทพมหานคร', 'เชียงใหม่', 'นนทบุรี']);
});

test('a failed district load shows its error; the step stays and the row can be tapped again', async () => {
  await open();
  // With remaining at 1 the first tap uses the fault up, so the second tap on the same row gets a
  // normal answer.
  t.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/provinces/2/districts',
    remaining: 1,
    status: 500,
  });
  await tapRow('เชียงใหม่');
  await until(() => expect(shownBanner()).toBeTruthy());
  expect(chips()).toEqual(['เลือกจังหวัด']);
  await tapRow('เชียงใหม่');
  await until(() => expect(chips()).toEqual(['เชียงใหม่', 'เลือกเขต/อำเภอ']));
});

test.each([
  ['a slow list keeps the subdistrict step and rows until it comes', { delayMs: 400 }, true],
  ['a failed list leaves the subdistrict step as it was', { status: 500 }, false],
])('district chip: %s', async (_case, fault, arrives) => {
  await open();
  await tapRow('กรุงเทพมหานคร');
  await until(() => expect(rowTexts()).toContain('บางรัก'));
  await tapRow('บางรัก');
  await until(() => expect(rowTexts()).toContain('สีลม, 10500'));
  const subdistrictRows = rowTexts();
  const subdistrictChips = chips();
  // Pushed only after the first load of these districts, so it hits the request made by the chip.
  t.sandbox.ctx.faults.push({
    path: '/api/v2/storefront/provinces/1/districts',
    remaining: 1,
    ...fault,
  });

  await fireEvent.press(screen.getByTestId('chip-district'));
  // After 150 the answer delayed by 400 is still pending, so the old step and rows must still be
  // there.
  await pause(150);
  expect(chips()).toEqual(subdistrictChips);
  expect(rowTexts()).toEqual(subdistrictRows);
  if (arrives) {
    await until(() => expect(chips()).toEqual(['กรุงเทพมหานคร', 'เลือกเขต/อำเภอ']));
    expect(rowTexts()).toContain('ดุสิต');
    return;
  }
  await until(() => expect(shownBanner()).toBeTruthy());
  // Leaves time after the banner for a late change of step to show up.
  await pause(100);
  expect(chips()).toEqual(subdistrictChips);
  expect(rowTexts()).toEqual(subdistrictRows);
  // The rows still work: a subdistrict ends the walk.
  await tapRow('สีลม, 10500');
  await until(() => expect(routeNames()).toEqual(['/']));
});
