/*
 * Builds one set of repositories over the shared database handle and hangs it on the Fastify
 * instance as `repos`. News and groupings also follow the change feed: a write announced by
 * another instance makes them drop what they hold. The `db` plugin must have run first, since both
 * `app.db` and `app.changes` are read here.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

import { AccountRepository } from '../repositories/account-repository';
import { CountryRepository } from '../repositories/country-repository';
import { FunctionalityRepository } from '../repositories/functionality-repository';
import { GroupingRepository } from '../repositories/grouping-repository';
import { InteractionRepository } from '../repositories/interaction-repository';
import { NewsRepository } from '../repositories/news-repository';
import { PartnerRepository } from '../repositories/partner-repository';
import { ProfileRepository } from '../repositories/profile-repository';

export interface Repositories {
  accounts: AccountRepository;
  countries: CountryRepository;
  functionalities: FunctionalityRepository;
  groupings: GroupingRepository;
  interactions: InteractionRepository;
  news: NewsRepository;
  partners: PartnerRepository;
  profiles: ProfileRepository;
}

declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
  }
}

export default fp(
  async function repositories(app: FastifyInstance) {
    const db = app.db;
    // A function rather than a value, so each call reads the feed's state at that moment, not at
    // start-up.
    const canKeep = () => app.changes.live;
    const news = new NewsRepository(db, canKeep);
    const groupings = new GroupingRepository(db, canKeep);
    // Writes through other instances, as the database announced them.
    app.changes.on((change) => {
      if (change.kind === 'story') news.forget(change.id);
      // The tests are separate, not exclusive: `all` passes this one and both below, while a
      // `story` change with id 7 only forgets story 7.
      if (change.kind === 'orders' || change.kind === 'all') news.ordersChanged();
      if (change.kind === 'all') news.forgetAll();
      if (change.kind === 'groupings' || change.kind === 'all') groupings.clear();
    });
    app.decorate('repos', {
      accounts: new AccountRepository(db),
      countries: new CountryRepository(db),
      functionalities: new FunctionalityRepository(db),
      groupings,
      interactions: new InteractionRepository(db, async (id) => {
        // Forgets locally before awaiting the announcement, so a failed announcement still leaves
        // this instance without the old entry.
        news.forget(id);
        await app.changes.announceCounts(id);
      }),
      news,
      partners: new PartnerRepository(db),
      profiles: new ProfileRepository(db),
    });
  },
  { name: 'repositories', dependencies: ['db'] },
);
