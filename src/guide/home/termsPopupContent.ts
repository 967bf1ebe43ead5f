// The disclaimer shown on the Home screen until the user has accepted it.
import { Language } from '../../common/constants';

/**
 * The blank line between the entries makes each one a paragraph of the alert's message. The tests
 * expect exactly four, so adding or merging an entry means changing that count.
 */
const english = [
  'The information in this app is intended for licensed healthcare professionals and students of the health professions, and it is provided for educational purposes only.',
  'It does not replace the clinical judgement of a healthcare professional, nor the authoritative sources, guidelines and product information that apply to each patient. The maker does not warrant that the content is accurate, complete or up to date.',
  'The content is based on clinical practice standards of the United States; practice, approved medicines and doses may differ in other countries.',
  'By tapping OK you certify that you have read and understood this statement.',
].join('\n\n');

/**
 * Keeps the same four paragraphs in the same order as the English text. The last one names the OK
 * button, whose label termsConditions sets to "Ok" for both languages.
 */
const spanish = [
  'La información de esta aplicación está dirigida a profesionales sanitarios con licencia y a estudiantes de las profesiones sanitarias, y se ofrece únicamente con fines educativos.',
  'No sustituye el juicio clínico de un profesional sanitario ni las fuentes autorizadas, guías y fichas técnicas aplicables a cada paciente. El fabricante no garantiza que el contenido sea exacto, completo o actual.',
  'El contenido se basa en los estándares de práctica clínica de los Estados Unidos; la práctica, los medicamentos autorizados y las dosis pueden variar en otros países.',
  'Al pulsar OK, usted certifica que ha leído y comprendido esta declaración.',
].join('\n\n');

/** The disclaimer text: Spanish for "es", English for any other language code. */
export function termsPopupContent(language: string): string {
  // The match is exact: "es" gives Spanish, while a regional code such as "es-MX" gives English,
  // just as "fr" does.
  return language === Language.es ? spanish : english;
}
