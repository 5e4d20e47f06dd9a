/*
 * Holds fifteen English stories about food, leisure, city life and social media crazes as one
 * constant object. It shares category 19 with the French set exported as trendingFr, so the
 * category number alone does not tell the two apart; language and slug do, 'ANGLAIS' with
 * 'trending' here against 'FRANCAIS' with 'tendance' there. The two lists are not translations of
 * each other: they differ in stories, countries and order, so an index in one says nothing about
 * the same index in the other. A story can therefore be edited, added or removed here without
 * touching the French list.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The language value is the French word 'ANGLAIS' although the texts are English, so it has to be
 * matched exactly as spelled. Titles here follow no "place : subject" pattern, so the country has
 * to be read from the story: the dance challenge spreads across West Africa but is filed under
 * 'ci' because it started in Abidjan. Only three stories have a tag, 'green' for Nairobi and
 * Kigali and 'cup' for the Kinshasa club; the rest keep an empty array. Times are relative, such
 * as "this week" or "this weekend", with no calendar date, so the wording is not tied to a given
 * year.
 */
export const trendingEn: StoryTextSet = {
  category: 19,
  language: 'ANGLAIS',
  slug: 'trending',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "Ndolé recipe videos take over Cameroonian social media",
      content:
        "Short videos of home cooks preparing ndolé, the Cameroonian dish of bitter leaves, peanuts and meat or fish, are being shared widely on social media. Each cook claims a family secret, from the way the leaves are washed to the choice of smoked fish. The trend began with a student in Yaoundé who filmed her grandmother at the stove. Restaurants in Douala say more young customers are ordering the dish.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Overnight rains flood streets in parts of Douala",
      content:
        "Heavy rain overnight flooded several neighbourhoods of Douala, turning streets into rivers and forcing residents to wade through water on their way to work. Drains blocked by rubbish made things worse in low-lying areas. Volunteers helped elderly residents move their belongings to higher floors. The city council has urged households to keep drains clear and announced a cleaning operation along the main channels.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Kribi beaches fill up as the holiday season begins",
      content:
        "Hotels and guesthouses in Kribi report strong bookings as the holiday season begins, with families from Yaoundé and Douala heading for the coast. Fishermen sell grilled fish and prawns along the beach, and the Lobé falls, where a river tumbles straight into the sea, remain the main attraction. Lifeguards have been posted on the busiest beaches after warnings about strong currents.",
    },
    {
      country: 'ng',
      tags: [],
      title: "Jollof rice cook-off in Lagos turns into a street festival",
      content:
        "A jollof rice cook-off in Lagos turned into a festival as thousands of visitors came to taste dishes from more than fifty cooks. Competitors were judged on flavour, texture and the smoky taste prized by fans. Music, dancing and good-natured debate about which country makes the best jollof filled the afternoon. The winner, a caterer from Ikeja, received a new set of cooking equipment.",
    },
    {
      country: 'ke',
      tags: ['green'],
      title: "More Nairobi commuters take to their bicycles",
      content:
        "A growing number of commuters in Nairobi are cycling to work, encouraged by new cycle lanes on some roads and by clubs that organise group rides at dawn. Cyclists say they save money and time compared with sitting in traffic. Bicycle shops report rising sales of second-hand bikes and helmets. Safety remains a concern, and cycling groups are calling for more protected lanes and secure parking.",
    },
    {
      country: 'gh',
      tags: [],
      title: "Accra street style photos go viral",
      content:
        "Photos of street style outside a fashion event in Accra have gone viral, with bold prints, sculpted headwraps and bright suits shared by thousands of users. Many of the outfits were made by small tailors in the city, who have since received orders from abroad. Designers say social media has become the best showcase for Ghanaian fashion. The event ends this weekend with a show by young designers.",
    },
    {
      country: 'za',
      tags: [],
      title: "Cape Town hiking trails busier than ever",
      content:
        "Hiking trails on the mountains around Cape Town are busier than ever, with park rangers reporting record numbers of walkers at weekends. Many newcomers follow routes shared on social media, sometimes without enough water or proper shoes. Rangers remind hikers to start early, check the weather and tell someone where they are going. Volunteer groups now lead free group walks for beginners.",
    },
    {
      country: 'et',
      tags: [],
      title: "Addis Ababa café makes the coffee ceremony cool again",
      content:
        "A café in Addis Ababa has become a favourite with young people for its traditional coffee ceremony, served three times a day on a carpet of fresh grass. Beans are roasted in front of customers, ground by hand and brewed in a clay pot called a jebena. The owner says young visitors want to rediscover customs their parents practised at home. Videos of the ceremony draw many views online.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Big Atlantic swell brings surfers out in Dakar",
      content:
        "Surfers in Dakar have enjoyed some of the biggest waves of the year this week, as a strong swell reached the Atlantic coast. Spots near the Almadies peninsula were crowded from dawn, with local surfers joined by visitors from Europe. Videos of the sessions spread quickly on social media. Surf schools warned beginners to stay close to the shore and to follow the instructions of lifeguards.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Visitors crowd the blue lanes of Chefchaouen",
      content:
        "The blue-painted lanes of Chefchaouen in northern Morocco are attracting record numbers of visitors, many drawn by photos shared online. Residents have mixed feelings: shops and guesthouses are busy, but some households complain about tourists photographing their doors and windows. The town has put up signs asking visitors to respect privacy and to keep the noise down in residential streets.",
    },
    {
      country: 'ug',
      tags: [],
      title: "Kampala throws a festival for the rolex",
      content:
        "The rolex, a popular Ugandan street snack of an omelette rolled in a chapati, had a festival of its own in Kampala this weekend. Dozens of vendors competed to make the biggest and tastiest rolex, adding fillings such as cabbage, tomatoes, sausage and avocado. Visitors queued for hours. Organisers say the event celebrates street food and the thousands of young people who earn a living selling it.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Dance challenge from Abidjan spreads across West Africa",
      content:
        "A dance challenge launched by a group of young dancers in Abidjan has spread across West Africa, with thousands of videos shared in a few weeks. The short routine, set to a catchy song by a local artist, is easy to copy and has been performed in schools, markets and offices. Teachers and even a few traffic wardens have joined in. The dancers say they never expected such success.",
    },
    {
      country: 'cd',
      tags: ['cup'],
      title: "Kinshasa fans dance in the streets after club's promotion",
      content:
        "Supporters of Kimbanseke Stars, a neighbourhood football club in Kinshasa, celebrated late into the night after their team won promotion to the regional league. Fans danced in the streets with flags and drums, and videos of the celebrations were widely shared. The club, founded twenty years ago, trains more than 200 young players. Its chairman says the next challenge is finding a proper training ground.",
    },
    {
      country: 'rw',
      tags: ['green'],
      title: "Kigali car-free day draws joggers and families",
      content:
        "Thousands of residents took part in Kigali's car-free day, when main roads are closed to traffic for a morning of walking, running, cycling and outdoor exercise. Free health checks were offered along the route, with nurses measuring blood pressure and blood sugar. Families brought children on bicycles and roller skates. Organisers say the event encourages people to be more active and to breathe cleaner air.",
    },
    {
      country: 'ng',
      tags: [],
      title: "Board game cafés are the new meeting place in Abuja",
      content:
        "Board game cafés are becoming popular in Abuja, where young people gather in the evening to play strategy games, card games and the traditional ayo. Owners say customers are looking for ways to meet friends away from screens. Some cafés organise weekly tournaments and lessons for beginners. One owner says local designers are now creating games inspired by Nigerian history and folk tales.",
    },
  ],
};
