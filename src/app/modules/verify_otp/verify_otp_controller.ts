import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller } from '@/app/core/di';
import { AppError, AppErrorCode } from '@/app/core/exception';
import { getFieldErrors, handleError } from '@/app/core/helper/error_handler';
import { TextFormatter } from '@/app/core/helper/formatters';
import { underLoading } from '@/app/core/helper/under_loading';
import { SingleRun } from '@/app/core/utils/single_run';
import type { RequestOtpResponse } from '@/app/data/model/otp/request_otp_response';
import { UuidGenerator } from '@/app/data/provider/uuid_generator';
import { OtpRepository } from '@/app/data/repository/otp_repository';
import { TextEditingController } from '@/app/global_widgets/text_editing_controller';
import type { VerifyOtpEventTracker } from './verify_otp_event_tracker';

export const OTP_LENGTH = 6;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

/**
 * Sends one-time codes to a number, counts down until the next may be sent, and has the server
 * verify the typed code. The flow around it receives the verified request id.
 */
export class VerifyOtpController extends Controller {
  readonly codeController = new TextEditingController();
  codeError: string | null = null;
  isCodeComplete = false;
  canVerify = true;
  canResend = true;
  remainingSeconds = 0;
  lastResponse: RequestOtpResponse | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly confirming = new SingleRun();
  private stopFollowing?: () => void;

  constructor(
    readonly recipientNumber: string,
    readonly eventTracker: VerifyOtpEventTracker,
    readonly otpRepository: OtpRepository,
    readonly uuidGenerator: UuidGenerator,
  ) {
    super();
    makeObservable<VerifyOtpController, 'set'>(this, {
      codeError: observable,
      isCodeComplete: observable,
      canVerify: observable,
      canResend: observable,
      remainingSeconds: observable,
      lastResponse: observableRef,
      remainingString: computed,
      refCode: computed,
      set: action,
    });
  }

  override onInit(): void {
    this.stopFollowing = reaction(
      () => this.codeController.text,
      (text) => this.set({ isCodeComplete: text.length === OTP_LENGTH }),
    );
  }

  /** The first code goes out once the page has been shown. */
  override onReady(): void {
    void this.requestOtp();
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.set({ canResend: false });
    this.cancelTimer();
  }

  get refCode(): string | null {
    return this.lastResponse?.refCode ?? null;
  }

  get lastRequestId(): string | null {
    return this.lastResponse?.requestId ?? null;
  }

  get maskedphoneNumber(): string {
    return TextFormatter.xxxMaskedPhoneNumber(this.recipientNumber);
  }

  get remainingString(): string {
    return `00:${String(this.remainingSeconds).padStart(2, '0')}`;
  }

  /** Sends a new code under a new request id; a failure changes nothing but the banner. */
  async requestOtp(): Promise<void> {
    const sent = await underLoading(async () => {
      this.eventTracker.clickResendOtp();
      const requestId = this.uuidGenerator.v4();
      const response = await this.otpRepository.requestOtp(requestId, this.recipientNumber);
      // A new code lifts the block left by too many wrong codes.
      this.set({ lastResponse: response, canVerify: true });
    });
    if (sent) this.scheduleTimeout();
  }

  /** 60 one-second ticks; the count is not reset first, so it reads 00:00 for the first second. */
  scheduleTimeout(): void {
    this.set({ canResend: false });
    this.cancelTimer();
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      this.onTimerFinished(timer, tick);
    }, 1000);
    this.timer = timer;
  }

  onTimerFinished(timer: ReturnType<typeof setInterval>, tick: number): void {
    this.set({ remainingSeconds: RESEND_SECONDS - tick });
    if (this.remainingSeconds < 1) {
      this.set({ canResend: true });
      clearInterval(timer);
      if (this.timer === timer) this.timer = null;
    }
  }

  /** True when the server accepted the code of the latest send. */
  async verifyOtp(): Promise<boolean> {
    this.set({ codeError: null });
    const response = this.lastResponse;
    if (!this.isCodeComplete || response === null) return false;
    return underLoading(
      () =>
        this.otpRepository.verifyOtp(
          response.requestId,
          response.refCode,
          this.codeController.text,
        ),
      (error) => this.handleVerifyOtpError(error),
    );
  }

  /**
   * The confirm button: verifies the code and hands the verified request id on. One run at a
   * time, the flow's own steps included, so a second tap sends no second verification.
   */
  confirm(onVerified: (requestId: string) => unknown): Promise<void> {
    return this.confirming.run(async () => {
      if (!(await this.verifyOtp())) return;
      const requestId = this.lastRequestId;
      if (requestId === null) return;
      this.eventTracker.clickConfirmOtp();
      await onVerified(requestId);
    });
  }

  handleVerifyOtpError(error: unknown): void {
    if (!(error instanceof AppError)) return;
    handleError(error, { fieldsShownOnPage: ['code'] });
    this.set({ codeError: getFieldErrors(error, 'code') || null });
    this.codeController.clear();
    if (error.response?.code === AppErrorCode.otpMaxAttemptReached) this.set({ canVerify: false });
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(values: Partial<VerifyOtpState>): void {
    Object.assign(this, values);
  }
}

type VerifyOtpState = Pick<
  VerifyOtpController,
  'codeError' | 'isCodeComplete' | 'canVerify' | 'canResend' | 'remainingSeconds' | 'lastResponse'
>;
