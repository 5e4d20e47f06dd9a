/*
 * Provides the French sports stories, fifteen items in one constant that is created at module load
 * and then only read from outside. It has the same shape, category and slug as the English sports
 * set, but its stories are written separately and are not translations: item 0 here is an
 * under-fifteen tournament in Akwa, while item 0 there is a neighbourhood league final in
 * Bonabéri. The two arrays have equal length by count only, so pairing them by index would join
 * unrelated stories. Changing a story in one language calls for no matching change in the other.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The annotation makes the compiler check this literal against the shared type, so a misshapen
 * entry is reported here, beside the text, and not at a distant point of use. It gives no
 * protection at run time: const fixes the binding but does not freeze the object, and importers
 * share one instance, so code that sorts or edits the array changes it for the others too; copy it
 * first. Tags split as eight 'cup' items, all on football, and seven empty ones. The school
 * handball item has a championship yet stays untagged, because the tag goes with football.
 */
export const sportFr: StoryTextSet = {
  category: 13,
  language: 'FRANCAIS',
  slug: 'sport',
  texts: [
    {
      country: 'cm',
      tags: ['cup'],
      title: "Douala : un tournoi de quartier pour les moins de quinze ans",
      content:
        "Le tournoi de football des moins de quinze ans d'Akwa, à Douala, a réuni cette année trente-deux équipes pendant les vacances scolaires. Les matchs se jouent le soir sur un terrain municipal récemment rénové. Les éducateurs insistent sur le respect de l'arbitre et la ponctualité, et chaque équipe doit présenter les bulletins scolaires de ses joueurs. La finale a attiré plusieurs centaines de spectateurs enthousiastes.",
    },
    {
      country: 'cm',
      tags: ['cup'],
      title: "Yaoundé : quinze nouvelles arbitres de football diplômées",
      content:
        "Une quinzaine de jeunes femmes ont obtenu leur diplôme d'arbitre de football à Yaoundé, à l'issue d'une formation de trois mois. Elles officieront dès la saison prochaine dans les championnats régionaux de jeunes. Les formateurs saluent leur assiduité et leur excellente condition physique. Plusieurs d'entre elles disent avoir été encouragées par des arbitres expérimentées venues partager leur parcours pendant la formation.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Cameroun : le handball scolaire gagne du terrain",
      content:
        "Le handball séduit de plus en plus d'élèves au Cameroun, où plusieurs lycées de Yaoundé et de Douala ont créé des équipes cette année. Des enseignants d'éducation physique ont suivi une formation pour encadrer ces nouvelles sections. Un championnat interscolaire doit débuter le mois prochain avec une vingtaine d'équipes de filles et de garçons. Les organisateurs cherchent encore des ballons et des filets pour certains établissements.",
    },
    {
      country: 'cm',
      tags: ['cup'],
      title: "Limbé : une académie de football qui mise sur les études",
      content:
        "À Limbé, une académie de football accueille une soixantaine de jeunes de douze à dix-huit ans qui s'entraînent chaque jour après les cours. La règle est simple : aucun joueur ne participe aux matchs du week-end s'il a manqué l'école. Le fondateur, un ancien joueur semi-professionnel, veut former de bons footballeurs, mais aussi de futurs techniciens ou enseignants. Trois anciens élèves ont rejoint des clubs de première division.",
    },
    {
      country: 'ci',
      tags: ['cup'],
      title: "Abidjan : les clubs féminins s'unissent pour un vrai championnat",
      content:
        "Plusieurs clubs de football féminin d'Abidjan ont décidé de mettre leurs moyens en commun pour organiser un championnat plus régulier. Terrains, arbitres et déplacements seront désormais partagés selon un calendrier établi en début de saison. Les joueuses réclamaient depuis longtemps davantage de matchs officiels. Des entreprises locales se sont engagées à fournir des équipements, et un tournoi d'ouverture est prévu le mois prochain.",
    },
    {
      country: 'sn',
      tags: ['cup'],
      title: "Sénégal : les navétanes font vibrer les quartiers",
      content:
        "Les navétanes, championnats de football organisés pendant la saison des pluies dans les quartiers sénégalais, ont de nouveau attiré des foules importantes. À Dakar, les matchs se disputent souvent dans une ambiance festive, avec tambours et supporters costumés. Les organisateurs ont renforcé la sécurité autour des terrains et sensibilisé les supporters au respect des arbitres. Ces compétitions révèlent chaque année de jeunes talents.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Haut Atlas : une course de montagne entre villages et cols",
      content:
        "Des centaines de coureurs ont pris le départ d'une course de montagne dans le Haut Atlas, au sud de Marrakech. Le parcours de trente kilomètres traverse des villages berbères, des champs en terrasses et des cols à plus de deux mille mètres d'altitude. De nombreux habitants encourageaient les participants à leur passage. Les organisateurs reversent une partie des frais d'inscription à l'entretien des sentiers et à une école locale.",
    },
    {
      country: 'cd',
      tags: ['cup'],
      title: "Kinshasa : un tournoi de football pour rapprocher les quartiers",
      content:
        "Un tournoi de football réunissant des équipes de plusieurs communes de Kinshasa s'est achevé dans la bonne humeur sur le terrain d'un lycée. Chaque équipe comptait des joueurs venus de quartiers différents, une règle voulue par les organisateurs pour favoriser les rencontres. Les matchs étaient précédés de discussions sur la non-violence. Les organisateurs souhaitent faire de ce tournoi un rendez-vous annuel de la capitale.",
    },
    {
      country: 'ga',
      tags: [],
      title: "Libreville : le beach-volley s'installe sur la plage",
      content:
        "Des terrains de beach-volley ont été installés sur une plage de Libreville, où des tournois amicaux se tiennent chaque fin de semaine. Les équipes mixtes sont les bienvenues et le matériel est prêté gratuitement aux débutants. Le club qui gère les terrains organise aussi des séances pour les enfants le mercredi après-midi. Ses responsables espèrent créer une ligue régulière et participer aux compétitions régionales.",
    },
    {
      country: 'bf',
      tags: [],
      title: "Ouagadougou : le cyclisme attire une nouvelle génération",
      content:
        "Le cyclisme reste l'un des sports les plus populaires au Burkina Faso, et une nouvelle génération de coureurs s'entraîne sur les routes autour de Ouagadougou. Plusieurs clubs ont ouvert des écoles de vélo pour les jeunes de douze à seize ans. Les entraîneurs manquent toutefois de pièces détachées et de vélos adaptés à la taille des enfants. Une course régionale réservée aux juniors est prévue en fin d'année.",
    },
    {
      country: 'tg',
      tags: ['cup'],
      title: "Lomé : la coupe inter-écoles fait son retour",
      content:
        "La coupe de football inter-écoles de Lomé a été relancée cette année après plusieurs saisons d'interruption. Une quarantaine d'établissements y participent, avec des équipes de collégiens et de lycéens. Les matchs se jouent le mercredi après-midi pour ne pas perturber les cours. Les enseignants d'éducation physique saluent le retour d'une compétition qui motive les élèves et renforce l'esprit d'équipe.",
    },
    {
      country: 'tn',
      tags: [],
      title: "Sousse : de jeunes nageurs préparent les championnats",
      content:
        "Un club de natation de Sousse accueille chaque matin une trentaine de jeunes nageurs qui préparent les championnats nationaux. Les séances commencent avant l'école et reprennent en fin d'après-midi. Les entraîneurs misent sur la technique et la régularité plutôt que sur la quantité. Le club espère obtenir davantage de créneaux à la piscine municipale, aujourd'hui partagée avec les scolaires et le grand public.",
    },
    {
      country: 'bj',
      tags: ['cup'],
      title: "Porto-Novo : un centre de formation pour jeunes footballeurs",
      content:
        "Un centre de formation pour jeunes footballeurs a ouvert ses portes à Porto-Novo avec une première promotion de quarante garçons et filles. Les pensionnaires suivent un programme scolaire le matin et s'entraînent l'après-midi sur un terrain synthétique. Les responsables du centre souhaitent aussi former des entraîneurs locaux. Des matchs amicaux sont prévus avec des centres du Togo et du Nigeria voisins.",
    },
    {
      country: 'mg',
      tags: [],
      title: "Antananarivo : la pétanque, passion de toutes les générations",
      content:
        "À Antananarivo, les terrains de pétanque ne désemplissent pas en fin de journée. Ce sport, très populaire à Madagascar, réunit toutes les générations autour de parties animées. Plusieurs clubs de la capitale organisent des tournois chaque week-end et accueillent de plus en plus de jeunes. Les responsables de la fédération espèrent développer des écoles de pétanque dans les établissements scolaires du pays.",
    },
    {
      country: 'rw',
      tags: [],
      title: "Kigali : le basket-ball remplit les tribunes",
      content:
        "Les matchs de basket-ball attirent un public de plus en plus nombreux à Kigali, où une salle moderne accueille régulièrement des compétitions. Les clubs locaux profitent de cet engouement pour développer leurs sections de jeunes. Des entraîneurs organisent des stages pendant les vacances scolaires, ouverts aux filles comme aux garçons. Selon eux, la présence de joueurs formés au pays dans les équipes inspire les plus jeunes.",
    },
  ],
};
