/** The service's support line, dialled from the drawer's "Call Now". */
export const SUPPORT_PHONE_NUMBER = '+92213000111';
