/*
 * Holds fifteen English sports stories set in African countries, grouped in one exported constant
 * for other code to read. The category, language and slug sit on the set and the stories inherit
 * them by position, so a story makes sense only together with the object that contains it.
 * Category 13 and the slug 'sport' also appear on the French sports set, which leaves the language
 * as the value that tells the two sets apart. A lookup keyed on category or slug alone would
 * therefore mix them up or let one replace the other.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The 'cup' tag follows the sport and not the presence of a trophy: it marks the eight football
 * stories, futsal included, and even the referee course in Lubumbashi, which has no tournament in
 * it. The other seven, on running, wrestling, surfing, cycling and para-sport, have an empty
 * array, although the Buea and Addis Ababa items do describe competitions. A new football story
 * should carry the tag to stay consistent with this. Countries may repeat, with 'cm' used four
 * times and 'ng' at both index 4 and index 14, so a country code does not identify a story, and
 * stories from one country are not necessarily adjacent.
 */
export const sportEn: StoryTextSet = {
  category: 13,
  language: 'ANGLAIS',
  slug: 'sport',
  texts: [
    {
      country: 'cm',
      tags: ['cup'],
      title: "Douala neighbourhood league crowns its champions",
      content:
        "Thousands of supporters packed a sandy pitch in the Bonabéri district of Douala for the final of a neighbourhood football league that ran for four months. Sixteen teams of players aged sixteen to twenty took part, and the winners, Rails Boys, took the title on penalties. Scouts from two professional academies watched the match. Organisers say the league gives young players a proper season and keeps them off the streets.",
    },
    {
      country: 'cm',
      tags: ['cup'],
      title: "Yaoundé academy sends eight teenagers to regional trials",
      content:
        "Eight teenagers from a football academy in Yaoundé have been selected for regional youth trials after an intensive training camp. The academy, founded by former semi-professional player Martin Essomba, trains about eighty boys and girls after school, combining matches with homework support. Coaches say the selected players stood out for their discipline as much as their technique. Parents have set up a fund to pay for travel.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Hundreds take on mountain race near Buea",
      content:
        "Hundreds of runners took part in a mountain race on the slopes of Mount Cameroon near Buea, climbing steep paths through farmland, forest and volcanic rock. Many competitors were local porters and students who train on the mountain all year round. Medical teams were stationed at checkpoints along the route. Organisers say the event brings visitors to Buea, and hotel bookings rise sharply that weekend.",
    },
    {
      country: 'cm',
      tags: ['cup'],
      title: "Girls' football tournament fills pitches in Bafoussam",
      content:
        "Twenty girls' teams from the West region of Cameroon gathered in Bafoussam for a weekend football tournament for players under seventeen. The organisers, a group of former players, say many girls stop playing when they reach secondary school because there are no teams for them. The event included a coaching clinic and talks on nutrition. Two clubs announced that they will open girls' sections next year after seeing the turnout.",
    },
    {
      country: 'ng',
      tags: ['cup'],
      title: "Lagos schools football cup reaches its final",
      content:
        "The final of an inter-school football cup in Lagos will be played this weekend between two secondary schools from Surulere and Ikorodu. More than 120 schools entered the competition, which organisers say is the largest edition so far. Matches have been streamed online by pupils from a school media club. Players in the final will receive places on a coaching course, and the winning school gets new kits and balls.",
    },
    {
      country: 'ke',
      tags: [],
      title: "Young runners in Iten balance training and school",
      content:
        "In Iten, a highland town known for its runners, dozens of teenagers rise before dawn to train on dirt roads before going to school. Local coaches insist that pupils keep up their studies, and several training camps now include evening homework sessions. Coaches say injuries among young athletes often come from running too much too early. A new clinic offers free physiotherapy checks every month.",
    },
    {
      country: 'gh',
      tags: ['cup'],
      title: "Women's league matches in Ghana draw bigger crowds",
      content:
        "Attendance at women's league football matches in Ghana has risen this season, with several clubs reporting their largest crowds ever. Club officials credit free entry for schoolchildren, matches broadcast on local radio and players who share training videos online. Coaches say the league still struggles with travel costs and the quality of pitches. Sponsors from the telecom and banking sectors have recently agreed to support three clubs.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Beach wrestling nights draw thousands in Dakar",
      content:
        "Traditional wrestling evenings on the beaches of Dakar have drawn thousands of spectators this season, with drummers and singers accompanying each bout. Young wrestlers train on the sand at dawn, hoping to be noticed by the promoters who organise the big stadium events. Veterans of the sport say the beach contests are where careers begin. Organisers have added first aid tents and more stewards this year.",
    },
    {
      country: 'za',
      tags: [],
      title: "Cape Town surf school teaches township children",
      content:
        "A surf school on the beaches of Cape Town offers free lessons every Saturday to children from nearby townships. Instructors, many of whom learned through the same programme, teach water safety before the children ever stand on a board. The school also gives swimming lessons, as many participants had never been in the sea. Coaches say the sessions build confidence, and some pupils now compete in regional junior events.",
    },
    {
      country: 'ma',
      tags: ['cup'],
      title: "Casablanca futsal tournament brings neighbourhoods together",
      content:
        "More than sixty neighbourhood teams entered a futsal tournament held on outdoor courts in Casablanca during the school holidays. Matches were played in the evening to avoid the heat and attracted large crowds of families. The organisers, a youth association, required each team to include at least two players under fifteen. The tournament ended with a final watched by several club scouts and a friendly match between the coaches.",
    },
    {
      country: 'et',
      tags: [],
      title: "Thousands of amateurs fill Addis Ababa streets for road race",
      content:
        "Thousands of amateur runners filled the streets of Addis Ababa for a ten-kilometre road race held in a festive atmosphere. Many wore matching shirts for their schools, offices or neighbourhood clubs, and music played along the route. Local athletics coaches say mass races encourage young people to take up the sport. Part of the registration fees will pay for running tracks in two rural districts.",
    },
    {
      country: 'rw',
      tags: [],
      title: "Musanze cycling club builds a junior team",
      content:
        "A cycling club in Musanze, in the hills of northern Rwanda, has formed a junior team of twelve riders aged fourteen to eighteen. The club lends bicycles, helmets and shoes to riders who could not otherwise afford them. Training rides take place on hilly roads at dawn, before the traffic builds. Coaches hope some riders will compete in regional races next season, and the club is looking for a sponsor for spare parts.",
    },
    {
      country: 'ci',
      tags: ['cup'],
      title: "Abidjan youth tournament rewards fair play",
      content:
        "A youth football tournament in the Yopougon district of Abidjan has introduced a fair play ranking that counts as much as goals in deciding the winner. Teams earn points for respecting referees, shaking hands and helping injured opponents. Organisers say the idea came after several matches last year ended in arguments. Coaches report calmer games, and the team at the top of the fair play table will travel to a tournament in Accra.",
    },
    {
      country: 'cd',
      tags: ['cup'],
      title: "Referees trained in Lubumbashi ahead of new season",
      content:
        "Around fifty referees from clubs across Haut-Katanga attended a training course in Lubumbashi ahead of the new football season. Sessions covered the laws of the game, positioning, fitness tests and communication with players. Several young women took part for the first time. Instructors say better-trained referees help reduce tension in local matches, where disputed decisions can quickly spark anger among supporters.",
    },
    {
      country: 'ng',
      tags: [],
      title: "Para-athletes in Abuja train at newly accessible centre",
      content:
        "A group of para-athletes in Abuja is training for the national championships at a community sports centre that recently added ramps and accessible changing rooms. Powerlifters, wheelchair racers and table tennis players share the facilities several evenings a week. Coaches say better access has doubled the number of athletes who attend regularly. The team is now raising funds to buy a second racing wheelchair.",
    },
  ],
};
