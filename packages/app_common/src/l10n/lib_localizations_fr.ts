/*
 * Gives French texts for a handful of keys and leaves the rest, the three methods included, to the
 * inherited English ones. The inherited fields are set first and these then replace them, so a key
 * missing here reads English at run time with no compile error.
 */
import { LibLocalizationsEn } from './lib_localizations_en';

/** The shared strings in French: the English texts except for the failure messages and a few words. */
export class LibLocalizationsFr extends LibLocalizationsEn {
  override readonly load_failed_pull = 'Échec du chargement. Tirez vers le bas pour réessayer';
  override readonly localeName: string = 'fr';
  override readonly back = 'Retour';
  override readonly close = 'Fermer';
  override readonly country_code_title = 'Sélectionnez régional';
  override readonly page_coming_soon = 'Cette page arrive bientôt';
  override readonly retry = 'Réessayer';
  override readonly network_error =
    'Désolé, un problème est survenu avec votre réseau, veuillez réessayer plus tard';
  override readonly service_exception =
    'Désolé, le service est temporairement indisponible, veuillez réessayer plus tard';
  override readonly unkown_exception =
    "Désolé, une erreur inconnue s'est produite, veuillez nous contacter";
}
