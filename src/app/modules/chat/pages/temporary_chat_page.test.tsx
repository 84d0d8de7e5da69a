/*
 * Renders the temporary chat page and checks its texts in two languages, the links its contact
 * buttons open and the events they record. Opening a link is stubbed before each test. The
 * clean-up removes the stub and puts the locale back to Thai, which the second test relies on
 * after the English one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Locale, setAppLocale } from '@/l10n';
import { recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import { TemporaryChatPage } from './temporary_chat_page';

let opened: jest.SpyInstance;
beforeEach(async () => {
  await startRecordingTrackers();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  opened.mockRestore();
  setAppLocale(new Locale('th'));
});

const show = () =>
  render(
    <SafeAreaProvider>
      <TemporaryChatPage />
    </SafeAreaProvider>,
  );

it('offers the operator by phone and LINE, each reported, the opening too', async () => {
  setAppLocale(new Locale('en'));
  await show();
  expect(
    screen.getByText('Tel. 0212345678 Time 9:30-18:30 or\n Contact via LINE @kovalistra 24 hours'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Phone' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Line' }));
  // Only the first argument of each call is compared, in the order of the presses.
  expect(opened.mock.calls.map((c) => c[0])).toEqual([
    'tel:0212345678',
    'https://page.line.me/?accountId=kovalistra',
  ]);
  // The first event comes from the mount of the page, so it stands before those of the two
  // presses.
  expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).toEqual([
    'af_customer_service',
    'af_customer_service_phone_call',
    'af_customer_service_line',
  ]);
});

it('speaks Thai by default', async () => {
  await show();
  expect(screen.getByText('บริการติดต่อร้านค้า\nยังไม่พร้อมให้บริการในขณะนี้')).toBeTruthy();
  expect(
    screen.getByText(
      'โทร. 0212345678 เวลา 9:30 - 18:30 น. หรือ\nติดต่อผ่านไลน์ @kovalistra ได้ตลอด 24 ชม.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'ไลน์' })).toBeTruthy();
});
