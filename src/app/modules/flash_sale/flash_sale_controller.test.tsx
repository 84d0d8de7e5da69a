/*
 * Runs the real controller and slot picker on a fake clock and compares the recorded Firebase
 * events with the slots shown. `world` sets the time, starts the controller and draws the picker;
 * the tests then tap or advance the clock. Each test closes its controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import type { ProductRepository } from '@/app/data/repository/product_repository';
import { recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import { FlashSaleController } from './flash_sale_controller';
import { FlashSaleEventTracker } from './flash_sale_event_tracker';
import { FlashSaleTimeSlotPicker } from './pages/flash_sale_time_slot_picker';

const slotEvents = () =>
  recordedEventsOf('Firebase').map((e) => [e.name, e.values?.active_timeslot]);

beforeEach(async () => {
  jest.useFakeTimers();
  await startRecordingTrackers();
});
afterEach(() => jest.useRealTimers());

/** The controller and its picker, as the page wires them. */
async function world(now: Date) {
  // The clock must be set before the controller starts, since its slots depend on the current
  // time.
  jest.setSystemTime(now);
  const controller = new FlashSaleController(new FlashSaleEventTracker(), {} as ProductRepository);
  controller.onInit();
  await render(
    <FlashSaleTimeSlotPicker
      list={controller.flashSaleTimeList}
      selected={controller.flashSaleTimeList[0]}
      controller={controller.timeSlotPickerController}
      onSelected={(period) => controller.onSlotSelected(period)}
    />,
  );
  return controller;
}

it('opening reports the view with the running slot; the first selection sends no click', async () => {
  const controller = await world(new Date(2026, 2, 10, 13, 0));
  expect(slotEvents()).toEqual([['view_flash_sale', '12:00']]);
  controller.onClose();
});

// At 13:00 the running slot is the one from 12:00; the event names it although the selection has
// moved to 00:00.
it('tapping the third tab reports the running slot, not the tapped one', async () => {
  const controller = await world(new Date(2026, 2, 10, 13, 0));
  await fireEvent.press(screen.getByTestId('flash-sale-slot-00:00'));
  expect(slotEvents().at(-1)).toEqual(['clicks_flash_sale_timeslot', '12:00']);
  expect(controller.selectedFlashSaleTime?.start.getHours()).toBe(0);
  controller.onClose();
});

it('within a second after 18:00:00 the list rolls over and the first tab, now 18:00, is chosen', async () => {
  const controller = await world(new Date(2026, 2, 10, 17, 59, 59, 500));
  // Choosing another tab first shows that the rollover itself moves the selection back to the
  // first one.
  await fireEvent.press(screen.getByTestId('flash-sale-slot-00:00'));
  // From 17:59:59.5, one second leads to 18:00:00.5, just past the change of slot.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(controller.flashSaleTimeList[0].start.getHours()).toBe(18);
  expect(controller.selectedFlashSaleTime?.start.getHours()).toBe(18);
  expect(slotEvents().at(-1)).toEqual(['clicks_flash_sale_timeslot', '18:00']);
  controller.onClose();
  // Emptying the recorder leaves only what happens after closing: ten more seconds must add no
  // event.
  SdkCallRecorder.clear();
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(slotEvents()).toEqual([]);
});
