/*
 * On Android, starts the SMS reader once per mount, then listens for messages and hands each code
 * that readOtpCode finds to the callback; a start that fails is silently ignored.
 */
import { useEffect, useRef } from 'react';
import { systemIs } from '@/platform/os';
import { smsCodeReader, type SmsSubscription } from '@/platform/smsCode';
import { readOtpCode } from './otpCode';

export interface OtpListenerProps {
  onCodeReceive?: (code: string) => void;
}

/** Reads one-time codes from incoming SMS messages (Android only); draws nothing. */
export function OtpListener({ onCodeReceive }: OtpListenerProps) {
  // The callback of the first display is the one used.
  const first = useRef(onCodeReceive);
  useEffect(() => {
    if (!systemIs('android')) return;
    const onCode = first.current;
    // Unmounting can come before start() settles, when there is no subscription to remove yet;
    // this flag then keeps the late listener from being added.
    let active = true;
    let subscription: SmsSubscription | null = null;
    smsCodeReader.start().then(
      () => {
        if (!active) return;
        subscription = smsCodeReader.addMessageListener((text) => {
          if (typeof text !== 'string' || text === '') return;
          const code = readOtpCode(text);
          if (code !== null && typeof onCode === 'function') onCode(code);
        });
      },
      () => {},
    );
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return null;
}
