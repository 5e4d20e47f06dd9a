// The feature switches and the partner list are not part of the demo content
// files: they are the same for every installation and small enough to live here.

export const FUNCTIONALITIES = [{ id: 1, name: 'Refer a friend', status: true }] as const;

export const PARTNERS = [
  {
    id: 1,
    name: 'Savanna Press Cooperative',
    description: 'A group of regional newsrooms that share verified short news with Masyo.',
    website: 'https://savanna-press.example.org/',
    created_at: '2026-09-01T09:00:00.000Z',
  },
  {
    id: 2,
    name: 'Baobab Data Lab',
    description: 'Open data about markets, weather and public services across the continent.',
    website: 'https://baobab-data.example.org/',
    created_at: '2026-09-15T09:00:00.000Z',
  },
] as const;
