/**
 * A text with attachments sent on one order: homework handed in, or a further reply to it.
 * Each form keeps its own checks; the text is sent as typed.
 */
export class OrderRecordForm {
  content = '';
  /** Public addresses of the finished uploads, in upload order. */
  files: string[] = [];

  constructor(readonly id: number) {}

  toJson(): { id: number; content: string; files: string[] } {
    return { id: this.id, content: this.content, files: [...this.files] };
  }
}
