/*
 * Supplies fifteen English stories on local government and civic life in African countries, under
 * category 11. It has the same shape as the other sets, so index.ts can put it in STORY_TEXT_SETS
 * beside politicsFr with no special handling. Since const stops rebinding but does not freeze the
 * object, and the index holds a reference rather than a copy, a change made to this object at run
 * time would be seen by all code that reads the list. Code that needs a variant of a story should
 * build a new object from it.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Unlike the international sets, each story here has a country, and the code names the African
 * country where it takes place. A regional subject takes the host country instead of null: the
 * West African meeting on free movement is 'ng' because it is held in Abuja. Countries may repeat,
 * with three stories for 'cm' and two for 'ng', so country cannot serve as a key within the set.
 * No story is tagged, yet each keeps its empty array. Strings are single-quoted except where the
 * text contains an apostrophe, as in "Cameroon's", so adding one to a single-quoted text means
 * switching its quotes or escaping it.
 */
export const politicsEn: StoryTextSet = {
  category: 11,
  language: 'ANGLAIS',
  slug: 'politics',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "Councils in Cameroon's West region publish budgets",
      content:
        'Several municipal councils in the West region of Cameroon have begun publishing their annual budgets and spending reports on public notice boards and social media pages. Council secretaries say residents now ask more questions about road repairs and market fees during open meetings. A civic association in Dschang trains volunteers to read the documents and summarise them in local languages for community radio programmes broadcast at weekends.',
    },
    {
      country: 'cm',
      tags: [],
      title: 'Youth council in Limbe holds its first public hearing',
      content:
        'A newly formed youth council in Limbe held its first public hearing this week, gathering about 200 young people in the town hall. Participants raised concerns about unemployment, the cost of transport to vocational schools and the lack of sports grounds. The council, whose fifteen members were elected by secondary schools and associations, will present a list of proposals to the municipal executive before the budget session.',
    },
    {
      country: 'cm',
      tags: [],
      title: 'Registration drive targets first-time voters in Yaoundé',
      content:
        'Election officials in Yaoundé have opened mobile registration points at universities and markets to encourage first-time voters to sign up. Officials say the queues were longest on campuses, where students could register between lectures. Registration requires a national identity card, and civil society groups are helping young people who have lost theirs to apply for replacements before the deadline at the end of the month.',
    },
    {
      country: 'ng',
      tags: [],
      title: 'Lagos residents debate new rules for street trading',
      content:
        'A proposed bylaw on street trading in Lagos has drawn large crowds to public consultations held in several local government areas. Supporters say the rules would clear pavements and ease congestion, while traders fear losing their livelihood. Officials have promised designated trading zones near bus stops. A final version is expected after a review of the written comments sent in by residents and market associations.',
    },
    {
      country: 'ke',
      tags: [],
      title: 'Kenyan county assemblies stream their sittings online',
      content:
        'Several county assemblies in Kenya have begun streaming their sittings online, allowing residents to follow debates on health spending, roads and water projects. Clerks say the number of viewers rises sharply when local budgets are discussed. Some members worry that the cameras encourage long speeches, but civic groups argue that open sessions help voters judge how their representatives spend their time in the chamber.',
    },
    {
      country: 'gh',
      tags: [],
      title: 'Ghana district assemblies let residents vote on projects',
      content:
        "Four district assemblies in Ghana's Eastern Region are letting residents vote on part of their development budgets. Communities proposed projects ranging from classroom repairs to boreholes, and the ten with the most votes will be funded this year. Organisers say turnout at the community meetings exceeded expectations, especially among women. The assemblies will publish progress reports every three months so that residents can follow the works.",
    },
    {
      country: 'za',
      tags: [],
      title: 'South African ward committees train new members',
      content:
        'Ward committees in several South African municipalities are running training sessions for members elected this year. The courses cover how council budgets work, how to report service failures and how to organise public meetings. Trainers say many volunteers joined after problems with water supply or refuse collection in their own streets. The committees link residents and councillors but have no power to spend money themselves.',
    },
    {
      country: 'sn',
      tags: [],
      title: 'Senegalese communes compare their land registers',
      content:
        'Mayors and council officials from a dozen rural communes in Senegal met in Kaolack to compare how they keep their land registers. Several communes have digitised their records to reduce disputes over plots between farmers and herders. Participants said clear maps and public notice periods help avoid conflicts, but many councils still lack trained staff. A follow-up meeting is planned to agree on a common training programme.',
    },
    {
      country: 'rw',
      tags: [],
      title: 'Community meetings in Rwanda focus on water access',
      content:
        'Monthly community meetings in several districts of Rwanda have focused on access to clean water, with residents listing broken taps and distant sources. Local leaders collected the complaints and passed them to district engineers, who promised repairs within weeks in the worst affected villages. Residents say the meetings are a useful way to be heard, though some would like clearer follow-up on earlier promises.',
    },
    {
      country: 'et',
      tags: [],
      title: 'Addis Ababa opens public consultation on housing plans',
      content:
        'The Addis Ababa city administration has opened a public consultation on plans for new affordable housing blocks on the edge of the capital. Residents can comment at district offices or through a telephone line. Questions raised so far concern transport links, school places and the system used to allocate apartments. Officials say the final plan will be presented once the consultation closes and all comments have been reviewed.',
    },
    {
      country: 'ng',
      tags: [],
      title: 'West African officials review free movement at borders',
      content:
        'Officials from West African states met in Abuja to review how a regional protocol on free movement is applied at land borders. Travellers and traders still report unofficial fees and long checks at some crossings. Delegates discussed common training for border staff and a hotline for complaints. Business groups at the meeting said smoother crossings would help small traders who move goods between neighbouring markets every week.',
    },
    {
      country: 'cd',
      tags: [],
      title: 'Kinshasa provincial assembly debates waste collection',
      content:
        "Members of the provincial assembly in Kinshasa have debated a proposal to reorganise household waste collection, one of the most visible problems in the capital. The plan would divide the city into zones run by local contractors paid through a small monthly fee. Some members asked whether poorer households could afford it, and residents' associations called for public bins around the main markets before any new charge.",
    },
    {
      country: 'ug',
      tags: [],
      title: 'Youth parliament in Kampala draws schools from across Uganda',
      content:
        'Students from more than sixty secondary schools took part in a youth parliament session in Kampala, debating motions on climate change, road safety and the cost of higher education. The event, organised by a civic education group, aims to show young people how laws are drafted and voted. Organisers say several former participants now work as council staff or run youth associations in their districts.',
    },
    {
      country: 'bw',
      tags: [],
      title: 'Village assemblies in Botswana discuss grazing plan',
      content:
        'In Botswana, traditional village assemblies known as kgotla are being used to discuss a regional plan for grazing land. Farmers, elders and district officials have met in several villages to examine maps of proposed corridors for cattle and wildlife. Participants say the open format lets everyone speak, though decisions can take many sessions. The district council will publish a revised plan after the last meeting.',
    },
    {
      country: 'ma',
      tags: [],
      title: 'Moroccan councils open an online petition platform',
      content:
        'Several municipal councils in Morocco now accept citizen petitions through an online platform, provided a minimum number of residents sign them. Early petitions have asked for better street lighting, more green spaces and safer crossings near schools. Officials must respond within a set period, either by scheduling the request for debate or by explaining a refusal. Civic groups say the tool is promising but still little known.',
    },
  ],
};
