/*
 * Supplies the English health stories as static data, grouped under one category number and one
 * language so that the individual entries need not repeat them. Control never passes through any
 * function here: loading the module builds the object once, and each import of the constant then
 * refers to that same object. Since const only stops the name from being reassigned, code that
 * sorts, pushes to or edits the list in place changes it for other importers in the same process
 * too. Copy the list first if a different order or a subset is needed.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Category 12 matches the French health set and differs from the 10 of the economy sets, so an
 * entry pasted in from an economy file takes on the health category simply by sitting in this
 * list. Country is set by hand and is not read from the text: the Volta clinic entry has 'gh' and
 * the Goma handwashing one 'cd', though neither body names the country code. When a story is moved
 * to another place, title, body and code must be changed together, since the compiler cannot
 * notice that they disagree.
 */
export const healthEn: StoryTextSet = {
  category: 12,
  language: 'ANGLAIS',
  slug: 'health',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: 'Health workers near Maroua track malaria cases by phone',
      content:
        'Community health workers in villages around Maroua are using simple test kits and phones to detect and report malaria cases earlier. Each worker covers several hamlets and refers severe cases to the nearest health centre. District officials say children are now treated sooner, especially during the rainy season when infections peak. The programme also hands out treated bed nets to families with young children and pregnant women.',
    },
    {
      country: 'cm',
      tags: [],
      title: 'Douala hospital opens day unit for sickle cell patients',
      content:
        'A public hospital in Douala has opened a day unit for people living with sickle cell disease, offering check-ups, pain relief and blood transfusions without an overnight stay. Doctors say many patients used to wait for hours in the emergency ward during painful crises. The unit also runs counselling sessions for parents of newly diagnosed children and works with schools to explain the condition to teachers.',
    },
    {
      country: 'cm',
      tags: [],
      title: 'Free eye screening camp draws crowds in Buea',
      content:
        'More than 1,500 people attended a free eye screening camp in Buea run by volunteer optometrists and nurses over four days. Many patients, mostly older adults, were found to have cataracts or simply needed reading glasses, which were handed out on the spot. Those who need surgery were referred to a partner hospital, where operations will be carried out at reduced cost over the coming months.',
    },
    {
      country: 'ng',
      tags: ['startup'],
      title: 'Lagos service alerts blood donors when hospitals run short',
      content:
        'A start-up in Lagos has launched a service that alerts registered blood donors when a nearby hospital runs short of their blood group. Donors receive a text message with the address and opening hours of the collection point. The founders say more than 9,000 volunteers have signed up, most of them students and young professionals. Hospitals report fewer delays for planned operations since the service began.',
    },
    {
      country: 'rw',
      tags: ['startup'],
      title: 'Delivery drones cut waiting times for rural clinics',
      content:
        'Health centres in hilly districts of Rwanda now receive urgent medical supplies by drone, with packages dropped by parachute within an hour of an order. Nurses say deliveries of blood, vaccines and antivenom used to take most of a day by road. The service covers several districts from a single launch site. Clinic staff say the remaining challenge is keeping enough stock of medicines that are rarely used.',
    },
    {
      country: 'ke',
      tags: [],
      title: 'Nairobi mental health helpline now answers around the clock',
      content:
        'A free mental health helpline run by a Nairobi charity now answers calls around the clock after recruiting thirty newly trained volunteers. Callers can speak to counsellors in English or Swahili about stress, grief, exam pressure or problems at home. The charity says calls have doubled over two years, a sign that people feel more able to ask for help. It plans to add a text chat service for young people.',
    },
    {
      country: 'gh',
      tags: [],
      title: 'Mobile clinic brings antenatal care to Volta fishing villages',
      content:
        "A mobile clinic now visits fishing communities along Ghana's Volta estuary twice a month to offer antenatal check-ups, vaccinations and family planning advice. Midwives travel by boat to reach settlements that have no health centre. Local leaders say pregnant women used to travel for hours to attend appointments. The organisers hope to train community birth attendants to spot danger signs and refer women in time.",
    },
    {
      country: 'et',
      tags: [],
      title: 'Ethiopian health workers expand child nutrition checks',
      content:
        'Health extension workers in rural Ethiopia are measuring the arm circumference of young children during home visits to detect malnutrition early. Children found to be at risk are referred to feeding programmes at local health posts. Workers also advise mothers on breastfeeding and on preparing enriched porridge with local grains. Regional officials say early detection has reduced the number of children admitted to hospital with severe malnutrition.',
    },
    {
      country: 'za',
      tags: [],
      title: 'Text reminders help Cape Town patients keep appointments',
      content:
        'Clinics in several Cape Town neighbourhoods are sending text message reminders to patients with chronic conditions such as diabetes and high blood pressure. The messages announce appointments and the dates for collecting repeat prescriptions. Nurses say missed visits have fallen noticeably since the pilot began. Patients can also reply to move an appointment, which frees slots for others and shortens the morning queues.',
    },
    {
      country: 'ug',
      tags: [],
      title: 'Village health teams in Uganda learn snakebite first aid',
      content:
        'Village health teams in northern Uganda have been trained in first aid for snakebites, which remain a serious risk for farmers working in the fields during the planting season. Volunteers learned to keep victims calm, immobilise the limb and arrange fast transport to a health centre stocked with antivenom. Harmful practices such as cutting the wound are discouraged. Organisers now plan to map the centres that hold antivenom.',
    },
    {
      country: 'sn',
      tags: [],
      title: 'Dakar maternity wards begin newborn hearing tests',
      content:
        "Several maternity wards in Dakar have started screening newborns for hearing problems before they leave hospital. The test takes a few minutes and is painless, using a small probe placed in the baby's ear. Doctors say early detection lets children with hearing loss receive support before they start learning to speak. Parents of babies who do not pass the first test are given an appointment for a second check.",
    },
    {
      country: 'ma',
      tags: [],
      title: 'Women trained as health mediators in Atlas villages',
      content:
        "In mountain villages of Morocco's Atlas region, women chosen by their communities are being trained as health mediators. They accompany pregnant women to consultations, remind families of vaccination dates and pass on advice about hygiene and nutrition. Health officials say the mediators bridge the distance between remote hamlets and health centres, especially in winter, when snow can cut off roads for days.",
    },
    {
      country: 'ci',
      tags: [],
      title: "School meals in northern Côte d'Ivoire add fortified flour",
      content:
        "A school meals programme in northern Côte d'Ivoire has begun using flour enriched with iron and vitamins in the daily lunch served to pupils. Teachers say attendance improves when meals are provided regularly. Nutritionists working with the programme will assess the children's health at the end of the school year. Local women's groups prepare the meals, and part of the food is bought from nearby farmers.",
    },
    {
      country: 'tz',
      tags: ['green'],
      title: 'Solar fridges keep vaccines cold in remote Tanzanian clinics',
      content:
        'Remote health posts in southern Tanzania have received solar-powered refrigerators to store vaccines safely. Nurses say the old kerosene fridges often broke down, forcing them to cancel vaccination days. The new units run on panels installed on the clinic roofs and send temperature alarms by text message. District officials expect fewer wasted doses and more regular immunisation sessions for children in isolated villages.',
    },
    {
      country: 'cd',
      tags: [],
      title: 'Handwashing stations installed in Goma schools',
      content:
        "Around forty schools in Goma have installed handwashing stations as part of a campaign to reduce diarrhoeal diseases among pupils. Each station has a water tank, soap and a simple foot pedal to limit contact. Teachers lead short hygiene sessions every morning, and pupils' committees check that the tanks are full. Health workers say similar campaigns elsewhere have cut the number of days pupils miss through illness.",
    },
  ],
};
