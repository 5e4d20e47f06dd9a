/*
 * Provides the French health stories, completing the pairing in which each of the two categories
 * has one English and one French set. Category and language sit on the set and country and tags on
 * the story, so a reader has to combine both levels to get a full record; for the Niger mobile
 * clinics that gives category 12, 'FRANCAIS', country 'ne' and no tags. The stories are separate
 * from the English health ones and cannot be matched to them by index. Timing in the bodies is
 * relative or seasonal, with no calendar year, so the wording does not depend on when the data is
 * loaded.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Country codes need care with the two Congos: the Kinshasa garden story uses 'cd', for the
 * Democratic Republic of the Congo, and the Pointe-Noire neonatal one uses 'cg', for the Republic
 * of the Congo. Swapping them would still be two lowercase letters and would look right at a
 * glance. Tags are chosen by hand and do not follow from keywords: the rural maternity story
 * mentions solar lamps yet has an empty list, while the Kinshasa one is tagged 'green'. Strings
 * are double-quoted throughout, titles included, so French elisions such as "d'accouchement" need
 * no escaping.
 */
export const healthFr: StoryTextSet = {
  category: 12,
  language: 'FRANCAIS',
  slug: 'sante',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "Yaoundé : un centre de dépistage du diabète ouvre ses portes",
      content:
        "Un centre de dépistage gratuit du diabète et de l'hypertension a ouvert ses portes dans un quartier populaire de Yaoundé. Les visiteurs peuvent faire mesurer leur glycémie et leur tension en quelques minutes, puis recevoir des conseils d'alimentation. Les médecins du centre constatent que beaucoup de patients ignoraient leur maladie. Les personnes dépistées sont orientées vers un suivi régulier dans les hôpitaux de district.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Cameroun : vaccination contre la rougeole dans l'Est",
      content:
        "Une campagne de vaccination contre la rougeole a débuté dans plusieurs districts sanitaires de la région de l'Est, au Cameroun. Des équipes mobiles se rendent dans les villages et les campements éloignés pour atteindre les enfants qui n'ont pas été vaccinés. Les chefs traditionnels et les radios communautaires relaient l'information auprès des familles. Les autorités sanitaires visent plusieurs dizaines de milliers d'enfants en deux semaines.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Douala : des sages-femmes formées aux urgences obstétricales",
      content:
        "Une cinquantaine de sages-femmes de Douala et de ses environs ont suivi une formation aux urgences obstétricales dans un hôpital de la ville. À l'aide de mannequins, elles se sont exercées à la prise en charge des hémorragies et des accouchements difficiles. Les formateurs rappellent que la rapidité d'intervention sauve des vies. Les participantes transmettront ces gestes à leurs collègues des centres de santé périphériques.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Des kits d'accouchement pour les maternités rurales du Centre",
      content:
        "Des kits d'accouchement ont été distribués à une vingtaine de maternités rurales de la région du Centre, au Cameroun. Chaque kit contient des gants, des compresses, du matériel de suture et des médicaments essentiels. Les sages-femmes expliquent qu'elles manquaient souvent du minimum pour assurer un accouchement dans de bonnes conditions. Le programme prévoit aussi la réparation des lits et l'installation de lampes solaires dans les salles de travail.",
    },
    {
      country: 'sn',
      tags: ['startup'],
      title: "Sénégal : la télémédecine relie les postes de santé aux spécialistes",
      content:
        "Des postes de santé des régions de Dakar et de Thiès peuvent désormais consulter à distance des médecins spécialistes grâce à une plateforme de télémédecine. Les infirmiers envoient photos, résultats d'examens et questions, et reçoivent un avis dans la journée. Les patients évitent ainsi de longs déplacements vers les hôpitaux de la capitale. Les promoteurs du projet veulent l'étendre aux régions du sud du pays.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Bouaké : un service d'écoute pour les jeunes",
      content:
        "Une association de Bouaké a ouvert un service d'écoute destiné aux adolescents et aux jeunes adultes confrontés au stress, au deuil ou aux difficultés familiales. Des psychologues et des bénévoles formés reçoivent les jeunes gratuitement deux après-midi par semaine. Les responsables constatent une forte demande, notamment en période d'examens. Ils souhaitent former des enseignants pour repérer plus tôt les élèves en détresse.",
    },
    {
      country: 'bf',
      tags: [],
      title: "Ouagadougou : des moustiquaires pour les femmes enceintes",
      content:
        "Les centres de santé de plusieurs arrondissements de Ouagadougou distribuent des moustiquaires imprégnées aux femmes enceintes lors de leurs consultations prénatales. Les agents de santé expliquent comment installer et entretenir les moustiquaires pour qu'elles restent efficaces. Le paludisme reste l'une des premières causes de consultation, surtout pendant la saison des pluies. Les responsables espèrent réduire les complications liées à la maladie pendant la grossesse.",
    },
    {
      country: 'cd',
      tags: ['green'],
      title: "Kinshasa : des potagers dans les centres de santé",
      content:
        "Plusieurs centres de santé de Kinshasa ont aménagé des jardins potagers où les mères apprennent à cultiver des légumes riches en vitamines. Les récoltes servent à des démonstrations culinaires pendant les consultations des nourrissons. Les infirmières constatent que les familles adoptent plus facilement de nouvelles habitudes lorsqu'elles les pratiquent elles-mêmes. Des semences sont distribuées pour que chaque mère puisse créer un petit jardin chez elle.",
    },
    {
      country: 'ga',
      tags: [],
      title: "Gabon : une caravane de dépistage des cancers féminins",
      content:
        "Une caravane médicale sillonne actuellement plusieurs provinces du Gabon pour proposer un dépistage gratuit des cancers du sein et du col de l'utérus. Les équipes, composées de médecins et de sages-femmes, s'installent quelques jours dans chaque ville. Des séances d'information sont organisées en parallèle pour expliquer l'importance d'un dépistage précoce. Les femmes présentant des anomalies sont orientées vers des consultations spécialisées.",
    },
    {
      country: 'tg',
      tags: [],
      title: "Lomé : collecte de sang dans les universités",
      content:
        "Le centre de transfusion sanguine de Lomé mène une campagne de collecte dans les universités et les grandes écoles de la capitale. Des équipes installent chaque matin des tentes sur les campus, où les étudiants peuvent donner leur sang après un court entretien médical. Les responsables rappellent que les besoins augmentent pendant les fêtes de fin d'année, quand les accidents de la route sont plus nombreux.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Maroc : des cabinets dentaires mobiles pour les écoles rurales",
      content:
        "Des unités dentaires mobiles parcourent les zones rurales de la région de Marrakech pour soigner les enfants des écoles primaires. Chaque camion est équipé d'un fauteuil, d'un petit laboratoire et d'un stock de brosses à dents distribuées aux élèves. Les dentistes constatent de nombreuses caries non traitées, faute de cabinet à proximité. Des ateliers ludiques enseignent aux enfants les bons gestes du brossage.",
    },
    {
      country: 'bj',
      tags: [],
      title: "Parakou : un suivi de proximité contre la tuberculose",
      content:
        "À Parakou, des agents de santé communautaires accompagnent les malades de la tuberculose pendant toute la durée de leur traitement, qui s'étend sur plusieurs mois. Ils rendent visite aux patients, vérifient la prise des médicaments et repèrent les effets indésirables. Les médecins rappellent que l'interruption du traitement favorise les rechutes et la résistance aux antibiotiques. Le taux de guérison progresse depuis le début du programme.",
    },
    {
      country: 'ne',
      tags: [],
      title: "Niger : des cliniques mobiles à la rencontre des éleveurs",
      content:
        "Au Niger, des cliniques mobiles suivent les déplacements des éleveurs nomades pour leur proposer vaccinations et consultations. Les équipes associent souvent soins humains et soins vétérinaires, une approche qui facilite le contact avec les communautés. Les infirmiers disent que les familles, éloignées des centres de santé une grande partie de l'année, attendent ces passages avec impatience. Le programme couvre plusieurs régions pastorales du pays.",
    },
    {
      country: 'cg',
      tags: [],
      title: "Pointe-Noire : un service de néonatologie rénové",
      content:
        "Le service de néonatologie d'un hôpital de Pointe-Noire a rouvert après plusieurs mois de travaux. Il dispose désormais de nouvelles couveuses, d'un système d'oxygène centralisé et d'une salle où les mères peuvent pratiquer la méthode kangourou avec leur bébé prématuré. Le personnel a été formé à ces nouveaux équipements. Les médecins espèrent ainsi réduire la mortalité des nouveau-nés de faible poids.",
    },
    {
      country: 'tn',
      tags: [],
      title: "Tunis : du sport sur ordonnance pour les patients diabétiques",
      content:
        "Dans plusieurs centres de santé de Tunis, des médecins prescrivent désormais des séances d'activité physique encadrée aux patients atteints de diabète. Marche, gymnastique douce et exercices de renforcement sont proposés trois fois par semaine avec un éducateur sportif. Les premiers participants disent se sentir plus en forme et mieux contrôler leur glycémie. Les organisateurs veulent associer des salles de sport de quartier au programme.",
    },
  ],
};
