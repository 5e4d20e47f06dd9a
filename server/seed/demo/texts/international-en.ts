/*
 * Supplies fifteen English stories about Africa's ties with the rest of the world as one plain
 * object, with no functions and no work at load time beyond building the literal. The category,
 * language and slug are stated once at the top and hold for the whole set, while country and tags
 * vary per story. The object reaches other code through STORY_TEXT_SETS in index.ts, which lists
 * it just before its French counterpart. The import is type-only, so it is erased on compilation:
 * the annotation checks the shape of the literal but adds no runtime dependency.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Country holds the lowercase two-letter code of the place outside Africa that the story is tied
 * to, not of the African countries involved: the cassava story is 'br' although its field trials
 * are in Nigeria, Ghana and Benin, and London is 'gb', not 'uk'. Null marks the four stories with
 * no single such country, for example the Atlantic fish survey running from Morocco to Guinea. An
 * untagged story still carries an empty array rather than leaving tags out. Here 'startup' marks
 * the Lyon and Tokyo stories and 'green' the cassava, climate and fish stock ones. A story can
 * have a null country and still be tagged.
 */
export const internationalEn: StoryTextSet = {
  category: 18,
  language: 'ANGLAIS',
  slug: 'world',
  texts: [
    {
      country: 'fr',
      tags: [],
      title: "Paris gallery shows contemporary African photography",
      content:
        "A gallery in Paris has opened an exhibition of contemporary photography from across Africa, featuring about thirty photographers from Lagos, Dakar, Nairobi, Kinshasa and other cities. The images range from portraits and street scenes to landscapes marked by climate change. The curators say they chose young artists who rarely exhibit in Europe. The exhibition will travel to Lyon and Marseille next year.",
    },
    {
      country: 'in',
      tags: [],
      title: "Indian and African researchers share millet know-how",
      content:
        "Agricultural researchers from India and several African countries met in Hyderabad to share experience of growing millet and sorghum, grains that tolerate drought. Participants visited farms using improved seed varieties and discussed ways to turn the grains into flour and snacks for urban markets. Delegates from Kenya and Niger said interest in these traditional crops is growing as rainfall becomes less predictable.",
    },
    {
      country: 'us',
      tags: [],
      title: "African students spend the summer in US research labs",
      content:
        "Around 150 students from African universities spent the summer in research laboratories in the United States as part of an exchange programme. They worked on projects in fields such as water treatment, public health and computer science. Organisers say the programme aims to build lasting partnerships between universities on both continents. Several participants plan to continue their research at home with the contacts they made.",
    },
    {
      country: null,
      tags: [],
      title: "Global shipping delays weigh on African importers",
      content:
        "Importers in several African ports report longer delivery times and higher freight costs as global shipping routes remain congested. Traders in electronics, spare parts and textiles say containers can take weeks longer to arrive than a year ago. Some businesses now order larger quantities less often to reduce the risk. Port authorities say they are extending opening hours to clear goods faster once ships arrive.",
    },
    {
      country: null,
      tags: [],
      title: "Health experts review the roll-out of malaria vaccines",
      content:
        "Health experts from dozens of countries met online to review progress in introducing malaria vaccines for young children. Delegates shared experience of training health workers, organising cold storage and explaining the vaccine to parents. Several African countries reported steady demand from families. Participants agreed that vaccination works best when combined with bed nets and rapid treatment, which remain essential against the disease.",
    },
    {
      country: 'fr',
      tags: ['startup'],
      title: "Diaspora entrepreneurs gather in Lyon to talk investment",
      content:
        "More than 500 entrepreneurs from the African diaspora gathered in Lyon for a two-day forum on investing in their countries of origin. Workshops covered access to finance, partnerships with local firms and the difficulty of managing projects from abroad. Participants from Cameroon, Senegal and Côte d'Ivoire shared their experience of opening bakeries, clinics and software companies. The next edition will take place in Abidjan.",
    },
    {
      country: 'cn',
      tags: [],
      title: "East African students learn railway maintenance in China",
      content:
        "A group of engineering students from East African countries has begun a one-year course in railway maintenance at a technical college in China. The programme covers track inspection, signalling and the repair of locomotives. The students will return home to work on lines opened in recent years. Trainers say local expertise is essential to keep the railways safe and to reduce reliance on foreign technicians.",
    },
    {
      country: 'br',
      tags: ['green'],
      title: "Brazilian and West African scientists team up on cassava",
      content:
        "Researchers from Brazil and West Africa have launched a joint programme to develop cassava varieties that resist disease and keep longer after harvest. Cassava, which came from South America, is now a staple for hundreds of millions of people in Africa. The scientists will test new varieties in fields in Nigeria, Ghana and Benin over three seasons, and farmers' groups will help choose which ones to spread.",
    },
    {
      country: null,
      tags: ['green'],
      title: "Climate meeting focuses on money for adaptation",
      content:
        "Delegates at an international climate meeting spent much of the week discussing how to pay for adaptation projects in vulnerable regions, including much of Africa. Proposals ranged from flood warning systems to drought-resistant seeds and coastal protection. African negotiators argued that the procedures for obtaining funds remain too slow and complex. A working group will report on simpler access rules at the next session.",
    },
    {
      country: 'gb',
      tags: [],
      title: "London literature festival puts African writers centre stage",
      content:
        "A literature festival in London has devoted this year's programme to writers from Africa and its diaspora. Novelists, poets and essayists took part in readings and debates on identity, migration and the future of African publishing. Many sessions were full, and several events were streamed for audiences in Lagos, Nairobi and Accra. Organisers say sales of African fiction in British bookshops have grown steadily.",
    },
    {
      country: 'in',
      tags: [],
      title: "African heart surgeons complete training in Chennai",
      content:
        "A group of surgeons and nurses from several African countries has completed a training course in cardiac surgery at a hospital in Chennai. Over three months they took part in operations, intensive care and the follow-up of patients. The aim is to allow more heart operations to be carried out in Africa, where many patients still travel abroad for treatment. A second group will begin the course next spring.",
    },
    {
      country: 'de',
      tags: [],
      title: "German vocational schools welcome African apprentices",
      content:
        "Vocational schools in southern Germany have welcomed a new group of apprentices from several African countries who will train as electricians, mechanics and nurses. The trainees took intensive German classes before leaving home. Employers say they face shortages of skilled workers in many trades. The programme assigns mentors to help the apprentices settle in, find housing and deal with paperwork.",
    },
    {
      country: null,
      tags: ['green'],
      title: "Research ship maps fish stocks along Africa's Atlantic coast",
      content:
        "A research vessel has completed a two-month survey of fish stocks along the Atlantic coast of Africa, from Morocco to Guinea. Scientists from several countries measured the abundance of sardines and other small fish that feed millions of people in the region. Preliminary results will be shared with fisheries ministries to help set catch limits. Fishing communities have long reported shrinking catches.",
    },
    {
      country: 'us',
      tags: [],
      title: "New York concert hall hosts a week of West African music",
      content:
        "A concert hall in New York has hosted a week-long festival of West African music, featuring kora players, griots, Afrobeat bands and young rappers from Dakar, Bamako and Lagos. Many concerts sold out, drawing diaspora audiences and curious New Yorkers alike. Musicians also visited public schools to play for pupils and explain their instruments. The organisers plan to make the festival an annual event.",
    },
    {
      country: 'jp',
      tags: ['startup'],
      title: "African start-ups meet Japanese investors in Tokyo",
      content:
        "The founders of about forty African start-ups travelled to Tokyo to meet Japanese investors and technology companies at a business forum. Projects presented included solar mini-grids, mobile health services and platforms for renting farm equipment. Japanese firms showed interest in partnerships for manufacturing and logistics. Organisers say several agreements are under negotiation, and a follow-up meeting will take place in Nairobi next year.",
    },
  ],
};
