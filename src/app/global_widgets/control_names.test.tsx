/*
 * Checks the accessible names of controls that show only an icon, in Thai and in English. A table
 * drives one shared body, which sets the language, renders the row's control, runs its optional
 * preparation and looks the button up by role and name. Two further tests press the password eye
 * and the video controls and check that the name follows the state. The language is shared by all
 * tests, so it is put back to Thai after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Locale, setAppLocale } from '@/l10n';
import { MockPlayer } from '@test/expo_video';
import { BackArrowButton } from './app_bar_parts';
import { BackToTopButton, QuantityAdjustButton } from './buttons/circular_buttons';
import { FocusNode } from './focus_node';
import { ClearButtonMode, KovalistraTextField } from './kovalistra_text_field';
import { SearchView } from './search_view';
import { TextEditingController } from './text_editing_controller';
import { VideoWidget } from './video_widget';
import type { ReactElement } from 'react';

// Icon-only controls: a screen reader (and a test) finds each by its role and a name in the
// language of the moment.
afterEach(() => setAppLocale(new Locale('th')));

const noop = () => undefined;

// The search view shows its clear button once its text changes.
const typeIntoSearch = () => fireEvent.changeText(screen.getByTestId('search-view-input'), 'ข้าว');

interface Control {
  control: string;
  /**
   * A function, not a ready element, so each language gets a new element with its own new
   * controller.
   */
  draw: () => ReactElement;
  th: string;
  en: string;
  /**
   * Runs after the render, for a control that is not on screen at first: the search view starts
   * empty, so text must be typed before its clear button exists.
   */
  prepare?: () => Promise<unknown>;
}

test.each<Control>([
  { control: 'back arrow', draw: () => <BackArrowButton />, th: 'กลับ', en: 'Back' },
  {
    control: 'back to top',
    draw: () => <BackToTopButton onTap={noop} />,
    th: 'กลับขึ้นด้านบน',
    en: 'Back to top',
  },
  {
    control: 'quantity +',
    draw: () => <QuantityAdjustButton isIncrease onTap={noop} />,
    th: 'เพิ่มจำนวน',
    en: 'Increase',
  },
  {
    control: 'quantity -',
    draw: () => <QuantityAdjustButton isIncrease={false} onTap={noop} />,
    th: 'ลดจำนวน',
    en: 'Decrease',
  },
  {
    control: 'password eye',
    draw: () => <KovalistraTextField controller={new TextEditingController('x')} isPassword />,
    th: 'แสดงรหัสผ่าน',
    en: 'Show password',
  },
  {
    control: 'field clear',
    draw: () => (
      <KovalistraTextField
        controller={new TextEditingController('x')}
        clearButtonMode={ClearButtonMode.always}
      />
    ),
    th: 'ล้างข้อความ',
    en: 'Clear text',
  },
  {
    control: 'search clear',
    draw: () => (
      <SearchView
        controller={new TextEditingController()}
        onSubmitted={noop}
        hintText="ค้นหา"
        focusNode={new FocusNode()}
      />
    ),
    th: 'ล้างข้อความ',
    en: 'Clear text',
    prepare: typeIntoSearch,
  },
])('$control: a button named in Thai, and in English', async ({ draw, th, en, prepare }) => {
  for (const [lang, name] of [
    ['th', th],
    ['en', en],
  ]) {
    setAppLocale(new Locale(lang));
    await render(draw());
    await prepare?.();
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The library's own cleanup comes only after the whole test, so without this the Thai tree
    // would stay mounted while the English one renders.
    await screen.unmount();
  }
});

// Sets no language itself and looks for Thai names, so it depends on the reset to Thai above.
test('the password eye is named for what a tap does', async () => {
  await render(<KovalistraTextField controller={new TextEditingController('x')} isPassword />);
  await fireEvent.press(screen.getByRole('button', { name: 'แสดงรหัสผ่าน' }));
  expect(screen.getByRole('button', { name: 'ซ่อนรหัสผ่าน' })).toBeTruthy();
});

test.each([
  ['th', 'ปิดเสียง', 'เปิดเสียง', 'ดูอีกครั้ง'],
  ['en', 'Mute', 'Unmute', 'View again'],
])(
  'video controls in %s: sound and replay are buttons named for what a tap does',
  async (lang, mute, unmute, replay) => {
    setAppLocale(new Locale(lang));
    await render(<VideoWidget videoUrl="https://cdn.example/v.mp4" isPlay />);
    // Read after the render, so that it is the player made for this widget.
    const player = MockPlayer.last;
    // The fields are set before the event goes out, so a listener that reads the player sees the
    // same state as one that reads the payload.
    await act(async () => {
      player.duration = 10;
      player.status = 'readyToPlay';
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    await fireEvent.press(screen.getByRole('button', { name: mute }));
    expect(player.volume).toBe(0);
    // Finding the button by its new name also proves that the first press changed the name.
    await fireEvent.press(screen.getByRole('button', { name: unmute }));
    expect(player.volume).toBe(1);

    expect(screen.queryByRole('button', { name: replay })).toBeNull();
    // Moves the position to the full length, 10 of 10 seconds, before reporting the end; only then
    // may the replay button appear.
    await act(async () => {
      player.currentTime = 10;
      player.emit('timeUpdate', { currentTime: 10 });
      player.emit('playToEnd');
    });
    await fireEvent.press(screen.getByRole('button', { name: replay }));
    expect(player.currentTime).toBe(0);
  },
);
