import { LibLocalizations } from './lib_localizations';

/** The shared strings in Spanish. */
export class LibLocalizationsEs extends LibLocalizations {
  readonly localeName = 'es';
  readonly back = 'Volver';
  readonly copied_to_share = 'Copiado, compártelo con tus amigos';
  readonly done = 'Hecho';
  readonly network_error = 'Lo sentimos, hay un problema con tu red, inténtalo de nuevo más tarde';
  not_found_app(name: string): string {
    return `La versión actual no es compatible con ${name}. Actualiza la aplicación e inténtalo de nuevo`;
  }
  readonly not_found_title = 'Aviso';
  readonly not_installed_wx = 'Este dispositivo no tiene WeChat, prueba con otras aplicaciones';
  readonly ok = 'Aceptar';
  readonly pull_armed = 'Suelta para cargar';
  readonly pull_drag = 'Desliza hacia arriba para cargar';
  readonly pull_load_failed = 'Error al cargar';
  readonly pull_loading = 'Cargando';
  readonly pull_no_more = 'No hay más datos';
  readonly refresh_armed = 'Suelta para actualizar';
  readonly refresh_drag = 'Desliza hacia abajo para actualizar';
  readonly refresh_failed = 'Error al actualizar';
  readonly refresh_loading = 'Actualizando';
  readonly refresh_success = 'Actualizado correctamente';
  readonly reset = 'Restablecer';
  readonly service_exception =
    'Lo sentimos, el servicio no está disponible temporalmente, inténtalo de nuevo más tarde';
  readonly unkown_exception = 'Lo sentimos, se ha producido un error desconocido, contáctanos';
  readonly upgrade_app = 'Actualizar';
}
