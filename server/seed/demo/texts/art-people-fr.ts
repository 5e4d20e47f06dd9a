/*
 * Holds fifteen French stories of category 17 as one constant, the same shape as the English set
 * but with its own subjects. Nothing is computed here, and the type import disappears when the
 * code is compiled. Every story names a country, Cameroon four times and Senegal twice, and every
 * tag list is empty, so code that selects stories by tag finds none in this set. The strings are
 * in double quotes because French elisions such as "s'invitent" would otherwise need escaping.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The slug differs from the English set's although the category is the same, so keys that start
 * with it can be told apart by language. Titles follow a "place : subject" pattern, and slugOf
 * drops the colon and folds accents: "Dakar : trente ans à fabriquer des koras" becomes
 * "dakar-trente-ans-a-fabriquer-des-koras". An apostrophe also splits a word and uses up one of
 * the seven places, so the first title ends early as "douala-les-arts-de-la-rue-s". Two titles
 * that share their first seven words would give the same slug.
 */
export const artPeopleFr: StoryTextSet = {
  category: 17,
  language: 'FRANCAIS',
  slug: 'culture',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "Douala : les arts de la rue s'invitent sur les marchés",
      content:
        "Pendant une semaine, des musiciens, des acrobates et des conteurs ont investi les marchés et les carrefours de Douala dans le cadre d'un festival des arts de la rue. Les spectacles gratuits, joués au milieu des étals, ont surpris les passants. Les organisateurs veulent rapprocher la création artistique des habitants qui fréquentent rarement les salles. Une troupe venue de Yaoundé a présenté une pièce en pidgin.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Yaoundé : une ancienne institutrice publie son premier roman",
      content:
        "Ancienne institutrice, Pauline Ngono vient de publier à Yaoundé son premier roman, qui raconte la vie d'une famille d'un village du Centre sur trois générations. Elle explique avoir écrit le livre pendant dix ans, le soir, après sa journée de travail. Les premières séances de dédicace ont attiré de nombreux anciens élèves. Un éditeur local prévoit déjà une deuxième impression.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Cameroun : le bikutsi fait danser une nouvelle génération",
      content:
        "Le bikutsi, rythme traditionnel du Centre et du Sud du Cameroun, connaît un regain de popularité chez les jeunes. De nouveaux groupes mêlent balafon, guitare électrique et sons électroniques. Dans les cabarets de Yaoundé, les soirées bikutsi affichent souvent complet le samedi. Les anciens musiciens voient d'un bon œil cette relève, tout en rappelant l'importance des textes, souvent riches en proverbes.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Bafoussam : les masques des chefferies exposés au public",
      content:
        "Un musée de Bafoussam présente une exposition consacrée aux masques et aux sculptures des chefferies de l'Ouest. Plus de cent objets, prêtés par des familles et des chefferies, y sont montrés pour la première fois au public. Des guides expliquent le rôle de chaque masque lors des cérémonies. Les organisateurs espèrent que l'exposition encouragera les jeunes à s'intéresser au patrimoine de leur région.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Abidjan : un concours de coupé-décalé révèle des talents",
      content:
        "Un concours de danse coupé-décalé a réuni plusieurs centaines de jeunes à Abidjan devant un public enthousiaste. Les candidats, seuls ou en groupe, avaient trois minutes pour convaincre le jury avec leurs chorégraphies. Les organisateurs, une association du quartier de Treichville, veulent offrir une scène aux talents de la rue. Les gagnants ont remporté un stage de danse et l'enregistrement d'un clip.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Saint-Louis : trois soirées de concerts sur les quais",
      content:
        "Pendant trois soirées, des musiciens sénégalais et étrangers se sont produits sur les quais du fleuve à Saint-Louis. Jazz, mbalax et musiques mandingues se sont succédé devant un public varié, composé d'habitants et de visiteurs. Des ateliers ont permis à de jeunes musiciens de jouer avec des artistes confirmés. Les hôteliers de la ville se félicitent d'une fréquentation en hausse par rapport à l'an dernier.",
    },
    {
      country: 'cd',
      tags: [],
      title: "Kinshasa : les sapeurs défilent pour une bonne cause",
      content:
        "Les sapeurs de Kinshasa, célèbres pour leur élégance et leurs costumes aux couleurs vives, ont défilé dans les rues de la commune de Bandalungwa lors d'une journée de solidarité. Les dons récoltés auprès du public serviront à acheter des fournitures scolaires pour les enfants du quartier. Les participants rappellent que la sape est avant tout un art de vivre et une façon de soigner son image.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Marrakech : les conteurs de la place préparent la relève",
      content:
        "Sur une grande place de Marrakech, des conteurs perpétuent un art transmis de génération en génération. Assis en cercle, les spectateurs écoutent des récits de héros, de rois et d'animaux malicieux. Une association forme de jeunes conteurs, dont plusieurs femmes, pour assurer la relève. Des séances sont aussi organisées dans les écoles, où les élèves découvrent des histoires qu'ils ne connaissaient souvent que par leurs grands-parents.",
    },
    {
      country: 'bf',
      tags: [],
      title: "Ouagadougou : un festival de cinéma pour les écoliers",
      content:
        "Un festival de cinéma destiné aux écoliers se tient cette semaine à Ouagadougou. Des courts métrages d'animation et des films africains adaptés aux enfants sont projetés dans des écoles et des centres culturels. Après chaque séance, les élèves échangent avec des réalisateurs et des techniciens. Des ateliers leur permettent aussi de réaliser leur propre film d'une minute avec une tablette.",
    },
    {
      country: 'bj',
      tags: [],
      title: "Abomey : les tentures appliquées racontent l'histoire",
      content:
        "À Abomey, des artisans perpétuent l'art des tentures appliquées, des tissus ornés de figures découpées qui racontaient autrefois l'histoire des rois du Danhomè. Dans leurs ateliers familiaux, les motifs anciens côtoient désormais des créations contemporaines. Les artisans vendent leurs pièces aux visiteurs et à des décorateurs. Ils souhaitent que cet art soit davantage enseigné aux jeunes de la ville.",
    },
    {
      country: 'ga',
      tags: [],
      title: "Libreville : une jeune chanteuse marie harpe ngombi et pop",
      content:
        "La chanteuse gabonaise Laurelle Moussavou, 24 ans, présente à Libreville son premier album, qui mêle instruments traditionnels, comme la harpe ngombi, et sonorités pop. Elle chante en français et en langue punu. Ses vidéos, tournées dans son village natal, ont été largement partagées en ligne. Elle prépare une tournée dans plusieurs villes du pays et espère se produire ensuite dans la sous-région.",
    },
    {
      country: 'tg',
      tags: [],
      title: "Lomé : un atelier de couture forme des jeunes femmes",
      content:
        "Un atelier de couture du quartier de Bè, à Lomé, forme chaque année une vingtaine de jeunes femmes aux métiers de la mode. Pendant deux ans, elles apprennent la coupe, la couture et la création de modèles à partir des pagnes locaux. À la fin de leur formation, chacune reçoit une machine à coudre pour démarrer son activité. Plusieurs anciennes élèves ont déjà ouvert leur propre boutique.",
    },
    {
      country: 'mg',
      tags: [],
      title: "Antananarivo : le hira gasy fait toujours salle comble",
      content:
        "Le hira gasy, spectacle traditionnel malgache mêlant chant, danse et discours, attire toujours un large public à Antananarivo. Les troupes, vêtues de costumes colorés, se succèdent pendant des heures en abordant des thèmes de la vie quotidienne. Des jeunes rejoignent désormais ces compagnies, qui se produisent le dimanche. Les anciens veillent à transmettre l'art de l'improvisation et des proverbes qui font la richesse du genre.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Dakar : trente ans à fabriquer des koras",
      content:
        "Dans son atelier de la banlieue de Dakar, Ousmane Diatta fabrique des koras depuis plus de trente ans. Chaque instrument, fait d'une grande calebasse couverte de peau et de vingt et une cordes, lui demande plusieurs semaines de travail. Ses clients sont des musiciens sénégalais, mais aussi des élèves venus d'Europe. Il transmet aujourd'hui son savoir à deux apprentis, dont son petit-fils.",
    },
    {
      country: 'dz',
      tags: [],
      title: "Alger : des fresques redonnent des couleurs aux quartiers",
      content:
        "Des artistes de rue ont peint une série de fresques dans plusieurs quartiers d'Alger, avec l'accord des habitants et des autorités locales. Les œuvres représentent des scènes de la vie quotidienne, des paysages du pays et des figures imaginaires. Les riverains ont été invités à choisir certains motifs. Les artistes disent vouloir embellir la ville et donner aux jeunes l'envie de s'exprimer par l'art.",
    },
  ],
};
