// The demo guide of the sister build (The Brevant): an English edition (app id 21) and a Spanish
// edition (app id 22). Sample content of this app's own making, not clinical advice. Chapters 8,
// 72 and 26 are the ones the sister build's home screen shows in its bottom strip.
import type { EditionRows } from './schema';

/**
 * The INSERTs name no columns, so each value list must follow its table's column order: footnotes
 * here put the position before the text, unlike `insertFootnotes`. `String.raw` keeps the `\"` in
 * the table JSON; a plain template would drop the backslashes and break it. Ids are repeated
 * inside the content, so renumber them together: drug page 3006 appears in links, in table 901 and
 * in lists such as '[3006,3007]'. The settings row points at sections 4 and 5 for references and
 * info. Reference 506 has position 0, which `select_references` filters out.
 */
export const dizozEnglish: EditionRows = {
  footnotes: String.raw`
INSERT INTO footnotes VALUES(7001, 3001, 1, 'Sample footnote: the title mark opens this footnote.');
INSERT INTO footnotes VALUES(7002, 3001, 2, 'Sample footnote: measure the temperature the same way each time.');
INSERT INTO footnotes VALUES(7003, 3002, 1, 'Sample footnote: local referral routes differ.');
INSERT INTO footnotes VALUES(7004, 3003, 1, 'Sample footnote: keep the packaging of the product.');
INSERT INTO footnotes VALUES(7005, 3004, 1, 'Sample footnote: ask the carers what they have noticed.');
INSERT INTO footnotes VALUES(7006, 3005, 1, 'Sample footnote with two lines:
a checklist supports, and does not replace, a conversation.');
INSERT INTO footnotes VALUES(7007, 3006, 1, 'Sample footnote: check other products taken at the same time.');
INSERT INTO footnotes VALUES(7008, 3007, 1, 'Sample footnote: take with food (sample text).');
INSERT INTO footnotes VALUES(7009, 3008, 1, 'Sample footnote: the figures are made up for the demo.');
INSERT INTO footnotes VALUES(7010, 3009, 1, 'Sample footnote: a release replaces this edition with the real guide.');
INSERT INTO footnotes VALUES(7011, 3010, 1, 'Sample footnote: we read every message.');
`,

  sections: String.raw`
-- chapters; 2 is a black chapter, 3 uses the default colour, 5 is the info section
INSERT INTO sections VALUES(NULL, 0, 1, 1, 'General practice', 'C0392B', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 2, 2, 'Toxicology', '000000', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 3, 3, 'Paediatrics', '', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 4, 8, 'Quick reference', '1F7A8C', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 5, 72, 'Medicines', '6D4C41', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 6, 26, 'Tables', '2E86C1', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 7, 5, 'TALVIR', '', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 0, 10, 4, 'References', '5D6D7E', 0, 0, 21);
-- sub-sections
INSERT INTO sections VALUES('Fever in adults', 1, 1, 101, 'Fever', '', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 2, 1, 102, 'Poisoning', '', 503, 0, 21);
INSERT INTO sections VALUES(NULL, 3, 1, 103, 'Fever in children', '', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 8, 1, 104, 'Checklists', '', 0, 0, 21);
INSERT INTO sections VALUES('Sample drug monographs', 72, 1, 105, 'Drug monographs', '', 0, 1, 21);
INSERT INTO sections VALUES(NULL, 26, 1, 106, 'Data tables', '', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 5, 1, 107, 'About this app', '', 0, 0, 21);
INSERT INTO sections VALUES(NULL, 5, 2, 108, 'Contact', '', 0, 0, 21);
`,

  slideshows: String.raw`
INSERT INTO slideshows VALUES(911, '{"9101":1,"9102":1}');
`,

  tables: String.raw`
INSERT INTO tables VALUES(901, '["0","1"]', '[[{"txt":"Medicine"},{"txt":"Sample figure"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 3006)\">Paracetamol</a>","txt":"Paracetamol"},{"txt":"15"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 3007)\">Ibuprofen</a>","txt":"Ibuprofen"},{"txt":"5"}]]');
`,

  pages: String.raw`
INSERT INTO pages VALUES(3001, 21, 101, 'Fever in adults', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Fever is a common sample presentation<sup><a class="footnote" onclick="openFootNote(7002)">b</a></sup><sup><a class="reference" onclick="openReference(501)">1</a></sup>.</p>
<p>For comfort, see <a class="drugname" onclick="openDrugInfo(event, 3006)">paracetamol</a>.</p>', 1, 7001, '[3006]', 0, '[501]');
INSERT INTO pages VALUES(3002, 21, 101, 'When to refer', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Refer when sample warning signs appear<sup><a class="footnote" onclick="openFootNote(7003)">a</a></sup>. For children, see <a class="internallink" onclick="openInternalPage(3004)">Fever in children</a>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(3003, 21, 102, 'Poisoning first steps', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Find out what was taken, how much and when<sup><a class="footnote" onclick="openFootNote(7004)">a</a></sup><sup><a class="reference" onclick="openReference(502)">2</a></sup>.</p>', 1, 0, '[]', 502, '[502]');
INSERT INTO pages VALUES(3004, 21, 103, 'Fever in children', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Look at the whole child, not only the temperature<sup><a class="footnote" onclick="openFootNote(7005)">a</a></sup><sup><a class="reference" onclick="openReference(504)">4</a></sup>.</p>', 1, 0, '[]', 0, '[504]');
INSERT INTO pages VALUES(3005, 21, 104, 'Handover checklist', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Tap the picture for the checklist slides<sup><a class="footnote" onclick="openFootNote(7006)">a</a></sup>.</p>
<div class="tlvslideshow" onclick="openSlideshowWnd(911)"><img src="app://Resources/images/slideshow/9101_s.jpg" alt="Checklist (sample)" width="100%" /></div>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(3006, 21, 105, 'Paracetamol', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: analgesic (sample text)<sup><a class="footnote" onclick="openFootNote(7007)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(3007, 21, 105, 'Ibuprofen', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: anti-inflammatory (sample text)<sup><a class="footnote" onclick="openFootNote(7008)">a</a></sup>. Compare with <a class="drugname" onclick="openDrugInfo(event, 3006)">paracetamol</a>.</p>', 2, 0, '[3006]', 0, '[]');
INSERT INTO pages VALUES(3008, 21, 106, 'Illustrative table', '<p class="sample-note"><em>Sample content of the demo edition - the figures are made up and are not doses.</em></p>
<p>A data table placed in a page<sup><a class="footnote" onclick="openFootNote(7009)">a</a></sup>:</p>
<table class="tlvtable">[[t_content_901]]</table>', 1, 0, '[3006,3007]', 0, '[]');
INSERT INTO pages VALUES(3009, 21, 107, 'About The Brevant', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>This is the demo edition of The Brevant. Its pages, footnotes<sup><a class="footnote" onclick="openFootNote(7010)">a</a></sup> and references<sup><a class="reference" onclick="openReference(505)">5</a></sup> are samples.</p>', 1, 0, '[]', 0, '[505]');
INSERT INTO pages VALUES(3010, 21, 108, 'Contact', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Write to <a onclick="sendEmail(''support@brevant.example'', ''Brevant demo feedback'', '''')">support@brevant.example</a><sup><a class="footnote" onclick="openFootNote(7011)">a</a></sup> or visit <a href="https://www.example.org/brevant">www.example.org/brevant</a>.</p>', 1, 0, '[]', 0, '[]');
`,

  page_references: String.raw`
INSERT INTO page_references VALUES(501, 21, 1, 'Sample Author M. Demo reference on fever (sample citation, not a real publication). Demo Gen Pract. 2024;2:1-4.', 32000001);
INSERT INTO page_references VALUES(502, 21, 2, 'Sample Author N. Demo reference on poisoning (sample citation). Demo Tox. 2023;1:5-9.', 32000002);
INSERT INTO page_references VALUES(503, 21, 3, 'Sample Author O. Demo reference on poison centres (sample citation). Demo Tox. 2022;6:11-13.', 32000003);
INSERT INTO page_references VALUES(504, 21, 4, 'Sample Author P. Demo reference on fever in children (sample citation). Demo Paed. 2021;3:20-25.', 32000004);
INSERT INTO page_references VALUES(505, 21, 5, 'Sample editorial team. About the demo edition (sample document without a PubMed id).', '');
INSERT INTO page_references VALUES(506, 21, 0, 'Sample reference kept out of the references list (its position is 0).', 32000006);
`,

  app_locale_settings: String.raw`
INSERT INTO app_locale_settings VALUES('en', 21, 34, 4, 5, 'brevant-demo-en', 1735689600);
`,

  stylesheets: String.raw`
INSERT INTO stylesheets VALUES(21, '.sample-note { font-size: 85%; opacity: 0.8; } .tlvslideshow { text-align: center; padding: 6px 0; } .tlvslideshow img { max-width: 100%; }');
`,

  ad_settings: String.raw`
INSERT INTO ad_settings VALUES(21, 0, 'All');
`,
};

