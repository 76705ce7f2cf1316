const bytesPerMb = 1_048_576;

const oneDecimal = (bytes: number): string => (bytes / bytesPerMb).toFixed(1);

/** Byte counts as the update screens show them. */
export const ByteSize = Object.freeze({
  /** 3,300,000 gives "3.1 MB". */
  mb(bytes: number): string {
    return `${oneDecimal(bytes)} MB`;
  },

  /** 1,572,864 of 3,145,728 gives "1.5 of 3.0 MB". */
  progress(received: number, total: number): string {
    return `${oneDecimal(received)} of ${ByteSize.mb(total)}`;
  },
});
