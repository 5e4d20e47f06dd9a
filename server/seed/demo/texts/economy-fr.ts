/*
 * Holds the French economy stories in the same shape as the English ones, with the shared values
 * at the top and the stories in a list below. It is not a translation: the stories differ, and so
 * does the choice of countries, with Gabon, Mali and Tunisia present here but not in the English
 * economy set. Position therefore carries no link between languages; the first entry here is about
 * onion storage in Garoua, while the first English one is about cocoa drying near Ebolowa. Editing
 * or removing a story here calls for no matching edit on the English side.
 */
import type { StoryTextSet } from '../story-text';

/**
 * The slug 'economie' and the language 'FRANCAIS' are written without accents, while titles and
 * bodies keep theirs, so the file has to stay in UTF-8 for the text to survive an edit. Tags form
 * a list because a story may have more than one: the Cotonou motorcycle-taxi entry has both
 * 'startup' and 'green', while the Garoua one has none. Code reading them has to cope with zero,
 * one or two values and should not just take the first. Cameroon is the only country that appears
 * more than once, with its four stories placed first.
 */
export const economyFr: StoryTextSet = {
  category: 10,
  language: 'FRANCAIS',
  slug: 'economie',
  texts: [
    {
      country: 'cm',
      tags: [],
      title: "À Garoua, les producteurs d'oignons misent sur le stockage",
      content:
        "Des producteurs d'oignons de la région de Garoua ont construit une dizaine de magasins de stockage ventilés pour conserver leur récolte plus longtemps. Jusqu'ici, la plupart vendaient juste après la récolte, au moment où les prix sont les plus bas. En étalant leurs ventes sur plusieurs mois, ils espèrent augmenter leurs revenus d'un tiers. Le projet est soutenu par une coopérative locale qui forme les membres à la gestion des stocks.",
    },
    {
      country: 'cm',
      tags: [],
      title: 'Kribi : une nouvelle criée pour la pêche artisanale',
      content:
        "Les pêcheurs artisanaux de Kribi disposent depuis peu d'une halle de vente couverte, équipée de tables en inox et de bacs à glace. Les poissons y sont pesés et vendus aux enchères chaque matin, ce qui rend les prix plus transparents. Les mareyeuses, qui revendent ensuite le poisson dans les villes voisines, saluent de meilleures conditions d'hygiène. Le comité de gestion prévoit d'ajouter une chambre froide l'an prochain.",
    },
    {
      country: 'cm',
      tags: ['startup'],
      title: 'Yaoundé : une plateforme relie artisans et clients',
      content:
        "Une jeune entreprise de Yaoundé a lancé une plateforme qui permet de trouver un plombier, un électricien ou un menuisier près de chez soi. Les artisans inscrits sont notés par leurs clients après chaque intervention. Selon ses fondateurs, plus de mille professionnels ont déjà rejoint le service, qui prélève une petite commission sur chaque mission. L'équipe souhaite désormais s'étendre à Douala et à Bafoussam d'ici l'été prochain.",
    },
    {
      country: 'cm',
      tags: [],
      title: 'Ngaoundéré : une laiterie artisanale valorise le lait local',
      content:
        "Une laiterie artisanale installée à Ngaoundéré collecte chaque matin le lait de plus de 150 éleveurs de l'Adamaoua. Transformé en yaourt, en lait caillé et en fromage frais, il est vendu dans les boutiques de la ville et jusqu'à Yaoundé. Les éleveurs, qui écoulaient autrefois leur lait au bord des routes, bénéficient désormais d'un revenu plus régulier. La laiterie souhaite maintenant acheter un camion réfrigéré.",
    },
    {
      country: 'ci',
      tags: [],
      title: "Abidjan : les productrices d'attiéké se regroupent",
      content:
        "À Abidjan, une centaine de productrices d'attiéké se sont regroupées en coopérative pour acheter le manioc en gros et partager une unité de séchage. Elles espèrent ainsi réduire leurs coûts et garantir une qualité plus régulière à leurs clients, notamment les restaurants et les supermarchés. La coopérative a obtenu un prêt bancaire pour acquérir deux broyeuses électriques. Une marque commune doit être présentée dans les prochaines semaines.",
    },
    {
      country: 'sn',
      tags: [],
      title: 'Thiès : les artisans du cuir relancent les sandales locales',
      content:
        "Dans la région de Thiès, des artisans du cuir ont créé un atelier commun pour fabriquer des sandales et des sacs vendus sous une même marque. Chaque artisan garde son savoir-faire, mais l'achat des peaux et la vente sont mutualisés. Le groupe écoule déjà sa production dans plusieurs boutiques de Dakar et reçoit des commandes de la diaspora. Il recrute aujourd'hui des apprentis pour faire face à la demande.",
    },
    {
      country: 'cd',
      tags: ['green'],
      title: 'Lubumbashi : des maraîchers fournissent les cantines minières',
      content:
        "Autour de Lubumbashi, des maraîchers se sont organisés pour fournir des légumes et des fruits aux cantines de plusieurs sites miniers. Les contrats, signés pour un an, garantissent des volumes et des prix fixés à l'avance. Les producteurs ont investi dans des pompes solaires afin d'irriguer leurs parcelles pendant la saison sèche. Une centaine de familles profitent déjà de ces débouchés, et d'autres groupements souhaitent rejoindre l'initiative.",
    },
    {
      country: 'ga',
      tags: [],
      title: 'Libreville : un marché de gros pour les produits frais',
      content:
        "Un nouveau marché de gros a ouvert ses portes à la périphérie de Libreville pour rapprocher les producteurs de l'intérieur du pays des commerçants de la capitale. Les camions venus de l'Estuaire et du Woleu-Ntem peuvent y décharger directement leurs cargaisons de bananes, de manioc et de légumes. Les autorités locales espèrent que la réduction du nombre d'intermédiaires fera baisser les prix sur les étals des quartiers.",
    },
    {
      country: 'bf',
      tags: [],
      title: 'Bobo-Dioulasso : la mangue séchée gagne de nouveaux marchés',
      content:
        "Les unités de séchage de mangues de Bobo-Dioulasso tournent à plein régime pendant la saison. Une vingtaine de petites entreprises, souvent dirigées par des femmes, transforment chaque année des milliers de tonnes de fruits qui auraient pourri faute d'acheteurs. Les produits séchés sont exportés vers l'Europe et vendus dans les supermarchés de la sous-région. Les transformatrices demandent un meilleur accès au crédit pour acheter des séchoirs modernes.",
    },
    {
      country: 'tg',
      tags: [],
      title: 'Lomé : le port attire les entreprises de logistique',
      content:
        "La zone portuaire de Lomé voit s'installer de nouvelles sociétés de logistique spécialisées dans le transport de marchandises vers les pays du Sahel. Entrepôts, ateliers de réparation de camions et agences de dédouanement se multiplient le long des grands axes routiers. Selon une chambre de commerce locale, plusieurs centaines d'emplois ont été créés en un an. Les riverains, eux, s'inquiètent de la circulation croissante des poids lourds.",
    },
    {
      country: 'ma',
      tags: [],
      title: 'Casablanca : les ateliers textiles misent sur la proximité',
      content:
        "À Casablanca, plusieurs ateliers textiles profitent de la demande de marques européennes qui cherchent des fournisseurs plus proches. Des délais de livraison de quelques jours représentent un atout face à la concurrence asiatique. Les patrons de ces ateliers disent toutefois peiner à recruter des couturières qualifiées. Une école de formation professionnelle vient d'ouvrir une nouvelle section pour répondre à ce besoin, avec une première promotion de soixante élèves.",
    },
    {
      country: 'bj',
      tags: ['startup', 'green'],
      title: "Cotonou : des taxis-motos électriques à l'essai",
      content:
        "À Cotonou, quelques centaines de conducteurs de taxis-motos, les zémidjans, testent des motos électriques louées à la journée. Les batteries sont échangées dans des stations installées près des grands carrefours. Les conducteurs interrogés disent économiser sur le carburant, même si l'autonomie reste un sujet d'inquiétude. L'entreprise qui gère le service prévoit d'ouvrir dix nouvelles stations d'ici la fin de l'année.",
    },
    {
      country: 'ml',
      tags: [],
      title: 'Ségou : le riz local reconquiert les marchés',
      content:
        "Dans la région de Ségou, des riziculteurs ont investi dans de petites décortiqueuses qui produisent un riz plus propre et mieux calibré. Longtemps boudé au profit du riz importé, le riz local retrouve sa place sur les marchés de Bamako grâce à un emballage soigné et à une qualité plus régulière. Les producteurs espèrent maintenant convaincre les cantines scolaires de s'approvisionner directement auprès de leurs groupements.",
    },
    {
      country: 'mg',
      tags: [],
      title: 'Madagascar : les planteurs de vanille misent sur la qualité',
      content:
        "Dans la région de la Sava, au nord-est de Madagascar, des producteurs de vanille suivent une formation pour améliorer la préparation des gousses. Le séchage, qui dure plusieurs semaines, détermine en grande partie le prix payé par les exportateurs. Les organisateurs veulent aussi limiter les récoltes précoces, qui nuisent à la réputation de la vanille malgache. Près de 500 planteurs participent au programme cette saison.",
    },
    {
      country: 'tn',
      tags: [],
      title: "Sfax : l'huile d'olive veut mieux valoriser ses marques",
      content:
        "Les producteurs d'huile d'olive de la région de Sfax veulent vendre davantage de bouteilles étiquetées plutôt que de l'huile en vrac. Plusieurs moulins ont investi dans des lignes d'embouteillage et participent à des salons internationaux. Selon les exportateurs, une huile conditionnée sur place rapporte nettement plus qu'une cargaison expédiée en citerne. La récolte de cette année s'annonce abondante après des pluies favorables au printemps.",
    },
  ],
};
