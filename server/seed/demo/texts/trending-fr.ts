/*
 * Provides fifteen French stories on food, fashion, sport, travel and social media trends as one
 * constant object. The literal is built once when the module is first loaded, and later imports
 * receive that same object. Since const protects only the binding and not the contents, code that
 * sorts the list or pushes to it in place would change it for every other importer in the same
 * process; copying the array first avoids that. The type import leaves nothing behind at run time,
 * so the module can be loaded without side effects.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The annotation makes the compiler check this literal against the shared type, so a missing
 * required field or a misspelled key is reported here rather than where the set is used. The slug
 * is the French word 'tendance', which keeps it distinct from 'trending' in the English set of the
 * same category. Four stories have a tag: 'cup' marks the two football ones, the national team
 * shirts and the Abidjan gala match, and 'green' marks the turtles and the baobabs. Several texts
 * assume the end of the year, such as the chicken prices before the holidays and the winter desert
 * hikes, so a replacement story should suit that season.
 */
export const trendingFr: StoryTextSet = {
  category: 19,
  language: 'FRANCAIS',
  slug: 'tendance',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "Yaoundé : la folie des food trucks",
      content:
        "Les food trucks se multiplient dans les quartiers animés de Yaoundé, proposant brochettes, beignets-haricots, hamburgers et jus de fruits frais. Les jeunes entrepreneurs qui les gèrent misent sur les réseaux sociaux pour annoncer leurs emplacements du soir. Les clients apprécient des prix abordables et une ambiance conviviale. La mairie réfléchit à des règles pour encadrer le stationnement et l'hygiène de ces cuisines mobiles.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Douala : le prix du poulet grimpe avant les fêtes",
      content:
        "À l'approche des fêtes de fin d'année, le prix du poulet a nettement augmenté sur les marchés de Douala. Les éleveurs expliquent cette hausse par la forte demande et par le coût de l'aliment pour volaille. Certaines familles se tournent vers le poisson ou commandent leurs volailles plusieurs semaines à l'avance. Les vendeurs s'attendent à une affluence record dans les jours qui précèdent le réveillon.",
    },
    {
      country: 'cm',
      tags: ['cup'],
      title: "Cameroun : les maillots de football, cadeau vedette des fêtes",
      content:
        "À Yaoundé comme à Douala, les maillots de l'équipe nationale de football figurent parmi les cadeaux les plus demandés pour les fêtes. Les vendeurs de rue proposent toutes les tailles, des nourrissons aux adultes. Les couturiers, eux, confectionnent des tenues en tissu aux couleurs vert, rouge et jaune. Les supporters disent déjà penser à la prochaine Coupe d'Afrique des nations et aux soirées passées devant les écrans.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Abidjan : l'attiéké-poisson, star des réseaux sociaux",
      content:
        "Sur les réseaux sociaux, les vidéos de préparation d'attiéké accompagné de poisson braisé cumulent des millions de vues. Des restaurateurs d'Abidjan rivalisent de créativité dans la présentation du plat, servi avec oignons, piment et tomates. Certains maquis affichent complet chaque soir depuis qu'une vidéo les a rendus célèbres. Les propriétaires disent avoir embauché du personnel pour faire face à l'affluence.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Dakar : la plage de Yoff, salle de sport du dimanche",
      content:
        "Chaque dimanche matin, la plage de Yoff, à Dakar, se transforme en immense salle de sport à ciel ouvert. Footballeurs, coureurs, lutteurs et adeptes de la gymnastique s'y retrouvent dès le lever du soleil. Des coachs improvisés animent des séances collectives au rythme de la musique. Les habitants apprécient cette ambiance conviviale, même si les déchets laissés sur le sable inquiètent les associations.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Fès : les cours de cuisine séduisent les voyageurs",
      content:
        "À Fès, les cours de cuisine marocaine connaissent un succès croissant auprès des visiteurs. Après une promenade au marché pour acheter épices, légumes et viande, les participants apprennent à préparer tajines, couscous et pâtisseries au miel. Des familles de la médina accueillent les groupes chez elles. Ces ateliers, souvent réservés en ligne, offrent un revenu complémentaire aux cuisinières de la ville.",
    },
    {
      country: 'cd',
      tags: [],
      title: "Kinshasa : un défi de rumba fait le tour des réseaux",
      content:
        "Un défi de danse sur un morceau de rumba congolaise fait le tour des réseaux sociaux. Lancé par un groupe de jeunes danseurs de Kinshasa, il a été repris par des milliers d'internautes en Afrique et en Europe. Les pas, élégants et faciles à imiter, rappellent les grandes heures de la rumba. Des écoles de danse de la capitale disent recevoir de nouvelles inscriptions chaque semaine.",
    },
    {
      country: 'ga',
      tags: ['green'],
      title: "Libreville : les tortues marines de retour sur les plages",
      content:
        "Comme chaque année, des tortues marines viennent pondre sur les plages autour de Libreville. Des bénévoles patrouillent la nuit pour protéger les nids et sensibiliser les promeneurs. Les éclairages trop forts et les déchets restent des menaces pour les jeunes tortues, qui doivent rejoindre la mer dès leur éclosion. Les photos des premières naissances de la saison ont été largement partagées en ligne.",
    },
    {
      country: 'bj',
      tags: [],
      title: "Cotonou : le pagne s'impose au bureau le vendredi",
      content:
        "À Cotonou, de plus en plus d'entreprises encouragent leurs employés à porter des tenues en pagne le vendredi. Chemises, robes et vestes aux motifs colorés envahissent les bureaux en fin de semaine. Les couturiers de la ville voient leurs commandes augmenter et proposent des coupes plus modernes. Sur les réseaux sociaux, les photos de collègues en tenue traditionnelle se multiplient chaque vendredi.",
    },
    {
      country: 'tg',
      tags: [],
      title: "Lomé : une course de pirogues attire les foules",
      content:
        "Une course de pirogues a réuni des milliers de spectateurs sur la plage de Lomé. Une vingtaine d'équipages de pêcheurs se sont affrontés sur plusieurs manches, encouragés par les chants et les tambours. La compétition, organisée par les associations de pêcheurs, célèbre le savoir-faire des marins de la côte. Les vainqueurs ont reçu des filets neufs et un moteur hors-bord pour leur embarcation.",
    },
    {
      country: 'tn',
      tags: [],
      title: "Tunisie : les randonnées dans le désert séduisent les jeunes",
      content:
        "Les randonnées dans le désert du sud tunisien attirent un nombre croissant de jeunes Tunisiens pendant les vacances d'hiver. Des agences organisent des circuits de plusieurs jours entre dunes et oasis, avec des nuits sous la tente. Les participants partagent leurs photos de couchers de soleil sur les réseaux sociaux. Les guides locaux rappellent l'importance de respecter l'environnement et de ne laisser aucun déchet.",
    },
    {
      country: 'mg',
      tags: ['green'],
      title: "Madagascar : l'allée des baobabs attire les photographes",
      content:
        "L'allée des baobabs, près de Morondava, attire chaque soir des dizaines de photographes venus saisir les arbres géants au coucher du soleil. Les villageois vendent de l'artisanat et proposent des visites guidées. Les autorités locales ont installé des panneaux pour protéger les arbres, dont certains ont plusieurs siècles. Des associations plantent de jeunes baobabs pour assurer l'avenir du site.",
    },
    {
      country: 'ci',
      tags: ['cup'],
      title: "Abidjan : un match de gala entre anciens footballeurs",
      content:
        "Un match de gala a réuni à Abidjan d'anciens footballeurs ivoiriens et une sélection de vétérans venus de pays voisins. Les recettes ont été reversées à une association qui soutient les enfants hospitalisés. Le public, venu nombreux, a chanté tout au long de la rencontre. Les organisateurs ont annoncé que le match deviendrait un rendez-vous annuel pendant les fêtes de fin d'année.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Dakar : un concours de thiéboudienne réunit les cuisinières",
      content:
        "Un concours de thiéboudienne, le plat national sénégalais à base de riz, de poisson et de légumes, a réuni une trentaine de cuisinières à Dakar. Le jury a goûté chaque préparation en jugeant l'équilibre des saveurs et la cuisson du riz. Le public a pu déguster les plats à la fin du concours. La gagnante, une restauratrice de Rufisque, a reçu un équipement de cuisine professionnel.",
    },
    {
      country: 'cg',
      tags: [],
      title: "Pointe-Noire : le surf séduit une nouvelle génération",
      content:
        "Sur les plages de Pointe-Noire, le surf gagne de nouveaux adeptes. Un petit club prête des planches aux débutants et organise des cours le week-end. Les vagues de l'Atlantique, régulières en cette saison, permettent de progresser rapidement. Les membres du club partagent leurs vidéos sur les réseaux sociaux et rêvent d'organiser une première compétition nationale sur la côte congolaise.",
    },
  ],
};
