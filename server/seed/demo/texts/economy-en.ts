/*
 * Supplies the English economy stories as one typed constant: the set-level fields state category,
 * language and slug once, and the list beneath holds the stories those values apply to. Nothing is
 * computed or fetched here, so an importer gets the finished object as soon as the module loads.
 * An entry pairs a lowercase two-letter country code and a tag list with a title and a
 * one-paragraph body. The import is type-only and is erased when compiled, which leaves the module
 * with no runtime dependency and makes the story-text type purely a compile-time check on the
 * literal.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The annotation checks the literal right here, so a misspelt or missing required field fails at
 * this declaration and not in whatever code reads it. Untagged stories carry an empty array, as
 * the Douala port one does, so keep the key when adding an entry. Category 10 is the number the
 * French economy set also uses; language and slug are what tell the two apart, so a change to the
 * number has to be made in both. Bodies containing an apostrophe, such as the Bafoussam one, are
 * in double quotes, because a bare apostrophe would end a single-quoted string.
 */
export const economyEn: StoryTextSet = {
  category: 10,
  language: 'ANGLAIS',
  slug: 'economy',
  texts: [
    {
      country: 'cm',
      tags: ['green'],
      title: 'Cocoa cooperative near Ebolowa opens solar drying centre',
      content:
        'A cooperative of cocoa farmers near Ebolowa has opened a shared drying and storage centre able to hold about 300 tonnes of beans. Members say the solar dryers cut the time needed to prepare a harvest from ten days to four and reduce losses to mould during the rainy season. The group now hopes that steadier quality will let it sell directly to chocolate makers rather than through middlemen.',
    },
    {
      country: 'cm',
      tags: [],
      title: 'Douala port trial cuts truck waiting times',
      content:
        'Hauliers at the port of Douala report shorter queues after a three-month trial of booked arrival slots for container pick-ups. Drivers now reserve a time window by text message the day before, and the terminal says average waiting time has fallen from nine hours to under four. Transport unions welcome the change but ask for more parking space and toilets along the access road, where trucks still gather at night.',
    },
    {
      country: 'cm',
      tags: ['startup'],
      title: 'Bafoussam market traders embrace mobile payments',
      content:
        "More than half of the stallholders at a central market in Bafoussam now accept payment by mobile money, according to a survey by the traders' association. Vendors of vegetables and cloth say customers carry less cash and that shortages of small change have eased. A local start-up installed printed payment codes on each stall for free and earns a small fee per transaction. Older traders are offered short training sessions on Saturdays.",
    },
    {
      country: 'ng',
      tags: [],
      title: 'Kano tomato processors turn glut into paste',
      content:
        'A group of small processors in Kano State has started buying surplus tomatoes from farmers during the peak harvest, when prices often collapse and much of the crop rots. Using second-hand machines, they produce paste and dried tomato powder sold in sachets to households and restaurants. Farmers say the guaranteed price is modest but reliable. The processors plan to add a second shift and hire forty seasonal workers.',
    },
    {
      country: 'gh',
      tags: [],
      title: 'Shea butter collective in Tamale lands first export order',
      content:
        "A women's shea butter collective in Tamale has shipped its first container to a cosmetics distributor abroad after two years of work on quality certification. The 160 members collect nuts, roast and grind them by hand, then filter the butter in a new communal workshop. Leaders say the export price is nearly double the local one. Part of the income will fund a childcare room next to the workshop.",
    },
    {
      country: 'ke',
      tags: ['startup'],
      title: 'Savings groups in Nakuru move their ledgers to phones',
      content:
        "Informal savings groups in Nakuru are swapping paper notebooks for a simple phone application that records contributions and loans. Each member sees the group's balance, and every withdrawal needs approval from two officials. The developer, a team of three graduates, says more than 400 groups have signed up in six months. Members say the main benefit is trust: disputes about who paid what have almost disappeared.",
    },
    {
      country: 'za',
      tags: [],
      title: 'Township bakery grows into a network of twelve shops',
      content:
        'A bakery that began in a garage in Soweto now runs twelve outlets across Gauteng, selling bread, vetkoek and birthday cakes. Its founder, Lerato Mokoena, says she chose small shops close to taxi ranks rather than one large store. Each outlet employs about six people, most of them hired from the surrounding streets. The business is now training managers so that new branches can be run as franchises.',
    },
    {
      country: 'et',
      tags: ['green'],
      title: 'Sidama coffee growers test crop tracing',
      content:
        'Coffee farmers in the Sidama region are trying a tracing scheme that records each bag from the farm to the washing station. Buyers can scan a code to see the village, the altitude and the date of harvest. Organisers say roasters abroad are willing to pay a premium for coffee with a documented origin. The pilot involves about 2,000 smallholders, and results of the first season are expected in the spring.',
    },
    {
      country: 'rw',
      tags: ['startup'],
      title: 'Kigali fund offers small loans to young entrepreneurs',
      content:
        'A lending programme in Kigali has granted more than 600 small loans to entrepreneurs under thirty since it opened at the start of the year. Borrowers, many of them running tailoring shops, phone repair stands or food stalls, can receive up to the equivalent of 1,500 dollars. Repayment rates are above ninety per cent, the organisers say, helped by monthly coaching sessions and a grace period of three months.',
    },
    {
      country: 'ma',
      tags: ['green'],
      title: 'Argan oil cooperative near Essaouira modernises pressing',
      content:
        'An argan oil cooperative of about eighty women near Essaouira has installed a mechanical press that replaces part of the slow hand grinding. Members say the machine triples the quantity of oil they can prepare each week while keeping the traditional roasting step that gives the oil its flavour. The cooperative sells both to tourists visiting its shop and to cosmetics firms, and plans to open an online store.',
    },
    {
      country: 'ci',
      tags: [],
      title: 'Bouaké cashew plant hires its first three hundred workers',
      content:
        "A new cashew processing plant on the outskirts of Bouaké has started operations with about 300 employees, most of them women from nearby neighbourhoods. The factory shells, dries and sorts raw nuts that used to be shipped abroad unprocessed. Managers aim to handle 30,000 tonnes a year once a second line is installed. Farmers' groups hope that local demand will give them more weight in price negotiations.",
    },
    {
      country: 'sn',
      tags: ['green'],
      title: 'Solar cold rooms help Saint-Louis fish traders',
      content:
        "Fish traders in Saint-Louis are sharing three solar-powered cold rooms installed on the river bank near the landing beach. Until now, much of the morning catch had to be sold quickly at low prices or smoked the same day. Traders rent storage by the crate and can wait for better prices in inland markets. The association that manages the rooms says the fees cover maintenance and a technician's salary.",
    },
    {
      country: 'cd',
      tags: [],
      title: 'Kinshasa river traders welcome longer ferry hours',
      content:
        "Small traders who cross the Congo River between Kinshasa and Brazzaville say longer ferry hours are helping their business. Boats now run into the early evening, giving sellers of clothes, cosmetics and dried fish more time to clear customs and return the same day. Traders' groups say queues at the port remain long and ask for a separate counter for people carrying small quantities of goods.",
    },
    {
      country: 'eg',
      tags: [],
      title: 'Damietta furniture workshops look to new markets',
      content:
        'Furniture makers in Damietta, a city known for its wood workshops, are turning to buyers in the Gulf and in West Africa as local demand slows. Several workshops have pooled resources to rent a showroom and photograph their catalogues for online sales. Craftsmen say the rising price of imported timber remains their main concern, and some are trying locally grown wood for smaller pieces such as chairs and shelves.',
    },
    {
      country: 'bj',
      tags: [],
      title: 'Pineapple juice makers in Allada expand production',
      content:
        'Juice makers around Allada in southern Benin are expanding as demand grows for bottled pineapple juice in supermarkets and hotels. A group of five small factories now buys fruit from about 900 farmers under seasonal contracts. Producers say the sweet local variety is their best selling point. They want to invest in better bottling lines to reduce waste and to meet stricter labelling rules in neighbouring markets.',
    },
  ],
};
