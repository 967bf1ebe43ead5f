// Spanish interface texts; a key missing here is shown in English.
import type { TranslationKey } from './en';

/**
 * Partial lets a key be left out, and the runtime then falls back to English; a key that English
 * lacks is a compile error here, as the literal is checked against TranslationKey. The values are
 * typed as plain string because the English table's own value types are its exact English texts,
 * which no translation could match. The i18n test is stricter than this type: it wants the same
 * set of keys in both tables and no empty text, so a new English key needs its Spanish entry in
 * the same change. The order of the keys does not matter.
 */
export const es: Readonly<Partial<Record<TranslationKey, string>>> = {
  home_title: 'Inicio',
  nerith_home_heading: 'Nerith',
  qv_home_heading: 'The Brevant',
  bookmarks_title: 'Favoritos',
  search_title: 'Buscar',
  news_title: 'Noticias',
  notes_title: 'Notas',
  info_title: 'TALVIR',
  note_header: 'Nota',
  note_save_btn: 'Guardar',
  note_del_btn: 'Borrar',
  note_empty_alert: 'Nota no puede estar vacía',
  bookmarks_empty_txt: 'Su lista de favoritos esta vacía',
  notes_empty_txt: 'Su lista de notas esta vacía',
  search_empty_txt: 'No hay resultados',
  news_empty_txt: 'Su lista de noticias esta vacía',
  terms_popup_title: 'Información Importante',
  update_indicator: 'Actualizando contenido...',
  table_delete_btn: 'Eliminar',
  news_popup_title: 'Permiso de Noticias',
  news_popup_allow_btn: 'Permitir',
  news_popup_deny_btn: 'Negar',
  news_popup_txt:
    'Permite a TALVIR notificarle sobre noticias de nerith y otras actualizaciones? Actualmente estos están disponibles sólo en Inglés. Este ajuste se puede cambiar en la aplicación.',
  search_results_txt: "Resultados de búsqueda para'",
  search_placeholder: 'Ingrese el término de búsqueda',
  rate_title: 'Por favor califica esta app!',
  rate_message_android:
    'Hemos trabajado duro para crear y mantener esta aplicación actualizada. ¡Califícanos en Google Play Store!',
  rate_message_ios:
    'Hemos trabajado duro para crear y mantener esta aplicación actualizada. ¡Califícanos en la App Store!',
  rate_later: 'Más tarde',
  rate_never: 'Nunca',
  storage_permission: 'Permiso de almacenamiento requerido',
  storage_permission_message:
    'La aplicación necesita acceso a su almacenamiento para descargar fotos. por favor, vaya a la configuración para dar acceso.',
  page_missing: 'Esta página ya no está en la guía.',
  footnote_frame_title: 'Nota al pie',
  ad_frame_title: 'Anuncio',
  screen_load_failed: 'No se pudo cargar esta pantalla. Compruebe su conexión e inténtelo de nuevo.',
  screen_load_retry: 'Intentar de nuevo',
  screen_load_back: 'Volver a la guía',
};
