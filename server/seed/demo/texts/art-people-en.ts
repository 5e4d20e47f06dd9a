/*
 * Holds fifteen English stories of category 17 as one constant, with no logic and only a type
 * import, so loading it runs nothing else from the program. Every story names a country, several
 * of them more than once, and all but one have an empty tag list: the Kinshasa scrap metal story
 * carries 'green'. The stories are not translations of the French set in the same category, so
 * either list can be changed without touching the other.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The annotation makes the compiler reject an unknown category, language or tag, but country is a
 * plain string, so a mistyped code still compiles. Category 17 also selects the teal ink and the
 * clapperboard, music notes and paint palette motifs in pictureSvg, which seeds its generator from
 * the key text: an edit that changes a key changes that picture too. slugOf would cut a title here
 * to seven words and split at apostrophes, so the first one gives
 * "makossa-nights-revive-douala-s-classic-sound".
 */
export const artPeopleEn: StoryTextSet = {
  category: 17,
  language: 'ANGLAIS',
  slug: 'people',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "Makossa nights revive Douala's classic sound",
      content:
        "A monthly makossa night at a Douala cultural centre is drawing both older fans and young listeners discovering the music of the 1970s and 1980s. A house band plays classic songs with guitars, brass and a driving bass line, while guest singers perform new songs in the same style. The organiser, a former radio presenter named Joseph Ekwalla, says the aim is to keep the city's musical heritage alive.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Foumban bronze casters open their workshops to students",
      content:
        "In Foumban, a town famous for its bronze casting and wood carving, master craftsmen are opening their workshops to art students for a month-long residency. The students learn the lost-wax technique used for bronze masks and figures, from shaping the wax model to pouring the metal. Artisans say interest from young people helps keep the craft alive. An exhibition of the students' work will close the residency.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Yaoundé designer blends toghu embroidery with modern cuts",
      content:
        "A young fashion designer in Yaoundé, Carine Mbarga, is drawing attention for jackets and dresses that combine the embroidered toghu fabric of the North-West with modern tailoring. Her small workshop employs six seamstresses and sells mostly through social media. She says customers abroad often order outfits for weddings and graduations. Her next collection will use offcuts collected from tailors across the city.",
    },
    {
      country: 'ng',
      tags: [],
      title: "Lagos street photographers turn a car park into a gallery",
      content:
        "A collective of young street photographers turned a car park in Lagos into an open-air gallery for a weekend. More than 200 prints of markets, buses, rooftops and daily life in the city hung on wires stretched between lamp posts. Visitors could buy small prints, with the proceeds shared among the artists. The collective hopes to take the exhibition to Ibadan and Port Harcourt next year.",
    },
    {
      country: 'gh',
      tags: [],
      title: "Kente weavers in Bonwire train a new generation",
      content:
        "In Bonwire, a village known for kente weaving, master weavers are training teenagers in the craft during the school holidays. Apprentices start with simple patterns on narrow looms before moving on to complex designs, each with its own name and meaning. Weavers say demand for handwoven cloth is steady, particularly for graduations and weddings. The village association is building a new training hall next to its showroom.",
    },
    {
      country: 'ke',
      tags: [],
      title: "Nairobi storytelling festival celebrates oral traditions",
      content:
        "A storytelling festival in Nairobi brought together performers from several Kenyan communities, who told folk tales, riddles and proverbs in their own languages, with translations for the audience. The morning sessions for children were especially popular. Organisers say oral traditions are losing ground as families spend more time on screens. Recordings of the performances will be archived and shared with schools as teaching material.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Dakar artists open their studios for a weekend",
      content:
        "Around forty painters and sculptors in Dakar opened their studios to the public for a weekend, offering visitors a rare look at their working spaces. Maps guided the public through neighbourhoods from the Medina to the coast, and many artists gave short demonstrations of their techniques. The organisers say the event helps artists sell directly to buyers and brings new audiences to contemporary art.",
    },
    {
      country: 'za',
      tags: [],
      title: "Soweto youth choir rehearses for its first tour abroad",
      content:
        "A youth choir from Soweto is preparing for its first tour abroad, rehearsing three evenings a week in a church hall. The forty singers, aged twelve to twenty-two, perform South African hymns, traditional songs and arrangements of popular music. Their conductor, Thandiwe Nkosi, says the tour has been funded by concerts and donations from local businesses. Parents have helped with passports and travel arrangements.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Young designers team up with the tanners of Fez",
      content:
        "Young Moroccan designers are working with tanners in Fez to create modern bags, shoes and jackets from leather dyed in the city's traditional pits. The collaboration, backed by a local design school, aims to give artisans access to new markets while preserving their skills. Tanners say fair prices and steady orders matter more to them than fashion trends. The first pieces were shown at a small exhibition in Casablanca.",
    },
    {
      country: 'et',
      tags: [],
      title: "Young musicians take the stage at Addis Ababa jazz nights",
      content:
        "A weekly jam session at an Addis Ababa club gives young musicians the chance to perform alongside experienced players. The evenings mix Ethiopian scales with jazz, funk and traditional instruments such as the krar and the masinko. Music students say the sessions are the best way to learn improvisation. The club's owner plans to record a live album featuring some of the regular performers.",
    },
    {
      country: 'cd',
      tags: ['green'],
      title: "Kinshasa artists turn scrap metal into sculpture",
      content:
        "A group of artists in Kinshasa collects scrap metal, old car parts and discarded electronics to create sculptures shown in the streets of the city. Their works, from masks to life-size figures, comment on daily life and consumption. The collective also runs workshops for children, who learn to build small figures from bottle caps and wire. An exhibition at a Kinshasa gallery runs until the end of the month.",
    },
    {
      country: 'rw',
      tags: [],
      title: "Rwandan dancers bring intore to school stages",
      content:
        "A troupe of intore dancers from Kigali is touring secondary schools to perform and teach the traditional dance, known for its leaps and long headdresses. Each visit ends with a workshop in which students learn basic steps and the meaning of the songs. Teachers say the sessions give pupils pride in their heritage. The troupe hopes to form school dance clubs that can compete in a national festival.",
    },
    {
      country: 'ng',
      tags: [],
      title: "Enugu filmmakers release a short film shot on phones",
      content:
        "A group of young filmmakers in Enugu has released a short film shot entirely on smartphones, telling the story of a market woman who rebuilds her stall after a fire. The crew of eight worked on a tiny budget and borrowed lights from a local church. The film has been shown in community halls and online. Its director says phones make filmmaking possible for people who could never afford a camera.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Yamoussoukro neighbourhood celebrates a seamstress's hundredth birthday",
      content:
        "Residents of a neighbourhood in Yamoussoukro gathered to celebrate the hundredth birthday of Marie Kouassi, a retired seamstress known to everyone as Maman Marie. Surrounded by five generations of her family, she shared memories of the town when it was still a small village. Neighbours say she still sews clothes for her great-grandchildren. The local school has named its reading corner after her.",
    },
    {
      country: 'ug',
      tags: [],
      title: "Ugandan craftspeople revive the making of bark cloth",
      content:
        "Craftspeople in central Uganda are reviving the making of bark cloth, a fabric produced by beating the inner bark of fig trees. A single sheet takes a full day of work and turns from pale cream to a warm brown as it dries. Designers now use the cloth for bags, lampshades and wall hangings. Makers say new buyers encourage them to plant more trees and to train young apprentices.",
    },
  ],
};
