/*
 * Supplies the Spanish wording, loaded by a dynamic import in `lookup_lib_localizations.ts` so
 * that it stays out of the start; a static import from start code would bring it back in. The
 * class extends the abstract base and not the English texts, so a key added there fails to compile
 * here until it has a text. Before the module has loaded, a synchronous lookup for `es` answers in
 * English.
 */
import { LibLocalizations } from './lib_localizations';

/** The shared strings in Spanish. */
export class LibLocalizationsEs extends LibLocalizations {
  /**
   * Without a `string` annotation a readonly field has its literal as type, here 'es'. That works
   * as long as nothing extends this class; a regional subclass with other texts would first need
   * `string` on the fields it overrides, as in `LibLocalizationsZh`.
   */
  readonly localeName = 'es';
  readonly app_need_upgrade =
    'La versión de tu aplicación es demasiado antigua, actualízala para verlo';
  readonly back = 'Volver';
  readonly back_home = 'Volver al inicio';
  readonly burst = 'Viral';
  readonly cancel = 'Cancelar';
  /**
   * `allFiltersPanel` labels its buttons with `clear` and `done`, while the strings delegate
   * publishes `reset` and `ok` for the filter panels.
   */
  readonly clear = 'Borrar';
  readonly close = 'Cerrar';
  readonly copied_to_share = 'Copiado, compártelo con tus amigos';
  readonly country_code_title = 'Seleccionar código de área';
  readonly dialog_confirm_igot = 'Entendido';
  readonly done = 'Hecho';
  readonly empty_result = 'No hay resultados relevantes';
  readonly go_settings = 'Ir a ajustes';
  readonly hot = 'Popular';
  readonly jump_fail = 'No se pudo abrir';
  readonly login_for_more_stores = 'Inicia sesión para ver más';
  readonly pobo = 'Pobo';
  readonly pobo_task_continue = 'Continuar tareas';
  readonly pobo_task_stay = 'Quedarse aquí';
  pobo_task_view_page(seconds: number | string): string {
    return `Gana Pobo tras navegar ${seconds} segundos`;
  }
  readonly pobo_task_view_success = 'Conseguido';
  readonly network_error = 'Lo sentimos, hay un problema con tu red, inténtalo de nuevo más tarde';
  readonly new = 'Nuevo';
  not_found_app(name: string): string {
    return `La versión actual no es compatible con ${name}. Actualiza la aplicación e inténtalo de nuevo`;
  }
  /**
   * The quotes are part of the text, so callers pass the bare name: `shop` reads "No se encontró
   * la página 'shop', …".
   */
  not_found_page(name: string): string {
    return `No se encontró la página '${name}', comprueba que esté bien escrita`;
  }
  readonly not_found_title = 'Aviso';
  readonly not_installed_wx = 'Este dispositivo no tiene WeChat, prueba con otras aplicaciones';
  readonly ok = 'Aceptar';
  readonly permission_camera_desc_content =
    'Para ayudarte a usar funciones como escanear y hacer fotos.';
  readonly permission_camera_desc_title = 'Instrucciones de uso del permiso de cámara';
  readonly permission_camera_unauthorized_content =
    'Para ayudarte a usar funciones como escanear y hacer fotos. Concede el permiso de cámara en los ajustes.';
  readonly permission_location_desc_content =
    'Te recomendamos servicios locales cercanos según tu ubicación.';
  readonly permission_location_desc_title = 'Instrucciones de uso del permiso de ubicación';
  readonly permission_unauthorized_title = 'Permiso no concedido';
  readonly pull_armed = 'Suelta para cargar';
  readonly pull_drag = 'Desliza hacia arriba para cargar';
  readonly pull_load_failed = 'Error al cargar';
  readonly pull_loading = 'Cargando';
  readonly pull_no_more = 'No hay más datos';
  readonly refresh_armed = 'Suelta para actualizar';
  readonly refresh_drag = 'Desliza hacia abajo para actualizar';
  readonly load_failed_pull = 'No se pudo cargar. Desliza hacia abajo para reintentar';
  readonly refresh_failed = 'Error al actualizar';
  readonly refresh_loading = 'Actualizando';
  readonly refresh_success = 'Actualizado correctamente';
  /**
   * The delegate test expects exactly `Restablecer|Aceptar` from this field and `ok`, so a new
   * wording of either needs a change to the test.
   */
  readonly reset = 'Restablecer';
  readonly page_coming_soon = 'Esta página llegará pronto';
  readonly no_route_parameters = 'Sin parámetros de ruta';
  readonly retry = 'Reintentar';
  readonly service_exception =
    'Lo sentimos, el servicio no está disponible temporalmente, inténtalo de nuevo más tarde';
  readonly sort = 'Ordenar';
  readonly unkown_exception = 'Lo sentimos, se ha producido un error desconocido, contáctanos';
  readonly upgrade_app = 'Actualizar';
}
