/*
 * Supplies the French stories for the same category as internationalEn, again as a single literal
 * that index.ts places directly after the English set. The two sets share category 18 and hold
 * fifteen stories each, but they are written separately and are not translations: the first French
 * story is a Marseille festival, the first English one a Paris gallery. Position in texts
 * therefore links nothing across languages, and a story can be edited, added or removed here
 * without touching the English list. What must stay in step is the category number, since language
 * and slug differ between the two.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The language value is an identifier and is spelled without a cedilla, unlike the story texts,
 * which keep their accents and need the source to stay in UTF-8. Strings are double-quoted because
 * French elision puts apostrophes throughout: in single quotes, "l'Afrique" would end the literal
 * early. Country follows the same rule as in the English set, so the rice trials are 'cn' although
 * they serve West and Central Africa. The coastal erosion story is null, because its experts from
 * several countries meet by video and no host country stands out. 'green' appears on the erosion
 * and illegal fishing stories; the rest have empty tags.
 */
export const internationalFr: StoryTextSet = {
  category: 18,
  language: 'FRANCAIS',
  slug: 'monde',
  texts: [
    {
      country: 'fr',
      tags: [],
      title: "Marseille : une semaine de musiques d'Afrique",
      content:
        "Pendant une semaine, Marseille a accueilli un festival consacré aux musiques d'Afrique, avec des artistes venus du Cameroun, du Mali, du Maroc et de Madagascar. Les concerts se sont tenus en plein air, près du Vieux-Port, devant un public nombreux. Des ateliers de percussions et de danse ont été proposés aux enfants des quartiers. Les organisateurs veulent renforcer les liens entre la ville et les capitales africaines.",
    },
    {
      country: 'fr',
      tags: [],
      title: "Paris : les étudiants africains face à la crise du logement",
      content:
        "À Paris, de nombreux étudiants venus d'Afrique peinent à trouver un logement à la rentrée, faute de garant ou de revenus suffisants. Des associations ont ouvert des permanences pour les aider à monter leurs dossiers et à connaître leurs droits. Certaines résidences universitaires réservent désormais des places aux nouveaux arrivants. Les étudiants rencontrés disent passer souvent leurs premières semaines chez des proches.",
    },
    {
      country: null,
      tags: [],
      title: "Le commerce entre pays africains progresse lentement",
      content:
        "Les échanges commerciaux entre pays africains progressent, mais restent modestes par rapport au commerce avec le reste du monde. Les entreprises citent les coûts de transport, les contrôles aux frontières et la diversité des normes comme principaux obstacles. La zone de libre-échange continentale doit progressivement réduire les droits de douane. Des experts estiment que de meilleures routes et des formalités simplifiées seraient tout aussi décisives.",
    },
    {
      country: 'in',
      tags: [],
      title: "Inde : des médicaments génériques à prix réduit pour l'Afrique",
      content:
        "Des laboratoires pharmaceutiques indiens ont signé des accords avec des distributeurs africains pour fournir des médicaments génériques à prix réduit. Les traitements concernés visent notamment le diabète, l'hypertension et les infections courantes. Des experts de santé publique saluent une meilleure accessibilité, tout en rappelant l'importance des contrôles de qualité. Plusieurs pays étudient la possibilité de produire localement certains de ces médicaments.",
    },
    {
      country: null,
      tags: ['green'],
      title: "Érosion côtière : l'Afrique de l'Ouest cherche des parades",
      content:
        "Réunis en visioconférence, des experts de plusieurs pays côtiers d'Afrique de l'Ouest ont fait le point sur l'érosion du littoral, qui menace des villages, des routes et des zones touristiques. Certaines plages reculent de plusieurs mètres par an. Les participants ont évoqué la plantation de mangroves, la construction de digues et le déplacement de certaines habitations. Un plan régional doit être présenté l'an prochain.",
    },
    {
      country: 'ca',
      tags: [],
      title: "Montréal attire les étudiants d'Afrique francophone",
      content:
        "Les universités de Montréal accueillent chaque année davantage d'étudiants venus d'Afrique francophone, notamment du Cameroun, du Sénégal et de la Côte d'Ivoire. Attirés par la langue commune et la qualité des formations, ils s'inscrivent surtout en ingénierie, en informatique et en gestion. Les associations étudiantes organisent des journées d'accueil pour les aider à affronter leur premier hiver. Beaucoup envisagent de travailler quelques années sur place.",
    },
    {
      country: 'be',
      tags: [],
      title: "Bruxelles : une exposition retrace l'histoire des musiques congolaises",
      content:
        "Un musée de Bruxelles consacre une exposition aux musiques congolaises, de la rumba des années 1950 aux sons urbains d'aujourd'hui. Instruments, pochettes de disques, photographies et extraits sonores retracent l'histoire d'un genre qui a fait danser tout le continent. Des concerts et des rencontres avec des musiciens accompagnent l'exposition. Les organisateurs ont travaillé avec des collectionneurs de Kinshasa et de Brazzaville.",
    },
    {
      country: 'cn',
      tags: [],
      title: "Riz : des agronomes chinois et africains mènent des essais communs",
      content:
        "Des agronomes chinois et africains mènent des essais communs sur des variétés de riz adaptées aux conditions de plusieurs pays d'Afrique de l'Ouest et du Centre. Les parcelles expérimentales, installées dans des stations de recherche, comparent rendements, résistance aux maladies et besoins en eau. Les résultats seront partagés avec les organisations paysannes. L'objectif affiché est de réduire la dépendance aux importations de riz.",
    },
    {
      country: 'us',
      tags: [],
      title: "États-Unis : l'art contemporain africain à l'honneur à Washington",
      content:
        "Plusieurs musées américains présentent cette saison des œuvres d'artistes africains contemporains, peintres, sculpteurs et vidéastes. À Washington, une exposition réunit une soixantaine d'œuvres venues de collections privées et publiques. Les commissaires soulignent l'intérêt croissant du public et des collectionneurs pour la création du continent. Des visites guidées et des conférences sont proposées aux écoles de la ville jusqu'à la fin de l'hiver.",
    },
    {
      country: null,
      tags: ['green'],
      title: "Pêche illégale : les pays africains veulent mieux surveiller leurs eaux",
      content:
        "Lors d'une réunion internationale sur les océans, plusieurs pays africains ont plaidé pour une meilleure surveillance de leurs eaux face à la pêche illégale. Ils demandent un partage des données satellitaires et un soutien pour équiper leurs garde-côtes. Les pêcheurs artisanaux, qui dépendent de ressources en baisse, seraient les premiers bénéficiaires. Un groupe de travail doit proposer des mesures concrètes dans les prochains mois.",
    },
    {
      country: 'fr',
      tags: [],
      title: "Bordeaux : une école de cuisine célèbre les saveurs africaines",
      content:
        "Une école de cuisine de Bordeaux propose désormais un module consacré aux cuisines d'Afrique de l'Ouest et du Centre. Les élèves y apprennent à préparer le ndolé, le yassa ou le poulet DG, sous la direction d'une cheffe d'origine camerounaise. Selon l'école, la demande vient autant des restaurateurs que des particuliers curieux. Les produits sont achetés auprès d'épiceries spécialisées de la ville.",
    },
    {
      country: 'in',
      tags: [],
      title: "Bangalore, destination des étudiants africains en informatique",
      content:
        "De nombreux étudiants africains choisissent Bangalore, grand centre technologique indien, pour suivre des études d'informatique. Les frais de scolarité, plus modestes qu'en Europe ou en Amérique du Nord, et l'enseignement en anglais les attirent. Certains effectuent des stages dans des entreprises du numérique. Des associations d'étudiants aident les nouveaux venus à s'installer et à s'adapter à la vie locale.",
    },
    {
      country: null,
      tags: [],
      title: "Aérien : de nouvelles liaisons directes entre capitales africaines",
      content:
        "Plusieurs compagnies aériennes ont annoncé l'ouverture de nouvelles liaisons directes entre des capitales africaines qui obligeaient jusque-là à passer par l'Europe ou le Moyen-Orient. Les voyageurs d'affaires et les familles saluent des trajets plus courts. Les professionnels du secteur rappellent toutefois que les taxes aéroportuaires restent élevées sur le continent. Une plus grande ouverture du ciel africain pourrait faire baisser le prix des billets.",
    },
    {
      country: 'ch',
      tags: [],
      title: "Genève : des experts débattent de la sécurité alimentaire",
      content:
        "À Genève, des experts de plusieurs organisations internationales ont débattu de la sécurité alimentaire dans les pays les plus exposés aux sécheresses et aux inondations. Ils ont insisté sur le rôle des petits agriculteurs, qui produisent une grande partie de la nourriture consommée en Afrique. Les participants ont appelé à investir davantage dans l'irrigation, le stockage et les routes rurales pour limiter les pertes après récolte.",
    },
    {
      country: 'fr',
      tags: [],
      title: "Jumelages : des villes françaises et africaines repensent leurs projets",
      content:
        "Plusieurs villes françaises entretiennent des jumelages avec des communes d'Afrique, notamment au Cameroun, au Sénégal et au Burkina Faso. Ces partenariats financent des puits, des écoles ou des échanges entre lycéens. Les élus locaux réunis à Nantes ont souhaité donner davantage la parole aux communes africaines dans le choix des projets. Ils veulent aussi encourager les échanges entre agents municipaux.",
    },
  ],
};
