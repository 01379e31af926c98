import { defineService } from '../service';

export interface SmsSubscription {
  remove(): void;
}

/** Reads the texts of incoming SMS messages (Android's one-time-code retriever). */
export interface SmsCodeReader {
  /** Starts the reader; rejects when the device cannot read messages. */
  start(): Promise<void>;
  /** Calls `listener` with the text of each message received from now on. */
  addMessageListener(listener: (text: string) => void): SmsSubscription;
}

/** Browser build: there is no message source, so no message ever arrives. */
export function createWebSmsCodeReader(): SmsCodeReader {
  return {
    async start() {},
    addMessageListener() {
      return { remove() {} };
    },
  };
}

export const smsCodeReaderService = defineService<SmsCodeReader>(createWebSmsCodeReader);
export const smsCodeReader = smsCodeReaderService.service;
