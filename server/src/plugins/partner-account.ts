import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { hashPassword } from '../auth/password';

export interface PartnerAccountOptions {
  email?: string;
  password?: string;
}

// The only way a partner account comes to exist: from the two settings, at
// start. No account or password is built into the server.
export default fp(
  async function partnerAccount(app: FastifyInstance, options: PartnerAccountOptions) {
    const { email, password } = options;
    if (!email && !password) return;
    if (!email || !password) {
      app.log.warn('MASYO_PARTNER_EMAIL and MASYO_PARTNER_PASSWORD must be set together; no partner account was set up');
      return;
    }
    await app.repos.accounts.upsertPartner(email.trim(), await hashPassword(password));
    app.log.info('partner account ready');
  },
  { name: 'partner-account', dependencies: ['repositories'] },
);
