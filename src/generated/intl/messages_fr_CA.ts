import type { messages as english } from './messages_en';
import { plural } from './plural';

/** The address French-speaking travellers write to when they want a deleted account back. */
const SALES_EMAIL = 'ventes@tavrelo.example';

/** Keys that exist only in English; their English text shows instead. */
type EnglishOnlyKey = 'current_trips_label' | 'pas_trips_label';

type FrenchCatalogue = {
  readonly [K in Exclude<keyof typeof english, EnglishOnlyKey>]: (typeof english)[K];
};

/**
 * The Canadian-French texts (locale "fr_CA"), keys in ascending order. Texts
 * are exactly what travellers see: typographic apostrophes (’), « » with
 * their inner blanks, œ, º and the doubled blank in error_booking_not_found.
 */
export const messages = {
  account_email_recovery_confirmation_title: 'E-mail envoyé',
  account_ownership: 'Gestion de compte',
  account_ownership_delete_body:
    'Vous voulez supprimer votre compte? Nous sommes tristes de vous voir partir! Si vous changez d’avis, vous aurez 30 jours pour réactiver votre compte. Vos informations seront conservées au dossier pendant cette période avant d’être définitivement supprimées du système.',
  active: 'Actif',
  add_trip: 'Ajoutez voyage',
  add_trip_promo:
    'Ajoutez votre voyage pour vivre une expérience de vacances sans souci à chaque étape.',
  afternoon_greeting: (firstName: string) => `Bon après-midi ${firstName}`,
  airport_rep_suffix: (airportName: string, airportCode: string) =>
    `vous recevra à l’aéroport ${airportName} (${airportCode})`,
  airport_transfer_pass: 'Laissez-passer de transfert à l’aéroport',
  airport_transfer_pass_instructions: 'Présentez ce laissez-passer de transfert',
  airport_transfer_pass_instructions_suffix: 'afin de monter à bord du véhicule.',
  airport_transfer_pass_rep_instructions: 'à votre représentant dans l’aéroport',
  already_have_account_label: 'Vous avez déjà un compte?',
  app_init_failed: 'Impossible d’initialiser l’application.',
  arrival: (airportCode: string) => `Arrivée (${airportCode})`,
  arrive_can: 'ArriveCan',
  at_the_airport: 'À l’aéroport',
  auth_error_missing_fields: 'Champs manquants',
  auth_error_new_password_same:
    'Le nouveau mot de passe ne peut pas être votre mot de passe actuel',
  auth_error_old_password_incorrect: 'L’ancien mot de passe est incorrect',
  auth_error_password_history:
    'Le nouveau mot de passe ne peut pas être un mot de passe récemment utilisé',
  auth_error_password_requirements: 'Le mot de passe ne respecte pas les exigences',
  auth_error_user_exists: 'Un utilisateur est déjà associé à cette adresse courriel',
  back_to_sign_in: 'Retour à la page de connexion',
  become_tavrelo_member: 'Devenez un membre Tavrelo',
  biometrics: 'Biométrie',
  biometrics_auth_reason: 'Confirmer pour continuer',
  biometrics_enroll_decline_label: 'Plus tard',
  biometrics_failed: 'Échec de l’authentification',
  book: 'Réservez',
  booking_promo_button_text: 'Trouvez vos vacances de rêve',
  booking_summary: 'Récapitulatif de la réservation',
  booking_title: 'Rechercher un voyage',
  call_rep: 'Appeler un représentant',
  canadian_apps_body:
    'Pour pouvoir rentrer au Canada, vous devez télécharger l’application obligatoire ArriveCAN avant votre arrivée et suivre les instructions qui s’y trouvent.',
  canadian_apps_body_2:
    'L’application Déclaration électronique est facultative, mais elle aide à simplifier votre passage à la frontière.',
  canadian_apps_header: 'Exigences d’entrées importantes',
  canadian_apps_sub_header: 'Application ArriveCAN obligatoire',
  cancel: 'Annuler',
  canceled: 'canceled',
  chat_with_rep: 'Clavarder avec nous',
  check_in: 'Enregistrement',
  checklist_header_flight: 'Avant de prendre l’avion',
  checklist_header_hotel: 'Avant votre voyage',
  clear_trips_confirm_message:
    'Veuillez noter que changer de nom supprimera tous les voyages existants de votre profil.',
  close: 'Fermer',
  close_dialog: 'Fermer la boîte de dialogue',
  complete_profile_header:
    'Activez votre compte Tavrelo en remplissant les champs ci-dessous.\n*Champ requis',
  confirm_password: 'Confirmer le mot de passe',
  contact_us: 'Communiquez avec nous',
  create_account: 'Créer un compte',
  create_account_header_label: 'Se connecter',
  create_account_subscription_disclaimer:
    'J’aimerais recevoir des courriels de Vacances Tavrelo avec des offres exclusives, des promotions, des nouvelles et des aubaines de dernière minute. Je comprends que je peux me désinscrire à tout moment.',
  cruise: 'Croisière',
  customer_care: 'Service à la clientèle',
  date_range: (startDate: string, endDate: string) => `${startDate} à ${endDate}`,
  day_at_time: (day: string, time: string) => `${day} à ${time}`,
  days_count: (count: number) => plural(count, `${count} jour `, `${count} jours `),
  days_until_suffix: 'jusqu’à',
  default_gateway: 'YYZ',
  delayed: 'retardé',
  delete_account: 'Supprimer votre compte',
  delete_confirmation_body:
    'Vous ne pourrez pas vous connecter pendant cette période. Vos informations resteront dans le système pendant 30 jours avant d’être définitivement supprimées.',
  delete_confirmation_button: 'Oui, supprimer mon compte',
  delete_confirmation_title: 'Êtes-vous sûr de vouloir supprimer votre compte?',
  delete_confirmed_body_1:
    'Votre compte a été supprimé. Si vous changez d’avis et que vous souhaitez réactiver votre compte, veuillez envoyer un courriel à',
  delete_confirmed_body_2: 'dans un délai de 30 jours.',
  delete_confirmed_body_email: SALES_EMAIL,
  departure: (airportCode: string) => `Départ (${airportCode})`,
  digital_brochure: 'Brochure',
  dismiss: 'Annuler',
  dont_have_account_label: 'Vous n’avez pas de compte?',
  duty_free: 'Duty free',
  duty_free_promo_subtitle: 'Jetez un coup d’œil aux dernières aubaines!',
  duty_free_promo_title: 'Magazine de produits hors taxes',
  e_declaration: 'Déclaration électronique',
  edit: 'Modifier',
  edit_profile: 'Mettre à jour le profil',
  email: 'Courriel',
  email_or_username: "Adresse électronique ou nom d'utilisateur",
  empty_field: 'Ce champ ne peut être laissé en blanc.',
  english: 'Anglais',
  enroll_biometrics_prompt: (biometricName: string) =>
    `Voulez-vous activer ${biometricName} pour sécuriser l’accès à l’application Tavrelo?`,
  error_booking_is_old: 'L’historique des réservations ne peut pas être enregistré.',
  error_booking_not_found:
    'Nous n’avons pu trouver les renseignements de la réservation spécifiée.  Veuillez réessayer ou communiquer avec nous pour de l’aide.',
  error_invalid_booking_number: 'Veuillez saisir un numéro de réservation valide',
  error_invalid_email: 'Veuillez saisir une adresse courriel valide',
  error_invalid_last_name: 'Veuillez inscrire votre nom de famille',
  evening_greeting: (firstName: string) => `Bonsoir ${firstName}`,
  excursion_brochure: 'Brochure des excursions',
  excursions_header: 'Profitez pleinement de vos vacances',
  face_id: 'Face ID',
  first_name: 'Prénom',
  flight: 'Vol',
  flight_overview: (flightNumber: string, destination: string) =>
    `Vol ${flightNumber} vers ${destination}`,
  flight_overview_subtitle: (origin: string, date: string) => `depuis ${origin}, ${date}`,
  flight_status: 'Statut de vol',
  flight_status_failed: 'Impossible de récupérer le statut de vol',
  flight_status_header: (flightNumber: string, _status: string) => `Statut de vol ${flightNumber}.`,
  flight_status_nav: 'Statut de vol',
  flight_summary_sub_title: (origin: string, originCode: string, date: string) =>
    `Depuis ${origin} (${originCode}), ${date}`,
  flight_summary_title: (flightNumber: string, destination: string) =>
    `Vol ${flightNumber} vers ${destination}`,
  forgot_password: 'Mot de passe oublié',
  forgot_password_button_text: 'Réinitialiser via E-mail',
  french: 'Français',
  global_exception_error_message: 'Un problème est survenu. Veuillez réessayer plus tard.',
  home: 'Accueil',
  hotel: 'Hôtel',
  hotel_checkin: 'Enregistrement à l’hôtel',
  in_destination_customer_service_header: 'Besoin d’aide?',
  in_destination_destination_header_suffix: 'à',
  in_destination_destination_last_days_suffix: (count: number) =>
    plural(count, 'restant avant vos vacances à', 'restants avant vos vacances à'),
  in_destination_header: 'Amusez-vous',
  in_destination_header_suffix: 'au',
  in_destination_last_days_suffix: (count: number) =>
    plural(count, 'restant avant vos vacances au', 'restants avant vos vacances au'),
  in_flight_header: 'Pendant votre vol',
  internet_required: 'Une connexion à l’Internet est requise.',
  invalid_password: 'Veuillez entrer un mot de passe',
  invalid_username: "Veuillez entrer un nom d'utilisateur",
  last_name: 'Nom de famille',
  learn_more: 'En savoir plus',
  loading_trip: 'Chargement du voyage...',
  login_auth_failed:
    'Il y a eu un problème à l’ouverture de session. Veuillez vérifier votre identifiant et réessayer, ou consulter les options « Besoin d’aide » ci-dessous.',
  login_failed:
    'Un problème est survenu. Veuillez réessayer ou cliquer sur Besoin d’aide? ci-dessous.',
  meal_menu: 'Menu',
  menu: 'Menu',
  menu_profile_settings: 'Paramètres du profil',
  middle_name: 'Second prénom',
  morning_greeting: (firstName: string) => `Bonjour ${firstName}`,
  my_edocs: 'Mes documents électroniques',
  my_trip: 'Mon voyage',
  my_vacation: 'Mes vacances',
  need_help: 'Besoin d’aide',
  new_version:
    'Une nouvelle version de l’application est disponible. Veuillez effectuer la mise à jour pour continuer à l’utiliser.',
  next: 'Suivant',
  no: 'Non',
  not_subscribed: 'Pas inscrit',
  ok: 'OK',
  on_time: 'à l’heure',
  originally_scheduled: 'Prévu à l’origine',
  other_sign_in_options_label: 'OU',
  password: 'Mot de passe',
  password_reset_email_sent_body:
    'Si un compte est déjà associé à l’adresse courriel saisie, un courriel vous sera envoyé avec des instructions pour réinitialiser votre mot de passe.',
  password_validation_first_name: 'Le mot de passe ne peut pas contenir votre prénom',
  password_validation_last_name: 'Le mot de passe ne peut pas contenir votre nom de famille',
  password_validation_lower_case: (count: number) =>
    plural(
      count,
      `Le mot de passe doit comporter au moins ${count} lettre minuscule`,
      `Le mot de passe doit comporter au moins ${count} lettres minuscules`,
    ),
  password_validation_match: 'Les mots de passe doivent être identiques',
  password_validation_numbers: (count: number) =>
    plural(
      count,
      `Le mot de passe doit comporter au moins ${count} chiffre`,
      `Le mot de passe doit comporter au moins ${count} chiffres`,
    ),
  password_validation_special_characters: (count: number, characters: string) =>
    `Le mot de passe doit comporter au moins ${count} des caractères suivants:\n${characters}`,
  password_validation_too_short: (count: number) =>
    `Le mot de passe doit comporter au moins ${count} caractères`,
  password_validation_upper_case: (count: number) =>
    plural(
      count,
      `Le mot de passe doit comporter au moins ${count} lettre majuscule`,
      `Le mot de passe doit comporter au moins ${count} lettres majuscules`,
    ),
  password_validation_username:
    'Le mot de passe ne peut pas contenir une partie de votre nom d’utilisateur',
  past_trips_header: 'Mes voyages précédents',
  pcr_test_body:
    'Assurez-vous de réserver votre test PCR à l’avance! Vous devez vous faire dépister dans les 72 heures précédant votre retour, sinon l’embarquement vous sera refusé.',
  pcr_test_dismiss_button_title: 'J’ai réservé mon test PCR',
  pcr_test_title: 'Réservez votre test PCR obligatoire',
  pre_travel_two_day_header: 'En chemin',
  pre_travel_two_day_suffix: 'vers',
  preferred_gateway: 'Ville de départ',
  previous: 'Précédent',
  privacy_policy: 'Politique de confidentialité',
  profile: 'Profil',
  profile_account_information_label: 'Mon profil',
  profile_app_settings_biometrics_label: (biometricName: string) => `Activer la ${biometricName}`,
  profile_birthday_label: 'Date de naissance?',
  profile_confirm_new_password_label: 'Confirmer le nouveau mot de passe',
  profile_current_password_label: 'Mot de passe actuel',
  profile_display_name_label: 'Nom d’affichage',
  profile_email_and_password_label: 'Courriel et mot de passe',
  profile_email_preferences_label: 'Préférences de courriel',
  profile_email_preferences_opt_in_label:
    "Je veux recevoir des aubaines de voyage exclusives, des offres spéciales, des soldes d'une durée limitée et bien plus encore.",
  profile_email_preferences_opt_out_label: "Je veux me désabonner pour l'instant.",
  profile_language_preference_label: 'Langue',
  profile_load_error:
    'Désolé, nous ne pouvons afficher le profil en ce moment. Veuillez réessayer plus tard. Cliquez sur le « < » pour revenir.',
  profile_mobile_number_label: 'Numéro de téléphone',
  profile_my_trips_label: 'Mes voyages',
  profile_new_password_label: 'Nouveau mot de passe',
  profile_passport_name_label: 'Nom sur le passeport',
  profile_personal_info_label: 'Renseignements personnels',
  profile_save: 'Enregistrer',
  profile_updated: 'Le profil est mis à jour',
  remember_me: 'Se souvenir de moi',
  remove_trip: 'Supprimer le voyage',
  remove_trip_body:
    'Vous devez supprimer votre voyage actuel de l’application afin d’en ajouter un autre.',
  remove_trip_from_app: 'Supprimer le voyage de l’application',
  reset_password: 'Réinitialiser le mot de passe',
  retry: 'Réessayer',
  roaming_call_warning:
    'Vous vous apprêtez à téléphoner au Soutien à la clientèle de Tavrelo. Des frais locaux et des frais d’itinérance s’appliqueront. Souhaitez-vous poursuivre?',
  sign_in: 'Se connecter',
  sign_in_menu_promo_label: 'Profitez d’un accès anticipé aux meilleures offres et promotions',
  sign_out: 'Fermer la session',
  sign_out_confirm: 'Êtes-vous sûr de vouloir vous déconnecter?',
  sign_up_here: 'Inscrivez-vous ici',
  sign_up_privacy_disclosure:
    'En vous inscrivant, vous reconnaissez avoir lu notre Politique de confidentialité et être en accord avec la manière dont vos renseignements seront sauvegardés et utilisés.',
  submit: 'Soumettre',
  subscribed: 'Inscrit',
  survey_button_text: 'Donnez votre avis',
  survey_greeting: (firstName: string) => `Bonjour ${firstName}`,
  survey_incomplete_message: 'Veuillez répondre aux questions pour continuer.',
  survey_new_pax: 'Voulez-vous répondre au sondage à nouveau avec quelqu’un d’autre?',
  survey_pax_instructions: 'Veuillez sélectionner la personne qui répondra au sondage',
  touch_id: 'Touch ID',
  transfer: 'Transfert',
  transfer_details: (count: number, location: string) =>
    plural(count, `Départ du ${location}`, `Premier départ du ${location}`),
  transfer_details_header: 'Détails de transfert',
  transfer_details_sub_header: (location: string) => `Départ du ${location}`,
  transfer_status_failed: 'Impossible de récupérer le statut du transfert',
  travel_advisories: 'Avis de voyage',
  travel_advisory: 'Avis de voyage',
  trip_details_booking: (bookingNumber: string) => `Réservation nº ${bookingNumber}`,
  trip_details_countdown_days: (count: number) => plural(count, 'jour', 'jours'),
  trip_details_date_range: (startDate: string, endDate: string) => `${startDate} - ${endDate}`,
  trip_details_manage_button: 'Gérer mon voyage',
  trip_details_origin_to_destination: (
    origin: string,
    originCode: string,
    destination: string,
    destinationCode: string,
  ) => `${origin} (${originCode}) - ${destination} (${destinationCode})`,
  trip_error_already_linked: 'Ce voyage est déjà lié à votre profil.',
  trip_error_cancelled: 'Vous ne pouvez pas ajouter un voyage annulé.',
  trip_error_incorrect_booking:
    'Numéro de réservation invalide ou le nom ne correspond pas à celui sur la réservation.',
  trip_error_past:
    'Les voyages précédents n’ont pas pu être ajoutés. Veuillez saisir un voyage à venir.',
  trip_registration_booking_number: 'No de réservation',
  trip_registration_first_name: 'Prénom/second prénom',
  trip_registration_first_name_sub_text:
    'Prénom/second prénom tel qu’il figure sur vos documents de voyage (Obligatoire pour les réservations de groupe)',
  trip_registration_last_name: 'Nom de famille tel qu’il figure sur vos documents de voyage.',
  trip_registration_register: 'Ajouter des vacances',
  trip_registration_title: 'Enregistrement des vacances',
  trip_summary: 'Détails du voyage',
  trips: 'Voyages',
  try_again: 'Oups! Veuillez réessayer plus tard.',
  unlock_account: 'Déverrouiller compte',
  unlock_account_button_text: 'Envoyer e-mail',
  unlock_account_confirmation_body: (email: string) =>
    `L'e-mail a été envoyé à ${email} avec des instructions pour déverrouiller votre compte.`,
  upcoming_trips_header: 'Mes voyages',
  update: 'Mise à jour',
  update_profile: 'Mise à jour du profil',
  update_profile_failed_body:
    'Impossible de mettre à jour le profil. Veuillez réessayer plus tard.',
  update_required: 'Mise à jour requise',
  updating_profile: 'Mise à jour du profil...',
  vacation_overview_button_text: 'Voir l’aide-mémoire de vacances',
  verification_email_sent: 'E-mail de vérification envoyé',
  verification_email_sent_body: (email: string) =>
    `Nous venons d’envoyer un courriel de vérification à ${email}. Pour continuer, veuillez consulter votre courriel et vérifier votre compte.`,
  verification_email_sent_footer:
    'En vous inscrivant, vous reconnaissez avoir lu notre Politique de confidentialité et être en accord avec la manière dont vos renseignements seront sauvegardés et utilisés.',
  version: 'Version',
  yes: 'Oui',
} satisfies FrenchCatalogue;
