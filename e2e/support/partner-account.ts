/**
 * The partner account of the end-to-end runs. The reference server creates it at
 * start from these two settings; the defaults are test values for a throwaway
 * database, not a password of any real account.
 */
export const PARTNER_EMAIL = process.env['MASYO_PARTNER_EMAIL'] || 'partner@e2e.example.com';
export const PARTNER_PASSWORD = process.env['MASYO_PARTNER_PASSWORD'] || 'e2e-partner-password';
