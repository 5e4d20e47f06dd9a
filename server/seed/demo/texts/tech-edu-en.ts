/*
 * Gathers fifteen English stories on technology and education in African countries into a single
 * constant, ready to be read by whatever imports it. One category number and one slug cover both
 * subjects, so a coding school, a radio lesson and a solar car belong to the same set, and only
 * the tags separate some of them further. The module has no functions and no order of calls to
 * respect: importing it is enough. The text is stored as plain strings with no markup, each body
 * being one unbroken paragraph.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Two tags are used here, and no story carries both: 'startup' marks five items on young companies
 * or developer projects, including the Kigali hackathon, and 'green' marks three on solar power or
 * water testing. The remaining seven have an empty array, so filtering by tag reaches 5 + 3 = 8 of
 * the 15 stories, and the rest can be found only through the set itself or their country. Tags are
 * plain strings compared exactly, so a variant such as 'start-up', the spelling used in the
 * titles, would not match 'startup'. Inserting a story shifts the index of those after it;
 * appending leaves existing positions unchanged.
 */
export const techEduEn: StoryTextSet = {
  category: 15,
  language: 'ANGLAIS',
  slug: 'tech',
  texts: [
    {
      country: 'cm',
      tags: ['startup'],
      title: "Buea developers build market price app for farmers",
      content:
        "A team of young developers in Buea has released a mobile application that sends farmers the daily prices of maize, cassava and plantain in several markets of the South-West and Littoral regions. Prices are collected by traders who receive a small payment for each report. The developers say farmers can now decide where to sell before loading a truck. The service also works by text message on basic phones.",
    },
    {
      country: 'cm',
      tags: ['green'],
      title: "Solar-powered digital classroom opens near Bertoua",
      content:
        "A primary school in a village near Bertoua has opened a digital classroom powered by solar panels, with twenty tablets loaded with lessons in French, English and mathematics. The devices work offline, as the village has no internet connection. Teachers received two weeks of training before the launch. The head teacher says pupils are eager to use the tablets, which are shared between classes on a weekly timetable.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Douala robotics club prepares for regional contest",
      content:
        "A robotics club at a secondary school in Douala is preparing for a regional competition in which teams must build a robot that sorts coloured objects. The twelve students meet after class to design, program and test their machine, using kits bought through a fundraising drive by parents. Their teacher says the club has sparked interest in engineering, especially among girls, who now make up half of its members.",
    },
    {
      country: 'ng',
      tags: ['startup'],
      title: "Lagos start-up trains young people as software testers",
      content:
        "A Lagos start-up runs a six-month programme that trains young people to test software for companies at home and abroad. Trainees learn to write test cases, report bugs and use common tools, and receive a small allowance during the course. Most graduates find work within three months, according to the founders. The company plans to open a second centre in Ibadan next year to meet demand.",
    },
    {
      country: 'ke',
      tags: ['startup'],
      title: "Rift Valley farmers get weather alerts by text message",
      content:
        "A Nairobi company sends farmers in the Rift Valley short text messages with local weather forecasts and advice on when to plant or spray. Subscribers pay a small monthly fee deducted from their mobile credit. The firm says more than 50,000 farmers use the service, and it is working with agricultural extension officers to add advice on pests. Farmers say the alerts help them avoid losing seed to late rains.",
    },
    {
      country: 'gh',
      tags: [],
      title: "Accra library opens free coding evenings for teenagers",
      content:
        "A public library in Accra has started free coding evenings for teenagers, taught by volunteer software developers. Participants learn to build simple websites and games over ten weeks, using computers donated by local businesses. The sessions are so popular that the library has opened a waiting list. Organisers say the aim is to show young people that technology careers are within reach, even without a computer at home.",
    },
    {
      country: 'rw',
      tags: ['startup'],
      title: "Kigali hackathon looks for better public transport",
      content:
        "Over a weekend, about a hundred young developers gathered at an innovation hub in Kigali to design tools that improve public transport. Teams proposed apps showing bus arrival times, systems to pay fares by card and maps of safe cycling routes. The winning team, three university students, received a small grant and six months of mentoring to turn their prototype into a working service.",
    },
    {
      country: 'za',
      tags: [],
      title: "Johannesburg university opens weekend data courses",
      content:
        "A university in Johannesburg has launched weekend short courses in data analysis for working adults who cannot attend during the week. The courses cover spreadsheets, basic statistics and data visualisation, and end with a project based on a real dataset from a local company. Places are subsidised for unemployed graduates. Lecturers say demand has come from sectors as varied as retail, health and mining.",
    },
    {
      country: 'et',
      tags: [],
      title: "Ethiopian engineering students design low-cost incubator",
      content:
        "Engineering students at a university in Ethiopia have built a low-cost prototype incubator for premature babies from locally available materials. The device regulates temperature and humidity and can run on a battery during power cuts. The students are working with doctors at a regional hospital to test it safely before any use with patients. They hope the design could one day help clinics that cannot afford imported equipment.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Dakar coding school for women celebrates first graduates",
      content:
        "A coding school in Dakar dedicated to women has celebrated its first class of graduates, thirty-two students who completed a seven-month course in web development. Many had no technical background, among them former shop assistants and teachers. Several graduates have already found jobs in local companies, while others plan to work as freelancers. The school is now recruiting its second intake and will add evening classes.",
    },
    {
      country: 'ug',
      tags: ['green'],
      title: "Ugandan pupils win science fair with water-testing kit",
      content:
        "A group of secondary school students in Uganda has won a national science fair with a simple device that tests whether well water is safe to drink. The kit uses cheap sensors and a colour chart that villagers can read without training. Their teachers say the project began after several classmates fell ill during the dry season. The students now plan to test the device in villages near their school.",
    },
    {
      country: 'tz',
      tags: [],
      title: "Radio lessons reach pupils on remote Zanzibar islands",
      content:
        "Schools on remote islands around Zanzibar are using radio lessons to support pupils where teachers are scarce. The broadcasts, recorded by experienced teachers, cover mathematics, English and science and are followed by exercises in workbooks. Classroom assistants help pupils during the programmes. Education officials say radio remains the most reliable way to reach isolated communities, even as some schools are connected to the internet.",
    },
    {
      country: 'ci',
      tags: ['startup'],
      title: "Abidjan start-up delivers school books by motorbike",
      content:
        "An Abidjan start-up that delivers school books by motorbike has seen orders soar at the start of the school year. Parents order through a website or by phone and pay on delivery, avoiding long queues at bookshops. The company works with second-hand booksellers to offer cheaper options. Its founders, two former students, say they now employ twenty delivery riders and plan to expand to Yamoussoukro.",
    },
    {
      country: 'ma',
      tags: ['green'],
      title: "Rabat engineering students build a solar car",
      content:
        "Students at an engineering school in Rabat are building a solar-powered car that they hope to enter in an international challenge. The team of twenty designs the body, the electronics and the battery system itself, working evenings and weekends in a campus workshop. Professors say the project teaches teamwork and practical skills that classes alone cannot provide. Local companies have donated materials and testing time.",
    },
    {
      country: 'ng',
      tags: [],
      title: "Enugu teachers learn to use digital lesson plans",
      content:
        "About 300 primary school teachers in Enugu State have completed training on a digital platform that provides lesson plans, exercises and short videos. Teachers can download the material on a tablet and use it offline in class. Trainers say the tool saves preparation time and helps new teachers organise their lessons. The state education board will follow progress in the participating schools over the coming year.",
    },
  ],
};
