/*
 * Checks that the shared page frame and the sheet layer use the phone versions of the keyboard
 * views. The keyboard library is mocked with components that record their props in `mockDrawn` and
 * still render real React Native views. Tests can therefore look both at the props passed and at
 * how the drawn elements nest. The record is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { OverlayHost, overlay } from '@/app/core/overlay';
import { AppText, AppTextInput } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { CardPage } from '@/app/modules/password_validation/pages/password_validation_page';
import { FIELD_AND_BUTTON_ROOM } from './keyboard_room';
import { KeyboardRoot } from './keyboard_views.native';

// The phone twin, named by this test alone: every import of the plain file here gets the twin, so
// the shared page frame and the sheet layer draw what a phone draws. The library's views record
// the props they are given (its own Jest mock for the rest).
const mockDrawn: { name: string; props: Record<string, unknown> }[] = [];
// Jest lifts this call above the imports, so the factory loads its modules through
// `requireActual`, and the outer variable it uses needs the `mock` prefix. `mockDrawn` is touched
// when a component renders, by which time it has been initialised.
jest.mock('react-native-keyboard-controller', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const recorded = (name: string, Base: typeof RN.View | typeof RN.ScrollView) =>
    forwardRef(function Recorded(props: Record<string, unknown>, ref) {
      // Adds one entry per render, so a component that renders twice appears twice, oldest first.
      mockDrawn.push({ name, props });
      const Drawn = Base as typeof RN.View;
      // A view without a testID gets its component name as one, which lets the sheet test find the
      // frame and the provider.
      return <Drawn {...props} ref={ref as never} testID={(props.testID as string) ?? name} />;
    });
  // The spread comes first so that the recording versions replace the library mock's entries of
  // the same name.
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: recorded('KeyboardAwareScrollView', RN.ScrollView),
    KeyboardAvoidingView: recorded('KeyboardAvoidingView', RN.View),
    KeyboardStickyView: recorded('KeyboardStickyView', RN.View),
    KeyboardProvider: recorded('KeyboardProvider', RN.View),
  };
});
jest.mock('./keyboard_views', () => jest.requireActual('./keyboard_views.native'));

const drawn = (name: string) => mockDrawn.filter((d) => d.name === name).map((d) => d.props);

beforeEach(() => {
  // Empties the array in place, because the mock's components hold on to this same array.
  mockDrawn.length = 0;
});

describe('pages', () => {
  test('the security pages scroll the focused field and its button above the keyboard', async () => {
    await render(
      <CardPage title="รหัสผ่าน" testID="card-page">
        <AppTextInput testID="field" />
      </CardPage>,
    );
    // Takes the props of the first recorded render.
    const [props] = drawn('KeyboardAwareScrollView');
    expect(props).toMatchObject({
      bottomOffset: FIELD_AND_BUTTON_ROOM,
      keyboardShouldPersistTaps: 'handled',
    });
    // The page's header still follows the scrolling: the controller gets the view's events.
    expect(typeof props.onScroll).toBe('function');
    expect(screen.getByTestId('field')).toBeTruthy();
  });

  test('a page without text fields keeps the plain scroll view', async () => {
    const header = new CardAppBar({ title: 'หน้า', showBackButton: false });
    await render(
      <SliverHeaderScrollView header={header} controller={new ScrollController()} testID="plain">
        <AppText>ไม่มีช่องกรอก</AppText>
      </SliverHeaderScrollView>,
    );
    expect(screen.getByTestId('plain')).toBeTruthy();
    // The testID alone wouldn't tell the two scroll views apart, as the recorder passes a given
    // one through; the empty record does.
    expect(drawn('KeyboardAwareScrollView')).toEqual([]);
  });
});

describe('the sheet layer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    overlay.reset();
  });
  afterEach(async () => {
    // Resets while fake timers are still on, and inside `act` because the host may still be
    // mounted and update.
    await act(() => overlay.reset());
    jest.useRealTimers();
  });

  test.each(['android', 'ios'] as const)(
    'on %s an open sheet is lifted by the part of it the keyboard covers',
    async (os) => {
      const original = Platform.OS;
      // `configurable` must be true, or the `finally` block couldn't define the property again.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        await render(
          <KeyboardRoot>
            <OverlayHost>
              <AppText>หน้า</AppText>
            </OverlayHost>
          </KeyboardRoot>,
        );
        await act(() => {
          // The result isn't awaited, since the sheet stays open for the checks below.
          void overlay.showBottomSheet(() => <AppTextInput testID="sheet-quantity" />);
        });
        // The last entry is the frame's latest render, after the sheet was opened.
        expect(drawn('KeyboardAvoidingView').at(-1)).toMatchObject({ behavior: 'padding' });
        // The sheet and its field sit inside that frame, under the provider of keyboard events.
        const frame = screen.getByTestId('KeyboardAvoidingView');
        expect(screen.getByTestId('KeyboardProvider')).toContainElement(frame);
        expect(frame).toContainElement(screen.getByTestId('sheet-quantity'));
      } finally {
        // Runs even when an expectation fails, so the changed platform can't leak into later
        // tests.
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    },
  );
});
