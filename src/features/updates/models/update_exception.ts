/** A failure of the update download, check or hand-over; its message is final and shown as it is. */
export class UpdateException extends Error {
  readonly cancelled: boolean;

  constructor(message: string, { cancelled = false }: { cancelled?: boolean } = {}) {
    super(message);
    this.name = 'UpdateException';
    this.cancelled = cancelled;
  }
}
