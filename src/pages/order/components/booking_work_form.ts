import { toast } from '@/platform/toast';
import { BookingSubmitController } from './booking_submit_controller';

/** A booking of an online service about the user's work: the time, the uploaded work and the question. */
export abstract class BookingWorkForm {
  /** "yyyy-MM-dd HH:mm", as the date-time picker reports it. */
  time: string | null = null;
  content: string | null = null;
  /** Public addresses of the finished uploads, in upload order. */
  files: string[] = [];

  /** What the form says when the question is missing. */
  protected abstract readonly contentMissing: string;

  constructor(readonly id: number) {}

  /** The first failed check's message, or null when the form may be sent. Spaces count as text. */
  firstFailure(): string | null {
    if (this.time === null) return '请选择预约时间';
    if (this.files.length === 0) return '请上传作品';
    if (this.content === null || this.content.length === 0) return this.contentMissing;
    return null;
  }

  /** True when the form may be sent; otherwise shows the first failure. */
  validData(): boolean {
    const failure = this.firstFailure();
    if (failure === null) return true;
    toast.error(failure);
    return false;
  }
}

/** The booking form of an online service about the user's work, with one artist. */
export abstract class BookingWorkController<F extends BookingWorkForm> extends BookingSubmitController<F> {
  protected formReady(): boolean {
    return this.form.validData();
  }

  onTimeChange(time: string): void {
    this.form.time = time;
    this.update();
  }

  onFilesChange(files: readonly string[]): void {
    this.form.files = [...files];
    this.update();
  }

  onContentChange(content: string): void {
    this.form.content = content;
    this.update();
  }
}
