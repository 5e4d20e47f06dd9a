/*
 * Supplies fifteen short French news items about local government and civic life in African
 * countries, as one plain constant that does no work beyond building itself when the module loads.
 * Three values at the top, the category number, the language and the slug, are stated once and
 * hold for the whole set, while each item carries its own country, tags, title and body. Data
 * flows one way: an importer reads the set, and nothing here calls out or keeps state between
 * reads. The import is type-only, so it is erased on compilation and this module pulls in no other
 * module at run time.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Country codes are lower-case two-letter ISO codes and must agree with the place in the text. The
 * close pairs are easy to swap: the item on the RDC uses 'cd' while the Brazzaville item uses
 * 'cg', and Chad is 'td' while Togo is 'tg'. Tags are an empty array here rather than left out, so
 * code that loops over them simply does nothing. Bodies speak in relative time, such as "cette
 * semaine" or "l'an prochain", which keeps them readable whatever day they are shown; a fixed date
 * would age. French apostrophes are why most strings use double quotes: in single quotes, "l'Est"
 * would end the string early.
 */
export const politicsFr: StoryTextSet = {
  category: 11,
  language: 'FRANCAIS',
  slug: 'politique',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: 'Douala : des réunions de quartier chaque mois',
      content:
        "Dans plusieurs arrondissements de Douala, les chefs de quartier organisent désormais une réunion publique chaque mois pour recueillir les doléances des habitants. Inondations, éclairage public et état des routes reviennent le plus souvent. Les comptes rendus sont transmis à la mairie, qui s'engage à répondre par écrit. Les habitants apprécient l'initiative, même si certains regrettent que les travaux promis tardent encore à commencer.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Bertoua : les communes de l'Est forment leur personnel",
      content:
        "Une session de formation réunit cette semaine à Bertoua les secrétaires généraux de plusieurs communes de la région de l'Est. Au programme : élaboration du budget, passation des marchés publics et gestion des archives. Les participants soulignent le manque de personnel qualifié dans les petites communes rurales. Les organisateurs prévoient des sessions similaires dans d'autres régions du pays au cours des prochains mois.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Cameroun : les jeunes invités à s'inscrire sur les listes",
      content:
        "Des associations de jeunesse mènent une campagne dans plusieurs villes du Cameroun pour encourager les nouveaux majeurs à s'inscrire sur les listes électorales. Des bénévoles se rendent dans les lycées, les universités et les marchés pour expliquer la procédure. Ils rappellent qu'une carte nationale d'identité valide est nécessaire. Les organisateurs espèrent toucher plusieurs dizaines de milliers de jeunes avant la clôture des inscriptions.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Côte d'Ivoire : les conseils régionaux rendent des comptes",
      content:
        "Plusieurs conseils régionaux ivoiriens ont organisé des journées portes ouvertes pour présenter leurs réalisations de l'année : pistes rurales, centres de santé et salles de classe. Les habitants ont pu poser leurs questions directement aux élus et aux techniciens. Dans la région du Gbêkê, les échanges ont surtout porté sur l'entretien des routes pendant la saison des pluies. L'exercice doit désormais devenir annuel.",
    },
    {
      country: 'sn',
      tags: [],
      title: 'Dakar : un conseil municipal des enfants voit le jour',
      content:
        "Une commune de Dakar a installé son premier conseil municipal des enfants, composé de trente élèves élus dans les écoles primaires et les collèges. Les jeunes conseillers se réuniront une fois par mois pour proposer des projets, comme l'aménagement d'aires de jeux ou des campagnes de propreté. La mairie a réservé une petite enveloppe budgétaire pour financer les idées qui recueilleront le plus de voix.",
    },
    {
      country: 'cd',
      tags: [],
      title: 'RDC : des assemblées provinciales sur les ondes',
      content:
        "Plusieurs assemblées provinciales de la République démocratique du Congo ont décidé de diffuser leurs séances plénières à la radio locale. Les débats sur le budget provincial, l'entretien des routes et l'éducation sont désormais suivis par des milliers d'auditeurs. Les organisations de la société civile saluent une avancée pour la transparence et demandent que les votes de chaque élu soient également publiés.",
    },
    {
      country: 'bj',
      tags: [],
      title: "Bénin : les communes numérisent l'état civil",
      content:
        "Plusieurs communes du Bénin ont commencé à numériser leurs registres d'état civil pour faciliter la délivrance des actes de naissance. Les habitants peuvent désormais obtenir une copie en quelques minutes au lieu de plusieurs jours. Les agents municipaux ont été formés à l'utilisation du nouveau logiciel. Les autorités locales espèrent également réduire les erreurs et les fraudes liées aux documents papier.",
    },
    {
      country: 'ga',
      tags: [],
      title: 'Gabon : consultation sur les limites des communes',
      content:
        "Une consultation publique est ouverte au Gabon sur un projet de réorganisation des limites de certaines communes et de certains départements. Des réunions se tiennent dans les chefs-lieux de province pour recueillir l'avis des habitants et des chefs traditionnels. Les questions portent surtout sur l'accès aux services administratifs et sur le nom des nouvelles entités. Un rapport de synthèse doit être remis avant la fin du trimestre.",
    },
    {
      country: 'tg',
      tags: [],
      title: 'Togo : des élus locaux formés à la médiation foncière',
      content:
        "Une trentaine d'élus locaux de la région des Plateaux, au Togo, ont participé à un atelier consacré à la prévention des conflits fonciers. Les litiges entre familles, souvent liés à des héritages ou à des ventes de terrains mal documentées, encombrent les tribunaux. Les participants ont étudié des méthodes de médiation et la tenue de registres communaux. Une deuxième session est prévue dans la région des Savanes.",
    },
    {
      country: 'ma',
      tags: [],
      title: 'Rabat : les étudiants débattent de la participation politique',
      content:
        "Des centaines d'étudiants ont participé à Rabat à un forum consacré à la participation des jeunes à la vie politique. Les débats ont porté sur l'abstention, le rôle des réseaux sociaux et la place des jeunes dans les partis. Plusieurs ateliers ont permis aux participants de rédiger des propositions adressées aux conseils élus. Les organisateurs veulent reproduire l'événement dans d'autres villes du royaume dès l'an prochain.",
    },
    {
      country: 'td',
      tags: [],
      title: 'Tchad : les radios communautaires expliquent la décentralisation',
      content:
        "Au Tchad, des radios communautaires diffusent une série d'émissions pour expliquer le fonctionnement des communes et le rôle des élus locaux. Les programmes, produits en français, en arabe et en plusieurs langues locales, donnent la parole aux auditeurs qui appellent pour poser leurs questions. Les animateurs disent recevoir de nombreux appels sur la collecte des taxes de marché et sur l'entretien des puits.",
    },
    {
      country: 'cg',
      tags: [],
      title: 'Brazzaville : un guichet unique pour les démarches',
      content:
        "La mairie de Brazzaville a ouvert un guichet unique où les habitants peuvent effectuer plusieurs démarches au même endroit : légalisation de documents, certificats de résidence ou autorisations de commerce. Les délais d'attente ont nettement diminué, selon les premiers usagers. Les agents affichent désormais les tarifs officiels de chaque service, une mesure saluée par les associations de consommateurs de la capitale.",
    },
    {
      country: 'mg',
      tags: [],
      title: 'Madagascar : les fokontany mettent à jour leurs registres',
      content:
        "À Madagascar, plusieurs fokontany, les plus petites unités administratives du pays, mettent à jour leurs registres de population avec l'aide de bénévoles. Ces listes servent à organiser la distribution de l'aide d'urgence, les campagnes de vaccination et l'inscription des enfants à l'école. Les responsables locaux disent manquer de moyens pour tenir les registres à jour, notamment dans les quartiers qui grandissent vite.",
    },
    {
      country: 'gn',
      tags: [],
      title: 'Conakry : les chefs de quartier se forment',
      content:
        "À Conakry, des chefs de quartier participent à une formation consacrée à l'accueil des habitants et au traitement de leurs demandes. Les sessions abordent la rédaction des procès-verbaux, la médiation entre voisins et l'orientation vers les services compétents. Selon les organisateurs, les chefs de quartier sont souvent le premier interlocuteur des familles, mais disposent rarement d'un bureau pour travailler.",
    },
    {
      country: 'mr',
      tags: [],
      title: 'Mauritanie : les élues locales créent un réseau',
      content:
        "À Nouakchott, une rencontre a réuni une cinquantaine de femmes élues dans des conseils municipaux et régionaux de Mauritanie. Elles ont échangé sur les obstacles qu'elles rencontrent, du manque de formation à la difficulté de concilier mandat et vie familiale. Les participantes ont proposé la création d'un réseau national pour partager conseils et bonnes pratiques. Une charte doit être rédigée dans les prochains mois.",
    },
  ],
};
