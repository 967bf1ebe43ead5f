// The English edition of the Nerith demo guide (app id 11). Sample content of this app's own
// making: it shows how the guide works and is not clinical advice.
import type { EditionRows } from './schema';

/**
 * Supplies the English rows as SQL INSERT text, one string per table, which the seed index joins
 * with the Spanish edition and turns into a script. Rows are tied together only by literal ids, so
 * renumbering one means changing each mention: page 1021 sits in section 142, opens footnote 5026
 * and names table 701 in its `[[t_content_701]]` mark. `String.raw` keeps the backslashes in the
 * JSON of `tables`; a plain template would turn `\"` into a bare quote and break that JSON. A
 * single quote inside an SQL value must be doubled, as in `section''s`, and a backtick would end
 * the template.
 */
export const nerithEnglish: EditionRows = {
  footnotes: String.raw`
INSERT INTO footnotes VALUES(5001, 1001, 1, 'Sample footnote: the title mark of a page opens its first footnote.');
INSERT INTO footnotes VALUES(5002, 1001, 2, 'Sample footnote: thresholds differ between guidelines; follow the one your service uses.');
INSERT INTO footnotes VALUES(5003, 1002, 1, 'Sample footnote: use a cuff that fits the arm.');
INSERT INTO footnotes VALUES(5004, 1003, 1, 'Sample footnote: record each visit so that trends can be seen.');
INSERT INTO footnotes VALUES(5005, 1004, 1, 'Sample footnote: symptoms may be mild at first.');
INSERT INTO footnotes VALUES(5006, 1004, 2, 'Sample footnote: an earlier test result helps to compare.');
INSERT INTO footnotes VALUES(5007, 1004, 3, 'Sample footnote with two lines:
the second line is stored with a real line break.');
INSERT INTO footnotes VALUES(5008, 1005, 1, 'Sample footnote: weigh at the same time of day.');
INSERT INTO footnotes VALUES(5009, 1006, 1, 'Sample footnote: a single page of a section shows no page title.');
INSERT INTO footnotes VALUES(5010, 1007, 1, 'Sample footnote: ask about night-time symptoms.');
INSERT INTO footnotes VALUES(5011, 1008, 1, 'Sample footnote: check the technique at every review.');
INSERT INTO footnotes VALUES(5012, 1009, 1, 'Sample footnote: spirometry confirms the pattern.');
INSERT INTO footnotes VALUES(5013, 1010, 1, 'Sample footnote: chest imaging is described in the local pathway.');
INSERT INTO footnotes VALUES(5014, 1010, 2, 'Sample footnote: see the <a class="reference" onclick="openReference(308)">reference</a> for the scoring idea.');
INSERT INTO footnotes VALUES(5015, 1011, 1, 'Sample footnote: a severity score supports, and does not replace, judgement.');
INSERT INTO footnotes VALUES(5016, 1012, 1, 'Sample footnote: a urine sample is taken before treatment where possible.');
INSERT INTO footnotes VALUES(5017, 1013, 1, 'Sample footnote: call for help early.');
INSERT INTO footnotes VALUES(5018, 1014, 1, 'Sample footnote: screening tools vary between services.');
INSERT INTO footnotes VALUES(5019, 1014, 2, 'Sample footnote: repeat the screen when the patient changes.');
INSERT INTO footnotes VALUES(5020, 1015, 1, 'Sample footnote: the first hour is a target, not a rule.');
INSERT INTO footnotes VALUES(5021, 1016, 1, 'Sample footnote: check allergies before any antibiotic.');
INSERT INTO footnotes VALUES(5022, 1017, 1, 'Sample footnote: a spacer helps many patients.');
INSERT INTO footnotes VALUES(5023, 1018, 1, 'Sample footnote: kidney function is checked after starting.');
INSERT INTO footnotes VALUES(5024, 1019, 1, 'Sample footnote: watch fluid balance.');
INSERT INTO footnotes VALUES(5025, 1020, 1, 'Sample footnote: the route is the one the local protocol names.');
INSERT INTO footnotes VALUES(5026, 1021, 1, 'Sample footnote: the figures of this table are made up for the demo.');
INSERT INTO footnotes VALUES(5027, 1022, 1, 'Sample footnote: the demo edition is replaced by the real guide in a release.');
INSERT INTO footnotes VALUES(5028, 1023, 1, 'Sample footnote: bookmarks and notes stay on your device.');
INSERT INTO footnotes VALUES(5029, 1024, 1, 'Sample footnote: we read every message.');
INSERT INTO footnotes VALUES(5091, 1025, 1, 'Sample footnote: a page can lie directly in a chapter, above its sub-sections.');
INSERT INTO footnotes VALUES(5092, 1026, 1, 'Sample footnote: this page lies three levels below its chapter.');
INSERT INTO footnotes VALUES(5093, 1027, 1, 'Sample footnote: agree on one learning point per drill.');
`,

  sections: String.raw`
-- chapters (root sections); 4 uses the default chapter colour, 8 is the info section
INSERT INTO sections VALUES(NULL, 0, 1, 1, 'Cardiology', 'B0413E', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 0, 2, 2, 'Respiratory medicine', '2C84AE', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 0, 3, 4, 'Infectious diseases', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 0, 4, 5, 'Emergency care', '7A4FA3', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 0, 5, 6, 'Medicines', '2E7D4F', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 0, 6, 8, 'TALVIR', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 0, 10, 7, 'References', '5D6D7E', 0, 0, 11);
-- sub-sections
INSERT INTO sections VALUES('Hypertension in adults', 1, 1, 101, 'Hypertension', '', 301, 0, 11);
INSERT INTO sections VALUES(NULL, 1, 2, 102, 'Heart failure', '', 0, 0, 11);
INSERT INTO sections VALUES('', 1, 3, 103, 'Atrial fibrillation', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 2, 1, 111, 'Asthma', '', 0, 0, 11);
INSERT INTO sections VALUES('Chronic obstructive pulmonary disease', 2, 2, 112, 'COPD', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 4, 1, 121, 'Pneumonia', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 4, 2, 122, 'Urinary tract infection', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 5, 1, 131, 'Anaphylaxis', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 5, 2, 132, 'Sepsis', '', 0, 0, 11);
-- deeper sub-sections: Emergency care > Resuscitation > Adults > Cardiac arrest / Team drills
INSERT INTO sections VALUES(NULL, 5, 3, 133, 'Resuscitation', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 133, 1, 134, 'Adults', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 134, 1, 135, 'Cardiac arrest', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 134, 2, 136, 'Team drills', '', 0, 0, 11);
INSERT INTO sections VALUES('Sample drug monographs', 6, 1, 141, 'Drug monographs', '', 0, 1, 11);
INSERT INTO sections VALUES(NULL, 6, 2, 142, 'Dosing tables', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 8, 1, 151, 'About this app', '', 0, 0, 11);
INSERT INTO sections VALUES(NULL, 8, 2, 152, 'Contact and feedback', '', 0, 0, 11);
`,

  slideshows: String.raw`
INSERT INTO slideshows VALUES(801, '{"9001":1,"9002":1,"9003":1}');
`,

  tables: String.raw`
INSERT INTO tables VALUES(701, '["0","1","0"]', '[[{"txt":"Medicine"},{"txt":"Sample figure"},{"txt":"Comment"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 1016)\">Amoxicillin</a>","txt":"Amoxicillin"},{"txt":"10"},{"txt":"Illustrative value, not a dose"}],[{"html":"<a class=\"drugname\" onclick=\"openDrugInfo(event, 1017)\">Salbutamol</a>","txt":"Salbutamol"},{"txt":"20"},{"html":"","txt":"Illustrative value, not a dose"}],[{"txt":"Placebo"},{"txt":"0"},{"html":"<em>Demo row</em>","txt":"Demo row"}]]');
`,

  pages: String.raw`
INSERT INTO pages VALUES(1001, 11, 101, 'Blood pressure basics', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>This page shows how a guide page is built. Text can cite literature references<sup><a class="reference" onclick="openReference(301)">1</a></sup> and carry lettered footnotes<sup><a class="footnote" onclick="openFootNote(5002)">b</a></sup>.</p>
<h3>Medicines named on the page</h3>
<p>A drug name such as <a class="drugname" onclick="openDrugInfo(event, 1018)">enalapril</a> opens its monograph in the drug panel.</p>
<p>Links lead to other pages of the guide, for example <a class="internallink" onclick="openInternalPage(1004)">Recognising heart failure</a>.</p>', 1, 5001, '[1018]', 302, '[301,302]');
INSERT INTO pages VALUES(1002, 11, 101, 'Measuring blood pressure', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Measure after a few minutes of rest, with the arm supported<sup><a class="footnote" onclick="openFootNote(5003)">a</a></sup>.</p>
<ul>
<li>Sample step one: explain the measurement.</li>
<li>Sample step two: repeat it and note both values<sup><a class="reference" onclick="openReference(303)">3</a></sup>.</li>
</ul>', 2, 0, '[]', 0, '[303]');
INSERT INTO pages VALUES(1003, 11, 101, 'Follow-up', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Agree a plan for review<sup><a class="footnote" onclick="openFootNote(5004)">a</a></sup>. This page cites no reference of its own; its section title carries the section''s reference.</p>', 3, 0, '[]', 0, '0.0');
INSERT INTO pages VALUES(1004, 11, 102, 'Recognising heart failure', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Breathlessness, tiredness and ankle swelling are typical sample findings<sup><a class="footnote" onclick="openFootNote(5005)">a</a></sup>.</p>
<p>Compare with earlier results<sup><a class="footnote" onclick="openFootNote(5006)">b</a></sup> and note the history<sup><a class="footnote" onclick="openFootNote(5007)">c</a></sup><sup><a class="reference" onclick="openReference(304)">4</a></sup>.</p>
<p>A diuretic such as <a class="drugname" onclick="openDrugInfo(event, 1019)">furosemide</a> is described in the monographs. Back to <a class="internallink" onclick="openInternalPage(1001)">Blood pressure basics</a>.</p>', 1, 0, '[1019]', 0, '[304]');
INSERT INTO pages VALUES(1005, 11, 102, 'Monitoring', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Daily weight is a simple sample measure<sup><a class="footnote" onclick="openFootNote(5008)">a</a></sup>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1006, 11, 103, 'Atrial fibrillation overview', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>An irregular pulse is checked with an ECG<sup><a class="footnote" onclick="openFootNote(5009)">a</a></sup><sup><a class="reference" onclick="openReference(305)">5</a></sup>.</p>', 1, 0, '[]', 0, '[305]');
INSERT INTO pages VALUES(1007, 11, 111, 'Asthma assessment', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Ask about symptoms, triggers and reliever use<sup><a class="footnote" onclick="openFootNote(5010)">a</a></sup><sup><a class="reference" onclick="openReference(306)">6</a></sup>.</p>
<p>A reliever such as <a class="drugname" onclick="openDrugInfo(event, 1017)">salbutamol</a> is listed in the monographs.</p>', 1, 5010, '[1017]', 0, '[306]');
INSERT INTO pages VALUES(1008, 11, 111, 'Inhaler technique', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Tap the picture to see the steps as a slideshow<sup><a class="footnote" onclick="openFootNote(5011)">a</a></sup>.</p>
<div class="tlvslideshow" onclick="openSlideshowWnd(801)"><img src="app://Resources/images/slideshow/9001_s.jpg" alt="Inhaler steps (sample)" width="100%" /></div>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1009, 11, 112, 'COPD overview', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Long-term breathlessness and cough in a smoker are sample features<sup><a class="footnote" onclick="openFootNote(5012)">a</a></sup><sup><a class="reference" onclick="openReference(307)">7</a></sup>.</p>', 1, 0, '[]', 307, '[307]');
INSERT INTO pages VALUES(1010, 11, 121, 'Community-acquired pneumonia', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Fever, cough and new chest signs suggest the diagnosis<sup><a class="footnote" onclick="openFootNote(5013)">a</a></sup>.</p>
<p>Severity guides the setting of care<sup><a class="footnote" onclick="openFootNote(5014)">b</a></sup><sup><a class="reference" onclick="openReference(308)">8</a></sup>. An antibiotic such as <a class="drugname" onclick="openDrugInfo(event, 1016)">amoxicillin</a> is described in the monographs.</p>', 1, 0, '[1016]', 0, '[308]');
INSERT INTO pages VALUES(1011, 11, 121, 'Severity assessment', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Score the sample criteria and reassess often<sup><a class="footnote" onclick="openFootNote(5015)">a</a></sup>. When sepsis is possible, see <a class="internallink" onclick="openInternalPage(1014)">Sepsis screening</a>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1012, 11, 122, 'Urinary tract infection overview', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Burning on passing urine and frequency are sample symptoms<sup><a class="footnote" onclick="openFootNote(5016)">a</a></sup><sup><a class="reference" onclick="openReference(309)">9</a></sup>.</p>', 1, 0, '[]', 0, '[309]');
INSERT INTO pages VALUES(1013, 11, 131, 'Recognising anaphylaxis', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Sudden breathing, circulation or skin problems after a trigger are sample warning signs<sup><a class="footnote" onclick="openFootNote(5017)">a</a></sup><sup><a class="reference" onclick="openReference(310)">10</a></sup>.</p>
<p>See <a class="drugname" onclick="openDrugInfo(event, 1020)">adrenaline</a> in the monographs.</p>', 1, 0, '[1020]', 0, '[310]');
INSERT INTO pages VALUES(1014, 11, 132, 'Sepsis screening', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Think of sepsis in an unwell patient with a possible infection<sup><a class="footnote" onclick="openFootNote(5018)">a</a></sup>.</p>
<p>Screen again when things change<sup><a class="footnote" onclick="openFootNote(5019)">b</a></sup><sup><a class="reference" onclick="openReference(311)">11</a></sup>.</p>', 1, 0, '[]', 0, '[311]');
INSERT INTO pages VALUES(1015, 11, 132, 'First hour care', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Sample bundle: observe, take samples, start treatment, reassess<sup><a class="footnote" onclick="openFootNote(5020)">a</a></sup><sup><a class="reference" onclick="openReference(311)">11</a></sup><sup><a class="reference" onclick="openReference(312)">12</a></sup>.</p>', 2, 0, '[]', 0, '[311,312]');
INSERT INTO pages VALUES(1016, 11, 141, 'Amoxicillin', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: penicillin antibiotic (sample text)<sup><a class="footnote" onclick="openFootNote(5021)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1017, 11, 141, 'Salbutamol', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: short-acting bronchodilator (sample text)<sup><a class="footnote" onclick="openFootNote(5022)">a</a></sup>.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1018, 11, 141, 'Enalapril', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: ACE inhibitor (sample text)<sup><a class="footnote" onclick="openFootNote(5023)">a</a></sup>. Often combined with <a class="drugname" onclick="openDrugInfo(event, 1019)">furosemide</a> in the sample pages.</p>', 3, 0, '[1019]', 0, '[]');
INSERT INTO pages VALUES(1019, 11, 141, 'Furosemide', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: loop diuretic (sample text)<sup><a class="footnote" onclick="openFootNote(5024)">a</a></sup>.</p>', 4, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1020, 11, 141, 'Adrenaline', '<p class="sample-note"><em>Sample monograph - not prescribing information.</em></p>
<p>Class: sympathomimetic (sample text)<sup><a class="footnote" onclick="openFootNote(5025)">a</a></sup>.</p>', 5, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1021, 11, 142, 'Illustrative table', '<p class="sample-note"><em>Sample content of the demo edition - the figures are made up and are not doses.</em></p>
<p>A data table of the guide placed in a page<sup><a class="footnote" onclick="openFootNote(5026)">a</a></sup>:</p>
<table class="tlvtable">[[t_content_701]]</table>', 1, 0, '[1016,1017]', 0, '[]');
INSERT INTO pages VALUES(1022, 11, 151, 'About Nerith', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>This is the demo edition of the Nerith guide. Its chapters, pages, footnotes<sup><a class="footnote" onclick="openFootNote(5027)">a</a></sup> and references are samples that show how the app works.</p>
<p>More about the project: <a href="https://www.example.org/nerith">www.example.org/nerith</a>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1023, 11, 151, 'How to use the guide', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Choose a chapter on the home screen, then a page. Swipe to move between pages. The star bookmarks a page, the pencil adds a note<sup><a class="footnote" onclick="openFootNote(5028)">a</a></sup>.</p>
<p>Read <a class="internallink" onclick="openInternalPage(1022)">About Nerith</a> for what this edition holds.</p>', 2, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1024, 11, 152, 'Contact', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Questions or ideas? Write to <a onclick="sendEmail(''support@nerith.example'', ''Nerith demo feedback'', '''')">support@nerith.example</a><sup><a class="footnote" onclick="openFootNote(5029)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1025, 11, 5, 'Emergency care at a glance', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Triage sorts patients by urgency; this sample page lies directly in its chapter<sup><a class="footnote" onclick="openFootNote(5091)">a</a></sup>.</p>
<p>Its sub-sections go deeper: resuscitation, adults, cardiac arrest.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1026, 11, 135, 'Cardiac arrest checklist', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>Sample checklist: call for help, start compressions, attach the defibrillator<sup><a class="footnote" onclick="openFootNote(5092)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
INSERT INTO pages VALUES(1027, 11, 136, 'Team drill debrief', '<p class="sample-note"><em>Sample content of the demo edition - not clinical advice.</em></p>
<p>After a sample drill the team meets for a short debrief<sup><a class="footnote" onclick="openFootNote(5093)">a</a></sup>.</p>', 1, 0, '[]', 0, '[]');
`,

  page_references: String.raw`
INSERT INTO page_references VALUES(301, 11, 1, 'Sample Author A, Sample Author B. Demo reference on blood pressure (sample citation, not a real publication). Demo J Med. 2024;1:1-5.', 31000001);
INSERT INTO page_references VALUES(302, 11, 2, 'Sample Author C. Demo reference on measuring methods (sample citation). Demo J Med. 2024;1:6-9.', 31000002);
INSERT INTO page_references VALUES(303, 11, 3, 'Sample Author D. Demo reference on repeated readings (sample citation). Demo Clin Rev. 2023;4:10-12.', 31000003);
INSERT INTO page_references VALUES(304, 11, 4, 'Sample Author E. Demo reference on heart failure signs (sample citation). Demo Heart. 2022;7:20-28.', 31000004);
INSERT INTO page_references VALUES(305, 11, 5, 'Sample Author F. Demo reference on irregular rhythms (sample citation). Demo Heart. 2021;6:3-8.', 31000005);
INSERT INTO page_references VALUES(306, 11, 6, 'Sample Author G. Demo reference on asthma review (sample citation). Demo Lung. 2023;2:40-44.', 31000006);
INSERT INTO page_references VALUES(307, 11, 7, 'Sample Author H. Demo reference on COPD (sample citation). Demo Lung. 2020;9:1-4.', 31000007);
INSERT INTO page_references VALUES(308, 11, 8, 'Sample Author I. Demo reference on pneumonia scoring (sample citation). Demo Infect. 2022;3:15-19.', 31000008);
INSERT INTO page_references VALUES(309, 11, 9, 'Sample Author J. Demo reference on urinary infection (sample citation). Demo Infect. 2021;8:30-33.', 31000009);
INSERT INTO page_references VALUES(310, 11, 10, 'Sample Author K. Demo reference on anaphylaxis (sample citation). Demo Emerg. 2024;5:50-55.', 31000010);
INSERT INTO page_references VALUES(311, 11, 11, 'Sample Author L. Demo reference on sepsis screening (sample citation). Demo Emerg. 2023;2:60-66.', 31000011);
INSERT INTO page_references VALUES(312, 11, 12, 'Sample working group. Demo local pathway (sample document without a PubMed id).', '');
INSERT INTO page_references VALUES(313, 11, 0, 'Sample reference kept out of the references list (its position is 0).', 31000013);
`,

  app_locale_settings: String.raw`
INSERT INTO app_locale_settings VALUES('en', 11, 21, 7, 8, 'nerith-demo-en', 1735689600);
`,

  stylesheets: String.raw`
INSERT INTO stylesheets VALUES(11, '.sample-note { font-size: 85%; opacity: 0.8; } .pageContent h3 { font-size: 110%; margin: 12px 0 4px 0; } .tlvslideshow { text-align: center; padding: 6px 0; } .tlvslideshow img { max-width: 100%; }');
`,

  ad_settings: String.raw`
INSERT INTO ad_settings VALUES(11, 1, 'All');
`,
};
