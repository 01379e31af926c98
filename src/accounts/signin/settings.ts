/** The dial code of the welcome form; no control changes it. */
export const DIAL_CODE = '+92';

/** The placeholder of the welcome form's number field: a ten-digit sample mobile number. */
export const SAMPLE_PHONE_NUMBER = '3001234567';

/** The example address under the e-mail fields of the log-in and recovery screens. */
export const EXAMPLE_EMAIL = 'ayesha.khan@gmail.com';

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 42;
