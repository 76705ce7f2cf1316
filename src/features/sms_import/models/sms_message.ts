/*
 * Converts a text message between stored JSON and a frozen object, with the time as epoch
 * milliseconds on one side and a `Date` on the other. `id` and `receivedAt` are required numbers;
 * sender and body fall back to an empty text.
 */
import type { JsonObject } from '@/core/utils/json';
import { OptionalFields } from './optional_fields';

/** A received text message as the SMS import stores it. */
export type SmsMessage = Readonly<{
  id: number;
  sender: string;
  body: string;
  receivedAt: Date;
}>;

export const SmsMessage = Object.freeze({
  fromJson(json: JsonObject): SmsMessage {
    return Object.freeze({
      id: OptionalFields.requiredInt(json, 'id'),
      sender: OptionalFields.string(json, 'sender', ''),
      body: OptionalFields.string(json, 'body', ''),
      receivedAt: new Date(OptionalFields.requiredInt(json, 'receivedAt')),
    });
  },

  toJson(message: SmsMessage): Record<string, unknown> {
    return {
      id: message.id,
      sender: message.sender,
      body: message.body,
      receivedAt: Math.floor(message.receivedAt.getTime()),
    };
  },
});
