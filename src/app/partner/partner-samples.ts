// The placeholders that stand in for an advertiser's account and advertisement
// on these sample screens. The domain is the reserved example one, so none of
// them can reach a real person or site.
export const SAMPLE_ADVERTISER = {
  name: 'Amina Ndongo',
  email: 'amina.ndongo@example.com',
} as const;

export const SAMPLE_AD_LINK = 'https://www.the-bio.example.com';
