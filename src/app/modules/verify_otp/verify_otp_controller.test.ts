/*
 * Drives the controller without its page: sends, the count-down on fake timers, the completeness
 * flag and the guard before verification. The setup joins a fake repository that records request
 * ids with a generator that numbers them, so the expected ids and reference codes follow from the
 * number of sends. onInit is called by hand to start the reaction on the text; onReady is not, so
 * no code goes out until a test asks for one.
 */
import { act } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { overlay } from '@/app/core/overlay';
import { RequestOtpResponse } from '@/app/data/model/otp/request_otp_response';
import { UuidGenerator } from '@/app/data/provider/uuid_generator';
import { OtpRepository } from '@/app/data/repository/otp_repository';
import { recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import { VerifyOtpController } from './verify_otp_controller';
import { VerifyOtpEventTracker } from './verify_otp_event_tracker';

/** Answers every send at once with the id it was given. */
class InstantOtp {
  sent: string[] = [];
  requestOtp = async (requestId: string) => {
    this.sent.push(requestId);
    return new RequestOtpResponse(`otp-${this.sent.length}`, requestId, `R${this.sent.length}`);
  };
}

let otp: InstantOtp;
let controller: VerifyOtpController;

beforeEach(async () => {
  await startRecordingTrackers();
  // Must come before any send, so that the controller's setInterval is the fake one that tick
  // moves forward.
  jest.useFakeTimers();
  overlay.reset();
  di.reset();
  otp = new InstantOtp();
  di.put(OtpRepository, otp as unknown as OtpRepository);
  let n = 0;
  // The counter makes the first id equal uuid(1), the second uuid(2), and so on.
  di.put(UuidGenerator, new UuidGenerator(() => `0000000${++n}-0000-4000-8000-000000000000`));
  controller = new VerifyOtpController(
    '0812345678',
    new VerifyOtpEventTracker(),
    di.find(OtpRepository),
    di.find(UuidGenerator),
  );
  controller.onInit();
});

afterEach(() => {
  // Clears a count-down that a test left running. After the test that closes the controller itself
  // this is a second call, which the null check on the timer allows.
  controller.onClose();
  jest.useRealTimers();
  di.reset();
});

const uuid = (n: number) => `0000000${n}-0000-4000-8000-000000000000`;
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

test('after a send: 00:00 for a second, then 00:59 down to 00:01, then "Send again"', async () => {
  expect(controller.canResend).toBe(true);
  await controller.requestOtp();
  expect(controller.canResend).toBe(false);
  // Read before the first tick, while remainingSeconds is still 0. Tick n then sets 60 - n:
  // seen[55] is 5 and seen[59] is 1, and the 60th tick reaches 0 and frees the resend.
  const seen = [controller.remainingString];
  for (let i = 0; i < 59; i++) {
    await tick(1);
    seen.push(controller.remainingString);
  }
  expect(seen[0]).toBe('00:00');
  expect(seen[1]).toBe('00:59');
  expect(seen[55]).toBe('00:05');
  expect(seen[59]).toBe('00:01');
  expect(controller.canResend).toBe(false);
  await tick(1);
  expect(controller.canResend).toBe(true);
  // The timer has stopped: nothing moves any more.
  await tick(5);
  expect(controller.remainingSeconds).toBe(0);
});

test('every send takes a new request id and restarts the count from 00:00', async () => {
  await controller.requestOtp();
  await tick(30);
  // A send while counting (the page offers none) still leaves one timer only.
  await controller.requestOtp();
  expect(otp.sent).toEqual([uuid(1), uuid(2)]);
  expect(controller.lastRequestId).toBe(uuid(2));
  expect(controller.refCode).toBe('R2');
  // Thirty ticks left 60 - 30 = 30, and a new send does not touch the number; its own first tick
  // then sets 59.
  expect(controller.remainingString).toBe('00:30');
  await tick(1);
  expect(controller.remainingString).toBe('00:59');
  // The first timer would have ended the count-down by now.
  await tick(30);
  // The second timer is at tick 31, so 60 - 31 = 29. The first would be 61 seconds old, past its
  // last tick.
  expect(controller.remainingString).toBe('00:29');
  expect(controller.canResend).toBe(false);
  expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).toEqual([
    'af_click_resend_otp_verification',
    'af_click_resend_otp_verification',
  ]);
});

test('leaving the page during a count-down stops the timer', async () => {
  await controller.requestOtp();
  await tick(10);
  controller.onClose();
  expect(controller.canResend).toBe(false);
  await tick(60);
  // Ten ticks gave 60 - 10 = 50, and the number stays there because onClose cleared the interval.
  expect(controller.remainingString).toBe('00:50');
  expect(controller.canResend).toBe(false);
});

test('a generator that gives no UUID fails the send: nothing goes out, the banner shows', async () => {
  // The controller from the setup already holds the numbering generator, so a new registration
  // needs a new controller as well.
  di.delete(UuidGenerator);
  di.put(UuidGenerator, new UuidGenerator(() => undefined as unknown as string));
  controller = new VerifyOtpController(
    '0812345678',
    new VerifyOtpEventTracker(),
    di.find(OtpRepository),
    di.find(UuidGenerator),
  );
  await controller.requestOtp();
  expect(otp.sent).toEqual([]);
  expect(overlay.banner?.message).toBeTruthy();
  expect(controller.canResend).toBe(true);
});

test.each<[string, boolean]>([
  ['12345', false],
  ['123456', true],
])('a code of "%s" is complete: %s', (code, complete) => {
  // The flag is stored by the reaction started in onInit, not computed from the text, so this test
  // depends on that call.
  controller.codeController.text = code;
  expect(controller.isCodeComplete).toBe(complete);
});

test('a complete code before any send succeeded asks nothing and gives false', async () => {
  const verify = jest.fn();
  // The fake has no verifyOtp of its own; this one records a call if the check for a null
  // lastResponse lets one through.
  (otp as unknown as { verifyOtp: unknown }).verifyOtp = verify;
  controller.codeController.text = '123456';
  expect(await controller.verifyOtp()).toBe(false);
  expect(verify).not.toHaveBeenCalled();
});
