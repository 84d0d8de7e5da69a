/*
 * Renders an address block and a contact row and checks their visible text, chips and icons. The
 * tests start from one complete address and change only the fields they are about, with the app
 * locale set to English for the whole run.
 */
import { render, screen } from '@testing-library/react-native';
import { Address, type AddressFields } from '@/app/data/model/address/address';
import { Locale, setAppLocale } from '@/l10n';
import { AddressContentView } from './address_content_view';
import { ContactRow } from './contact_row';

/**
 * Overrides are spread last, so passing `lat: undefined` really removes the latitude instead of
 * falling back to the default.
 */
function address(overrides: Partial<AddressFields> = {}): Address {
  return new Address({
    id: '7',
    type: 'address',
    firstname: 'สมชาย',
    lastname: 'ใจดี',
    address1: '99 ถนนสุขุมวิท',
    zipcode: '10110',
    phone: '0812345678',
    countryName: 'Thailand',
    countryIso3: 'THA',
    countryIso: 'TH',
    label: 'home',
    title: '',
    lat: '13.7',
    lng: '100.5',
    ...overrides,
  });
}

beforeAll(() => setAppLocale(new Locale('en')));
// Puts the Thai locale back, because the locale is set app-wide rather than per render.
afterAll(() => setAppLocale(new Locale('th')));

test('name, phone and address lines', async () => {
  await render(<AddressContentView address={address()} />);
  expect(screen.getByText('สมชาย ใจดี')).toBeTruthy();
  expect(screen.getByText('  0812345678')).toBeTruthy();
  expect(screen.getByText('99 ถนนสุขุมวิท')).toBeTruthy();
});

// 'Condo by the river!!' has 20 characters and is cut to its first 15 plus dots, while 'Grandma s
// house' has exactly 15 and stays whole. Labels match by case, so 'Home' falls through to the edit
// prompt.
test.each([
  ['home', '', 'Home', 'assets/ic_home.svg'],
  ['office', '', 'Office', 'assets/ic_office.svg'],
  ['others', 'Condo by the river!!', 'Condo by the ri...', 'assets/ic_location_pin.svg'],
  ['others', 'Grandma s house', 'Grandma s house', 'assets/ic_location_pin.svg'],
  ['others', '', '', 'assets/ic_location_pin.svg'],
  ['Home', '', 'Edit your address name', undefined],
  ['', '', 'Edit your address name', undefined],
])('label %j with title %j shows %j', async (label, title, text, icon) => {
  await render(<AddressContentView address={address({ label, title })} />);
  const chip = screen.getByTestId('address-type-chip');
  expect(chip).toHaveTextContent(text, { exact: true });
  // Rows without an icon check that no asset of any name is drawn, not merely that one certain
  // icon is missing.
  if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
  else expect(screen.queryByTestId(/^assets\//)).toBeNull();
});

test('the default address with a map position shows the main chip and no update chip', async () => {
  await render(<AddressContentView address={address()} defaultAddressId="7" />);
  expect(screen.getByTestId('address-main-chip')).toHaveTextContent('Main address');
  expect(screen.queryByTestId('address-update-chip')).toBeNull();
});

test.each([
  ['no default id', undefined],
  ['another default id', '8'],
])('with %s the main chip never shows', async (_n, id) => {
  await render(<AddressContentView address={address()} defaultAddressId={id} />);
  expect(screen.queryByTestId('address-main-chip')).toBeNull();
});

test('an address without a latitude asks for an update even with a longitude', async () => {
  // The longitude keeps its default of 100.5, so this shows that one missing coordinate is enough
  // to ask for an update.
  await render(<AddressContentView address={address({ lat: undefined })} />);
  expect(screen.getByTestId('address-update-chip')).toHaveTextContent('Update');
});

test('a contact row without a note shows only the value under the heading', async () => {
  const onTap = jest.fn();
  const { rerender } = await render(
    <ContactRow icon={null} title="Line" value="@kovalistra" onTap={onTap} testID="row" />,
  );
  // The exact match also proves that a missing note leaves no extra text behind.
  expect(screen.getByTestId('row')).toHaveTextContent('Line@kovalistra', { exact: true });
  await rerender(
    <ContactRow
      icon={null}
      title="Phone"
      value="021 234 5678"
      note="(9:30 - 18:30)"
      onTap={onTap}
      testID="row"
    />,
  );
  expect(screen.getByText('(9:30 - 18:30)')).toBeTruthy();
});
