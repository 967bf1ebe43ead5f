// The Spanish edition of the Nerith demo guide (app id 12). Sample content of this app's own
// making: it shows how the guide works and is not clinical advice.
import type { EditionRows } from './schema';

/**
 * Rows of the tables point at each other by plain number and the schema declares no foreign keys,
 * so an id must be changed in each place that uses it, page HTML included. Page 2001 sits in
 * section 201, takes 6001 as its title footnote, calls openFootNote(6002) and lists references 401
 * and 402. String.raw keeps backslashes: in table 702 the \" inside the JSON would otherwise
 * become a bare quote and break it. A quote inside an SQL string is doubled, as in the sendEmail
 * call of page 2024. A backtick or a dollar sign with a brace in the text would end or alter the
 * template.
 */
export const nerithSpanish: EditionRows = {
  footnotes: String.raw`
INSERT INTO footnotes VALUES(6001, 2001, 1, 'Nota de muestra: la marca del título de una página abre su primera nota.');
INSERT INTO footnotes VALUES(6002, 2001, 2, 'Nota de muestra: los umbrales cambian entre guías; siga la de su servicio.');
INSERT INTO footnotes VALUES(6003, 2002, 1, 'Nota de muestra: use un manguito adecuado al brazo.');
INSERT INTO footnotes VALUES(6004, 2003, 1, 'Nota de muestra: anote cada visita para ver la evolución.');
INSERT INTO footnotes VALUES(6005, 2004, 1, 'Nota de muestra: al principio los síntomas pueden ser leves.');
INSERT INTO footnotes VALUES(6006, 2004, 2, 'Nota de muestra: un resultado anterior ayuda a comparar.');
INSERT INTO footnotes VALUES(6007, 2004, 3, 'Nota de muestra en dos líneas:
la segunda línea se guarda con un salto de línea real.');
INSERT INTO footnotes VALUES(6008, 2005, 1, 'Nota de muestra: pese siempre a la misma hora.');
INSERT INTO footnotes VALUES(6009, 2006, 1, 'Nota de muestra: la única página de una sección no muestra título de página.');
INSERT INTO footnotes VALUES(6010, 2007, 1, 'Nota de muestra: pregunte por los síntomas nocturnos.');
INSERT INTO footnotes VALUES(6011, 2008, 1, 'Nota de muestra: revise la técnica en cada control.');
INSERT INTO footnotes VALUES(6012, 2009, 1, 'Nota de muestra: la espirometría confirma el patrón.');
INSERT INTO footnotes VALUES(6013, 2010, 1, 'Nota de muestra: la imagen de tórax se describe en el protocolo local.');
INSERT INTO footnotes VALUES(6014, 2010, 2, 'Nota de muestra: vea la <a class="reference" onclick="openReference(408)">referencia</a> sobre la escala.');
INSERT INTO footnotes VALUES(6015, 2011, 1, 'Nota de muestra: una escala de gravedad apoya el juicio clínico, no lo sustituye.');
INSERT INTO footnotes VALUES(6016, 2012, 1, 'Nota de muestra: si es posible, tome la muestra de orina antes del tratamiento.');
INSERT INTO footnotes VALUES(6017, 2013, 1, 'Nota de muestra: pida ayuda pronto.');
INSERT INTO footnotes VALUES(6018, 2014, 1, 'Nota de muestra: las herramientas de cribado varían entre servicios.');
INSERT INTO footnotes VALUES(6019, 2014, 2, 'Nota de muestra: repita el cribado si el paciente cambia.');
INSERT INTO footnotes VALUES(6020, 2015, 1, 'Nota de muestra: la primera hora es un objetivo, no una regla.');
INSERT INTO footnotes VALUES(6021, 2016, 1, 'Nota de muestra: compruebe las alergias antes de cualquier antibiótico.');
INSERT INTO footnotes VALUES(6022, 2017, 1, 'Nota de muestra: una cámara espaciadora ayuda a muchos pacientes.');
INSERT INTO footnotes VALUES(6023, 2018, 1, 'Nota de muestra: se controla la función renal tras empezar.');
INSERT INTO footnotes VALUES(6024, 2019, 1, 'Nota de muestra: vigile el balance hídrico.');
INSERT INTO footnotes VALUES(6025, 2020, 1, 'Nota de muestra: la vía es la que indica el protocolo local.');
INSERT INTO footnotes VALUES(6026, 2021, 1, 'Nota de muestra: las cifras de esta tabla son inventadas para la demostración.');
INSERT INTO footnotes VALUES(6027, 2022, 1, 'Nota de muestra: en una versión publicada, la guía real sustituye a esta edición.');
INSERT INTO footnotes VALUES(6028, 2023, 1, 'Nota de muestra: los marcadores y las notas se quedan en su dispositivo.');
INSERT INTO footnotes VALUES(6029, 2024, 1, 'Nota de muestra: leemos todos los mensajes.');
`,

  sections: String.raw`
-- capítulos (secciones raíz); 181 usa el color por defecto, 185 es la sección de información
INSERT INTO sections VALUES(NULL, 0, 1, 179, 'Cardiología', 'B0413E', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 0, 2, 180, 'Medicina respiratoria', '2C84AE', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 0, 3, 181, 'Enfermedades infecciosas', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 0, 4, 182, 'Urgencias', '7A4FA3', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 0, 5, 183, 'Medicamentos', '2E7D4F', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 0, 6, 185, 'TALVIR', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 0, 10, 184, 'Referencias', '5D6D7E', 0, 0, 12);
-- subsecciones
INSERT INTO sections VALUES('Hipertensión en adultos', 179, 1, 201, 'Hipertensión', '', 401, 0, 12);
INSERT INTO sections VALUES(NULL, 179, 2, 202, 'Insuficiencia cardiaca', '', 0, 0, 12);
INSERT INTO sections VALUES('', 179, 3, 203, 'Fibrilación auricular', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 180, 1, 211, 'Asma', '', 0, 0, 12);
INSERT INTO sections VALUES('Enfermedad pulmonar obstructiva crónica', 180, 2, 212, 'EPOC', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 181, 1, 221, 'Neumonía', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 181, 2, 222, 'Infección urinaria', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 182, 1, 231, 'Anafilaxia', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 182, 2, 232, 'Sepsis', '', 0, 0, 12);
INSERT INTO sections VALUES('Fichas de medicamentos de muestra', 183, 1, 241, 'Fichas de medicamentos', '', 0, 1, 12);
INSERT INTO sections VALUES(NULL, 183, 2, 242, 'Tablas', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 185, 1, 251, 'Acerca de la app', '', 0, 0, 12);
INSERT INTO sections VALUES(NULL, 185, 2, 252, 'Contacto', '', 0, 0, 12);
`,

  slideshows: String.raw`
INSERT INTO slideshows VALUES(811, '{"9001":1,"9002":1,"9003":1}');
`,

  tables: String.raw`
INSERT INTO tables VALUES(702, '["0","1","0"]', '[[{"txt":"Medicamento"},{"txt":"Cifra de muestra"},{"txt":"Comentario"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 2016)\">Amoxicilina</a>","txt":"Amoxicilina"},{"txt":"10"},{"txt":"Valor ilustrativo, no es una dosis"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 2017)\">Salbutamol</a>","txt":"Salbutamol"},{"txt":"20"},{"html":"","txt":"Valor ilustrativo, no es una dosis"}],[{"txt":"Placebo"},{"txt":"0"},{"html":"<em>Fila de muestra</em>","txt":"Fila de muestra"}]]');
`,

  pages: String.raw`
INSERT INTO pages VALUES(2001, 12, 201, 'Conceptos de presión arterial', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Esta página muestra cómo se construye una página de la guía. El texto puede citar referencias<sup><a class="reference" onclick="openReference(401)">1</a></sup> y llevar notas con letras<sup><a class="footnote" onclick="openFootNote(6002)">b</a></sup>.</p>
<h3>Medicamentos citados en la página</h3>
<p>Un medicamento como <a class="drugname" onclick="openDrugInfo(event, 2018)">enalapril</a> abre su ficha en el panel de medicamentos.</p>
<p>Los enlaces llevan a otras páginas de la guía, por ejemplo <a class="internallink" onclick="openInternalPage(2004)">Reconocer la insuficiencia cardiaca</a>.</p>', 1, 6001, '[2018]', 402, '[401,402]');
INSERT INTO pages VALUES(2002, 12, 201, 'Medir la presión arterial', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Mida tras unos minutos de reposo, con el brazo apoyado<sup><a class="footnote" onclick="openFootNote(6003)">a</a></sup>.</p>
<ul>
<li>Paso de muestra uno: explique la medición.</li>
<li>Paso de muestra dos: repítala y anote ambos valores<sup><a class="reference" onclick="openReference(403)">3</a></sup>.</li>
</ul>', 2, 0, '[]', 0, '[403]');
INSERT INTO pages VALUES(2003, 12, 201, 'Seguimiento', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Acuerde un plan de revisión<sup><a class="footnote" onclick="openFootNote(6004)">a</a></sup>. Esta página no cita referencias propias; el título de su sección lleva la referencia de la sección.</p>', 3, 0, '[]', 0, '0.0');
INSERT INTO pages VALUES(2004, 12, 202, 'Reconocer la insuficiencia cardiaca', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Disnea, cansancio y edema de tobillos son hallazgos de muestra típicos<sup><a class="footnote" onclick="openFootNote(6005)">a</a></sup>.</p>
<p>Compare con resultados anteriores<sup><a class="footnote" onclick="openFootNote(6006)">b</a></sup> y anote la historia<sup><a class="footnote" onclick="openFootNote(6007)">c</a></sup><sup><a class="reference" onclick="openReference(404)">4</a></sup>.</p>
<p>Un diurético como <a class="drugname" onclick="openDrugInfo(event, 2019)">furosemida</a> se describe en las fichas. Volver a <a class="internallink" onclick="openInternalPage(2001)">Conceptos de presión arterial</a>.</p>', 1, 0, '[2019]', 0, '[404]');
INSERT INTO pages VALUES(2005, 12, 202, 'Control', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>El peso diario es una medida de muestra sencilla<sup><a class="footnote" onclick="openFootNote(6008)">a</a></sup>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2006, 12, 203, 'Fibrilación auricular: resumen', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Un pulso irregular se comprueba con un ECG<sup><a class="footnote" onclick="openFootNote(6009)">a</a></sup><sup><a class="reference" onclick="openReference(405)">5</a></sup>.</p>', 1, 0, '[]', 0, '[405]');
INSERT INTO pages VALUES(2007, 12, 211, 'Valoración del asma', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Pregunte por síntomas, desencadenantes y uso del rescate<sup><a class="footnote" onclick="openFootNote(6010)">a</a></sup><sup><a class="reference" onclick="openReference(406)">6</a></sup>.</p>
<p>Un broncodilatador como <a class="drugname" onclick="openDrugInfo(event, 2017)">salbutamol</a> figura en las fichas.</p>', 1, 6010, '[2017]', 0, '[406]');
INSERT INTO pages VALUES(2008, 12, 211, 'Técnica de inhalación', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Toque la imagen para ver los pasos como presentación<sup><a class="footnote" onclick="openFootNote(6011)">a</a></sup>.</p>
<div class="tlvslideshow" onclick="openSlideshowWnd(811)"><img src="app://Resources/images/slideshow/9001_s.jpg" alt="Pasos del inhalador (muestra)" width="100%" /></div>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2009, 12, 212, 'EPOC: resumen', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Disnea y tos de larga evolución en un fumador son rasgos de muestra<sup><a class="footnote" onclick="openFootNote(6012)">a</a></sup><sup><a class="reference" onclick="openReference(407)">7</a></sup>.</p>', 1, 0, '[]', 407, '[407]');
INSERT INTO pages VALUES(2010, 12, 221, 'Neumonía adquirida en la comunidad', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Fiebre, tos y nuevos signos torácicos sugieren el diagnóstico<sup><a class="footnote" onclick="openFootNote(6013)">a</a></sup>.</p>
<p>La gravedad orienta el lugar de atención<sup><a class="footnote" onclick="openFootNote(6014)">b</a></sup><sup><a class="reference" onclick="openReference(408)">8</a></sup>. Un antibiótico como <a class="drugname" onclick="openDrugInfo(event, 2016)">amoxicilina</a> se describe en las fichas.</p>', 1, 0, '[2016]', 0, '[408]');
INSERT INTO pages VALUES(2011, 12, 221, 'Valoración de la gravedad', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Puntúe los criterios de muestra y reevalúe a menudo<sup><a class="footnote" onclick="openFootNote(6015)">a</a></sup>. Si es posible una sepsis, vea <a class="internallink" onclick="openInternalPage(2014)">Cribado de sepsis</a>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2012, 12, 222, 'Infección urinaria: resumen', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Escozor al orinar y polaquiuria son síntomas de muestra<sup><a class="footnote" onclick="openFootNote(6016)">a</a></sup><sup><a class="reference" onclick="openReference(409)">9</a></sup>.</p>', 1, 0, '[]', 0, '[409]');
INSERT INTO pages VALUES(2013, 12, 231, 'Reconocer la anafilaxia', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Problemas bruscos de respiración, circulación o piel tras un desencadenante son signos de alarma de muestra<sup><a class="footnote" onclick="openFootNote(6017)">a</a></sup><sup><a class="reference" onclick="openReference(410)">10</a></sup>.</p>
<p>Vea <a class="drugname" onclick="openDrugInfo(event, 2020)">adrenalina</a> en las fichas.</p>', 1, 0, '[2020]', 0, '[410]');
INSERT INTO pages VALUES(2014, 12, 232, 'Cribado de sepsis', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Piense en sepsis ante un paciente con mal estado y posible infección<sup><a class="footnote" onclick="openFootNote(6018)">a</a></sup>.</p>
<p>Repita el cribado cuando la situación cambie<sup><a class="footnote" onclick="openFootNote(6019)">b</a></sup><sup><a class="reference" onclick="openReference(411)">11</a></sup>.</p>', 1, 0, '[]', 0, '[411]');
INSERT INTO pages VALUES(2015, 12, 232, 'Atención en la primera hora', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Paquete de muestra: observar, tomar muestras, iniciar tratamiento, reevaluar<sup><a class="footnote" onclick="openFootNote(6020)">a</a></sup><sup><a class="reference" onclick="openReference(411)">11</a></sup><sup><a class="reference" onclick="openReference(412)">12</a></sup>.</p>', 2, 0, '[]', 0, '[411,412]');
INSERT INTO pages VALUES(2016, 12, 241, 'Amoxicilina', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: antibiótico penicilínico (texto de muestra)<sup><a class="footnote" onclick="openFootNote(6021)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2017, 12, 241, 'Salbutamol', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: broncodilatador de acción corta (texto de muestra)<sup><a class="footnote" onclick="openFootNote(6022)">a</a></sup>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2018, 12, 241, 'Enalapril', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: inhibidor de la ECA (texto de muestra)<sup><a class="footnote" onclick="openFootNote(6023)">a</a></sup>. En las páginas de muestra se combina con <a class="drugname" onclick="openDrugInfo(event, 2019)">furosemida</a>.</p>', 3, 0, '[2019]', 0, '[]');
INSERT INTO pages VALUES(2019, 12, 241, 'Furosemida', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: diurético de asa (texto de muestra)<sup><a class="footnote" onclick="openFootNote(6024)">a</a></sup>.</p>', 4, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2020, 12, 241, 'Adrenalina', '<p class="sample-note"><em>Ficha de muestra: no es información de prescripción.</em></p>
<p>Grupo: simpaticomimético (texto de muestra)<sup><a class="footnote" onclick="openFootNote(6025)">a</a></sup>.</p>', 5, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2021, 12, 242, 'Tabla ilustrativa', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: las cifras son inventadas y no son dosis.</em></p>
<p>Una tabla de datos de la guía colocada en una página<sup><a class="footnote" onclick="openFootNote(6026)">a</a></sup>:</p>
<table class="tlvtable">[[t_content_702]]</table>', 1, 0, '[2016,2017]', 0, '[]');
INSERT INTO pages VALUES(2022, 12, 251, 'Acerca de Nerith', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Esta es la edición de demostración de la guía Nerith. Sus capítulos, páginas, notas<sup><a class="footnote" onclick="openFootNote(6027)">a</a></sup> y referencias son muestras que enseñan cómo funciona la app.</p>
<p>Más sobre el proyecto: <a href="https://www.example.org/nerith">www.example.org/nerith</a>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2023, 12, 251, 'Cómo usar la guía', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>Elija un capítulo en la pantalla de inicio y luego una página. Deslice para pasar de una página a otra. La estrella guarda un marcador, el lápiz añade una nota<sup><a class="footnote" onclick="openFootNote(6028)">a</a></sup>.</p>
<p>Lea <a class="internallink" onclick="openInternalPage(2022)">Acerca de Nerith</a> para saber qué contiene esta edición.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(2024, 12, 252, 'Contacto', '<p class="sample-note"><em>Contenido de muestra de la edición de demostración: no es consejo clínico.</em></p>
<p>¿Preguntas o ideas? Escriba a <a onclick="sendEmail(''support@nerith.example'', ''Comentarios sobre la demo de Nerith'', '''')">support@nerith.example</a><sup><a class="footnote" onclick="openFootNote(6029)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
`,

  page_references: String.raw`
INSERT INTO page_references VALUES(401, 12, 1, 'Autor de muestra A, Autor de muestra B. Referencia de demostración sobre presión arterial (cita de muestra, no es una publicación real). Demo J Med. 2024;1:1-5.', 31000001);
INSERT INTO page_references VALUES(402, 12, 2, 'Autor de muestra C. Referencia de demostración sobre métodos de medida (cita de muestra). Demo J Med. 2024;1:6-9.', 31000002);
INSERT INTO page_references VALUES(403, 12, 3, 'Autor de muestra D. Referencia de demostración sobre lecturas repetidas (cita de muestra). Demo Clin Rev. 2023;4:10-12.', 31000003);
INSERT INTO page_references VALUES(404, 12, 4, 'Autor de muestra E. Referencia de demostración sobre signos de insuficiencia cardiaca (cita de muestra). Demo Heart. 2022;7:20-28.', 31000004);
INSERT INTO page_references VALUES(405, 12, 5, 'Autor de muestra F. Referencia de demostración sobre ritmos irregulares (cita de muestra). Demo Heart. 2021;6:3-8.', 31000005);
INSERT INTO page_references VALUES(406, 12, 6, 'Autor de muestra G. Referencia de demostración sobre la revisión del asma (cita de muestra). Demo Lung. 2023;2:40-44.', 31000006);
INSERT INTO page_references VALUES(407, 12, 7, 'Autor de muestra H. Referencia de demostración sobre EPOC (cita de muestra). Demo Lung. 2020;9:1-4.', 31000007);
INSERT INTO page_references VALUES(408, 12, 8, 'Autor de muestra I. Referencia de demostración sobre escalas de neumonía (cita de muestra). Demo Infect. 2022;3:15-19.', 31000008);
INSERT INTO page_references VALUES(409, 12, 9, 'Autor de muestra J. Referencia de demostración sobre infección urinaria (cita de muestra). Demo Infect. 2021;8:30-33.', 31000009);
INSERT INTO page_references VALUES(410, 12, 10, 'Autor de muestra K. Referencia de demostración sobre anafilaxia (cita de muestra). Demo Emerg. 2024;5:50-55.', 31000010);
INSERT INTO page_references VALUES(411, 12, 11, 'Autor de muestra L. Referencia de demostración sobre cribado de sepsis (cita de muestra). Demo Emerg. 2023;2:60-66.', 31000011);
INSERT INTO page_references VALUES(412, 12, 12, 'Grupo de trabajo de muestra. Protocolo local de demostración (documento de muestra sin identificador de PubMed).', '');
INSERT INTO page_references VALUES(413, 12, 0, 'Referencia de muestra que no figura en la lista de referencias (su posición es 0).', 31000013);
`,

  app_locale_settings: String.raw`
INSERT INTO app_locale_settings VALUES('es', 12, 21, 184, 185, 'nerith-demo-es', 1735689600);
`,

  stylesheets: String.raw`
INSERT INTO stylesheets VALUES(12, '.sample-note { font-size: 85%; opacity: 0.8; } .pageContent h3 { font-size: 110%; margin: 12px 0 4px 0; } .tlvslideshow { text-align: center; padding: 6px 0; } .tlvslideshow img { max-width: 100%; }');
`,

  ad_settings: String.raw`
INSERT INTO ad_settings VALUES(12, 1, 'ES,MX,AR,CO,CL,PE,US');
`,
};
