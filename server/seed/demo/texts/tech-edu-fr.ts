/*
 * Supplies fifteen short French news stories on technology and education as one constant. Nothing
 * is computed: the module evaluates a single object literal, and its only import is a type, which
 * is erased at compile time, so loading it pulls in no other module. The category, language and
 * slug are stated once for the whole set, while each story carries its own country, tags, title
 * and content. Code that flattens the list has to carry the three shared values along with each
 * story, because a story on its own does not say which language or category it belongs to.
 */
import type { StoryTextSet } from '../story-text';

/**
 * Country codes are lowercase two-letter codes and must agree with the place that opens the title.
 * The easy pair to mix up is 'cd' for Kinshasa and 'cg' for Brazzaville. Codes repeat (the first
 * three stories are all 'cm'), so a country cannot identify a story within the set. Tags are a
 * list because a story can have several: the Niayes sensors story has both 'startup' and 'green',
 * seven stories have at least one tag, and the other eight use an empty array rather than dropping
 * the field. Titles and contents are double-quoted so that French apostrophes need no escaping; a
 * double quote inside a text would need a backslash.
 */
export const techEduFr: StoryTextSet = {
  category: 15,
  language: 'FRANCAIS',
  slug: 'tech',
  texts: [
    {
      country: 'cm',
      tags: ['startup'],
      title: "Douala : une application pour réserver un taxi-moto",
      content:
        "Une jeune entreprise de Douala a lancé une application qui permet de réserver un taxi-moto et de connaître le prix de la course à l'avance. Les conducteurs inscrits portent un casque et un gilet numérotés, et doivent présenter un permis valide. Les fondateurs assurent que le service améliore la sécurité des passagers. Plus de 800 conducteurs se sont déjà inscrits, et les paiements par mobile money sont acceptés.",
    },
    {
      country: 'cm',
      tags: [],
      title: "Yaoundé : des bibliothèques dans les écoles primaires",
      content:
        "Une association de Yaoundé a installé des bibliothèques dans une quinzaine d'écoles primaires publiques de la capitale. Chaque bibliothèque compte plusieurs centaines de livres en français et en anglais, adaptés à l'âge des élèves. Les enseignants organisent une heure de lecture libre chaque semaine. Les responsables de l'association constatent que les enfants empruntent de plus en plus de livres pour les lire à la maison.",
    },
    {
      country: 'cm',
      tags: ['startup'],
      title: "Buea : un incubateur accompagne de jeunes développeurs",
      content:
        "Un incubateur installé à Buea accompagne une vingtaine de jeunes entreprises technologiques pendant six mois. Les porteurs de projets bénéficient d'un espace de travail, d'une connexion internet fiable et des conseils de mentors expérimentés. Parmi les projets sélectionnés figurent une application de gestion pour les pharmacies et une plateforme de cours en ligne. Les meilleurs présenteront leur produit à des investisseurs à la fin du programme.",
    },
    {
      country: 'ci',
      tags: ['startup'],
      title: "Abidjan : une plateforme de cours de soutien en ligne",
      content:
        "Une start-up ivoirienne propose une plateforme de cours de soutien en ligne pour les élèves du collège et du lycée. Des enseignants enregistrent de courtes vidéos d'explication et corrigent les exercices envoyés par les élèves. Les abonnements se paient par téléphone mobile. Les fondateurs disent compter plusieurs milliers d'utilisateurs et préparent une version qui fonctionnera avec très peu de données, pour les familles aux forfaits limités.",
    },
    {
      country: 'sn',
      tags: [],
      title: "Saint-Louis : l'université ouvre un atelier de fabrication numérique",
      content:
        "L'université de Saint-Louis a inauguré un laboratoire de fabrication numérique équipé d'imprimantes 3D, d'une découpeuse laser et de matériel électronique. Étudiants, artisans et lycéens peuvent y venir concevoir et fabriquer des prototypes. Les premiers projets vont d'une pièce de rechange pour pirogue à un petit système d'irrigation automatique. Des ateliers d'initiation sont proposés chaque samedi matin aux curieux de tous âges.",
    },
    {
      country: 'sn',
      tags: ['startup', 'green'],
      title: "Niayes : des capteurs pour arroser juste ce qu'il faut",
      content:
        "Plusieurs start-up dakaroises développent des capteurs qui mesurent l'humidité du sol et envoient des alertes aux maraîchers de la zone des Niayes. Les agriculteurs savent ainsi quand arroser, ce qui permet d'économiser l'eau et le carburant des motopompes. Les premiers essais montrent une baisse sensible de la consommation d'eau. Les entreprises cherchent maintenant des financements pour proposer leurs capteurs à un prix accessible.",
    },
    {
      country: 'cd',
      tags: [],
      title: "Kinshasa : un concours de robotique réservé aux lycéennes",
      content:
        "Une vingtaine d'équipes de lycéennes de Kinshasa ont participé à un concours de robotique organisé par une association de femmes ingénieures. Chaque équipe devait construire et programmer un petit robot capable de suivre une ligne et d'éviter des obstacles. Les organisatrices veulent encourager les filles à choisir des filières scientifiques. L'équipe gagnante représentera la ville lors d'une compétition régionale.",
    },
    {
      country: 'bj',
      tags: [],
      title: "Cotonou : un bus informatique sillonne les écoles",
      content:
        "Un bus transformé en salle informatique sillonne les écoles de Cotonou et de ses environs. À bord, vingt ordinateurs permettent aux élèves de découvrir le traitement de texte, la recherche en ligne et les bases de la programmation. Chaque établissement reçoit la visite du bus pendant une semaine. Les animateurs forment aussi les enseignants pour qu'ils poursuivent les activités après leur départ.",
    },
    {
      country: 'ga',
      tags: ['green'],
      title: "Franceville : des lycéens construisent une station météo",
      content:
        "Des lycéens de Franceville ont construit une station météorologique avec des capteurs bon marché et un petit ordinateur. Les données de température, d'humidité et de pluie sont publiées chaque jour sur le site de l'établissement. Le professeur de physique qui encadre le projet explique qu'il rend les cours de sciences plus concrets. D'autres lycées de la province souhaitent installer leur propre station.",
    },
    {
      country: 'tg',
      tags: ['startup'],
      title: "Lomé : des commerçantes se forment à la vente en ligne",
      content:
        "Une start-up de Lomé organise des formations pour aider les commerçants à vendre en ligne. Les participants apprennent à photographier leurs produits, à créer une boutique sur les réseaux sociaux et à organiser la livraison. La plupart sont des vendeuses de tissus, de cosmétiques ou de produits alimentaires. Selon les formateurs, certaines ont doublé leur chiffre d'affaires en quelques mois grâce aux commandes passées par internet.",
    },
    {
      country: 'ma',
      tags: [],
      title: "Agadir : une école de programmation gratuite et sans professeurs",
      content:
        "Une école de programmation gratuite a ouvert ses portes à Agadir. Sans professeurs ni cours magistraux, elle fonctionne par projets que les étudiants réalisent en petits groupes et évaluent entre eux. L'admission se fait sur des tests de logique, sans condition de diplôme. La première promotion compte près de trois cents étudiants, dont beaucoup n'avaient jamais écrit une ligne de code auparavant.",
    },
    {
      country: 'cg',
      tags: [],
      title: "Brazzaville : les étudiants en médecine s'exercent sur simulateur",
      content:
        "La faculté de médecine de Brazzaville s'est dotée d'un centre de simulation où les étudiants peuvent s'exercer sur des mannequins avant de soigner de vrais patients. Réanimation, accouchement et gestes d'urgence y sont répétés dans des conditions proches de la réalité. Les enseignants estiment que cette pratique renforce la confiance des étudiants. Le centre accueille aussi des infirmiers en formation continue.",
    },
    {
      country: 'bf',
      tags: [],
      title: "Burkina Faso : apprendre à lire et à compter par SMS",
      content:
        "Au Burkina Faso, un programme d'alphabétisation propose aux adultes des exercices de lecture et de calcul envoyés par SMS. Les participants, souvent des commerçantes et des agriculteurs, répondent aux questions depuis un simple téléphone et reçoivent des encouragements. Des séances en groupe complètent l'apprentissage une fois par semaine. Les organisateurs constatent que le téléphone rend l'apprentissage plus discret et plus régulier.",
    },
    {
      country: 'tn',
      tags: ['green'],
      title: "Tunis : des lycéens inventent une application contre le gaspillage",
      content:
        "Des lycéens de Tunis ont conçu une application qui met en relation des boulangeries et des restaurants avec des associations pour distribuer les invendus du jour. Le projet a remporté un concours national d'innovation scolaire. Les élèves travaillent désormais avec une association locale pour tester le service dans leur quartier. Ils espèrent recruter une dizaine de commerces participants d'ici la fin de l'année.",
    },
    {
      country: 'rw',
      tags: [],
      title: "Rwanda : initiation au code dès l'école primaire",
      content:
        "Au Rwanda, plusieurs écoles primaires initient les élèves à la programmation grâce à des jeux et à des robots simples. Les enfants apprennent à donner des instructions dans un ordre logique, à repérer leurs erreurs et à les corriger. Les enseignants ont suivi une formation spécifique pendant les vacances. Les autorités éducatives souhaitent étendre l'expérience à de nouvelles écoles dès la prochaine rentrée.",
    },
  ],
};