/**
 * Ids here share no value with the English edition's, table by table, and should stay that way:
 * queries such as `get_page_name` look a row up by id alone, without `app_id`. Links follow the
 * same pattern within this edition: page 4001 has title footnote 8001 and opens 8002 from its
 * body, section 122 carries reference 603, and the settings row names sections 33 and 34. Page
 * 4007 embeds both table 902, through its `[[t_content_902]]` mark, and slideshow 912, whose image
 * keys equal those of 911. Quotes inside a value stay doubled, as in the `sendEmail` call.
 */
export const dizozSpanish: EditionRows = {
  footnotes: String.raw`
INSERT INTO footnotes VALUES(8001, 4001, 1, 'Nota de muestra: la marca del título abre esta nota.');
INSERT INTO footnotes VALUES(8002, 4001, 2, 'Nota de muestra: mida la temperatura siempre del mismo modo.');
INSERT INTO footnotes VALUES(8003, 4002, 1, 'Nota de muestra: las vías de derivación cambian según el lugar.');
INSERT INTO footnotes VALUES(8004, 4003, 1, 'Nota de muestra: conserve el envase del producto.');
INSERT INTO footnotes VALUES(8005, 4004, 1, 'Nota de muestra: pregunte a los cuidadores qué han notado.');
INSERT INTO footnotes VALUES(8006, 4005, 1, 'Nota de muestra: revise otros productos tomados a la vez.');
INSERT INTO footnotes VALUES(8007, 4006, 1, 'Nota de muestra en dos líneas:
tomar con alimentos (texto de muestra).');
INSERT INTO footnotes VALUES(8008, 4007, 1, 'Nota de muestra: las cifras son inventadas para la demostración.');
INSERT INTO footnotes VALUES(8009, 4008, 1, 'Nota de muestra: una versión publicada sustituye esta edición por la guía real.');
INSERT INTO footnotes VALUES(8010, 4009, 1, 'Nota de muestra: leemos todos los mensajes.');
`,

  sections: String.raw`
-- capítulos; 30 es un capítulo negro, 31 usa el color por defecto, 34 es la sección de información
INSERT INTO sections VALUES(NULL, 0, 1, 29, 'Medicina general', 'C0392B', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 0, 2, 30, 'Toxicología', '000000', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 0, 3, 31, 'Pediatría', '', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 0, 4, 32, 'Medicamentos', '6D4C41', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 0, 5, 34, 'TALVIR', '', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 0, 10, 33, 'Referencias', '5D6D7E', 0, 0, 22);
-- subsecciones
INSERT INTO sections VALUES('Fiebre en adultos', 29, 1, 121, 'Fiebre', '', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 30, 1, 122, 'Intoxicaciones', '', 603, 0, 22);
INSERT INTO sections VALUES(NULL, 31, 1, 123, 'Fiebre infantil', '', 0, 0, 22);
INSERT INTO sections VALUES('Fichas de medicamentos de muestra', 32, 1, 124, 'Fichas de medicamentos', '', 0, 1, 22);
INSERT INTO sections VALUES(NULL, 32, 2, 125, 'Tablas', '', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 34, 1, 126, 'Acerca de la app', '', 0, 0, 22);
INSERT INTO sections VALUES(NULL, 34, 2, 127, 'Contacto', '', 0, 0, 22);
`,

  slideshows: String.raw`
INSERT INTO slideshows VALUES(912, '{"9101":1,"9102":1}');
`,

  tables: String.raw`
INSERT INTO tables VALUES(902, '["0","1"]', '[[{"txt":"Medicamento"},{"txt":"Cifra de muestra"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 4005)\">Paracetamol</a>","txt":"Paracetamol"},{"txt":"15"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 4006)\">Ibuprofeno</a>","txt":"Ibuprofeno"},{"txt":"5"}]]');
`,

  pages: String.raw`
INSERT INTO pages VALUES(4001, 22, 121, 'Fiebre en adultos', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>La fiebre es una consulta de muestra frecuente<sup><a class="footnote" onclick="openFootNote(8002)">b</a></sup><sup><a class="reference" onclick="openReference(601)">1</a></sup>.</p>
<p>Para el alivio, vea <a class="drugname" onclick="openDrugInfo(event, 4005)">paracetamol</a>.</p>', 1, 8001, '[4005]', 0, '[601]');
INSERT INTO pages VALUES(4002, 22, 121, 'Cuándo derivar', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Derive si aparecen signos de alarma de muestra<sup><a class="footnote" onclick="openFootNote(8003)">a</a></sup>. Para niños, vea <a class="internallink" onclick="openInternalPage(4004)">Fiebre infantil</a>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(4003, 22, 122, 'Primeros pasos ante una intoxicación', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Averigüe qué se tomó, cuánto y cuándo<sup><a class="footnote" onclick="openFootNote(8004)">a</a></sup><sup><a class="reference" onclick="openReference(602)">2</a></sup>.</p>', 1, 0, '[]', 602, '[602]');
INSERT INTO pages VALUES(4004, 22, 123, 'Fiebre infantil', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Valore al niño entero, no solo la temperatura<sup><a class="footnote" onclick="openFootNote(8005)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(4005, 22, 124, 'Paracetamol', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: analgésico (texto de muestra)<sup><a class="footnote" onclick="openFootNote(8006)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(4006, 22, 124, 'Ibuprofeno', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: antiinflamatorio (texto de muestra)<sup><a class="footnote" onclick="openFootNote(8007)">a</a></sup>. Compare con <a class="drugname" onclick="openDrugInfo(event, 4005)">paracetamol</a>.</p>', 2, 0, '[4005]', 0, '[]');
INSERT INTO pages VALUES(4007, 22, 125, 'Tabla ilustrativa', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: las cifras son inventadas y no son dosis.</em></p>
<p>Una tabla de datos colocada en una página<sup><a class="footnote" onclick="openFootNote(8008)">a</a></sup>:</p>
<table class="tlvtable">[[t_content_902]]</table>
<div class="tlvslideshow" onclick="openSlideshowWnd(912)"><img src="app://Resources/images/slideshow/9101_s.jpg" alt="Lista de comprobación (muestra)" width="100%" /></div>', 1, 0, '[4005,4006]', 0, '[]');
INSERT INTO pages VALUES(4008, 22, 126, 'Acerca de The Brevant', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Esta es la edición de demostración de The Brevant. Sus páginas, notas<sup><a class="footnote" onclick="openFootNote(8009)">a</a></sup> y referencias<sup><a class="reference" onclick="openReference(604)">4</a></sup> son muestras.</p>', 1, 0, '[]', 0, '[604]');
INSERT INTO pages VALUES(4009, 22, 127, 'Contacto', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Escriba a <a onclick="sendEmail(''support@brevant.example'', ''Comentarios sobre la demo de The Brevant'', '''')">support@brevant.example</a><sup><a class="footnote" onclick="openFootNote(8010)">a</a></sup> o visite <a href="https://www.example.org/brevant">www.example.org/brevant</a>.</p>', 1, 0, '[]', 0, '[]');
`,

  page_references: String.raw`
INSERT INTO page_references VALUES(601, 22, 1, 'Autor de muestra M. Referencia de demostración sobre fiebre (cita de muestra, no es una publicación real). Demo Gen Pract. 2024;2:1-4.', 32000001);
INSERT INTO page_references VALUES(602, 22, 2, 'Autor de muestra N. Referencia de demostración sobre intoxicaciones (cita de muestra). Demo Tox. 2023;1:5-9.', 32000002);
INSERT INTO page_references VALUES(603, 22, 3, 'Autor de muestra O. Referencia de demostración sobre centros de toxicología (cita de muestra). Demo Tox. 2022;6:11-13.', 32000003);
INSERT INTO page_references VALUES(604, 22, 4, 'Equipo editorial de muestra. Acerca de la edición de demostración (documento de muestra sin identificador de PubMed).', '');
INSERT INTO page_references VALUES(605, 22, 0, 'Referencia de muestra que no figura en la lista de referencias (su posición es 0).', 32000006);
`,

  app_locale_settings: String.raw`
INSERT INTO app_locale_settings VALUES('es', 22, 34, 33, 34, 'brevant-demo-es', 1735689600);
`,

  stylesheets: String.raw`
INSERT INTO stylesheets VALUES(22, '.sample-note { font-size: 85%; opacity: 0.8; } .tlvslideshow { text-align: center; padding: 6px 0; } .tlvslideshow img { max-width: 100%; }');
`,

  ad_settings: String.raw`
INSERT INTO ad_settings VALUES(22, 0, 'All');
`,
};
